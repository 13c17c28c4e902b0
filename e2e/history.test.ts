/*
 * Works through the search history and the saved searches as a user who signs in by the login
 * form: running a search again, recovering from a failed load, saving, deleting and exporting.
 * signInAndOpenMore brings each test to the "More" tab, and the checks then pair the text on
 * screen with the requests in the sandbox log. In the long test the steps build on each other,
 * since each acts on the rows the previous one left. A hook after each test looks for secrets in
 * the console lines and for uncaught page errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Download, Locator } from 'playwright-core';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import type { LogEntry } from '../sandbox/log';
import { HISTORY_PATHS } from '../sandbox/routes/history';
import { CSRF_TOKEN_ENTRY, SESSION_KEY_ENTRY } from './support/fixtures';
import {
  APP_URL,
  expectHidden,
  expectVisible,
  phoneSuite,
  readStorage,
  sandboxLog,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
const SHOTS = process.env.E2E_SHOTS_DIR;

const suite = phoneSuite({
  afterEach: async () => {
    // If storage cannot be read, the session counts as empty and the secret check has nothing to
    // look for, but the check for uncaught errors still runs.
    const { session } = await readStorage(suite.page).catch(() => ({
      session: {} as Record<string, string>,
    }));
    // Missing entries must be filtered out: includes(undefined) would search the console lines for
    // the word "undefined".
    for (const secret of [session[SESSION_KEY_ENTRY], session[CSRF_TOKEN_ENTRY]].filter(Boolean)) {
      // Comparing the matching lines with an empty list, instead of testing a flag, makes a
      // failure print them.
      assert.deepEqual(
        suite.consoleLines.filter((line) => line.includes(secret)),
        [],
        'a console line carries a secret',
      );
    }
    assert.deepEqual(uncaughtErrors(suite.page), []);
  },
});

/**
 * Playwright refuses to click a locator with several matches, so copies of the text that are in
 * the page but not visible are dropped. It also means that count() on the result counts visible
 * matches only.
 */
function exact(text: string): Locator {
  return suite.page.getByText(text, { exact: true }).filter({ visible: true });
}

async function signInAndOpenMore(): Promise<void> {
  await suite.page.goto(APP_URL + '/');
  await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
  await suite.shown('login-email').fill(PROFILE_USER.emailid);
  await suite.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
  await suite.shown('login-button').click();
  // Looked up inside the tab list, so that the word "More" elsewhere on the page cannot match.
  const moreTab = suite.page.getByRole('tablist').getByText('More', { exact: true });
  await expectVisible(moreTab, 'the "More" tab', START_TIMEOUT);
  await moreTab.click();
  await expectVisible(exact('Search History'), 'the "Search History" entry', START_TIMEOUT);
}

