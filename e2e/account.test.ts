/*
 * Tests the account screens end to end: sign-up, password reset and change, profile editing,
 * account deletion, and the links that sign a user in by address. Each test drives the page as a
 * user would, then reads the sandbox server's request log to check what was really sent: status,
 * form fields, CSRF header and masked secrets. Small helpers open the login form, sign in and pick
 * entries out of that log. After each test a hook searches the console lines for secrets and the
 * page for uncaught errors, so a test can fail there although its own steps passed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS, type SandboxUser } from '../sandbox/data/account';
import { REMOTE_HOSTS, SAMPLE_RESET_LINK, SAMPLE_SIGN_ON } from '../sandbox/data/accountScreens';
import type { LogEntry } from '../sandbox/log';
import { ACCOUNT_PATHS, REFUSED_SIGN_IN } from '../sandbox/routes/account';
import { ACCOUNT_SCREEN_PATHS, UNKNOWN_SIGN_ON } from '../sandbox/routes/accountScreens';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  sandboxLog,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
/**
 * Has to satisfy both forms that take it: the sign-up rule (uppercase, special character, number,
 * no blank) and the eight-character minimum of the reset form. It is twelve characters long. The
 * console check also searches for it, so a very common word would give false alarms.
 */
const NEW_PASSWORD = 'Harbour#2028';
/**
 * Compared as an exact text with what the screen shows, so the wording, spelling included, has to
 * stay equal to the app's message.
 */
const RULE =
  'Password must be atleast 6 characters in length and must contain at least one uppercase, special character, number and must not contain whitespace.';
const REMOTE_HOST = Object.keys(REMOTE_HOSTS)[0];

// No console line may carry a password or a one-time token.
const suite = phoneSuite({
  afterEach: () => {
    for (const secret of [
      SANDBOX_PASSWORDS.profile,
      NEW_PASSWORD,
      SAMPLE_RESET_LINK.token,
      SAMPLE_SIGN_ON.login_token,
    ]) {
      // Compares the matching lines with an empty list instead of counting them, so a failure
      // shows which console line held the secret.
      assert.deepEqual(
        suite.consoleLines.filter((line) => line.includes(secret)),
        [],
        'a console line carries a secret',
      );
    }
    assert.deepEqual(uncaughtErrors(suite.page), []);
  },
});

async function openLogin(): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
}

/**
 * Submits the form and does not wait for an outcome, because some callers expect a refusal. The
 * caller asserts what follows. fill replaces earlier text, so a second attempt on the same form
 * starts clean.
 */
async function signIn(email: string, password: string): Promise<void> {
  await suite.shown('login-email').fill(email);
  await suite.shown('login-password').fill(password);
  await suite.shown('login-button').click();
}

/**
 * Waits for the form first. Hidden tabs alone would prove little, since they are also absent while
 * a page is still loading.
 */
async function expectSignedOut(): Promise<void> {
  await expectVisible(suite.shown('login-email'), 'the sign-in form', START_TIMEOUT);
  await expectHidden(suite.tab('More'), 'the tabs');
}

/**
 * The password is the profile user's whichever user is passed, so another user works here just
 * when the sandbox gives it that same password.
 */
async function signInAsProfileUser(user: SandboxUser = PROFILE_USER): Promise<void> {
  await openLogin();
  await signIn(user.emailid, SANDBOX_PASSWORDS.profile);
  await suite.expectSignedIn();
}

/**
 * Needs a signed-in user with the tabs on screen. It ends in view mode; a test that changes a
 * field has to press the edit button next.
 */
async function openProfile(): Promise<void> {
  await suite.tab('More').click();
  const more = suite.page.getByTestId('more-screen');
  await expectVisible(more.getByText('View', { exact: true }), 'the "View" link', START_TIMEOUT);
  await more.getByText('View', { exact: true }).click();
  await expectVisible(suite.exact('View Profile'), 'the profile screen');
  await expectVisible(suite.page.getByTestId('profile-first-name'), 'the first-name field');
}

