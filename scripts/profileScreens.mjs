// A CPU profile of one benchmark road (scripts/benchScreens.mjs) with the CPU slowed: the main
// thread's time from the tap to the first content (or over a scroll to page 10) by function and by
// source file, and the React commits in it with the components each one mounted and rendered.
// Run on an export with source maps and names kept, e.g.
//   npx expo export --platform web --output-dir /tmp/profiled --no-minify --source-maps
//   node --import tsx scripts/profileScreens.mjs /tmp/profiled "search results" [runs] [rate]
//   node --import tsx scripts/profileScreens.mjs /tmp/profiled "scroll: search results"
// The export must name this run's sandbox (BENCH_SANDBOX_PORT): build it with the EXPO_PUBLIC_*
// settings of scripts/sandboxSettings.mjs for that address, as scripts/bench.mjs does.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { signedInSeed } from '../e2e/support/fixtures.ts';
import { findChromium } from '../e2e/support/harness.ts';
import { resolveInside, sendFile } from '../sandbox/files.ts';
import { startSandbox } from '../sandbox/server.ts';
import { LONG_LISTS, SCREENS, scrollShare, setLongLists, SLOW_CPU_RATE, throttle } from './benchScreens.mjs';

const [dist, road, runsArg, rateArg] = process.argv.slice(2);
if (!dist || !road) throw new Error('usage: profileScreens.mjs <export dir> <road> [runs] [rate]');
const RUNS = Number(runsArg || 3);
/**
 * The rate goes to throttle and also stretches the fixed waits further down, since a slowed page
 * takes longer to settle: 1500 ms become 6000 ms at a rate of 4.
 */
const RATE = Number(rateArg || SLOW_CPU_RATE);
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT || 4163);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4164);
const appUrl = `http://127.0.0.1:${APP_PORT}`;

// In the page, before the app: a stand-in for the React developer tools' hook that notes each
// commit's time and the components it mounted and rendered again.
function watchCommits() {
  // A fiber's type is a string for a host element, a function or class for a component, and an
  // object for wrappers: memo keeps the inner component under `type`, forwardRef under `render`.
  // Recursion unwraps memo, so memo(forwardRef(Row)) comes out as Row. Null leaves the node out of
  // the component counts. The helper sits in here because addInitScript sends watchCommits to the
  // page as source text, out of reach of this module's names.
  const nameOf = (type) => {
    if (!type) return null;
    if (typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
    if (type.displayName) return type.displayName;
    if (type.type) return nameOf(type.type);
    if (type.render) return type.render.displayName || type.render.name || 'ForwardRef';
    return null;
  };
  const commits = [];
  window.__commits = commits;
  const PERFORMED_WORK = 1;
  // React DOM looks for this global as it loads and registers through `inject`; a hook put in
  // later would hear of no commit.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    // React calls this once root.current has moved to the new tree, so a fiber's alternate is its
    // earlier version. The time is stamped before the walk, so the walk's own cost lands after the
    // commit's mark.
    onCommitFiberRoot(_id, root) {
      const commit = { at: performance.now(), mounted: {}, rendered: {}, hostMounts: 0 };
      const add = (bag, name) => (bag[name] = (bag[name] || 0) + 1);
      const walk = (fiber) => {
        for (let node = fiber; node; node = node.sibling) {
          const name = nameOf(node.type);
          const prev = node.alternate;
          // A fiber without an alternate has been rendered once, so it and what lies below it are
          // new. `continue` keeps that first render out of the rendered-again count.
          if (!prev) {
            if (typeof node.type === 'string') commit.hostMounts += 1;
            else if (name) add(commit.mounted, name);
            walk(node.child);
            continue;
          }
          if (name && node.flags & PERFORMED_WORK) add(commit.rendered, name);
          // React keeps the same child pointer when it skips a subtree, so equal pointers mean
          // nothing below ran. Walking on would count flags left there by an earlier commit.
          if (node.child !== prev.child) walk(node.child);
        }
      };
      walk(root.current.child);
      commits.push(commit);
    },
  };
}

/**
 * Serves the export and resolves once the port is listening, so page.goto can follow at once. An
 * error while sending destroys the response, and the browser sees a broken request instead of
 * waiting on an open one.
 */
