import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { Fault } from '../../sandbox/faults';
import { resolveInside, sendFile } from '../../sandbox/files';
import type { LogEntry } from '../../sandbox/log';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { MATHJAX_FILE } from '../../src/components/mathjax/integrity';
import { SettingDefaults } from '../../src/utils/settingDefaults';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../../sandbox/data/account';
import { signedInSeed } from './fixtures';

// The splash lasts about 3 s; the app may need a few more seconds to load on a busy machine.
export const START_TIMEOUT = 15_000;

// Ports baked into the web export by scripts/e2e.mjs; 4010 stays free for `npm run sandbox`.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 4011);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4012);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const APP_URL = `http://127.0.0.1:${WEB_PORT}`;
// The sandbox address the export was built for. Suites run side by side, each with a sandbox of
// its own: the page's requests to the built address are sent on to this run's sandbox.
const BUILT_SANDBOX_URL = process.env.E2E_BUILT_SANDBOX_URL || SANDBOX_URL;

const ROOT = path.resolve(__dirname, '../..');
// E2E_DIST serves another export folder (one exported with the same EXPO_PUBLIC_* addresses).
const DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist');
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

export interface Servers {
  sandbox: Sandbox;
  close(): Promise<void>;
}

// Serves dist/ like a static host with an SPA fallback: a path without a file extension
// (/Login, /sso?x=1) gets index.html so the app's linking can read it.
function startWebServer(dist: string): Promise<Server> {
  const index = path.join(dist, 'index.html');
  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', APP_URL);
    const file = pathname === '/' ? index : resolveInside(dist, pathname.slice(1));
    const noCache = { 'Cache-Control': 'no-cache' };
    void (async () => {
      // The typeset frames have no origin of their own: they load the app's font file across origins.
      const font: Record<string, string> = /\.ttf$/.test(pathname)
        ? { 'Access-Control-Allow-Origin': '*' }
        : {};
      if (await sendFile(res, file, method, file === index ? noCache : font)) return;
      if (!path.posix.extname(pathname) && (await sendFile(res, index, method, noCache))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    })().catch(() => res.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(WEB_PORT, '127.0.0.1', () => resolve(server));
  });
}

/**
 * The export a suite drives and the sandbox address baked into it. The usual one is built for
 * this run's sandbox; `shippedBuild` is built with no EXPO_PUBLIC_* variable at all.
 */
export interface Build {
  dist: string;
  sandboxUrl: string;
  /** Outside addresses the harness answers itself, each with a file of this machine. */
  files?: Record<string, string>;
}

const usualBuild: Build = { dist: DIST, sandboxUrl: BUILT_SANDBOX_URL };

/** The export scripts/e2e.mjs makes with no EXPO_PUBLIC_* variable: what a plain build ships. */
export const shippedBuild: Build = {
  dist: `${DIST}-defaults`,
  sandboxUrl: SettingDefaults.apiBaseUrl,
  // The public typesetter address, answered with the package's own file byte for byte.
  files: { [SettingDefaults.mathJaxUrl]: path.join(ROOT, 'node_modules/mathjax', MATHJAX_FILE) },
};

// A build exported for other addresses would send the app's requests past the sandbox.
function assertBuiltForSandbox({ dist, sandboxUrl }: Build): void {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      `${dist}/index.html is missing: run \`npm run test:e2e\`, which exports the web build first`,
    );
  }
  const bundles = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  if (!bundles.some((f) => readFileSync(path.join(dist, f), 'utf8').includes(sandboxUrl))) {
    throw new Error(
      `${dist} was not exported for ${sandboxUrl}: run \`npm run test:e2e\` without E2E_SKIP_EXPORT`,
    );
  }
}

export async function startServers(build: Build = usualBuild): Promise<Servers> {
  assertBuiltForSandbox(build);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  let web: Server;
  try {
    web = await startWebServer(build.dist);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  return {
    sandbox,
    close: async () => {
      await new Promise<void>((done) => {
        web.close(() => done());
        web.closeAllConnections();
      });
      await sandbox.close();
    },
  };
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // The machine has no network: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // A sandboxed frame gets a process of its own otherwise, and its requests then pass the
      // page's routing and request events (the typesetter's frames fetch their script).
      '--disable-features=IsolateSandboxedIframes',
    ],
  });
}

