/*
 * Drives one result card inside a rendered screen and checks where each press leads. Props come
 * from cardProps, renderCard mounts the card and hands back the recorded requests, and a test then
 * reads the outcome from the route params, the mocked browser, the jest.fn setters in the props,
 * or the usage ids found in those requests. Usage reports arrive after the press, so tests wait
 * for them before comparing exact, ordered lists. The browser mock and AsyncStorage are shared by
 * all the tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ArticleRecord } from '../../../wire/types';
import { openInBrowser } from '../../../platform/browser';
import { ok, resultSets } from '../../../test/recordingAdapter';
import type { RecordedRequest } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { ArticleResultCard } from '../ArticleResultCard';
import { LIBRARY_NOTICE } from '../card/CardAccessRow';
import { type ArticleResultCardProps } from '../card/useResultCard';
import { CHECK_ARTICLE_IN_FOLDER, GET_MULTIPLE_DATASETS, LOG_USAGE_REPORT } from '../../../api/paths';
import { settle } from '../../../test/settle';
import { usageIds } from '../../../test/usage';
import { paramsOf } from '../../../test/renderScreen';

// Jest hoists this call above the imports, so the factory may not use an imported helper and loads
// it with requireActual instead. The openInBrowser imported above is therefore already the mock.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());

// The MathJax views are web pages; here they show their text so a test can find it.
jest.mock('../../../components/DisplayMathJax', () =>
  jest.requireActual('../../../test/mathJaxStandIn').mathJaxStandIn(),
);

/**
 * Destinations whose params the tests read back with paramsOf. A test that follows a link to a new
 * screen needs its name here. Spelling matters: the journal route ends in AZ, the publication
 * route in Az.
 */
const ROUTES = [
  'AbstractSearchDetails',
  'AuthorFinderResults',
  'BasicSearch',
  'JournalDetailsByAZ',
  'PublicationDetailsByAz',
  'FindInLibrary',
  'DDRScreen',
];

/**
 * The default institution has VIRI off and product type '1', so neither the VIRI rules nor the
 * consortium-only rule applies unless a test overrides those fields.
 */
const session: TestState['UserDataReducerData'] = {
  user_id: 7,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  ip_v4: '203.0.113.10',
  session_key: 'sk-1',
  csrf_token: 'c-1',
  enabled_viri: false,
  product_type: '1',
};

/**
 * A record holds each author as JSON text, not as an object. The names are passed in lower case,
 * so an expected 'Rao, Anita' also proves that the card capitalises them.
 */
const author = (lname: string, fname: string, sortorder: number, orc_id = '') =>
  JSON.stringify({ author_lname: lname, author_fname: fname, author_affiliation: 'Uni', orc_id, sortorder });

/**
 * The two resource names differ only in the case of "Of", which shows which field a feature reads:
 * the library request sends 'Journal of Soils', while the source line shows 'Journal Of Soils'.
 * The publisher is a list although the type declares a string, hence the double cast.
 */
const article: ArticleRecord = {
  article_id: 501,
  data_type: 'Journal Articles',
  title: 'Soil carbon in dry lands',
  author_details: [author('rao', 'anita', 1, '0000-0002-1825-0097'), author('lee', 'sam', 2)],
  resource_name: 'Journal of Soils',
  resource_name_tk: 'Journal Of Soils',
  resourcemaster_id: 44,
  resourceissue_id: 900,
  publisher_name: ['Field Press'] as unknown as string,
  volumefrom: '12',
  issuenumberfrom: '3',
  yearfrom: 2020,
};

/**
 * Title, authors, volume, issue and type are copied from the record, so changing the record
 * changes them too. The extra props are spread last and win, even when a value is an explicit
 * undefined, as in the case without tokens. Each call makes new jest.fn setters, so they carry no
 * calls over from another test.
 */
function cardProps(
  record: ArticleRecord,
  extra: Partial<ArticleResultCardProps> = {},
): ArticleResultCardProps {
  return {
    cardData: record,
    title: record.title,
    authors: record.author_details,
    volNo: record.volumefrom,
    issueNo: record.issuenumberfrom,
    type: record.data_type,
    checkBoxFlag: true,
    searchTerms: ['soil'],
    contextID: 1,
    selectedCollection: 'Parvola Collection',
    setShowWebView: jest.fn(),
    setWebViewLink: jest.fn(),
    setCardCheck: jest.fn(),
    ...extra,
  };
}

