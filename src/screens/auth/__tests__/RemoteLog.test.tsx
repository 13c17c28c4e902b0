/*
 * Tests the entry by a remote access link: a path from the route is cleaned and checked, then
 * exchanged for a session, an institution and a profile before the main tabs open. Two tables
 * cover the pure host functions, and the rest renders the screen with an older session already in
 * the store. That older session is what makes the outcome visible, since success must replace it
 * completely and failure must clear it. The address echo is stubbed through a variable that a test
 * can change before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { secureStorage } from '../../../platform/secureStorage';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import RemoteLog, { cleanRemoteHost, isRemoteHost, RemoteLogMessages } from '../RemoteLog';
import {
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_DATA,
  GET_REMOTE_LOG,
  LOG_USAGE_REPORT,
  POST_PROFILE_DETAILS,
  routePath,
} from '../../../api/paths';
import { stubAddressLookup } from '../../../test/addressLookup';

/**
 * This path goes through routePath here and again in each find for it, so that the reply key and
 * the recorded request agree.
 */
const REMOTE = `GET ${routePath(GET_REMOTE_LOG)}`;
const BY_IP = `GET ${GET_CUSTOMER_ID_BY_IP}`;
const DETAILS = `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`;
const PROFILE = `GET ${GET_PROFILE_USER_DATA}`;

const REMOTE_KEY = 'remote-sess-41';

/**
 * Customer 8 is the same id the default remote row carries. The "Koha" product and allow_profile
 * return in the expected session as other_product_type and profile_type.
 */
const kohaInstitution = {
  corvantacustomer_id: 8,
  customername: 'Harbour Institute',
  consortiamaster_id: 25,
  datatypes: [{ dat_resourcetype_id: 12, accesstype: 'Books' }],
  allow_profile: true,
  other_integreted_product: [{ other_product_type: 'Koha', lib_baseurl: 'https://opac.example.org' }],
};

// The remote record is one list deeper than other result sets: data[0][0][0].
const remoteRows = (row: object) => ok(resultSets([row]));

/**
 * By default the lookup by address answers with customer 0, which counts as no match, so the
 * institution comes from the remote row. A test that wants the address to decide overrides that
 * one reply.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [REMOTE]: remoteRows({ user_id: 41, corvantacustomer_id: 8, session_key: REMOTE_KEY }),
    [BY_IP]: ok(resultSets([{ corvantacustomer_id: 0 }])),
    [DETAILS]: ok(resultSets(kohaInstitution)),
    [PROFILE]: ok(
      resultSets({ firstname: 'Ada', lastname: 'Reader', emailid: 'ada@example.org', user_type: 2 }),
    ),
    ...overrides,
  };
}

// An earlier session on the device: its token and profile must not survive the remote sign-in.
const earlier: TestState = {
  UserDataReducerData: {
    user_id: 99,
    corvantacustomer_id: 3,
    session_key: 'old-session',
    csrf_token: 'old-csrf',
    auth_Status: true,
  },
  ProfileDataReducerData: { firstName: 'Old', lastName: 'User', email: 'old@example.org', profileType: true },
  MarkedResultsReducerData: { item: [{ item: { article_id: 3 } }] },
};

/**
 * The trailing newline is deliberate input: the expected query and the stored ip_v4 have the
 * address without it.
 */
let echoBody = '203.0.113.10\n';

// The secure storage is emptied separately because clearing AsyncStorage is a different call on a
// different store. The stub receives a function rather than a string, so a test can still change
// echoBody after this setup has run.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.deleteItem('token');
  echoBody = '203.0.113.10\n';
  stubAddressLookup(() => echoBody);
});

/**
 * The default path has the link's form, "https//" without a colon and with slashes at the end. It
 * is typed unknown so that a test can also pass null, as a link without a usable path would.
 */
function renderRemote(
  overrides: ReplyTable = {},
  path: unknown = 'https//proxy.harbour.example.org//',
  state = earlier,
) {
  return renderScreen(RemoteLog, {
    route: { name: 'RemoteLog', params: { path } },
    routes: ['MainScreen', 'Login'],
    replies: replies(overrides),
    state,
  });
}

