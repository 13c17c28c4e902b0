/*
 * Exercises the journal article screen as a user would, from opening it through searching,
 * marking, starring and browsing issues. Each test renders the screen through open with canned
 * replies by path, acts on it, then checks both what is shown and the exact requests that were
 * recorded. Many checks compare whole query strings or the order of usage ids, so a change in
 * parameter order fails them even if the server would not mind. Stored data and the shared
 * resource flags outlive a single render and are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getResourceFlags, clearResourceFlags } from '../../../api/queries/resourceFlags';
import {
  networkFailure,
  ok,
  resultSets,
  serverError,
  type RecordedRequest,
} from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import { measureList } from '../../../test/listScroll';
import JournalDetailsByAZ from '../JournalDetailsByAZ';
import {
  ARTICLE_CORE_PATH,
  BASIC_SEARCH_AUTO_COMPLETE,
  BULK_RESOLVEER,
  GET_RESOURCE_ALERT_SETTINGS,
  GET_RESOURCE_ISSUES,
  LOG_USAGE_REPORT,
  SET_RESOURCE_FAVOURITE,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';

/**
 * These values reappear in the expected requests: user 7 as profileuserid, the two subject ids as
 * "(12 OR 15 )", the resource type as "(1 )", the token as a header and customer 3 in the resolver
 * elements.
 */
