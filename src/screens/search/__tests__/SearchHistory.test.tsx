/*
 * Renders the saved-search list against an adapter that answers from a reply table and records the
 * requests it gets. `open` supplies the session and two rows; a test then presses elements by test
 * ID and checks drawn text, recorded requests or the JSON params printed by the route that was
 * reached. Loading and deletion are asynchronous, so a test waits for a row or message with
 * `findBy...` before it presses anything or checks that something is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import SearchHistory, { hasRssAlert } from '../SearchHistory';
import type { HistoryRow } from '../searchHistoryRerun';
import { ARTICLE_CORE, DELETE_SAVED_SEARCH, SAVED_SEARCH_HISTORY } from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    session_key: 'k',
    csrf_token: 'csrf-1',
    auth_Status: true,
  },
};

/**
 * The keyword holds one "&" inside parentheses and one outside, and both filters carry a blank
 * before the closing parenthesis. The re-run test expects those blanks back unchanged.
 */
const BASIC_URL = `${ARTICLE_CORE}?titleKeywordsAbs=(a & b) & c&fq__subjects_id_l2=(101 )&fq__resource_type=(1 )`;

/**
 * Topic and search terms differ so that a test can tell which one serves as the title. The row has
 * is_delete true and is still expected in the list, and its alert type is the text '3', not a
 * number.
 */
const saved: HistoryRow = {
  search_id: 21,
  SearchTerms: 'the server wording',
  alert_topic: 'Soil work',
  result_count: 42,
  createddate: '2024-03-05',
  search_type: 'Basic Search',
  search_url: BASIC_URL,
  is_saved: true,
  is_delete: true,
  alert_type: '3',
};
const builder: HistoryRow = {
  ...saved,
  search_id: 22,
  alert_topic: 'Builder topic',
  search_type: 'Advanced Search',
  alert_type: 1,
};

/**
 * Overrides are spread last, so an entry under the same method and path replaces the default list.
 * An array answers successive requests in turn, which the "Try again" test relies on.
 */
function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  return renderScreen(SearchHistory, {
    state,
    route: { name: 'SearchHistory' },
    routes: ['BasicSearch', 'AuthorFinderResults', 'AddSearchAlert'],
    replies: { [`GET ${SAVED_SEARCH_HISTORY}`]: ok(resultSets([saved, builder])), ...replies },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('lists the saved searches of the profile by topic, every row drawn', async () => {
  const { adapter } = open();
  expect(await screen.findByText('Soil work')).toBeTruthy();
  expect(adapter.find(SAVED_SEARCH_HISTORY, 'GET')[0].query).toBe('profileuser_id=7');
  expect(screen.queryByText('the server wording')).toBeNull();
  expect(screen.getByText('Basic Search')).toBeTruthy();
  expect(screen.getByText('Search Builder')).toBeTruthy();
  expect(screen.getAllByText('Created on 5 March 2024')).toHaveLength(2);
  expect(screen.getByTestId('history-alert-on-0')).toBeTruthy();
  expect(screen.getByTestId('history-alert-off-1')).toBeTruthy();
  expect(screen.queryByText('Download')).toBeNull();
  expect(screen.queryByTestId('history-check-0')).toBeNull();
});

// Types 2 and 3 count whether they arrive as numbers or as texts; 1, 0 and a missing type do not.
it.each([
  [2, true],
  [3, true],
  ['2', true],
  ['3', true],
  [1, false],
  [0, false],
  [undefined, false],
])('alert type %p tints the alert icon: %p', (type, tinted) => {
  expect(hasRssAlert(type)).toBe(tinted);
});

it('runs a saved basic search again, masking "&" inside parentheses only', async () => {
  open();
  fireEvent.press(await screen.findByText('Soil work'));
  await screen.findByText('BasicSearch');
  // Only the "&" between the parentheses is masked: "(a & b) & c" becomes "(a ~_~ b) & c".
  // searchurl still carries the stored URL unmasked.
  expect(JSON.parse(screen.getByTestId('route-params-BasicSearch').props.children)).toEqual({
    subjectsString: '&fq__subjects_id_l2=(101 )',
    documentsString: '&fq__resource_type=(1 )',
    keyword: '(a ~_~ b) & c',
    from: 'searchHistory',
    searchurl: BASIC_URL,
  });
});

it('ignores taps on the title of a search-builder row but opens its alert form', async () => {
  open();
  fireEvent.press(await screen.findByText('Builder topic'));
  // Lets pending async work finish, so that a navigation set off by the press would show before
  // its absence is checked.
  await act(async () => undefined);
  expect(screen.queryByText('BasicSearch')).toBeNull();
  fireEvent.press(screen.getByTestId('history-alert-1'));
  await screen.findByText('AddSearchAlert');
  expect(JSON.parse(screen.getByTestId('route-params-AddSearchAlert').props.children)).toEqual({
    alertData: builder,
  });
});

it('deletes a saved search with the CSRF header, shows the answer and reloads', async () => {
  const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: ok(resultSets('SUCCESS')) });
  await screen.findByText('Soil work');
  fireEvent.press(screen.getByTestId('history-more-0'));
  expect(screen.queryByText('Save Search')).toBeNull();
  fireEvent.press(screen.getByTestId('saved-option-delete'));
  expect(await screen.findByText('SUCCESS')).toBeTruthy();
  const [deletion] = adapter.find(DELETE_SAVED_SEARCH, 'POST');
  expect(deletion.url.endsWith('update_search_history_log')).toBe(true);
  expect(deletion.formEntries).toEqual([['search_log_ids', '21']]);
  expect(deletion.headers['X-CSRFToken']).toBe('csrf-1');
  // The two GETs are the first load and the reload after the deletion. Polling allows for the
  // answer being drawn before the second request is recorded.
  await waitFor(() => expect(adapter.find(SAVED_SEARCH_HISTORY, 'GET')).toHaveLength(2));
});

it('keeps the list when the delete fails and says why', async () => {
  const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: serverError(500, { data: 'Server error' }) });
  await screen.findByText('Soil work');
  fireEvent.press(screen.getByTestId('history-more-0'));
  fireEvent.press(screen.getByTestId('saved-option-delete'));
  expect(await screen.findByText('Server error')).toBeTruthy();
  // Still one GET: a failed delete sets off no reload, so the row checked below comes from the
  // first load.
  expect(adapter.find(SAVED_SEARCH_HISTORY, 'GET')).toHaveLength(1);
  expect(screen.getByText('Soil work')).toBeTruthy();
});

it('says "No records found!" when nothing is saved', async () => {
  open({ [`GET ${SAVED_SEARCH_HISTORY}`]: ok(resultSets([])) });
  expect(await screen.findByText('No records found!')).toBeTruthy();
});

it('shows a failed load as a failure with "Try again", never as "No records found!"', async () => {
  const { adapter } = open({ [`GET ${SAVED_SEARCH_HISTORY}`]: [serverError(500, {}), ok(resultSets([]))] });
  expect(await screen.findByText('The saved searches could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No records found!')).toBeNull();
  fireEvent.press(screen.getByTestId('saved-failure-retry'));
  expect(await screen.findByText('No records found!')).toBeTruthy();
  expect(adapter.find(SAVED_SEARCH_HISTORY, 'GET')).toHaveLength(2);
});
