import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearResourceFlags, setResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets, serverError, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import JournalFinderScreen from '../JournalFinderScreen';
import {
  CORE_PATH,
  corePages,
  FAVOURITE_PATH,
  FLAGS_PATH,
  flagsReply,
  journal,
  JSON_FACET_TEXT,
  LOCKS_PATH,
  session,
  USAGE_PATH,
} from '../testing/journalFixtures';
import { usageIds } from '../../../test/usage';

const JOURNALS = [
  journal(101, 'Annals of Soil'),
  journal(102, 'Journal of Water', { is_openaccess: true }),
  journal(103, 'Journal of Rocks'),
  journal(104, 'Alloy Letters', { sjr_hindex: 0 }),
  journal(105, 'Atlas Review'),
  journal(106, 'Basin Notes'),
];

type Replies = Record<string, ReplySpec | ReplySpec[] | ((request: never) => ReplySpec)>;

function renderList(
  options: { params?: object; state?: TestState['UserDataReducerData']; replies?: Replies } = {},
) {
  return renderScreen(JournalFinderScreen, {
    state: { UserDataReducerData: { ...session, ...options.state } },
    route: { name: 'Journal Finder', params: options.params ?? {} },
    routes: ['JournalDetailsByAZ', 'AddResourceAlert'],
    replies: {
      [`GET ${CORE_PATH}`]: corePages(JOURNALS),
      [`GET ${FLAGS_PATH}`]: flagsReply([101], [103]),
      [`GET ${LOCKS_PATH}`]: ok({
        data: [
          { resource_id: '101', access_type: 'FT' },
          { resource_id: 102, access_type: 'RC' },
        ],
      }),
      [`POST ${USAGE_PATH}`]: ok({ data: 'ok' }),
      ...options.replies,
    } as never,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

const PAIRS =
  '?page=1&rows=4&facet_fields=publisher_name%2Cprimary_publisher_country%2Csubjects_name_l3%2Cresource_source_index%2Cfilter_metrix%2Cresource_name_initial' +
  '&fq__active_flag=true&sort=sjr_score%20desc&profileuserid=7&fq__resource_type=(1%20OR%202)' +
  `&json_facet=${JSON_FACET_TEXT}`;

describe('title A-Z list', () => {
  it('opens with the consortium limit and its count, then fills stars, bells and locks by id', async () => {
    const { adapter, requests } = renderList();
    await screen.findByLabelText('Annals of Soil');
    expect(adapter.find(CORE_PATH)[0].url.endsWith(`${PAIRS}&&fq__acl_group=(1874%20OR%202001874)`)).toBe(
      true,
    );
    expect(screen.getByTestId('finder-results')).toHaveTextContent('Results 6');
    expect(within(screen.getByTestId('finder-filters-chip')).getByText('1')).toBeTruthy();

    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(1));
    expect(adapter.find(FLAGS_PATH)[0].query).toBe(
      'usermaster_id=7&resourcemaster_ids=101%2C102%2C103%2C104',
    );
    expect(adapter.find(LOCKS_PATH)[0].query).toBe(
      'customer_id=3&resource_id=101%2C102%2C103%2C104&access_type=1&consortia_id=11',
    );
    const cards = await screen.findAllByTestId('journal-item');
    await waitFor(() => expect(within(cards[0]).getByTestId('favourite-star-on')).toBeTruthy());
    expect(within(cards[0]).getByTestId('access-lock-button')).toBeTruthy();
    // Open access shows the green lock whatever the server's code says.
    expect(within(cards[1]).getByTestId('access-lock-open')).toBeTruthy();
    expect(within(cards[2]).getByTestId('alert-bell-on')).toBeTruthy();
    expect(within(cards[3]).queryByTestId('journal-item-ranking')).toBeNull();
    expect(usageIds(requests).slice(0, 2)).toEqual([76, 84]);
  });

  it('sends the start screen keyword as its first title clause, the empty one included', async () => {
    const { adapter } = renderList({
      params: { searchScreenType: '1', searchType: '1', keyword: 'journal of' },
    });
    await screen.findByLabelText('Annals of Soil');
    expect(adapter.find(CORE_PATH)[0].url).toContain(
      `${JSON_FACET_TEXT}&fq__resource_name_tk=journal%5C%20of*&fq__acl_group=`,
    );
    expect(screen.getByTestId('finder-search-input').props.value).toBe('');
  });

  it('sends the bare title clause for "Browse" without a keyword', async () => {
    const { adapter } = renderList({ params: { searchScreenType: '1', searchType: '1', keyword: '' } });
    await screen.findByLabelText('Annals of Soil');
    expect(adapter.find(CORE_PATH)[0].url).toContain('&fq__resource_name_tk=%5C%20*&fq__acl_group=');
  });

  it('pages on to the total and stops there, each page with its own status pass', async () => {
    const { adapter } = renderList({ state: { product_type: '1' } });
    await screen.findByLabelText('Annals of Soil');
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    await screen.findByLabelText('Basin Notes');
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(2));
    expect(adapter.find(FLAGS_PATH)[1].query).toBe('usermaster_id=7&resourcemaster_ids=105%2C106');
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    expect(adapter.find(CORE_PATH).map((request) => /[?&]page=(\d+)/.exec(request.url)?.[1])).toEqual([
      '1',
      '2',
    ]);
    // Without the consortium, the institution's subjects are sent and nothing follows the "&".
    expect(adapter.find(CORE_PATH)[0].url).toContain('&profileuserid=7&fq__subjects_id_l2=(12%20OR%2015)&');
    expect(adapter.find(CORE_PATH)[0].url.endsWith(`json_facet=${JSON_FACET_TEXT}&`)).toBe(true);
  });

  it('restarts from page 1 at every letter tap, "ALL" chosen and dropped included', async () => {
    const { adapter } = renderList({ state: { product_type: '1' } });
    const pages = () =>
      adapter
        .find(CORE_PATH)
        .filter((request) => request.query.includes('&rows=4&'))
        .map((request) => [
          /[?&]page=(\d+)/.exec(request.url)?.[1],
          request.url.includes('resource_name_initial='),
        ]);
    await screen.findByLabelText('Annals of Soil');
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    await screen.findByLabelText('Basin Notes');
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The rows go and come back from page 1: the second page is not kept.
    await screen.findByLabelText('Annals of Soil');
    expect(screen.queryByLabelText('Basin Notes')).toBeNull();
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(pages()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('letter-tag-A'));
    await waitFor(() => expect(pages()).toHaveLength(5));
    expect(pages()).toEqual([
      ['1', false],
      ['2', false],
      ['1', false],
      ['1', false],
      ['1', true],
    ]);
  });

  it('sends both status requests for an empty last page, with no ids, and stops paging there', async () => {
    const { adapter } = renderList({
      state: { product_type: '1' },
      replies: { [`GET ${CORE_PATH}`]: corePages(JOURNALS, 9) },
    });
    const list = () => screen.getByTestId('journal-title-list');
    await screen.findByLabelText('Annals of Soil');
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await screen.findByLabelText('Basin Notes');
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(3));
    expect(adapter.find(FLAGS_PATH).map((request) => request.query)).toEqual([
      'usermaster_id=7&resourcemaster_ids=101%2C102%2C103%2C104',
      'usermaster_id=7&resourcemaster_ids=105%2C106',
      'usermaster_id=7&resourcemaster_ids=',
    ]);
    expect(adapter.find(LOCKS_PATH)[2].query).toBe(
      'customer_id=3&resource_id=&access_type=1&consortia_id=11',
    );
    await waitFor(() => expect(screen.queryByTestId('finder-loading')).toBeNull());
    expect(screen.getAllByTestId('journal-item')).toHaveLength(6);
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    expect(adapter.find(CORE_PATH).filter((request) => request.query.includes('&rows=4&'))).toHaveLength(3);
  });

  it('searches a title, refuses punctuation at the ends, and repeats the same search', async () => {
    const { adapter, requests } = renderList();
    const pages = () => adapter.find(CORE_PATH).filter((request) => request.query.includes('&rows=4&'));
    await screen.findByLabelText('Annals of Soil');
    fireEvent.changeText(screen.getByTestId('finder-search-input'), 'Nature.');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    expect(pages()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('finder-search-type'));
    fireEvent.press(screen.getByLabelText('Containing'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(screen.getByTestId('finder-search-input'), ' cell bio ');
    await waitFor(() =>
      expect(adapter.find(CORE_PATH).at(-1)?.query).toBe(
        'page=1&rows=100&resource_name_tk=%5C%20cell%5C%20bio%5C%20*&sort=resource_name_tk%20asc&op_mode=and&fl=resource_name',
      ),
    );
    expect(screen.queryByText('Please Try for some appropriate keywords / terms')).toBeNull();
    fireEvent.press(screen.getByTestId('finder-search-button'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1].url).toContain('&fq__resource_name_tk=*cell%5C%20bio*&fq__acl_group=');
    await screen.findByLabelText('Annals of Soil');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('finder-filters-chip')).toBeEnabled());
    expect(usageIds(requests).filter((id) => id === 88)).toHaveLength(2);
  });

  it('marks a favourite with the flat form and the CSRF header, and keeps the star on a refusal', async () => {
    const { adapter } = renderList({
      replies: {
        [`POST ${FAVOURITE_PATH}`]: [
          ok(resultSets({ message: 'Marked favorite successfully!' })),
          ok(resultSets({ message: 'limit count exceed' })),
        ],
      },
    });
    const cards = await screen.findAllByTestId('journal-item');
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(1));
    fireEvent.press(within(cards[2]).getByTestId('favourite-star-off'));
    await waitFor(() => expect(within(cards[2]).getByTestId('favourite-star-on')).toBeTruthy());
    const sent = adapter.find(FAVOURITE_PATH)[0];
    expect(sent.form.userjson).toBe('{"usermaster_id":7,"resource_ids":[103],"is_favourite":true}');
    expect(sent.headers['X-CSRFToken']).toBe('csrf-1');
    expect(await screen.findByText('Marked favorite successfully!')).toBeTruthy();

    fireEvent.press(within(cards[3]).getByTestId('favourite-star-off'));
    expect(await screen.findByText('limit count exceed')).toBeTruthy();
    expect(within(cards[3]).getByTestId('favourite-star-off')).toBeTruthy();
  });

  it('sends one favourite for two taps on a star in one frame', async () => {
    const { adapter } = renderList({
      replies: { [`POST ${FAVOURITE_PATH}`]: ok(resultSets({ message: 'Marked favorite successfully!' })) },
    });
    const cards = await screen.findAllByTestId('journal-item');
    await waitFor(() => expect(adapter.find(LOCKS_PATH)).toHaveLength(1));
    const star = within(cards[2]).getByTestId('favourite-star-off');
    act(() => {
      fireEvent.press(star);
      fireEvent.press(star);
    });
    expect(await screen.findByText('Marked favorite successfully!')).toBeTruthy();
    expect(adapter.find(FAVOURITE_PATH)).toHaveLength(1);
  });

  it('answers a non-profile user with a toast and sends no favourite', async () => {
    const { adapter, requests } = renderList({ state: { profile_type: false } });
    const cards = await screen.findAllByTestId('journal-item');
    fireEvent.press(within(cards[2]).getByTestId('favourite-star-off'));
    expect(await screen.findByText('Please login as profile user.')).toBeTruthy();
    expect(adapter.find(FAVOURITE_PATH)).toHaveLength(0);
    await waitFor(() => expect(usageIds(requests)).toContain(111));
  });

  it('draws a page only once both of its status replies are in, a favourite with its star on', async () => {
    const flags = flagsReply([101], [103]);
    const { adapter } = renderList({
      replies: { [`GET ${FLAGS_PATH}`]: (request: never) => ({ ...flags(request), delayMs: 100 }) },
    });
    await waitFor(() => expect(adapter.find(FLAGS_PATH)).toHaveLength(1));
    expect(screen.queryByLabelText('Annals of Soil')).toBeNull();
    expect(screen.getByTestId('finder-loading')).toBeTruthy();
    await screen.findByLabelText('Annals of Soil');
    expect(adapter.find(LOCKS_PATH)).toHaveLength(1);
    const cards = screen.getAllByTestId('journal-item');
    expect(within(cards[0]).getByTestId('favourite-star-on')).toBeTruthy();
    expect(within(cards[2]).getByTestId('alert-bell-on')).toBeTruthy();
  });

  it('asks for the next page once a held page shows, when the end was reached while it was held', async () => {
    const flags = flagsReply([101], [103]);
    let answerHeld!: () => void;
    let flagRequests = 0;
    const { adapter } = renderList({
      replies: {
        [`GET ${CORE_PATH}`]: corePages([
          ...JOURNALS,
          journal(107, 'Cave Letters'),
          journal(108, 'Delta Papers'),
          journal(109, 'Estuary Notes'),
        ]),
        // The second page's flags are held until the test lets them go.
        [`GET ${FLAGS_PATH}`]: ((request: never) => {
          flagRequests += 1;
          return flagRequests === 2
            ? new Promise<ReplySpec>((resolve) => (answerHeld = () => resolve(flags(request))))
            : flags(request);
        }) as never,
      },
    });
    const pageNumbers = () =>
      adapter
        .find(CORE_PATH)
        .filter((request) => request.query.includes('&rows=4&'))
        .map((request) => /[?&]page=(\d+)/.exec(request.url)?.[1]);
    await screen.findByLabelText('Annals of Soil');
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    await waitFor(() => expect(answerHeld).toBeDefined());
    // The end is reached again while page 2 waits for its flags: the list reports it this once.
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    expect(pageNumbers()).toEqual(['1', '2']);
    await act(async () => answerHeld());
    await screen.findByLabelText('Basin Notes');
    await waitFor(() => expect(pageNumbers()).toEqual(['1', '2', '3']));
    await screen.findByLabelText('Estuary Notes');
  });

  it('keeps the letters and subject tree of the query in force when a replaced query answers late', async () => {
    let answerOld!: () => void;
    const all = corePages(JOURNALS);
    renderList({
      replies: {
        [`GET ${CORE_PATH}`]: ((request: Parameters<typeof all>[0]) =>
          !request.query.includes('&rows=4&')
            ? ok({ data: { docs: [] } })
            : request.url.includes('fq__resource_name_tk=')
              ? ok({
                  data: {
                    hits: 1,
                    docs: [journal(106, 'Basin Notes')],
                    facets: { facet_fields: { resource_name_initial: [{ b: 1 }] } },
                    jsonfacets: {},
                  },
                })
              : new Promise<ReplySpec>((resolve) => (answerOld = () => resolve(all(request))))) as never,
      },
    });
    await waitFor(() => expect(answerOld).toBeDefined());
    fireEvent.changeText(screen.getByTestId('finder-search-input'), 'basin');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    await screen.findByLabelText('Basin Notes');
    expect(screen.getByTestId('letter-tag-B').props.accessibilityState.disabled).toBe(false);
    await act(async () => answerOld());
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    expect(screen.getByTestId('letter-tag-A').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('letter-tag-J').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByLabelText('Annals of Soil')).toBeNull();
  });

  it.each([
    ['without a list of documents', { hits: 'many', items: [] }, true],
    ['without a readable count', { docs: [journal(105, 'Atlas Review')] }, false],
  ])('keeps the last good count when a next page comes %s', async (_case, data, fails) => {
    const first = corePages(JOURNALS);
    renderList({
      replies: {
        [`GET ${CORE_PATH}`]: ((request: Parameters<typeof first>[0]) =>
          /[?&]page=2/.test(request.url) ? ok({ data }) : first(request)) as never,
      },
    });
    await screen.findByLabelText('Annals of Soil');
    await act(async () => {
      fireEvent(screen.getByTestId('journal-title-list'), 'onEndReached');
    });
    if (fails) expect(await screen.findByText('Try again')).toBeTruthy();
    else expect(await screen.findByLabelText('Atlas Review')).toBeTruthy();
    expect(screen.getByTestId('finder-results')).toHaveTextContent('Results 6');
    expect(screen.getByLabelText('Annals of Soil')).toBeTruthy();
  });

  it('adds alerts from the status pass but never clears one already set', async () => {
    setResourceFlags([{ id: 101, flags: { alert: true } }]);
    renderList();
    await screen.findByLabelText('Annals of Soil');
    const cards = screen.getAllByTestId('journal-item');
    expect(within(cards[0]).getByTestId('alert-bell-on')).toBeTruthy();
    expect(within(cards[0]).getByTestId('favourite-star-on')).toBeTruthy();
    expect(within(cards[2]).getByTestId('alert-bell-on')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('alert-bell-on')).toBeNull();
  });

  it('still shows the rows when the status requests fail', async () => {
    renderList({ replies: { [`GET ${FLAGS_PATH}`]: serverError(500, { data: 'down' }) } });
    expect(await screen.findByLabelText('Annals of Soil')).toBeTruthy();
    expect(screen.queryByTestId('favourite-star-on')).toBeNull();
  });

  it('shows the failure with "Try again", which asks again', async () => {
    const { adapter } = renderList({
      replies: {
        [`GET ${CORE_PATH}`]: [
          serverError(500, { data: 'Index unavailable' }),
          ...[corePages(JOURNALS)].map(() => ok({ data: { hits: 1, docs: [JOURNALS[0]] } })),
        ],
      },
    });
    expect(await screen.findByText('Index unavailable')).toBeTruthy();
    // A count that could not be read shows no number.
    expect(screen.getByTestId('finder-results')).toHaveTextContent('Results', { exact: true });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Annals of Soil')).toBeTruthy();
    expect(adapter.find(CORE_PATH)).toHaveLength(2);
  });

  it('opens the journal and the alert form with their parameters', async () => {
    renderList();
    const cards = await screen.findAllByTestId('journal-item');
    fireEvent.press(await within(cards[2]).findByTestId('alert-bell-on'));
    const alertParams = JSON.parse(
      (await screen.findByTestId('route-params-AddResourceAlert')).props.children,
    );
    expect(alertParams).toEqual({ journal: 'Journal of Rocks', resourceId: 103, resourceTypeId: 1 });
  });

  it('applies the filter modal: the string ends the query, the count follows, taps without Apply are dropped', async () => {
    const { adapter, requests } = renderList({ state: { product_type: '1' } });
    await screen.findByLabelText('Annals of Soil');
    fireEvent.press(screen.getByTestId('finder-filters-chip'));
    fireEvent.press(screen.getByTestId('filter-type-filter_metrix'));
    expect(screen.queryByLabelText('NAAS')).toBeNull();
    fireEvent.press(screen.getByLabelText('SJR'));
    fireEvent.press(screen.getByTestId('header-back'));

    fireEvent.press(screen.getByTestId('finder-filters-chip'));
    fireEvent.press(screen.getByTestId('filter-type-filter_metrix'));
    expect(screen.getByLabelText('SJR').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByLabelText('SJR'));
    fireEvent.press(screen.getByTestId('filter-type-primary_publisher_country'));
    fireEvent.press(screen.getByLabelText('India'));
    fireEvent.press(screen.getByTestId('filter-type-collections'));
    fireEvent.press(screen.getByLabelText('Open Access Collections'));
    fireEvent.press(screen.getByText('Apply'));

    await waitFor(() => expect(adapter.find(CORE_PATH)).toHaveLength(2));
    expect(
      adapter
        .find(CORE_PATH)[1]
        .url.endsWith(
          `&&filter_metrix=(%22SJR%22)&primary_publisher_country=(%22India%22)&fq__fulltext_ACL=(0)`,
        ),
    ).toBe(true);
    await screen.findByLabelText('Annals of Soil');
    expect(within(screen.getByTestId('finder-filters-chip')).getByText('3')).toBeTruthy();
    const usage = requests
      .filter((request) => request.path === USAGE_PATH)
      .map((request) => JSON.parse(String(request.form.searchlog)).data[0]);
    expect(
      usage
        .filter((record) => [80, 79].includes(record.usage_action_id))
        .map((record) => [record.usage_action_id, record.context_id]),
    ).toEqual([
      [80, 6],
      [79, 6],
    ]);
  });

  it('sorts through the sheet: "Done" applies the checked row, the close icon drops it', async () => {
    const { adapter, requests } = renderList({ state: { consortiamaster_id: 1874 } });
    await screen.findByLabelText('Annals of Soil');
    fireEvent.press(screen.getByTestId('finder-sort-chip'));
    fireEvent.press(screen.getByLabelText('Journal'));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('finder-sort-chip'));
    expect(screen.getByLabelText('SJR').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('NAAS'));
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(adapter.find(CORE_PATH)).toHaveLength(2));
    expect(adapter.find(CORE_PATH)[1].url).toContain('&sort=naas_value%20desc&');
    await waitFor(() => expect(usageIds(requests)).toEqual([76, 84, 84]));
    // The sorted list is drawn, and its filters can be opened again.
    await waitFor(() => expect(screen.getByTestId('finder-filters-chip')).toBeEnabled());
  });

  it('opens the access periods of a pressable lock, and shows "No data found" for none', async () => {
    const { adapter } = renderList({
      replies: {
        [`GET ${LOCKS_PATH}`]: (request: { query: string }) =>
          request.query.includes('access_type=2')
            ? ok({
                data: request.query.includes('resource_id=101')
                  ? [{ access_type: 'Subscribed', start_date: '2020-01-01', end_date: '2021-12-31' }]
                  : [],
              })
            : ok({
                data: [
                  { resource_id: '101', access_type: 'FT' },
                  { resource_id: '103', access_type: 'RA' },
                ],
              }),
      },
    });
    const cards = await screen.findAllByTestId('journal-item');
    await waitFor(() => expect(within(cards[0]).getByTestId('access-lock-button')).toBeTruthy());
    fireEvent.press(within(cards[0]).getByTestId('access-lock-button'));
    expect(await screen.findByText('2021-12-31')).toBeTruthy();
    expect(adapter.find(LOCKS_PATH).at(-1)?.query).toBe(
      'customer_id=3&resource_id=101&access_type=2&consortia_id=11',
    );
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(within(cards[2]).getByTestId('access-lock-button'));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText('2021-12-31')).toBeNull();
  });

  it.each<[string, ReplySpec]>([
    ['an error status', serverError(500, {})],
    ['another shape', ok({ data: null })],
  ])(
    'a lock whose access periods fail on %s says so with "Try again", not "No data found"',
    async (_name, failure) => {
      let fail = true;
      renderList({
        replies: {
          [`GET ${LOCKS_PATH}`]: (request: { query: string }) =>
            request.query.includes('access_type=2')
              ? fail
                ? failure
                : ok({
                    data: [{ access_type: 'Subscribed', start_date: '2020-01-01', end_date: '2021-12-31' }],
                  })
              : ok({ data: [{ resource_id: '101', access_type: 'FT' }] }),
        },
      });
      const cards = await screen.findAllByTestId('journal-item');
      await waitFor(() => expect(within(cards[0]).getByTestId('access-lock-button')).toBeTruthy());
      fireEvent.press(within(cards[0]).getByTestId('access-lock-button'));
      expect(await screen.findByText('The access periods could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
      fail = false;
      fireEvent.press(screen.getByTestId('access-periods-failure-retry'));
      expect(await screen.findByText('2021-12-31')).toBeTruthy();
    },
  );

  it('tells of no results, and keeps "Filters" and "ALL" for a way out', async () => {
    renderList({ replies: { [`GET ${CORE_PATH}`]: ok({ data: { hits: 0, docs: [], facets: {} } }) } });
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('No Results Found')).toBeNull());
    expect(screen.getByTestId('finder-filters-chip')).toBeTruthy();
    expect(screen.getByTestId('letter-tag-ALL').props.accessibilityState.disabled).toBe(false);
  });
});
