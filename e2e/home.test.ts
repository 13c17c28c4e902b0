/*
 * Checks the home search for a signed-in consortium member, from loading the institution's lists
 * to opening the results for a keyword. openHome seeds the session, loads the app and returns once
 * the Search button shows its label, so the tests can type at once. The typed and the suggested
 * keyword both end in expectResultRoute, which accepts either the finished result list or a
 * placeholder showing the route's parameters. The other two tests stay on the keyword field and
 * check its clear icon and the rule that disables the button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { BOOKS_INSTITUTION } from '../sandbox/data/account';
import { ACCOUNT_PATHS } from '../sandbox/routes/account';
import { HOME_PATHS } from '../sandbox/routes/home';
import {
  CSRF_TOKEN_ENTRY,
  persistedRoot,
  ROOT_ENTRY,
  SEEDED_CSRF_TOKEN,
  SEEDED_SESSION_KEY,
  SESSION_KEY_ENTRY,
  SIGNED_IN_USER,
} from './support/fixtures';
import {
  APP_URL,
  expectTouchArea,
  expectVisible,
  phoneSuite,
  sandboxLog,
  seedStorage,
  START_TIMEOUT,
  uncaughtErrors,
  waitForRequest,
  withScreenshotOnFailure,
} from './support/harness';
import { ARTICLE_CORE_PATH } from '../src/api/paths';

const suite = phoneSuite();

/**
 * A function, so that suite.page is read when a test uses it and not when the file loads.
 */
function searchButton(): Locator {
  return suite.page.getByTestId('search-button');
}

// The seeded member belongs to the consortium that sees the resource links.
const CONSORTIUM_MEMBER = { ...SIGNED_IN_USER, consortiamaster_id: 1874 };

async function openHome(): Promise<void> {
  // Seeding comes before goto, so the session is already in storage when the app starts.
  await seedStorage(suite.page, {
    session: {
      [ROOT_ENTRY]: persistedRoot({ user: CONSORTIUM_MEMBER as unknown as typeof SIGNED_IN_USER }),
      [SESSION_KEY_ENTRY]: SEEDED_SESSION_KEY,
      [CSRF_TOKEN_ENTRY]: SEEDED_CSRF_TOKEN,
    },
  });
  await suite.page.goto(APP_URL + '/');
  await expectVisible(
    suite.page.getByText('Knowledge', { exact: true }),
    'the home search heading',
    START_TIMEOUT,
  );
  // The lists are loaded when the button shows its label instead of the spinner.
  await expectVisible(searchButton().getByText('Search', { exact: true }), 'the Search button label');
}

/**
 * Adds to what the field already holds and does not clear it. The digits test relies on this.
 */
async function typeKeyword(text: string): Promise<void> {
  const field = suite.page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially(text, { delay: 20 });
}

// The result route opens: the finished result list, or its stand-in that shows the parameters.
async function expectResultRoute(keyword: string): Promise<void> {
  const results = suite.page.getByText('Search Results', { exact: true });
  const standIn = suite.page.getByTestId('placeholder-screen');
  await expectVisible(results.or(standIn), 'the BasicSearch route');
  if (await standIn.isVisible()) {
    const shown = await standIn.innerText();
    assert.match(shown, /BasicSearch/);
    // JSON.stringify matches the way the parameters are printed: the quoted keyword "Soil Erosion"
    // appears there with a backslash before each of its quotes.
    assert.ok(shown.includes(`"keyword": ${JSON.stringify(keyword)}`), `the keyword in ${shown}`);
    assert.ok(shown.includes('"from": "searchScreen"'));
    // With no subject deselected, all of the institution's subject ids are sent: ids 3 and 7 would
    // give (3 OR 7).
    const subjects = BOOKS_INSTITUTION.subject.map((entry) => entry.datsubjectmasterlevel2_id).join(' OR ');
    assert.ok(shown.includes(`"subjectsString": "&fq__subjects_id_l2=(${subjects})"`), shown);
    assert.ok(shown.includes('"documentsString": "&fq__resource_type=(2 OR 24 OR'), shown);
  } else {
    // The finished list does not print its parameters, so the logged article request is checked
    // instead.
    const request = await waitForRequest(
      (entry) => entry.method === 'GET' && entry.path === ARTICLE_CORE_PATH,
    );
    assert.ok(request.rawQuery.includes('titleKeywordsAbs='), request.rawQuery);
  }
}