/**
 * The state argument is merged one level deep: a test that passes UserDataReducerData replaces the
 * whole session and must spread the default session itself to keep the other fields. Replies are
 * keyed by method and path, and a test's own replies come after the default answer for usage
 * reports, so they can override it.
 */
function renderCard(props: ArticleResultCardProps, state: TestState = {}, replies = {}) {
  function Results() {
    return <ArticleResultCard {...props} />;
  }
  return renderScreen(Results, {
    state: { UserDataReducerData: session, ...state },
    route: { name: 'Results' },
    routes: ROUTES,
    replies: { [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }), ...replies },
  });
}

/**
 * The cast only gives access to the mock methods. It is the same function the card calls, because
 * the whole module was replaced.
 */
const openInBrowserMock = openInBrowser as jest.Mock;

// Clearing the mock drops its recorded calls but keeps its implementation. Without it, a check
// that the browser was not opened could fail because of a press in an earlier test. Clearing the
// storage is asynchronous and has to finish before the test renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  openInBrowserMock.mockClear();
});

describe('access row', () => {
  const link = 'https://links.example.org/fulltext/501';

  // One row of the access table. The tokens go in as btnState, visible lists test ids that must be
  // present, and press is a test id except for the library link, which is found by its text. The
  // usage list is compared exactly, so both the ids and their order count, and an empty list means
  // the press logs nothing.
  type Case = {
    tokens: string | undefined;
    button: string;
    visible: string[];
    press: string;
    expect: (ctx: { props: ArticleResultCardProps; requests: RecordedRequest[] }) => Promise<void>;
    usage: number[];
  };

  const cases: [string, Case][] = [
    [
      'find_in_library',
      {
        tokens: 'find_in_library',
        button: 'Access Full Text',
        visible: ['library-icon'],
        press: 'library-icon',
        usage: [38],
        // The publisher goes on as the list the record holds, not joined into one text. Compare
        // the search links further down, where several publishers become one comma-separated
        // string.
        expect: async () => {
          expect(await paramsOf('FindInLibrary')).toEqual({
            articleId: 501,
            journalName: 'Journal of Soils',
            publisherName: ['Field Press'],
            resourceissue_id: 900,
          });
        },
      },
    ],
    [
      'available_in_library',
      {
        tokens: 'available_in_library',
        button: 'Access Full Text',
        visible: [],
        press: 'Available in library',
        usage: [31],
        // The notice appears as a result of the press, so the lookup waits for it instead of
        // reading the screen at once.
        expect: async () => {
          expect(await screen.findByText(LIBRARY_NOTICE)).toBeTruthy();
        },
      },
    ],
    [
      'red_close_lock',
      {
        tokens: 'red_close_lock',
        button: 'Subscription Required',
        visible: [],
        press: 'access-button',
        usage: [34],
        // Both lock cases hand the link to the browser during the press itself, so no wait is
        // needed. The case without tokens takes another way and uses the web view setters from the
        // props.
        expect: async () => {
          expect(openInBrowserMock).toHaveBeenCalledWith(link);
        },
      },
    ],
    [
      'red_open_lock',
      {
        tokens: 'red_open_lock',
        button: 'Full Text',
        visible: [],
        press: 'access-button',
        usage: [33],
        expect: async () => {
          expect(openInBrowserMock).toHaveBeenCalledWith(link);
        },
      },
    ],
    [
      'request_article',
      {
        tokens: 'request_article',
        button: 'Request Article',
        visible: [],
        press: 'access-button',
        usage: [],
        // The request screen receives the id on its own and also the whole record, so both places
        // are checked.
        expect: async () => {
          const params = await paramsOf('DDRScreen');
          expect(params.articleId).toBe(501);
          expect(params.cardData.article_id).toBe(501);
        },
      },
    ],
    [
      'no tokens (the resolver gave nothing)',
      {
        tokens: undefined,
        button: 'Access Full Text',
        visible: [],
        press: 'access-button',
        usage: [32],
        // The card does not show the page itself: it gives the link to the parent and asks it to
        // show the web view. Both calls are needed for a page to appear.
        expect: async ({ props }) => {
          expect(props.setWebViewLink).toHaveBeenCalledWith(link);
          expect(props.setShowWebView).toHaveBeenCalledWith(true);
        },
      },
    ],
  ];

  // Each row also proves the absence of the others' items: the icon must be missing unless the
  // token is find_in_library, and the library link unless it is available_in_library.
  it.each(cases)('%s: shows its button and opens the right place', async (_name, c) => {
    const props = cardProps(article, { btnState: c.tokens, link });
    const { requests } = renderCard(props);
    expect(screen.getByTestId('access-button')).toHaveTextContent(c.button);
    for (const id of c.visible) expect(screen.getByTestId(id)).toBeTruthy();
    if (c.tokens !== 'find_in_library') expect(screen.queryByTestId('library-icon')).toBeNull();
    if (c.tokens !== 'available_in_library') expect(screen.queryByText('Available in library')).toBeNull();

    // The library link is looked up by its text, while the other targets have a test id.
    const target =
      c.press === 'Available in library' ? screen.getByText(c.press) : screen.getByTestId(c.press);
    fireEvent.press(target);
    await c.expect({ props, requests });
    // An empty list passes at the first look: let a late record arrive before the exact check.
    await waitFor(() => expect(usageIds(requests).length).toBeGreaterThanOrEqual(c.usage.length));
    await settle();
    expect(usageIds(requests)).toEqual(c.usage);
  });

  // btnState is one comma-separated string. Here the two library tokens each add an item of their
  // own, while red_open_lock decides the button's label, so three tokens still give a single
  // button reading 'Full Text'.
  it('shows the library icon and the library link together, beside one access button', () => {
    renderCard(cardProps(article, { btnState: 'find_in_library,available_in_library,red_open_lock', link }));
    expect(screen.getByTestId('library-icon')).toBeTruthy();
    expect(screen.getByText('Available in library')).toBeTruthy();
    expect(screen.getAllByTestId('access-button')).toHaveLength(1);
    expect(screen.getByTestId('access-button')).toHaveTextContent('Full Text');
  });

  // The press is still reported although nothing opens. Waiting for that one report proves the
  // press was handled, so the check that the browser stayed closed does not pass merely by running
  // too early.
  it.each([
    ['Subscription Required', 'red_close_lock'],
    ['Full Text', 'red_open_lock'],
  ])('a javascript: link from the resolver is not opened by "%s"', async (label, tokens) => {
    const { requests } = renderCard(cardProps(article, { btnState: tokens, link: 'javascript:alert(1)' }));
    expect(screen.getByTestId('access-button')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('access-button'));
    await waitFor(() => expect(usageIds(requests)).toHaveLength(1));
    expect(openInBrowserMock).not.toHaveBeenCalled();
  });

  // The record carries a usable free address, but a link that is present and refused does not fall
  // back to it. Id 32 is logged all the same, and neither setter may be called.
  it('a javascript: link is not shown in the web view either, and the free address is not used instead', async () => {
    const props = cardProps(
      { ...article, fulltext_url: 'https://free.example.org/a.pdf' },
      { link: 'javascript:alert(1)' },
    );
    const { requests } = renderCard(props);
    fireEvent.press(screen.getByTestId('access-button'));
    await waitFor(() => expect(usageIds(requests)).toEqual([32]));
    expect(props.setShowWebView).not.toHaveBeenCalled();
    expect(props.setWebViewLink).not.toHaveBeenCalled();
  });

  // No link is passed in these rows, so the address comes from the record's fulltext_url. Both log
  // 32 and then 35, whichever way the document is shown.
  it.each([
    [
      'a download address goes through the document viewer',
      'https://repo.example.org/files/download/77',
      true,
    ],
    ['a PDF address opens directly', 'https://repo.example.org/files/paper.pdf', false],
  ])('%s', async (_name, address, viewer) => {
    const props = cardProps(
      { ...article, data_type: 'Pre-Print', fulltext_url: address },
      { type: 'Pre-Print' },
    );
    const { requests } = renderCard(props);
    fireEvent.press(screen.getByTestId('access-button'));
    // The address becomes a query value of the viewer, so it has to be encoded: each slash turns
    // into %2F and the colon into %3A. Left as it is, a query inside the address would mix with
    // the viewer's own.
    const expected = viewer
      ? `https://docs.google.com/viewer?embedded=true&url=${encodeURIComponent(address)}`
      : address;
    expect(props.setWebViewLink).toHaveBeenCalledWith(expected);
    await waitFor(() => expect(usageIds(requests)).toEqual([32, 35]));
  });

  // Each row lists only what differs from the default record, props and session, followed by the
  // expected label. Together they fix the precedence. For example,
  // 'red_close_lock,request_article' in a personal collection drops the lock and moves on to
  // 'Request Article', while a lone closed lock that is skipped for a consortium leaves the
  // default 'Access Full Text'. For access type 24 the JavaScript type matters: the number is
  // free, the text "24" is not.
  it.each<
    [
      string,
      Partial<ArticleRecord>,
      Partial<ArticleResultCardProps>,
      TestState['UserDataReducerData'],
      string,
    ]
  >([
    [
      'full text beats a closed lock',
      {},
      { fullTextFlag: true, btnState: 'red_close_lock' },
      {},
      'Access Full Text',
    ],
    [
      'access type number 24 is free',
      { access_type_id: 24 },
      { btnState: 'red_close_lock' },
      {},
      'Access Full Text',
    ],
    [
      'access type text "24" is not',
      { access_type_id: '24' },
      { btnState: 'red_close_lock' },
      {},
      'Subscription Required',
    ],
    [
      'a personal collection skips the closed lock',
      {},
      { btnState: 'red_close_lock,request_article', selectedCollection: 'My Library Collection' },
      {},
      'Request Article',
    ],
    [
      'a consortium-only institution skips the closed lock',
      {},
      { btnState: 'red_close_lock' },
      { product_type: '7' },
      'Access Full Text',
    ],
    [
      'VIRI institution, VIRI record',
      { is_viri_resource: true },
      { btnState: 'red_close_lock' },
      { enabled_viri: true },
      'VIRI Full Text',
    ],
    [
      'VIRI institution never offers a request',
      {},
      { btnState: 'request_article' },
      { enabled_viri: true },
      'Access Full Text',
    ],
    [
      'VIRI institution, closed lock',
      {},
      { btnState: 'red_close_lock' },
      { enabled_viri: true },
      'Subscription Required',
    ],
  ])('%s', (_name, record, extra, sessionExtra, label) => {
    // The row's session fields are spread over the default session because renderCard replaces
    // this slice as a whole.
    renderCard(cardProps({ ...article, ...record }, extra), {
      UserDataReducerData: { ...session, ...sessionExtra },
    });
    expect(screen.getByTestId('access-button')).toHaveTextContent(label);
  });

  it('full text hides the library icon and notice; a VIRI record hides every link item', () => {
    renderCard(cardProps(article, { fullTextFlag: true, btnState: 'find_in_library,available_in_library' }));
    expect(screen.queryByTestId('library-icon')).toBeNull();
    expect(screen.queryByText('Available in library')).toBeNull();
    // Takes the first card down so that only the VIRI card is mounted for the second half.
    screen.unmount();

    // The record is given a PubMed id and a preprint flag on top of both library tokens, so there
    // is something to hide in each place. The next test shows that a PubMed id without the VIRI
    // flag does produce a link.
    renderCard(
      cardProps(
        { ...article, is_viri_resource: true, pmcid: 'PMC1', has_preprint: true },
        { btnState: 'find_in_library,available_in_library' },
      ),
    );
    expect(screen.queryByText('PubMed Link')).toBeNull();
    expect(screen.queryByTestId('preprint-icon')).toBeNull();
    expect(screen.queryByTestId('library-icon')).toBeNull();
    expect(screen.queryByText('Available in library')).toBeNull();
  });

  // The id is appended to the address as the record holds it, with its PMC prefix. Once the report
  // has been seen the press has run its course, so the browser call can be checked without a
  // further wait.
  it('opens the PubMed Central page and then logs it', async () => {
    const { requests } = renderCard(cardProps({ ...article, pmcid: 'PMC12345' }));
    fireEvent.press(screen.getByText('PubMed Link'));
    await waitFor(() => expect(usageIds(requests)).toEqual([37]));
    expect(openInBrowserMock).toHaveBeenCalledWith('https://www.ncbi.nlm.nih.gov/pmc/articles/PMC12345');
  });
});

