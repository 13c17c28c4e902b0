import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import CustomButton from './CustomButton';

// The small spinner's size, to centre it on the button's height.
const SPINNER_SIZE = 20;

// A form's filled send button: pale while it cannot be pressed, with a spinner at its end while
// its request is under way.
export function SpinnerButton({
  text,
  onPress,
  disabled,
  spinning,
  height = 54,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled: boolean;
  spinning: boolean;
  height?: number;
  /** Where the button sits in its form (margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style}>
      <CustomButton
        text={text}
        mode="contained"
        btnColor={disabled ? Colors.purple100 : Colors.primary}
        txtColor={disabled ? Colors.primary : Colors.white}
        btnStyle={{ height }}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
      />
      {spinning ? (
        <ActivityIndicator
          color={Colors.primary}
          style={[styles.spinner, { top: (height - SPINNER_SIZE) / 2 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 18 },
});
