/*
 * Sets a new password for a user who arrives through a reset link. The profile id and token are
 * copied from the route into state during the first render, after which an effect wipes them from
 * the address bar and the route, so the state copy is the one submit uses. Submit checks the input
 * locally, sends the mutation, and on acceptance signs out so the user logs in with the new
 * password. Local check failures appear in the form, while server refusals and request errors
 * appear as toasts.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logApiFailure } from '../../api/client';
import { useNewPasswordMutation } from '../../api/queries/account';
import CustomButton from '../../components/CustomButton';
import { FormAlert, PasswordField } from '../../components/OutlinedField';
import { removeFromAddressBar } from '../../platform/addressBar';
import { showToastProfileType } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { replyFailure } from '../../utils/formRules';
import { signOutReset } from './signOut';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';

/**
 * Counted in string length units, so 7 is refused and 8 passes; spaces count too.
 */
const MIN_LENGTH = 8;
/**
 * These must match the param names that the effect below clears from the route, or one of the two
 * places would keep its value.
 */
const LINK_PARAMS = ['profileId', 'forgotPasswordToken'] as const;

/**
 * Link values may come as text or as numbers, and both become text: 42 gives '42', and 0 gives
 * '0', which still passes the later emptiness check. Anything else, such as undefined or an
 * object, gives ''.
 */
function linkValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export default function ForgotPassword() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ForgotPassword'>();
  const dispatch = useAppDispatch();
  // Held unchanged for the screen's life.
  const [link] = useState(() => ({
    profileId: linkValue(route.params?.profileId),
    token: linkValue(route.params?.forgotPasswordToken),
  }));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds the message of the latest failed local check; submit empties it once all the checks
  // pass.
  const [error, setError] = useState('');
  const newPassword = useNewPasswordMutation();

  // The reset token is read: take it out of the address bar, and out of the route so the navigator
  // does not write it back.
  useEffect(() => {
    // Effects run after the first render, so link already holds both values. Clearing the route
    // causes no loss either, because a useState initializer does not run again on later renders.
    removeFromAddressBar(LINK_PARAMS);
    navigation.setParams({ profileId: undefined, forgotPasswordToken: undefined });
    // Once, for the link the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (newPassword.busy()) return;
    // Length comes before equality, so 'abc' against 'abd' is reported as too short, not as
    // different. Both fields are measured, which means a short confirmation gives the same
    // message.
    if (password.length < MIN_LENGTH || confirmation.length < MIN_LENGTH) {
      setError('Password should be atleast 8 characters long');
      return;
    }
    if (password !== confirmation) {
      setError('Password and confirm password should be same');
      return;
    }
    // Checked last, and without a request: a link lacking either value cannot identify the account
    // and the reset, however good the password is.
    if (!link.profileId || !link.token) {
      setError('This password reset link is incomplete. Please request a new one.');
      return;
    }
    // Removes the message of an earlier attempt before the new request starts.
    setError('');
    try {
      const reply = await newPassword.mutateAsync({
        profileId: link.profileId,
        token: link.token,
        password,
        confirmation,
      });
      // A resolved request can still carry a refusal. replyFailure gives null for an accepted
      // reply and otherwise the text to show, and a refusal returns before the sign-out, keeping
      // the form as typed.
      const refused = replyFailure(reply);
      if (refused !== null) {
        console.log('new password refused');
        showToastProfileType(refused);
        return;
      }
      showToastProfileType('Password Updated Successfully Please login', 'success');
      // Clears whatever session was open here, and runs only after the server has accepted the new
      // password.
      signOutReset(dispatch);
    } catch (failure) {
      logApiFailure('new password', failure);
      showToastProfileType('Something went wrong');
    }
  };

  const sending = newPassword.isPending;
  // Only empty fields or a running request disable the button. Short or differing passwords leave
  // it enabled, so that a press can explain what is wrong.
  const disabled = password === '' || confirmation === '' || sending;

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={IconImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[text.headingAlt, styles.title]}>Create New Password</Text>

      <Text style={[text.small, styles.label]}>New Password</Text>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        placeholder="Enter Password"
        style={styles.input}
        testID="forgot-password"
      />

      <Text style={[text.small, styles.label]}>Confirm Password</Text>
      <PasswordField
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
        placeholder="Enter Password"
        style={styles.input}
        toggleLabel="confirmation"
        testID="forgot-confirmation"
      />

      <FormAlert message={error} testID="forgot-error" />

      <View>
        <CustomButton
          text="Login"
          mode="contained"
          btnColor={disabled ? Colors.purple100 : Colors.primary}
          txtColor={disabled ? Colors.primary : Colors.white}
          btnStyle={styles.button}
          onPress={submit}
          disabled={disabled}
          testID="forgot-submit"
        />
        {sending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The button's top margin lies inside the wrapper the spinner is placed in, so top is 24 + (54 -
 * 20) / 2 = 41 for a small indicator of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 32 },
  logo: { width: 64, height: 64, alignSelf: 'center', resizeMode: 'contain' },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 28 },
  label: { color: Colors.coolGray700, marginBottom: 6, marginTop: 8 },
  input: { marginBottom: 8 },
  button: { height: 54, marginTop: 24 },
  spinner: { position: 'absolute', right: 18, top: 41 },
});
