/*
 * Opens the resource details page on a record passed in the route params, with a scripted history
 * reply, and checks what is drawn and where its links lead. The record supplies the lines at
 * first; once the history arrives, its co-publisher and status take precedence. The page keeps the
 * history on the very object it was given, so tests using `journal` pass a fresh copy, and sharing
 * one would carry the history into the next test.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openInBrowser } from '../../../platform/browser';
import { networkFailure, ok, resultSets } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import ViewDetails from '../ViewDetails';
import { GET_LIST_OF_JOURNALS, viewDetailsApi } from '../../../api/paths';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());

const HISTORY = viewDetailsApi;

/**
 * Several values are chosen to be told apart: the co-publisher differs from the one in `history`,
 * `content_end` is a year an active title must not show, and `book_name` must stay undrawn in
 * journal mode.
 */
const journal = {
  resourcemaster_id: 1001,
  resource_name: 'Journal of Coastal Hydrology',
  publisher_name: 'Northwind Press',
  co_publisher: 'Own co-publisher',
  editors: ['Ana Rivera', 'Chidi Okafor'],
  pissn: '1234-5678',
  content_start: '2009',
  content_end: '2024',
  author_url: 'javascript:alert(1)',
  book_name: 'Not drawn in journal mode',
};

/**
 * A `year_to` of 0 marks the title still running, drawn as "2016" alone, while the closed one is
 * drawn as "2009-2015". Tests rely on the order: index 1 is the former title.
 */
const history = {
  co_publisher: 'History co-publisher',
  resource_status: 'Active',
  resource_history: [
    { resource_name: 'Journal of Coastal Hydrology', year_from: 2016, year_to: 0 },
    { resource_name: 'Journal of Orchard Soils', year_from: 2009, year_to: 2015 },
  ],
};

function open(params: object, replies = {}) {
  return renderScreen(ViewDetails, {
    state: { UserDataReducerData: { user_id: 7 } },
    route: { name: 'ViewDetails', params },
    routes: ['JournalDetailsByAZ', 'ReportIssue'],
    replies: { [HISTORY]: ok(resultSets(history)), ...replies },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The browser mock is shared by the whole file, so earlier calls would break the check that
  // nothing was opened.
  jest.mocked(openInBrowser).mockClear();
});

describe('resource details page', () => {
  test('journal mode: the lines of the record and the history, " - Current" for an active title', async () => {
    const { requests } = open({ resource: { ...journal } });
    // An active status replaces the closing year 2024 with "Current". This text needs the history,
    // so once it is found the later lines can be read without waiting.
    expect(await screen.findByText('2009 - Current')).toBeTruthy();
    expect(requests.find((request) => request.path === HISTORY)!.query).toBe('resource_id=1001');
    expect(screen.getByText('Journal Details')).toBeTruthy();
    expect(screen.getByText('Publisher:')).toBeTruthy();
    expect(screen.getByText('History co-publisher')).toBeTruthy();
    expect(screen.getByText('Journal Status:')).toBeTruthy();
    expect(screen.getByText('2016')).toBeTruthy();
    expect(screen.getByText('2009-2015')).toBeTruthy();
    expect(screen.queryByText('Book Name:')).toBeNull();
  });

  test("the history is kept on the opener's record: a second opening shows the status at once", async () => {
    // The same object goes to both openings, because the first one leaves the history on it.
    const resource = { ...journal };
    open({ resource });
    expect(await screen.findByText('2009 - Current')).toBeTruthy();
    screen.unmount();
    // This history request never answers, so the status read right after mounting can come only
    // from the stored copy.
    open({ resource }, { [HISTORY]: { hang: true } });
    expect(screen.getByText('2009 - Current')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
  });

  test("before or without a history the coverage shows both ends and the record's own co-publisher", async () => {
    // With the request failing, the page falls back on the record: 2009 and 2024 for the coverage,
    // and its own co-publisher.
    open({ resource: { ...journal } }, { [HISTORY]: networkFailure() });
    expect(await screen.findByText('2009 - 2024')).toBeTruthy();
    expect(screen.getByText('Own co-publisher')).toBeTruthy();
    expect(screen.queryByText('Journal History:')).toBeNull();
  });

  test('book mode draws the book lines; a record with only a name shows one line', async () => {
    open(
      {
        resource: {
          resourcemaster_id: 5,
          resource_name: 'Only a name',
          book_name: 'A Book',
          p_isbn: '978-1',
          bookurl: 'https://b.example',
        },
        from: 'Book',
      },
      { [HISTORY]: ok(resultSets({ resource_history: [] })) },
    );
    expect(await screen.findByText('About Book')).toBeTruthy();
    expect(screen.getByText('Book Name:')).toBeTruthy();
    expect(screen.getByText('P-ISBN:')).toBeTruthy();
    fireEvent.press(screen.getByText('https://b.example'));
    expect(openInBrowser).toHaveBeenCalledWith('https://b.example');
    await settle();
    // Checked again after settling, so the book lines also hold once the empty history has been
    // handled.
    expect(screen.getByText('Book Name:')).toBeTruthy();
  });

  test('an author address that is not http(s) is never opened; its report icon opens the report', async () => {
    open({ resource: { ...journal } });
    fireEvent.press(await screen.findByText('javascript:alert(1)'));
    // The address is still drawn as text, but the press must not reach the browser; only the
    // report icon passes it on.
    expect(openInBrowser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('report-author-url'));
    const params = JSON.parse(String((await screen.findByTestId('route-params-ReportIssue')).props.children));
    expect(params).toMatchObject({
      link: 'javascript:alert(1)',
      from: 'authorlink',
      cardData: { resourcemaster_id: 1001 },
    });
  });

  test('a former title is looked up and replaces the page with its contents', async () => {
    const former = { resourcemaster_id: 1002, resource_name: 'Journal of Orchard Soils' };
    const { requests } = open(
      { resource: { ...journal }, btnState: 'FT', selectedCollection: 'VIRI Collections' },
      { [GET_LIST_OF_JOURNALS]: ok({ data: { docs: [former], hits: 1 } }) },
    );
    fireEvent.press((await screen.findAllByTestId('history-title'))[1]);
    const params = JSON.parse(
      String((await screen.findByTestId('route-params-JournalDetailsByAZ')).props.children),
    );
    // The found record travels as both `resource` and `journalData`, while `btnState` and
    // `selectedCollection` are carried over from this page's own params.
    expect(params).toMatchObject({
      resource: former,
      journalData: former,
      btnState: 'FT',
      selectedCollection: 'VIRI Collections',
    });
    // The name is wrapped in `*` with a backslash before each space, then encoded as a whole. The
    // doubled backslashes in the literal stand for single ones.
    const lookup = requests.find((request) => request.path === GET_LIST_OF_JOURNALS)!;
    expect(
      lookup.query.endsWith(
        `&fq__resource_name_tk=${encodeURIComponent('*Journal\\ of\\ Orchard\\ Soils*')}`,
      ),
    ).toBe(true);
  });

  test('a former title the index does not hold says so and stays', async () => {
    open({ resource: { ...journal } }, { [GET_LIST_OF_JOURNALS]: ok({ data: { docs: [], hits: 0 } }) });
    fireEvent.press((await screen.findAllByTestId('history-title'))[1]);
    // Waiting for the message first means the lookup has been answered before the absence of a new
    // route is checked.
    expect(await screen.findByText('Journal not found')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('route-params-JournalDetailsByAZ')).toBeNull());
  });
});
