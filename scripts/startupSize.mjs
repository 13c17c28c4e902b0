// What `npm run size` and `npm run bench` both count: every script index.html loads, gzipped at
// level 9, and a check that node_modules is what package-lock.json says (a worktree installed
// before the lockfile changed bundles other package versions and measures another figure).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html names, in page order, with their raw and gzipped sizes. */
export function startupScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => {
    const file = match[1].replace(/^\//, '');
    const full = path.join(dist, file);
    if (!existsSync(full)) throw new Error(`index.html names ${file}, which is not in the export`);
    const raw = readFileSync(full);
    return { file, raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
}

export const startupBytes = (dist) => startupScripts(dist).reduce((sum, script) => sum + script.gzip, 0);

/** Packages whose installed copy differs from package-lock.json ([] when the install matches). */
export function installDrift(root) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return ['node_modules was not installed by npm (no .package-lock.json)'];
  const want = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages;
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages;
  const drift = [];
  for (const [name, entry] of Object.entries(have)) {
    if (!want[name]) drift.push(`${name} is installed but not in package-lock.json`);
    else if (want[name].version !== entry.version)
      drift.push(`${name} is ${entry.version}, package-lock.json says ${want[name].version}`);
  }
  for (const [name, entry] of Object.entries(want)) {
    if (name && !have[name] && !entry.optional && !entry.peer) drift.push(`${name} is not installed`);
  }
  return drift;
}

export function failOnInstallDrift(root, tool) {
  const drift = installDrift(root);
  if (drift.length === 0) return;
  console.error(`${tool}: node_modules does not match package-lock.json; run \`npm ci\` first.`);
  for (const line of drift.slice(0, 10)) console.error(`  ${line}`);
  process.exit(1);
}
