/*
 * Turns untyped input into checked faults and hands them out to matching requests. parseFault
 * throws a 400 HttpError at the first bad field; Faults holds at most one fault per path. take()
 * lowers times on the stored object itself, so a caller that keeps the object it passed to set()
 * sees the count fall.
 */
import { HttpError } from './httpError';

export const FAULT_KINDS = ['500', 'html', 'malformed', 'shape', 'failed', 'hang', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** How many requests still to fail; undefined until cleared. */
  times?: number;
  delayMs: number;
  /** Only requests whose query text (after "?", as sent) matches this pattern; all when absent. */
  query?: RegExp;
}

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

export function parseFault(input: unknown): Fault {
  if (!input || typeof input !== 'object') throw new HttpError(400, 'Expected a JSON object');
  const { path, kind, times, delayMs, query } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must start with /');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new HttpError(400, 'times must be a positive whole number');
  }
  // Both limits are inclusive. NaN, Infinity and null are refused; only a missing value falls back
  // to 3000.
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new HttpError(400, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  // Compiling the pattern here first means the RegExp built for the result cannot throw.
  if (query !== undefined && (typeof query !== 'string' || !isPattern(query))) {
    throw new HttpError(400, 'query must be a regular expression');
  }
  return {
    path,
    kind: kind as FaultKind,
    times: times as number | undefined,
    delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    ...(typeof query === 'string' ? { query: new RegExp(query) } : {}),
  };
}

function isPattern(source: string): boolean {
  try {
    new RegExp(source);
    return true;
  } catch {
    return false;
  }
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  /**
   * A second fault for the same path replaces the first, even if its query differs.
   */
  set(fault: Fault): void {
    this.byPath.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /**
   * A RegExp turns into {} in JSON, so the pattern is listed as its source text.
   */
  list(): (Omit<Fault, 'query'> & { query?: string })[] {
    return [...this.byPath.values()].map(({ query, ...rest }) =>
      query ? { ...rest, query: query.source } : rest,
    );
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string, query = ''): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    // A query that does not match leaves times untouched.
    if (fault.query && !fault.query.test(query)) return undefined;
    // With times 2, the first match leaves 1 and the second reaches 0, which removes the fault but
    // still returns it.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(path);
    }
    return fault;
  }
}
