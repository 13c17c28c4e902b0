/*
 * Drives the ChangePassword screen with a signed-in store and scripted server replies, then checks
 * the request sent, the lines shown and what is left of the session. Most cases run renderChange,
 * then fill, then submit. The store starts with a user, a profile and one marked result, so a
 * sign-out shows as emptied state and a refusal as state left untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { secureStorage } from '../../../platform/secureStorage';
import { ok, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import ChangePassword from '../ChangePassword';
import { CHANGE_PASSWORD, LOGOUT } from '../../../api/paths';

const CHANGE = `POST ${CHANGE_PASSWORD}`;
/**
 * Put into the store by signedIn and expected back in the X-CSRFToken header.
 */
const CSRF = 'csrf-41-secret';
/**
 * getByText with a string matches the whole text, so this has to equal the screen's wording to the
 * letter.
 */
const RULE =
  'Password must be atleast 6 characters in length and must contain at least one uppercase, special character, number and must not contain whitespace.';

/**
 * The members a sign-out resets hold values other than their signed-out ones; otherwise the checks
 * after it would pass without anything having happened.
 */
const signedIn = {
  UserDataReducerData: {
    user_id: 41,
    corvantacustomer_id: 7,
    session_key: 'sess-41-secret',
    csrf_token: CSRF,
    auth_Status: true,
    customername: 'Harbour Institute',
  },
  ProfileDataReducerData: {
    firstName: 'Ada',
    lastName: 'Reader',
    email: 'ada@example.org',
    profileType: true,
  },
  MarkedResultsReducerData: { item: [{ item: { article_id: 9 } }] },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Planted before each test, so that finding null later proves a removal and not a token that was
  // never there.
  await secureStorage.setItem('token', 'sess-41-secret');
});

/**
 * Answers the change request with success unless a test passes another reply. Login is registered
 * as a route so that the sign-out has somewhere to land.
 */
async function renderChange(reply: ReplySpec = ok({ data: 'Success' })) {
  const view = renderScreen(ChangePassword, {
    route: { name: 'ChangePassword', params: { user_id: 41 } },
    routes: ['Login'],
    replies: { [CHANGE]: reply },
    state: signedIn,
  });
  // The fields show their placeholders a moment after they mount.
  await settle(60);
  return view;
}

/**
 * The confirmation defaults to the new password, so two arguments make a matching pair and a third
 * makes a mismatch.
 */
function fill(old: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByTestId('change-old'), old);
  fireEvent.changeText(screen.getByTestId('change-new'), next);
  fireEvent.changeText(screen.getByTestId('change-confirm'), confirmation);
}
const submit = () => fireEvent.press(screen.getByTestId('change-submit'));

