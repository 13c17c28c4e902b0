/*
 * Drives the app in a browser page through the marked-results list, the find-in-library screen and
 * the dead-link report. Each flow is checked twice, on the screen and in the requests that the
 * sandbox logged. Every test starts with a signed-in search for climate on the page held by the
 * shared suite, and each step builds on the state the previous one left. Expected ids, addresses
 * and links come from the sandbox data and fixtures. Each test ends by asserting that the page
 * raised no uncaught error.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { RESOLVER_ANSWERS } from '../sandbox/data/articles';
import { MEMBER_LIBRARIES } from '../sandbox/data/memberLibraries';
import { EMAIL_PATH } from '../sandbox/routes/email';
import { LIBRARY_PATHS } from '../sandbox/routes/findInLibrary';
import { REPORT_PATHS } from '../sandbox/routes/report';
import { CLIMATE_ALL_PAGE, CLIMATE_FULL_TEXT_PAGE } from './support/fixtures';
import {
  expectAddress,
  expectHidden,
  expectSettled,
  expectVisible,
  phoneSuite,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import { ARTICLE_CORE_PATH } from '../src/api/paths';

// Pictures of the screens, for looking at; failures still go to e2e/artifacts.
const SHOTS = path.join(tmpdir(), 'marked-e2e');
/**
 * The helpers below read suite.page when they are called, not when the file loads, so they act on
 * the page the suite holds at that moment.
 */
const suite = phoneSuite();

/**
 * The recursive option also keeps mkdirSync from failing when the folder exists already. A name
 * used twice overwrites the earlier picture.
 */
