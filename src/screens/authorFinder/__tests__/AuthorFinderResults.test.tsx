import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  networkFailure,
  ok,
  serverError,
  type RecordedRequest,
  type ReplySpec,
} from '../../../test/recordingAdapter';
import { MarkedDataCall } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import AuthorFinderResults from '../AuthorFinderResults';
import { ARTICLE_CORE_PATH, BULK_RESOLVEER, LOG_USAGE_REPORT } from '../../../api/paths';

const doc = (id: number) => ({
  article_id: id,
  title: `Soil study ${id}`,
  data_type: 'Journal Articles',
  fulltext: id % 2 === 0,
  resourceissue_id: 70000 + id,
  articledoi: `10.5555/${id}`,
  is_viri_resource: false,
  author_details: [JSON.stringify({ author_fname: 'Ana', author_lname: 'Rivera', sortorder: 1 })],
});

interface Plan {
  full: number;
  all: number;
}

// Hits by tab; five documents a page up to the hits; history logs answered empty.
function core(plan: Plan) {
  return (request: RecordedRequest) => {
    const q = new URLSearchParams(request.query);
    if (q.get('logsearchhistory') === 'true') return ok({ data: { hits: 0, docs: [] } });
    const hits = q.get('fulltext') === 'true' ? plan.full : plan.all;
    const page = Number(q.get('page') ?? 1);
    const ids = Array.from(
      { length: Math.max(0, Math.min(5, hits - (page - 1) * 5)) },
      (_, i) => page * 100 + i,
    );
    return ok({
      data: {
        hits,
        docs: ids.map(doc),
        jsonfacets: {
          authors_tk: {
            buckets: [
              { val: 'Rivera, Ana', count: 3 },
              { val: 'Chen, Wei', count: 2 },
            ],
          },
        },
      },
    });
  };
}

function show(plan: Plan = { full: 7, all: 12 }, params: object = {}) {
  return renderScreen(AuthorFinderResults, {
    route: {
      name: 'AuthorFinderResults',
      params: { authorList: ['Rivera, Ana', 'Rivera, Bruno'], documentTypes: '(1 OR 2)', ...params },
    },
    routes: ['MarkedResults'],
    state: {
      UserDataReducerData: {
        user_id: 7,
        corvantacustomer_id: 3,
        session_key: 'k',
        csrf_token: 't',
        subject: [{ datsubjectmasterlevel2_id: 12 }],
      },
    },
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: core(plan),
      [`POST ${BULK_RESOLVEER}`]: (request) => {
        const list = JSON.parse(String(request.form.detailed_json)).data as { article_id: number }[];
        return ok({
          data: list.map((e) => ({
            article_id: e.article_id,
            button_to_display: 'red_open_lock',
            links: ['https://example.org/x'],
          })),
        });
      },
      [`POST ${LOG_USAGE_REPORT}`]: ok(),
    },
  });
}

type Adapter = ReturnType<typeof show>['adapter'];
// Each page request is followed by the count request of the other tab.
const pages = (adapter: Adapter) =>
  adapter
    .find(ARTICLE_CORE_PATH)
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => q.has('page'))
    .filter((_, i) => i % 2 === 0);
