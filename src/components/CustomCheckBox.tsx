import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface CustomCheckBoxProps {
  value: boolean;
  /** The row around it is itself the named check box: the box is then drawn for the eye only. */
  hidden?: boolean;
}

// Display only: the row around it is the touch target and toggles the caller's value.
export default function CustomCheckBox({ value, hidden = false }: CustomCheckBoxProps) {
  const role = hidden
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: true, accessibilityRole: 'checkbox', accessibilityState: { checked: value } } as const);
  return (
    <View pointerEvents="none" {...role}>
      <Checkbox
        value={value}
        color={value ? Colors.primary : Colors.gray_600}
        style={styles.box}
        accessible={false}
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 3 },
});
