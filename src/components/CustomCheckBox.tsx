import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface CustomCheckBoxProps {
  value: boolean;
}

// Display only: the row around it is the touch target and toggles the caller's value.
export default function CustomCheckBox({ value }: CustomCheckBoxProps) {
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
    >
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
