import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import { EMAIL_SENT, useSendRecordsEmailMutation } from '../../api/queries/recordTools';
import CustomHeader from '../../components/CustomHeader';
import SendOrCancel from '../../components/SendOrCancel';
import CustomTextInput from '../../components/CustomTextInput';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useAppSelector } from '../../store/hooks';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';

export { EMAIL_SENT };
const REQUIRED = 'This field is required';
const SEND_FAILED = 'Failed to send email.';
const CLOSE_DELAY_MS = 1000;

const blank = (value: string) => value.trim() === '';

export default function ComposeEmail() {
  const navigation = useAppNavigation();
  const articleDetails = useRouteParams<'ComposeEmail'>().article_details;
  const session = useAppSelector((state) => state.UserDataReducerData) as Partial<SessionRecord>;
  const logUsage = useUsageLog();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [remarks, setRemarks] = useState('');
  const [errorFlag, setErrorFlag] = useState(false);
  const send = useSendRecordsEmailMutation();
  // Once the mail has gone, Send stays off for the moment before the screen closes.
  const [sent, setSent] = useState(false);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const canSend = !blank(name) && !blank(email) && !send.isPending && !sent;

  const sendEmail = () => {
    if (send.busy() || sent) return;
    logUsage('EMAIL_SEND_TAPPED');
    setErrorFlag(false);
    if (blank(name) || blank(email) || blank(remarks)) {
      setErrorFlag(true);
      return;
    }
    send.mutate(
      { userId: session.user_id, details: articleDetails, email, name, remarks },
      {
        onSuccess: (delivered) => {
          if (!delivered) {
            setErrorFlag(true);
            return;
          }
          setSent(true);
          showToastProfileType(EMAIL_SENT, 'success');
          closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
        },
        onError: () => setErrorFlag(true),
      },
    );
  };

  const requiredLine = (value: string, testID: string) =>
    errorFlag && blank(value) ? (
      <Text style={styles.error} testID={testID}>
        {REQUIRED}
      </Text>
    ) : null;

  const failed = errorFlag && !blank(name) && !blank(email) && !blank(remarks);

  return (
    <View style={styles.screen}>
      <CustomHeader heading="Compose Email" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomTextInput
            label="Your Name"
            placeholder="Enter your name"
            value={name}
            onChangeText={(value) => {
              setName(value);
              setErrorFlag(false);
            }}
            testID="email-name"
          />
          {requiredLine(name, 'email-name-error')}
          <CustomTextInput
            label="Email ID"
            placeholder="Enter email IDs separated by ,"
            value={email}
            keyboardType="email-address"
            onChangeText={(value) => {
              setEmail(value);
              setErrorFlag(false);
            }}
            testID="email-address"
          />
          {requiredLine(email, 'email-address-error')}
          <Text style={[text.small, styles.label]}>Message</Text>
          <TextInput
            style={styles.message}
            value={remarks}
            onChangeText={setRemarks}
            placeholder="Type your message"
            placeholderTextColor={Colors.gray_600}
            multiline
            textAlignVertical="top"
            testID="email-message"
          />
          {requiredLine(remarks, 'email-message-error')}
          {failed ? (
            <Text style={[styles.error, styles.failed]} testID="email-failed">
              {ownOrNetworkFailure(send.error, SEND_FAILED)}
            </Text>
          ) : null}
          <SendOrCancel
            text="Compose Email"
            enabled={canSend}
            onSend={sendEmail}
            onCancel={() => navigation.goBack()}
            testID="email-send"
            cancelTestID="email-cancel"
          />
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  label: { marginBottom: 6 },
  message: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    padding: 12,
    fontSize: 15,
    color: Colors.black,
    marginBottom: 16,
  },
  error: { ...StyleSheet.flatten(text.xsmall), color: Colors.red500, marginTop: -10, marginBottom: 12 },
  failed: { marginTop: 0, fontSize: 13 },
});
