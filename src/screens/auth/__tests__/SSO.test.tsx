/*
 * Renders the SSO screen with sign-on link parameters and checks what it sends, stores and shows.
 * Requests are answered from a table keyed by method and path, and the view returned by renderSso
 * gives access to the recorded requests, the store and the navigation. The default table describes
 * a complete successful sign-on, so a test overrides only the replies it is about. Storage, the
 * address-bar mock and the echoed IP address are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { removeFromAddressBar } from '../../../platform/addressBar';
import { secureStorage } from '../../../platform/secureStorage';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import SSO from '../SSO';
import {
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_DATA,
  LOG_USAGE_REPORT,
  POST_PROFILE_DETAILS,
  SCHOLAR_LOGIN,
  routePath,
} from '../../../api/paths';
import { stubAddressLookup } from '../../../test/addressLookup';

// Jest hoists this call above the imports, so SSO itself receives the mocked function.
jest.mock('../../../platform/addressBar', () => ({ removeFromAddressBar: jest.fn() }));

const EXCHANGE = `POST ${SCHOLAR_LOGIN}`;
const BY_IP = `GET ${GET_CUSTOMER_ID_BY_IP}`;
const DETAILS = `GET ${GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID}`;
const PROFILE = `GET ${GET_PROFILE_USER_DATA}`;
const USAGE = `POST ${LOG_USAGE_REPORT}`;

const LOGIN_TOKEN = 'sso-login-token-77';
const SESSION_KEY = 'sess-41-secret';
const CSRF = 'csrf-41-secret';

const link = { customer_id: '8', login_token: LOGIN_TOKEN, is_lib_admin: 'false' };
const accepted = {
  data: 'Success',
  user_id: 41,
  corvantacustomer_id: 8,
  session_key: SESSION_KEY,
  csrf_token: CSRF,
};

/**
 * Overrides are spread last and therefore win. The lookup by address answers institution 0 while
 * the exchange answers 8, so the 8 expected in the store cannot have come from the address lookup.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [EXCHANGE]: ok(accepted),
    [BY_IP]: ok(resultSets([{ corvantacustomer_id: 0 }])),
    [DETAILS]: ok(
      resultSets({ corvantacustomer_id: 8, customername: 'Harbour Institute', consortiamaster_id: 25 }),
    ),
    [PROFILE]: ok(
      resultSets({ firstname: 'Ada', lastname: 'Reader', emailid: 'ada@example.org', user_type: 2 }),
    ),
    [USAGE]: ok({ data: 'Success' }),
    ...overrides,
  };
}

let echoBody = '203.0.113.10';

// The refusal tests expect null under the token key, so a session key kept by an earlier accepted
// sign-on has to be gone. The address-bar mock is cleared because toHaveBeenCalledWith would also
// accept a call made by a previous test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStorage.deleteItem('token');
  jest.mocked(removeFromAddressBar).mockClear();
  echoBody = '203.0.113.10';
  // The stub receives a function and not the text, so a test can assign echoBody after this hook
  // and before it renders.
  stubAddressLookup(() => echoBody);
});

function renderSso(overrides: ReplyTable = {}, params: object = link, state: TestState = {}) {
  return renderScreen(SSO, {
    route: { name: 'SSO', params },
    routes: ['MainScreen', 'Login'],
    replies: replies(overrides),
    state,
  });
}

describe('SSO: an accepted sign-on', () => {
  it('exchanges the token with the exact form, keeps the session and opens the tabs without a push-token post', async () => {
    const view = renderSso();
    // These three checks run before the first await: the token must have left the address bar and
    // the route parameters by the time the render returns, without waiting for the server.
    expect(screen.getByTestId('sso-loading')).toBeTruthy();
    expect(removeFromAddressBar).toHaveBeenCalledWith(['customer_id', 'login_token', 'is_lib_admin']);
    expect(JSON.stringify(view.getNavigation()?.getCurrentRoute()?.params ?? {})).not.toContain(LOGIN_TOKEN);

    expect(await screen.findByText('MainScreen')).toBeTruthy();
    const [request] = view.adapter.find(SCHOLAR_LOGIN, 'POST');
    // Comparing the entries as a list fixes the order and rules out extra fields. The link's
    // customer_id goes out as customerid and its login_token as token.
    expect(request.formEntries).toEqual([
      ['customerid', '8'],
      ['token', LOGIN_TOKEN],
      ['is_lib_admin', 'false'],
    ]);
    // The CSRF token arrives only with the reply to this very request, so there is none to send
    // yet.
    expect(request.headers['X-CSRFToken']).toBeUndefined();
    // The first four values are taken from the exchange reply; auth_Status, device_type and ip_v4
    // are not in it and have to be added by the app.
    expect(view.store.getState().UserDataReducerData).toMatchObject({
      user_id: 41,
      corvantacustomer_id: 8,
      session_key: SESSION_KEY,
      csrf_token: CSRF,
      auth_Status: true,
      device_type: 2,
      ip_v4: '203.0.113.10',
    });
    expect(await secureStorage.getItem('token')).toBe(SESSION_KEY);

    // The report may still be on its way when MainScreen appears, hence the wait. Its searchlog
    // field is itself a JSON text with the record in a one-element data list.
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    const usage = JSON.parse(view.adapter.find(LOG_USAGE_REPORT)[0].form.searchlog as string).data[0];
    expect(usage).toMatchObject({ usermaster_id: 41, usage_action_id: 2, ip_v4: '203.0.113.10' });
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))).toHaveLength(0);
    expect(view.store.getState().ProfileDataReducerData.firstName).toBe('Ada');
  });

  it('goes on with an unknown address when the echo reply is not an IPv4 address', async () => {
    echoBody = '<html>captive portal</html>';
    const view = renderSso();
    await screen.findByText('MainScreen');
    expect(view.store.getState().UserDataReducerData.ip_v4).toBeNull();
    // Waiting for the details request first gives the sign-on time to proceed; a zero count for
    // the address lookup taken at once could hold merely because nothing had been sent yet.
    await waitFor(() => expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(1));
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)).toHaveLength(0);
  });

  // The new session belongs to user 41. With 99 stored the marked article is dropped, with 41
  // stored it survives, and in both cases the old CSRF token is replaced.
  it.each([
    ['another user', 99, []],
    ['the same user', 41, [{ item: { article_id: 3 } }]],
  ])('with %s stored, keeps only what belongs to the new session', async (_, storedUser, markedAfter) => {
    const view = renderSso({}, link, {
      UserDataReducerData: {
        user_id: storedUser,
        auth_Status: true,
        session_key: 'old',
        csrf_token: 'old-csrf',
      },
      MarkedResultsReducerData: { item: [{ item: { article_id: 3 } }] },
    });
    await screen.findByText('MainScreen');
    const state = view.store.getState();
    expect(state.MarkedResultsReducerData.item).toEqual(markedAfter);
    expect(state.UserDataReducerData).toMatchObject({ user_id: 41, csrf_token: CSRF, auth_Status: true });
  });
});

describe('SSO: the Book Finder flag', () => {
  it("is set from the account's own institution even when the profile request fails", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Here the details reply carries a datatypes entry and the profile reply is a 500, so the flag
    // has to be set without the help of the profile.
    const view = renderSso({
      [DETAILS]: ok(resultSets({ corvantacustomer_id: 8, datatypes: [{ dat_resourcetype_id: 12 }] })),
      [PROFILE]: serverError(500, { data: 'down' }),
    });
    await screen.findByText('MainScreen');
    // The failing profile request is expected twice. The console stays silenced until the second
    // one has been recorded.
    await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(2));
    log.mockRestore();
    expect(view.store.getState().SHOWBOOKREDUCER).toBe(true);
    expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
  });
});

describe('SSO: no sign-on', () => {
  // A text in the reply's data is shown as it stands, whether the status is 200 or 401; the
  // pending answer is the exception and gets a fixed message. An object as data leads to the
  // general message, and a missing reply to the connection message.
  it.each([
    ['a refusal', 'Subscription expired', ok({ data: 'Subscription expired' })],
    [
      'the pending answer',
      'Invalid username or pasword',
      serverError(405, { data: 'Login Pending.Get method is not allowed.' }),
    ],
    ['another failure', 'Token not valid', serverError(401, { data: 'Token not valid' })],
    [
      'a failure whose data is not a text',
      'Unable to sign in. Please try again.',
      serverError(500, { data: { e: 1 } }),
    ],
    [
      'no answer',
      'Unable to reach the server. Please check your connection and try again.',
      networkFailure(),
    ],
  ])('%s shows %j with the way back, storing nothing', async (_, message, reply) => {
    const view = renderSso({ [EXCHANGE]: reply });
    expect(await screen.findByTestId('sso-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('sso-loading')).toBeNull();
    expect(screen.getByTestId('sso-login')).toBeTruthy();
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(false);
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(view.adapter.find(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID)).toHaveLength(0);
  });

  it('a link without its token sends nothing and offers the password sign-in', async () => {
    const view = renderSso({}, { customer_id: '8' });
    expect(screen.getByTestId('sso-message')).toHaveTextContent(
      'This sign-on link is incomplete. Please sign in again.',
    );
    // The exchange needs both the customer and the token, so the screen goes straight to its
    // message.
    fireEvent.press(screen.getByTestId('sso-login'));
    await waitFor(() => expect(view.getNavigation()?.getCurrentRoute()?.name).toBe('Login'));
    expect(view.adapter.requests).toHaveLength(0);
    // API requests and fetch are recorded separately, so both are checked. The matcher needs fetch
    // to be a mock and throws on a plain function.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
