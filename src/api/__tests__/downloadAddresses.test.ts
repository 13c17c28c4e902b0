/*
 * Checks the two CSV download links as exact texts: a slash, space or ampersand in an id is
 * percent-encoded a single time, so `W9/x` gives `W9%2Fx`.
 */
import { citedRecordsCsvAddress, datasetsCsvAddress } from '../downloadAddresses';
import { BASE_URL } from '../endpoints';
import { DOWNLOAD_CITED_RECORDS_PATH, DOWNLOAD_DATASETS_PATH } from '../paths';

describe('CSV download addresses', () => {
  it('writes the download addresses with each id encoded once', () => {
    expect(citedRecordsCsvAddress('W9/x', 2)).toBe(
      `${BASE_URL}${DOWNLOAD_CITED_RECORDS_PATH}?openalex_id=W9%2Fx&cited_count=2`,
    );
    expect(datasetsCsvAddress('k 1&')).toBe(`${BASE_URL}${DOWNLOAD_DATASETS_PATH}?article_id=k%201%26`);
  });
});
