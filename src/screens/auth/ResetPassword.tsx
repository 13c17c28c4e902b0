/*
 * Takes an email address and asks the server to send a password reset link to it. A reply whose
 * data is 'Success' opens CheckEmail with that address; a malformed address, a refusal or a failed
 * request raises a warning under the field instead. State is the typed text and one error flag,
 * and the words of the warning are worked out from both at render time. The public address is
 * looked up once on mount and kept in a ref, because nothing drawn depends on it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { logApiFailure } from '../../api/client';
import { useResetLinkMutation } from '../../api/queries/account';
import { FormAlert, OutlinedField } from '../../components/OutlinedField';
import { SpinnerButton } from '../../components/SpinnerButton';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { emailWarning } from '../../utils/formRules';
import { fetchPublicIp } from '../../utils/publicIp';
import { logUsageEvent } from '../../api/useUsageLog';
import { LoginLine } from './LoginLine';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/**
 * Stands for each unsuccessful request once the address has passed the form rule, a dropped
 * connection included, because the catch raises the same flag as a refusal.
 */
const REFUSED = 'Invalid Username/Email ID';

// An id the reply carries, or undefined so that its member is left out of the usage record.
function replyId(value: unknown): number | string | undefined {
  // The test is on the type, not on truthiness, so an id of 0 is kept; '', null and objects give
  // undefined.
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

export default function ResetPassword() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);
  const resetLink = useResetLinkMutation();
  // Null until the lookup ends. Sending does not wait for it, so a quick press logs a null ip_v4.
  const address = useRef<string | null>(null);

  useEffect(() => {
    fetchPublicIp().then((ip) => {
      address.current = ip;
    });
  }, []);

  const onChange = (value: string) => {
    setEmail(value);
    // Without this the warning would be judged afresh at each keystroke while the user is still
    // correcting the address.
    setError(false);
  };

  const sendLink = async () => {
    // Asked at the moment of the press, whereas `sending` below is as old as the last render; a
    // second press that beats the redraw has to stop here.
    if (resetLink.busy()) return;
    setError(false);
    if (emailWarning(email) !== null) {
      setError(true);
      return;
    }
    try {
      // A rejected call goes straight to the catch and logs no usage event. A reply that arrives
      // is logged whatever it says, because 'Success' is tested afterwards.
      const reply = await resetLink.mutateAsync(email);
      // Ids the reply does not carry are left out.
      logUsageEvent(
        {
          user_id: replyId(reply.user_id),
          corvantacustomer_id: replyId(reply.customer_id),
          consortiamaster_id: null,
          ip_v4: address.current,
          session_key: null,
        },
        'RESET_PASSWORD_REQUEST',
      );
      if (reply.data === 'Success') navigation.navigate('CheckEmail', { email });
      else setError(true);
    } catch (failure) {
      logApiFailure('reset password', failure);
      setError(true);
    }
  };

  const sending = resetLink.isPending;
  // Just the empty string disables the button; a malformed address leaves it live, so that
  // pressing it can bring up the warning.
  const disabled = email === '' || sending;
  // With the flag up, an address emailWarning objects to shows that objection; one it passes gives
  // null, and REFUSED takes over.
  const warning = error ? (emailWarning(email) ?? REFUSED) : null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.popTo('Login')}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="reset-back"
      >
        <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} />
      </TouchableOpacity>
      <Text style={[text.headingAlt, styles.title]}>Forgot Password?</Text>
      <Text style={[text.normal, styles.subtitle]}>Enter your email to reset your password</Text>

      <Text style={[text.small, styles.label]}>Enter Email</Text>
      <OutlinedField
        value={email}
        onChangeText={onChange}
        placeholder="Enter your Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        testID="reset-email"
      />
      <FormAlert message={warning} testID="reset-warning" />

      <SpinnerButton
        text="Send Password Reset Link"
        onPress={sendLink}
        disabled={disabled}
        spinning={sending}
        style={styles.button}
        testID="reset-submit"
      />

      <LoginLine
        prompt="Remember Password?"
        label="Login"
        onPress={() => navigation.popTo('Login')}
        style={styles.line}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { marginTop: 24 },
  subtitle: { color: Colors.gray_600, marginTop: 8, marginBottom: 32 },
  label: { color: Colors.coolGray700, marginBottom: 6 },
  button: { marginTop: 28 },
  line: { marginTop: 24 },
});
