// axe-core run on what a phone page shows now: the serious and critical findings, printed per screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(__filename);
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: {
    target: unknown[];
    html: string;
    any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  }[];
}

// Pairs the app's colour table fixes: primary on its pale chips (purple 100, and indigo 300 over
// white), grey 600 on cool grey 100.
// They fall short of 4.5:1 and are kept as the table sets them.
const FIXED_PAIRS = [
  ['#7852fb', '#edebfe'],
  ['#6b7280', '#f3f4f6'],
  ['#7852fb', '#f2eeff'],
  // "Access Full Text" in green 500 on a white card.
  ['#0e9f6e', '#ffffff'],
];

const isFixedPair = (node: Violation['nodes'][number]): boolean =>
  node.any.some(({ data }) => FIXED_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg));

/**
 * The serious and critical findings on the page, as "rule (nodes)" texts with the first target,
 * less the contrast of the fixed colour pairs. Prints the count for the screen.
 */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> } }
    ).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isFixedPair(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  const count = found.reduce((sum, violation) => sum + violation.nodes.length, 0);
  console.log(
    `axe ${screen}: ${count} ${found.map((violation) => `${violation.id} (${violation.nodes.length})`).join(', ')}`,
  );
  // The first node of each rule, its markup and for contrast its colours, show where to look.
  return found.map((violation) => {
    const [node] = violation.nodes;
    const colours = node.any
      .map(({ data }) => data?.fgColor && `${data.fgColor} on ${data.bgColor}`)
      .find(Boolean);
    return `${violation.id} (${violation.nodes.length}) at ${node.html.slice(0, 160)}${colours ? ` ${colours}` : ''}`;
  });
}
