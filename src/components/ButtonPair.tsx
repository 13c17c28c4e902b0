/*
 * Lays two CustomButton elements in one row around a fixed-width spacer, each fed from its own
 * PairedButton object, and keeps no state, so a press goes straight to the caller's handler.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import CustomButton from './CustomButton';

export interface PairedButton {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /**
   * Colours the border and label of the outlined button but the fill and border of the contained
   * one; Colors.primary is used when it is absent.
   */
  btnColor?: ColorValue;
  /**
   * Merged after the equal-share style, so a flex given here changes how the row is divided.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

// A sheet's two answers side by side, sharing the width: the outlined one on the left, the filled
// one on the right.
export default function ButtonPair({
  outlined,
  contained,
  gap = 12,
}: {
  outlined: PairedButton;
  contained: PairedButton;
  gap?: number;
}) {
  return (
    <View style={styles.row}>
      <CustomButton
        text={outlined.text}
        btnColor={outlined.btnColor ?? Colors.primary}
        btnStyle={[styles.half, outlined.btnStyle]}
        onPress={outlined.onPress}
        disabled={outlined.disabled}
        testID={outlined.testID}
      />
      <View style={{ width: gap }} />
      <CustomButton
        text={contained.text}
        mode="contained"
        btnColor={contained.btnColor ?? Colors.primary}
        btnStyle={[styles.half, contained.btnStyle]}
        onPress={contained.onPress}
        disabled={contained.disabled}
        testID={contained.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
