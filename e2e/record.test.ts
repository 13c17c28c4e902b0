import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Download, Locator, Page } from 'playwright-core';
import { ARTICLES } from '../sandbox/data/articles';
import { ABSTRACT_STATUS, CITED_RECORDS, openAlexIdOf, REFERENCES } from '../sandbox/data/records';
import type { LogEntry } from '../sandbox/log';
import { SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY, signedInSeed } from './fixtures';
import {
  APP_URL,
  clearFaults,
  expectVisible,
  launchBrowser,
  newPhonePage,
  resetSandbox,
  sandboxLog,
  seedStorage,
  setFault,
  startServers,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

const START_TIMEOUT = 15_000;
const ARTICLE_CORE = '/api/indexing/solr/articlecore2';
const RESOLVER = '/api/link_resolver_bulk_records/link_resolver_bulk_records';
const REFERENCES_PATH = '/api/get_reference_data/get_reference_data';
const CITED_PATH = '/api/get_all_cited_records/get_all_cited_records';
const DATASETS_PATH = '/api/get_dataset_link_list/get_dataset_link_list';
const CITED_CSV = '/api/download_all_cited_records/download_all_cited_records';
const DATASETS_CSV = '/api/download_all_datasets_records/download_all_datasets_records';

let servers: Servers;
let browser: Browser;
let page: Page;
let consoleLines: string[];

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
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

afterEach(async () => {
  await clearFaults();
  await page.context().close();
});

const isClimate = (a: (typeof ARTICLES)[number]) =>
  [a.title, a.abstract, ...a.keywords].join(' ').toLowerCase().includes('climate');
const newestFirst = (a: { dateofpublication: string }, b: { dateofpublication: string }) =>
  b.dateofpublication.localeCompare(a.dateofpublication);

// The first page of a "climate" search on its two tabs, as the results screen shows them.
const fullTextPage = ARTICLES.filter((a) => isClimate(a) && (a.fulltext || a.acl_group.includes(3)))
  .sort(newestFirst)
  .slice(0, 4);
const allPage = ARTICLES.filter(isClimate).sort(newestFirst).slice(0, 4);

// Every sample article but the first cites the first one, which the index knows.
const cited = ARTICLES[0];
const opened = fullTextPage.findIndex(
  (a) =>
    a.article_id !== cited.article_id &&
    CITED_RECORDS.has(openAlexIdOf(a)) &&
    ABSTRACT_STATUS.get(a.article_id)?.display_abstract === true,
);
const withDatasets = allPage.findIndex((a) => a.has_datasets);

function cards(): Locator {
  return page.getByTestId('article-card');
}

function tab(index: number): Locator {
  return page.getByTestId(`tab-${index}`);
}

async function openRecordFromResults(position: number, resultTab: 'Full Text' | 'All' = 'Full Text') {
  assert.ok(position >= 0, 'the sample data holds a record for this road');
  await seedStorage(page, signedInSeed());
  await page.goto(APP_URL + '/');
  await expectVisible(page.getByText('Knowledge', { exact: true }), 'the home search heading', START_TIMEOUT);
  const field = page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially('climate', { delay: 20 });
  await page.getByTestId('search-button').click();
  await expectVisible(cards().nth(3), 'four result cards');
  if (resultTab === 'All') {
    await page.getByTestId('tab-second').click();
    await waitForRequest(
      (e) =>
        e.path === ARTICLE_CORE &&
        /^page=1&/.test(e.rawQuery) &&
        !decodeURIComponent(e.rawQuery).includes('fq__(fulltext'),
    );
    await expectVisible(cards().nth(3), 'four result cards on "All"');
  }
  const card = cards().nth(position);
  await card.getByTestId('card-title').click();
  await expectVisible(page.getByText('Full Record', { exact: true }), 'the full record header');
}

// The screens under the record stay mounted; only the shown header's back arrow counts.
async function goBack(): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

async function expectLabel(locator: Locator, label: string): Promise<void> {
  await expectVisible(locator.getByText(label, { exact: true }), `the label "${label}"`);
}

// The MathJax page of a view: typeset when MathJax has drawn a container in it.
async function expectTypeset(host: Locator, what: string): Promise<void> {
  const frame = host.locator('iframe').first().contentFrame();
  await expectVisible(frame.locator('mjx-container'), `${what} typeset by MathJax`);
}

const requestsTo = async (path: string): Promise<LogEntry[]> =>
  (await sandboxLog()).filter((entry) => entry.path === path);

describe('full record', () => {
  test('a result card opens the record: typeset title and abstract, and every load for it', async () => {
    const record = fullTextPage[opened];
    await withScreenshotOnFailure(page, 'record-open', async () => {
      await openRecordFromResults(opened);
      const title = page.getByTestId('record-title').locator('iframe').first().contentFrame();
      await expectVisible(title.getByText(record.title.replace(/ \(study \d+\)$/, '')), 'the title');
      await expectTypeset(page.getByTestId('abstract'), 'the abstract');

      const doi = record.articledoi;
      await waitForRequest((e) => e.path === `/citations-context/tallies/${doi}` && e.status === 200);
      const references = await waitForRequest((e) => e.path === REFERENCES_PATH);
      assert.equal(references.rawQuery, `article_doi=${encodeURIComponent(doi)}`);
      const cited = await waitForRequest((e) => e.path === CITED_PATH);
      assert.equal(
        cited.rawQuery,
        `cited_count=${REFERENCES.get(doi)?.cited_by_count}&openalex_id=${openAlexIdOf(record)}`,
      );
      const status = await waitForRequest((e) => e.path.endsWith('article_abstract_display_status'));
      assert.equal(
        status.rawQuery,
        `customer_id=3&article_id=${record.article_id}&issue_id=${record.resourceissue_id}` +
          `&resource_id=${record.resourcemaster_id}&resource_type_id=${record.resource_type}`,
      );
      assert.ok(!consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)));
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('each tab loads and shows its list', async () => {
    await withScreenshotOnFailure(page, 'record-tabs', async () => {
      const record = fullTextPage[opened];
      const reply = REFERENCES.get(record.articledoi);
      assert.ok(reply);
      await openRecordFromResults(opened);
      await expectLabel(tab(2), `References (${reply.reference_count})`);
      await tab(2).click();
      await expectVisible(page.getByText('References:', { exact: true }), 'the references heading');
      assert.equal(await page.getByTestId('reference-entry').count(), reply.reference.length);
      await expectVisible(page.getByText(`https://doi.org/${reply.reference[0].doi} `), 'the DOI line');

      const citing = CITED_RECORDS.get(openAlexIdOf(record)) ?? [];
      await expectLabel(tab(3), `Cited by (${citing.length})`);
      await tab(3).click();
      await expectVisible(page.getByText('Cited By:', { exact: true }), 'the citing heading');
      assert.equal(await page.getByTestId('reference-entry').count(), citing.length);
      if (!record.has_datasets) {
        await expectLabel(tab(4), 'Datasets (0)');
        assert.equal(await tab(4).getAttribute('aria-disabled'), 'true');
      }

      // A record with datasets.
      await goBack();
      await page.getByTestId('tab-second').click();
      const dataRecord = allPage[withDatasets];
      await expectVisible(cards().nth(3), 'four result cards on "All"');
      await cards().nth(withDatasets).getByTestId('card-title').click();
      await waitForRequest(
        (e) => e.path === DATASETS_PATH && e.rawQuery === `articleid=${dataRecord.article_id}`,
      );
      await expectLabel(tab(4), 'Datasets (2)');
      await tab(4).click();
      await expectVisible(page.getByText('Dataset:', { exact: true }), 'the dataset heading');
      await expectVisible(
        page.getByText(`https://example.org/datasets/${dataRecord.article_id}/measurements`, { exact: true }),
        'the dataset link without its blanks',
      );
    });
  });

  test('a listed record the index knows opens in place, with its own lists', async () => {
    await withScreenshotOnFailure(page, 'record-in-place', async () => {
      const first = fullTextPage[opened];
      const target = cited;
      await openRecordFromResults(opened);
      await expectLabel(tab(3), `Cited by (${CITED_RECORDS.get(openAlexIdOf(first))?.length})`);
      await tab(2).click();
      await page.getByTestId('reference-open').filter({ hasText: target.title }).first().click();

      const lookup = await waitForRequest(
        (e) => e.path === ARTICLE_CORE && e.rawQuery.startsWith('fq__article_id='),
      );
      assert.equal(lookup.rawQuery, `fq__article_id=${target.article_id}`);
      // The record's own resolver request: one element, for the record opened.
      const resolver = await waitForRequest((e) => {
        if (e.path !== RESOLVER) return false;
        const elements = JSON.parse(String(e.fields.detailed_json)).data as { article_id?: number }[];
        return elements.length === 1 && elements[0].article_id === target.article_id;
      });
      assert.equal(resolver.csrfHeader, true);
      assert.deepEqual(Object.keys(JSON.parse(String(resolver.fields.detailed_json)).data[0]), [
        'customer_id',
        'resourceissue_id',
        'article_id',
        'is_oa_article',
        'article_doi',
        'resource_type',
        'access_type',
      ]);

      // The new record, on its first tab, with its own references and citing records.
      const title = page.getByTestId('record-title').locator('iframe').first().contentFrame();
      await expectVisible(
        title.getByText(target.title.replace(' (study 1)', ''), { exact: false }),
        'the new title',
      );
      await expectVisible(page.getByTestId('abstract-tab'), 'the Abstract tab');
      assert.equal(await page.getByTestId('references-tab').count(), 0);
      await waitForRequest(
        (e) =>
          e.path === REFERENCES_PATH && e.rawQuery === `article_doi=${encodeURIComponent(target.articledoi)}`,
      );
      await expectLabel(tab(3), `Cited by (${CITED_RECORDS.get(openAlexIdOf(target))?.length})`);

      // The stack did not grow: back leaves the record for the results.
      await goBack();
      await expectVisible(cards().first(), 'the result list');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('"Download CSV" saves the citing records as a file', async () => {
    await withScreenshotOnFailure(page, 'record-download', async () => {
      const record = fullTextPage[opened];
      await openRecordFromResults(opened);
      await tab(3).click();
      const button = page.getByTestId('download-cited');
      await expectLabel(button, 'Download CSV');
      const [download]: [Download, void] = await Promise.all([page.waitForEvent('download'), button.click()]);

      const expectedName = record.title.replace(/[^A-Za-z\s]/g, '');
      assert.match(
        download.suggestedFilename(),
        new RegExp(`^${expectedName.replace(/[()]/g, '')}_\\d{13}\\.csv$`),
      );
      const saved = readFileSync(await download.path(), 'utf8');
      assert.ok(saved.startsWith('Title,Reference,DOI\n'), saved);
      await expectVisible(page.getByText('File downloaded successfully!'), 'the success message');
      await expectLabel(button, 'Download Again');
      const [entry] = await requestsTo(CITED_CSV);
      assert.equal(
        entry.rawQuery,
        `openalex_id=${openAlexIdOf(record)}&cited_count=${CITED_RECORDS.get(openAlexIdOf(record))?.length}`,
      );
      assert.equal(entry.status, 200);
    });
  });

  test('a failed download saves nothing and says so', async () => {
    await withScreenshotOnFailure(page, 'record-download-failed', async () => {
      await setFault({ path: DATASETS_CSV, kind: '500' });
      await openRecordFromResults(withDatasets, 'All');
      await tab(4).click();
      const button = page.getByTestId('download-dataset');
      await expectLabel(button, 'Download CSV');
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      await button.click();
      await expectVisible(page.getByText('Download failed. Please try again.'), 'the failure message');
      await expectLabel(button, 'Download CSV');
      assert.equal(downloads, 0);
      const [entry] = await requestsTo(DATASETS_CSV);
      assert.equal(entry.status, 500);
      assert.ok(!(await page.getByText('File downloaded successfully!').isVisible()));
    });
  });
});
