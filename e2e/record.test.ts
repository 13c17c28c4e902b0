/*
 * Tests the full record screen reached from a result card: title and abstract with formulas
 * typeset in iframes, the lists of references, citing records and datasets, the downloads, and
 * failed loads. Expected texts, counts and queries are worked out from the sandbox's data. Some
 * tests change an article's text in that data for their duration and restore it in a finally
 * block, because later tests read the same objects. The positions of suitable records are found
 * once, when the file loads, and must be used with the result tab they were found on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Download, Locator } from 'playwright-core';
import { ARTICLES } from '../sandbox/data/articles';
import { ABSTRACT_STATUS, CITED_RECORDS, openAlexIdOf, REFERENCES } from '../sandbox/data/records';
import type { LogEntry } from '../sandbox/log';
import {
  CLIMATE_ALL_PAGE,
  CLIMATE_FULL_TEXT_PAGE,
  SEEDED_CSRF_TOKEN,
  SEEDED_SESSION_KEY,
} from './support/fixtures';
import {
  tapBack,
  expectVisible,
  phoneSuite,
  sandboxLog,
  setFault,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import {
  ARTICLE_CORE_PATH,
  BULK_RESOLVEER,
  DOWNLOAD_CITED_RECORDS_PATH,
  DOWNLOAD_DATASETS_PATH,
  GET_ABSTRACT_STATUS,
  GET_CITATION,
  GET_MULTIPLE_DATASETS,
  GET_REFERENCES_LIST,
  routePath,
} from '../src/api/paths';
/**
 * The tests compare these two with the path of a log entry for equality, so they are passed
 * through routePath first.
 */
const REFERENCES_PATH = routePath(GET_REFERENCES_LIST);
const CITED_PATH = routePath(GET_CITATION);

const suite = phoneSuite();

// Every sample article but the first cites the first one, which the index knows.
const cited = ARTICLES[0];
/**
 * A position on the first Full Text page whose record suits the tests below: it is not the cited
 * article itself, it has citing records, and its abstract may be displayed. If none fits this is
 * -1, which openRecordFromResults rejects.
 */
const opened = CLIMATE_FULL_TEXT_PAGE.findIndex(
  (a) =>
    a.article_id !== cited.article_id &&
    CITED_RECORDS.has(openAlexIdOf(a)) &&
    ABSTRACT_STATUS.get(a.article_id)?.display_abstract === true,
);
/**
 * A position on the "All" page, so it has to be opened with resultTab 'All'; the same index on the
 * Full Text page can be another record.
 */
const withDatasets = CLIMATE_ALL_PAGE.findIndex((a) => a.has_datasets);

/**
 * Indexes start at zero. In the tests below 0 leads to the abstract, 2 to the references, 3 to the
 * citing records and 4 to the datasets.
 */
function tab(index: number): Locator {
  return suite.page.getByTestId(`tab-${index}`);
}

/**
 * Runs the whole way from sign-in to the open record, so a test calls it once. The position counts
 * within the chosen tab's page. The assertion stops a -1, which nth would take as the last card.
 */
async function openRecordFromResults(position: number, resultTab: 'Full Text' | 'All' = 'Full Text') {
  assert.ok(position >= 0, 'the sample data holds a record for this road');
  await suite.searchClimateSignedIn();
  if (resultTab === 'All') {
    await suite.page.getByTestId('tab-second').click();
    // The Full Text search used the same path, so the request is told apart by its query: page 1
    // and no fulltext filter. Decoding first makes that check independent of how the brackets were
    // escaped.
    await waitForRequest(
      (e) =>
        e.path === ARTICLE_CORE_PATH &&
        /^page=1&/.test(e.rawQuery) &&
        !decodeURIComponent(e.rawQuery).includes('fq__(fulltext'),
    );
    // A logged request does not mean its cards are drawn. Until they are, a position could still
    // hit a card of the previous tab.
    await expectVisible(suite.cards().nth(3), 'four result cards on "All"');
  }
  const card = suite.cards().nth(position);
  await card.getByTestId('card-title').click();
  await expectVisible(suite.page.getByText('Full Record', { exact: true }), 'the full record header');
}