const usage = (adapter: Adapter) =>
  adapter.find(LOG_USAGE_REPORT).map((r) => JSON.parse(String(r.form.searchlog)).data[0].usage_action_id);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('author results', () => {
  it('opens on "Full Text": history log first, then page 1 with its count request and resolver form', async () => {
    const { adapter } = show();
    expect(await screen.findByText('Soil study 100')).toBeTruthy();
    const [history, page, count] = adapter.find(ARTICLE_CORE_PATH).map((r) => new URLSearchParams(r.query));
    expect(history.get('logsearchhistory')).toBe('true');
    expect(history.get('fq__authors_tk')).toBe('(("Rivera, Ana" OR "Rivera, Bruno"))');
    expect(page.get('fulltext')).toBe('true');
    expect(page.get('authors_tk')).toBe('(("Rivera, Ana" OR "Rivera, Bruno"))');
    expect(page.get('fq__resource_type')).toBe('(1 OR 2)');
    expect(count.has('fulltext')).toBe(false);
    const form = JSON.parse(String(adapter.find(BULK_RESOLVEER)[0].form.detailed_json));
    expect(form.data[0]).toEqual({
      customer_id: 3,
      resourceissue_id: 70100,
      article_id: 100,
      is_oa_article: true,
      article_doi: '10.5555/100',
      access_type: null,
    });
    expect(adapter.find(BULK_RESOLVEER)[0].headers['X-CSRFToken']).toBe('t');
    await waitFor(() => expect(screen.getByTestId('tab-all')).toHaveTextContent('All (12)'));
    expect(screen.getByTestId('tab-full-text')).toHaveTextContent('Full Text (7)');
    expect(screen.getByTestId('author-results-count')).toHaveTextContent('Results 12');
    await waitFor(() => expect(usage(adapter)).toEqual([17, 29, 29]));
  });

  it('switches to "All" once when the first "Full Text" reply has no hits', async () => {
    const { adapter } = show({ full: 0, all: 3 });
    expect(await screen.findByText('Soil study 100')).toBeTruthy();
    const asked = pages(adapter);
    expect(asked.map((q) => q.get('fulltext'))).toEqual(['true', null]);
    expect(adapter.find(ARTICLE_CORE_PATH).pop()?.query.endsWith('&fulltext=true')).toBe(true);
    await waitFor(() => expect(usage(adapter)).toEqual([17, 29, 29, 28]));
  });

  it('ignores a tap on the active tab and restarts on the other one', async () => {
    const { adapter } = show();
    await screen.findByText('Soil study 100');
    fireEvent.press(screen.getByTestId('tab-full-text'));
    expect(pages(adapter)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-all'));
    await waitFor(() => expect(pages(adapter)).toHaveLength(2));
    expect(pages(adapter)[1].has('fulltext')).toBe(false);
    expect(pages(adapter)[1].get('page')).toBe('1');
  });

  it('adds a keyword once, as a chip and a clause, and refuses digits alone', async () => {
    const { adapter } = show();
    await screen.findByText('Soil study 100');
    const bar = screen.getByPlaceholderText('Keyword');
    fireEvent.changeText(bar, '  soil ');
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(pages(adapter)).toHaveLength(2));
    expect(pages(adapter)[1].get('titleKeywordsAbs')).toBe('("soil")');
    fireEvent.changeText(bar, 'soil');
    fireEvent(bar, 'submitEditing');
    fireEvent.changeText(bar, '2024');
    fireEvent(bar, 'submitEditing');
    expect(screen.getByText('Please Try for some appropriate keywords / terms')).toBeTruthy();
    await waitFor(() => expect(usage(adapter).filter((id) => id === 27)).toHaveLength(1));
    expect(pages(adapter)).toHaveLength(2);
  });

  it('marks an article with the reversed name of the last author and unmarks it on a second tap', async () => {
    const { store } = show();
    await screen.findByText('Soil study 100');
    const card = () => screen.getAllByRole('checkbox')[0];
    fireEvent.press(card());
    expect(store.getState().MarkedResultsReducerData.item).toEqual([
      expect.objectContaining({
        searchTerm: ' Bruno Rivera',
        index: 0,
        item: expect.objectContaining({ article_id: 100 }),
      }),
    ]);
    expect(await screen.findByText('View Marked Results (1)')).toBeTruthy();
    fireEvent.press(card());
    expect(store.getState().MarkedResultsReducerData.item).toEqual([]);
    await waitFor(() => expect(screen.queryByText('View Marked Results (1)')).toBeNull());
    await settle();
  });

  it('restarts from page 1 on coming back from a deletion in the marked results', async () => {
    const { adapter, getNavigation, store } = show();
    await screen.findByText('Soil study 100');
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(await screen.findByText('View Marked Results (1)'));
    await waitFor(() => expect(getNavigation()!.getCurrentRoute()?.name).toBe('MarkedResults'));
    act(() => {
      store.dispatch(MarkedDataCall({ item: [] }));
    });
    act(() => getNavigation()!.goBack());
    await waitFor(() => expect(pages(adapter)).toHaveLength(2));
    expect(pages(adapter)[1].get('page')).toBe('1');
  });

  it('restarts from page 1 on a pull-down instead of appending', async () => {
    const { adapter } = show();
    await screen.findByText('Soil study 100');
    fireEvent(screen.getByTestId('author-results-list'), 'endReached');
    expect(await screen.findByText('Soil study 200')).toBeTruthy();
    const { refreshControl } = screen.getByTestId('author-results-list').props;
    await act(async () => {
      await refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages(adapter).map((q) => q.get('page'))).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.queryByText('Soil study 200')).toBeNull());
  });

  it('from a search history entry sends its filters unchanged, shows them as chips and never logs history', async () => {
    const filters = '&publisher_name=("Acme & Sons")&journal_name=("Open Earth")';
    const { adapter } = show(undefined, { filters, from: ' searchHistory ' });
    await screen.findByText('Soil study 100');
    expect(adapter.find(ARTICLE_CORE_PATH).some((r) => r.query.includes('logsearchhistory'))).toBe(false);
    expect(pages(adapter)[0].get('publisher_name')).toBe('("Acme ~_~ Sons")');
    expect(screen.getByText('Open Earth')).toBeTruthy();
    expect(within(screen.getByTestId('author-results-filters')).getByText('2')).toBeTruthy();
  });

  it('lists the analytics choices of the last reply and charts co-authors only', async () => {
    show();
    await screen.findByText('Soil study 100');
    fireEvent.press(screen.getByTestId('author-results-analytics'));
    fireEvent.press(await screen.findByTestId('analytics-dropdown-row-Authors'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Co-Authors')).toBeTruthy();
    expect(await screen.findByText('Chen, Wei')).toBeTruthy();
  });

  it("logs a co-author chosen from the chart in the history record, before the restart's page", async () => {
    const { adapter } = show();
    await screen.findByText('Soil study 100');
    fireEvent.press(screen.getByTestId('author-results-analytics'));
    fireEvent.press(await screen.findByTestId('analytics-dropdown-row-Authors'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Chen, Wei')).toBeTruthy();
    const before = adapter.find(ARTICLE_CORE_PATH).length;
    fireEvent.press(screen.getByTestId('bar-0'));
    await waitFor(() => expect(adapter.find(ARTICLE_CORE_PATH).length).toBeGreaterThan(before + 1));
    const [history, page] = adapter
      .find(ARTICLE_CORE_PATH)
      .slice(before)
      .map((r) => new URLSearchParams(r.query));
    expect(history.get('logsearchhistory')).toBe('true');
    const authors = '(("Rivera, Ana" OR "Rivera, Bruno") AND ("Chen, Wei"))';
    expect(history.get('fq__authors_tk')).toBe(authors);
    expect(page.get('authors_tk')).toBe(authors);
  });

  it('shows "No Results Found" when neither tab has hits, without the list tools', async () => {
    show({ full: 0, all: 0 });
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(screen.queryByTestId('author-results-filters')).toBeNull();
    expect(screen.getByTestId('tab-all')).toHaveTextContent('All (0)');
  });

  it('sorts by the chosen value on "Done" and restarts nothing when it is unchanged', async () => {
    const { adapter } = show();
    await screen.findByText('Soil study 100');
    fireEvent.press(screen.getByTestId('author-results-sort'));
    expect(screen.queryByTestId('author-sort-NAAS')).toBeNull();
    fireEvent.press(screen.getByTestId('author-sort-done'));
    expect(pages(adapter)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('author-results-sort'));
    fireEvent.press(screen.getByTestId('author-sort-SJR'));
    fireEvent.press(screen.getByTestId('author-sort-done'));
    await waitFor(() => expect(pages(adapter)).toHaveLength(2));
    expect(pages(adapter)[1].get('sort')).toBe('sjr_score desc');
  });

  it('says the results could not be loaded when the index cannot be reached, and tries again on a tap', async () => {
    const { adapter } = renderScreen(AuthorFinderResults, {
      route: { name: 'AuthorFinderResults', params: { authorList: ['Rivera, Ana'] } },
      state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3 } },
      replies: { [`GET ${ARTICLE_CORE_PATH}`]: networkFailure(), [`POST ${LOG_USAGE_REPORT}`]: ok() },
    });
    fireEvent.press(await screen.findByTestId('author-results-failure'));
    await waitFor(() =>
      expect(adapter.find(ARTICLE_CORE_PATH).filter((r) => r.query.startsWith('page=1'))).toHaveLength(2),
    );
    expect(adapter.find(ARTICLE_CORE_PATH)[1].query).not.toContain('fq__resource_type');
  });

  it('says a 5xx is the server failing, not the network', async () => {
    renderScreen(AuthorFinderResults, {
      route: { name: 'AuthorFinderResults', params: { authorList: ['Rivera, Ana'] } },
      state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3 } },
      replies: {
        [`GET ${ARTICLE_CORE_PATH}`]: serverError(500, { message: 'Internal server error' }),
        [`POST ${LOG_USAGE_REPORT}`]: ok(),
      },
    });
    const line = await screen.findByTestId('author-results-failure');
    expect(line).toHaveTextContent('The results could not be loaded. Tap to try again.');
    expect(screen.getByTestId('author-results-count')).toHaveTextContent(/^Results$/);
  });
});

