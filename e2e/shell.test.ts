/*
 * Starts the app in a browser page and checks where it lands: the splash and then Login with
 * nothing stored, the tabs with a seeded signed-in session, and Login again when the seed lacks
 * its session key. Seeding comes before the first goto, so the app finds the data on its first
 * load. Signed-in cases then read the saved store back and search its text for the session key and
 * CSRF token, which must stay out of it. The last test checks layout instead: a hidden toast or a
 * focused tab must not leave the document scrollable.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  ROOT_ENTRY,
  SEEDED_CSRF_TOKEN,
  SEEDED_SESSION_KEY,
  SESSION_KEY_ENTRY,
  signedInSeed,
} from './support/fixtures';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  readStorage,
  seedStorage,
  START_TIMEOUT,
  uncaughtErrors,
  withScreenshotOnFailure,
} from './support/harness';

/**
 * The tabs expected whichever way showBooks is set; Book Finder depends on that switch, so the
 * tests check it separately.
 */
const TABS = ['Search', 'Author Finder', 'Journal Finder', 'More'];

const suite = phoneSuite();

/**
 * Counts what is on screen, not what is in the DOM, since a matched element may be mounted but
 * hidden. It looks once and does not wait, so call it only after something like expectTabs or
 * expectLoginRoute has seen the screen settle.
 */
async function visibleCount(locator: Locator): Promise<number> {
  let n = 0;
  for (const item of await locator.all()) if (await item.isVisible()) n++;
  return n;
}

/**
 * Checks presence only: an extra tab would pass, which is why an absent Book Finder needs its own
 * count. The labels are awaited in turn, each with its own full timeout.
 */
async function expectTabs(labels: string[]): Promise<void> {
  for (const label of labels) await expectVisible(suite.tab(label), `the "${label}" tab`, START_TIMEOUT);
}

async function expectLoginRoute(): Promise<void> {
  await suite.page.waitForURL((u) => u.pathname === '/Login', { timeout: START_TIMEOUT });
  await expectVisible(suite.page.getByText('Login', { exact: true }), 'the text "Login"');
}

/**
 * The assertion refuses a missing or empty store; otherwise a search for secrets in it could pass
 * without having looked at anything.
 */
async function storedRoot(): Promise<string> {
  const root = (await readStorage(suite.page)).session[ROOT_ENTRY];
  assert.ok(root, 'the saved store exists');
  return root;
}

/**
 * Searches the raw text for both field names and seeded values, so a secret is found when its
 * value has changed or when it sits under another name, at any depth of nested JSON.
 */
function assertRootHoldsNoSecrets(root: string): void {
  for (const secret of ['session_key', 'csrf_token', SEEDED_SESSION_KEY, SEEDED_CSRF_TOKEN]) {
    assert.ok(!root.includes(secret), `the saved store contains ${secret}`);
  }
}

