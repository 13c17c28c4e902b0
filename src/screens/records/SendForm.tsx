import type { ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import CustomHeader from '../../components/CustomHeader';
import SendOrCancel, { type SendOrCancelProps } from '../../components/SendOrCancel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';

// A record tool's form screen: its header, the fields, then its send button over "Cancel", which
// goes back. A tap beside the fields puts the keyboard away.
export default function SendForm({
  heading,
  send,
  children,
}: {
  heading: string;
  send: Omit<SendOrCancelProps, 'onCancel'>;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <CustomHeader heading={heading} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          <SendOrCancel {...send} onCancel={() => navigation.goBack()} />
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

// The form's message: several lines, written from the top.
export function MessageBox({
  style,
  value,
  onChangeText,
  testID,
}: {
  style: StyleProp<TextStyle>;
  value: string;
  onChangeText: (value: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChangeText}
      placeholder="Type your message"
      placeholderTextColor={Colors.gray_600}
      multiline
      textAlignVertical="top"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
});
