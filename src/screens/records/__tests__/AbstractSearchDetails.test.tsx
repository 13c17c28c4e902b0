/*
 * Renders the record details screen against scripted server replies and checks the requests it
 * sends, the text it shows and the places it opens. renderRecord mounts the screen with a default
 * session, article and reply table, and a test overrides just the parts it is about. Calls to the
 * app's own API come back as a list of recorded requests, while the citation tallies go through a
 * replaced global fetch and are checked on that mock. Many tests wait for the tab counts first,
 * because the citing records are asked for with values from the references reply. The mocks are
 * shared, so their recorded calls are cleared and the tallies reply is set again before every
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ArticleRecord } from '../../../wire/types';
import { openInBrowser } from '../../../platform/browser';
import { announceDownload, downloadFile } from '../../../platform/downloads';
import { DOWNLOAD_FAILED } from '../../../components/record/fullRecord/useCsvDownload';
import {
  ok,
  resultSets,
  serverError,
  type RecordedRequest,
  type ReplyTable,
} from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { Settings } from '../../../utils/settings';
import AbstractSearchDetails from '../AbstractSearchDetails';
import {
  ARTICLE_CORE_PATH,
  BULK_RESOLVEER,
  DOWNLOAD_CITED_RECORDS_PATH,
  DOWNLOAD_DATASETS_PATH,
  GET_ABSTRACT_STATUS,
  GET_AUTHOR_EMAIL_ID,
  GET_CITATION,
  GET_MULTIPLE_DATASETS,
  GET_REFERENCES_LIST,
  LOG_USAGE_REPORT,
  routePath,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';
import { paramsOf } from '../../../test/renderScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// fetches it with requireActual instead.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../test/browserMock').browserMock());
// downloadFile has no default result, so a test that presses a download button has to give it one
// first. announceDownload resolves at once, which lets the code after a saved file run on.
jest.mock('../../../platform/downloads', () => ({
  downloadFile: jest.fn(),
  announceDownload: jest.fn(async () => undefined),
  describeDownloadFailure: () => 'failed',
}));
// The MathJax views are web pages; here they show their text (and the title its highlight terms).
jest.mock('../../../components/DisplayMathJax', () =>
  jest.requireActual('../../../test/mathJaxStandIn').mathJaxStandIn(),
);
// The abstract becomes plain text under one test id, so the presence of "abstract-text" tells
// whether the own abstract is on show.
jest.mock('../../../components/WithReadMoreDisplayMathJax', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ equation }: { equation: string }) => <Text testID="abstract-text">{equation}</Text>,
  };
});
// A closed web view renders nothing and an open one holds its link as its child. Tests can
// therefore read the final address from props.children and take a missing node to mean that
// nothing was opened.
jest.mock('../../../components/CustomWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ showWebView, webViewLink }: { showWebView: boolean; webViewLink: string }) =>
      showWebView ? <Text testID="web-view">{webViewLink}</Text> : null,
  };
});

const BASE = Settings.apiBaseUrl;
/**
 * Serves both as a key in the reply table and as the path that recorded requests are filtered by,
 * so it must match the request's path exactly, leading slash included.
 */
const REFERENCES = routePath(GET_REFERENCES_LIST);
const CITED = routePath(GET_CITATION);

/**
 * Destinations the screen may navigate to. Tests read what arrived there with paramsOf, or check
 * that no "route-params-" node exists when a press must lead nowhere.
 */
const ROUTES = [
  'AuthorFinderResults',
  'BasicSearch',
  'JournalDetailsByAZ',
  'FindInLibrary',
  'DDRScreen',
  'BrowseBookScreenNavigator',
  'ComposeEmail',
];

/**
 * The values differ from one another so that a mix-up shows: customer 3 returns in the abstract
 * query and the resolver body, user 7 and consortium 11 in the usage log, and "c-1" in the token
 * header of a POST.
 */
const session: TestState['UserDataReducerData'] = {
  user_id: 7,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  ip_v4: '203.0.113.10',
  session_key: 'sk-1',
  csrf_token: 'c-1',
  enabled_viri: false,
};

/**
 * Returns a JSON string rather than an object, because author_details holds its entries
 * serialised. The default affiliation is what makes two authors share "Uni of Soils".
 */
const author = (lname: string, fname: string, sortorder: number, affiliation = 'Uni of Soils', orc_id = '') =>
  JSON.stringify({
    author_lname: lname,
    author_fname: fname,
    author_affiliation: affiliation,
    orc_id,
    sortorder,
  });

/**
 * The record most tests open. Its DOI leads to the references and tallies requests and
 * has_datasets to the datasets request; without them those requests are not made. It has no full
 * text of its own, so the access button depends on btnState unless a test adds fulltext. The
 * publisher is a list behind a cast, since the declared type is a plain string.
 */
const article: ArticleRecord = {
  article_id: 1001,
  data_type: 'Journal Articles',
  title: 'Soil carbon in dry lands',
  abstract: 'We measure $x$ in dry soils.',
  articledoi: '10.5555/soil.1',
  author_details: [author('rao', 'anita', 1, 'Uni of Soils', '0000-0002-1825-0097'), author('lee', 'sam', 2)],
  resource_name: 'Journal of Soils',
  resource_name_tk: 'Journal Of Soils',
  journal_name: 'Journal of Soils',
  resourcemaster_id: 44,
  resourceissue_id: 900,
  resource_type: 1,
  publisher_name: ['Field Press'] as unknown as string,
  volumefrom: '12',
  issuenumberfrom: '3',
  yearfrom: 2020,
  keywords: ['soil <b>carbon</b>', ''],
  sjr_score: 1.2,
  sjr_hindex: 40,
  sjr_id: 77,
  has_datasets: true,
};

