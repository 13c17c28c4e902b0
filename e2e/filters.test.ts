/*
 * Drives the article search through the filter modal, the chip bar and the analytics chart, and
 * checks each change both in the query the sandbox logged and on the page. Each test seeds a
 * signed-in session, searches for "climate" and waits for the first page request, so that a later
 * request can be put down to the filter change. The sandbox log is the shared state. Requests are
 * counted from the start of the test, not since the last step: 1 after the search, 2 after a
 * filter is applied, 3 after a chip is removed. These totals hold only if the log starts empty for
 * each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { LogEntry } from '../sandbox/log';
import { CLIMATE_ARTICLES, signedInSeed } from './support/fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  sandboxLog,
  seedStorage,
  withScreenshotOnFailure,
  expectTouchArea,
  TOOL_CHIP_LOOK,
  toolChipLook,
  expectCardSpacing,
  searchFromHome,
} from './support/harness';
import { ARTICLE_CORE_PATH } from '../src/api/paths';
/**
 * Screenshot folder. When it is unset or empty, shot() does nothing and the picture-only steps of
 * the first test are skipped.
 */
const SHOTS = process.env.E2E_SHOTS;

const suite = phoneSuite();

/**
 * Keeps the article requests whose raw query begins with "page=" and a digit, so "page=1&..."
 * counts and a query with page further along does not. Requests that carry logsearchhistory go to
 * the same path and are dropped, as they would raise the totals that waitForPages compares.
 */
const pageRequests = async (): Promise<LogEntry[]> =>
  (await sandboxLog()).filter(
    (e) =>
      e.path === ARTICLE_CORE_PATH && /^page=\d/.test(e.rawQuery) && !e.rawQuery.includes('logsearchhistory'),
  );

async function shot(name: string): Promise<void> {
  if (SHOTS) await suite.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Storage has to be seeded before this call, because it loads the app. The visible heading does
 * not prove that the request is in the log, so callers still run waitForPages(1) before they
 * change a filter.
 */
async function openHomeAndSearch(keyword: string): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await searchFromHome(suite, keyword);
  await expectVisible(suite.page.getByText('Search Results', { exact: true }), 'the result list');
}

/**
 * Waits for a running total, not for new requests: after a search and one Apply the caller passes
 * 2. It polls every 100 ms for up to 10 seconds and reads the log once more after the last pause.
 * A larger total also passes, which is why callers read the last entry as the newest request
 * instead of indexing by count.
 */
async function waitForPages(count: number): Promise<LogEntry[]> {
  const deadline = Date.now() + 10_000;
  let pages = await pageRequests();
  while (pages.length < count && Date.now() < deadline) {
    await suite.page.waitForTimeout(100);
    pages = await pageRequests();
  }
  assert.ok(pages.length >= count, `expected ${count} first-page requests, saw ${pages.length}`);
  return pages;
}

