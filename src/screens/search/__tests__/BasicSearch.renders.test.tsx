import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import BasicSearch from '../BasicSearch';
import { ARTICLE_CORE_PATH, BULK_RESOLVEER, LOG_USAGE_REPORT } from '../../../api/paths';

// A stand-in card that counts how often each record's card is drawn.
const mockRenders = new Map<unknown, number>();
jest.mock('../../../components/record/ArticleResultCard', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  function Card(props: {
    cardData: { article_id: number; title: string };
    setCardCheck: (v: boolean) => void;
  }) {
    mockRenders.set(props.cardData.article_id, (mockRenders.get(props.cardData.article_id) ?? 0) + 1);
    return (
      <Pressable onPress={() => props.setCardCheck(true)} testID={`check-${props.cardData.article_id}`}>
        <Text>{props.cardData.title}</Text>
      </Pressable>
    );
  }
  return { __esModule: true, ArticleResultCard: memo(Card), default: memo(Card) };
});

// The refine bar and the list's footer, counted as they are drawn.
const mockPartRenders = { searchBar: 0, footer: 0 };
jest.mock('../../../components/SearchBar', () => {
  const actual = jest.requireActual('../../../components/SearchBar');
  function CountedSearchBar(props: object) {
    mockPartRenders.searchBar += 1;
    return actual.default(props);
  }
  return { ...actual, __esModule: true, default: CountedSearchBar };
});
jest.mock('../ResultsListParts', () => {
  const actual = jest.requireActual('../ResultsListParts');
  function CountedFooter(props: object) {
    mockPartRenders.footer += 1;
    return actual.ListFooter(props);
  }
  return { ...actual, ListFooter: CountedFooter };
});

const docs = [1, 2, 3, 4].map((n) => ({ article_id: n, title: `Paper ${n}` }));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockRenders.clear();
  mockPartRenders.searchBar = 0;
  mockPartRenders.footer = 0;
});

it('the replies of an opening draw the refine bar and the list footer again only when they change', async () => {
  // The counts answer after the resolver, so the list is drawn before they come in.
  const { adapter } = renderScreen(BasicSearch, {
    state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, auth_Status: true } },
    route: { name: 'BasicSearch', params: { keyword: 'soil' } },
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: ok({ data: { hits: 4, docs, jsonfacets: { year: [] } } }),
      [`POST ${BULK_RESOLVEER}`]: ok({ data: [] }),
      [`POST ${LOG_USAGE_REPORT}`]: ok(),
    },
  });
  expect(await screen.findByText('Paper 4')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('All (4)')).toBeTruthy());
  expect(screen.getByText('Full Text(4)')).toBeTruthy();
  expect(adapter.find(ARTICLE_CORE_PATH).length).toBeGreaterThanOrEqual(3);
  // Drawn at the opening; the footer once more when the page's loading ends.
  expect(mockPartRenders).toEqual({ searchBar: 1, footer: 2 });
});

it('marking one result draws only that result card again', async () => {
  const { store } = renderScreen(BasicSearch, {
    state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, auth_Status: true } },
    route: { name: 'BasicSearch', params: { keyword: 'soil' } },
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: ok({ data: { hits: 4, docs, jsonfacets: {} } }),
      [`POST ${BULK_RESOLVEER}`]: ok({ data: [] }),
      [`POST ${LOG_USAGE_REPORT}`]: ok(),
    },
  });
  expect(await screen.findByText('Paper 4')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('All (4)')).toBeTruthy());
  const before = new Map(mockRenders);

  fireEvent.press(screen.getByTestId('check-3'));
  await waitFor(() => expect(screen.getByText('Marked Results (1)')).toBeTruthy());
  expect(store.getState().MarkedResultsReducerData.item).toHaveLength(1);

  const drawnAgain = docs.map(
    (doc) => (mockRenders.get(doc.article_id) ?? 0) - (before.get(doc.article_id) ?? 0),
  );
  expect(drawnAgain).toEqual([0, 0, 1, 0]);
});

it('the next page and its resolver reply draw only the new result cards', async () => {
  const page = (n: number) =>
    [1, 2, 3, 4].map((i) => ({ article_id: (n - 1) * 4 + i, title: `Paper ${(n - 1) * 4 + i}` }));
  const { adapter } = renderScreen(BasicSearch, {
    state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, auth_Status: true } },
    route: { name: 'BasicSearch', params: { keyword: 'soil' } },
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: (request) => {
        const n = Number(new URLSearchParams(request.query).get('page') ?? 1);
        return ok({ data: { hits: 8, docs: page(n), jsonfacets: {} } });
      },
      [`POST ${BULK_RESOLVEER}`]: (request) => {
        const list = JSON.parse(String(request.form.detailed_json)).data as { article_id: number }[];
        return ok({
          data: list.map((e) => ({
            article_id: e.article_id,
            button_to_display: 'red_open_lock',
            links: [],
          })),
        });
      },
      [`POST ${LOG_USAGE_REPORT}`]: ok(),
    },
  });
  expect(await screen.findByText('Paper 4')).toBeTruthy();
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByText('All (8)')).toBeTruthy());
  const before = new Map(mockRenders);
  const resolved = adapter.find(BULK_RESOLVEER).length;

  await act(async () => {
    fireEvent(screen.getByTestId('search-results-list'), 'onEndReached');
  });
  expect(await screen.findByText('Paper 8')).toBeTruthy();
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER).length).toBeGreaterThan(resolved));
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
  const drawnAgain = [1, 2, 3, 4].map((id) => (mockRenders.get(id) ?? 0) - (before.get(id) ?? 0));
  expect(drawnAgain).toEqual([0, 0, 0, 0]);
});
