// Gzipped size of the web export's JavaScript. The budget holds for what a browser loads at start:
// every script that index.html names; feature screens load later in chunks of their own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { failOnInstallDrift, startupScripts } from './startupSize.mjs';

// Every script index.html loads; Metro puts what two lazy chunks share into __common, which loads at
// start too.
const BUDGET_KIB = 290;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.E2E_DIST || 'dist');

if (!existsSync(dist)) {
  console.error('size: dist/ not found; run `npm run export:web` first');
  process.exit(1);
}
// The bench counts the same way (scripts/startupSize.mjs); an install that is not the lockfile's
// bundles other package versions, so neither measures one.
failOnInstallDrift(root, 'size');

function* jsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFiles(full);
    else if (entry.isFile() && entry.name.endsWith('.js')) yield full;
  }
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const rows = [...jsFiles(dist)]
  .map((file) => {
    const raw = readFileSync(file);
    return { file: path.relative(dist, file), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

if (rows.length === 0) {
  console.error('size: no .js files under dist/');
  process.exit(1);
}

for (const row of rows)
  console.log(`${kib(row.gzip).padStart(8)} KiB gzip  (${kib(row.raw)} KiB raw)  ${row.file}`);
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
console.log(`${kib(total).padStart(8)} KiB gzip  total of ${rows.length} file(s)`);
let startRows;
try {
  startRows = startupScripts(dist);
} catch (error) {
  console.error(`size: ${error.message}`);
  process.exit(1);
}
const entry = startRows.reduce((sum, row) => sum + row.gzip, 0);
for (const row of startRows) console.log(`${kib(row.gzip).padStart(8)} KiB gzip  at start: ${row.file}`);
console.log(`${kib(entry).padStart(8)} KiB gzip  loaded at start; budget ${BUDGET_KIB} KiB`);
if (entry === 0) {
  console.error('size: index.html names no script');
  process.exit(1);
}
if (entry > BUDGET_KIB * 1024) {
  console.error(`size: over budget by ${kib(entry - BUDGET_KIB * 1024)} KiB`);
  process.exit(1);
}