describe('datasets', () => {
  // The choice depends on total_count, not on the length of the list: the reply holds one dataset
  // in both rows, yet a total of 2 leads to the full record and a total of 1 opens the address.
  it.each([
    ['more than one dataset opens the full record', 2, 'AbstractSearchDetails'],
    ['one dataset opens its address', 1, null],
  ])('%s', async (_name, total, route) => {
    const { requests } = renderCard(
      cardProps({ ...article, has_datasets: true }),
      {},
      {
        [`GET ${GET_MULTIPLE_DATASETS}`]: ok(
          resultSets({
            total_count: total,
            dataset_details: [{ data_link: 'https://data.example.org/set/1' }],
          }),
        ),
      },
    );
    fireEvent.press(screen.getByTestId('dataset-icon'));
    if (route) expect((await paramsOf(route)).cardData.article_id).toBe(501);
    else
      await waitFor(() => expect(openInBrowserMock).toHaveBeenCalledWith('https://data.example.org/set/1'));
    await waitFor(() => expect(usageIds(requests)).toEqual([37]));
    // The lookup is made with the id of the record on the card, 501.
    expect(requests.find((r) => r.path === GET_MULTIPLE_DATASETS)?.query).toBe('articleid=501');
  });

  // Three different ways to end up without a usable address: one that is refused, a successful
  // reply with no record in it, and a server error. All three must end in the same logged error,
  // with no browser call and no usage report.
  it.each([
    [
      'a javascript: dataset address',
      ok(resultSets({ total_count: 1, dataset_details: [{ data_link: 'javascript:x' }] })),
    ],
    ['a reply without its record', ok({ data: [] })],
    ['a failed request', { status: 500, body: { data: 'boom' } }],
  ])('%s opens nothing and logs nothing', async (_name, reply) => {
    // Silences the console and also serves as the signal that the failure was handled, since these
    // cases change nothing else the test can watch.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { requests } = renderCard(
      cardProps({ ...article, has_datasets: true }),
      {},
      { [`GET ${GET_MULTIPLE_DATASETS}`]: reply },
    );
    try {
      fireEvent.press(screen.getByTestId('dataset-icon'));
      // Without this wait the two negative checks below would pass before the reply had even
      // arrived.
      await waitFor(() =>
        expect(log.mock.calls.some(([first]) => String(first).includes('Error'))).toBe(true),
      );
      expect(openInBrowserMock).not.toHaveBeenCalled();
      expect(usageIds(requests)).toEqual([]);
    } finally {
      // Runs even when a check fails, so the silenced console does not carry over into later
      // tests.
      log.mockRestore();
    }
  });
});