const blocked = new WeakMap<Page, string[]>();
const pageErrors = new WeakMap<Page, string[]>();

function isLoopback(url: string): boolean {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** A phone-sized page; requests that would leave the machine are aborted and remembered. */
export async function newPhonePage(browser: Browser, build: Build = usualBuild): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const outside: string[] = [];
  const errors: string[] = [];
  blocked.set(page, outside);
  pageErrors.set(page, errors);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (build.sandboxUrl !== SANDBOX_URL && url.startsWith(build.sandboxUrl + '/')) {
      return route.continue({ url: SANDBOX_URL + url.slice(build.sandboxUrl.length) });
    }
    const file = build.files?.[url];
    if (file) {
      // Cross-origin with an integrity hash: the script needs the CORS header to be checked at all.
      return route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/javascript; charset=utf-8' },
        body: readFileSync(file),
      });
    }
    if (isLoopback(url)) return route.continue();
    outside.push(url);
    return route.abort('internetdisconnected');
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/** Addresses off this machine the page tried to reach. */
export function blockedRequests(page: Page): string[] {
  return blocked.get(page) ?? [];
}

/** Uncaught exceptions thrown in the page. */
export function uncaughtErrors(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

export interface StorageSeed {
  local?: Record<string, string>;
  session?: Record<string, string>;
}

const SEEDED_MARK = '__e2e_seeded__';

/**
 * Writes the seed into the app's storage before its scripts run. Once per tab: a reload keeps
 * what the app itself wrote since.
 */
export async function seedStorage(page: Page, seed: StorageSeed): Promise<void> {
  // No inner functions here: the callback is sent to the page as source text.
  await page.addInitScript(
    ({ seed: s, origin, mark }) => {
      if (window.location.origin !== origin || window.sessionStorage.getItem(mark)) return;
      for (const [key, value] of Object.entries(s.local ?? {})) window.localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(s.session ?? {})) window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem(mark, '1');
    },
    { seed, origin: APP_URL, mark: SEEDED_MARK },
  );
}

export async function readStorage(
  page: Page,
): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  const all = await page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(window.localStorage)),
    session: Object.fromEntries(Object.entries(window.sessionStorage)),
  }));
  delete all.session[SEEDED_MARK];
  return all;
}

async function control(method: 'GET' | 'POST', p: string, body?: unknown): Promise<unknown> {
  const res = await fetch(SANDBOX_URL + p, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${await res.text()}`);
  return res.json();
}

export function sandboxLog(): Promise<LogEntry[]> {
  return control('GET', '/__sandbox/log') as Promise<LogEntry[]>;
}

export async function resetSandbox(): Promise<void> {
  await control('POST', '/__sandbox/reset');
}

export async function setFault(fault: {
  path: string;
  kind: Fault['kind'];
  times?: number;
  delayMs?: number;
  /** A pattern of the query text: only matching requests on the path fail. */
  query?: string;
}) {
  await control('POST', '/__sandbox/fault', fault);
}

export async function clearFaults(path?: string): Promise<void> {
  await control('POST', '/__sandbox/fault/clear', path === undefined ? {} : { path });
}

/** Polls the request log until an entry matches; fails with the paths seen so far. */
export async function waitForRequest(
  match: (entry: LogEntry) => boolean,
  timeoutMs = 10_000,
): Promise<LogEntry> {
  const deadline = Date.now() + timeoutMs;
  let seen: LogEntry[] = [];
  while (Date.now() < deadline) {
    seen = await sandboxLog();
    const found = seen.find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    `No matching request within ${timeoutMs} ms; seen: ${seen.map((e) => `${e.method} ${e.path}`)}`,
  );
}

/** Runs fn; on failure saves e2e/artifacts/<name>.png before rethrowing. */
export async function withScreenshotOnFailure<T>(page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  }
}

/** Waits for the locator to become visible, with a message naming what was expected. */
export async function expectVisible(locator: Locator, what: string, timeoutMs = 10_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected ${what} to be visible within ${timeoutMs} ms`);
  }
}

/**
 * Waits until the address bar names the screen shown (its path ends with /<screen>). A step back
 * moves the browser's history first, and that move lands a while later; a tap made before it lands
 * can be undone by it on a slow machine, so a test taps on only once the address has caught up.
 */
