/*
 * Drives the profile screen against recorded server replies and a seeded Redux state, from loading
 * through editing, saving, picture upload and account deletion. Each test renders with a table of
 * replies, presses or types through test ids, and then reads three places: the visible text, the
 * requests kept by the adapter, and the store. The helper renderProfile has to finish before a
 * test edits, because it waits for the loaded record and for later state updates to settle. The
 * picture picker is a mock shared by the tests, so it is reset before each one. A separate table
 * checks formatMobile directly, the rule behind the mobile number that a save sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickImage } from '../../../platform/imagePicker';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { settle } from '../../../test/settle';
import { renderScreen } from '../../../test/renderScreen';
import ProfileScreen from '../ProfileScreen';
import { formatMobile } from '../useProfileForm';
import {
  DELETE_PROFILE,
  GET_PROFILE_USER_DATA,
  GET_PROFILE_USER_TYPE_LIST,
  PROFILE_UPDATE,
  UPDATE_PROFILE_IMAGE,
} from '../../../api/paths';

// Jest hoists this call above the imports, so the screen and this test both receive the same
// mocked pickImage. Without it the upload tests could not decide which picture is picked.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * Keys of the reply table have the form "METHOD path". The adapter's find takes the bare path
 * instead, with the method as an optional second argument, so these constants don't fit there.
 */
const PROFILE = `GET ${GET_PROFILE_USER_DATA}`;
const USER_TYPES = `GET ${GET_PROFILE_USER_TYPE_LIST}`;
const UPDATE = `POST ${PROFILE_UPDATE}`;
const UPLOAD = `POST ${UPDATE_PROFILE_IMAGE}`;
const DELETE = `POST ${DELETE_PROFILE}`;
const CSRF = 'csrf-41-secret';

/**
 * Several values are picked to make a difference visible. The label "Lecturer" disagrees with
 * entry 3 of the type list, "Faculty", so a test can tell which one is shown. "Visiting" and "LIB"
 * are filled in although type 3 sends neither, which the save test checks.
 */
const profile = {
  firstname: 'Ada',
  lastname: 'Reader',
  emailid: 'ada@example.org',
  mobile: '9876543210',
  department: 'Physics',
  area_of_interest: 'Optics',
  datprofiletype_id: 3,
  profile_type: 'Lecturer',
  designation: 'Visiting',
  libraryidnumber: 'LIB',
  profileuserimagepath: 'https://files.example.org/p/41.png',
  user_type: 2,
};

/**
 * The summary starts as "Old Name" with another e-mail, so finding "Ada" in the store proves that
 * loading replaced it. User 41, customer 7 and the CSRF token come back in the expected queries,
 * forms and headers.
 */
const session = {
  UserDataReducerData: {
    user_id: 41,
    corvantacustomer_id: 7,
    session_key: 'sess-41-secret',
    csrf_token: CSRF,
    auth_Status: true,
  },
  ProfileDataReducerData: { firstName: 'Old', lastName: 'Name', email: 'old@example.org', profileType: true },
  MarkedResultsReducerData: { item: [{ item: { article_id: 5 } }] },
};

// The picture as the browser's picker hands it over: the File itself goes into the form.
const portrait = new File([new Uint8Array(2048)], 'portrait.jpg', { type: 'image/jpeg' });
/**
 * The size repeats the 2048 bytes of the File, and name and type match it too. The upload test
 * reads all three from the sent File, so the two must be changed together.
 */
const picked = { uri: 'blob:portrait', type: 'image/jpeg', name: 'portrait.jpg', size: 2048, part: portrait };

/**
 * The overrides are spread last, so a test's reply replaces the default for the same key while the
 * other routes still answer with success.
 */
function replies(overrides: ReplyTable = {}): ReplyTable {
  return {
    [PROFILE]: ok(resultSets(profile)),
    [USER_TYPES]: ok(resultSets([{ '1': 'Student' }, { '2': 'Others' }, { '3': 'Faculty' }])),
    [UPDATE]: ok(resultSets({ status: 'Success' })),
    [UPLOAD]: ok({ access_url: 'https://files.example.org/p/41-new.png' }),
    [DELETE]: ok(resultSets({ status: 'Success' })),
    ...overrides,
  };
}