async function shot(name: string): Promise<void> {
  // Returns before the pause, so a run without pictures does not lose 700 ms per call.
  if (!SHOTS) return;
  await suite.page.waitForTimeout(700); // let sheets finish fading in
  await suite.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Keeps the order of the log, so [0] is the first matching entry and length tells how many were
 * sent.
 */
const requestsTo = (log: LogEntry[], path: string, method: string) =>
  log.filter((entry) => entry.path === path && entry.method === method);

describe('search history', () => {
  test('a search made in the app is listed in the history and runs again from there', async () => {
    await withScreenshotOnFailure(suite.page, 'history-logged', async () => {
      await signInAndOpenMore();
      await suite.page.getByRole('tablist').getByText('Search', { exact: true }).click();
      const field = suite.shown('keyword-input');
      await expectVisible(field, 'the keyword field', START_TIMEOUT);
      await field.click();
      // Types key by key, so the field handles each character as it would from a keyboard.
      await field.pressSequentially('glaciers', { delay: 20 });
      await suite.shown('search-button').click();
      await expectVisible(exact('Search Results'), 'the result list');
      // The search must be recorded before the history is opened. Otherwise the list could load
      // without it and row 0 would be another search.
      await waitForRequest((entry) => entry.rawQuery.includes('logsearchhistory=true'));

      await suite.page.getByRole('tablist').getByText('More', { exact: true }).click();
      await exact('Search History').click();
      await expectVisible(suite.shown('history-title-0').getByText('glaciers'), 'the logged search');
      await suite.shown('history-title-0').click();
      await expectVisible(exact('Search Results'), 'the re-run result list');
      // The match is case-sensitive: the keyword was typed as "glaciers" and its chip reads
      // "Glaciers".
      await expectVisible(exact('Glaciers'), 'the re-run keyword as a chip');
      await expectVisible(
        suite.page
          .getByText(/^\d+ results$/)
          .filter({ visible: true })
          .first(),
        'the re-run count',
      );
    });
  });

  test('a failed load says so with "Try again", never "No records found!"', async () => {
    await withScreenshotOnFailure(suite.page, 'history-failed-load', async () => {
      await signInAndOpenMore();
      // Set after signing in and before the history opens, so it hits the list request. With times
      // at 1 the fault is used up by that load, and "Try again" gets a normal answer.
      await setFault({ path: HISTORY_PATHS.list, kind: '500', times: 1 });
      await exact('Search History').click();
      await expectVisible(exact('The search history could not be loaded.'), 'the failure');
      // count() does not wait, so this comes after the failure text is visible and the screen has
      // settled.
      assert.equal(await exact('No records found!').count(), 0);
      await suite.shown('history-failure-retry').click();
      await expectVisible(exact('soil carbon'), 'the history after "Try again"');
      await expectHidden(exact('The search history could not be loaded.'), 'the failure');
    });
  });

  test('lists the history, saves one, deletes one and exports it', async () => {
    await withScreenshotOnFailure(suite.page, 'history-main', async () => {
      await signInAndOpenMore();
      await exact('Search History').click();
      await expectVisible(exact('soil carbon'), 'the first logged search');
      await expectVisible(exact('Results 1,204,311'), 'a count with thousands separators');
      // A hidden row proves something only once the list has loaded, which the two checks above
      // make sure of.
      await expectHidden(exact('removed earlier'), 'a deleted row');
      const list = requestsTo(await sandboxLog(), HISTORY_PATHS.list, 'GET')[0];
      assert.equal(list.query.usermasterid, String(PROFILE_USER.user_id));
      await shot('history-list');

      // Save the first row under a topic.
      await suite.shown('history-more-0').click();
      await exact('Save Search').click();
      await expectVisible(exact('Save the search'), 'the save dialog');
      await suite.shown('history-topic').fill('Soil reading');
      await shot('history-save-dialog');
      await suite.shown('history-save').click();
      await expectVisible(exact('Saved Successfully'), 'the save confirmation');
      // Asking for status 200 picks the save the sandbox accepted and passes over a refused
      // attempt.
      const save = await waitForRequest((entry) => entry.path === HISTORY_PATHS.save && entry.status === 200);
      assert.equal(save.csrfHeader, true);
      assert.equal(save.fields.profileuser_id, String(PROFILE_USER.user_id));
      // The field holds JSON text, so it is parsed before comparing. The whole object is compared,
      // so an extra key fails too. The typed name goes into alert_topic, while search_topic keeps
      // the search's own type.
      assert.deepEqual(JSON.parse(save.fields.searchhistoryjson as string).data[0], {
        usermaster_id: PROFILE_USER.user_id,
        usersearchlog_id: 901,
        search_topic: 'Basic Search',
        is_saved: true,
        alert_topic: 'Soil reading',
      });
      // The reload shows the topic's alert tint.
      await expectVisible(suite.shown('history-alert-on-0'), 'the tinted alert icon of the saved row');

      // Delete the author search.
      await suite.shown('history-more-2').click();
      await exact('Delete Search').click();
      await expectVisible(exact('Deleted Successfully'), 'the delete confirmation');
      await expectHidden(exact('Rao, Meera'), 'the deleted row');
      const removal = await waitForRequest((entry) => entry.path === HISTORY_PATHS.remove);
      // Row 2 on screen is the search with id 903. The index is a position in the list, the
      // request carries the id.
      assert.equal(removal.fields.search_log_ids, '903');
      assert.equal(removal.csrfHeader, true);

      // Export as a document.
      await suite.shown('history-download').click();
      await expectVisible(exact('Document'), 'the download sheet');
      await shot('history-download-sheet');
      // The wait for the download starts before the click, because a download that began first
      // would be missed.
      const [download]: [Download, void] = await Promise.all([
        suite.page.waitForEvent('download'),
        exact('Document').click(),
      ]);
      assert.match(download.suggestedFilename(), /^SearchLog_\d+\.docx$/);
      const saved = readFileSync(await download.path());
      // A .docx file is a ZIP archive, and those begin with the letters PK.
      assert.equal(saved.subarray(0, 2).toString('latin1'), 'PK');
      // Reads the row straight from the file's bytes, with tabs between the columns. This works
      // only while the sandbox stores the text uncompressed, and the check below for the deleted
      // author relies on the same.
      assert.match(saved.toString('utf8'), /901\tBasic Search\tsoil carbon/);
      assert.doesNotMatch(saved.toString('utf8'), /Rao, Meera/);
      await expectVisible(exact('File downloaded successfully!'), 'the download message');
      const exported = requestsTo(await sandboxLog(), HISTORY_PATHS.export, 'GET')[0];
      assert.equal(exported.query.download_type, '1');
      await expectHidden(exact('Excel'), 'the download sheet after the export');

      // Several checked rows go only after the question, which says how many.
      await suite.shown('history-check-0').click();
      await suite.shown('history-check-1').click();
      await suite.shown('history-delete-checked').click();
      const question = exact('Delete 2 searches from your search history?');
      await expectVisible(question, 'the delete question');
      await shot('history-delete-checked');
      await suite.shown('history-delete-cancel').click();
      await expectHidden(question, 'the question after Cancel');
      // The one request is the single deletion made earlier, so opening the question and
      // cancelling it sent nothing.
      assert.equal(requestsTo(await sandboxLog(), HISTORY_PATHS.remove, 'POST').length, 1);
      await suite.shown('history-delete-checked').click();
      await suite.shown('history-delete-confirm').click();
      await expectVisible(exact('Deleted Successfully'), 'the bulk delete confirmation');
      // The comma tells the bulk request from the earlier one, whose ids field was just "903" and
      // which would otherwise match first.
      const bulk = await waitForRequest(
        (entry) => entry.path === HISTORY_PATHS.remove && String(entry.fields.search_log_ids).includes(','),
      );
      assert.equal(String(bulk.fields.search_log_ids).split(',').length, 2);
    });
  });
});

describe('saved searches', () => {
  test('lists the saved searches by topic and deletes one', async () => {
    await withScreenshotOnFailure(suite.page, 'history-saved', async () => {
      await signInAndOpenMore();
      await exact('Personal Library').click();
      await exact('Saved Search History').click();
      await expectVisible(exact('Coast papers'), 'a saved search by its topic');
      await expectVisible(exact('Search Builder'), 'the type line of an advanced search');
      // Checked after a saved row is visible, so the list is known to have loaded.
      await expectHidden(exact('soil carbon'), 'an unsaved search');
      await shot('saved-list');

      await suite.shown('history-more-0').click();
      await exact('Delete Search').click();
      // This list reports a deletion with "SUCCESS", while the history list shows "Deleted
      // Successfully" for a request to the same path.
      await expectVisible(exact('SUCCESS'), 'the delete answer');
      await expectHidden(exact('Coast papers'), 'the deleted saved search');
      // The neighbouring row must survive, which shows that only the chosen search left the list.
      await expectVisible(exact('Ice builder'), 'the other saved search');
      const removal = await waitForRequest((entry) => entry.path === HISTORY_PATHS.remove);
      assert.equal(removal.fields.search_log_ids, '902');
    });
  });
});
