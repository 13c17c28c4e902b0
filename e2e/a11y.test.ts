/*
 * Drives the app in a browser page and checks that axe reports nothing on its screens and that
 * sign-in, search and sheets work from the keyboard. The roads table pairs a test name with an
 * ordered list of stops. A loop at the end turns each pair into one test, and walk goes from stop
 * to stop, gathers the findings per screen and compares them together. Stops of a road share the
 * page and build on the state the previous one left, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { RESOLVER_ANSWERS } from '../sandbox/data/articles';
import { CLIMATE_FULL_TEXT_PAGE, signedInSeed } from './support/fixtures';
import { axeFindings } from './support/axe';
import { sheetRoundTrip, tabTo } from './support/keyboard';
import {
  tapBack,
  APP_URL,
  expectVisible,
  phoneSuite,
  seedStorage,
  START_TIMEOUT,
  withScreenshotOnFailure,
  signInWithPassword,
} from './support/harness';

const suite = phoneSuite();
// A card of the first page whose access button asks for a copy.
const REQUESTABLE = CLIMATE_FULL_TEXT_PAGE.findIndex(
  (a) => RESOLVER_ANSWERS.get(a.article_id)?.button_to_display === 'request_article',
);
// The contrast of the colour table's own pairs is left out by axeFindings; any other finding fails.
const findings = (screen: string) => axeFindings(suite.page, screen);

/**
 * Filters by visibility before taking the first match, because the same text can be in the page
 * more than once and a Playwright click fails when its locator matches several elements.
 */
const visible = (text: string) => suite.exact(text).filter({ visible: true }).first();
const shown = (testID: string) => suite.shown(testID).first();

/**
 * One screen of a road. The screen name is also the key under which walk stores the findings, so
 * it has to be unique within its road; two roads may both have a "results" stop.
 */
interface Stop {
  screen: string;
  /** Clicks from the previous stop to this screen, waiting until it shows. */
  reach: () => Promise<void>;
}

// Walks the stops in order and runs axe on each; every screen's findings are reported together.
async function walk(name: string, stops: Stop[]): Promise<void> {
  await withScreenshotOnFailure(suite.page, `a11y-${name}`, async () => {
    // Findings are gathered instead of asserted at once, so a finding on the first screen does not
    // hide those of later ones. A reach that throws still ends the walk there, since the next stop
    // starts from its screen.
    const found: Record<string, string[]> = {};
    for (const stop of stops) {
      await stop.reach();
      // Lists and pictures settle after the first paint.
      await suite.page.waitForTimeout(700);
      found[stop.screen] = await findings(stop.screen);
    }
    // The expected value maps each screen to an empty list, for example { profile: [], 'more
    // menu': [], 'change password': [] }. A failure then shows in one diff which screens have
    // findings and what they are.
    assert.deepEqual(found, Object.fromEntries(stops.map((stop) => [stop.screen, []])));
  });
}

/**
 * Opens the app with a session from seeded storage instead of the sign-in form. The seed comes
 * before goto because the app picks the session up when it loads.
 */
async function signedIn(): Promise<void> {
  await seedStorage(suite.page, signedInSeed({ showBooks: true }));
  await suite.page.goto(APP_URL + '/');
  await suite.expectSignedIn();
}

// The account screens and the personal library are a profile member's.
async function signInAsProfile(): Promise<void> {
  await signInWithPassword(suite);
}

// From the start again (the session stays), then an entry of the More menu, opening its group first.
async function fromMore(entry: string): Promise<void> {
  // Loading the start page drops whatever screen or sheet the previous stop left open, so an entry
  // can be reached from anywhere in a signed-in road.
  await suite.page.goto(APP_URL + '/');
  await suite.expectSignedIn();
  await suite.tab('More').click();
  await expectVisible(visible('Personal Library'), 'the More menu', START_TIMEOUT);
  // isVisible answers at once without waiting, which is why the menu is awaited first. The group
  // heading is clicked just when the entry is still hidden, as it may already be unfolded.
  if (!(await visible(entry).isVisible())) await visible('Personal Library').click();
  await visible(entry).click();
}

