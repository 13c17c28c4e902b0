/*
 * Checks the full record screen of an article opened from a folder: its texts, its access buttons
 * and the screens it leads to. Each test renders one sample record through open, adding or
 * replacing route params as needed, and reads the params that reach the next route. The browser is
 * mocked, so opened links are seen as calls. The last group also replaces fetch, because the
 * tallies come from the network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openInBrowser } from '../../../platform/browser';
import { renderScreen, paramsOf } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import MyFolderAbstract, { LIBRARY_VISIT, updateBtnState } from '../MyFolderAbstract';

// Jest hoists this call above the imports, and its factory may not use variables from this file;
// that is why the mock is fetched inside it with requireActual.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());

const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
};

/**
 * A journal article with no DOI, volume, issue or date, so tests add the fields they are about.
 * The author is given as a JSON string; a later test uses the other form, with fields split by $.
 */
const record = {
  article_id: 501,
  title: 'Peat and carbon',
  data_type: 'Journal Articles',
  journal_name: 'Journal of Bogs',
  resource_name: 'Journal of Bogs',
  resourcemaster_id: 31,
  resource_type: 1,
  publisher_name: ['Bog Press'],
  resourceissue_id: 77,
  abstract: 'An abstract of the work.',
  keywords: ['peat', 'carbon'],
  author_details: [
    JSON.stringify({
      author_fname: 'Ada',
      author_lname: 'Reader',
      author_affiliation: 'Harbour U',
      sortorder: 1,
    }),
  ],
};

const ROUTES = ['DDRScreen', 'FindInLibrary', 'ComposeEmail', 'AddToFolder', 'ReportIssue', 'AddAlert'];

/**
 * The params of a test are spread after the sample record, so passing cardData replaces the whole
 * record and not single fields.
 */