const session = {
  user_id: 7,
  session_key: 'sess-1',
  csrf_token: 'tok',
  corvantacustomer_id: 3,
  consortiamaster_id: 1874,
  consortia_virtualid: 2001874,
  profile_type: true,
  subject: [{ datsubjectmasterlevel2_id: 12 }, { datsubjectmasterlevel2_id: 15 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
};

/**
 * Has no is_openaccess, resourceissue_id or yearfrom; tests that need one of them spread this
 * record and add it.
 */
const journal = {
  resourcemaster_id: 1001,
  resource_name: 'Journal of Coastal Hydrology',
  resource_type: 1,
  publisher_name: 'Northwind Press',
  peer_reviewed: true,
  sjr_score: 1.25,
  sjr_hindex: 40,
  sjr_id: 2001,
};

/**
 * A row without article_open_status or is_viri_resource, so a test of those fields has to add
 * them.
 */
const doc = (id: number) => ({
  article_id: id,
  title: `Article ${id}`,
  resourceissue_id: 10010,
  resource_type: 1,
  data_type: 'Journal Articles',
  volumefrom: '12',
  issuenumberfrom: '2',
});

/**
 * hits is the total the server claims and may exceed the ids given: five ids with 7 hits leave a
 * second page to ask for.
 */
const page = (ids: number[], hits: number) => ok({ data: { docs: ids.map(doc), hits, jsonfacets: {} } });

/**
 * Kept as serialised text because it is compared character by character inside the query, so the
 * order of the keys matters.
 */
const FACETS = JSON.stringify({
  yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' },
  monthfrom: { type: 'terms', field: 'monthfrom', limit: 100 },
  volumefrom: { type: 'terms', field: 'volumefrom', limit: 100 },
  issuenumberfrom: { type: 'terms', field: 'issuenumberfrom', limit: 100 },
  resource_status: { type: 'terms', field: 'resource_status', limit: 100 },
  primary_publisher_country: { type: 'terms', field: 'primary_publisher_country', limit: 100 },
  publisher_name: { type: 'terms', field: 'publisher_name', limit: 100 },
  journal_name: { type: 'terms', field: 'journal_name', limit: 100 },
  filter_metrix: { type: 'terms', field: 'filter_metrix', limit: 100 },
});

const enc = encodeURIComponent;
/**
 * The leading part shared by the article page, year and issue requests. What a test adds after it
 * shows which of the three was sent.
 */
const base =
  'profileuserid=7&datsearchtype_id=4&datproductcontrolitem_id=55&datsearch_action_type_id=4' +
  `&sort=${enc('dateofpublication desc')}&sessionid=sess-1&customerid=18&fq__resourcemaster_id=1001` +
  `&fq__subjects_id_l2=${enc('(12 OR 15 )')}&consortiamaster_id=1874&fq__resource_type=${enc('(1 )')}`;

/**
 * Replies passed in are spread last, so a test overrides just the paths it names. By default the
 * journal has 7 articles with 5 on the first page, its star is off and its bell is on.
 */
function open(params: object = { resource: journal }, replies = {}) {
  return renderScreen(JournalDetailsByAZ, {
    state: { UserDataReducerData: session },
    route: { name: 'JournalDetailsByAZ', params },
    routes: ['MarkedResults', 'ViewDetails', 'AddResourceAlert', 'AbstractSearchDetails'],
    replies: {
      [ARTICLE_CORE_PATH]: page([1, 2, 3, 4, 5], 7),
      [BULK_RESOLVEER]: ok({
        data: [{ article_id: '2', button_to_display: 'red_open_lock', links: ['https://a.example'] }],
      }),
      [GET_RESOURCE_ALERT_SETTINGS]: ok(
        resultSets([{ resourcemaster_id: 1001, favorite_set: false, notification_set: true }]),
      ),
      [LOG_USAGE_REPORT]: ok({ data: [] }),
      ...replies,
    },
  });
}

// The flags are kept outside the rendered screen, so without this a star set in one test would
// still be lit in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

describe('journal article list', () => {
  test('opening a journal asks for its newest five articles and resolves them, logging 90, 92 and 18', async () => {
    const { requests } = open();
    expect(await screen.findAllByTestId('article-card')).toHaveLength(5);
    const first = requests.find((request) => request.path === ARTICLE_CORE_PATH)!;
    // The whole query is compared, which fixes the order: shared part, page, row count, then
    // facets.
    expect(first.query).toBe(`${base}&page=1&rows=5&json_facet=${enc(FACETS)}`);
    const resolver = requests.find((request) => request.path === BULK_RESOLVEER)!;
    expect(resolver.headers['X-CSRFToken']).toBe('tok');
    // The resolver's input travels as JSON text in a form field, so it is parsed before its
    // elements can be checked.
    const elements = JSON.parse(String(resolver.form.detailed_json)).data;
    expect(elements).toHaveLength(5);
    // access_type is null because these rows carry no article_open_status.
    expect(elements[0]).toMatchObject({
      customer_id: 3,
      article_id: 1,
      is_oa_article: false,
      access_type: null,
    });
    expect(screen.getByText('Results 7')).toBeTruthy();
    expect(screen.getByTestId('browse-issue-chip')).toHaveTextContent(/^0/);
    // Usage logs are requests of their own and may trail the cards, so the check is repeated until
    // all three are in.
    await waitFor(() => expect(usageIds(requests)).toEqual([90, 92, 18]));
  });

  // Row 1 has an access_type_id of 24 but no article_open_status and must come out as null; row 2
  // has both and must come out as 3. This shows that access_type_id plays no part.
  test('the resolver elements: access_type from article_open_status alone, is_viri_resource kept', async () => {
    const { requests } = open(
      { resource: journal },
      {
        [ARTICLE_CORE_PATH]: ok({
          data: {
            docs: [
              { ...doc(1), access_type_id: 24, is_viri_resource: true },
              { ...doc(2), article_open_status: 3, access_type_id: 24 },
            ],
            hits: 2,
            jsonfacets: {},
          },
        }),
      },
    );
    await screen.findAllByTestId('article-card');
    const resolver = requests.find((request) => request.path === BULK_RESOLVEER)!;
    const elements = JSON.parse(String(resolver.form.detailed_json)).data;
    // The second element's undefined means that the key is absent, since JSON cannot carry an
    // undefined value.
    expect(
      elements.map((element: Record<string, unknown>) => [element.access_type, element.is_viri_resource]),
    ).toEqual([
      [null, true],
      [3, undefined],
    ]);
  });

  test('opening sends 90, then 92, then the header status, then the first page, then 18', async () => {
    const { requests } = open();
    await screen.findAllByTestId('article-card');
    await waitFor(() => expect(usageIds(requests)).toHaveLength(3));
    // Usage logs share one path, so they are told apart by the action id inside their searchlog
    // JSON. Status and page requests become words, and others, such as the resolver call, become
    // null and are filtered out.
    const order = requests
      .map((request) =>
        request.path === LOG_USAGE_REPORT
          ? String(JSON.parse(String(request.form.searchlog)).data[0].usage_action_id)
          : request.path === GET_RESOURCE_ALERT_SETTINGS
            ? 'status'
            : request.path === ARTICLE_CORE_PATH
              ? 'page'
              : null,
      )
      .filter(Boolean);
    expect(order).toEqual(['90', '92', 'status', 'page', '18']);
  });

  // The route filters hold two pieces, fq__acl_group and fq__subjects_name_l2; the first must
  // survive and the second must be gone.
  test('opened for an article, every page holds that issue; the route filters keep only their collection piece', async () => {
    const article = { ...journal, resourceissue_id: 10011, yearfrom: 2025, article_id: 99 };
    const { requests } = open({
      resource: article,
      filters: '&fq__acl_group=(3)&fq__subjects_name_l2=("Earth")',
    });
    await screen.findAllByTestId('article-card');
    const query = requests.find((request) => request.path === ARTICLE_CORE_PATH)!.query;
    // The issue stands between the row count and the facets here, unlike an issue applied in the
    // browser, which ends the query.
    expect(query).toContain('&page=1&rows=5&fq__resourceissue_id=10011&json_facet=');
    // The kept piece is appended exactly as the route gave it, with its parentheses unencoded.
    expect(query.endsWith('&fq__acl_group=(3)')).toBe(true);
    expect(query).not.toContain('subjects_name');
  });

  test('the list pages on to its total and stops; a failed page keeps the rows and offers a retry', async () => {
    const { requests, adapter } = open();
    await screen.findAllByTestId('article-card');
    // The replies are used in turn: the scroll meets the server error and the retry gets the last
    // two rows.
    adapter.reply(ARTICLE_CORE_PATH, [serverError(500, { data: 'down' }), page([6, 7], 7)]);
    fireEvent(screen.getByTestId('resource-article-list'), 'onEndReached');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getAllByTestId('article-card')).toHaveLength(5);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() =>
      expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(3),
    );
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(7));
    const pages = requests
      .filter((request) => request.path === ARTICLE_CORE_PATH)
      .map((r) => /&page=(\d+)/.exec(r.query)![1]);
    // Page 2 appears twice because the retry asks for the page that failed instead of skipping to
    // page 3.
    expect(pages).toEqual(['1', '2', '2']);
    // All 7 of 7 rows are now shown, so another end-of-list event must send nothing. The empty act
    // lets a wrongly started request surface before the count is checked.
    fireEvent(screen.getByTestId('resource-article-list'), 'onEndReached');
    await act(async () => {});
    expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(3);
  });

  test('a first page shorter than the view asks the next one without a scroll', async () => {
    const { requests, adapter } = open();
    await screen.findAllByTestId('article-card');
    adapter.reply(ARTICLE_CORE_PATH, [page([6, 7], 7)]);
    // Only sizes are reported to the list and no end-of-list event is fired, so the second request
    // must come from the screen noticing that there is room left.
    act(() => measureList('resource-article-list', 900, 700));
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(7));
    expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(2);
  });

  // The last two cases answer with a 2xx status and still have to count as failures; treating them
  // as an empty result would tell the user that the journal has no articles.
  test.each([
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
    ['a server error', serverError(500, { data: 'down' }), 'Could not load the articles.'],
    ['a reply of another shape', ok({ unexpected: ['shape'] }), 'Could not load the articles.'],
    ['a 2xx that is not JSON', ok('{"data": [[{"unterminated": '), 'Could not load the articles.'],
  ])(
    'a first page that met %s says so, never "No Results Found", and retries',
    async (_n, reply, message) => {
      // The bad reply answers the first request and the good one the retry, hence exactly two page
      // requests at the end.
      const { requests } = open({ resource: journal }, { [ARTICLE_CORE_PATH]: [reply, page([1, 2], 2)] });
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('No Results Found')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findAllByTestId('article-card')).toHaveLength(2);
      expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(2);
    },
  );

  // Access state is an extra on top of the rows, so losing it must not cost the user the list.
  test('a failed resolver pass still shows the page, without access state', async () => {
    open({ resource: journal }, { [BULK_RESOLVEER]: serverError(500, { data: 'x' }) });
    expect(await screen.findAllByTestId('article-card')).toHaveLength(5);
  });
});

