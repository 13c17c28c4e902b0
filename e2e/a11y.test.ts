import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { APP_URL, expectVisible, phoneSuite, START_TIMEOUT, withScreenshotOnFailure } from './harness';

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

// Rules the result cards, fields and pictures are held to; the result tabs' roles, the card's
// nested buttons and the Parts' own colours are not yet among them.
const HELD = [
  'label',
  'aria-toggle-field-name',
  'role-img-alt',
  'aria-required-attr',
  'button-name',
  'autocomplete-valid',
  'image-alt',
];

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

  test('result cards name their check boxes, fields and pictures', async () => {
    await withScreenshotOnFailure(suite.page, 'a11y-results', async () => {
      await suite.searchClimateSignedIn();
      const held = (await findings('results')).filter((found) => HELD.includes(found.id));
      assert.deepEqual(
        held.map((found) => found.id),
        [],
      );
      const box = suite.cards().first().getByRole('checkbox');
      assert.match((await box.getAttribute('aria-label')) ?? '', /^Mark \S/);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
    });
  });
});
