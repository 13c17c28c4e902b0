import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ok,
  resultSets,
  serverError,
  type RecordedRequest,
  type ReplySpec,
} from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { scrollNearEnd } from '../../../test/listScroll';
import JournalFinderScreen from '../JournalFinderScreen';
import LicensedPublisher from '../LicensedPublisher';
import {
  CORE_PATH,
  corePages,
  FACETS,
  FLAGS_PATH,
  flagsReply,
  journal,
  JSONFACETS,
  LOCKS_PATH,
  PACKAGES_PATH,
  session,
  USAGE_PATH,
} from '../testing/journalFixtures';
import { usageIds } from '../../../test/usage';
import { GET_LICENSED_PUBLISHER_LIST, routePath } from '../../../api/paths';

const LICENSED_PATH = routePath(GET_LICENSED_PUBLISHER_LIST);

function groupsReply(names: string[], ngroups = names.length): ReplySpec {
  return ok({
    data: {
      facets: { facet_fields: { ...FACETS.facet_fields, publisher_name_initial: [{ n: 1 }, { '3': 1 }] } },
      jsonfacets: JSONFACETS,
      grouped: {
        publisher_name_tk: {
          ngroups,
          groups: names.map((name, index) => ({
            groupValue: name.toLowerCase(),
            doclist: {
              docs: [
                { publisher_name_tk: name, primary_publisher_country: 'India', publisher_id: [60 + index] },
              ],
            },
          })),
        },
      },
    },
  });
}

function packagesReply(request: RecordedRequest): ReplySpec {
  const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1]);
  return ok(
    resultSets({ hits: 16, data: page === 1 ? [{ package_id: 5, package_name: 'Agri & Earth' }] : [] }),
  );
}