// mockReset drops an implementation left by an earlier test, such as the null of the cancelled
// picker, before the default picture is put back. Clearing the storage likewise keeps one test's
// saved state out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(pickImage).mockReset().mockResolvedValue(picked);
});

/**
 * Renders the screen signed in and returns once loading is over. It suits only replies that
 * contain the "Ada" profile, since it waits for that name in a field.
 */
async function renderProfile(overrides: ReplyTable = {}) {
  const view = renderScreen(ProfileScreen, {
    route: { name: 'ProfileScreen' },
    routes: ['Login'],
    replies: replies(overrides),
    state: session,
  });
  // The seeded first name is "Old", so this value can come only from the profile reply.
  await screen.findByDisplayValue('Ada');
  // With a profile present the type list is requested twice, against once when the profile is
  // empty. Waiting for the second request stops its answer from arriving in the middle of a test's
  // edits.
  await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_TYPE_LIST)).toHaveLength(2));
  // A request being recorded does not mean its reply has been handled. This short real pause
  // inside act lets the remaining state updates land before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

const edit = () => fireEvent.press(screen.getByTestId('profile-edit'));
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
/**
 * The form carries the record as JSON text wrapped in a data array, so it is parsed and unwrapped
 * here. The index counts saves in order: 0 is the first one, 1 the second.
 */
const updateRecord = (view: Awaited<ReturnType<typeof renderProfile>>, index = 0) =>
  JSON.parse(view.adapter.find(PROFILE_UPDATE, 'POST')[index].form.userdetailsjson as string).data[0];

