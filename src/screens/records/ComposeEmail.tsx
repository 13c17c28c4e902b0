/*
 * Shows a form that mails an article's details with a name, an address field and a message. A tap
 * on Send checks the texts, runs the mutation, and on delivery shows a toast and goes back after a
 * short delay. One error flag drives the lines under the fields as well as the failure line.
 * Editing the name or the address lowers that flag again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import { EMAIL_SENT, useSendRecordsEmailMutation } from '../../api/queries/recordTools';
import CustomTextInput from '../../components/CustomTextInput';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import SendForm, { MessageBox } from './SendForm';
import { useSession } from '../../store/useSession';

export { EMAIL_SENT };
const REQUIRED = 'This field is required';
const SEND_FAILED = 'Failed to send email.';
const CLOSE_DELAY_MS = 1000;

/**
 * Spaces alone count as blank, but the test trims a copy: the strings are sent as typed.
 */
const blank = (value: string) => value.trim() === '';

export default function ComposeEmail() {
  const navigation = useAppNavigation();
  const articleDetails = useRouteParams<'ComposeEmail'>().article_details;
  const session = useSession() as Partial<SessionRecord>;
  const logUsage = useUsageLog();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [remarks, setRemarks] = useState('');
  const [errorFlag, setErrorFlag] = useState(false);
  const send = useSendRecordsEmailMutation();
  // Once the mail has gone, Send stays off for the moment before the screen closes.
  const [sent, setSent] = useState(false);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving during the delay, for instance with the back gesture, cancels the timer. Otherwise
  // `goBack` would run a second time and could close the screen underneath.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // The message is not part of this test, so Send works while it is blank and the tap then brings
  // up the required line below the message box.
  const canSend = !blank(name) && !blank(email) && !send.isPending && !sent;

  const sendEmail = () => {
    // `canSend` belongs to the last render, so the tap asks again before it logs or sends.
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
          // The call can succeed and still report that nothing was delivered. That raises the flag
          // but leaves the screen open and Send available for another try.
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
    <SendForm
      heading="Compose Email"
      send={{
        text: 'Compose Email',
        enabled: canSend,
        onSend: sendEmail,
        testID: 'email-send',
        cancelTestID: 'email-cancel',
      }}
    >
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
      <MessageBox style={styles.message} value={remarks} onChangeText={setRemarks} testID="email-message" />
      {requiredLine(remarks, 'email-message-error')}
      {failed ? (
        <Text style={[styles.error, styles.failed]} testID="email-failed">
          {ownOrNetworkFailure(send.error, SEND_FAILED)}
        </Text>
      ) : null}
    </SendForm>
  );
}

/**
 * `StyleSheet.flatten` gives a plain object that can be spread, and the later keys override it.
 * The -10 pulls an error line towards its field: below the message box, whose bottom margin is 16,
 * a gap of 6 remains.
 */
const styles = StyleSheet.create({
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
