import { Parser } from 'htmlparser2';
import { buildTermPattern, escapeHtmlText, highlightTextNode } from './highlight';

// Record texts carry inline markup, MathML and TeX from outside sources. They are parsed with a
// real HTML parser and written out again from an allow-list, so nothing in them can run as script
// inside the MathJax page, and marking search terms never reaches inside a tag or a formula.

declare const safeHtmlBrand: unique symbol;
/** HTML written by `prepareRecordHtml`, the only text the page builder accepts. */
export type SafeHtml = string & { readonly [safeHtmlBrand]: true };

export const HTML_ELEMENTS = new Set([
  'a', 'abbr', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'cite', 'code', 'col',
  'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  'rp', 'rt', 'ruby', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
]); // prettier-ignore

export const MATHML_ELEMENTS = new Set([
  'math', 'maligngroup', 'malignmark', 'menclose', 'merror', 'mfenced', 'mfrac', 'mi',
  'mlabeledtr', 'mlongdiv', 'mmultiscripts', 'mn', 'mo', 'mover', 'mpadded', 'mphantom',
  'mprescripts', 'mroot', 'mrow', 'ms', 'mscarries', 'mscarry', 'msgroup', 'msline', 'mspace',
  'msqrt', 'msrow', 'mstack', 'mstyle', 'msub', 'msubsup', 'msup', 'mtable', 'mtd', 'mtext',
  'mtr', 'munder', 'munderover', 'none', 'semantics', 'annotation',
]); // prettier-ignore

// Removed together with everything inside them.
export const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript',
  'noembed', 'noframes', 'template', 'textarea', 'title', 'xmp', 'plaintext', 'select',
  'option', 'annotation-xml', 'mglyph', 'maction', 'head', 'meta', 'link', 'base', 'param',
  'source', 'track', 'audio', 'video', 'canvas', 'portal', 'math-field',
]); // prettier-ignore

export const VOID_ELEMENTS = new Set(['br', 'col', 'hr', 'img', 'wbr']);

const COMMON_ATTRIBUTES = new Set(['title', 'lang', 'dir']);

const HTML_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
  ol: new Set(['start']),
};

export const MATHML_ATTRIBUTES = new Set([
  'accent', 'accentunder', 'align', 'bevelled', 'close', 'columnalign', 'columnlines',
  'columnspacing', 'columnspan', 'columnwidth', 'crossout', 'denomalign', 'depth', 'dir',
  'display', 'displaystyle', 'edge', 'encoding', 'fence', 'form', 'frame', 'framespacing',
  'groupalign', 'height', 'indentalign', 'largeop', 'linebreak', 'linethickness', 'location',
  'longdivstyle', 'lquote', 'lspace', 'mathbackground', 'mathcolor', 'mathsize', 'mathvariant',
  'maxsize', 'minlabelspacing', 'minsize', 'movablelimits', 'notation', 'numalign', 'open',
  'position', 'rowalign', 'rowlines', 'rowspacing', 'rowspan', 'rquote', 'rspace',
  'scriptlevel', 'scriptminsize', 'scriptsizemultiplier', 'separator', 'separators', 'shift',
  'stackalign', 'stretchy', 'subscriptshift', 'superscriptshift', 'symmetric', 'voffset',
  'width',
]); // prettier-ignore

const URL_ATTRIBUTES = new Set(['href', 'src']);

/** True for an absolute http or https address (blanks and control characters ignored). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (!/^https?:\/\//i.test(compact)) return false;
  try {
    const url = new URL(compact);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// TeX commands that would make a link or load code once MathJax typesets the formula. The
// command and its first braced argument go; what it wrapped stays as a plain group.
const UNSAFE_TEX = /\\(href|require)(?![A-Za-z])\s*/g;

function skipBracedGroup(text: string, from: number): number {
  if (text[from] !== '{') return from;
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\') {
      i++;
      continue;
    }
    if (ch === '{') depth++;
    else if (ch === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

export function stripUnsafeTex(text: string): string {
  if (!text.includes('\\')) return text;
  let out = '';
  let pos = 0;
  UNSAFE_TEX.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = UNSAFE_TEX.exec(text)) !== null) {
    out += text.slice(pos, match.index);
    pos = skipBracedGroup(text, match.index + match[0].length);
    UNSAFE_TEX.lastIndex = pos;
  }
  return out + text.slice(pos);
}

