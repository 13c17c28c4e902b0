/*
 * Compares the export address and file name with exact strings, so a change in parameter order
 * fails here.
 */
import { BASE_URL } from '../../../api/endpoints';
import { exportAddress, exportFileName } from '../searchHistoryExport';
import { EXPORT_SEARCH_HISTORY_PATH } from '../../../api/paths';

describe('export', () => {
  // Sent raw, the &, = and # would split or cut the query; encoded twice, %26 would become %2526.
  const owner = { customerId: 3, usermasterid: 7, sessionid: 'key&with=odd#chars' };

  it('asks the export path with the list values, each encoded once, then the type', () => {
    expect(exportAddress(owner, 2)).toBe(
      BASE_URL +
        `${EXPORT_SEARCH_HISTORY_PATH}?customerId=3&usermasterid=7` +
        '&sessionid=key%26with%3Dodd%23chars&download_type=2',
    );
  });

  it('names the file by type and time, so two exports a second apart differ', () => {
    expect(exportFileName(1, 1700000000000)).toBe('SearchLog_1700000000000.docx');
    expect(exportFileName(2, 1700000001000)).toBe('SearchLog_1700000001000.xlsx');
  });
});