describe('ChangePassword', () => {
  it('sends the change with the session user and token, then signs the user out', async () => {
    const view = await renderChange();
    fill('Old#Pass1', 'Reader#2027');
    submit();

    await screen.findByText('Password changed successfully');
    const [request] = view.adapter.find(CHANGE_PASSWORD, 'POST');
    // Compares a list of pairs, so the order and number of the form fields count as well as their
    // values; the numeric user id 41 arrives as the text '41'.
    expect(request.formEntries).toEqual([
      ['user_id', '41'],
      ['old_password', 'Old#Pass1'],
      ['new_password', 'Reader#2027'],
      ['re_enter_password', 'Reader#2027'],
    ]);
    expect(request.headers['X-CSRFToken']).toBe(CSRF);

    expect(await screen.findByText('Login')).toBeTruthy();
    const state = view.store.getState();
    expect(state.UserDataReducerData).toMatchObject({
      user_id: null,
      corvantacustomer_id: null,
      session_key: '',
      csrf_token: '',
      auth_Status: false,
      customername: 'Harbour Institute', // institution fields stay until the next sign-in
    });
    expect(state.ProfileDataReducerData).toEqual({
      firstName: null,
      lastName: '',
      email: '',
      image: null,
      profileType: null,
    });
    expect(state.MarkedResultsReducerData.item).toEqual([]);
    // Polled, because the stored token may be removed a little after the store has been reset.
    await waitFor(async () => expect(await secureStorage.getItem('token')).toBeNull());
    // No logout request: only the local sign-out runs here.
    expect(view.adapter.find(LOGOUT)).toHaveLength(0);
  });

  it('keeps "Submit" disabled until all three inputs hold text', async () => {
    await renderChange();
    fireEvent.changeText(screen.getByTestId('change-old'), 'x');
    fireEvent.changeText(screen.getByTestId('change-new'), 'y');
    expect(screen.getByTestId('change-submit')).toBeDisabled();
    // 'y' and 'z' differ and both break the password rule, yet the button is enabled: it depends
    // on text being present, and the rules are left to the press.
    fireEvent.changeText(screen.getByTestId('change-confirm'), 'z');
    expect(screen.getByTestId('change-submit')).toBeEnabled();
  });

  // Each row fails for one reason. ' aB3#xy' would be valid if trimmed, as 'aB3#xy' has six
  // characters with an uppercase letter, a digit and a special one, so the row also proves that
  // the input is not trimmed. 'aB3cxy' lacks just the special character, and the last row meets
  // the rule but differs from its confirmation in one letter's case.
  it.each([
    ['a blank at the start', ' aB3#xy', ' aB3#xy', RULE],
    ['a blank inside', 'aB3 #xy', 'aB3 #xy', RULE],
    ['a blank at the end', 'aB3#xy ', 'aB3#xy ', RULE],
    ['no special character', 'aB3cxy', 'aB3cxy', RULE],
    ['a confirmation differing in case', 'Reader#2027', 'reader#2027', 'Password does not match'],
  ])('a new password with %s shows its warning and sends nothing', async (_, next, confirmation, message) => {
    const view = await renderChange();
    fill('Old#Pass1', next, confirmation);
    submit();
    // Read without waiting: the warning has to be there as soon as the press has been handled.
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.adapter.find(CHANGE_PASSWORD)).toHaveLength(0);
    // The warnings then follow the inputs.
    fill('Old#Pass1', 'Reader#2027');
    expect(screen.queryByText(message)).toBeNull();
  });

  // The same code must give the same line whether it comes with a 400 or in a 2xx reply, while
  // other texts from the server are shown as they came. A 2xx status alone does not count as
  // success.
  it.each([
    ['the wrong-password code', serverError(400, { data: 'worng_old_password' }), 'Wrong old password'],
    ['the code in a 2xx reply', ok({ data: 'worng_old_password' }), 'Wrong old password'],
    ['another refusal', serverError(403, { data: 'Account locked' }), 'Account locked'],
    ['a 2xx saying it failed', ok({ status: 'Failed', message: 'Password reused' }), 'Password reused'],
  ])('%s shows the server line and keeps the user signed in', async (_, reply, message) => {
    const view = await renderChange(reply);
    fill('   ', 'Reader#2027'); // an old password of blanks is sent
    submit();
    await waitFor(() => expect(screen.getByTestId('change-server-error')).toHaveTextContent(message));
    // The blank old password raises its own warning but does not hold the request back, so both
    // lines are on screen together.
    expect(screen.getByText('Password required')).toBeTruthy();
    expect(view.adapter.find(CHANGE_PASSWORD)[0].form.old_password).toBe('   ');
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(true);
    // The marked result from the fixture is still there, so the local sign-out did not run.
    expect(view.store.getState().MarkedResultsReducerData.item).toHaveLength(1);
  });

  it('a failure without an answer shows no server line and sends once while in flight', async () => {
    // The 60 ms delay keeps the first request open while the second press arrives.
    const view = await renderChange({ network: true, delayMs: 60 });
    fill('Old#Pass1', 'Reader#2027');
    submit();
    submit();
    // The button comes back when the request has ended, so the checks below see the final count
    // and the outcome of the failure.
    await waitFor(() => expect(screen.getByTestId('change-submit')).toBeEnabled());
    expect(view.adapter.find(CHANGE_PASSWORD)).toHaveLength(1);
    expect(screen.queryByTestId('change-server-error')).toBeNull();
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(true);
  });

  it('"Cancel" goes back without sending', async () => {
    const view = renderScreen(ChangePassword, {
      route: { name: 'ChangePassword' },
      routes: ['More'],
      state: signedIn,
    });
    // Puts More beneath a second ChangePassword screen, so that going back has a known place to
    // land.
    act(() => view.getNavigation()?.navigate('More'));
    act(() => view.getNavigation()?.navigate('ChangePassword'));
    fireEvent.press(await screen.findByTestId('change-cancel'));
    expect(await screen.findByText('More')).toBeTruthy();
    expect(view.adapter.requests).toHaveLength(0);
  });
});
