import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface CustomCheckBoxProps {
  value: boolean;
}

// Drawn for the eye only: the row around it is the one control (role checkbox, its checked state
// and name) and toggles the caller's value, so a screen reader or keyboard meets no second box inside.
export default function CustomCheckBox({ value }: CustomCheckBoxProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, value ? styles.on : styles.off]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  off: { borderColor: Colors.gray_600 },
  tick: { color: Colors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
