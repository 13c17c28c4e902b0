/*
 * Tests e-mailing one article from the options of a result card, first with a mail the sandbox
 * accepts and then with one it refuses. Both tests go from a signed-in search through the options
 * sheet to the form, fill its three fields, send, and compare the screen with the request in the
 * sandbox log. The accepted mail closes the form and returns to the results, while the refused one
 * leaves the form open with what was typed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ARTICLES } from '../sandbox/data/articles';
import { EMAIL_PATH } from '../sandbox/routes/email';
import { SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY } from './support/fixtures';
import {
  expectVisible,
  phoneSuite,
  sandboxLog,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
// Pictures of the sheet and the form, for looking at; failures still go to e2e/artifacts.
const SHOTS = path.join(tmpdir(), 'options-e2e');

const suite = phoneSuite();

/**
 * Does the whole way from search to open sheet, and returns once the mail entry is visible so that
 * the caller can click it at once.
 */
async function openFirstCardOptions(): Promise<void> {
  await suite.searchClimateSignedIn();
  await suite.cards().first().getByTestId('card-options').click();
  await expectVisible(suite.page.getByTestId('option-mail'), 'the options sheet');
}

async function shot(name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await suite.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * fill replaces what a field holds, so a second call does not append. Nothing is sent until the
 * caller presses the send button.
 */
async function fillMail(name: string, address: string, message: string): Promise<void> {
  await suite.page.getByTestId('email-name').fill(name);
  await suite.page.getByTestId('email-address').fill(address);
  await suite.page.getByTestId('email-message').fill(message);
}

describe('options sheet', () => {
  test('a card e-mails its record and the sandbox receives it whole', async () => {
    await withScreenshotOnFailure(suite.page, 'options-mail', async () => {
      await openFirstCardOptions();
      await expectVisible(suite.page.getByText('Report link Issue', { exact: true }), 'the report entry');
      await shot('options-sheet');
      await suite.page.getByTestId('option-mail').click();
      await expectVisible(suite.page.getByTestId('email-name'), 'the e-mail form');

      // The signs &, # and = have a meaning in a URL. Put into the query unescaped, the message
      // would end at the # and the part after the first & would become a parameter of its own.
      const message = 'See this & that #2 &selected_type=1';
      await fillMail('Ada', 'ada@example.org,bob@example.org', message);
      await shot('compose-email');
      await suite.page.getByTestId('email-send').click();

      const mail = await waitForRequest((e) => e.path === EMAIL_PATH);
      assert.equal(mail.method, 'GET');
      // The names are compared in the order sent, so a message split at its & would show up here
      // as an additional key.
      assert.deepEqual(Object.keys(mail.query), [
        'loggedin_customer_id',
        'article_details',
        'receipient_mail',
        'receipient_name',
        'selected_type',
        'remarks',
      ]);
      assert.equal(mail.query.loggedin_customer_id, '7');
      assert.equal(mail.query.remarks, message);
      assert.equal(mail.query.receipient_mail, 'ada@example.org,bob@example.org');
      assert.equal(mail.query.selected_type, '2');
      const details = JSON.parse(String(mail.query.article_details)) as {
        search_term: string;
        article_id: number;
      }[];
      assert.equal(details.length, 1);
      // A mailed article is reduced to these two keys, in this order; no other field of the card
      // may travel along.
      assert.deepEqual(Object.keys(details[0]), ['search_term', 'article_id']);
      assert.equal(details[0].search_term, 'climate');
      assert.ok(ARTICLES.some((a) => a.article_id === details[0].article_id));

      await expectVisible(
        suite.page.getByText('Email sent successfully', { exact: true }),
        'the success toast',
      );
      // The screen closes itself a second later, back on the results.
      await expectVisible(suite.cards().first(), 'the results again');
      // One entry in the whole log means that one tap sent one mail, with no repeat while the
      // screen was closing.
      assert.equal((await sandboxLog()).filter((e) => e.path === EMAIL_PATH).length, 1);
      // Neither the seeded session key nor the CSRF token may appear in a console line gathered so
      // far.
      assert.ok(
        !suite.consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)),
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a refused mail is shown as a failure and the form stays', async () => {
    await withScreenshotOnFailure(suite.page, 'options-mail-refused', async () => {
      await openFirstCardOptions();
      await suite.page.getByTestId('option-mail').click();
      await fillMail('Ada', 'not-an-address', 'hello');
      await suite.page.getByTestId('email-send').click();
      // The request is in the log, so the bad address did leave the form, and the failure line
      // below concerns a mail that was really sent off.
      await waitForRequest((e) => e.path === EMAIL_PATH);
      await expectVisible(suite.page.getByText('Failed to send email.', { exact: true }), 'the failure line');
      await shot('compose-email-failed');
      // Reading the field shows that the form is still there with its contents; a closed screen
      // would have no input to read.
      assert.equal(await suite.page.getByTestId('email-name').inputValue(), 'Ada');
      assert.equal(await suite.page.getByText('Email sent successfully', { exact: true }).count(), 0);
    });
  });
});
