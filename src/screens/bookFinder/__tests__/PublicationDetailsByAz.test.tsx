/*
 * Checks the details screen of a single book, which opens either with a whole book in resource or
 * with just a bookId to look up. renderBook mounts it with canned replies for chapters, resolver,
 * favourite status and lookup, and lets a test swap the last two. The tests then follow the
 * recorded requests: the chapter query and its restarts, the payload sent to the resolver, the
 * favourite change, and the order in which requests and usage reports go out. The header, a book
 * without chapters and an unknown id are covered as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { networkFailure, ok, resultSets, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import PublicationDetailsByAz from '../PublicationDetailsByAz';
import { book, bookPage, member, PATHS, routeParams, statusRows } from '../../../test/bookFixtures';
import { usageIds } from '../../../test/usage';

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

/**
 * Open access is absent unless passed in through more, which lets a test tell a missing flag from
 * a true one.
 */
const chapter = (id: number, more: Record<string, unknown> = {}) => ({
  article_id: id,
  title: `Chapter ${id}`,
  data_type: 'Book',
  sub_data_type: 'Book Chapter',
  resource_type: 12,
  ...more,
});

/**
 * The defaults describe book 70 as having chapters and being a favourite. A test overrides books
 * or status only when the lookup or the star is its subject.
 */