describe('title, people and source', () => {
  // toEqual treats a missing key and an undefined value as the same. The optional props are
  // therefore given real values such as false or an empty list, which makes the test fail if one
  // of them is no longer passed on. No filtersItems prop is supplied, and the route still gets an
  // explicit null.
  it('the title pushes the full record with its twelve parameters', async () => {
    const { requests } = renderCard(
      cardProps(article, {
        btnState: 'red_open_lock',
        link: 'https://l.example.org/1',
        isOpac: false,
        selectedAuthors: [],
        hyperLinkDisabled: false,
        fullTextFlag: false,
      }),
    );
    fireEvent.press(screen.getByTestId('card-title'));
    expect(await paramsOf('AbstractSearchDetails')).toEqual({
      filtersItems: null,
      cardData: expect.objectContaining({ article_id: 501 }),
      checkBoxFlag: true,
      searchTerms: ['soil'],
      isOpac: false,
      selectedAuthors: [],
      link: 'https://l.example.org/1',
      hyperLinkDisabled: false,
      contextID: 1,
      btnState: 'red_open_lock',
      selectedCollection: 'Parvola Collection',
      fullTextFlag: false,
    });
    await waitFor(() => expect(usageIds(requests)).toEqual([30]));
  });

  // Two authors with one shown give '+1 more'. This link sends a smaller set of params than the
  // title: btnState and checkBoxFlag are set on the card but must not reach the route. It still
  // reports the same id, 30, as the title.
  it('"+N more" opens the full record without the access state', async () => {
    const { requests } = renderCard(cardProps(article, { btnState: 'red_open_lock', fullTextFlag: false }));
    expect(screen.getByTestId('authors-more')).toHaveTextContent('+1 more');
    fireEvent.press(screen.getByTestId('authors-more'));
    const brief = await paramsOf('AbstractSearchDetails');
    expect(brief.btnState).toBeUndefined();
    expect(brief.checkBoxFlag).toBeUndefined();
    expect(brief.filtersItems).toBeUndefined();
    expect(brief).toMatchObject({ searchTerms: ['soil'], contextID: 1 });
    await waitFor(() => expect(usageIds(requests)).toEqual([30]));
  });

  // Both the badge and the name are pressed, but the final list holds only 19, so opening the
  // ORCID page logs nothing.
  it('the first author opens the author results with the name as the row holds it, and shows the ORCID badge', async () => {
    const { requests } = renderCard(cardProps(article));
    expect(screen.getByTestId('first-author')).toHaveTextContent('Rao, Anita');
    expect(screen.getByTestId('orcid-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orcid-badge'));
    expect(openInBrowserMock).toHaveBeenCalledWith('https://orcid.org/0000-0002-1825-0097');
    fireEvent.press(screen.getByTestId('first-author'));
    expect(await paramsOf('AuthorFinderResults')).toEqual({ authorList: ['Rao, Anita'] });
    await waitFor(() => expect(usageIds(requests)).toEqual([19]));
  });

  // The row's name has the form 'last, first', so a missing last name leaves ', Mira'. The comma
  // is dropped for display only. The search param has to keep it, so the two values must not be
  // merged into one.
  it('a thesis author without a last name is shown without the comma, sent on as the row holds it (comma included), and logs 19 then 20', async () => {
    const thesis: ArticleRecord = {
      article_id: 9,
      data_type: 'Theses & Dissertation',
      author_details: [JSON.stringify({ author_fname: 'mira', sortorder: 1, datauthorrole_id: 1 })],
      university_name: 'Hill University',
    };
    const { requests } = renderCard(cardProps(thesis));
    expect(screen.getByTestId('first-author')).toHaveTextContent('Mira');
    expect(screen.queryByTestId('orcid-badge')).toBeNull();
    expect(screen.queryByTestId('authors-more')).toBeNull();
    fireEvent.press(screen.getByTestId('first-author'));
    expect(await paramsOf('AuthorFinderResults')).toEqual({ authorList: [', Mira'] });
    await waitFor(() => expect(usageIds(requests)).toEqual([19, 20]));
  });

  // A speaker is plain text rather than JSON: the part before the dollar sign is the name, and
  // what follows it is left out of the search. 'ada byron$Analytical Society' becomes 'Ada Byron',
  // and it goes to the basic search, not to the author results.
  it('a lecture speaker opens the basic search for that speaker; its publishers search as one text', async () => {
    const lecture: ArticleRecord = {
      article_id: 12,
      data_type: 'Audio-visual lectures',
      author_details: ['ada byron$Analytical Society'],
      publisher_name: ['North Hall', 'South Hall'] as unknown as string,
    };
    const { requests } = renderCard(cardProps(lecture));
    fireEvent.press(screen.getByTestId('first-author'));
    expect(await paramsOf('BasicSearch')).toEqual({ speaker: 'Ada Byron' });
    await waitFor(() => expect(usageIds(requests)).toEqual([19, 22]));
  });

  // Each row gives the record, the label to press, the expected search params and the usage ids in
  // order. The label and the param often differ: a pre-print shows 'A Press' but searches 'A
  // Press,B Press', lecture publishers are shown with a comma and a space but sent without the
  // space, and the magazine's numeric id 77 is sent as the text '77'.
  it.each<[string, ArticleRecord, string, object, number[]]>([
    ['journal', article, 'Journal Of Soils', {}, [87, 91]],
    [
      'conference',
      { article_id: 2, data_type: 'Conference Papers', journal_name: 'Soil Week 2020' },
      'Soil Week 2020',
      { conference_name: 'Soil Week 2020' },
      [87, 91, 115],
    ],
    [
      'university',
      { article_id: 3, data_type: 'Theses & Dissertation', university_name: 'Hill University' },
      'Hill University',
      { university: 'Hill University' },
      [23, 20],
    ],
    [
      'pre-print publisher',
      { article_id: 4, data_type: 'Pre-Print', publisher_name: ['A Press', 'B Press'] as unknown as string },
      'A Press',
      { publisher: 'A Press,B Press' },
      [24, 87, 91],
    ],
    [
      'lecture publishers',
      {
        article_id: 5,
        data_type: 'Audio-visual lectures',
        publisher_name: ['North Hall', 'South Hall'] as unknown as string,
      },
      'North Hall, South Hall',
      { publisher: 'North Hall,South Hall' },
      [25, 87, 91, 22],
    ],
    [
      'magazine',
      {
        article_id: 6,
        data_type: 'Magazine Articles',
        resource_name: 'Field Monthly',
        resourcemaster_id: 77,
      },
      'Field Monthly',
      { resourcemaster_id: '77' },
      [25, 87, 91],
    ],
    [
      'book-like publisher',
      { article_id: 7, data_type: 'Books', publisher_name: ['Leaf House'] as unknown as string },
      'Leaf House',
      { publisher: 'Leaf House', documentsString: '&fq__resource_type=(12)' },
      [],
    ],
  ])('the %s link', async (_name, record, label, params, usage) => {
    // documentsString is given to every row, so the exact comparison below proves that just the
    // book-like publisher passes it on.
    const { requests } = renderCard(cardProps(record, { documentsString: '&fq__resource_type=(12)' }));
    fireEvent.press(screen.getByLabelText(label));
    // The journal has a page of its own instead of a search, so its row leaves the params object
    // unused and checks the id inside the resource that was sent.
    if (_name === 'journal') {
      expect((await paramsOf('JournalDetailsByAZ')).resource.article_id).toBe(501);
    } else {
      expect(await paramsOf('BasicSearch')).toEqual(params);
    }
    await waitFor(() => expect(usageIds(requests)).toEqual(usage));
  });

  // The record's own id is the text 'book-8', but the route must get bookmaster_id, 31. This link
  // reports no usage.
  it('the book name opens the book with its id', async () => {
    const chapter: ArticleRecord = {
      article_id: 'book-8',
      data_type: 'Book Chapter',
      sub_data_type: 'Book-Chapter',
      book_name: 'Roots',
      bookmaster_id: 31,
    };
    const { requests } = renderCard(cardProps(chapter, { selectedCollection: 'Parvola Collection' }));
    fireEvent.press(screen.getByLabelText('Roots'));
    expect(await paramsOf('PublicationDetailsByAz')).toEqual({
      bookId: 31,
      selectedCollection: 'Parvola Collection',
      filters: '',
    });
    expect(usageIds(requests)).toEqual([]);
  });

  // A disabled source loses its accessibility label but keeps its text, which is how the two
  // lookups tell a link from plain text. The last check does double duty: a list of exactly 32
  // shows that the access button works and that the earlier press on the author logged no 19.
  it('hyperLinkDisabled makes names and sources inert, but the title and access row still act', async () => {
    const props = cardProps(article, { hyperLinkDisabled: true, checkBoxFlag: false });
    const { requests } = renderCard(props);
    expect(screen.queryByLabelText('Journal Of Soils')).toBeNull();
    expect(screen.getByText('Journal Of Soils')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first-author'));
    expect(screen.queryByTestId('route-params-AuthorFinderResults')).toBeNull();
    expect(screen.queryByTestId('card-check')).toBeNull();
    fireEvent.press(screen.getByTestId('access-button'));
    await waitFor(() => expect(usageIds(requests)).toEqual([32]));
  });

  // cardProps turns the check box on, and the full text and peer flags are set as well, so isOpac
  // has to win over all three. Title and source stay.
  it('a catalogue row (isOpac) has no header and no access row', () => {
    renderCard(cardProps(article, { isOpac: true, fullTextFlag: true, peerFlag: true }));
    expect(screen.queryByTestId('card-check')).toBeNull();
    expect(screen.queryByText('Journal Articles')).toBeNull();
    expect(screen.queryByTestId('access-button')).toBeNull();
    expect(screen.getByText('Soil carbon in dry lands')).toBeTruthy();
    expect(screen.getByText('Journal Of Soils')).toBeTruthy();
  });

  // The record still has authors, a journal and a volume. It is the type alone that keeps them off
  // the card, so a new type shows no details until the card handles it.
  it('a record of another type shows only header, title and access row', () => {
    renderCard(cardProps({ ...article, data_type: 'Newsletters' }, { type: 'Newsletters' }));
    expect(screen.getByText('Newsletters')).toBeTruthy();
    expect(screen.queryByTestId('first-author')).toBeNull();
    expect(screen.queryByText('Journal Of Soils')).toBeNull();
    expect(screen.queryByTestId('citation-line')).toBeNull();
    expect(screen.getByTestId('access-button')).toBeTruthy();
  });

  // Each field has a shape the type does not allow, such as text for a list, a number for a
  // publisher and an object for btnState, so the record is cast through unknown. Unusable authors
  // and editors leave out their lines, and an unreadable btnState gives the same label as having
  // no tokens.
  it('a record with odd field shapes is drawn without crashing', () => {
    const odd = {
      article_id: 13,
      data_type: 'Patents',
      author_details: 'not a list',
      editors: { name: 'x' },
      publisher_name: 42,
      primary_publisher_country: null,
      dateofpublication: 'yesterday',
      pmcid: 7,
    } as unknown as ArticleRecord;
    renderCard(cardProps(odd, { authors: odd.author_details, btnState: { odd: true } }));
    expect(screen.queryByTestId('author-line')).toBeNull();
    expect(screen.queryByTestId('editor-line')).toBeNull();
    expect(screen.getByTestId('access-button')).toHaveTextContent('Access Full Text');
  });
});

describe('check box', () => {
  // The stored mark has the id as the text '501' while the record has the number 501, so the match
  // must not depend on the type. setCardCheck is a jest.fn that changes nothing, which means the
  // box flips without help from the parent.
  it('shows a mark made on another list and reports each toggle', () => {
    const props = cardProps(article);
    renderCard(props, {
      MarkedResultsReducerData: { item: [{ item: { article_id: '501' }, searchTerm: 'x', index: 0 }] },
    });
    const box = screen.getByTestId('card-check');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // At least one visible character must follow the word, so the label cannot end up naming
    // nothing.
    expect(box.props.accessibilityLabel).toMatch(/^Mark \S/);
    fireEvent.press(box);
    expect(props.setCardCheck).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('card-check').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('card-check'));
    expect(props.setCardCheck).toHaveBeenLastCalledWith(true);
  });
});