describe('ProfileScreen: loading', () => {
  it('shows the loaded profile read-only, the type label from the list, and refreshes the summary', async () => {
    const view = await renderProfile();
    expect(screen.getByText('View Profile')).toBeTruthy();
    expect(view.adapter.find(GET_PROFILE_USER_DATA)[0].query).toBe('profileuserid=41');
    expect(screen.getByTestId('profile-id').props.value).toBe('41');
    expect(screen.getByTestId('profile-email').props.value).toBe('ada@example.org');
    // Position 3 of the list, in place of the record's own label.
    expect(screen.getByText('Faculty')).toBeTruthy();
    // The displayed address has a numeric t parameter added to it. The store assertion below
    // expects the plain address, so the parameter belongs to display and must not leak into stored
    // data.
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(
      /^https:\/\/files\.example\.org\/p\/41\.png\?t=\d+$/,
    );
    expect(screen.queryByText('Choose Picture')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
    // toEqual compares the whole summary. The profileType value is not in the profile reply under
    // that name; it is true in the seeded session and has to be true still after the refresh.
    expect(view.store.getState().ProfileDataReducerData).toEqual({
      firstName: 'Ada',
      lastName: 'Reader',
      email: 'ada@example.org',
      image: 'https://files.example.org/p/41.png',
      profileType: true,
    });
  });

  it('survives a reply without a profile, keeping the empty form', async () => {
    // Renders directly instead of through renderProfile, which would wait for "Ada" until it timed
    // out.
    const view = renderScreen(ProfileScreen, {
      route: { name: 'ProfileScreen' },
      replies: replies({ [PROFILE]: ok({ data: null }) }),
      state: session,
    });
    expect(await screen.findByText('View Profile')).toBeTruthy();
    // The type list still answers after the empty profile: the form stays as it is once it has.
    await waitFor(() => expect(view.adapter.find(GET_PROFILE_USER_TYPE_LIST)).toHaveLength(1));
    await settle();
    expect(screen.getByText('View Profile')).toBeTruthy();
    expect(screen.getByTestId('profile-default-picture')).toBeTruthy();
  });
});

describe('ProfileScreen: edit and save', () => {
  it('sends the edited record with the CSRF header, reloads, refreshes More and returns to view mode', async () => {
    const view = await renderProfile();
    edit();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    // Names are filtered more strictly than the other texts: the hyphen, the blank and the digit
    // all go, so "Ada-Marie 2" becomes "AdaMarie". The area of interest loses only its digits and
    // keeps the trailing blank, giving "Quantum optics ".
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Ada-Marie 2');
    fireEvent.changeText(screen.getByTestId('profile-area'), 'Quantum optics 101');
    // The blanks between a department's words stay; digits go.
    fireEvent.changeText(screen.getByTestId('profile-department'), 'Geology and Soils 3');
    save();

    await waitFor(() => expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(1));
    const [request] = view.adapter.find(PROFILE_UPDATE);
    expect(request.formEntries.map(([name]) => name)).toEqual(['userdetailsjson']);
    expect(request.headers['X-CSRFToken']).toBe(CSRF);
    // The comparison is on the exact string, so the order of the keys counts as well as their
    // values. The untouched mobile 9876543210 leaves as "+91 9876-543210". Type 3 is neither
    // "Others" nor "Student", so designation and library id are sent empty although the loaded
    // record has both.
    expect(request.form.userdetailsjson).toBe(
      JSON.stringify({
        data: [
          {
            usermaster_id: 41,
            firstname: 'AdaMarie',
            lastname: 'Reader',
            mobile: '+91 9876-543210',
            department: 'Geology and Soils ',
            profileuserimagepath: 'https://files.example.org/p/41.png',
            areaofinterest: 'Quantum optics ',
            profile_type_id: '3',
            designation: '',
            libraryidnumber: '',
          },
        ],
      }),
    );
    await screen.findByText('View Profile');
    // One request from the first load and one from the reload after the save.
    expect(view.adapter.find(GET_PROFILE_USER_DATA)).toHaveLength(2);
  });

  // The last row has the country code without a blank after it and is refused, whereas the mobile
  // rule further down accepts "+91 9876543210" with the blank.
  it.each([
    ['', 'Mobile number cannot be empty'],
    ['987654321', 'Mobile number is not valid'],
    ['+919876543210', 'Mobile number is not valid'],
  ])('a mobile %j shows %j and sends nothing', async (mobile, message) => {
    const view = await renderProfile();
    edit();
    fireEvent.changeText(screen.getByTestId('profile-mobile'), mobile);
    save();
    expect(screen.getByTestId('profile-mobile-warning')).toHaveTextContent(message);
    expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(0);
    // Typing removes the warning whether or not the new value is valid: "987654321" grows to ten
    // digits, but the empty field becomes just "0", which would still be refused.
    fireEvent.changeText(screen.getByTestId('profile-mobile'), mobile + '0');
    expect(screen.queryByTestId('profile-mobile-warning')).toBeNull();
  });

  it('warns for each empty required field and sends nothing', async () => {
    const view = await renderProfile();
    edit();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), '');
    fireEvent.changeText(screen.getByTestId('profile-last-name'), '');
    // Digits are stripped from a department, so "1 2" leaves a lone blank, and that has to count
    // as empty.
    fireEvent.changeText(screen.getByTestId('profile-department'), '1 2');
    save();
    // All three warnings must be on screen after a single save, so the check may not stop at the
    // first empty field.
    for (const message of [
      'First Name cannot be empty',
      'Last Name cannot be empty',
      'Department cannot be empty',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(0);
  });

  it('the type "Others" needs its text and sends it as designation; "Student" sends the library id', async () => {
    const view = await renderProfile();
    edit();
    fireEvent.press(screen.getByTestId('profile-user-type'));
    expect(screen.getByText('Select Frequency')).toBeTruthy();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByTestId('profile-type-done'));
    // The loaded record has a designation, so the field is emptied explicitly and the check does
    // not depend on what it was filled with.
    fireEvent.changeText(screen.getByTestId('profile-others'), '');
    save();
    expect(screen.getByText('Others cannot be empty')).toBeTruthy();
    expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('profile-others'), 'Guest researcher 2');
    save();
    await waitFor(() => expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(1));
    // The digit is removed but the blank before it stays: "Guest researcher 2" is sent as "Guest
    // researcher ". The library id is empty because this type does not use it.
    expect(updateRecord(view)).toMatchObject({
      profile_type_id: '2',
      designation: 'Guest researcher ',
      libraryidnumber: '',
    });

    // A successful save leaves edit mode, so the second round must wait for view mode and press
    // edit again.
    await screen.findByText('View Profile');
    edit();
    fireEvent.press(screen.getByTestId('profile-user-type'));
    fireEvent.press(screen.getByText('Student'));
    fireEvent.press(screen.getByTestId('profile-type-done'));
    fireEvent.changeText(screen.getByTestId('profile-library-id'), 'LIB 42x');
    save();
    await waitFor(() => expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(2));
    // Library ids lose blanks as well as digits, so "LIB 42x" is sent as "LIBx". The designation
    // typed for "Others" must not travel along with the new type.
    expect(updateRecord(view, 1)).toMatchObject({
      profile_type_id: '1',
      designation: '',
      libraryidnumber: 'LIBx',
    });
  });

  // A 2xx status alone is not success. A reply that reports failure shows the server's own
  // message, a body that can't be parsed or has another shape shows the general line, and a
  // missing connection has a line of its own.
  it.each([
    ['a server error', serverError(500, { data: 'down' }), 'Something Went Wrong Please Try later'],
    [
      'a 2xx saying it failed',
      ok(resultSets({ status: 'Failed', message: 'Mobile in use' })),
      'Mobile in use',
    ],
    ['a 2xx that is not JSON', ok('{"data": [[{"unterminated": '), 'Something Went Wrong Please Try later'],
    ['a 2xx of another shape', ok({ unexpected: ['shape'] }), 'Something Went Wrong Please Try later'],
    ['no network', networkFailure(), 'Could not reach the server, try again.'],
  ])('%s keeps the edit mode and its input', async (_, reply, message) => {
    const view = await renderProfile({ [UPDATE]: reply });
    edit();
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Lovelace');
    save();
    await screen.findByText(message);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Lovelace');
    // The count stays at one, so a failed save is not repeated without the user pressing again.
    expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(1);
  });
});

