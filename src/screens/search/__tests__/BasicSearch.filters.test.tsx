import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ok, serverError } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import { searchSession } from '../../../test/searchFixtures';
import BasicSearch from '../BasicSearch';
import {
  ARTICLE_CORE_PATH,
  BASIC_SEARCH,
  BULK_RESOLVEER,
  LOG_USAGE_REPORT,
  PERSONAL_RESOURCE_CORE,
  REPOSITORY_PROXY,
  REPOSITORY_PROXY_PATH,
} from '../../../api/paths';

const HISTORY_KEYS = '&logsearchhistory=true&sessionid=session-secret&customerid=3&profileuserid=7';

// The session with a product, subjects and data types to filter by.
const state: TestState = {
  UserDataReducerData: {
    ...searchSession.UserDataReducerData,
    product_type: '1',
    subject: [{ datsubjectmasterlevel2_id: 11 }],
    datatypes: [{ dat_resourcetype_id: 1 }],
  },
};

const jsonfacets = {
  data_type: {
    buckets: [
      { val: 'Journal Articles', count: 9 },
      { val: 'Datasets', count: 2 },
    ],
  },
  subjects_name_l3: {
    buckets: [
      { val: 'Ecology', count: 5 },
      { val: 'Oceanography', count: 4 },
    ],
  },
  publisher_name: { buckets: [{ val: 'Springer', count: 6 }] },
};

const isHistory = (r: RecordedRequest) => r.query.includes('&logsearchhistory=true');
const isPage = (r: RecordedRequest) =>
  r.path === ARTICLE_CORE_PATH && r.query.startsWith('page=') && !isHistory(r);

function core(request: RecordedRequest): ReplySpec {
  if (!request.query.startsWith('page=')) return ok({ data: { hits: 8, docs: [] } });
  const docs = [1, 2].map((n) => ({
    article_id: 100 + n,
    title: `Paper ${n}`,
    data_type: 'Journal Articles',
  }));
  return ok({ data: { hits: 8, docs, jsonfacets } });
}

function open(params: object, session: TestState = state) {
  return renderScreen(BasicSearch, {
    state: session,
    route: { name: 'BasicSearch', params },
    routes: ['MarkedResults', 'AbstractSearchDetails'],
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: core,
      [`POST ${BULK_RESOLVEER}`]: ok({ data: [] }),
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      [`GET ${REPOSITORY_PROXY_PATH}`]: ok({
        data: {
          hits: 1,
          docs: [{ article_id: 900, title: 'Repository paper', data_type: 'Theses & Dissertation' }],
        },
      }),
    },
  });
}

const pages = (requests: RecordedRequest[]) => requests.filter(isPage).map((r) => r.query);
const lastPage = (requests: RecordedRequest[]) => pages(requests).at(-1) ?? '';
const histories = (requests: RecordedRequest[]) =>
  requests.filter(isHistory).map((r) => `${r.path}?${r.query}`);
const filterTail = (query: string) => query.slice(query.indexOf('&op_mode=and') + '&op_mode=and'.length);

function usage(requests: RecordedRequest[]): { id: number; context: unknown }[] {
  return requests
    .filter((r) => r.path === LOG_USAGE_REPORT)
    .map((r) => JSON.parse(r.form.searchlog as string).data[0])
    .map((entry) => ({ id: entry.usage_action_id, context: entry.context_id }));
}

async function openFilters() {
  fireEvent.press(await screen.findByTestId('filter-button'));
  return screen.findByTestId('filter-modal');
}

