/*
 * Drives two pages of one browser context to check that a session, its user and its marked results
 * stay with the tab that made them. The helpers build on each other: openLogin brings up the Login
 * screen that signIn fills in, and expectSignedIn tells from the tab bar that the app is past it.
 * Reloads are the real probe, since a reloaded page has to rebuild its user from storage.
 * reloadAndReadMore compares both what the page shows and which user id it sends to the server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { GUEST_USER, PROFILE_USER, SANDBOX_PASSWORDS, type SandboxUser } from '../sandbox/data/account';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { CLIMATE_ARTICLES } from './support/fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  readStorage,
  START_TIMEOUT,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';

// Two tabs of one browser share localStorage but each has a sessionStorage of its own.
const suite = phoneSuite();

/**
 * Keyed by user_id for the lookup in signIn. The Record type lets a missing id through unnoticed,
 * so a further user in these tests needs an entry here.
 */
const PASSWORDS: Record<number, string> = {
  [PROFILE_USER.user_id]: SANDBOX_PASSWORDS.profile,
  [GUEST_USER.user_id]: SANDBOX_PASSWORDS.guest,
};

const tab = (page: Page, label: string) => page.getByRole('tablist').getByText(label, { exact: true });

async function expectSignedIn(page: Page): Promise<void> {
  await expectVisible(tab(page, 'More'), 'the tabs', START_TIMEOUT);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto(APP_URL + '/');
  await expectVisible(page.getByPlaceholder('Enter your Email'), 'the Login screen', START_TIMEOUT);
}

/**
 * Expects the page to be on Login already, as openLogin leaves it. It returns only after a
 * successful usage report carrying this user's own id, so another user's report does not end the
 * wait.
 */
async function signIn(page: Page, user: SandboxUser): Promise<void> {
  await page.getByPlaceholder('Enter your Email').fill(user.emailid);
  await page.getByPlaceholder('Enter Password').fill(PASSWORDS[user.user_id]);
  await page.getByTestId('login-button').click();
  await expectSignedIn(page);
  // The sign-in has settled once its usage report is in.
  await waitForRequest(
    (e) =>
      e.path === ACCOUNT_PATHS.usageLog &&
      e.status === 200 &&
      String(e.fields.searchlog ?? '').includes(`"usermaster_id":${user.user_id}`),
  );
}

// Reloads the tab and opens More: the name it shows, and the user ids this tab's profile requests
// asked for after the reload.
async function reloadAndReadMore(page: Page): Promise<{ name: string; askedFor: string[] }> {
  const asked: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === ACCOUNT_PATHS.profile) asked.push(url.searchParams.get('profileuserid') ?? '');
  };
  // Attached before the reload so that the profile requests sent while the app starts are recorded
  // too.
  page.on('request', record);
  try {
    await page.reload();
    await expectSignedIn(page);
    await tab(page, 'More').click();
    const more = page.getByTestId('more-screen').filter({ visible: true });
    await expectVisible(more.getByText('Search History', { exact: true }), 'the More menu', START_TIMEOUT);
    // Anchored to the two sample names, so a third user's name would have to be added to the
    // pattern.
    const name = more.getByText(/^(Ada Reader|Campus Guest)$/);
    await expectVisible(name, 'the signed-in name');
    // Waits for a profile request sent from here on; if none comes before the timeout, the error
    // is swallowed and the ids recorded since the reload still count.
    await page
      .waitForRequest((r) => new URL(r.url()).pathname === ACCOUNT_PATHS.profile)
      .catch(() => undefined);
    // Repeated requests collapse: 41, 41 gives ['41'], while 41, 42 gives both and fails the
    // caller's comparison.
    return { name: await name.first().innerText(), askedFor: [...new Set(asked)] };
  } finally {
    // The page is reused by later calls, so the listener comes off even when a step above throws.
    page.off('request', record);
  }
}

describe('two tabs of one browser', () => {
  test('a second tab opening on Login leaves the first signed in, with its marked result', async () => {
    const a = suite.page;
    await withScreenshotOnFailure(a, 'tabs-login-beside', async () => {
      await openLogin(a);
      await signIn(a, PROFILE_USER);
      const field = a.getByTestId('keyword-input').filter({ visible: true });
      await field.click();
      await field.pressSequentially('climate', { delay: 20 });
      await a.getByTestId('search-button').filter({ visible: true }).click();
      const card = a.getByTestId('article-card').first();
      await expectVisible(card, 'the first result card');
      const text = await card.innerText();
      // The longest title the card holds ("(study 1)" is part of "(study 10)").
      const title = CLIMATE_ARTICLES.map((x) => x.title)
        .filter((t) => text.includes(t))
        .sort((x, y) => y.length - x.length)[0];
      assert.ok(title, 'the card shows a sample title');
      await card.getByTestId('card-check').click();
      // The count shows that the mark has registered before the page is reloaded.
      await expectVisible(a.getByText('Marked Results (1)'), 'the marked-results link');

      const b = await a.context().newPage();
      await openLogin(b);

      await a.reload();
      await expectSignedIn(a);
      await tab(a, 'More').click();
      await a
        .getByTestId('more-screen')
        .filter({ visible: true })
        .getByText('Marked Results', { exact: true })
        .click();
      await expectVisible(
        a.getByText(title, { exact: true }).filter({ visible: true }),
        'the marked result',
        START_TIMEOUT,
      );
      // Nothing of the app is left where every tab reads it.
      assert.deepEqual((await readStorage(b)).local, {});

      // Login again after the reload: the session in the first tab has not carried over to this
      // one.
      await b.reload();
      await expectVisible(b.getByPlaceholder('Enter your Email'), 'the Login screen', START_TIMEOUT);
    });
  });

  test('each tab keeps its own user across reloads, whichever signed in last or signed out', async () => {
    const a = suite.page;
    await withScreenshotOnFailure(a, 'tabs-two-users', async () => {
      await openLogin(a);
      await signIn(a, PROFILE_USER);
      const b = await a.context().newPage();
      await openLogin(b);
      await signIn(b, GUEST_USER);

      // Read after the guest signed in, so a user shared between tabs would show here as Campus
      // Guest and 42.
      assert.deepEqual(await reloadAndReadMore(a), { name: 'Ada Reader', askedFor: ['41'] });
      assert.deepEqual(await reloadAndReadMore(b), { name: 'Campus Guest', askedFor: ['42'] });

      // The guest signs out; the profile user's tab stays as it was.
      await b
        .getByTestId('more-screen')
        .filter({ visible: true })
        .getByText('Logout', { exact: true })
        .click();
      // The menu item only opens a popup; the lookup is scoped to it because both carry the text
      // Logout.
      await b.getByTestId('custom-popup').getByText('Logout', { exact: true }).click();
      await expectVisible(b.getByPlaceholder('Enter your Email'), 'the Login screen', START_TIMEOUT);
      assert.deepEqual(await reloadAndReadMore(a), { name: 'Ada Reader', askedFor: ['41'] });
    });
  });
});
