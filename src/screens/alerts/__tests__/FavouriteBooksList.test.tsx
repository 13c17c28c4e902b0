/*
 * Renders the list of favourite books and follows its three reads (books, alert settings,
 * favourite count) and the write that marks a book. Stars rest on a flag store shared with
 * journals, where a book's key has the prefix `book:`, so equal numbers do not meet. That store
 * and AsyncStorage outlive a render, which is why both are emptied before each test. The last
 * group feeds broken replies and checks that the screen shows no number it did not receive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearResourceFlags, getResourceFlags, setResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets, serverError, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import FavouriteBooksList from '../FavouriteBooksList';
import {
  GET_BOOK_FAVORITES_COUNT,
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_LIST_OF_BOOKS,
  SET_BOOK_FAVOURITE,
} from '../../../api/paths';

/**
 * The two subject ids end up in the filter of the book request as `(3 OR 7)`, and `user_id` is
 * sent as `profile_id` when the count is read.
 */
const state: TestState = {
  UserDataReducerData: {
    user_id: 41,
    session_key: 'sk',
    csrf_token: 'csrf-9',
    auth_Status: true,
    profile_type: true,
    subject: [{ datsubjectmasterlevel2_id: 3 }, { datsubjectmasterlevel2_id: 7 }],
  },
};

