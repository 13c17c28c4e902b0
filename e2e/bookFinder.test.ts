/*
 * Walks through the book screens as a signed-in member and compares what is shown with the
 * sandbox's own book data, while the sandbox's request log proves which queries were sent.
 * Expected counts and titles are mostly computed from that data, so the tests follow it when it
 * changes. Most tests sign in, open the tab and browse before doing their own part. Where a tap
 * repeats a kind of request already in the log, the number of requests is taken before the tap and
 * the search starts after that many, so an old entry cannot pass for the new one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { BOOKS, CHAPTERS } from '../sandbox/data/books';
import type { LogEntry } from '../sandbox/log';
import { BOOK_PATHS } from '../sandbox/routes/books';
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
  signInWithPassword,
} from './support/harness';
import {
  ARTICLE_CORE_PATH,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_LIST_OF_JOURNALS,
  LOG_USAGE_REPORT,
} from '../src/api/paths';

const suite = phoneSuite();
// The institution's products include the consortium's: its title list starts limited to them.
const BY_TITLE = BOOKS.filter((book) => book.acl_group.includes(1874)).sort((a, b) =>
  a.book_name.localeCompare(b.book_name),
);
/**
 * The title list asks for four rows at a time, so nine books would make three pages, the last with
 * one book.
 */
const PAGES = Math.ceil(BY_TITLE.length / 4);

// E2E_SHOTS=1 keeps a picture of each step in e2e/artifacts.
async function shot(name: string): Promise<void> {
  // Any non-empty value turns the pictures on, even "0".
  if (!process.env.E2E_SHOTS) return;
  const dir = path.join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await suite.page.screenshot({ path: path.join(dir, `books-${name}.png`) });
}

async function signIn(): Promise<void> {
  await signInWithPassword(suite);
}

/**
 * Waits for the tab, so it works only where the institution was found; a test that expects no tab
 * has to call signIn by itself.
 */
async function openBookFinder(): Promise<void> {
  await signIn();
  await expectVisible(suite.tab('Book Finder'), 'the "Book Finder" tab', START_TIMEOUT);
  await suite.tab('Book Finder').click();
  await expectVisible(suite.shown('book-browse-button'), 'the start screen button', START_TIMEOUT);
}

/**
 * Filtering keeps the log's order, which lets callers take the first entry or the last one and
 * compare whole page sequences.
 */
function bookIndexRequests(log: LogEntry[]): LogEntry[] {
  return log.filter((entry) => entry.method === 'GET' && entry.path === BOOK_PATHS.index);
}

// The first book index request after the first `after` ones that matches.
async function nextBookRequest(after: number, match: (entry: LogEntry) => boolean): Promise<LogEntry> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    // With `after` at 3 the search starts at the fourth book request. The log is read again on
    // each round, until a match turns up or ten seconds have passed.
    const found = bookIndexRequests(await sandboxLog())
      .slice(after)
      .find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no matching book index request');
}

/**
 * Take this count before the tap that sends the request. Taken afterwards it may already include
 * that request, and nextBookRequest would skip it and time out.
 */
const bookRequestCount = async () => bookIndexRequests(await sandboxLog()).length;

/**
 * The exact match keeps "Machine Learning" from also finding "Machine Learning for Earth
 * Observation".
 */
function title(name: string): Locator {
  return suite.page.getByRole('link', { name, exact: true });
}

/**
 * The searchlog field holds JSON as a string. The id is read from the first item of its data, so
 * further items in the same report would not be counted.
 */
async function usageIds(): Promise<number[]> {
  return (await sandboxLog())
    .filter((entry) => entry.path === LOG_USAGE_REPORT)
    .map(
      (entry) =>
        (JSON.parse(entry.fields.searchlog as string) as { data: { usage_action_id: number }[] }).data[0]
          .usage_action_id,
    );
}

/**
 * Needs the start screen that openBookFinder leaves. The wait for the first title means the list
 * has rows before the caller goes on.
 */
async function browseAll(): Promise<void> {
  await suite.shown('book-browse-button').click();
  await expectVisible(title(BY_TITLE[0].book_name), 'the first book', START_TIMEOUT);
}

