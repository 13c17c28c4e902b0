/*
 * Drives the finder, marking, library, alert and preference screens through a table of named
 * walks, each run as one test that signs in first. Small helpers Tab to a control and then press
 * or type, so a step starts wherever the step before it left the focus; that focus and the page
 * held by `suite` are the state they share. Sheets go through a pair of helpers that look up
 * opener and dialog name in one table, check the round trip and leave the sheet open to act in.
 * The order of steps in a walk therefore matters: moving one changes where the next search for a
 * control begins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { EMAIL_PATH } from '../sandbox/routes/email';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import { focused, sheetRoundTrip, tabTo, type Target } from './support/keyboard';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';

// The finder, journal, marking, library, alert and preference roads of the browser suites, walked
// with Tab, Enter and Space alone: every Tab stop must be one the eye can see, and each sheet on
// the way takes the focus, closes on Escape and gives the focus back to its opener.
const suite = phoneSuite({ afterEach: () => assert.deepEqual(uncaughtErrors(suite.page), []) });

/**
 * A function and not a constant, because `suite.page` has to be read when a test uses it; while
 * this module loads, no test has started yet.
 */
const keys = () => suite.page.keyboard;
/**
 * Hidden matches are dropped before the first one is taken. With the two the other way round, a
 * hidden copy of the text earlier in the page could be picked, and the wait would watch the wrong
 * element.
 */
const visible = (text: string) => suite.exact(text).filter({ visible: true }).first();

/** Tab to the target, then press it (Enter, or Space for a box). */
async function press(target: Target, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  // The key goes to whatever holds the focus, so the walk has to be awaited before the press. If
  // `tabTo` throws, no stray key reaches another control.
  await tabTo(suite.page, target, { most: 120 });
  await keys().press(key);
}

/** The same for a control above the focus, reached with Shift+Tab. */
async function pressAbove(target: Target): Promise<void> {
  // There is no key parameter here: the control is pressed with Enter, so a box that needs Space
  // goes through `press`.
  await tabTo(suite.page, target, { most: 120, backwards: true });
  await keys().press('Enter');
}

async function typeInto(target: Target, text: string): Promise<void> {
  // The field is not emptied first, so this suits fields that start out empty. The rename step of
  // the library walk selects the old text itself before it types.
  await tabTo(suite.page, target, { most: 120 });
  await keys().type(text, { delay: 20 });
}

// The sheets and popups of the roads: the control that opens each, and the dialog's name.
const SHEETS = {
  journalFilters: ['finder-filters-chip', 'Filters'],
  browseIssues: ['browse-issue-chip', 'Browse Issues'],
  issueYear: ['year-field', 'Year'],
  bookFilters: ['filters-chip', 'Filter by Subject'],
  authorDocumentTypes: ['author-document-types', 'All Document Types'],
  authorFilters: ['author-filters', 'Filter by Subject'],
  markedOptions: ['header-more', 'Marked results'],
  cardOptions: ['card-options', 'Options'],
  folderOptions: [{ name: 'Options of Field notes' }, 'Options'],
  subjectPicker: ['preference-add', 'Subjects'],
} as const satisfies Record<string, readonly [Target, string]>;
/**
 * Derived from the table's keys, so a misspelt sheet name in a walk fails the type check. `as
 * const satisfies` keeps the literal names while still checking the shape of each pair.
 */
type Sheet = keyof typeof SHEETS;

/**
 * A string target is compared with the test id of the focused element, an object target with its
 * accessible name, exactly for a string and by test for a pattern. So 'year-field' is matched as a
 * test id, while the folder's options button is matched by its name.
 */
const isOn = async (target: Target) => {
  const now = await focused(suite.page);
  return typeof target === 'string'
    ? now.testId === target
    : typeof target.name === 'string'
      ? now.name === target.name
      : target.name.test(now.name);
};

/**
 * The round trip on the sheet (into it, Escape, back on its opener), then the sheet opened again
 * with Enter and the focus in it, to act there. `backwards` reaches an opener above the focus.
 */
async function openSheet(sheet: Sheet, backwards = false): Promise<void> {
  const [opener, dialog] = SHEETS[sheet];
  // `sheetRoundTrip` is given no direction, so an opener above the focus has to be reached here
  // first; the round trip then starts on it.
  if (backwards) await tabTo(suite.page, opener, { most: 120, backwards });
  await sheetRoundTrip(suite.page, opener, dialog, sheet);
  // This Enter relies on the round trip having ended with the focus on the opener; on another
  // control it would press that one instead.
  await keys().press('Enter');
  await expectVisible(suite.page.getByRole('dialog', { name: dialog }), `the dialog of ${sheet}`);
  // A visible dialog is not enough: until the focus has moved in, the caller's next Tab would
  // leave from the opener behind the sheet.
  await focusIn(dialog);
}

