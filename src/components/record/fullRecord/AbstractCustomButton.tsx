import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { text } from '../../../theme/styles';

export interface AbstractCustomButtonProps {
  label: string;
  onPress?: () => void;
  isActive?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

const DISABLED_GREY = '#d1d5db';

// One tab of the full record: filled when active, grey when it has nothing to show.
function AbstractCustomButton({
  label,
  onPress,
  isActive = false,
  disabled = false,
  isLoading = false,
  testID,
}: AbstractCustomButtonProps) {
  const look = disabled ? styles.disabled : isActive ? styles.active : styles.idle;
  const caption = disabled
    ? isActive
      ? styles.captionOnFill
      : styles.captionDisabled
    : isActive
      ? styles.captionActive
      : styles.captionIdle;
  return (
    <TouchableOpacity
      style={[styles.box, look]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive, disabled }}
      aria-selected={isActive}
      testID={testID}
    >
      <Text style={[styles.caption, caption]}>{label}</Text>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={isActive ? Colors.white : Colors.primary}
          style={styles.spinner}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default memo(AbstractCustomButton);

// The theme's body font with its fallbacks (browsers lack "Helvetica Neue").
const bodyFont = StyleSheet.flatten(text.normal).fontFamily;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 10,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: DISABLED_GREY, borderColor: DISABLED_GREY },
  active: { backgroundColor: Colors.primary, borderColor: Colors.white },
  idle: { backgroundColor: Colors.white, borderColor: Colors.primary },
  caption: { fontFamily: bodyFont, fontSize: 16, textAlign: 'center' },
  captionDisabled: { color: Colors.black },
  captionOnFill: { color: Colors.white },
  captionActive: { color: Colors.white, fontWeight: '500' },
  captionIdle: { color: Colors.black, fontWeight: '400' },
  spinner: { marginLeft: 8 },
});
