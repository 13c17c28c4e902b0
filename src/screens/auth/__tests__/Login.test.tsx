/*
 * Drives the Login screen through its rendered fields and button against a table of canned HTTP
 * replies, and checks what it sent, stored, showed and logged. renderLogin merges a case's
 * overrides into the default replies, mounts the screen and lets the mount work settle;
 * fillAndSubmit then types and presses. A test has to wait for the last request it cares about
 * before it reads the recorded requests or the store, because work goes on after the next screen
 * shows. echoBody is state shared by the tests: beforeEach resets it, so a case that wants another
 * address answer sets it before renderLogin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getResourceFlags, setResourceFlags } from '../../../api/queries/resourceFlags';
import { secureStorage } from '../../../platform/secureStorage';
import { getFCMToken } from '../../../platform/pushToken';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import { readPublicIp } from '../../../utils/publicIp';
import Login from '../Login';
import {
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_DATA,
  LOGIN as LOGIN_PATH,
  LOG_USAGE_REPORT,
  POST_PROFILE_DETAILS,
  routePath,
} from '../../../api/paths';
import { stubAddressLookup } from '../../../test/addressLookup';

// Jest hoists this call above the imports, so the screen gets the mock too. The bare jest.fn()
// returns undefined until beforeEach gives it a resolved token.
jest.mock('../../../platform/pushToken', () => ({ getFCMToken: jest.fn() }));

/**
 * These keys serve twice: they index the reply table, and they are compared with "method path"
 * strings built from the recorded requests. Both uses need the same spelling.
 */
const LOGIN = `POST ${LOGIN_PATH}`;
const BY_IP = `GET ${GET_CUSTOMER_ID_BY_IP}`;
const DETAILS = `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`;
const PROFILE = `GET ${GET_PROFILE_USER_DATA}`;
/**
 * This path goes through routePath, here and in the find call of the failure cases; the two must
 * stay alike or that "not sent" check would look for another path.
 */
const DEVICE_TOKEN = `POST ${routePath(POST_PROFILE_DETAILS)}`;
const USAGE = `POST ${LOG_USAGE_REPORT}`;

/**
 * The trailing blank is deliberate test data: the form entries are compared with this exact
 * string, so trimming the password before sending would fail the first test.
 */
const PASSWORD = 'Reader#2027 ';
/**
 * Distinctive values, so that a hit in the captured console lines can only come from the secret
 * itself.
 */
const SESSION_KEY = 'sess-41-secret';
const CSRF = 'csrf-41-secret';
const PUSH = 'push-token-secret';

/**
 * The account belongs to institution 7 while the address lookup answers 57. Keeping the two ids
 * different lets a test tell which one was used.
 */
const accepted = {
  data: 'Success',
  user_id: 41,
  corvantacustomer_id: 7,
  session_key: SESSION_KEY,
  csrf_token: CSRF,
};

/**
 * Lists Books among its datatypes, and the tests expect SHOWBOOKREDUCER to be true with it. Its
 * DSpace entry is expected under dspace_product_type, leaving other_product_type null.
 */
const booksInstitution = {
  corvantacustomer_id: 57,
  customername: 'North Campus Library',
  displayname: 'North Campus',
  consortianame: 'Valley Consortium',
  consortiamaster_id: 1874,
  librarian_emailid: 'librarian@north.example.org',
  subject: [{ datsubjectmasterlevel2_id: 3, level2subject_name: 'Physics' }],
  datatypes: [
    { dat_resourcetype_id: 1, accesstype: 'Journal Articles' },
    { dat_resourcetype_id: 12, accesstype: 'Books' },
  ],
  allow_profile: true,
  is_enable_viri: true,
  product_type: '1,7',
  consortia_virtualid: 900,
  other_integreted_product: [
    { other_product_type: 'DSpace Integration', lib_baseurl: 'https://repo.example.org' },
  ],
};

/**
 * The counterpart for institution 7: no Books entry, so SHOWBOOKREDUCER is expected false, and a
 * Koha entry that is expected under other_product_type.
 */
const ownInstitution = {
  corvantacustomer_id: 7,
  customername: 'Harbour Institute',
  consortiamaster_id: 12,
  datatypes: [{ dat_resourcetype_id: 4, accesstype: 'Theses' }],
  allow_profile: false,
  is_enable_viri: false,
  product_type: '1',
  other_integreted_product: [{ other_product_type: 'Koha', lib_baseurl: 'https://opac.example.org' }],
};

/**
 * user_type 2 is expected to give a profile user and usage action 2; the test that changes it to 1
 * expects no profile and action 3.
 */
