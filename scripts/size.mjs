// Gzipped size of the web export's JavaScript. The budget holds for what a browser loads at start:
// every script that index.html names; feature screens load later in chunks of their own.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// Every script index.html loads; Metro puts what two lazy chunks share into __common, which loads at
// start too.
const BUDGET_KIB = 360;
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', process.env.E2E_DIST || 'dist');

if (!existsSync(dist)) {
  console.error('size: dist/ not found; run `npm run export:web` first');
  process.exit(1);
}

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
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const atStart = new Set(
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, '')),
);
const startRows = rows.filter((row) => atStart.has(row.file.split(path.sep).join('/')));
const entry = startRows.reduce((sum, row) => sum + row.gzip, 0);
console.log(`${kib(total).padStart(8)} KiB gzip  total of ${rows.length} file(s)`);
for (const row of startRows) console.log(`${kib(row.gzip).padStart(8)} KiB gzip  at start: ${row.file}`);
console.log(`${kib(entry).padStart(8)} KiB gzip  loaded at start; budget ${BUDGET_KIB} KiB`);
if (startRows.length !== atStart.size || entry === 0) {
  console.error('size: index.html names a script that is not in the export');
  process.exit(1);
}
if (entry > BUDGET_KIB * 1024) {
  console.error(`size: over budget by ${kib(entry - BUDGET_KIB * 1024)} KiB`);
  process.exit(1);
}