/**
 * The record that opens from the first reference: id 1002 and the DOI match that entry. It has its
 * own full text address as well as a resolver link, so a test can tell which one is used, and it
 * has no has_datasets flag, so its datasets tab reads 0.
 */
const second: ArticleRecord = {
  article_id: 1002,
  data_type: 'Journal Articles',
  title: 'Peat fires and carbon',
  abstract: 'Fires in peat.',
  articledoi: '10.5555/peat.2',
  author_details: [author('okafor', 'chidi', 1)],
  resource_name_tk: 'Open Earth Letters',
  resourcemaster_id: 45,
  resourceissue_id: 901,
  resource_type: 1,
  fulltext: true,
  fulltext_url: 'https://example.org/peat.pdf',
  access_type_id: 24,
  dateofpublication: '2022-07-09T00:00:00Z',
};

/**
 * One entry for each way of opening: known to the index by id, without a title, with a web
 * address, and with a javascript: address. The blanks around the first DOI check trimming. Four
 * entries against a reported reference_count of 25 show that the tab's number comes from the reply
 * and not from the list's length.
 */
const references = [
  {
    article_title: 'Peat fires and carbon',
    refernce_data: 'Okafor C. (2022). <i>Peat fires and carbon</i>. Open Earth Letters. <u>[PDF]</u>',
    doi: ' 10.5555/peat.2 ',
    parvola_article_id: 1002,
  },
  { refernce_data: 'Unpublished field notes.' },
  {
    article_title: 'Outside work',
    refernce_data: 'Lindqvist M. Outside work.',
    article_url: 'https://example.org/works/9?x=1&y=2',
  },
  { article_title: 'Unsafe', refernce_data: 'Unsafe link.', article_url: 'javascript:alert(1)' },
];

/**
 * One entry against a cited_by_count of 2, so a tab that counted its rows would read 1 and fail.
 */
const citing = [
  { article_title: 'A citing paper', refernce_data: 'Chen W. A citing paper.', doi: '10.5555/c.1' },
];

/**
 * The blanks around the first link must be gone when it is displayed.
 */
const datasets = [
  { dataset_title: 'Soil cores', data_link: '  https://example.org/data/cores  ' },
  { dataset_title: 'Model runs', data_link: 'https://example.org/data/runs' },
];

/**
 * Answers every request a plain record makes, keyed by method and path. The extra entries are
 * spread last, so an entry with the same key replaces the default and the rest stay. A value can
 * be one reply, a function of the request, or a list whose replies are used in turn.
 */
function standardReplies(extra: ReplyTable = {}): ReplyTable {
  return {
    [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }),
    [`GET ${GET_ABSTRACT_STATUS}`]: ok(resultSets({ display_abstract: true, abstract_url: '' })),
    [`GET ${GET_AUTHOR_EMAIL_ID}`]: ok({ data: [{ email_id: 'a@x.org' }, { email_id: 'b@y.org' }] }),
    // Picks the reply by the DOI in the query. "article_doi=10.5555%2Fsoil.1" still contains
    // "soil.1" because just the slash is encoded, so the first record gets 25 references and 2
    // citations; another DOI gets 1 and 0.
    [`GET ${REFERENCES}`]: (request) =>
      ok({
        data: [
          request.query.includes('soil.1')
            ? { reference: references, openalex_id: 'W9', cited_by_count: 2, reference_count: 25 }
            : { reference: [references[2]], openalex_id: 'W10', cited_by_count: 0, reference_count: 1 },
        ],
      }),
    [`GET ${CITED}`]: ok({ data: [{ cited_records: citing, cited_by_count: 2 }] }),
    [`GET ${GET_MULTIPLE_DATASETS}`]: ok(resultSets({ total_count: 2, dataset_details: datasets })),
    [`GET ${ARTICLE_CORE_PATH}`]: ok({ data: { docs: [second], hits: 1 } }),
    [`POST ${BULK_RESOLVEER}`]: ok({
      data: [
        { article_id: 1002, button_to_display: 'red_close_lock', links: ['https://links.example.org/1002'] },
      ],
    }),
    ...extra,
  };
}

/**
 * The tallies request bypasses the recorded API requests, so its count and address have to be
 * checked here.
 */
const fetchMock = jest.fn();

/**
 * Chooses by DOI as the references reply does. A record other than the first gets all zeros, for
 * which the screen is expected to show no citation statement.
 */
function talliesReply(url: string) {
  const body = url.includes('soil.1')
    ? { citingPublications: 12, supporting: 3, mentioning: 8, contradicting: 1 }
    : { citingPublications: 0, supporting: 0, mentioning: 0, contradicting: 0 };
  // Just the parts of a fetch response needed here: the status fields and a json method that
  // returns a promise.
  return { ok: true, status: 200, json: async () => body };
}

/**
 * The given params are spread over the defaults, so passing btnState: undefined really removes the
 * default token. The replies work differently: a given table replaces the standard one whole,
 * which is why tests wrap their changes in standardReplies.
 */
function renderRecord(
  params: Record<string, unknown> = {},
  options: { replies?: ReplyTable; state?: TestState } = {},
) {
  return renderScreen(AbstractSearchDetails, {
    state: { UserDataReducerData: session, ...options.state },
    route: {
      name: 'AbstractSearchDetails',
      params: {
        cardData: article,
        searchTerms: ['soil'],
        selectedAuthors: [],
        contextID: 1,
        checkBoxFlag: true,
        link: 'https://links.example.org/1001',
        btnState: 'red_open_lock',
        fullTextFlag: false,
        ...params,
      },
    },
    routes: ROUTES,
    replies: options.replies ?? standardReplies(),
  });
}

