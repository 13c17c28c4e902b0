/*
 * Runs the account, search, record, document-delivery, tab and information journeys as a table of
 * named walks, one test each. A walk opens the app itself, through the login form, through storage
 * seeded before the page loads, or at a direct address. It then moves by Tab and checks both what
 * the page shows and what the sandbox log says was sent. Dialogs are checked by polling helpers
 * that wait for the focus to go in and to come back to the opener. Steps depend on the focus left
 * by the step before, and the log is read after a visible sign that the action is done, or by
 * waiting for the entry itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { ACCOUNT_SCREEN_PATHS } from '../sandbox/routes/accountScreens';
import { SAMPLE_RESET_LINK } from '../sandbox/data/accountScreens';
import { RESOLVER_ANSWERS } from '../sandbox/data/articles';
import { EMAIL_PATH } from '../sandbox/routes/email';
import { HISTORY_PATHS } from '../sandbox/routes/history';
import { SUBMIT_DDR_REQUEST } from '../src/api/paths';
import { CLIMATE_FULL_TEXT_PAGE, signedInSeed } from './support/fixtures';
import { focused, tabTo, type Focused, type Target } from './support/keyboard';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  sandboxLog,
  seedStorage,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';

// The main roads of the browser suites, walked with Tab, Enter, Space and typing alone; every
// sheet or popup they open takes the focus, closes on Escape and gives the focus back.
const suite = phoneSuite({ afterEach: () => assert.deepEqual(uncaughtErrors(suite.page), []) });
/**
 * Reads `suite.page` at the moment of use, since no test has started while the module loads.
 */
const page = () => suite.page;
const visible = (text: string) => suite.exact(text).filter({ visible: true }).first();

/** Tabs to the target and presses the key on it. */
async function press(target: Target, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page(), target);
  await page().keyboard.press(key);
}

/** Tabs to a field, empties it and types the text. */
async function typeInto(target: Target, text: string): Promise<void> {
  await tabTo(page(), target);
  // Selecting everything first makes the typed text replace what a prefilled field holds, as in
  // the profile form; in an empty field it changes nothing.
  await page().keyboard.press('ControlOrMeta+A');
  await page().keyboard.type(text, { delay: 10 });
}

/** The control whose accessible name begins with the text (rows read their title and subtitle). */
async function tabToName(prefix: string, most = 80): Promise<void> {
  // The current focus is compared before the first Tab, so a control that already has the focus is
  // accepted where it is. With `most` at 80, eighty stops are compared, the starting one included.
  for (let i = 0; i < most; i += 1) {
    const now = await focused(page());
    if (now.name.startsWith(prefix)) return;
    await page().keyboard.press('Tab');
    // Checked after each Tab, so the walk fails at the first stop that cannot be seen, and names
    // the control it came from.
    assert.ok((await focused(page())).seen, `Tab stops only on visible controls (after "${now.name}")`);
  }
  assert.fail(`Tab reaches the control named "${prefix}…" (ended on "${(await focused(page())).name}")`);
}

/** Tabs to the nth element with the test id (counted from where the focus is). */
async function tabToNth(testID: string, nth: number): Promise<void> {
  // For `nth` 3 the first pass finds match 0, then three passes each Tab off the current match and
  // find the next, ending on the fourth. For 0 it is a plain `tabTo`, and for a negative number
  // the loop does not run and the focus stays where it was.
  for (let at = 0; at <= nth; at += 1) {
    if (at > 0) await page().keyboard.press('Tab');
    await tabTo(page(), testID);
  }
}

/**
 * Meant for menu rows, whose name goes on after the title; a control whose whole name is known
 * goes through `press`.
 */
async function pressName(prefix: string, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabToName(prefix);
  await page().keyboard.press(key);
}

type Name = string | RegExp;
/**
 * The null check comes first because a pattern's `test` turns null into the text "null" and could
 * match it. A string has to be equal; a pattern may match a part.
 */