describe('mobile rule', () => {
  // An accepted number is rewritten as "+91 ", four digits, a hyphen and six digits, so
  // "98765-43210" becomes "+91 9876-543210". A number already in that form comes back unchanged,
  // which lets a reloaded record be saved again. Eleven digits, too few digits, or "+91" without
  // its blank give null.
  it.each([
    ['9876543210', '+91 9876-543210'],
    ['+91 9876543210', '+91 9876-543210'],
    ['98765-43210', '+91 9876-543210'],
    ['+91 9876-543210', '+91 9876-543210'],
    ['+919876543210', null],
    ['98765432101', null],
    ['1234', null],
  ])('%j is stored as %j', (mobile, stored) => {
    expect(formatMobile(mobile)).toBe(stored);
  });
});

describe('ProfileScreen: picture', () => {
  it('uploads the picked picture with its exact form and shows the new address', async () => {
    const view = await renderProfile();
    edit();
    fireEvent.press(screen.getByTestId('profile-choose-picture'));
    await waitFor(() => expect(view.adapter.find(UPDATE_PROFILE_IMAGE)).toHaveLength(1));
    const [request] = view.adapter.find(UPDATE_PROFILE_IMAGE, 'POST');
    // Checks names and order of the whole form, so an added, missing or moved field fails here.
    expect(request.formEntries.map(([name]) => name)).toEqual([
      'blob',
      'container_name',
      'customer_id',
      'user_id',
    ]);
    const file = request.form.blob as unknown as File;
    expect([file.name, file.type, file.size]).toEqual(['portrait.jpg', 'image/jpeg', 2048]);
    // The ids are numbers in the session but text in the form, hence '7' and '41'.
    expect(request.form).toMatchObject({ container_name: 'profileImage', customer_id: '7', user_id: '41' });
    expect(request.headers['X-CSRFToken']).toBe(CSRF);
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(/41-new\.png\?t=\d+$/),
    );
    // The profile keeps its stored picture until the next save sends the new address.
    expect(view.store.getState().ProfileDataReducerData.image).toBe('https://files.example.org/p/41.png');
    save();
    await waitFor(() => expect(view.adapter.find(PROFILE_UPDATE)).toHaveLength(1));
    // The save must send the address exactly as the upload returned it, without the t parameter
    // seen on the displayed picture.
    expect(updateRecord(view).profileuserimagepath).toBe('https://files.example.org/p/41-new.png');
  });

  // Only the 413 status leads to the size message, under its own test id; its body here is an HTML
  // page and not JSON. The other rows share one line, including a 2xx reply that lacks access_url,
  // since without an address there is no picture to show.
  it.each([
    [
      'a 413 page',
      serverError(413, '<html><head><title>413 Request Entity Too Large</title></head></html>'),
      'profile-too-large',
      'Image size cannot exceed 500kb',
    ],
    [
      'a server error',
      serverError(500, { data: 'down' }),
      'profile-upload-failed',
      'Something Went Wrong Please Try later',
    ],
    ['no network', networkFailure(), 'profile-upload-failed', 'Something Went Wrong Please Try later'],
    [
      'a reply without an address',
      ok({ data: 'stored' }),
      'profile-upload-failed',
      'Something Went Wrong Please Try later',
    ],
  ])('%s shows its line and keeps the old picture', async (_, reply, testID, message) => {
    await renderProfile({ [UPLOAD]: reply });
    edit();
    fireEvent.press(screen.getByTestId('profile-choose-picture'));
    expect(await screen.findByTestId(testID)).toHaveTextContent(message);
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(/41\.png\?t=\d+$/);
  });

  it('sends nothing when the picker is cancelled', async () => {
    // Replaces the default picture set in beforeEach; null stands for a cancelled choice.
    jest.mocked(pickImage).mockResolvedValue(null);
    const view = await renderProfile();
    edit();
    fireEvent.press(screen.getByTestId('profile-choose-picture'));
    // When nothing should be sent there is no event to wait for, so the pause gives an unwanted
    // upload time to show up before the count is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(view.adapter.find(UPDATE_PROFILE_IMAGE)).toHaveLength(0);
  });
});

