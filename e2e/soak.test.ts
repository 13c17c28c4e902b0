import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { CDPSession, Locator } from 'playwright-core';
import type { LogEntry } from '../sandbox/log';
import { LONG_LISTS_PATH } from '../sandbox/longLists';
import { JOURNAL_PATHS } from '../sandbox/routes/journals';
import { ARTICLE_CORE_PATH } from '../src/api/paths';
import { signedInSeed } from './support/fixtures';
import {
  APP_URL,
  expectVisible,
  phoneSuite,
  sandboxLog,
  SANDBOX_URL,
  seedStorage,
  uncaughtErrors,
  withScreenshotOnFailure,
  type PhoneSuite,
} from './support/harness';

// Paging a long list: the heap stays within 1.5 times what it was after the first twenty pages,
// the mounted cards stay a window (they do not grow with the list), and scrolling keeps drawing.
// The sandbox's long lists hold 210 "climate" articles and 240 journals, four a page.

const suite = phoneSuite();

const PAGE_ROWS = 4;
// By then the list's window of mounted cards has filled (it fills over the first screens, and
// faster or slower with the machine's load): the heap read earlier measured that filling, not
// growth with the list.
const BASELINE_PAGES = 20;
const LAST_PAGE = 50; // 200 rows
const HEAP_RATIO_LIMIT = 1.5;
// A window of screens of cards: at most half the rows loaded; from page 30 to the last (80 more
// rows) the window may still fill a little, by at most a quarter of them (a list that mounts
// every row would grow by all 80).
const MOUNTED_LIMIT = (LAST_PAGE * PAGE_ROWS) / 2;
const MOUNTED_LATE_GROWTH = ((LAST_PAGE - 30) * PAGE_ROWS) / 4;
const FRAME_GAP_LIMIT_MS = 200;
const WHEEL_PX = 900;

interface Figures {
  heapFirstMb: number;
  heapLastMb: number;
  ratio: number;
  mountedMax: number;
  mountedAtBaseline: number;
  /** The most cards mounted at once by the time each tenth page had answered. */
  mountedByTenPages: number[];
  worstFrameGapMs: number;
  framesWatched: number;
  rowsLoaded: number;
}

