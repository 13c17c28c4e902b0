// Renders the app's PNG pictures from the open Material icon fonts bundled with @expo/vector-icons.
// Usage: npm run icons   (needs a Chromium binary: CHROMIUM_PATH or `chromium` on PATH)
import { existsSync, mkdirSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * Found through the package's own package.json, so it works wherever npm has put the package; an
 * ES module has no `require`, which is why one is made above.
 */
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const outDir = path.join(root, 'src/assets/img');

/**
 * The keys serve three ends that must agree: the `font` field of ICONS, the font-family names
 * declared in buildCss and those written by iconHtml. An icon with no `font` takes mci.
 */
const FONTS = {
  mci: { file: 'MaterialCommunityIcons.ttf', map: 'MaterialCommunityIcons.json' },
  mi: { file: 'MaterialIcons.ttf', map: 'MaterialIcons.json' },
};

const INK = '#111928';
const GREY = '#6b7280';
const BRAND = '#7852fb';
const GREEN = '#0e9f6e';
const RED = '#e02424';

// size is in logical px; everything renders at 3x unless scale says otherwise.
const ICONS = [
  // The pictures of `Images` (src/theme/images.ts) first, then those of `IconImages` from the logo on.
  { file: 'more-vert-black-24dp-1.png', font: 'mi', glyph: 'more-vert', color: '#000000' },
  { file: 'chevrondown2.png', glyph: 'chevron-down', color: GREY },
  { file: 'x.png', glyph: 'close', color: GREY },
  {
    file: 'search10.png',
    glyph: 'magnify',
    color: '#ffffff',
    size: 40,
    glyphSize: 24,
    bg: { color: BRAND, radius: 8 },
  },
  { file: 'documenttext.png', glyph: 'file-document-outline', color: GREY },
  { file: 'checkcircle.png', glyph: 'check-circle', color: GREEN },
  { file: 'checkcircle1.png', glyph: 'check-circle-outline', color: BRAND },
  { file: 'questionmarkcircle.png', glyph: 'help-circle', color: '#f05252' },
  { file: 'scites.png', glyph: 'format-quote-close', color: BRAND },
  { file: 'plus.png', glyph: 'plus', color: BRAND },
  { file: 'ShareVector.png', glyph: 'share', color: BRAND },
  { file: 'UnshareVector.png', glyph: 'share-off', color: BRAND },
  { file: 'RenameVector.png', glyph: 'pencil', color: BRAND },
  { file: 'DeleteVector.png', glyph: 'delete', color: RED },
  { file: 'wifi1.png', glyph: 'bell-ring', color: BRAND },
  { file: 'wifi2.png', glyph: 'bell-outline', color: GREY },
  { file: 'arrow-back-ios24px-1.png', font: 'mi', glyph: 'arrow-back-ios-new', color: INK },
  { file: 'peerPrimary.png', glyph: 'check-decagram', color: BRAND },
  { file: 'lock-open.png', glyph: 'lock-open-variant', color: GREEN },
  { file: 'lock-closed.png', glyph: 'lock', color: RED },
  { file: 'chevrondown12.png', glyph: 'chevron-down', color: BRAND },
  { file: 'icon.png', glyph: 'email-fast-outline', color: BRAND, size: 96, glyphSize: 80 },
  { file: 'chevronup12.png', glyph: 'chevron-up', color: BRAND },
  { file: 'chevrondown3.png', glyph: 'chevron-up', color: GREY },
  { file: 'bin.png', glyph: 'trash-can-outline', color: RED },
  { file: 'PARVOLA_logo_HD.png', glyph: 'book-search', logo: true, size: 512, scale: 1 },
  { file: 'DarkMail.png', glyph: 'email', color: INK },
  { file: 'DarkFolder.png', glyph: 'folder', color: INK },
  { file: 'reportIssue.png', glyph: 'alert-circle-outline', color: INK },
  { file: 'DarkWifi1.png', glyph: 'bell', color: INK },
  { file: 'greenOpenLock.png', glyph: 'lock-open-variant', color: GREEN },
  { file: 'microphone.png', glyph: 'microphone', color: BRAND },
  { file: 'RetractedIcon.png', glyph: 'close-octagon', color: RED },
  { file: 'DatasetIcon.png', glyph: 'database', color: BRAND },
  {
    file: 'goToTop.png',
    glyph: 'arrow-up',
    color: '#ffffff',
    size: 48,
    glyphSize: 28,
    bg: { color: BRAND, radius: 24 },
  },
  { file: 'findInLibrary.png', glyph: 'bookshelf', color: BRAND },
  { file: 'cross.png', glyph: 'close', color: INK },
  { file: 'saveIcon.png', glyph: 'content-save-outline', color: BRAND },
  { file: 'excel.png', glyph: 'file-excel', color: GREEN },
  { file: 'document.png', glyph: 'file-word', color: '#1c64f2' },
  { file: 'logo.png', glyph: 'book-search', color: BRAND, size: 48 },
  { file: 'search.png', glyph: 'magnify', color: GREY },
  { file: 'search1.png', glyph: 'magnify', color: BRAND },
  { file: 'server.png', glyph: 'account-search', color: GREY },
  { file: 'server1.png', glyph: 'account-search', color: BRAND },
  { file: 'documentsearch.png', glyph: 'file-search', color: GREY },
  { file: 'documentsearch1.png', glyph: 'file-search', color: BRAND },
  { file: 'usercircle.png', glyph: 'account-circle', color: GREY },
  { file: 'usercircle1.png', glyph: 'account-circle', color: BRAND },
  // Pure black so a runtime tintColor fully replaces it.
  { file: 'BookIcon.png', glyph: 'book-open-variant', color: '#000000', size: 25 },
  { file: 'chevrondown2black.png', glyph: 'chevron-down', color: INK },
  { file: 'chevrondown14.png', glyph: 'chevron-down', color: GREY, size: 14 },
  { file: 'adjustments.png', glyph: 'tune-variant', color: INK },
  { file: 'chart-bar.png', glyph: 'chart-bar', color: INK },
];

/**
 * CHROMIUM_PATH is used as given, without a check, so a wrong value shows up at launch. Otherwise
 * PATH is searched in its own order, chromium before chromium-browser within a directory, and the
 * first one that may be executed wins.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not there or not runnable: the next candidate may be.
      }
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
}

/**
 * Returns the glyph as an HTML character reference in hex, so code points above FFFF need no
 * surrogate pairs: 983040 is written as f0000. An unknown name throws here rather than drawing a
 * fallback box; main catches that for the icon at hand and goes on.
 */
function glyphChar(fontKey, name) {
  const map = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', FONTS[fontKey].map), 'utf8'));
  const code = map[name];
  if (code === undefined) throw new Error(`Glyph "${name}" missing from ${FONTS[fontKey].map}`);
  return `&#x${code.toString(16)};`;
}

/**
 * The font travels inside the CSS as base64, because a page filled by setContent has no address of
 * its own from which a browser would let it load local files.
 */
function fontFace(family, file) {
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data}) format('truetype');font-display:block;}`;
}

// Embed the wordmark font when the Debian fonts are present so the logo does not depend on fontconfig's pick.
const WORDMARK_FONT = '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf';

function buildCss() {
  let css = fontFace('mci', path.join(vendor, 'Fonts', FONTS.mci.file));
  css += fontFace('mi', path.join(vendor, 'Fonts', FONTS.mi.file));
  if (existsSync(WORDMARK_FONT)) css += fontFace('wordmark', WORDMARK_FONT);
  // Turning off liga keeps the fonts from swapping runs of characters for other glyphs, as the
  // glyphs here are picked by code point. A line-height of 1 makes the glyph's line as tall as its
  // font size.
  css += `
    html,body{margin:0;padding:0;background:transparent;}
    #icon{position:absolute;left:0;top:0;display:flex;align-items:center;justify-content:center;overflow:hidden;}
    .g{display:block;line-height:1;font-style:normal;font-weight:normal;
       -webkit-font-smoothing:antialiased;font-feature-settings:'liga' 0;}
  `;
  return css;
}

/**
 * Builds the one #icon box that main photographs. The box is `size` px, 24 by default, and the PNG
 * is that times the scale: 24 at 3 gives 72 x 72 pixels. The glyph is as large as the box unless
 * glyphSize is set; goToTop.png puts 28 in 48, which leaves 10 px on each side, and its radius of
 * 24, half the size, makes the background a circle.
 */
function iconHtml(icon) {
  const font = icon.font ?? 'mci';
  const size = icon.size ?? 24;
  const ch = glyphChar(font, icon.glyph);
  // The logo has fixed inner sizes: 300 for the tile, 28 for the gap and 92 for the text make 420
  // of the 512 px, leaving 46 above and below. Changing `size` alone would not scale them. This
  // branch returns before `icon.color` is read, so the entry needs none.
  if (icon.logo) {
    return `<div id="icon" style="width:${size}px;height:${size}px;flex-direction:column;gap:28px;">
      <div style="width:300px;height:300px;border-radius:68px;background:${BRAND};display:flex;align-items:center;justify-content:center;">
        <span class="g" style="font-family:${font};font-size:200px;color:#ffffff;">${ch}</span>
      </div>
      <div style="font-family:wordmark,'Liberation Sans','DejaVu Sans',Arial,sans-serif;font-weight:700;font-size:92px;line-height:1;letter-spacing:4px;color:${BRAND};">PARVOLA</div>
    </div>`;
  }
  const bg = icon.bg ? `background:${icon.bg.color};border-radius:${icon.bg.radius}px;` : '';
  const glyphSize = icon.glyphSize ?? size;
  return `<div id="icon" style="width:${size}px;height:${size}px;${bg}">
    <span class="g" style="font-family:${font};font-size:${glyphSize}px;width:${glyphSize}px;height:${glyphSize}px;color:${icon.color};">${ch}</span>
  </div>`;
}

/**
 * Draws the icons one after another in a single browser. The CSS is built once, as it holds whole
 * fonts, and before the launch, so a missing font file stops the script with no browser open.
 */
async function main() {
  mkdirSync(outDir, { recursive: true });
  const css = buildCss();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The scale factor is fixed when a context is made, so each scale gets its own context and page,
  // kept for reuse. The 600 px viewport holds the largest box, the 512 px logo. Calls must not
  // overlap, or two could both find the scale missing; the loop below awaits them in turn.
  const pages = new Map();
  const pageFor = async (scale) => {
    if (!pages.has(scale)) {
      const context = await browser.newContext({
        deviceScaleFactor: scale,
        viewport: { width: 600, height: 600 },
      });
      pages.set(scale, await context.newPage());
    }
    return pages.get(scale);
  };

  const failed = [];
  try {
    // ICONS_ONLY=icon.png,x.png re-renders only those files.
    const only = process.env.ICONS_ONLY?.split(',');
    // File names are compared whole and the list is split at commas without trimming, so a space
    // after a comma would keep a name from matching.
    for (const icon of ICONS.filter((entry) => !only || only.includes(entry.file))) {
      try {
        const page = await pageFor(icon.scale ?? 3);
        await page.setContent(
          `<!doctype html><html><head><style>${css}</style></head><body>${iconHtml(icon)}</body></html>`,
        );
        // Icon fonts load lazily; wait so the screenshot never catches a fallback box.
        await page.evaluate(async () => {
          // setContent replaces the document and its fonts with it, so this wait is needed for
          // each icon, not just the first.
          await Promise.all([...document.fonts].map((f) => f.load()));
          await document.fonts.ready;
        });
        const png = await page.locator('#icon').screenshot({ omitBackground: true, animations: 'disabled' });
        // Written last, so an icon that fails to draw leaves the earlier PNG as it was.
        writeFileSync(path.join(outDir, icon.file), png);
        console.log(`${icon.file}  <- ${icon.font ?? 'mci'}:${icon.glyph}`);
      } catch (err) {
        failed.push(icon.file);
        console.error(`FAILED ${icon.file}: ${err.message}`);
      }
    }
  } finally {
    await browser.close();
  }
  if (failed.length) {
    console.error(`${failed.length} icon(s) failed`);
    process.exitCode = 1;
  } else {
    console.log(`${ICONS.length} icons known, written to ${path.relative(root, outDir)}`);
  }
}

// What fails outside the loop, such as finding Chromium, rejects this promise, and Node then ends
// with an error code.
main();