describe('accessibility', () => {
  test('the sign-in screen has no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-signin', async () => {
      await suite.page.goto(APP_URL + '/');
      await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      assert.deepEqual(await findings('sign-in'), []);
    });
  });

  test('the home search and the results have no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-results', async () => {
      await suite.searchClimateSignedIn();
      assert.deepEqual(await findings('results'), []);
      const box = suite.cards().first().getByRole('checkbox');
      // The label needs a non-blank character after "Mark ", so "Mark Climate" passes and a bare
      // "Mark " from an empty title fails. A missing attribute becomes an empty string and fails
      // the match too.
      assert.match((await box.getAttribute('aria-label')) ?? '', /^Mark \S/);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.click();
      // The same box is read before and after the click, so the test proves that the announced
      // state follows the mark and is not a fixed value.
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      assert.equal(await suite.shown('tab-first').getAttribute('aria-selected'), 'true');
      assert.equal(await suite.shown('tab-second').getAttribute('aria-selected'), 'false');
    });
  });

  test('the sign-in road walks with the keyboard alone, with a visible focus ring', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-keyboard', async () => {
      const page = suite.page;
      await page.goto(APP_URL + '/');
      await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      await tabTo(suite.page, 'login-email');
      // Keys go to whichever element has the focus, so each typing step depends on the tabTo
      // before it. Unlike fill, this proves that the field can be reached and used without a
      // pointer.
      await page.keyboard.type(PROFILE_USER.emailid);
      await tabTo(suite.page, 'login-password');
      await page.keyboard.type(SANDBOX_PASSWORDS.profile);
      await tabTo(suite.page, 'login-button');
      // Reads the computed outline of the focused element inside the page. It has to happen while
      // the sign-in button holds the focus, before Enter submits the form and the screen goes
      // away.
      const ring = await page.evaluate(
        () => getComputedStyle(document.activeElement as Element).outlineStyle,
      );
      assert.notEqual(ring, 'none', 'the focused button shows a ring');
      await page.keyboard.press('Enter');
      await suite.expectSignedIn();
    });
  });

  test('the search road walks with Tab, Enter and Space alone: sign in, search, mark, open a record', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-keyboard-search', async () => {
      const page = suite.page;
      await page.goto(APP_URL + '/');
      await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      await tabTo(suite.page, 'login-email');
      await page.keyboard.type(PROFILE_USER.emailid);
      await tabTo(suite.page, 'login-password');
      await page.keyboard.type(SANDBOX_PASSWORDS.profile);
      await tabTo(suite.page, 'login-button');
      await page.keyboard.press('Enter');
      await suite.expectSignedIn();

      await tabTo(suite.page, 'keyword-input');
      await page.keyboard.type('climate', { delay: 20 });
      await tabTo(suite.page, 'search-button');
      await page.keyboard.press('Enter');
      // nth counts from zero, so this waits for the fourth card; by then the list is there and Tab
      // can move into it.
      await expectVisible(suite.cards().nth(3), 'four result cards', START_TIMEOUT);

      // Space ticks the first card's box; the title then opens its record.
      await tabTo(suite.page, 'card-check');
      await page.keyboard.press(' ');
      // Looks the box up inside the first card instead of taking the focused element, so the check
      // also fails if Tab had landed on another card's box and Space had ticked that one.
      const box = suite.cards().first().getByTestId('card-check');
      assert.equal(await box.getAttribute('aria-checked'), 'true', 'Space marks the card');
      await tabTo(suite.page, 'card-title');
      await page.keyboard.press('Enter');
      await expectVisible(suite.shown('record-title'), 'the full record', START_TIMEOUT);
    });
  });

  test('a sheet takes the focus when it opens, Escape closes it and the focus goes back to its opener', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-sheet-focus', async () => {
      const page = suite.page;
      // Signed out first: the seeded session of the second applies from its next load.
      const sheets: [string, () => Promise<void>, string, string][] = [
        [
          'the sign-up user types',
          async () => {
            await page.goto(APP_URL + '/');
            await expectVisible(visible('Sign up'), 'the sign-up link', START_TIMEOUT);
            await visible('Sign up').click();
            await expectVisible(visible('Enter your details to signup'), 'the sign-up form');
          },
          'signup-user-type',
          'User Type',
        ],
        ["a card's options", () => suite.searchClimateSignedIn(), 'card-options', 'Options'],
      ];
      for (const [what, reach, opener, dialog] of sheets) {
        await reach();
        await sheetRoundTrip(page, opener, dialog, what);
      }
    });
  });

  test('the first screen of every tab has no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-tabs', async () => {
      await seedStorage(suite.page, signedInSeed({ showBooks: true }));
      await suite.page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      for (const tab of ['Author Finder', 'Book Finder', 'Journal Finder', 'More']) {
        await suite.tab(tab).click();
        // The four tabs share no element that could be awaited, so a fixed pause lets each first
        // screen load before axe reads it.
        await suite.page.waitForTimeout(1500);
        assert.deepEqual(await findings(tab), [], `the ${tab} tab`);
      }
    });
  });

  // Clicks an opener and waits for a text that belongs to the opened sheet. The sheet stays open
  // for axe, so the next stop has to close it or load the page afresh.
  const open = async (testID: string, then: string) => {
    await shown(testID).click();
    await expectVisible(visible(then), `"${then}"`, START_TIMEOUT);
  };
  // Each entry becomes one test with its own sign-in or seeding in the first stop. Later stops
  // leave that out, so a stop moved to the front of a road has to bring its own start.
  const roads: [string, Stop[]][] = [
    [
      'signed-out',
      [
        {
          screen: 'sign-up',
          reach: async () => {
            await suite.page.goto(APP_URL + '/');
            await expectVisible(visible('Sign up'), 'the sign-up link', START_TIMEOUT);
            await visible('Sign up').click();
            await expectVisible(visible('Enter your details to signup'), 'the sign-up form');
          },
        },
        {
          screen: 'sign-up user types',
          reach: () => open('signup-user-type', 'Faculty'),
        },
        {
          screen: 'reset password',
          // Loading the start page leaves the user-type sheet of the previous stop behind. The
          // link "Forgot your Password?" and the heading "Forgot Password?" differ, so the exact
          // match on the heading cannot be met by the link.
          reach: async () => {
            await suite.page.goto(APP_URL + '/');
            await expectVisible(visible('Forgot your Password?'), 'the reset link', START_TIMEOUT);
            await visible('Forgot your Password?').click();
            await expectVisible(visible('Forgot Password?'), 'the reset form');
          },
        },
      ],
    ],
    [
      'search',
      [
        { screen: 'results', reach: () => suite.searchClimateSignedIn() },
        {
          screen: 'result options',
          reach: async () => {
            await suite.cards().first().getByTestId('card-options').click();
            await expectVisible(shown('option-report'), 'the options sheet');
          },
        },
        {
          screen: 'full record',
          // Escape closes the options sheet the previous stop left open. The search is then run
          // again from the start page, so the record is opened from a fresh result list.
          reach: async () => {
            await suite.page.keyboard.press('Escape');
            await suite.page.goto(APP_URL + '/');
            await suite.searchClimateSignedIn();
            await suite.cards().first().getByTestId('card-title').click();
            await expectVisible(shown('record-title'), 'the full record', START_TIMEOUT);
          },
        },
        {
          screen: 'full record references',
          reach: async () => {
            await shown('tab-2').click();
            await expectVisible(shown('reference-entry'), 'the references', START_TIMEOUT);
          },
        },
        {
          screen: 'journal of an article',
          // Goes back from the record to the results, whose first card carries the journal link;
          // the search is not repeated.
          reach: async () => {
            await tapBack(suite.page, shown('header-back'));
            await suite.cards().first().getByTestId('source-journal').click();
            await expectVisible(shown('browse-issue-chip'), 'the journal issue', START_TIMEOUT);
          },
        },
        {
          screen: 'journal details',
          reach: async () => {
            await shown('view-details').click();
            await suite.page.waitForTimeout(1000);
          },
        },
      ],
    ],
    [
      'document delivery',
      [
        { screen: 'results', reach: () => suite.searchClimateSignedIn() },
        {
          screen: 'document delivery form',
          reach: async () => {
            // REQUESTABLE is a position in the fixture page and is used here as a card position,
            // so the results have to show the articles in the order of the fixture.
            await suite.cards().nth(REQUESTABLE).getByTestId('access-button').click();
            await expectVisible(visible('Request for Photocopy of..'), 'the request form', START_TIMEOUT);
          },
        },
      ],
    ],
    [
      'account',
      [
        {
          screen: 'profile',
          reach: async () => {
            await signInAsProfile();
            await suite.tab('More').click();
            // Searched within the More screen, because a short text such as "View" could also
            // match on another screen that is still mounted.
            const view = suite.page.getByTestId('more-screen').getByText('View', { exact: true });
            await expectVisible(view, 'the "View" link', START_TIMEOUT);
            await view.click();
            await expectVisible(shown('profile-first-name'), 'the profile form', START_TIMEOUT);
          },
        },
        {
          screen: 'more menu',
          reach: async () => {
            await shown('profile-back').click();
            await expectVisible(visible('Change Password'), 'the More menu');
          },
        },
        {
          screen: 'change password',
          reach: async () => {
            await visible('Change Password').click();
            await expectVisible(shown('change-old'), 'the change-password form');
          },
        },
      ],
    ],
    [
      'journal finder',
      [
        {
          screen: 'journal list',
          reach: async () => {
            await signedIn();
            await suite.tab('Journal Finder').click();
            await shown('journal-browse-button').click();
            await expectVisible(shown('favourite-star-off'), 'the journal list', START_TIMEOUT);
          },
        },
        { screen: 'journal filters', reach: () => open('finder-filters-chip', 'Apply') },
        {
          screen: 'publisher list',
          // Apply closes the filters sheet opened by the previous stop; the tabs of the finder lie
          // behind it.
          reach: async () => {
            await visible('Apply').click();
            await shown('journal-tab-2').click();
            await suite.page.waitForTimeout(1000);
          },
        },
        {
          screen: 'package list',
          reach: async () => {
            await shown('journal-tab-3').click();
            await suite.page.waitForTimeout(1000);
          },
        },
      ],
    ],
    [
      'book finder',
      [
        {
          screen: 'book list',
          reach: async () => {
            await signedIn();
            await suite.tab('Book Finder').click();
            await shown('book-browse-button').click();
            await expectVisible(shown('letter-tag-C'), 'the book list', START_TIMEOUT);
            await suite.page.waitForTimeout(1000);
          },
        },
        { screen: 'book filters', reach: () => open('filters-chip', 'Apply') },
        {
          screen: 'book publishers',
          reach: async () => {
            await visible('Apply').click();
            await shown('book-tab-2').click();
            await suite.page.waitForTimeout(1000);
          },
        },
      ],
    ],
    [
      'author finder',
      [
        {
          screen: 'document types',
          reach: async () => {
            await signedIn();
            await suite.tab('Author Finder').click();
            await open('author-document-types', 'All Document Types');
          },
        },
        {
          screen: 'author list',
          // Cancel leaves the document-type sheet without a choice. The name is then typed key by
          // key, so the field gets the input events of real typing, and "Ana Rivera" has to be
          // among the names found.
          reach: async () => {
            await visible('Cancel').click();
            const lastName = shown('author-last-name');
            await lastName.click();
            await lastName.pressSequentially('Rivera', { delay: 20 });
            await shown('author-search').click();
            await expectVisible(visible('Ana Rivera'), 'the author names', START_TIMEOUT);
          },
        },
        { screen: 'author filters', reach: () => open('author-filters', 'Apply') },
        {
          screen: 'author results',
          reach: async () => {
            // Apply closes the filters, picking the name selects the author, and then the results
            // button is pressed; the articles shown depend on that selection.
            await visible('Apply').click();
            await visible('Ana Rivera').click();
            await shown('view-results').click();
            await expectVisible(suite.cards().first(), 'the articles', START_TIMEOUT);
          },
        },
      ],
    ],
    [
      'personal library',
      [
        {
          screen: 'marked results',
          reach: async () => {
            await signInAsProfile();
            const field = shown('keyword-input');
            await field.click();
            await field.pressSequentially('climate', { delay: 20 });
            await shown('search-button').click();
            // Waits for the second card because the loop below marks positions 0 and 1. fromMore
            // then loads the page again, so the marks have to outlast a reload to show under
            // Marked Results.
            await expectVisible(suite.cards().nth(1), 'two result cards', START_TIMEOUT);
            for (const at of [0, 1]) await suite.cards().nth(at).getByTestId('card-check').click();
            await fromMore('Marked Results');
            await expectVisible(shown('marked-check'), 'the marked results', START_TIMEOUT);
          },
        },
        {
          screen: 'folders',
          reach: async () => {
            await fromMore('Folders');
            await suite.page.waitForTimeout(800);
          },
        },
        {
          screen: 'alerts',
          reach: async () => {
            await fromMore('Alerts');
            await expectVisible(shown('alerts-tab-TOC Alerts'), 'the alerts', START_TIMEOUT);
          },
        },
        {
          screen: 'subject alerts',
          reach: async () => {
            await shown('alerts-tab-Subject Alerts').click();
            await suite.page.waitForTimeout(1000);
          },
        },
        {
          screen: 'search history',
          reach: async () => {
            await fromMore('Search History');
            await expectVisible(shown('history-more-0'), 'the history', START_TIMEOUT);
          },
        },
        {
          screen: 'saved searches',
          // Uses the same row test id as the search history. fromMore loads the page in between,
          // so a row left from the earlier list cannot satisfy the wait.
          reach: async () => {
            await fromMore('Saved Search History');
            await expectVisible(shown('history-more-0'), 'the saved searches', START_TIMEOUT);
          },
        },
      ],
    ],
  ];

  // Runs while the tests are being registered, so just the screen names are read here; the reach
  // functions run later, inside walk. The title lists the stops, as in "account: profile, more
  // menu, change password have no serious or critical finding".
  for (const [name, stops] of roads) {
    test(`${name}: ${stops.map((stop) => stop.screen).join(', ')} have no serious or critical finding`, () =>
      walk(name, stops));
  }
});
