// Measures the web build beside a minimal app on the same stack (bench/minimal) and prints one table.
// Run through `npm run bench`; BENCH_SKIP_EXPORT=1 reuses both exports. Not part of any test run.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { signedInSeed } from '../e2e/support/fixtures.ts';
import { ARTICLE_CORE_PATH } from '../src/api/paths.ts';
import { findChromium } from '../e2e/support/harness.ts';
import { resolveInside, sendFile } from '../sandbox/files.ts';
import { startSandbox } from '../sandbox/server.ts';
import { failOnInstallDrift, startupBytes } from './startupSize.mjs';
import { sandboxAppSettings } from './sandboxSettings.mjs';
import { LONG_LISTS, SCREENS, scrollShare, setLongLists, SLOW_CPU_RATE, throttle } from './benchScreens.mjs';

// The sandbox's own copy of the sample articles (it loads its data as CommonJS modules).
const { ARTICLES } = createRequire(import.meta.url)('../sandbox/data/articles.ts');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 4163);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4164);
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT || 4165);
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const SPLASH_MS = 3000;
const RUNS = 5;
const apps = {
  app: { dir: path.join(root, 'bench', 'dist-app'), port: APP_PORT, field: 'Enter your Email' },
  minimal: { dir: path.join(root, 'bench', 'minimal', 'dist-minimal'), port: MINIMAL_PORT, field: 'E-mail' },
};
const urlOf = (app) => `http://127.0.0.1:${app.port}`;

function run(command, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

async function exportBoth() {
  const common = {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const exportArgs = (dir) => ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  await run('npx', exportArgs(apps.app.dir), root, {
    ...common,
    ...sandboxAppSettings(sandboxUrl),
  });
  await run('npx', exportArgs(apps.minimal.dir), path.join(root, 'bench', 'minimal'), common);
}

function serve(app) {
  const index = path.join(app.dir, 'index.html');
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', urlOf(app));
    const file = pathname === '/' ? index : resolveInside(app.dir, pathname.slice(1));
    void (async () => {
      // The typeset frames have no origin of their own: they load the app's font file across origins.
      const font = /\.ttf$/.test(pathname) ? { 'Access-Control-Allow-Origin': '*' } : {};
      if (await sendFile(res, file, req.method ?? 'GET', font)) return;
      if (!path.posix.extname(pathname) && (await sendFile(res, index, req.method ?? 'GET', {}))) return;
      res.writeHead(404).end();
    })().catch(() => res.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 takes a free one (the sandbox's port is fixed: the export names it).
    server.listen(app.port, '127.0.0.1', () => {
      app.port = server.address().port;
      resolve(server);
    });
  });
}

const isLocal = (url) => /^(data:|blob:|about:|https?:\/\/127\.0\.0\.1[:/])/.test(url);

async function phonePage(browser, seed, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) =>
    isLocal(route.request().url()) ? route.continue() : route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  if (seed) {
    await page.addInitScript(
      ({ s, o }) => {
        if (window.location.origin !== o || window.sessionStorage.getItem('__bench__')) return;
        for (const [k, v] of Object.entries(s.local)) window.localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.session)) window.sessionStorage.setItem(k, v);
        window.sessionStorage.setItem('__bench__', '1');
      },
      { s: seed, o: origin },
    );
  }
  return page;
}

async function until(check, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('bench: timed out');
}

