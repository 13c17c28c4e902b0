/*
 * Drives the ForgotPassword screen as opened from a reset link, with a token and a profile id in
 * the route and scripted server replies. The cases cover removing the token from view, the form
 * that is sent, the checks made before sending, and the handling of failures. One marked result is
 * put in the store as a marker: an emptied list means the sign-out ran, a list of one means it did
 * not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { removeFromAddressBar } from '../../../platform/addressBar';
import { networkFailure, ok, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import ForgotPassword from '../ForgotPassword';
import { FORGOT_PASSWORD } from '../../../api/paths';
import { settle } from '../../../test/settle';

// Replaces the address bar helper with a mock whose calls can be counted. Jest hoists this above
// the imports, so the screen gets the mock too.
jest.mock('../../../platform/addressBar', () => ({ removeFromAddressBar: jest.fn() }));

const NEW_PASSWORD = `POST ${FORGOT_PASSWORD}`;
const TOKEN = 'reset-token-8c1e';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mock lives as long as the test file; without clearing, the toHaveBeenCalledTimes(1) check
  // would count renders from other tests.
  jest.mocked(removeFromAddressBar).mockClear();
});

/**
 * `params` is spread last, so a test can override a link parameter, or blank one out by passing
 * undefined.
 */
async function renderForgot(reply: ReplySpec = ok({ data: 'Success' }), params: object = {}) {
  const view = renderScreen(ForgotPassword, {
    route: { name: 'ForgotPassword', params: { profileId: '41', forgotPasswordToken: TOKEN, ...params } },
    routes: ['Login'],
    replies: { [NEW_PASSWORD]: reply },
    state: { MarkedResultsReducerData: { item: [{ item: { article_id: 1 } }] } },
  });
  // The fields show their placeholders a moment after they mount.
  await settle(60);
  return view;
}

/**
 * Types both passwords and presses the button; with one argument the confirmation matches.
 */
function submit(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('forgot-password'), password);
  fireEvent.changeText(screen.getByTestId('forgot-confirmation'), confirmation);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

describe('ForgotPassword', () => {
  it('takes the reset token out of the address bar and the route as soon as the screen opens', async () => {
    const view = await renderForgot();
    expect(removeFromAddressBar).toHaveBeenCalledTimes(1);
    expect(removeFromAddressBar).toHaveBeenCalledWith(['profileId', 'forgotPasswordToken']);
    // Searches the serialised params as a whole, so the token would be found under whatever name
    // it was kept. The {} fallback matters because JSON.stringify(undefined) gives undefined,
    // which is not a string to search.
    expect(JSON.stringify(view.getNavigation()?.getCurrentRoute()?.params ?? {})).not.toContain(TOKEN);
  });

  it('sends the link parameters and both passwords in order, then signs out on "Login"', async () => {
    const view = await renderForgot();
    // Blanks count: no rule beyond length and equality applies here.
    submit('        ');
    await screen.findByText('Password Updated Successfully Please login');
    const [request] = view.adapter.find(FORGOT_PASSWORD, 'POST');
    // The token is still sent although the route no longer has it, so the screen must hold its own
    // copy. The password is eight blanks, exactly the minimum length, and goes out untrimmed.
    expect(request.formEntries).toEqual([
      ['forgot_password_token', TOKEN],
      ['profileuser_id', '41'],
      ['new_password', '        '],
      ['re_enter_password', '        '],
    ]);
    // The starting state holds no session, and the request must go out without a CSRF header.
    expect(request.headers['X-CSRFToken']).toBeUndefined();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(view.store.getState().MarkedResultsReducerData.item).toEqual([]);
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(false);
  });

  // The first two rows also differ from their confirmations, yet the length line wins, so length
  // is checked before equality. In the second row the password has eight characters and the
  // confirmation seven, so both are measured. In the third both have eight and differ in the last.
  it.each([
    ['abc1234', 'other12', 'Password should be atleast 8 characters long'],
    ['abcd1234', 'abcd123', 'Password should be atleast 8 characters long'],
    ['abcd1234', 'abcd1235', 'Password and confirm password should be same'],
  ])('%j with %j shows %j and sends nothing', async (password, confirmation, message) => {
    const view = await renderForgot();
    submit(password, confirmation);
    expect(screen.getByTestId('forgot-error')).toHaveTextContent(message);
    expect(view.adapter.find(FORGOT_PASSWORD)).toHaveLength(0);
  });

  // The message stands before the reply so that %j prints it in the test name. The text of a 400
  // reply is hidden behind a general line, whereas the message of a 2xx failure is shown as it
  // came.
  it.each([
    ['a server error', 'Something went wrong', serverError(400, { data: 'Invalid token' })],
    ['no network', 'Something went wrong', networkFailure()],
    ['a 2xx saying it failed', 'Reset link expired', ok({ status: 'Failed', message: 'Reset link expired' })],
  ])('%s shows %j, keeps the passwords and stays', async (_, message, reply) => {
    const view = await renderForgot(reply);
    submit('Reader#2027');
    await screen.findByText(message);
    expect(screen.getByTestId('forgot-password').props.value).toBe('Reader#2027');
    expect(view.store.getState().MarkedResultsReducerData.item).toHaveLength(1);
  });

  it('refuses a link without its token, sending nothing', async () => {
    // The reply is scripted as a success, so a request that slipped through would not be masked by
    // a failure.
    const view = await renderForgot(ok({ data: 'Success' }), { forgotPasswordToken: undefined });
    submit('Reader#2027');
    expect(screen.getByTestId('forgot-error')).toHaveTextContent(
      'This password reset link is incomplete. Please request a new one.',
    );
    expect(view.adapter.find(FORGOT_PASSWORD)).toHaveLength(0);
  });

  it('sends once while a request is in flight and keeps the button disabled while an input is empty', async () => {
    const view = await renderForgot({ status: 200, body: { data: 'Success' }, delayMs: 80 });
    expect(screen.getByTestId('forgot-submit')).toBeDisabled();
    submit('Reader#2027');
    // Pressed while the first reply is still 80 ms away, so it lands during the open request.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The emptied list marks the point where the first reply has been handled.
    await waitFor(() => expect(view.store.getState().MarkedResultsReducerData.item).toEqual([]));
    // A second send would come after the first reply: look once it could have been sent.
    await settle(120);
    expect(view.adapter.find(FORGOT_PASSWORD)).toHaveLength(1);
  });
});
