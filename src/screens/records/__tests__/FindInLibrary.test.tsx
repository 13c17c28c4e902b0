/*
 * Checks the list of libraries that hold an issue and the address rows that open beneath them.
 * Every test renders through renderLibrary and differs only in the replies it supplies. The first
 * request fills the list, and each tap on a row then asks for that library's address, so the
 * recorded requests show both what was loaded and how often.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import FindInLibrary from '../FindInLibrary';
import { GET_FIND_IN_LIBRARY_ADRESS_LIST, GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS } from '../../../api/paths';

/**
 * The query uses resourceissue_id, sent as article_issue_id=70001, and not articleId. The two
 * publishers are expected to run together without a separator, as NorthwindBluebird.
 */
const params = {
  articleId: 1001,
  journalName: 'Journal of Tests',
  publisherName: ['Northwind', 'Bluebird'],
  resourceissue_id: 70001,
};

/**
 * Each entry has the library id as its key and the name as its value, so { '31': 'Riverside
 * Library' } becomes the row library-31.
 */
const holders = ok(
  resultSets({ customer_list: [{ '31': 'Riverside Library' }, { '32': 'Hillcrest Library' }] }),
);

function renderLibrary(replies: ReplyTable) {
  return renderScreen(FindInLibrary, {
    route: { name: 'FindInLibrary', params },
    state: { UserDataReducerData: { corvantacustomer_id: 3 } },
    replies,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('FindInLibrary', () => {
  it('asks for the holders of the issue and lists them under the journal', async () => {
    const { adapter } = renderLibrary({ [GET_FIND_IN_LIBRARY_ADRESS_LIST]: holders });
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    expect(await screen.findByText('Riverside Library')).toBeTruthy();
    expect(screen.getByText('Hillcrest Library')).toBeTruthy();
    expect(adapter.find(GET_FIND_IN_LIBRARY_ADRESS_LIST)[0].query).toBe(
      'customerId=3&article_issue_id=70001',
    );
    expect(adapter.find(GET_FIND_IN_LIBRARY_ADRESS_LIST)[0].headers['X-CSRFToken']).toBeUndefined();
    expect(screen.getByText('Journal of Tests')).toBeTruthy();
    expect(screen.getByText('Published by : NorthwindBluebird')).toBeTruthy();
  });

  // A null list, an empty list and a reply without data all mean the same to the user, and none of
  // them may count as a failed load.
  it.each([
    ['a null list', ok(resultSets({ customer_list: null }))],
    ['an empty list', ok(resultSets({ customer_list: [] }))],
    ['a reply without data', ok({})],
  ])('%s shows "No data found"', async (_name, reply) => {
    renderLibrary({ [GET_FIND_IN_LIBRARY_ADRESS_LIST]: reply });
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('library-31')).toBeNull();
  });

  it('shows a failed load as a failure with "Try again", never as "No data found"', async () => {
    // The replies in the array are used in turn: the first load fails, and the retry receives the
    // holders.
    renderLibrary({ [GET_FIND_IN_LIBRARY_ADRESS_LIST]: [networkFailure(), holders] });
    expect(await screen.findByText('Could not reach the server, try again.')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.press(screen.getByTestId('library-failure-retry'));
    expect(await screen.findByText('Riverside Library')).toBeTruthy();
  });

  it('opens rows independently, keeps their names, and asks again on every tap', async () => {
    const { adapter } = renderLibrary({
      [GET_FIND_IN_LIBRARY_ADRESS_LIST]: holders,
      // The reply depends on the query, so each row gets its own address. Library 32 has no state
      // or pin, which shows that missing parts do not keep a row from opening.
      [GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS]: (request) =>
        request.query === 'customerId=31'
          ? ok(resultSets({ address: '12 Quay Road', statename: 'West', pin: '560031' }))
          : ok(resultSets({ address: 'Pier 3' })),
    });
    fireEvent.press(await screen.findByTestId('library-31'));
    expect(await screen.findByText('12 Quay Road')).toBeTruthy();
    expect(screen.getByText('560031')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library-32'));
    expect(await screen.findByText('Pier 3')).toBeTruthy();
    // The first address is still there after the second row opens, so opening one row does not
    // close another.
    expect(screen.getByText('12 Quay Road')).toBeTruthy();
    expect(screen.getByText('Riverside Library')).toBeTruthy();

    // A tap on an open row closes it but still sends a request, so three taps give three requests
    // and the address of 31 is asked for twice.
    fireEvent.press(screen.getByTestId('library-31'));
    await waitFor(() => expect(adapter.find(GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('12 Quay Road')).toBeNull());
    expect(adapter.find(GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS).map((r) => r.query)).toEqual([
      'customerId=31',
      'customerId=32',
      'customerId=31',
    ]);
  });

  it('a failed address request still opens the row, showing only its name', async () => {
    const { adapter } = renderLibrary({
      [GET_FIND_IN_LIBRARY_ADRESS_LIST]: holders,
      [GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS]: networkFailure(),
    });
    fireEvent.press(await screen.findByTestId('library-31'));
    // The row opens even though its address never arrived, so expanded does not depend on a
    // successful reply.
    await waitFor(() =>
      expect(screen.getByTestId('library-31').props.accessibilityState.expanded).toBe(true),
    );
    expect(screen.getByText('Riverside Library')).toBeTruthy();
    // One tap makes one request, so a failed address is not asked for again by itself.
    expect(adapter.find(GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS)).toHaveLength(1);
  });
});
