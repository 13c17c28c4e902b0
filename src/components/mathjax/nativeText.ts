import { findTexRanges, HIGHLIGHT_STYLE } from './highlight';
import type { SafeHtml } from './sanitize';

/** One stretch of a record text with the inline styles native text can draw. */
export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  sub?: boolean;
  sup?: boolean;
  underline?: boolean;
  mark?: boolean;
}

type Style = Omit<TextRun, 'text'>;

// Inline markup that a nested native text can draw; anything else (links, lists, tables, images,
// MathML) keeps the typeset view.
const INLINE: Record<string, Style> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  var: { italic: true },
  cite: { italic: true },
  sub: { sub: true },
  sup: { sup: true },
  u: { underline: true },
  ins: { underline: true },
  small: {},
  big: {},
  span: {},
  bdi: {},
  abbr: {},
  dfn: { italic: true },
};

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot);/g, (_, name: string) => ENTITIES[name]);
}

const STYLE_KEYS: (keyof Style)[] = ['bold', 'italic', 'sub', 'sup', 'underline', 'mark'];

function styleKey(style: Style): string {
  return STYLE_KEYS.map((key) => (style[key] ? '1' : '0')).join('');
}

const TAG = /<(\/?)([a-z][a-z0-9]*)((?:\s[^>]*)?)>/g;
const MARK = `<span style="${HIGHLIGHT_STYLE}">`;

/**
 * The runs of a sanitised record text when native text can draw it as the typeset page would:
 * no TeX formula, no MathML, only inline markup. null when the text needs the typesetter.
 */
export function nativeRuns(html: SafeHtml | string): TextRun[] | null {
  const runs: TextRun[] = [];
  const stack: { name: string; style: Style }[] = [];
  let plain = '';
  let pos = 0;

  const current = (): Style => Object.assign({}, ...stack.map((open) => open.style));
  const push = (raw: string) => {
    if (!raw) return;
    const text = decode(raw);
    plain += text;
    const style = current();
    const last = runs[runs.length - 1];
    if (last && styleKey(last) === styleKey(style)) last.text += text;
    else runs.push({ text, ...style });
  };

  TAG.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = TAG.exec(html)) !== null) {
    push(html.slice(pos, match.index));
    pos = match.index + match[0].length;
    const [whole, closing, name, attributes] = match;
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      if (stack.length === 0 || stack[stack.length - 1].name !== name) return null;
      stack.pop();
      continue;
    }
    if (name === 'span' && whole === MARK) {
      stack.push({ name, style: { mark: true } });
      continue;
    }
    const style = INLINE[name];
    // Attributes change how a tag draws (a title tooltip, a direction): leave those to the page.
    if (!style || attributes.trim() !== '') return null;
    stack.push({ name, style });
  }
  push(html.slice(pos));
  if (stack.length > 0) return null;
  return findTexRanges(plain).length > 0 || /\\\(|\\\[|\$\$|\\begin\{/.test(plain) ? null : runs;
}
