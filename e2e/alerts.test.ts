/*
 * Drives the alerts screens through a browser page and checks each step twice where a save is
 * involved: by what the page then shows, and by the request the sandbox server logged for it. Each
 * test signs in through the login form and reaches its screen by tapping, so the helpers build on
 * one another, from login to the More tab to Alerts. The suite's page is shared by the helpers and
 * the tests. The log is read after a visible result, because reading it does not wait for a
 * request to arrive. The failure tests set a fault before the tap or sign-in that triggers the
 * load, and two of them clear it to prove that a retry recovers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { ALERT_PATHS } from '../sandbox/routes/alerts';
import {
  APP_URL,
  clearFaults,
  expectAddress,
  expectHidden,
  expectVisible,
  phoneSuite,
  sandboxLog,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  expectTouchArea,
} from './support/harness';
import {
  GET_LIST_OF_BOOKS,
  GET_LIST_OF_PERSONAL_JOURNALS,
  SET_EMAIL_RSS_ALERT,
  SET_RESOURCE_FAVOURITE,
} from '../src/api/paths';

/**
 * Names the folder for the pictures. Unset or empty, it turns shot() into a no-op, so an ordinary
 * run also skips the 700 ms wait before each picture.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * These messages are matched as whole strings by exact(), so a change of wording or punctuation on
 * the screen has to be made here too.
 */
const BOOKS_FAILED = 'Could not load the books, please try again';
const SUBJECTS_FAILED = 'Could not load the subjects, please try again';
const SEARCH_ALERTS_FAILED = 'Could not load the alerts, please try again';

/**
 * The callback may name suite although it is still being assigned here: it runs after a test, when
 * the constant is set.
 */
const suite = phoneSuite({
  afterEach: async () => {
    // An error thrown inside the page fails the test even when each visible step has passed.
    assert.deepEqual(uncaughtErrors(suite.page), []);
  },
});

/**
 * Matches the whole text, not a part of it, and drops copies that are in the document but not
 * visible. The locator is looked up anew at each use, so it can be built before the text appears.
 * Where several visible copies may match, the callers narrow it with first() or last(), since a
 * click on more than one match throws.
 */
function exact(text: string): Locator {
  return suite.page.getByText(text, { exact: true }).filter({ visible: true });
}

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await suite.page.waitForTimeout(700); // let sheets finish fading in
  await suite.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Stops at the first screen of More with the Personal Library group in view but not yet tapped,
 * because the callers go different ways from here: to Alerts, to Saved Search History or to the
 * Search tab.
 */
async function signInAndOpenMore(): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
  await suite.shown('login-email').fill(PROFILE_USER.emailid);
  await suite.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
  await suite.shown('login-button').click();
  // Looking inside the tab bar keeps any other "More" on the page from being tapped.
  const moreTab = suite.page.getByRole('tablist').getByText('More', { exact: true });
  await expectVisible(moreTab, 'the "More" tab', START_TIMEOUT);
  await moreTab.click();
  await expectVisible(exact('Personal Library'), 'the "Personal Library" group', START_TIMEOUT);
}

/**
 * Returns once the TOC Alerts tab is visible. A fault meant for the first load of this screen must
 * be set before the call; one meant for another tab can be set after it.
 */
async function openAlerts(): Promise<void> {
  await signInAndOpenMore();
  await exact('Personal Library').click();
  await exact('Alerts').click();
  await expectVisible(suite.shown('alerts-tab-TOC Alerts'), 'the "TOC Alerts" tab', START_TIMEOUT);
}

/**
 * Filters a log already fetched and keeps its order, so callers that destructure the first element
 * get the earliest entry in that order. With no match the element is undefined and the next field
 * access throws.
 */
const requestsTo = (log: LogEntry[], path: string, method: string) =>
  log.filter((entry) => entry.path === path && entry.method === method);

