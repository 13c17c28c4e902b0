/*
 * Drives the app in a phone-sized browser page and checks both what the article search shows and
 * what it sends to the sandbox server. Tests that start at the home page seed storage, type a
 * keyword, wait for cards, then compare the screen with the fixture articles and the request log.
 * Further tests cover paging, marking, server failures and the room left at the end of two lists.
 * The tests share one suite object, and the helpers below act on its current page, so the storage
 * seed must come before the first navigation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { LICENSED_PUBLISHERS } from '../sandbox/data/journals';
import type { LogEntry } from '../sandbox/log';
import {
  CLIMATE_ARTICLES,
  ROOT_ENTRY,
  SEEDED_CSRF_TOKEN,
  SEEDED_SESSION_KEY,
  signedInSeed,
} from './support/fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  readStorage,
  sandboxLog,
  seedStorage,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import { ARTICLE_CORE_PATH, BULK_RESOLVEER } from '../src/api/paths';
/**
 * Written in decoded form, so it can only be compared with the output of decoded(), not with a raw
 * query. The page query carries it before op_mode, the full-text count query after it.
 */
const FULL_TEXT = '&fq__(fulltext=true OR acl_group=(3))';

const suite = phoneSuite();
/**
 * Applies the rule of the clause above to the fixtures: an article counts when it is full text or
 * belongs to group 3. Tab counts, expected ids and the scroll loop are derived from this list, so
 * they follow the fixtures when those change.
 */
const climateFullText = CLIMATE_ARTICLES.filter((a) => a.fulltext || a.acl_group.includes(3));

// The card's check box state, as the check box control tells a screen reader.
async function isChecked(card: Locator): Promise<boolean> {
  return (await card.getByTestId('card-check').getAttribute('aria-checked')) === 'true';
}

/**
 * decodeURIComponent turns %20 into a blank but leaves a plus sign as it is. The expected strings
 * with blanks, such as "dateofpublication desc", therefore also prove that blanks are sent as %20.
 */
function decoded(entry: LogEntry): string {
  return decodeURIComponent(entry.rawQuery);
}

/**
 * Count and history queries go to the same path, so a result page is told apart by "page=" and a
 * digit at the very start of its query. Each call reads the log afresh; a request sent later needs
 * another call.
 */
const pageRequests = async (): Promise<LogEntry[]> =>
  (await sandboxLog()).filter((e) => e.path === ARTICLE_CORE_PATH && /^page=\d/.test(e.rawQuery));

/**
 * Returns once the result heading is visible, which says nothing about the cards yet; callers
 * follow it with expectCardCount. The keyword is typed key by key with 20 ms between keys, so the
 * field gets real key events instead of one filled-in value.
 */
async function searchFromHome(keyword: string): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(
    suite.page.getByText('Knowledge', { exact: true }),
    'the home search heading',
    START_TIMEOUT,
  );
  const button = suite.page.getByTestId('search-button');
  await expectVisible(button.getByText('Search', { exact: true }), 'the Search button label');
  const field = suite.page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially(keyword, { delay: 20 });
  await button.click();
  await expectVisible(suite.page.getByText('Search Results', { exact: true }), 'the result list');
}

/**
 * Polls every 100 ms for up to 10 seconds and returns at the first exact match. It does not check
 * that the number then stays put. After the deadline the count is read once more, so a failure
 * reports the real number beside the expected one.
 */
async function expectCardCount(count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await suite.cards().count()) === count) return;
    await suite.page.waitForTimeout(100);
  }
  assert.equal(await suite.cards().count(), count, 'cards shown');
}

/**
 * The browser limits scrollTop to the furthest position possible, so the full height is a safe way
 * to say "the end". The event is sent by hand as well, because setting scrollTop fires none when
 * the list is already there.
 */
