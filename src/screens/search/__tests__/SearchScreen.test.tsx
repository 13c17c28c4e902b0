/*
 * Tests the home search from loading the offered lists to the params handed to the result list,
 * including voice input, the Preferences switch and the consortium links. `renderHome` combines a
 * session with canned replies, `listsLoaded` waits until the search button drops its spinner, and
 * the choose helpers then change what is selected. Order matters: a selection can only be made
 * once the lists have arrived, and `searchParams` can only be read after a search has opened the
 * next route. Speech and web pages are mocked, so a test calls the captured speech listeners
 * itself and reads a page's address as text.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CustomerDetails } from '../../../wire/types';
import type { SpeechListeners } from '../../../platform/speechRecognition';
import { networkFailure, ok, resultSets, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { UserDataCall } from '../../../store/actions';
import SearchScreen from '../SearchScreen';
import {
  BASIC_SEARCH_AUTO_COMPLETE,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  LOG_USAGE_REPORT,
  PREFERNECES_GET_SAVED_SUBJECTS,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';

/**
 * The mock prefix is required: Jest hoists the factory below above this declaration and lets it
 * refer only to outer names that begin so. A holder object is used because the listeners are
 * replaced whenever the screen registers new ones.
 */
const mockSpeech: { listeners: SpeechListeners } = { listeners: {} };
jest.mock('../../../platform/speechRecognition', () => ({
  speechRecognizer: {
    // Reported as available so that the voice button can be used. No sound is involved: start and
    // stop merely resolve, and `speak` plays the events.
    isAvailable: () => true,
    setListeners: (listeners: SpeechListeners) => {
      mockSpeech.listeners = listeners;
    },
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    destroy: jest.fn(async () => undefined),
    removeAllListeners: jest.fn(),
  },
}));
// Text is fetched inside the factory because Jest does not let a hoisted factory use imported
// names. WebPage prints its address, which lets the consortium test read it, and HtmlView draws
// nothing.
jest.mock('../../../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlView: () => null,
    WebPage: ({ url }: { url: string }) => <Text testID="web-page">{url}</Text>,
  };
});

/**
 * The order of the subjects, 12 before 7, reappears in the filter text as "(12 OR 7)". IDs 1 and 2
 * share one name, 5 and 24 are types that must not be offered, and Koha occurs twice, so the lists
 * cover repeated and withheld entries at once.
 */
const institution: CustomerDetails = {
  corvantacustomer_id: 3,
  subject: [
    { datsubjectmasterlevel2_id: 12, level2subject_name: 'Agronomy' },
    { datsubjectmasterlevel2_id: 7, level2subject_name: 'Soil Science' },
  ],
  datatypes: [
    { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 2, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 5, accesstype: 'Early Articles' },
    { dat_resourcetype_id: 24, accesstype: 'Pre-Print' },
    { dat_resourcetype_id: 4, accesstype: 'Theses & Dissertation' },
    { dat_resourcetype_id: 6, accesstype: 'Datasets' },
  ],
  other_integreted_product: [
    { other_product_type: 'Koha', lib_baseurl: 'https://koha.example.org' },
    { other_product_type: 'Koha', lib_baseurl: 'x' },
    { other_product_type: 'DSpace Integration', lib_baseurl: 'https://ir.example.org' },
  ],
};

/**
 * Only subject 7 and type 6 should survive as preferences. The others are either not favourites
 * or, like '2' and '24', have text IDs, which are dropped although they are marked as favourites.
 */
const preferences = {
  Subjects: [
    {
      subject_id1: 1,
      subject2_details: [
        { subject_id2: 7, subject_name2: 'Soil Science', is_favorite: true },
        { subject_id2: 12, subject_name2: 'Agronomy', is_favorite: false },
      ],
    },
  ],
  DataTypes: [
    { datatype_id: 6, datatype_name: 'Datasets', is_favorite: true },
    { datatype_id: '2', datatype_name: 'Journals', is_favorite: true },
    { datatype_id: '24', datatype_name: 'Pre-Print', is_favorite: true },
    { datatype_id: 4, datatype_name: 'Theses & Dissertation', is_favorite: false },
  ],
};

