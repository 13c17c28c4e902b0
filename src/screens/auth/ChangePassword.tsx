/*
 * Lets a signed-in user change the password and signs them out once the server accepts it. The
 * three fields live in one record, and a submit passes the local rules before anything is sent. A
 * refusal or a failed call puts its text into serverError and turns on shown, which governs both
 * the field warnings and the server message. Success shows a toast and then resets the session.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { isApiFailure, logApiFailure } from '../../api/client';
import { usePasswordChangeMutation } from '../../api/queries/account';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import { FieldWarning, FormAlert, PasswordField } from '../../components/OutlinedField';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import {
  confirmationWarning,
  isBlank,
  PasswordStrengthRule,
  passwordWarning,
  replyFailure,
  FormMessages,
} from '../../utils/formRules';
import { signOutReset } from './signOut';
import { useAppNavigation } from '../../navigation/useAppNavigation';

const SUCCESS_TOAST_MS = 3000;
/**
 * Compared letter for letter with the reply, so the spelling is part of the match.
 */
const WRONG_OLD_PASSWORD = 'worng_old_password';

// What the form shows for a refusal: the server's own text, the wrong-password code in words.
function refusalText(data: unknown): string {
  if (data === WRONG_OLD_PASSWORD) return 'Wrong old password';
  // Anything but text becomes an empty string, so an object from the server is not drawn as a
  // message.
  return typeof data === 'string' ? data : '';
}

type Field = 'old' | 'new' | 'confirm';

export default function ChangePassword() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<Record<Field, string>>({ old: '', new: '', confirm: '' });
  // Stays false until a submit fails, so a user who is still typing sees no warnings.
  const [shown, setShown] = useState(false);
  const [serverError, setServerError] = useState('');
  const passwordChange = usePasswordChangeMutation();

  // Makes one handler per field. It builds on the current record, so quick changes to two fields
  // do not overwrite each other.
  const change = (field: Field) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const onSubmit = async () => {
    // Ends a second submit while the first is out, without relying on the button having been
    // redrawn as disabled.
    if (passwordChange.busy()) return;
    // The new password must meet the strength rule and equal its confirmation exactly. The old one
    // is left to the server to judge.
    if (!PasswordStrengthRule(values.new) || values.confirm !== values.new) {
      setShown(true);
      return;
    }
    // Takes down the messages of the last attempt while the new one runs.
    setShown(false);
    try {
      const body = (await passwordChange.mutateAsync(values)) as { data?: unknown } | undefined;
      // The wrong-password code is checked first to give it readable words; other replies go to
      // replyFailure, where null means accepted.
      const refused = body?.data === WRONG_OLD_PASSWORD ? refusalText(body.data) : replyFailure(body);
      // Compared with null and not by truth, so a refusal with an empty text still counts as a
      // refusal.
      if (refused !== null) {
        console.log('change password refused');
        setServerError(refused);
        setShown(true);
        return;
      }
      Toast.show({
        type: 'success',
        text1: 'Password changed successfully',
        position: 'bottom',
        visibilityTime: SUCCESS_TOAST_MS,
      });
      setServerError('');
      setShown(false);
      // Comes last, after the toast has been handed over and the form messages cleared.
      signOutReset(dispatch);
    } catch (failure) {
      logApiFailure('change password', failure);
      // An API failure may carry the server's text in its data; any other error leaves the message
      // empty.
      setServerError(isApiFailure(failure) ? refusalText(failure.data) : '');
      setShown(true);
    }
  };

  // Worked out on each render from the current values, so once shown is on, a warning follows the
  // typing and goes when its field is right.
  const warnings = shown
    ? {
        old: isBlank(values.old) ? FormMessages.passwordRequired : null,
        new: passwordWarning(values.new),
        confirm: confirmationWarning(values.new, values.confirm),
      }
    : { old: null, new: null, confirm: null };
  const sending = passwordChange.isPending;
  // Asks just for three filled fields and no request under way. A weak password leaves the button
  // active, and the submit then explains what is wrong.
  const enabled = values.old !== '' && values.new !== '' && values.confirm !== '' && !sending;

  // The field key ties each row to its value, its change handler and its warning.
  const rows: { field: Field; label: string; placeholder: string; testID: string }[] = [
    { field: 'old', label: 'Old Password', placeholder: 'Enter Password', testID: 'change-old' },
    { field: 'new', label: 'New Password', placeholder: 'Enter Password', testID: 'change-new' },
    {
      field: 'confirm',
      label: 'Confirm Password',
      placeholder: 'Confirm Password',
      testID: 'change-confirm',
    },
  ];

  return (
    <View style={styles.screen}>
      <CustomHeader heading="Change Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map(({ field, label, placeholder, testID }) => (
          <View key={field} style={styles.row}>
            <Text style={[text.small, styles.label]}>
              {label}
              <Text style={styles.star}>*</Text>
            </Text>
            <PasswordField
              value={values[field]}
              onChangeText={change(field)}
              placeholder={placeholder}
              toggleLabel={label}
              autoComplete={field === 'old' ? 'current-password' : 'new-password'}
              testID={testID}
            />
            <FieldWarning message={warnings[field]} />
          </View>
        ))}
        <FormAlert
          message={shown ? serverError : null}
          style={styles.serverError}
          testID="change-server-error"
        />

        <View style={styles.buttons}>
          <View style={styles.buttonSlot}>
            <CustomButton
              text="Submit"
              mode="contained"
              btnColor={enabled ? Colors.purple800 : Colors.coolGray400}
              txtColor={Colors.white}
              btnStyle={styles.button}
              onPress={onSubmit}
              disabled={!enabled}
              testID="change-submit"
            />
            {sending ? <ActivityIndicator color={Colors.white} style={styles.spinner} /> : null}
          </View>
          <View style={styles.buttonSlot}>
            <CustomButton
              text="Cancel"
              mode="outlined"
              btnColor={Colors.purple800}
              btnStyle={styles.button}
              onPress={() => navigation.goBack()}
              testID="change-cancel"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side margin of -6 cancels the outer 6 of each button slot, so the buttons line up with the
 * fields and keep 12 between them. The spinner is placed absolutely and does not shift the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  row: { marginBottom: 16 },
  label: { color: Colors.coolGray700, marginBottom: 6 },
  star: { color: Colors.red500 },
  serverError: { marginTop: 0, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 16, marginHorizontal: -6 },
  buttonSlot: { flex: 1, marginHorizontal: 6 },
  button: { height: 50 },
  spinner: { position: 'absolute', right: 14, top: 15 },
});
