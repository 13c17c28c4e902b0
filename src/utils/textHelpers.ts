// Text, date and query-value helpers shared by record views, filters and query builders.

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export const month = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Only A to Z count: a word such as "éCOLE" is still title-cased.
export function startsWithCapital(word: string): boolean {
  const code = word.charCodeAt(0);
  return code >= 65 && code <= 90;
}

export function toTitleCase(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text)
    .split(' ')
    .map((word) => {
      if (word === '' || startsWithCapital(word)) return word;
      const [first, ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

function monthNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function getMonth(value: unknown): string {
  const number = monthNumber(value);
  return Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_ABBREVIATIONS[number - 1] : '';
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

// The short date of a citation line, e.g. 'Mar 5 2020'; callers show nothing for ''.
export function getDate(year?: unknown, monthValue?: unknown, day?: unknown): string {
  let text = '';
  if (isGiven(monthValue)) text += `${getMonth(monthValue)} `;
  if (isGiven(day)) text += `${String(day)} `;
  if (isGiven(year)) text += String(year);
  return text;
}

// Removes tag-like runs only: "<" then a letter, "/" or "!", up to the next ">".
// A lone "<" (as in "p<0.05" or "x < y") is text and stays.
export function stripHtmlTags(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).replace(/<[A-Za-z/!][^<>]*>/g, '');
}

// The text a query value stands for: numbers in decimal, true/false, lists joined by ",".
export function queryValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => queryValueText(item)).join(',');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

// A lone surrogate half cannot be percent-encoded; it becomes U+FFFD rather than throwing.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

// Standard percent-encoding of one value on every platform (every character but
// A-Z a-z 0-9 - _ . ! ~ * ' ( ) as UTF-8 bytes), so "&", "#", "+", "%" and "=" in a
// value reach the server as typed and can never add or cut a parameter.
export function encodeURIComponentIos(value: unknown): string {
  return encodeURIComponent(wellFormed(queryValueText(value)));
}

// True for a list of "$"-separated author texts (no element begins with "{").
export function isStringOfArray(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  try {
    return value.every((item) => {
      if (typeof item !== 'string') throw new TypeError('not a text');
      return !item.startsWith('{');
    });
  } catch {
    console.log('Error in isStringOfArray');
    return false;
  }
}

// True when some facet bucket's `val` is exactly the value (same type).
export function valueExists(value: unknown, buckets: unknown): boolean {
  if (!Array.isArray(buckets)) return false;
  return buckets.some((bucket) => Boolean(bucket) && (bucket as { val?: unknown }).val === value);
}

// A server date is the calendar date it carries ("2024-03-05T00:00:00Z" is 5 March everywhere),
// never shifted into the device's time zone. "MMM DD YYYY" or "YYYY"; nothing for a text that is
// not a date.
export function serverDateText(value: unknown, form: 'MMM DD YYYY' | 'YYYY' = 'MMM DD YYYY'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const match = /^(\d{4})(?:-(\d{2})-(\d{2}))?/.exec(String(value).trim());
  if (!match) return '';
  const [, year, monthText, day] = match;
  if (form === 'YYYY') return year;
  if (!monthText) return '';
  const name = MONTH_ABBREVIATIONS[Number(monthText) - 1];
  return name && Number(day) >= 1 && Number(day) <= 31 ? `${name} ${day} ${year}` : '';
}
