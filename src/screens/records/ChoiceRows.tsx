/*
 * Draws a list of radio options as touchable rows and keeps no state of its own. A tap hands the
 * whole option to `onPick`, and the mark moves only when the caller passes a new `chosen`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import CustomRadioButton from '../../components/CustomRadioButton';
import type { PickerItem } from '../../components/DropDownPicker';
import { text } from '../../theme/styles';

// One radio row per option; the chosen one is the option whose value matches.
export default function ChoiceRows<T extends PickerItem>(props: {
  options: T[];
  chosen: unknown;
  onPick: (option: T) => void;
  testID: (option: T) => string;
}) {
  return props.options.map((option) => {
    // Both sides are compared as strings, so a held '2' marks an option whose value is the number
    // 2. Two options with equal values would both be marked.
    const selected = String(option.value) === String(props.chosen);
    const onPress = () => props.onPick(option);
    return (
      <TouchableOpacity
        key={String(option.value)}
        style={styles.row}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        testID={props.testID(option)}
      >
        <CustomRadioButton value={selected} />
        <Text style={[text.normal, styles.label]}>{option.label}</Text>
      </TouchableOpacity>
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, marginLeft: 4 },
});