function serve(dir) {
  const index = path.join(dir, 'index.html');
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', appUrl);
    const file = pathname === '/' ? index : resolveInside(dir, pathname.slice(1));
    void (async () => {
      const font = /\.ttf$/.test(pathname) ? { 'Access-Control-Allow-Origin': '*' } : {};
      if (await sendFile(res, file, req.method ?? 'GET', font)) return;
      // A path without an extension is taken for one of the app's own routes and gets index.html:
      // /search does, while a missing /a.js falls through to the 404 and is not answered with
      // HTML.
      if (!path.posix.extname(pathname) && (await sendFile(res, index, req.method ?? 'GET', {}))) return;
      res.writeHead(404).end();
    })().catch(() => res.destroy());
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

// A source map's segments, decoded: per generated line, [column, source index] pairs in order.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes the base64 VLQ text of `mappings`: semicolons part generated lines, commas part
 * segments, and the fields are differences from the segment before. The column starts from 0 on
 * each line, but `source` has to run on across lines, so it is declared outside the loop.
 */
function decodeMap(map) {
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // The five low bits carry data, lowest group first, and bit 32 says another digit follows.
        // In gB, g is 32 (data 0, more to come) and B is 1, giving 1 << 5 = 32; the lowest bit is
        // the sign, so the number is 16. D is 3, which gives -1.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return {
    // Line and column are 0-based, as in the profiler's call frames, so they need no shift. The
    // last segment starting at or before the column wins: with segments at 0 and 40, column 25
    // belongs to the one at 0. A line without segments, or a column before the first, gives null.
    sourceAt(line, col) {
      let found = null;
      for (const [c, s] of lines[line] ?? []) {
        if (c > col) break;
        found = s;
      }
      return found === null ? null : map.sources[found];
    },
  };
}

const maps = new Map();
function sourceOf(url, line, column) {
  const file = new URL(url, appUrl).pathname;
  if (!file.endsWith('.js')) return url || '(native)';
  if (!maps.has(file)) {
    try {
      maps.set(file, decodeMap(JSON.parse(readFileSync(path.join(dist, file + '.map'), 'utf8'))));
    } catch {
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  const source = map?.sourceAt(line, column) ?? file;
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/);
  return pkg ? `${pkg[1]}/${pkg[2]}` : source.replace(/^.*?\/src\//, 'src/');
}

// Self and total time by function and self time by source within [from, to] (profile clock, µs).
function summarise(profile, from, to, skip = () => false) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map();
  const total = new Map();
  const bySource = new Map();
  let at = profile.startTime;
  let sum = 0;
  let idle = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    // timeDeltas[i] leads up to sample i, so the time a sample stands for is the next delta. With
    // a start of 1000 µs and deltas 100, 200, 300, the first sample is at 1100 µs and lasts 0.2
    // ms; the last has no successor and counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (at < from || at > to) return;
    const node = byId.get(id);
    const frame = node.callFrame;
    sum += dt;
    // Idle time stays in `sum` but enters none of the tables, so sum minus idle is the busy time.
    if (frame.functionName === '(idle)') {
      idle += dt;
      return;
    }
    const key = (f) =>
      f.url
        ? `${f.functionName || '(anonymous)'} ${sourceOf(f.url, f.lineNumber, f.columnNumber)}`
        : f.functionName;
    self.set(key(frame), (self.get(key(frame)) ?? 0) + dt);
    const source = frame.url ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName;
    bySource.set(source, (bySource.get(source) ?? 0) + dt);
    // A recursive function stands on the stack several times; `seen` credits it once per sample,
    // so its total cannot exceed the sampled time. `skip` touches total time alone: skipped frames
    // still count in self time, by source and by kind.
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const k = key(byId.get(n).callFrame);
      if (seen.has(k) || skip(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const top = (map, count) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, v]) => `${v.toFixed(1).padStart(7)} ms  ${k}`);
  // Self time by kind of code.
  const kinds = new Map();
  for (const [source, ms] of bySource) {
    const kind = /^react-dom/.test(source)
      ? 'react-dom'
      : /^react-native-web|^styleq|^inline-style-prefixer|^@babel/.test(source)
        ? 'react-native-web'
        : /^@tanstack/.test(source)
          ? 'query'
          : /^axios|^send$|^XMLHttpRequest/.test(source)
            ? 'http'
            : /^@react-navigation|^use-latest-callback/.test(source)
              ? 'navigation'
              : /^src\//.test(source)
                ? 'app'
                : /^\((program|garbage collector)\)$/.test(source)
                  ? source
                  : /^htmlparser2|^entities|^domhandler/.test(source)
                    ? 'html parser'
                    : 'other';
    kinds.set(kind, (kinds.get(kind) ?? 0) + ms);
  }
  const byKind = [...kinds.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', ');
  return { sum, idle, byKind, self: top(self, 30), total: top(total, 40), bySource: top(bySource, 30) };
}

