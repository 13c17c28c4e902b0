/*
 * Checks saved preferences and journal alerts from the screens down to the requests: subjects and
 * document types that narrow a search, the crosses on the chips, alert bells with their maximum,
 * and failed reads. Each test signs in by seeding the browser's storage before the app loads, then
 * reaches its screen through the More menu or a tab. The failure tests set a fault on one path,
 * look for the app's message, clear the fault and use the screen again. Faults and saved data live
 * in the sandbox, apart from the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { MAX_RESOURCE_ALERTS } from '../sandbox/data/preferences';
import { PREFERENCE_PATHS } from '../sandbox/routes/preferences';
import {
  CSRF_TOKEN_ENTRY,
  ROOT_ENTRY,
  SEEDED_CSRF_TOKEN,
  SEEDED_SESSION_KEY,
  SESSION_KEY_ENTRY,
  SIGNED_IN_USER,
} from './support/fixtures';
import {
  APP_URL,
  clearFaults,
  expectHidden,
  expectTouchArea,
  expectVisible,
  phoneSuite,
  SANDBOX_URL,
  seedStorage,
  setFault,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import { ARTICLE_CORE_PATH, PREFERNECES_GET_SAVED_SUBJECTS } from '../src/api/paths';

const SHOTS = path.join(tmpdir(), 'preferences-e2e');
const suite = phoneSuite();

async function shot(name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await suite.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// A profile user: the preference and library menus are theirs.
async function signInAsProfileUser(page: Page = suite.page): Promise<void> {
  // The spread makes a new object, so the shared signed-in user stays as it is for other tests.
  const user = { ...SIGNED_IN_USER, profile_type: true, customerDetailsByID: { my_library_filter: '3' } };
  // This is the form redux-persist stores: each reducer's part is a JSON string of its own inside
  // the outer JSON. A part left as a plain object would fail to parse when the app restores its
  // state.
  const root = JSON.stringify({
    UserDataReducerData: JSON.stringify(user),
    MarkedResultsReducerData: JSON.stringify({ item: [] }),
    ProfileDataReducerData: JSON.stringify({
      email: 'ada@example.org',
      firstName: 'Ada',
      lastName: 'Lovelace',
      image: null,
      profileType: true,
    }),
    SHOWBOOKREDUCER: JSON.stringify(false),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // Storage has to be filled before goto, since the app restores its state while starting.
  await seedStorage(page, {
    session: {
      [ROOT_ENTRY]: root,
      [SESSION_KEY_ENTRY]: SEEDED_SESSION_KEY,
      [CSRF_TOKEN_ENTRY]: SEEDED_CSRF_TOKEN,
    },
  });
  await page.goto(APP_URL + '/');
  // The heading is the sign that the app is up. This wait covers the whole first load, hence the
  // start time-out.
  await expectVisible(page.getByText('Knowledge', { exact: true }), 'the home search heading', START_TIMEOUT);
}

// A group of the More menu by its subtitle, which no other screen shows.
async function openMoreEntry(groupSubtitle: string, entry: string, page: Page = suite.page): Promise<void> {
  // Looked up inside the tab list, so the same word elsewhere on the page is not hit.
  await page.getByRole('tablist').getByText('More', { exact: true }).click();
  // The entry is a button; the home search under the tabs has a field of the same name.
  const shownEntry = page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).first();
  // The group may still count as open after its screen was left: then the first tap closes it.
  for (let attempt = 0; attempt < 3 && !(await shownEntry.isVisible()); attempt += 1) {
    // A tap toggles the group. If it still counted as open, the first tap closes it and the second
    // opens it again; the condition looks before each tap, so the loop ends as soon as the entry
    // shows, after three taps at most.
    await page.getByText(groupSubtitle, { exact: true }).click();
    // Running out of time is an expected outcome here, so it is swallowed and the loop condition
    // decides whether to tap again.
    await shownEntry.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  // In the browser build the rows under an open group of the More menu can cover its lower
  // entries; then the entry's button is pressed from the page itself.
  await shownEntry
    .click({ timeout: 3000 })
    .catch(() =>
      shownEntry.evaluate((element) => (element.closest('[role="button"]') as HTMLElement | null)?.click()),
    );
}

/**
 * A plus stands for a blank in a query, and decodeURIComponent leaves it alone, so it is replaced
 * first. Replaced after decoding, a real plus would be lost too: "a+b%2Bc" must give "a b+c".
 */
