/*
 * Walks one signed-in user through a document request, from a result card to the form, two library
 * choices, the send and the confirmation. Screen steps alternate with checks on the requests they
 * cause, so the visible text and the exact data sent are both held to the sandbox's own records.
 * The article is picked once at load and its id is then expected in the form's reads and in the
 * stored request. The steps are one chain: what is typed or chosen early is compared in the
 * submitted JSON near the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RESOLVER_ANSWERS } from '../sandbox/data/articles';
import { DDR_COPY_ADDRESS, DDR_REQUESTERS } from '../sandbox/data/ddr';
import { CLIMATE_FULL_TEXT_PAGE, SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY } from './support/fixtures';
import {
  expectVisible,
  phoneSuite,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import {
  ARTICLE_CORE_PATH,
  GET_ARTICLE_DETAILS,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  SUBMIT_DDR_REQUEST,
} from '../src/api/paths';

const suite = phoneSuite();
/**
 * Takes the first card whose resolver answer offers the request button. The index serves both the
 * fixture array and the cards on screen, so the two must be in the same order.
 */
const requestable = CLIMATE_FULL_TEXT_PAGE.findIndex(
  (a) => RESOLVER_ANSWERS.get(a.article_id)?.button_to_display === 'request_article',
);

describe('document delivery request', () => {
  test('a card\'s "Request Article" opens the form; Send stores the request and confirms it', async () => {
    // Without a match the index is -1, and nth(-1) would pick the last card; stopping here gives a
    // clear reason instead.
    assert.ok(requestable >= 0, 'the first page holds a card with "Request Article"');
    const article = CLIMATE_FULL_TEXT_PAGE[requestable];
    const requester = DDR_REQUESTERS['7'];
    await withScreenshotOnFailure(suite.page, 'ddr-send', async () => {
      await suite.searchClimateSignedIn();

      const button = suite.cards().nth(requestable).getByTestId('access-button');
      await expectVisible(
        button.getByText('Request Article', { exact: true }),
        'the "Request Article" button',
      );
      await button.click();
      await expectVisible(
        suite.page.getByText('Request for Photocopy of..', { exact: true }),
        'the request form',
      );

      const libraries = await waitForRequest((e) => e.path === GET_DDR_REQUEST_LIBRARY);
      // The raw query is compared as text, so parameter names, letter case and order all count.
      assert.equal(libraries.rawQuery, `customerId=3&article_id=${article.article_id}`);
      const form = await waitForRequest((e) => e.path === GET_DDR_FORM_DETAILS);
      // The form starts with library 21, before the user has chosen one; picking 22 further down
      // causes a second read.
      assert.equal(
        form.rawQuery,
        `UserMasterId=7&customerId=3&article_id=${article.article_id}&RequestToCustomerId=21`,
      );
      // The search uses this path too, so only the path together with the exact article id
      // identifies the form's own read.
      await waitForRequest(
        (e) => e.path === ARTICLE_CORE_PATH && e.rawQuery === `article_id=${article.article_id}`,
      );

      // Prefilled from the stored sign-in and the form details.
      // The e-mail and department boxes stay blank, the server's values shown as their hints.
      await expectVisible(
        suite.page
          .getByTestId('ddr-email')
          .and(suite.page.locator(`[placeholder="${requester.user_email_id}"]`)),
        'the e-mail',
      );
      // The address is visible as a hint only, so the field's value must be empty even though the
      // request later carries the address.
      assert.equal(await suite.page.getByTestId('ddr-email').inputValue(), '');
      assert.equal(await suite.page.getByTestId('ddr-first-name').inputValue(), 'Ada');
      assert.equal(await suite.page.getByTestId('ddr-department').inputValue(), '');
      assert.equal(
        await suite.page.getByTestId('ddr-department').getAttribute('placeholder'),
        requester.department,
      );
      assert.equal(await suite.page.getByTestId('ddr-library-admin').inputValue(), DDR_COPY_ADDRESS);

      // These two entries come back as requester_rollno and requestremarks in the submitted
      // record.
      await suite.page.getByTestId('ddr-roll-no').fill('R-2041');
      await suite.page.getByTestId('ddr-message').fill('Pages 3-9 only');
      await suite.page.getByTestId('ddr-request-to').click();
      await expectVisible(
        suite.page.getByText('Select DDR Request To', { exact: true }),
        'the library sheet',
      );
      await suite.page.getByTestId('ddr-library-22').click();
      await suite.page.getByTestId('ddr-request-to-done').click();
      // The first form read ended in 21, so the ending is what tells this second read apart.
      await waitForRequest(
        (e) => e.path === GET_DDR_FORM_DETAILS && e.rawQuery.endsWith('RequestToCustomerId=22'),
      );
      await expectVisible(
        suite.page.getByText('Harbour City Library', { exact: true }),
        'the chosen library',
      );

      // The delivery choice, 44, becomes requestingcustomer_id, while library 22 chosen above
      // becomes deliveringcustomer_id.
      await suite.page.getByTestId('ddr-delivery-to').click();
      await suite.page.getByTestId('ddr-delivery-44').click();
      await suite.page.getByTestId('college-list-done').click();
      await expectVisible(suite.page.getByText('Harbour College', { exact: true }), 'the delivery library');

      await suite.page.getByTestId('ddr-send').click();
      // A request can be seen before its reply; waiting for a status keeps the next assertion from
      // comparing null with 200.
      const submit = await waitForRequest((e) => e.path === SUBMIT_DDR_REQUEST && e.status !== null);
      assert.equal(submit.status, 200);
      assert.equal(submit.csrfHeader, true);
      const sent = JSON.parse(submit.fields.detailsjson as string) as { data: Record<string, unknown>[] };
      assert.equal(sent.data.length, 1);
      // The strict comparison covers types and extra keys: 44 and 7 are numbers, '22' and '1' are
      // strings, and one more field would fail it.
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
      // The reference is matched exactly, so the sandbox must give this request the number
      // DDR-1001.
      await waitForRequest(
        (e) => e.path === GET_ARTICLE_DETAILS && e.rawQuery === 'ddr_reference_id=DDR-1001',
      );
      await expectVisible(
        suite.page.getByText('Request sent successfully', { exact: true }),
        'the confirmation toast',
      );
      await expectVisible(suite.cards().nth(3), 'the result list again');

      // Checked after the whole flow, so console output from any of its steps counts.
      assert.ok(
        !suite.consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)),
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});