describe('search within the journal', () => {
  // The suggestion request must carry what was typed plus a star, so "soi" becomes soi*.
  test('suggestions from the third character; a search sends its quoted term and restarts on page 1', async () => {
    const { requests } = open(
      { resource: journal },
      {
        [BASIC_SEARCH_AUTO_COMPLETE]: ok({
          data: { docs: [{ keyword: 'soil carbon' }, { keyword: 'soil water' }] },
        }),
      },
    );
    await screen.findAllByTestId('article-card');
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'so');
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'soi');
    fireEvent.press(await screen.findByText('soil carbon'));
    // Two changes were typed but a single request is expected, which shows that the two characters
    // "so" asked for nothing.
    expect(
      requests
        .filter((request) => request.path === BASIC_SEARCH_AUTO_COMPLETE)
        .map((request) => request.query),
    ).toEqual(['page=1&rows=10&keyword=soi*']);
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() =>
      expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(2),
    );
    const query = requests.filter((request) => request.path === ARTICLE_CORE_PATH)[1].query;
    // The term goes out in double quotes inside parentheses, and the restart shows in page=1.
    expect(query).toContain(`&titleKeywordsAbs=${enc('("soil carbon")')}&page=1&rows=5`);
    expect(await screen.findByText('soil carbon')).toBeTruthy();
    // The second 18 belongs to the search; 90 and 92 are not repeated, as the journal was not
    // opened again.
    await waitFor(() => expect(usageIds(requests)).toEqual([90, 92, 18, 18]));
  });

  // One input has digits only and the other punctuation only; neither contains a letter.
  test.each(['123', '?!?'])('"%s" is refused with the red line and sends nothing', async (typed) => {
    const { requests } = open();
    await screen.findAllByTestId('article-card');
    fireEvent.changeText(screen.getByTestId('search-within-input'), typed);
    fireEvent.press(screen.getByTestId('search-within-button'));
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    // Gives a request that should not exist the time to be recorded; the one page request counted
    // below is that of the opening.
    await act(async () => {});
    expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(1);
  });

  // Four page requests are expected: the opening, the search, the clearing and the full-text
  // limit, as each change restarts the list.
  test('"Clear all" drops the term; "Limit to Full Text" restarts with fulltext=true and logs 89', async () => {
    const { requests } = open();
    await screen.findAllByTestId('article-card');
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'tides');
    fireEvent.press(screen.getByTestId('search-within-button'));
    fireEvent.press(await screen.findByTestId('clear-all-terms'));
    fireEvent.press(screen.getByTestId('limit-full-text'));
    await waitFor(() =>
      expect(requests.filter((request) => request.path === ARTICLE_CORE_PATH)).toHaveLength(4),
    );
    // The opening request is skipped, leaving the three that follow in the order of the presses.
    const [, searched, cleared, limited] = requests
      .filter((request) => request.path === ARTICLE_CORE_PATH)
      .map((r) => r.query);
    expect(searched).toContain('titleKeywordsAbs=');
    expect(cleared).not.toContain('titleKeywordsAbs=');
    expect(limited).toContain('&fulltext=true&page=1&rows=5');
    await waitFor(() => expect(usageIds(requests)).toContain(89));
  });

  // The cards are awaited first; otherwise the missing label could just mean that the screen had
  // not loaded yet.
  test('"Limit to Full Text" is not offered for an open-access journal', async () => {
    open({ resource: { ...journal, is_openaccess: true } });
    await screen.findAllByTestId('article-card');
    expect(screen.queryByText('Limit to Full Text')).toBeNull();
  });
});