describe('ProfileScreen: account deletion', () => {
  it('deletes with the CSRF header and signs out to "Login" with the toast', async () => {
    const view = await renderProfile();
    edit();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(
      screen.getByText('Are you sure you want to permanently delete your Parvola Account?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-delete-confirm'));

    await screen.findByText('Account deleted succssfully');
    const [request] = view.adapter.find(DELETE_PROFILE, 'POST');
    // The form holds the user id and nothing else, as text.
    expect(request.formEntries).toEqual([['usermaster_id', '41']]);
    expect(request.headers['X-CSRFToken']).toBe(CSRF);
    expect(await screen.findByText('Login')).toBeTruthy();
    const state = view.store.getState();
    // Signing out has to reset more than the login flag: the user id, the token, the marked
    // results and the profile summary, all of which were filled by the seeded session.
    expect(state.UserDataReducerData).toMatchObject({ auth_Status: false, user_id: null, csrf_token: '' });
    expect(state.MarkedResultsReducerData.item).toEqual([]);
    expect(state.ProfileDataReducerData.firstName).toBeNull();
  });

  it('a failed deletion keeps the sheet open and the user signed in; "Cancel" closes it', async () => {
    const view = await renderProfile({ [DELETE]: serverError(500, { data: 'down' }) });
    edit();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    fireEvent.press(screen.getByTestId('profile-delete-confirm'));
    // Both the request and its error message are awaited first. The sheet is open before the reply
    // too, so checking it earlier would prove nothing about the failure.
    await waitFor(() => expect(view.adapter.find(DELETE_PROFILE)).toHaveLength(1));
    await screen.findByText('Something Went Wrong Please Try later');
    expect(screen.getByTestId('profile-delete-sheet')).toBeTruthy();
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(true);
    fireEvent.press(screen.getByTestId('profile-delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('profile-delete-sheet')).toBeNull());
  });
});
