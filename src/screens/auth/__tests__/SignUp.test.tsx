/*
 * Fills in and submits the SignUp screen against a table of canned replies, then checks the
 * warnings, the exact request and what follows it. renderSignUp waits for the requests made on
 * opening, fillForm enters a valid form with optional replacements, and press submits it; that
 * order matters because the user type is picked from a list the server supplies. After a
 * successful sign-up the tests expect a device-token post, a usage report and, two seconds later,
 * the Login screen. The echoed IP address and the push token are shared settings restored before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFCMToken } from '../../../platform/pushToken';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import SignUp from '../SignUp';
import {
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_TYPE_LIST,
  LOG_USAGE_REPORT,
  POST_PROFILE_DETAILS,
  SIGNUP as SIGNUP_PATH,
  routePath,
} from '../../../api/paths';
import { settle } from '../../../test/settle';
import { stubAddressLookup } from '../../../test/addressLookup';

jest.mock('../../../platform/pushToken', () => ({ getFCMToken: jest.fn() }));

const SIGNUP = `POST ${SIGNUP_PATH}`;
const BY_IP = `GET ${GET_CUSTOMER_ID_BY_IP}`;
const USER_TYPES = `GET ${GET_PROFILE_USER_TYPE_LIST}`;
/**
 * The path passes through routePath here and in the lookups below, so the reply key and the
 * searched path stay the same.
 */
const DEVICE_TOKEN = `POST ${routePath(POST_PROFILE_DETAILS)}`;
const USAGE = `POST ${LOG_USAGE_REPORT}`;

const PUSH = 'push-token-secret';
const PASSWORD = 'Reader#2027';
const RULE =
  'Password must be atleast 6 characters in length and must contain at least one uppercase, special character, number and must not contain whitespace.';
const OUT_OF_RANGE = 'Please register your profile within institutional access range.';

/**
 * Each default reply feeds a value that is checked later: institution 57 and user type '2' end up
 * in the sign-up record, and user_id 314 becomes the profile_id of the device-token post.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [BY_IP]: ok(resultSets([{ corvantacustomer_id: 57 }])),
    [USER_TYPES]: ok(resultSets([{ '1': 'Student' }, { '2': 'Faculty' }, { '3': 'Others' }])),
    [SIGNUP]: ok(resultSets({ status: 'Success', message: 'Profile created', user_id: 314 })),
    [DEVICE_TOKEN]: ok({ data: 'Success' }),
    [USAGE]: ok({ data: 'Success' }),
    ...overrides,
  };
}

/**
 * The line break at the end is deliberate input: the address must still be recognised and be sent
 * without it, as the query check in the sending test shows.
 */
let echoBody = '203.0.113.10\n';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The module mock is a bare jest.fn() that returns undefined, so the token has to be supplied
  // here before a screen asks for it.
  jest.mocked(getFCMToken).mockResolvedValue(PUSH);
  echoBody = '203.0.113.10\n';
  stubAddressLookup(() => echoBody);
});

async function renderSignUp(overrides: ReplyTable = {}) {
  const view = renderScreen(SignUp, {
    route: { name: 'SignUp' },
    routes: ['Login'],
    replies: replies(overrides),
  });
  // Real time passes inside act so that the replies to the opening requests arrive and their state
  // updates are applied. Without the pause, fillForm could look for "Faculty" before the user-type
  // list has been loaded.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

// Lets the radio buttons' animations run before the next change.

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const press = () => fireEvent.press(screen.getByTestId('signup-submit'));

/**
 * The three presses depend on each other: the first opens the list, the second picks an entry and
 * the third confirms it. getByText throws when the label is absent or occurs twice.
 */
function chooseUserType(label: string) {
  fireEvent.press(screen.getByTestId('signup-user-type'));
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByTestId('signup-user-type-done'));
}

function fillForm(
  values: Partial<Record<'first' | 'last' | 'email' | 'password' | 'confirmation', string>> = {},
) {
  type('signup-first-name', values.first ?? 'Ada');
  type('signup-last-name', values.last ?? 'Reader');
  type('signup-email', values.email ?? 'ada@example.org');
  type('signup-password', values.password ?? PASSWORD);
  // The confirmation follows a replaced password unless it is given itself. The ?? operator keeps
  // an empty text, so a confirmation of '' really leaves the field empty, where || would have
  // filled in the password.
  type('signup-confirmation', values.confirmation ?? values.password ?? PASSWORD);
  // "Faculty" has the key '2' in the default list, which is the value the sent record must
  // contain.
  chooseUserType('Faculty');
}