// In the page: the first moment the field takes typing (attached, enabled, writable, visible and
// the element a tap at its centre reaches), in ms from navigation start. Polling from outside (a
// locator's retries back off to 500 ms) would round both apps' times up by as much as that.
function watchField(selector) {
  const ready = () => {
    const field = document.querySelector(selector);
    if (!field || field.disabled || field.readOnly || !field.checkVisibility()) return false;
    const box = field.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === field || field.contains(hit);
  };
  const check = () => {
    if (window.__fieldReadyAt !== undefined || !ready()) return;
    window.__fieldReadyAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (window.__fieldReadyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const byPlaceholder = (text) => `input[placeholder=${JSON.stringify(text)}]`;

async function startupMs(browser, app, seed, selector = byPlaceholder(app.field)) {
  const page = await phonePage(browser, seed, urlOf(app));
  await page.addInitScript(watchField, selector);
  await page.goto(urlOf(app) + '/');
  const handle = await page.waitForFunction(() => window.__fieldReadyAt, undefined, { timeout: 20_000 });
  const ms = Math.round(await handle.jsonValue());
  await page.context().close();
  return ms;
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

function kindOf(request) {
  const url = request.url();
  if (url.includes('/mathjax/')) return 'typesetter';
  if (request.resourceType() === 'font' || /\.(ttf|woff2?|otf)(\?|$)/.test(url)) return 'fonts';
  if (url.startsWith(sandboxUrl)) return 'api';
  return null;
}

// The typesetter's script as the sandbox served it: frames sandboxed to an opaque origin fetch
// past the browser's request events, so only the server sees every load.
async function typesetterLoads() {
  const log = await (await fetch(`${sandboxUrl}/__sandbox/log`)).json();
  return log.filter((entry) => /^\/mathjax\/es5\/tex-[\w-]+\.js$/.test(entry.path)).length;
}

async function quiet(page, counts, ms = 1500) {
  let last = -1;
  await until(async () => {
    const total = Object.values(counts).reduce((a, b) => a + b, 0);
    if (total === last) return true;
    last = total;
    if (process.env.BENCH_DEBUG) console.error(JSON.stringify(counts));
    await page.waitForTimeout(ms);
    return false;
  }, 60_000);
}

// In the page, armed before a tap: the tap (the click event), the start of the first article
// search request after it, and the first result card that was not there before it, in ms.
function watchOpen(path) {
  const before = new Set(document.querySelectorAll('[data-testid="article-card"]'));
  const open = {};
  window.__open = open;
  document.addEventListener('click', (event) => (open.tap ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => new URL(e.name).pathname === path);
    if (!entry) return;
    open.request = entry.startTime;
    observer.disconnect();
  }).observe({ type: 'resource' });
  const check = () => {
    if (open.card !== undefined) return;
    const cards = document.querySelectorAll('[data-testid="article-card"]');
    if ([...cards].some((card) => !before.has(card) && card.checkVisibility())) open.card = performance.now();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (open.card === undefined) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
}

async function signedInHome(browser, rate = 1) {
  const app = apps.app;
  const page = await phonePage(browser, signedInSeed(), urlOf(app));
  await throttle(page, rate);
  await page.goto(urlOf(app) + '/');
  const button = page.getByTestId('search-button');
  const field = page.getByTestId('keyword-input');
  await until(() => field.isEditable().catch(() => false), 30_000);
  await field.click();
  await field.pressSequentially('climate', { delay: 20 });
  // The button waits for the institution's lists as well as the keyword.
  await until(() => button.isEnabled().catch(() => false));
  return { page, button };
}

// Tap on Search to the first article request and to the first card: the results screen's first
// open in a new page, then its later opens after going back.
const LATER_OPENS = 3;
async function resultsOpens(browser) {
  const { page, button } = await signedInHome(browser);
  // The feature chunk is fetched behind the splash; a user types for longer than this.
  await page.waitForTimeout(1500);
  // Playwright sets up its page-side helper on the first waitForFunction: done here, so that its
  // script is not parsed and run inside the first open's measure.
  await page.waitForFunction(() => true);
  const opens = [];
  for (let i = 0; i <= LATER_OPENS; i += 1) {
    await page.evaluate(watchOpen, ARTICLE_CORE_PATH);
    await button.click();
    const handle = await page.waitForFunction(
      () => window.__open.card !== undefined && window.__open.request !== undefined && window.__open,
      undefined,
      { timeout: 20_000 },
    );
    const open = await handle.jsonValue();
    opens.push({ request: open.request - open.tap, card: open.card - open.tap });
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await until(() => button.isVisible().catch(() => false));
    await until(() => button.isEnabled().catch(() => false));
  }
  await page.context().close();
  return { first: opens[0], later: opens.slice(1) };
}

// One signed-in home search of "climate", then two more pages.
async function search(browser) {
  const { page, button } = await signedInHome(browser);
  await page.waitForTimeout(1500);
  const counts = { api: 0, typesetter: 0, fonts: 0 };
  page.on('request', (request) => {
    const kind = kindOf(request);
    if (kind) counts[kind] += 1;
  });
  const cards = page.getByTestId('article-card');
  const loadsBefore = await typesetterLoads();
  const clicked = Date.now();
  await button.click();
  await until(() =>
    cards
      .first()
      .isVisible()
      .catch(() => false),
  );
  const firstCardMs = Date.now() - clicked;
  await quiet(page, counts);
  const perSearch = { ...counts };
  let loads = await typesetterLoads();
  const typesetterPerPage = [loads - loadsBefore];
  for (let pageNo = 2; pageNo <= 3; pageNo += 1) {
    const before = loads;
    const shown = await cards.count();
    await page.getByTestId('search-results-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await until(async () => (await cards.count()) > shown).catch(() => undefined);
    await quiet(page, counts);
    loads = await typesetterLoads();
    typesetterPerPage.push(loads - before);
  }
  const heap = await heapBytes(page);
  // What the cards' typeset frames hold as pages (each once carried its own copy of the font).
  const frames = await page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="article-card"] iframe')];
    return { count: list.length, chars: list.reduce((sum, frame) => sum + frame.srcdoc.length, 0) };
  });
  await page.context().close();
  return { firstCardMs, perSearch, typesetterPerPage, heap, frames };
}

async function restingHeap(browser) {
  const page = await phonePage(browser);
  await page.goto(urlOf(apps.minimal) + '/');
  await until(() =>
    page
      .getByPlaceholder(apps.minimal.field)
      .isEditable()
      .catch(() => false),
  );
  const heap = await heapBytes(page);
  await page.context().close();
  return heap;
}

// Per main screen, in a new page: the first open, then later opens after going back.
const SCREEN_PAGES = 2;
const SCREEN_LATER = 2;
async function screenOpens(browser, screen, rate) {
  const first = [];
  const later = [];
  for (let i = 0; i < SCREEN_PAGES; i += 1) {
    const { page } = await signedInHome(browser, rate);
    // The feature chunk is fetched behind the splash; a user types for longer than this.
    await page.waitForTimeout(1500 * rate);
    await page.waitForFunction(() => true);
    await screen.from(page);
    first.push(await screen.open(page));
    for (let j = 0; j < SCREEN_LATER; j += 1) {
      // The browser's back button closes the screen, as the system back button does.
      await page.goBack();
      await page.waitForTimeout(500 * rate);
      later.push(await screen.open(page));
    }
    await page.context().close();
  }
  return { first: median(first), later: median(later) };
}

// Per long list, in a new page: the share of a scroll to page 10 spent in long tasks.
const SCROLL_RUNS = 2;
async function scrollShares(browser, list, rate) {
  const runs = [];
  for (let i = 0; i < SCROLL_RUNS; i += 1) {
    const { page } = await signedInHome(browser, rate);
    await page.waitForTimeout(1500 * rate);
    await list.open(page);
    await page.waitForTimeout(1000 * rate);
    runs.push(await scrollShare(page, list.list, list.rows));
    await page.context().close();
  }
  return [...runs].sort((a, b) => a.share - b.share)[Math.floor(runs.length / 2)];
}

async function screenTable(browser) {
  const rates = [1, SLOW_CPU_RATE];
  const rows = [];
  for (const screen of SCREENS) {
    const cells = [];
    for (const rate of rates) {
      const { first, later } = await screenOpens(browser, screen, rate);
      if (process.env.BENCH_DEBUG) console.error(screen.name, rate, first, later);
      cells.push(`${Math.round(first)} / ${Math.round(later)} ms`);
    }
    rows.push([`${screen.name}: tap to first content (first / later open)`, ...cells]);
  }
  await setLongLists(sandboxUrl, true);
  try {
    for (const list of LONG_LISTS) {
      const cells = [];
      for (const rate of rates) {
        const found = await scrollShares(browser, list, rate);
        if (process.env.BENCH_DEBUG) console.error(list.name, rate, found);
        cells.push(
          `${Math.round(found.share * 100)}% (${found.tasks} tasks, up to ${Math.round(found.longest)} ms, ` +
            `${Math.round(found.ms)} ms)`,
        );
      }
      rows.push([`${list.name}: scroll to page 10, share in long tasks`, ...cells]);
    }
  } finally {
    await setLongLists(sandboxUrl, false);
  }
  return table(rows, ['measure', '1x CPU', `${SLOW_CPU_RATE}x CPU`]);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function table(rows, head = ['measure', 'app', 'minimal', 'ratio']) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
  return [line(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.map(line)].join(
    '\n',
  );
}

async function wholeBench() {
  const times = { app: [], minimal: [] };
  for (let i = 0; i < RUNS; i += 1) {
    times.app.push((await startupMs(browser, apps.app)) - SPLASH_MS);
    times.minimal.push(await startupMs(browser, apps.minimal));
  }
  const homeTimes = [];
  const opens = [];
  for (let i = 0; i < RUNS; i += 1) {
    homeTimes.push(
      (await startupMs(browser, apps.app, signedInSeed(), '[data-testid="keyword-input"]')) - SPLASH_MS,
    );
    opens.push(await resultsOpens(browser));
  }
  const home = median(homeTimes);
  const later = opens.flatMap((open) => open.later);
  const laterCount = later.length;
  const ms = (value) => Math.round(value);
  const firstRequest = ms(median(opens.map((open) => open.first.request)));
  const firstCard = ms(median(opens.map((open) => open.first.card)));
  const laterRequest = ms(median(later.map((open) => open.request)));
  const laterCard = ms(median(later.map((open) => open.card)));
  const found = await search(browser);
  // The same road with a formula in every title: each card's title is a typeset frame.
  const titles = ARTICLES.map((article) => article.title);
  ARTICLES.forEach((article, index) => {
    article.title = `${article.title} with \\(x^{${index + 2}}\\)`;
  });
  let formulas;
  try {
    formulas = await search(browser);
  } finally {
    ARTICLES.forEach((article, index) => {
      article.title = titles[index];
    });
  }
  const minimalHeap = await restingHeap(browser);
  const js = { app: startupBytes(apps.app.dir), minimal: startupBytes(apps.minimal.dir) };
  const start = { app: median(times.app), minimal: median(times.minimal) };
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log(
    table([
      ['start-up JS, gzipped', kib(js.app), kib(js.minimal), ratio(js.app, js.minimal)],
      [
        `start-up to e-mail field (median of ${RUNS}, less ${SPLASH_MS} ms splash)`,
        `${start.app} ms`,
        `${start.minimal} ms`,
        ratio(start.app, start.minimal),
      ],
      [
        `start-up to home search field, signed in (median of ${RUNS}, less ${SPLASH_MS} ms splash)`,
        `${home} ms`,
        '-',
        '-',
      ],
      [`results, first open: tap to article request (median of ${RUNS})`, `${firstRequest} ms`, '-', '-'],
      [`results, first open: tap to first card (median of ${RUNS})`, `${firstCard} ms`, '-', '-'],
      [
        `results, later opens: tap to article request (median of ${laterCount})`,
        `${laterRequest} ms`,
        '-',
        '-',
      ],
      [`results, later opens: tap to first card (median of ${laterCount})`, `${laterCard} ms`, '-', '-'],
      ['results, first open against later (first card)', ratio(firstCard, laterCard), '-', '-'],
      ['search reply to first card', `${found.firstCardMs} ms`, '-', '-'],
      ['requests per search: API', found.perSearch.api, '-', '-'],
      ['requests per search: typesetter', found.perSearch.typesetter, '-', '-'],
      ['requests per search: fonts', found.perSearch.fonts, '-', '-'],
      ['typesetter loads per page (pages 1-3)', found.typesetterPerPage.join(' / '), '-', '-'],
      [
        'JS heap after three pages (minimal: at rest)',
        mib(found.heap),
        mib(minimalHeap),
        ratio(found.heap, minimalHeap),
      ],
      [
        `JS heap after three pages of formula titles (${formulas.frames.count} typeset cards)`,
        mib(formulas.heap),
        '-',
        '-',
      ],
      ['text of the typeset pages in those cards (all frames)', mib(formulas.frames.chars), '-', '-'],
    ]),
  );
  console.log('');
  console.log(await screenTable(browser));
}

// Counted as `npm run size` counts, from an install that is the lockfile's.
failOnInstallDrift(root, 'bench');
if (process.env.BENCH_SKIP_EXPORT !== '1') await exportBoth();
for (const app of Object.values(apps)) {
  if (!readdirSync(app.dir).includes('index.html')) throw new Error(`bench: ${app.dir} holds no export`);
}

const sandbox = await startSandbox({ port: SANDBOX_PORT });
const servers = [await serve(apps.app), await serve(apps.minimal)];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  // BENCH_SCREENS_ONLY=1: the screen and long-list measures alone.
  if (process.env.BENCH_SCREENS_ONLY !== '1') await wholeBench();
  else console.log(await screenTable(browser));
} finally {
  await browser.close();
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
  await sandbox.close();
}
