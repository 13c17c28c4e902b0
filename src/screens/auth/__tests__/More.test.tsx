/*
 * Renders the More screen for a signed-in user with canned replies and checks its header,
 * institution lines, menus, navigation and logout. renderMore mounts the screen with the signedIn
 * state unless told otherwise and returns once the institution request has gone out and a timer
 * turn has passed. Cases vary the session through withSession and the server through reply
 * overrides, so one fixture set serves them all. Logout reaches beyond the store, so its test also
 * seeds and checks secure storage, AsyncStorage and the resource flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getResourceFlags, setResourceFlags } from '../../../api/queries/resourceFlags';
import { secureStorage } from '../../../platform/secureStorage';
import { networkFailure, ok, resultSets } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import More from '../More';
import {
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_PROFILE_USER_DATA,
  LOGOUT as LOGOUT_PATH,
} from '../../../api/paths';

// Fixed values, so the version and date lines can be compared as exact text whatever the installed
// app or the store says.
jest.mock('../../../platform/appInfo', () => ({
  getInstalledVersion: () => '1.4.2',
  showsStoreDate: true,
  getStoreUpdateDate: jest.fn(async () => 'May 2, 2025'),
}));

/**
 * Method and path together form the key under which the adapter looks up a reply.
 */
const PROFILE = `GET ${GET_PROFILE_USER_DATA}`;
const DETAILS = `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`;
const LOGOUT = `GET ${LOGOUT_PATH}`;

/**
 * Route names are case-sensitive: "MyFolder" and "myFolder" are two routes, as are
 * "SearchHistoryScreen" and "SearchHistory". A new menu target has to be added here before a test
 * can arrive at it.
 */
const ROUTES = [
  'ProfileScreen',
  'SignUp',
  'SearchHistoryScreen',
  'MarkedResults',
  'subject',
  'sourceType',
  'MyFolder',
  'PersonalizationAlerts',
  'SearchHistory',
  'myFolder',
  'AboutUs',
  'ContactUs',
  'FAQ',
  'ChangePassword',
  'Login',
];

const profileRecord = {
  firstname: 'Ada',
  lastname: 'Reader',
  emailid: 'ada@example.org',
  profileuserimagepath: 'https://files.example.org/p/41.png',
  user_type: 2,
};

/**
 * "Discovery Plus" occurs only in this record, not in the session, so finding it on the screen
 * proves that the reply was drawn.
 */
const details = {
  customername: 'North Campus Library',
  customershortname: 'NCL',
  displayname: 'North Campus',
  consortianame: 'Valley Consortium',
  product_package: 'Discovery Plus',
};

/**
 * Has no displayname, so by default the institution line has to come from the fetched details.
 * Tests spread this object into copies, because all of them share it.
 */
const signedIn: TestState = {
  UserDataReducerData: {
    user_id: 41,
    corvantacustomer_id: 57,
    session_key: 'sess-41',
    csrf_token: 'csrf-41',
    auth_Status: true,
    allow_profile: true,
    customername: 'North Campus Library',
    consortiamaster_id: 1874,
    product_type: '1,7',
    customerDetailsByID: { corvantacustomer_id: 57 },
    subject: [{ datsubjectmasterlevel2_id: 3 }],
    datatypes: [{ dat_resourcetype_id: 12 }],
    ip_v4: '203.0.113.10',
    device_type: 2,
  },
  MarkedResultsReducerData: { item: [{ item: { article_id: 1 }, searchTerm: 'graphene', index: 0 }] },
  SHOWBOOKREDUCER: true,
};

/**
 * Merges inside UserDataReducerData. Spreading a change such as allow_profile: false at the top
 * level instead would miss the session, and replacing the slice would lose the user and
 * institution ids that the requests need.
 */
function withSession(extra: Partial<NonNullable<TestState['UserDataReducerData']>>): TestState {
  return { ...signedIn, UserDataReducerData: { ...signedIn.UserDataReducerData, ...extra } };
}

