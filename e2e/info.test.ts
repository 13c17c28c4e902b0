/*
 * Walks the About Us, FAQ's and Contact Us screens of the More menu in a browser page and checks
 * which addresses the app hands over to be opened. The hook swaps window.open for a recorder
 * before each test, and openedAddresses reads the recorded list back into Node. The tests share
 * one suite page and start with openMoreMenu, which seeds a signed-in storage before it loads the
 * app.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { signedInSeed } from './support/fixtures';
import {
  tapBack,
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  sandboxLog,
  seedStorage,
  START_TIMEOUT,
  uncaughtErrors,
  withScreenshotOnFailure,
} from './support/harness';

const suite = phoneSuite();

// An init script runs in the page ahead of the app's own scripts, so it must be registered before
// openMoreMenu navigates. A full page load starts a new, empty list.
beforeEach(async () => {
  // Addresses handed to the system (new tabs, mail) are recorded instead of opened.
  await suite.page.addInitScript(() => {
    const opened: string[] = [];
    // The list hangs on window because this function and the later evaluate callback run
    // separately in the page and share no variables.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

async function openedAddresses(): Promise<string[]> {
  // The callback runs in the page and its result comes back as a copy, so a later check needs a
  // new call.
  return suite.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openMoreMenu(): Promise<void> {
  await seedStorage(suite.page, signedInSeed());
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.tab('More'), 'the "More" tab', START_TIMEOUT);
  await suite.tab('More').click();
  await expectVisible(suite.exact('About Us'), 'the "About Us" row of the More menu');
}

async function backToMore(): Promise<void> {
  await tapBack(suite.page, suite.page.getByTestId('custom-header-back').last());
  await expectVisible(suite.exact('Logout'), 'the More menu');
}

describe('About, FAQ and Contact', () => {
  test('About Us: cards open and close, the collaborations link opens the publisher list', async () => {
    await withScreenshotOnFailure(suite.page, 'info-about', async () => {
      await openMoreMenu();
      await suite.exact('About Us').click();
      await expectVisible(suite.exact('What is Parvola?'), 'the first About card');
      for (const title of ['Parvola Features and Benefits', 'Parvola Collaborations', 'Trial Access']) {
        await expectVisible(suite.exact(title), `the card "${title}"`);
      }

      await suite.exact('Parvola Features and Benefits').click();
      await expectVisible(suite.exact('One search box:'), 'an opened feature title');
      // Two cards are now open at once; closing the first one below must leave this one as it is.
      await suite.exact('Trial Access').click();
      await expectVisible(suite.page.getByText(/free trial of thirty days/), 'the trial paragraph');
      await suite.exact('Parvola Features and Benefits').click();
      await expectHidden(suite.exact('One search box:'), 'the closed feature card');
      // isVisible answers at once without waiting. The expectHidden above has already waited for
      // the other card to close, so this reads the state after that change.
      assert.equal(
        await suite.page.getByText(/free trial of thirty days/).isVisible(),
        true,
        'trial card stays open',
      );

      await suite.exact('Parvola Collaborations').click();
      await suite.page.getByRole('link').filter({ hasText: 'Click here' }).click();
      await suite.page.waitForURL((u) => u.pathname.endsWith('/LicensedPublisher'), { timeout: 10_000 });
      assert.deepEqual(await openedAddresses(), [], 'no web page opened');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test("FAQ's: a group lists its questions, and back returns to the More menu", async () => {
    await withScreenshotOnFailure(suite.page, 'info-faq', async () => {
      await openMoreMenu();
      await suite.exact("FAQ's").click();
      await expectVisible(suite.exact('General information'), 'the first FAQ group');
      await suite.exact('For Librarians').click();
      await expectVisible(suite.exact('How do I add our subscriptions?'), 'a librarian question');
      await suite.exact('Parvola Coverage Statistics').click();
      await expectVisible(suite.exact('How many publishers are covered?'), 'a coverage question');
      await backToMore();
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('Contact Us: the e-mail value opens an encoded mail link; fax does nothing', async () => {
    await withScreenshotOnFailure(suite.page, 'info-contact', async () => {
      await openMoreMenu();
      await suite.exact('Contact Us').click();
      await expectVisible(suite.exact('Head Office'), 'the head office box');
      await expectVisible(suite.exact('Product Support'), 'the product support box');

      await suite.exact('support@corvanta.example').click();
      // Waits for the first recorded address, so the comparison below cannot run ahead of the
      // tap's handler.
      await suite.page.waitForFunction(
        () => (window as unknown as { __opened: string[] }).__opened.length > 0,
      );
      assert.deepEqual(await openedAddresses(), ['mailto:support@corvanta.example']);

      await suite.exact('+44 113 496 0101').click();
      // Nothing happening cannot be waited for, so a fixed 300 ms gives a handler time to act. The
      // list must still hold just the mail address from the step before.
      await suite.page.waitForTimeout(300);
      assert.deepEqual(await openedAddresses(), ['mailto:support@corvanta.example'], 'fax opens nothing');
      await backToMore();
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('Contact Us: the phone value dials the whole number, "+" and digits kept', async () => {
    await withScreenshotOnFailure(suite.page, 'info-contact-phone', async () => {
      await openMoreMenu();
      await suite.exact('Contact Us').click();
      await expectVisible(suite.exact('Head Office'), 'the head office box');
      // The browser hands a "tel:" address to the system as a navigation, which shows up as a
      // request that leaves the page. Headless Chromium then holds further input, so this is last.
      const dialled = suite.page.waitForEvent('request', {
        predicate: (request) => request.url().startsWith('tel:'),
        timeout: 10_000,
      });
      await suite.exact('+44 113 496 0100').click();
      // The spaces of the number on screen are dropped, while the plus sign and the twelve digits
      // stay in order.
      assert.equal((await dialled).url(), 'tel:+441134960100');
      assert.deepEqual(await openedAddresses(), [], 'no tab opened for the phone');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('the browser build asks for no app version and shows no update popup', async () => {
    await withScreenshotOnFailure(suite.page, 'info-no-update-popup', async () => {
      await openMoreMenu();
      // count does not wait, so this relies on openMoreMenu having waited for the menu to appear.
      assert.equal(await suite.exact('Update now').count(), 0);
      const paths = (await sandboxLog()).map((entry) => entry.path);
      assert.ok(!paths.some((p) => p.includes('get_mobile_app_version')), `asked: ${paths.join(', ')}`);
    });
  });
});