/**
 * The searchlog field is JSON text inside a form field, with the record wrapped in a list:
 * {"data":[{"usage_action_id":1}]} gives the inner object. Text that is not JSON makes this throw.
 */
function usageRecord(entry: LogEntry): Record<string, unknown> {
  return (JSON.parse(entry.fields.searchlog as string) as { data: Record<string, unknown>[] }).data[0];
}

/**
 * Checks path and method before parsing, because waitForRequest offers it log entries of other
 * kinds, which need not carry a searchlog. For those it gives undefined, which equals no action
 * number, so the wait goes on.
 */
function usageAction(entry: LogEntry): unknown {
  return entry.path === ACCOUNT_PATHS.usageLog && entry.method === 'POST'
    ? usageRecord(entry).usage_action_id
    : undefined;
}

/**
 * Keeps the order of the log, so callers can compare a whole sequence of attempts or take the
 * first entry by destructuring. With no match the list is empty, and reading the status of that
 * first entry then fails the test.
 */
function requestsTo(log: LogEntry[], path: string, method = 'POST'): LogEntry[] {
  return log.filter((entry) => entry.path === path && entry.method === method);
}

// A small valid PNG (1x1) padded to the size wanted.
function png(size: number): Buffer {
  const pixel = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
      '1f15c4890000000d49444154789c6360f8cfc0f01f0005ff02fea35d2d0c0000000049454e44ae426082',
    'hex',
  );
  // Zero bytes after the picture bring it to the exact size: png(4096) is 4096 bytes long. A size
  // below that of the bare picture returns the picture whole, so the result can be longer than
  // asked but is not cut.
  return size <= pixel.length ? pixel : Buffer.concat([pixel, Buffer.alloc(size - pixel.length)]);
}

describe('sign-up', () => {
  test('warns field by field, then creates the account, which can sign in', async () => {
    await withScreenshotOnFailure(suite.page, 'account-sign-up', async () => {
      await openLogin();
      await suite.exact('Sign up').click();
      await expectVisible(suite.exact('Enter your details to signup'), 'the sign-up form');

      await suite.page.getByTestId('signup-submit').click();
      for (const message of [
        'First name required',
        'Last name required',
        'Email required',
        'Password required',
        'User type required',
      ]) {
        await expectVisible(suite.exact(message), `"${message}"`);
      }
      // Password and confirmation are both still empty and therefore equal, so the mismatch
      // warning must not join the others.
      assert.equal(await suite.exact('Password does not match').count(), 0);

      // One pass of bad values: a digit in the name, an e-mail without a top-level domain, a
      // password with no uppercase or special character, and a confirmation left empty. The
      // warnings are expected without another press of the submit button.
      await suite.page.getByTestId('signup-first-name').fill('Grace 2');
      await suite.page.getByTestId('signup-last-name').fill('Hopper');
      await suite.page.getByTestId('signup-email').fill('grace@harbour');
      await suite.page.getByTestId('signup-password').fill('grace2028');
      await expectVisible(suite.exact('Invalid email'), '"Invalid email"');
      await expectVisible(suite.exact(RULE), 'the password rule');
      await expectVisible(suite.exact('Password does not match'), '"Password does not match"');
      // The field itself drops what a name may not hold: "Grace 2" was entered, and "Grace"
      // without digit or blank is left.
      assert.equal(await suite.page.getByTestId('signup-first-name').inputValue(), 'Grace');
      // The submit button was pressed once with an empty form, so an empty log here proves that
      // the warnings kept the request from being sent.
      assert.equal(requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.signUp).length, 0);

      await suite.page.getByTestId('signup-email').fill('grace.hopper@harbour.example.org');
      await suite.page.getByTestId('signup-password').fill(NEW_PASSWORD);
      await suite.page.getByTestId('signup-confirmation').fill(NEW_PASSWORD);
      await suite.page.getByTestId('signup-user-type').click();
      await suite.exact('Faculty').click();
      await suite.page.getByTestId('signup-user-type-done').click();
      await expectHidden(suite.page.getByTestId('signup-user-type-sheet'), 'the user-type sheet');
      await expectHidden(suite.exact('User type required'), 'the user-type warning');
      await suite.page.getByTestId('signup-submit').click();

      await expectVisible(suite.exact('Signup successful!'), 'the success toast');
      const [signUp] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.signUp);
      assert.equal(signUp.status, 200);
      assert.equal(signUp.fields.password, '***', 'the password is masked in the log');
      const record = (
        JSON.parse(signUp.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
      // Picks five fields, so others may be added to the record without breaking the test. The
      // strict comparison also fixes the types: the user type travels as the string '2', the
      // customer id as the number 3.
      assert.deepEqual(
        {
          emailid: record.emailid,
          firstname: record.firstname,
          lastname: record.lastname,
          datusertypeid: record.datusertypeid,
          corvantacustomer_id: record.corvantacustomer_id,
        },
        {
          emailid: 'grace.hopper@harbour.example.org',
          firstname: 'Grace',
          lastname: 'Hopper',
          datusertypeid: '2',
          corvantacustomer_id: 3,
        },
      );
      // The usage report is a request of its own and may reach the server after the toast shows,
      // so it is waited for instead of being read from the log at once.
      const signUpReport = await waitForRequest((entry) => usageAction(entry) === 1);
      assert.equal(usageRecord(signUpReport).corvantacustomer_id, 3);

      // Two seconds later the sign-in screen; the new account signs in.
      await expectVisible(suite.shown('login-button'), 'the sign-in screen', 6000);
      // Signing in with the same values shows that the server stored the account and that the
      // success toast was not just the app's own message.
      await signIn('grace.hopper@harbour.example.org', NEW_PASSWORD);
      await suite.expectSignedIn();
    });
  });
});