/**
 * Compares the path alone, so requests that differ in their query are returned together, in the
 * order they were recorded.
 */
function only(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((request) => request.path === path);
}

/**
 * The indexes used throughout are 0 abstract, 1 affiliation, 2 references, 3 cited by and 4
 * datasets.
 */
const tab = (index: number) => screen.getByTestId(`tab-${index}`);
/**
 * A tab that carries no accessibility state counts as enabled, so the result is a real boolean and
 * can be compared in a list.
 */
const isDisabled = (index: number) => Boolean(tab(index).props.accessibilityState?.disabled);

/**
 * Waits for the default record's three counts. "Cited by (2)" depends on a second request that
 * follows the references reply, so all of that chain is finished here. The abstract state, e-mails
 * and tallies are not waited for, and a test whose replies give other counts must wait for its own
 * text instead.
 */
async function loaded() {
  await screen.findByText('References (25)');
  await screen.findByText('Cited by (2)');
  await screen.findByText('Datasets (2)');
}

beforeAll(() => {
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
});

// clearAllMocks forgets the calls but keeps implementations. The tallies reply is therefore set
// again, or the delayed one from a single test would carry over into those after it. Stored data
// is emptied for the same reason.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  fetchMock.mockImplementation(async (url: string) => talliesReply(url));
});