const profileUser = {
  firstname: 'Ada',
  lastname: 'Reader',
  emailid: 'ada@example.org',
  profileuserimagepath: '',
  user_type: 2,
};

/**
 * The overrides are spread last, so a case replaces the default reply under the same key and keeps
 * the others.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [LOGIN]: ok(accepted),
    [DEVICE_TOKEN]: ok({ data: 'Success' }),
    [PROFILE]: ok(resultSets(profileUser)),
    [BY_IP]: ok(resultSets([{ corvantacustomer_id: 57 }])),
    // A function instead of a fixed reply, because the answer depends on the id asked for: exactly
    // "customerId=57" gives booksInstitution, and any other query gives ownInstitution.
    [DETAILS]: (request) =>
      ok(resultSets(request.query === 'customerId=57' ? booksInstitution : ownInstitution)) as ReplySpec,
    [USAGE]: ok({ data: 'Success' }),
    ...overrides,
  };
}

/**
 * A string is the body the address service answers with; an Error stands for a failed call. The
 * default ends in a line break, so the happy path also covers trimming.
 */
let echoBody: string | Error = '203.0.113.10\n';

// Stored items and a changed echoBody would otherwise carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getFCMToken).mockResolvedValue(PUSH);
  echoBody = '203.0.113.10\n';
  // The closure reads echoBody when the lookup runs, so a test can still change the answer after
  // this hook has finished.
  stubAddressLookup(() => echoBody);
});

/**
 * The names in routes are the places Login may navigate to; a test recognises arrival by finding
 * the route's name as text on the screen.
 */
async function renderLogin(overrides: ReplyTable = {}, state: TestState = {}) {
  const view = renderScreen(Login, {
    route: { name: 'Login' },
    routes: ['MainScreen', 'ResetPassword', 'SignUp'],
    replies: replies(overrides),
    state,
  });
  // Let the mount steps (push token, address lookup) and the fields' placeholder timers settle.
  await act(async () => {
    // This waits in real time, so switching on fake timers would leave it hanging. Pressing the
    // button earlier could start a sign-in before the address or push token is known.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  return view;
}

/**
 * The default e-mail ends in a blank that the first test expects to find unchanged in the username
 * field. Both fields are filled before the press, since the button is disabled while either is
 * empty.
 */
function fillAndSubmit(email = 'ada@example.org ', password = PASSWORD) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  fireEvent.press(loginButton());
}

function loginButton() {
  return screen.getByTestId('login-button');
}

/**
 * The report travels as JSON text inside the form field searchlog, with the record as the first
 * entry of data. It throws if no report was sent, so wait for the request first.
 */
const usageRecord = (view: Awaited<ReturnType<typeof renderLogin>>) =>
  JSON.parse(view.adapter.find(LOG_USAGE_REPORT, 'POST')[0].form.searchlog as string).data[0];

describe('Login: an accepted sign-in', () => {
  it('sends the sign-in road in order with the exact fields and fills the session', async () => {
    const view = await renderLogin();
    fillAndSubmit();
    expect(await screen.findByText('MainScreen')).toBeTruthy();
    // MainScreen can show while follow-up requests are still running. The usage report is the last
    // of them, so the list is complete once it is there.
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));

    // The whole list is compared, so an extra, missing or swapped request fails. The profile is
    // read twice: once before the institution is looked up and once after its details.
    expect(view.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      LOGIN,
      DEVICE_TOKEN,
      PROFILE,
      BY_IP,
      DETAILS,
      PROFILE,
      USAGE,
    ]);
    const [login, token, profile, byIp, details] = view.requests;
    expect(login.formEntries).toEqual([
      ['username', 'ada@example.org '],
      ['password', PASSWORD],
    ]);
    // There is no CSRF token before the login reply. The next request must already carry the one
    // from that reply, which shows it is stored before the device token is posted.
    expect(login.headers['X-CSRFToken']).toBeUndefined();
    expect(token.formEntries).toEqual([
      ['profile_id', '41'],
      ['user_token', PUSH],
    ]);
    expect(token.headers['X-CSRFToken']).toBe(CSRF);
    expect(profile.query).toBe('profileuserid=41');
    expect(byIp.query).toBe('ipaddress=203.0.113.10');
    expect(details.query).toBe('customerId=57');
    // The record mixes two sources: institution 7 comes from the account, while consortium 1874
    // comes from the details of institution 57.
    expect(usageRecord(view)).toEqual({
      usermaster_id: 41,
      corvantacustomer_id: 7,
      consortiamaster_id: 1874,
      usage_action_id: 2,
      context_id: null,
      action_origin_id: null,
      article_id: null,
      resourceissue_id: null,
      publisher_id: null,
      resorucemaster_id: null,
      ip_v4: '203.0.113.10',
      ip_v6: null,
      user_session: SESSION_KEY,
      device_type_id: 2,
      remarks: null,
    });

    // Unlike the usage record, the session holds 57, the institution found by address, together
    // with the names and products from its details.
    const state = view.store.getState();
    expect(state.UserDataReducerData).toMatchObject({
      user_id: 41,
      corvantacustomer_id: 57,
      session_key: SESSION_KEY,
      csrf_token: CSRF,
      auth_Status: true,
      device_type: 2,
      ip_v4: '203.0.113.10',
      ip_v6: null,
      customername: 'North Campus Library',
      displayname: 'North Campus',
      consortiamaster_id: 1874,
      enabled_viri: true,
      is_enable_viri: true,
      dspace_product_type: 'DSpace Integration',
      other_product_type: null,
      profile_type: true,
      customerDetailsByID: booksInstitution,
    });
    expect(state.ProfileDataReducerData).toEqual({
      firstName: 'Ada',
      lastName: 'Reader',
      email: 'ada@example.org',
      image: null,
      profileType: true,
    });
    expect(state.SHOWBOOKREDUCER).toBe(true);
    // The session key must also reach secure storage, under "token", and not only the store.
    expect(await secureStorage.getItem('token')).toBe(SESSION_KEY);
  });

  // With no row for the address, the account's institution 7 applies, so the details reply is
  // ownInstitution: consortium 12, Koha and no books.
  it('reports a sign-in by a non-profile user as action 3 and offers no Book Finder without books', async () => {
    const view = await renderLogin({
      [BY_IP]: ok(resultSets([])),
      [PROFILE]: ok(resultSets({ ...profileUser, user_type: 1 })),
    });
    fillAndSubmit();
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    expect(usageRecord(view)).toMatchObject({
      usage_action_id: 3,
      corvantacustomer_id: 7,
      consortiamaster_id: 12,
    });
    const state = view.store.getState();
    expect(state.SHOWBOOKREDUCER).toBe(false);
    expect(state.UserDataReducerData).toMatchObject({ profile_type: false, other_product_type: 'Koha' });
    expect(state.ProfileDataReducerData.profileType).toBe(false);
  });
});