describe('alerts', () => {
  test('a journal starred in "Add" shows under "Manage" with the counters, and opens its TOC alert', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-toc', async () => {
      await openAlerts();
      const favourites = suite.shown('alerts-favourite-count');
      await expectVisible(favourites, 'the favourite counter', START_TIMEOUT);
      await expectVisible(
        suite.page.locator('[data-testid^="toc-row-"]'),
        'the library journals',
        START_TIMEOUT,
      );
      // The counter is read as a baseline, so the test does not depend on how many favourites the
      // data starts with: "Favourites:3" gives 3, and the text expected after the star is
      // "Favourites:4".
      const before = Number((await favourites.innerText()).replace('Favourites:', ''));
      await shot('alerts-toc-add');

      // The first journal without a star.
      const row = suite.page
        .locator('[data-testid^="toc-row-"]')
        .filter({ has: suite.page.getByTestId('star-off') })
        .first();
      // The id and the name must be read before the star is tapped. The row locator filters on
      // star-off and is evaluated at each use, so after the tap it would point at the next
      // unstarred journal.
      const rowId = (await row.getAttribute('data-testid'))?.replace('toc-row-', '') ?? '';
      const name = await row.getByRole('link').innerText();
      await row.getByLabel(`Mark ${name} as favourite`).click();
      await expectVisible(exact('Marked favorite successfully!'), 'the confirmation');
      await expectVisible(exact(`Favourites:${before + 1}`), 'the raised favourite counter');
      const [favourite] = requestsTo(await sandboxLog(), SET_RESOURCE_FAVOURITE, 'POST');
      // The form field carries JSON as text, hence the parse. The comparison is strict, so the id
      // cut from the row's test id, a string, is turned into a number first.
      assert.deepEqual(JSON.parse(String(favourite.fields.userjson)), {
        usermaster_id: PROFILE_USER.user_id,
        resource_ids: [Number(rowId)],
        is_favourite: true,
      });

      await suite.shown('alerts-subtab-manage').click();
      const managed = suite.shown(`toc-row-${rowId}`);
      await expectVisible(managed, 'the starred journal under "Manage"');
      await expectVisible(managed.getByTestId('star-on'), 'its star');
      await expectVisible(exact(`Favourites:${before + 1}`), 'the same counter under "Manage"');
      // The raw query is matched instead of parsed parameters, because parsing would lose the
      // double ampersand and the order of the two parts.
      const manage = await waitForRequest((entry) => entry.path === GET_LIST_OF_PERSONAL_JOURNALS);
      assert.match(
        manage.rawQuery,
        new RegExp(`fq__profileuser_id=${PROFILE_USER.user_id}&&sort=resource_name_tk`),
      );
      await shot('alerts-toc-manage');

      const active = suite.shown('alerts-active-count');
      // A second baseline, taken after the star and before the alert, so the rise by one checked
      // below belongs to the alert alone.
      const alertsBefore = Number((await active.innerText()).replace('Active Alerts:', ''));
      await suite.shown(`toc-alert-${rowId}`).click();
      await expectVisible(suite.shown('alert-email'), 'the TOC alert editor');
      await suite.shown('alert-email').click();
      await shot('alerts-toc-editor');
      await suite.shown('alert-submit').click();
      await expectVisible(exact('Updated the Alert successfully'), 'the confirmation of the e-mail alert');
      await expectVisible(suite.shown(`toc-row-${rowId}`).getByTestId('rss-on'), 'the green RSS icon');
      await expectVisible(exact(`Active Alerts:${alertsBefore + 1}`), 'the raised alert counter');
      const [saved] = requestsTo(await sandboxLog(), SET_EMAIL_RSS_ALERT, 'POST');
      // The type is expected as the string '1'; strict equality would reject the number. The
      // search alert further down sends a number under a differently spelled key.
      assert.equal(JSON.parse(String(saved.fields.userjson)).data[0].alerttype_id, '1');

      // The title opens the journal's own article list.
      await suite.shown(`toc-row-${rowId}`).getByRole('link').click();
      // Alerts must be gone first: its row carries the same journal name and could otherwise
      // satisfy the next check.
      await expectHidden(suite.shown('alerts-tab-TOC Alerts'), 'the Alerts screen under the journal');
      await expectVisible(exact(name).first(), 'the journal screen');
      await shot('alerts-toc-journal');

      // The journal has no articles yet: its notice is a layer, which back closes before the screen.
      await expectVisible(exact('No Results Found'), 'the notice of an empty journal');
      await suite.page.goBack();
      await expectHidden(exact('No Results Found'), 'the notice, closed by back');
      await expectVisible(exact(name).first(), 'the journal screen, still shown');

      // A name search on "Add" narrows the library list and starts again from page 1.
      await suite.page.goBack();
      // The second back returns to Alerts, which was left on its Manage part, so Add has to be
      // chosen again before the library list can be searched.
      await suite.shown('alerts-subtab-add').click();
      // Seeing this journal before the search gives its later absence a meaning; without this
      // check it might never have been listed.
      await expectVisible(exact('Earth Surface Letters'), 'the whole library list');
      await suite.shown('alerts-search-input').fill('soils');
      await suite.shown('alerts-search-button').click();
      await expectHidden(exact('Earth Surface Letters'), 'a journal without the term');
      await expectVisible(exact('Quaternary Soils'), 'a journal with the term');
      const searched = await waitForRequest((entry) => entry.rawQuery.includes('resource_name_fz=(soils)'));
      // Anchored at the start, so page=1 has to be the first parameter, and page=10 would not
      // match because of the ampersands.
      assert.match(searched.rawQuery, /^page=1&&/);
    });
  });

  test('two subjects added under Theses with the picker, one alert set, the other removed', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-subjects', async () => {
      await openAlerts();
      await suite.shown('alerts-tab-Subject Alerts').click();
      await suite.shown('subject-tab-1').click();
      await expectVisible(exact('Soil Science'), 'the subject already followed', START_TIMEOUT);
      await suite.shown('subjects-add').click();
      await expectVisible(suite.shown('picker-subject-5101'), 'the picker');
      await suite.shown('picker-subject-5102').click();
      await suite.page.getByText('Materials Science', { exact: true }).click();
      // The pick made before the change of group and the typed term has to survive both: 5102 is
      // expected in the saved ids along with 5201, which is picked from the narrowed list.
      await suite.shown('picker-search').fill('cer');
      await suite.shown('picker-subject-5201').click();
      await shot('alerts-subject-picker');
      await suite.shown('picker-add').click();
      await expectVisible(suite.shown('subject-row-5201'), 'the new subject in the list');
      // This wait matters for the count below, which reads the page at once and does not retry.
      await expectVisible(suite.shown('subject-row-5102'), 'the other new subject in the list');
      // Hydrology stands under two level-2 subjects: it is drawn under each.
      assert.equal(await suite.shown('subject-row-5102').count(), 2);
      const [save] = requestsTo(await sandboxLog(), ALERT_PATHS.saveSubjects, 'POST');
      // The save sends the whole selection, not just the additions: 5102 and 5201 were tapped
      // here, while 5101 was not and still goes along. Form fields arrive as strings, so the type
      // is '4'.
      assert.deepEqual([save.fields.subject_level3_ids, save.fields.datatype_id], ['5101,5102,5201', '4']);

      await suite.shown('subject-alert-5201').click();
      await suite.shown('alert-topic').fill('New ceramics');
      await suite.shown('alert-frequency-field').click();
      await suite.shown('frequency-option-2').click();
      await suite.shown('frequency-done').click();
      await suite.shown('alert-rss-box').click();
      await shot('alerts-subject-editor');
      await suite.shown('alert-submit').click();
      await expectVisible(exact('RSS Alert Saved Successfully'), 'the feed address');
      // The text Done can belong to more than one button, so the last one in document order is
      // taken. The confirmation is looked for after this tap.
      await exact('Done').last().click();
      await expectVisible(exact('Updated the Alert successfully'), 'the confirmation');
      await expectVisible(
        suite.shown('subject-row-5201').getByTestId('subject-rss-on'),
        'the orange RSS icon',
      );

      // The alert and bin icons each answer a finger's 44 by 44 points, at every corner, apart from each other.
      const areas = [];
      // The order of this list matters: index 0 below is the alert icon and index 1 the bin. The
      // subject is drawn twice, so first() takes both icons from its first copy.
      for (const control of [
        suite.shown('subject-alert-5102').first(),
        suite.shown('subject-remove-5102').first(),
      ]) {
        areas.push(await expectTouchArea(control));
      }
      // The right edge of the alert's area may pass the left edge of the bin's by half a pixel at
      // most, which allows for rounding. An alert at x 300 and 44 wide ends at 344, so the bin
      // must start at 343.5 or later.
      assert.ok(
        areas[0].x + areas[0].width <= areas[1].x + 0.5,
        `the alert ${JSON.stringify(areas)} reaches over the bin`,
      );
      await suite.shown('subject-remove-5102').first().click();
      await expectVisible(exact('Remove 1 subject, "Hydrology", from this list?'), 'the question');
      await shot('alerts-subject-remove');
      await suite.shown('confirm-action').click();
      await expectHidden(suite.shown('subject-row-5102'), 'the removed subject');
      await expectVisible(suite.shown('subject-row-5201'), 'the subject with its alert');
      const [removal] = requestsTo(await sandboxLog(), ALERT_PATHS.removeSubject, 'POST');
      // Unlike the save, the removal names just the subject to drop, not the list that remains.
      assert.equal(removal.fields.subject_level3_ids, '5102');
    });
  });

  test('a search alert made from a saved search is listed and runs its search again', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-search', async () => {
      await signInAndOpenMore();
      await exact('Personal Library').click();
      await exact('Saved Search History').click();
      await expectVisible(suite.shown('history-alert-1'), 'the saved searches', START_TIMEOUT);
      // "Ice builder" has an e-mail alert; the form opens with e-mail checked and an empty keyword.
      await suite.shown('history-alert-1').click();
      await expectVisible(exact('Add Search Alert'), 'the search alert form');
      assert.equal(await suite.shown('search-alert-keyword').inputValue(), '');
      await expectVisible(exact('Select frequency'), 'no frequency chosen');
      await suite.shown('search-alert-keyword').fill('Ice sheets weekly');
      await suite.shown('alert-frequency-field').click();
      await suite.shown('frequency-option-2').click();
      // The frequency sheet is closed before the form is submitted. No last() is used here, so
      // this needs a single visible Done.
      await exact('Done').click();
      await shot('alerts-add-search-alert');
      await suite.shown('alert-submit').click();
      // Created: back on the saved searches, with no toast.
      await expectHidden(exact('Add Search Alert'), 'the search alert form');
      await expectVisible(suite.shown('history-alert-1'), 'the saved searches again');
      // Counted after the form has closed and the saved searches are back, since count() does not
      // wait and an earlier look would prove little.
      assert.equal(await exact('New Alert created successfully!').count(), 0);
      const [created] = requestsTo(await sandboxLog(), ALERT_PATHS.setSearchAlert, 'POST');
      // The whole object is compared, so an extra or missing key fails. The 1 in the row's test id
      // is not what is sent: the saved search goes out as 904. The frequency is a string and the
      // other ids are numbers.
      assert.deepEqual(JSON.parse(String(created.fields.alertjson)).data[0], {
        usermaster_id: PROFILE_USER.user_id,
        usersearchlog_id: 904,
        alert_topic: 'Ice sheets weekly',
        mail_frequency: '2',
        alert_type_id: 1,
      });

      // The form closes back onto the saved searches; More then goes back to its first screen.
      await expectAddress(suite.page, 'SearchHistory');
      await suite.page.getByRole('tablist').getByText('More', { exact: true }).click();
      await expectAddress(suite.page, 'More');
      await exact('Personal Library').click();
      await exact('Alerts').click();
      await suite.shown('alerts-tab-Subject Alerts').click();
      await expectVisible(exact('Ice sheets weekly'), 'the new alert under "Search Alerts"', START_TIMEOUT);
      await shot('alerts-search-alerts');
      await suite.shown('search-alert-902').getByText('View Results').click();
      // Both conditions are needed to pick out the search that was run again, since other requests
      // may go to the same path without the stored term.
      const search = await waitForRequest(
        (entry) => entry.path.includes('articlecore2') && entry.rawQuery.includes('coastal'),
      );
      // The pattern ends after 101 without a closing bracket, so more subject ids may follow the
      // first.
      assert.match(search.rawQuery, /fq__subjects_id_l2=\(101/);
      await expectVisible(exact('Search Results'), 'the results of the stored search');
    });
  });

  test('a book starred under "Favorite Books" raises the count the server keeps', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-books', async () => {
      await openAlerts();
      await suite.shown('alerts-tab-Favorite Books').click();
      const row = suite.page
        .locator('[data-testid^="book-row-"]')
        .filter({ has: suite.page.getByTestId('star-off') })
        .first();
      await expectVisible(row, 'an unstarred book', START_TIMEOUT);
      const count = suite.shown('alerts-favourite-count');
      const before = Number((await count.innerText()).replace('Favourites:', ''));
      // Read before the tap for the same reason as with the journals: once starred, the book no
      // longer matches the row locator, and the checks below find it by id.
      const id = (await row.getAttribute('data-testid'))?.replace('book-row-', '') ?? '';
      await row.getByRole('button').click();
      await expectVisible(exact(`Favourites:${before + 1}`), 'the raised count');
      await expectVisible(suite.shown(`book-row-${id}`).getByTestId('star-on'), 'the filled star');
      await shot('alerts-books');
      const counts = requestsTo(await sandboxLog(), ALERT_PATHS.bookCount, 'GET');
      // One read supplies the starting number and at least one more must be logged, so a page that
      // merely added one to its own figure would fail. Further reads are allowed.
      assert.ok(counts.length >= 2, 'the count is read again from the server');
    });
  });

  test("a journal alert set from an article's options shows under Manage", async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-from-record', async () => {
      // Alerts are for profile users: sign in as one, then search.
      await signInAndOpenMore();
      await suite.page.getByRole('tablist').getByText('Search', { exact: true }).click();
      const field = suite.shown('keyword-input');
      await expectVisible(field, 'the search field', START_TIMEOUT);
      await field.click();
      await field.pressSequentially('climate', { delay: 20 });
      await suite.shown('search-button').click();
      await expectVisible(suite.cards().first(), 'the result cards', START_TIMEOUT);
      await suite.cards().first().getByTestId('card-options').click();
      await suite.shown('option-alert').click();
      await expectVisible(suite.shown('alert-email'), 'the journal alert editor');
      // Joined with and(), both conditions must hold for one element: the Submit button itself has
      // to be marked disabled, not just something else on the page.
      await expectVisible(
        suite.shown('alert-submit').and(suite.page.locator('[aria-disabled="true"]')),
        'Submit, off until a box changes',
      );
      await suite.shown('alert-email').click();
      await suite.shown('alert-submit').click();
      await expectHidden(suite.shown('alert-email'), 'the editor, closed after the save');
      const [saved] = requestsTo(await sandboxLog(), SET_EMAIL_RSS_ALERT, 'POST');
      // Which journal the first card belongs to is not fixed in the test, so its id is taken from
      // the saved request and then used to find the row under Manage.
      const journalId = JSON.parse(String(saved.fields.userjson)).data[0].resourcemaster_id;

      await expectAddress(suite.page, 'BasicSearch');
      await suite.page.getByRole('tablist').getByText('More', { exact: true }).click();
      await exact('Personal Library').click();
      await exact('Alerts').click();
      await suite.shown('alerts-subtab-manage').click();
      const managed = suite.shown(`toc-row-${journalId}`);
      await expectVisible(managed, 'the journal under "Manage"', START_TIMEOUT);
      await expectVisible(managed.getByTestId('rss-on'), 'its green RSS icon');
    });
  });

  // The order is what makes the retry succeed: the failure is seen first, the fault is cleared
  // next, and the tap comes last, as a tap before clearing would meet the same fault. The after
  // locator can be passed in early because it is looked up when checked.
  const retried = async (what: string, message: string, after: Locator) => {
    await expectVisible(exact(message), `the failure of ${what}`, START_TIMEOUT);
    await clearFaults();
    await exact('Try again').click();
    await expectVisible(after, `${what} after "Try again"`);
  };

  test('an unreadable book list is a failure with "Try again", never "Results 0"', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-books-fault', async () => {
      await openAlerts();
      // Set after Alerts has opened and before its tab is tapped, so the fault meets the load that
      // the tap starts.
      await setFault({ path: GET_LIST_OF_BOOKS, kind: 'malformed' });
      await suite.shown('alerts-tab-Favorite Books').click();
      await expectVisible(exact(BOOKS_FAILED), 'the failure', START_TIMEOUT);
      // Checked once the failure is visible; during loading the count could be absent for another
      // reason.
      await expectHidden(suite.shown('alerts-results'), 'a zero count');
      await shot('alerts-books-fault');
      await retried('the book list', BOOKS_FAILED, suite.page.locator('[data-testid^="book-row-"]').first());
    });
  });

  test('counters that could not be read show no number beside the journals', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-counts-fault', async () => {
      // Has to come before openAlerts, because these counters belong to the tab that Alerts opens
      // on.
      await setFault({ path: ALERT_PATHS.resourceCount, kind: 'malformed' });
      await openAlerts();
      await expectVisible(suite.shown('alerts-results'), 'the journal count', START_TIMEOUT);
      // The journals themselves must still be listed: a failed counter may cost its own number but
      // not the list beside it.
      await expectVisible(suite.page.locator('[data-testid^="toc-row-"]').first(), 'the journals');
      await expectHidden(suite.shown('alerts-active-count'), 'an alert count');
      await expectHidden(suite.shown('alerts-favourite-count'), 'a favourite count');
    });
  });

  test('a failed subject tree and an unreadable search-alert list each say so with "Try again"', async () => {
    await withScreenshotOnFailure(suite.page, 'alerts-subjects-fault', async () => {
      // Two faults stand at once on different paths, one an error status and one an unreadable
      // body, so both kinds of failure are covered in one visit.
      await setFault({ path: ALERT_PATHS.subjectTree, kind: '500' });
      await setFault({ path: ALERT_PATHS.searchAlerts, kind: 'malformed' });
      await openAlerts();
      await suite.shown('alerts-tab-Subject Alerts').click();
      await expectVisible(exact(SEARCH_ALERTS_FAILED), 'the search alerts failure', START_TIMEOUT);
      // The exclamation mark matters: this notice differs from the one of an empty journal, and
      // exact() tells them apart.
      await expectHidden(exact('No Results Found!'), 'an empty search-alert list');
      await suite.shown('subject-tab-1').click();
      await expectVisible(exact(SUBJECTS_FAILED), 'the subject tree failure', START_TIMEOUT);
      await expectVisible(suite.shown('subjects-add'), '"Add Subjects" above it');
      await shot('alerts-subjects-fault');
      // The retry is tapped with the subject tab open, so the visible "Try again" is the tree's,
      // and a subject name proves that the tree was loaded.
      await retried('the subject list', SUBJECTS_FAILED, exact('Soil Science'));
    });
  });
});