/** Waits until the focus is inside the named dialog (it moves in after the opening animation). */
async function focusIn(dialog: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // passed in as an argument. `closest` climbs from the focused element to the nearest dialog with
  // a label. Outside such a dialog the value is undefined or null, which equals no name, and the
  // wait goes on until it times out.
  await suite.page.waitForFunction(
    (name) =>
      document.activeElement?.closest('[role="dialog"][aria-label]')?.getAttribute('aria-label') === name,
    dialog,
  );
}

/**
 * The sheet closed by what was pressed in it: gone, and the focus back on its opener. `renamed`
 * is the dialog's name if a choice in it changed it.
 */
async function closedTo(sheet: Sheet, renamed?: string): Promise<void> {
  const [opener, dialog] = SHEETS[sheet];
  // The name matters for the check to mean something. The book filters open as 'Filter by Subject'
  // and become 'Filter by Publication Country' once that type is picked; looking for the first
  // name would then find no dialog even while the sheet is still open.
  await expectHidden(suite.page.getByRole('dialog', { name: renamed ?? dialog }), `the dialog of ${sheet}`);
  // The focus is read once, with no polling, so it must be back on the opener by the time the
  // dialog counts as hidden. `now` serves the failure message; `isOn` reads the focus again for
  // itself.
  const now = await focused(suite.page);
  assert.ok(
    await isOn(opener),
    `the focus is back on the opener of ${sheet} (it is on "${now.testId || now.name}")`,
  );
}

/** A toast slides over the tab bar on its way: a walk across the bar waits until it is gone. */
async function toastGone(): Promise<void> {
  // With no toast in the page the condition holds at once, so callers first wait for the toast's
  // text; otherwise this could pass before the toast has appeared. `opacityProperty` makes a toast
  // that is faded to zero opacity count as gone although it is still in the page.
  await suite.page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="toastAnimatedContainer"]')
        ?.checkVisibility({ opacityProperty: true }),
  );
}

/** Tab to the next match after the one focused now, then press it. */
async function pressNext(target: Target, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  // Leaves the control that was just pressed. Without this Tab the search could stop on the same
  // card box again and Space would take its mark off.
  await keys().press('Tab');
  await press(target, key);
}

/**
 * The More tab (back across the page: it comes last), then an entry of its menu, opening its
 * group first. A row's name holds its subtitle after its title.
 */
async function fromMore(group: string, entry: string): Promise<void> {
  await tabTo(suite.page, { name: 'More' }, { most: 120, backwards: true });
  await keys().press('Enter');
  await expectVisible(visible(group), `the "${group}" group`, START_TIMEOUT);
  // For 'Folders' the pattern accepts "Folders" alone or "Folders" followed by a space and a
  // subtitle, but not a longer word that begins with it. The title goes into the pattern
  // unescaped, so it must hold no characters special to a regular expression.
  const row = (title: string) => ({ name: new RegExp(`^${title}( |$)`) });
  // `isVisible` answers at once without waiting, which is why the group's heading is awaited
  // above. The group is pressed just when its entry is not showing, since pressing an open group
  // might fold it up.
  if (!(await visible(entry).isVisible())) {
    await press(row(group));
    await expectVisible(visible(entry), `"${entry}" in its group`);
  }
  await press(row(entry));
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
  // The walks Tab for the home controls straight after this, so the home screen has to be there
  // first.
  await expectVisible(visible('Knowledge'), 'the home search heading', START_TIMEOUT);
}

async function searchClimate(): Promise<void> {
  await typeInto('keyword-input', 'climate');
  await press('search-button');
  // `nth` counts from zero, so index 3 is the fourth card. The marking walk needs three of them in
  // place before it starts to Tab through the list.
  await expectVisible(suite.cards().nth(3), 'four result cards', START_TIMEOUT);
}

/**
 * Pairs of test title and walk. The part of a title before its colon also names the failure
 * screenshot, so it should differ from one road to the next.
 */