describe('password reset', () => {
  test('an unknown e-mail is refused; a known one leads to "Check your Email", which resends', async () => {
    await withScreenshotOnFailure(suite.page, 'account-reset-request', async () => {
      await openLogin();
      await suite.exact('Forgot your Password?').click();
      await expectVisible(suite.exact('Forgot Password?'), 'the reset form');

      const email = suite.shown('reset-email');
      await email.fill('nobody@harbour.example.org');
      await suite.page.getByTestId('reset-submit').click();
      await expectVisible(suite.exact('Invalid Username/Email ID'), 'the refusal');

      await email.fill(PROFILE_USER.emailid);
      await suite.page.getByTestId('reset-submit').click();
      await expectVisible(suite.exact('Check your Email'), 'the check-e-mail screen');
      await suite.page.getByTestId('check-email-resend').click();
      await expectVisible(suite.exact('Email sent successfully'), 'the resend toast');

      const resets = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.resetRequest);
      // Three posts are expected in this order: the refused address, the accepted one, and the
      // same one again from the resend button.
      assert.deepEqual(
        resets.map((entry) => entry.fields.username),
        ['nobody@harbour.example.org', PROFILE_USER.emailid, PROFILE_USER.emailid],
      );

      await suite.page.getByTestId('check-email-back').click();
      await expectVisible(suite.exact('Forgot Password?'), 'the reset form again');
      // Going back has to keep the address that was typed, so the user can correct it instead of
      // entering it again.
      assert.equal(await suite.shown('reset-email').inputValue(), PROFILE_USER.emailid);
    });
  });

  test('"ForgotPassword" opened by address takes its parameters, drops the token from the address bar and sets the password', async () => {
    await withScreenshotOnFailure(suite.page, 'account-forgot-password', async () => {
      await suite.page.goto(
        `${APP_URL}/forgot-password?profileId=${SAMPLE_RESET_LINK.profileId}&forgotPasswordToken=${SAMPLE_RESET_LINK.token}`,
      );
      await expectVisible(suite.exact('Create New Password'), 'the new-password screen', START_TIMEOUT);
      const address = new URL(suite.page.url());
      // The route stays while its query string goes. The check of the whole address after it also
      // covers the part behind a "#", which search does not include.
      assert.equal(address.pathname, '/forgot-password');
      assert.equal(address.search, '', 'the reset token is gone from the address bar');
      assert.ok(!suite.page.url().includes(SAMPLE_RESET_LINK.token));

      // Both fields get the same five letters, so a mismatch cannot be the cause and the length
      // message is the one to expect.
      await suite.page.getByTestId('forgot-password').fill('short');
      await suite.page.getByTestId('forgot-confirmation').fill('short');
      await suite.page.getByTestId('forgot-submit').click();
      await expectVisible(suite.exact('Password should be atleast 8 characters long'), 'the length message');

      await suite.page.getByTestId('forgot-password').fill(NEW_PASSWORD);
      await suite.page.getByTestId('forgot-confirmation').fill(NEW_PASSWORD);
      await suite.page.getByTestId('forgot-submit').click();
      await expectVisible(suite.exact('Password Updated Successfully Please login'), 'the success toast');
      // Takes the first post to this path. Had the short password been sent as well, its entry
      // would stand first and be the one examined here.
      const [request] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.newPassword);
      assert.equal(request.status, 200);
      // Form fields reach the log as text, so the numeric id is turned into a string before the
      // strict comparison.
      assert.equal(request.fields.profileuser_id, String(SAMPLE_RESET_LINK.profileId));
      assert.equal(request.fields.forgot_password_token, '***', 'the token is masked in the log');

      await expectVisible(suite.shown('login-button'), 'the sign-in screen');
      await signIn(PROFILE_USER.emailid, NEW_PASSWORD);
      await suite.expectSignedIn();
    });
  });

  test('a reset link the server does not know shows "Something went wrong" and keeps the form', async () => {
    await withScreenshotOnFailure(suite.page, 'account-forgot-password-refused', async () => {
      // The app cannot know that this token is unknown: the form opens as usual, and the failure
      // shows after the password has been submitted.
      await suite.page.goto(`${APP_URL}/forgot-password?profileId=41&forgotPasswordToken=expired-link`);
      await expectVisible(suite.exact('Create New Password'), 'the new-password screen', START_TIMEOUT);
      await suite.page.getByTestId('forgot-password').fill(NEW_PASSWORD);
      await suite.page.getByTestId('forgot-confirmation').fill(NEW_PASSWORD);
      await suite.page.getByTestId('forgot-submit').click();
      await expectVisible(suite.exact('Something went wrong'), 'the failure toast');
      // The typed password is still in the field after the refusal, so the user can try again
      // without filling the form anew.
      assert.equal(await suite.page.getByTestId('forgot-password').inputValue(), NEW_PASSWORD);
    });
  });
});

