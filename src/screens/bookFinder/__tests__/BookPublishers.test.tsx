/*
 * Checks the publisher route through the book finder: the tab that lists publishers, and the
 * screen that lists one publisher's books. Both read the same book index, so the tests compare the
 * query strings, where the order of the clauses counts as well as their content. The queries
 * helper picks out the page requests, and tests wait for its length to grow before reading the
 * next entry. Other cases cover failed replies, favourites, letter chips and filters that leave
 * nothing. Storage and resource flags are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import PublicationDetailsByPublisher from '../PublicationDetailsByPublisher';
import PublicationFinderByPublisher from '../PublicationFinderByPublisher';
import { book, bookPage, member, PATHS, routeParams, statusRows } from '../../../test/bookFixtures';
import { usageIds } from '../../../test/usage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The flags are reset with the storage, so a status or lock learnt for a book in one test cannot
  // decide what the next one shows.
  clearResourceFlags();
});

/**
 * The facet is expected in the query as raw JSON, not percent-encoded, so its exact text and key
 * order matter to every comparison below.
 */
const FACET =
  '{"subjects_name_l2":{"type":"terms","field":"subjects_name_l2","limit":100,"facet":{"subjects_name_l3":{"type":"terms","field":"subjects_name_l3","limit":60}}}}';

/**
 * Here hits is 3 but ngroups is 2, on purpose different, so a test can tell which of them feeds
 * the result count. The publisher id comes as a one-element array.
 */
const groups = ok({
  data: {
    docs: [],
    hits: 3,
    facets: { facet_fields: { publisher_name_initial: [{ g: 1 }, { a: 1 }] } },
    grouped: {
      publisher_name_tk: {
        ngroups: 2,
        groups: [
          {
            doclist: {
              docs: [
                {
                  publisher_name_tk: 'Green Leaf Books',
                  primary_publisher_country: 'Canada',
                  publisher_id: [506],
                },
              ],
            },
          },
          {
            doclist: {
              docs: [
                {
                  publisher_name_tk: 'Alder Academic Press',
                  primary_publisher_country: 'India',
                  publisher_id: [501],
                },
              ],
            },
          },
        ],
      },
    },
  },
});

// Page requests only (the suggestions ask the same index for 100 rows).
const queries = (requests: { path: string; query: string }[]) =>
  requests
    .filter((request) => request.path === PATHS.books && !request.query.includes('rows=100'))
    .map((request) => request.query);