describe('Login: the user before', () => {
  // The login reply names user 41. A stored 99 is therefore someone else, whose marked results and
  // flags must go; a stored 41 is the same person, who keeps both.
  it.each([
    ['another user', 99, [], {}],
    ['the same user', 41, [{ item: { article_id: 3 } }], { favourite: true, alert: true }],
  ])(
    'with %s stored, keeps only what belongs to the new session',
    async (_, storedUser, markedAfter, flagsAfter) => {
      // The stars and bells drawn for the user before.
      setResourceFlags([{ id: 7001, flags: { favourite: true, alert: true } }]);
      // The flags are seeded by a direct call and the rest through the initial store state,
      // because the flags are read back through getResourceFlags and not from the store.
      const view = await renderLogin(
        {},
        {
          UserDataReducerData: { user_id: storedUser },
          MarkedResultsReducerData: { item: [{ item: { article_id: 3 } }] },
          ProfileDataReducerData: { firstName: 'Old', lastName: 'User', email: 'old@example.org' },
        },
      );
      fillAndSubmit();
      await screen.findByText('MainScreen');
      expect(view.store.getState().MarkedResultsReducerData.item).toEqual(markedAfter);
      expect(getResourceFlags(7001)).toEqual(flagsAfter);
      // The profile name is replaced in both cases, even for the same user, because it is read
      // again after sign-in.
      await waitFor(() => expect(view.store.getState().ProfileDataReducerData.firstName).toBe('Ada'));
    },
  );
});

