/*
 * Draws a full-width radio row whose selection lives in the parent: a press calls onPress, and the
 * mark changes only when checked comes back different.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import CustomRadioButton from './CustomRadioButton';

export interface RadioRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
  labelStyle?: StyleProp<TextStyle>;
}

// One choice of a radio sheet; the row and its radio both pick it.
export function RadioRow({ label, checked, onPress, testID, labelStyle }: RadioRowProps) {
  // The row is named by label itself, whatever the radio inside it exposes. labelStyle comes last,
  // so it overrides the shared text look.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <CustomRadioButton value={checked} />
      <Text style={[text.normal, styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives the label the width left beside the radio, so a long one wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  label: { color: Colors.gray_800, marginLeft: 4, flex: 1 },
});