async function renderMore(state: TestState = signedIn, overrides: ReplyTable = {}) {
  const view = renderScreen(More, {
    state,
    route: { name: 'More' },
    routes: ROUTES,
    replies: {
      [PROFILE]: ok(resultSets(profileRecord)),
      [DETAILS]: ok(resultSets(details)),
      [LOGOUT]: ok({ data: 'Success' }),
      ...overrides,
    },
  });
  // The request being recorded does not mean its reply is drawn, so one more timer turn inside act
  // lets the answers reach the screen.
  await waitFor(() => expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('More: who is signed in', () => {
  it('a profile user sees the name, e-mail, "View" and every row; the requests name the session', async () => {
    const view = await renderMore();
    expect(screen.getByText('Ada Reader')).toBeTruthy();
    expect(screen.getByText('ada@example.org')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    expect(screen.queryByText('Sign up')).toBeNull();
    for (const title of [
      'Search History',
      'Marked Results',
      'Preferences',
      'Personal Library',
      'About Us',
      'Contact Us',
      "FAQ's",
      'Change Password',
      'Logout',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Both ids come from the session state: user 41 for the profile and institution 57 for the
    // details.
    expect(view.adapter.find(GET_PROFILE_USER_DATA)[0].query).toBe('profileuserid=41');
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)[0].query).toBe('customerId=57');
    expect(screen.getByText('Version: 1.4.2')).toBeTruthy();
    expect(screen.getByText('Date: May 2, 2025')).toBeTruthy();
  });

  // With user_type 1 the e-mail and the profile rows stay hidden although the reply contains an
  // address. Whether "Sign up" is offered then depends on allow_profile alone.
  it.each([
    [true, true],
    [false, false],
  ])(
    'a non-profile user (sign-up allowed %p) sees "Sign up": %p, and no profile rows',
    async (allowed, signUp) => {
      await renderMore(withSession({ allow_profile: allowed }), {
        [PROFILE]: ok(resultSets({ ...profileRecord, user_type: 1 })),
      });
      expect(screen.getByText('Ada Reader')).toBeTruthy();
      expect(screen.queryByText('ada@example.org')).toBeNull();
      expect(screen.queryByText('View')).toBeNull();
      // queryByText gives an element or null; the double negation turns that into the boolean held
      // in the table.
      expect(!!screen.queryByText('Sign up')).toBe(signUp);
      for (const title of ['Preferences', 'Personal Library', 'Change Password']) {
        expect(screen.queryByText(title)).toBeNull();
      }
      expect(screen.getByText('Search History')).toBeTruthy();
      expect(screen.getByText('Logout')).toBeTruthy();
    },
  );

  it('"View" opens the profile with no callback in its parameters; back on More the header reads it again', async () => {
    const view = await renderMore();
    const first = screen.getByTestId('more-picture').props.source.uri as string;
    // The t parameter changes the address on a later read, so an image kept under the old address
    // is not shown again.
    expect(first).toMatch(/^https:\/\/files\.example\.org\/p\/41\.png\?t=\d+$/);

    fireEvent.press(screen.getByText('View'));
    expect(await screen.findByText('ProfileScreen')).toBeTruthy();
    // Parameters belong to the navigation state, which should stay serialisable; a callback in
    // them would not be.
    expect(view.getNavigation()?.getCurrentRoute()?.params).toBeUndefined();
    // Swapped only after the first read has been answered, so "Ada M." can come only from the read
    // made on return.
    view.adapter.reply(PROFILE, ok(resultSets({ ...profileRecord, firstname: 'Ada M.' })));
    // The picture address must differ after the second read, so a few milliseconds pass before
    // going back.
    await new Promise((resolve) => setTimeout(resolve, 5));
    act(() => view.getNavigation()?.goBack());
    await waitFor(() => expect(view.store.getState().ProfileDataReducerData.firstName).toBe('Ada M.'));
    expect(await screen.findByText('Ada M. Reader')).toBeTruthy();
    expect(screen.getByTestId('more-picture').props.source.uri).not.toBe(first);
    expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(2);
  });

  // The spy collects the warnings, since the old call form would still open the route and show up
  // only as a deprecation message.
  it('a sub-menu entry opens its route without the deprecated object form of navigate', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderMore();
    fireEvent.press(screen.getByText('Preferences'));
    fireEvent.press(screen.getByText('Document Types'));
    expect(await screen.findByText('sourceType')).toBeTruthy();
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/);
    warn.mockRestore();
  });

  it('a picture address with a query gets "&t="; no picture shows the default', async () => {
    await renderMore(signedIn, {
      [PROFILE]: ok(
        resultSets({ ...profileRecord, profileuserimagepath: 'https://files.example.org/p?id=41' }),
      ),
    });
    // The address already has a query, so t must be joined with "&"; a second "?" would make it
    // part of the id value.
    expect(screen.getByTestId('more-picture').props.source.uri).toMatch(/\?id=41&t=\d+$/);
    // The first screen is removed before the second render, so the next query cannot find the
    // earlier picture.
    screen.unmount();
    await renderMore(signedIn, { [PROFILE]: ok(resultSets({ ...profileRecord, profileuserimagepath: '' })) });
    expect(screen.getByTestId('more-default-picture')).toBeTruthy();
  });

  // The name is already in the store before the request fails. The failure must leave it there
  // instead of blanking the header.
  it('keeps the header when the profile reload fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderMore(
      {
        ...signedIn,
        ProfileDataReducerData: { firstName: 'Kept', lastName: 'Name', profileType: true, email: 'k@x.org' },
      },
      { [PROFILE]: networkFailure() },
    );
    log.mockRestore();
    expect(screen.getByText('Kept Name')).toBeTruthy();
  });
});