function renderFinder(params: object | undefined, state: TestState['UserDataReducerData'] = {}, extra = {}) {
  return renderScreen(JournalFinderScreen, {
    state: { UserDataReducerData: { ...session, ...state } },
    route: { name: 'Journal Finder', params },
    routes: ['JournalDetailsByPublisher', 'JournalDetailsByPackage', 'JournalDetailsByAZ'],
    replies: {
      [`GET ${CORE_PATH}`]: (request: RecordedRequest) =>
        request.query.includes('group_field=')
          ? groupsReply(['North Press', '3Sigma Research'], 1234)
          : corePages([journal(1, 'Alpha')])(request),
      [`GET ${FLAGS_PATH}`]: flagsReply([]),
      [`GET ${LOCKS_PATH}`]: ok({ data: [] }),
      [`GET ${PACKAGES_PATH}`]: packagesReply,
      [`POST ${USAGE_PATH}`]: ok({ data: 'ok' }),
      ...extra,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

const tab = (code: string) => screen.getByTestId(`journal-tab-${code}`);

describe('journal finder tabs', () => {
  it('starts on "Title A-Z" without parameters, and a tap on the selected tab changes nothing', async () => {
    const { adapter, requests } = renderFinder(undefined);
    await screen.findByLabelText('Alpha');
    fireEvent.press(tab('1'));
    await waitFor(() => expect(usageIds(requests)).toEqual([76, 84]));
    expect(adapter.find(CORE_PATH)).toHaveLength(1);
    expect(tab('1').props.accessibilityState.selected).toBe(true);
  });

  it('gives the keyword to its own tab only, and builds a tab anew at each choice', async () => {
    const { adapter, requests } = renderFinder({ searchScreenType: '2', searchType: '2', keyword: 'north' });
    await screen.findByLabelText(/^North Press(, |$)/);
    expect(screen.getByTestId('finder-search-input').props.value).toBe('north');
    expect(adapter.find(CORE_PATH)[0].url).toContain(
      '&publisher_name_tk=*north*&fq__acl_group=(1874%20OR%202001874)&fq__active_flag=true',
    );
    fireEvent.press(tab('1'));
    await screen.findByLabelText('Alpha');
    expect(adapter.find(CORE_PATH)[1].url).not.toContain('fq__resource_name_tk');
    fireEvent.press(tab('2'));
    await waitFor(() => expect(adapter.find(CORE_PATH)).toHaveLength(3));
    expect(adapter.find(CORE_PATH)[2].url).toContain('&publisher_name_tk=*north*&');
    await waitFor(() => expect(usageIds(requests)).toEqual([77, 76, 84, 77]));
  });

  it('leaves the body empty for an unknown tab until one is chosen', async () => {
    const { adapter } = renderFinder({ searchScreenType: '5' });
    expect(screen.queryByTestId('finder-search-input')).toBeNull();
    fireEvent.press(tab('3'));
    await screen.findByText('Agri & Earth');
    expect(adapter.find(PACKAGES_PATH)[0].query).toBe('customer_id=3&page=1&rows=15');
  });
});

describe('by publisher', () => {
  it('shows the total with separators, narrows by name over a letter, and opens a publisher', async () => {
    const { adapter } = renderFinder({ searchScreenType: '2', keyword: '' });
    await screen.findByLabelText(/^North Press(, |$)/);
    expect(screen.getByTestId('finder-results')).toHaveTextContent('Results 1,234');
    expect(adapter.find(CORE_PATH)[0].url).not.toContain('publisher_name_tk=*');
    // Letters come from the facet; "C" never appeared, "(0-9)" did.
    expect(screen.getByTestId('letter-tag-C').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('letter-tag-N'));
    await waitFor(() => expect(adapter.find(CORE_PATH)).toHaveLength(2));
    expect(adapter.find(CORE_PATH)[1].url).toContain('&publisher_name_tk=N*&');
    await screen.findByLabelText(/^North Press(, |$)/);
    fireEvent.changeText(screen.getByTestId('finder-search-input'), 'X');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    await waitFor(() => expect(adapter.find(CORE_PATH)).toHaveLength(3));
    expect(adapter.find(CORE_PATH)[2].url).toContain('&publisher_name_tk=X*&');
    fireEvent.press(await screen.findByLabelText(/^3Sigma Research(, |$)/));
    const params = JSON.parse(
      (await screen.findByTestId('route-params-JournalDetailsByPublisher')).props.children,
    );
    expect(params).toEqual({
      publisherId: 61,
      publisherName: '3Sigma Research',
      publisherFilter: '&fq__acl_group=(1874%20OR%202001874)',
      selectedCollection: 'Consortia Subscriptions',
    });
  });

  it('offers the personal collection disabled in its filter modal', async () => {
    renderFinder({ searchScreenType: '2' });
    await screen.findByLabelText(/^North Press(, |$)/);
    fireEvent.press(screen.getByTestId('finder-filters-chip'));
    await settle();
    const personal = screen.getByLabelText('My Personal Library Collection');
    expect(personal.props.accessibilityState.disabled).toBe(true);
  });
});

describe('by package', () => {
  it('sends the name pair of the chosen type, and a letter beside it; "ALL" drops the name', async () => {
    const { adapter } = renderFinder({ searchScreenType: '3', searchType: '2', keyword: 'agri & co' });
    await screen.findByText('Agri & Earth');
    const sent = (index: number) => adapter.find(PACKAGES_PATH)[index].query;
    expect(sent(0)).toBe('customer_id=3&page=1&rows=15&search_type=3&search_term=agri%20%26%20co');
    expect(screen.getByTestId('finder-results')).toHaveTextContent('Results 16');
    fireEvent.press(screen.getByTestId('letter-tag-W'));
    await waitFor(() => expect(adapter.find(PACKAGES_PATH)).toHaveLength(2));
    expect(sent(1)).toBe(
      'customer_id=3&page=1&rows=15&search_type=3&search_term=agri%20%26%20co&search_type=1&search_term=W',
    );
    fireEvent.changeText(screen.getByTestId('finder-search-input'), '123');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('finder-search-input'), '3M');
    fireEvent.press(screen.getByTestId('finder-search-button'));
    await waitFor(() => expect(adapter.find(PACKAGES_PATH)).toHaveLength(3));
    // The letter stays with the new name.
    expect(sent(2)).toBe(
      'customer_id=3&page=1&rows=15&search_type=3&search_term=3M&search_type=1&search_term=W',
    );
    fireEvent.press(screen.getByTestId('letter-tag-ALL'));
    await waitFor(() => expect(adapter.find(PACKAGES_PATH)).toHaveLength(4));
    expect(sent(3)).toBe('customer_id=3&page=1&rows=15');
    fireEvent.press(await screen.findByText('Agri & Earth'));
    const params = JSON.parse(
      (await screen.findByTestId('route-params-JournalDetailsByPackage')).props.children,
    );
    expect(params).toEqual({ packageId: 5, packageName: 'Agri & Earth' });
  });
});

describe('tab paging', () => {
  it('asks a failed next page again at the next scroll to the end, not at the end signal alone', async () => {
    let pageTwo = 0;
    const { adapter } = renderFinder(
      { searchScreenType: '3' },
      {},
      {
        [`GET ${PACKAGES_PATH}`]: (request: RecordedRequest) => {
          if (!request.query.includes('page=2')) return packagesReply(request);
          pageTwo += 1;
          return pageTwo === 1
            ? serverError(500, { data: 'Packages unavailable' })
            : ok(resultSets({ hits: 2, data: [{ package_id: 6, package_name: 'Ocean Pack' }] }));
        },
      },
    );
    await screen.findByText('Agri & Earth');
    await act(async () => fireEvent(screen.getByTestId('package-list'), 'onEndReached'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('package-list'), 'onEndReached'));
    expect(pageTwo).toBe(1);
    await act(async () => scrollNearEnd('package-list'));
    expect(await screen.findByText('Ocean Pack')).toBeTruthy();
    expect(screen.getByText('Agri & Earth')).toBeTruthy();
    expect(adapter.find(PACKAGES_PATH).map((request) => /page=(\d+)/.exec(request.query)?.[1])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });
});

describe('licensed publishers', () => {
  function renderLicensed(plan: ReplySpec[]) {
    return renderScreen(LicensedPublisher, {
      route: { name: 'LicensedPublisher' },
      replies: { [`GET ${LICENSED_PATH}`]: plan },
    });
  }
  const page = (names: string[], total: number) =>
    ok(
      resultSets({
        publisher_list: names.map((publisher_name) => ({ publisher_name })),
        no_of_records: total,
      }),
    );

  it('asks a failed page again at the next scroll to the end, not at the end signal alone', async () => {
    const { adapter } = renderLicensed([
      page(['Aster', 'Birch'], 9),
      serverError(500, { data: 'busy' }),
      page(['Cedar'], 9),
    ]);
    await screen.findByText('Birch');
    const list = screen.getByTestId('licensed-publisher-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByText('busy')).toBeTruthy();
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(adapter.find(LICENSED_PATH)).toHaveLength(2);
    await act(async () => scrollNearEnd('licensed-publisher-list'));
    await screen.findByText('Cedar');
    expect(adapter.find(LICENSED_PATH).map((request) => request.query)).toEqual([
      'page_no=1',
      'page_no=2',
      'page_no=2',
    ]);
    expect(screen.getAllByText(/^(Aster|Birch|Cedar)$/)).toHaveLength(3);
  });

  it('stops on an empty page even when the count says more, and offers "Try again" on a failed page', async () => {
    const { adapter } = renderLicensed([
      page(['Aster', 'Birch'], 9),
      serverError(500, { data: 'busy' }),
      page(['Cedar'], 9),
      page([], 9),
    ]);
    await screen.findByText('Birch');
    const list = screen.getByTestId('licensed-publisher-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByText('busy')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Cedar');
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(adapter.find(LICENSED_PATH)).toHaveLength(4));
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(adapter.find(LICENSED_PATH).map((request) => request.query)).toEqual([
      'page_no=1',
      'page_no=2',
      'page_no=2',
      'page_no=3',
    ]);
    expect(screen.getAllByText(/^(Aster|Birch|Cedar)$/)).toHaveLength(3);
  });
});