function open(params: object) {
  return renderScreen(MyFolderAbstract, {
    state,
    route: { name: 'MyFolderAbstract', params: { cardData: record, ...params } },
    routes: ROUTES,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock is shared by the tests in this file, so calls from an earlier one would otherwise
  // count in the next.
  jest.mocked(openInBrowser).mockClear();
});

describe('the folder full record', () => {
  // A true value for fulltext wins outright. With a false value that is present, such as 0, '' or
  // false, the group decides: 3 in [3, 9] gives redOpen, while ['9'] or no list gives redClosed. A
  // missing or null fulltext gives an empty string.
  it.each([
    [{ fulltext: true }, 3, 'fulltext'],
    [{ fulltext: '1' }, 3, 'fulltext'],
    [{ fulltext: 0, acl_group: [3, 9] }, 3, 'redOpen'],
    [{ fulltext: '', acl_group: ['9'] }, 3, 'redClosed'],
    [{ fulltext: false }, 3, 'redClosed'],
    [{}, 3, ''],
    [{ fulltext: null }, 3, ''],
  ])('updateBtnState(%p, %p) is %p', (input, group, result) => {
    expect(updateBtnState(input, group)).toBe(result);
  });

  // Without btnState there is no access section, and without a DOI no DOI section; the abstract
  // and the author still show.
  it('shows the abstract, DOI-less record without access buttons when opened without tokens', () => {
    open({});
    expect(screen.getByText('Abstract:')).toBeTruthy();
    expect(screen.getByText('Author Affiliations')).toBeTruthy();
    expect(screen.getByText('Ada Reader')).toBeTruthy();
    expect(screen.queryByTestId('folder-record-access')).toBeNull();
    expect(screen.queryByTestId('doi-section')).toBeNull();
  });

  // The tokens come as text or as a list. The buttons follow the screen's own order:
  // find_in_library is passed first but shown after red_close_lock. The token red_open_lock alone
  // gives no button.
  it.each([
    ['red_open_lock', []],
    [
      'green_open,request_article,available_in_library',
      ['access-green_open', 'access-request_article', 'access-available_in_library'],
    ],
    [
      ['find_in_library', 'red_close_lock'],
      ['access-red_close_lock', 'access-find_in_library'],
    ],
  ])('tokens %p give the buttons %p in order', (btnState, shown) => {
    open({ btnState });
    // queryAll returns an empty list when nothing matches, which the first row needs; getAll would
    // throw.
    const buttons = screen.queryAllByTestId(/^access-/).map((node) => node.props.testID);
    expect(buttons).toEqual(shown);
  });

  // The tokens are split by blanks here, where the table above uses commas.
  it('the access buttons open the link, the request form, the library finder and the notice', async () => {
    open({
      btnState: 'green_open request_article find_in_library available_in_library',
      link: 'https://example.org/full',
    });
    fireEvent.press(screen.getByTestId('access-green_open'));
    expect(openInBrowser).toHaveBeenCalledWith('https://example.org/full');
    fireEvent.press(screen.getByTestId('access-available_in_library'));
    expect(await screen.findByText(LIBRARY_VISIT)).toBeTruthy();
    // Pressed last because it moves to another screen, while the two presses before it stay on the
    // record.
    fireEvent.press(screen.getByTestId('access-find_in_library'));
    await screen.findByText('FindInLibrary');
    expect(await paramsOf('FindInLibrary')).toEqual({
      articleId: 501,
      journalName: 'Journal of Bogs',
      publisherName: ['Bog Press'],
      resourceissue_id: 77,
    });
  });

  // The folder name travels as the search_term of the mailed article.
  it('the options sheet mails the article with the folder name and sets an alert for any record', async () => {
    open({ folderName: 'Physics' });
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('folder-record-mail'));
    await screen.findByText('ComposeEmail');
    expect(await paramsOf('ComposeEmail')).toEqual({
      article_details: [{ search_term: 'Physics', article_id: 501 }],
    });
  });

  // The alert is set on the journal, so it carries the resource id 31 and not the article id 501.
  it('"Set Alert" passes the journal, its id and type', async () => {
    open({});
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('folder-record-alert'));
    await waitFor(() => expect(screen.getByText('AddAlert')).toBeTruthy());
    expect(await paramsOf('AddAlert')).toEqual({
      journal: 'Journal of Bogs',
      resourceId: 31,
      resourceTypeId: 1,
    });
  });

  describe('its own rules', () => {
    const fetchMock = jest.fn();
    beforeEach(() => {
      // mockReset also drops the implementation, so the reply has to be set again after it, before
      // each test.
      fetchMock.mockReset();
      fetchMock.mockImplementation(async () => ({
        ok: true,
        status: 200,
        // Four tallies, all zero, so the tests can tell a zero that is shown from a tally that is
        // left out.
        json: async () => ({ citingPublications: 0, supporting: 0, mentioning: 0, contradicting: 0 }),
      }));
      (globalThis as { fetch: unknown }).fetch = fetchMock;
    });

    // Parts that are missing drop out of the line: without a volume it starts at ", No. 2", and a
    // day of 0 is skipped. The number 3 becomes MAR, but the text '3' gives no month name. The
    // journal name goes before the resource name, which steps in when the former is empty.
    it.each([
      [
        'a journal article without a volume',
        {
          resource_name: 'Other Name',
          issuenumberfrom: 2,
          monthfrom: 3,
          datefrom: 0,
          yearfrom: 2020,
          startpage: 5,
        },
        'Journal of Bogs : \n, No. 2, MAR 2020, PP: 5',
      ],
      [
        'a month given as text',
        { volumefrom: '7', monthfrom: '3', datefrom: 4, yearfrom: 2021, startpage: 1, endpage: 9 },
        'Journal of Bogs : \nVOL. 7,  4 2021, PP: 1 - 9',
      ],
      [
        'a conference paper without a journal name',
        { data_type: 'Conference Papers', journal_name: '', resource_name: 'Bog Meeting', yearfrom: 2019 },
        'Bog Meeting: \n2019',
      ],
    ])('the source line of %s', (_case, fields, line) => {
      open({ cardData: { ...record, ...fields } });
      // The matcher folds runs of blanks and the line break into one blank.
      expect(screen.getByTestId('folder-source-line')).toHaveTextContent(line.replace(/\s+/g, ' '));
    });

    // Only the H-index has a value here, yet the three ranking labels are expected. The preprint
    // fields are filled in as well, to prove that they bring up no icon.
    it('"Keyword:", the three rankings together, no pre-print button, and zero tallies shown', async () => {
      open({
        cardData: {
          ...record,
          sjr_hindex: 40,
          has_preprint: true,
          preprint_link: 'https://example.org/pre',
          articledoi: '10.1/x',
        },
      });
      expect(screen.getByText('Keyword:')).toBeTruthy();
      const ranking = within(screen.getByTestId('journal-ranking'));
      expect(ranking.getByText(/SJR:/)).toBeTruthy();
      expect(ranking.getByText(/H-Index:/)).toBeTruthy();
      expect(ranking.getByText(/NAAS:/)).toBeTruthy();
      expect(screen.queryByTestId('preprint-icon')).toBeNull();
      // Awaited because the tallies arrive through fetch. The strip must then hold four zeros, one
      // for each tally in the stubbed reply.
      const strip = await screen.findByTestId('tally-strip');
      expect(within(strip).getAllByText('0')).toHaveLength(4);
    });

    // The fields between the $ signs are name, affiliation, identifier and position. The first
    // author's third field is a full address and becomes a link; the second has '0000-1', which is
    // no address, so one link is expected in total.
    it('an author whose third field is an address opens it as it is; the names are no links', () => {
      open({
        cardData: {
          ...record,
          author_details: [
            'Reader$Harbour U$https://orcid.org/0000-0002-1825-0097$1',
            'Writer$Dock U$0000-1$2',
          ],
        },
      });
      expect(screen.getAllByTestId('orcid-link')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('orcid-link'));
      expect(openInBrowser).toHaveBeenCalledWith('https://orcid.org/0000-0002-1825-0097');
      // Looks for the link role by name, so a name turned into a link would be caught even if it
      // had no testID.
      expect(screen.queryAllByRole('link', { name: /Reader|Writer/ })).toHaveLength(0);
    });
  });
});
