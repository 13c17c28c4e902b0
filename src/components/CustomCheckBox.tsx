import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface CustomCheckBoxProps {
  value: boolean;
  /** The row around it is itself the named check box: the box is then drawn for the eye only. */
  hidden?: boolean;
}

// Display only: the row around it is the touch target and toggles the caller's value.
export default function CustomCheckBox({ value, hidden = false }: CustomCheckBoxProps) {
  if (hidden) {
    // A drawn box: no input of its own that a keyboard could reach inside the row's control.
    return (
      <View
        pointerEvents="none"
        aria-hidden
        style={[styles.box, styles.drawn, value ? styles.drawnOn : styles.drawnOff]}
      >
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    );
  }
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
  drawn: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  drawnOn: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  drawnOff: { borderColor: Colors.gray_600 },
  tick: { color: Colors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