export async function expectAddress(page: Page, screen: string, timeoutMs = 10_000): Promise<void> {
  try {
    await page.waitForFunction((name) => window.location.pathname.endsWith(`/${name}`), screen, {
      timeout: timeoutMs,
    });
  } catch {
    const at = await page.evaluate(() => window.location.pathname).catch(() => '?');
    throw new Error(`Expected the address of ${screen} within ${timeoutMs} ms; it is ${at}`);
  }
}

/**
 * Taps a back control and waits until the address bar has left the screen, so the next tap comes
 * after the browser's history step has landed (see `expectAddress`).
 */
export async function tapBack(page: Page, back: Locator, timeoutMs = 10_000): Promise<void> {
  const from = await page.evaluate(() => window.location.pathname);
  await back.click();
  try {
    await page.waitForFunction((left) => window.location.pathname !== left, from, { timeout: timeoutMs });
  } catch {
    throw new Error(`Expected the address to leave ${from} within ${timeoutMs} ms`);
  }
}

export async function expectHidden(locator: Locator, what: string, timeoutMs = 10_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected ${what} to be gone within ${timeoutMs} ms`);
  }
}

/**
 * Waits until the element has stopped moving and fading in: fully opaque (with every ancestor)
 * and in the same place for three frames running, so a picture of it is not taken mid-animation.
 */
export async function expectSettled(locator: Locator, what: string, timeoutMs = 10_000): Promise<void> {
  await expectVisible(locator, what, timeoutMs);
  const element = await locator.first().elementHandle();
  try {
    // Looked at once a frame; the element keeps the count of frames it has held still.
    await locator.page().waitForFunction(
      (node) => {
        if (!node) return false;
        let opacity = 1;
        for (let up: Element | null = node; up; up = up.parentElement) {
          opacity *= Number(getComputedStyle(up).opacity);
        }
        const box = node.getBoundingClientRect();
        const now = `${box.x},${box.y},${box.width},${box.height}`;
        const held = node as Element & { settleLast?: string; settleStill?: number };
        held.settleStill = opacity === 1 && now === held.settleLast ? (held.settleStill ?? 0) + 1 : 0;
        held.settleLast = now;
        return held.settleStill >= 3;
      },
      element,
      { polling: 'raf', timeout: timeoutMs },
    );
  } catch {
    throw new Error(`Expected ${what} to settle within ${timeoutMs} ms`);
  } finally {
    await element?.dispose();
  }
}

/**
 * A control answers a finger's 44 by 44 points, every corner of its area reaching the control
 * itself (nothing drawn over it). Gives the area, so neighbours can be checked apart.
 */
export async function expectTouchArea(
  control: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await control.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `a touch area of ${JSON.stringify(box)}`);
  for (const [x, y] of [
    [box.x + 1, box.y + 1],
    [box.x + box.width - 1, box.y + box.height - 1],
    [box.x + 1, box.y + box.height - 1],
    [box.x + box.width - 1, box.y + 1],
  ]) {
    const hit = await control.evaluate(
      (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
      [x, y],
    );
    assert.ok(hit, `the point ${x},${y} of the control answers another element`);
  }
  return box;
}

/** How the Filter, Sort and Analytics chips over every result list look: one drawn chip, one touch area. */
export const TOOL_CHIP_LOOK = { height: 32, radius: '16px', border: 'rgb(120, 82, 251)' };

/** The drawn look of a tool chip, once its touch area is a finger's. */
export async function toolChipLook(chip: Locator): Promise<typeof TOOL_CHIP_LOOK> {
  await expectTouchArea(chip);
  return chip.evaluate((element) => {
    const drawn = element.firstElementChild as HTMLElement;
    const style = getComputedStyle(drawn);
    return {
      height: Math.round(drawn.getBoundingClientRect().height),
      radius: style.borderTopLeftRadius,
      border: style.borderTopColor,
    };
  });
}

/** Result cards of every list stand 8 points apart and 12 from the window's sides: the first two of `cards`. */
export async function expectCardSpacing(cards: Locator): Promise<void> {
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  assert.ok(first && second, 'two cards on screen');
  assert.equal(Math.round(second.y - (first.y + first.height)), 8, 'the gap between two cards');
  const width = await cards.nth(0).evaluate(() => window.innerWidth);
  assert.deepEqual([Math.round(first.x), Math.round(width - first.x - first.width)], [12, 12], 'the sides');
}

/** Signs the sample profile user in with the password from the start screen. */
export async function signInWithPassword(s: PhoneSuite): Promise<void> {
  await s.page.goto(APP_URL + '/');
  await expectVisible(s.shown('login-email'), 'the e-mail field', START_TIMEOUT);
  await s.shown('login-email').fill(PROFILE_USER.emailid);
  await s.shown('login-password').fill(SANDBOX_PASSWORDS.profile);
  await s.shown('login-button').click();
  await s.expectSignedIn();
}

/** Once the home search shows, types the keyword and presses Search. */
export async function searchFromHome(s: PhoneSuite, keyword: string): Promise<void> {
  await expectVisible(
    s.page.getByText('Knowledge', { exact: true }),
    'the home search heading',
    START_TIMEOUT,
  );
  const field = s.page.getByTestId('keyword-input');
  await field.click();
  await field.pressSequentially(keyword, { delay: 20 });
  await s.page.getByTestId('search-button').click();
}

export interface PhoneSuite {
  readonly servers: Servers;
  readonly browser: Browser;
  readonly page: Page;
  /** Console lines the current page printed. */
  readonly consoleLines: string[];
  /** A bottom tab by its label. */
  tab(label: string): Locator;
  /** Text matched whole. */
  exact(text: string): Locator;
  /** Screens under the one on top stay in the page, hidden: only the visible match counts. */
  shown(testID: string): Locator;
  /** The result list's article cards. */
  cards(): Locator;
  /** Waits for the tabs a signed-in member sees. */
  expectSignedIn(): Promise<void>;
  /** Signed in, searches "climate" from home and waits for the first page of four cards. */
  searchClimateSignedIn(): Promise<void>;
  /** Signed in, opens the licensed publisher list from More, About Us and its collaborations page. */
  openLicensedPublishersSignedIn(): Promise<void>;
}

/**
 * Registers the usual hooks of a browser-test file: servers and Chromium once, then a fresh
 * sandbox and phone page per test. `afterEach` runs before the page is closed.
 */
export function phoneSuite(
  options: { afterEach?: () => Promise<void> | void; build?: Build } = {},
): PhoneSuite {
  const build = options.build ?? usualBuild;
  let servers: Servers | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let consoleLines: string[] = [];
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`No ${what} yet: use it inside a test or hook`);
    return value;
  };

  before(async () => {
    servers = await startServers(build);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await servers?.close();
  });

  beforeEach(async () => {
    await resetSandbox();
    const current = await newPhonePage(need(browser, 'browser'), build);
    const lines: string[] = [];
    current.on('console', (message) => lines.push(message.text()));
    page = current;
    consoleLines = lines;
  });

  afterEach(async () => {
    try {
      await options.afterEach?.();
    } finally {
      await clearFaults();
      await page?.context().close();
    }
  });

  const suite: PhoneSuite = {
    get servers() {
      return need(servers, 'servers');
    },
    get browser() {
      return need(browser, 'browser');
    },
    get page() {
      return need(page, 'page');
    },
    get consoleLines() {
      return consoleLines;
    },
    tab: (label) => suite.page.getByRole('tablist').getByText(label, { exact: true }),
    exact: (text) => suite.page.getByText(text, { exact: true }),
    shown: (testID) => suite.page.getByTestId(testID).filter({ visible: true }),
    cards: () => suite.page.getByTestId('article-card'),
    expectSignedIn: async () => {
      for (const label of ['Search', 'Author Finder', 'Journal Finder', 'More']) {
        await expectVisible(suite.tab(label), `the "${label}" tab`, START_TIMEOUT);
      }
    },
    searchClimateSignedIn: async () => {
      await seedStorage(suite.page, signedInSeed());
      await suite.page.goto(APP_URL + '/');
      await searchFromHome(suite, 'climate');
      await expectVisible(suite.cards().nth(3), 'four result cards');
    },
    openLicensedPublishersSignedIn: async () => {
      await seedStorage(suite.page, signedInSeed());
      await suite.page.goto(APP_URL + '/');
      await expectVisible(suite.tab('More'), 'the "More" tab', START_TIMEOUT);
      await suite.tab('More').click();
      await suite.exact('About Us').click();
      await suite.exact('Parvola Collaborations').click();
      await suite.page.getByRole('link').filter({ hasText: 'Click here' }).click();
    },
  };
  return suite;
}