describe('loads of one record', () => {
  it('asks for the abstract state, e-mails, references, citing records, datasets and tallies exactly', async () => {
    const { requests } = renderRecord();
    await loaded();

    const urls = (path: string) => only(requests, path).map((request) => request.url);
    // Full addresses are compared, so the order and encoding of the query are part of the check.
    // The ids come from the session (3) and from the article (1001, 900, 44 and 1).
    expect(urls(GET_ABSTRACT_STATUS)).toEqual([
      `${BASE}${GET_ABSTRACT_STATUS}?customer_id=3&article_id=1001&issue_id=900&resource_id=44&resource_type_id=1`,
    ]);
    expect(urls(GET_AUTHOR_EMAIL_ID)).toEqual([`${BASE}${GET_AUTHOR_EMAIL_ID}?article_id=1001`]);
    expect(urls(REFERENCES)).toEqual([`${BASE}/${GET_REFERENCES_LIST}?article_doi=10.5555%2Fsoil.1`]);
    // Both values come from the references reply, openalex_id "W9" and cited_by_count 2, so this
    // request cannot go out before that reply is in.
    expect(urls(CITED)).toEqual([`${BASE}${routePath(GET_CITATION)}?cited_count=2&openalex_id=W9`]);
    expect(urls(GET_MULTIPLE_DATASETS)).toEqual([`${BASE}${GET_MULTIPLE_DATASETS}?articleid=1001`]);
    // The citation service, by DOI in the path, with no app headers.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The DOI's slash stays bare here because the DOI is part of the path; in the references query
    // above the same slash is sent as %2F.
    expect(fetchMock.mock.calls[0][0]).toBe(`${Settings.citationServiceUrl}/tallies/10.5555/soil.1`);
    expect(fetchMock.mock.calls[0][1].headers).toBeUndefined();
    // The token belongs to requests that change something. The resolver POST is checked elsewhere
    // to carry "c-1".
    for (const request of requests.filter((r) => r.method === 'GET')) {
      expect(request.headers['X-CSRFToken']).toBeUndefined();
    }
  });

  // The 50 ms delay holds the references back, so the first render can be examined while that list
  // is still loading.
  it('shows the counts on the tabs, a spinner while a list loads, and each list in its tab', async () => {
    renderRecord(
      {},
      {
        replies: standardReplies({
          [`GET ${REFERENCES}`]: {
            ...ok({
              data: [{ reference: references, openalex_id: 'W9', cited_by_count: 2, reference_count: 25 }],
            }),
            delayMs: 50,
          },
        }),
      },
    );
    // Text is matched whole, so this finds the label without a count and would not match
    // "References (25)".
    expect(screen.getByText('References')).toBeTruthy();
    expect(screen.getByTestId('tab-2-loading')).toBeTruthy();
    await loaded();
    expect([0, 1, 2, 3, 4].map(isDisabled)).toEqual([false, false, false, false, false]);

    fireEvent.press(tab(2));
    const list = within(screen.getByTestId('references-tab'));
    expect(list.getByText('References:')).toBeTruthy();
    // Every entry keeps its number; the one without a title shows only that.
    expect(list.getAllByTestId('reference-entry')).toHaveLength(4);
    // The number is the entry's place in the full list. The untitled second entry keeps "[2]", so
    // the numbers after it do not shift.
    expect(list.getByText('[2]. ')).toBeTruthy();
    expect(list.queryByText('Unpublished field notes.')).toBeNull();
    // Underlined runs go, italic runs are drawn in italics, the DOI line has no inner blanks.
    expect(list.queryByText(/\[PDF\]/)).toBeNull();
    // The italic run has to be a text node of its own, cut out of the surrounding citation, for
    // this exact match to find it.
    expect(list.getByText('Peat fires and carbon').props.style).toEqual(
      expect.objectContaining({ fontStyle: 'italic' }),
    );
    expect(list.getByText('https://doi.org/10.5555/peat.2 ')).toBeTruthy();

    fireEvent.press(tab(3));
    expect(within(screen.getByTestId('cited-tab')).getByText('Cited By:')).toBeTruthy();
    expect(screen.getByText('Chen W. A citing paper.')).toBeTruthy();

    fireEvent.press(tab(4));
    const sets = within(screen.getByTestId('datasets-tab'));
    expect(sets.getByText('Dataset:')).toBeTruthy();
    // The link came with two blanks on either side, and an inner blank would spoil the address
    // when it is opened.
    expect(sets.getByText('https://example.org/data/cores')).toBeTruthy();
  });

  // Zero here is a known answer and not a failure: without a DOI or the datasets flag there is
  // nothing to ask for, so the tabs show 0 and cannot be selected.
  it('leaves tabs empty and disabled for a record without DOI or datasets, and asks for neither', async () => {
    const { requests } = renderRecord({
      cardData: { ...article, articledoi: undefined, has_datasets: false },
    });
    await screen.findByText('References (0)');
    expect(screen.getByText('Cited by (0)')).toBeTruthy();
    expect(screen.getByText('Datasets (0)')).toBeTruthy();
    expect([2, 3, 4].map(isDisabled)).toEqual([true, true, true]);
    // The e-mail request needs just the article id, so it goes out for this record too. Waiting
    // for it means the checks for absent requests run after loading has begun, and not merely too
    // early.
    await waitFor(() => expect(only(requests, GET_AUTHOR_EMAIL_ID)).toHaveLength(1));
    expect(only(requests, REFERENCES)).toHaveLength(0);
    expect(only(requests, GET_MULTIPLE_DATASETS)).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await screen.findByTestId('abstract-text')).toBeTruthy();
  });

  // Each list gives a failure first and the good reply second, so the first load fails and "Try
  // again" succeeds.
  it('shows failed loads as failures with "Try again": no zero counts, no dropped abstract', async () => {
    const failed = serverError(500, { data: 'broken' });
    const { requests } = renderRecord(
      {},
      {
        replies: standardReplies({
          [`GET ${GET_ABSTRACT_STATUS}`]: [failed, ok(resultSets({ display_abstract: true }))],
          [`GET ${REFERENCES}`]: [
            failed,
            ok({
              data: [{ reference: references, openalex_id: 'W9', cited_by_count: 2, reference_count: 25 }],
            }),
          ],
          [`GET ${GET_MULTIPLE_DATASETS}`]: [
            failed,
            ok(resultSets({ total_count: 2, dataset_details: datasets })),
          ],
        }),
      },
    );
    expect(await screen.findByText('The abstract could not be loaded.')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Datasets')).toBeTruthy());
    expect(screen.getByText('References')).toBeTruthy();
    expect(screen.getByText('Cited by')).toBeTruthy();
    // A failed load must not look like an empty one, so the labels carry no number at all.
    expect(screen.queryByText(/\(0\)/)).toBeNull();
    // The tabs stay enabled after a failure, because the retry button sits inside them and could
    // not be reached otherwise.
    expect([2, 3, 4].map(isDisabled)).toEqual([false, false, false]);

    // The citing records have no failing reply of their own. They fail because the references
    // reply, which supplies the id they are asked with, did not arrive.
    fireEvent.press(tab(3));
    expect(screen.getByText('The citing records could not be loaded.')).toBeTruthy();
    fireEvent.press(tab(4));
    fireEvent.press(screen.getByTestId('datasets-failure-retry'));
    expect(await screen.findByText('Datasets (2)')).toBeTruthy();
    fireEvent.press(tab(2));
    // A single retry repairs two tabs: once the references load, "W9" is known and the citing
    // records are asked for as well.
    fireEvent.press(screen.getByTestId('references-failure-retry'));
    expect(await screen.findByText('References (25)')).toBeTruthy();
    expect(await screen.findByText('Cited by (2)')).toBeTruthy();
    fireEvent.press(tab(0));
    fireEvent.press(screen.getByTestId('abstract-failure-retry'));
    expect(await screen.findByTestId('abstract-text')).toBeTruthy();
    // One request failed and one came from the retry, so neither tab changes nor the other retries
    // asked for the abstract state again.
    expect(only(requests, GET_ABSTRACT_STATUS)).toHaveLength(2);
  });

  it('shows the citation statement from the tallies and opens the report page by DOI', async () => {
    renderRecord();
    await screen.findByText('Citation Statement:');
    // The detailed statement and its "view" button are looked for after the strip has been
    // pressed.
    fireEvent.press(screen.getByTestId('tally-strip'));
    expect(screen.getByText('Smart Citations')).toBeTruthy();
    expect(screen.getByText('Contrasting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-citations'));
    expect(openInBrowser).toHaveBeenCalledWith(`${Settings.citationServiceUrl}/reports/10.5555/soil.1`);
  });
});

