/*
 * Drives the folder-contents screen against canned network replies and checks what it asks for and
 * what it draws: paging, access lookup, failed loads, search and marking. The tests share one
 * helper that renders the screen with default replies, which a test may override. It returns an
 * adapter holding the recorded requests and a store holding the marked articles, so a test can
 * compare what was drawn with what was sent or kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { folderPageQuery } from '../../../wire/folderQuery';
import { networkFailure, ok } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import MyFolderDetails from '../MyFolderDetails';
import { BULK_RESOLVEER, GET_FOLDERS_DETAILS_BY_ID } from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    consortia_virtualid: 'v1',
    csrf_token: 'csrf-1',
    session_key: 'k',
    auth_Status: true,
  },
};

/**
 * Derives its fields from the id, so id 1 gives resourceissue_id 91 and DOI 10.1/1. It sets no
 * access fields, which is why its resolver element has is_oa_article false and access_type null.
 */
const doc = (id: number) => ({
  article_id: id,
  title: `Article ${id}`,
  data_type: 'Journal Articles',
  resourceissue_id: 90 + id,
  resource_type: 1,
  articledoi: `10.1/${id}`,
});

/**
 * hits is the total for the whole folder, not the length of this page. The default of 6 suits
 * pages of 4 and 2 articles; a test with a single full page passes 4.
 */
const page = (ids: number[], hits = 6) => ok({ data: { data: { docs: ids.map(doc), hits } } });
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.query).get('page'));

