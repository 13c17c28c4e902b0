import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

export interface CustomRadioButtonProps {
  value: boolean;
}

// The material radio in its Android look, drawn for the eye only: the row around it is the one
// control (role radio, its checked state and name) and decides what a press selects.
export default function CustomRadioButton({ value }: CustomRadioButtonProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.touch}
    >
      <View style={[styles.ring, { borderColor: value ? Colors.primary : Colors.coolGray300 }]}>
        {value ? <View style={styles.dot} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same room as the material radio's touch area, so rows keep their layout.
  touch: { padding: 8, borderRadius: 18 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