describe('sections by data type', () => {
  // Holds a value for every section that a data type could show. A section missing from the screen
  // is then due to the type and not to missing data.
  const full: ArticleRecord = {
    ...article,
    university_name: 'University of Testland',
    guide_name: 'maja lindqvist',
    publisher_name: ['Field Press', 'Second House'] as unknown as string,
    dateofpublication: '2021-03-05T00:00:00Z',
    editors: ['Ed One', 'Ed Two'],
    primary_publisher_country: 'India',
    application_no: 'IN-2021-77',
    classification_no: 'A01B',
  };

  // What one data type must show. A null date means no date block at all, and extra lists further
  // test ids that must be present; ids not named there are not checked.
  type Row = {
    authors: boolean;
    /**
     * Compared in the fixed order of the lines list in the test below, so "Book" must name journal
     * before publisher.
     */
    sources: string[];
    date: string | null;
    ranking: boolean;
    affiliation: boolean;
    extra?: string[];
  };
  // The same date, 2021-03-05, reads "Mar 05 2021" for most types but just "2021" for "Book" and
  // "Books". Those two are separate types with different source lines. "Software" plays the type
  // the screen does not know and shows the least.
  const table: [string, Row][] = [
    [
      'Journal Articles',
      { authors: true, sources: ['journal'], date: null, ranking: true, affiliation: true },
    ],
    [
      'Conference Papers',
      { authors: true, sources: ['conference'], date: 'Mar 05 2021', ranking: false, affiliation: true },
    ],
    [
      'Pre-Print',
      { authors: true, sources: ['publisher'], date: 'Mar 05 2021', ranking: false, affiliation: true },
    ],
    [
      'Audio-visual lectures',
      {
        authors: true,
        sources: ['lecture-publishers'],
        date: 'Mar 05 2021',
        ranking: false,
        affiliation: true,
      },
    ],
    [
      'Theses & Dissertation',
      {
        authors: true,
        sources: ['university'],
        date: 'Mar 05 2021',
        ranking: false,
        affiliation: false,
        extra: ['research-guide'],
      },
    ],
    [
      'Magazine Articles',
      { authors: true, sources: ['magazine'], date: 'Mar 05 2021', ranking: false, affiliation: false },
    ],
    [
      'Book',
      { authors: true, sources: ['journal', 'publisher'], date: '2021', ranking: false, affiliation: false },
    ],
    [
      'Books',
      {
        authors: true,
        sources: ['publisher'],
        date: '2021',
        ranking: false,
        affiliation: false,
        extra: ['editors-row'],
      },
    ],
    [
      'Patents',
      {
        authors: true,
        sources: [],
        date: 'Mar 05 2021',
        ranking: false,
        affiliation: false,
        extra: ['source-country'],
      },
    ],
    ['Datasets', { authors: true, sources: [], date: 'Mar 05 2021', ranking: false, affiliation: false }],
    ['Software', { authors: false, sources: [], date: 'Mar 05 2021', ranking: false, affiliation: false }],
  ];

  it.each(table)('%s', async (dataType, row) => {
    renderRecord({ cardData: { ...full, data_type: dataType } });
    await loaded();
    expect(Boolean(screen.queryByTestId('authors-row'))).toBe(row.authors);
    const lines = ['journal', 'conference', 'university', 'publisher', 'lecture-publishers', 'magazine'];
    // Filtering the whole list catches surplus source lines as well as missing ones: an unexpected
    // "source-magazine" would make the arrays differ.
    expect(lines.filter((line) => screen.queryByTestId(`source-${line}`))).toEqual(row.sources);
    // Every type with a source block carries the citation line; datasets and unknown types have none.
    expect(Boolean(screen.queryByTestId('record-citation-line'))).toBe(
      !['Datasets', 'Software'].includes(dataType),
    );
    if (row.date) expect(within(screen.getByTestId('date-block')).getByText(row.date)).toBeTruthy();
    else expect(screen.queryByTestId('date-block')).toBeNull();
    expect(Boolean(screen.queryByText('Journal Ranking:'))).toBe(row.ranking);
    // Shares the ranking column because the tallies, like the ranking, appear for journal articles
    // alone in this table.
    expect(Boolean(screen.queryByText('Citation Statement:'))).toBe(row.ranking);
    expect(isDisabled(1)).toBe(!row.affiliation);
    for (const id of row.extra ?? []) expect(screen.getByTestId(id)).toBeTruthy();
    if (dataType === 'Patents') {
      expect(screen.getByText('Application Number: IN-2021-77')).toBeTruthy();
      expect(screen.getByText('International Classification: A01B')).toBeTruthy();
    }
  });

  // The same "Software" type hides authors, ranking and affiliation in the table above, so isOpac
  // alone makes the difference here.
  it('a catalogue record counts as journal-article-like', async () => {
    renderRecord({ cardData: { ...full, data_type: 'Software' }, isOpac: true });
    await loaded();
    expect(screen.getByTestId('authors-row')).toBeTruthy();
    expect(screen.getByText('Journal Ranking:')).toBeTruthy();
    expect(isDisabled(1)).toBe(false);
  });

  it('keeps repository links inert but ORCID and DOI links working', async () => {
    renderRecord({ hyperLinkDisabled: true });
    await loaded();
    // The stored "rao" and "anita" are displayed as "Rao, Anita", and the keyword "soil
    // <b>carbon</b>" as "Soil Carbon", so presses have to use the displayed form.
    fireEvent.press(screen.getByText('Rao, Anita'));
    fireEvent.press(screen.getByText('Soil Carbon'));
    // The record is still in place and neither search screen has received params, so both presses
    // led nowhere.
    expect(screen.queryByTestId('source-journal')).toBeTruthy();
    expect(screen.queryByTestId('route-params-AuthorFinderResults')).toBeNull();
    expect(screen.queryByTestId('route-params-BasicSearch')).toBeNull();
    fireEvent.press(screen.getByTestId('orcid-link'));
    expect(openInBrowser).toHaveBeenCalledWith('https://orcid.org/0000-0002-1825-0097');
    fireEvent.press(screen.getByTestId('doi-link'));
    expect(openInBrowser).toHaveBeenCalledWith('https://doi.org/10.5555/soil.1');
  });

  it('reports an author press and a keyword press, then opens their searches', async () => {
    const { requests } = renderRecord();
    await loaded();
    fireEvent.press(screen.getByText('Soil Carbon'));
    // The search gets the keyword with its tags, with just the first letter raised: "Soil
    // <b>carbon</b>". The visible text has the tags removed and both words capitalised.
    expect(await paramsOf('BasicSearch')).toEqual({ keyword: 'Soil <b>carbon</b>' });
    await waitFor(() => expect(usageIds(requests)).toEqual([21]));
    // The log travels as a form field holding JSON, whose data list has one entry for this press.
    // It has to be parsed before its fields can be compared.
    const usage = JSON.parse(String(only(requests, LOG_USAGE_REPORT)[0].form.searchlog)).data[0];
    // A partial match: further fields in the entry do not fail the test. The key resorucemaster_id
    // is spelled as it is sent, so correcting it here would break the check.
    expect(usage).toMatchObject({
      usermaster_id: 7,
      corvantacustomer_id: 3,
      consortiamaster_id: 11,
      context_id: 1,
      article_id: 1001,
      resourceissue_id: 900,
      resorucemaster_id: 44,
      ip_v4: '203.0.113.10',
      user_session: 'sk-1',
    });
  });
});

