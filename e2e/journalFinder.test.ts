/*
 * Runs the journal finder through title search, paging, starring and filtering, then its publisher
 * and package tabs, a typeset title, a failing index and the licensed publisher list. The tests
 * act on the screen and compare the result with the requests in the sandbox log. Four of them
 * enter through signInAndOpenFinder, and browse then brings up the first cards. The main test is
 * one long chain in which the order counts: its page numbers are checked before a second search
 * adds more requests to the log.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { LogEntry } from '../sandbox/log';
import { JOURNALS, LICENSED_PUBLISHERS } from '../sandbox/data/journals';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import {
  tapBack,
  clearFaults,
  expectVisible,
  phoneSuite,
  sandboxLog,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  expectTouchArea,
  TOOL_CHIP_LOOK,
  toolChipLook,
  expectCardSpacing,
  signInWithPassword,
} from './support/harness';

const suite = phoneSuite();
/**
 * The variable's value is itself the folder for the pictures, read once when the module loads.
 * Without it, shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await suite.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The suggestions use this path too, so the page size of four marks the title list. The ampersand
 * after it keeps sizes such as 40 out.
 */
const titlePages = async (): Promise<LogEntry[]> =>
  (await sandboxLog()).filter((e) => e.path === JOURNAL_PATHS.core && e.rawQuery.includes('&rows=4&'));

async function signInAndOpenFinder(): Promise<void> {
  await signInWithPassword(suite);
  await suite.tab('Journal Finder').click();
  await expectVisible(suite.shown('journal-browse-button'), 'the journal finder start screen');
}

async function browse(): Promise<void> {
  await suite.shown('journal-browse-button').click();
  await expectVisible(suite.shown('journal-item').first(), 'the first journal card');
}

// Scrolls the title list until the sandbox has answered a page that reaches the total.
async function pageToTheEnd(): Promise<number> {
  const list = suite.shown('journal-title-list');
  for (let round = 0; round < 30; round += 1) {
    await list.hover();
    await suite.page.mouse.wheel(0, 4000);
    await suite.page.waitForTimeout(300);
    // "Results 1,234" gives 1234 once the comma is removed. If the text does not match, the value
    // is NaN, both comparisons below are false and the loop goes round again.
    const hits = Number(
      /Results ([\d,]+)/
        .exec((await suite.shown('finder-results').innerText()) ?? '')?.[1]
        ?.replace(/,/g, ''),
    );
    // Without the check for more than zero, an empty list with a count of 0 would pass as
    // complete.
    if ((await suite.shown('journal-item').count()) >= hits && hits > 0) return hits;
  }
  throw new Error('the list did not reach its end');
}

