import { HttpError } from './httpError';

// How the search cores read the values of their query texts.

/** A page or row count: blank takes the default, anything but a whole number from 1 is refused. */
export function positive(
  value: string | null | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (value === null || value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new HttpError(400, 'page and rows must be whole numbers from 1');
  return Math.min(number, max);
}

/** The numbers anywhere in a piece: "(12 OR 14)" gives 12 and 14. */
export function ids(value: string): number[] {
  return (value.match(/\d+/g) ?? []).map(Number);
}

/** Quoted values of a piece: "x", ("a" OR "b"); backslash escapes are undone. */
export function quotedValues(value: string): string[] {
  const values: string[] = [];
  const pattern = /"((?:[^"\\]|\\.)*)"/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(value))) values.push(match[1].replace(/\\(.)/g, '$1'));
  return values;
}