/**
 * A profile user with the Preferences switch off, so the institution lists apply unless a test
 * overrides the session.
 */
const signedIn: TestState['UserDataReducerData'] = {
  user_id: 7,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  session_key: 'sk-secret-1',
  csrf_token: 'csrf-1',
  ip_v4: '203.0.113.10',
  profile_type: true,
  authorFinderPreferenceToggle: false,
};

type Reply = ReplySpec | ReplySpec[];

/**
 * Only the two list requests can be overridden; usage logging and suggestions get a plain answer
 * each time. An array of replies is used up one request at a time.
 */
function replies(overrides: { customer?: Reply; preferences?: Reply } = {}) {
  return {
    [`GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`]: overrides.customer ?? ok(resultSets(institution)),
    [`GET ${PREFERNECES_GET_SAVED_SUBJECTS}`]: overrides.preferences ?? ok(resultSets(preferences)),
    [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'ok' }),
    [`GET ${BASIC_SEARCH_AUTO_COMPLETE}`]: ok({ data: { facets: { facet_fields: { keyword: [] } } } }),
  };
}

function renderHome(
  options: { session?: TestState['UserDataReducerData']; customer?: Reply; preferences?: Reply } = {},
) {
  // The session is spread over the signed-in user, so a key given as null replaces the default
  // instead of falling back to it. The customer ID test depends on that.
  return renderScreen(SearchScreen, {
    state: { UserDataReducerData: { ...signedIn, ...options.session } },
    route: { name: 'Search' },
    routes: ['BasicSearch', 'ProfileNavigator'],
    replies: replies(options),
  });
}

async function listsLoaded() {
  // The spinner goes away after a failed load as well, so this shows that loading has ended, not
  // that it succeeded. Without a customer ID it would time out.
  await waitFor(() => expect(screen.queryByTestId('search-button-spinner')).toBeNull());
}

// Suggestions are asked for as the keyword grows; their replies land inside act.
async function typeKeyword(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('keyword-input'), value);
  });
  await settle();
}

// Picks exactly these document types, in this order, through the sheet.
function chooseTypes(names: string[]) {
  // Expects everything to be chosen, as it is after a load: pressing "All document types" then
  // clears the choice, and each name pressed afterwards is added. Apply commits it. An empty list
  // of names therefore leaves nothing chosen.
  fireEvent.press(screen.getByTestId('document-types-chip'));
  fireEvent.press(screen.getByText('All document types'));
  for (const name of names) fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByText('Apply'));
}

function chooseSubjects(names: string[]) {
  fireEvent.press(screen.getByTestId('subject-select'));
  // The closed field can show the same words as the option in the open list. The option is drawn
  // after the field, so the last match is the one to press.
  const all = screen.getAllByText('All Subjects');
  fireEvent.press(all[all.length - 1]);
  for (const name of names) fireEvent.press(screen.getByText(name));
  // There is no Apply here as there is for document types; a second press on the field closes the
  // list.
  fireEvent.press(screen.getByTestId('subject-select'));
}

async function searchParams() {
  // Waits up to the default timeout for the result route, so it also serves as the check that a
  // search has started.
  const node = await screen.findByTestId('route-params-BasicSearch');
  return JSON.parse(node.props.children as string);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the listeners of the previous test's screen, so a spoken word cannot reach a screen that
  // is gone.
  mockSpeech.listeners = {};
});