describe('marking and the no-result notice', () => {
  // Index 1 is the second card, article 2. Pressing its box again must unmark it and bring the
  // count back to 0.
  test('marking agrees with the store: the link counts the marked rows of this list', async () => {
    const { store } = open();
    await screen.findAllByTestId('article-card');
    expect(screen.getByText(/Marked Results \(0\)/)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('card-check')[1]);
    expect(await screen.findByText('View Marked Results (1)')).toBeTruthy();
    const marked = store.getState().MarkedResultsReducerData.item as {
      item: { article_id: number };
      searchTerm: string;
    }[];
    // No search was made here, so the term stored with the marked row is the journal's own name.
    expect(marked.map((entry) => [entry.item.article_id, entry.searchTerm])).toEqual([
      [2, 'Journal of Coastal Hydrology'],
    ]);
    fireEvent.press(screen.getAllByTestId('card-check')[1]);
    expect(await screen.findByText(/Marked Results \(0\)/)).toBeTruthy();
  });

  // The counterpart of the failure cases above: a well-formed reply with no rows is the one that
  // may show this notice.
  test('an empty journal shows "No Results Found"', async () => {
    open({ resource: journal }, { [ARTICLE_CORE_PATH]: page([], 0) });
    expect(await screen.findByText('No Results Found')).toBeTruthy();
  });
});

