/*
 * Runs the BasicSearch screen against scripted replies and checks both what it draws and the exact
 * requests it sends. Each test opens the screen through one helper, which supplies a session, the
 * route parameters and a reply per method and path; a test overrides only the replies it cares
 * about. Article core traffic of several kinds shares one path, so small predicates on the query
 * text tell pages, counts and history records apart, for the scripted server and for the
 * assertions alike. The recorded request list grows while the screen works, so the tests wait for
 * a request or a text before taking the next step. Storage is emptied and the console spy renewed
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { FlatList } from 'react-native';
import { networkFailure, ok, serverError } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import { searchSession } from '../../../test/searchFixtures';
import BasicSearch from '../BasicSearch';
import { basicSearchFacetText } from '../../../wire/articleQuery';
import {
  ARTICLE_CORE_PATH,
  BULK_RESOLVEER,
  CATALOGUE_PROXY_PATH,
  LOG_USAGE_REPORT,
  REPOSITORY_PROXY_PATH,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';
import { measureList, scrollNearEnd } from '../../../test/listScroll';

/**
 * The full-text limit sits before `&op_mode=and` in a page query but after it in a count query.
 * The scripted core relies on that last position to tell the two counts apart.
 */
const FULL_TEXT = '&fq__(fulltext=true OR acl_group=(3))';

/**
 * Ids follow from the row number: article(2) has article_id 1002 and resourceissue_id 502. The
 * resolver reply and the marking tests name 1002 and 1004 directly, so a change of the offset
 * breaks them.
 */
const article = (n: number) => ({
  article_id: 1000 + n,
  title: `Paper number ${n}`,
  data_type: 'Journal Articles',
  resourceissue_id: 500 + n,
  resource_type: 1,
  fulltext: false,
});

/**
 * Numbers run on across pages: page 2 starts at (2 - 1) * 4 + 1 = 5 and holds papers 5 to 8.
 */
const pageOf = (page: number) => [1, 2, 3, 4].map((i) => article((page - 1) * 4 + i));

/**
 * History records must be told apart by their query, or they would be mistaken for a page or a
 * count.
 */
const isHistory = (request: RecordedRequest) => request.query.includes('&logsearchhistory=true');
/**
 * A count is recognised by elimination, so this is only meaningful for article core requests. A
 * resolver request or a `page_no=` query would pass as a count too, which is why callers check the
 * path first.
 */
const isCount = (request: RecordedRequest) => !request.query.startsWith('page=') && !isHistory(request);
/**
 * Gives NaN when the query does not open with `page=`. NaN compares false with any number, so the
 * core below answers such a request with no rows.
 */
const pageNumber = (request: RecordedRequest) => Number(/^page=(\d+)/.exec(request.query)?.[1]);

// The article core as a test needs it: pages of four until `pages`, and the two counts.
function core({ all = 30, fullText = 12, pages = 3 } = {}) {
  // The reply is computed from each request and no state is kept, so asking for the same page
  // twice gives the same rows. The retry and re-run tests depend on that.
  return (request: RecordedRequest): ReplySpec => {
    if (isCount(request)) {
      // Only the count that ends with the limit gets `fullText`; the other gets `all`. With the
      // defaults that is 12 and 30.
      return ok({ data: { hits: request.query.endsWith(FULL_TEXT) ? fullText : all, docs: [] } });
    }
    const page = pageNumber(request);
    // `hits` stays at `all` on every page, even past the last one. With the defaults the core
    // claims 30 hits but serves only 3 * 4 = 12 rows, so the end of the list shows only as an
    // empty page.
    return ok({ data: { hits: all, docs: page <= pages ? pageOf(page) : [], jsonfacets: {} } });
  };
}

/**
 * One id is a string and the other a number, so the screen has to match them to the numeric ids of
 * the rows whatever their type. Papers 1 and 3 get no entry, and the same reply serves later
 * pages, where nothing matches.
 */
const resolverReply = ok({
  data: [
    { article_id: '1002', button_to_display: 'red_open_lock', links: ['https://example.org/r/1002'] },
    { article_id: 1004, button_to_display: 'request_article', links: [] },
  ],
});

/**
 * The test's replies are spread last, so an entry with the same method and path replaces the
 * default one. The extra routes give navigation somewhere to go from the results.
 */
function open(params: object, replies: Record<string, unknown> = {}) {
  return renderScreen(BasicSearch, {
    state: searchSession,
    route: { name: 'BasicSearch', params },
    routes: ['MarkedResults', 'AbstractSearchDetails', 'JournalDetailsByAZ'],
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: core(),
      [`POST ${BULK_RESOLVEER}`]: resolverReply,
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      ...(replies as object),
    },
  });
}

/**
 * Keeps the sending order and the repeats, so a retried page shows up twice. The path is tested
 * first because the other two predicates look only at the query.
 */