const decoded = (rawQuery: string) => decodeURIComponent(rawQuery.replace(/\+/g, ' '));

describe('preferences and journal alerts', () => {
  test('two preferred subjects and a document type narrow the home search once the switch is on', async () => {
    await withScreenshotOnFailure(suite.page, 'preferences-search', async () => {
      await signInAsProfileUser();
      await openMoreEntry('Set your preferences', 'Subjects');
      await suite.shown('preference-add').click();
      await expectVisible(suite.page.getByTestId('add-subject-101'), 'the subject picker');
      await suite.page.getByTestId('add-subject-search').fill('sci');
      await suite.page.getByTestId('add-subject-101').click();
      await suite.page.getByTestId('add-subject-102').click();
      await shot('subject-picker');
      await suite.page.getByTestId('add-subject-add').click();
      // The entry must have a status already, as the next line asserts it.
      const saved = await waitForRequest(
        (e) => e.path === PREFERENCE_PATHS.saveSubjects && e.status !== null,
      );
      assert.equal(saved.status, 200);
      // The ids travel in one field, joined by a comma, in the order they were tapped.
      assert.equal(saved.fields.subject_level3_ids, '101,102');
      assert.equal(saved.csrfHeader, true);
      await expectVisible(suite.shown('preference-chip-101'), 'the first chip');
      await expectVisible(suite.shown('preference-chip-102'), 'the second chip');
      await shot('subject-chips');
      // The document types in a second tab of the same browser: a fresh start of the app, which
      // reads the saved preferences from the server again.
      const tab = await suite.page.context().newPage();
      // The new page needs its own seeding and start. What the first page saved is held by the
      // sandbox, so subjects 101 and 102 still count in the search made here.
      await signInAsProfileUser(tab);
      await openMoreEntry('Set your preferences', 'Document Types', tab);
      await tab.getByTestId('preference-add').filter({ visible: true }).click();
      await expectVisible(tab.getByTestId('type-1'), 'the document type sheet');
      await tab.getByTestId('type-1').click();
      await tab.screenshot({ path: path.join(SHOTS, 'type-sheet.png') });
      await tab.getByTestId('type-add').click();
      const types = await waitForRequest((e) => e.path === PREFERENCE_PATHS.saveTypes && e.status !== null);
      // One type was tapped, yet three ids are sent: a save carries the whole list, with 2 and 24
      // beside the new 1, not just the change.
      assert.equal(types.fields.resource_type_ids, '1,2,24');
      await expectVisible(
        tab.getByTestId('preference-chip-1').filter({ visible: true }),
        'the journal articles chip',
      );
      await tab.screenshot({ path: path.join(SHOTS, 'type-chips.png') });

      await tab.getByRole('tablist').getByText('Search', { exact: true }).click();
      // The switch goes on before the search, because the filters asserted below belong to a
      // search made with it on. Other mounted screens can hold a switch of the same label, hence
      // the filter on visible ones.
      await tab.getByLabel('Preferences', { exact: true }).filter({ visible: true }).first().click();
      const field = tab.getByTestId('keyword-input');
      await field.click();
      // Types key by key, 20 ms apart, so the field receives real key events instead of one value
      // set at a stroke.
      await field.pressSequentially('climate', { delay: 20 });
      await tab.getByTestId('search-button').click();
      const search = await waitForRequest((e) => e.path === ARTICLE_CORE_PATH);
      const query = decoded(search.rawQuery);
      assert.ok(query.includes('fq__subjects_id_l2=(101 OR 102)'), query);
      // The search lists the types as 2, 24, 1, while the save sent 1, 2, 24. The check is on the
      // text, so this order is part of what is expected; the full query is the message when it
      // fails.
      assert.ok(query.includes('fq__resource_type=(2 OR 24 OR 1)'), query);
      assert.deepEqual(uncaughtErrors(suite.page), []);
      assert.deepEqual(uncaughtErrors(tab), []);
    });
  });

  test('every preferred subject chip, over two rows, has a cross a finger can take alone', async () => {
    await withScreenshotOnFailure(suite.page, 'preferences-chip-crosses', async () => {
      await signInAsProfileUser();
      await openMoreEntry('Set your preferences', 'Subjects');
      await suite.shown('preference-add').click();
      await suite.page.getByTestId('add-subject-search').fill('sci');
      for (const id of [101, 104, 102, 103]) await suite.page.getByTestId(`add-subject-${id}`).click();
      await suite.page.getByTestId('add-subject-add').click();
      const names = ['Earth Sciences', 'Materials Science', 'Agricultural Sciences', 'Social Sciences'];
      // Each cross is found by its accessible name, "Remove " and the subject, so a button has to
      // name its own chip.
      const crosses = names.map((name) =>
        suite.page.getByRole('button', { name: `Remove ${name}`, exact: true }).filter({ visible: true }),
      );
      // All four must be visible before the first is measured, since a chip that arrives later
      // could move the others.
      for (const cross of crosses) await expectVisible(cross, 'a chip cross');
      // The boxes are kept for the row check: with every chip on one row the rounded y values
      // would be equal, the set would have size 1, and nothing would be shown about neighbours
      // above and below.
      const boxes = [];
      for (const cross of crosses) boxes.push(await expectTouchArea(cross));
      // The chips wrap, so the crosses have neighbours beside and below them.
      assert.ok(new Set(boxes.map((box) => Math.round(box.y))).size > 1, JSON.stringify(boxes));
      await shot('subject-chip-crosses');
      // Index 1 is Materials Science, so the question has to name it; a tap caught by a
      // neighbouring chip would ask about another subject.
      await crosses[1].click();
      await expectVisible(
        suite.page.getByText('Remove Materials Science from your preferred subjects?'),
        'the question for the chip tapped',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a TOC alert set from the list turns its bell on; the maximum is refused; disabling asks first', async () => {
    await withScreenshotOnFailure(suite.page, 'preferences-alerts', async () => {
      // Fill the user's alerts to one short of the maximum.
      for (let n = 1; n < MAX_RESOURCE_ALERTS; n += 1) {
        // These alerts are posted to the sandbox directly, for resource ids from 99001 upwards.
        // With a maximum of 3, for example, 99001 and 99002 would be set, the first journal would
        // take the third place and the second would be refused.
        const body = new FormData();
        body.append(
          'userjson',
          JSON.stringify({
            data: [{ usermaster_id: 7, resourcemaster_id: 99000 + n, resourcetype_id: 1, alerttype_id: '1' }],
          }),
        );
        // No Content-Type is given: fetch derives it from the FormData, including the boundary the
        // server needs to split the parts.
        const res = await fetch(SANDBOX_URL + PREFERENCE_PATHS.setAlert, {
          method: 'POST',
          body,
          headers: { 'X-CSRFToken': SEEDED_CSRF_TOKEN },
        });
        // A refused alert would leave the count short, and the second journal would then get a
        // place instead of the refusal expected later.
        assert.equal(res.status, 200);
      }

      // Signing in follows the filling, so the app starts with those alerts already in the
      // sandbox.
      await signInAsProfileUser();
      await openMoreEntry('Your Personal Library', 'Alerts');
      const rows = suite.page.locator('[data-testid^="toc-row-"]');
      await expectVisible(rows.nth(1), 'two journals in the TOC list');
      // The ids are read from the first two rows as shown: "toc-row-12" gives "12". They remain
      // strings, so Number is applied where they are compared with JSON values.
      const [first, second] = await Promise.all(
        [0, 1].map(async (at) => (await rows.nth(at).getAttribute('data-testid'))!.replace('toc-row-', '')),
      );
      // On and off are two separate locators inside the journal's own row, so a change of state
      // makes one match and the other not.
      const bell = (id: string, on: boolean) =>
        suite.page.getByTestId(`toc-row-${id}`).getByTestId(on ? 'rss-on' : 'rss-off');
      await expectVisible(bell(first, false), 'the first bell off');

      await suite.page.getByTestId(`toc-alert-${first}`).click();
      await expectVisible(suite.shown('alert-email'), 'the TOC alert editor');
      await suite.shown('alert-email').click();
      await shot('toc-editor');
      await suite.shown('alert-submit').click();
      const userjson = (e: { fields: Record<string, unknown> }) =>
        JSON.parse(String(e.fields.userjson)) as { data: Record<string, unknown>[] };
      // The log already holds the filling requests on this same path. The resource id tells the
      // app's own request from them.
      const set = await waitForRequest(
        (e) =>
          e.path === PREFERENCE_PATHS.setAlert &&
          e.status !== null &&
          userjson(e).data[0].resourcemaster_id === Number(first),
      );
      assert.equal(set.csrfHeader, true);
      // The journal id must arrive as a number although it was read from the page as text, while
      // alerttype_id stays the string '1'; the strict comparison tells them apart.
      assert.deepEqual(userjson(set).data[0], {
        usermaster_id: 7,
        resourcemaster_id: Number(first),
        resourcetype_id: 1,
        alerttype_id: '1',
      });
      await expectVisible(bell(first, true), 'the first bell on in the list');

      // The first journal took the last free place, so this one goes over the maximum.
      await suite.page.getByTestId(`toc-alert-${second}`).click();
      await suite.shown('alert-email').click();
      await suite.shown('alert-submit').click();
      await expectVisible(
        suite.exact('Reached maximum alerts, Please delete the existing to continue'),
        'the maximum refusal',
      );
      await shot('toc-maximum');
      await suite.page.getByTestId('toc-max-cancel').click();
      // After the refusal and the cancel, the list must not show the second alert as set.
      await expectVisible(bell(second, false), 'the second bell still off');

      // Opens the first journal's editor a second time. Its status may have been asked for at the
      // first opening too, so the wait below accepts just an entry with an id above that of the
      // set request.
      await suite.page.getByTestId(`toc-alert-${first}`).click();
      // The box starts checked from the journal's status (the question below shows it was).
      await waitForRequest(
        (e) =>
          e.path === PREFERENCE_PATHS.alertStatus &&
          e.status === 200 &&
          e.rawQuery.endsWith(`resourcemaster_id=${first}`) &&
          e.id > set.id,
      );
      // With the alert on, this tap clears the box. Made before the status arrived, it could check
      // an empty box instead, and submitting would not lead to the disable question.
      await suite.shown('alert-email').click();
      await suite.shown('alert-submit').click();
      await expectVisible(
        suite.exact('Are you sure you want to disable all alerts to this Journal?'),
        'the disable question',
      );
      await shot('toc-disable');
      await suite.page.getByTestId('toc-disable-yes').click();
      await expectVisible(suite.exact('Alert Disabled successfully'), 'the confirmation');
      // The on bell has to go and the off bell has to appear; together they show that the row
      // changed its state rather than lost its bell.
      await expectHidden(bell(first, true), 'the first bell on');
      await expectVisible(bell(first, false), 'the first bell off again');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});

describe('saved preferences that cannot be read', () => {
  test('the Preferences switch stays off with a message for cut JSON, never "No preferences set"', async () => {
    await withScreenshotOnFailure(suite.page, 'preferences-switch-cut', async () => {
      await signInAsProfileUser();
      await suite.tab('Journal Finder').click();
      const toggle = suite.page.getByLabel('Preferences', { exact: true }).filter({ visible: true }).first();
      await expectVisible(toggle, 'the Preferences switch', START_TIMEOUT);
      // The fault comes after the start and before the tap, so the read that the switch triggers
      // is the one that gets the cut reply.
      await setFault({ path: PREFERNECES_GET_SAVED_SUBJECTS, kind: 'malformed' });
      await toggle.click();
      await expectVisible(suite.exact('Something went wrong'), 'the failure message');
      await shot('switch-failure');
      assert.equal(await suite.exact('No preferences set').filter({ visible: true }).count(), 0);
      // isChecked does not wait for a change. By now the failure message has been seen, so the
      // switch is read after the failed attempt.
      assert.equal(await toggle.isChecked(), false);
      // With a good reply and nothing saved, the popup is the true answer.
      await clearFaults();
      await toggle.click();
      await expectVisible(suite.exact('No preferences set'), 'the popup after a good reply');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  // Both screens are tested with a fault on the same saved-subjects path, so one loop serves them.
  for (const entry of ['Subjects', 'Document Types']) {
    test(`the preferred ${entry.toLowerCase()} show a failed read with "Try again"`, async () => {
      await withScreenshotOnFailure(suite.page, `preferences-read-${entry}`, async () => {
        await signInAsProfileUser();
        await setFault({ path: PREFERNECES_GET_SAVED_SUBJECTS, kind: 'malformed' });
        await openMoreEntry('Set your preferences', entry);
        const retry = suite.page.getByTestId('preference-retry').filter({ visible: true });
        await expectVisible(retry, 'the failure with "Try again"');
        if (entry === 'Subjects') await shot('subjects-failure');
        // The fault was set without a limit on its uses, so it has to be cleared before the retry
        // or the second read would fail as well.
        await clearFaults();
        await retry.click();
        await expectHidden(retry, 'the failure');
        await expectVisible(suite.shown('preference-add'), 'the add button');
        assert.deepEqual(uncaughtErrors(suite.page), []);
      });
    });
  }
});