describe('app shell', () => {
  test('the splash shows for about three seconds, then the signed-out Login route', async () => {
    await withScreenshotOnFailure(suite.page, 'shell-splash-then-login', async () => {
      await suite.page.goto(APP_URL + '/');
      const splash = suite.page.getByTestId('splash-logo');
      await expectVisible(splash, 'the splash logo', START_TIMEOUT);
      // The clock starts once the splash is seen, so page load time does not count towards its
      // duration.
      const shownAt = Date.now();
      assert.equal(await splash.first().getAttribute('aria-label'), 'Splash logo');

      // Waits only for what is left of the 2 s: if reading the label took 150 ms, it sleeps 1850
      // ms.
      await suite.page.waitForTimeout(Math.max(0, shownAt + 2000 - Date.now()));
      assert.equal(await splash.first().isVisible(), true, 'splash still shown about 2 s after it appeared');

      // Measured from the same start, so a check done at 2100 ms leaves 2900 ms for the splash to
      // go.
      await expectHidden(splash, 'the splash logo', Math.max(0, shownAt + 5000 - Date.now()));
      await expectLoginRoute();
      assert.equal(await visibleCount(suite.tab('Search')), 0, 'no tabs while signed out');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a stored signed-in session lands on the tabs without Book Finder, and survives a reload', async () => {
    await withScreenshotOnFailure(suite.page, 'shell-signed-in-tabs', async () => {
      await seedStorage(suite.page, signedInSeed({ showBooks: false }));
      await suite.page.goto(APP_URL + '/');
      await expectTabs(TABS);
      assert.equal(
        await visibleCount(suite.page.getByText('Book Finder', { exact: true })),
        0,
        'Book Finder hidden',
      );
      assert.notEqual(new URL(suite.page.url()).pathname, '/Login');

      const firstRoot = await storedRoot();
      assertRootHoldsNoSecrets(firstRoot);
      // The store is JSON whose slices are JSON strings themselves, hence two parses.
      assert.equal(JSON.parse(JSON.parse(firstRoot).UserDataReducerData).auth_Status, true);

      await suite.page.reload();
      await expectTabs(TABS);
      assert.equal(await visibleCount(suite.page.getByText('Book Finder', { exact: true })), 0);

      const storage = await readStorage(suite.page);
      // The key has its own session entry beside the store, and must still be there after the
      // reload.
      assert.equal(storage.session[SESSION_KEY_ENTRY], SEEDED_SESSION_KEY, 'session key kept in the tab');
      // Read afresh, because firstRoot dates from before the reload.
      assertRootHoldsNoSecrets(await storedRoot());
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('with book finding switched on the Book Finder tab shows too', async () => {
    await withScreenshotOnFailure(suite.page, 'shell-book-finder-tab', async () => {
      await seedStorage(suite.page, signedInSeed({ showBooks: true }));
      await suite.page.goto(APP_URL + '/');
      await expectTabs([...TABS, 'Book Finder']);
      assertRootHoldsNoSecrets(await storedRoot());
    });
  });

  test('a signed-in record without its session key starts signed out', async () => {
    await withScreenshotOnFailure(suite.page, 'shell-no-session-key', async () => {
      await seedStorage(suite.page, signedInSeed({ withSessionKey: false }));
      await suite.page.goto(APP_URL + '/');
      await expectLoginRoute();
      // Follows the wait for Login, as a count taken during the splash would be zero anyway.
      assert.equal(await visibleCount(suite.tab('Search')), 0, 'no tabs without a session key');
      assert.equal(await visibleCount(suite.page.getByText('Author Finder', { exact: true })), 0);
    });
  });

  test('nothing outside the window makes the page scroll, not even the toast once it hides', async () => {
    await withScreenshotOnFailure(suite.page, 'shell-no-page-shift', async () => {
      await seedStorage(suite.page, signedInSeed());
      await suite.page.goto(APP_URL + '/');
      await expectTabs(TABS);
      // A member without a profile gets a toast for the preferences switch; it hides after 2 s.
      await suite.page.getByTestId('preferences-switch').filter({ visible: true }).click();
      const toast = suite.page.getByText('Please login as profile user to use the preferences', {
        exact: true,
      });
      await expectVisible(toast, 'the toast');
      // It slides in from below the window first.
      await suite.page.waitForFunction(
        `(() => {
          const box = document.querySelector('[data-testid="toastAnimatedContainer"]');
          return box !== null && box.getBoundingClientRect().bottom <= window.innerHeight;
        })()`,
        undefined,
        { timeout: 10_000 },
      );
      // Hidden, the toast waits below the window, still in the page.
      await suite.page.waitForFunction(
        `(() => {
          const box = document.querySelector('[data-testid="toastAnimatedContainer"]');
          return box !== null && box.getBoundingClientRect().top >= window.innerHeight;
        })()`,
        undefined,
        { timeout: 10_000 },
      );
      // ... and out of the reader's reach.
      assert.ok(
        !(await suite.page.locator('body').ariaSnapshot()).includes('Please login as profile user'),
        'a screen reader still reaches the spent toast',
      );
      // Whatever tries to scroll the page (a focus on the tab bar scrolls it into view) finds nothing to scroll.
      await suite.tab('More').focus();
      const page = (await suite.page.evaluate(
        `(() => {
          window.scrollTo(0, 500);
          const scroller = document.scrollingElement || document.documentElement;
          return { height: scroller.scrollHeight, window: window.innerHeight, scrolled: scroller.scrollTop };
        })()`,
      )) as { height: number; window: number; scrolled: number };
      // With an 800 px window, a scrollHeight of 801 already fails, even if nothing has scrolled
      // yet.
      assert.ok(
        page.height <= page.window,
        `the document is ${page.height} px for a ${page.window} px window`,
      );
      assert.equal(page.scrolled, 0, 'the document scrolled');
      const heading = await suite.page
        .getByText('Knowledge', { exact: true })
        .filter({ visible: true })
        .boundingBox();
      // The box is null when no heading is visible. A negative y means the content moved up, which
      // also reveals a shift inside an inner container that the document's own scrollTop would not
      // show.
      assert.ok(heading && heading.y >= 0, 'the home heading stays inside the window');
    });
  });
});