const corePages = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path === ARTICLE_CORE_PATH && !isCount(r) && !isHistory(r)).map((r) => r.query);

/**
 * Waits for the titles one after another. `findByText` also rejects when a text matches more than
 * once, so a row merged twice fails here.
 */
async function shows(...titles: string[]) {
  for (const title of titles) expect(await screen.findByText(title)).toBeTruthy();
}

// A covered screen is hidden from the queries; `covered` reaches its list all the same.
function endReached(covered = false) {
  // Without `includeHiddenElements` the lookup throws for a list on a covered screen, and the
  // covered case could not be tested.
  const list = screen.getByTestId('search-results-list', { includeHiddenElements: covered });
  // The handler is called directly because the test renderer does no layout and so never reports
  // an end by itself. `act` lets the resulting state updates settle before the test goes on.
  act(() => {
    list.props.onEndReached?.({ distanceFromEnd: 10 });
  });
}

beforeEach(async () => {
  // Whatever one test leaves in storage would otherwise be there when the next screen opens.
  await AsyncStorage.clear();
  // The spy keeps the output quiet and also records the calls, which the failure tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BasicSearch opened from the home search', () => {
  // The spaces around the keyword are deliberate: the queries below expect plain `climate`, so the
  // screen has to trim it.
  const home = {
    keyword: ' climate ',
    subjectsString: '&fq__subjects_id_l2=(11 OR 12)',
    documentsString: '&fq__resource_type=(1 OR 2)',
    from: 'searchScreen',
  };

  it('asks for the first page of four and the two counts, merges the resolver and shows the counts in the tabs', async () => {
    const { requests } = open(home);
    await shows('Paper number 1', 'Paper number 4');
    expect(await screen.findByText('Full Text(12)')).toBeTruthy();
    expect(screen.getByText('All (30)')).toBeTruthy();
    expect(screen.getByTestId('result-count').props.children.join('')).toBe('30 results');

    const pieces = '&fq__subjects_id_l2=(11 OR 12)&fq__resource_type=(1 OR 2)';
    // Compared as a whole list, so a second page sent too early fails as well as a wrong order of
    // the pieces.
    expect(corePages(requests)).toEqual([
      'page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc' +
        `&json_facet=${basicSearchFacetText}${pieces}${FULL_TEXT}&op_mode=and`,
    ]);
    const counts = requests.filter((r) => r.path === ARTICLE_CORE_PATH && isCount(r)).map((r) => r.query);
    // The count of everything goes first, then the same query with the limit added at its very
    // end.
    expect(counts).toEqual([
      `titleKeywordsAbs=climate${pieces}&op_mode=and`,
      `titleKeywordsAbs=climate${pieces}&op_mode=and${FULL_TEXT}`,
    ]);
    // The article core requests are plain GETs without the CSRF header, while the resolver POST
    // checked next must carry it.
    for (const request of requests.filter((r) => r.path === ARTICLE_CORE_PATH)) {
      expect(request.method).toBe('GET');
      expect(request.headers['X-CSRFToken']).toBeUndefined();
    }

    const [resolver] = requests.filter((r) => r.path === BULK_RESOLVEER);
    expect(resolver.headers['X-CSRFToken']).toBe('csrf-1');
    // `detailed_json` is a JSON string inside a form field, so it is parsed before comparing. It
    // has one entry for each of the four rows, in row order.
    expect(JSON.parse(resolver.form.detailed_json as string)).toEqual({
      data: pageOf(1).map((doc) => ({
        customer_id: 3,
        resourceissue_id: doc.resourceissue_id,
        article_id: doc.article_id,
        is_oa_article: false,
        resource_type: 1,
        access_type: null,
      })),
    });
    // The resolver's tokens reach their cards.
    const cards = screen.getAllByTestId('article-card');
    // Cards follow the row order, so index 1 is article 1002 with `red_open_lock` and index 3 is
    // article 1004 with `request_article`. `within` ties each label to its own card.
    expect(within(cards[1]).getByText('Full Text')).toBeTruthy();
    expect(within(cards[3]).getByText('Request Article')).toBeTruthy();
    await waitFor(() => expect(usageIds(requests)).toEqual([11, 29, 74]));
  });

  it('sends the history record, the first page, the two counts and then the resolver, in that order', async () => {
    const { requests } = open(home);
    expect(await screen.findByText('Full Text(12)')).toBeTruthy();
    // The resolver request is the last one expected, so once it is recorded the order of all the
    // others can be read.
    await waitFor(() => expect(requests.some((r) => r.path === BULK_RESOLVEER)).toBe(true));
    // The resolver is sorted out by path before the query predicates run, since `isCount` would
    // claim it. Usage lines are dropped because their place among the searches is not what is
    // tested.
    const kinds = requests
      .filter((r) => r.path !== LOG_USAGE_REPORT)
      .map((r) =>
        r.path === BULK_RESOLVEER
          ? 'resolver'
          : isHistory(r)
            ? 'history'
            : isCount(r)
              ? 'count'
              : `page ${pageNumber(r)}`,
      );
    expect(kinds).toEqual(['history', 'page 1', 'count', 'count', 'resolver']);
  });

  it('pages four at a time, one page at a time, and stops after an empty page', async () => {
    const { requests } = open(home);
    await shows('Paper number 4');
    endReached();
    // Page 2 is still unanswered here. If this call were not ignored, the list of pages at the end
    // of the test would hold an extra request.
    endReached(); // while page 2 is loading: ignored
    await shows('Paper number 8');
    endReached();
    // The third page was merged (only the first rows are drawn in a test renderer).
    await waitFor(() => expect(requests.filter((r) => r.path === BULK_RESOLVEER)).toHaveLength(3));
    // The third resolver request carries the ids of page 3: 1000 + (3 - 1) * 4 + 1 = 1009 up to
    // 1012. It shows that only the new rows are sent, not those already resolved.
    const third = JSON.parse(
      requests.filter((r) => r.path === BULK_RESOLVEER)[2].form.detailed_json as string,
    );
    expect(third.data.map((element: { article_id: number }) => element.article_id)).toEqual([
      1009, 1010, 1011, 1012,
    ]);
    // The list's data is read instead of its cards, because it holds all 3 * 4 = 12 rows whether
    // or not they are drawn.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    // The core serves rows only up to page 3, so this request comes back with empty `docs`
    // although `hits` still says 30.
    endReached(); // page 4 is empty
    await waitFor(() => expect(corePages(requests)).toHaveLength(4));
    // No fifth request may follow; the list checked next must still end with page 4.
    endReached();
    expect(corePages(requests).map((query) => query.slice(0, 14))).toEqual([
      'page=1&rows=4&',
      'page=2&rows=4&',
      'page=3&rows=4&',
      'page=4&rows=4&',
    ]);
    // A following page repeats the search in full, facets and limit included, and adds
    // `datsearchtype_id=1`, which the first page's query lacks.
    expect(corePages(requests)[1]).toBe(
      'page=2&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc&datsearchtype_id=1' +
        `&json_facet=${basicSearchFacetText}&fq__subjects_id_l2=(11 OR 12)&fq__resource_type=(1 OR 2)` +
        `${FULL_TEXT}&op_mode=and`,
    );
  });

  it('asks for no next page while a journal page covers the results, and pages again back in front', async () => {
    const { requests, getNavigation } = open(home);
    await shows('Paper number 4');
    act(() => getNavigation()?.navigate('JournalDetailsByAZ'));
    expect(await screen.findByText('JournalDetailsByAZ')).toBeTruthy();
    // The covered list reports its end as it loses its layout.
    endReached(true);
    // A request that must not happen cannot be waited for, so the test gives it 20 ms of real time
    // to appear and then checks that page 1 is still alone.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    expect(corePages(requests)).toHaveLength(1);

    act(() => getNavigation()?.goBack());
    // The signal given while covered must not have used up page 2: the same signal now has to
    // fetch it.
    endReached();
    await shows('Paper number 8');
    expect(corePages(requests).map((query) => query.slice(0, 7))).toEqual(['page=1&', 'page=2&']);
  });

  // A first page that does not reach past the view (a tall window) cannot be scrolled to its end,
  // and the list's own end signal for it may already be spent.
  it.each([
    ['a first page shorter than the view asks the next one', 900, 700, 2],
    ['a first page that can be scrolled waits for the scroll', 640, 1120, 1],
  ])('%s', async (_case, view, content, pages) => {
    // The numbers are the view height and the content height. Content of 700 in a view of 900
    // leaves nothing to scroll, so page 2 is due at once; 1120 in 640 can be scrolled, so only
    // page 1 is expected.
    const { requests } = open(home);
    await shows('Paper number 4');
    act(() => measureList('search-results-list', view, content));
    if (pages === 2) await shows('Paper number 8');
    // Leaves time for a surplus request in both cases: page 2 where the list can be scrolled, page
    // 3 where it cannot.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    expect(corePages(requests)).toHaveLength(pages);
  });

  it('a failed following page keeps the rows and asks the same page again on retry', async () => {
    const replies = core();
    let failNext = true;
    const { requests } = open(home, {
      [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) => {
        // The flag is cleared by the first failure, so exactly one request for page 2 fails and
        // the repeat reaches the normal core.
        if (!isCount(request) && pageNumber(request) === 2 && failNext) {
          failNext = false;
          return serverError(500, { message: 'Internal server error' });
        }
        return replies(request);
      },
    });
    await shows('Paper number 4');
    endReached();
    expect(await screen.findByText('More results could not be loaded.')).toBeTruthy();
    expect(screen.getAllByTestId('article-card')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('page-retry'));
    await shows('Paper number 8');
    // Page 2 appears twice and page 3 not at all, so a failure must not move the page number on.
    expect(corePages(requests).map((query) => query.slice(0, 7))).toEqual(['page=1&', 'page=2&', 'page=2&']);
  });

  it('a failed following page is asked again by the next scroll to the end, not by the end signal alone', async () => {
    const replies = core();
    let failNext = true;
    const { requests } = open(home, {
      [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) => {
        if (!isCount(request) && pageNumber(request) === 2 && failNext) {
          failNext = false;
          return serverError(500, { message: 'Internal server error' });
        }
        return replies(request);
      },
    });
    await shows('Paper number 4');
    endReached();
    expect(await screen.findByText('More results could not be loaded.')).toBeTruthy();
    // After a failure the bare end signal sends nothing, which keeps a failing server from being
    // asked over and over. The count is checked straight afterwards.
    endReached();
    expect(corePages(requests)).toHaveLength(2);
    // A scroll near the end is what reopens paging: the same page 2 is asked for again.
    act(() => scrollNearEnd('search-results-list'));
    await shows('Paper number 8');
    expect(corePages(requests).map((query) => query.slice(0, 7))).toEqual(['page=1&', 'page=2&', 'page=2&']);
  });

  it('switches to "All" by itself when nothing is in full text, and searches again without the limit', async () => {
    // Only the full-text count is 0 here; the pages still return rows. The switch therefore has to
    // follow from the count, not from an empty first page.
    const { requests } = open(home, { [`GET ${ARTICLE_CORE_PATH}`]: core({ fullText: 0 }) });
    await waitFor(() => expect(corePages(requests)).toHaveLength(2));
    expect(corePages(requests)[1]).not.toContain('fq__(fulltext');
    // The opening search logs the first three ids. The automatic switch adds 28 and 74, the same
    // two that a press on the second tab adds in the next test.
    await waitFor(() => expect(usageIds(requests)).toEqual([11, 29, 74, 28, 74]));
    expect(await screen.findByText('Full Text(0)')).toBeTruthy();
    expect(screen.getByTestId('tab-second').props.accessibilityState.selected).toBe(true);
  });

  it('a refine term with "&" is searched on "Full Text" again, encoded once, and logged', async () => {
    const { requests } = open(home);
    await shows('Paper number 4');
    fireEvent.press(screen.getByTestId('tab-second'));
    await waitFor(() => expect(corePages(requests)).toHaveLength(2));
    await shows('Paper number 4');

    // This term has characters that would break the query if left raw. Joined to the keyword it
    // becomes `climate AND R&D #1`, where `&` turns into `%26` and `#` into `%23`; encoding twice
    // would give `%2526`.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'R&D #1');
    fireEvent.press(screen.getByTestId('search-bar-button'));
    await waitFor(() => expect(corePages(requests)).toHaveLength(3));
    const last = corePages(requests)[2];
    expect(last).toContain('titleKeywordsAbs=climate%20AND%20R%26D%20%231&sort=dateofpublication desc');
    // The refine was started on "All", yet its query carries the limit again, so a new term resets
    // the tab.
    expect(last).toContain(FULL_TEXT);
    await waitFor(() => expect(usageIds(requests)).toEqual([11, 29, 74, 28, 74, 27, 29, 74]));
  });

  it('a refine term on "All" under another order goes back to "Full Text" and "Publication Date"', async () => {
    const { requests } = open(home);
    await shows('Paper number 4');
    fireEvent.press(screen.getByTestId('tab-second'));
    await waitFor(() => expect(corePages(requests)).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('sort-button'));
    // Pressing a row only picks the order; the new search is expected after "Done".
    fireEvent.press(screen.getByTestId('single-select-row-score desc'));
    fireEvent.press(screen.getByTestId('single-select-done'));
    await waitFor(() => expect(corePages(requests)).toHaveLength(3));
    expect(corePages(requests)[2]).toContain('&sort=score desc&');

    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ice');
    fireEvent.press(screen.getByTestId('search-bar-button'));
    // Waits for the newest page query to contain the new term, so the checks below cannot read the
    // earlier `score desc` query by mistake.
    await waitFor(() => expect(corePages(requests).at(-1)).toContain('%20AND%20ice'));
    const last = corePages(requests).at(-1) ?? '';
    expect(last).toContain('&sort=dateofpublication desc&');
    expect(last).toContain(FULL_TEXT);
    await waitFor(() => expect(screen.getByTestId('tab-first').props.accessibilityState.selected).toBe(true));
    // Only the last three ids are compared, so this test says nothing about what the change of
    // order logs.
    await waitFor(() => expect(usageIds(requests).slice(-3)).toEqual([27, 29, 74]));
  });

  it('drops a late answer of an older search', async () => {
    const replies = core();
    const { requests } = open(home, {
      [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) => {
        const reply = replies(request);
        // The opening search answers last.
        if (!isCount(request) && !request.query.includes('%20AND%20')) return { ...reply, delayMs: 80 };
        // The refined search is answered at once with a single row, number 99, which the opening
        // search never returns. Whichever answer is on screen can thus be told by its title.
        if (!isCount(request)) return ok({ data: { hits: 1, docs: [article(99)], jsonfacets: {} } });
        return reply;
      },
    });
    // Typed without waiting for the first page, so that the opening request is still open when the
    // second one starts.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ice');
    fireEvent.press(screen.getByTestId('search-bar-button'));
    await shows('Paper number 99');
    // 150 ms is longer than the 80 ms delay, so the old answer has arrived by the time its rows
    // are looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByText('Paper number 1')).toBeNull();
    expect(corePages(requests)).toHaveLength(2);
  });
});