describe('SignUp: what the platforms can fill in', () => {
  it.each([
    ['Enter First Name', 'given-name'],
    ['Enter Last Name', 'family-name'],
    ['+91', 'tel'],
    ['For ex: name@university.edu', 'email'],
    ['Enter Password', 'new-password'],
    ['Confirm Password', 'new-password'],
  ])('the field "%s" asks for %s', async (placeholder, value) => {
    // The fields are found by their placeholder, so a changed placeholder fails the test just as a
    // changed autoComplete value does.
    await renderSignUp();
    expect(screen.getByPlaceholderText(placeholder).props.autoComplete).toBe(value);
  });
});

describe('SignUp: field warnings', () => {
  it('shows the required warnings only after the first press, and sends nothing', async () => {
    const view = await renderSignUp();
    expect(screen.queryByText('First name required')).toBeNull();
    press();
    for (const message of [
      'First name required',
      'Last name required',
      'Email required',
      'Password required',
      'User type required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Both password fields are empty and therefore equal, so only the missing password is reported
    // and not a mismatch.
    expect(screen.queryByText('Password does not match')).toBeNull();
    expect(view.adapter.find(SIGNUP_PATH)).toHaveLength(0);

    // From then on the warnings follow the fields.
    type('signup-first-name', 'Ada');
    expect(screen.queryByText('First name required')).toBeNull();
  });

  // Blanks alone count as no address at all. The others fail on form: no ending after the domain,
  // an ending of 11 letters, two dots in a row and a blank inside. A blank at the very end is
  // accepted, as the sending test shows.
  it.each([
    ['   ', 'Email required'],
    ['ada@example', 'Invalid email'],
    ['ada@example.abcdefghijk', 'Invalid email'],
    ['ada..reader@example.org', 'Invalid email'],
    ['ada reader@example.org', 'Invalid email'],
  ])('an e-mail %j shows %j and sends nothing', async (email, message) => {
    const view = await renderSignUp();
    fillForm({ email });
    press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.adapter.find(SIGNUP_PATH)).toHaveLength(0);
  });

  // Six blanks would be long enough but count as missing. A blank at the start, in the middle or
  // at the end breaks the rule, 'AB3#XY' fails for want of a lowercase letter, and 'aB3!xy'
  // because its only special character is '!'. The last two rows start from a valid password: the
  // comparison respects case, and an empty confirmation counts as a mismatch.
  it.each([
    ['      ', PASSWORD, 'Password required'],
    [' aB3#xy', ' aB3#xy', RULE],
    ['aB3 #xy', 'aB3 #xy', RULE],
    ['aB3#xy ', 'aB3#xy ', RULE],
    ['AB3#XY', 'AB3#XY', RULE],
    ['aB3!xy', 'aB3!xy', RULE],
    [PASSWORD, 'reader#2027', 'Password does not match'],
    [PASSWORD, '', 'Password does not match'],
  ])('a password %j confirmed by %j shows %j and sends nothing', async (password, confirmation, message) => {
    const view = await renderSignUp();
    fillForm({ password, confirmation });
    press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.adapter.find(SIGNUP_PATH)).toHaveLength(0);
  });

  it('keeps only the letters A-Z and a-z in the names', async () => {
    await renderSignUp();
    // The hyphen, the blank, the digit and the accented letter are all dropped while typing, which
    // joins the two parts into 'AnaMarie'.
    type('signup-first-name', 'Ana-Marie 2é');
    expect(screen.getByTestId('signup-first-name').props.value).toBe('AnaMarie');
  });
});

