import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { ARTICLES, RESOLVER_ANSWERS } from '../sandbox/data/articles';
import { DDR_COPY_ADDRESS, DDR_REQUESTERS } from '../sandbox/data/ddr';
import { SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY, signedInSeed } from './fixtures';
import {
  APP_URL,
  expectVisible,
  launchBrowser,
  newPhonePage,
  resetSandbox,
  seedStorage,
  startServers,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

const START_TIMEOUT = 15_000;
const LIBRARIES = '/api/Get_ddr_request_library_list/Get_ddr_request_library_list';
const FORM = '/api/get_ddr_request_form/get_ddr_request_form';
const SUBMIT = '/api/consortia_ddr_request_submision/consortia_ddr_request_submision';
const CONFIRM = '/api/get_ddr_confirmation_details/get_ddr_confirmation_details';
const ARTICLE_CORE = '/api/indexing/solr/articlecore2';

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
  await page.context().close();
});

const isClimate = (a: (typeof ARTICLES)[number]) =>
  [a.title, a.abstract, ...a.keywords].join(' ').toLowerCase().includes('climate');
const newestFirst = (a: { dateofpublication: string }, b: { dateofpublication: string }) =>
  b.dateofpublication.localeCompare(a.dateofpublication);
// The "Full Text" tab's first page of a "climate" search.
const fullTextPage = ARTICLES.filter((a) => isClimate(a) && (a.fulltext || a.acl_group.includes(3)))
  .sort(newestFirst)
  .slice(0, 4);
const requestable = fullTextPage.findIndex(
  (a) => RESOLVER_ANSWERS.get(a.article_id)?.button_to_display === 'request_article',
);

function cards(): Locator {
  return page.getByTestId('article-card');
}

describe('document delivery request', () => {
  test('a card\'s "Request Article" opens the form; Send stores the request and confirms it', async () => {
    assert.ok(requestable >= 0, 'the first page holds a card with "Request Article"');
    const article = fullTextPage[requestable];
    const requester = DDR_REQUESTERS['7'];
    await withScreenshotOnFailure(page, 'ddr-send', async () => {
      await seedStorage(page, signedInSeed());
      await page.goto(APP_URL + '/');
      await expectVisible(
        page.getByText('Knowledge', { exact: true }),
        'the home search heading',
        START_TIMEOUT,
      );
      const field = page.getByTestId('keyword-input');
      await field.click();
      await field.pressSequentially('climate', { delay: 20 });
      await page.getByTestId('search-button').click();
      await expectVisible(cards().nth(3), 'four result cards');

      const button = cards().nth(requestable).getByTestId('access-button');
      await expectVisible(
        button.getByText('Request Article', { exact: true }),
        'the "Request Article" button',
      );
      await button.click();
      await expectVisible(page.getByText('Request for Photocopy of..', { exact: true }), 'the request form');

      const libraries = await waitForRequest((e) => e.path === LIBRARIES);
      assert.equal(libraries.rawQuery, `customerId=3&article_id=${article.article_id}`);
      const form = await waitForRequest((e) => e.path === FORM);
      assert.equal(
        form.rawQuery,
        `UserMasterId=7&customerId=3&article_id=${article.article_id}&RequestToCustomerId=21`,
      );
      await waitForRequest(
        (e) => e.path === ARTICLE_CORE && e.rawQuery === `article_id=${article.article_id}`,
      );

      // Prefilled from the stored sign-in and the form details.
      await expectVisible(
        page.getByTestId('ddr-email').and(page.locator(`[value="${requester.user_email_id}"]`)),
        'the e-mail',
      );
      assert.equal(await page.getByTestId('ddr-first-name').inputValue(), 'Ada');
      assert.equal(await page.getByTestId('ddr-department').inputValue(), requester.department);
      assert.equal(await page.getByTestId('ddr-library-admin').inputValue(), DDR_COPY_ADDRESS);

      await page.getByTestId('ddr-roll-no').fill('R-2041');
      await page.getByTestId('ddr-message').fill('Pages 3-9 only');
      await page.getByTestId('ddr-request-to').click();
      await expectVisible(page.getByText('Select DDR Request To', { exact: true }), 'the library sheet');
      await page.getByTestId('ddr-library-22').click();
      await page.getByTestId('ddr-request-to-done').click();
      await waitForRequest((e) => e.path === FORM && e.rawQuery.endsWith('RequestToCustomerId=22'));
      await expectVisible(page.getByText('Harbour City Library', { exact: true }), 'the chosen library');

      await page.getByTestId('ddr-delivery-to').click();
      await page.getByTestId('ddr-delivery-44').click();
      await page.getByTestId('college-list-done').click();
      await expectVisible(page.getByText('Harbour College', { exact: true }), 'the delivery library');

      await page.getByTestId('ddr-send').click();
      const submit = await waitForRequest((e) => e.path === SUBMIT && e.status !== null);
      assert.equal(submit.status, 200);
      assert.equal(submit.csrfHeader, true);
      const sent = JSON.parse(submit.fields.detailsjson as string) as { data: Record<string, unknown>[] };
      assert.equal(sent.data.length, 1);
      assert.deepEqual(sent.data[0], {
        requestingcustomer_id: 44,
        deliveringcustomer_id: '22',
        article_id: article.article_id,
        requesteduserid: 7,
        requesteduseremailid: requester.user_email_id,
        requestremarks: 'Pages 3-9 only',
        requester_username: 'Ada Lovelace',
        requester_department: requester.department,
        requester_rollno: 'R-2041',
        requester_mobile: requester.contact_no,
        requester_designation: '1',
        regional_institute: '',
        regional_city: '',
        regional_pin: '',
        librarian_emailid: DDR_COPY_ADDRESS,
        is_duplicate: false,
      });
      await waitForRequest((e) => e.path === CONFIRM && e.rawQuery === 'ddr_reference_id=DDR-1001');
      await expectVisible(
        page.getByText('Request sent successfully', { exact: true }),
        'the confirmation toast',
      );
      await expectVisible(cards().nth(3), 'the result list again');

      assert.ok(!consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)));
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });
});