const fits = (value: string | null, name: Name) =>
  value !== null && (typeof name === 'string' ? value === name : name.test(value));

/** The name of the dialog or alert dialog the focus is in. */
const focusedDialog = () =>
  page().evaluate(
    () =>
      document.activeElement
        ?.closest('[role="dialog"][aria-label], [role="alertdialog"][aria-label]')
        ?.getAttribute('aria-label') ?? null,
  );

/** Whether the focus is on a Tab stop (not a backdrop that only takes the focus from a script). */
const onTabStop = () => page().evaluate(() => (document.activeElement as HTMLElement | null)?.tabIndex === 0);

/** Waits until the focus is on a visible Tab stop inside the named dialog. */
async function focusInside(dialog: Name, what: string): Promise<void> {
  // Polls about every 100 ms for up to five seconds, because the focus moves in some time after
  // the key press. `inside` is declared outside the loop so that the failure message can tell
  // which dialog was seen last.
  const deadline = Date.now() + 5000;
  let inside: string | null = null;
  while (Date.now() < deadline) {
    inside = await focusedDialog();
    // All three conditions must hold in the same pass. A sheet can already hold the focus while
    // its control is not yet visible, or have it on a backdrop, from where the next key press
    // would not act on a control.
    if (fits(inside, dialog) && (await focused(page())).seen && (await onTabStop())) return;
    await page().waitForTimeout(100);
  }
  const now = await focused(page());
  assert.fail(
    `the focus goes to a control in the dialog of ${what} (it is on "${now.testId || now.name}" in "${inside}")`,
  );
}

/**
 * A plain string is a test id. The object form gives the beginning of an accessible name, for menu
 * rows such as Logout that are found by their title.
 */
type Opener = string | { starts: string };
const isOpener = (now: Focused, opener: Opener) =>
  typeof opener === 'string' ? now.testId === opener : now.name.startsWith(opener.starts);

/**
 * Lists the labels of the dialogs present in the page, whether visible or not, so a sheet that is
 * still animating away counts as open until its element is removed or loses its label.
 */
const openDialogs = () =>
  page().evaluate(() =>
    Array.from(
      document.querySelectorAll('[role="dialog"][aria-label], [role="alertdialog"][aria-label]'),
    ).map((element) => element.getAttribute('aria-label') ?? ''),
  );

/** Waits until the dialog is gone and the focus is back, visible, on its opener. */
async function backOn(opener: Opener, dialog: Name, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let now = await focused(page());
  while (Date.now() < deadline) {
    const open = (await openDialogs()).some((label) => fits(label, dialog));
    // Only the named dialog has to be gone; one with another label does not hold this up. Waiting
    // for the focus as well as the closing matters because the callers press their next key from
    // the opener.
    if (!open && now.seen && isOpener(now, opener)) return;
    await page().waitForTimeout(100);
    // Read again after the pause, so that both the next pass and the failure message use the
    // latest focus.
    now = await focused(page());
  }
  assert.fail(`${what} closes and the focus is back on its opener (it is on "${now.testId || now.name}")`);
}

/**
 * The opener (a test id, or the beginning of its name) opens its dialog with Enter; the focus
 * goes in, Escape closes it and the focus is back on the opener, which opens it again.
 */
async function roundTrip(opener: Opener, dialog: Name, what: string, reopen = true): Promise<void> {
  if (typeof opener === 'string') await tabTo(page(), opener);
  else await tabToName(opener.starts);
  await page().keyboard.press('Enter');
  // The focus must be inside before Escape is sent; a key pressed earlier would go to whatever
  // still has the focus on the page.
  await focusInside(dialog, what);
  await page().keyboard.press('Escape');
  await backOn(opener, dialog, what);
  // With `reopen` false the dialog stays closed and the focus rests on the opener, for walks that
  // carry on with the page behind it. By default the dialog ends up open, ready to act in.
  if (!reopen) return;
  await page().keyboard.press('Enter');
  await focusInside(dialog, what);
}

