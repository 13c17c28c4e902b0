// Cuts the Material Community icon font down to the glyphs the app draws, so a browser loads a few
// KiB instead of the 1.3 MB font and its 181 KiB name table.
// Usage: npm run icon-font   (needs pyftsubset: Debian's fonttools package)
// Add a name to GLYPHS before drawing it; an icon missing from the set draws as "?".
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const GLYPHS = [
  'account',
  'check',
  'chevron-down',
  'chevron-right',
  'close',
  'email-outline',
  'eye',
  'eye-off',
  'eye-off-outline',
  'eye-outline',
  'lock-outline',
  'magnify',
  'rss',
  'star',
  'star-outline',
];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const outDir = path.join(root, 'src/assets/fonts');

const glyphMap = {};
for (const name of [...GLYPHS].sort()) {
  if (typeof fullMap[name] !== 'number') throw new Error(`icon-font: no glyph named "${name}"`);
  glyphMap[name] = fullMap[name];
}
const unicodes = Object.values(glyphMap)
  .map((code) => code.toString(16))
  .join(',');

execFileSync(
  'pyftsubset',
  [
    path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'),
    `--unicodes=${unicodes}`,
    `--output-file=${path.join(outDir, 'AppIcons.ttf')}`,
    '--no-hinting',
    '--layout-features=',
    '--name-IDs=*',
  ],
  { stdio: 'inherit' },
);
writeFileSync(path.join(outDir, 'AppIcons.json'), JSON.stringify(glyphMap, null, 2) + '\n');
console.log(`icon-font: ${GLYPHS.length} glyphs -> src/assets/fonts/AppIcons.ttf`);