describe('journal header', () => {
  // The messages differ between marking and removing, and both have to move the star; a removal
  // taken for an error would leave it lit.
  test('the status reply lights the bell; the star asks for the opposite and "Removed" is a success', async () => {
    const { requests, adapter } = open();
    expect(await screen.findByTestId('alert-bell-on')).toBeTruthy();
    const status = requests.find((request) => request.path === GET_RESOURCE_ALERT_SETTINGS)!;
    expect(status.query).toBe('usermaster_id=7&resourcemaster_ids=1001');
    // The first reply answers the press that marks and the second the press that removes, so their
    // order must match the presses below.
    adapter.reply(SET_RESOURCE_FAVOURITE, [
      ok(resultSets({ message: 'Marked favorite successfully!' })),
      ok(resultSets({ message: 'Removed favorite successfully!' })),
    ]);
    fireEvent.press(screen.getByTestId('favourite-star-off'));
    expect(await screen.findByTestId('favourite-star-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-star-on'));
    expect(await screen.findByTestId('favourite-star-off')).toBeTruthy();
    const sent = requests.filter((request) => request.path === SET_RESOURCE_FAVOURITE);
    // The star starts off, so the first press sends true and the second false; each request states
    // the wanted result, not just "toggle".
    expect(sent.map((request) => JSON.parse(String(request.form.userjson)))).toEqual([
      { usermaster_id: 7, resource_ids: [1001], is_favourite: true },
      { usermaster_id: 7, resource_ids: [1001], is_favourite: false },
    ]);
    expect(sent[0].headers['X-CSRFToken']).toBe('tok');
    expect(await screen.findByText('Removed favorite successfully!')).toBeTruthy();
    // Filters the log down to id 111 and expects two entries, matching the two presses.
    await waitFor(() => expect(usageIds(requests).filter((id) => id === 111)).toHaveLength(2));
  });

  // This reply arrives as an ordinary success, so the screen must judge by the message: the star
  // stays off and the message is shown.
  test('"limit count exceed" keeps the star', async () => {
    open(
      { resource: journal },
      { [SET_RESOURCE_FAVOURITE]: ok(resultSets({ message: 'limit count exceed' })) },
    );
    fireEvent.press(await screen.findByTestId('favourite-star-off'));
    expect(await screen.findByText('limit count exceed')).toBeTruthy();
    expect(screen.getByTestId('favourite-star-off')).toBeTruthy();
  });

  test('the bell opens the alert editor with the journal; "View Details" logs 93 and hands the record on', async () => {
    const { requests, getNavigation } = open({
      resource: journal,
      btnState: 'FT',
      selectedCollection: 'VIRI Collections',
    });
    fireEvent.press(await screen.findByTestId('alert-bell-on'));
    // The opened route shows its params as JSON in a text element, so they are parsed back before
    // being compared.
    const alert = JSON.parse(String(screen.getByTestId('route-params-AddResourceAlert').props.children));
    expect(alert).toMatchObject({
      journal: journal.resource_name,
      resourceId: 1001,
      resourceTypeId: 1,
    });
    // Data only, so a reload or a link opens the editor as well.
    const held = getNavigation()!.getCurrentRoute()?.params ?? {};
    // JSON cannot hold a function, so the rendered text could not reveal one; the params are
    // therefore read from the navigation state itself.
    expect(Object.values(held).some((value) => typeof value === 'function')).toBe(false);
    // The details link is on the journal screen, so the alert editor has to be left before it can
    // be pressed.
    act(() => getNavigation()!.goBack());
    fireEvent.press(await screen.findByTestId('view-details'));
    const details = JSON.parse(String(screen.getByTestId('route-params-ViewDetails').props.children));
    expect(details).toMatchObject({
      resource: journal,
      btnState: 'FT',
      selectedCollection: 'VIRI Collections',
    });
    await waitFor(() => expect(usageIds(requests)).toContain(93));
  });

  // The route gets no callback for reporting the star back, so the change can reach an opener only
  // through the shared flags.
  test('opened with data only, the star pressed here is what the opener shows after leaving', async () => {
    const { adapter, getNavigation } = open({ resource: journal });
    await screen.findByTestId('alert-bell-on');
    adapter.reply(SET_RESOURCE_FAVOURITE, ok(resultSets({ message: 'Marked favorite successfully!' })));
    fireEvent.press(screen.getByTestId('favourite-star-off'));
    await screen.findByTestId('favourite-star-on');
    // Replacing the route leaves the journal screen for good, so the flags checked next cannot
    // depend on it still being open.
    act(() => getNavigation()!.dispatch(StackActions.replace('MarkedResults')));
    // Every opener's star and bell draw this one state.
    expect(getResourceFlags('1001')).toEqual({ favourite: true, alert: true });
  });
});

