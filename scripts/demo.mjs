// The sandbox API on 4010 and the app in the browser against it; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoAppSettings } from './sandboxSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.SANDBOX_PORT ?? '4010';
const api = `http://127.0.0.1:${port}`;

const children = [
  spawn(bin('tsx'), ['sandbox/index.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: port },
  }),
  spawn(bin('expo'), ['start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Otherwise expo start rewrites tsconfig.json's include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...demoAppSettings(process.env, api),
    },
  }),
];

let exitCode = 0;
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  // Anything still up after a grace period is ended for good.
  setTimeout(() => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const child of children) {
  child.on('error', (error) => {
    console.error(`demo: could not start ${child.spawnfile}: ${error.message}`);
    stop(1);
  });
  // When one of the two ends, the other goes too.
  child.on('exit', (code) => {
    stop(stopping ? exitCode : (code ?? 1));
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