const chipTexts = () =>
  within(screen.getByTestId('keyword-chip-bar'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the filter modal in the results', () => {
  it('Apply sends the filter string after op_mode, logs the choices and shows them as chips with a count', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-row-Early Online'));
    fireEvent.press(screen.getByTestId('filter-type-data_type'));
    expect(screen.getByText('Filter by Document Type (...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-row-Journal Articles'));
    fireEvent.press(screen.getByTestId('filter-type-subjects_name_l3'));
    fireEvent.press(screen.getByTestId('filter-row-Oceanography'));
    fireEvent.press(screen.getByTestId('filter-row-Ecology'));
    const before = usage(requests).length;
    fireEvent.press(screen.getByText('Apply'));

    const filters =
      '&fq__early_online=true&fq__data_type=(%22Journal%20Articles%22)' +
      '&fq__subjects_name_l3=(%22Oceanography%22%20OR%20%22Ecology%22)';
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(lastPage(requests)).toMatch(
      /^page=1&rows=4&titleKeywordsAbs=climate&sort=dateofpublication desc&json_facet=/,
    );
    expect(filterTail(lastPage(requests))).toBe(filters);
    await waitFor(() =>
      expect(
        usage(requests)
          .slice(before)
          .map((u) => u.id),
      ).toEqual(expect.arrayContaining([39, 44, 56, 74])),
    );
    expect(
      usage(requests)
        .slice(before)
        .map((u) => u.id)
        .slice(0, 3),
    ).toEqual([39, 44, 56]);
    // the history keeps the new search, filter string before the subject piece
    expect(histories(requests).at(-1)).toBe(
      `${ARTICLE_CORE_PATH}?titleKeywordsAbs=climate&${filters}&&fq__subjects_id_l2=(11 )` +
        `&&fq__resource_type=(1 )&datsearchtype_id=1&op_mode=and${HISTORY_KEYS}`,
    );
    // the default collection counts too
    await waitFor(() => expect(screen.getByTestId('filter-button-badge')).toHaveTextContent('4'));
    expect(chipTexts()).toEqual([
      'Clear all',
      'Climate',
      'Oceanography',
      'Ecology',
      'Journal Articles',
      'Early Online',
    ]);
  });

  it('Clear filters logs 61, sends no filter string and leaves only the keyword', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-row-Early Online'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(filterTail(lastPage(requests))).toBe('&fq__early_online=true'));
    await openFilters();
    fireEvent.press(screen.getByText('Clear filters'));
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    expect(filterTail(lastPage(requests))).toBe('');
    expect(usage(requests).map((u) => u.id)).toContain(61);
    expect(chipTexts()).toEqual(['Clear all', 'Climate']);
  });

  it('closing with the back arrow drops the taps: nothing is searched and no chip appears', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-data_type'));
    fireEvent.press(screen.getByTestId('filter-row-Datasets'));
    fireEvent.press(within(screen.getByTestId('filter-modal')).getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('filter-modal')).toBeNull());
    expect(pages(requests)).toHaveLength(1);
    expect(chipTexts()).toEqual(['Clear all', 'Climate']);
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-data_type'));
    expect(screen.getByTestId('filter-row-Datasets')).toHaveProp('accessibilityState', { checked: false });
  });

  it('Year Range enables Apply only for a valid range and sends it as typed', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-row-Year Range'));
    const apply = screen.getByText('Apply');
    fireEvent.changeText(screen.getByTestId('filter-year-from'), '2015');
    fireEvent.changeText(screen.getByTestId('filter-year-to'), '2012');
    fireEvent.press(apply);
    expect(screen.getByTestId('filter-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter-year-to'), '2018');
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(filterTail(lastPage(requests))).toBe('&fq__yearfrom=[2015 TO 2018]'));
    expect(chipTexts()).toContain('[ 2015 - 2018 ]');
  });
});