describe('redraws', () => {
  // Each card sits in its own Profiler, which calls count with its id when something inside it
  // commits. Equal counts before and after the store change mean that neither card was redrawn.
  it('a change of the marked results does not redraw the cards on screen', async () => {
    const { Profiler } = jest.requireActual('react');
    const { MarkedDataCall } = jest.requireActual('../../../store/actions');
    const commits = new Map<string, number>();
    const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const second = { ...article, article_id: 502, title: 'Second paper' };
    // cardProps runs again on each render of Results and makes new setters, so a redraw of Results
    // would reach both cards and raise both counts.
    function Results() {
      return (
        <>
          <Profiler id="first" onRender={count}>
            <ArticleResultCard {...cardProps(article)} />
          </Profiler>
          <Profiler id="second" onRender={count}>
            <ArticleResultCard {...cardProps(second)} />
          </Profiler>
        </>
      );
    }
    const { store } = renderScreen(Results, {
      state: { UserDataReducerData: session },
      route: { name: 'Results' },
      replies: { [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }) },
    });
    expect(await screen.findByText('Second paper')).toBeTruthy();
    await waitFor(() => expect(commits.get('second')).toBeGreaterThan(0));
    // A copy is needed because commits goes on changing. It is taken once both cards are on
    // screen, so the first draw is not counted as a redraw.
    const before = new Map(commits);

    // The mark is for article 501, the first card's own record, so even the card it concerns must
    // stay as it is.
    store.dispatch(MarkedDataCall({ item: [{ item: { article_id: 501 } }] }));
    // Gives the store's subscribers and React time to react. Comparing at once could pass before a
    // redraw had happened.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(commits.get('first')).toBe(before.get('first'));
    expect(commits.get('second')).toBe(before.get('second'));
  });
});

