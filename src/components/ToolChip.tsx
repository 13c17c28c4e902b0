import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../theme/Colors';
import { IconImages, Images } from '../theme/images';
import { text } from '../theme/styles';
import { TOUCH_SIZE } from './touchArea';

const DRAWN_HEIGHT = 32;
const REACH = (TOUCH_SIZE - DRAWN_HEIGHT) / 2;

export interface ToolChipProps {
  label: string;
  onPress: () => void;
  testID: string;
  // Given, the chip waits (dimmed, presses ignored) while it is true.
  disabled?: boolean;
  // A count in a small square before the label; none when absent.
  badge?: number;
  // The picture after the label.
  icon?: ImageSourcePropType;
  accessibilityLabel?: string;
}

// The "Filter(s)", "Sort By" and "Analytics" chips over every result list, in one look. A waiting
// chip ignores presses but keeps the keyboard focus: a disabled touchable leaves the Tab order in
// the browser, and the focus of a chip that opened a sheet comes back to it as it waits. The touch
// area is 44 high around the drawn chip, laid out as the chip alone.
export default function ToolChip({
  label,
  onPress,
  testID,
  disabled,
  badge,
  icon,
  accessibilityLabel,
}: ToolChipProps) {
  return (
    <TouchableOpacity
      style={[styles.touch, disabled && styles.disabled]}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(disabled === undefined ? null : { accessibilityState: { disabled } })}
      testID={testID}
    >
      <View style={styles.chip}>
        {badge === undefined ? null : (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={[text.xsmall, styles.badgeText]}>{badge}</Text>
          </View>
        )}
        <Text style={[text.small, styles.label]}>{label}</Text>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </View>
    </TouchableOpacity>
  );
}

// The pictures the chips carry.
export const TOOL_ICONS = { filter: IconImages.adjustments, open: Images.chevrondown2 };

const styles = StyleSheet.create({
  touch: { paddingVertical: REACH, marginVertical: -REACH },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DRAWN_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: DRAWN_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  disabled: { opacity: 0.5 },
  label: { color: Colors.primary },
  icon: { width: 14, height: 14, marginLeft: 4, tintColor: Colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: Colors.white },
});