/** Drops a tag that a cut left open at the end ("<span cla", "</su", "<!-"). */
export function dropCutTag(text: string): string {
  const lastOpen = text.lastIndexOf('<');
  if (lastOpen < 0 || text.indexOf('>', lastOpen) >= 0) return text;
  return /^<[A-Za-z/!?]/.test(text.slice(lastOpen, lastOpen + 2)) ? text.slice(0, lastOpen) : text;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function allowedAttributes(name: string, attribs: Record<string, string>, isMathMl: boolean): string {
  const own = isMathMl ? MATHML_ATTRIBUTES : HTML_ATTRIBUTES[name];
  let out = '';
  for (const [key, value] of Object.entries(attribs)) {
    if (key.startsWith('on')) continue;
    if (!COMMON_ATTRIBUTES.has(key) && !own?.has(key)) continue;
    if (URL_ATTRIBUTES.has(key) && !isWebAddress(value)) continue;
    out += ` ${key}="${escapeAttribute(value)}"`;
  }
  if (name === 'a' && 'href' in attribs && isWebAddress(attribs.href)) out += ' rel="noopener noreferrer"';
  return out;
}

type Open = { name: string; kind: 'keep' | 'unwrap' | 'drop'; math: boolean };

export type PrepareOptions = {
  /** Cut the text to this many UTF-16 code units before parsing. */
  limit?: number;
  /** Text added after the cut, when the text was longer than the limit. */
  ellipsis?: string;
  /** Search terms to mark. */
  terms?: readonly unknown[] | null;
};

/**
 * Sanitises one record text into HTML for the MathJax page: cut, parsed, written back from the
 * allow-list, with TeX links removed and search terms marked in text outside tags and formulas.
 */
export function prepareRecordHtml(raw: string, options: PrepareOptions = {}): SafeHtml {
  const { limit, ellipsis = '', terms } = options;
  let source = raw;
  if (limit !== undefined && source.length > limit) source = dropCutTag(source.slice(0, limit)) + ellipsis;
  const pattern = buildTermPattern(terms ?? null);
  // Without a tag or an entity the parser would hand the whole text back as one text node; most
  // titles and journal names are such texts, and each card holds several.
  if (!/[<&]/.test(source)) return highlightTextNode(stripUnsafeTex(source), pattern) as SafeHtml;

  const stack: Open[] = [];
  let dropDepth = 0;
  let mathDepth = 0;
  let pendingText = '';
  let out = '';

  const flushText = () => {
    if (!pendingText) return;
    const text = stripUnsafeTex(pendingText);
    out += mathDepth > 0 ? escapeHtmlText(text) : highlightTextNode(text, pattern);
    pendingText = '';
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        flushText();
        const isMathMl = MATHML_ELEMENTS.has(name);
        let kind: Open['kind'];
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(name)) kind = 'drop';
        else if (HTML_ELEMENTS.has(name) || isMathMl) kind = 'keep';
        else kind = 'unwrap';
        const math = name === 'math';
        stack.push({ name, kind, math });
        if (kind === 'drop') dropDepth++;
        if (math) mathDepth++;
        if (kind === 'keep') out += `<${name}${allowedAttributes(name, attribs, isMathMl)}>`;
      },
      onclosetag(name) {
        flushText();
        const open = stack.pop();
        if (!open) return;
        if (open.kind === 'drop') dropDepth--;
        if (open.math) mathDepth--;
        if (open.kind === 'keep' && !VOID_ELEMENTS.has(open.name)) out += `</${open.name}>`;
      },
      ontext(data) {
        if (dropDepth === 0) pendingText += data;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.end(source);
  flushText();
  return out as SafeHtml;
}

/** Plain text made safe for the page without any markup of its own (the comma after a source). */
export function plainTextHtml(value: string): SafeHtml {
  return escapeHtmlText(value) as SafeHtml;
}
