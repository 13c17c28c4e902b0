/*
 * Checks the tabs of the personal alerts screen: the row at the top, and the strip under "Subject
 * Alerts" that is built from the user's saved preferences. `open` answers the screen's reads with
 * empty or small replies, and a test replaces the ones it is about. Tabs are found by test id, and
 * the recorded requests show when a tab has loaded its data again and when it has not.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets, serverError, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import PersonalizationAlerts from '../PersonalizationAlerts';
import {
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PERSONAL_JOURNALS,
  GET_PERSONAL_RESOURCE_COUNT,
  GET_SEARCH_ALERTS,
  PREFERNECES_GET_SAVED_SUBJECTS,
} from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: { user_id: 41, session_key: 'k', csrf_token: 'c', auth_Status: true },
};

/**
 * Builds a preferences reply from plain names. Called without names it gives an empty list,
 * meaning a user with no saved types.
 */
const types = (...names: string[]) =>
  ok(resultSets({ DataTypes: names.map((datatype_name) => ({ datatype_name })) }));

/**
 * `showBooks` goes into the state as `SHOWBOOKREDUCER`, which decides whether the "Favorite Books"
 * tab exists.
 */
function open(replies: ReplyTable = {}, showBooks = false) {
  return renderScreen(PersonalizationAlerts, {
    state: { ...state, SHOWBOOKREDUCER: showBooks },
    route: { name: 'PersonalizationAlerts' },
    replies: {
      [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { docs: [], hits: 0 } }),
      [`GET ${GET_LIST_OF_PERSONAL_JOURNALS}`]: ok({ data: { docs: [], hits: 0 } }),
      [`GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`]: ok(
        resultSets({ alert_count: 2, favorite_set_count: 5 }),
      ),
      [`GET ${GET_SEARCH_ALERTS}`]: ok(resultSets(null)),
      [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: types(),
      ...replies,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('top tabs', () => {
  it.each([
    [false, ['TOC Alerts', 'Subject Alerts']],
    [true, ['TOC Alerts', 'Subject Alerts', 'Favorite Books']],
  ])('with the book flag %p shows %p', async (showBooks, titles) => {
    open({}, showBooks);
    for (const title of titles) expect(await screen.findByTestId(`alerts-tab-${title}`)).toBeTruthy();
    // The loop above proves just the tabs that should be there; this line also proves that the
    // book tab is absent when the flag is off.
    expect(screen.queryByTestId('alerts-tab-Favorite Books') !== null).toBe(showBooks);
    expect(await screen.findByText('Active Alerts:2')).toBeTruthy();
    expect(screen.getByText('Favourites:5')).toBeTruthy();
  });

  it('builds a tab afresh when it is chosen again: "Manage" left returns as "Add"', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('alerts-subtab-manage'));
    expect(await screen.findByText('No collections available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alerts-tab-Subject Alerts'));
    // Waits until the other tab has drawn its strip, so the first tab has really been left before
    // it is chosen again.
    await screen.findByTestId('subject-tab-0');
    fireEvent.press(screen.getByTestId('alerts-tab-TOC Alerts'));
    // One request belongs to the first opening and the second to the rebuilt tab; a tab kept alive
    // in the background would have stopped at one.
    await waitFor(() => expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET')).toHaveLength(2));
    expect(screen.queryByText('No collections available')).toBeNull();
  });
});

/**
 * The number in a tab's test id belongs to its kind and not to its place: "Patents" is 5 even when
 * it stands second in the strip.
 */
const TAB_IDS: Record<string, number> = { 'Search Alerts': 0, Theses: 1, Datasets: 4, Patents: 5 };

describe('subject-alert strip', () => {
  // "Search Alerts" leads in each row, whatever was saved. 'Theses & Dissertation' is the stored
  // name behind the tab "Theses", while the short name 'Theses' is not recognised and gives no
  // tab. Unknown types are skipped and a type saved twice is shown twice.
  it.each([
    [
      ['Patents', 'Theses & Dissertation'],
      ['Search Alerts', 'Patents', 'Theses'],
    ],
    [[], ['Search Alerts']],
    [['Journal Articles', 'Books', 'Theses'], ['Search Alerts']],
    [
      ['Datasets', 'Datasets'],
      ['Search Alerts', 'Datasets', 'Datasets'],
    ],
  ])('saved types %p give the tabs %p in reply order', async (names, labels) => {
    const { adapter } = open({ [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: types(...names) });
    fireEvent.press(await screen.findByTestId('alerts-tab-Subject Alerts'));
    await waitFor(() => expect(screen.getAllByTestId(/^subject-tab-/)).toHaveLength(labels.length));
    // Lets late updates finish before the order is read, since the wait above checks the number of
    // tabs alone.
    await settle();
    const ids = screen.getAllByTestId(/^subject-tab-/).map((tab) => tab.props.testID);
    // For the first row the ids are `subject-tab-0`, `subject-tab-5` and `subject-tab-1`, which
    // follows the reply and not the numbers.
    expect(ids).toEqual(labels.map((label) => `subject-tab-${TAB_IDS[label]}`));
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS, 'GET')[0].query).toBe('profileuserid=41');
  });

  it('reads the saved preferences once for the strip, and not again when a tab is chosen', async () => {
    const { adapter } = open({
      [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: types('Theses & Dissertation', 'Patents'),
    });
    fireEvent.press(await screen.findByTestId('alerts-tab-Subject Alerts'));
    fireEvent.press(await screen.findByTestId('subject-tab-5'));
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await waitFor(() =>
      expect(screen.getByTestId('subject-tab-1').props.accessibilityState).toEqual({ selected: true }),
    );
    await settle();
    // The complete list of requests is compared after things have settled, so a repeated read or
    // one with another method would fail here.
    expect(
      adapter.find(PREFERNECES_GET_SAVED_SUBJECTS).map((request) => `${request.method} ${request.query}`),
    ).toEqual(['GET profileuserid=41']);
  });

  it('shows the search alerts under an empty strip when the preferences fail', async () => {
    const { adapter } = open({
      [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: serverError(500, { data: 'down' }),
    });
    fireEvent.press(await screen.findByTestId('alerts-tab-Subject Alerts'));
    expect(await screen.findByText('No Results Found!')).toBeTruthy();
    await settle();
    // A failed read leaves the strip without even the "Search Alerts" tab, whereas an empty reply
    // still gives that one. The search alerts themselves are loaded in both cases.
    expect(screen.queryByTestId('subject-tab-0')).toBeNull();
    // This request names the user `profileuser_id`, while the preferences request uses
    // `profileuserid`; the two are not interchangeable in these checks.
    expect(adapter.find(GET_SEARCH_ALERTS, 'GET')[0].query).toBe('profileuser_id=41');
  });
});