function open(replies: ReplyTable = {}) {
  return renderScreen(MyFolderDetails, {
    state,
    route: { name: 'MyFolderDetails', params: { value: 57, folderName: 'A folder with a rather long name' } },
    replies: {
      // The two pages add up to 6 articles, the same as hits. Overrides are spread after these
      // defaults, so one with the same method and path replaces its default.
      [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: (request) =>
        pageOf(request) === 1 ? page([1, 2, 3, 4]) : page([5, 6]),
      [`POST ${BULK_RESOLVEER}`]: ok({
        data: [{ article_id: '2', button_to_display: 'request_article', links: [] }],
      }),
      ...replies,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the folder contents', () => {
  it.each([
    [2, '', '?page=2&rows=4&userfolder_id=57'],
    [1, '   ', '?page=1&rows=4&userfolder_id=57'],
    [1, ' soil & c ', '?page=1&rows=4&userfolder_id=57&search_term=%20soil%20%26%20c%20'],
  ])('page %p with search %p asks %p', (number, search, query) => {
    // Blank search text adds no search_term, but text with content keeps its outer blanks and is
    // percent-encoded: a blank becomes %20, not a plus sign.
    expect(folderPageQuery(number, 57, search)).toBe(query);
  });

  it('shows four cards a page with the folder name cut in the header, and resolves their access', async () => {
    const { adapter } = open();
    expect(await screen.findByLabelText('Article 4')).toBeTruthy();
    // The 32-character name is cut to its first 25 characters plus three dots.
    expect(screen.getByText('A folder with a rather lo...')).toBeTruthy();
    const [resolver] = adapter.find(BULK_RESOLVEER, 'POST');
    const elements = JSON.parse(String(resolver.form.detailed_json)).data;
    expect(elements[0]).toEqual({
      customer_id: 3,
      resourceissue_id: 91,
      article_id: 1,
      is_oa_article: false,
      article_doi: '10.1/1',
      consortia_virtualid: 'v1',
      resource_type: 1,
      access_type: null,
    });
    expect(resolver.headers['X-CSRFToken']).toBe('csrf-1');
    // The reply names article '2' as a string while the document's id is the number 2, so the
    // match has to bridge the two types. getByText also fails on a second match, so just one card
    // may have the button.
    expect(screen.getByText('Request Article')).toBeTruthy();
  });

  it('the resolver elements: no is_viri_resource, and only true values count', async () => {
    const { adapter } = open({
      [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: ok({
        data: {
          data: {
            docs: [
              { ...doc(1), is_viri_resource: true, access_type_id: 24, fulltext: 0 },
              { ...doc(2), article_open_status: 0, access_type_id: 7, fulltext: true },
            ],
            hits: 2,
          },
        },
      }),
    });
    expect(await screen.findByLabelText('Article 2')).toBeTruthy();
    const [resolver] = adapter.find(BULK_RESOLVEER, 'POST');
    const elements = JSON.parse(String(resolver.form.detailed_json)).data;
    expect(elements.map((element: Record<string, unknown>) => Object.keys(element))).not.toContainEqual(
      expect.arrayContaining(['is_viri_resource']),
    );
    // Article 1 has fulltext 0 and stays false despite is_viri_resource; article 2 becomes true
    // through fulltext, although its article_open_status is 0.
    expect(
      elements.map((element: Record<string, unknown>) => [element.is_oa_article, element.access_type]),
    ).toEqual([
      [false, 24],
      [true, 7],
    ]);
  });

  it('loads the next page at the end of the list and stops at the total', async () => {
    const { adapter } = open();
    await screen.findByLabelText('Article 4');
    // The test renderer does no layout, so the event has to be fired by hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(await screen.findByLabelText('Article 6')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // After 4 + 2 articles the count equals hits, so the second event must not ask for page 3.
    await waitFor(() => expect(adapter.find(GET_FOLDERS_DETAILS_BY_ID, 'GET').map(pageOf)).toEqual([1, 2]));
  });

  it('still shows a page whose resolver request failed, without access buttons', async () => {
    open({ [`POST ${BULK_RESOLVEER}`]: networkFailure() });
    expect(await screen.findByLabelText('Article 1')).toBeTruthy();
    expect(screen.queryByText('Request Article')).toBeNull();
  });

  it.each([
    ['cut JSON', ok('{"data": {"data": {"docs": [')],
    ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
    ['a reply of the wrong shape', ok({ unexpected: ['shape'] })],
    ['a page without its docs', ok({ data: { data: { hits: 3 } } })],
  ])('%s is a failed load with "Try again", never an empty folder', async (_case, reply) => {
    // An array serves its replies in turn: the bad one for the first load, the good page for the
    // retry.
    const { adapter } = open({ [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: [reply, page([1, 2, 3, 4], 4)] });
    expect(await screen.findByText('Could not load the list, please try again')).toBeTruthy();
    expect(screen.getByTestId('folder-articles-retry')).toHaveTextContent('Try again');
    expect(screen.queryByText('Please add articles to your collections')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-articles-retry'));
    expect(await screen.findByLabelText('Article 1')).toBeTruthy();
    expect(adapter.find(GET_FOLDERS_DETAILS_BY_ID)).toHaveLength(2);
  });

  it('an empty data list is an empty folder', async () => {
    // Here data is an empty list, which counts as an empty folder, unlike the case above where the
    // inner object has hits but lacks docs.
    open({ [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: ok({ data: [] }) });
    expect(await screen.findByText('Please add articles to your collections')).toBeTruthy();
  });

  it('searches with the typed text from page 1, and the cross lists the whole folder again', async () => {
    const { adapter } = open({
      [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: (request) =>
        new URLSearchParams(request.query).get('search_term') ? page([], 0) : page([1, 2, 3, 4], 4),
    });
    await screen.findByLabelText('Article 1');
    fireEvent.changeText(screen.getByTestId('folder-search'), 'peat');
    fireEvent.press(screen.getByTestId('folder-search-button'));
    expect(await screen.findByText('Please add articles to your collections')).toBeTruthy();
    expect(adapter.find(GET_FOLDERS_DETAILS_BY_ID).at(-1)?.query).toBe(
      'page=1&rows=4&userfolder_id=57&search_term=peat',
    );
    fireEvent.press(screen.getByTestId('folder-search-clear'));
    expect(await screen.findByLabelText('Article 1')).toBeTruthy();
    // The cross reloads without a press on the search button, and search_term is gone from the
    // query rather than sent empty.
    expect(adapter.find(GET_FOLDERS_DETAILS_BY_ID).at(-1)?.query).toBe('page=1&rows=4&userfolder_id=57');
  });

  it('marks two articles in order with the folder name, and a second press unmarks', async () => {
    const { store } = open();
    await screen.findByLabelText('Article 1');
    const boxes = screen.getAllByTestId('card-check');
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[2]);
    // A function rather than a value, so that it reads the store afresh after later presses.
    const marked = () =>
      (
        store.getState().MarkedResultsReducerData.item as {
          item: { article_id: number };
          searchTerm: string;
          index: number;
        }[]
      ).map((entry) => [entry.item.article_id, entry.searchTerm, entry.index]);
    // The last number follows the order of marking, not the list position: article 3 is third in
    // the list but marked second, so it gets 1. The folder name is kept uncut.
    expect(marked()).toEqual([
      [1, 'A folder with a rather long name', 0],
      [3, 'A folder with a rather long name', 1],
    ]);
    fireEvent.press(boxes[0]);
    // Unmarking does not renumber what is left: article 3 keeps 1.
    expect(marked()).toEqual([[3, 'A folder with a rather long name', 1]]);
  });
});
