// The benchmark's screen measures, at the machine's speed and with the CPU slowed (a phone-class
// stand-in): per main screen, tap to first content; per long list, the share of a scroll to page 10
// spent in long tasks (over 50 ms). Used by scripts/bench.mjs.
import { LONG_LISTS_PATH } from '../sandbox/longLists.ts';

export const SLOW_CPU_RATE = 4;
const LIST_PAGES = 10;
const PAGE_ROWS = 4;

// Chromium's CPU throttling for the whole page (its workers and frames too).
export async function throttle(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// In the page, armed before a tap: the tap (its click event) and the first element matching
// `selector` that was not there before it and is visible, in ms.
function watchTap(selector) {
  const before = new Set(document.querySelectorAll(selector));
  const open = {};
  window.__tap = open;
  document.addEventListener('click', (event) => (open.tap ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const check = () => {
    if (open.shown !== undefined) return;
    const found = document.querySelectorAll(selector);
    if ([...found].some((node) => !before.has(node) && node.checkVisibility()))
      open.shown = performance.now();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (open.shown === undefined) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
}

// Taps `target` and returns the ms from the tap to the first new `content`.
export async function tapToContent(page, target, content) {
  await page.evaluate(watchTap, content);
  await target.click();
  const handle = await page.waitForFunction(
    () => window.__tap.shown !== undefined && window.__tap,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const { tap, shown } = await handle.jsonValue();
  return shown - tap;
}

const byTestId = (id) => `[data-testid="${id}"]`;
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

// Each road starts on the signed-in home with "climate" typed; `open` is timed, `back` returns to
// where `open` can be tapped again.
export const SCREENS = [
  {
    name: 'search results',
    from: async () => {},
    open: (page) => tapToContent(page, visible(page, 'search-button'), byTestId('article-card')),
  },
  {
    name: 'journal title list',
    from: async (page) => {
      await page.getByRole('tablist').getByText('Journal Finder', { exact: true }).click();
      await visible(page, 'journal-browse-button').waitFor({ timeout: 30_000 });
    },
    open: (page) => tapToContent(page, visible(page, 'journal-browse-button'), byTestId('journal-item')),
  },
  {
    name: "a journal's article list",
    from: async (page) => {
      await page.getByRole('tablist').getByText('Journal Finder', { exact: true }).click();
      await visible(page, 'journal-browse-button').click();
      await visible(page, 'journal-item').first().waitFor({ timeout: 30_000 });
      // The list has settled (its status replies are in) before the tap.
      await page.waitForTimeout(1000);
    },
    open: (page) => tapToContent(page, visible(page, 'journal-item-title').first(), byTestId('article-card')),
  },
  {
    name: 'author name list',
    from: async (page) => {
      await page.getByRole('tablist').getByText('Author Finder', { exact: true }).click();
      const lastName = visible(page, 'author-last-name');
      await lastName.waitFor({ timeout: 30_000 });
      await lastName.fill('Rivera');
    },
    open: (page) =>
      tapToContent(
        page,
        visible(page, 'author-search'),
        '[data-testid^="author-name-"]:not([data-testid="author-name-list"])',
      ),
  },
];

// In the page: long tasks while `window.__scroll.on` holds, and the distinct rows seen.
function watchScroll(selector) {
  const watch = { on: false, blocked: 0, tasks: 0, longest: 0, seen: new Set() };
  window.__scroll = watch;
  new PerformanceObserver((list) => {
    if (!watch.on) return;
    for (const entry of list.getEntries()) {
      watch.blocked += entry.duration;
      watch.tasks += 1;
      watch.longest = Math.max(watch.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  const note = () => {
    for (const node of document.querySelectorAll(selector)) watch.seen.add(node.textContent.slice(0, 160));
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true });
  watch.note = note;
}

// Scrolls a list by the wheel until the rows of page 10 have been drawn; the share of that time
// spent in long tasks.
export async function scrollShare(page, listId, rowSelector) {
  await page.evaluate(watchScroll, rowSelector);
  const list = visible(page, listId);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = await page.evaluate(() => {
    window.__scroll.on = true;
    return performance.now();
  });
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`bench: ${listId} did not reach page ${LIST_PAGES}`);
    await page.mouse.wheel(0, 600);
    const seen = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              window.__scroll.note();
              done(window.__scroll.seen.size);
            }),
          ),
        ),
    );
    if (seen >= LIST_PAGES * PAGE_ROWS) break;
  }
  const figures = await page.evaluate((t0) => {
    const watch = window.__scroll;
    watch.on = false;
    return { ms: performance.now() - t0, blocked: watch.blocked, tasks: watch.tasks, longest: watch.longest };
  }, started);
  return { ...figures, share: figures.blocked / figures.ms };
}

export const LONG_LISTS = [
  {
    name: 'search results',
    open: async (page) => {
      await visible(page, 'search-button').click();
      await visible(page, 'article-card').first().waitFor({ timeout: 30_000 });
    },
    list: 'search-results-list',
    rows: byTestId('article-card'),
  },
  {
    name: 'journal title list',
    open: async (page) => {
      await page.getByRole('tablist').getByText('Journal Finder', { exact: true }).click();
      await visible(page, 'journal-browse-button').click();
      await visible(page, 'journal-item').first().waitFor({ timeout: 30_000 });
    },
    list: 'journal-title-list',
    rows: byTestId('journal-item'),
  },
];

export async function setLongLists(sandboxUrl, on) {
  const res = await fetch(sandboxUrl + LONG_LISTS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on }),
  });
  if (res.status !== 200) throw new Error('bench: the sandbox refused the long-list switch');
}
