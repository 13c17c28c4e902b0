/*
 * Runs one double-press test over five forms that send or request a password. Each row of cases
 * names the screen, its route parameters, how to fill it, its button and the request it sends. The
 * shared test renders that screen with a delayed refusal as the reply, presses twice, and follows
 * the button from enabled to disabled and back before counting requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../../../test/renderScreen';
import ChangePassword from '../ChangePassword';
import CheckEmail from '../CheckEmail';
import ForgotPassword from '../ForgotPassword';
import Login from '../Login';
import ResetPassword from '../ResetPassword';
import { stubAddressLookup } from '../../../test/addressLookup';

jest.mock('../../../platform/addressBar', () => ({ removeFromAddressBar: jest.fn() }));

/**
 * Returns a function instead of typing at once, because the table is built before any screen has
 * been rendered.
 */
const type = (fields: Record<string, string>) => () => {
  for (const [testID, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(testID), value);
};

// A refusal after a pause, so every screen stays open with its send pending for a while.
const slowRefusal = { status: 200, body: { data: 'Not now' }, delayMs: 80 };

const cases: {
  name: string;
  Screen: ComponentType;
  params?: object;
  fill: () => void;
  button: string;
  reply: string;
}[] = [
  {
    name: 'the new password of a reset link',
    Screen: ForgotPassword,
    params: { profileId: '41', forgotPasswordToken: 'reset-token-8c1e' },
    fill: type({ 'forgot-password': 'Reader#2027', 'forgot-confirmation': 'Reader#2027' }),
    button: 'forgot-submit',
    reply: 'POST /user/Forget_password_Newpassword_generation',
  },
  {
    name: 'the reset link request',
    Screen: ResetPassword,
    fill: type({ 'reset-email': 'ada@example.org' }),
    button: 'reset-submit',
    reply: 'POST /user/Forget_password_token_generation',
  },
  {
    name: 'the reset link resend',
    Screen: CheckEmail,
    params: { email: 'ada@example.org' },
    // This screen has no field to fill in; the address comes from its route parameters.
    fill: () => undefined,
    button: 'check-email-resend',
    reply: 'POST /user/Forget_password_token_generation',
  },
  {
    name: 'the password change',
    Screen: ChangePassword,
    fill: type({ 'change-old': 'Old#Pass1', 'change-new': 'Reader#2027', 'change-confirm': 'Reader#2027' }),
    button: 'change-submit',
    reply: 'POST /user/change_password',
  },
  {
    name: 'the password sign-in',
    Screen: Login,
    fill: type({ 'login-email': 'ada@example.org', 'login-password': 'Reader#2027' }),
    button: 'login-button',
    reply: 'POST /user/login',
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  stubAddressLookup();
});

describe.each(cases)('$name', ({ Screen, params, fill, button, reply }) => {
  it('sends once for two presses in one frame and keeps the button disabled until the reply', async () => {
    const view = renderScreen(Screen, {
      route: { name: 'Form', params },
      state: { UserDataReducerData: { user_id: 41, csrf_token: 'csrf-41-secret', auth_Status: true } },
      replies: { [reply]: slowRefusal },
    });
    fill();
    const press = screen.getByTestId(button);
    expect(press).toBeEnabled();
    // Both presses land before the disabled button is drawn.
    act(() => {
      // The outer act holds back rendering until both presses are done, so the second still meets
      // the handlers of the enabled button. A disabled state alone cannot stop it; the screen has
      // to notice the pending send in some other way.
      fireEvent.press(press);
      fireEvent.press(press);
    });
    // The order of the two waits matters: the button is enabled before sending too, so waiting
    // only for that could succeed too early. The 80 ms delay leaves time to see it disabled.
    await waitFor(() => expect(screen.getByTestId(button)).toBeDisabled());
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
    // 'POST /user/login' splits into the method and the path, which find takes in the opposite
    // order.
    const [method, path] = reply.split(' ');
    expect(view.adapter.find(path, method)).toHaveLength(1);
  });
});
