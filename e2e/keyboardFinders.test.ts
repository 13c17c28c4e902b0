import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import { focused, sheetRoundTrip, tabTo, type Target } from './keyboard';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './harness';

// The finder, journal, marking, library, alert and preference roads of the browser suites, walked
// with Tab, Enter and Space alone: every Tab stop must be one the eye can see, and each sheet on
// the way takes the focus, closes on Escape and gives the focus back to its opener.
const suite = phoneSuite({ afterEach: () => assert.deepEqual(uncaughtErrors(suite.page), []) });

const keys = () => suite.page.keyboard;
const visible = (text: string) => suite.exact(text).filter({ visible: true }).first();

/** Tab to the target, then press it (Enter, or Space for a box). */
async function press(target: Target, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(suite.page, target, { most: 120 });
  await keys().press(key);
}

async function typeInto(target: Target, text: string): Promise<void> {
  await tabTo(suite.page, target, { most: 120 });
  await keys().type(text, { delay: 20 });
}

// The sheets and popups of the roads: the control that opens each, and the dialog's name.
const SHEETS = {
  journalFilters: ['finder-filters-chip', 'Filters'],
  browseIssues: ['browse-issue-chip', 'Browse Issues'],
  issueYear: ['year-field', 'Year'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The round trip on the sheet (into it, Escape, back on its opener), then the sheet opened again
 * with Enter and the focus in it, to act there. `backwards` reaches an opener above the focus.
 */
async function openSheet(sheet: keyof typeof SHEETS, backwards = false): Promise<void> {
  const [opener, dialog] = SHEETS[sheet];
  if (backwards) await tabTo(suite.page, opener, { most: 120, backwards });
  await sheetRoundTrip(suite.page, opener, dialog, sheet);
  await keys().press('Enter');
  await expectVisible(suite.page.getByRole('dialog', { name: dialog }), `the dialog of ${sheet}`);
  await suite.page.waitForFunction(
    (name) =>
      document.activeElement?.closest('[role="dialog"][aria-label]')?.getAttribute('aria-label') === name,
    dialog,
  );
}

// Signed in by keyboard as the profile member (the sandbox knows the session, so stars, alerts and
// folders are saved); the institution, found by address, has books.
async function signIn(): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
  await typeInto('login-email', PROFILE_USER.emailid);
  await typeInto('login-password', SANDBOX_PASSWORDS.profile);
  await press('login-button');
  await suite.expectSignedIn();
  await expectVisible(visible('Knowledge'), 'the home search heading', START_TIMEOUT);
}

async function searchClimate(): Promise<void> {
  await typeInto('keyword-input', 'climate');
  await press('search-button');
  await expectVisible(suite.cards().nth(3), 'four result cards', START_TIMEOUT);
}

const roads: [string, () => Promise<void>][] = [
  [
    'journal finder: a suggested title, browse, star, filter by SJR, the publishers',
    async () => {
      await press({ name: 'Journal Finder' });
      await typeInto('journal-browse-input', 'jou');
      await expectVisible(suite.shown('journal-suggestions'), 'the title suggestions');
      await press({ name: 'Journal of' });
      assert.equal(await suite.shown('journal-browse-input').inputValue(), 'Journal of');
      await press('journal-browse-button');
      await expectVisible(suite.shown('journal-item').first(), 'the journals', START_TIMEOUT);
      await press('favourite-star-off');
      await expectVisible(visible('Marked favorite successfully!'), 'the success toast');
      await openSheet('journalFilters', true);
      await press('filter-type-filter_metrix');
      await press({ name: 'SJR' }, ' ');
      await press({ name: 'Apply' });
      await closedTo('journalFilters');
      await waitForRequest(
        (e) =>
          e.path === JOURNAL_PATHS.core && decodeURIComponent(e.rawQuery).includes('&filter_metrix=("SJR")'),
      );
      await expectVisible(suite.shown('journal-item').first(), 'the filtered journals');
      await press('journal-tab-2');
      await expectVisible(suite.shown('publisher-item').first(), 'a publisher card', START_TIMEOUT);
    },
  ],
  [
    "journal contents: an article's journal, another issue, the star, the details, a former title",
    async () => {
      await searchClimate();
      await press('source-journal');
      await expectVisible(suite.shown('journal-header'), 'the journal header', START_TIMEOUT);
      await openSheet('browseIssues');
      await openSheet('issueYear');
      await tabTo(suite.page, { name: /^\d{4}$/ });
      const year = (await focused(suite.page)).name;
      await keys().press(' ');
      await press('year-done');
      await closedTo('issueYear');
      await expectVisible(suite.shown('year-field').getByText(year), 'the chosen year');
      await press({ name: 'Apply Filters' });
      await closedTo('browseIssues');
      await expectVisible(
        suite.shown('browse-issue-chip').getByText('1', { exact: true }),
        'the issue badge',
      );
      await press('favourite-star-off');
      await expectVisible(suite.shown('favourite-star-on'), 'the filled star');
      await press('view-details');
      await expectVisible(visible('Journal History:'), 'the title history', START_TIMEOUT);
      await press({ name: 'Journal of Coastal Hydrology' });
      await expectVisible(
        suite.shown('results-count').getByText('Results 11', { exact: true }),
        'the former title contents',
        START_TIMEOUT,
      );
      await typeInto('search-within-input', 'tidal mixing');
      await press('search-within-button');
      await expectVisible(
        suite.shown('results-count').getByText('Results 1', { exact: true }),
        'the one article of the term',
      );
    },
  ],
];

/** The sheet closed by what was pressed in it: gone, and the focus back on its opener. */
async function closedTo(sheet: keyof typeof SHEETS): Promise<void> {
  const [opener, dialog] = SHEETS[sheet];
  await expectHidden(suite.page.getByRole('dialog', { name: dialog }), `the dialog of ${sheet}`);
  const now = await focused(suite.page);
  assert.equal(now.testId, opener, `the focus is back on the opener of ${sheet}`);
}

describe('keyboard roads of the finders and the personal library', () => {
  for (const [name, walk] of roads) {
    test(name, () =>
      withScreenshotOnFailure(suite.page, `keyboard-${name.split(':')[0].replace(/ /g, '-')}`, async () => {
        await signIn();
        await walk();
      }),
    );
  }
});