// The screens under the record stay mounted; only the shown header's back arrow counts.
async function goBack(): Promise<void> {
  await tapBack(suite.page, suite.page.getByTestId('header-back').filter({ visible: true }));
}

/**
 * The match is exact, so "References" is not satisfied by "References (5)". The test of failed
 * loads depends on this to show that a label carries no count.
 */
async function expectLabel(locator: Locator, label: string): Promise<void> {
  await expectVisible(locator.getByText(label, { exact: true }), `the label "${label}"`);
}

// The MathJax page of a view: typeset when MathJax has drawn a container in it.
async function expectTypeset(host: Locator, what: string): Promise<void> {
  // The formula is drawn in a document of its own, so the search has to step into the iframe.
  // MathJax puts an mjx-container where a formula stood, which shows that it ran and not merely
  // that the frame loaded.
  const frame = host.locator('iframe').first().contentFrame();
  await expectVisible(frame.locator('mjx-container'), `${what} typeset by MathJax`);
}

// The record's title: native text, or the typeset page's text when the title holds a formula.
async function titleShowing(text: string): Promise<Locator> {
  const host = suite.page.getByTestId('record-title').filter({ visible: true });
  // This wait comes before count(), which does not wait: a title counted too early would be taken
  // for native text. The function does not check the text itself; it returns a locator for the
  // caller to wait on.
  await expectVisible(host, 'the record title');
  if ((await host.locator('iframe').count()) > 0) {
    return host.locator('iframe').first().contentFrame().getByText(text, { exact: false });
  }
  return host.getByText(text, { exact: false });
}

/**
 * Reads the log once, without waiting, so a caller must first have seen the outcome of the request
 * on the screen.
 */
const requestsTo = async (path: string): Promise<LogEntry[]> =>
  (await sandboxLog()).filter((entry) => entry.path === path);