async function switchLongListsOn(): Promise<void> {
  const res = await fetch(SANDBOX_URL + LONG_LISTS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  assert.equal(res.status, 200, 'the sandbox takes the long-list switch');
}

// Runs in the page: the largest gap between animation frames while `window.__soak.on` holds.
// Source text, not a function: the test runner's compiler would add helpers the page lacks.
const WATCH_FRAMES = `(() => {
  const watch = { on: false, last: 0, worst: 0, frames: 0 };
  window.__soak = watch;
  const tick = (time) => {
    if (watch.on) {
      if (watch.last > 0) watch.worst = Math.max(watch.worst, time - watch.last);
      watch.last = time;
      watch.frames += 1;
    } else {
      watch.last = 0;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const setWatching = (s: PhoneSuite, on: boolean) =>
  s.page.evaluate((value) => {
    (window as unknown as { __soak: { on: boolean } }).__soak.on = value;
  }, on);

const frameFigures = (s: PhoneSuite) =>
  s.page.evaluate(() => {
    const watch = (window as unknown as { __soak: { worst: number; frames: number } }).__soak;
    return { worstFrameGapMs: Math.round(watch.worst), framesWatched: watch.frames };
  });

// The live heap after a full collection, in MB.
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 2 ** 20) * 10) / 10;
}

// The highest page of the list the sandbox has answered.
function lastAnsweredPage(log: LogEntry[], isListPage: (entry: LogEntry) => boolean): number {
  return log
    .filter((entry) => isListPage(entry) && entry.status === 200)
    .reduce((high, entry) => Math.max(high, Number(/(?:^|&)page=(\d+)/.exec(entry.rawQuery)?.[1] ?? 0)), 0);
}

/**
 * Scrolls the list down with the wheel until the sandbox has answered `LAST_PAGE`, then on to the
 * bottom; the heap is read after `BASELINE_PAGES` and at the end, frames are watched throughout.
 */
async function soak(
  s: PhoneSuite,
  list: Locator,
  cards: Locator,
  isListPage: (entry: LogEntry) => boolean,
): Promise<Figures> {
  const cdp = await s.page.context().newCDPSession(s.page);
  const box = await list.boundingBox();
  assert.ok(box, 'the list has a place on screen');
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  let heapFirstMb = 0;
  let mountedAtBaseline = 0;
  let mountedMax = 0;
  const mountedByTenPages: number[] = [];
  let page = 0;
  let stalled = 0;
  const deadline = Date.now() + 75_000;
  while (page < LAST_PAGE) {
    if (Date.now() > deadline) throw new Error(`the list stopped at page ${page} of ${LAST_PAGE}`);
    await setWatching(s, true);
    await s.page.mouse.wheel(0, WHEEL_PX);
    // Two frames: the scroll has been drawn and the list has laid out its window.
    await s.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await setWatching(s, false);
    mountedMax = Math.max(mountedMax, await cards.count());
    const answered = lastAnsweredPage(await sandboxLog(), isListPage);
    while (mountedByTenPages.length < Math.floor(answered / 10)) mountedByTenPages.push(mountedMax);
    stalled = answered === page ? stalled + 1 : 0;
    page = answered;
    if (heapFirstMb === 0 && page >= BASELINE_PAGES) {
      heapFirstMb = await heapMb(cdp);
      mountedAtBaseline = await cards.count();
    }
    // At the end of what is loaded the next page is on its way: give it a moment.
    if (stalled > 0) await s.page.waitForTimeout(Math.min(50 * stalled, 250));
  }
  // The last page is drawn, then the list is scrolled to its bottom.
  for (let round = 0; round < 8; round += 1) {
    await setWatching(s, true);
    await s.page.mouse.wheel(0, WHEEL_PX);
    await s.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await setWatching(s, false);
    mountedMax = Math.max(mountedMax, await cards.count());
  }
  const heapLastMb = await heapMb(cdp);
  await cdp.detach();
  return {
    heapFirstMb,
    heapLastMb,
    ratio: Math.round((heapLastMb / heapFirstMb) * 100) / 100,
    mountedMax,
    mountedAtBaseline,
    mountedByTenPages,
    ...(await frameFigures(s)),
    rowsLoaded: page * PAGE_ROWS,
  };
}

function report(name: string, figures: Figures): void {
  console.log(
    `soak ${name}: ${figures.rowsLoaded} rows; heap after ${BASELINE_PAGES} pages ${figures.heapFirstMb} MB, ` +
      `after the last ${figures.heapLastMb} MB, ratio ${figures.ratio}; mounted cards max ${figures.mountedMax} ` +
      `(${figures.mountedAtBaseline} after ${BASELINE_PAGES} pages; most by pages 10-50: ${figures.mountedByTenPages.join(', ')}); worst frame gap ${figures.worstFrameGapMs} ms over ${figures.framesWatched} frames`,
  );
}

function assertBounded(figures: Figures): void {
  assert.ok(figures.rowsLoaded >= LAST_PAGE * PAGE_ROWS, 'the list paged through 200 rows');
  assert.ok(
    figures.ratio <= HEAP_RATIO_LIMIT,
    `the heap grew ${figures.ratio} times from page ${BASELINE_PAGES} to the last`,
  );
  assert.ok(
    figures.mountedMax <= MOUNTED_LIMIT,
    `${figures.mountedMax} cards were mounted at once (at most ${MOUNTED_LIMIT})`,
  );
  const [, , byThirty, , byFifty] = figures.mountedByTenPages;
  assert.ok(
    byFifty - byThirty <= MOUNTED_LATE_GROWTH,
    `the mounted cards grew with the list: ${byThirty} by page 30, ${byFifty} by page 50`,
  );
  assert.ok(figures.framesWatched > 100, `frames were drawn while scrolling (${figures.framesWatched})`);
  assert.ok(
    figures.worstFrameGapMs <= FRAME_GAP_LIMIT_MS,
    `a frame waited ${figures.worstFrameGapMs} ms while scrolling`,
  );
}

describe('long-list soak', () => {
  test('a result list pages through 200 results', async () => {
    await withScreenshotOnFailure(suite.page, 'soak-results', async () => {
      await switchLongListsOn();
      await suite.page.addInitScript(WATCH_FRAMES);
      await suite.searchClimateSignedIn();
      // "All": the 210 long-list articles that say "climate" ("Full Text" holds half of them).
      await suite.page.getByTestId('tab-second').click();
      await expectVisible(suite.page.getByText('All (210)'), 'the "All" tab of 210 results');
      await expectVisible(suite.cards().nth(3), 'four result cards on "All"');
      const figures = await soak(
        suite,
        suite.shown('search-results-list'),
        suite.cards(),
        (entry) => entry.path === ARTICLE_CORE_PATH && entry.rawQuery.includes(`&rows=${PAGE_ROWS}&`),
      );
      report('results', figures);
      assertBounded(figures);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });

  test('the journal finder\'s "Title A-Z" list pages through 200 titles', async () => {
    await withScreenshotOnFailure(suite.page, 'soak-journal-titles', async () => {
      await switchLongListsOn();
      await suite.page.addInitScript(WATCH_FRAMES);
      await seedStorage(suite.page, signedInSeed());
      await suite.page.goto(APP_URL + '/');
      await suite.expectSignedIn();
      await suite.tab('Journal Finder').click();
      await expectVisible(suite.shown('journal-browse-button'), 'the journal finder start screen');
      await suite.shown('journal-browse-button').click();
      await expectVisible(suite.shown('journal-item').first(), 'the first journal card');
      const figures = await soak(
        suite,
        suite.shown('journal-title-list'),
        suite.page.getByTestId('journal-item'),
        (entry) => entry.path === JOURNAL_PATHS.core && entry.rawQuery.includes(`&rows=${PAGE_ROWS}&`),
      );
      report('journal titles', figures);
      assertBounded(figures);
      assert.deepEqual(uncaughtErrors(suite.page), []);
    });
  });
});