describe('More: the institution lines', () => {
  // The rows follow the order of preference: the session's display name, then the fetched customer
  // name, its short name and its display name. The package and consortium lines show in every
  // case.
  it.each([
    ['the session display name first', { displayname: 'Campus North' }, details, 'Campus North'],
    ['else the fetched name', {}, details, 'North Campus Library'],
    ['else the short name', {}, { ...details, customername: '' }, 'NCL'],
    [
      'else the fetched display name',
      {},
      { ...details, customername: '', customershortname: '' },
      'North Campus',
    ],
  ])('show %s', async (_name, session, record, expected) => {
    await renderMore(withSession(session), { [DETAILS]: ok(resultSets(record)) });
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.getByText('Discovery Plus')).toBeTruthy();
    expect(screen.getByText('Valley Consortium')).toBeTruthy();
  });

  it('show no empty lines', async () => {
    await renderMore(withSession({}), {
      [DETAILS]: ok(
        resultSets({ customername: '', customershortname: '', displayname: '', consortianame: '' }),
      ),
    });
    expect(screen.queryByText('Discovery Plus')).toBeNull();
    expect(screen.queryByText('Valley Consortium')).toBeNull();
  });
});

describe('More: a read that fails', () => {
  // Each list fails the first read and answers the second. The institution case fails without any
  // network error: a successful reply with no record in it also counts as a failure there.
  it.each([
    [
      'the profile, with no network',
      { [PROFILE]: [networkFailure(), ok(resultSets(profileRecord))] },
      'more-profile-failed',
      'Could not reach the server, try again.',
      GET_PROFILE_USER_DATA,
      'Ada Reader',
    ],
    [
      'the institution, with no record in the reply',
      { [DETAILS]: [ok({ data: [[]] }), ok(resultSets(details))] },
      'more-institution-failed',
      "The institution's details could not be loaded.",
      GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
      'Discovery Plus',
    ],
  ])('says so for %s, and "Try again" asks again', async (_name, replies, testID, message, path, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderMore(signedIn, replies);
    const line = await screen.findByTestId(testID);
    // Looking inside the line ties the message and its "Try again" to the failed read, as each
    // read has its own line.
    expect(within(line).getByText(message)).toBeTruthy();
    fireEvent.press(within(line).getByText('Try again'));
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    // Exactly two requests: the one that failed and the one the press asked for.
    expect(view.adapter.find(path)).toHaveLength(2);
    log.mockRestore();
  });
});

describe('More: a user without a profile', () => {
  // The same empty reply that is a failure for the institution is a valid answer for the profile,
  // since a user may not have one. No error line may appear.
  it('takes the empty profile answer as no profile, not as a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderMore(signedIn, { [PROFILE]: ok({ data: [[]] }) });
    expect(await screen.findByText('Discovery Plus')).toBeTruthy();
    await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(1));
    expect(screen.queryByTestId('more-profile-failed')).toBeNull();
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
    log.mockRestore();
  });
});

