import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ARTICLES } from '../sandbox/data/articles';
import type { LogEntry } from '../sandbox/log';
import { JOURNAL_DETAILS_PATHS } from '../sandbox/routes/journalDetails';
import {
  APP_URL,
  seedStorage,
  expectVisible,
  phoneSuite,
  sandboxLog,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './harness';
import { signedInSeed } from './fixtures';

const suite = phoneSuite();
const ARTICLE_CORE = '/api/indexing/solr/articlecore2';
const FAVOURITE = '/api/mark_resources_favorite/mark_resources_favorite';

// E2E_SHOTS=1 keeps a picture of each step in e2e/artifacts.
async function shot(name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  const dir = path.join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await suite.page.screenshot({ path: path.join(dir, `journal-${name}.png`) });
}

const contentsQueries = (log: LogEntry[]) =>
  log.filter(
    (entry) =>
      entry.path === ARTICLE_CORE &&
      entry.rawQuery.includes('fq__resourcemaster_id=') &&
      entry.rawQuery.includes('&rows=5'),
  );

describe('journal contents', () => {
  test("an article's source opens its journal on its issue; the issue browser and the search narrow it", async () => {
    await withScreenshotOnFailure(suite.page, 'journal-from-article', async () => {
      await suite.searchClimateSignedIn();
      const card = suite.cards().first();
      const first = ARTICLES.slice().sort((a, b) =>
        b.dateofpublication.localeCompare(a.dateofpublication),
      )[0];
      await card.getByTestId('source-journal').click();
      await expectVisible(suite.shown('journal-header'), 'the journal header', START_TIMEOUT);
      await expectVisible(suite.shown('article-card'), 'the article of the issue');
      await shot('from-article');
      const [opened] = contentsQueries(await sandboxLog());
      assert.ok(opened, 'an article query for the journal');
      assert.match(opened.rawQuery, new RegExp(`fq__resourcemaster_id=${first.resourcemaster_id}&`));
      assert.match(opened.rawQuery, /&page=1&rows=5&fq__resourceissue_id=\d+&json_facet=/);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a journal lists five articles a page newest first, searches within, and narrows to an issue', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-contents', async () => {
      await openJournal('Journal of Coastal Hydrology');
      await expectVisible(suite.shown('article-card').nth(4), 'five article cards', START_TIMEOUT);
      await expectVisible(suite.page.getByText('Results 11'), 'the count of the journal', START_TIMEOUT);
      await shot('contents');
      const [first] = contentsQueries(await sandboxLog());
      assert.match(
        first.rawQuery,
        /^profileuserid=\d+&datsearchtype_id=4&datproductcontrolitem_id=55&datsearch_action_type_id=4&sort=dateofpublication%20desc&sessionid=[^&]+&customerid=18&fq__resourcemaster_id=1001&fq__subjects_id_l2=\(101%20OR%20102%20OR%20103%20\)&consortiamaster_id=1874&fq__resource_type=\(1%20OR%202%20OR%204%20OR%208%20OR%2012%20\)&page=1&rows=5&json_facet=/,
      );

      // Paging
      await suite.shown('article-card').nth(4).scrollIntoViewIfNeeded();
      await suite.page.mouse.wheel(0, 4000);
      await expectVisible(suite.shown('article-card').nth(9), 'the second page', START_TIMEOUT);

      // Search within the journal, with suggestions from the third character
      const input = suite.shown('search-within-input');
      await input.click();
      await input.pressSequentially('tid', { delay: 20 });
      await waitForRequest(
        (entry) => entry.path.endsWith('/autofillcore') && entry.rawQuery === 'page=1&rows=10&keyword=tid*',
      );
      await input.fill('tidal mixing');
      await suite.shown('search-within-button').click();
      const searched = await waitForRequest(
        (entry) => entry.path === ARTICLE_CORE && entry.rawQuery.includes('titleKeywordsAbs='),
      );
      assert.ok(
        searched.rawQuery.includes('&titleKeywordsAbs=(%22tidal%20mixing%22)&page=1&rows=5'),
        searched.rawQuery,
      );
      await expectVisible(suite.page.getByText('Results 1'), 'the one article of the term');
      await suite.shown('clear-all-terms').click();
      await expectVisible(suite.page.getByText('Results 11'), 'the whole journal again');

      // The issue browser: the newest year, then an issue of it
      await suite.shown('browse-issue-chip').click();
      await expectVisible(suite.page.getByText('Browse Issues'), 'the issue browser');
      await expectVisible(suite.page.getByText('2025', { exact: true }), 'the newest year', START_TIMEOUT);
      await expectVisible(suite.page.getByText('Volume Early-Online'), 'the early-online issue first');
      await shot('issue-browser');
      await suite.page.getByTestId('year-field').click();
      await suite.page.getByRole('radio', { name: '2024' }).click();
      await suite.page.getByTestId('year-done').click();
      await waitForRequest(
        (entry) =>
          entry.path === JOURNAL_DETAILS_PATHS.issues && entry.rawQuery.includes('fq__yearfrom=2024'),
      );
      await suite.page.getByTestId('issue-field').click();
      await suite.page.getByText(/February 10- Volume 11, Issue 1/).click();
      await shot('issue-sheet');
      await suite.page.getByTestId('issue-done').click();
      await suite.page.getByText('Apply Filters').click();
      const applied = await waitForRequest(
        (entry) => entry.path === ARTICLE_CORE && /&fq__resourceissue_id=10013$/.test(entry.rawQuery),
      );
      assert.ok(applied.rawQuery.includes('&page=1&rows=5'));
      await expectVisible(suite.page.getByText('Results 2'), 'the articles of that issue');
      await shot('issue-applied');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('the star and the details page with a former title', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-details', async () => {
      await openJournal('Journal of Coastal Hydrology');
      await expectVisible(suite.shown('favourite-star-off'), 'the empty star', START_TIMEOUT);
      await suite.shown('favourite-star-off').click();
      await expectVisible(suite.shown('favourite-star-on'), 'the filled star');
      const sent = await waitForRequest((entry) => entry.path === FAVOURITE);
      assert.deepEqual(JSON.parse(String(sent.fields.userjson)).resource_ids, [1001]);

      await suite.shown('view-details').click();
      await expectVisible(suite.page.getByText('Journal History:'), 'the title history', START_TIMEOUT);
      await expectVisible(suite.page.getByText('1234-5678'), 'the print ISSN');
      await expectVisible(suite.page.getByText('2009 - Current'), 'the coverage of an active journal');
      await shot('details');
      await suite.page.getByTestId('history-title').filter({ hasText: 'Journal of Orchard Soils' }).click();
      const lookup = await waitForRequest(
        (entry) =>
          entry.path === '/api/indexing/solr/resourcecore' &&
          entry.rawQuery.includes('fq__resource_name_tk='),
      );
      assert.ok(
        lookup.rawQuery.endsWith('&fq__resource_name_tk=*Journal%5C%20of%5C%20Orchard%5C%20Soils*'),
        lookup.rawQuery,
      );
      await waitForRequest(
        (entry) => entry.path === ARTICLE_CORE && entry.rawQuery.includes('fq__resourcemaster_id=1002&'),
      );
      await expectVisible(suite.shown('journal-header'), 'the former title contents', START_TIMEOUT);
      await shot('former-title');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});

// From the journal finder's title list, by the letter chip and the title.
async function openJournal(name: string): Promise<void> {
  await seedStorage(suite.page, signedInSeed());
  await suite.page.goto(APP_URL + '/');
  await suite.expectSignedIn();
  await suite.tab('Journal Finder').click();
  await expectVisible(suite.shown('journal-browse-button'), 'the journal finder start', START_TIMEOUT);
  await suite.shown('journal-browse-button').click();
  await expectVisible(suite.shown('letter-tag-J'), 'the letter chips', START_TIMEOUT);
  await suite.shown('letter-tag-J').click();
  const title = suite.page.getByRole('link', { name, exact: true }).filter({ visible: true });
  await expectVisible(title, `the journal "${name}"`, START_TIMEOUT);
  await title.first().click();
  await expectVisible(suite.shown('journal-header'), 'the journal header', START_TIMEOUT);
}
