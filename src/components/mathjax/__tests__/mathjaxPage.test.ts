/*
 * Checks the strings that the record text functions and the page builders give. Record text goes
 * through prepareRecordHtml or prepareEquation, the result goes into a built page, and the
 * assertions compare exact markup, then parse the part of the page that holds the text for
 * anything active. Later groups cover the marking of search terms, the fonts a page may load, the
 * messages a page sends back and the hash of the MathJax file, which is read from the installed
 * package.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { Parser } from 'htmlparser2';
import path from 'path';
import { Settings } from '../../../utils/settings';
import { buildTermPattern, highlightSearchTerms, highlightTextNode, HIGHLIGHT_STYLE } from '../highlight';
import { MATHJAX_INTEGRITY } from '../integrity';
import { readMathJaxPageMessage } from '../message';
import {
  buildMathJaxPage,
  buildTypesetResultPage,
  displayBodyStyle,
  journalBodyStyle,
  prepareEquation,
  readMoreBodyStyle,
} from '../page';
import { plainTextHtml, prepareRecordHtml } from '../sanitize';

/**
 * Uses the same style constant as the marking code, so a new highlight colour needs no change in
 * the expected strings.
 */
const mark = (text: string) => `<span style="${HIGHLIGHT_STYLE}">${text}</span>`;

// Everything a browser would treat as active in a page: script elements, handler attributes,
// script-bearing addresses, and elements that load or embed other documents.
function activeParts(html: string) {
  const found: string[] = [];
  // A parser, not a text search, because attribute values must be judged after their entities are
  // decoded: "jav&#x09;ascript" only shows its scheme then.
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (['script', 'iframe', 'object', 'embed', 'style', 'base', 'meta', 'form'].includes(name))
          found.push(`<${name}>`);
        for (const [key, value] of Object.entries(attribs)) {
          if (key.startsWith('on')) found.push(`${name}[${key}]`);
          // Looks at the value of each attribute, not just href, and allows blanks in front of the
          // scheme.
          if (/^\s*(javascript|data|vbscript):/i.test(value)) found.push(`${name}[${key}=${value}]`);
          // A style attribute counts as active here, and a highlight mark carries one. Texts given
          // to this helper must therefore hold no search term outside tags, or the mark itself
          // would be reported.
          if (['srcdoc', 'formaction', 'xlink:href', 'style'].includes(key)) found.push(`${name}[${key}]`);
        }
      },
    },
    { decodeEntities: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.end(html);
  return found;
}

// The division of a built page: the only place record text may stand.
function divisionOf(page: string): string {
  const start = page.indexOf('<body><div>') + '<body><div>'.length;
  // The last closing tag is taken because record text may hold divisions of its own. Text that
  // broke out of its division would also still fall inside the slice and be seen.
  const end = page.lastIndexOf('</div></body>');
  return page.slice(start, end);
}

