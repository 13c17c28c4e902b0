/*
 * Signs in through the Login form against the sandbox server and judges the outcome from three
 * sides: what the screen shows, which requests the sandbox logged, and what session storage holds.
 * The usual path is openLogin, signIn, suite.expectSignedIn and then signInUsage, whose wait for
 * the sign-in report marks the point where the log can be read. The More menu and logout tests
 * take the same path to reach their screens. Exact counts, such as one report or no device token,
 * hold only if the log contains nothing but the current test's requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import type { LogEntry } from '../sandbox/log';
import {
  BOOKS_INSTITUTION,
  GUEST_USER,
  PLAIN_INSTITUTION,
  PROFILE_USER,
  SANDBOX_PASSWORDS,
  type SandboxUser,
} from '../sandbox/data/account';
import { ACCOUNT_PATHS, REFUSED_SIGN_IN } from '../sandbox/routes/account';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  readStorage,
  sandboxLog,
  seedStorage,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import { ROOT_ENTRY } from './support/fixtures';

/**
 * The address the sandbox's /ipecho is expected to answer with; it must come back in the lookup
 * query, the usage report and the saved session.
 */
const ECHOED_ADDRESS = '203.0.113.10';

const suite = phoneSuite();

/**
 * Keyed by user_id so that signIn can find the password itself. A user not listed here yields
 * undefined, although the Record type says string.
 */
const PASSWORDS: Record<number, string> = {
  [PROFILE_USER.user_id]: SANDBOX_PASSWORDS.profile,
  [GUEST_USER.user_id]: SANDBOX_PASSWORDS.guest,
};

/**
 * Waits for the form because signIn fills it straight away; the start timeout leaves room for the
 * app to load first.
 */
async function openLogin(): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.page.getByPlaceholder('Enter your Email'), 'the e-mail field', START_TIMEOUT);
}

/**
 * Returns right after the click, without waiting for an answer, so the caller must await either
 * the signed-in tabs or the refusal text. Pass a password to override the user's own.
 */
async function signIn(user: SandboxUser, password = PASSWORDS[user.user_id]): Promise<void> {
  await suite.page.getByPlaceholder('Enter your Email').fill(user.emailid);
  await suite.page.getByPlaceholder('Enter Password').fill(password);
  await suite.page.getByTestId('login-button').click();
}

/**
 * Keeps the log's order, which the road check relies on. OPTIONS entries are dropped because a
 * preflight has the same path as the real request and would be found first.
 */
function accountEntries(log: LogEntry[]): LogEntry[] {
  const paths = new Set<string>([...Object.values(ACCOUNT_PATHS), '/ipecho']);
  return log.filter((entry) => paths.has(entry.path) && entry.method !== 'OPTIONS');
}

/**
 * Each report arrives as a form field, searchlog, holding JSON text with a data array; only the
 * first record of each is taken.
 */
async function usageRecords(): Promise<Record<string, unknown>[]> {
  const log = await sandboxLog();
  return log
    .filter((entry) => entry.path === ACCOUNT_PATHS.usageLog && entry.method === 'POST')
    .map(
      (entry) =>
        (JSON.parse(entry.fields.searchlog as string) as { data: Record<string, unknown>[] }).data[0],
    );
}

/**
 * The path is tested before parsing, since requests to other paths need not have a searchlog
 * field. A report counts only once answered with 200, and an empty data array gives undefined,
 * which is no match.
 */
function isSignInReport(entry: LogEntry): boolean {
  if (entry.path !== ACCOUNT_PATHS.usageLog || entry.status !== 200) return false;
  const action = (JSON.parse(entry.fields.searchlog as string) as { data: { usage_action_id?: unknown }[] })
    .data[0]?.usage_action_id;
  return action === 2 || action === 3;
}

// Other screens report their own events too; the sign-in report is action 2 or 3.
async function signInUsage(): Promise<Record<string, unknown>> {
  // The report may arrive after the tabs are shown, so the log is read only once one has been
  // answered.
  await waitForRequest(isSignInReport);
  // Unlike the wait, this filter ignores the status, so a repeated report fails the count of one
  // even if the server refused it.
  const records = (await usageRecords()).filter((r) => r.usage_action_id === 2 || r.usage_action_id === 3);
  assert.equal(records.length, 1, 'one sign-in report');
  return records[0];
}

/**
 * Looks once, without waiting, and stops at the first visible match. A false result means
 * something only after the screen has been seen to settle.
 */
async function isShown(locator: Locator): Promise<boolean> {
  for (const item of await locator.all()) if (await item.isVisible()) return true;
  return false;
}

/**
 * Keeps text searches inside the More screen, away from equal words elsewhere in the page. As a
 * function it reads suite.page when a test runs, not when the module loads.
 */
function more(): Locator {
  return suite.page.getByTestId('more-screen');
}