describe('full record', () => {
  test('formula titles of one results page share one typesetter download, readable and tappable', async () => {
    // The strings are copied out before the articles change, in the same order, so that each can
    // be put back by its index.
    const titles = ARTICLES.map((article) => article.title);
    // The exponent follows the index, x^2 for the first article and x^3 for the second, so no two
    // titles hold the same formula and one drawn answer cannot serve for another.
    ARTICLES.forEach((article, index) => {
      article.title = `${article.title} with \\(x^${index + 2}\\)`;
    });
    // Counts the MathJax script downloads in the sandbox log. If each title fetched its own copy,
    // the number would grow with the cards.
    const typesetterLoads = async () =>
      (await sandboxLog()).filter((e) => /^\/mathjax\/es5\/tex-[\w-]+\.js$/.test(e.path)).length;
    try {
      await withScreenshotOnFailure(suite.page, 'record-shared-typesetter', async () => {
        await suite.searchClimateSignedIn();
        const typeset = suite.cards().locator('iframe');
        for (let card = 0; card < 3; card += 1) {
          const frame = suite.cards().nth(card).locator('iframe').first();
          await expectVisible(frame.contentFrame().locator('mjx-container svg'), `card ${card + 1} typeset`);
          // The answer runs no script, and its frame is as tall as its text.
          assert.equal(await frame.getAttribute('sandbox'), 'allow-popups allow-popups-to-escape-sandbox');
          const box = await frame.boundingBox();
          const text = await frame.contentFrame().locator('div').first().boundingBox();
          // boundingBox gives null for an element that is not displayed, hence the two guards. One
          // pixel of difference is allowed for rounding.
          assert.ok(box && text && Math.abs(box.height - text.height) <= 1, 'the frame fits its text');
        }
        assert.ok((await typeset.count()) >= 3, 'several typeset titles on the page');
        // This figure has weight because of the line before it: at least three titles were
        // typeset, and still the script was fetched once.
        assert.equal(await typesetterLoads(), 1, 'one typesetter download for the page');
        await suite.cards().nth(0).getByTestId('card-title').click();
        await expectVisible(suite.page.getByText('Full Record', { exact: true }), 'the full record header');
        await expectTypeset(suite.page.getByTestId('abstract'), 'the abstract');
        // The abstract on the record screen needed typesetting too, and the count has not moved.
        assert.equal(await typesetterLoads(), 1, 'the record reuses the same typesetter');
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    } finally {
      // This also runs when the test fails. The sandbox answers from these very objects, so a
      // title left changed would spoil the title checks of later tests.
      ARTICLES.forEach((article, index) => {
        article.title = titles[index];
      });
    }
  });

  test('hostile markup in a typeset text runs nowhere, and a link in it still opens a new tab', async () => {
    // Looks up the object in ARTICLES by id, since that is the one the sandbox serves; changing it
    // changes the reply.
    const article = ARTICLES.find((a) => a.article_id === CLIMATE_FULL_TEXT_PAGE[opened].article_id);
    assert.ok(article, 'the opened record is a sample article');
    const abstract = article.abstract;
    // The formula makes the text go through the typesetter. The image handler would set the marker
    // to 1 and the script element to 2 if either ran, while the ordinary link has to survive.
    article.abstract =
      'Found \\(y^2\\) <img src="https://img.invalid/a.png" onerror="window.__owned = 1">' +
      '<script>window.__owned = 2</script> in <a href="https://example.org/paper">the paper</a>.';
    const asked: string[] = [];
    // Listens on the context, because the link opens in another page than this one, and before the
    // click, so that the request cannot be missed.
    suite.page.context().on('request', (request) => {
      if (request.url().startsWith('https://example.org/')) asked.push(request.url());
    });
    try {
      await withScreenshotOnFailure(suite.page, 'record-hostile-abstract', async () => {
        await openRecordFromResults(opened);
        const host = suite.page.getByTestId('abstract');
        await expectTypeset(host, 'the abstract');
        const frame = host.locator('iframe').first().contentFrame();
        await expectVisible(frame.getByText('the paper'), 'the link in the abstract');
        // frames() gives the main page and the iframes in it, nested ones included, so the marker
        // is looked for wherever the markup could have ended up.
        for (const each of suite.page.frames()) {
          // A frame without scripts refuses the question: nothing of the record ran there either.
          // A frame that went away or moved on answers nothing about this page, so that fails.
          const owned = await each
            .evaluate(() => (window as { __owned?: number }).__owned)
            .catch((error: Error) => {
              if (each.isDetached() || /detached|destroyed|navigat/i.test(error.message)) throw error;
              return undefined;
            });
          assert.equal(owned, undefined, `no record script ran in ${each.url()}`);
        }
        await frame.getByText('the paper').click();
        // The list is filled by an event handler, so it is polled: at most 50 rounds of 200 ms,
        // about 10 seconds, ending early once the address has arrived.
        for (let round = 0; round < 50 && !asked.includes('https://example.org/paper'); round += 1) {
          await suite.page.waitForTimeout(200);
        }
        assert.ok(asked.includes('https://example.org/paper'), 'the link opened in a new tab');
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    } finally {
      article.abstract = abstract;
    }
  });

  test('a very long abstract expands whole on "Read More", at once, and folds again', async () => {
    const article = ARTICLES.find((a) => a.article_id === CLIMATE_FULL_TEXT_PAGE[opened].article_id);
    assert.ok(article, 'the opened record is a sample article');
    const abstract = article.abstract;
    // About 200 KB: the searched word marked in every sentence, a formula every few hundred sentences.
    const sentences = ['Opening with \\(\\beta = 1\\) on the sites.'];
    // Adds sentences until the joined text reaches 200,000 characters, blanks included. At about
    // 33 characters a sentence that makes roughly 6000 of them, with formulas in sentences 300,
    // 600 and so on, some 20 in all.
    for (let i = 1; sentences.join(' ').length < 200_000; i += 1) {
      sentences.push(
        i % 300 === 0 ? `Step ${i} with \\(x_{${i}}\\) for climate.` : `Step ${i} of the climate record.`,
      );
    }
    // This sentence occurs once in the text, at its very end, so finding it shows that nothing was
    // cut and missing it shows that something was.
    const last = 'The closing sentence of the long abstract.';
    article.abstract = `${sentences.join(' ')} ${last}`;
    try {
      await withScreenshotOnFailure(suite.page, 'record-long-abstract', async () => {
        await openRecordFromResults(opened);
        const host = suite.page.getByTestId('abstract');
        await expectTypeset(host, 'the cut abstract');
        // Counted after the typeset wait, because a zero before the text is drawn would prove
        // nothing.
        assert.equal(await host.getByText(last, { exact: false }).count(), 0, 'the cut text ends early');
        await host.getByTestId('read-more-toggle').click();
        // Well before any time-out: the whole text, to its last sentence, in place of the cut one.
        await expectVisible(host.getByText(last, { exact: false }), 'the end of the long abstract', 5_000);
        await expectVisible(host.getByText('Read Less', { exact: true }), '"Read Less"');
        // The whole text replaces the cut page. count() includes hidden elements, so a page merely
        // covered up would still be found here.
        assert.equal(
          await host.getByTestId('read-more-mathjax').locator('iframe').count(),
          0,
          'no cut page left',
        );
        // The same button folds the text again, which has to bring back a typeset page and not
        // just shorten the plain one.
        await host.getByTestId('read-more-toggle').click();
        await expectTypeset(host, 'the abstract folded again');
        assert.equal(await host.getByText(last, { exact: false }).count(), 0, 'cut again');
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    } finally {
      article.abstract = abstract;
    }
  });

  test('a typesetter that does not load leaves the formula texts readable', async () => {
    await withScreenshotOnFailure(suite.page, 'record-typesetter-down', async () => {
      // The fault is in place before the search. The script is fetched once and then reused, so a
      // fault set after a first load might never be met.
      await setFault({ path: '/mathjax/es5/tex-mml-svg.js', kind: '500' });
      await openRecordFromResults(opened);
      const frame = suite.page.getByTestId('abstract').locator('iframe').first().contentFrame();
      await expectVisible(
        frame.getByText('The effect size is \\(\\beta', { exact: false }),
        'the abstract as written',
      );
      assert.equal(await frame.locator('mjx-container').count(), 0);
    });
  });

  test('a result card opens the record: typeset title and abstract, and every load for it', async () => {
    const record = CLIMATE_FULL_TEXT_PAGE[opened];
    await withScreenshotOnFailure(suite.page, 'record-open', async () => {
      await openRecordFromResults(opened);
      // The ending is stripped, so "Ice melt (study 12)" is looked for as "Ice melt". titleShowing
      // matches parts of a text, so the check holds whether or not the screen shows the ending.
      await expectVisible(await titleShowing(record.title.replace(/ \(study \d+\)$/, '')), 'the title');
      await expectTypeset(suite.page.getByTestId('abstract'), 'the abstract');

      const doi = record.articledoi;
      await waitForRequest((e) => e.path === `/citations-context/tallies/${doi}` && e.status === 200);
      const references = await waitForRequest((e) => e.path === REFERENCES_PATH);
      // The DOI stands unescaped in the path above but is encoded as a query value here, where its
      // slash becomes %2F.
      assert.equal(references.rawQuery, `article_doi=${encodeURIComponent(doi)}`);
      const cited = await waitForRequest((e) => e.path === CITED_PATH);
      // The expected count is the cited_by_count that belongs to the references reply, not the
      // length of the list of citing records.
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
      assert.ok(
        !suite.consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)),
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  // A typeset title above settles its height after the cards show; a tap made as it does must
  // still open the record the finger was on.
  test('a title tap opens the record though the card moves between press and release', async () => {
    await withScreenshotOnFailure(suite.page, 'record-moved-tap', async () => {
      await suite.searchClimateSignedIn();
      const title = suite.cards().nth(opened).getByTestId('card-title');
      // The mouse calls below take window coordinates and do not scroll by themselves, unlike
      // click(), so the title is brought into view before it is measured.
      await title.scrollIntoViewIfNeeded();
      const box = await title.boundingBox();
      assert.ok(box, 'the title has a place on the page');
      await suite.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release are separate calls, since click() would leave no moment in between for
      // moving the card.
      await suite.page.mouse.down();
      // The card drops below the finger, as when the cards above it grow.
      await suite
        .cards()
        .nth(opened)
        .evaluate((card) => {
          // Pushes the card down by its own height: one 200 px tall sits 200 px lower at the
          // release, so the pointer is no longer over the title that was pressed.
          card.style.marginTop = `${card.getBoundingClientRect().height}px`;
        });
      await suite.page.mouse.up();
      await expectVisible(suite.page.getByText('Full Record', { exact: true }), 'the full record header');
      const record = CLIMATE_FULL_TEXT_PAGE[opened];
      await expectVisible(await titleShowing(record.title.replace(/ \(study \d+\)$/, '')), 'its title');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
  test('each tab loads and shows its list', async () => {
    await withScreenshotOnFailure(suite.page, 'record-tabs', async () => {
      const record = CLIMATE_FULL_TEXT_PAGE[opened];
      const reply = REFERENCES.get(record.articledoi);
      assert.ok(reply);
      await openRecordFromResults(opened);
      await expectLabel(tab(2), `References (${reply.reference_count})`);
      await tab(2).click();
      await expectVisible(suite.page.getByText('References:', { exact: true }), 'the references heading');
      // The label above shows the reply's reference_count, while the entries drawn follow the
      // length of its reference array. The two are checked apart and need not be equal.
      assert.equal(await suite.page.getByTestId('reference-entry').count(), reply.reference.length);
      await expectVisible(suite.page.getByText(`https://doi.org/${reply.reference[0].doi} `), 'the DOI line');

      // A record without an entry in the map counts as having no citing records, which gives the
      // label a 0.
      const citing = CITED_RECORDS.get(openAlexIdOf(record)) ?? [];
      await expectLabel(tab(3), `Cited by (${citing.length})`);
      await tab(3).click();
      await expectVisible(suite.page.getByText('Cited By:', { exact: true }), 'the citing heading');
      // Both lists use the same test id for their entries, so this count is right only if the
      // references are no longer in the page.
      assert.equal(await suite.page.getByTestId('reference-entry').count(), citing.length);
      // The opened record is not chosen by its datasets, so this part runs just when it has none.
      // A known zero shows its number and also disables the tab.
      if (!record.has_datasets) {
        await expectLabel(tab(4), 'Datasets (0)');
        assert.equal(await tab(4).getAttribute('aria-disabled'), 'true');
      }

      // A record with datasets.
      await goBack();
      // Back on the results the search still stands, so switching the tab is enough and no second
      // sign-in is needed.
      await suite.page.getByTestId('tab-second').click();
      const dataRecord = CLIMATE_ALL_PAGE[withDatasets];
      await expectVisible(suite.cards().nth(3), 'four result cards on "All"');
      await suite.cards().nth(withDatasets).getByTestId('card-title').click();
      // The full query is compared because the first record may have sent a request to the same
      // path.
      await waitForRequest(
        (e) => e.path === GET_MULTIPLE_DATASETS && e.rawQuery === `articleid=${dataRecord.article_id}`,
      );
      await expectLabel(tab(4), 'Datasets (2)');
      await tab(4).click();
      await expectVisible(suite.page.getByText('Dataset:', { exact: true }), 'the dataset heading');
      await expectVisible(
        suite.page.getByText(`https://example.org/datasets/${dataRecord.article_id}/measurements`, {
          exact: true,
        }),
        'the dataset link without its blanks',
      );
    });
  });

  test('failed loads show their failure and "Try again", never zero counts or a missing abstract', async () => {
    await withScreenshotOnFailure(suite.page, 'record-failed-loads', async () => {
      const dataRecord = CLIMATE_ALL_PAGE[withDatasets];
      const reply = REFERENCES.get(dataRecord.articledoi);
      assert.ok(reply, 'the sample record has references');
      // Each of the three loads fails once. The limit of one lets the later retries succeed
      // without the faults being cleared.
      for (const path of [GET_ABSTRACT_STATUS, REFERENCES_PATH, GET_MULTIPLE_DATASETS]) {
        await setFault({ path, kind: '500', times: 1 });
      }
      await openRecordFromResults(withDatasets, 'All');
      await expectVisible(
        suite.page.getByText('The abstract could not be loaded.', { exact: true }),
        'the abstract failure',
      );
      await expectLabel(tab(2), 'References');
      // No fault was set for the citing records, yet no count is expected: their query needs the
      // cited_count that comes with the references, and those failed.
      await expectLabel(tab(3), 'Cited by');
      await expectLabel(tab(4), 'Datasets');
      // Looks for any visible text that ends in "(0)", so it covers more than the three labels
      // above.
      assert.equal(
        await suite.page
          .getByText(/\(0\)$/)
          .filter({ visible: true })
          .count(),
        0,
        'no zero count',
      );

      await tab(4).click();
      await suite.page.getByTestId('datasets-failure-retry').click();
      await expectLabel(tab(4), 'Datasets (2)');
      await tab(2).click();
      // The datasets have been retried by now and the references still show their failure, so a
      // retry reloads its own list and leaves the others alone.
      await expectVisible(
        suite.page.getByText('The references could not be loaded.', { exact: true }),
        'the references failure',
      );
      await suite.page.getByTestId('references-failure-retry').click();
      await expectLabel(tab(2), `References (${reply.reference_count})`);
      await tab(0).click();
      await suite.page.getByTestId('abstract-failure-retry').click();
      // This record was picked for its datasets, not for a displayable abstract, so either the
      // text or the address may stand here.
      const abstract = suite.page.getByTestId('abstract').or(suite.page.getByTestId('abstract-address'));
      await expectVisible(abstract.filter({ visible: true }), 'the abstract');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a listed record the index knows opens in place, with its own lists', async () => {
    await withScreenshotOnFailure(suite.page, 'record-in-place', async () => {
      const first = CLIMATE_FULL_TEXT_PAGE[opened];
      const target = cited;
      await openRecordFromResults(opened);
      // Waits until the first record's citing list has arrived, before another record takes its
      // place on the screen.
      await expectLabel(tab(3), `Cited by (${CITED_RECORDS.get(openAlexIdOf(first))?.length})`);
      await tab(2).click();
      await suite.page.getByTestId('reference-open').filter({ hasText: target.title }).first().click();

      // Searches use the same path; a query that starts with the article id marks the lookup of a
      // single record.
      const lookup = await waitForRequest(
        (e) => e.path === ARTICLE_CORE_PATH && e.rawQuery.startsWith('fq__article_id='),
      );
      assert.equal(lookup.rawQuery, `fq__article_id=${target.article_id}`);
      // The record's own resolver request: one element, for the record opened.
      const resolver = await waitForRequest((e) => {
        // The path is tested first, so that JSON.parse does not run on requests without this
        // field. Bulk requests with several elements or for another article are passed over.
        if (e.path !== BULK_RESOLVEER) return false;
        const elements = JSON.parse(String(e.fields.detailed_json)).data as { article_id?: number }[];
        return elements.length === 1 && elements[0].article_id === target.article_id;
      });
      assert.equal(resolver.csrfHeader, true);
      // Object.keys follows the order in the JSON text, so this fixes the order of the members as
      // well as their names.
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
      await expectVisible(await titleShowing(target.title.replace(' (study 1)', '')), 'the new title');
      await expectVisible(suite.page.getByTestId('abstract-tab'), 'the Abstract tab');
      // The references were on screen when the new record was opened; a count of zero shows that
      // the tab went back to the start with it.
      assert.equal(await suite.page.getByTestId('references-tab').count(), 0);
      await waitForRequest(
        (e) =>
          e.path === REFERENCES_PATH && e.rawQuery === `article_doi=${encodeURIComponent(target.articledoi)}`,
      );
      await expectLabel(tab(3), `Cited by (${CITED_RECORDS.get(openAlexIdOf(target))?.length})`);

      // The stack did not grow: back leaves the record for the results.
      await goBack();
      await expectVisible(suite.cards().first(), 'the result list');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('"Download CSV" saves the citing records as a file', async () => {
    await withScreenshotOnFailure(suite.page, 'record-download', async () => {
      const record = CLIMATE_FULL_TEXT_PAGE[opened];
      await openRecordFromResults(opened);
      await tab(3).click();
      const button = suite.page.getByTestId('download-cited');
      await expectLabel(button, 'Download CSV');
      // The wait is set up together with the click. Started after it, the wait could miss a
      // download that begins at once.
      const [download]: [Download, void] = await Promise.all([
        suite.page.waitForEvent('download'),
        button.click(),
      ]);

      // Everything except the letters A to Z and white space is dropped: "Ice melt (study 2)"
      // becomes "Ice melt study " with the last blank kept. The name then goes on with an
      // underscore, 13 digits and .csv.
      const expectedName = record.title.replace(/[^A-Za-z\s]/g, '');
      assert.match(
        download.suggestedFilename(),
        new RegExp(`^${expectedName.replace(/[()]/g, '')}_\\d{13}\\.csv$`),
      );
      // path() resolves when the download has finished, so the file is complete when it is read.
      const saved = readFileSync(await download.path(), 'utf8');
      assert.ok(saved.startsWith('Title,Reference,DOI\n'), saved);
      await expectVisible(suite.page.getByText('File downloaded successfully!'), 'the success message');
      await expectLabel(button, 'Download Again');
      const [entry] = await requestsTo(DOWNLOAD_CITED_RECORDS_PATH);
      // The count here is the length of the citing list, unlike the request for that list, which
      // carries the cited_by_count.
      assert.equal(
        entry.rawQuery,
        `openalex_id=${openAlexIdOf(record)}&cited_count=${CITED_RECORDS.get(openAlexIdOf(record))?.length}`,
      );
      assert.equal(entry.status, 200);
    });
  });

  test('a failed download saves nothing and says so', async () => {
    await withScreenshotOnFailure(suite.page, 'record-download-failed', async () => {
      // Just the download path fails, so the record and its dataset list load as usual and the
      // button can be reached.
      await setFault({ path: DOWNLOAD_DATASETS_PATH, kind: '500' });
      await openRecordFromResults(withDatasets, 'All');
      await tab(4).click();
      const button = suite.page.getByTestId('download-dataset');
      await expectLabel(button, 'Download CSV');
      let downloads = 0;
      // The listener is attached before the click. Its count is read after the failure message has
      // shown, when the attempt is over.
      suite.page.on('download', () => (downloads += 1));
      await button.click();
      await expectVisible(suite.page.getByText('Download failed. Please try again.'), 'the failure message');
      // The label must not have moved on to "Download Again", which follows a successful download.
      await expectLabel(button, 'Download CSV');
      assert.equal(downloads, 0);
      const [entry] = await requestsTo(DOWNLOAD_DATASETS_PATH);
      // The logged 500 shows that the request was sent and answered with a failure, rather than
      // never made.
      assert.equal(entry.status, 500);
      assert.ok(!(await suite.page.getByText('File downloaded successfully!').isVisible()));
    });
  });
});
