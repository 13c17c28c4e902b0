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
import { isApiFailure, logApiFailure, objectToQueryString } from '../../api/client';
import { asArray, asRecord, bodyField, NETWORK_FAILURE } from '../../api/guards';
import { sendArticleThroughEmail } from '../../api/searchCalls';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import CustomTextInput from '../../components/CustomTextInput';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useAppSelector } from '../../store/hooks';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';

export const EMAIL_SENT = 'Email sent successfully';
const REQUIRED = 'This field is required';
const SEND_FAILED = 'Failed to send email.';
const DISABLED_FILL = '#edebfe';
const CLOSE_DELAY_MS = 1000;

const blank = (value: string) => value.trim() === '';

// Each record as the server reads it: search_term first, then article_id.
function detailsText(details: unknown): string {
  return JSON.stringify(
    asArray(details).map((item) => {
      const entry = asRecord(item);
      return { search_term: entry.search_term, article_id: entry.article_id };
    }),
  );
}

// One article's details, or a list of them (the marked results).
export interface ComposeEmailParams {
  article_details?: unknown;
}

export default function ComposeEmail() {
  const navigation = useAppNavigation();
  const articleDetails = useRouteParams<ComposeEmailParams>().article_details;
  const session = useAppSelector((state) => state.UserDataReducerData) as Partial<SessionRecord>;
  const logUsage = useUsageLog();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [remarks, setRemarks] = useState('');
  const [errorFlag, setErrorFlag] = useState(false);
  // The last send got no answer: the network, not the mail, is at fault.
  const [unreachable, setUnreachable] = useState(false);
  const [sending, setSending] = useState(false);
  // Once the mail has gone, Send stays off for the moment before the screen closes.
  const [sent, setSent] = useState(false);

  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const canSend = !blank(name) && !blank(email) && !sending && !sent;

  const sendEmail = () => {
    if (sending || sent) return;
    logUsage('EMAIL_SEND_TAPPED');
    setErrorFlag(false);
    setUnreachable(false);
    if (blank(name) || blank(email) || blank(remarks)) {
      setErrorFlag(true);
      return;
    }
    const query = objectToQueryString({
      loggedin_customer_id: session.user_id,
      article_details: detailsText(articleDetails),
      receipient_mail: email,
      receipient_name: name,
      selected_type: 2,
      remarks,
    });
    setSending(true);
    sendArticleThroughEmail(`?${query}`)
      .then((response) => {
        if (!mounted.current) return;
        setSending(false);
        if (bodyField(response, 'message') === EMAIL_SENT) {
          setSent(true);
          showToastProfileType(EMAIL_SENT, 'success');
          closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
        } else {
          setErrorFlag(true);
        }
      })
      .catch((failure: unknown) => {
        logApiFailure('sendArticleThroughEmail', failure);
        if (!mounted.current) return;
        setSending(false);
        setUnreachable(isApiFailure(failure) && failure.kind === 'transport');
        setErrorFlag(true);
      });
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
              {unreachable ? NETWORK_FAILURE : SEND_FAILED}
            </Text>
          ) : null}
          <CustomButton
            text="Compose Email"
            mode="contained"
            btnColor={canSend ? Colors.primary : DISABLED_FILL}
            btnStyle={styles.button}
            disabled={!canSend}
            onPress={sendEmail}
            testID="email-send"
          />
          <CustomButton
            text="Cancel"
            btnColor={Colors.primary}
            btnStyle={styles.button}
            onPress={() => navigation.goBack()}
            testID="email-cancel"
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
  button: { marginTop: 12 },
});
