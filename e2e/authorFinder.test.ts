import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ARTICLES } from '../sandbox/data/articles';
import type { LogEntry } from '../sandbox/log';
import { signedInSeed } from './support/fixtures';
import {
  APP_URL,
  expectHidden,
  expectSettled,
  expectVisible,
  phoneSuite,
  sandboxLog,
  seedStorage,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  expectTouchArea,
} from './support/harness';
import { ARTICLE_CORE_PATH, AUTHOR_AUTO_SUGGESTION } from '../src/api/paths';

const SHOTS = process.env.E2E_SHOTS;

const suite = phoneSuite();

const decoded = (entry: LogEntry) => decodeURIComponent(entry.rawQuery);
const pairs = (entry: LogEntry) => new URLSearchParams(entry.rawQuery);

async function shot(name: string): Promise<void> {
  if (SHOTS) await suite.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// The first page of the names asked after the given log entry (a short list also asks page 2 by
// itself, so a later page of the earlier query may come in between).
async function lastAuthorListRequest(after: number): Promise<LogEntry> {
  return waitForRequest(
    (e) =>
      e.id > after &&
      e.path === AUTHOR_AUTO_SUGGESTION &&
      pairs(e).get('group_field') === 'author_name_lf' &&
      pairs(e).get('page') === '1',
  );
}

async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not seen within ${timeoutMs} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const lastId = async () => Math.max(0, ...(await sandboxLog()).map((e) => e.id));

// The sample user's institution offers "Journal Articles" (1 OR 2), "Journals" (2), 4, 8 and 12; its
// session holds no subjects. The suggestions limit by what the sheet offers (both journal rows as
// "1 OR 2"), the name list and the results by every institution type.
const OFFERED = '(1 OR 2 OR 1 OR 2 OR 4 OR 8 OR 12)';
const TYPES = '(1 OR 2 OR 2 OR 4 OR 8 OR 12)';
const pattern = (text: string) => text.replace(/[()*]/g, '\\$&');
const byAna = ARTICLES.filter(
  (a) => (a.authors_tk ?? []).includes('Rivera, Ana') && [1, 2, 4, 8, 12].includes(a.resource_type),
);
const anaFullText = byAna.filter((a) => a.fulltext);

describe('author finder', () => {
  test('from a last name to the articles of two picked authors, with both counts and a mark', async () => {
    await withScreenshotOnFailure(suite.page, 'author-finder', async () => {
      const { page } = suite;
      await seedStorage(page, signedInSeed());
      await page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      await suite.tab('Author Finder').click();
      const lastName = suite.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);

      // The document types the institution offers, "All" ticked.
      await suite.shown('author-document-types').click();
      await expectVisible(suite.exact('All Document Types'), 'the document-types sheet');
      await expectVisible(suite.shown('document-type-Theses & Dissertation'), 'an institution type');
      await shot('author-document-types');
      await suite.exact('Cancel').click();

      // Suggestions from the third character.
      await lastName.click();
      await lastName.pressSequentially('Riv', { delay: 30 });
      await expectVisible(suite.exact('Rivers'), 'the last-name suggestions');
      const suggestion = await waitForRequest(
        (e) => e.path === AUTHOR_AUTO_SUGGESTION && pairs(e).get('group_field') === 'author_lastname',
      );
      assert.equal(
        decoded(suggestion),
        'group_ngroups=true&page=1&fl=author_lastname&group_field=author_lastname&author_lastname=Riv*' +
          `&sort=author_lastname asc&fq__resourcetype_id=${OFFERED}&fq__datsubjectmasterlevel2_id=()`,
      );
      await shot('author-start');
      await suite.exact('Rivera').click();
      assert.equal(await lastName.inputValue(), 'Rivera');

      // The search opens the name list, asked by the picked last name.
      let before = await lastId();
      await suite.shown('author-search').click();
      await expectVisible(suite.exact('Ana Rivera'), 'the first names', START_TIMEOUT);
      const first = await lastAuthorListRequest(before);
      assert.match(
        decoded(first),
        new RegExp(
          '^page=1&rows=8&group_ngroups=true&group_field=author_name_lf' +
            '&sort=author_firstname_fz asc, author_lastname_fz asc&json_facet=\\{.*\\}' +
            `&fq__resourcetype_id=${pattern(TYPES)}&author_lastname_fz=\\(Rivera\\)$`,
        ),
      );
      await expectVisible(suite.exact('Results 11'), 'the name count');
      await shot('author-list');

      // Narrow by a letter and tick a name.
      before = await lastId();
      await page.getByTestId('letter-tags').getByText('B', { exact: true }).click();
      await expectVisible(suite.exact('Beatriz Rivera'), 'the names with B');
      assert.equal(pairs(await lastAuthorListRequest(before)).get('author_name_initial'), 'B');
      await suite.exact('Beatriz Rivera').click();

      // Letter off, then an institution from the filter.
      await page.getByTestId('letter-tags').getByText('B', { exact: true }).click();
      await expectVisible(suite.exact('Ana Rivera'), 'every name again');
      before = await lastId();
      await suite.shown('author-filters').click();
      await suite.shown('author-filter-type-Institution').click();
      await suite.shown('author-filter-row-Institute of Sandbox Studies, Lisbon').click();
      await shot('author-filter');
      await suite.exact('Apply').click();
      const filtered = await lastAuthorListRequest(before);
      assert.ok(
        decoded(filtered).endsWith('&author_affiliation=("Institute of Sandbox Studies, Lisbon")'),
        decoded(filtered),
      );
      await expectVisible(suite.exact('Elena Rivera'), 'the names of that institution');
      await suite.exact('Ana Rivera').click();
      await shot('author-list-picked');
      // "Clear all" and each chip's cross take a finger, apart from each other.
      for (const control of [
        suite.shown('author-clear-all'),
        page.getByRole('button', { name: 'Remove Ana Rivera', exact: true }).filter({ visible: true }),
      ]) {
        await expectTouchArea(control);
      }

      // The results of both names.
      before = await lastId();
      await suite.shown('view-results').click();
      const firstCard = suite.cards().first();
      await expectVisible(firstCard, 'the first article', START_TIMEOUT);
      const core = (await sandboxLog()).filter((e) => e.id > before && e.path === ARTICLE_CORE_PATH);
      const [history, pageOne, count] = core;
      const authors = '(("Rivera, Beatriz" OR "Rivera, Ana"))';
      assert.equal(
        decoded(history),
        `rows=5&sort=dateofpublication desc&fq__active_flag=true&logsearchhistory=true&datsearchtype_id=3` +
          `&sessionid=${pairs(history).get('sessionid')}&profileuserid=7&customerid=3&fq__authors_tk=${authors}&`,
      );
      assert.match(
        decoded(pageOne),
        new RegExp(
          '^page=1&rows=5&sort=dateofpublication desc&json_facet=\\{.*\\}&profileuserid=7' +
            `&fq__resource_type=${pattern(TYPES)}&fulltext=true&authors_tk=${pattern(authors)}&$`,
        ),
      );
      assert.equal(pairs(count).has('fulltext'), false);
      await expectVisible(suite.exact(`Full Text (${anaFullText.length})`), 'the full-text count');
      await expectVisible(suite.exact(`All (${byAna.length})`), 'the all count');
      await shot('author-results');

      // The other tab asks its own first page and count; both counts stay as they were.
      before = await lastId();
      await suite.shown('tab-all').click();
      const allPage = await waitForRequest(
        (e) => e.id > before && e.path === ARTICLE_CORE_PATH && pairs(e).get('page') === '1',
      );
      assert.equal(pairs(allPage).has('fulltext'), false);
      const allCount = await waitForRequest(
        (e) => e.id > allPage.id && e.path === ARTICLE_CORE_PATH && e.rawQuery.endsWith('&fulltext=true'),
      );
      assert.ok(decoded(allCount).includes(`authors_tk=${authors}&&fulltext=true`), decoded(allCount));
      await expectVisible(suite.exact(`All (${byAna.length})`), 'the all count kept');
      await expectVisible(suite.exact(`Full Text (${anaFullText.length})`), 'the full-text count kept');

      // Mark the first article.
      await suite.cards().first().getByTestId('card-check').click();
      await expectVisible(suite.exact('View Marked Results (1)'), 'the marked link');
      await shot('author-results-marked');

      // A first author's name on a card opens that author's own results.
      before = await lastId();
      await suite.cards().first().getByText('Rivera, Ana', { exact: true }).click();
      const own = await waitForRequest(
        (e) => e.id > before && e.path === ARTICLE_CORE_PATH && pairs(e).get('page') === '1',
      );
      assert.equal(pairs(own).get('authors_tk'), '(("Rivera, Ana"))');
      assert.equal(pairs(own).has('fq__resource_type'), false);
      await expectVisible(suite.shown('tab-full-text'), 'the pushed results');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('the name list asks for page 2 when eight names fit, and asks a failed page again', async () => {
    await withScreenshotOnFailure(suite.page, 'author-list-paging', async () => {
      const { page } = suite;
      // Page 2 of the names fails twice in the browser, then goes through. The second failure waits
      // until its spinner is seen and the scroll is over, so the "Try again" tapped later is the one
      // that failure drew, and nothing but the tap asks again.
      let asked = 0;
      let releaseSecond = () => {};
      const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
      const isPageTwo = (url: URL) =>
        url.searchParams.get('group_field') === 'author_name_lf' && url.searchParams.get('page') === '2';
      await page.route(isPageTwo, async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        asked += 1;
        if (asked > 2) return route.fallback();
        if (asked === 2) await secondHeld;
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: {
            'access-control-allow-origin': new URL(APP_URL).origin,
            'access-control-allow-credentials': 'true',
          },
          body: JSON.stringify({ data: 'Index unavailable' }),
        });
      });
      await seedStorage(page, signedInSeed());
      await page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      await suite.tab('Author Finder').click();
      const lastName = suite.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);
      await lastName.fill('Rivera');
      await suite.shown('author-search').click();
      await expectVisible(suite.exact('Ana Rivera'), 'the first names', START_TIMEOUT);

      // The eight names end within the view: page 2 is asked without a scroll, and it fails.
      const names = suite.shown('author-name-list');
      await expectVisible(names.getByText('Try again', { exact: true }), 'the failed page');
      await expectVisible(suite.exact('Elena Rivera'), 'the names kept');
      await expectVisible(suite.exact('Results 11'), 'the count kept');
      await shot('author-list-page-failed');
      assert.equal(asked, 1);

      // The next scroll asks for that page again (it fails once more).
      await names.hover();
      await page.mouse.wheel(0, 200);
      await until(() => asked === 2, 'page 2 asked again by the scroll');
      await expectVisible(suite.shown('finder-loading'), 'the second request under way');
      await expectSettled(suite.exact('Elena Rivera'), 'the names, the scroll over');
      releaseSecond();
      await expectHidden(suite.shown('finder-loading'), 'the second request settled');
      // The list, held at its end as the footer grows, reports a scroll: it asks nothing, the tap does.
      await expectVisible(names.getByText('Try again', { exact: true }), 'the page failed again');
      assert.equal(asked, 2);

      // "Try again" brings the last three names.
      await names.getByText('Try again', { exact: true }).click();
      const hugo = suite.exact('Hugo Rivera');
      await hugo.scrollIntoViewIfNeeded();
      await expectVisible(hugo, 'the last name of page 2');
      await expectVisible(suite.exact('Felipe Rivera'), 'the first name of page 2');
      assert.equal(asked, 3);
      await shot('author-list-all');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });
  test('a letter chip the first reply did not enable sends nothing, by pointer or key', async () => {
    await withScreenshotOnFailure(suite.page, 'author-disabled-letter', async () => {
      const { page } = suite;
      await seedStorage(page, signedInSeed());
      await page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      await suite.tab('Author Finder').click();
      const lastName = suite.shown('author-last-name');
      await expectVisible(lastName, 'the last-name field', START_TIMEOUT);
      await lastName.fill('Rivera');
      await suite.shown('author-search').click();
      await expectVisible(suite.exact('Ana Rivera'), 'the first names', START_TIMEOUT);
      // The eight names fit, so the list asks page 2 by itself: let it go out before counting.
      await waitForRequest(
        (e) =>
          e.path === AUTHOR_AUTO_SUGGESTION &&
          pairs(e).get('group_field') === 'author_name_lf' &&
          pairs(e).get('page') === '2',
      );
      await expectHidden(suite.shown('finder-loading'), 'the names of page 2');
      const tags = suite.shown('letter-tags');
      const z = tags.getByTestId('letter-tag-Z');
      assert.equal(await z.getAttribute('aria-disabled'), 'true');
      const before = await lastId();
      await z.dispatchEvent('click');
      await z.click({ force: true });
      await z.focus();
      await page.keyboard.press('Enter');
      // An enabled chip afterwards: the only list request after the attempts is its own.
      await tags.getByTestId('letter-tag-B').click();
      await expectVisible(suite.exact('Beatriz Rivera'), 'the names with B');
      const lists = (await sandboxLog()).filter(
        (e) => e.id > before && e.path === AUTHOR_AUTO_SUGGESTION && pairs(e).get('rows') === '8',
      );
      assert.deepEqual(
        lists.map((e) => pairs(e).get('author_name_initial')),
        ['B'],
      );
    });
  });
});