describe('Login: the institution', () => {
  // Each body must count as "no institution found". The row with "0" matters because a non-empty
  // string is truthy in JavaScript, so a plain truth test would accept it and ask for
  // customerId=0.
  it.each([
    ['no row', resultSets([])],
    ['a row with id 0', resultSets([{ corvantacustomer_id: 0 }])],
    ['a row with id "0"', resultSets([{ corvantacustomer_id: '0' }])],
    ['a row with id null', resultSets([{ corvantacustomer_id: null }])],
    ['a reply without rows', { data: [] }],
  ])('falls back to the account institution for %s', async (_name, body) => {
    const view = await renderLogin({ [BY_IP]: ok(body) });
    fillAndSubmit();
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)[0].query).toBe('customerId=7');
    const session = view.store.getState().UserDataReducerData;
    expect(session.corvantacustomer_id).toBe(7);
    expect(session.customername).toBe('Harbour Institute');
    expect(usageRecord(view).corvantacustomer_id).toBe(7);
  });

  // Pins the split between the two ids: the session switches to 57, while usage is still counted
  // for the account's 7.
  it('takes the institution found by address and still reports the account institution', async () => {
    const view = await renderLogin();
    fillAndSubmit();
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    expect(view.store.getState().UserDataReducerData.corvantacustomer_id).toBe(57);
    expect(usageRecord(view).corvantacustomer_id).toBe(7);
  });

  it('stops quietly when the details request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderLogin({ [DETAILS]: serverError(500, { data: 'down' }) });
    fillAndSubmit();
    expect(await screen.findByText('MainScreen')).toBeTruthy();
    await waitFor(() => expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    // A request that must not happen cannot be waited for, so the test leaves a short time in
    // which a wrongly sent report would show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    log.mockRestore();
    expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
    // The sign-in stands although the details failed, and the id found by address had already been
    // stored.
    expect(view.store.getState().UserDataReducerData).toMatchObject({
      corvantacustomer_id: 57,
      auth_Status: true,
    });
  });
});

describe('Login: the public address', () => {
  // Only a complete dotted IPv4 address passes, after trimming. 256 is over the range of a part,
  // 01 has a leading zero, and the entry with "&ipaddress=" would add a second parameter if it
  // were put into a query as it is.
  it.each([
    ['203.0.113.10\n', '203.0.113.10'],
    ['  198.51.100.7  ', '198.51.100.7'],
    ['0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255'],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['1.2.3.4.5', null],
    ['01.2.3.4', null],
    ['2001:db8::1', null],
    ['203.0.113.10&ipaddress=1.1.1.1', null],
    ['<html>Service down</html>', null],
    ['Error fetching IP address', null],
    ['', null],
  ])('the echo reply %p is read as %p', (body, expected) => {
    expect(readPublicIp(body)).toBe(expected);
  });

  it.each([
    ['answers with no address', 'upstream error'],
    ['is down', new Error('Network request failed')],
  ])('when the echo service %s, skips the lookup by address and keeps ip_v4 null', async (_name, reply) => {
    // Must be set before renderLogin, because the lookup runs while the screen mounts.
    echoBody = reply;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderLogin();
    fillAndSubmit();
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    log.mockRestore();
    // Without an address the lookup request is left out altogether, not sent with an empty value,
    // and the account's institution 7 is used.
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)).toHaveLength(0);
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)[0].query).toBe('customerId=7');
    expect(view.store.getState().UserDataReducerData).toMatchObject({ ip_v4: null, corvantacustomer_id: 7 });
    expect(usageRecord(view).ip_v4).toBeNull();
  });
});

describe('Login: refusals and failures', () => {
  // The refusal arrives as a successful HTTP reply; only a data value other than "Success" marks
  // it. The request list holds the login alone, so nothing that follows a sign-in was started.
  it('shows the server text for a wrong password, stays on the screen and posts no device token', async () => {
    const view = await renderLogin({ [LOGIN]: ok({ data: 'Invalid Username or Password' }) });
    fillAndSubmit('ada@example.org', 'wrong');
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(screen.queryByText('MainScreen')).toBeNull();
    expect(view.requests.map((r) => `${r.method} ${r.path}`)).toEqual([LOGIN]);
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(false);
  });

  // The server's words are shown only when data is a text. A list, an object or a "Success"
  // lacking its session key gives the general message, and a missing answer gives one about the
  // connection.
  it.each([
    ['a refusal text in the failure body', serverError(401, { data: 'Account locked' }), 'Account locked'],
    [
      'a failure body whose data is not a text',
      serverError(400, { data: { username: ['bad'] } }),
      'Unable to sign in. Please try again.',
    ],
    ['a reply whose data is a list', ok({ data: [['x']] }), 'Unable to sign in. Please try again.'],
    [
      '"Success" without a session key',
      ok({ data: 'Success', user_id: 41 }),
      'Unable to sign in. Please try again.',
    ],
    [
      'no answer',
      networkFailure(),
      'Unable to reach the server. Please check your connection and try again.',
    ],
  ])('shows a message for %s', async (_name, reply, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderLogin({ [LOGIN]: reply });
    fillAndSubmit();
    expect(await screen.findByText(message)).toBeTruthy();
    log.mockRestore();
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))).toHaveLength(0);
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(false);
  });

  // Going to "Sign up" and back gives the screen focus again without another renderLogin, so the
  // warning has to be cleared by the focus change.
  it('hides the warning again when the screen regains focus', async () => {
    const view = await renderLogin({ [LOGIN]: ok({ data: 'Invalid Username or Password' }) });
    fillAndSubmit();
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up'));
    expect(await screen.findByText('SignUp')).toBeTruthy();
    act(() => view.getNavigation()?.goBack());
    await waitFor(() => expect(screen.queryByText('Invalid Username or Password')).toBeNull());
  });
});