describe('home search: loading the lists', () => {
  it('asks for the institution and the saved preferences, then chooses everything offered', async () => {
    const { requests } = renderHome();
    // Checked before anything is awaited, while both requests are still open.
    expect(screen.getByTestId('search-button-spinner')).toBeTruthy();
    await listsLoaded();
    expect(requests.find((r) => r.path === GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)?.query).toBe('customerId=3');
    expect(requests.find((r) => r.path === PREFERNECES_GET_SAVED_SUBJECTS)?.query).toBe('profileuserid=7');
    expect(screen.getByTestId('subject-select')).toHaveTextContent('All Subjects');

    fireEvent.press(screen.getByTestId('document-types-chip'));
    // 5 and 24 are never offered, a repeated name only once, the second Koha entry is not read.
    for (const name of [
      'Journal Articles',
      'Theses & Dissertation',
      'Datasets',
      'Library Catalogue',
      'IR/DSPACE',
    ]) {
      // Exactly one match each: "Journal Articles" comes from both ID 1 and ID 2 but is listed
      // once, and the last two names stem from the integrated products, not from the data types.
      expect(screen.getAllByText(name)).toHaveLength(1);
    }
    expect(screen.queryByText('Early Articles')).toBeNull();
    expect(screen.queryByText('Pre-Print')).toBeNull();
    await waitFor(() => expect(usageIds(requests)).toEqual([8]));
  });

  it('sends one pair per focus and one more when the institution changes, nothing for other session changes', async () => {
    const { requests, store } = renderHome();
    await listsLoaded();
    // A function rather than a fixed list, because it has to read the recorded requests again
    // after each change of the store.
    const loads = () =>
      requests
        .filter(
          (r) => r.path === GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID || r.path === PREFERNECES_GET_SAVED_SUBJECTS,
        )
        .map((r) => `${r.method} ${r.path}?${r.query}`);
    expect(loads()).toEqual([
      `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}?customerId=3`,
      `GET ${PREFERNECES_GET_SAVED_SUBJECTS}?profileuserid=7`,
    ]);

    // What the sign-in's institution detection writes once the home search is on show.
    await act(async () => {
      // Changing the customer ID from 3 to 8 must load both lists anew, including the preferences,
      // although the user is the same.
      store.dispatch(UserDataCall({ corvantacustomer_id: 8 }));
    });
    await act(async () => {
      // The ID stays 8 and only other session fields differ, so no further pair may follow: four
      // requests in all, not six.
      store.dispatch(
        UserDataCall({ corvantacustomer_id: 8, customername: 'Hill College', profile_type: true }),
      );
    });
    await listsLoaded();
    expect(loads()).toEqual([
      `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}?customerId=3`,
      `GET ${PREFERNECES_GET_SAVED_SUBJECTS}?profileuserid=7`,
      `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}?customerId=8`,
      `GET ${PREFERNECES_GET_SAVED_SUBJECTS}?profileuserid=7`,
    ]);
  });

  it('a late reply of an earlier load does not replace the lists of a newer one', async () => {
    const older = {
      ...institution,
      subject: [{ datsubjectmasterlevel2_id: 99, level2subject_name: 'Old Subject' }],
    };
    // The first load is answered after 300 ms and the second at once, so the replies arrive in the
    // opposite order to their requests.
    const { getNavigation } = renderHome({
      customer: [
        { status: 200, body: resultSets(older), delayMs: 300 },
        { status: 200, body: resultSets(institution) },
      ],
    });
    // Leaving and coming back gives the screen the focus a second time, which starts the newer
    // load while the older one is still waiting.
    act(() => getNavigation()?.navigate('BasicSearch'));
    act(() => getNavigation()?.goBack());
    await listsLoaded();
    // 400 ms is longer than the 300 ms delay, so the old reply has arrived before the list is
    // opened. Checking sooner would miss a late overwrite.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.press(screen.getByTestId('subject-select'));
    expect(screen.getByText('Agronomy')).toBeTruthy();
    expect(screen.queryByText('Old Subject')).toBeNull();
  });

  it('sends nothing without a customer id: the button keeps its spinner and stays disabled', async () => {
    const { requests } = renderHome({ session: { corvantacustomer_id: null } });
    // A keyword is typed so that its absence cannot be the reason for the disabled button.
    await typeKeyword('soil');
    expect(
      requests.filter(
        (r) => r.path === GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID || r.path === PREFERNECES_GET_SAVED_SUBJECTS,
      ),
    ).toHaveLength(0);
    expect(screen.getByTestId('search-button-spinner')).toBeTruthy();
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a failed institution request releases the button with a message and logs only method, path and status', async () => {
    // Silences the console and records what is printed. It is restored in the finally block so
    // that a failed expectation does not leave later tests without a console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      renderHome({ customer: [networkFailure(), ok(resultSets(institution))] });
      expect(await screen.findByText('Could not reach the server, try again.')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('API ERROR - GET CUSTOMER DETAILS BY ID API', expect.any(String));
      expect(screen.queryByTestId('search-button-spinner')).toBeNull();
      // All logged arguments are searched together. Neither the session key nor the query with the
      // customer ID may appear in any of them.
      const printed = JSON.stringify(log.mock.calls);
      expect(printed).not.toContain('sk-secret-1');
      expect(printed).not.toContain('customerId=');
      // The server is back: "Try again" loads the lists and the search can go.
      fireEvent.press(screen.getByTestId('search-home-failure-retry'));
      await waitFor(() => expect(screen.queryByTestId('search-home-failure')).toBeNull());
      await typeKeyword('soil');
      await waitFor(() =>
        expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({
          disabled: false,
        }),
      );
    } finally {
      log.mockRestore();
    }
  });

  // Three ways for a load to fail after the server was reached: an error status, a status 200
  // whose data is text, and a page that is not JSON. All lead to the same message, which differs
  // from the one for an unreachable server.
  it.each([
    ['an error status', { status: 500, body: { message: 'Internal server error' } }],
    ['a text in place of the result sets', ok({ data: 'Server busy' })],
    ['an HTML page', { status: 200, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }],
  ])('a reply with %s says the choices could not be loaded, with no spinner', async (_name, reply) => {
    renderHome({ customer: reply });
    expect(await screen.findByText('The subjects and document types could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('search-button-spinner')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('a reply with null lists and entries without ids shows empty lists without crashing', async () => {
    // The subject list is null, one type has a name but no ID, and one is null. All are left out,
    // and the reply still counts as a success, so no failure message may appear.
    renderHome({ customer: ok(resultSets({ subject: null, datatypes: [{ accesstype: 'X' }, null] })) });
    await listsLoaded();
    expect(screen.getByTestId('subject-select')).toHaveTextContent('All Subjects');
    fireEvent.press(screen.getByTestId('subject-select'));
    expect(screen.getByText('No subjects saved')).toBeTruthy();
    await typeKeyword('soil');
    // With nothing offered nothing can be chosen, so even a valid keyword does not enable the
    // button.
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('search-home-failure')).toBeNull();
  });
});

describe('home search: the search', () => {
  it('opens the result list with the typed keyword and the two filter pieces, then logs 9 and 10', async () => {
    const { requests } = renderHome();
    await listsLoaded();
    await typeKeyword('  soil carbon ');
    fireEvent.press(screen.getByTestId('search-button'));
    // The keyword passes with its blanks untrimmed. The types chosen are 1, 4, 6, 100 and 101;
    // because 1 is among them, 2, 24 and 5 are put in front. With everything chosen all four
    // search flags stay false.
    expect(await searchParams()).toEqual({
      subjectsString: '&fq__subjects_id_l2=(12 OR 7)',
      documentsString: '&fq__resource_type=(2 OR 24 OR 5 OR 1 OR 4 OR 6 OR 100 OR 101)',
      lCandDS: false,
      keyword: '  soil carbon ',
      from: 'searchScreen',
      isLibrarySearch: false,
      isDspaceSearch: false,
      isThesisSearch: false,
    });
    // The list is exact: 8 comes from the home screen itself, and the search adds 9 and then 10.
    await waitFor(() => expect(usageIds(requests)).toEqual([8, 9, 10]));
  });

  // The flags stand in the order library, dspace, both, thesis. Choosing 1 puts 2 and 24 in front,
  // plus 5 if the institution has it, while choosing 2 without 1 puts 1 in front. Library is set
  // for 100 alone or with 101, but not once 4 and 6 join; thesis needs 4 alone. A null type list
  // means the institution's own.
  it.each<[string, string[], CustomerDetails['datatypes'] | null, string, boolean[]]>([
    [
      '1 and 4 with 5 among the institution types',
      ['Journal Articles', 'Theses & Dissertation'],
      null,
      '(2 OR 24 OR 5 OR 1 OR 4)',
      [false, false, false, false],
    ],
    [
      '1 and 4 without 5',
      ['Journal Articles', 'Theses & Dissertation'],
      [
        { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
        { dat_resourcetype_id: 4, accesstype: 'Theses & Dissertation' },
      ],
      '(2 OR 24 OR 1 OR 4)',
      [false, false, false, false],
    ],
    [
      '2 and 6 (no 1)',
      ['Journals', 'Datasets'],
      [
        { dat_resourcetype_id: 2, accesstype: 'Journals' },
        { dat_resourcetype_id: 6, accesstype: 'Datasets' },
      ],
      '(1 OR 2 OR 6)',
      [false, false, false, false],
    ],
    ['6 alone', ['Datasets'], null, '(6)', [false, false, false, false]],
    ['4 alone is a thesis search', ['Theses & Dissertation'], null, '(4)', [false, false, false, true]],
    ['4 and 6', ['Theses & Dissertation', 'Datasets'], null, '(4 OR 6)', [false, false, false, false]],
    ['100 alone', ['Library Catalogue'], null, '(100)', [true, false, false, false]],
    ['100 and 101', ['Library Catalogue', 'IR/DSPACE'], null, '(100 OR 101)', [true, true, true, false]],
    ['101 and 6', ['IR/DSPACE', 'Datasets'], null, '(101 OR 6)', [false, true, false, false]],
    [
      '100, 4 and 6',
      ['Library Catalogue', 'Theses & Dissertation', 'Datasets'],
      null,
      '(100 OR 4 OR 6)',
      [false, false, false, false],
    ],
  ])('document types %s', async (_name, names, datatypes, piece, [library, dspace, both, thesis]) => {
    // Replaces only the data types; the integrated products stay, so 100 and 101 are offered in
    // every case.
    renderHome({ customer: ok(resultSets(datatypes ? { ...institution, datatypes } : institution)) });
    await listsLoaded();
    await typeKeyword('soil');
    chooseTypes(names);
    fireEvent.press(screen.getByTestId('search-button'));
    const params = await searchParams();
    expect(params.documentsString).toBe(`&fq__resource_type=${piece}`);
    expect([params.isLibrarySearch, params.isDspaceSearch, params.lCandDS, params.isThesisSearch]).toEqual([
      library,
      dspace,
      both,
      thesis,
    ]);
  });

  it('subjects and types go in the order chosen; unticking and ticking moves one to the end', async () => {
    renderHome();
    await listsLoaded();
    await typeKeyword('soil');
    chooseSubjects(['Soil Science', 'Agronomy']);
    // Chosen as 6, then 4. Unticking 6 below leaves 4, and ticking it again appends it, which
    // gives "(4 OR 6)".
    chooseTypes(['Datasets', 'Theses & Dissertation']);
    fireEvent.press(screen.getByTestId('document-types-chip'));
    fireEvent.press(screen.getByText('Datasets'));
    fireEvent.press(screen.getByText('Datasets'));
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByTestId('search-button'));
    const params = await searchParams();
    expect(params.subjectsString).toBe('&fq__subjects_id_l2=(7 OR 12)');
    expect(params.documentsString).toBe('&fq__resource_type=(4 OR 6)');
  });

  // Blank text, punctuation and a lone number are refused, even when the number has blanks or a
  // dot around it, as in " 1999. ". A blank between digits or a single letter is enough to be
  // accepted.
  it.each([
    ['', true],
    ['   ', true],
    ['2020', true],
    ['!!--##', true],
    [' 1999. ', true],
    ['20 20', false],
    ['soil', false],
    ['p53', false],
  ])('keyword %j disables the button: %s', async (keyword, disabled) => {
    renderHome();
    await listsLoaded();
    await typeKeyword(keyword);
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled });
  });

  it('no subject or no document type chosen disables the button', async () => {
    renderHome();
    await listsLoaded();
    await typeKeyword('soil');
    // Clears the subjects while keyword and types remain valid, so the disabled state can only
    // come from the missing subject. The types are cleared later in the same way.
    chooseSubjects([]);
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled: true });
    chooseSubjects(['Agronomy']);
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled: false });
    chooseTypes([]);
    expect(screen.getByTestId('search-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a second press while the result list opens starts no second search', async () => {
    const { requests } = renderHome();
    await listsLoaded();
    await typeKeyword('soil');
    const button = screen.getByTestId('search-button');
    // Both presses happen before anything is awaited, so the second comes while the first search
    // is still opening. A second search would log 9 and 10 again and break the exact list below.
    fireEvent.press(button);
    fireEvent.press(button);
    await searchParams();
    await waitFor(() => expect(usageIds(requests)).toEqual([8, 9, 10]));
  });

  it('coming back re-chooses everything offered and keeps the keyword', async () => {
    const { getNavigation, requests } = renderHome();
    await listsLoaded();
    await typeKeyword('soil');
    // Narrows the choice to one subject, so that "All Subjects" after the return proves a new
    // choice and not a leftover.
    chooseSubjects(['Agronomy']);
    fireEvent.press(screen.getByTestId('search-button'));
    await searchParams();
    act(() => getNavigation()?.goBack());
    // Waits for the second load first. The choice is reset by its reply, while the keyword is not
    // part of the lists and stays.
    await waitFor(() =>
      expect(requests.filter((r) => r.path === GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(2),
    );
    await waitFor(() => expect(screen.getByTestId('subject-select')).toHaveTextContent('All Subjects'));
    expect(screen.getByTestId('keyword-input').props.value).toBe('soil');
  });
});

describe('home search: voice', () => {
  async function speak(words: string) {
    fireEvent.press(screen.getByTestId('voice-start'));
    // Plays the events of a recogniser in their order: speech starts, results arrive, speech ends.
    // The optional calls do nothing if the screen has not registered a listener, and act applies
    // the state changes before the helper returns.
    await act(async () => {
      mockSpeech.listeners.onSpeechStart?.();
      mockSpeech.listeners.onResults?.([words]);
      mockSpeech.listeners.onSpeechEnd?.();
    });
  }

  it('a spoken keyword searches by itself, digits included', async () => {
    renderHome();
    await listsLoaded();
    // "2020" would disable the button when typed. Spoken, it must search anyway, without any press
    // on the search button.
    await speak('2020');
    // The search does not start at once after speech ends, so the wait is extended to five seconds
    // instead of the default one.
    const node = await screen.findByTestId('route-params-BasicSearch', {}, { timeout: 5000 });
    expect(JSON.parse(node.props.children as string)).toMatchObject({
      keyword: '2020',
      subjectsString: '&fq__subjects_id_l2=(12 OR 7)',
    });
  });

  it('a spoken keyword with no subject chosen still opens the results, with empty parentheses', async () => {
    const { requests } = renderHome();
    await listsLoaded();
    // A press on the button would be refused in this state; the spoken search goes ahead and sends
    // an empty pair of parentheses.
    chooseSubjects([]);
    await speak('soil carbon');
    const node = await screen.findByTestId('route-params-BasicSearch', {}, { timeout: 5000 });
    expect(JSON.parse(node.props.children as string)).toMatchObject({
      keyword: 'soil carbon',
      subjectsString: '&fq__subjects_id_l2=()',
    });
    // Checks only that 9 and 10 are present, whatever their order and whatever other IDs are
    // logged.
    await waitFor(() => expect(usageIds(requests)).toEqual(expect.arrayContaining([9, 10])));
  });

  it('a blank spoken keyword searches nothing', async () => {
    renderHome();
    await listsLoaded();
    await speak('   ');
    // Absence can only be shown by waiting past the moment when a spoken keyword would have
    // started its search.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 3000)));
    expect(screen.queryByTestId('route-params-BasicSearch')).toBeNull();
  });
});

describe('home search: the Preferences switch', () => {
  it('applies the saved preferences: only the preferred subjects and types are offered and searched', async () => {
    const { store } = renderHome();
    await listsLoaded();
    // Calls the change handler with true, as a native switch would. The value drawn follows the
    // store, so the test waits for the store before it reads the switch.
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    await waitFor(() => expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(true));
    expect(screen.getByTestId('preferences-switch').props.value).toBe(true);

    fireEvent.press(screen.getByTestId('document-types-chip'));
    // "2" and "24" given as texts are dropped too.
    expect(screen.getByText('Datasets')).toBeTruthy();
    expect(screen.queryByText('Journals')).toBeNull();
    expect(screen.queryByText('Pre-Print')).toBeNull();
    // Cancel closes the sheet and leaves the preferred types chosen, so the search below runs with
    // what the switch itself selected.
    fireEvent.press(screen.getByText('Cancel'));

    await typeKeyword('soil');
    fireEvent.press(screen.getByTestId('search-button'));
    const params = await searchParams();
    // Subject 12 and type 4 are not favourites, which leaves 7 and 6 as the only IDs in the
    // filters.
    expect(params.subjectsString).toBe('&fq__subjects_id_l2=(7)');
    expect(params.documentsString).toBe('&fq__resource_type=(6)');
  });

  it('turning it off offers the institution lists again', async () => {
    // Starts with the switch already on, so turning it off is the first change made.
    const { store } = renderHome({ session: { authorFinderPreferenceToggle: true } });
    await listsLoaded();
    await waitFor(() => expect(screen.getByTestId('subject-select')).toHaveTextContent('All Subjects'));
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', false);
    await waitFor(() =>
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false),
    );
    await typeKeyword('soil');
    fireEvent.press(screen.getByTestId('search-button'));
    // Both subjects are back in the institution's order, 12 before 7, and not just the preferred
    // 7.
    expect((await searchParams()).subjectsString).toBe('&fq__subjects_id_l2=(12 OR 7)');
  });

  it('a user who is not a profile user gets the toast and the switch stays off', async () => {
    // An empty profile_type marks a user who is signed in without a profile. The switch is then
    // refused with a toast, and the store is never set to true.
    const { store } = renderHome({ session: { profile_type: '' } });
    await listsLoaded();
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(await screen.findByText('Please login as profile user to use the preferences')).toBeTruthy();
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    expect(screen.getByTestId('preferences-switch').props.value).toBe(false);
  });

  it('a profile user without preferred types gets the popup, whose button opens the More tab', async () => {
    const { store, requests } = renderHome({
      preferences: ok(resultSets({ ...preferences, DataTypes: [] })),
    });
    await listsLoaded();
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    const popup = await screen.findByTestId('custom-popup');
    expect(within(popup).getByText('No preferences set')).toBeTruthy();
    expect(
      within(popup).getByText('Set your preferences to access only your selected subjects and documents.'),
    ).toBeTruthy();
    expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    // Searched within the popup, so that a match elsewhere on the screen cannot be pressed by
    // mistake. The press navigates to the More tab and is logged as usage 112.
    fireEvent.press(within(popup).getByText('Set Preferences'));
    const node = await screen.findByTestId('route-params-ProfileNavigator');
    expect(JSON.parse(node.props.children as string)).toEqual({ screen: 'More' });
    await waitFor(() => expect(usageIds(requests)).toContain(112));
  });
});

describe('home search: consortium links', () => {
  // The ID is compared by type as well as value: the number 1874 shows the links, the text '1874'
  // does not.
  it.each([
    [1874, true],
    ['1874', false],
    [11, false],
  ])('consortium %j shows the links: %s', async (consortium, shown) => {
    // The cast only satisfies the session type; at run time the text case stays a text.
    renderHome({ session: { consortiamaster_id: consortium as number } });
    await listsLoaded();
    expect(Boolean(screen.queryByText('India Agristat'))).toBe(shown);
    // The cases without links end here, since there is nothing to press.
    if (!shown) return;
    expect(screen.getByText('VuSO Subscribed Elsevier e-books')).toBeTruthy();
    fireEvent.press(screen.getByText('DUDUD for Academic Writing'));
    const page = await screen.findByTestId('web-page');
    // The document opens through an online viewer, which takes the PDF's address as its url
    // parameter. That address has to be encoded, so the path is looked for with each "/" as "%2F".
    expect(page.props.children).toMatch(/^https:\/\/docs\.google\.com\/viewer\?embedded=true&url=http/);
    expect(page.props.children).toContain(encodeURIComponent('/static/media/Dudud-Trial.pdf'));
  });
});
