import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { ACCOUNT_SCREEN_PATHS } from '../sandbox/routes/accountScreens';
import { signedInSeed } from './fixtures';
import { focused, tabTo, type Target } from './keyboard';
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
} from './harness';

// The main roads of the browser suites, walked with Tab, Enter, Space and typing alone; every
// sheet or popup they open takes the focus, closes on Escape and gives the focus back.
const suite = phoneSuite({ afterEach: () => assert.deepEqual(uncaughtErrors(suite.page), []) });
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
  await page().keyboard.press('ControlOrMeta+A');
  await page().keyboard.type(text, { delay: 10 });
}

/** The control whose accessible name begins with the text (rows read their title and subtitle). */
async function tabToName(prefix: string, most = 80): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    const now = await focused(page());
    if (now.name.startsWith(prefix)) return;
    await page().keyboard.press('Tab');
    assert.ok((await focused(page())).seen, `Tab stops only on visible controls (after "${now.name}")`);
  }
  assert.fail(`Tab reaches the control named "${prefix}…" (ended on "${(await focused(page())).name}")`);
}

async function pressName(prefix: string, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabToName(prefix);
  await page().keyboard.press(key);
}

type Name = string | RegExp;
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

/** Waits until the focus is on a visible control inside the named dialog. */
async function focusInside(dialog: Name, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let inside: string | null = null;
  while (Date.now() < deadline) {
    inside = await focusedDialog();
    if (fits(inside, dialog) && (await focused(page())).seen) return;
    await page().waitForTimeout(100);
  }
  assert.fail(`the focus goes into the dialog of ${what} (it is in "${inside}")`);
}

/**
 * The opener (a test id, or the beginning of its name) opens its dialog with Enter; the focus
 * goes in, Escape closes it and the focus is back on the opener, which opens it again.
 */
async function roundTrip(opener: string | { starts: string }, dialog: Name, what: string): Promise<void> {
  if (typeof opener === 'string') await tabTo(page(), opener);
  else await tabToName(opener.starts);
  const before = await focused(page());
  await page().keyboard.press('Enter');
  await focusInside(dialog, what);
  await page().keyboard.press('Escape');
  const deadline = Date.now() + 5000;
  let now = await focused(page());
  while (
    Date.now() < deadline &&
    (fits(await focusedDialog(), dialog) || now.testId !== before.testId || now.name !== before.name)
  ) {
    await page().waitForTimeout(100);
    now = await focused(page());
  }
  assert.deepEqual(
    [now.testId, now.name, now.seen],
    [before.testId, before.name, true],
    `Escape closes ${what} and the focus is back on its opener`,
  );
  await page().keyboard.press('Enter');
  await focusInside(dialog, what);
}

const requestsTo = (log: LogEntry[], path: string, method = 'POST') =>
  log.filter((entry) => entry.path === path && entry.method === method);

async function openLogin(): Promise<void> {
  await page().goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
}

async function keyboardSignIn(email: string, password: string): Promise<void> {
  await typeInto('login-email', email);
  await typeInto('login-password', password);
  await press('login-button');
}

async function seededHome(): Promise<void> {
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
  await expectVisible(visible('Logout'), 'the More menu', START_TIMEOUT);
}

type Road = [name: string, walk: () => Promise<void>];

const roads: Road[] = [
  [
    'password sign-in, the More menu groups and logout with its confirmation',
    async () => {
      await openLogin();
      await keyboardSignIn(PROFILE_USER.emailid, SANDBOX_PASSWORDS.profile);
      await suite.expectSignedIn();
      const [login] = requestsTo(await sandboxLog(), ACCOUNT_PATHS.login);
      assert.deepEqual(login.fields, { username: PROFILE_USER.emailid, password: '***' });

      await moreMenu();
      await pressName('Preferences');
      await expectVisible(visible('Document Types'), 'the Preferences entries');
      await pressName('Personal Library');
      await expectVisible(visible('External Links'), 'the Personal Library entries');
      await roundTrip({ starts: 'Logout' }, 'Confirm logout', 'the logout confirmation');
      await press({ name: 'Logout' });
      await expectVisible(suite.shown('login-email'), 'the Login screen', START_TIMEOUT);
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
      await expectHidden(suite.page.getByTestId('signup-user-type-sheet'), 'the user-type sheet');
      await press('signup-submit');
      await expectVisible(visible('Signup successful!'), 'the success toast');
      const [signUp] = requestsTo(await sandboxLog(), ACCOUNT_SCREEN_PATHS.signUp);
      const record = (
        JSON.parse(signUp.fields.userdetailsjson as string) as { data: Record<string, unknown>[] }
      ).data[0];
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
    'a refused single sign-on link leads back to Login',
    async () => {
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
      await waitForRequest(
        (e) => /^page=1&/.test(e.rawQuery) && !decodeURIComponent(e.rawQuery).includes('fq__(fulltext'),
      );
      assert.equal(await suite.shown('tab-second').getAttribute('aria-selected'), 'true');
      await press('card-check', ' ');
      await expectVisible(page().getByText('Marked Results (1)'), 'the marked-results link');
    },
  ],
  [
    'filters: a document type applied in the modal, then its chip removed',
    async () => {
      await seededHome();
      await keyboardSearch('climate');
      await roundTrip('filter-button', /^(Limit|Filter) by /, 'the filter modal');
      await press('filter-type-data_type');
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
      const applied = (await sandboxLog()).filter((e) => e.rawQuery.includes('fq__data_type='));
      assert.ok(applied.length > 0, 'the type reaches the sandbox');
      await press({ name: `Remove ${type}` });
      await expectHidden(page().getByTestId('keyword-chip-bar').getByText(type, { exact: true }), 'the chip');
    },
  ],
];

describe('keyboard roads', () => {
  for (const [name, walk] of roads) {
    test(name, () => withScreenshotOnFailure(page(), `keyboard-${name}`, walk));
  }
});