/**
 * Keeps the log's order, so taking the first element of the result gives the earliest matching
 * request. The method defaults to POST; a GET such as logout needs it named or another way of
 * looking.
 */
const requestsTo = (log: LogEntry[], path: string, method = 'POST') =>
  log.filter((entry) => entry.path === path && entry.method === method);

async function openLogin(): Promise<void> {
  await page().goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
}

async function keyboardSignIn(email: string, password: string): Promise<void> {
  // Submits the form and returns without waiting for the outcome, so the caller has to check that
  // the sign-in went through.
  await typeInto('login-email', email);
  await typeInto('login-password', password);
  await press('login-button');
}

async function seededHome(): Promise<void> {
  // The storage has to be seeded before the address is opened, so that the app finds the session
  // when it starts.
  await seedStorage(page(), signedInSeed());
  await page().goto(APP_URL + '/');
  await expectVisible(visible('Knowledge'), 'the home search heading', START_TIMEOUT);
  await expectVisible(suite.shown('search-button').getByText('Search', { exact: true }), 'the Search label');
}

async function keyboardSearch(keyword: string): Promise<void> {
  await typeInto('keyword-input', keyword);
  await press('search-button');
  await expectVisible(suite.cards().nth(3), 'four result cards', START_TIMEOUT);
}

async function moreMenu(): Promise<void> {
  await tabTo(page(), { name: 'More' });
  await page().keyboard.press('Enter');
  // Logout serves as the sign that the menu is there, because it shows without any group being
  // opened.
  await expectVisible(visible('Logout'), 'the More menu', START_TIMEOUT);
}

/**
 * The name is the test's title and, in full, part of its screenshot's name.
 */
type Road = [name: string, walk: () => Promise<void>];