describe('change of password', () => {
  test('a wrong old password is refused; the right one changes it and signs the user out', async () => {
    await withScreenshotOnFailure(suite.page, 'account-change-password', async () => {
      await signInAsProfileUser();
      await suite.tab('More').click();
      await suite.page.getByTestId('more-screen').getByText('Change Password', { exact: true }).click();
      await expectVisible(suite.page.getByTestId('change-old'), 'the change-password form');

      await suite.page.getByTestId('change-old').fill('Wrong#Pass1');
      await suite.page.getByTestId('change-new').fill(NEW_PASSWORD);
      await suite.page.getByTestId('change-confirm').fill(NEW_PASSWORD);
      await suite.page.getByTestId('change-submit').click();
      await expectVisible(suite.exact('Wrong old password'), 'the wrong-password line');

      // Just the old password is entered again. The second attempt can succeed only if the form
      // kept the new password and its confirmation after the refusal.
      await suite.page.getByTestId('change-old').fill(SANDBOX_PASSWORDS.profile);
      await suite.page.getByTestId('change-submit').click();
      await expectVisible(suite.exact('Password changed successfully'), 'the success toast');
      await expectSignedOut();

      const changes = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.changePassword);
      // Checks both attempts at once: the wrong old password gives 400, the right one 200. Each
      // carries the CSRF header and the user's id, so the first was refused for its password and
      // not for a missing header.
      assert.deepEqual(
        changes.map((entry) => [entry.status, entry.csrfHeader, entry.fields.user_id]),
        [
          [400, true, String(PROFILE_USER.user_id)],
          [200, true, String(PROFILE_USER.user_id)],
        ],
      );

      // The old password is tried before the new one, because a successful sign-in would leave the
      // form. Together the two attempts show that the password was replaced, not added.
      await signIn(PROFILE_USER.emailid, SANDBOX_PASSWORDS.profile);
      await expectVisible(suite.exact(REFUSED_SIGN_IN), 'the old password refused');
      await signIn(PROFILE_USER.emailid, NEW_PASSWORD);
      await suite.expectSignedIn();
    });
  });
});

