import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { ARTICLES } from '../sandbox/data/articles';
import { EMAIL_PATH } from '../sandbox/routes/email';
import { SEEDED_CSRF_TOKEN, SEEDED_SESSION_KEY, signedInSeed } from './fixtures';
import {
  APP_URL,
  expectVisible,
  launchBrowser,
  newPhonePage,
  resetSandbox,
  sandboxLog,
  seedStorage,
  startServers,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

const START_TIMEOUT = 15_000;
// Pictures of the sheet and the form, for looking at; failures still go to e2e/artifacts.
const SHOTS = path.join(tmpdir(), 'options-e2e');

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

function cards(): Locator {
  return page.getByTestId('article-card');
}

async function openFirstCardOptions(): Promise<void> {
  await seedStorage(page, signedInSeed());
  await page.goto(APP_URL + '/');
  await expectVisible(page.getByText('Knowledge', { exact: true }), 'the home search heading', START_TIMEOUT);
  const field = page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially('climate', { delay: 20 });
  await page.getByTestId('search-button').click();
  await expectVisible(cards().nth(3), 'four result cards');
  await cards().first().getByTestId('card-options').click();
  await expectVisible(page.getByTestId('option-mail'), 'the options sheet');
}

async function shot(name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function fillMail(name: string, address: string, message: string): Promise<void> {
  await page.getByTestId('email-name').fill(name);
  await page.getByTestId('email-address').fill(address);
  await page.getByTestId('email-message').fill(message);
}

describe('options sheet', () => {
  test('a card e-mails its record and the sandbox receives it whole', async () => {
    await withScreenshotOnFailure(page, 'options-mail', async () => {
      await openFirstCardOptions();
      await expectVisible(page.getByText('Report link Issue', { exact: true }), 'the report entry');
      await shot('options-sheet');
      await page.getByTestId('option-mail').click();
      await expectVisible(page.getByTestId('email-name'), 'the e-mail form');

      const message = 'See this & that #2 &selected_type=1';
      await fillMail('Ada', 'ada@example.org,bob@example.org', message);
      await shot('compose-email');
      await page.getByTestId('email-send').click();

      const mail = await waitForRequest((e) => e.path === EMAIL_PATH);
      assert.equal(mail.method, 'GET');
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
      assert.deepEqual(Object.keys(details[0]), ['search_term', 'article_id']);
      assert.equal(details[0].search_term, 'climate');
      assert.ok(ARTICLES.some((a) => a.article_id === details[0].article_id));

      await expectVisible(page.getByText('Email sent successfully', { exact: true }), 'the success toast');
      // The screen closes itself a second later, back on the results.
      await expectVisible(cards().first(), 'the results again');
      assert.equal((await sandboxLog()).filter((e) => e.path === EMAIL_PATH).length, 1);
      assert.ok(!consoleLines.some((l) => l.includes(SEEDED_SESSION_KEY) || l.includes(SEEDED_CSRF_TOKEN)));
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('a refused mail is shown as a failure and the form stays', async () => {
    await withScreenshotOnFailure(page, 'options-mail-refused', async () => {
      await openFirstCardOptions();
      await page.getByTestId('option-mail').click();
      await fillMail('Ada', 'not-an-address', 'hello');
      await page.getByTestId('email-send').click();
      await waitForRequest((e) => e.path === EMAIL_PATH);
      await expectVisible(page.getByText('Failed to send email.', { exact: true }), 'the failure line');
      await shot('compose-email-failed');
      assert.equal(await page.getByTestId('email-name').inputValue(), 'Ada');
      assert.equal(await page.getByText('Email sent successfully', { exact: true }).count(), 0);
    });
  });
});