async function shot(name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await suite.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Positions passed to nth count from zero among the cards matched at that moment, so they shift
 * once a card is deleted.
 */
const markedCards = () => suite.shown('marked-card');

/**
 * This is a click, so it toggles: a card that is already checked loses its check. The mail test
 * uses that to go from two checked cards to one.
 */
async function checkMarked(at: number): Promise<void> {
  await markedCards().nth(at).getByTestId('marked-check').click();
}

/**
 * Returns once the sheet is visible, so a caller can press its entries straight away.
 */
async function openMarkedSheet(): Promise<void> {
  await suite.shown('header-more').click();
  await expectVisible(suite.page.getByTestId('marked-sheet'), 'the marked results sheet');
}

describe('marked results', () => {
  test('three marks, two mailed in list order, one deleted after the question', async () => {
    await withScreenshotOnFailure(suite.page, 'marked-mail-delete', async () => {
      await suite.searchClimateSignedIn();
      // The boxes are clicked one after another, which makes the marked order the same as the
      // result order: 0, 1, 2.
      for (const at of [0, 1, 2]) await suite.cards().nth(at).getByTestId('card-check').click();
      await expectVisible(suite.exact('Marked Results (3)'), 'the marked-results link');

      await suite.tab('More').click();
      await suite.exact('Marked Results').click();
      await expectVisible(suite.exact('View Marked Details'), 'the marked results screen');
      // The third card is awaited before counting, because count() does not wait and could read a
      // list that is still being drawn.
      await expectVisible(markedCards().nth(2), 'three marked cards');
      assert.equal(await markedCards().count(), 3);
      await expectVisible(suite.shown('marked-institution'), 'the institution card');
      await shot('marked-list');

      // Checked third, then first: the mail still lists them in marked order.
      await checkMarked(2);
      await checkMarked(0);
      await openMarkedSheet();
      await shot('marked-sheet');
      await suite.page.getByTestId('marked-mail').click();
      await suite.page.getByTestId('email-name').fill('Ada');
      await suite.page.getByTestId('email-address').fill('ada@example.org');
      await suite.page.getByTestId('email-message').fill('Two marked articles');
      await suite.page.getByTestId('email-send').click();
      const mail = await waitForRequest((e) => e.path === EMAIL_PATH);
      const details = JSON.parse(String(mail.query.article_details)) as unknown[];
      // deepEqual on the array fixes the order as well as the content: position 0 comes before 2
      // although 2 was checked first, and position 1 must be absent.
      assert.deepEqual(details, [
        { search_term: 'climate', article_id: CLIMATE_FULL_TEXT_PAGE[0].article_id },
        { search_term: 'climate', article_id: CLIMATE_FULL_TEXT_PAGE[2].article_id },
      ]);

      // Back on the list (the mail screen closes itself), both still checked: keep only the third.
      await expectVisible(suite.exact('Mark Results'), 'the marked list again');
      await expectAddress(suite.page, 'MarkedResults');
      // Cards 0 and 2 are still checked, so this click unchecks 0 and leaves one. That is why the
      // question speaks of 1 marked result.
      await checkMarked(0);
      await openMarkedSheet();
      await suite.page.getByTestId('marked-delete').click();
      await expectSettled(suite.exact('Remove 1 marked result from the list?'), 'the question');
      await expectHidden(suite.page.getByTestId('marked-delete'), 'the marked options sheet');
      await shot('marked-delete-question');
      await suite.page.getByTestId('marked-delete-confirm').click();
      await expectHidden(suite.exact('Remove 1 marked result from the list?'), 'the question');
      // Three marked less one deleted gives 2. The count is read after the question has gone, when
      // the deletion was confirmed.
      assert.equal(await markedCards().count(), 2);

      await suite.tab('Search').click();
      await expectVisible(suite.exact('Marked Results (2)'), 'the results screen count after the deletion');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('find in library from a card lists the holders and opens their addresses', async () => {
    await withScreenshotOnFailure(suite.page, 'marked-find-in-library', async () => {
      await suite.searchClimateSignedIn();
      // The library icon stands on the "All" tab's cards.
      await suite.page.getByTestId('tab-second').click();
      // The first search went to the same path, so the path alone could match its log entry; a
      // query without "fulltext" singles out the request of this tab.
      await waitForRequest((e) => e.path === ARTICLE_CORE_PATH && !e.rawQuery.includes('fulltext'));
      // findIndex gives -1 when no card qualifies. The assertion then stops the test, where
      // nth(-1) would silently pick the last card.
      const at = CLIMATE_ALL_PAGE.findIndex(
        (a) => RESOLVER_ANSWERS.get(a.article_id)?.button_to_display === 'find_in_library',
      );
      assert.ok(at >= 0, 'a card of the first page offers find in library');
      const article = CLIMATE_ALL_PAGE[at];
      await expectVisible(suite.cards().nth(at).getByLabel('Find in library'), 'the library icon');
      await suite.cards().nth(at).getByLabel('Find in library').click();
      await expectVisible(suite.exact('Libraries Subscribing to this Journal'), 'the find-in-library screen');
      const list = await waitForRequest((e) => e.path === LIBRARY_PATHS.members);
      // The raw query is compared as sent, so the parameter order counts too, and the issue id has
      // to be that of the tapped card.
      assert.equal(list.rawQuery, `customerId=3&article_issue_id=${article.resourceissue_id}`);

      const [first, second] = MEMBER_LIBRARIES;
      await suite.page.getByTestId(`library-${first.customer_id}`).click();
      await expectVisible(suite.exact(first.address), 'the first address');
      await suite.page.getByTestId(`library-${second.customer_id}`).click();
      await expectVisible(suite.exact(second.address), 'the second address');
      // Opening the second library must not fold the first, so both addresses are expected on the
      // screen together.
      await expectVisible(suite.exact(first.address), 'the first address, still open');
      await shot('find-in-library');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a dead-link report reaches the sandbox whole and is confirmed', async () => {
    await withScreenshotOnFailure(suite.page, 'marked-report', async () => {
      await suite.searchClimateSignedIn();
      const article = CLIMATE_FULL_TEXT_PAGE[0];
      await suite.cards().first().getByTestId('card-options').click();
      await suite.page.getByTestId('option-report').click();
      await expectVisible(suite.exact('Report Link Issue'), 'the report form');
      // The address is typed with a blank at each end, while the record asserted below holds it
      // trimmed.
      await suite.page.getByTestId('report-email').fill(' ada@example.org ');
      await suite.page.getByTestId('report-message').fill('The full text link gives 404 & nothing else');
      await shot('report-form');
      await suite.page.getByTestId('report-submit').click();

      // An entry counts once it has a status; taken earlier, it would have null where 200 is
      // asserted.
      const sent = await waitForRequest((e) => e.path === REPORT_PATHS.deadLink && e.status !== null);
      assert.equal(sent.status, 200);
      assert.equal(sent.csrfHeader, true);
      const record = (JSON.parse(String(sent.fields.detailed_json)) as { data: Record<string, unknown>[] })
        .data[0];
      // Without a resolver answer, or with an empty link list, this is undefined. Then issue_url
      // must be absent altogether, since the strict deepEqual tells a missing key from one set to
      // undefined.
      const link = RESOLVER_ANSWERS.get(article.article_id)?.links[0];
      // deepEqual ignores key order, so the order gets its own assertion afterwards. Types do
      // count: the customer is the number 3, the user the string '7', and volume, issue and
      // article id are strings made from the article's values.
      assert.deepEqual(record, {
        corvantacustomer_id: 3,
        usermaster_id: '7',
        email_id: 'ada@example.org',
        resource_id: article.resourcemaster_id,
        issue_description: 'The full text link gives 404 & nothing else',
        ...(link === undefined ? {} : { issue_url: link }),
        ip_address: '203.0.113.10',
        url_format_id: 1,
        volume: String(article.volumefrom),
        issue: String(article.issuenumberfrom),
        url_type_id: 1,
        article_id: String(article.article_id),
      });
      // The server reads the members by position.
      assert.deepEqual(Object.keys(record), [
        'corvantacustomer_id',
        'usermaster_id',
        'email_id',
        'resource_id',
        'issue_description',
        ...(link === undefined ? [] : ['issue_url']),
        'ip_address',
        'url_format_id',
        'volume',
        'issue',
        'url_type_id',
        'article_id',
      ]);
      await expectVisible(suite.exact('Email sent successfully'), 'the confirmation');
      await expectVisible(suite.cards().first(), 'the results again');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});