describe('the remote host check', () => {
  it.each([
    ['https//proxy.example.edu//', 'proxy.example.edu'],
    ['https//proxy.example.edu/login///', 'proxy.example.edu/login'],
    ['proxy.example.edu', 'proxy.example.edu'],
    ['https://proxy.example.edu', 'https://proxy.example.edu'], // with a colon it is not the link's form
  ])('%j is cleaned to %j', (path, host) => {
    expect(cleanRemoteHost(path)).toBe(host);
  });

  // A port and a path are allowed after the host. Blanks, "?", "#", "@", "&" and a scheme are
  // refused, so a link can't add a second parameter to the lookup or name a user. Labels between
  // dots may not be empty, and the host may not begin with a hyphen.
  it.each([
    ['proxy.example.edu', true],
    ['ezproxy.harbour.example.org:2048', true],
    ['localhost', true],
    ['a-b.example', true],
    ['proxy.example.edu/login', true],
    ['proxy.example.edu:8443/lib/remote-access', true],
    ['proxy.example.edu/a b', false],
    ['proxy.example.edu/../x?y', false],
    ['proxy.example.edu?remote_host=other', false],
    ['proxy.example.edu#x', false],
    ['user@proxy.example.edu', false],
    ['https://proxy.example.edu', false],
    ['javascript:alert(1)', false],
    ['proxy.example.edu&session_key=1', false],
    ['-proxy.example.edu', false],
    ['proxy..example.edu', false],
    ['proxy example.edu', false],
    ['', false],
  ])('%j is a host name: %s', (host, valid) => {
    expect(isRemoteHost(host)).toBe(valid);
  });
});

describe('RemoteLog: a remote session', () => {
  it('asks for the cleaned host, writes the whole new session and only then opens the tabs', async () => {
    // The executor of a Promise runs at once, so the real resolver is in place before the screen
    // renders. The empty function only gives the variable a value until then.
    let releaseProfile: () => void = () => undefined;
    const profileHeld = new Promise<void>((resolve) => {
      releaseProfile = resolve;
    });
    const view = renderRemote({
      // A reply may also be an async function. This one holds the profile back until the test
      // releases it, which opens a window for checking that nothing has been written yet.
      [PROFILE]: async (): Promise<ReplySpec> => {
        await profileHeld;
        return ok(
          resultSets({ firstname: 'Ada', lastname: 'Reader', emailid: 'ada@example.org', user_type: 2 }),
        );
      },
    });

    // The profile is the last of the lookups, so once it has been asked for, the earlier requests
    // can be read by index.
    await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(1));
    const [remote] = view.adapter.find(routePath(GET_REMOTE_LOG), 'GET');
    expect(remote.query).toBe('remote_host=proxy.harbour.example.org');
    // The store still has the token "old-csrf" at this point, and it must not be sent with a
    // request for a different session.
    expect(remote.headers['X-CSRFToken']).toBeUndefined();
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)[0].query).toBe('ipaddress=203.0.113.10');
    // The lookup by address gave 0, so the 8 comes from the remote row.
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)[0].query).toBe('customerId=8');
    // Until the profile has answered, nothing is written and the tabs stay closed.
    expect(screen.queryByText('MainScreen')).toBeNull();
    expect(view.store.getState().UserDataReducerData.session_key).toBe('old-session');

    await act(async () => releaseProfile());
    expect(await screen.findByText('MainScreen')).toBeTruthy();
    const state = view.store.getState();
    // The remote row has no csrf_token, and the expected value is empty rather than "old-csrf".
    // Merging the new session over the earlier one would leave the old token in place.
    expect(state.UserDataReducerData).toMatchObject({
      user_id: 41,
      corvantacustomer_id: 8,
      session_key: REMOTE_KEY,
      csrf_token: '',
      auth_Status: true,
      device_type: 2,
      ip_v4: '203.0.113.10',
      ip_v6: null,
      other_product_type: 'Koha',
      dspace_product_type: null,
      profile_type: true,
      customername: 'Harbour Institute',
    });
    expect(state.ProfileDataReducerData).toMatchObject({ firstName: 'Ada', email: 'ada@example.org' });
    expect(state.MarkedResultsReducerData.item).toEqual([]);
    expect(state.SHOWBOOKREDUCER).toBe(true);
    // No usage report, no push token and no "token" entry on this road.
    expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))).toHaveLength(0);
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  // Address and remote row disagree here, 42 against 8. The address wins, both in the request for
  // details and in the stored session.
  it('uses an institution found by address, and keeps a token issued with the remote session', async () => {
    const view = renderRemote({
      [REMOTE]: remoteRows({
        user_id: 41,
        corvantacustomer_id: 8,
        session_key: REMOTE_KEY,
        csrf_token: 'remote-csrf',
      }),
      [BY_IP]: ok(resultSets([{ corvantacustomer_id: 42 }])),
    });
    await screen.findByText('MainScreen');
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)[0].query).toBe('customerId=42');
    expect(view.store.getState().UserDataReducerData).toMatchObject({
      corvantacustomer_id: 42,
      csrf_token: 'remote-csrf',
    });
  });

  it('sends a host with its path, encoded once', async () => {
    const view = renderRemote({}, 'https//proxy.harbour.example.org/lib/remote//');
    await screen.findByText('MainScreen');
    // Each slash inside the path becomes %2F. Encoding a second time would turn it into %252F.
    expect(view.adapter.find(routePath(GET_REMOTE_LOG))[0].query).toBe(
      'remote_host=proxy.harbour.example.org%2Flib%2Fremote',
    );
  });

  it('encodes the host once in the lookup', async () => {
    const view = renderRemote({}, 'ezproxy.harbour.example.org:2048');
    await screen.findByText('MainScreen');
    // The colon before the port becomes %3A, and would read %253A if it were encoded twice.
    expect(view.adapter.find(routePath(GET_REMOTE_LOG))[0].query).toBe(
      'remote_host=ezproxy.harbour.example.org%3A2048',
    );
  });

  it('skips the lookup by address when the echo reply is not an IPv4 address', async () => {
    // This stands for an echo service that answers with text instead of an address. The sign-in
    // still completes, with ip_v4 null and the customer taken from the remote row.
    echoBody = 'Error fetching IP address';
    const view = renderRemote();
    await screen.findByText('MainScreen');
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)).toHaveLength(0);
    expect(view.store.getState().UserDataReducerData).toMatchObject({ ip_v4: null, corvantacustomer_id: 8 });
  });
});