describe('profile', () => {
  test('edit and save the profile', async () => {
    await withScreenshotOnFailure(suite.page, 'account-profile-edit', async () => {
      await signInAsProfileUser();
      await openProfile();
      await suite.page.getByTestId('profile-edit').click();
      await expectVisible(suite.exact('Edit Profile'), 'the edit mode');

      await suite.page.getByTestId('profile-first-name').fill('Adah');
      // Five digits are too few for a mobile number; the save is expected to stop with a warning
      // and stay in edit mode.
      await suite.page.getByTestId('profile-mobile').fill('98765');
      await suite.page.getByTestId('profile-save').click();
      await expectVisible(suite.exact('Mobile number is not valid'), 'the mobile warning');

      await suite.page.getByTestId('profile-mobile').fill('9876543210');
      await suite.page.getByTestId('profile-save').click();
      await expectVisible(suite.exact('View Profile'), 'the view mode after saving');
      // Both conditions have to hold for the same element: the mobile field, with the formatted
      // value. The ten digits 9876543210 come back as "+91 9876-543210", so the test fails if the
      // plain digits are stored.
      await expectVisible(
        suite.page.getByTestId('profile-mobile').and(suite.page.locator('[value="+91 9876-543210"]')),
        'the stored mobile',
      );

      // The first update in the log already has the valid number, so the attempt with 98765 did
      // not reach the server as a request of its own.
      const [update] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.profileUpdate);
      assert.equal(update.status, 200);
      assert.equal(update.csrfHeader, true);
      const record = (
        JSON.parse(update.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
      assert.equal(record.firstname, 'Adah');
      assert.equal(record.mobile, '+91 9876-543210');
      assert.equal(record.usermaster_id, PROFILE_USER.user_id);

      // Back on the More menu the header shows the saved name.
      await suite.page.getByTestId('profile-back').click();
      await expectVisible(
        suite.page.getByTestId('more-screen').getByText('Adah Reader'),
        'the new name on More',
      );
    });
  });

  test('the sandbox profile saves as it stands, and a department keeps the blanks between its words', async () => {
    await withScreenshotOnFailure(suite.page, 'account-profile-own-values', async () => {
      await signInAsProfileUser();
      await openProfile();
      await suite.page.getByTestId('profile-edit').click();
      await expectVisible(suite.exact('Edit Profile'), 'the edit mode');
      // Nothing but the department is changed. The stored mobile goes back as it came, so the save
      // also proves that the app's own check accepts the format it stores.
      await suite.page.getByTestId('profile-department').fill('Geology and Soils');
      await suite.page.getByTestId('profile-save').click();
      await expectVisible(suite.exact('View Profile'), 'the view mode after saving');
      // Checked after view mode has appeared. Before that, a warning that was still to come would
      // be missed.
      await expectHidden(suite.exact('Mobile number is not valid'), 'the mobile warning');

      const [update] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.profileUpdate);
      const record = (
        JSON.parse(update.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
      assert.equal(record.department, 'Geology and Soils');
      assert.equal(record.mobile, PROFILE_USER.mobile);
    });
  });

  test('a picture is uploaded and shown; a picture over 500 KB is refused', async () => {
    await withScreenshotOnFailure(suite.page, 'account-profile-picture', async () => {
      await signInAsProfileUser();
      await openProfile();
      await suite.page.getByTestId('profile-edit').click();

      // The wait for the file chooser starts before the click and is awaited after it. Started
      // later, it could miss the event and hang until its timeout.
      const chooser = suite.page.waitForEvent('filechooser');
      await suite.page.getByTestId('profile-choose-picture').click();
      await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png(4096) });
      // An entry can be in the log before its answer is, with status null. Waiting for a status
      // keeps the assertions below from reading a half-finished upload.
      const upload = await waitForRequest(
        (entry) => entry.path === ACCOUNT_SCREEN_PATHS.pictureUpload && entry.status !== null,
      );
      assert.equal(upload.status, 200);
      assert.equal(upload.csrfHeader, true);
      assert.deepEqual(
        upload.files.map((file) => [file.field, file.name, file.size, file.mimetype]),
        [['blob', 'portrait.png', 4096, 'image/png']],
      );
      assert.deepEqual(
        { container_name: upload.fields.container_name, user_id: upload.fields.user_id },
        { container_name: 'profileImage', user_id: String(PROFILE_USER.user_id) },
      );
      const picture = suite.page.getByTestId('profile-picture').locator('img');
      await expectVisible(picture, 'the uploaded picture');
      // The source has to be the address of the stored file, here 41-1.png, and not a local
      // preview. The digits after t= change from run to run, so the pattern asks for digits
      // without fixing them.
      assert.match((await picture.getAttribute('src')) ?? '', /\/profile-picture\?name=41-1\.png&t=\d+$/);

      const tooLarge = suite.page.waitForEvent('filechooser');
      await suite.page.getByTestId('profile-choose-picture').click();
      // 600 * 1024 is 614400 bytes, above the limit of 500 KB.
      await (await tooLarge).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: png(600 * 1024) });
      await expectVisible(suite.exact('Image size cannot exceed 500kb'), 'the size message');
      const uploads = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.pictureUpload);
      // Both pictures were sent: the first got 200 and the second 413. The size message therefore
      // follows the server's refusal and not a check made before the upload.
      assert.deepEqual(
        uploads.map((entry) => entry.status),
        [200, 413],
      );
      assert.match((await picture.getAttribute('src')) ?? '', /41-1\.png/, 'the earlier picture stays');
    });
  });

  test('the account is deleted and the user signed out', async () => {
    await withScreenshotOnFailure(suite.page, 'account-delete', async () => {
      await signInAsProfileUser();
      await openProfile();
      await suite.page.getByTestId('profile-edit').click();
      await suite.page.getByTestId('profile-delete-account').click();
      await expectVisible(
        suite.exact('Are you sure you want to permanently delete your Parvola Account?'),
        'the delete sheet',
      );
      await suite.page.getByTestId('profile-delete-confirm').click();
      await expectVisible(suite.exact('Account deleted succssfully'), 'the deletion toast');
      // Deleting the account also ends the session, so the sign-in form has to come back without a
      // separate sign-out.
      await expectSignedOut();

      const [deletion] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.deleteProfile);
      assert.equal(deletion.status, 200);
      assert.equal(deletion.csrfHeader, true, 'the deletion carries X-CSRFToken');
      assert.equal(deletion.fields.usermaster_id, String(PROFILE_USER.user_id));

      // The same credentials worked at the start of this test, so the refusal shows that the
      // account itself is gone and not just the session.
      await signIn(PROFILE_USER.emailid, SANDBOX_PASSWORDS.profile);
      await expectVisible(suite.exact(REFUSED_SIGN_IN), 'the deleted account refused');
    });
  });
});

