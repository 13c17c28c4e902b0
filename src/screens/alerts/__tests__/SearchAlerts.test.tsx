/*
 * Covers the saved search alerts screen along with two helpers it exports, one for the date line
 * and one for the parameters of a repeated search. The helpers are checked directly; the rest
 * renders the screen for user 41 with two stored alerts and follows listing, editing and deleting
 * through to the recorded requests. Replies are keyed by method and path, so a test can replace
 * one and keep the others. Failure cases check that a bad reply is reported and is not mistaken
 * for an empty list or a finished deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import SearchAlerts, { createdOnLine, viewResultsParams } from '../SearchAlerts';
import {
  DELETE_SAVED_SEARCH,
  GET_ALERTS_FREQUENCY,
  GET_SEARCH_ALERTS,
  LOG_USAGE_REPORT,
  SET_SAVED_SEARCH_ALERT,
} from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: { user_id: 41, session_key: 'sk', csrf_token: 'csrf-9', auth_Status: true },
};

/**
 * Carries a subject clause and a document type clause next to the keyword. Both clauses are needed
 * for "View Results", and they are passed on with their leading ampersand.
 */
const URL = 'titleKeywordsAbs=rice&fq__subjects_id_l2=(31 OR 32)&fq__resource_type=(1 OR 2)&op_mode=and';
/**
 * Type 1 is an alert by email alone, and frequency 2 is "Weekly" in the frequency reply.
 */
const older = {
  alert_id: '7',
  alert_topic: 'Rice yields',
  created_on: '2024-01-09',
  search_type: 'Basic Search',
  search_url: URL,
  searchterms: 'search_term:rice',
  alert_type: '1',
  alert_frequency: '2',
};
/**
 * Differs where the tests need it: a later date, a search without subject or type clauses, and
 * type 3, which has RSS on. The type is a number here and a string in the older alert, so the
 * screen has to accept both.
 */
const newer = {
  ...older,
  alert_id: '8',
  alert_topic: 'Wheat',
  created_on: '2024-11-02',
  search_url: 'titleKeywordsAbs=wheat',
  alert_type: 3,
};

/**
 * The older alert comes first in the reply, so a newest-first list proves that the screen sorts.
 * BasicSearch is registered as a route to give "View Results" somewhere to go.
 */
function open(replies: ReplyTable = {}) {
  return renderScreen(SearchAlerts, {
    state,
    routes: ['BasicSearch'],
    replies: {
      [`GET ${GET_SEARCH_ALERTS}`]: ok(resultSets([older, newer])),
      [`GET ${GET_ALERTS_FREQUENCY}`]: ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }])),
      ...replies,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The year, month and day parts are reordered and the month is named. What follows the second
// hyphen is kept as it stands, and an empty date or a month of 13 gives an empty line.
it.each([
  ['2024-03-05', 'Created on 05 Mar 2024'],
  ['2024-12-31 10:00', 'Created on 31 10:00 Dec 2024'],
  ['', ''],
  ['2024-13-01', ''],
])('dates %p read %p', (created, line) => {
  expect(createdOnLine(created)).toBe(line);
});

it('offers "View Results" only with subjects, document types and a keyword', () => {
  expect(viewResultsParams({ search_url: URL, searchterms: 'search_term:rice' })).toEqual({
    subjectsString: '&fq__subjects_id_l2=(31 OR 32)',
    documentsString: '&fq__resource_type=(1 OR 2)',
    keyword: 'rice',
  });
  // The keyword is read after the "search_term:" prefix. Without the prefix there is no keyword,
  // and the result is null even though the address has both clauses.
  expect(viewResultsParams({ search_url: URL, searchterms: 'rice' })).toBeNull();
  expect(
    viewResultsParams({
      search_url: 'titleKeywordsAbs=rice&fq__resource_type=(1)',
      searchterms: 'search_term:rice',
    }),
  ).toBeNull();
});

it('lists the alerts newest first and re-runs a stored search with the three params', async () => {
  const { adapter } = open();
  expect(await screen.findByText('Wheat')).toBeTruthy();
  expect(adapter.find(GET_SEARCH_ALERTS, 'GET')[0].query).toBe('profileuser_id=41');
  // The pattern matches just the two topics, and the matches come back in drawing order, so this
  // list shows the sorting.
  const topics = screen.getAllByText(/^(Wheat|Rice yields)$/).map((node) => node.props.children);
  expect(topics).toEqual(['Wheat', 'Rice yields']);
  expect(screen.getByText('Created on 09 Jan 2024')).toBeTruthy();
  // The wheat search has no subject or type clause, so the rice alert alone gets the link.
  expect(screen.getAllByText('View Results')).toHaveLength(1);
  expect(screen.getByTestId('search-alert-rss-on')).toBeTruthy();
  fireEvent.press(screen.getByText('View Results'));
  await screen.findByText('BasicSearch');
  expect(JSON.parse(screen.getByTestId('route-params-BasicSearch').props.children)).toEqual({
    subjectsString: '&fq__subjects_id_l2=(31 OR 32)',
    documentsString: '&fq__resource_type=(1 OR 2)',
    keyword: 'rice',
  });
});

