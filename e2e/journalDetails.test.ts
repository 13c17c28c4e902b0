/*
 * Follows a journal from an article, the journal finder, a package or a publisher to its contents,
 * and on to its issue browser, details page and favourite star. The steps pair a check of the
 * screen with a check of the raw query the sandbox logged, so the order of the query parameters
 * matters as well as their values. The tests begin with searchClimateAsProfileUser or
 * openJournalFinder, and contentsQueries and pageQueries then pick a journal's own requests out of
 * the log. Requests are read from the log after something on screen, or waitForRequest, shows that
 * they have arrived.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PROFILE_USER } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { JOURNAL_DETAILS_PATHS } from '../sandbox/routes/journalDetails';
import {
  tapBack,
  expectVisible,
  phoneSuite,
  sandboxLog,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  expectCardSpacing,
  expectTouchArea,
  signInWithPassword,
  searchFromHome,
} from './support/harness';
import { ARTICLE_CORE_PATH, GET_LIST_OF_JOURNALS, SET_RESOURCE_FAVOURITE } from '../src/api/paths';

const suite = phoneSuite();

// E2E_SHOTS=1 keeps a picture of each step in e2e/artifacts.
async function shot(name: string): Promise<void> {
  // With the variable unset or empty the helper returns before it touches the disk, so the calls
  // can stay in the tests.
  if (!process.env.E2E_SHOTS) return;
  const dir = path.join(__dirname, 'artifacts');
  // With recursive set, mkdirSync accepts a folder that already exists, so repeated shots do not
  // fail here.
  mkdirSync(dir, { recursive: true });
  await suite.page.screenshot({ path: path.join(dir, `journal-${name}.png`) });
}

/**
 * The article path also serves requests that are not about one journal; the journal id clause
 * tells them apart. The filter keeps the order of the log, which the paging test relies on.
 */
const contentsQueries = (log: LogEntry[]) =>
  log.filter(
    (entry) => entry.path === ARTICLE_CORE_PATH && entry.rawQuery.includes('fq__resourcemaster_id='),
  );

/**
 * Keeps the requests for a page of articles. The issue browser's request for years goes to the
 * same path with the same journal id but carries no rows parameter, so it drops out here.
 */
const pageQueries = (log: LogEntry[]) =>
  contentsQueries(log).filter((entry) => entry.rawQuery.includes('&rows=5'));

// A profile user (the star and the bell are theirs) signs in and searches "climate" from home.
async function searchClimateAsProfileUser(): Promise<void> {
  await signInWithPassword(suite);
  await searchFromHome(suite, 'climate');
  // nth counts from zero, so a visible nth(3) means that at least four cards are there.
  await expectVisible(suite.cards().nth(3), 'four result cards', START_TIMEOUT);
}

async function openJournalFinder(): Promise<void> {
  await signInWithPassword(suite);
  await suite.tab('Journal Finder').click();
  await expectVisible(suite.shown('journal-browse-button'), 'the journal finder start screen', START_TIMEOUT);
}

/**
 * The exact match matters: a plain text search for "Results 1" would also accept "Results 11", and
 * both counts occur in these tests.
 */
const results = (count: number) =>
  suite.shown('results-count').getByText(`Results ${count}`, { exact: true });