describe('abstract and affiliation tabs', () => {
  // Without checkBoxFlag the screen shows the article's own abstract before the display state is
  // known. The 30 ms delay keeps that first state visible; the reply then says not to display it
  // and gives a DOI, which replaces the text with a link.
  it('shows the own abstract at once for a list without check boxes, then follows the display state', async () => {
    renderRecord(
      { checkBoxFlag: undefined },
      {
        replies: standardReplies({
          [`GET ${GET_ABSTRACT_STATUS}`]: {
            ...ok(resultSets({ display_abstract: false, abstract_url: '10.5555/abs.1' })),
            delayMs: 30,
          },
        }),
      },
    );
    expect(screen.getByTestId('abstract-text')).toBeTruthy();
    await screen.findByText('10.5555/abs.1');
    expect(screen.queryByTestId('abstract-text')).toBeNull();
    fireEvent.press(screen.getByText('10.5555/abs.1'));
    expect(openInBrowser).toHaveBeenCalledWith('https://doi.org/10.5555/abs.1');
  });

  it('lists the affiliations and opens a mail with the title encoded as the subject', async () => {
    // Replaced so that no mail app is asked for, while the address stays available for the check.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The title holds "&" and "=", which separate fields in a mailto address. Encoded as %26 and
    // %3D they stay part of the subject and do not add a bcc field.
    renderRecord({ cardData: { ...article, title: 'Soil & bcc=evil@x.org' } });
    await loaded();
    fireEvent.press(tab(1));
    const pane = within(screen.getByTestId('affiliation-tab'));
    // This tab writes first name then last name as stored, unlike the "Rao, Anita" form of the
    // authors row.
    expect(pane.getByText('anita rao')).toBeTruthy();
    expect(pane.getAllByText('Uni of Soils')).toHaveLength(2);
    // The addresses are joined by a comma and a blank on screen, but by a bare comma in the mailto
    // address.
    fireEvent.press(pane.getByText('a@x.org, b@y.org'));
    expect(openURL).toHaveBeenCalledWith('mailto:a@x.org,b@y.org?subject=Soil%20%26%20bcc%3Devil%40x.org');
  });
});

