import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { ARTICLES } from '../sandbox/data/articles';
import type { LogEntry } from '../sandbox/log';
import { signedInSeed } from './fixtures';
import {
  APP_URL,
  clearFaults,
  expectVisible,
  launchBrowser,
  newPhonePage,
  resetSandbox,
  sandboxLog,
  seedStorage,
  startServers,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

const START_TIMEOUT = 15_000;
const ARTICLE_CORE = '/api/indexing/solr/articlecore2';
const SHOTS = process.env.E2E_SHOTS;

let servers: Servers;
let browser: Browser;
let page: Page;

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
});

afterEach(async () => {
  await clearFaults();
  await page.context().close();
});

const climate = ARTICLES.filter((a) =>
  [a.title, a.abstract, ...a.keywords].join(' ').toLowerCase().includes('climate'),
);

const pageRequests = async (): Promise<LogEntry[]> =>
  (await sandboxLog()).filter(
    (e) => e.path === ARTICLE_CORE && /^page=\d/.test(e.rawQuery) && !e.rawQuery.includes('logsearchhistory'),
  );

async function shot(name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function searchFromHome(keyword: string): Promise<void> {
  await page.goto(APP_URL + '/');
  await expectVisible(page.getByText('Knowledge', { exact: true }), 'the home search heading', START_TIMEOUT);
  const field = page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially(keyword, { delay: 20 });
  await page.getByTestId('search-button').click();
  await expectVisible(page.getByText('Search Results', { exact: true }), 'the result list');
}

async function waitForPages(count: number): Promise<LogEntry[]> {
  const deadline = Date.now() + 10_000;
  let pages = await pageRequests();
  while (pages.length < count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    pages = await pageRequests();
  }
  assert.ok(pages.length >= count, `expected ${count} first-page requests, saw ${pages.length}`);
  return pages;
}

describe('article filters', () => {
  test('a document type applied in the filter modal reaches the sandbox after op_mode and shows as a chip', async () => {
    await withScreenshotOnFailure(page, 'filters-apply', async () => {
      await seedStorage(page, signedInSeed());
      await searchFromHome('climate');
      await expectVisible(page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);

      await page.getByTestId('filter-button').click();
      await expectVisible(page.getByText('Limits', { exact: true }), 'the filter modal');
      await shot('filter-modal-limits');
      if (SHOTS) {
        await page.getByTestId('filter-row-Year Range').click();
        await page.getByTestId('filter-year-from').fill('2030');
        await shot('filter-modal-year-range');
        await page.getByTestId('filter-row-Year Range').click();
        await page.getByTestId('filter-type-collection').click();
        await shot('filter-modal-collection');
      }
      await page.getByTestId('filter-type-data_type').click();
      const row = page.locator('[data-testid^="filter-row-"]').first();
      await expectVisible(row, 'a document type row');
      const type = ((await row.getAttribute('data-testid')) ?? '').replace('filter-row-', '');
      await row.click();
      await shot('filter-modal-types');
      await page.getByText('Apply', { exact: true }).click();

      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      assert.ok(query.endsWith(`&op_mode=and&fq__data_type=("${type}")`), query);
      await expectVisible(
        page.getByTestId('keyword-chip-bar').getByText(type, { exact: true }),
        'the document type chip',
      );
      // the count line counts the "All" tab
      const expected = climate.filter((a) => a.data_type === type).length;
      await expectVisible(page.getByText(`${expected} results`), 'the filtered count');
      await shot('chip-bar-applied');

      await page.getByLabel(`Remove ${type}`).click();
      const after = await waitForPages(3);
      const cleared = decodeURIComponent(after[after.length - 1].rawQuery);
      assert.ok(cleared.endsWith('&op_mode=and'), cleared);
    });
  });

  test('a year range narrows the list to the years typed', async () => {
    await withScreenshotOnFailure(page, 'filters-year-range', async () => {
      await seedStorage(page, signedInSeed());
      await searchFromHome('climate');
      await expectVisible(page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      const year = climate[0].yearfrom;
      await page.getByTestId('filter-button').click();
      await page.getByTestId('filter-row-Year Range').click();
      await page.getByTestId('filter-year-from').fill(String(year));
      await page.getByTestId('filter-year-to').fill(String(year));
      await page.getByText('Apply', { exact: true }).click();

      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      assert.ok(query.endsWith(`&op_mode=and&fq__yearfrom=[${year} TO ${year}]`), query);
      const expected = climate.filter((a) => a.yearfrom === year).length;
      await expectVisible(page.getByText(`${expected} results`), 'the count of that year');
      await expectVisible(page.getByText(`[ ${year} - ${year} ]`), 'the year range chip');
    });
  });
});
