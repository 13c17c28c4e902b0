/*
 * Checks the count and date texts of a history row, including null, which gives an empty string,
 * and an unreadable date, which comes back as given.
 */
import { formatCreatedDate, formatResultCount } from '../searchHistoryRerun';

describe('row lines', () => {
  it.each([
    [1234567, '1,234,567'],
    ['999', '999'],
    [1000, '1,000'],
    [0, '0'],
    [null, ''],
  ])('count %p shows as %p', (count, shown) => {
    expect(formatResultCount(count)).toBe(shown);
  });

  it.each([
    ['2024-03-05', '5 March 2024'],
    ['2023-12-31', '31 December 2023'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('date %p shows as %p', (value, shown) => {
    expect(formatCreatedDate(value)).toBe(shown);
  });
});
