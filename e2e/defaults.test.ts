/*
 * Checks a build that uses the shipped settings: formulas must be typeset with the public script,
 * and the bundle must hold that public address. The first test puts formulas into the shared
 * article titles, records network traffic while it visits the results and a full record, and then
 * restores the titles. The second needs no page and only reads the built scripts from disk.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ARTICLES } from '../sandbox/data/articles';
import { SettingDefaults } from '../src/utils/settingDefaults';
import {
  blockedRequests,
  expectVisible,
  phoneSuite,
  shippedBuild,
  uncaughtErrors,
  withScreenshotOnFailure,
} from './support/harness';

// A build made with no EXPO_PUBLIC_* variable, as a production export or a phone build is.
const suite = phoneSuite({ build: shippedBuild });

describe('a build with the shipped settings', () => {
  test('typesets formulas with the public typesetter file on the results and the full record', async () => {
    const titles = ARTICLES.map((article) => article.title);
    ARTICLES.forEach((article, index) => {
      // The exponent differs per article: index 0 gets \(x^2\) and index 1 gets \(x^3\).
      article.title = `${article.title} with \\(x^${index + 2}\\)`;
    });
    const typesetter: number[] = [];
    const failed: string[] = [];
    // Listening on the context before the search catches the first load of the script, including
    // loads made by the title frames.
    suite.page.context().on('response', (response) => {
      if (response.url() === SettingDefaults.mathJaxUrl) typesetter.push(response.status());
      // The sandbox's refusals are its own business; a missing file or an outside error is a fault.
      const outside = !response.url().startsWith('http://127.0.0.1:');
      // A 401 from the local sandbox passes, while a 401 from elsewhere is recorded; a 404 is
      // recorded from either.
      if (response.status() === 404 || (outside && response.status() >= 400)) {
        failed.push(`${response.status()} ${response.url()}`);
      }
    });
    // A request that gets no response never reaches the listener above, so it is collected here.
    suite.page.context().on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    try {
      await withScreenshotOnFailure(suite.page, 'shipped-defaults-typeset', async () => {
        await suite.searchClimateSignedIn();
        // The typeset title lives inside an iframe, so the locator has to enter its document to
        // find the SVG.
        const title = suite.cards().nth(0).locator('iframe').first().contentFrame();
        await expectVisible(title.locator('mjx-container svg'), 'the first card title typeset');
        await suite.cards().nth(0).getByTestId('card-title').click();
        await expectVisible(suite.page.getByText('Full Record', { exact: true }), 'the full record header');
        const heading = suite.page.getByTestId('record-title').filter({ visible: true });
        await expectVisible(
          heading.locator('iframe').first().contentFrame().locator('mjx-container svg'),
          'the record title typeset',
        );
      });
      // The length check is needed because every() is true for an empty list, which would pass
      // with no script loaded.
      assert.ok(
        typesetter.length >= 1 && typesetter.every((status) => status === 200),
        'the public file served',
      );
      assert.deepEqual(failed, [], 'no shipped address answered with an error or refused');
      assert.deepEqual(blockedRequests(suite.page), [], 'nothing else left the machine');
      assert.deepEqual(
        suite.consoleLines.filter((line) => /integrity|digest/i.test(line)),
        [],
        'the integrity hash accepted the file',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    } finally {
      // Runs on failure too, since other tests in this process share the array. Titles go back by
      // position, so the array must keep its order.
      ARTICLES.forEach((article, index) => {
        article.title = titles[index];
      });
    }
  });

  test('names no sandbox file: the typesetter comes from its public address', () => {
    // The scripts are joined into one text, so it does not matter which bundle file holds the
    // address.
    const scripts = readdirSync(shippedBuild.dist, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(shippedBuild.dist, file), 'utf8'))
      .join('\n');
    assert.ok(scripts.includes(SettingDefaults.mathJaxUrl), 'the public typesetter address is built in');
    assert.doesNotMatch(scripts, /127\.0\.0\.1:\d+\/mathjax\//, 'no typesetter address on the sandbox');
  });
});
