/*
 * Renders the PublicationFinderByAZ screen against canned replies and checks both what the user
 * sees and what was sent. renderList sets up a reply for each endpoint and hands back the recorded
 * requests; the tests then press, type and read the screen. bookQueries picks the book searches
 * out of those requests in the order they were sent, and tests read them by position, so a test
 * waits for the new length or the new rows before it reads a later entry. Storage and remembered
 * flags are emptied before each test, so no test depends on the one before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { networkFailure, ok, resultSets, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import PublicationFinderByAZ from '../PublicationFinderByAZ';
import { book, bookPage, member, PATHS, routeParams, statusRows } from '../../../test/bookFixtures';
import { usageIds } from '../../../test/usage';

// AsyncStorage and the resource flags would otherwise carry over between tests of this file.
// Starting from nothing means the stars and locks on screen come from the replies of the running
// test.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

/**
 * Kept as literal text because the query is compared character by character: the JSON goes out
 * unescaped, so a changed key order, limit or space fails the tests. The level 3 subjects are
 * nested inside the level 2 facet, so they are counted per level 2 subject.
 */
const FACET =
  '{"subjects_name_l2":{"type":"terms","field":"subjects_name_l2","limit":100,"facet":{"subjects_name_l3":{"type":"terms","field":"subjects_name_l3","limit":60}}}}';
/**
 * The fixed middle of each query, between the page number and the facet. Its order matters too: a
 * chosen letter is expected after these pairs and before json_facet, and the title clause after
 * json_facet. The 41 is the same user id that the status request sends as usermaster_id.
 */
const PAIRS =
  'rows=4&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cbook_name_initial' +
  '&fq__active_flag=true&sort=book_name%20asc&sessionid=sk-book&profileuserid=41&fq__subjects_id_l2=(101%20OR%20103%20)&fq__resource_type=(12)';

/**
 * Four books that differ where the screen has to choose: 1 has chapters, 2 is open access, 3 and 4
 * are plain. Four rows match rows=4 in the query, while the default reply gives a total of 6, so
 * the count shown must come from the total and not from the number of rows.
 */
const first = [book(1, { has_chapter: true }), book(2, { is_openaccess: true }), book(3), book(4)];

/**
 * What a test may change about the default setup. Left out, a field falls back to the signed-in
 * member, the four books above and successful status and lock replies.
 */
interface Options {
  /**
   * Replaces the default route params as a whole; nothing is merged, so a test that passes this
   * must give searchType and keyword itself.
   */
  params?: object;
  /**
   * Spread over the member fixture, so a test names just the session fields that differ, such as
   * product_type.
   */
  session?: TestState['UserDataReducerData'];
  /**
   * A single reply or a list of them. A list answers successive book requests in turn: with a
   * failure first and a page second, the first load fails and the retry succeeds.
   */
  books?: ReplySpec | ReplySpec[];
  status?: ReplySpec;
  lock?: ReplySpec;
}

/**
 * Renders the screen with one reply per endpoint. The default status rows come in the order 2, 1
 * and the lock rows mix the id types, '1' as text and 2 as a number, so stars and locks come out
 * right only if they are matched to books by id and not by position or strict type.
 */
