// Small readers for values of any shape: a missing member, a null, or an HTML page where
// JSON was expected gives an empty value, never a thrown error.

export function asString(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    if (Number.isFinite(number)) return number;
  }
  return fallback;
}

// A count from a reply: a number of at least 0, or null (unknown) when the reply gives none
// that reads as one. A count that could not be read is never 0.
export type Count = number | null;

export function asCount(value: unknown): Count {
  const count = asNumber(value, Number.NaN);
  return Number.isNaN(count) || count < 0 ? null : count;
}

export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