it('changes an alert in its editor, shows the feed address, then reloads and confirms', async () => {
  const { adapter } = open({
    [`POST ${SET_SAVED_SEARCH_ALERT}`]: ok({
      data: [{ status: 'Success', rssurl: 'https://feeds.example.org/7' }],
    }),
  });
  fireEvent.press(await screen.findByTestId('search-alert-edit-7'));
  // Waiting for the label makes sure the frequencies have loaded and that the alert's frequency of
  // 2 was matched to its name.
  expect(await screen.findByText(' Weekly')).toBeTruthy();
  expect(screen.getByTestId('alert-email-box').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('alert-rss-box'));
  fireEvent.press(screen.getByTestId('alert-submit'));
  expect(await screen.findByText('https://feeds.example.org/7')).toBeTruthy();
  const [sent] = adapter.find(SET_SAVED_SEARCH_ALERT, 'POST');
  // The email box was already checked, so adding RSS turns type 1 into 3. The alert id arrives as
  // the string 7 and is sent as a number.
  expect(JSON.parse(sent.form.alertjson as string).data[0]).toEqual({
    usermaster_id: 41,
    usersearchlog_id: 7,
    alert_topic: 'Rice yields',
    mail_frequency: '2',
    alert_type_id: '3',
  });
  expect(sent.headers['X-CSRFToken']).toBe('csrf-9');
  const usage = adapter
    .find(LOG_USAGE_REPORT, 'POST')
    .map((r) => JSON.parse(r.form.searchlog as string).data[0].usage_action_id);
  // One saved alert logs two usage records, compared here in the order they were sent.
  expect(usage).toEqual([102, 103]);
  // The feed address stays up until "Done" is pressed, and the confirmation is looked for after
  // that press.
  fireEvent.press(screen.getByText('Done'));
  expect(await screen.findByText('Updated the Alert successfully')).toBeTruthy();
  await waitFor(() => expect(adapter.find(GET_SEARCH_ALERTS, 'GET')).toHaveLength(2));
});

it('deletes an alert after the confirmation and empties the list when it was the last', async () => {
  const { adapter } = open({
    [`GET ${GET_SEARCH_ALERTS}`]: [ok(resultSets([older])), ok(resultSets(null))],
    [`POST ${DELETE_SAVED_SEARCH}`]: ok(resultSets('SUCCESS')),
  });
  fireEvent.press(await screen.findByTestId('search-alert-more-7'));
  fireEvent.press(screen.getByTestId('search-alert-delete'));
  expect(
    screen.getByText(
      'Are you sure you want to permanently delete "Rice yields" search alert? Its saved search is deleted with it.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-action'));
  expect(await screen.findByText('Deleted the "Rice yields" successfully')).toBeTruthy();
  expect(adapter.find(DELETE_SAVED_SEARCH, 'POST')[0].formEntries).toEqual([['search_log_ids', '7']]);
  expect(await screen.findByText('No Results Found!')).toBeTruthy();
});

it.each([
  ['an error status', serverError(502, '<html><body>Bad gateway</body></html>'), 'Could not load the alerts'],
  ['no answer', networkFailure(), 'Could not reach the server, try again.'],
  ['cut JSON', ok('{"data": [[{"alert_id": "7", "alert_to'), 'Could not load the alerts'],
  ['a reply of another shape', ok({ unexpected: ['shape'] }), 'Could not load the alerts'],
])(
  'after %s the list says so, never "No Results Found!", and "Try again" loads it',
  async (_n, reply, message) => {
    const { adapter } = open({ [`GET ${GET_SEARCH_ALERTS}`]: [reply, ok(resultSets([older]))] });
    // The message becomes part of a regular expression, so its full stops are escaped. Anchoring
    // just the start lets more text follow it.
    expect(await screen.findByText(new RegExp(`^${message.replace(/[.]/g, '\\.')}`))).toBeTruthy();
    expect(screen.queryByText('No Results Found!')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Rice yields')).toBeTruthy();
    expect(adapter.find(GET_SEARCH_ALERTS, 'GET')).toHaveLength(2);
  },
);

// A deletion counts as done when the reply says so, not merely because it arrived. Three of these
// replies have a 200 status and still have to be treated as failures.
it.each([
  ['cut JSON', ok('{"data": [["SUCC')],
  ['a reply of another shape', ok({ unexpected: ['shape'] })],
  ['a reply that says it failed', ok({ status: 'Failed', Message: 'Not deleted' })],
  ['an error status', serverError(500, { data: 'down' })],
])('a deletion answered with %s says it failed and the alert stays', async (_n, reply) => {
  const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: reply });
  fireEvent.press(await screen.findByTestId('search-alert-more-7'));
  fireEvent.press(screen.getByTestId('search-alert-delete'));
  fireEvent.press(screen.getByTestId('confirm-action'));
  expect(await screen.findByText('Could not delete the alert, please try again')).toBeTruthy();
  expect(screen.queryByText(/^Deleted the/)).toBeNull();
  expect(screen.getByText('Rice yields')).toBeTruthy();
  // A failed deletion leaves the list as it was, so no second read is made.
  expect(adapter.find(GET_SEARCH_ALERTS, 'GET')).toHaveLength(1);
});

it('two presses of "Delete" in one frame send one deletion', async () => {
  const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: ok(resultSets('SUCCESS')) });
  fireEvent.press(await screen.findByTestId('search-alert-more-7'));
  fireEvent.press(screen.getByTestId('search-alert-delete'));
  // The button is looked up once, so the second press does not depend on finding it on screen
  // after the first.
  const action = screen.getByTestId('confirm-action');
  fireEvent.press(action);
  fireEvent.press(action);
  expect(await screen.findByText('Deleted the "Rice yields" successfully')).toBeTruthy();
  expect(adapter.find(DELETE_SAVED_SEARCH, 'POST')).toHaveLength(1);
});