describe('SignUp: sending', () => {
  it('sends the new profile with its exact form, posts the device token and opens Login 2 s later', async () => {
    const view = await renderSignUp();
    // The trailing blank passes validation and is not trimmed: the expected record below contains
    // it too.
    fillForm({ email: 'ada@example.org ' });
    type('signup-mobile', '9876543210');
    // The kind of id is chosen before the id is typed, because switching the kind empties the
    // field.
    fireEvent.press(screen.getByText('Your Institutional ID'));
    type('signup-identity-id', 'INST-77');
    fireEvent.press(screen.getByTestId('signup-author'));
    type('signup-orcid', '0000-0002-1825-0097');
    press();

    await screen.findByText('Signup successful!');
    const [request] = view.adapter.find(SIGNUP_PATH, 'POST');
    // This fixes the names and the order of the form fields, and shows that the confirmation is
    // not sent.
    expect(request.formEntries.map(([name]) => name)).toEqual(['userdetailsjson', 'password']);
    expect(request.form.password).toBe(PASSWORD);
    // The record is compared as text, so key order and the difference between null and '' count.
    // The user type is the text '2' while the institution is the number 57, and libraryidnumber
    // stays empty because the institutional id was chosen.
    expect(request.form.userdetailsjson).toBe(
      JSON.stringify({
        data: [
          {
            emailid: 'ada@example.org ',
            corvantacustomer_id: 57,
            datusertypeid: '2',
            firstname: 'Ada',
            lastname: 'Reader',
            mobile: '9876543210',
            instituteidnumber: 'INST-77',
            libraryidnumber: '',
            orcid: '0000-0002-1825-0097',
            department: '',
            designation: '',
            microsoftacademicid: null,
            googlescholarid: null,
            crossrefid: null,
            isauthorflag: true,
            authormaster_id: null,
            datprofiletype_id: '2',
            profileuserimagepath: '',
            areaofinterest: '',
          },
        ],
      }),
    );
    expect(request.headers['X-CSRFToken']).toBeUndefined();
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)[0].query).toBe('ipaddress=203.0.113.10');

    await waitFor(() => expect(view.adapter.find(routePath(POST_PROFILE_DETAILS), 'POST')).toHaveLength(1));
    // Form values are texts, so the user_id 314 of the reply appears as '314'.
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))[0].form).toEqual({
      profile_id: '314',
      user_token: PUSH,
    });
    // The report is read without a wait of its own, so it has to be recorded by the time the
    // device-token post is. Its user and session are null because signing up does not sign the
    // reader in.
    const usage = JSON.parse(view.adapter.find(LOG_USAGE_REPORT)[0].form.searchlog as string).data[0];
    expect(usage).toMatchObject({
      usermaster_id: null,
      corvantacustomer_id: 57,
      usage_action_id: 1,
      ip_v4: '203.0.113.10',
      user_session: null,
      device_type_id: 2,
    });

    // Login must not be open yet. The longer timeout is needed because findByText gives up after
    // one second by default, before the two-second delay is over.
    expect(screen.queryByText('Login')).toBeNull();
    await screen.findByText('Login', undefined, { timeout: 3000 });
  });

  // renderSignUp takes no starting state, so this test renders the screen itself and repeats the
  // pause for the opening requests.
  it("opened from a signed-in session, posts the device token with that session's CSRF token", async () => {
    const view = renderScreen(SignUp, {
      route: { name: 'SignUp' },
      routes: ['Login'],
      replies: replies(),
      state: {
        UserDataReducerData: {
          user_id: 42,
          auth_Status: true,
          session_key: 'sess-42',
          csrf_token: 'csrf-42',
        },
      },
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fillForm();
    press();
    await waitFor(() => expect(view.adapter.find(routePath(POST_PROFILE_DETAILS), 'POST')).toHaveLength(1));
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))[0].headers['X-CSRFToken']).toBe('csrf-42');
  });

  it('sends an empty institution and no address when the echo reply is not an IPv4 address', async () => {
    echoBody = 'Error fetching IP address';
    const view = await renderSignUp();
    fillForm();
    press();
    await screen.findByText('Signup successful!');
    // Without a usable address there is nothing to look up, so the institution goes out as '' and
    // not as the 57 the reply table would have given.
    expect(view.adapter.find(GET_CUSTOMER_ID_BY_IP)).toHaveLength(0);
    const record = JSON.parse(view.adapter.find(SIGNUP_PATH)[0].form.userdetailsjson as string);
    expect(record.data[0].corvantacustomer_id).toBe('');
    await waitFor(() => expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    const usage = JSON.parse(view.adapter.find(LOG_USAGE_REPORT)[0].form.searchlog as string).data[0];
    expect(usage.ip_v4).toBeNull();
  });

  it('unticking the author box keeps the typed ORCID, sent with isauthorflag false; switching identity empties the id', async () => {
    const view = await renderSignUp();
    fillForm();
    type('signup-identity-id', 'LIB-9');
    fireEvent.press(screen.getByText('Your Institutional ID'));
    await settle();
    // Returning to the library choice proves that 'LIB-9' was discarded and not just hidden: it
    // does not come back, and the sent libraryidnumber is empty.
    fireEvent.press(screen.getByText('Your Library ID'));
    expect(screen.getByTestId('signup-identity-id').props.value).toBe('');
    fireEvent.press(screen.getByTestId('signup-author'));
    type('signup-orcid', '0000-0001');
    // The second press removes the tick. The ORCID typed in between is still sent, so the flag
    // alone tells whether the reader is an author.
    fireEvent.press(screen.getByTestId('signup-author'));
    press();
    await screen.findByText('Signup successful!');
    const record = JSON.parse(view.adapter.find(SIGNUP_PATH)[0].form.userdetailsjson as string);
    expect(record.data[0]).toMatchObject({ isauthorflag: false, orcid: '0000-0001', libraryidnumber: '' });
  });

  it('an existing user shows the red line and the toast; the device token still goes out', async () => {
    const view = await renderSignUp({
      [SIGNUP]: ok(resultSets({ status: 'Failed', message: 'User already exists', user_id: 5 })),
    });
    fillForm();
    press();
    // The full stop tells the two texts apart: the toast has it, while the line in the form shows
    // the server's message unchanged.
    await screen.findByText('User already exists.');
    expect(screen.getByTestId('signup-user-exists')).toHaveTextContent('User already exists');
    // Unlike the field warnings, this line does not disappear when a field is edited.
    type('signup-first-name', 'Adah');
    expect(screen.getByTestId('signup-user-exists')).toBeTruthy();
    await waitFor(() => expect(view.adapter.find(routePath(POST_PROFILE_DETAILS), 'POST')).toHaveLength(1));
    // The refusal names user 5, and the device token is posted for that profile although no new
    // one was created.
    expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))[0].form).toMatchObject({ profile_id: '5' });
    expect(view.adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
  });

  // The last column is the number of device-token posts. A reply with status 200 leads to one,
  // even when it is a refusal or malformed; a 500 or a lost connection leads to none. The
  // refusal's own text, 'Domain not allowed', gives way to the general toast.
  it.each([
    ['another refusal', ok(resultSets({ status: 'Failed', message: 'Domain not allowed' })), 1],
    ['a malformed reply', ok({ data: 'oops' }), 1],
    ['a server error', serverError(500, { data: 'boom' }), 0],
    ['no network', networkFailure(), 0],
  ])('%s shows the access-range toast and keeps the form; token posts: %s', async (_, reply, posts) => {
    const view = await renderSignUp({ [SIGNUP]: reply });
    fillForm();
    press();
    await screen.findByText(OUT_OF_RANGE);
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Ada');
    await waitFor(() => expect(view.adapter.find(routePath(POST_PROFILE_DETAILS))).toHaveLength(posts));
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('sends one request however often the button is pressed while it is in flight', async () => {
    // The 100 ms delay keeps the first request pending while the other two presses arrive, and the
    // refusal keeps the form on screen.
    const view = await renderSignUp({
      [SIGNUP]: { status: 200, body: resultSets({ status: 'Failed', message: 'x' }), delayMs: 100 },
    });
    fillForm();
    press();
    press();
    press();
    await screen.findByText(OUT_OF_RANGE);
    expect(view.adapter.find(SIGNUP_PATH)).toHaveLength(1);
  });

  it('offers only "Student" when the user-type list fails', async () => {
    await renderSignUp({ [USER_TYPES]: serverError(500, { data: 'down' }) });
    fireEvent.press(screen.getByTestId('signup-user-type'));
    // "Student" is thus on offer without the server's help, while "Faculty" can only come from the
    // list.
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.queryByText('Faculty')).toBeNull();
  });
});
