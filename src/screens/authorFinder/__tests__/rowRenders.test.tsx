/*
 * Guards against needless redraws of the author results cards. The row component is wrapped in a
 * draw counter keyed by article id, then the screen loads a page, a second page and a mark, and
 * the counts are compared with a snapshot taken before each step. A snapshot is valid only once
 * earlier work has settled, which is why the waits come before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, type RecordedRequest } from '../../../test/recordingAdapter';
import { drawnSince, renderCounts, resetRenders } from '../../../test/renderCounter';
import { renderScreen } from '../../../test/renderScreen';
import AuthorFinderResults from '../AuthorFinderResults';
import { ARTICLE_CORE_PATH, BULK_RESOLVEER, LOG_USAGE_REPORT } from '../../../api/paths';

// jest hoists this call above the imports, so the factory must load what it needs itself.
// ResultRow alone is replaced and the other exports stay real.
jest.mock('../ResultRow', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../ResultRow');
  return {
    ...actual,
    ResultRow: countedRow(actual.ResultRow, (props: { item: { cardData: { article_id: number } } }) => {
      return props.item.cardData.article_id;
    }),
  };
});

/**
 * author_details holds JSON strings, not objects, so each entry is stringified.
 */
const doc = (id: number) => ({
  article_id: id,
  title: `Soil study ${id}`,
  data_type: 'Journal Articles',
  fulltext: true,
  resourceissue_id: 70000 + id,
  author_details: [JSON.stringify({ author_fname: 'Ana', author_lname: 'Rivera', sortorder: 1 })],
});

// Five documents a page, eight in all; history logs answered empty.
function core(request: RecordedRequest) {
  const q = new URLSearchParams(request.query);
  // History lookups use the same path as the search and are told apart by this parameter; without
  // the branch they would receive articles.
  if (q.get('logsearchhistory') === 'true') return ok({ data: { hits: 0, docs: [] } });
  const page = Number(q.get('page') ?? 1);
  // Five ids and then three, matching hits of 8, so the list knows after page 1 that more remains.
  const ids = page === 1 ? [100, 101, 102, 103, 104] : [200, 201, 202];
  return ok({ data: { hits: 8, docs: ids.map(doc), jsonfacets: {} } });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRenders();
});

const firstPage = [100, 101, 102, 103, 104];

it('author result cards draw again neither for the next page and its resolver reply nor for a mark elsewhere', async () => {
  const { adapter } = renderScreen(AuthorFinderResults, {
    route: {
      name: 'AuthorFinderResults',
      params: { authorList: ['Rivera, Ana'], documentTypes: '(1 OR 2)' },
    },
    routes: ['MarkedResults'],
    state: {
      UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, session_key: 'k', csrf_token: 't' },
    },
    replies: {
      [`GET ${ARTICLE_CORE_PATH}`]: core,
      // Echoes the ids it was asked for, so the reply for page 2 covers the new articles and gives
      // no reason to touch the first five cards.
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
  // Cards, resolver request and count must all be in place before the snapshot, or late draws of
  // page 1 would be blamed on page 2.
  await screen.findByText('Soil study 104');
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER)).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('author-results-count')).toHaveTextContent('Results 8'));
  let before = renderCounts();

  await act(async () => {
    fireEvent(screen.getByTestId('author-results-list'), 'onEndReached');
  });
  await screen.findByText('Soil study 202');
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER)).toHaveLength(2));
  await act(async () => {
    // A recorded request does not mean its reply has been applied; the pause lets the resolver
    // result reach the rows before they are counted.
    await new Promise((done) => setTimeout(done, 20));
  });
  // One number per id in firstPage, in that order; a single 1 names the card that redrew.
  expect(drawnSince(before, firstPage)).toEqual([0, 0, 0, 0, 0]);

  // A fresh snapshot, so draws caused by loading page 2 are not charged to the mark.
  before = renderCounts();
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  expect(await screen.findByText('View Marked Results (1)')).toBeTruthy();
  // Eight ids are counted and index 1, card 101, is dropped, which leaves the seven zeros expected
  // below.
  const drawn = drawnSince(before, [...firstPage, 200, 201, 202]);
  // The marked card draws its own tick; no other row draws.
  expect(drawn.filter((_, index) => index !== 1)).toEqual([0, 0, 0, 0, 0, 0, 0]);
});