async function scrollToEnd(): Promise<void> {
  await suite.page.getByTestId('search-results-list').evaluate((element) => {
    const scroller = element as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('article search results', () => {
  test('a home search shows four cards with both counts; the sandbox gets the exact query and resolver form', async () => {
    await withScreenshotOnFailure(suite.page, 'search-first-page', async () => {
      await seedStorage(suite.page, signedInSeed());
      await searchFromHome('climate');
      await expectCardCount(4);
      await expectVisible(
        suite.page.getByText(`Full Text(${climateFullText.length})`),
        'the Full Text tab count',
      );
      await expectVisible(suite.page.getByText(`All (${CLIMATE_ARTICLES.length})`), 'the All tab count');
      await expectVisible(suite.page.getByText(`${CLIMATE_ARTICLES.length} results`), 'the count line');

      const [first] = await pageRequests();
      const query = decoded(first);
      // Comparing the opening as one string fixes the order of the parameters as well as their
      // values, up to the first facet.
      assert.ok(
        query.startsWith(
          'page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc' +
            '&json_facet={"Collections_ConsotiaSubscribed":{"type":"query","q":"(acl_group:1874 OR acl_group:2001874)"}',
        ),
        query,
      );
      assert.ok(
        query.includes('"is_viri_resource":{"type":"terms","field":"is_viri_resource","limit":100}}&'),
        query,
      );
      assert.ok(query.includes('&fq__subjects_id_l2=(101 OR 102 OR 103)&fq__resource_type=('), query);
      // The full-text clause is present without any tab being chosen, so the search opens on the
      // Full Text tab.
      assert.ok(query.endsWith(`${FULL_TEXT}&op_mode=and`), query);
      // The keyword travels as one value: a blank in it is encoded, never a raw one.
      assert.equal(first.query.titleKeywordsAbs, 'climate');

      const counts = (await sandboxLog()).filter(
        // The search-history record is a core request too, marked by its own flag.
        (e) =>
          e.path === ARTICLE_CORE_PATH &&
          !/^page=/.test(e.rawQuery) &&
          !e.rawQuery.includes('&logsearchhistory=true'),
      );
      assert.equal(counts.length, 2, 'two count queries');
      // Only the opening is compared, because the two count queries differ at the end: the next
      // check needs just one of them to close with the full-text clause.
      assert.ok(
        decoded(counts[0]).startsWith('titleKeywordsAbs=climate&fq__subjects_id_l2=(101 OR 102 OR 103)'),
      );
      assert.ok(counts.some((e) => decoded(e).endsWith(`&op_mode=and${FULL_TEXT}`)));

      // The form lists the ids of the articles on the page, so it can only be sent after the first
      // page has arrived. Waiting for it avoids reading the log too early.
      const resolver = await waitForRequest((e) => e.path === BULK_RESOLVEER);
      assert.equal(resolver.csrfHeader, true);
      assert.equal(resolver.status, 200);
      const form = JSON.parse(String(resolver.fields.detailed_json)) as { data: Record<string, unknown>[] };
      // Repeats the server's order and page size on the fixtures: newest first, then the first
      // four, as in "sort=dateofpublication desc" and "rows=4". The copy keeps sort, which works
      // in place, from reordering the shared list.
      const shownIds = [...climateFullText]
        .sort((a, b) => b.dateofpublication.localeCompare(a.dateofpublication))
        .slice(0, 4)
        .map((a) => a.article_id);
      assert.deepEqual(
        form.data.map((element) => element.article_id),
        shownIds,
      );
      // deepEqual on the key list also fixes the order of the fields, not just their presence.
      assert.deepEqual(Object.keys(form.data[0]), [
        'customer_id',
        'resourceissue_id',
        'article_id',
        'is_oa_article',
        'article_doi',
        'resource_type',
        'access_type',
        'is_viri_resource',
      ]);
      assert.equal(form.data[0].customer_id, 3);

      assert.ok(
        !suite.consoleLines.some(
          (line) => line.includes(SEEDED_SESSION_KEY) || line.includes(SEEDED_CSRF_TOKEN),
        ),
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('on "All" each resolver token shows its button, and scrolling loads the next page of four', async () => {
    await withScreenshotOnFailure(suite.page, 'search-tokens-and-paging', async () => {
      await seedStorage(suite.page, signedInSeed());
      await searchFromHome('climate');
      await expectCardCount(4);
      await suite.page.getByTestId('tab-second').click();
      // The Full Text tab has already logged a query starting with "page=1&". Without the test for
      // the missing clause, that older entry would match at once and the checks below could run
      // against the old cards.
      await waitForRequest(
        (e) =>
          e.path === ARTICLE_CORE_PATH &&
          /^page=1&/.test(e.rawQuery) &&
          !decoded(e).includes('fq__(fulltext'),
      );

      // The first page holds the four tokens in turn: open lock, closed lock, find, available.
      await expectVisible(
        suite.cards().nth(0).getByText('Full Text', { exact: true }),
        'the open-lock button',
      );
      await expectVisible(
        suite.cards().nth(1).getByText('Subscription Required', { exact: true }),
        'the closed-lock button',
      );
      await expectVisible(suite.cards().nth(2).getByLabel('Find in library'), 'the find-in-library icon');
      await expectVisible(
        suite.cards().nth(3).getByText('Available in library', { exact: true }),
        'the library notice link',
      );

      await scrollToEnd();
      // The "&" after the number keeps pages such as 20 from matching.
      const second = await waitForRequest((e) => e.path === ARTICLE_CORE_PATH && /^page=2&/.test(e.rawQuery));
      // Page 2 carries datsearchtype_id between the sort and the facets, where the first page goes
      // straight from one to the other.
      assert.ok(decoded(second).includes('&sort=dateofpublication desc&datsearchtype_id=1&json_facet='));
      assert.ok(!decoded(second).includes('fq__(fulltext'), 'the All tab has no full-text limit');
      // Eight means the second four were added below the first four, so index 4 is the first card
      // of page 2.
      await expectCardCount(8);
      await expectVisible(
        suite.cards().nth(4).getByText('Request Article', { exact: true }),
        'the request button',
      );
      // scrollToEnd can cause two scroll events, the browser's own and the one sent by hand;
      // together they must lead to a single request.
      assert.equal(
        (await pageRequests()).filter((e) => /^page=2&/.test(e.rawQuery)).length,
        1,
        'page 2 asked once',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('opening a journal from a card sends no further page of the results underneath', async () => {
    await withScreenshotOnFailure(suite.page, 'search-journal-over-results', async () => {
      await seedStorage(suite.page, signedInSeed());
      await searchFromHome('climate');
      await expectCardCount(4);
      await suite.cards().first().getByTestId('source-journal').click();
      const journalList = suite.page.getByTestId('resource-article-list').filter({ visible: true });
      // Waiting for a card inside the journal's list makes sure the journal has opened and loaded
      // before the log is read. The keyword filter below then keeps page queries without this
      // keyword out of the comparison.
      await expectVisible(journalList.getByTestId('article-card').first(), "the journal's own articles");
      // The covered results list loses its layout as the journal opens; it must not page for it.
      const resultsPages = (await pageRequests()).filter((e) =>
        decoded(e).includes('titleKeywordsAbs=climate'),
      );
      assert.deepEqual(
        resultsPages.map((e) => /^page=\d+/.exec(e.rawQuery)?.[0]),
        ['page=1'],
        'the results asked for their first page only',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a marked result stays marked after a reload', async () => {
    await withScreenshotOnFailure(suite.page, 'search-marking-reload', async () => {
      await seedStorage(suite.page, signedInSeed());
      await searchFromHome('climate');
      await expectCardCount(4);
      await suite.cards().nth(1).getByTestId('card-check').click();
      await expectVisible(suite.page.getByText('Marked Results (1)'), 'the marked-results link');
      assert.equal(await isChecked(suite.cards().nth(1)), true);

      // The store is written to storage a moment after the change.
      type Marked = { item: { index: number; searchTerm: string }[] };
      let marked: Marked = { item: [] };
      // Tries up to 20 times, 100 ms apart, so about two seconds. The entry is JSON whose values
      // are JSON strings themselves, hence the second parse; a missing entry counts as an empty
      // list. The loop also holds back the reload below until the mark is stored, since it would
      // otherwise be lost.
      for (let attempt = 0; attempt < 20 && marked.item.length === 0; attempt += 1) {
        const root = JSON.parse((await readStorage(suite.page)).session[ROOT_ENTRY] ?? '{}') as Record<
          string,
          string
        >;
        marked = JSON.parse(root.MarkedResultsReducerData ?? '{"item":[]}') as Marked;
        if (marked.item.length === 0) await suite.page.waitForTimeout(100);
      }
      assert.equal(marked.item.length, 1);
      assert.equal(marked.item[0].index, 0);
      assert.equal(marked.item[0].searchTerm, 'climate');

      await suite.page.reload();
      await searchFromHome('climate');
      await expectCardCount(4);
      await expectVisible(
        suite.page.getByText('Marked Results (1)'),
        'the marked-results link after the reload',
      );
      assert.equal(await isChecked(suite.cards().nth(1)), true);
      // The unmarked neighbour shows that the mark returned to its own card and was not spread
      // over the list.
      assert.equal(await isChecked(suite.cards().nth(0)), false);
    });
  });

  for (const kind of ['500', 'malformed'] as const) {
    test(`the article core answering ${kind === '500' ? '500' : 'malformed JSON'} shows a message; "Try again" recovers`, async () => {
      await withScreenshotOnFailure(suite.page, `search-core-${kind}`, async () => {
        await seedStorage(suite.page, signedInSeed());
        // The history record goes out first, then the first page: both fail.
        await setFault({ path: ARTICLE_CORE_PATH, kind, times: 2 });
        await searchFromHome('climate');
        await expectVisible(
          suite.page.getByText('Search results could not be loaded.'),
          'the failure message',
        );
        assert.equal(await suite.cards().count(), 0);
        // Both planned failures are used up by now, so this request gets a normal answer.
        await suite.page.getByTestId('search-retry').click();
        await expectCardCount(4);
        // Still usable: the tabs switch and search again.
        await suite.page.getByTestId('tab-second').click();
        await expectVisible(
          suite.page.getByText(`${CLIMATE_ARTICLES.length} results`),
          'the count line on All',
        );
        await expectCardCount(4);
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    });
  }

  test('a failed search shows none of the counts of the search before it', async () => {
    await withScreenshotOnFailure(suite.page, 'search-failed-keeps-no-counts', async () => {
      await suite.searchClimateSignedIn();
      // The old count has to be on screen first; otherwise its absence after the failure would
      // prove nothing. The fault is set only after this, so that it hits the search started by the
      // tab.
      await expectVisible(suite.page.getByText(/^All \(\d+\)$/), 'the count on "All"');
      await setFault({ path: ARTICLE_CORE_PATH, kind: '500' });
      await suite.page.getByTestId('tab-second').click();
      await expectVisible(suite.page.getByText('Search results could not be loaded.'), 'the failure message');
      // The exact match rejects a label such as "All (12)", so the tab must have dropped its
      // number.
      await expectVisible(
        suite.page.getByTestId('tab-second').getByText('All', { exact: true }),
        'the bare label',
      );
      // Matches visible text ending in a bracketed number, with or without thousands commas, such
      // as "(12)" or "(1,234)".
      assert.equal(
        await suite.page
          .getByText(/\(\d[\d,]*\)$/)
          .filter({ visible: true })
          .count(),
        0,
        'a count',
      );
      assert.equal(await suite.page.getByTestId('result-count').filter({ visible: true }).count(), 0);
    });
  });

  test('in a window taller than a page of cards the list pages by itself until it can be scrolled', async () => {
    await withScreenshotOnFailure(suite.page, 'search-tall-window', async () => {
      // The height is set before the search so that the list is already tall when its first page
      // arrives. No test step scrolls here: the twelve cards are three pages of four that the list
      // fetched itself.
      await suite.page.setViewportSize({ width: 390, height: 1700 });
      await suite.searchClimateSignedIn();
      await expectCardCount(12);
      const pages = (await pageRequests()).map((e) => /^page=\d+/.exec(e.rawQuery)?.[0]);
      assert.deepEqual(pages, ['page=1', 'page=2', 'page=3'], 'each page asked once, in turn');
      // Content taller than the visible box is what makes a list scrollable, and so what should
      // have ended the paging.
      const overflows = await suite.page
        .getByTestId('search-results-list')
        .filter({ visible: true })
        .evaluate((element) => element.scrollHeight > element.clientHeight);
      assert.ok(overflows, 'the list reaches past the window');
    });
  });

  test('at the end of the list the last card scrolls clear of the scroll-to-top button', async () => {
    await withScreenshotOnFailure(suite.page, 'search-list-end-room', async () => {
      await suite.searchClimateSignedIn();
      // Down to the end of the full-text list, one page of four after another.
      for (
        let shown = 4;
        shown < climateFullText.length;
        shown = Math.min(shown + 4, climateFullText.length)
      ) {
        await scrollToEnd();
        await expectCardCount(Math.min(shown + 4, climateFullText.length));
      }
      // The previous scroll went to the end as it was before the last cards came in, so one more
      // is needed to reach the final end.
      await scrollToEnd();
      // One pixel of slack is allowed because scrollTop can be a fraction while the two heights
      // are whole numbers.
      await suite.page.waitForFunction(
        `(() => { const l = document.querySelector('[data-testid="search-results-list"]');
          return l !== null && Math.abs(l.scrollTop + l.clientHeight - l.scrollHeight) <= 1; })()`,
      );
      const last = await suite.cards().last().boundingBox();
      const button = await suite.page.getByTestId('scroll-to-top').filter({ visible: true }).boundingBox();
      assert.ok(last && button, 'the last card and the button are drawn');
      // Both boxes are measured from the top of the window with y growing downwards, so the card's
      // lower edge must not lie below the button's upper edge. Touching is allowed.
      assert.ok(
        last.y + last.height <= button.y,
        `the card ends at ${last.y + last.height}, the button starts at ${button.y}`,
      );
    });
  });

  test('the licensed publishers end clear of the scroll-to-top button too', async () => {
    await withScreenshotOnFailure(suite.page, 'licensed-list-end-room', async () => {
      await suite.openLicensedPublishersSignedIn();
      const list = suite.shown('licensed-publisher-list');
      await expectVisible(list, 'the licensed publisher list', START_TIMEOUT);
      const last = suite.exact(LICENSED_PUBLISHERS[LICENSED_PUBLISHERS.length - 1].publisher_name);
      // Each scroll to the end asks for the next page, until the last publisher is in.
      for (let round = 0; round < 20 && (await last.count()) === 0; round += 1) {
        // The wait is set up before the scroll, or a quick answer could slip by unseen. If none
        // comes within two seconds, the catch turns the timeout into undefined and the loop simply
        // goes on to its next round, 20 at most.
        const nextPage = suite.page
          .waitForResponse((response) => response.url().includes('page_no='), { timeout: 2000 })
          .catch(() => undefined);
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        await nextPage;
      }
      await expectVisible(last, 'the last licensed publisher');
      // Rows added by the last page made the list longer, so it is moved to its new end before
      // measuring. No event is sent by hand this time, as the last publisher is already in.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const row = await last.boundingBox();
      const button = await suite.page.getByTestId('scroll-to-top').filter({ visible: true }).boundingBox();
      assert.ok(row && button, 'the last row and the button are drawn');
      assert.ok(
        row.y + row.height <= button.y,
        `the row ends at ${row.y + row.height}, the button starts at ${button.y}`,
      );
    });
  });
});