const roads: Road[] = [
  [
    'password sign-in, the More menu groups and logout with its confirmation',
    async () => {
      await openLogin();
      await keyboardSignIn(PROFILE_USER.emailid, SANDBOX_PASSWORDS.profile);
      await suite.expectSignedIn();
      const [login] = requestsTo(await sandboxLog(), ACCOUNT_PATHS.login);
      // The log holds the password masked, so this shows that a password field was sent but not
      // its value. As the whole object is compared, an extra field would fail the test too.
      assert.deepEqual(login.fields, { username: PROFILE_USER.emailid, password: '***' });

      await moreMenu();
      await pressName('Preferences');
      await expectVisible(visible('Document Types'), 'the Preferences entries');
      await pressName('Personal Library');
      await expectVisible(visible('External Links'), 'the Personal Library entries');
      // The round trip leaves the confirmation open with the focus inside it, so the Logout
      // pressed next is looked for from within the dialog and not from the menu row.
      await roundTrip({ starts: 'Logout' }, 'Confirm logout', 'the logout confirmation');
      await press({ name: 'Logout' });
      await expectVisible(suite.shown('login-email'), 'the Login screen', START_TIMEOUT);
      // Logout is a GET, and it may reach the log later than the Login screen appears, so this
      // waits for the entry instead of reading the log once.
      await waitForRequest((e) => e.path === ACCOUNT_PATHS.logout && e.method === 'GET');
    },
  ],
  [
    'sign-up with the user-type sheet',
    async () => {
      await openLogin();
      await press({ name: 'Sign up' });
      await expectVisible(visible('Enter your details to signup'), 'the sign-up form');
      await typeInto('signup-first-name', 'Grace');
      await typeInto('signup-last-name', 'Hopper');
      await typeInto('signup-email', 'grace.hopper@harbour.example.org');
      await typeInto('signup-password', 'Harbour#2028');
      await typeInto('signup-confirmation', 'Harbour#2028');
      await roundTrip('signup-user-type', 'User Type', 'the user types');
      await press({ name: 'Faculty' }, ' ');
      await press('signup-user-type-done');
      // Done was pressed inside the sheet, so this checks that closing by a choice gives the focus
      // back just as Escape did.
      await backOn('signup-user-type', 'User Type', 'the user types');
      await expectHidden(suite.page.getByTestId('signup-user-type-sheet'), 'the user-type sheet');
      await press('signup-submit');
      await expectVisible(visible('Signup successful!'), 'the success toast');
      const [signUp] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.signUp);
      // The form travels as JSON text in a single field, and the new user is the first entry of
      // its `data` list.
      const record = (
        JSON.parse(signUp.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
      // Faculty was picked by its visible name but arrives as the id '2'. The comparison is
      // strict, so the number 2 would not pass.
      assert.deepEqual(
        [record.emailid, record.firstname, record.lastname, record.datusertypeid],
        ['grace.hopper@harbour.example.org', 'Grace', 'Hopper', '2'],
      );
    },
  ],
  [
    'reset password, its check-e-mail screen and the way back',
    async () => {
      await openLogin();
      await press({ name: 'Forgot your Password?' });
      await expectVisible(visible('Forgot Password?'), 'the reset form');
      await typeInto('reset-email', PROFILE_USER.emailid);
      await press('reset-submit');
      await expectVisible(visible('Check your Email'), 'the check-e-mail screen');
      await press('check-email-resend');
      await expectVisible(visible('Email sent successfully'), 'the resend toast');
      // Two entries are expected, one from the submit and one from the resend, both for the same
      // address. The toast is awaited first so that the second request is in the log when it is
      // read.
      const resets = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.resetRequest);
      assert.deepEqual(
        resets.map((entry) => entry.fields.username),
        [PROFILE_USER.emailid, PROFILE_USER.emailid],
      );
      await press('check-email-back');
      await expectVisible(visible('Forgot Password?'), 'the reset form again');
      await press('reset-back');
      await expectVisible(suite.shown('login-email'), 'the Login screen');
    },
  ],
  [
    'a reset link sets a new password',
    async () => {
      await page().goto(
        `${APP_URL}/forgot-password?profileId=${SAMPLE_RESET_LINK.profileId}&forgotPasswordToken=${SAMPLE_RESET_LINK.token}`,
      );
      await expectVisible(visible('Create New Password'), 'the new-password screen', START_TIMEOUT);
      await typeInto('forgot-password', 'Harbour#2028');
      await typeInto('forgot-confirmation', 'Harbour#2028');
      await press('forgot-submit');
      await expectVisible(visible('Password Updated Successfully Please login'), 'the success toast');
      const [request] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.newPassword);
      // Form fields arrive as text, so the numeric profile id is turned into a string before the
      // strict comparison.
      assert.deepEqual(
        [request.status, request.fields.profileuser_id],
        [200, String(SAMPLE_RESET_LINK.profileId)],
      );
      await expectVisible(suite.shown('login-email'), 'the sign-in screen', START_TIMEOUT);
    },
  ],
  [
    'a refused single sign-on link leads back to Login',
    async () => {
      // No sign-in and no seeded session come first: the address carries the whole request.
      await page().goto(`${APP_URL}/sso?customer_id=8&login_token=stale-token&is_lib_admin=true`);
      await press('sso-login');
      await expectVisible(suite.shown('login-email'), 'the Login screen', START_TIMEOUT);
    },
  ],
  [
    'home search: a picked suggestion is searched',
    async () => {
      await seededHome();
      await typeInto('keyword-input', 'soil e');
      await expectVisible(visible('soil erosion'), 'the suggestion');
      await press({ name: 'soil erosion' });
      // Typing 'soil e' and picking the suggestion leaves the phrase capitalised and in double
      // quotes, and it is this text that the search button then sends.
      assert.equal(await suite.shown('keyword-input').inputValue(), '"Soil Erosion"');
      await press('search-button');
      await expectVisible(visible('Search Results'), 'the result list', START_TIMEOUT);
    },
  ],
  [
    'results: the second tab, a marked card',
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      await press('tab-second', ' ');
      // The pattern is anchored, and the `&` after the 1 keeps page=10 from matching. The second
      // condition passes over requests that carry the full-text filter, which would otherwise
      // satisfy the wait as well.
      await waitForRequest(
        (e) => /^page=1&/.test(e.rawQuery) && !decodeURIComponent(e.rawQuery).includes('fq__(fulltext'),
      );
      assert.equal(await suite.shown('tab-second').getAttribute('aria-selected'), 'true');
      await press('card-check', ' ');
      await expectVisible(page().getByText('Marked Results (1)'), 'the marked-results link');
      // A lower card's Options button, reached by Tab, stops clear of the floating scroll-to-top button.
      await tabToNth('card-options', 3);
      // Asks the browser which element is topmost at the button's centre. For a box at x 300, y
      // 500, 40 by 40, that is the point (320, 520). `contains` accepts the button or an icon
      // inside it, while anything floating over it makes `clear` false. `inView` checks that its
      // lower edge is not below the window.
      const uncovered = await page().evaluate(() => {
        const button = document.activeElement as HTMLElement;
        const box = button.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          id: button.getAttribute('data-testid'),
          clear: top !== null && button.contains(top),
          inView: box.bottom <= window.innerHeight,
        };
      });
      assert.deepEqual(uncovered, { id: 'card-options', clear: true, inView: true });
    },
  ],
  [
    'filters: a document type applied in the modal, then its chip removed',
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      // The dialog is named by a pattern because its title depends on the filter type being shown;
      // it has to begin with 'Limit by' or 'Filter by'.
      await roundTrip('filter-button', /^(Limit|Filter) by /, 'the filter modal');
      await press('filter-type-data_type');
      // Takes whichever type is listed first, so the walk does not depend on a certain one. Its
      // test id supplies the name: 'filter-row-X' gives 'X', which is then looked for in the chip
      // and on the remove button.
      const row = page().locator('[data-testid^="filter-row-"]').filter({ visible: true }).first();
      await expectVisible(row, 'a document type row');
      const id = (await row.getAttribute('data-testid')) ?? '';
      const type = id.replace('filter-row-', '');
      await press(id, ' ');
      await press({ name: 'Apply' });
      await expectVisible(
        page().getByTestId('keyword-chip-bar').getByText(type, { exact: true }),
        'the document type chip',
      );
      // Read after the chip has appeared. It asks for at least one request with the filter and
      // leaves the number open, as a single change may lead to several.
      const applied = (await sandboxLog()).filter((e) => e.rawQuery.includes('fq__data_type='));
      assert.ok(applied.length > 0, 'the type reaches the sandbox');
      await press({ name: `Remove ${type}` });
      await expectHidden(page().getByTestId('keyword-chip-bar').getByText(type, { exact: true }), 'the chip');
    },
  ],
  [
    'a profile member: search history and its sheets, the profile edited, the password changed',
    async () => {
      await openLogin();
      await keyboardSignIn(PROFILE_USER.emailid, SANDBOX_PASSWORDS.profile);
      await suite.expectSignedIn();
      await moreMenu();
      await pressName('Search History');
      await expectVisible(visible('soil carbon'), 'the first logged search', START_TIMEOUT);
      await roundTrip('history-more-0', 'Options', 'the options of a logged search');
      await press('history-option-save');
      await focusInside('Save the search', 'the save dialog');
      await typeInto('history-topic', 'Soil reading');
      await press('history-save');
      await expectVisible(visible('Saved Successfully'), 'the save confirmation');
      // The dialog took the options sheet's place: the focus goes back to the row's options button.
      await backOn('history-more-0', 'Save the search', 'the save dialog');
      // Waits for an entry that was answered with 200, so a save that is logged but refused does
      // not count.
      const save = await waitForRequest((e) => e.path === HISTORY_PATHS.save && e.status === 200);
      assert.equal(JSON.parse(save.fields.searchhistoryjson as string).data[0].alert_topic, 'Soil reading');
      // The same two sheets once more, now left by Cancel: the focus must come back to this row's
      // own button and not to the first row's. The round trip is left to the next opening.
      await press('history-more-2');
      await focusInside('Options', 'the options of the author search');
      await press('history-option-save');
      await focusInside('Save the search', 'the save dialog');
      await press('history-save-cancel');
      await backOn('history-more-2', 'Save the search', 'the cancelled save dialog');
      await roundTrip('history-more-2', 'Options', 'the options of the author search');
      await press('history-option-delete');
      await expectVisible(visible('Deleted Successfully'), 'the delete confirmation');
      await expectHidden(visible('Rao, Meera'), 'the deleted row');
      // The row can vanish from the screen before the request is logged, so the entry is awaited.
      // Its id shows that the deleted search was the row whose options were opened.
      const removal = await waitForRequest((e) => e.path === HISTORY_PATHS.remove);
      assert.equal(removal.fields.search_log_ids, '903');
      await roundTrip('history-download', 'Options', 'the download sheet');
      // The wait for the download is set up before the key is pressed. Pressing first and waiting
      // afterwards could miss an event that fires quickly.
      const [download] = await Promise.all([page().waitForEvent('download'), press('history-export-doc')]);
      assert.match(download.suggestedFilename(), /^SearchLog_\d+\.docx$/);
      // The download toast lies over the lower controls until it goes.
      await page().waitForFunction(() => {
        const toast = document.querySelector('[data-testid="toastTouchableContainer"]');
        const box = toast?.getBoundingClientRect();
        return !box || box.bottom <= 0 || box.top >= window.innerHeight;
      });
      await press('custom-header-back');
      await expectVisible(visible('Logout'), 'the More menu');

      await pressName('View');
      await expectVisible(suite.shown('profile-first-name'), 'the profile form', START_TIMEOUT);
      await press('profile-edit');
      await expectVisible(visible('Edit Profile'), 'the edit mode');
      await typeInto('profile-first-name', 'Adah');
      await typeInto('profile-mobile', '9876543210');
      // The deletion dialog is opened and then cancelled, since the account is still needed for
      // the steps that follow; the edits typed above must outlast it and are saved afterwards.
      await roundTrip('profile-delete-account', 'Delete Account', 'the account deletion');
      await press('profile-delete-cancel');
      await backOn('profile-delete-account', 'Delete Account', 'the account deletion');
      await press('profile-save');
      await expectVisible(visible('View Profile'), 'the view mode after saving');
      const [update] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.profileUpdate);
      const record = (
        JSON.parse(update.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
      // The ten digits typed come back with a country prefix and a hyphen after the fourth digit:
      // 9876543210 is sent as '+91 9876-543210'.
      assert.deepEqual([record.firstname, record.mobile], ['Adah', '+91 9876-543210']);
      await press('profile-back');
      await expectVisible(page().getByTestId('more-screen').getByText('Adah Reader'), 'the new name on More');

      // This has to be the last part of the walk, because a successful change ends at the sign-in
      // form. The old password is the one used to sign in at the start.
      await pressName('Change Password');
      await typeInto('change-old', SANDBOX_PASSWORDS.profile);
      await typeInto('change-new', 'Harbour#2028');
      await typeInto('change-confirm', 'Harbour#2028');
      await press('change-submit');
      await expectVisible(visible('Password changed successfully'), 'the success toast');
      await expectVisible(suite.shown('login-email'), 'the sign-in form', START_TIMEOUT);
      const [change] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.changePassword);
      assert.deepEqual([change.status, change.fields.user_id], [200, String(PROFILE_USER.user_id)]);
    },
  ],
  [
    'the full record: opened from its title, its tabs, its citations sheet, its access button and a download',
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      await press('card-title');
      await expectVisible(suite.shown('record-title'), 'the full record', START_TIMEOUT);
      // Neither this sheet nor the article page is opened again, because the next steps act on the
      // record behind them.
      await roundTrip('tally-strip', 'Smart Citations', 'the citations sheet', false);
      await roundTrip('record-access-button', 'Web page', 'the article page in the app', false);
      // This tab is opened with Space and the next one with Enter, so both keys are tried on the
      // tab bar.
      await press('tab-2', ' ');
      await expectVisible(visible('References:'), 'the references');
      assert.equal(await suite.shown('tab-2').getAttribute('aria-selected'), 'true');
      await press('tab-3');
      await expectVisible(visible('Cited By:'), 'the citing records');
      // Waiting and pressing start together, with the wait first, so the download event cannot
      // slip by.
      const [download] = await Promise.all([page().waitForEvent('download'), press('download-cited')]);
      assert.match(download.suggestedFilename(), /\.csv$/);
      await expectVisible(page().getByText('File downloaded successfully!'), 'the success message');
      // Back up to the header: forward, Tab would pass the tab bar while the message covers it.
      await tabTo(page(), 'header-back', { backwards: true });
      await page().keyboard.press('Enter');
      await expectVisible(suite.cards().first(), 'the result list');
    },
  ],
  [
    "a card's options: the e-mail form sends the record",
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      await roundTrip('card-options', 'Options', "a card's options");
      await press('option-mail');
      await expectVisible(suite.shown('email-name'), 'the e-mail form');
      await typeInto('email-name', 'Ada');
      await typeInto('email-address', 'ada@example.org');
      await typeInto('email-message', 'See this');
      await press('email-send');
      const mail = await waitForRequest((e) => e.path === EMAIL_PATH);
      // The mail's values travel in the query string and not in form fields. The keys are spelt as
      // the request spells them.
      assert.deepEqual(
        [mail.query.receipient_name, mail.query.receipient_mail, mail.query.remarks],
        ['Ada', 'ada@example.org', 'See this'],
      );
      await expectVisible(visible('Email sent successfully'), 'the success toast');
      await expectVisible(suite.cards().first(), 'the results again');
    },
  ],
  [
    'document delivery: the request form with its two library sheets',
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      // Finds the first article of the climate page whose resolver answer offers a request. The
      // position doubles as the number of the access button to stop on: index 2 means the third
      // button. That holds only while the cards come in the fixture's order and each card before
      // it has exactly one such button.
      const requestable = CLIMATE_FULL_TEXT_PAGE.findIndex(
        (a) => RESOLVER_ANSWERS.get(a.article_id)?.button_to_display === 'request_article',
      );
      await tabToNth('access-button', requestable);
      await page().keyboard.press('Enter');
      await expectVisible(visible('Request for Photocopy of..'), 'the request form', START_TIMEOUT);
      await typeInto('ddr-roll-no', 'R-2041');
      await typeInto('ddr-message', 'Pages 3-9 only');
      // The round trip leaves the sheet open, so the library can be ticked at once; the delivery
      // sheet below works the same way.
      await roundTrip('ddr-request-to', 'Select DDR Request To', 'the library sheet');
      await press('ddr-library-22', ' ');
      await press('ddr-request-to-done');
      await backOn('ddr-request-to', 'Select DDR Request To', 'the library sheet');
      await expectVisible(visible('Harbour City Library'), 'the chosen library');
      await roundTrip('ddr-delivery-to', 'Delivery To', 'the delivery sheet');
      await press('ddr-delivery-44', ' ');
      await press('college-list-done');
      await backOn('ddr-delivery-to', 'Delivery To', 'the delivery sheet');
      await expectVisible(visible('Harbour College'), 'the delivery library');
      await press('ddr-send');
      // An entry whose status is still null is passed over, so the fields are read from a request
      // that has been answered.
      const submit = await waitForRequest((e) => e.path === SUBMIT_DDR_REQUEST && e.status !== null);
      const sent = JSON.parse(submit.fields.detailsjson as string) as { data: Record<string, unknown>[] };
      // The two choices land crosswise: the library asked, 22, becomes the delivering customer,
      // and the delivery library, 44, the requesting one. The types differ too, 44 as a number and
      // '22' as text, and the strict comparison holds both to that.
      assert.deepEqual(
        [
          sent.data[0].requestingcustomer_id,
          sent.data[0].deliveringcustomer_id,
          sent.data[0].requester_rollno,
        ],
        [44, '22', 'R-2041'],
      );
      await expectVisible(visible('Request sent successfully'), 'the confirmation toast');
    },
  ],
  [
    'the tabs: each opens by keyboard and the hidden ones are no Tab stops',
    async () => {
      await seedStorage(page(), signedInSeed({ showBooks: true }));
      await page().goto(APP_URL + '/');
      await suite.expectSignedIn();
      // Search comes last so that the three finder screens have been shown and then left before
      // the Tab stops are collected.
      for (const [tab, shows] of [
        ['Author Finder', 'author-last-name'],
        ['Book Finder', 'book-browse-button'],
        ['Journal Finder', 'journal-browse-button'],
        ['Search', 'keyword-input'],
      ]) {
        await press({ name: tab });
        await expectVisible(suite.shown(shows), `the ${tab} tab`, START_TIMEOUT);
      }
      await moreMenu();
      // Twenty stops are recorded from the More menu on. Comparing the filtered list with an empty
      // one makes a failure print the ids that should not have been reached.
      const stops: string[] = [];
      for (let i = 0; i < 20; i += 1) {
        await page().keyboard.press('Tab');
        stops.push((await focused(page())).testId);
      }
      assert.deepEqual(
        stops.filter((id) => ['keyword-input', 'author-last-name', 'journal-browse-button'].includes(id)),
        [],
        'no control of a hidden tab takes the focus',
      );
    },
  ],
  [
    'About Us, FAQ and Contact Us',
    async () => {
      // Installed before the page is opened, so the replacement is in place before the app's own
      // scripts run. It records each address and returns null, which keeps the mail link from
      // opening anything outside the page.
      await page().addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await seedStorage(page(), signedInSeed());
      await page().goto(APP_URL + '/');
      await suite.expectSignedIn();
      await moreMenu();
      await pressName('About Us');
      await expectVisible(visible('What is Parvola?'), 'the first About card');
      await press({ name: 'Parvola Features and Benefits' });
      await expectVisible(visible('One search box:'), 'an opened feature card');
      // The same control closes the card again. No Tab is needed in between if the focus stayed on
      // it.
      await press({ name: 'Parvola Features and Benefits' });
      await expectHidden(visible('One search box:'), 'the closed feature card');
      await press('custom-header-back');
      await pressName("FAQ's");
      await expectVisible(visible('General information'), 'the first FAQ group');
      await press({ name: 'For Librarians' });
      await expectVisible(visible('How do I add our subscriptions?'), 'a librarian question');
      await press('custom-header-back');
      await pressName('Contact Us');
      await expectVisible(visible('Head Office'), 'the head office box');
      await press({ name: 'support@corvanta.example' });
      // The address may be recorded a moment after the key press, so the list is awaited first.
      // Comparing the whole list then shows that one press opened exactly one address.
      await page().waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      assert.deepEqual(await page().evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
        'mailto:support@corvanta.example',
      ]);
      await press('custom-header-back');
      await pressName('About Us');
      await press({ name: 'Parvola Collaborations' });
      await press({ name: /^Click here/ });
      // Matches the end of the path, whatever comes before it in the address, and gives the page
      // ten seconds to get there.
      await page().waitForURL((u) => u.pathname.endsWith('/LicensedPublisher'), { timeout: 10_000 });
    },
  ],
];

describe('keyboard roads', () => {
  for (const [name, walk] of roads) {
    // Unlike a shared sign-in, the start belongs to each walk, so a failure while opening the app
    // is captured by the wrapper too. `page()` is called inside the test callback, when the
    // suite's page is in use.
    test(name, () => withScreenshotOnFailure(page(), `keyboard-${name}`, walk));
  }
});