describe('home search', () => {
  test('loads the institution lists, then a typed keyword opens the result list', async () => {
    await withScreenshotOnFailure(suite.page, 'home-typed-keyword', async () => {
      await openHome();

      const log = await sandboxLog();
      const details = log.find((entry) => entry.path === ACCOUNT_PATHS.customerDetails);
      // The optional chaining turns a request that was never made into a failed comparison instead
      // of a TypeError.
      assert.equal(details?.query.customerId, String(SIGNED_IN_USER.corvantacustomer_id));
      const preferences = log.find((entry) => entry.path === HOME_PATHS.savedPreferences);
      assert.equal(preferences?.query.profileuserid, String(SIGNED_IN_USER.user_id));

      await expectVisible(suite.page.getByText('India Agristat', { exact: true }), 'the consortium links');
      await expectVisible(suite.page.getByText('All Subjects', { exact: true }), 'every subject chosen');

      await typeKeyword('soil carbon');
      await searchButton().click();
      await expectResultRoute('soil carbon');

      // Each usage entry carries its data as JSON text in a form field, and the action id is taken
      // from the first item. The check below wants 8, 9 and 10 among them, in any order, and
      // allows others.
      const usage = (await sandboxLog())
        .filter((entry) => entry.path === ACCOUNT_PATHS.usageLog)
        .map((entry) => JSON.parse(String(entry.fields.searchlog)).data[0].usage_action_id);
      for (const id of [8, 9, 10]) assert.ok(usage.includes(id), `usage ${id} logged: ${usage}`);
      assert.ok(
        !suite.consoleLines.some((line) => line.includes(SEEDED_SESSION_KEY)),
        'no session key on the console',
      );
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('a picked suggestion is searched in quotes', async () => {
    await withScreenshotOnFailure(suite.page, 'home-suggested-keyword', async () => {
      await openHome();
      await typeKeyword('soil e');
      const suggestion = suite.page.getByText('soil erosion', { exact: true });
      await expectVisible(suggestion, 'the suggestion "soil erosion"');
      const asked = await waitForRequest((entry) => entry.path === HOME_PATHS.suggestions);
      assert.equal(asked.query.facet_limit, '3');
      assert.equal(asked.query.facet_fields, 'keyword');
      await suggestion.click();
      // Picking "soil erosion" replaces the typed "soil e" with the capitalised phrase in double
      // quotes, and exactly this text is then searched.
      assert.equal(await suite.page.getByTestId('keyword-input').inputValue(), '"Soil Erosion"');
      await searchButton().click();
      await expectResultRoute('"Soil Erosion"');
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('the clear icon of the keyword takes a finger and empties the field', async () => {
    await withScreenshotOnFailure(suite.page, 'home-keyword-clear', async () => {
      await openHome();
      await typeKeyword('soil');
      const clear = suite.page.getByTestId('autocomplete-clear').filter({ visible: true });
      // Measured while the field still holds text, before the click empties it.
      await expectTouchArea(clear);
      await clear.click();
      assert.equal(await suite.page.getByTestId('keyword-input').inputValue(), '');
    });
  });

  test('a keyword of digits alone keeps the button disabled', async () => {
    await withScreenshotOnFailure(suite.page, 'home-digits-keyword', async () => {
      await openHome();
      await typeKeyword('2020');
      assert.equal(await searchButton().getAttribute('aria-disabled'), 'true');
      // Appended to the digits, this makes "2020 soils", so a keyword may contain digits as long
      // as it has something else.
      await typeKeyword(' soils');
      // Compared with notEqual because an enabled button may carry "false" or lack the attribute,
      // which reads as null.
      assert.notEqual(await searchButton().getAttribute('aria-disabled'), 'true');
    });
  });
});
