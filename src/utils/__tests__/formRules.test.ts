/*
 * Pins the checks a form makes on its fields and on the server's reply. The two format rules
 * answer true or false, and the warning functions answer with a message, or null when there is
 * nothing to warn about. userTypeOptions turns a server list into picker options, and replyFailure
 * looks through a reply body for a failure text, with null again meaning that none was found.
 */
import {
  confirmationWarning,
  EmailFormatRule,
  emailWarning,
  FormMessages,
  PasswordStrengthRule,
  passwordWarning,
  replyFailure,
  userTypeOptions,
} from '../formRules';

describe('EmailFormatRule', () => {
  it.each([
    ['ada@example.org', true],
    ['Ada.Reader@Mail.Example.ORG', true],
    ['first.middle.last@dept.uni.example.ac', true],
    ['  ada@example.org  ', true], // checked without its surrounding blanks
    ['"ada reader"@example.org', true], // a quoted local part may hold anything but a line break
    ['"a@b"@example.org', true],
    ['a\\b@example.org', true], // a backslash is a plain character
    ['ada@example.io', true], // last label of 2 characters
    ['ada@example.abcdefghij', true], // last label of 10 characters
    ['ada@example.abcdefghijk', false], // 11 characters
    ['ada@example.o', false],
    ['ada@localhost', false], // no dot in the domain
    ['ada.@example.org', false],
    ['.ada@example.org', false],
    ['ada..reader@example.org', false],
    ['ada@@example.org', false],
    ['ada@exa mple.org', false],
    ['ada reader@example.org', false],
    ['ada,reader@example.org', false],
    ['ada@example..org', false],
    ['<ada>@example.org', false],
    ['"ada\nreader"@example.org', false],
    ['', false],
    ['ada', false],
  ])('%j passes: %s', (email, passes) => {
    // Unquoted, a local part may hold dots only singly and between other characters. Quoted, even
    // a blank or a second @ passes; the domain has no such exception.
    expect(EmailFormatRule(email)).toBe(passes);
  });
});

describe('PasswordStrengthRule', () => {
  // The tuple type holds written and generated rows to one shape. The generated ones differ only
  // in the special character, so a failure points at that character.
  it.each<[string, boolean]>([
    ['aB3#xy', true], // exactly six, one of each kind
    ['Reader#2027', true],
    ['aB3@aB3*aB3$aB3%aB3^aB3&aB3+aB3=', true],
    ...['@', '*', '#', '$', '%', '^', '&', '+', '='].map((special): [string, boolean] => [
      `aB3${special}xy`,
      true,
    ]),
    ['AB3#XY', false], // no lower-case letter
    ['ab3#xy', false], // no upper-case letter
    ['aBc#xy', false], // no digit
    ['aB3!xy', false], // "!" is not one of the nine
    ['aB3#x', false], // five characters
    [' aB3#xy', false],
    ['aB3 #xy', false],
    ['aB3#xy ', false],
    ['aB3#\txy', false],
    ['aB3#xy\n', false],
  ])('%j passes: %s', (password, passes) => {
    // Unlike the e-mail, the password is not trimmed first, so a blank at either end fails it.
    expect(PasswordStrengthRule(password)).toBe(passes);
  });
});

describe('field warnings', () => {
  it.each([
    ['', FormMessages.emailRequired],
    ['   ', 'Email required'],
    ['ada@', 'Invalid email'],
    ['ada@example.org ', null],
  ])('e-mail %j warns %j', (email, warning) => {
    // Blanks alone count as missing, not as malformed. One row names the constant and the next the
    // literal text, which ties the constant to its wording.
    expect(emailWarning(email)).toBe(warning);
  });

  it.each([
    ['', 'Password required'],
    ['      ', 'Password required'],
    [
      'reader2027',
      'Password must be atleast 6 characters in length and must contain at least one uppercase, special character, number and must not contain whitespace.',
    ],
    ['Reader#2027', null],
  ])('password %j warns %j', (password, warning) => {
    // Six blanks have the required length yet are reported as missing, so emptiness takes
    // precedence over strength.
    expect(passwordWarning(password)).toBe(warning);
  });

  it.each([
    ['', '', null], // nothing to compare with yet
    ['   ', 'x', null],
    ['Reader#2027', '', 'Password does not match'],
    ['Reader#2027', '   ', 'Password does not match'],
    ['Reader#2027', 'reader#2027', 'Password does not match'], // letter case counts
    ['Reader#2027', 'Reader#2027 ', 'Password does not match'],
    ['Reader#2027', 'Reader#2027', null],
  ])('password %j with confirmation %j warns %j', (password, confirmation, warning) => {
    // A blank password silences this warning, as passwordWarning already reports it. Otherwise the
    // comparison is exact, and a trailing blank in the confirmation is a mismatch.
    expect(confirmationWarning(password, confirmation)).toBe(warning);
  });
});

describe('userTypeOptions', () => {
  it('values each label by its position and skips entries without a text label', () => {
    // Values follow the place in the full list: the stray third entry is skipped, yet Others keeps
    // '4' and is not renumbered to '3'.
    expect(
      userTypeOptions([{ '1': 'Student' }, { '2': 'Faculty' }, { x: 'stray' }, { '4': 'Others' }]),
    ).toEqual([
      { label: 'Student', value: '1' },
      { label: 'Faculty', value: '2' },
      { label: 'Others', value: '4' },
    ]);
  });

  it.each([null, undefined, 'Student', { '1': 'Student' }])('reads %j as no options', (list) => {
    // A lone object with a fitting key is still not a list.
    expect(userTypeOptions(list)).toEqual([]);
  });
});

describe('replyFailure', () => {
  it.each([
    [{ data: 'Success' }, null],
    [{ data: [[{ status: 'Success', message: 'Profile updated' }]] }, null],
    [{ status: true }, null],
    [{ data: 'Password changed' }, null], // a plain data text decides nothing here
    [{ message: 'Saved' }, null],
    [{ status: 'Failed', message: 'Link expired' }, 'Link expired'],
    [{ data: [[{ status: 'Error' }]] }, 'Error'],
    [{ data: [[{ status: false }]] }, 'failed'],
    [{ Message: 'Invalid token' }, 'Invalid token'],
    [{ data: [[{ message: 'Unable to delete the account' }]] }, 'Unable to delete the account'],
    ['<html>ok</html>', null],
    [null, null],
  ])('%j says %j', (body, failure) => {
    // The outcome may sit at the top level or in a record nested two lists deep under data. For a
    // failure the message is preferred, then the status text, then 'failed', as the row with
    // status false shows. Without a status the wording decides: 'Saved' passes while 'Invalid
    // token' fails. A body that is a plain text or null reports nothing.
    expect(replyFailure(body)).toBe(failure);
  });
});
