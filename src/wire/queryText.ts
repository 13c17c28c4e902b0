import { encodeURIComponentIos } from '../utils/textHelpers';
import { inputPattern } from '../utils/constants';

// Pieces the query text writers share: quoted values, id clauses, keyword terms.

// The text one query value is written as by objectToQueryString: percent-encoded once.
export function encodeURIComponentPolyfill(value: unknown): string {
  return encodeURIComponentIos(value);
}

// A value placed inside double quotes of a query text: "\" and '"' are escaped so the
// value cannot close its quotes early.
export function escapeQuotedValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[\\"]/g, (character) => `\\${character}`);
}

export function quoteQueryValue(value: unknown): string {
  return `"${escapeQuotedValue(value)}"`;
}

// "(12 OR 15 )": every id followed by " OR ", the last "OR " cut, in parentheses. Null for no ids,
// so the pair is left out rather than sent empty.
export function idClause(entries: readonly unknown[] | null | undefined, field: string): string | null {
  const ids = (entries ?? [])
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined,
    )
    .filter((id) => id !== undefined && id !== null && id !== '');
  if (ids.length === 0) return null;
  const joined = ids.map((id) => `${String(id)} OR `).join('');
  return `(${joined.slice(0, -3)})`;
}

// Straight and left curly double quotes anywhere, a right curly one at the very end.
export function withoutQuotes(term: string): string {
  return term.replace(/["\u201C]/g, '').replace(/\u201D$/, '');
}

// ("a" AND "b"): each term cleaned of its quotes, quoted (a backslash escaped), joined by AND.
export function keywordClause(terms: readonly string[]): string {
  return `(${terms.map((term) => `"${escapeQuotedValue(withoutQuotes(term))}"`).join(' AND ')})`;
}

// A typed term made only of digits and ASCII punctuation is refused (blanks pass).
export function isRefusedTerm(term: string): boolean {
  const trimmed = term.trim();
  return trimmed !== '' && inputPattern.test(trimmed);
}

// "Results 12,345"
export function groupDigits(count: number): string {
  return String(Math.max(0, Math.trunc(count))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