function renderList(options: Options = {}) {
  return renderScreen(PublicationFinderByAZ, {
    state: { UserDataReducerData: { ...member, ...options.session } },
    route: {
      name: 'Publicationfinder',
      params: options.params ?? { searchType: '1', keyword: '', searchScreenType: '1' },
    },
    routes: ['PublicationDetailsByAz', 'ViewDetails'],
    replies: {
      [`GET ${PATHS.books}`]: options.books ?? bookPage(first, 6),
      [`GET ${PATHS.status}`]:
        options.status ??
        statusRows([
          { bookmaster_id: 2, favorite_set: true },
          { bookmaster_id: 1, favorite_set: false },
        ]),
      [`GET ${PATHS.lock}`]:
        options.lock ??
        ok({
          data: [
            { resource_id: '1', access_type: 'FT' },
            { resource_id: 2, access_type: 'RC' },
          ],
        }),
      [`GET ${PATHS.journals}`]: ok({ data: { docs: [{ resource_name: 'Soil Letters' }] } }),
      [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      [`POST ${PATHS.favourite}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
    },
  });
}

/**
 * Keeps the order of sending, so index 0 is the first load and index 1 the query after the first
 * change. The length doubles as a check that no extra search was sent.
 */
const bookQueries = (requests: { path: string; query: string }[]) =>
  requests.filter((request) => request.path === PATHS.books).map((request) => request.query);

describe('PublicationFinderByAZ', () => {
  // Status and lock requests carry the ids of the page just loaded, 1 to 4 joined by an encoded
  // comma, so they can go out only after the book reply has arrived.
  test('the first page: the exact query, then favourites and locks for its ids, paired by id', async () => {
    const { requests } = renderList();
    expect(await screen.findByLabelText('Book 1')).toBeTruthy();
    // With an empty keyword the title clause is still sent, as an escaped space followed by a
    // wildcard. The whole string is compared, so an added, missing or moved parameter fails here.
    expect(bookQueries(requests)).toEqual([`page=1&${PAIRS}&json_facet=${FACET}&fq__book_name_tk=%5C%20*`]);
    const [status] = requests.filter((request) => request.path === PATHS.status);
    expect(status.query).toBe('usermaster_id=41&resourcemaster_ids=1%2C2%2C3%2C4');
    const [lock] = requests.filter((request) => request.path === PATHS.lock);
    expect(lock.query).toBe('customer_id=3&resource_id=1%2C2%2C3%2C4&access_type=1');
    // One star, although two status rows came back: book 2 is a favourite and book 1 is explicitly
    // not. Books 3 and 4 have no status row and show no lit star either.
    expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(1);
    // Book 1 is FT (a red open lock), book 2 open access (GO whatever the reply says).
    expect(screen.getAllByTestId('access-lock-open')).toHaveLength(2);
    // Book 2 came back as RC, yet no closed lock may show, because its open access flag wins over
    // the access type in the lock reply.
    expect(screen.queryByTestId('access-lock-closed')).toBeNull();
    expect(screen.getByText('Results 6')).toBeTruthy();
    // The usage post is not tied to the rows appearing, so it is awaited. Comparing the whole list
    // also proves that the first load reports one usage id and no second one.
    await waitFor(() => expect(usageIds(requests)).toEqual([76]));
  });

  // The rows depend on the book reply alone. The one open lock left is that of book 2, whose open
  // access flag is part of the book row and needs no lock reply.
  test('failed status requests still show the rows, without stars or locks', async () => {
    renderList({ status: networkFailure(), lock: networkFailure() });
    expect(await screen.findByLabelText('Book 3')).toBeTruthy();
    expect(screen.queryByTestId('favourite-star-on')).toBeNull();
    expect(screen.getAllByTestId('access-lock-open')).toHaveLength(1);
  });

  test.each([
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
    ['a 200 that is not JSON', ok('{"data": [[{"unterminated": '), 'Could not load the books.'],
    ['a 200 of another shape', ok({ unexpected: ['shape'] }), 'Could not load the books.'],
  ])(
    'after %s the list says it failed, never "No Results Found", and "Try again" loads it',
    async (_n, reply, message) => {
      // The failing reply answers the first request and the good page the second. Two queries at
      // the end show that the failure was not retried by itself: the second one belongs to the
      // press on "Try again".
      const { requests } = renderList({ books: [reply, bookPage(first, 6)] });
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('No Results Found')).toBeNull();
      // A failed load must not show a count either, since "Results 0" would read as a real answer
      // of no books.
      expect(screen.queryByText(/^Results \d/)).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByLabelText('Book 1')).toBeTruthy();
      expect(bookQueries(requests)).toHaveLength(2);
    },
  );

  test('a title search: refused terms warn; a good one is sent as its clause with usage 88', async () => {
    const { requests } = renderList();
    await screen.findByLabelText('Book 1');
    const input = screen.getByTestId('search-within-input');
    // Typing is wrapped in an async act so that state updates and promises set off by the new text
    // settle before the button is pressed.
    await act(async () => fireEvent.changeText(input, 'Ltd.'));
    fireEvent.press(screen.getByTestId('search-within-button'));
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    // Still one query: the refused term was stopped before any request, and the list keeps its
    // rows.
    expect(bookQueries(requests)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('list-search-type'));
    fireEvent.press(screen.getByTestId('list-search-type-2'));
    fireEvent.press(screen.getByText('Done'));
    // The spaces around the term are there to be trimmed. What is sent is *soil\ science* in
    // encoded form: the inner space is escaped, so the two words stay one pattern, with a wildcard
    // on each side.
    await act(async () => fireEvent.changeText(input, ' soil science '));
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(2));
    expect(
      bookQueries(requests)[1].endsWith(`&json_facet=${FACET}&fq__book_name_tk=*soil%5C%20science*`),
    ).toBe(true);
    await waitFor(() => expect(usageIds(requests)).toContain(88));
  });

  // One letter applies at a time, so the digits chip replaces B instead of adding to it. Each
  // press waits for its own query before the next, which keeps the positions 1, 2 and 3 tied to
  // the right chip.
  test('letters: a chip sends its initial; the digits chip sends 1; the same chip again clears it', async () => {
    const { requests } = renderList();
    await screen.findByLabelText('Book 1');
    fireEvent.press(screen.getByTestId('letter-tag-B'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(2));
    expect(bookQueries(requests)[1]).toContain('&fq__book_name_initial=B&json_facet=');
    fireEvent.press(screen.getByTestId('letter-tag-(0-9)'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(3));
    // The label (0-9) is never sent as such; the initial for titles that start with a digit is 1.
    expect(bookQueries(requests)[2]).toContain('&fq__book_name_initial=1&json_facet=');
    fireEvent.press(screen.getByTestId('letter-tag-(0-9)'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(4));
    // Pressing the selected chip again removes the whole parameter and does not send it with an
    // empty value.
    expect(bookQueries(requests)[3]).not.toContain('fq__book_name_initial');
  });

  // Here product_type '1,7' is the one change to the session, and it is enough to add the group
  // clause to the very first query.
  test('the consortium default, and ALL keeping the applied filters', async () => {
    const { requests } = renderList({ session: { product_type: '1,7' } });
    await screen.findByLabelText('Book 1');
    expect(bookQueries(requests)[0].endsWith('&fq__acl_group=((1874%20OR%202001874))')).toBe(true);
    // The default clause counts as an applied filter, so the badge reads 1 before the user has
    // chosen anything. Adding a country later brings it to 2.
    expect(screen.getByTestId('filters-chip')).toHaveTextContent(/1/);
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(2));
    expect(bookQueries(requests)[1].endsWith('&&fq__acl_group=((1874%20OR%202001874))')).toBe(true);

    fireEvent.press(screen.getByTestId('filters-chip'));
    fireEvent.press(await screen.findByTestId('filter-type-Publication Country'));
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(3));
    // Decoded this is ("Canada"): the value is quoted inside the brackets.
    const country = '&primary_publisher_country=(%22Canada%22)';
    expect(bookQueries(requests)[2]).toContain(country);
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/2/));
    // ALL chosen, and dropped again: the applied filters stay in the query and on the badge.
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(4));
    await screen.findByLabelText('Book 1');
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(bookQueries(requests)).toHaveLength(5));
    // slice(3) takes the fourth and fifth queries, the ones sent by the last two presses on ALL.
    // Both must still hold the country chosen before them.
    for (const query of bookQueries(requests).slice(3)) expect(query).toContain(country);
    expect(screen.getByTestId('filters-chip')).toHaveTextContent(/2/);
  });

  test('filters that leave no rows keep the Filters chip, and the filter modal opens to change them', async () => {
    // Three replies for three loads: the full list, an empty page after the country is applied,
    // and the full list again once the country is taken off.
    const { requests } = renderList({ books: [bookPage(first, 6), bookPage([], 0), bookPage(first, 6)] });
    await screen.findByLabelText('Book 1');
    fireEvent.press(screen.getByTestId('filters-chip'));
    fireEvent.press(await screen.findByTestId('filter-type-Publication Country'));
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(await screen.findByText('Results 0')).toBeTruthy();
    // An empty result also brings up a notice. It is pressed away first, and the test then waits
    // for the chip to be enabled, since a press on a disabled chip would do nothing.
    fireEvent.press(await screen.findByTestId('notice-popup'));
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toBeEnabled());
    fireEvent.press(screen.getByTestId('filters-chip'));
    fireEvent.press(await screen.findByTestId('filter-type-Publication Country'));
    // The country is still selected when the modal opens again, so this second press takes it off.
    // That is why the third query has no country clause.
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(await screen.findByLabelText('Book 1')).toBeTruthy();
    expect(bookQueries(requests)[1]).toContain('&primary_publisher_country=(');
    expect(bookQueries(requests)[2]).not.toContain('&primary_publisher_country=(');
  });

  test('the star sends the opposite of what it shows, as one integer id with the token', async () => {
    const { requests } = renderList();
    await screen.findByLabelText('Book 1');
    // Book 2 is the lone favourite, so the unlit stars belong to books 1, 3 and 4, and the first
    // of them is book 1.
    const stars = screen.getAllByTestId('favourite-star-off');
    await act(async () => fireEvent.press(stars[0]));
    const [sent] = requests.filter((request) => request.path === PATHS.favourite);
    // The form field holds JSON as text. Parsing it checks the types as well: ["1"] in place of
    // [1] would fail.
    expect(JSON.parse(String(sent.form.userjson))).toEqual({
      usermaster_id: 41,
      resource_ids: [1],
      is_favourite: true,
    });
    expect(sent.headers['X-CSRFToken']).toBe('csrf-book');
    // Book 1 joins book 2, which takes the lit stars from one to two.
    await waitFor(() => expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(2));
  });

  test('a book with chapters opens them, another opens its details page', async () => {
    renderList();
    fireEvent.press(await screen.findByLabelText('Book 1'));
    await screen.findByText('PublicationDetailsByAz');
    // The params carry the whole book row and the access type from the lock reply, so btnState is
    // FT for book 1. With no filter applied, filters is an empty string.
    const params = routeParams(screen, 'PublicationDetailsByAz');
    expect(params.resource.bookmaster_id).toBe(1);
    expect(params.btnState).toBe('FT');
    expect(params.filters).toBe('');
  });

  // The book has no chapters, so it opens in ViewDetails. The id filter is checked with the &
  // after it, which rules out a longer id such as 70.
  test('opened for one book: that book opens by itself, once', async () => {
    const { requests, getNavigation } = renderList({
      params: { searchType: 1, keyword: '', bookId: 7 },
      books: bookPage([book(7, { has_chapter: false })], 1),
      status: statusRows([]),
    });
    await screen.findByText('ViewDetails');
    expect(bookQueries(requests)[0]).toContain('&fq__bookmaster_id=7&');
    expect(routeParams(screen, 'ViewDetails')).toMatchObject({
      from: 'Book',
      resource: { bookmaster_id: 7 },
    });
    // Going back is the real test of "once": the list shows again with book 7 loaded, and it must
    // not open the details a second time.
    await act(async () => getNavigation()?.goBack());
    await screen.findByLabelText('Book 7');
    expect(screen.queryByText('ViewDetails')).toBeNull();
  });

  test('no book found for the id says so', async () => {
    // An empty page for a given id gets its own message, because there is no book to open.
    renderList({ params: { searchType: 1, keyword: '', bookId: 99 }, books: bookPage([], 0) });
    expect(await screen.findByText('This book could not be found.')).toBeTruthy();
  });
});