describe('RemoteLog: no remote sign-in', () => {
  // Each row spoils one reply and leaves the others good. An answer that arrives without a usable
  // session key gives the noSession message, while a failing or incomplete request at any of the
  // covered steps gives the failed one. The later rows show that a valid remote session isn't kept
  // when the details or the profile can't be loaded.
  it.each([
    ['no result set', { [REMOTE]: ok({ data: [] }) }, RemoteLogMessages.noSession],
    ['a set without a row', { [REMOTE]: ok({ data: [[[]]] }) }, RemoteLogMessages.noSession],
    ['a row without a session key', { [REMOTE]: remoteRows({ user_id: 41 }) }, RemoteLogMessages.noSession],
    ['a failed lookup', { [REMOTE]: serverError(500, { data: 'down' }) }, RemoteLogMessages.failed],
    ['failed details', { [DETAILS]: networkFailure() }, RemoteLogMessages.failed],
    ['missing details', { [DETAILS]: ok({ data: [[]] }) }, RemoteLogMessages.failed],
    ['a failed profile', { [PROFILE]: serverError(500, { data: 'down' }) }, RemoteLogMessages.failed],
  ])(
    '%s returns to "Login" with a message and keeps nothing of the earlier session',
    async (_, overrides, message) => {
      // A key the app does not know shows that the storage is cleared as a whole and not key by
      // key.
      await AsyncStorage.setItem('stale', 'x');
      const view = renderRemote(overrides);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(await screen.findByText('Login')).toBeTruthy();
      const state = view.store.getState();
      expect(state.UserDataReducerData).toMatchObject({
        auth_Status: false,
        session_key: '',
        csrf_token: '',
      });
      expect(state.ProfileDataReducerData.firstName).toBeNull();
      expect(state.MarkedResultsReducerData.item).toEqual([]);
      // Polled because the storage is cleared asynchronously and may finish after "Login" is
      // visible.
      await waitFor(async () => expect(await AsyncStorage.getItem('stale')).toBeNull());
    },
  );

  // These paths still fail the host check after cleaning, and null is no text at all.
  it.each([
    'proxy.example.edu/lo gin',
    'proxy.example.edu?remote_host=other',
    'proxy.example.edu#x',
    'user@proxy.example.edu',
    'https://proxy.example.edu',
    null,
  ])('a link with the path %j asks nothing and returns to "Login"', async (path) => {
    const view = renderRemote({}, path);
    expect(await screen.findByText(RemoteLogMessages.badLink)).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    // Looks at the complete list of requests rather than one path, so no lookup of any kind may
    // have gone out.
    expect(view.adapter.requests).toHaveLength(0);
    // The earlier session was signed in, so a bad link ends it too.
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(false);
  });
});