describe('journal contents', () => {
  test("an article's journal opens on its issue; another issue, the star, the details and a former title", async () => {
    await withScreenshotOnFailure(suite.page, 'journal-from-article', async () => {
      await searchClimateAsProfileUser();
      await suite.cards().first().getByTestId('source-journal').click();
      await expectVisible(suite.shown('journal-header'), 'the journal header', START_TIMEOUT);
      await expectVisible(results(1), 'the one article of its issue', START_TIMEOUT);
      await shot('from-article');
      // The log is read after the result count is on screen, so the request behind it has been
      // logged. Destructuring takes the earliest contents page.
      const [opened] = pageQueries(await sandboxLog());
      // The session id may be any non-empty value, and the journal id any of 9000 to 9009, since
      // the first result card decides which journal opens.
      assert.match(opened.rawQuery, /&sessionid=[^&]+&customerid=18&fq__resourcemaster_id=900\d&/);
      // The article's own issue sits between rows and json_facet. An issue chosen in the browser
      // comes after json_facet instead, and the checks further down use that difference.
      assert.match(opened.rawQuery, /&page=1&rows=5&fq__resourceissue_id=\d+&json_facet=/);
      // The id is kept as text for the star check below. The non-null assertion holds because the
      // first match above has already found this parameter.
      const journalId = /fq__resourcemaster_id=(\d+)/.exec(opened.rawQuery)![1];

      // The issue browser opens on the article's year; another year and its issue replace it.
      await suite.shown('browse-issue-chip').click();
      await expectVisible(suite.page.getByText('Browse Issues'), 'the issue browser');
      // Same path and same journal as a contents page, so the missing rows parameter is what
      // singles out the request for years.
      const years = await waitForRequest(
        (entry) =>
          entry.path === ARTICLE_CORE_PATH &&
          entry.rawQuery.includes('fq__resourcemaster_id=') &&
          !entry.rawQuery.includes('rows='),
      );
      // Decoded, the facet asks for the values of yearfrom, at most 100 of them, sorted by the
      // value itself in descending order, so the newest year comes first.
      assert.ok(
        years.rawQuery.endsWith(
          '&json_facet=%7B%22yearfrom%22%3A%7B%22type%22%3A%22terms%22%2C%22field%22%3A%22yearfrom%22%2C%22limit%22%3A100%2C%22sort%22%3A%22index%20desc%22%7D%7D',
        ),
        years.rawQuery,
      );
      await waitForRequest((entry) => entry.path === JOURNAL_DETAILS_PATHS.issues);
      await suite.page.getByTestId('year-field').click();
      const wheel = suite.page.getByTestId('year-wheel');
      await expectVisible(wheel, 'the year wheel');
      const yearButtons = wheel.getByRole('radio');
      // The year's text is read before the wheel closes, because the issues request below must
      // carry this same year.
      const lastYear = (await yearButtons.last().textContent())!.trim();
      await yearButtons.last().click();
      await suite.page.getByTestId('year-done').click();
      // Matching the year together with rows=500 ties the request to the year just picked, not to
      // the one the browser opened on.
      await waitForRequest(
        (entry) =>
          entry.path === JOURNAL_DETAILS_PATHS.issues &&
          entry.rawQuery.includes(`fq__yearfrom=${lastYear}&rows=500`),
      );
      await shot('issue-browser');
      await suite.page.getByText('Apply Filters').click();
      // The pattern is anchored at the end of the query, so it accepts a request with the chosen
      // issue as its last parameter and passes over the first contents request, where the issue
      // came before json_facet.
      const applied = await waitForRequest(
        (entry) =>
          entry.path === ARTICLE_CORE_PATH &&
          /&rows=5&json_facet=.*&fq__resourceissue_id=\d+$/.test(entry.rawQuery),
      );
      // Were the article's issue still sent, the query would hold two issue clauses. This checks
      // that the earlier one, right after rows=5, is gone.
      assert.ok(
        !/&rows=5&fq__resourceissue_id/.test(applied.rawQuery),
        'the article issue gives way to the chosen one',
      );
      await expectVisible(
        suite.shown('browse-issue-chip').getByText('1', { exact: true }),
        'the issue badge',
      );
      await expectVisible(results(1), 'the article of the chosen issue');

      // The star goes through the shared favourite state.
      await suite.shown('favourite-star-off').click();
      await expectVisible(suite.shown('favourite-star-on'), 'the filled star');
      const starred = await waitForRequest((entry) => entry.path === SET_RESOURCE_FAVOURITE);
      // userjson arrives as JSON text and is parsed before the comparison. The comparison is
      // strict, so the id cut from the query has to become a number first: "9001" would not equal
      // 9001.
      assert.deepEqual(JSON.parse(String(starred.fields.userjson)).resource_ids, [Number(journalId)]);

      // The SJR value and "View Details" each take a finger, one under the other.
      const sjr = await expectTouchArea(suite.shown('sjr-score'));
      const details = await expectTouchArea(suite.shown('view-details'));
      // The lower edge of the score may touch the upper edge of the link but not pass it. A score
      // at y 100 with height 44 ends at 144, so the link must start at 144 or below.
      assert.ok(sjr.y + sjr.height <= details.y, JSON.stringify({ sjr, details }));
      // The details page and a former title.
      await suite.shown('view-details').click();
      await expectVisible(suite.page.getByText('Journal History:'), 'the title history', START_TIMEOUT);
      await expectVisible(suite.page.getByText('Behind Schedule'), 'the journal status');
      await shot('details');
      await suite.page
        .getByTestId('history-title')
        .filter({ hasText: 'Journal of Coastal Hydrology' })
        .click();
      const lookup = await waitForRequest(
        (entry) => entry.path === GET_LIST_OF_JOURNALS && entry.rawQuery.includes('fq__resource_name_tk='),
      );
      // The former title is looked up by name between two wildcards. Each %5C%20 is a backslash
      // and a space, so the spaces are escaped and the name stays one term.
      assert.ok(
        lookup.rawQuery.endsWith('&fq__resource_name_tk=*Journal%5C%20of%5C%20Coastal%5C%20Hydrology*'),
        lookup.rawQuery,
      );
      await expectVisible(results(11), 'the former title contents', START_TIMEOUT);
      // The fifth card stands for a full first page: 11 articles at five a page load as 5, 5 and
      // 1.
      await expectVisible(suite.shown('article-card').nth(4), 'five articles');
      await expectCardSpacing(suite.shown('article-card'));
      // The closing ampersand keeps longer ids that begin with 1001, such as 10010, out of the
      // match. It also leaves out the contents request of the journal opened first.
      const [former] = pageQueries(await sandboxLog()).filter((entry) =>
        entry.rawQuery.includes('fq__resourcemaster_id=1001&'),
      );
      assert.ok(former.rawQuery.includes('&page=1&rows=5&json_facet='), former.rawQuery);
      // A former title opens on the whole journal, so no issue may narrow it; the issue of the
      // article that led here must not carry over.
      assert.ok(!former.rawQuery.includes('fq__resourceissue_id'), former.rawQuery);
      await shot('former-title');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a journal pages newest first and searches within itself with suggestions', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-search-within', async () => {
      await searchClimateAsProfileUser();
      await suite.cards().first().getByTestId('source-journal').click();
      await suite.shown('view-details').click();
      await suite.page
        .getByTestId('history-title')
        .filter({ hasText: 'Journal of Coastal Hydrology' })
        .click();
      await expectVisible(results(11), 'the journal contents', START_TIMEOUT);

      // Paging: five a page, a second page at the end of the list.
      await suite.shown('article-card').nth(4).scrollIntoViewIfNeeded();
      await suite.page.mouse.wheel(0, 5000);
      // The tenth card appears once the second page of five has been added below the first.
      await expectVisible(suite.shown('article-card').nth(9), 'the second page', START_TIMEOUT);
      const pages = pageQueries(await sandboxLog())
        .filter((entry) => entry.rawQuery.includes('fq__resourcemaster_id=1001&'))
        .map((entry) => /&page=(\d+)/.exec(entry.rawQuery)![1]);
      // Two pages are compared, not the whole list: 11 articles have a third page, and the long
      // scroll may already have asked for it.
      assert.deepEqual(pages.slice(0, 2), ['1', '2']);

      const input = suite.shown('search-within-input');
      await input.click();
      // Keys are sent one by one, as when typing, so the field sees "t", "ti" and "tid" in turn.
      // The request awaited next is the one for the full "tid" with a wildcard at its end.
      await input.pressSequentially('tid', { delay: 20 });
      await waitForRequest(
        (entry) => entry.path.endsWith('/autofillcore') && entry.rawQuery === 'page=1&rows=10&keyword=tid*',
      );
      // fill replaces the whole value, so "tid" does not stay in front of the new term.
      await input.fill('tidal mixing');
      await suite.shown('search-within-button').click();
      const searched = await waitForRequest(
        (entry) =>
          entry.path === ARTICLE_CORE_PATH &&
          entry.rawQuery.includes('fq__resourcemaster_id=1001&') &&
          entry.rawQuery.includes('titleKeywordsAbs='),
      );
      // %22 is a double quote, so the two words travel as one phrase inside parentheses. The
      // search within the journal also starts again at page 1.
      assert.ok(
        searched.rawQuery.includes('&titleKeywordsAbs=(%22tidal%20mixing%22)&page=1&rows=5'),
        searched.rawQuery,
      );
      await expectVisible(results(1), 'the one article of the term');
      await expectVisible(suite.page.getByText('tidal mixing', { exact: true }), 'the term chip');
      await shot('search-within');
      await expectTouchArea(suite.page.getByRole('button', { name: 'Remove tidal mixing', exact: true }));
      await expectTouchArea(suite.shown('clear-all-terms'));
      await suite.shown('clear-all-terms').click();
      // Going from 1 back to 11 shows that clearing the terms runs the journal's contents without
      // them.
      await expectVisible(results(11), 'the whole journal again');

      await suite.shown('limit-full-text').click();
      const limited = await waitForRequest(
        (entry) =>
          entry.path === ARTICLE_CORE_PATH && entry.rawQuery.includes('&fulltext=true&page=1&rows=5'),
      );
      // The full-text limit is added to the journal's own clause and does not replace it, which is
      // how 11 articles become 3 of the same journal.
      assert.ok(limited.rawQuery.includes('fq__resourcemaster_id=1001&'));
      await expectVisible(results(3), 'the full-text articles');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('from the journal finder: a journal opens, its star changes, and the list shows the same star', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-from-finder', async () => {
      await openJournalFinder();
      const input = suite.shown('journal-browse-input');
      await input.click();
      await input.pressSequentially('Journal of Coastal', { delay: 20 });
      await suite.shown('journal-browse-button').click();
      // Matches that are in the page but not visible are filtered out, so the tap lands on the
      // title in the list being shown.
      const title = suite.page
        .getByRole('link', { name: 'Journal of Coastal Hydrology', exact: true })
        .filter({ visible: true });
      await expectVisible(title, 'the journal in the title list', START_TIMEOUT);
      await title.first().click();
      await expectVisible(suite.shown('article-card'), 'the journal contents', START_TIMEOUT);
      const [opened] = pageQueries(await sandboxLog());
      assert.ok(opened.rawQuery.includes('&fq__resourcemaster_id=1001&'), opened.rawQuery);
      // The finder's collection piece comes along; its subject pieces stay behind.
      assert.match(opened.rawQuery, /&json_facet=[^&]+&fq__acl_group=/);
      const header = suite.shown('journal-header');
      // The starting state is read, not assumed, so the test works with the star on or off. If
      // wasOn is true, the tap must show the empty star and send is_favourite false; otherwise the
      // reverse.
      const wasOn = (await header.getByTestId('favourite-star-on').count()) > 0;
      await header.getByTestId(wasOn ? 'favourite-star-on' : 'favourite-star-off').click();
      await expectVisible(
        header.getByTestId(wasOn ? 'favourite-star-off' : 'favourite-star-on'),
        'the changed star',
      );
      const sent = await waitForRequest((entry) => entry.path === SET_RESOURCE_FAVOURITE);
      // The whole payload is compared, so an extra or missing key fails as well as a wrong value.
      assert.deepEqual(JSON.parse(String(sent.fields.userjson)), {
        usermaster_id: PROFILE_USER.user_id,
        resource_ids: [1001],
        is_favourite: !wasOn,
      });
      await tapBack(suite.page, suite.shown('header-back'));
      // The card is found by the journal's label, since its place in the list is not fixed by this
      // test. It must show the new star after going back, although the tap was made on the
      // contents screen.
      const card = suite
        .shown('journal-item')
        .filter({ has: suite.page.getByLabel('Journal of Coastal Hydrology', { exact: true }) });
      await expectVisible(
        card.getByTestId(wasOn ? 'favourite-star-off' : 'favourite-star-on'),
        'the same star in the list',
      );
      await shot('finder-star');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test("a package's journals: letters, sort and the filter modal; a journal opens its contents", async () => {
    await withScreenshotOnFailure(suite.page, 'journal-package', async () => {
      await openJournalFinder();
      // The field is left empty here, so the finder lists without a title and its tabs can be
      // reached.
      await suite.shown('journal-browse-button').click();
      await suite.shown('journal-tab-3').click();
      await expectVisible(suite.shown('package-item'), 'the packages', START_TIMEOUT);
      await suite.shown('package-item').first().click();
      await expectVisible(suite.shown('name-box'), 'the package name', START_TIMEOUT);
      await expectVisible(suite.shown('journal-item'), 'the journals of the package', START_TIMEOUT);
      const first = await waitForRequest(
        (entry) =>
          entry.path === GET_LIST_OF_JOURNALS && entry.rawQuery.includes('fq__aggregator_package_id='),
      );
      assert.match(first.rawQuery, /^page=1&rows=10&profileuserid=\d+&sessionid=[^&]+&facet_fields=/);
      // A package's journals are sorted by name from the start, whereas the publisher's list
      // further down sends no sort until one is chosen.
      assert.ok(first.rawQuery.includes('&sort=resource_name_tk%20asc'), first.rawQuery);
      await shot('package');

      await suite.shown('sort-chip').click();
      await suite.page.getByTestId('sort-option-SJR').click();
      await suite.page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      await waitForRequest(
        (entry) =>
          entry.path === GET_LIST_OF_JOURNALS &&
          entry.rawQuery.includes('fq__aggregator_package_id=') &&
          entry.rawQuery.includes('&sort=sjr_score%20desc'),
      );

      await suite.shown('filters-chip').click();
      await suite.page.getByTestId('filter-type-filter_metrix').click();
      await suite.page.getByRole('checkbox', { name: 'SJR', exact: true }).click();
      await suite.page.getByText('Apply', { exact: true }).click();
      // The query is decoded before matching because quotes and brackets may be percent-encoded in
      // the raw text.
      const filtered = await waitForRequest(
        (entry) =>
          entry.path === GET_LIST_OF_JOURNALS &&
          entry.rawQuery.includes('fq__aggregator_package_id=') &&
          decodeURIComponent(entry.rawQuery).includes('&filter_metrix=("SJR")'),
      );
      // A new filter has to restart at page 1, as a later page of the old list means nothing in
      // the filtered one.
      assert.ok(filtered.rawQuery.startsWith('page=1&'), filtered.rawQuery);
      await expectVisible(suite.shown('filters-chip').getByText('1', { exact: true }), 'one filter applied');
      await shot('package-filtered');

      await suite.shown('journal-item-title').first().click();
      await expectVisible(suite.shown('journal-header'), 'the journal contents', START_TIMEOUT);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test("a publisher's journals carry the publisher and sort by H-Index", async () => {
    await withScreenshotOnFailure(suite.page, 'journal-publisher', async () => {
      await openJournalFinder();
      await suite.shown('journal-browse-button').click();
      await suite.shown('journal-tab-2').click();
      await expectVisible(suite.shown('publisher-item'), 'the publishers', START_TIMEOUT);
      await suite.shown('publisher-item').first().click();
      await expectVisible(suite.shown('journal-item'), 'the journals of the publisher', START_TIMEOUT);
      const first = await waitForRequest(
        (entry) => entry.path === GET_LIST_OF_JOURNALS && entry.rawQuery.includes('fq__publisher_id='),
      );
      // No sort is sent at first, so the sort parameter awaited below can come from the choice
      // made in the sheet alone.
      assert.ok(!first.rawQuery.includes('&sort='), first.rawQuery);
      await shot('publisher');
      await suite.shown('sort-chip').click();
      await suite.page.getByTestId('sort-option-H-Index').click();
      await suite.page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      const sorted = await waitForRequest(
        (entry) =>
          entry.path === GET_LIST_OF_JOURNALS &&
          entry.rawQuery.includes('fq__publisher_id=') &&
          entry.rawQuery.includes('&sort=sjr_hindex%20desc'),
      );
      assert.ok(sorted.rawQuery.startsWith('page=1&'), sorted.rawQuery);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('the issue browser: a failed or unreadable years or issues reply shows a message with Try again', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-issue-browser-faults', async () => {
      await searchClimateAsProfileUser();
      await suite.cards().first().getByTestId('source-journal').click();
      await expectVisible(suite.shown('journal-header'), 'the journal header', START_TIMEOUT);
      await expectVisible(results(1), 'the one article of its issue', START_TIMEOUT);

      // The years ask the article index, the issues the issue index: each fails once.
      await setFault({ path: ARTICLE_CORE_PATH, kind: 'malformed', times: 1, delayMs: 0 });
      await setFault({ path: JOURNAL_DETAILS_PATHS.issues, kind: '500', times: 1, delayMs: 0 });
      await suite.shown('browse-issue-chip').click();
      const browser = suite.page.getByTestId('browse-issues');
      await expectVisible(browser.getByText('Could not load the years.'), 'the years failure');
      await expectVisible(browser.getByText('Select year'), 'the empty year field');
      await shot('years-failed');
      // The years fault is used up, so the retry gets them. The issues are asked for next and meet
      // their own fault, which has been waiting since before the browser opened.
      await browser.getByText('Try again').click();
      await expectVisible(browser.getByText('Could not load the issues.'), 'the issues failure');
      assert.equal(await browser.getByText('Select year').count(), 0, 'the years came with the retry');

      await suite.page.getByTestId('issue-field').click();
      const sheet = suite.page.getByTestId('issue-sheet');
      await expectVisible(sheet.getByText('Could not load the issues.'), 'the failure in the issue sheet');
      // A failed load must not look like an empty year or one still loading, so neither the empty
      // text nor the spinner may show beside the message.
      assert.equal(await sheet.getByText('No Issues found!').count(), 0);
      assert.equal(await sheet.getByTestId('issue-spinner').count(), 0);
      // The 500 fault is spent by now, so a new one is set for the next retry. This message takes
      // three taps on "Try again" to clear: years, wrong shape, then a normal reply.
      await setFault({ path: JOURNAL_DETAILS_PATHS.issues, kind: 'shape', times: 1, delayMs: 0 });
      await sheet.getByText('Try again').click();
      await expectVisible(
        sheet.getByText('Could not load the issues.'),
        'a reply of the wrong shape fails too',
      );
      await sheet.getByText('Try again').click();
      await expectVisible(sheet.getByRole('radio').first(), 'the issues of the year');
      await shot('issues-retried');
      await sheet.getByTestId('issue-done').click();
      // The field's text may name a volume, an issue or both; first keeps the locator to one
      // element when several match.
      await expectVisible(
        browser
          .getByTestId('issue-field')
          .getByText(/Volume|Issue/)
          .first(),
        'the chosen issue in its field',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});
