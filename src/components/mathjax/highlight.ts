// Search-term marking for record texts. It works on plain text (one text node at a time) and
// leaves TeX formulas alone: a span inside a formula would break its typesetting.

export const HIGHLIGHT_STYLE = 'background-color:#EDEBFE;color:#7852FB;font-style:normal;';

export function escapeHtmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapePattern(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * One case-insensitive pattern for all terms, in list order, each taken literally and held
 * between word boundaries. Quotes, apostrophes and backslashes are dropped from the terms first;
 * null when no term is left.
 */
export function buildTermPattern(terms: readonly unknown[] | null | undefined): RegExp | null {
  if (!Array.isArray(terms)) return null;
  const cleaned = terms
    .filter((term): term is string => typeof term === 'string')
    .map((term) => term.replace(/["'\\]/g, ''))
    .filter((term) => term.length > 0);
  if (cleaned.length === 0) return null;
  return new RegExp(`\\b(?:${cleaned.map(escapePattern).join('|')})\\b`, 'gi');
}

type Range = { start: number; end: number };

// The delimiters MathJax's TeX input looks for when the page sets no options of its own.
const OPENERS: { open: string; close: (match: string) => string }[] = [
  { open: '$$', close: () => '$$' },
  { open: '\\[', close: () => '\\]' },
  { open: '\\(', close: () => '\\)' },
];

/** Stretches of `text` that MathJax will typeset as TeX. */
export function findTexRanges(text: string): Range[] {
  const ranges: Range[] = [];
  let pos = 0;
  while (pos < text.length) {
    let best: { start: number; bodyStart: number; closeText: string } | null = null;
    for (const opener of OPENERS) {
      const at = text.indexOf(opener.open, pos);
      if (at >= 0 && (best === null || at < best.start)) {
        best = { start: at, bodyStart: at + opener.open.length, closeText: opener.close(opener.open) };
      }
    }
    const env = /\\begin\{([^}]*)\}/g;
    env.lastIndex = pos;
    const envMatch = env.exec(text);
    if (envMatch && (best === null || envMatch.index < best.start)) {
      best = {
        start: envMatch.index,
        bodyStart: envMatch.index + envMatch[0].length,
        closeText: `\\end{${envMatch[1]}}`,
      };
    }
    if (best === null) break;
    const closeAt = text.indexOf(best.closeText, best.bodyStart);
    if (closeAt < 0) {
      // An opener without its closer is plain text to MathJax; look past it.
      pos = best.bodyStart;
      continue;
    }
    const end = closeAt + best.closeText.length;
    ranges.push({ start: best.start, end });
    pos = end;
  }
  return ranges;
}

/**
 * Escapes one text node for HTML and marks every match of `pattern` outside TeX formulas.
 * Only the record's own characters are written inside a mark, never the term.
 */
export function highlightTextNode(text: string, pattern: RegExp | null): string {
  if (!pattern) return escapeHtmlText(text);
  const formulas = findTexRanges(text);
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  let out = '';
  let written = 0;
  let searchFrom = 0;
  while (searchFrom <= text.length) {
    re.lastIndex = searchFrom;
    const match = re.exec(text);
    if (!match) break;
    const start = match.index;
    const end = start + match[0].length;
    if (end === start) {
      searchFrom = start + 1;
      continue;
    }
    const inFormula = formulas.some((range) => start < range.end && end > range.start);
    if (inFormula) {
      searchFrom = start + 1;
      continue;
    }
    out += escapeHtmlText(text.slice(written, start));
    out += `<span style="${HIGHLIGHT_STYLE}">${escapeHtmlText(match[0])}</span>`;
    written = end;
    searchFrom = end;
  }
  return out + escapeHtmlText(text.slice(written));
}

/** The shared marking rule on a plain text: the text escaped for HTML, with the terms marked. */
export function highlightSearchTerms(heightlightArray: readonly unknown[] | null | undefined, text: string) {
  return highlightTextNode(text, buildTermPattern(heightlightArray));
}
