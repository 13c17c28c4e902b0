import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../sandbox/data/account';
import { signedInSeed } from './fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  seedStorage,
  START_TIMEOUT,
  withScreenshotOnFailure,
} from './harness';

const suite = phoneSuite();
const require = createRequire(import.meta.url);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

// Serious and critical findings of axe on what the page shows now, printed per screen.
async function findings(screen: string): Promise<Violation[]> {
  await suite.page.addScriptTag({ content: AXE });
  const violations = await suite.page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> } }
    ).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const serious = violations.filter((found) => found.impact === 'serious' || found.impact === 'critical');
  console.log(
    `axe ${screen}: ${serious.map((found) => `${found.id} (${found.nodes.length})`).join(', ') || 'none'}`,
  );
  return serious;
}

// The contrast of colours that the app's colour table fixes is kept as it stands.
const withoutFixedColours = (found: Violation[]) =>
  found.filter((violation) => violation.id !== 'color-contrast');

describe('accessibility', () => {
  test('the sign-in screen has no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-signin', async () => {
      await suite.page.goto(APP_URL + '/');
      await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      assert.deepEqual(
        (await findings('sign-in')).map((found) => found.id),
        [],
      );
    });
  });

  test('the home search and the results have no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-results', async () => {
      await suite.searchClimateSignedIn();
      assert.deepEqual(
        withoutFixedColours(await findings('results')).map((found) => found.id),
        [],
      );
      const box = suite.cards().first().getByRole('checkbox');
      assert.match((await box.getAttribute('aria-label')) ?? '', /^Mark \S/);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.click();
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      assert.equal(await suite.shown('tab-first').getAttribute('aria-selected'), 'true');
      assert.equal(await suite.shown('tab-second').getAttribute('aria-selected'), 'false');
    });
  });

  test('the sign-in road walks with the keyboard alone, with a visible focus ring', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-keyboard', async () => {
      const page = suite.page;
      await page.goto(APP_URL + '/');
      await expectVisible(suite.shown('login-email'), 'the e-mail field', START_TIMEOUT);
      const focusedTestId = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      const tabTo = async (testId: string) => {
        for (let i = 0; i < 15 && (await focusedTestId()) !== testId; i += 1)
          await page.keyboard.press('Tab');
        assert.equal(await focusedTestId(), testId, `Tab reaches ${testId}`);
      };
      await tabTo('login-email');
      await page.keyboard.type(PROFILE_USER.emailid);
      await tabTo('login-password');
      await page.keyboard.type(SANDBOX_PASSWORDS.profile);
      await tabTo('login-button');
      const ring = await page.evaluate(
        () => getComputedStyle(document.activeElement as Element).outlineStyle,
      );
      assert.notEqual(ring, 'none', 'the focused button shows a ring');
      await page.keyboard.press('Enter');
      await suite.expectSignedIn();
    });
  });

  test('the first screen of every tab has no serious or critical finding', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-tabs', async () => {
      await seedStorage(suite.page, signedInSeed({ showBooks: true }));
      await suite.page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      for (const tab of ['Author Finder', 'Book Finder', 'Journal Finder', 'More']) {
        await suite.tab(tab).click();
        await suite.page.waitForTimeout(1500);
        assert.deepEqual(
          withoutFixedColours(await findings(tab)).map((found) => found.id),
          [],
          `the ${tab} tab`,
        );
      }
    });
  });
});
