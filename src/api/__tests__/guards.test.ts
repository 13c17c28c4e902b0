/*
 * Feeds well-formed and malformed replies to the guards that read a server body, and checks the
 * value each case gives. The readers dig into nested `data` lists and fall back to an empty value,
 * or null for an unknown count, instead of throwing. Later cases pass whole responses through a
 * recording adapter, then compare the two failure readers: without server words `failureText`
 * gives an empty text, while `userFailureText` still gives a sentence.
 */
import { ApiFailure, baseApiCall } from '../client';
import {
  bodyField,
  coreDocs,
  coreHits,
  facetBuckets,
  failureText,
  firstRow,
  firstRowList,
  firstRowRecord,
  firstRowText,
  firstSet,
  payload,
  statusText,
  userFailureText,
} from '../guards';
import { asArray, asNumber, asString } from '../../wire/values';
import { getCustomerDetailsByCustomerIdCall } from '../accountCalls';
import { getSearchResultsApiCall } from '../searchCalls';
import { installRecordingAdapter, ok, type RecordingAdapter } from '../../test/recordingAdapter';
import { ARTICLE_CORE, ARTICLE_CORE_PATH, GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID } from '../paths';

describe('replies of the wrong shape give empty values', () => {
  // Restored whatever the test's checks did, so no later test meets this one's adapter.
  let adapter: RecordingAdapter | undefined;
  // Many tests here install no adapter, hence the optional call; clearing the variable keeps a
  // later test from restoring the same one twice.
  afterEach(() => {
    adapter?.restore();
    adapter = undefined;
  });

  // The rows step inwards: no body, a body that is no object, no usable `data`, then a `data[0]`
  // that is no row. Reading `data[0][0]` without a check would throw on `{ data: [null] }`.
  const wrongShapes: [string, unknown][] = [
    ['no body', undefined],
    ['a null body', null],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['no data member', { status: 'ok' }],
    ['data null', { data: null }],
    ['data an empty list', { data: [] }],
    ['data a text', { data: 'Success' }],
    ['data[0] null', { data: [null] }],
    ['data[0] a number', { data: [5] }],
  ];

  it.each(wrongShapes)('%s', (_what, body) => {
    expect(firstRowRecord(body)).toEqual({});
    expect(firstRowList(body)).toEqual([]);
    expect(coreDocs(body)).toEqual([]);
    // The second argument makes `coreDocs` look one `data` level deeper, so both depths need the
    // fallback.
    expect(coreDocs(body, true)).toEqual([]);
    // A count the reply does not carry is unknown, never 0.
    expect(coreHits(body)).toBeNull();
    expect(facetBuckets(body, 'subjects_name_l2')).toEqual([]);
    expect(statusText(body)).toBe('');
    expect(firstRowText(body)).toBe('');
  });

  it('reads the envelope forms where they are', () => {
    const sets = { data: [[{ customername: 'Demo University' }]] };
    expect(firstRow(sets)).toEqual({ customername: 'Demo University' });
    expect(firstRowRecord<{ customername: string }>(sets).customername).toBe('Demo University');
    // One list deeper than above: `data[0][0]` is here the list of rows itself, and `firstRowList`
    // returns it whole.
    expect(firstRowList({ data: [[[{ userfolder_id: 5 }]]] })).toEqual([{ userfolder_id: 5 }]);
    expect(firstRowText({ data: [['Folder Already Exists']] })).toBe('Folder Already Exists');
    expect(statusText({ data: [[{ Message: 'Selected articles added to the folder successfully!' }]] })).toBe(
      'Selected articles added to the folder successfully!',
    );
    // `firstSet` stops at `data[0]`, one level above the row that `firstRow` returns.
    expect(firstSet({ data: [{ reference_count: 3 }] })).toEqual({ reference_count: 3 });
    expect(coreDocs({ data: { docs: [{ article_id: 1 }], hits: 9 } })).toEqual([{ article_id: 1 }]);
    // A count sent as text is turned into a number: '9' gives 9.
    expect(coreHits({ data: { hits: '9' } })).toBe(9);
    expect(coreDocs({ data: { data: { docs: [{ article_id: 2 }] } } }, true)).toEqual([{ article_id: 2 }]);
    expect(bodyField({ Subjects: [1] }, 'Subjects')).toEqual([1]);
    expect(payload({ data: 'Success' })).toBe('Success');
    const faceted = { data: { jsonfacets: { year: { buckets: [{ val: 2020, count: 3 }] } } } };
    expect(facetBuckets(faceted, 'year')).toEqual([{ val: 2020, count: 3 }]);
  });

  // The guards run while this table is built, so one that throws would break the collection of the
  // whole file and not a single case. An unreadable number gives the second argument, -1 here, or
  // 0 without one.
  it.each([
    [asString(5), '5'],
    [asString(null), ''],
    [asString({}), ''],
    [asNumber('7'), 7],
    [asNumber('x', -1), -1],
    [asNumber(NaN), 0],
    [asArray('abc'), []],
  ])('primitive guard gives %j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('accepts the whole response of a call as well as its body', async () => {
    adapter = installRecordingAdapter({
      [GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID]: ok({ data: [[{ customername: 'Demo University' }]] }),
      [ARTICLE_CORE_PATH]: { status: 200, body: '<html>maintenance</html>' },
    });
    // `details` goes to the guard as the call resolved it, so the guard has to find the body in
    // the response before it looks for `data[0][0]`.
    const details = await getCustomerDetailsByCustomerIdCall('?customerId=3');
    expect(firstRowRecord(details).customername).toBe('Demo University');
    // A 200 HTML page where JSON was expected: the list is simply empty.
    const search = await getSearchResultsApiCall(`${ARTICLE_CORE}?page=1`);
    expect(coreDocs(search)).toEqual([]);
  });

  // The columns are label, body, the text from `failureText` and the text from `userFailureText`.
  // The second reader goes on where the first gives up: to the error's `message`, then to a stock
  // sentence.
  it.each([
    [
      'a refusal in `data`',
      { data: 'Request limit reached' },
      'Request limit reached',
      'Request limit reached',
    ],
    // An error's own `message` is no sentence of the service: screens put their own in its place.
    ['only an error `message`', { message: 'Internal server error' }, '', 'Internal server error'],
    ['nothing said', {}, '', 'Something went wrong'],
  ])('a 500 with %s: what the screen and the user text read', (_, body, screenText, userText) => {
    const failure = new ApiFailure({ kind: 'server', method: 'get', path: '/x', status: 500, body });
    expect(failureText(failure)).toBe(screenText);
    expect(userFailureText(failure)).toBe(userText);
  });

  it('failureText reads what the server said, and nothing for a transport failure', async () => {
    // The status is fixed at 400, so differences between the texts this helper leads to come from
    // the body alone.
    const server = (body: unknown) =>
      new ApiFailure({ kind: 'server', method: 'post', path: '/x', status: 400, body });
    expect(failureText(server({ data: 'worng_old_password' }))).toBe('worng_old_password');
    expect(failureText(server({ data: [['Folder Already Exists']] }))).toBe('Folder Already Exists');
    expect(failureText(server('413 Request Entity Too Large'))).toBe('413 Request Entity Too Large');
    const page =
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';
    // An HTML page is replaced by a sentence built on the status, 502, while the plain text above
    // passes through unchanged.
    expect(
      failureText(new ApiFailure({ kind: 'server', method: 'get', path: '/x', status: 502, body: page })),
    ).toBe('The server could not answer (error 502). Please try again later.');
    // Only the absence of markup is required here; the wording is left open.
    expect(failureText(server({ data: '<b>Folder</b> missing' }))).not.toContain('<');
    // No reply arrived, so the status is null and there are no server words to read.
    const transport = new ApiFailure({ kind: 'transport', method: 'get', path: '/x', status: null });
    expect(failureText(transport)).toBe('');
    expect(userFailureText(transport)).toBe('Could not reach the server, try again.');
    // An ordinary error gives an empty text too, so its `message` does not reach a screen through
    // this reader.
    expect(failureText(new Error('boom'))).toBe('');
    // With no routes set, the adapter has no answer for `/nowhere`, and the call must still reject
    // with the shared failure class.
    adapter = installRecordingAdapter({});
    await expect(baseApiCall({ url: '/nowhere', method: 'get' })).rejects.toBeInstanceOf(ApiFailure);
  });
});
