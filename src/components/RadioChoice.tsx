/*
 * Draws a radio row that holds no state: the parent passes checked in, and a press only calls
 * onPress, so the mark moves when the parent renders again with a new value.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CustomRadioButton from './CustomRadioButton';

// A radio button with its label; the whole row selects, and reads out as one radio.
export function RadioChoice({
  label,
  checked,
  onPress,
  style,
  labelStyle,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The one checked value feeds the accessibility state, the aria attribute and the drawn radio;
  // keep them in step.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <CustomRadioButton value={checked} />
      <Text style={labelStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