describe('record text in the MathJax page', () => {
  const terms = ['math', 'sub'];

  it.each([
    ['a script element', 'Before <script>alert(document.cookie)</script>after', 'Before after'],
    ['a script hidden by upper case and spacing', 'x<SCRIPT >alert(1)</SCRIPT >y', 'xy'],
    [
      'an event attribute',
      '<img src="https://img.example/x.png" onerror="alert(1)">',
      '<img src="https://img.example/x.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">click</a>', '<a>click</a>'],
    ['an entity-encoded javascript: link', '<a href="jav&#x09;ascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a style element', '<style>body{display:none}</style>text', 'text'],
    ['an iframe', 'a<iframe srcdoc="<script>alert(1)</script>"></iframe>b', 'ab'],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['svg with a script', '<svg><script>alert(1)</script><text>label</text></svg>', 'label'],
    ['MathML with a link', '<math href="javascript:alert(1)"><mi>x</mi></math>', '<math><mi>x</mi></math>'],
    ['a text that ends the division', 'x</div><script>alert(1)</script><div>', 'x<div></div>'],
    ['TeX \\href with a javascript: address', '\\(\\href{javascript:alert(1)}{x^2}\\)', '\\({x^2}\\)'],
    ['TeX \\href spelled with an entity', '\\(&#92;href {javascript:alert(1)}{y}\\)', '\\({y}\\)'],
    ['TeX \\require', '$$\\require{https://evil.example/x.js} a$$', '$$ a$$'],
    [
      'a safe web link',
      '<a href="https://doi.org/10.1/x" onclick="x()">doi</a>',
      '<a href="https://doi.org/10.1/x" rel="noopener noreferrer">doi</a>',
    ],
  ])('%s is made harmless', (_name, text, expected) => {
    const body = prepareRecordHtml(text, { terms });
    expect(body).toBe(expected);
    const page = buildMathJaxPage(body, displayBodyStyle);
    // Only the division is searched, since the page around it has a style element and the MathJax
    // script by design.
    expect(activeParts(divisionOf(page))).toEqual([]);
    // The page keeps exactly one script: MathJax itself.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  it('drops a tag that the 500-character cut leaves open instead of letting it swallow the page', () => {
    // The cut falls inside the tag: 490 letters plus the 10 characters "<span onmo" make 500. The
    // unfinished tag is dropped whole, which leaves the 490 letters.
    const text = `${'a'.repeat(490)}<span onmouseover="alert(1)" title="x">tail</span>`;
    const body = prepareEquation(text, terms);
    expect(body).toBe('a'.repeat(490));
    // Here the 500 characters end in "<scri", so neither the tag nor the script's text may remain.
    const cutInScript = `${'b'.repeat(495)}<script>alert(1)</script>`;
    expect(prepareEquation(cutInScript, terms)).toBe('b'.repeat(495));
    const page = buildMathJaxPage(body, displayBodyStyle);
    expect(page.endsWith('</div></body></html>')).toBe(true);
  });

  it('keeps a cut inside a formula or an open element well formed', () => {
    // The markup up to and including "<mo>" is 20 characters long, so the cut comes just before
    // the plus sign. The open mo and math elements are closed again, with mo left empty.
    const formula = `${'c'.repeat(480)}<math><mi>x</mi><mo>+</mo><mi>y</mi></math>`;
    expect(prepareEquation(formula, [])).toBe(`${'c'.repeat(480)}<math><mi>x</mi><mo></mo></math>`);
    // After 480 letters and "<i>" there is room for 17 characters, "italic text runs " with its
    // last blank, and then the element is closed.
    const open = `${'d'.repeat(480)}<i>italic text runs on past the cut</i>`;
    expect(prepareEquation(open, [])).toBe(`${'d'.repeat(480)}<i>italic text runs </i>`);
  });

  it('marks "math" and "sub" in text only, never in tag names or formulas', () => {
    // Each place a term can stand is here once or more: plain text, a MathML element, a sub tag
    // and its text, both TeX delimiters, an address, a title and a link's text. Only plain text,
    // the sub text and the link text get a mark.
    const text =
      'Sub-math <math><msub><mi>math</mi><mn>2</mn></msub></math> and x<sub>sub</sub> ' +
      '\\(\\mathrm{sub}_{math}\\) $$math$$ <a href="https://ex.org/math" title="sub">math link</a>';
    expect(prepareRecordHtml(text, { terms })).toBe(
      `${mark('Sub')}-${mark('math')} <math><msub><mi>math</mi><mn>2</mn></msub></math> and x<sub>${mark('sub')}</sub> ` +
        '\\(\\mathrm{sub}_{math}\\) $$math$$ ' +
        `<a href="https://ex.org/math" title="sub" rel="noopener noreferrer">${mark('math')} link</a>`,
    );
  });

  it('leaves entities and a lone "<" as text', () => {
    // A "<" before a digit opens no tag, so it is written as an entity. The letters "amp" inside
    // "&amp;" belong to the entity and get no mark, while the word after it does.
    expect(prepareRecordHtml('p<0.05 &amp; amp', { terms: ['amp'] })).toBe(`p&lt;0.05 &amp; ${mark('amp')}`);
  });

  // A text without tags or entities skips the parser; it must come out as the parsed text does
  // (an unknown element is unwrapped, so wrapping the text in one forces the parser's road).
  it.each([
    'Math and sub > 2',
    'Line one\r\nline two\ttab\u0000nul',
    'Greek αβγ, 😀 and a “quote”',
    '\\(x^{sub}\\) math $$a$$ sub \\href{javascript:alert(1)}{math}',
    '\\require{html} sub',
    '   ',
    '',
  ])('writes the plain text %j as the parser would', (text) => {
    // Runs with and without terms, because the short road has to agree with the parser in marking
    // as well as in escaping.
    for (const withTerms of [terms, null]) {
      expect(prepareRecordHtml(text, { terms: withTerms })).toBe(
        prepareRecordHtml(`<x-wrap>${text}</x-wrap>`, { terms: withTerms }),
      );
    }
  });
});