describe('options sheet', () => {
  const CHECK_PATH = CHECK_ARTICLE_IN_FOLDER;

  // The props are written out here without a type, so the 'Journal Articles' in the sheet's text
  // has to come from the record. The folder check must not be requested before the options button
  // is pressed, which shows that the sheet is absent and not merely hidden. Opening and cancelling
  // it logs no usage.
  it('mounts the sheet only while it is open, for the record and its type', async () => {
    const { requests } = renderCard(
      { cardData: article, checkBoxFlag: true, searchTerms: ['tide'] },
      {},
      {
        [CHECK_PATH]: ok(resultSets([{ is_saved: false }])),
      },
    );
    expect(screen.queryByTestId('article-options')).toBeNull();
    expect(requests.some((r) => r.path === CHECK_PATH)).toBe(false);
    fireEvent.press(screen.getByTestId('card-options'));
    expect(await screen.findByText('Mail this Journal Articles')).toBeTruthy();
    await waitFor(() => expect(requests.some((r) => r.path === CHECK_PATH)).toBe(true));
    fireEvent.press(screen.getByTestId('options-cancel'));
    await waitFor(() => expect(screen.queryByTestId('article-options')).toBeNull());
    expect(usageIds(requests)).toEqual([]);
  });

  // Either condition is enough on its own: the second row leaves checkBoxFlag on, and isOpac still
  // removes the button.
  it.each([
    ['checkBoxFlag false', { checkBoxFlag: false }],
    ['a catalogue row', { checkBoxFlag: true, isOpac: true }],
  ])('%s has no options button', (_name, extra) => {
    renderCard({ cardData: article, ...extra });
    expect(screen.queryByTestId('card-options')).toBeNull();
  });
});