describe('issue browser', () => {
  // Years come back as facet buckets and not as rows, which is why docs is empty.
  const years = ok({
    data: { docs: [], hits: 0, jsonfacets: { yearfrom: { buckets: [{ val: 2025 }, { val: 2024 }] } } },
  });
  // The early-online issue is last here and has no month, day or issue number, yet the browser
  // must put it first. The same three issues answer for whichever year is asked.
  const issues = ok({
    data: {
      docs: [
        { resourceissue_id: 10010, monthfrom: 6, datefrom: 15, volumefrom: '12', issuenumberfrom: '2' },
        { resourceissue_id: 10011, monthfrom: 3, datefrom: 1, volumefrom: '12', issuenumberfrom: '1' },
        { resourceissue_id: 10015, volumefrom: 'Early-Online' },
      ],
    },
  });
  // Article pages and the year list share one path and are told apart by rows=5, which the year
  // request lacks. The issue request contains rows=500, which would match as well, but it goes to
  // a different path.
  const articleReplies = {
    [ARTICLE_CORE_PATH]: (request: RecordedRequest) =>
      request.query.includes('rows=5') ? page([1, 2], 2) : years,
    [GET_RESOURCE_ISSUES]: issues,
  };

  // Nothing is chosen by hand before the first checks: 2025, the first bucket, and its
  // early-online issue must be preselected once both replies are in.
  test('the newest year and its early-online issue come first; applying an issue restarts the list with it', async () => {
    const { requests } = open({ resource: journal }, articleReplies);
    await screen.findAllByTestId('article-card');
    fireEvent.press(screen.getByTestId('browse-issue-chip'));
    expect(await screen.findByText('2025')).toBeTruthy();
    expect(await screen.findByText('Volume Early-Online')).toBeTruthy();
    const yearRequest = requests.find(
      (request) => request.path === ARTICLE_CORE_PATH && !request.query.includes('rows=5'),
    )!;
    // The year request reuses the shared part but asks for the yearfrom facet alone, with no page
    // and no row count.
    expect(yearRequest.query).toBe(
      `${base}&json_facet=${enc(JSON.stringify({ yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' } }))}`,
    );
    // This request was sent without a press on the year, so it shows that the newest year was
    // taken as the default.
    expect(requests.find((request) => request.path === GET_RESOURCE_ISSUES)!.query).toBe(
      `${base}&fq__yearfrom=2025&rows=500`,
    );
    // "Done" closes the choice of an issue, and only "Apply Filters" is expected to restart the
    // list with it.
    fireEvent.press(screen.getByTestId('issue-field'));
    fireEvent.press(await screen.findByText(/March 1- Volume 12, Issue 1/));
    fireEvent.press(screen.getByTestId('issue-done'));
    fireEvent.press(screen.getByText('Apply Filters'));
    await waitFor(() =>
      expect(requests.filter((r) => r.path === ARTICLE_CORE_PATH && r.query.includes('rows=5'))).toHaveLength(
        2,
      ),
    );
    const applied = requests.filter((r) => r.path === ARTICLE_CORE_PATH && r.query.includes('rows=5'))[1]
      .query;
    // Issue 10011 is March 1, volume 12, issue 1, the line picked above; its id closes the query.
    expect(applied.endsWith('&fq__resourceissue_id=10011')).toBe(true);
    expect(screen.getByTestId('browse-issue-chip')).toHaveTextContent(/^1/);
    await waitFor(() => expect(usageIds(requests)).toContain(87));
  });

  // Picks out the article pages, so that year requests on the same path do not disturb the counts.
  const articlePages = (request: RecordedRequest) =>
    request.path === ARTICLE_CORE_PATH && request.query.includes('rows=5');

  // The danger covered here is a mismatch: the new year shown while the old year's issue is still
  // what gets applied.
  test('"Done" on the untouched wheel keeps the year; another year drops the last issue until its own are in', async () => {
    const { requests, adapter } = open({ resource: journal }, articleReplies);
    await screen.findAllByTestId('article-card');
    fireEvent.press(screen.getByTestId('browse-issue-chip'));
    expect(await screen.findByText('Volume Early-Online')).toBeTruthy();
    // The wheel is opened and closed without a scroll or a press, so neither the year nor the
    // issue may change.
    fireEvent.press(screen.getByTestId('year-field'));
    fireEvent.press(await screen.findByTestId('year-done'));
    expect(within(screen.getByTestId('year-field')).getByText('2025')).toBeTruthy();
    expect(screen.getByText('Volume Early-Online')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filters'));
    await waitFor(() => expect(requests.filter(articlePages)).toHaveLength(2));
    // 10015 is the early-online issue that was preselected, so applying without a choice of one's
    // own still filters by it.
    expect(requests.filter(articlePages)[1].query.endsWith('&fq__resourceissue_id=10015')).toBe(true);

    // Another year: while its issues load, nothing is chosen and nothing is applied.
    let release: () => void = () => undefined;
    // A reply held back by hand: the issue request stays pending until release is called, which
    // keeps the loading state in place for as long as the checks need it.
    const later = new Promise<ReturnType<typeof ok>>((resolve) => {
      release = () => resolve(issues);
    });
    // Set before the year is changed, so it is the request for the 2024 issues that hangs.
    adapter.reply(GET_RESOURCE_ISSUES, () => later);
    fireEvent.press(screen.getByTestId('browse-issue-chip'));
    fireEvent.press(await screen.findByTestId('year-field'));
    // The year is picked by pressing its row in the wheel, which has the radio role and the year
    // as its label; no scroll needs to be imitated.
    fireEvent.press(await screen.findByRole('radio', { name: '2024' }));
    fireEvent.press(screen.getByTestId('year-done'));
    expect(within(screen.getByTestId('year-field')).getByText('2024')).toBeTruthy();
    expect(screen.getByText('Select volume and issue')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filters'));
    await waitFor(() => expect(requests.filter(articlePages)).toHaveLength(3));
    // With the issues still loading there is no valid choice, so the list restarts without an
    // issue and must not send 10015 again.
    expect(requests.filter(articlePages)[2].query).not.toContain('fq__resourceissue_id');
    // Lets the held reply arrive inside act, so the updates it causes are finished before the test
    // ends.
    await act(async () => {
      release();
      await later;
    });
  });

  // Each kind of failure is run against both requests of the browser, the years and the issues;
  // the last two arrive with a 2xx status but without usable JSON.
  describe.each([
    ['an error status', serverError(500, { data: 'Internal error' })],
    ['cut JSON', ok('{"data": {"docs": [{"resourceissue_id": 100')],
    ['an HTML page', ok('<html><body>Bad gateway</body></html>')],
  ])('%s', (_case, failure) => {
    test('for the years: a message with "Try again" instead of a spinner, and the retry brings them', async () => {
      // Counts the year requests alone: the check reads 0 the first time and fails it, and from
      // then on the years are returned.
      let yearCalls = 0;
      open(
        { resource: journal },
        {
          ...articleReplies,
          [ARTICLE_CORE_PATH]: (request: RecordedRequest) =>
            request.query.includes('rows=5') ? page([1, 2], 2) : yearCalls++ === 0 ? failure : years,
        },
      );
      await screen.findAllByTestId('article-card');
      fireEvent.press(screen.getByTestId('browse-issue-chip'));
      expect(await screen.findByText('Could not load the years.')).toBeTruthy();
      // With no years loaded the field has to keep its prompt instead of showing a year that was
      // never offered.
      expect(screen.getByText('Select year')).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('2025')).toBeTruthy();
      // The issues depend on a year, so their arrival shows that the retry restarts the whole
      // chain and not just the year list.
      expect(await screen.findByText('Volume Early-Online')).toBeTruthy();
      expect(screen.queryByText('Could not load the years.')).toBeNull();
    });

    test('for the issues: a message with "Try again", never a spinner or "No Issues found!"', async () => {
      // The first issue request gets the failure and the retry gets the issues; the years load
      // normally throughout.
      open({ resource: journal }, { ...articleReplies, [GET_RESOURCE_ISSUES]: [failure, issues] });
      await screen.findAllByTestId('article-card');
      fireEvent.press(screen.getByTestId('browse-issue-chip'));
      expect(await screen.findByText('Could not load the issues.')).toBeTruthy();
      // The failure is shown on the closed browser first, then again inside the sheet, where the
      // later queries are confined by within.
      fireEvent.press(screen.getByTestId('issue-field'));
      const sheet = await screen.findByTestId('issue-sheet');
      expect(within(sheet).getByText('Could not load the issues.')).toBeTruthy();
      // "No Issues found!" would claim that the year is empty, which a failed request cannot tell.
      expect(within(sheet).queryByText('No Issues found!')).toBeNull();
      expect(within(sheet).queryByTestId('issue-spinner')).toBeNull();
      // The retry is pressed inside the sheet, and its issues must appear there without closing
      // and reopening it.
      fireEvent.press(within(sheet).getByText('Try again'));
      expect(await within(sheet).findByText(/Volume Early-Online/)).toBeTruthy();
    });
  });

  // 2024 is the second year in the list and 10011 is not its default issue, so seeing both proves
  // that the article's own values were used.
  test('opened for an article, the browser is preset to its year and issue', async () => {
    const article = { ...journal, resourceissue_id: 10011, yearfrom: 2024 };
    const { requests } = open({ resource: article }, articleReplies);
    await screen.findAllByTestId('article-card');
    fireEvent.press(screen.getByTestId('browse-issue-chip'));
    expect(await screen.findByText('2024')).toBeTruthy();
    expect(await screen.findByText('March 1- Volume 12, Issue 1')).toBeTruthy();
    // The issue request must ask for the article's year from the start; asking for 2025 first
    // would show as fq__yearfrom=2025 here, since find returns the earliest match.
    expect(requests.find((request) => request.path === GET_RESOURCE_ISSUES)!.query).toContain(
      '&fq__yearfrom=2024&rows=500',
    );
  });
});