describe('search-term marking', () => {
  // Matches are whole words, so "learning" leaves "learnings" alone. Terms are tried in list
  // order: with "machine" first, "machine learning" gets a mark on its first word only, and with
  // the phrase first the mark covers both words.
  it.each([
    [
      'keeps the text case of a match',
      ['learning'],
      'Deep Learning and learnings',
      `Deep ${mark('Learning')} and learnings`,
    ],
    [
      'cleans a quoted phrase to the bare phrase',
      ['"deep learning"'],
      'Deep learning rocks',
      `${mark('Deep learning')} rocks`,
    ],
    ['list order wins', ['machine', 'machine learning'], 'machine learning', `${mark('machine')} learning`],
    [
      'the longer term first marks the phrase',
      ['machine learning', 'machine'],
      'machine learning',
      mark('machine learning'),
    ],
    ['a term ending in plus signs before a blank marks nothing', ['c++'], 'c++ code', 'c++ code'],
    ['a dot is a dot', ['a.b'], 'a.b axb', `${mark('a.b')} axb`],
    ['apostrophes and backslashes are dropped', ["o'neil\\"], 'oneil', mark('oneil')],
    ['nothing left after cleaning marks nothing', ['""', "'"], 'text', 'text'],
    ['a term is never written, only the record characters', ['<b>'], 'b <b>', 'b &lt;b&gt;'],
  ])('%s', (_name, terms, text, expected) => {
    expect(highlightSearchTerms(terms, text)).toBe(expected);
  });

  it('gives no pattern for an absent or empty list', () => {
    expect(buildTermPattern(undefined)).toBeNull();
    expect(buildTermPattern([])).toBeNull();
    // Without a pattern the text is still escaped; null turns off the marking alone.
    expect(highlightTextNode('x < y', null)).toBe('x &lt; y');
  });
});