describe('the same search asked again', () => {
  const home = { keyword: 'climate', documentsString: '&fq__resource_type=(1 OR 2)' };
  // What a search sends once its first page is in: the page, its two counts and the resolver.
  const searchRequests = (requests: RecordedRequest[]) =>
    requests
      .filter((r) => r.path !== LOG_USAGE_REPORT && !isHistory(r))
      .map((r) => (r.path === BULK_RESOLVEER ? 'resolver' : r.query));
  const sortBy = (value: string) => {
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId(`single-select-row-${value}`));
    fireEvent.press(screen.getByTestId('single-select-done'));
  };

  it.each<[string, (requests: RecordedRequest[]) => Promise<void>]>([
    [
      'by setting the order back',
      async (requests) => {
        // The other order has to finish first, seen by its page request and its count, so that
        // setting the order back starts from a settled search.
        sortBy('score desc');
        await waitFor(() => expect(corePages(requests)).toHaveLength(2));
        await shows('Full Text(12)');
        sortBy('dateofpublication desc');
      },
    ],
    [
      'by a pull-down',
      async () => {
        act(() => screen.getByTestId('search-results-list').props.refreshControl.props.onRefresh());
        // The spinner must be on as soon as the pull-down handler returns, before any reply.
        expect(screen.getByTestId('search-results-list').props.refreshControl.props.refreshing).toBe(true);
      },
    ],
  ])('%s sends its page, counts and resolver request again', async (_name, askAgain) => {
    const { requests } = open(home);
    await shows('Full Text(12)');
    // Four requests make one full search: the page, two counts and the resolver. Taking the copy
    // earlier would leave an incomplete set to compare with.
    await waitFor(() => expect(searchRequests(requests)).toHaveLength(4));
    const first = searchRequests(requests);
    await askAgain(requests);
    // The last four must equal the first four in text and order, so an identical query is sent
    // again and not answered from the earlier result.
    await waitFor(() => expect(searchRequests(requests).slice(-4)).toEqual(first));
    await shows('Paper number 4', 'Full Text(12)');
    await waitFor(() =>
      expect(screen.getByTestId('search-results-list').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('a second results screen of the same search asks for its own pages', async () => {
    const { requests, getNavigation } = open(home);
    await shows('Paper number 4');
    // `push` adds another screen even though one of the same name and parameters is already on the
    // stack, which gives two live result lists for one search.
    act(() => getNavigation()?.dispatch(StackActions.push('BasicSearch', home)));
    await waitFor(() => expect(corePages(requests)).toHaveLength(2));
    expect(corePages(requests)[1]).toBe(corePages(requests)[0]);
  });
});

describe('failures', () => {
  it('shows the rows without access buttons when the resolver fails', async () => {
    open({ keyword: 'climate' }, { [`POST ${BULK_RESOLVEER}`]: serverError(500, { message: 'down' }) });
    await shows('Paper number 1', 'Paper number 4');
    // The rows are usable without the resolver: its failure only removes the buttons.
    expect(screen.queryByText('Request Article')).toBeNull();
  });

  it.each<[string, ReplySpec]>([
    ['answers 500', serverError(500, { message: 'Internal server error' })],
    ['answers malformed JSON', { status: 200, body: '{"data": {"docs": [' }],
    ['answers a message instead of results', ok({ data: 'Search service unavailable' })],
  ])(
    'when the article core %s: a message with "Try again", and retry loads the page',
    async (_name, reply) => {
      // `fail` is read when each request arrives, so clearing it later lets the retry through
      // without opening the screen again. Counts succeed throughout, which leaves the page as the
      // cause of the failure.
      const good = core();
      let fail = true;
      const { requests } = open(
        { keyword: 'climate' },
        {
          [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) =>
            fail && !isCount(request) ? reply : good(request),
        },
      );
      expect(await screen.findByTestId('search-failure')).toBeTruthy();
      // A failed search must not pass for an empty one.
      expect(screen.queryByTestId('no-results')).toBeNull();
      expect(console.log).toHaveBeenCalledWith('API ERROR', expect.any(String));
      // All logged arguments are joined into one text, so a token is found whichever call or
      // argument it is in. The second value is the one the resolver request sends as its CSRF
      // header.
      const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
      expect(logged).not.toContain('session-secret');
      expect(logged).not.toContain('csrf-1');

      fail = false;
      fireEvent.press(screen.getByTestId('search-retry'));
      await shows('Paper number 4');
      expect(screen.queryByTestId('search-failure')).toBeNull();
      // One failed request and one retry; anything more would mean the screen repeats by itself.
      expect(corePages(requests)).toHaveLength(2);
    },
  );

  it.each([
    ['an error status', serverError(500, { message: 'Internal server error' })],
    ['no answer', networkFailure()],
    ['a message instead of results', ok({ data: 'Search failed' })],
    ['a reply without hits', ok({ data: { docs: [] } })],
  ])('counts that fail on %s show no number, not 0 nor the last one; the rows stay', async (_name, reply) => {
    const good = core();
    let failCounts = false;
    open(
      { keyword: 'climate' },
      {
        [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) =>
          failCounts && isCount(request) ? reply : good(request),
      },
    );
    // Real numbers have to be on screen first, otherwise the test could not show that old ones are
    // taken away.
    expect(await screen.findByText('Full Text(12)')).toBeTruthy();
    failCounts = true;
    act(() => {
      screen.getByTestId('search-results-list').props.refreshControl.props.onRefresh();
    });
    // Looked up inside the tab because the card of article 1002 has a "Full Text" button of its
    // own. The match is exact, so a remaining "(12)" or a "(0)" would fail.
    await waitFor(() => expect(within(screen.getByTestId('tab-first')).getByText('Full Text')).toBeTruthy());
    expect(within(screen.getByTestId('tab-second')).getByText('All')).toBeTruthy();
    await shows('Paper number 1', 'Paper number 4');
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(screen.queryByText(/\d results/)).toBeNull();
  });

  it('a failed search shows none of the counts of the search before it', async () => {
    const good = core();
    let fail = false;
    open(
      { keyword: 'climate' },
      {
        [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) =>
          fail ? serverError(500, { message: 'Internal server error' }) : good(request),
      },
    );
    expect(await screen.findByText('Full Text(12)')).toBeTruthy();
    expect(screen.getByText('All (30)')).toBeTruthy();
    fail = true;
    act(() => {
      screen.getByTestId('search-results-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('search-failure')).toBeTruthy();
    // No `within` is needed here: the failed search leaves no cards whose button could carry the
    // same text.
    expect(screen.getByText('Full Text')).toBeTruthy();
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(screen.queryByTestId('result-count')).toBeNull();
  });

  it('when the article core gives no answer, the failure says the server could not be reached', async () => {
    open(
      { keyword: 'climate' },
      {
        // Only the page gets no answer; the counts still work, so the message has to come from the
        // page request.
        [`GET ${ARTICLE_CORE_PATH}`]: (request: RecordedRequest) =>
          isCount(request) ? core()(request) : networkFailure(),
      },
    );
    const failure = await screen.findByTestId('search-failure');
    expect(within(failure).getByText('Could not reach the server, try again.')).toBeTruthy();
  });

  it('shows the no-results card for an empty reply', async () => {
    // With `pages` at 0 even page 1 is past the end, so the reply is valid but has no rows.
    open({ keyword: 'zzz' }, { [`GET ${ARTICLE_CORE_PATH}`]: core({ all: 0, fullText: 0, pages: 0 }) });
    expect(await screen.findByText('There are no results that match your query.')).toBeTruthy();
    expect(screen.getByText('- Try fewer keywords.')).toBeTruthy();
  });
});

describe('marking', () => {
  it('marks into the store with index and search term, shows the link, and unmarks on a second tap', async () => {
    const { store } = open({ keyword: ' climate ' });
    await shows('Paper number 2');
    const checks = screen.getAllByTestId('card-check');
    // Rows 2 and 4 are marked, articles 1002 and 1004. The stored `index` follows the order of
    // marking, 0 and 1, not the row positions 1 and 3.
    fireEvent.press(checks[1]);
    fireEvent.press(checks[3]);
    await waitFor(() => expect(screen.getByText('Marked Results (2)')).toBeTruthy());
    expect(store.getState().MarkedResultsReducerData.item).toEqual([
      {
        item: expect.objectContaining({ article_id: 1002, link: 'https://example.org/r/1002' }),
        searchTerm: 'climate',
        index: 0,
      },
      { item: expect.objectContaining({ article_id: 1004 }), searchTerm: 'climate', index: 1 },
    ]);

    // The second tap removes article 1002 only. The remaining entry keeps index 1 and is not
    // renumbered.
    fireEvent.press(screen.getAllByTestId('card-check')[1]);
    await waitFor(() => expect(screen.getByText('Marked Results (1)')).toBeTruthy());
    expect(store.getState().MarkedResultsReducerData.item).toEqual([
      { item: expect.objectContaining({ article_id: 1004 }), searchTerm: 'climate', index: 1 },
    ]);

    fireEvent.press(screen.getByText('Marked Results (1)'));
    expect(await screen.findByText('MarkedResults')).toBeTruthy();
  });

  it('a mark made in a re-run from the history keeps the keyword without its filter tail', async () => {
    // A keyword from the history arrives already encoded and with its filters attached after `&&`.
    // The screen has to split it and must not encode it again, or `%20` would become `%2520`.
    const { store, requests } = open({
      from: 'searchHistory',
      keyword: 'sea%20ice&&fq__early_online=true&',
      subjectsString: '&fq__subjects_id_l2=(11)',
      documentsString: '&fq__resource_type=(1)',
    });
    await shows('Paper number 2');
    // The tail moves to the end, after `op_mode`, while the keyword alone stays in its own piece.
    expect(corePages(requests)[0]).toMatch(
      /titleKeywordsAbs=sea%20ice&sort=.*&op_mode=and&&fq__early_online=true&$/,
    );
    fireEvent.press(screen.getAllByTestId('card-check')[1]);
    await waitFor(() => expect(screen.getByText('Marked Results (1)')).toBeTruthy());
    // The stored term is the decoded keyword, `sea ice`, without any of the filters.
    expect(store.getState().MarkedResultsReducerData.item).toEqual([
      { item: expect.objectContaining({ article_id: 1002 }), searchTerm: 'sea ice', index: 0 },
    ]);
  });

  it('counts a record marked on another list among these rows', async () => {
    // Rendered directly because `open` fixes the state, and this test needs a mark in the store
    // beforehand. Its id is the string '1003' while the row has the number 1003, so the two must
    // match across types.
    renderScreen(BasicSearch, {
      state: {
        ...searchSession,
        MarkedResultsReducerData: { item: [{ item: { article_id: '1003' }, searchTerm: 'other', index: 5 }] },
      },
      route: { name: 'BasicSearch', params: { keyword: 'climate' } },
      replies: {
        [`GET ${ARTICLE_CORE_PATH}`]: core(),
        [`POST ${BULK_RESOLVEER}`]: resolverReply,
        [`POST ${LOG_USAGE_REPORT}`]: ok(),
      },
    });
    expect(await screen.findByText('Marked Results (1)')).toBeTruthy();
  });
});

describe('single values and other sources', () => {
  it('opened from a card with a publisher only: no keyword piece, "&&" before the sort, the publisher after op_mode', async () => {
    const { requests } = open({ publisher: ' Acme "Press" & Sons ' });
    await shows('Paper number 1');
    // The publisher is trimmed, its inner quotes get a backslash, the whole is put in quotes and
    // then encoded: `\"` becomes `%5C%22` and `&` becomes `%26`. The double `&&` is where the
    // keyword piece would stand.
    expect(corePages(requests)[0]).toBe(
      `page=1&rows=4&&sort=dateofpublication desc&json_facet=${basicSearchFacetText}${FULL_TEXT}&op_mode=and` +
        '&fq__publisher_name=%22Acme%20%5C%22Press%5C%22%20%26%20Sons%22',
    );
  });

  it('the library catalogue: its own keys, its count in "Library catalogue", catalogue cards', async () => {
    const { requests } = open(
      { keyword: 'maps', isLibrarySearch: true },
      {
        [`GET ${CATALOGUE_PROXY_PATH}`]: ok({
          data: {
            hits: 9,
            docs: [{ title: 'Atlas of maps', authors: ['Rivera, Ana'], material_type: 'Book' }],
          },
        }),
      },
    );
    expect(await screen.findByText('Atlas of maps')).toBeTruthy();
    expect(screen.getByTestId('catalogue-card')).toBeTruthy();
    expect(screen.getByText('Library catalogue(9)')).toBeTruthy();
    expect(screen.queryByTestId('tab-second')).toBeNull();
    // The catalogue counts pages with `page_no` and `per_page`, so the `page=` predicates do not
    // apply and the request is found by its path.
    expect(requests.find((r) => r.path.includes('koha') && !isHistory(r))?.query).toBe(
      'page_no=1&per_page=4&customer_id=41&search_keyword=maps',
    );
    expect(requests.filter((r) => r.path === ARTICLE_CORE_PATH)).toHaveLength(0);
  });

  it('the repository: "/?" form, pages of four, cards without check box', async () => {
    const repository = (request: RecordedRequest) => {
      const page = Number(/page_no=(\d+)/.exec(request.query)?.[1]);
      // Six hits make one full page and one of two rows, papers 5 and 6, so the last page is a
      // short one.
      return ok({
        data: { hits: 6, docs: page === 1 ? pageOf(1) : page === 2 ? pageOf(2).slice(0, 2) : [] },
      });
    };
    const { requests } = open(
      { keyword: 'soil', isDspaceSearch: true },
      { [`GET ${REPOSITORY_PROXY_PATH}`]: repository },
    );
    await shows('Paper number 4');
    expect(screen.getByText('IR/DSPACE (6)')).toBeTruthy();
    // Repository rows are the same documents as elsewhere, so the missing check box depends on the
    // source and not on the data.
    expect(screen.queryByTestId('card-check')).toBeNull();
    endReached();
    await shows('Paper number 6');
    expect(requests.filter((r) => r.path === REPOSITORY_PROXY_PATH).map((r) => r.query)).toEqual([
      'basic_search=soil&page_no=1&per_page=4',
      'basic_search=soil&page_no=2&per_page=4',
    ]);
  });
  it('the combined catalogue and repository search: both counts at once, the catalogue listed, the repository on its tab', async () => {
    const { requests } = open(
      { keyword: 'maps', isLibrarySearch: true, isDspaceSearch: true, lCandDS: true },
      {
        [`GET ${CATALOGUE_PROXY_PATH}`]: ok({
          data: { hits: 9, docs: [{ title: 'Atlas of maps', authors: ['Rivera, Ana'] }] },
        }),
        [`GET ${REPOSITORY_PROXY_PATH}`]: ok({ data: { hits: 6, docs: pageOf(1) } }),
      },
    );
    expect(await screen.findByText('Atlas of maps')).toBeTruthy();
    expect(await screen.findByText('IR/DSPACE (6)')).toBeTruthy();
    expect(screen.getByText('Library catalogue(9)')).toBeTruthy();
    // The repository's count is already shown, but its rows must stay off the screen until its tab
    // is pressed.
    expect(screen.queryByText('Paper number 1')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-second'));
    await shows('Paper number 1');
    expect(screen.queryByText('Atlas of maps')).toBeNull();
    expect(screen.queryByTestId('card-check')).toBeNull();
    expect(requests.filter((r) => r.path === ARTICLE_CORE_PATH)).toHaveLength(0);
    await waitFor(() => expect(usageIds(requests)).toEqual([11, 29, 74, 28, 74]));
  });

  it.each([
    ['Apply', 'Apply'],
    ['Clear filters', 'Clear filters'],
  ])('after %s on the IR/DSPACE tab, "Library catalogue" still pages the catalogue', async (_, button) => {
    const catalogue = (request: RecordedRequest) => {
      const page = Number(/page_no=(\d+)/.exec(request.query)?.[1]);
      // Titles continue across pages, so "Atlas 8" can only come from page 2: (2 - 1) * 4 + 4 = 8.
      // Three pages of four match the 12 hits.
      const docs = page <= 3 ? [1, 2, 3, 4].map((i) => ({ title: `Atlas ${(page - 1) * 4 + i}` })) : [];
      return ok({ data: { hits: 12, docs } });
    };
    const { requests } = open(
      { keyword: 'maps', isLibrarySearch: true, isDspaceSearch: true, lCandDS: true },
      {
        [`GET ${CATALOGUE_PROXY_PATH}`]: catalogue,
        [`GET ${REPOSITORY_PROXY_PATH}`]: ok({ data: { hits: 6, docs: pageOf(1) } }),
      },
    );
    await shows('Atlas 4', 'IR/DSPACE (6)');
    fireEvent.press(screen.getByTestId('tab-second'));
    await shows('Paper number 1');
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByText(button));
    // A press on a disabled tab does nothing, so the test waits until the filter's search lets the
    // tab be used again.
    await waitFor(() => expect(screen.getByTestId('tab-first')).toBeEnabled());
    fireEvent.press(screen.getByTestId('tab-first'));
    await shows('Atlas 4');
    endReached();
    await shows('Atlas 8');
    // With pages 2 and 3 added, the list must hold 12 catalogue rows. Had the filter left paging
    // on the repository, its papers would turn up here instead.
    endReached();
    // Only the first rows are drawn in a test renderer.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    expect(screen.queryByText('Paper number 1')).toBeNull();
    const cataloguePages = requests
      .filter((r) => r.path === CATALOGUE_PROXY_PATH && !isHistory(r))
      .map((r) => /page_no=(\d+)/.exec(r.query)?.[1]);
    // Only the last three are compared, since the catalogue was also asked when the screen opened.
    // Coming back to the tab starts at page 1 and pages on from there.
    expect(cataloguePages.slice(-3)).toEqual(['1', '2', '3']);
    expect(requests.filter((r) => r.path === ARTICLE_CORE_PATH && !isHistory(r))).toHaveLength(0);
  });
});
