// The checks and field warnings shared by the account forms (sign-up, reset request, change of
// password). Values are checked here and sent as typed by the screens.

// A plain character: anything but whitespace, < > ( ) [ ] . , ; : @ and ".
const PLAIN = '[^\\s<>()\\[\\].,;:@"]';
const LOCAL_PART = `(?:${PLAIN}+(?:\\.${PLAIN}+)*|"[^\\n\\r]+")`;
const DOMAIN = `(?:${PLAIN}+\\.)+${PLAIN}{2,10}`;
const EMAIL_FORMAT = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

// At least 6 characters, no whitespace, and a lower-case letter, an upper-case letter, a digit
// and one of @ * # $ % ^ & + =.
const PASSWORD_STRENGTH = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@*#$%^&+=])(?!.*\s)[\s\S]{6,}$/;

export const FormMessages = {
  emailRequired: 'Email required',
  emailInvalid: 'Invalid email',
  passwordRequired: 'Password required',
  passwordWeak:
    'Password must be atleast 6 characters in length and must contain at least one uppercase, special character, number and must not contain whitespace.',
  passwordMismatch: 'Password does not match',
} as const;

// Empty once leading and trailing whitespace is removed.
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

// The e-mail test, applied to the address without its surrounding whitespace.
export function EmailFormatRule(email: string): boolean {
  return EMAIL_FORMAT.test(email.trim());
}

// The password test, applied to the password exactly as typed.
export function PasswordStrengthRule(password: string): boolean {
  return PASSWORD_STRENGTH.test(password);
}

// The warning under an e-mail field, or null when the address passes.
export function emailWarning(email: string): string | null {
  if (isBlank(email)) return FormMessages.emailRequired;
  return EmailFormatRule(email) ? null : FormMessages.emailInvalid;
}

// The warning under a new-password field, or null when the password passes.
export function passwordWarning(password: string): string | null {
  if (isBlank(password)) return FormMessages.passwordRequired;
  return PasswordStrengthRule(password) ? null : FormMessages.passwordWeak;
}

// The warning under a confirmation field: only once a password is typed, and then when the
// confirmation is blank or differs from it in any character (letter case included).
export function confirmationWarning(password: string, confirmation: string): string | null {
  if (isBlank(password)) return null;
  return isBlank(confirmation) || confirmation !== password ? FormMessages.passwordMismatch : null;
}

export interface UserTypeOption {
  label: string;
  value: string;
}

// The user-type list: element n (counted from 1) holds its label under the key "n" and gives the
// option valued "n"; the position alone decides the value. Entries without a text label are
// skipped, so the others keep their values.
export function userTypeOptions(list: unknown): UserTypeOption[] {
  if (!Array.isArray(list)) return [];
  const options: UserTypeOption[] = [];
  list.forEach((entry, index) => {
    const key = String(index + 1);
    const label = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;
    if (typeof label === 'string' && label !== '') options.push({ label, value: key });
  });
  return options;
}

const FAILURE_WORDS = /fail|error|invalid|expired|wrong|incorrect|denied|not allowed|unable/i;

function statusFailure(record: unknown): string | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { status, Message, message } = record as Record<string, unknown>;
  const said =
    typeof Message === 'string' && Message !== '' ? Message : typeof message === 'string' ? message : '';
  if (status !== undefined && status !== null) {
    const succeeded = status === true || (typeof status === 'string' && /^success/i.test(status.trim()));
    if (succeeded) return null;
    return said || (typeof status === 'string' && status !== '' ? status : 'failed');
  }
  return said && FAILURE_WORDS.test(said) ? said : null;
}

// A 2xx reply of an account form may still say it failed, in its `status`, `Message` or `message`
// (in the body or in data[0][0]): the text to show then, else null.
export function replyFailure(body: unknown): string | null {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const sets = record.data;
  const firstRowOfSets = Array.isArray(sets) && Array.isArray(sets[0]) ? sets[0][0] : undefined;
  return statusFailure(record) ?? statusFailure(firstRowOfSets);
}