describe('entries by address', () => {
  test('a single sign-on link signs the user in', async () => {
    await withScreenshotOnFailure(suite.page, 'account-sso', async () => {
      // The three query parameters are all the app gets; no form is filled in. It exchanges them
      // for a session, and the log shows below what it sent.
      await suite.page.goto(
        `${APP_URL}/sso?customer_id=${SAMPLE_SIGN_ON.customer_id}&login_token=${SAMPLE_SIGN_ON.login_token}&is_lib_admin=false`,
      );
      await suite.expectSignedIn();
      assert.ok(
        !suite.page.url().includes(SAMPLE_SIGN_ON.login_token),
        'the token is gone from the address bar',
      );
      const [exchange] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.signOn);
      assert.equal(exchange.status, 200);
      // Both values come from the address and stay text on the way: customer_id=8 is posted as
      // customerid '8', and the flag as the word 'false', not as a boolean.
      assert.deepEqual([exchange.fields.customerid, exchange.fields.is_lib_admin], ['8', 'false']);
      const signInReport = await waitForRequest((entry) => usageAction(entry) === 2);
      assert.equal(usageRecord(signInReport).usermaster_id, PROFILE_USER.user_id);
      // Read after the sign-in report has arrived, so the requests that go with a sign-in have had
      // time to show up in the log.
      assert.equal(requestsTo(await sandboxLog(), ACCOUNT_PATHS.deviceToken).length, 0, 'no push-token post');
    });
  });

  test('a sign-on link the server refuses shows its message and the way back', async () => {
    await withScreenshotOnFailure(suite.page, 'account-sso-refused', async () => {
      await suite.page.goto(`${APP_URL}/sso?customer_id=8&login_token=stale-token&is_lib_admin=true`);
      await expectVisible(suite.exact(UNKNOWN_SIGN_ON), 'the refusal', START_TIMEOUT);
      // The token has to leave the address bar on a refusal too, not just after a successful
      // sign-in.
      assert.equal(new URL(suite.page.url()).search, '', 'the token is gone from the address bar');
      await suite.page.getByTestId('sso-login').click();
      await expectSignedOut();
    });
  });

  test('a remote-access link signs the user in', async () => {
    await withScreenshotOnFailure(suite.page, 'account-remote-log', async () => {
      // The path arrives as "https//host//", with no colon after the scheme and with slashes at
      // the end. The app has to cut it down to the bare host name, which the lookup's query then
      // shows.
      await suite.page.goto(`${APP_URL}/remote-log?path=https//${REMOTE_HOST}//`);
      await suite.expectSignedIn();
      const [lookup] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.remoteLog, 'GET');
      assert.equal(lookup.rawQuery, `remote_host=${REMOTE_HOST}`);
      await suite.tab('More').click();
      await expectVisible(
        suite.page.getByTestId('more-screen').getByText('Ada Reader'),
        'the remote user on More',
      );
    });
  });

  test('a remote-access link without a logged session, or with a path that is no host name, returns to "Login"', async () => {
    await withScreenshotOnFailure(suite.page, 'account-remote-log-refused', async () => {
      // A well-formed host name that has no session: the app asks the server, gets no user and
      // says so. The link tried afterwards fails earlier, as its own message shows.
      await suite.page.goto(`${APP_URL}/remote-log?path=unknown.example.org`);
      await expectVisible(
        suite.exact('No remote access session was found. Please sign in.'),
        'the message',
        START_TIMEOUT,
      );
      await expectSignedOut();

      await suite.page.goto(
        `${APP_URL}/remote-log?path=${encodeURIComponent('evil.example.org/x?remote_host=' + REMOTE_HOST)}`,
      );
      await expectVisible(
        suite.exact('This remote access link is not valid. Please sign in.'),
        'the message',
        START_TIMEOUT,
      );
      await expectSignedOut();
      const lookups = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.remoteLog, 'GET');
      // One lookup for two links: the host name without a session was sent to the server, while
      // the malformed path was turned down in the app and left no entry.
      assert.deepEqual(
        lookups.map((entry) => entry.rawQuery),
        ['remote_host=unknown.example.org'],
      );
    });
  });
});