describe('PublicationFinderByPublisher', () => {
  // By default the tab opens as if a name search had led to it; passing {} opens it with no
  // keyword at all.
  function renderTab(params: object = { searchType: '1', keyword: 'Green Leaf', searchScreenType: '2' }) {
    return renderScreen(PublicationFinderByPublisher, {
      state: { UserDataReducerData: member },
      route: { name: 'Publicationfinder', params },
      routes: ['PublicationDetailsByPublisher'],
      replies: {
        [`GET ${PATHS.books}`]: groups,
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
        [`GET ${PATHS.journals}`]: ok({ data: { docs: [] } }),
      },
    });
  }

  test('opened with a keyword: the grouped query with the name clause; a letter narrows it further', async () => {
    const { requests } = renderTab();
    expect(await screen.findByText('Green Leaf Books')).toBeTruthy();
    // The whole string is compared, so a moved or added clause fails here. With searchType '1' the
    // keyword 'Green Leaf' has its space escaped and gets only a trailing *, giving
    // Green%5C%20Leaf*.
    expect(queries(requests)[0]).toBe(
      'page=1&rows=10&profileuserid=41&sessionid=sk-book&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cpublisher_name_initial' +
        '&sort=publisher_name_tk%20asc&op_mode=and&fl=publisher_name_tk%2C%20primary_publisher_country%2Cpublisher_id&group_field=publisher_name_tk&group_ngroups=true' +
        `&fq__subjects_id_l2=(101%20OR%20103%20)&fq__resource_type=(%2012%20)&publisher_name_tk=Green%5C%20Leaf*&json_facet=${FACET}&fq__active_flag=true`,
    );
    // The count shown is that of the groups (2), not of the matching books (hits, 3).
    expect(screen.getByText('Results 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('letter-tag-G'));
    // The second request has to be recorded before index 1 is read; the letter press only starts
    // it.
    await waitFor(() => expect(queries(requests)).toHaveLength(2));
    // The letter does not replace the keyword: both go into one clause, letter first, as G* AND
    // Green\ Leaf*.
    expect(queries(requests)[1]).toContain('&publisher_name_tk=G*%20AND%20Green%5C%20Leaf*&json_facet=');
    await waitFor(() => expect(usageIds(requests)).toEqual([77]));
  });

  test('a one-letter name still narrows; a publisher opens its books with the tab filter', async () => {
    const { requests } = renderTab({});
    await screen.findByText('Alder Academic Press');
    // Without a keyword the name clause is left out altogether and not sent empty.
    expect(queries(requests)[0]).not.toContain('publisher_name_tk=');
    // A single letter is enough for this search box, unlike the title suggestions on the start
    // form, which send nothing for two characters.
    await act(async () => fireEvent.changeText(screen.getByTestId('search-within-input'), 'A'));
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(queries(requests)).toHaveLength(2));
    expect(queries(requests)[1]).toContain('&publisher_name_tk=A*&json_facet=');
    fireEvent.press(screen.getByText('Green Leaf Books'));
    await screen.findByText('PublicationDetailsByPublisher');
    // The id arrives as the number array [506] and is passed on as the string '506'. No filter was
    // applied in the tab, so publisherFilter is an empty string.
    expect(routeParams(screen, 'PublicationDetailsByPublisher')).toEqual({
      publisherId: '506',
      publisherName: 'Green Leaf Books',
      publisherFilter: '',
    });
  });

  // Three bodies that arrive as successful replies but cannot be used: broken JSON, text that is
  // not JSON, and valid data in which a string stands where the grouped object belongs. Each has
  // to count as a failure and not as an empty result.
  test.each([
    ['cut JSON', '{"data": {"grouped": {"publisher_na'],
    ['an HTML page', '<html><body>Service unavailable</body></html>'],
    ['a reply of the wrong shape', { data: 'maintenance' }],
  ])('%s fails the tab with "Try again", never "No Results Found"', async (_, body) => {
    renderScreen(PublicationFinderByPublisher, {
      state: { UserDataReducerData: member },
      route: { name: 'Publicationfinder', params: {} },
      replies: {
        [`GET ${PATHS.books}`]: [ok(body), groups],
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
        [`GET ${PATHS.journals}`]: ok({ data: { docs: [] } }),
      },
    });
    // The book replies form a list taken in order: the bad body answers the first request and the
    // good groups answer the retry.
    expect(await screen.findByText('Could not load the publishers.')).toBeTruthy();
    // An empty-list message here would tell the user that no publisher matches, when in fact
    // nothing was read.
    expect(screen.queryByText('No Results Found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Green Leaf Books')).toBeTruthy();
  });
});

describe('PublicationDetailsByPublisher', () => {
  test("one publisher's books: its id, the term, the tab filter; the star reports 111 and sends the book id", async () => {
    // Only book 12 is marked as a favourite in the status reply, and the route carries a chapter
    // filter handed over from the tab.
    const { requests } = renderScreen(PublicationDetailsByPublisher, {
      state: { UserDataReducerData: member },
      route: {
        name: 'PublicationDetailsByPublisher',
        params: {
          publisherId: '506',
          publisherName: 'Green Leaf Books',
          publisherFilter: '&fq__has_chapter=true',
        },
      },
      routes: ['PublicationDetailsByAz', 'ViewDetails'],
      replies: {
        [`GET ${PATHS.books}`]: bookPage([book(11, { has_chapter: true }), book(12)], 2),
        [`GET ${PATHS.status}`]: statusRows([{ bookmaster_id: 12, favorite_set: true }]),
        [`GET ${PATHS.lock}`]: ok({ data: [] }),
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
        [`POST ${PATHS.favourite}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
      },
    });
    expect(await screen.findByLabelText('Book 11')).toBeTruthy();
    expect(screen.getByTestId('name-box')).toHaveTextContent('Green Leaf Books');
    // The publisher is matched by id, not by name, and the filter from the route comes last, after
    // the facet.
    expect(queries(requests)[0]).toBe(
      'page=1&rows=10&profileuserid=41&sessionid=sk-book&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cbook_name_initial' +
        `&fq__active_flag=true&fq__publisher_id=506&fq__subjects_id_l2=(101%20OR%20103%20)&fq__resource_type=(12)&json_facet=${FACET}&fq__has_chapter=true`,
    );
    // The single filled star belongs to book 12; the status reply says nothing of book 11, which
    // therefore counts as unmarked.
    expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(1);

    // The trailing spaces must not reach the index: 'soil  ' is sent as (soil).
    await act(async () => fireEvent.changeText(screen.getByTestId('search-within-input'), 'soil  '));
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(queries(requests)).toHaveLength(2));
    // The search term goes between the facet and the tab filter, so searching within the list
    // keeps the filter that the list was opened with.
    expect(queries(requests)[1]).toContain(
      `&json_facet=${FACET}&fq__book_name_tk=(soil)&fq__has_chapter=true`,
    );

    // The new page has to be drawn again before a star can be pressed.
    await screen.findByLabelText('Book 11');
    // Among the unfilled stars the first is that of book 11, since book 12 is already marked.
    await act(async () => fireEvent.press(screen.getAllByTestId('favourite-star-off')[0]));
    const [sent] = requests.filter((request) => request.path === PATHS.favourite);
    // The favourite request carries its data as a JSON string in the userjson form field, so it is
    // parsed before the ids are compared.
    expect(JSON.parse(String(sent.form.userjson)).resource_ids).toEqual([11]);
    await waitFor(() => expect(usageIds(requests)).toContain(111));
    // Marking is silent on this list.
    await waitFor(() => expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(2));
    // The reply does contain this message, so its absence shows that the list holds it back. The
    // check comes after the second star has filled, when the reply has been handled.
    expect(screen.queryByText('Marked favorite successfully!')).toBeNull();

    fireEvent.press(screen.getByLabelText('Book 11'));
    await screen.findByText('PublicationDetailsByAz');
    // The details screen is given the whole book as resource, so it need not look the book up by
    // id.
    expect(routeParams(screen, 'PublicationDetailsByAz').resource.bookmaster_id).toBe(11);
  });

  test("the letter chips are the book index's title initials, and a chip narrows by them", async () => {
    const { requests } = renderScreen(PublicationDetailsByPublisher, {
      state: { UserDataReducerData: member },
      route: {
        name: 'PublicationDetailsByPublisher',
        params: { publisherId: '506', publisherName: 'Green Leaf Books' },
      },
      replies: {
        [`GET ${PATHS.books}`]: bookPage([book(11), book(12)], 2),
        [`GET ${PATHS.status}`]: statusRows([]),
        [`GET ${PATHS.lock}`]: ok({ data: [] }),
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      },
    });
    await screen.findByLabelText('Book 11');
    // The chips take their state from the reply, hence the wait; the two checks after it can then
    // be made at once.
    await waitFor(() => expect(screen.getByTestId('letter-tag-B')).toBeEnabled());
    expect(screen.getByTestId('letter-tag-(0-9)')).toBeEnabled();
    expect(screen.getByTestId('letter-tag-C')).toBeDisabled();
    fireEvent.press(screen.getByTestId('letter-tag-B'));
    await waitFor(() => expect(queries(requests)).toHaveLength(2));
    // The letter is sent as its own clause on the initial of the book name, placed before the
    // facet, and not as a wildcard on the name.
    expect(queries(requests)[1]).toContain('&fq__book_name_initial=B&json_facet=');
    expect(queries(requests)[1]).not.toContain('resource_name_initial');
  });
  test('filters that leave no rows keep the Filters chip, and the filter modal opens to change them', async () => {
    // The three book replies are used up in order: one book at opening, none with the country
    // filter, one again after the filter is taken off.
    const { requests } = renderScreen(PublicationDetailsByPublisher, {
      state: { UserDataReducerData: member },
      route: { name: 'PublicationDetailsByPublisher', params: { publisherId: '506' } },
      replies: {
        [`GET ${PATHS.books}`]: [bookPage([book(11)], 1), bookPage([], 0), bookPage([book(11)], 1)],
        [`GET ${PATHS.status}`]: statusRows([]),
        [`GET ${PATHS.lock}`]: ok({ data: [] }),
        [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      },
    });
    await screen.findByLabelText('Book 11');
    // The same taps run twice. The first pass ticks Canada and gives 'Results 0'; the second finds
    // it still ticked, so the tap unticks it and gives 'Results 1'.
    for (const expected of ['Results 0', 'Results 1']) {
      fireEvent.press(screen.getByTestId('filters-chip'));
      fireEvent.press(await screen.findByTestId('filter-type-Publication Country'));
      fireEvent.press(screen.getByTestId('filter-country-Canada'));
      await act(async () => fireEvent.press(screen.getByText('Apply')));
      expect(await screen.findByText(expected)).toBeTruthy();
      // Only the empty result raises the notice, and it is pressed away before the next round
      // opens the filters.
      if (expected === 'Results 0') fireEvent.press(await screen.findByTestId('notice-popup'));
      // The chip has to be enabled again before the next pass, because a press on a disabled one
      // does nothing.
      await waitFor(() => expect(screen.getByTestId('filters-chip')).toBeEnabled());
    }
    expect(queries(requests)[1]).toContain('&primary_publisher_country=(');
    // Once Canada is unticked the country clause disappears whole and is not sent with an empty
    // list.
    expect(queries(requests)[2]).not.toContain('&primary_publisher_country=(');
  });
});