it('lists the institution books with stars by book id and keeps the count the server gives', async () => {
  clearResourceFlags();
  await AsyncStorage.clear();
  // The count has a list of two replies, handed out in turn: the first read gets 4, and the next
  // one, after the star is pressed, gets 5.
  const { adapter } = renderScreen(<FavouriteBooksList />, {
    state,
    replies: {
      [`GET ${GET_LIST_OF_BOOKS}`]: ok({
        data: { docs: [{ bookmaster_id: 7001, book_name: 'Soil Atlas' }], hits: 1 },
      }),
      [`GET ${GET_BOOK_RESOURCE_ALERT_SETTINGS}`]: ok(
        resultSets([{ bookmaster_id: 7001, favorite_set: false }]),
      ),
      [`GET ${GET_BOOK_FAVORITES_COUNT}?profile_id=41`]: [
        ok(resultSets({ favorite_set_count: 4 })),
        ok(resultSets({ favorite_set_count: 5 })),
      ],
      [`POST ${SET_BOOK_FAVOURITE}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
    },
  });
  expect(await screen.findByText('Soil Atlas')).toBeTruthy();
  expect(await screen.findByText('Favourites:4')).toBeTruthy();
  // The query is compared as sent: the spaces around `OR` are encoded, the one before `asc` is
  // not.
  expect(adapter.find(GET_LIST_OF_BOOKS, 'GET')[0].query).toContain(
    '&fq__resource_type=12&fq__subjects_id_l2=(3%20OR%207)&sort=book_name asc',
  );
  expect(adapter.find(GET_BOOK_FAVORITES_COUNT, 'GET')[0].query).toBe('profile_id=41');
  // Limits the star lookups to one row, found by book id and not by its position in the list.
  const row = within(screen.getByTestId('book-row-7001'));
  await waitFor(() => expect(row.getByTestId('star-off')).toBeTruthy());
  fireEvent.press(row.getByLabelText('Mark Soil Atlas as favourite'));
  expect(await screen.findByText('Favourites:5')).toBeTruthy();
  expect(row.getByTestId('star-on')).toBeTruthy();
  // `resource_ids` is a list even for one book, and `is_favourite` is the state wanted after the
  // press, not the present one.
  expect(JSON.parse(adapter.find(SET_BOOK_FAVOURITE, 'POST')[0].form.userjson as string)).toEqual({
    usermaster_id: 41,
    resource_ids: [7001],
    is_favourite: true,
  });
});

/**
 * Opens the list with one unmarked book, and `replies` is spread last so that a test can replace a
 * single answer. It clears no flags itself; the `beforeEach` of the group calling it has to do
 * that.
 */
function openBooks(replies: ReplyTable = {}) {
  return renderScreen(<FavouriteBooksList />, {
    state,
    replies: {
      [`GET ${GET_LIST_OF_BOOKS}`]: ok({
        data: { docs: [{ bookmaster_id: 7001, book_name: 'Soil Atlas' }], hits: 1 },
      }),
      [`GET ${GET_BOOK_RESOURCE_ALERT_SETTINGS}`]: ok(
        resultSets([{ bookmaster_id: 7001, favorite_set: false }]),
      ),
      [`GET ${GET_BOOK_FAVORITES_COUNT}?profile_id=41`]: ok(resultSets({ favorite_set_count: 4 })),
      [`POST ${SET_BOOK_FAVOURITE}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
      ...replies,
    },
  });
}

describe('books and journals of the same number', () => {
  beforeEach(async () => {
    clearResourceFlags();
    await AsyncStorage.clear();
  });

  it('a book never shows or changes the star of the journal 7001', async () => {
    // Stands for a journal already marked as favourite. It must be set before the render, so that
    // the book's row has the chance to pick up the wrong flag.
    setResourceFlags([{ id: '7001', flags: { favourite: true } }]);
    const { adapter } = openBooks();
    const row = within(await screen.findByTestId('book-row-7001'));
    expect(row.getByTestId('star-off')).toBeTruthy();
    fireEvent.press(row.getByLabelText('Mark Soil Atlas as favourite'));
    await waitFor(() => expect(row.getByTestId('star-on')).toBeTruthy());
    // Had the row read the journal's flag, the press would have asked to unmark and sent false.
    // True shows that it started from the book's own state.
    expect(JSON.parse(adapter.find(SET_BOOK_FAVOURITE, 'POST')[0].form.userjson as string).is_favourite).toBe(
      true,
    );
    // Both keys are read after the press: the journal keeps its mark, and the book has gained one
    // under its prefixed key.
    expect(getResourceFlags('7001').favourite).toBe(true);
    expect(getResourceFlags('book:7001').favourite).toBe(true);
  });
});

describe('unreadable replies', () => {
  beforeEach(async () => {
    clearResourceFlags();
    await AsyncStorage.clear();
  });

  it.each([
    ['cut JSON', ok('{"data": {"docs": [{"bookmaster_id": 70')],
    ['a reply of another shape', ok({ unexpected: ['shape'] })],
    ['a core without docs', ok({ data: { hits: 3 } })],
  ])(
    'a list answered with %s says it failed, shows no "Results 0", and "Try again" loads it',
    async (_n, reply) => {
      // The broken reply answers the first request and the good one the second, which "Try again"
      // sends.
      const { adapter } = openBooks({
        [`GET ${GET_LIST_OF_BOOKS}`]: [
          reply,
          ok({ data: { docs: [{ bookmaster_id: 7001, book_name: 'Soil Atlas' }], hits: 1 } }),
        ],
      });
      expect(await screen.findByText('Could not load the books, please try again')).toBeTruthy();
      // The pattern catches a result line with whatever number, so the `hits: 3` that comes
      // without `docs` must not be shown either.
      expect(screen.queryByText(/^Results/)).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Soil Atlas')).toBeTruthy();
      expect(screen.getByText('Results 1')).toBeTruthy();
      // Exactly two requests: the first load and the pressed retry, with no automatic repeat
      // between them.
      expect(adapter.find(GET_LIST_OF_BOOKS, 'GET')).toHaveLength(2);
    },
  );

  it.each([
    ['an error status', serverError(500, { data: 'down' })],
    ['cut JSON', ok('{"data": [[{"favorite_set_co')],
    ['a reply without the count', ok(resultSets({}))],
  ])('a favourite count answered with %s shows no number', async (_n, reply) => {
    // Just the count is broken here; the list loads normally, so a failed count must not take the
    // books down with it.
    openBooks({ [`GET ${GET_BOOK_FAVORITES_COUNT}?profile_id=41`]: reply });
    expect(await screen.findByText('Soil Atlas')).toBeTruthy();
    expect(screen.getByText('Results 1')).toBeTruthy();
    // A missing count is not shown as 0: the whole label stays away.
    expect(screen.queryByText(/^Favourites:/)).toBeNull();
  });
});