const roads: [string, () => Promise<void>][] = [
  [
    'journal finder: a suggested title, browse, star, filter by SJR, the publishers',
    async () => {
      await press({ name: 'Journal Finder' });
      await typeInto('journal-browse-input', 'jou');
      await expectVisible(suite.shown('journal-suggestions'), 'the title suggestions');
      await press({ name: 'Journal of' });
      // Picking the suggestion replaces the typed 'jou' with the whole title. The value is read
      // once, without waiting.
      assert.equal(await suite.shown('journal-browse-input').inputValue(), 'Journal of');
      await press('journal-browse-button');
      await expectVisible(suite.shown('journal-item').first(), 'the journals', START_TIMEOUT);
      await press('favourite-star-off');
      await expectVisible(visible('Marked favorite successfully!'), 'the success toast');
      // The focus is on a star in the list and the filter chip lies above it, hence the backwards
      // walk.
      await openSheet('journalFilters', true);
      await press('filter-type-filter_metrix');
      await press({ name: 'SJR' }, ' ');
      await press({ name: 'Apply' });
      await closedTo('journalFilters');
      // The query is decoded before it is compared, so the value can be written with its plain
      // brackets and quotes. The leading `&` ties the match to the start of the parameter's name.
      await waitForRequest(
        (e) =>
          e.path === JOURNAL_PATHS.core && decodeURIComponent(e.rawQuery).includes('&filter_metrix=("SJR")'),
      );
      await expectVisible(suite.shown('journal-item').first(), 'the filtered journals');
      await pressAbove('journal-tab-2');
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
      // The year sheet opens from a field inside the Browse Issues sheet, so the two are closed
      // from the inside out: first back on the year field, then back on the issue chip.
      await openSheet('issueYear');
      await tabTo(suite.page, { name: /^\d{4}$/ });
      // The walk takes the first four-digit option it meets instead of a fixed year, and keeps its
      // name so the field can be compared with it after the sheet has closed.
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
      // The exact match carries this check: the count before the search was 'Results 11', which
      // contains 'Results 1' and would satisfy a looser match before the list has changed.
      await expectVisible(
        suite.shown('results-count').getByText('Results 1', { exact: true }),
        'the one article of the term',
      );
    },
  ],
  [
    'book finder: browse, a letter, filter by country, open the book',
    async () => {
      await press({ name: 'Book Finder' });
      await press('book-browse-button');
      await expectVisible(suite.shown('letter-tag-C'), 'the letters', START_TIMEOUT);
      await press('letter-tag-C');
      await expectVisible(visible('Climate Records of the Holocene'), 'a C book', START_TIMEOUT);
      await openSheet('bookFilters');
      await press('filter-type-Publication Country');
      await press('filter-country-Canada', ' ');
      await press({ name: 'Apply' });
      await closedTo('bookFilters', 'Filter by Publication Country');
      await expectVisible(
        suite.shown('results-count').getByText('Results 1', { exact: true }),
        'the C book from Canada',
        START_TIMEOUT,
      );
      // Closing the sheet left the focus on the filter chip, so this takes the first control from
      // there on whose name begins with a capital C.
      await press({ name: /^C/ });
      await expectVisible(
        suite.shown('book-details-header').or(visible('About Book')),
        'the book',
        START_TIMEOUT,
      );
    },
  ],
  [
    'author finder: the document types, a suggested name, a filter, two authors, their articles, a mark',
    async () => {
      await press({ name: 'Author Finder' });
      await openSheet('authorDocumentTypes');
      await press({ name: 'Cancel' });
      await closedTo('authorDocumentTypes');
      await typeInto('author-last-name', 'Riv');
      await expectVisible(visible('Rivers'), 'the last-name suggestions');
      await press({ name: 'Rivera' });
      assert.equal(await suite.shown('author-last-name').inputValue(), 'Rivera');
      await press('author-search');
      await expectVisible(visible('Ana Rivera'), 'the first names', START_TIMEOUT);
      await openSheet('authorFilters');
      await press('author-filter-type-Institution');
      await press('author-filter-row-Institute of Sandbox Studies, Lisbon', ' ');
      await press({ name: 'Apply' });
      await closedTo('authorFilters', 'Filter by Institution');
      // Wait for the filtered names before picking, so that the box pressed next belongs to the
      // new list.
      await expectVisible(visible('Elena Rivera'), 'the names of that institution');
      await press({ name: 'Ana Rivera' }, ' ');
      await press('view-results');
      await expectVisible(suite.cards().first(), 'the articles', START_TIMEOUT);
      await press('card-check', ' ');
      await expectVisible(visible('View Marked Results (1)'), 'the marked link');
    },
  ],
  [
    'marked results: three marks, the list, the sheet, a mail of one',
    async () => {
      await searchClimate();
      await press('card-check', ' ');
      await pressNext('card-check', ' ');
      await pressNext('card-check', ' ');
      await expectVisible(visible('Marked Results (3)'), 'the marked-results link');
      await fromMore('Personal Library', 'Marked Results');
      await expectVisible(suite.shown('marked-card').nth(2), 'three marked cards', START_TIMEOUT);
      // Three cards are listed, but one is ticked here, so the mail sent from the options sheet is
      // for that one.
      await press('marked-check', ' ');
      await openSheet('markedOptions', true);
      await press('marked-mail');
      await typeInto('email-name', 'Ada');
      await typeInto('email-address', 'ada@example.org');
      await typeInto('email-message', 'One marked article');
      await press('email-send');
      await waitForRequest((e) => e.path === EMAIL_PATH);
      await expectVisible(visible('Mark Results'), 'the marked list again', START_TIMEOUT);
    },
  ],
  [
    'personal library: an article into a new folder from its options, the folder renamed and opened',
    async () => {
      await searchClimate();
      await openSheet('cardOptions');
      await press('option-add-folder');
      await expectVisible(suite.shown('add-folder-screen'), 'the add-to-folder screen', START_TIMEOUT);
      await press('folder-mode-create', ' ');
      await typeInto('folder-form-name', 'Field notes');
      await press('folder-form-submit');
      await expectVisible(
        visible('Selected articles added to the folder successfully!'),
        'the success toast',
      );
      await toastGone();
      await fromMore('Personal Library', 'Folders');
      await expectVisible(visible('Field notes'), 'the new folder', START_TIMEOUT);
      // This opener is found by a name that contains the folder name typed above, so the two texts
      // must stay equal, and the step has to come before the rename.
      await openSheet('folderOptions');
      await press('folder-option-rename');
      await focusIn('Rename Folder');
      await tabTo(suite.page, 'folder-name-input');
      // Selects the old name so that the typing replaces it; without this the new text would be
      // added to 'Field notes'.
      await keys().press('ControlOrMeta+a');
      await keys().type('Field work', { delay: 20 });
      await press('folder-name-confirm');
      await expectVisible(visible('Folder renamed successfully'), 'the rename toast');
      // Opened from an entry of the options sheet, the rename sheet has no opener left to give the
      // focus back to: the walk goes on once it has faded.
      await expectHidden(suite.page.getByRole('dialog'), 'the rename sheet');
      await press({ name: /^Field work/ });
      await expectVisible(
        suite.cards().filter({ visible: true }).first(),
        'the article of the folder',
        START_TIMEOUT,
      );
    },
  ],
  [
    'alerts: a journal starred, listed under Manage, its TOC alert set',
    async () => {
      await fromMore('Personal Library', 'Alerts');
      await expectVisible(
        suite.page.locator('[data-testid^="toc-row-"]').first(),
        'the journals',
        START_TIMEOUT,
      );
      // Any journal will do: the pattern takes the first star whose name has this shape, whatever
      // title stands in the middle.
      await press({ name: /^Mark .* as favourite$/ });
      await expectVisible(visible('Marked favorite successfully!'), 'the confirmation');
      await toastGone();
      await press('alerts-subtab-manage');
      await expectVisible(
        suite.page.getByTestId('star-on').filter({ visible: true }).first(),
        'a starred journal',
      );
      await press({ name: /^TOC alert for / });
      await expectVisible(visible('Add Resource Alert'), 'the TOC alert editor', START_TIMEOUT);
      await press('alert-email', ' ');
      await press('alert-submit');
      await expectVisible(visible('Updated the Alert successfully'), 'the confirmation of the alert');
      await expectVisible(
        suite.page.getByTestId('rss-on').filter({ visible: true }).first(),
        'the green RSS icon',
      );
    },
  ],
  [
    'preferences: two subjects picked and saved as chips',
    async () => {
      await fromMore('Preferences', 'Subjects');
      await openSheet('subjectPicker');
      await typeInto('add-subject-search', 'sci');
      await press('add-subject-101', ' ');
      await press('add-subject-102', ' ');
      await press('add-subject-add');
      // The chips carry the same numbers as the ticked rows, so `add-subject-101` must come back
      // as `preference-chip-101`.
      await expectVisible(suite.shown('preference-chip-101'), 'the first chip', START_TIMEOUT);
      await expectVisible(suite.shown('preference-chip-102'), 'the second chip');
    },
  ],
];

describe('keyboard roads of the finders and the personal library', () => {
  for (const [name, walk] of roads) {
    // 'book finder: browse, a letter…' gives the screenshot name 'keyboard-book-finder'. Signing
    // in happens inside the wrapper, so a failure there is captured as well.
    test(name, () =>
      withScreenshotOnFailure(suite.page, `keyboard-${name.split(':')[0].replace(/ /g, '-')}`, async () => {
        await signIn();
        await walk();
      }),
    );
  }
});
