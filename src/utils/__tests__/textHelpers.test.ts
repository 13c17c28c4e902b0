/*
 * Pins the shared text functions: casing, month and date texts, tag removal, URL encoding, and
 * checks on facet and author lists. Besides ordinary values, the tables feed in absent, empty and
 * out-of-range input, which has to end in an empty text or false rather than an exception.
 */
import {
  serverDateText,
  encodeURIComponentIos,
  getDate,
  getMonth,
  isStringOfArray,
  month,
  stripHtmlTags,
  toTitleCase,
  valueExists,
} from '../textHelpers';

describe('toTitleCase', () => {
  it.each([
    ['HELLO wORLD', 'HELLO World'],
    ['ALL caps', 'ALL Caps'],
    ['mcDonald farm', 'Mcdonald Farm'],
    ['a  b', 'A  B'],
    ['éCOLE', 'École'],
    ['3RD edition', '3rd Edition'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    // A word wholly in capitals is kept; otherwise the first letter is raised and the rest
    // lowered, so 'wORLD' gives 'World'. '3RD' does not count as capitals and becomes '3rd'.
    // Double blanks survive.
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe('getMonth and month', () => {
  it.each([
    [12, 'Dec'],
    [1, 'Jan'],
    ['7', 'Jul'],
    ['03', 'Mar'],
    [0, ''],
    [13, ''],
    [2.5, ''],
    ['x', ''],
    ['', ''],
    [undefined, ''],
  ])('getMonth(%j) gives %j', (input, expected) => {
    // Whole numbers from 1 to 12 pass, also as text with a leading zero; 2.5 is not rounded.
    expect(getMonth(input)).toBe(expected);
  });

  it('lists the twelve full names from January', () => {
    expect(month).toHaveLength(12);
    // This list is indexed from 0, whereas getMonth counts from 1.
    expect([month[0], month[11]]).toEqual(['January', 'December']);
  });
});

describe('getDate', () => {
  // Each set piece is followed by its blank, so a month alone ends in one and a month out of
  // range leaves its blank before the day: citation lines are written that way.
  it.each([
    ['all three', [2020, 3, 5], 'Mar 5 2020'],
    ['no month', [2020, undefined, 9], '9 2020'],
    ['a month alone, with its trailing blank', [undefined, 1, undefined], 'Jan '],
    ['a month out of range: no name, its blank kept before the day', [2020, 15, 3], ' 3 2020'],
    ['0 and empty as unset', [2020, 0, ''], '2020'],
    ['nothing', [], ''],
  ])('getDate of %s: %j gives %j', (_name, args, expected) => {
    // Arguments come as year, month, day but are written month, day, year. The cast is needed
    // because the rows differ in length and types.
    expect(getDate(...(args as [unknown, unknown, unknown]))).toBe(expected);
  });
});

describe('stripHtmlTags removes tag-like runs only', () => {
  it.each([
    ['<i>Homo</i> sapiens', 'Homo sapiens'],
    ['a<b>c</b>', 'ac'],
    ['p<0.05 level', 'p<0.05 level'],
    ['x < y and y > z', 'x < y and y > z'],
    ['<>', '<>'],
    ['H<sub>2</sub>O<!-- note --> <br/>water', 'H2O water'],
    ['a <b c <i>d</i>', 'a <b c d'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    // An opening bracket followed by a blank stays, and so does one that meets another opening
    // bracket before its closing one: in the row with the unclosed b, only the i tags go.
    expect(stripHtmlTags(input)).toBe(expected);
  });
});

describe('encodeURIComponentIos percent-encodes on every platform', () => {
  it.each([
    ['R&D (India)', 'R%26D%20(India)'],
    ['a#b+c%d=e', 'a%23b%2Bc%25d%3De'],
    ['naïve 東京', 'na%C3%AFve%20%E6%9D%B1%E4%BA%AC'],
    [42, '42'],
  ])('%j gives %j', (input, expected) => {
    expect(encodeURIComponentIos(input)).toBe(expected);
    // Decoding must give the input back as text, hence String for the number 42.
    expect(decodeURIComponent(encodeURIComponentIos(input))).toBe(String(input));
  });
});

describe('isStringOfArray', () => {
  it.each([
    [['Smith J$Univ A$1'], true],
    [['{"author_lname":"Lee"}'], false],
    [['x{y}'], true],
    [[], true],
    ['Smith J$Univ A', false],
    [undefined, false],
  ])('%j gives %j', (input, expected) => {
    // Braces within a text do not make it a JSON entry, and an empty list passes.
    expect(isStringOfArray(input)).toBe(expected);
  });

  it('gives false and a console line when an element is not a text', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isStringOfArray(['a', 3])).toBe(false);
    expect(spy).toHaveBeenCalledWith('Error in isStringOfArray');
    spy.mockRestore();
  });
});

describe('valueExists', () => {
  const buckets = [
    { val: 'SJR', count: 2 },
    { val: 'NAAS', count: 1 },
    { val: '12', count: 4 },
  ];
  it.each([
    ['SJR', buckets, true],
    ['sjr', buckets, false],
    [12, buckets, false],
    ['12', buckets, true],
    ['SJR', undefined, false],
    ['SJR', [null], false],
  ])('%j in %j gives %j', (value, list, expected) => {
    // The match on val is exact: letter case counts, and the number 12 is not the text '12'.
    expect(valueExists(value, list)).toBe(expected);
  });
});

describe('serverDateText reads the calendar date the text carries', () => {
  it.each([
    ['2024-03-05T23:30:00-05:00', 'MMM DD YYYY', 'Mar 05 2024'],
    ['2024-12-31T00:00:00Z', 'YYYY', '2024'],
    ['2019', 'YYYY', '2019'],
    ['2019', 'MMM DD YYYY', ''],
    ['2024-13-05', 'MMM DD YYYY', ''],
    ['yesterday', 'MMM DD YYYY', ''],
    [null, 'MMM DD YYYY', ''],
  ] as const)('%s as %s', (value, form, expected) => {
    // No time zone conversion takes place: 23:30 at -05:00 is already March 6 in UTC, yet the
    // result is Mar 05. A bare year is enough for the 'YYYY' form only.
    expect(serverDateText(value, form)).toBe(expected);
  });
});
