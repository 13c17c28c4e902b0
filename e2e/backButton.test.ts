/*
 * Drives a phone-sized page through the app and checks two things after a step back or a reload:
 * what is on screen and what the address bar says. The first group opens layers and screens and
 * steps back through them, so its order matters: a back that closes too much or too little shows
 * up in the check after it. The second group turns a table of addresses into tests, one per row.
 * Both compare addresses through the same helper, which waits for the address to settle.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInSeed } from './support/fixtures';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  seedStorage,
  START_TIMEOUT,
  withScreenshotOnFailure,
} from './support/harness';

// The browser's back button is the system back button: an open layer closes first.
const suite = phoneSuite();

const address = () => {
  const url = new URL(suite.page.url());
  return decodeURIComponent(url.pathname + url.search);
};

// The path, and the keyword when the expected address has one (a result list writes more).
const named = (u: URL) =>
  decodeURIComponent(u.pathname) +
  (u.searchParams.has('keyword') ? `?keyword=${u.searchParams.get('keyword')}` : '');

/**
 * Query parameters other than keyword are dropped before comparing, so
 * "/Search/BasicSearch?keyword=climate&page=1" passes for "/Search/BasicSearch?keyword=climate".
 * When the wait gives up, the assertion in the catch compares the full decoded address instead, so
 * the failure prints where the page really is rather than a bare timeout.
 */
async function expectAddress(expected: string): Promise<void> {
  await suite.page
    .waitForURL((u) => named(u) === expected, { timeout: 10_000 })
    .catch(() => assert.equal(address(), expected, 'the address'));
}

describe('browser back', () => {
  test('closes the filter sheet, the sort sheet and the analytics first; the next back leaves the results', async () => {
    await withScreenshotOnFailure(suite.page, 'back-closes-sheets', async () => {
      await suite.searchClimateSignedIn();
      const chips = suite.page.getByTestId('keyword-chip-bar').filter({ visible: true });
      await expectVisible(chips.getByText('Climate', { exact: true }), 'the keyword chip');

      // The three rounds share one result list without searching again. A back that also left the
      // results would fail the chip check of its own round.
      for (const [button, shown] of [
        ['filter-button', 'Limits'],
        ['sort-button', 'Sort By'],
        ['analytics-button', 'Analytics'],
      ] as const) {
        await suite.page.getByTestId(button).click();
        // The text is looked up inside the modal, so the same words elsewhere on the page cannot
        // satisfy the check.
        const layer = suite.page.locator('[aria-modal="true"]').getByText(shown, { exact: true });
        await expectVisible(layer, `the ${shown} layer`);
        // A rejected goBack is ignored on purpose, because the checks that follow decide whether
        // the step back worked.
        await suite.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
        await expectHidden(layer, `the ${shown} layer`);
        await expectVisible(chips.getByText('Climate', { exact: true }), 'the search, still there');
        assert.equal(
          await suite.cards().first().isVisible(),
          true,
          `results still shown after closing ${shown}`,
        );
      }
      // Three layers opened and closed must leave the address of the search as it was.
      await expectAddress('/Search/BasicSearch?keyword=climate');

      // A sheet closed by its own control leaves the next back to the screen.
      await suite.page.getByTestId('sort-button').click();
      const sort = suite.page.locator('[aria-modal="true"]').getByText('Sort By', { exact: true });
      await expectVisible(sort, 'the sort sheet');
      await suite.page.getByTestId('single-select-close').filter({ visible: true }).click();
      await expectHidden(sort, 'the sort sheet');

      // If closing the sheet by its own control left a history entry behind, this back would be
      // spent on it and the home search would not appear.
      await suite.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await expectVisible(
        suite.page.getByText('Knowledge', { exact: true }),
        'the home search',
        START_TIMEOUT,
      );
      await expectAddress('/Search');
    });
  });

  test('after a sign-out, Sign up then back shows Login with its own address', async () => {
    await withScreenshotOnFailure(suite.page, 'back-sign-up', async () => {
      // The session has to be in storage before the page loads, so that the app starts signed in.
      await seedStorage(suite.page, signedInSeed());
      await suite.page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      await suite.tab('More').click();
      const more = suite.page.getByTestId('more-screen').filter({ visible: true });
      await more.getByText('Logout', { exact: true }).click();
      // "Logout" is the label of both the menu row and the popup's confirm button, so this second
      // tap is scoped to the popup.
      await suite.page.getByTestId('custom-popup').getByText('Logout', { exact: true }).click();
      await expectVisible(suite.page.getByPlaceholder('Enter your Email'), 'the Login screen', START_TIMEOUT);
      await expectAddress('/Login');

      await suite.page.getByText('Sign up', { exact: true }).click();
      await expectAddress('/SignUp');
      // The history still holds the screens from before the sign-out; this back must land on Login
      // and not on one of them.
      await suite.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await expectVisible(suite.page.getByPlaceholder('Enter your Email'), 'the Login screen');
      await expectAddress('/Login');
    });
  });
});

// A reload on an address opens the screen it names, or the nearest one that can be opened, and the
// address then names what is shown.
const RELOADS: { name: string; at: string; signedIn: boolean; shows: string; address: string }[] = [
  { name: 'the home', at: '/', signedIn: true, shows: 'Knowledge', address: '/Search' },
  {
    name: 'a keyword search',
    at: '/Search/BasicSearch?keyword=climate',
    signedIn: true,
    shows: 'Climate',
    address: '/Search/BasicSearch?keyword=climate',
  },
  {
    name: 'a record, which the address cannot carry',
    at: '/Search/AbstractSearchDetails',
    signedIn: true,
    shows: 'Knowledge',
    address: '/Search',
  },
  { name: 'a screen of the More tab', at: '/More/FAQ', signedIn: true, shows: "FAQ's", address: '/More/FAQ' },
  {
    name: 'sign-up, signed out',
    at: '/SignUp',
    signedIn: false,
    shows: 'Enter your details to signup',
    address: '/SignUp',
  },
  {
    name: 'a tab, signed out',
    at: '/More/FAQ',
    signedIn: false,
    shows: 'Enter your Email',
    address: '/Login',
  },
];

describe('reloads', () => {
  for (const row of RELOADS) {
    test(`a reload on ${row.name}`, async () => {
      await withScreenshotOnFailure(suite.page, `reload-${row.at}`, async () => {
        // Signed-out rows skip the seed and so depend on the page starting without a session.
        if (row.signedIn) await seedStorage(suite.page, signedInSeed());
        await suite.page.goto(APP_URL + row.at);
        // The expected string may be a text, such as "Knowledge", or an input's placeholder, such
        // as "Enter your Email", so both are tried.
        const shown = suite.page
          .getByText(row.shows, { exact: true })
          .or(suite.page.getByPlaceholder(row.shows));
        await expectVisible(shown.filter({ visible: true }), `"${row.shows}"`, START_TIMEOUT);
        // The address is checked after the screen is shown, since it may differ from the one
        // opened: "/More/FAQ" signed out ends as "/Login".
        await expectAddress(row.address);
      });
    });
  }
});
