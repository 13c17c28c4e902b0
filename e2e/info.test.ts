import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { signedInSeed } from './fixtures';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  launchBrowser,
  newPhonePage,
  resetSandbox,
  sandboxLog,
  seedStorage,
  startServers,
  uncaughtErrors,
  withScreenshotOnFailure,
  type Servers,
} from './harness';

// The splash lasts about 3 s; the app may need a few more seconds to load on a busy machine.
const START_TIMEOUT = 15_000;

let servers: Servers;
let browser: Browser;
let page: Page;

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
  // Addresses handed to the system (new tabs, mail) are recorded instead of opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

afterEach(async () => {
  await page.context().close();
});

function tab(label: string): Locator {
  return page.getByRole('tablist').getByText(label, { exact: true });
}

function exact(label: string): Locator {
  return page.getByText(label, { exact: true });
}

async function openedAddresses(): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openMoreMenu(): Promise<void> {
  await seedStorage(page, signedInSeed());
  await page.goto(APP_URL + '/');
  await expectVisible(tab('More'), 'the "More" tab', START_TIMEOUT);
  await tab('More').click();
  await expectVisible(exact('About Us'), 'the "About Us" row of the More menu');
}

async function backToMore(): Promise<void> {
  await page.getByTestId('custom-header-back').last().click();
  await expectVisible(exact('Logout'), 'the More menu');
}

describe('About, FAQ and Contact', () => {
  test('About Us: cards open and close, the collaborations link opens the publisher list', async () => {
    await withScreenshotOnFailure(page, 'info-about', async () => {
      await openMoreMenu();
      await exact('About Us').click();
      await expectVisible(exact('What is Parvola?'), 'the first About card');
      for (const title of ['Parvola Features and Benefits', 'Parvola Collaborations', 'Trial Access']) {
        await expectVisible(exact(title), `the card "${title}"`);
      }

      await exact('Parvola Features and Benefits').click();
      await expectVisible(exact('One search box:'), 'an opened feature title');
      await exact('Trial Access').click();
      await expectVisible(page.getByText(/free trial of thirty days/), 'the trial paragraph');
      await exact('Parvola Features and Benefits').click();
      await expectHidden(exact('One search box:'), 'the closed feature card');
      assert.equal(
        await page.getByText(/free trial of thirty days/).isVisible(),
        true,
        'trial card stays open',
      );

      await exact('Parvola Collaborations').click();
      await page.getByRole('link').filter({ hasText: 'Click here' }).click();
      await page.waitForURL((u) => u.pathname.endsWith('/LicensedPublisher'), { timeout: 10_000 });
      assert.deepEqual(await openedAddresses(), [], 'no web page opened');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test("FAQ's: a group lists its questions, and back returns to the More menu", async () => {
    await withScreenshotOnFailure(page, 'info-faq', async () => {
      await openMoreMenu();
      await exact("FAQ's").click();
      await expectVisible(exact('General information'), 'the first FAQ group');
      await exact('For Librarians').click();
      await expectVisible(exact('How do I add our subscriptions?'), 'a librarian question');
      await exact('Parvola Coverage Statistics').click();
      await expectVisible(exact('How many publishers are covered?'), 'a coverage question');
      await backToMore();
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('Contact Us: the e-mail value opens an encoded mail link; fax does nothing', async () => {
    await withScreenshotOnFailure(page, 'info-contact', async () => {
      await openMoreMenu();
      await exact('Contact Us').click();
      await expectVisible(exact('Head Office'), 'the head office box');
      await expectVisible(exact('Product Support'), 'the product support box');

      await exact('support@corvanta.example').click();
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      assert.deepEqual(await openedAddresses(), ['mailto:support@corvanta.example']);

      await exact('+44 113 496 0101').click();
      await page.waitForTimeout(300);
      assert.deepEqual(await openedAddresses(), ['mailto:support@corvanta.example'], 'fax opens nothing');
      await backToMore();
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('Contact Us: the phone value dials the whole number, "+" and digits kept', async () => {
    await withScreenshotOnFailure(page, 'info-contact-phone', async () => {
      await openMoreMenu();
      await exact('Contact Us').click();
      await expectVisible(exact('Head Office'), 'the head office box');
      // The browser hands a "tel:" address to the system as a navigation, which shows up as a
      // request that leaves the page. Headless Chromium then holds further input, so this is last.
      const dialled = page.waitForEvent('request', {
        predicate: (request) => request.url().startsWith('tel:'),
        timeout: 10_000,
      });
      await exact('+44 113 496 0100').click();
      assert.equal((await dialled).url(), 'tel:+441134960100');
      assert.deepEqual(await openedAddresses(), [], 'no tab opened for the phone');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  });

  test('the browser build asks for no app version and shows no update popup', async () => {
    await withScreenshotOnFailure(page, 'info-no-update-popup', async () => {
      await openMoreMenu();
      assert.equal(await exact('Update now').count(), 0);
      const paths = (await sandboxLog()).map((entry) => entry.path);
      assert.ok(!paths.some((p) => p.includes('get_mobile_app_version')), `asked: ${paths.join(', ')}`);
    });
  });
});
