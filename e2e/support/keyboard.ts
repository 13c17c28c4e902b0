import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectHidden, expectVisible, START_TIMEOUT } from './harness';

export interface Focused {
  testId: string;
  /** The accessible name as the page gives it: aria-label, else the visible text. */
  name: string;
  /** Whether the eye can see the focused element. */
  seen: boolean;
  /** The name of the dialog the focus is in, if any. */
  dialog: string | null;
}

/** What has the focus now. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    // Drawn (not transparent, not hidden) and not covered: what lies on top at its middle is the
    // element itself, a part of it, or (for an element that lets presses through) what holds it.
    // No inner functions: the callback is sent to the page as source text.
    const top =
      element && box
        ? document.elementFromPoint(
            Math.min(Math.max(box.x + box.width / 2, 0), window.innerWidth - 1),
            Math.min(Math.max(box.y + box.height / 2, 0), window.innerHeight - 1),
          )
        : null;
    return {
      testId: element?.getAttribute('data-testid') ?? '',
      name: (element?.getAttribute('aria-label') || element?.innerText || '').trim().replace(/\s+/g, ' '),
      seen: Boolean(
        element &&
        box &&
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        top &&
        (element.contains(top) || top.contains(element)),
      ),
      dialog: element?.closest('[role="dialog"][aria-label]')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** A Tab target: a test id, or an accessible name (exact, or matching a pattern). */
export type Target = string | { name: string | RegExp };

const matches = (now: Focused, target: Target) =>
  typeof target === 'string'
    ? now.testId === target
    : typeof target.name === 'string'
      ? now.name === target.name
      : target.name.test(now.name);
const describeTarget = (target: Target) => (typeof target === 'string' ? target : `"${String(target.name)}"`);

/**
 * Tabs forward (or back with `backwards`) until the target has the focus; every stop on the way
 * must be one the eye can see. A disabled control is no Tab stop, so a test-id target is first
 * awaited until one of its elements can take the focus (a button stays disabled while its screen
 * loads, longer on a loaded machine).
 */
export async function tabTo(
  page: Page,
  target: Target,
  { most = 80, backwards = false }: { most?: number; backwards?: boolean } = {},
): Promise<void> {
  if (typeof target === 'string') {
    await page.waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (element) => element.getAttribute('aria-disabled') !== 'true' && !element.hasAttribute('disabled'),
        ),
      target,
      { timeout: START_TIMEOUT },
    );
  }
  for (let i = 0; i < most; i += 1) {
    const now = await focused(page);
    if (matches(now, target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const next = await focused(page);
    assert.ok(
      next.seen,
      `Tab stops only on visible controls (after "${now.testId || now.name}": "${next.testId || next.name}")`,
    );
  }
  const last = await focused(page);
  assert.ok(
    matches(last, target),
    `Tab reaches ${describeTarget(target)} (ended on "${last.testId || last.name}")`,
  );
}

/**
 * The opener is reached by Tab and opened with Enter; the named dialog takes the focus, Escape
 * closes it and the focus goes back to the opener.
 */
export async function sheetRoundTrip(
  page: Page,
  opener: Target,
  dialog: string,
  what: string,
): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expectVisible(page.getByRole('dialog', { name: dialog }), `the dialog of ${what}`);
  // The modal moves the focus in after its opening animation.
  await page.waitForTimeout(500);
  const inside = await focused(page);
  assert.equal(inside.dialog, dialog, `the focus is in the dialog of ${what}`);
  assert.ok(inside.seen, `the focus is on a visible control of ${what}`);
  await page.keyboard.press('Escape');
  await expectHidden(page.getByRole('dialog', { name: dialog }), `the dialog of ${what}`);
  assert.ok(matches(await focused(page), opener), `the focus is back on the opener of ${what}`);
}
