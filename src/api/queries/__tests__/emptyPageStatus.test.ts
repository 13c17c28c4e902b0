/*
 * Swaps the network for a recording adapter with canned replies, then checks which status requests
 * go out when a page has no rows. The title page is fetched through its list call, and the hits in
 * that reply decide whether the status calls follow. The book loader is called directly with an
 * empty list. The adapter is installed anew in each test and restored afterwards, so recorded
 * requests do not carry over.
 */
import {
  installRecordingAdapter,
  ok,
  resultSets,
  type RecordingAdapter,
} from '../../../test/recordingAdapter';
import { getAlertDetails, getListOfJournals } from '../../journalCalls';
import {
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_JOURNAL_LOCK_STATUS,
  GET_LIST_OF_JOURNALS,
  GET_RESOURCE_ALERT_SETTINGS,
} from '../../paths';
import { loadBookRowStatus } from '../books/bookTitleList';
import { fetchTitlePage } from '../resourceLists';

const session = { user_id: 7, corvantacustomer_id: 3, consortiamaster_id: 11 };

// The status pass follows every page of a reply with hits, its empty last page too.
describe('status pass of an empty page', () => {
  let adapter: RecordingAdapter;
  afterEach(() => adapter.restore());

  // The last two entries are the query strings expected on the flag and lock paths; [] means no
  // request at all. With 9 hits both go out with an empty id list, with 0 hits neither does.
  it.each([
    [
      'hits but no documents',
      9,
      ['usermaster_id=7&resourcemaster_ids='],
      ['customer_id=3&resource_id=&access_type=1&consortia_id=11'],
    ],
    ['no hits', 0, [], []],
  ])('a title page with %s', async (_case, hits, flags, locks) => {
    // The status paths have replies in the row without hits as well, so a request sent there would
    // be recorded and fail the comparison.
    adapter = installRecordingAdapter({
      [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { hits, docs: [] } }),
      [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: ok(resultSets([])),
      [`GET ${GET_JOURNAL_LOCK_STATUS}`]: ok({ data: [] }),
    });
    const page = await fetchTitlePage('?page=3', session, {
      fetchList: getListOfJournals,
      fetchStatus: getAlertDetails,
      idOf: (record) => record.resourcemaster_id,
    });
    expect(page.rows).toEqual([]);
    expect(adapter.find(GET_RESOURCE_ALERT_SETTINGS).map((request) => request.query)).toEqual(flags);
    expect(adapter.find(GET_JOURNAL_LOCK_STATUS).map((request) => request.query)).toEqual(locks);
  });

  it('an empty book page sends both requests with no ids', async () => {
    adapter = installRecordingAdapter({
      [`GET ${GET_BOOK_RESOURCE_ALERT_SETTINGS}`]: ok(resultSets([])),
      [`GET ${GET_JOURNAL_LOCK_STATUS}`]: ok({ data: [] }),
    });
    expect(await loadBookRowStatus([], session)).toEqual([]);
    // Both the order and the text are compared: flags first, then locks. Unlike the title page,
    // the book lock query has no consortia_id, although the session holds 11.
    expect(adapter.requests.map((request) => `${request.path}?${request.query}`)).toEqual([
      `${GET_BOOK_RESOURCE_ALERT_SETTINGS}?usermaster_id=7&resourcemaster_ids=`,
      `${GET_JOURNAL_LOCK_STATUS}?customer_id=3&resource_id=&access_type=1`,
    ]);
  });
});