describe('book finder', () => {
  test('a member of an institution with books searches a title with suggestions', async () => {
    await withScreenshotOnFailure(suite.page, 'books-title-search', async () => {
      await openBookFinder();
      await shot('start');
      const input = suite.page.getByTestId('book-title-input');
      await input.click();
      // Typing key by key takes the field through "Ma" and "Mac", which is what gives the check
      // for two characters its meaning; setting the whole value at once would skip them.
      await input.pressSequentially('Machine Learning', { delay: 20 });
      // Suggestions are journal titles, asked from the third character on with blanks as "\ ".
      const suggestion = await waitForRequest(
        (entry) =>
          entry.path === GET_LIST_OF_JOURNALS &&
          entry.rawQuery.includes('resource_name_tk=Machine%5C%20Learning*'),
      );
      // The pattern is anchored at both ends, so the order of the parameters counts too. The blank
      // in the sort may be written as "%20", a space or "+".
      assert.match(
        suggestion.rawQuery,
        /^page=1&rows=100&resource_name_tk=Machine%5C%20Learning\*&sort=resource_name_tk(%20| |\+)asc&op_mode=and&fl=resource_name$/,
      );
      // Read after the request for the full title has arrived, so requests for shorter input are
      // already in the log. The star right after "Ma" keeps "Mac*" from matching.
      const typed = (await sandboxLog()).filter((entry) => entry.path === GET_LIST_OF_JOURNALS);
      assert.ok(
        !typed.some((entry) => /resource_name_tk=Ma\*/.test(entry.rawQuery)),
        'no request for two characters',
      );
      await suite.shown('book-browse-button').click();

      await expectVisible(title('Machine Learning'), 'the book named exactly as typed', START_TIMEOUT);
      await expectVisible(title('Machine Learning for Earth Observation'), 'the book that begins with it');
      // The first book request of the log has to be the title search itself, from page 1 with four
      // rows, so nothing may ask for books before the button is tapped.
      const [first] = bookIndexRequests(await sandboxLog());
      assert.ok(first.rawQuery.includes('&fq__book_name_tk=Machine%5C%20Learning*'), first.rawQuery);
      assert.ok(first.rawQuery.startsWith('page=1&rows=4&facet_fields='), first.rawQuery);
      assert.ok(first.rawQuery.includes('&fq__resource_type=(12)&json_facet='), first.rawQuery);
      assert.ok(
        first.rawQuery.includes('&fq__subjects_id_l2=(101%20OR%20102%20OR%20103%20)'),
        first.rawQuery,
      );
      await expectVisible(suite.page.getByTestId('results-count').getByText('Results 2'), 'two results');
      await shot('title-list');
      const ids = await usageIds();
      assert.ok(ids.filter((id) => id === 76).length >= 2, `start screen and list report 76: ${ids}`);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('browse A-Z pages to the end, a letter narrows, the filter narrows by country', async () => {
    await withScreenshotOnFailure(suite.page, 'books-browse', async () => {
      await openBookFinder();
      await browseAll();
      const list = suite.shown('book-title-list');
      const last = BY_TITLE[BY_TITLE.length - 1].book_name;
      // The wheel acts on what lies under the pointer, hence the hover. Twenty rounds bound the
      // loop if the last title never comes, and the check after it then reports the failure.
      for (let i = 0; i < 20 && !(await title(last).isVisible()); i += 1) {
        await list.hover();
        await suite.page.mouse.wheel(0, 1500);
        await suite.page.waitForTimeout(300);
      }
      await expectVisible(title(last), 'the last book');
      const pages = bookIndexRequests(await sandboxLog()).map((entry) => entry.query.page);
      // Comparing the whole sequence catches a page asked twice, skipped or out of order as well
      // as one past the end: three pages must give exactly "1", "2", "3".
      assert.deepEqual(
        pages,
        Array.from({ length: PAGES }, (_, i) => String(i + 1)),
        'pages of four up to the total, then no more',
      );

      await suite.page.mouse.wheel(0, -20000);
      await suite.page.getByTestId('letter-tag-C').click();
      await expectVisible(title('Climate Records of the Holocene'), 'a C book');
      const letter = bookIndexRequests(await sandboxLog()).at(-1)!;
      assert.ok(letter.rawQuery.includes('&fq__book_name_initial=C&json_facet='), letter.rawQuery);

      await suite.shown('filters-chip').click();
      await suite.page.getByTestId('filter-type-Publication Country').click();
      await suite.page.getByTestId('filter-country-Canada').click();
      await shot('filter');
      await suite.page.getByText('Apply', { exact: true }).click();
      const filtered = await waitForRequest(
        (entry) => entry.path === BOOK_PATHS.index && entry.rawQuery.includes('primary_publisher_country='),
      );
      // The country comes last in the query, in encoded quotes and brackets. The letter C is still
      // chosen, so the count below is for both limits together.
      assert.ok(filtered.rawQuery.endsWith('&primary_publisher_country=(%22Canada%22)'), filtered.rawQuery);
      await expectVisible(
        suite.page.getByTestId('results-count').getByText('Results 1'),
        'the C book from Canada',
      );
    });
  });

  test('a book opens its chapters, another its details page; a publisher opens its books', async () => {
    await withScreenshotOnFailure(suite.page, 'books-open', async () => {
      await openBookFinder();
      await browseAll();
      // The find takes the earliest such book in title order. Nothing scrolls before the tap, so
      // the sandbox data must keep one with chapters, and below one without, among the rows
      // already loaded.
      const withChapters = BY_TITLE.find((book) => book.has_chapter)!;
      await title(withChapters.book_name).click();
      await expectVisible(suite.shown('book-details-header'), 'the book header', START_TIMEOUT);
      const chapters = CHAPTERS.filter((chapter) => chapter.bookmaster_id === withChapters.bookmaster_id);
      await expectVisible(
        suite.page.getByTestId('results-count').getByText(`Results ${chapters.length}`),
        'the chapter count',
      );
      const query = await waitForRequest((entry) => entry.path === ARTICLE_CORE_PATH);
      assert.ok(query.rawQuery.includes(`&fq__bookmaster_id=${withChapters.bookmaster_id}&`), query.rawQuery);
      assert.ok(query.rawQuery.endsWith('&fq__has_chapter=true'), query.rawQuery);
      await shot('chapters');
      // Back to the title list, where the next book is tapped.
      await tapBack(suite.page, suite.page.getByTestId('header-back').filter({ visible: true }).first());

      const plain = BY_TITLE.find((book) => !book.has_chapter)!;
      await title(plain.book_name).click();
      // Either a placeholder or the real details page is accepted here.
      await expectVisible(
        suite.shown('placeholder-screen').or(suite.page.getByText('About Book')),
        'the details page',
        START_TIMEOUT,
      );
      await shot('about-book');
      await tapBack(suite.page, suite.page.getByTestId('header-back').filter({ visible: true }).first());

      await suite.page.getByTestId('book-tab-2').click();
      await expectVisible(
        suite.page.getByRole('button', { name: 'Green Leaf Books' }),
        'a publisher',
        START_TIMEOUT,
      );
      // The publishers tab uses the same book index path, with the books grouped by publisher.
      const grouped = bookIndexRequests(await sandboxLog()).at(-1)!;
      assert.ok(
        grouped.rawQuery.includes('&group_field=publisher_name_tk&group_ngroups=true'),
        grouped.rawQuery,
      );
      await shot('publishers');
      await suite.page.getByRole('button', { name: 'Green Leaf Books' }).click();
      await expectVisible(
        suite.page.getByTestId('name-box').filter({ hasText: 'Green Leaf Books' }),
        'the name box',
        START_TIMEOUT,
      );
      // 506 is the id of Green Leaf Books in the sandbox data. Its own list asks for ten rows a
      // page, not the four of the title list.
      const own = await waitForRequest(
        (entry) => entry.path === BOOK_PATHS.index && entry.rawQuery.includes('fq__publisher_id=506'),
      );
      assert.ok(own.rawQuery.startsWith('page=1&rows=10&'), own.rawQuery);
      await shot('publisher-books');
    });
  });

  test("a publisher's books: letters from the book initials; filters that leave no rows keep the Filters chip", async () => {
    await withScreenshotOnFailure(suite.page, 'books-publisher-letters', async () => {
      await openBookFinder();
      await browseAll();
      await suite.page.getByTestId('book-tab-2').click();
      // Late requests of the publishers tab may still land after this count; the match on the
      // publisher id below passes over them.
      const start = await bookRequestCount();
      await suite.page.getByRole('button', { name: 'Green Leaf Books' }).click();
      await expectVisible(
        suite.page.getByTestId('name-box').filter({ hasText: 'Green Leaf Books' }),
        'the name box',
        START_TIMEOUT,
      );
      const own = BOOKS.filter((book) => book.publisher_id.includes(506));
      const first = await nextBookRequest(start, (entry) => entry.rawQuery.includes('fq__publisher_id=506'));
      assert.ok(first.rawQuery.includes('book_name_initial'), first.rawQuery);
      assert.ok(!first.rawQuery.includes('resource_name_initial'), first.rawQuery);
      await expectVisible(title(own[0].book_name), "the publisher's first book");
      // A book without chapters is chosen so that With Chapter can empty its letter later. That
      // also needs it to be the publisher's only book under that letter, which "Results 1"
      // confirms.
      const plain = own.find((book) => !book.has_chapter)!;
      const letter = plain.book_name.charAt(0).toUpperCase();
      const chip = suite.shown(`letter-tag-${letter}`);
      // The chip can be on screen while still disabled, so the test waits until it is enabled
      // before tapping it.
      await expectVisible(
        chip.and(suite.page.locator(':not([aria-disabled="true"])')),
        `the ${letter} chip enabled`,
      );
      // A fresh count is needed, because the unnarrowed request for the same publisher is already
      // in the log and would match.
      const beforeLetter = await bookRequestCount();
      await chip.click();
      const narrowed = await nextBookRequest(beforeLetter, (entry) =>
        entry.rawQuery.includes('fq__publisher_id=506'),
      );
      assert.ok(narrowed.rawQuery.includes(`&fq__book_name_initial=${letter}&`), narrowed.rawQuery);
      const count = () => suite.shown('results-count');
      await expectVisible(count().getByText('Results 1'), 'one book');
      await expectVisible(title(plain.book_name), `the ${letter} book`);

      // With Chapter leaves none of the letter's books; the chip stays to take it back.
      const beforeFilter = await bookRequestCount();
      await suite.shown('filters-chip').click();
      await suite.page.getByTestId('filter-with-chapter').click();
      await suite.page.getByText('Apply', { exact: true }).click();
      const filtered = await nextBookRequest(beforeFilter, (entry) =>
        entry.rawQuery.includes('fq__publisher_id=506'),
      );
      assert.ok(filtered.rawQuery.endsWith('&fq__has_chapter=true'), filtered.rawQuery);
      await expectVisible(count().getByText('Results 0'), 'no book');
      // The empty result brings up a notice, which is tapped away before the Filters chip is used
      // again.
      await suite.shown('notice-popup').click();
      await shot('publisher-books-none');
      await suite.shown('filters-chip').click();
      // The tick was kept from the last Apply, so this second tap takes it off.
      await suite.page.getByTestId('filter-with-chapter').click();
      await suite.page.getByText('Apply', { exact: true }).click();
      await expectVisible(title(plain.book_name), 'the book again');
      await shot('publisher-books-letter');
    });
  });

  test('book filter: a whole subject, ticked on the next opening, goes with one tap; badge and query agree after Clear filters; ALL keeps the filters', async () => {
    await withScreenshotOnFailure(suite.page, 'books-filter-subject', async () => {
      await openBookFinder();
      await browseAll();
      const chip = () => suite.shown('filters-chip');
      // The exact match tells 1 from 10. Zero is expected as a visible "0", not as a missing
      // badge.
      const badge = async (count: number) =>
        expectVisible(
          suite.shown('filters-chip-badge').getByText(String(count), { exact: true }),
          `the badge ${count}`,
        );
      // The C books of the institution's subjects: one page, so the list settles once its count shows.
      const cBooks = BOOKS.filter(
        (book) =>
          book.book_name_initial === 'c' && book.subjects_id_l2.some((id) => [101, 102, 103].includes(id)),
      );
      // Waits for the count and for the chip to be enabled, so the next step does not open the
      // filter while a list is still loading. The exact text keeps "Results 1" from matching
      // "Results 12".
      const settled = async (books: typeof BOOKS) => {
        await expectVisible(
          suite.shown('results-count').getByText(`Results ${books.length}`, { exact: true }),
          `${books.length} books`,
        );
        await expectVisible(
          chip().and(suite.page.locator(':not([aria-disabled="true"])')),
          'the Filters chip ready',
        );
      };
      // Both buttons close the sheet's choices with a new request for page 1, which is returned so
      // the caller can check its query.
      const apply = async (button: 'Apply' | 'Clear filters') => {
        const before = await bookRequestCount();
        await suite.page.getByText(button, { exact: true }).click();
        return nextBookRequest(before, (entry) => entry.query.page === '1');
      };
      const consortium = cBooks.filter((book) => book.acl_group.includes(1874));
      await suite.shown('letter-tag-C').click();
      await settled(consortium);
      // The 1 stands for the consortium limit the list starts with. The chosen letter does not
      // count, as the 0 after Clear filters shows with C still chosen.
      await badge(1);

      await chip().click();
      await suite.page.getByTestId('filter-subject-Earth Sciences').click();
      const subject = '&fq__subjects_name_l2=(%22Earth%20Sciences%22)';
      assert.ok((await apply('Apply')).rawQuery.includes(subject));
      // Apply replaces the consortium limit the list started with; the collection still counts.
      await settled(cBooks.filter((book) => book.subjects_name_l2.includes('Earth Sciences')));
      await badge(2);

      await chip().click();
      const row = suite.page.getByTestId('filter-subject-Earth Sciences');
      await expectVisible(row, 'the subject row');
      // The sheet must open with the applied subject ticked. Otherwise the tap below would tick it
      // instead of removing it.
      assert.equal(await row.getAttribute('aria-checked'), 'true');
      await row.click();
      assert.equal(await row.getAttribute('aria-checked'), 'false');
      await shot('filter-subject-untick');
      await suite.page.getByTestId('filter-with-chapter').click();
      const chapter = await apply('Apply');
      assert.ok(chapter.rawQuery.endsWith('&fq__has_chapter=true'), chapter.rawQuery);
      assert.ok(!chapter.rawQuery.includes('Earth%20Sciences'), chapter.rawQuery);
      await settled(cBooks.filter((book) => book.has_chapter));
      // Still 2: With Chapter has taken the subject's place beside the collection.
      await badge(2);

      // "Clear filters" keeps With Chapter ticked for the next Apply, out of the query and the badge.
      await chip().click();
      const cleared = await apply('Clear filters');
      assert.ok(!cleared.rawQuery.includes('fq__has_chapter'), cleared.rawQuery);
      await settled(cBooks);
      // Clearing drops the collection from the badge as well, so With Chapter alone brings it to 1
      // further down, not 2.
      await badge(0);
      await shot('filter-cleared');
      await chip().click();
      assert.equal(await suite.page.getByTestId('filter-with-chapter').getAttribute('aria-checked'), 'true');
      // With Chapter is not tapped on this opening; the kept tick alone has to put it back into
      // the query.
      assert.ok((await apply('Apply')).rawQuery.endsWith('&fq__has_chapter=true'));
      await settled(cBooks.filter((book) => book.has_chapter));
      await badge(1);
      await shot('filter-chapter-again');

      // "ALL" chosen, and dropped again: the filter stays in the query and on the badge.
      for (const step of ['chosen', 'dropped']) {
        // The same tag is tapped in both rounds, first choosing ALL and then dropping it. The
        // count is taken anew so the second round cannot match the first round's request.
        const before = await bookRequestCount();
        await suite.shown('letter-tag-ALL').click();
        const again = await nextBookRequest(before, (entry) => entry.query.page === '1');
        assert.ok(again.rawQuery.endsWith('&fq__has_chapter=true'), `ALL ${step}: ${again.rawQuery}`);
        await badge(1);
      }
    });
  });

  test('without the institution found by address there is no Book Finder tab', async () => {
    await withScreenshotOnFailure(suite.page, 'books-no-tab', async () => {
      // The fault has to be set before signing in, so that the lookup by address already fails
      // during the start.
      await setFault({ path: '/ipecho', kind: '500' });
      await signIn();
      // A missing tab proves nothing while the app is still loading, so the test waits for the
      // customer request and a further half second before looking.
      await waitForRequest((entry) => entry.path === GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID);
      await suite.page.waitForTimeout(500);
      // isVisible answers at once instead of waiting, and an error from it counts as not visible.
      assert.equal(
        await suite
          .tab('Book Finder')
          .isVisible()
          .catch(() => false),
        false,
      );
    });
  });
});
