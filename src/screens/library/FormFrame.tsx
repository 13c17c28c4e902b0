import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import { Colors } from '../../theme/Colors';

// A library form: its header over a white page; a tap beside the boxes hides the keyboard.
export function FormFrame({
  heading,
  testID,
  children,
}: {
  heading: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      <CustomHeader heading={heading} />
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

// The form's filled button, pale while it cannot be pressed.
export function SubmitButton({
  label,
  onPress,
  off,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  off: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <CustomButton
      text={label}
      mode="contained"
      onPress={onPress}
      disabled={off}
      btnColor={off ? Colors.purple100 : Colors.primary}
      btnStyle={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
});