function renderBook(params: object, replies: { books?: ReplySpec; status?: ReplySpec } = {}) {
  return renderScreen(PublicationDetailsByAz, {
    state: { UserDataReducerData: member },
    route: { name: 'PublicationDetailsByAz', params },
    routes: ['ViewDetails', 'MarkedResults'],
    replies: {
      [`GET ${PATHS.articles}`]: ok({
        data: { docs: [chapter(1), chapter(2, { is_openaccess: true })], hits: 2 },
      }),
      [`POST ${PATHS.resolver}`]: ok({ data: [] }),
      [`GET ${PATHS.status}`]: replies.status ?? statusRows([{ bookmaster_id: 70, favorite_set: true }]),
      [`GET ${PATHS.books}`]:
        replies.books ?? bookPage([book(70, { has_chapter: true, book_name: 'Found Book' })], 1),
      [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      [`POST ${PATHS.favourite}`]: ok(resultSets({ message: 'Removed favorite successfully!' })),
    },
  });
}

describe('PublicationDetailsByAz', () => {
  test('a book with chapters: the chapter query, chapter resolver elements, its favourite, the usage', async () => {
    const { requests } = renderBook({
      resource: book(70, { has_chapter: true, book_name: 'Soil Book' }),
      btnState: 'FT',
    });
    expect(await screen.findByLabelText('Chapter 1')).toBeTruthy();
    const [query] = requests.filter((request) => request.path === PATHS.articles);
    // The chapters are asked for four at a time and tied to the book by its id, with the newest
    // first; the has_chapter piece closes the query.
    expect(query.query).toBe(
      'page=1&rows=4&profileuserid=41&customerid=3&datsearchtype_id=4&datproductcontrolitem_id=55&datsearch_action_type_id=4' +
        '&fq__bookmaster_id=70&sort=dateofpublication%20desc%2C%20volumefrom%20desc%2C%20issuenumberfrom%20desc&consortiamaster_id=1874&fq__has_chapter=true',
    );
    const [resolver] = requests.filter((request) => request.path === PATHS.resolver);
    // The resolver gets its elements as a JSON string inside a form field, under data, so they are
    // parsed before being compared.
    const elements = JSON.parse(String(resolver.form.detailed_json)).data;
    expect(elements[0]).not.toHaveProperty('is_viri_resource');
    // Chapter 1 has no open access flag and is sent as null; chapter 2 has is_openaccess true and
    // is sent as true.
    expect(elements.map((element: { access_type: unknown }) => element.access_type)).toEqual([null, true]);
    // The book came complete in the params, so no lookup may be made.
    expect(requests.filter((request) => request.path === PATHS.books)).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('favourite-star-on')).toBeTruthy());
    expect(screen.getByText('Limit to Full Text')).toBeTruthy();
    await waitFor(() => expect(usageIds(requests)).toEqual([90, 92, 18]));
  });

  // Each row gives the ranking fields, then the labels that must appear and those that must not.
  // An empty string counts as no value: with sjr_score '' and sjr_hindex 40 only 'H-Index:' is
  // drawn.
  test.each([
    [{ sjr_score: 1.5, sjr_hindex: '', sjr_id: 9 }, ['SJR:'], ['H-Index:']],
    [{ sjr_score: '', sjr_hindex: 40 }, ['H-Index:'], ['SJR:']],
    [{ sjr_score: 2, sjr_hindex: 7, sjr_id: 9 }, ['SJR:', 'H-Index:'], []],
  ])('the header as the journal header draws it: %j', async (ranking, shown, hidden) => {
    renderBook({
      resource: book(70, { has_chapter: true, book_name: 'Soil Book', peer_reviewed: true, ...ranking }),
      btnState: 'FT',
    });
    const header = await screen.findByTestId('book-details-header');
    expect(within(header).getByText('Peer Reviewed')).toBeTruthy();
    expect(within(header).getByText('Published by :')).toBeTruthy();
    for (const label of shown) expect(within(header).getByText(new RegExp(label))).toBeTruthy();
    for (const label of hidden) expect(within(header).queryByText(new RegExp(label))).toBeNull();
    // The score badge has to come and go together with its label: it is present exactly when the
    // row lists 'SJR:' as shown.
    expect(within(header).queryByTestId('sjr-score') !== null).toBe(shown.includes('SJR:'));
    // Neither state of the alert bell may be drawn for a book, so both ids are checked.
    expect(within(header).queryByTestId('alert-bell-on')).toBeNull();
    expect(within(header).queryByTestId('alert-bell-off')).toBeNull();
  });

  test('Limit to Full Text and a search within the book restart with their pairs', async () => {
    const { requests } = renderBook({ resource: book(70, { has_chapter: true }) });
    await screen.findByLabelText('Chapter 1');
    await act(async () => fireEvent.press(screen.getByTestId('limit-full-text')));
    // The press restarts the list with a new request; index 1 does not exist until that has been
    // recorded.
    await waitFor(() =>
      expect(requests.filter((request) => request.path === PATHS.articles)).toHaveLength(2),
    );
    expect(requests.filter((request) => request.path === PATHS.articles)[1].query).toContain(
      '&fulltext=true&fq__has_chapter=true',
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('search-within-input'), 'erosion'));
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() =>
      expect(requests.filter((request) => request.path === PATHS.articles)).toHaveLength(3),
    );
    // The term is wrapped in encoded quotes, and fulltext=true is still there: a search within the
    // book keeps the limit set before it.
    expect(requests.filter((request) => request.path === PATHS.articles)[2].query).toContain(
      '&titleKeywordsAbs=(%22erosion%22)&fulltext=true&fq__has_chapter=true',
    );
  });

  test('opened by id alone: the book is looked up, then drawn; the star unmarks it', async () => {
    const { requests } = renderBook({ bookId: 70 });
    // The publisher's name can only come from the lookup here, since the route holds nothing but
    // the id.
    expect(await screen.findByText('Published by : Alder Academic Press')).toBeTruthy();
    const [lookup] = requests.filter((request) => request.path === PATHS.books);
    // The lookup by id is still held to the member's subjects, 101 and 103.
    expect(lookup.query).toContain(
      '&sessionid=sk-book&fq__bookmaster_id=70&fq__subjects_id_l2=(101%20OR%20103%20)&json_facet=',
    );
    expect(await screen.findByLabelText('Chapter 1')).toBeTruthy();
    expect(screen.queryByTestId('access-lock-open')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('favourite-star-on')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('favourite-star-on')));
    const [sent] = requests.filter((request) => request.path === PATHS.favourite);
    // The star was on, so pressing it sends is_favourite false. The id is a number inside a list
    // even for one book.
    expect(JSON.parse(String(sent.form.userjson))).toEqual({
      usermaster_id: 41,
      resource_ids: [70],
      is_favourite: false,
    });
    await waitFor(() => expect(screen.getByTestId('favourite-star-off')).toBeTruthy());
    fireEvent.press(screen.getByTestId('view-details'));
    await screen.findByText('ViewDetails');
    // The book passed on is the one found by the lookup, with the same shape as if it had come
    // from a list.
    expect(routeParams(screen, 'ViewDetails')).toMatchObject({
      from: 'Book',
      resource: { bookmaster_id: 70 },
    });
  });

  // Opening by id adds one request, 'book', and leaves the order of the others alone. The chapter
  // request comes before it, so the chapters do not wait for the lookup.
  test.each([
    [
      'from a chapter card (no resource)',
      { bookId: 70 },
      ['90', '92', 'favourite', 'chapters', '18', 'book'],
    ],
    [
      'from a book list',
      { resource: book(70, { has_chapter: true }) },
      ['90', '92', 'favourite', 'chapters', '18'],
    ],
  ])('opening %s: the usage and the requests in order', async (_case, params, expected) => {
    const { requests } = renderBook(params);
    await screen.findByLabelText('Chapter 1');
    // The third usage report closes the sequence for a book from a list, so the order is read only
    // after it is in.
    await waitFor(() => expect(usageIds(requests)).toHaveLength(3));
    // Turns each request into a short label: usage requests become their id, known paths a word.
    // Anything else, such as the resolver call, becomes null and is filtered out.
    const order = requests
      .map((request) =>
        request.path === PATHS.usage
          ? String(usageIds([request])[0])
          : request.path === PATHS.status
            ? 'favourite'
            : request.path === PATHS.articles
              ? 'chapters'
              : request.path === PATHS.books
                ? 'book'
                : null,
      )
      .filter(Boolean);
    expect(order).toEqual(expected);
  });

  test('a looked-up book without chapters shows only its header; an unknown id says so', async () => {
    // The chapter reply still offers two chapters here, so their absence comes from the looked-up
    // book, which lacks has_chapter.
    const plain = renderBook({ bookId: 70 }, { books: bookPage([book(70, { book_name: 'Plain' })], 1) });
    expect(await screen.findByText('Published by : Alder Academic Press')).toBeTruthy();
    expect(screen.queryByLabelText('Chapter 1')).toBeNull();
    expect(screen.queryByText('Limit to Full Text')).toBeNull();
    plain.unmount();
    // An empty lookup has to lead to the not-found notice even when the favourite status request
    // fails at the same time.
    renderBook({ bookId: 71 }, { books: bookPage([], 0), status: networkFailure() });
    expect(await screen.findByTestId('book-not-found')).toBeTruthy();
  });
});
