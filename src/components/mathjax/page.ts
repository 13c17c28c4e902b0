import { Colors } from '../../theme/Colors';
import { Settings } from '../../utils/settings';
import { MATHJAX_INTEGRITY } from './integrity';
import { prepareRecordHtml, type SafeHtml } from './sanitize';
import { cssValue, faceOrigin, ownFaceRule } from './typesetProtocol';

export const MATHJAX_TEXT_LIMIT = 500;

/** The one body rule of a MathJax page, valued by view. */
export type MathJaxBodyStyle = {
  fontFamily: string;
  fontStyle: string;
  fontWeight: string;
  fontSize: string;
  lineHeight: string;
  color: string;
};

export const displayBodyStyle: MathJaxBodyStyle = {
  fontFamily: "'Lora'",
  fontStyle: 'normal',
  fontWeight: '600',
  fontSize: '1em',
  lineHeight: '1.3em',
  color: '#111928',
};

export const readMoreBodyStyle: MathJaxBodyStyle = {
  fontFamily: "'Helvetica Neue'",
  fontStyle: 'normal',
  fontWeight: '400',
  fontSize: '1em',
  lineHeight: '1.3em',
  color: '#111928',
};

export function journalBodyStyle(heading: boolean, hyperLinkDisabled: boolean | undefined): MathJaxBodyStyle {
  const color = hyperLinkDisabled ? '#000000' : Colors.primary;
  return heading
    ? {
        fontFamily: 'Lora',
        fontStyle: 'normal',
        fontWeight: '700',
        fontSize: '1em',
        lineHeight: '1.4em',
        color,
      }
    : {
        fontFamily: 'Helvetica Neue',
        fontStyle: 'italic',
        fontWeight: '400',
        fontSize: '0.8em',
        lineHeight: '1em',
        color,
      };
}

// Only a rule fonts.ts wrote: one @font-face whose source is a data: address or the app's own file.
function fontFaceRule(face: string): string {
  return ownFaceRule(face);
}

function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function bodyRule(style: MathJaxBodyStyle): string {
  return (
    `body { font-family: ${cssValue(style.fontFamily)}; font-style: ${cssValue(style.fontStyle)}; ` +
    `font-weight: ${cssValue(style.fontWeight)}; font-size: ${cssValue(style.fontSize)}; ` +
    `line-height: ${cssValue(style.lineHeight)}; color: ${cssValue(style.color)}; margin: 0; }`
  );
}

// A typeset answer's page: it loads nothing but images and the face (inline, or the app's own font
// file), and runs no script (the frame showing it is sandboxed without scripts as well). Links open
// a new tab.
function resultPolicy(fontFace: string): string {
  const fontOrigin = faceOrigin(ownFaceRule(fontFace));
  return (
    `default-src 'none'; style-src 'unsafe-inline'; font-src data:${fontOrigin ? ` ${fontOrigin}` : ''}; ` +
    "img-src http: https: data:; script-src 'none'; form-action 'none'"
  );
}

/**
 * The static page of one typeset text: `output` is the typesetter's answer as written by
 * `cleanTypesetOutput`, `css` its style sheet (`cleanTypesetCss`), drawn with the view's body rule.
 */
export function buildTypesetResultPage(
  output: SafeHtml,
  css: string,
  style: MathJaxBodyStyle,
  fontFace = '',
): string {
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${resultPolicy(fontFace)}">` +
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    `<style>${fontFaceRule(fontFace)}${bodyRule(style)}${css.replace(/</g, '')}</style>` +
    '</head><body>' +
    `<div>${output}</div>` +
    '</body></html>'
  );
}

/**
 * The HTML document a MathJax view loads. `body` is sanitised record HTML; `after` is the view's
 * own text after it (the comma of a source line); `fontFace` the bundled face's rule (fonts.ts):
 * the page loads no stylesheet, so it reaches no host but the typesetter's.
 */
export function buildMathJaxPage(
  body: SafeHtml,
  style: MathJaxBodyStyle,
  after: SafeHtml = '' as SafeHtml,
  fontFace = '',
) {
  const rule = bodyRule(style);
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${fontFaceRule(fontFace)}${rule}</style>` +
    `<script src="${attr(Settings.mathJaxUrl)}" integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous"></script>` +
    '</head><body>' +
    `<div>${body}${after}</div>` +
    '</body></html>'
  );
}

export type MathJaxEquation = string | readonly unknown[] | null | undefined;

/**
 * A record text (or a list of texts, joined by ",") cut to the view's limit and sanitised. A list
 * is cut by elements, a text by characters.
 */
export function prepareEquation(
  equation: MathJaxEquation | unknown,
  terms: readonly unknown[] | null | undefined,
  limit = MATHJAX_TEXT_LIMIT,
): SafeHtml {
  if (Array.isArray(equation)) {
    const joined = equation
      .slice(0, limit)
      .map((item) => (typeof item === 'string' || typeof item === 'number' ? String(item) : ''))
      .join(',');
    return prepareRecordHtml(joined, { terms });
  }
  if (typeof equation === 'number') return prepareRecordHtml(String(equation), { terms, limit });
  if (typeof equation !== 'string') return '' as SafeHtml;
  return prepareRecordHtml(equation, { terms, limit });
}