describe('Login: the button', () => {
  // Three blanks enable the button and are sent as three blanks: the check is for emptiness, with
  // no trimming on the way.
  it('is disabled while a field is empty; blanks count as typed', async () => {
    const view = await renderLogin();
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email'), 'ada@example.org');
    expect(loginButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), '   ');
    expect(loginButton()).toBeEnabled();
    fireEvent.press(loginButton());
    await waitFor(() => expect(view.adapter.find(LOGIN_PATH)).toHaveLength(1));
    expect(view.adapter.find(LOGIN_PATH)[0].form.password).toBe('   ');
  });

  // The 80 ms delay keeps the first sign-in unanswered while the second press arrives.
  it('sends one sign-in for two presses in one frame', async () => {
    const view = await renderLogin({
      [LOGIN]: { ...ok({ data: 'Invalid Username or Password' }), delayMs: 80 },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email'), 'ada@example.org');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), PASSWORD);
    // Both presses land before the disabled button is drawn.
    act(() => {
      // Inside one act nothing is redrawn between the presses, so both reach the enabled button. A
      // guard that relied on the disabled state alone would send two requests.
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(view.adapter.find(LOGIN_PATH)).toHaveLength(1);
  });

  it('is disabled while the sign-in is in flight, so a second tap sends nothing', async () => {
    // The adapter's reply is a promise whose resolve function lands here, so the test decides when
    // the sign-in ends. Until the request is made, answer does nothing.
    let answer: (plan: ReplySpec) => void = () => undefined;
    const view = await renderLogin({
      [LOGIN]: () =>
        new Promise<ReplySpec>((resolve) => {
          answer = resolve;
        }),
    });
    fillAndSubmit();
    await waitFor(() => expect(loginButton()).toBeDisabled());
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    fireEvent.press(loginButton());
    expect(view.adapter.find(LOGIN_PATH)).toHaveLength(1);
    // The async act lets the screen handle the refusal before the checks: the button must be
    // enabled again, and the ignored tap must not be sent late.
    await act(async () => answer(ok({ data: 'Invalid Username or Password' })));
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(loginButton()).toBeEnabled();
    expect(view.adapter.find(LOGIN_PATH)).toHaveLength(1);
  });
});

describe('Login: links', () => {
  it('opens the reset request screen', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Forgot your Password?'));
    expect(await screen.findByText('ResetPassword')).toBeTruthy();
  });

  it('opens the single sign-on page of the API server in the browser', async () => {
    // The spy must sit on the real Linking object, and its mocked result keeps the test from
    // opening anything.
    const { Linking } = jest.requireActual('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLogin();
    fireEvent.press(screen.getByText('Shibboleth Login'));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/api/shibboleth_login/shibboleth_log_in');
    open.mockRestore();
  });
});

describe('Login: console lines', () => {
  it('never carry the password, the session key, the CSRF token or the push token', async () => {
    const lines: string[] = [];
    // Turns each argument into text so nested objects can be searched. JSON.stringify returns
    // undefined for undefined or a function, hence the fallback to String.
    const capture = (...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
    };
    // Installed before the screen is rendered, so lines written during mounting are captured as
    // well.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    // The failing replies carry secrets in their bodies, so logging a server answer as it came
    // would be caught. The list answers the profile reads in turn: the first succeeds, the second
    // fails with the session key.
    const view = await renderLogin({
      [DEVICE_TOKEN]: serverError(500, { data: `cannot store ${PUSH}` }),
      [PROFILE]: [ok(resultSets(profileUser)), serverError(500, { data: SESSION_KEY })],
    });
    fillAndSubmit();
    await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    spies.forEach((spy) => spy.mockRestore());
    // Without any captured line the search below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The password is trimmed here so that a line holding it without its trailing blank is found
    // too.
    for (const secret of [PASSWORD.trim(), SESSION_KEY, CSRF, PUSH]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