describe('a listed record opened in place', () => {
  // The resolver answers 30 ms late, which leaves time to see that the tab has already switched
  // while the new record is still being prepared.
  it('asks the index and the resolver exactly, switches to the first tab, then shows the new record', async () => {
    const { requests } = renderRecord(
      {},
      {
        replies: standardReplies({
          [`POST ${BULK_RESOLVEER}`]: {
            ...ok({
              data: [
                {
                  article_id: 1002,
                  button_to_display: 'red_close_lock',
                  links: ['https://links.example.org/1002'],
                },
              ],
            }),
            delayMs: 30,
          },
        }),
      },
    );
    await loaded();
    fireEvent.press(tab(2));
    // The first target is the entry with id 1002, the one record the index reply contains.
    fireEvent.press(screen.getAllByTestId('reference-open')[0]);

    await waitFor(() => expect(only(requests, BULK_RESOLVEER)).toHaveLength(1));
    expect(only(requests, ARTICLE_CORE_PATH).map((r) => r.url)).toEqual([
      `${BASE}${ARTICLE_CORE_PATH}?fq__article_id=1002`,
    ]);
    const resolver = only(requests, BULK_RESOLVEER)[0];
    expect(resolver.headers['X-CSRFToken']).toBe('c-1');
    // Built from the index's record and not from the reference entry: issue 901 and access type 24
    // occur only in the second article, and customer 3 comes from the session.
    expect(JSON.parse(String(resolver.form.detailed_json))).toEqual({
      data: [
        {
          customer_id: 3,
          resourceissue_id: 901,
          article_id: 1002,
          is_oa_article: true,
          article_doi: '10.5555/peat.2',
          resource_type: 1,
          access_type: 24,
        },
      ],
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(JSON.parse(String(resolver.form.detailed_json)).data[0])).toEqual([
      'customer_id',
      'resourceissue_id',
      'article_id',
      'is_oa_article',
      'article_doi',
      'resource_type',
      'access_type',
    ]);
    // The first tab shows before the resolver answers.
    expect(tab(0).props.accessibilityState.selected).toBe(true);

    await screen.findByText('Peat fires and carbon');
    const title = screen.getAllByTestId('mathjax-text')[0];
    // The hint holds the title's highlight terms as JSON. They are now the opened record's title,
    // and the "soil" of the first search is gone.
    expect(title.props.accessibilityHint).toBe(JSON.stringify(['Peat fires and carbon']));
    // Its own access state: its own full text and the resolver's link; its date is carried over.
    expect(within(screen.getByTestId('record-access-button')).getByText('Access Full Text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-access-button'));
    // The resolver's link wins over the record's own fulltext_url, which ends in peat.pdf.
    expect(screen.getByTestId('web-view').props.children).toBe('https://links.example.org/1002');
    // Everything per record is asked again for it.
    await screen.findByText('References (1)');
    expect(only(requests, REFERENCES).map((r) => r.query)).toEqual([
      'article_doi=10.5555%2Fsoil.1',
      'article_doi=10.5555%2Fpeat.2',
    ]);
    // This record's references reply gives cited_by_count 0, and it has no datasets flag. The
    // first record's two counts of 2 must not remain.
    expect(screen.getByText('Cited by (0)')).toBeTruthy();
    expect(screen.getByText('Datasets (0)')).toBeTruthy();
  });

  // The first record's citing records, e-mails and tallies are held for 150 ms, while the switch
  // to the second record needs none of them. They arrive when another record is on screen and must
  // be ignored.
  it("never shows the previous record's late replies", async () => {
    const late = 150;
    const { requests } = renderRecord(
      {},
      {
        replies: standardReplies({
          [`GET ${CITED}`]: {
            ...ok({ data: [{ cited_records: citing, cited_by_count: 2 }] }),
            delayMs: late,
          },
          // Tells the two records apart by the exact query, so just the first one's address comes
          // late and the second has none.
          [`GET ${GET_AUTHOR_EMAIL_ID}`]: (request) =>
            request.query === 'article_id=1001'
              ? { ...ok({ data: [{ email_id: 'old@x.org' }] }), delayMs: late }
              : ok({ data: [] }),
        }),
      },
    );
    // Delays the tallies of both records. The second's are all zeros, so a citation statement on
    // screen could come from the first record's reply alone.
    fetchMock.mockImplementation(
      (url: string) => new Promise((resolve) => setTimeout(() => resolve(talliesReply(url)), late)),
    );
    // loaded() would not do here: it waits for "Cited by (2)", which means waiting for the very
    // reply that has to come after the switch.
    await screen.findByText('References (25)');
    fireEvent.press(tab(2));
    fireEvent.press(screen.getAllByTestId('reference-open')[0]);
    await screen.findByText('Peat fires and carbon');

    // The first record's citing records, e-mails and tallies arrive after the switch.
    await waitFor(() => expect(only(requests, CITED)).toHaveLength(1));
    // Waits 250 ms against a delay of 150, so the late replies have certainly had their chance.
    // act lets the state changes they might cause reach the screen before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, late + 100)));
    expect(screen.getByText('Cited by (0)')).toBeTruthy();
    expect(isDisabled(3)).toBe(true);
    expect(screen.queryByText('Citation Statement:')).toBeNull();
    fireEvent.press(tab(1));
    expect(screen.queryByText('old@x.org')).toBeNull();
  });

  // Here the change comes from new route params and not from a press in the list, and the late
  // reply is the references themselves, 100 ms behind.
  it('drops a late reply when the route brings another record', async () => {
    const { requests, getNavigation } = renderRecord(
      {},
      {
        replies: standardReplies({
          [`GET ${REFERENCES}`]: (request) =>
            request.query.includes('soil.1')
              ? {
                  ...ok({
                    data: [
                      { reference: references, openalex_id: 'W9', cited_by_count: 0, reference_count: 25 },
                    ],
                  }),
                  delayMs: 100,
                }
              : ok({
                  data: [
                    { reference: [references[2]], openalex_id: 'W10', cited_by_count: 0, reference_count: 1 },
                  ],
                }),
        }),
      },
    );
    await screen.findByTestId('record-page');
    // Navigates to the screen's own name with another cardData while the first references request
    // is still open.
    act(() => getNavigation()?.navigate('AbstractSearchDetails', { cardData: second, searchTerms: [] }));
    await screen.findByText('References (1)');
    // Twice the reply's delay, so the 25 references have arrived by now and would show if they
    // were not dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('References (1)')).toBeTruthy();
    expect(screen.queryByText('References (25)')).toBeNull();
    expect(only(requests, REFERENCES)).toHaveLength(2);
  });

  // The three targets belong to entries 1, 3 and 4, so targets[1] is "Outside work" and targets[2]
  // the javascript: address.
  it('opens an entry the index does not know at its own web address, and never a script address', async () => {
    renderRecord();
    await loaded();
    fireEvent.press(tab(2));
    const targets = screen.getAllByTestId('reference-open');
    // The entry without a title has no target of its own.
    expect(targets).toHaveLength(3);
    fireEvent.press(targets[1]);
    expect(openInBrowser).toHaveBeenCalledWith('https://example.org/works/9?x=1&y=2');
    fireEvent.press(targets[2]);
    // Still the one call from the press before, so the last press opened nothing.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
  });
});

describe('library row and access button', () => {
  // btnState is a text of tokens separated by blanks. With both "red_close_lock" and
  // "request_article" the lock decides the label, and a null label means that no button is drawn.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['tokens "request_article" without the VIRI option', { btnState: 'request_article' }, 'Request Article'],
    [
      '"red_close_lock" and "request_article"',
      { btnState: 'red_close_lock request_article' },
      'Subscription Required',
    ],
    ['no tokens and no own full text', { btnState: undefined }, null],
    [
      "the record's own full text",
      { btnState: undefined, cardData: { ...article, fulltext: true } },
      'Access Full Text',
    ],
  ])('%s', async (_name, params, label) => {
    renderRecord(params);
    await loaded();
    const button = screen.queryByTestId('record-access-button');
    if (label === null) expect(button).toBeNull();
    else expect(within(button!).getByText(label)).toBeTruthy();
  });

  it('"Request Article" opens the request form; "Find In Library" the libraries; both library buttons show', async () => {
    // Three tokens at once, to show that the two library buttons do not exclude each other.
    const { requests } = renderRecord({ btnState: 'find_in_library available_in_library request_article' });
    await loaded();
    fireEvent.press(screen.getByText(' Available in library'));
    expect(screen.getByTestId('library-notice')).toBeTruthy();
    fireEvent.press(screen.getByText('Find In Library'));
    // The journal name is "Journal of Soils" and not the "Journal Of Soils" held in
    // resource_name_tk. The publisher is passed on as the list it is stored as.
    expect(await paramsOf('FindInLibrary')).toEqual({
      articleId: 1001,
      journalName: 'Journal of Soils',
      publisherName: ['Field Press'],
      resourceissue_id: 900,
    });
    // The two presses above leave two entries in the usage log, which may arrive after the
    // navigation, hence the wait.
    await waitFor(() => expect(usageIds(requests)).toEqual([31, 31]));
  });

  it('opens full text in the app, download links through the document viewer, and nothing unsafe', async () => {
    const { unmount } = renderRecord({ link: 'https://repo.example.org/bitstream/download/7?x=1' });
    await loaded();
    fireEvent.press(screen.getByTestId('record-access-button'));
    // The link is encoded as a whole, so its own "?x=1" stays part of the document's address and
    // is not read as a parameter of the viewer.
    expect(screen.getByTestId('web-view').props.children).toBe(
      'https://docs.google.com/viewer?embedded=true&url=' +
        encodeURIComponent('https://repo.example.org/bitstream/download/7?x=1'),
    );
    // Takes the first record away, so the web view it opened cannot be found by the check at the
    // end.
    unmount();

    renderRecord({ link: 'javascript:alert(document.cookie)' });
    await loaded();
    fireEvent.press(screen.getByTestId('record-access-button'));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('CSV downloads', () => {
  const downloadMock = downloadFile as jest.Mock;
  const announceMock = announceDownload as jest.Mock;

  // The file name ends in the current time, so the clock is fixed to make the whole name
  // predictable.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  });
  // Clearing mocks does not undo a spy, so the real clock has to be put back here for the tests
  // that follow.
  afterEach(() => {
    (Date.now as jest.Mock).mockRestore();
  });

  it('announces a saved file and then reads "Download Again" on both lists', async () => {
    // Keeps the download's resolve function, so the test decides when it ends and can look at the
    // busy button in between.
    let finish: (outcome: unknown) => void = () => undefined;
    downloadMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderRecord({ cardData: { ...article, title: 'Soil carbon: 2020 <i>dry</i> lands!' } });
    await loaded();
    fireEvent.press(tab(3));
    fireEvent.press(screen.getByText('Download CSV'));

    // The file name keeps just the title's letters and blanks: ":" and "2020" go and leave two
    // blanks, while "<i>dry</i>" turns into "idryi" because only the brackets and the slash are
    // taken out.
    expect(downloadMock).toHaveBeenCalledWith({
      url: `${BASE}${DOWNLOAD_CITED_RECORDS_PATH}?openalex_id=W9&cited_count=2`,
      fileName: 'Soil carbon  idryi lands_1700000000000.csv',
      mimeType: 'text/csv',
    });
    const busy = screen.getByTestId('download-cited');
    expect(within(busy).getByText('Downloading...!')).toBeTruthy();
    expect(busy.props.accessibilityState.disabled).toBe(true);
    // A second press during the download must not start another one, so the call count stays at 1.
    fireEvent.press(busy);
    expect(downloadMock).toHaveBeenCalledTimes(1);

    await act(async () => finish({ ok: true, file: 'file:///docs/x.csv' }));
    // The announcement shows the title to a reader: the tags are removed as a whole, but the
    // colon, the year and the exclamation mark stay.
    expect(announceMock).toHaveBeenCalledWith({
      file: 'file:///docs/x.csv',
      title: 'Soil carbon: 2020 dry lands!',
      mimeType: 'text/csv',
    });
    expect(await screen.findByText('Download Again')).toBeTruthy();
    // Just the citing records were downloaded, yet the datasets button changes too, so the two
    // lists share this state.
    fireEvent.press(tab(4));
    expect(within(screen.getByTestId('download-dataset')).getByText('Download Again')).toBeTruthy();
  });

  it('sends the dataset file request by article id', async () => {
    downloadMock.mockResolvedValue({ ok: true, file: 'x.csv' });
    renderRecord();
    await loaded();
    fireEvent.press(tab(4));
    // The text must match exactly one node, so this also relies on the other tab's button not
    // being drawn.
    fireEvent.press(screen.getByText('Download CSV'));
    await screen.findByText('Download Again');
    expect(downloadMock.mock.calls[0][0].url).toBe(`${BASE}${DOWNLOAD_DATASETS_PATH}?article_id=1001`);
  });

  // The download promise resolves with ok: false and does not reject, so the screen has to look at
  // the outcome. The button keeps its first label, since nothing was saved.
  it('tells the user when the server did not send a file, and announces nothing', async () => {
    downloadMock.mockResolvedValue({ ok: false, reason: 'status', status: 500 });
    renderRecord();
    await loaded();
    fireEvent.press(tab(3));
    fireEvent.press(screen.getByText('Download CSV'));
    expect(await screen.findByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(announceMock).not.toHaveBeenCalled();
    expect(screen.getByText('Download CSV')).toBeTruthy();
  });
});

describe('options', () => {
  // The mail screen's params are searched as JSON text for 1001, so the check does not depend on
  // how the article details are nested.
  it("the header's options open the record's sheet, whose mail entry carries this record", async () => {
    renderRecord();
    await loaded();
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(await screen.findByTestId('option-mail'));
    const params = await paramsOf('ComposeEmail');
    expect(JSON.stringify(params.article_details)).toContain(String(article.article_id));
  });
});
