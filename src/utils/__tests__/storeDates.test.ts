/*
 * Checks how an app's last update date is read from the replies of the two stores, and what the
 * fetching functions return when the network fails.
 */
import {
  fetchAppStoreUpdateDate,
  fetchPlayStoreUpdateDate,
  readAppStoreDate,
  readPlayStoreDate,
} from '../storeDates';

describe('store dates', () => {
  it.each([
    ['<div>Updated on</div>  <div class="xg1aie">May 2, 2025</div>', 'May 2, 2025'],
    ['<div>Updated on</div><div> Jan 9, 2024 </div>', ' Jan 9, 2024 '],
    ['<div>Updated on</div> <span>May 2, 2025</span>', 'Date not found'],
    ['<html>no block</html>', 'Date not found'],
  ])('reads the Play Store page %p as %p', (page, expected) => {
    // The date must stand in a div right after the label's div, with blanks allowed between them;
    // a span does not match. Its text is returned untrimmed.
    expect(readPlayStoreDate(page)).toBe(expected);
  });

  it('formats the App Store release date as a medium date, or says the app is missing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Month 0 is January. Local noon lies far enough from midnight for the day to survive the
    // conversion to ISO text.
    const date = new Date(2024, 0, 5, 12).toISOString();
    expect(readAppStoreDate({ resultCount: 1, results: [{ currentVersionReleaseDate: date }] })).toBe(
      'Jan 5, 2024',
    );
    expect(readAppStoreDate({ resultCount: 0, results: [] })).toBe('App not found');
    expect(readAppStoreDate({})).toBe('App not found');
    expect(log).toHaveBeenCalledWith('App not found');
    log.mockRestore();
  });

  it('gives an empty Android date and the failure text on iOS when the store cannot be reached', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => {
      throw new Error('Network request failed');
    });
    // Both promises resolve although fetch rejects, so a caller needs no catch but has to tell
    // these texts from a date.
    expect(await fetchPlayStoreUpdateDate('com.corvanta.app')).toBe('');
    expect(await fetchAppStoreUpdateDate('0000000000')).toBe('Error fetching update date');
    expect(log).toHaveBeenCalledWith('Error scraping Play Store:', 'Network request failed');
    log.mockRestore();
  });
});