async function openMore(): Promise<void> {
  await suite.tab('More').click();
  await expectVisible(more().getByText('Search History', { exact: true }), 'the More menu', START_TIMEOUT);
}

/**
 * Matches a secret anywhere in a line, so one buried in a logged request is found too. Only lines
 * collected before the call are checked, hence its place near the end of a test.
 */
function assertNoSecretsIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    assert.deepEqual(
      lines.filter((line) => line.includes(secret)),
      [],
      'a console line carries a secret',
    );
  }
}

describe('password sign-in', () => {
  test('a good password signs in: the request road, the institution found by address and its books', async () => {
    await withScreenshotOnFailure(suite.page, 'signin-good-password', async () => {
      await openLogin();
      await signIn(PROFILE_USER);
      await suite.expectSignedIn();
      await expectVisible(suite.tab('Book Finder'), 'the "Book Finder" tab', START_TIMEOUT);
      const usage = await signInUsage();

      // Other screens of the tabs ask for the institution too, and requests started together may
      // arrive in any order: the road is checked as the order its replies impose.
      const road = accountEntries(await sandboxLog());
      const first = (name: string, match: (e: LogEntry) => boolean): number => {
        const index = road.findIndex(match);
        // A missing request must fail here: its index of -1 would otherwise satisfy a check such
        // as echo < signInAt.
        assert.ok(index >= 0, `${name} in ${road.map((e) => e.path).join(', ')}`);
        return index;
      };
      const echo = first('the IP echo', (e) => e.path === '/ipecho');
      const signInAt = first('the sign-in', (e) => e.method === 'POST' && e.path === ACCOUNT_PATHS.login);
      const tokenAt = first(
        'the device token',
        (e) => e.method === 'POST' && e.path === ACCOUNT_PATHS.deviceToken,
      );
      const byIpAt = first(
        'the lookup by address',
        (e) => e.path === ACCOUNT_PATHS.customerByIp && e.rawQuery === `ipaddress=${ECHOED_ADDRESS}`,
      );
      const detailsAt = first(
        'the details of the institution found',
        (e) =>
          e.path === ACCOUNT_PATHS.customerDetails &&
          e.rawQuery === `customerId=${BOOKS_INSTITUTION.corvantacustomer_id}`,
      );
      const reportAt = first('the sign-in report', isSignInReport);
      assert.ok(echo < signInAt, 'the address is looked up when the screen opens');
      // The token and the lookup are each compared with the sign-in but not with each other. Echo
      // 0, sign-in 1, lookup 2, token 3, details 4, report 5 passes, and so does the same road
      // with token and lookup swapped.
      assert.ok(signInAt < tokenAt && signInAt < byIpAt, 'the token and the lookup follow the sign-in');
      assert.ok(byIpAt < detailsAt && detailsAt < reportAt, 'address, then details, then the report');
      const profileReads = road.filter((e) => e.path === ACCOUNT_PATHS.profile);
      // A lower bound, as other screens may read the profile as well; whatever their number, all
      // reads must ask for the signed-in user.
      assert.ok(profileReads.length >= 2, 'the profile is read by the sign-in and by the detection');
      assert.ok(profileReads.every((e) => e.rawQuery === `profileuserid=${PROFILE_USER.user_id}`));

      const login = road.find((e) => e.path === ACCOUNT_PATHS.login)!;
      assert.deepEqual(login.fields, { username: PROFILE_USER.emailid, password: '***' });
      assert.equal(login.csrfHeader, false);
      const token = road.find((e) => e.path === ACCOUNT_PATHS.deviceToken)!;
      // The comparison is sensitive to order, so profile_id must also be sent first.
      assert.deepEqual(Object.keys(token.fields), ['profile_id', 'user_token']);
      assert.equal(token.fields.profile_id, String(PROFILE_USER.user_id));
      assert.equal(token.csrfHeader, true, 'the device token carries X-CSRFToken');
      assert.equal(token.status, 200);

      // The ids come from two institutions: the customer is the account's own, the consortium that
      // of the institution found by address. user_session is compared with itself, so any value
      // passes here and the pattern below checks its form.
      assert.deepEqual(usage, {
        usermaster_id: PROFILE_USER.user_id,
        corvantacustomer_id: PLAIN_INSTITUTION.corvantacustomer_id,
        consortiamaster_id: BOOKS_INSTITUTION.consortiamaster_id,
        usage_action_id: 2,
        context_id: null,
        action_origin_id: null,
        article_id: null,
        resourceissue_id: null,
        publisher_id: null,
        resorucemaster_id: null,
        ip_v4: ECHOED_ADDRESS,
        ip_v6: null,
        user_session: usage.user_session,
        device_type_id: 2,
        remarks: null,
      });
      assert.match(String(usage.user_session), /^[0-9a-f]{32}$/);

      const storage = await readStorage(suite.page);
      // Ties the two sides together: the key sent in the report is the one this tab stored.
      assert.equal(storage.session['secure:token'], usage.user_session, 'the session key under "token"');
      const root = storage.session[ROOT_ENTRY] ?? '';
      assert.ok(!root.includes(String(usage.user_session)), 'no session key in the saved store');
      const session = JSON.parse(JSON.parse(root).UserDataReducerData);
      // The saved session holds the institution found by address, whereas the report above names
      // the account's own.
      assert.equal(session.corvantacustomer_id, BOOKS_INSTITUTION.corvantacustomer_id);
      assert.equal(session.ip_v4, ECHOED_ADDRESS);
      assertNoSecretsIn(suite.consoleLines, [SANDBOX_PASSWORDS.profile, String(usage.user_session)]);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a wrong password shows the server text and stays on the Login screen', async () => {
    await withScreenshotOnFailure(suite.page, 'signin-bad-password', async () => {
      await openLogin();
      await signIn(PROFILE_USER, 'Wrong#0000');
      await expectVisible(suite.page.getByText(REFUSED_SIGN_IN, { exact: true }), 'the refusal text');
      assert.equal(new URL(suite.page.url()).pathname, '/Login');
      assert.equal(await isShown(suite.tab('Search')), false);
      // Read after the refusal text is on screen, so the sign-in has been answered and a missing
      // follow-up is not just a request still to be sent.
      const log = await sandboxLog();
      assert.equal(log.filter((e) => e.path === ACCOUNT_PATHS.deviceToken).length, 0, 'no device token');
      assert.equal(log.filter((e) => e.path === ACCOUNT_PATHS.usageLog).length, 0, 'no usage report');
      assertNoSecretsIn(suite.consoleLines, ['Wrong#0000']);
    });
  });

  test('with the IP-echo service down, the account institution is used and no Book Finder is offered', async () => {
    await withScreenshotOnFailure(suite.page, 'signin-ip-echo-down', async () => {
      // Set before the page opens, because the address is asked for when the Login screen opens,
      // not at sign-in.
      await setFault({ path: '/ipecho', kind: '500' });
      await openLogin();
      // Without this wait the sign-in could start while the echo is still pending, and the test
      // would depend on timing.
      await waitForRequest((e) => e.path === '/ipecho' && e.status === 500);
      await signIn(PROFILE_USER);
      await suite.expectSignedIn();
      const usage = await signInUsage();
      assert.equal(usage.ip_v4, null);
      assert.equal(usage.corvantacustomer_id, PLAIN_INSTITUTION.corvantacustomer_id);
      assert.equal(usage.consortiamaster_id, PLAIN_INSTITUTION.consortiamaster_id);

      const log = await sandboxLog();
      assert.equal(
        log.filter((e) => e.path === ACCOUNT_PATHS.customerByIp).length,
        0,
        'no lookup by address',
      );
      const detailQueries = log
        .filter((e) => e.path === ACCOUNT_PATHS.customerDetails)
        .map((e) => e.rawQuery);
      // Needed because every() is true for an empty list, so the next check would pass with no
      // details requested at all.
      assert.ok(detailQueries.length > 0);
      assert.ok(
        detailQueries.every((q) => q === `customerId=${PLAIN_INSTITUTION.corvantacustomer_id}`),
        `only the account institution is asked for: ${detailQueries.join(', ')}`,
      );
      assert.equal(await isShown(suite.tab('Book Finder')), false, 'no Book Finder tab');
      const session = JSON.parse(
        JSON.parse((await readStorage(suite.page)).session[ROOT_ENTRY]).UserDataReducerData,
      );
      assert.equal(session.ip_v4, null);
      assert.equal(session.corvantacustomer_id, PLAIN_INSTITUTION.corvantacustomer_id);
    });
  });
});

describe('More menu and logout', () => {
  test('a profile user sees the profile rows, the institution and the version', async () => {
    await withScreenshotOnFailure(suite.page, 'more-profile-user', async () => {
      await openLogin();
      await signIn(PROFILE_USER);
      await suite.expectSignedIn();
      // Called for its wait alone: the report follows the institution's details, so the
      // institution rows checked below have their data.
      await signInUsage();
      await openMore();
      await expectVisible(more().getByText('Ada Reader', { exact: true }), 'the name');
      for (const text of [
        PROFILE_USER.emailid,
        'View',
        'Marked Results',
        'Preferences',
        'Personal Library',
        'About Us',
        "FAQ's",
        'Change Password',
        'Logout',
        BOOKS_INSTITUTION.displayname,
        BOOKS_INSTITUTION.product_package,
        BOOKS_INSTITUTION.consortianame,
        'Version: 1.0.0',
      ]) {
        await expectVisible(more().getByText(text, { exact: true }), `"${text}"`);
      }
      assert.equal(await isShown(more().getByText(/^Date: /)), false, 'no store date in the browser');

      await more().getByText('Preferences', { exact: true }).click();
      await more().getByText('Personal Library', { exact: true }).click();
      // Both groups are opened before either is checked, so opening Personal Library must not
      // close Preferences.
      await expectVisible(more().getByText('Document Types', { exact: true }), 'the Preferences entries');
      await expectVisible(
        more().getByText('External Links', { exact: true }),
        'the Personal Library entries',
      );
    });
  });

  test('a user without a profile sees no profile rows, "Sign up", and was reported as action 3', async () => {
    await withScreenshotOnFailure(suite.page, 'more-guest-user', async () => {
      await openLogin();
      await signIn(GUEST_USER);
      await suite.expectSignedIn();
      const usage = await signInUsage();
      assert.equal(usage.usage_action_id, 3);
      assert.equal(usage.usermaster_id, GUEST_USER.user_id);
      await openMore();
      await expectVisible(more().getByText('Campus Guest', { exact: true }), 'the name');
      await expectVisible(more().getByText('Sign up', { exact: true }), '"Sign up"');
      // These absences are checked after the name and "Sign up" have appeared, since isShown would
      // also give false for a menu not yet drawn.
      for (const text of [GUEST_USER.emailid, 'View', 'Preferences', 'Personal Library', 'Change Password']) {
        assert.equal(await isShown(more().getByText(text, { exact: true })), false, `"${text}" hidden`);
      }
      await expectVisible(more().getByText('Logout', { exact: true }), '"Logout"');
    });
  });

  test('logout asks, then returns to Login with the marked results emptied and the session gone', async () => {
    await withScreenshotOnFailure(suite.page, 'more-logout', async () => {
      const marked = {
        item: [{ item: { article_id: 1001, title: 'Sandbox article' }, searchTerm: 'rain', index: 0 }],
      };
      // Hand-built in the saved shape, with the slice as a JSON string inside the outer JSON. It
      // carries no session key, so the app still opens on Login.
      await seedStorage(suite.page, {
        session: {
          [ROOT_ENTRY]: JSON.stringify({
            MarkedResultsReducerData: JSON.stringify(marked),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        },
      });
      await openLogin();
      await signIn(PROFILE_USER);
      await suite.expectSignedIn();
      await signInUsage();
      // Shows that the seeded result survived the sign-in; otherwise an empty list after logout
      // would prove nothing.
      const before = JSON.parse((await readStorage(suite.page)).session[ROOT_ENTRY]);
      assert.equal(
        JSON.parse(before.MarkedResultsReducerData).item.length,
        1,
        'marked results before logout',
      );

      await openMore();
      await more().getByText('Logout', { exact: true }).click();
      const popup = suite.page.getByTestId('custom-popup');
      await expectVisible(popup.getByText('Are you sure you want to logout?'), 'the confirmation');
      // Searched inside the popup, because the menu row behind it is also called "Logout".
      await popup.getByText('Logout', { exact: true }).click();

      await suite.page.waitForURL((u) => u.pathname === '/Login', { timeout: START_TIMEOUT });
      await expectVisible(suite.page.getByPlaceholder('Enter your Email'), 'the Login screen');
      await expectHidden(suite.tab('More'), 'the tabs');
      // Awaited separately, as the return to Login does not show that the server has received the
      // logout.
      await waitForRequest((e) => e.path === ACCOUNT_PATHS.logout && e.method === 'GET');

      const storage = await readStorage(suite.page);
      // The entries must be removed, not merely blanked: an empty string would fail against
      // undefined.
      assert.equal(storage.session['secure:token'], undefined, 'no "token" entry');
      assert.equal(storage.session['secure:persist_session_key'], undefined, 'no session key');
      assert.equal(storage.session['secure:persist_csrf_token'], undefined, 'no CSRF token');

      // The Login screen wipes the saved store; the next sign-in saves the store again, and it
      // must hold no marked results while keeping what the last sign-in left.
      await signIn(PROFILE_USER);
      await suite.expectSignedIn();
      // The tabs can appear before the store is written, so this polls until a signed-in record is
      // saved. The callback runs in the page, where this module's constants do not exist, hence
      // ROOT_ENTRY is passed as an argument.
      await suite.page.waitForFunction((entry) => {
        const saved = window.sessionStorage.getItem(entry);
        return !!saved && JSON.parse(JSON.parse(saved).UserDataReducerData).auth_Status === true;
      }, ROOT_ENTRY);
      const root = JSON.parse((await readStorage(suite.page)).session[ROOT_ENTRY]);
      // The slice must be present and empty; if it were missing, JSON.parse would throw.
      assert.deepEqual(JSON.parse(root.MarkedResultsReducerData), { item: [] });
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});