describe('the page a view builds', () => {
  it('carries the bundled face, styles the body and loads MathJax from its setting with the integrity hash', () => {
    const face =
      "@font-face { font-family: 'Lora'; font-style: normal; font-weight: 600; " +
      'src: url("data:font/ttf;base64,AAEAAA==") format("truetype"); }';
    const page = buildMathJaxPage(prepareEquation('E = mc^2', []), displayBodyStyle, undefined, face);
    // No style sheet link, no import and no web address with "font" in it may appear, except one
    // on 127.0.0.1. The bundled face passes because its source is a data address.
    expect(page).not.toMatch(/<link|@import|https?:\/\/(?!127\.0\.0\.1)[^"]*fonts?/);
    // The face rule stands directly before the body rule in the same style element.
    expect(page).toContain(
      `<style>${face}body { font-family: 'Lora'; font-style: normal; font-weight: 600; font-size: 1em; line-height: 1.3em; color: #111928; margin: 0; }</style>`,
    );
    expect(page).toContain(
      `<script src="${Settings.mathJaxUrl}" integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous"></script>`,
    );
    expect(divisionOf(page)).toBe('E = mc^2');
  });

  it("takes the app's own font file, and lets a result page load it from that origin alone", () => {
    const own =
      '@font-face { font-family: \'Lora\'; src: url("http://app.test/assets/Lora_600.ttf") format("truetype"); }';
    // The same rule with only the origin changed, so the two results differ for that reason alone.
    const other = own.replace('http://app.test', 'http://fonts.example');
    const saved = window.location;
    // The page's own origin decides which font address is accepted, so it is set for this test.
    // The property has to be configurable, or the finally block could not put the saved location
    // back.
    Object.defineProperty(window, 'location', { value: { origin: 'http://app.test' }, configurable: true });
    try {
      const page = buildTypesetResultPage(plainTextHtml('x'), '', displayBodyStyle, own);
      expect(page).toContain(`<style>${own}body {`);
      // The origin joins the font sources only when the face uses it; with the other rule, below,
      // the list is data: alone.
      expect(page).toContain('font-src data: http://app.test;');
      const elsewhere = buildTypesetResultPage(plainTextHtml('x'), '', displayBodyStyle, other);
      expect(elsewhere).not.toContain('fonts.example');
      expect(elsewhere).toContain('font-src data:;');
    } finally {
      Object.defineProperty(window, 'location', { value: saved, configurable: true });
    }
  });

  it.each([
    ['an outside address', '@font-face { font-family: \'Lora\'; src: url("https://fonts.example/l.ttf"); }'],
    ['a closing tag', '@font-face { src: url("data:font/ttf;base64,AA==") }</style><script>x()</script>'],
    ['a second rule', '@font-face { src: url("data:font/ttf;base64,AA==") } body { color: red }'],
  ])('drops a face rule holding %s', (_, face) => {
    const page = buildMathJaxPage(prepareEquation('x', []), displayBodyStyle, undefined, face);
    // The body rule follows the opening style tag at once, which shows that the whole face was
    // dropped and not just its offending part.
    expect(page).toContain("<style>body { font-family: 'Lora';");
  });

  it('writes the source form with a comma and the heading form without', () => {
    // The comma comes in as the separate "after" text, so it follows the record's text and is not
    // part of what prepareEquation cuts.
    const source = buildMathJaxPage(
      prepareEquation('Journal of X', []),
      journalBodyStyle(false, false),
      plainTextHtml(','),
    );
    expect(source).toContain(
      'font-family: Helvetica Neue; font-style: italic; font-weight: 400; font-size: 0.8em',
    );
    expect(source).toContain('color: #7852fb');
    expect(divisionOf(source)).toBe('Journal of X,');
    const heading = buildMathJaxPage(prepareEquation('Journal of X', []), journalBodyStyle(true, true));
    expect(heading).toContain(
      'font-family: Lora; font-style: normal; font-weight: 700; font-size: 1em; line-height: 1.4em',
    );
    expect(heading).toContain('color: #000000');
    expect(divisionOf(heading)).toBe('Journal of X');
    // This style writes its family name in quotes, unlike the journal source style above, where
    // Helvetica Neue stands bare.
    expect(buildMathJaxPage(prepareEquation('a', []), readMoreBodyStyle)).toContain(
      "font-family: 'Helvetica Neue'",
    );
  });

  // The limit of 500 is inclusive: 500 characters come back whole, 501 lose the last one, and no
  // dots are added to show the cut.
  it.each([
    [
      'a list of publishers, joined by a comma with no blank',
      ['Alpha Press', 'Beta & Sons'],
      'Alpha Press,Beta &amp; Sons',
    ],
    ['an absent text', undefined, ''],
    ['a 500-character text', 'x'.repeat(500), 'x'.repeat(500)],
    ['a 501-character title, cut without "..."', 'y'.repeat(501), 'y'.repeat(500)],
  ])('writes %s', (_name, equation, expected) => {
    expect(prepareEquation(equation, [])).toBe(expected);
  });

  it('cuts a list by elements, not characters', () => {
    // The first 500 names joined by commas come to 2,389 characters, so a cut at 500 characters
    // would leave far fewer than 500 elements. No name holds a comma, which makes the split a true
    // count.
    const names = Array.from({ length: 501 }, (_, i) => `P${i}`);
    expect(prepareEquation(names, []).split(',')).toHaveLength(500);
  });
});

describe('messages from the page', () => {
  // Only http and https addresses come through. Valid JSON of the wrong shape, such as null, a
  // list or a number as url, gives null and does not throw.
  it.each([
    ['a secure web address', '{"url":"https://doi.org/10.1/abc"}', 'https://doi.org/10.1/abc'],
    ['a plain web address', '{"url":"http://example.org/a"}', 'http://example.org/a'],
    ['a mail address', '{"url":"mailto:a@b.org"}', null],
    ['a javascript: address', '{"url":"javascript:alert(1)"}', null],
    ['a look-alike scheme', '{"url":"httpx://evil"}', null],
    ['an app scheme starting with http', '{"url":"https-app:open"}', null],
    ['the JSON null', 'null', null],
    ['a list', '["https://a.org"]', null],
    ['a url that is no text', '{"url":42}', null],
    ['no url', '{"href":"https://a.org"}', null],
  ])('%s', (_name, data, expected) => {
    expect(readMathJaxPageMessage(data)).toBe(expected);
  });

  it('fails on text that is not JSON', () => {
    // Text that cannot be parsed throws instead of giving null, so a caller has to handle both
    // outcomes.
    expect(() => readMathJaxPageMessage('not json')).toThrow();
  });
});

describe('MathJax integrity hash', () => {
  it('is the sha384 of the MathJax 3.2.2 file the app and the sandbox serve', () => {
    const packageDir = path.dirname(require.resolve('mathjax/package.json'));
    const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
      version: string;
    };
    // Checked before the hash, so that an upgrade of the package fails on its version number and
    // not on two unlike hashes.
    expect(version).toBe('3.2.2');
    // Read without an encoding to get the raw bytes, since the browser hashes the bytes it
    // receives.
    const file = readFileSync(path.join(packageDir, 'es5', 'tex-mml-svg.js'));
    // The integrity form is the algorithm's name, a dash and the base64 digest. A browser refuses
    // to run a script whose bytes do not match it.
    expect(`sha384-${createHash('sha384').update(file).digest('base64')}`).toBe(MATHJAX_INTEGRITY);
  });
});