describe('article filters', () => {
  test('a document type applied in the filter modal reaches the sandbox after op_mode and shows as a chip', async () => {
    await withScreenshotOnFailure(suite.page, 'filters-apply', async () => {
      await seedStorage(suite.page, signedInSeed());
      await openHomeAndSearch('climate');
      await expectVisible(suite.page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      await expectCardSpacing(suite.page.getByTestId('article-card'));
      for (const chip of ['filter-button', 'sort-button', 'analytics-button']) {
        // The chip's test id is passed as the message, so a failure tells which of the three
        // buttons looks different.
        assert.deepEqual(await toolChipLook(suite.page.getByTestId(chip)), TOOL_CHIP_LOOK, chip);
      }

      await suite.page.getByTestId('filter-button').click();
      await expectVisible(suite.page.getByText('Limits', { exact: true }), 'the filter modal');
      await shot('filter-modal-limits');
      // These steps only set up pictures, yet they act on the same open modal. The query check
      // after Apply leaves no room between op_mode and the document type, so the 2030 typed here
      // must not end up in the request.
      if (SHOTS) {
        await suite.page.getByTestId('filter-row-Year Range').click();
        await suite.page.getByTestId('filter-year-from').fill('2030');
        await shot('filter-modal-year-range');
        await suite.page.getByTestId('filter-row-Year Range').click();
        await suite.page.getByTestId('filter-type-collection').click();
        await shot('filter-modal-collection');
      }
      await suite.page.getByTestId('filter-type-data_type').click();
      // Takes whichever document type is listed first, so the test is not tied to one name in the
      // sample data.
      const row = suite.page.locator('[data-testid^="filter-row-"]').first();
      await expectVisible(row, 'a document type row');
      // The type name is cut out of the test id: "filter-row-Thesis" would give "Thesis". The
      // query, the chip, the count and the remove label below are all checked against this value.
      const type = ((await row.getAttribute('data-testid')) ?? '').replace('filter-row-', '');
      await row.click();
      await shot('filter-modal-types');
      await suite.page.getByText('Apply', { exact: true }).click();

      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      // Checking the end of the query fixes the order as well as the content: op_mode comes
      // directly before the filter and nothing follows it.
      assert.ok(query.endsWith(`&op_mode=and&fq__data_type=("${type}")`), query);
      await expectVisible(
        suite.page.getByTestId('keyword-chip-bar').getByText(type, { exact: true }),
        'the document type chip',
      );
      // the count line counts the "All" tab
      const expected = CLIMATE_ARTICLES.filter((a) => a.data_type === type).length;
      await expectVisible(suite.page.getByText(`${expected} results`), 'the filtered count');
      await shot('chip-bar-applied');

      await suite.page.getByLabel(`Remove ${type}`).click();
      const after = await waitForPages(3);
      const cleared = decodeURIComponent(after[after.length - 1].rawQuery);
      // With the only filter removed, the query has to stop at op_mode, so any leftover fq__ part
      // after it fails here.
      assert.ok(cleared.endsWith('&op_mode=and'), cleared);
    });
  });

  test('a year range narrows the list to the years typed', async () => {
    await withScreenshotOnFailure(suite.page, 'filters-year-range', async () => {
      await seedStorage(suite.page, signedInSeed());
      await openHomeAndSearch('climate');
      await expectVisible(suite.page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      // Taking the year from a sample article guarantees at least one match. The same year goes
      // into both fields, which makes a one-year range: 2020 would give [2020 TO 2020] in the
      // query and "[ 2020 - 2020 ]" on the chip.
      const year = CLIMATE_ARTICLES[0].yearfrom;
      await suite.page.getByTestId('filter-button').click();
      await suite.page.getByTestId('filter-row-Year Range').click();
      await suite.page.getByTestId('filter-year-from').fill(String(year));
      await suite.page.getByTestId('filter-year-to').fill(String(year));
      await suite.page.getByText('Apply', { exact: true }).click();

      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      assert.ok(query.endsWith(`&op_mode=and&fq__yearfrom=[${year} TO ${year}]`), query);
      const expected = CLIMATE_ARTICLES.filter((a) => a.yearfrom === year).length;
      await expectVisible(suite.page.getByText(`${expected} results`), 'the count of that year');
      await expectVisible(suite.page.getByText(`[ ${year} - ${year} ]`), 'the year range chip');
    });
  });

  test('removing one chip keeps every other filter whose chip stays, even after an empty reply', async () => {
    await withScreenshotOnFailure(suite.page, 'filters-chip-removal', async () => {
      await seedStorage(suite.page, signedInSeed());
      await openHomeAndSearch('climate');
      await expectVisible(suite.page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      await suite.page.getByTestId('filter-button').click();
      await suite.page.getByTestId('filter-type-subjects_name_l3').click();
      await suite.page.getByTestId('filter-row-Soil Science').click();
      await suite.page.getByTestId('filter-type-authors_tk').click();
      await suite.page.getByTestId('filter-row-Rivera, Ana').click();
      // The first two filters left the modal on another type, so publication_date is chosen before
      // its Year Range row is clicked. In a freshly opened modal the other tests reach that row
      // directly.
      await suite.page.getByTestId('filter-type-publication_date').click();
      await suite.page.getByTestId('filter-row-Year Range').click();
      // No sample article is this old: the reply is empty and holds no author buckets.
      await suite.page.getByTestId('filter-year-from').fill('1990');
      await suite.page.getByTestId('filter-year-to').fill('1991');
      await suite.page.getByText('Apply', { exact: true }).click();
      await waitForPages(2);
      // The empty reply must be on screen before a chip is removed, because the test is about
      // filters surviving a reply that lists no authors.
      await expectVisible(suite.page.getByTestId('no-results'), 'the empty reply');

      // A finger's 44 by 44 points, every corner of it answering the control itself.
      for (const control of [
        suite.page.getByRole('button', { name: 'Remove Soil Science' }),
        suite.page.getByTestId('keyword-chip-bar').getByRole('button', { name: 'Clear all' }),
      ]) {
        await expectTouchArea(control);
      }
      await suite.page.getByRole('button', { name: 'Remove Soil Science' }).click();
      const pages = await waitForPages(3);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      // The removal has to resend the two remaining filters in full. The range goes out as numbers
      // in brackets, the author as a quoted name in parentheses.
      assert.ok(query.includes('&fq__yearfrom=[1990 TO 1991]'), query);
      assert.ok(query.includes('&fq__authors_tk=("Rivera, Ana")'), query);
      assert.ok(!query.includes('Soil Science'), query);
      // The author may travel only under the fq__ name. "&fq__authors_tk=" does not match this
      // pattern, since the ampersand must stand directly before "authors_tk".
      assert.ok(!/&authors_tk=/.test(query), query);
      const chips = suite.page.getByTestId('keyword-chip-bar');
      await expectVisible(chips.getByText('Rivera, Ana', { exact: true }), 'the author chip');
      await expectVisible(chips.getByText('[ 1990 - 1991 ]', { exact: true }), 'the year range chip');
    });
  });

  test('an empty Year Range leaves Apply working for the other filters', async () => {
    await withScreenshotOnFailure(suite.page, 'filters-empty-year-range', async () => {
      await seedStorage(suite.page, signedInSeed());
      await openHomeAndSearch('climate');
      await expectVisible(suite.page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      await suite.page.getByTestId('filter-button').click();
      // Opens the range and leaves both years blank, then moves on to a subject. Apply must still
      // send a request.
      await suite.page.getByTestId('filter-row-Year Range').click();
      await suite.page.getByTestId('filter-type-subjects_name_l3').click();
      await suite.page.getByTestId('filter-row-Soil Science').click();
      await suite.page.getByText('Apply', { exact: true }).click();
      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      // The subject follows op_mode directly, so a blank range that was sent as a filter of its
      // own would fail here.
      assert.ok(query.endsWith('&op_mode=and&fq__subjects_name_l3=("Soil Science")'), query);
      await expectVisible(
        suite.page.getByTestId('keyword-chip-bar').getByText('Soil Science', { exact: true }),
        'the subject chip',
      );
    });
  });
  test('a chart tap in the analytics view writes the filter modal form: it has its chip, and "Clear all" takes it off', async () => {
    await withScreenshotOnFailure(suite.page, 'filters-analytics', async () => {
      await seedStorage(suite.page, signedInSeed());
      await openHomeAndSearch('climate');
      await expectVisible(suite.page.getByTestId('article-card').first(), 'a result card');
      await waitForPages(1);
      await suite.page.getByTestId('analytics-button').click();
      await suite.page.getByTestId('single-select-row-Publishers').click();
      // The choice of chart takes effect through this button, so the bars are awaited only after
      // it.
      await suite.page.getByTestId('single-select-done').click();
      await expectVisible(suite.page.getByTestId('bar-0'), 'the publisher chart');
      await shot('analytics-publishers');
      await suite.page.getByTestId('bar-0').click();

      const pages = await waitForPages(2);
      const query = decodeURIComponent(pages[pages.length - 1].rawQuery);
      // The publisher behind the first bar is not known beforehand, so its name is captured from
      // the request and then used to find the chip. The closing $ makes it the last filter.
      // Without a match the value is undefined, and the assertion prints the query.
      const publisher = /&op_mode=and&fq__publisher_name="([^"]+)"$/.exec(query)?.[1];
      assert.ok(publisher, query);
      const chips = suite.page.getByTestId('keyword-chip-bar');
      await expectVisible(chips.getByRole('button', { name: `Remove ${publisher}` }), 'the publisher chip');
      await shot('analytics-chip');
      const clearAll = chips.getByRole('button', { name: 'Clear all' });
      // Checked on its own because a Playwright click waits for a disabled button until it times
      // out, while this fails at once.
      assert.equal(await clearAll.isEnabled(), true);
      await clearAll.click();
      const after = await waitForPages(3);
      const cleared = decodeURIComponent(after[after.length - 1].rawQuery);
      assert.ok(cleared.endsWith('&op_mode=and'), cleared);
    });
  });
});
