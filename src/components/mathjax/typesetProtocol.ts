import { Parser } from 'htmlparser2';
import { escapeHtmlText } from './highlight';
import {
  DROPPED_WITH_CONTENT,
  HTML_ELEMENTS,
  isWebAddress,
  MATHML_ATTRIBUTES,
  MATHML_ELEMENTS,
  type SafeHtml,
  VOID_ELEMENTS,
} from './sanitize';

// The messages between the app and its hidden typesetting frame. The frame is a sandbox of its
// own, but what it answers is read here as untrusted: parsed, checked for shape, and its markup
// written again from an allow-list before any text shows it (in a frame that runs no script).

/** The body rule's values of a typeset view (the same keys as the view styles in page.ts). */
export type TypesetStyle = Record<
  'fontFamily' | 'fontStyle' | 'fontWeight' | 'fontSize' | 'lineHeight' | 'color',
  string
>;

/** An answer larger than this (characters) is dropped. */
export const REPLY_LIMIT = 3_000_000;
/** The frame refuses a request larger than this (characters); the app does not send one. */
export const REQUEST_LIMIT = 200_000;

export type TypesetReply =
  | { type: 'ready' }
  | { type: 'refused'; id: string }
  | { type: 'typeset'; id: string; html: string; css: string; height: number; typeset: boolean };

// A face rule fonts.ts wrote: the font inline, or the app's own font file by its address.
export const FACE_RULE =
  /^@font-face \{[^<{}]*url\("(?:data:font\/[\w-]+;base64,[A-Za-z0-9+/=]+|https?:\/\/[\w.-]+(?::\d{1,5})?\/[\w./@%-]+\.ttf(?:\?[\w=&%.-]*)?)"\)[^<{}]*\}$/;

/** The origin a face rule loads its font from, or null for an inline font (or no rule). */
export function faceOrigin(face: string): string | null {
  if (!FACE_RULE.test(face)) return null;
  const address = /url\("(https?:\/\/[\w.-]+(?::\d{1,5})?)\//.exec(face);
  return address ? address[1] : null;
}

/** A face rule a page may take: the font inline, or from the app's own origin and no other. */
export function ownFaceRule(face: string): string {
  if (!FACE_RULE.test(face)) return '';
  const origin = faceOrigin(face);
  const own = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin === null || origin === own ? face : '';
}

// Values come from the fixed view styles, never from a record; stripped of anything that could
// end a rule all the same.
export function cssValue(value: string): string {
  return value.replace(/[;{}<>\\]/g, '');
}

/** The message asking the frame to typeset one sanitised text at a width (CSS pixels). */
export function typesetRequest(
  id: string,
  html: SafeHtml,
  style: TypesetStyle,
  width: number,
  face: string,
): string {
  return JSON.stringify({
    type: 'typeset',
    id,
    html,
    width,
    face: ownFaceRule(face),
    style: {
      fontFamily: cssValue(style.fontFamily),
      fontStyle: cssValue(style.fontStyle),
      fontWeight: cssValue(style.fontWeight),
      fontSize: cssValue(style.fontSize),
      lineHeight: cssValue(style.lineHeight),
      color: cssValue(style.color),
    },
  });
}

/** A frame message of the expected shape, or null for anything else (never throws). */
export function readTypesetReply(data: unknown): TypesetReply | null {
  if (typeof data !== 'string' || data.length > REPLY_LIMIT) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const reply = parsed as Record<string, unknown>;
  if (reply.type === 'ready') return { type: 'ready' };
  if (reply.type !== 'typeset' && reply.type !== 'refused') return null;
  const { id, html, css, height, typeset } = reply;
  if (typeof id !== 'string' || !/^t\d{1,9}$/.test(id)) return null;
  if (reply.type === 'refused') return { type: 'refused', id };
  if (typeof html !== 'string' || typeof css !== 'string' || typeof typeset !== 'boolean') return null;
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0 || height > 100_000) return null;
  return { type: 'typeset', id, html, css, height, typeset };
}

// What the typesetter draws a formula with, besides the record's own HTML and MathML.
const SVG_ELEMENTS = new Set(['svg', 'g', 'path', 'rect', 'line', 'text', 'title', 'desc']);

const OUTPUT_ATTRIBUTES = new Set([
  'class', 'style', 'title', 'lang', 'dir', 'role', 'focusable', 'width', 'height', 'viewBox',
  'd', 'transform', 'fill', 'stroke', 'stroke-width', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'jax',
  'display', 'unselectable', 'xmlns', 'xmlns:xlink', 'font-family', 'font-size', 'font-weight',
  'font-style', 'text-anchor', 'overflow', 'preserveAspectRatio', 'colspan', 'rowspan', 'span',
  'start', 'alt', 'justify', 'size',
]); // prettier-ignore

const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|behavior|\\|</i;

function outputElement(name: string): boolean {
  return (
    HTML_ELEMENTS.has(name) ||
    MATHML_ELEMENTS.has(name) ||
    SVG_ELEMENTS.has(name) ||
    /^mjx-[a-z-]+$/.test(name)
  );
}

function outputAttributes(name: string, attribs: Record<string, string>): string {
  let out = '';
  for (const [key, value] of Object.entries(attribs)) {
    const lower = key.toLowerCase();
    let keep: boolean;
    if (lower.startsWith('on')) keep = false;
    else if (lower === 'href') keep = name === 'a' && isWebAddress(value);
    else if (lower === 'src') keep = name === 'img' && isWebAddress(value);
    else if (lower === 'style') keep = !UNSAFE_STYLE.test(value);
    else
      keep =
        OUTPUT_ATTRIBUTES.has(key) || MATHML_ATTRIBUTES.has(lower) || /^(data|aria)-[a-z0-9-]+$/.test(lower);
    if (keep) out += ` ${key}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
  }
  if (name === 'a' && out.includes(' href="')) out += ' rel="noopener noreferrer"';
  return out;
}

/**
 * The frame's answer written again from an allow-list: the record's HTML and MathML elements,
 * the typesetter's own elements and SVG shapes; no script, style sheet, frame, form, link
 * element or event attribute, and only web addresses on links and images.
 */
export function cleanTypesetOutput(html: string): SafeHtml {
  type Open = { name: string; kind: 'keep' | 'unwrap' | 'drop' };
  const stack: Open[] = [];
  let dropDepth = 0;
  let out = '';
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const lower = name.toLowerCase();
        let kind: Open['kind'];
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(lower) || lower === 'foreignobject') kind = 'drop';
        else if (outputElement(name)) kind = 'keep';
        else kind = 'unwrap';
        stack.push({ name, kind });
        if (kind === 'drop') dropDepth++;
        if (kind === 'keep') out += `<${name}${outputAttributes(name, attribs)}>`;
      },
      onclosetag() {
        const open = stack.pop();
        if (!open) return;
        if (open.kind === 'drop') dropDepth--;
        if (open.kind === 'keep' && !VOID_ELEMENTS.has(open.name)) out += `</${open.name}>`;
      },
      ontext(data) {
        if (dropDepth === 0) out += escapeHtmlText(data);
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: false,
      lowerCaseAttributeNames: false,
      recognizeSelfClosing: true,
    },
  );
  parser.end(html);
  return out as SafeHtml;
}

/** The typesetter's style sheet, or '' when it holds anything that could load or end the rule. */
export function cleanTypesetCss(css: string): string {
  return /url\s*\(|expression\s*\(|@import|javascript:|behavior|<|\\/i.test(css) ? '' : css;
}
