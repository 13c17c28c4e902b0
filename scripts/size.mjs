// Gzipped size of the web export's JavaScript; fails above the budget.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 450;
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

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
console.log(`${kib(total).padStart(8)} KiB gzip  total of ${rows.length} file(s); budget ${BUDGET_KIB} KiB`);
if (total > BUDGET_KIB * 1024) {
  console.error(`size: over budget by ${kib(total - BUDGET_KIB * 1024)} KiB`);
  process.exit(1);
}