describe('author result counts', () => {
  // On "Full Text" the count request is the page query without its fulltext pair.
  const isCount = (request: RecordedRequest) => {
    const q = new URLSearchParams(request.query);
    return q.has('page') && !q.has('fulltext');
  };

  it.each<[string, ReplySpec]>([
    ['an error status', serverError(500, { message: 'Internal server error' })],
    ['no answer', networkFailure()],
    ['a reply without hits', ok({ data: { docs: [] } })],
    ['another shape', ok({ data: 'Search failed' })],
  ])('a count request that fails on %s leaves "All" with no number, not 0', async (_name, reply) => {
    const good = core({ full: 7, all: 12 });
    const { adapter } = show();
    adapter.reply(`GET ${ARTICLE_CORE_PATH}`, (request) => (isCount(request) ? reply : good(request)));
    expect(await screen.findByText('Soil study 104')).toBeTruthy();
    await waitFor(() => expect(adapter.find(ARTICLE_CORE_PATH).filter(isCount)).toHaveLength(1));
    expect(screen.getByTestId('tab-full-text')).toHaveTextContent('Full Text (7)');
    await act(async () => {
      await new Promise((settle) => setImmediate(settle));
    });
    expect(screen.getByTestId('tab-all')).toHaveTextContent(/^All$/);
    expect(screen.getByTestId('author-results-count')).toHaveTextContent(/^Results$/);
  });

  it("shows the active tab's count from its own reply while the resolver is still out", async () => {
    const { adapter } = show();
    let answer: (reply: ReplySpec) => void = () => undefined;
    adapter.reply(`POST ${BULK_RESOLVEER}`, () => new Promise<ReplySpec>((settle) => (answer = settle)));
    await waitFor(() => expect(screen.getByTestId('tab-full-text')).toHaveTextContent('Full Text (7)'));
    expect(screen.getByTestId('tab-all')).toHaveTextContent('All (12)');
    expect(screen.queryByText('Soil study 100')).toBeNull();
    await act(async () => answer(ok({ data: [] })));
    expect(await screen.findByText('Soil study 100')).toBeTruthy();
  });
});
