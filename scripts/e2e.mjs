// Exports the web build pointed at the e2e sandbox, then runs the browser tests against it.
// E2E_SKIP_EXPORT=1 reuses an existing dist/ (it must have been exported by this script).
// Extra arguments go to the test runner, e.g. `npm run test:e2e -- --test-name-pattern=splash`.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxAppSettings } from './sandboxSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Ports and export folder can be moved (E2E_SANDBOX_PORT, E2E_WEB_PORT, E2E_DIST) so that two runs
// on one machine do not collide; keep in step with e2e/support/harness.ts.
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 4011);
const DIST = process.env.E2E_DIST || 'dist';
const sandbox = `http://127.0.0.1:${SANDBOX_PORT}`;

// A child's exit code (1 when a signal ended it); Ctrl-C or a kill of this runner goes on to the
// child, so no export or browser outlives it.
function exitOf(child) {
  return new Promise((resolve) => {
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  return new Promise((resolve) => {
    void exitOf(child).then(resolve);
    child.on('error', (error) => {
      console.error(`e2e: could not run ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

// Node 20's test runner does not expand globs itself.
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  // E2E_ONLY=journal,record runs only the suites whose file names hold one of the words.
  .filter(
    (name) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((word) => name.includes(word)),
  )
  .sort()
  .map((name) => path.join('e2e', name));
if (files.length === 0) {
  console.error('e2e: no e2e/*.test.ts files');
  process.exit(1);
}

// What a plain build ships: no EXPO_PUBLIC_* variable at all (the shipped-defaults suite).
const plainEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);
const exports = [
  {
    dist: DIST,
    env: {
      ...process.env,
      ...sandboxAppSettings(sandbox),
    },
  },
  ...(files.some((file) => path.basename(file) === 'defaults.test.ts')
    ? [{ dist: `${DIST}-defaults`, env: plainEnv }]
    : []),
];
if (process.env.E2E_SKIP_EXPORT !== '1') {
  for (const { dist, env } of exports) {
    // --clear: Metro's cache keeps EXPO_PUBLIC_* values inlined by an earlier export.
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      ...env,
      EXPO_OFFLINE: '1',
      // The same tree-shaken production build that `npm run export:web` makes.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
    if (code !== 0) {
      console.error(`e2e: web export to ${dist} failed (exit ${code})`);
      process.exit(code);
    }
  }
}

// The suites run in E2E_JOBS groups side by side (default 3), each with its own sandbox and web
// server on ports of its own; the harness sends the page's requests for the built sandbox address
// on to its group's sandbox. A group's output is printed whole when it ends.
const jobs = Math.max(1, Math.min(files.length, Number(process.env.E2E_JOBS || 3)));
const webPort = Number(process.env.E2E_WEB_PORT || 4012);
// Seconds each suite took on a CI run; the longest go first, each to the group with the least so
// far, so no group waits long on the others. A suite not listed counts as a long one.
const SECONDS = {
  faults: 430,
  faultsLater: 390,
  a11y: 155,
  account: 65,
  journalDetails: 35,
  journalFinder: 30,
  record: 28,
  search: 28,
  library: 27,
  signin: 26,
  alerts: 25,
  info: 24,
  bookFinder: 24,
  marked: 21,
  shell: 19,
  preferences: 19,
  history: 18,
  home: 13,
  options: 13,
  filters: 10,
  ddr: 8,
  authorFinder: 8,
  defaults: 15,
  keyboardRoads: 92,
  keyboardFinders: 82,
  soak: 30,
};
const seconds = (file) => SECONDS[path.basename(file, '.test.ts')] ?? 120;
const groups = Array.from({ length: jobs }, () => []);
const load = groups.map(() => 0);
for (const file of [...files].sort((a, b) => seconds(b) - seconds(a))) {
  const least = load.indexOf(Math.min(...load));
  groups[least].push(file);
  load[least] += seconds(file);
}
groups.forEach((group) => group.sort());

// E2E_REPEAT=3 runs each group three times in a row (fresh servers and browser each time), to
// catch a test that fails only now and then; a group fails when any of its runs does.
const repeat = Math.max(1, Math.floor(Number(process.env.E2E_REPEAT || 1)) || 1);

function runGroupOnce(group, index, round) {
  const env =
    index === 0
      ? {}
      : {
          // Two ports a group, next to the first group's: 4011/4012, 4013/4014, 4015/4016.
          E2E_SANDBOX_PORT: String(SANDBOX_PORT + 2 * index),
          E2E_WEB_PORT: String(webPort + 2 * index),
          E2E_BUILT_SANDBOX_URL: sandbox,
        };
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', ...process.argv.slice(2), ...group];
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env } });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return exitOf(child).then((code) => {
    const which = repeat > 1 ? `, run ${round} of ${repeat}` : '';
    console.log(`== browser suites, group ${index + 1} of ${jobs}${which}: ${group.join(' ')}`);
    process.stdout.write(output);
    return code;
  });
}

async function runGroup(group, index) {
  const codes = [];
  for (let round = 1; round <= repeat; round += 1) codes.push(await runGroupOnce(group, index, round));
  const failed = codes.filter((code) => code !== 0).length;
  if (repeat > 1)
    console.log(`== group ${index + 1} of ${jobs}: ${repeat - failed} of ${repeat} runs passed`);
  return codes.find((code) => code !== 0) ?? 0;
}

const codes = await Promise.all(groups.map(runGroup));
process.exit(codes.find((code) => code !== 0) ?? 0);