describe('More: sub-menus and rows', () => {
  it('opens both sub-menus at once; an entry opens its route and closes both', async () => {
    await renderMore();
    fireEvent.press(screen.getByText('Preferences'));
    fireEvent.press(screen.getByText('Personal Library'));
    for (const entry of [
      'Subjects',
      'Document Types',
      'Folders',
      'Alerts',
      'Saved Search History',
      'External Links',
    ]) {
      expect(screen.getByText(entry)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Subjects'));
    expect(await screen.findByText('subject')).toBeTruthy();
    // More may stay mounted behind the opened route, where default queries skip hidden elements.
    // Including them makes the check prove that the menus closed, not just that they are covered.
    expect(screen.queryByText('Document Types', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Folders', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['Search History', 'SearchHistoryScreen'],
    ['Marked Results', 'MarkedResults'],
    ['About Us', 'AboutUs'],
    ['Contact Us', 'ContactUs'],
    ["FAQ's", 'FAQ'],
  ])('"%s" opens %s', async (title, route) => {
    await renderMore();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('"Change Password" passes the user id', async () => {
    await renderMore();
    fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByText('ChangePassword')).toBeTruthy();
    // The stub route prints its parameters as JSON, so this exact text shows that the id is passed
    // as a number and that nothing else goes with it.
    expect(screen.getByTestId('route-params-ChangePassword').props.children).toBe('{"user_id":41}');
  });
});

describe('More: logout', () => {
  it('asks first; the close icon changes nothing', async () => {
    const view = await renderMore();
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // Opening the question must not send anything; the request belongs to the confirming button.
    expect(view.adapter.find(LOGOUT_PATH)).toHaveLength(0);
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(true);
  });

  // The outcome must be the same in both rows: a missing network may not keep the user signed in
  // on the device.
  it.each([
    ['the server answers', ok({ data: 'Success' })],
    ['there is no network', networkFailure()],
  ])('signs out and shows "Login" when %s, keeping the institution fields', async (_name, reply) => {
    // Puts something in each store outside Redux, so that the checks at the end have real values
    // to see removed.
    await secureStorage.setItem('token', 'sess-41');
    await AsyncStorage.setItem('search-draft', 'graphene');
    // This user's stars and bells must not show for whoever signs in next.
    setResourceFlags([
      { id: 7001, flags: { favourite: true, alert: true } },
      { id: 'book:88', flags: { favourite: true } },
    ]);
    const view = await renderMore(signedIn, { [LOGOUT]: reply });
    fireEvent.press(screen.getByText('Logout'));
    // The menu row and the popup's button share the text "Logout", so the search is limited to the
    // popup; over the whole screen it would match both.
    const popup = screen.getByTestId('custom-popup');
    fireEvent.press(within(popup).getByText('Logout'));

    expect(await screen.findByText('Login')).toBeTruthy();
    const logout = view.adapter.find(LOGOUT_PATH);
    expect(logout).toHaveLength(1);
    expect(logout[0].method).toBe('GET');
    expect(logout[0].query).toBe('');

    const state = view.store.getState();
    // Identity, keys, preferences, subject and datatypes are reset, while the institution's name,
    // consortium, products, details and the address stay. Note that corvantacustomer_id is cleared
    // although customerDetailsByID still holds 57.
    expect(state.UserDataReducerData).toMatchObject({
      user_id: null,
      corvantacustomer_id: null,
      session_key: '',
      csrf_token: '',
      auth_Status: false,
      BasicSearchPreferenceToggle: false,
      authorFinderPreferenceToggle: false,
      subject: null,
      datatypes: null,
      customername: 'North Campus Library',
      consortiamaster_id: 1874,
      product_type: '1,7',
      customerDetailsByID: { corvantacustomer_id: 57 },
      ip_v4: '203.0.113.10',
    });
    expect(state.ProfileDataReducerData).toEqual({
      firstName: null,
      lastName: '',
      email: '',
      image: null,
      profileType: null,
    });
    expect(state.MarkedResultsReducerData.item).toEqual([]);
    // Stays true, like the institution fields it goes with.
    expect(state.SHOWBOOKREDUCER).toBe(true);
    // Both kinds of id are checked, the number and the "book:" string, so clearing just one kind
    // would fail.
    expect(getResourceFlags(7001)).toEqual({});
    expect(getResourceFlags('book:88')).toEqual({});
    // Removal from storage is asynchronous and may end after "Login" is shown, so these reads are
    // repeated until they give null.
    await waitFor(async () => expect(await secureStorage.getItem('token')).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem('search-draft')).toBeNull());
  });
});
