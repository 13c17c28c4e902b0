/*
 * Draws the password and confirmation rows as controlled fields, passing text and warnings through
 * without comparing the two itself. Both ask for "new-password" autofill, so a password manager
 * can offer a fresh password instead of a saved one.
 */
import { FormRow } from '../../components/FormRow';
import { PasswordField } from '../../components/OutlinedField';

// The new password and its confirmation, each with its own show/hide toggle.
export function SignUpPasswords({
  password,
  confirmation,
  setPassword,
  setConfirmation,
  warnings,
}: {
  password: string;
  confirmation: string;
  setPassword: (value: string) => void;
  setConfirmation: (value: string) => void;
  /**
   * Null means no warning. The caller may pass an object with more members, as SignUp does.
   */
  warnings: { password: string | null; confirmation: string | null };
}) {
  return (
    <>
      <FormRow label="Password" required warning={warnings.password}>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          placeholder="Enter Password"
          testID="signup-password"
        />
      </FormRow>
      <FormRow label="Confirm Password" required warning={warnings.confirmation}>
        <PasswordField
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          placeholder="Confirm Password"
          toggleLabel="confirmation"
          testID="signup-confirmation"
        />
      </FormRow>
    </>
  );
}
