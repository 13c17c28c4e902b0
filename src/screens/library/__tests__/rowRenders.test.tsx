/*
 * Checks that article cards already on screen keep their render counts when something else in the
 * list changes. The real card is wrapped in a counter keyed by article id, and the screen runs
 * against canned replies. A snapshot of the counts taken before an action is compared with the
 * counts after it, first for loading a second page and then for ticking one checkbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ok, type RecordedRequest } from '../../../test/recordingAdapter';
import { drawnSince, renderCounts, resetRenders } from '../../../test/renderCounter';
import { renderScreen } from '../../../test/renderScreen';
import MyFolderDetails from '../MyFolderDetails';
import { BULK_RESOLVEER, GET_FOLDERS_DETAILS_BY_ID } from '../../../api/paths';

// Jest hoists this mock above the imports, so the factory fetches its helpers with requireActual
// instead of using imported names. The module's other exports stay real.
jest.mock('../../../components/record/ArticleResultCard', () => {
  const { countedRow } = jest.requireActual('../../../test/renderCounter');
  const actual = jest.requireActual('../../../components/record/ArticleResultCard');
  return {
    ...actual,
    ArticleResultCard: countedRow(
      actual.ArticleResultCard,
      (props: { cardData: { article_id: number } }) => props.cardData.article_id,
    ),
  };
});

const doc = (id: number) => ({
  article_id: id,
  title: `Article ${id}`,
  data_type: 'Journal Articles',
  resourceissue_id: 90 + id,
  resource_type: 1,
});
/**
 * The total stays at 6 on both pages, so the first page's four cards leave two still to fetch.
 */
const page = (ids: number[]) => ok({ data: { data: { docs: ids.map(doc), hits: 6 } } });
const pageOf = (request: RecordedRequest) => Number(new URLSearchParams(request.query).get('page'));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRenders();
});

it('folder article cards draw again neither for the next page and its resolver reply nor for a mark elsewhere', async () => {
  const { adapter, store } = renderScreen(MyFolderDetails, {
    state: {
      UserDataReducerData: { user_id: 7, corvantacustomer_id: 3, csrf_token: 'c', auth_Status: true },
    },
    route: { name: 'MyFolderDetails', params: { value: 57, folderName: 'Soil' } },
    replies: {
      [`GET ${GET_FOLDERS_DETAILS_BY_ID}`]: (request) =>
        pageOf(request) === 1 ? page([1, 2, 3, 4]) : page([5, 6]),
      // Answers for exactly the ids in the posted form, so each page gets entries for its own
      // articles.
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
    },
  });
  await screen.findByText('Article 4');
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER)).toHaveLength(1));
  let before = renderCounts();

  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });
  await screen.findByText('Article 6');
  await waitFor(() => expect(adapter.find(BULK_RESOLVEER)).toHaveLength(2));
  // A recorded request does not mean its reply has been drawn; these 20 ms let late renders land
  // before the counts are read.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
  expect(drawnSince(before, [1, 2, 3, 4])).toEqual([0, 0, 0, 0]);

  before = renderCounts();
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  await waitFor(() => expect(store.getState().MarkedResultsReducerData.item).toHaveLength(1));
  const drawn = drawnSince(before, [1, 2, 3, 4, 5, 6]);
  // Article 2 is the one marked, so its own redraw is left out and the other five must read 0.
  expect(drawn.filter((_, index) => index !== 1)).toEqual([0, 0, 0, 0, 0]);
});