describe('an empty Year Range', () => {
  it('is no year limit: Apply still applies the other filters and sends no year piece or chip', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-row-Year Range'));
    fireEvent.press(screen.getByTestId('filter-type-data_type'));
    fireEvent.press(screen.getByTestId('filter-row-Journal Articles'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(filterTail(lastPage(requests))).toBe('&fq__data_type=(%22Journal%20Articles%22)');
    expect(chipTexts()).toEqual(['Clear all', 'Climate', 'Journal Articles']);
  });
});

describe('the sort and analytics pickers', () => {
  it('"Done" applies a new order, which searches again and logs its id', async () => {
    const { requests } = open({ keyword: 'climate' });
    fireEvent.press(await screen.findByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('single-select-row-score desc'));
    fireEvent.press(screen.getByTestId('single-select-done'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(lastPage(requests)).toMatch(/&sort=score desc&json_facet=/);
    await waitFor(() => expect(usage(requests).map((u) => u.id)).toContain(75));
  });

  it('choosing an analytics option logs it and opens the analytics view', async () => {
    const { requests } = open({ keyword: 'climate' });
    fireEvent.press(await screen.findByTestId('analytics-button'));
    fireEvent.press(screen.getByTestId('single-select-row-Subject'));
    fireEvent.press(screen.getByTestId('single-select-done'));
    await waitFor(() => expect(usage(requests).map((u) => u.id)).toContain(71));
    expect(await screen.findByTestId('analytics-screen')).toBeTruthy();
    expect(pages(requests)).toHaveLength(1);
  });
});

describe('the chip bar', () => {
  it('removing one chip rebuilds the string with the rest; Clear all empties it', async () => {
    const { requests } = open({ keyword: 'climate' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-row-Early Online'));
    fireEvent.press(screen.getByTestId('filter-type-subjects_name_l3'));
    fireEvent.press(screen.getByTestId('filter-row-Ecology'));
    fireEvent.press(screen.getByTestId('filter-row-Oceanography'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));

    fireEvent.press(await screen.findByLabelText('Remove Ecology'));
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    expect(filterTail(lastPage(requests))).toBe(
      '&fq__early_online=true&fq__subjects_name_l3=(%22Oceanography%22)',
    );
    expect(chipTexts()).toEqual(['Clear all', 'Climate', 'Oceanography', 'Early Online']);

    fireEvent.press(screen.getByText('Clear all'));
    await waitFor(() => expect(pages(requests)).toHaveLength(4));
    expect(filterTail(lastPage(requests))).toBe('');
    expect(chipTexts()).toEqual(['Clear all', 'Climate']);
    // the first chip has no cross
    expect(screen.queryByLabelText('Remove Climate')).toBeNull();
  });
});

describe('a change of source alone searches again', () => {
  const withRepository: TestState = {
    UserDataReducerData: { ...state.UserDataReducerData, dspace_product_type: 'DSpace Integration' },
  };
  const repositoryPages = (requests: RecordedRequest[]) =>
    requests.filter((r) => r.path.startsWith(BASIC_SEARCH + REPOSITORY_PROXY));

  it('applying only "IR/DSPACE", and then "Parvola Collection" again, each send a first page', async () => {
    const { requests } = open({ keyword: 'climate' }, withRepository);
    await waitFor(() => expect(pages(requests)).toHaveLength(1));
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-collection'));
    fireEvent.press(screen.getByTestId('filter-row-IR/DSPACE'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(repositoryPages(requests)).toHaveLength(1));

    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-collection'));
    fireEvent.press(screen.getByTestId('filter-row-Parvola Collection'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(repositoryPages(requests)).toHaveLength(1);
  });
});

describe('the search history', () => {
  it('sends the history record before the first page', async () => {
    const { requests } = open({ keyword: 'climate' });
    await waitFor(() => expect(pages(requests)).toHaveLength(1));
    const order = requests
      .filter((r) => r.path === ARTICLE_CORE_PATH)
      .map((r) => (isHistory(r) ? 'history' : 'page'));
    expect(order.slice(0, 2)).toEqual(['history', 'page']);
  });

  it('"Clear all" after a re-run keeps the stored keyword alone, encoded once', async () => {
    const { requests } = open({
      from: 'searchHistory',
      keyword: 'climate%20change&&fq__publisher_name=%22Springer%22',
    });
    await waitFor(() => expect(pages(requests)).toHaveLength(1));
    fireEvent.press(screen.getByText('Clear all'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(lastPage(requests)).toMatch(/^page=1&rows=4&titleKeywordsAbs=climate%20change&sort=/);
    expect(filterTail(lastPage(requests))).toBe('');
    expect(chipTexts()).toEqual(['Clear all', 'Climate Change']);
  });

  it('records the opening search once and again when a second term is added', async () => {
    const { requests } = open({ keyword: 'climate' });
    await waitFor(() => expect(pages(requests)).toHaveLength(1));
    expect(histories(requests)).toEqual([
      `${ARTICLE_CORE_PATH}?titleKeywordsAbs=climate&&fq__subjects_id_l2=(11 )&&fq__resource_type=(1 )` +
        `&datsearchtype_id=1&op_mode=and${HISTORY_KEYS}`,
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ice');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await waitFor(() => expect(histories(requests)).toHaveLength(2));
    expect(histories(requests)[1]).toMatch(
      /^\/api\/indexing\/solr\/articlecore2\?titleKeywordsAbs=climate%20AND%20ice&&/,
    );
  });

  it('a re-run splits the stored keyword, pre-sets the selection, and is not recorded again', async () => {
    const { requests } = open({
      from: 'searchHistory',
      keyword: 'climate&&fq__publisher_name=%22Springer%22&fq__data_type=(%22Datasets%22)',
      subjectsString: '&fq__subjects_id_l2=(11)',
      documentsString: '&fq__resource_type=(1)',
    });
    await waitFor(() => expect(pages(requests)).toHaveLength(1));
    const first = pages(requests)[0];
    expect(first).toMatch(/^page=1&rows=4&titleKeywordsAbs=climate&sort=/);
    expect(filterTail(first)).toBe('&&fq__publisher_name=%22Springer%22&fq__data_type=(%22Datasets%22)');
    expect(histories(requests)).toEqual([]);
    expect(await screen.findByText('Springer')).toBeTruthy();
    expect(chipTexts()).toEqual(['Clear all', 'Climate', 'Springer', 'Datasets']);
  });
});

describe('the personal library collection', () => {
  it.each<[string, ReplySpec, string]>([
    [
      'an error status',
      serverError(500, {}),
      'Your personal library could not be checked. Please try again.',
    ],
    [
      'a reply without hits',
      ok({ data: { docs: [] } }),
      'Your personal library could not be checked. Please try again.',
    ],
    [
      'no favourites',
      ok({ data: { hits: 0, docs: [] } }),
      'Please visit Personal Library to configure My Favorites',
    ],
  ])('the collection check that gives %s says so', async (_name, reply, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { adapter } = open(
      { keyword: 'climate' },
      {
        UserDataReducerData: {
          ...state.UserDataReducerData,
          other_product_type: 'Koha',
          dspace_product_type: 'DSpace Integration',
        },
      },
    );
    adapter.reply(`GET ${PERSONAL_RESOURCE_CORE}`, reply);
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-collection'));
    fireEvent.press(screen.getByTestId('filter-row-My Personal Library Collection'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