function commitLines(commits, from, to) {
  const lines = [];
  const mounts = {};
  for (const c of commits.filter((x) => x.at >= from && x.at <= to)) {
    const mounted = Object.values(c.mounted).reduce((a, b) => a + b, 0);
    const rendered = Object.values(c.rendered).reduce((a, b) => a + b, 0);
    for (const [k, v] of Object.entries(c.mounted)) mounts[k] = (mounts[k] ?? 0) + v;
    const topRendered = Object.entries(c.rendered)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k}×${v}`)
      .join(' ');
    lines.push(
      `  +${(c.at - from).toFixed(0).padStart(5)} ms: mounted ${mounted} components, ${c.hostMounts} host; rendered ${rendered} (${topRendered})`,
    );
    if (process.env.PROFILE_MOUNTS)
      lines.push(
        '      mounted: ' +
          Object.entries(c.mounted)
            .map(([k, v]) => `${k}×${v}`)
            .join(' '),
        '      rendered: ' +
          Object.entries(c.rendered)
            .map(([k, v]) => `${k}×${v}`)
            .join(' '),
      );
  }
  const inWindow = commits.filter((x) => x.at >= from && x.at <= to);
  const count = (bag) => Object.values(bag).reduce((a, b) => a + b, 0);
  lines.unshift(
    `  ${inWindow.length} commits: ${inWindow.reduce((n, c) => n + count(c.mounted), 0)} components mounted, ` +
      `${inWindow.reduce((n, c) => n + count(c.rendered), 0)} rendered again, ` +
      `${inWindow.reduce((n, c) => n + c.hostMounts, 0)} host nodes mounted`,
  );
  const topMounts = Object.entries(mounts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([k, v]) => `${String(v).padStart(5)}  ${k}`);
  return { lines, topMounts };
}

/**
 * Opens the signed-in home screen with a keyword typed, the starting point of each run. A new
 * context per run means no storage or HTTP cache carries over. The init scripts and the throttle
 * have to come before goto, or the first document would load without them.
 */
async function signedInHome(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const seed = signedInSeed();
  await page.addInitScript(
    ({ s, o }) => {
      // Init scripts run again on each navigation; the marker in sessionStorage keeps a reload
      // from putting the seed over what the app has stored since. The origin check passes over
      // documents that are not the app's.
      if (window.location.origin !== o || window.sessionStorage.getItem('__bench__')) return;
      for (const [k, v] of Object.entries(s.session)) window.sessionStorage.setItem(k, v);
      window.sessionStorage.setItem('__bench__', '1');
    },
    { s: seed, o: appUrl },
  );
  await page.addInitScript(watchCommits);
  await throttle(page, RATE);
  await page.goto(appUrl + '/');
  const field = page.getByTestId('keyword-input');
  await field.waitFor({ timeout: 60_000 });
  await field.click();
  await field.pressSequentially('climate', { delay: 20 });
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="search-button"]')].find((b) =>
      b.checkVisibility(),
    );
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await page.waitForTimeout(1500 * RATE);
  await page.waitForFunction(() => true);
  return page;
}

// The page's clock against the profiler's (both monotonic, in µs).
async function clockOffset(cdp, page) {
  // Both clocks are read side by side, since any gap between the readings goes into the offset.
  // Timestamp is in seconds: 50 s against a page time of 2000 ms gives 48,000,000 µs, and page
  // time 2500 ms then maps to 50,500,000 µs. The Performance domain must be enabled first.
  const [{ metrics }, now] = await Promise.all([
    cdp.send('Performance.getMetrics'),
    page.evaluate(() => performance.now()),
  ]);
  const stamp = metrics.find((m) => m.name === 'Timestamp').value * 1e6;
  return stamp - now * 1000;
}

const scroll = road.startsWith('scroll: ') ? LONG_LISTS.find((l) => `scroll: ${l.name}` === road) : null;
const screen = SCREENS.find((s) => s.name === road);
// Settled before anything is started, so a mistyped road ends the script with no server or browser
// left open.
if (!scroll && !screen) throw new Error(`no road named ${road}`);

const sandbox = await startSandbox({ port: SANDBOX_PORT });
const server = await serve(dist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
try {
  if (scroll) await setLongLists(sandboxUrl, true);
  for (let run = 0; run < RUNS; run += 1) {
    const page = await signedInHome(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let from;
    let to;
    let figure;
    if (screen) {
      await screen.from(page);
      await page.waitForTimeout(500 * RATE);
      // Started after the settling wait and before the tap, so the window lies inside the profile
      // and the way there stays out of it.
      await cdp.send('Profiler.start');
      figure = `${(await screen.open(page)).toFixed(0)} ms to first content`;
      const { tap, shown } = await page.evaluate(() => window.__tap);
      from = tap;
      to = shown;
    } else {
      await scroll.open(page);
      await page.waitForTimeout(1000 * RATE);
      await cdp.send('Profiler.start');
      from = await page.evaluate(() => performance.now());
      const found = await scrollShare(page, scroll.list, scroll.rows);
      to = await page.evaluate(() => performance.now());
      figure = `${Math.round(found.share * 100)}% in long tasks (${found.tasks}, longest ${Math.round(found.longest)} ms, ${Math.round(found.ms)} ms)`;
    }
    // Measured anew for each run, because performance.now counts from the page's own start.
    const offset = await clockOffset(cdp, page);
    const { profile } = await cdp.send('Profiler.stop');
    const commits = await page.evaluate(() => window.__commits.map((c) => c));
    const sum = summarise(profile, from * 1000 + offset, to * 1000 + offset);
    const { lines, topMounts } = commitLines(commits, from, to);
    console.log(`\n=== ${road}, run ${run + 1}, ${RATE}x: ${figure}`);
    console.log(`sampled ${sum.sum.toFixed(0)} ms, idle ${sum.idle.toFixed(0)} ms: ${sum.byKind}; commits:`);
    console.log(lines.join('\n'));
    // What each stretch between commits spent its time on (React's own frames left out).
    const inApp = (k) => /react-dom|scheduler|\(root\)|\(program\)|metro-require/.test(k);
    // Commits strictly inside the window cut it into stretches: from 100, commits at 90, 130 and
    // 180, and to 200 give the marks 100, 130, 180, 200 and so three stretches.
    const marks = [from, ...commits.map((c) => c.at).filter((at) => at > from && at < to), to];
    for (let i = 1; i < marks.length; i += 1) {
      const part = summarise(profile, marks[i - 1] * 1000 + offset, marks[i] * 1000 + offset, inApp);
      console.log(
        `-- +${(marks[i - 1] - from).toFixed(0)} to +${(marks[i] - from).toFixed(0)} ms: ${part.sum.toFixed(0)} sampled, ${part.idle.toFixed(0)} idle`,
      );
      console.log(`   ${part.byKind}`);
      console.log(part.total.slice(0, Number(process.env.PROFILE_PARTS || 12)).join('\n'));
    }
    if (process.env.PROFILE_DETAIL !== '0') {
      console.log('-- self time by source\n' + sum.bySource.join('\n'));
      console.log('-- self time by function\n' + sum.self.join('\n'));
      console.log('-- total time by function\n' + sum.total.join('\n'));
      console.log('-- components mounted\n' + topMounts.join('\n'));
    }
    await page.context().close();
  }
} finally {
  // The lists are switched back while the sandbox can still answer, and the browser goes before
  // the servers so its open connections don't hold up their closing.
  if (scroll) await setLongLists(sandboxUrl, false);
  await browser.close();
  server.close();
  await sandbox.close();
}
