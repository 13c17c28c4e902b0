/*
 * Counts how often each book row is drawn, to prove that loading a page or pressing a star does
 * not redraw unrelated rows. The row component is swapped for a counting wrapper around the real
 * one, and the test compares counts before and after each action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets } from '../../../test/recordingAdapter';
import { drawnSince, renderCounts, resetRenders } from '../../../test/renderCounter';
import { renderScreen } from '../../../test/renderScreen';
import PublicationFinderByAZ from '../PublicationFinderByAZ';
import { book, bookPage, member, PATHS, statusRows } from '../../../test/bookFixtures';

// Jest lifts this call above the imports, so the factory loads what it needs itself through
// requireActual. The other exports stay as they are, and __esModule makes the default import
// resolve to the counted row.
jest.mock('../BookListRow', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../BookListRow');
  return {
    ...actual,
    __esModule: true,
    default: countedRow(actual.default, (props: { row: { data: { bookmaster_id: number } } }) => {
      // Counts are kept per book id, so a row keeps its count wherever it stands in the list.
      return `book:${props.row.data.bookmaster_id}`;
    }),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
  resetRenders();
});

const firstPage = [1, 2, 3, 4].map((id) => `book:${id}`);

test("book title rows draw again neither for the next page nor for another row's star", async () => {
  const { adapter } = renderScreen(PublicationFinderByAZ, {
    state: { UserDataReducerData: member },
    route: { name: 'Publicationfinder', params: { searchType: '1', keyword: '', searchScreenType: '1' } },
    routes: ['PublicationDetailsByAz', 'ViewDetails'],
    replies: {
      [`GET ${PATHS.books}`]: [
        bookPage([book(1), book(2), book(3), book(4)], 6),
        bookPage([book(5), book(6)], 6),
      ],
      [`GET ${PATHS.status}`]: statusRows([{ bookmaster_id: 2, favorite_set: true }]),
      [`GET ${PATHS.lock}`]: ok({ data: [{ resource_id: '1', access_type: 'FT' }] }),
      [`GET ${PATHS.journals}`]: ok({ data: { docs: [] } }),
      [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      [`POST ${PATHS.favourite}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
    },
  });
  await screen.findByLabelText('Book 4');
  // Taken after the first page is on screen, so the draws of the initial load do not count.
  let before = renderCounts();

  await act(async () => {
    fireEvent(screen.getByTestId('book-title-list'), 'onEndReached');
  });
  await screen.findByLabelText('Book 6');
  // Rows 1 to 4 stay at zero new draws, while the two added rows are drawn exactly once.
  expect(drawnSince(before, firstPage)).toEqual([0, 0, 0, 0]);
  expect(drawnSince(before, ['book:5', 'book:6'])).toEqual([1, 1]);

  before = renderCounts();
  // Book 2 is the favourite, so the first unlit star is that of book 1, at index 0 of the counts
  // below.
  fireEvent.press(screen.getAllByTestId('favourite-star-off')[0]);
  await waitFor(() => expect(adapter.find(PATHS.favourite)).toHaveLength(1));
  await waitFor(() => expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(2));
  const drawn = drawnSince(before, [...firstPage, 'book:5', 'book:6']);
  expect(drawn.filter((_, index) => index !== 0)).toEqual([0, 0, 0, 0, 0]);
  // The pressed row must redraw to show its star. The exact number is left open, because it may
  // draw more than once between the press and the reply.
  expect(drawn[0]).toBeGreaterThan(0);
});
