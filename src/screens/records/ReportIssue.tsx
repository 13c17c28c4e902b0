/*
 * Lets the user report a faulty article link with an email address and a message. Submit checks
 * the email format, builds the report from the form, the route's record and link, the current
 * session and the public IP address if known, and then sends it. Success shows a toast and goes
 * back; failure leaves the form filled in with an error below it, ready for another try.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';
import { logApiFailure } from '../../api/client';
import { buildLinkIssueReport, useLinkIssueMutation, usePublicIpQuery } from '../../api/queries/recordTools';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { EmailFormatRule, FormMessages } from '../../utils/formRules';
import SendForm, { MessageBox } from './SendForm';

export const REPORT_SENT = 'Email sent successfully';
export const REPORT_FAILED = 'The report could not be sent. Please try again.';

export default function ReportIssue() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ReportIssue'>();
  const sessionNow = useSessionNow();
  const address = usePublicIpQuery();
  const report = useLinkIssueMutation();

  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Set by a submit with a badly formed address and cleared on the next edit, so the user is not
  // told off while still typing.
  const [invalidEmail, setInvalidEmail] = useState(false);
  const [failed, setFailed] = useState(false);

  const sending = report.isPending;
  // Trimming means that spaces alone do not count as input. The format of the email is left to
  // submit, so a malformed address still leaves the button enabled.
  const canSubmit = email.trim() !== '' && message.trim() !== '' && !sending;

  const submit = () => {
    // The sending flag belongs to the last render, so a second tap could arrive before the button
    // is disabled; busy() is asked at the moment of the tap instead.
    if (report.busy()) return;
    // The address is tested and sent exactly as typed; the trimmed form is used only to decide
    // whether the field is empty.
    if (!EmailFormatRule(email)) {
      setInvalidEmail(true);
      return;
    }
    setInvalidEmail(false);
    setFailed(false);
    // Never waits for the address lookup: a report made before it has come carries none.
    const ipAddress = address.data ?? null;
    // Read at the moment of sending, and once, so the report and its csrf token come from the same
    // session.
    const session = sessionNow();
    const record = buildLinkIssueReport({
      session,
      email,
      message,
      cardData: params?.cardData,
      link: params?.link,
      ipAddress,
      from: params?.from,
    });
    report.mutate(
      { report: record, from: params?.from, csrf: session.csrf_token },
      {
        // A form already left (Cancel, back) shows nothing and goes nowhere.
        onSuccess: () => {
          if (!navigation.isFocused()) return;
          showToastProfileType(REPORT_SENT, 'success');
          navigation.goBack();
        },
        // Email and message are left untouched so that the user can send again; the next submit
        // that passes the email check clears the error.
        onError: (failure) => {
          logApiFailure('reportLinkIssueCall', failure);
          setFailed(true);
        },
      },
    );
  };

  // The button's state and handler go to SendForm, while the fields and both error lines are
  // passed as its children.
  return (
    <SendForm
      heading="Report Link Issue"
      send={{
        text: 'Submit',
        enabled: canSubmit,
        onSend: submit,
        testID: 'report-submit',
        cancelTestID: 'report-cancel',
      }}
    >
      <Text style={[text.small, styles.label]}>
        Email ID<Text style={styles.star}>*</Text>
      </Text>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={(value) => {
          setEmail(value);
          setInvalidEmail(false);
        }}
        placeholder="Enter your email id"
        placeholderTextColor={Colors.gray_600}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="report-email"
      />
      {invalidEmail && email.trim() !== '' && !EmailFormatRule(email) ? (
        <Text style={styles.error} testID="report-email-invalid">
          {FormMessages.emailInvalid}
        </Text>
      ) : null}
      <Text style={[text.small, styles.label]}>
        Message<Text style={styles.star}>*</Text>
      </Text>
      <MessageBox
        style={[styles.input, styles.message]}
        value={message}
        onChangeText={setMessage}
        testID="report-message"
      />
      {failed ? (
        <Text style={styles.error} testID="report-failed">
          {REPORT_FAILED}
        </Text>
      ) : null}
      {sending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
    </SendForm>
  );
}

/**
 * The error style flattens the shared text style into a plain object before spreading it, and its
 * own colour comes after so that red wins.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6, marginTop: 8 },
  star: { color: Colors.red500 },
  input: {
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.black,
    marginBottom: 8,
  },
  message: { height: 140 },
  error: { ...StyleSheet.flatten(text.small), color: Colors.red500, textAlign: 'center', marginBottom: 8 },
  spinner: { marginTop: 8 },
});
