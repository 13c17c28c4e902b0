import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
});
