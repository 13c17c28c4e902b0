import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY, SESSION_KEY_ENTRY, signedInSeed } from './fixtures';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  launchBrowser,
  newPhonePage,
  readStorage,
  resetSandbox,
  seedStorage,
  startServers,
  uncaughtErrors,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

const TABS = ['Search', 'Author Finder', 'Journal Finder', 'More'];
// The splash lasts about 3 s; the app may need a few more seconds to load on a busy machine.
const START_TIMEOUT = 15_000;

let servers: Servers;
let browser: Browser;
let page: Page;

before(async () => {
  servers = await startServers();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await servers?.close();
});

beforeEach(async () => {
  await resetSandbox();
  page = await newPhonePage(browser);
});

afterEach(async () => {
  await page.context().close();
});

function tab(label: string): Locator {
  return page.getByRole('tablist').getByText(label, { exact: true });
}

async function visibleCount(locator: Locator): Promise<number> {
  let n = 0;
  for (const item of await locator.all()) if (await item.isVisible()) n++;
  return n;
}

async function expectTabs(labels: string[]): Promise<void> {
  for (const label of labels) await expectVisible(tab(label), `the "${label}" tab`, START_TIMEOUT);
}

async function expectLoginRoute(): Promise<void> {
  await page.waitForURL((u) => u.pathname === '/Login', { timeout: START_TIMEOUT });
  await expectVisible(page.getByText('Login', { exact: true }), 'the text "Login"');
}

async function storedRoot(): Promise<string> {
  const root = (await readStorage(page)).local.root;
  assert.ok(root, 'localStorage "root" exists');
  return root;
}

function assertRootHoldsNoSecrets(root: string): void {
  for (const secret of ['session_key', 'csrf_token', SEEDED_SESSION_KEY, SEEDED_CSRF_TOKEN]) {
    assert.ok(!root.includes(secret), `localStorage "root" contains ${secret}`);
  }
}

describe('app shell', () => {
  test('the splash shows for about three seconds, then the signed-out Login route', async () => {
    await withScreenshotOnFailure(page, 'shell-splash-then-login', async () => {
      await page.goto(APP_URL + '/');
      const splash = page.getByTestId('splash-logo');
      await expectVisible(splash, 'the splash logo', START_TIMEOUT);
      const shownAt = Date.now();
      assert.equal(await splash.first().getAttribute('aria-label'), 'Splash logo');

      await page.waitForTimeout(Math.max(0, shownAt + 2000 - Date.now()));
      assert.equal(await splash.first().isVisible(), true, 'splash still shown about 2 s after it appeared');

      await expectHidden(splash, 'the splash logo', Math.max(0, shownAt + 5000 - Date.now()));
      await expectLoginRoute();
      assert.equal(await visibleCount(tab('Search')), 0, 'no tabs while signed out');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('a stored signed-in session lands on the tabs without Book Finder, and survives a reload', async () => {
    await withScreenshotOnFailure(page, 'shell-signed-in-tabs', async () => {
      await seedStorage(page, signedInSeed({ showBooks: false }));
      await page.goto(APP_URL + '/');
      await expectTabs(TABS);
      assert.equal(
        await visibleCount(page.getByText('Book Finder', { exact: true })),
        0,
        'Book Finder hidden',
      );
      assert.notEqual(new URL(page.url()).pathname, '/Login');

      const firstRoot = await storedRoot();
      assertRootHoldsNoSecrets(firstRoot);
      assert.equal(JSON.parse(JSON.parse(firstRoot).UserDataReducerData).auth_Status, true);

      await page.reload();
      await expectTabs(TABS);
      assert.equal(await visibleCount(page.getByText('Book Finder', { exact: true })), 0);

      const storage = await readStorage(page);
      assert.equal(storage.session[SESSION_KEY_ENTRY], SEEDED_SESSION_KEY, 'session key kept in the tab');
      assertRootHoldsNoSecrets(await storedRoot());
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('with book finding switched on the Book Finder tab shows too', async () => {
    await withScreenshotOnFailure(page, 'shell-book-finder-tab', async () => {
      await seedStorage(page, signedInSeed({ showBooks: true }));
      await page.goto(APP_URL + '/');
      await expectTabs([...TABS, 'Book Finder']);
      assertRootHoldsNoSecrets(await storedRoot());
    });
  });

  test('a signed-in record without its session key starts signed out', async () => {
    await withScreenshotOnFailure(page, 'shell-no-session-key', async () => {
      await seedStorage(page, signedInSeed({ withSessionKey: false }));
      await page.goto(APP_URL + '/');
      await expectLoginRoute();
      assert.equal(await visibleCount(tab('Search')), 0, 'no tabs without a session key');
      assert.equal(await visibleCount(page.getByText('Author Finder', { exact: true })), 0);
    });
  });
});