describe('journal finder', () => {
  test('finds journals by title with suggestions, pages to the end, stars one and filters', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-finder-main', async () => {
      await signInAndOpenFinder();
      const field = suite.shown('journal-browse-input');
      await field.click();
      await field.pressSequentially('jou', { delay: 20 });
      const suggestions = suite.shown('journal-suggestions');
      await expectVisible(
        suggestions.getByText('Journal of Coastal Hydrology', { exact: true }),
        'a title suggestion',
      );
      const asked = await waitForRequest(
        (e) => e.path === JOURNAL_PATHS.core && e.rawQuery.includes('fl=resource_name'),
      );
      assert.match(asked.rawQuery, /resource_name_tk=jou\*/);
      await shot('01-start-suggestions');
      // Tapping a suggestion puts its text into the field. The field is emptied again afterwards,
      // so browse lists without a title.
      await suggestions.getByText('Journal of', { exact: true }).click();
      assert.equal(await field.inputValue(), 'Journal of');
      await field.fill('');
      await shot('02-start');

      await browse();
      await shot('03-title-list');
      const first = (await titlePages())[0];
      // The consortium member starts limited to the consortium, after the empty title clause.
      assert.ok(
        decodeURIComponent(first.rawQuery).endsWith(
          '&fq__resource_name_tk=\\ *&fq__acl_group=((1874 OR 2001874))',
        ),
      );

      const hits = await pageToTheEnd();
      // The pages must be exactly 1 up to the last, in order and without repeats. With 13 hits at
      // four a page, ceil(13 / 4) is 4, so the log must read 1, 2, 3, 4.
      const pages = (await titlePages()).map((e) => Number(e.query.page));
      assert.deepEqual(
        pages,
        Array.from({ length: Math.ceil(hits / 4) }, (_, i) => i + 1),
      );
      await shot('04-list-end');

      // Star the first journal whose star is off, then open the list anew: the server's flag shows.
      await suite.page.mouse.wheel(0, -20000);
      // A locator is looked up again at each use. Once this star is on, the same locator points to
      // the next card whose star is off.
      const card = suite
        .shown('journal-item')
        .filter({ has: suite.page.getByTestId('favourite-star-off') })
        .first();
      // The name is read before the tap for that reason: it is what finds the same journal after
      // the reload.
      const name = await card.getByTestId('journal-item-title').getAttribute('aria-label');
      // The star and the bell each answer a finger's 44 by 44 points, at every corner, apart from each other.
      const areas = [];
      for (const control of [card.getByTestId('favourite-star-off'), card.getByTestId(/^alert-bell-/)]) {
        areas.push(await expectTouchArea(control));
      }
      // The star's right edge may meet the bell's left edge but not cross it: a star at x 300 and
      // 44 wide needs the bell at 344 or further right.
      assert.ok(
        areas[0].x + areas[0].width <= areas[1].x,
        `the star ${JSON.stringify(areas)} reaches over the bell`,
      );
      await card.getByTestId('favourite-star-off').click();
      const marked = await waitForRequest((e) => e.path === JOURNAL_PATHS.favourite);
      assert.equal(marked.csrfHeader, true);
      await expectVisible(suite.page.getByText('Marked favorite successfully!'), 'the success toast');
      await tapBack(suite.page, suite.shown('custom-header-back'));
      // The list under the journal stays drawn while the new search loads, and its chips wait
      // for that page: go on once the sandbox has the search and the chips are usable again.
      const searches = async () => (await sandboxLog()).filter((e) => e.path === JOURNAL_PATHS.core).length;
      // The count is taken before browse starts the new search; taken later, it could already
      // include that search, and the loop would wait for one more.
      const before = await searches();
      await browse();
      // Waits at most 100 times 100 ms, about ten seconds. Running out does not throw here; the
      // checks that follow decide the outcome.
      for (let tries = 0; tries < 100 && (await searches()) === before; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await expectVisible(
        suite.page
          .locator('[data-testid="finder-filters-chip"]:not([aria-disabled="true"])')
          .filter({ visible: true }),
        'the Filters chip usable once the new page is in',
      );
      const again = suite
        .shown('journal-item')
        .filter({ has: suite.page.getByLabel(name ?? '', { exact: true }) });
      await expectVisible(again.getByTestId('favourite-star-on'), 'the star still on after a reload');

      await expectCardSpacing(suite.shown('journal-item'));
      for (const chip of ['finder-filters-chip', 'finder-sort-chip']) {
        assert.deepEqual(await toolChipLook(suite.shown(chip)), TOOL_CHIP_LOOK, chip);
      }
      await suite.shown('finder-filters-chip').click();
      await suite.page.getByTestId('filter-type-filter_metrix').click();
      await suite.page.getByRole('checkbox', { name: 'SJR', exact: true }).click();
      await shot('05-filter-modal');
      await suite.page.getByText('Apply', { exact: true }).click();
      const filtered = await waitForRequest(
        (e) =>
          e.path === JOURNAL_PATHS.core && decodeURIComponent(e.rawQuery).includes('&filter_metrix=("SJR")'),
      );
      // The filter string follows the title clause; the consortium collection stays chosen.
      assert.match(
        decodeURIComponent(filtered.rawQuery),
        /&fq__resource_name_tk=\\ \*&filter_metrix=\("SJR"\)&fq__acl_group=\(1874 OR 2001874\)$/,
      );
      await expectVisible(suite.shown('journal-item').first(), 'the filtered list');
      await shot('06-filtered');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('opens the publisher and package tabs', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-finder-tabs', async () => {
      await signInAndOpenFinder();
      await browse();
      await suite.shown('journal-tab-2').click();
      await expectVisible(suite.shown('publisher-item').first(), 'a publisher card');
      // The label may be the bare name or the name followed by a comma and more. A longer name
      // with the same beginning does not match.
      await expectVisible(
        suite.page.getByLabel(/^Aster & Vale(, |$)/).first(),
        'the publisher "Aster & Vale"',
      );
      await waitForRequest(
        (e) => e.path === JOURNAL_PATHS.core && e.query.group_field === 'publisher_name_tk',
      );
      await shot('07-publishers');
      await suite.shown('journal-tab-3').click();
      await expectVisible(suite.shown('package-item').first(), 'a package card');
      await waitForRequest((e) => e.path === JOURNAL_PATHS.packages);
      await shot('08-packages');
    });
  });

  test('a title typeset as a formula opens its journal on a tap', async () => {
    // The typeset title is a web page of its own in the browser: the tap must still reach the link.
    const names = JOURNALS.map((journal) => journal.resource_name);
    // The journal objects are changed in place, before signing in. The doubled backslashes give
    // \(x^2\) in the title, and the old names are kept as plain strings, so this change does not
    // touch them.
    JOURNALS.forEach((journal) => {
      journal.resource_name = `${journal.resource_name} \\(x^2\\)`;
    });
    try {
      await withScreenshotOnFailure(suite.page, 'journal-finder-typeset-title', async () => {
        await signInAndOpenFinder();
        await browse();
        await expectVisible(suite.page.locator('iframe').first(), 'a typeset title', START_TIMEOUT);
        const box = await suite.shown('journal-item-title').first().boundingBox();
        assert.ok(box, 'the title has a place on the page');
        // A mouse click at a point goes to whatever lies on top there, such as the title's iframe.
        // A locator click would first insist that the title itself receives it.
        await suite.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expectVisible(suite.shown('journal-header'), 'the journal contents', START_TIMEOUT);
      });
    } finally {
      // The names are put back even when the test fails; otherwise later tests in this process
      // would meet the altered titles.
      JOURNALS.forEach((journal, index) => {
        journal.resource_name = names[index];
      });
    }
  });

  test('a failing journal index shows a message and "Try again" brings the list', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-finder-failure', async () => {
      await signInAndOpenFinder();
      await setFault({ path: JOURNAL_PATHS.core, kind: '500' });
      // The button is clicked directly because browse would wait for a journal card, and the
      // failing index gives none.
      await suite.shown('journal-browse-button').click();
      const failure = suite.shown('finder-failure');
      await expectVisible(failure, 'the failure message');
      await shot('09-failure');
      // The fault was set without a count, so it is lifted before the retry.
      await clearFaults();
      await failure.getByText('Try again', { exact: true }).click();
      await expectVisible(suite.shown('journal-item').first(), 'the list after trying again');
    });
  });

  test('lists the licensed publishers from About Us, page by page to the last', async () => {
    await withScreenshotOnFailure(suite.page, 'journal-finder-licensed', async () => {
      await suite.openLicensedPublishersSignedIn();
      await expectVisible(suite.exact('Licensed Publisher List'), 'the licensed publisher header');
      await expectVisible(suite.exact(LICENSED_PUBLISHERS[0].publisher_name), 'the first licensed publisher');
      await shot('10-licensed');
      const last = suite.exact(LICENSED_PUBLISHERS[LICENSED_PUBLISHERS.length - 1].publisher_name);
      for (let round = 0; round < 20 && !(await last.isVisible()); round += 1) {
        // The scroll asks for the next page; the loop looks again once it is in (or none was asked).
        const nextPage = suite.page
          .waitForResponse((response) => response.url().includes('page_no='), { timeout: 2000 })
          .catch(() => undefined);
        await suite.shown('licensed-publisher-list').hover();
        await suite.page.mouse.wheel(0, 3000);
        await nextPage;
      }
      await expectVisible(last, 'the last licensed publisher');
      const pages = (await sandboxLog())
        .filter((e) => e.path === JOURNAL_PATHS.licensed)
        .map((e) => e.query.page_no);
      // The exact list shows that three pages were fetched once each and in order, with no request
      // past the last one.
      assert.deepEqual(pages, ['1', '2', '3']);
    });
  });
});
