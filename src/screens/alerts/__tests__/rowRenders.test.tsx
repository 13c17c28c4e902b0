/*
 * Counts how often the rows of the TOC alert list render, to keep a change in one place from
 * redrawing the others. The star button is wrapped in a counter keyed by journal name, and counts
 * are compared between two moments. First a further page with its statuses is loaded, then one
 * star is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets } from '../../../test/recordingAdapter';
import { drawnSince, renderCounts, resetRenders } from '../../../test/renderCounter';
import { renderScreen } from '../../../test/renderScreen';
import TocAlertList from '../TocAlertList';
import {
  GET_LIST_OF_JOURNALS,
  GET_PERSONAL_RESOURCE_COUNT,
  GET_RESOURCE_ALERT_SETTINGS,
  LOG_USAGE_REPORT,
  SET_RESOURCE_FAVOURITE,
} from '../../../api/paths';

// Each row draws its star once per render: the star counts the row's renders by its name.
jest.mock('../AlertListParts', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. The other
  // parts stay real; StarButton alone is wrapped.
  const { countedPart } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../AlertListParts');
  return { ...actual, StarButton: countedPart(actual.StarButton, (props: { name: string }) => props.name) };
});

/**
 * Ids run from 11 to 30. The first reply holds 18 of them, up to 28, and the second the last two,
 * 29 and 30.
 */
const journals = Array.from({ length: 20 }, (_, i) => ({
  resourcemaster_id: 11 + i,
  resource_name: `Journal ${11 + i}`,
  resource_type: 1,
}));
// The rows the list draws at first (its first ten).
const firstPage = journals.slice(0, 10).map((journal) => journal.resource_name);

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
  // Counts add up across renders, so they start from nothing in each test.
  resetRenders();
});

it('TOC alert rows draw again neither for the next page and its status reply nor for another star', async () => {
  const { adapter } = renderScreen(<TocAlertList kind="add" />, {
    state: {
      UserDataReducerData: {
        user_id: 41,
        session_key: 'sk',
        csrf_token: 'csrf-9',
        auth_Status: true,
        profile_type: true,
        customerDetailsByID: { my_library_filter: '18' },
      },
    },
    route: { name: 'PersonalizationAlerts' },
    routes: ['AddTOCAlerts', 'JournalDetailsByAZ'],
    replies: {
      [`GET ${GET_LIST_OF_JOURNALS}`]: [
        ok({ data: { docs: journals.slice(0, 18), hits: 20 } }),
        ok({ data: { docs: journals.slice(18), hits: 20 } }),
      ],
      [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: [
        ok(
          resultSets([
            { resourcemaster_id: 12, favorite_set: true, notification_set: true, alert_type: '1' },
          ]),
        ),
        ok(resultSets([{ resourcemaster_id: 30, favorite_set: true, notification_set: false }])),
      ],
      [`GET ${GET_PERSONAL_RESOURCE_COUNT}`]: ok(resultSets({ alert_count: 1, favorite_set_count: 1 })),
      [`POST ${SET_RESOURCE_FAVOURITE}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }),
    },
  });
  await screen.findByText('Journal 20');
  await waitFor(() => expect(adapter.find(GET_RESOURCE_ALERT_SETTINGS)).toHaveLength(1));
  // Journal 12 is the one with an alert. Its bell shows that the first statuses are drawn, so that
  // render falls before the baseline.
  await waitFor(() => expect(screen.getAllByTestId('rss-on')).toHaveLength(1));
  let before = renderCounts();

  await act(async () => {
    fireEvent(screen.getByTestId('alerts-paged-rows'), 'onEndReached');
  });
  await waitFor(() => expect(adapter.find(GET_RESOURCE_ALERT_SETTINGS)).toHaveLength(2));
  await waitFor(() => expect(screen.getByText('Results 20')).toBeTruthy());
  // A short real pause gives late renders time to happen; without it a redraw could come after the
  // count.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
  expect(drawnSince(before, firstPage)).toEqual(firstPage.map(() => 0));

  // A new baseline separates the star press from the paging above.
  before = renderCounts();
  fireEvent.press(screen.getByLabelText('Mark Journal 11 as favourite'));
  await waitFor(() => expect(adapter.find(SET_RESOURCE_FAVOURITE)).toHaveLength(1));
  await waitFor(() => expect(screen.getByLabelText('Unmark Journal 11 as favourite')).toBeTruthy());
  const drawn = drawnSince(before, firstPage);
  // Journal 11 is at index 0. The nine rows after it must stay at zero, while its own count must
  // rise, which also proves that the counter works.
  expect(drawn.slice(1)).toEqual(firstPage.slice(1).map(() => 0));
  expect(drawn[0]).toBeGreaterThan(0);
});
