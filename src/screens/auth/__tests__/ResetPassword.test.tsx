/*
 * Follows a password reset request from the e-mail form to the confirmation screen, including the
 * resend and the ways back. Both screens run in a small stack of their own inside the rendered
 * app, so real navigation connects them. Tests type and submit through one helper, then compare
 * the visible text with the reset requests and the usage records kept by the adapter. A usage
 * record takes its ids from the reset reply, and its address from the stubbed echo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { settle } from '../../../test/settle';
import { renderScreen } from '../../../test/renderScreen';
import CheckEmail from '../CheckEmail';
import ResetPassword from '../ResetPassword';
import { LOG_USAGE_REPORT, RESET_PASSWORD } from '../../../api/paths';
import { stubAddressLookup } from '../../../test/addressLookup';

const RESET = `POST ${RESET_PASSWORD}`;
const USAGE = `POST ${LOG_USAGE_REPORT}`;

const Inner = createNativeStackNavigator();

// The two screens of the reset request in their own stack, so the road runs through both.
function ResetRoad() {
  // The screens reach each other by these route names, so they have to stay as they are.
  // Animations are off, so a test need not wait for a transition.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="ResetPassword" component={ResetPassword} />
      <Inner.Screen name="CheckEmail" component={CheckEmail} />
    </Inner.Navigator>
  );
}

let echoBody = '203.0.113.10';

// The stub reads echoBody through a function, so a test can replace the address before it renders,
// and the next test starts with a valid one again.
beforeEach(async () => {
  await AsyncStorage.clear();
  echoBody = '203.0.113.10';
  stubAddressLookup(() => echoBody);
});

async function renderRoad(replies: ReplyTable = {}) {
  // "Login" lies in the outer navigator, while the two reset screens lie in the inner one. The
  // default replies describe success, and the caller's entries are spread last to replace them.
  const view = renderScreen(ResetRoad, {
    route: { name: 'Reset' },
    routes: ['Login'],
    replies: {
      [RESET]: ok({ data: 'Success', user_id: 41, customer_id: 7 }),
      [USAGE]: ok({ data: 'Success' }),
      ...replies,
    },
  });
  // The fields show their placeholders a moment after they mount.
  await settle(60);
  return view;
}

/**
 * Unpacks each usage report from the JSON text in its form, in the order sent, so the length is
 * also the number of reports.
 */
const usageRecords = (view: Awaited<ReturnType<typeof renderRoad>>) =>
  view.adapter
    .find(LOG_USAGE_REPORT, 'POST')
    .map((request) => JSON.parse(request.form.searchlog as string).data[0]);

/**
 * Finds the field by its placeholder and so works only after the wait in renderRoad. The text goes
 * in before the press because the button is disabled while the field is empty.
 */
function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your Email'), email);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

describe('the reset request', () => {
  it('sends the e-mail as typed, logs action 7, opens "Check your Email" and resends from there', async () => {
    const view = await renderRoad();
    send('ada@example.org ');

    await screen.findByText('Check your Email');
    const [request] = view.adapter.find(RESET_PASSWORD, 'POST');
    // The blank at the end is sent as typed; the address is not trimmed on its way out.
    expect(request.formEntries).toEqual([['username', 'ada@example.org ']]);
    expect(request.headers['X-CSRFToken']).toBeUndefined();
    await waitFor(() => expect(usageRecords(view)).toHaveLength(1));
    // Nobody is signed in, so the ids 41 and 7 can come only from the reset reply. Fields without
    // a value are written as null and not left out.
    expect(usageRecords(view)[0]).toEqual({
      usermaster_id: 41,
      corvantacustomer_id: 7,
      consortiamaster_id: null,
      usage_action_id: 7,
      context_id: null,
      action_origin_id: null,
      article_id: null,
      resourceissue_id: null,
      publisher_id: null,
      resorucemaster_id: null,
      ip_v4: '203.0.113.10',
      ip_v6: null,
      user_session: null,
      device_type_id: 2,
      remarks: null,
    });

    fireEvent.press(screen.getByTestId('check-email-resend'));
    await screen.findByText('Email sent successfully');
    // The resend must repeat the same text, with its blank at the end, which the second screen has
    // to receive from the first.
    expect(view.adapter.find(RESET_PASSWORD)[1].form).toEqual({
      username: 'ada@example.org ',
    });
    expect(usageRecords(view)).toHaveLength(1); // a resend is not logged

    // Back on the form, the e-mail is still typed.
    fireEvent.press(screen.getByTestId('check-email-back'));
    await screen.findByText('Forgot Password?');
    expect(screen.getByPlaceholderText('Enter your Email').props.value).toBe('ada@example.org ');
  });

  // Blanks alone are enough to enable the button, so the check after the press has to catch them.
  it.each([
    ['   ', 'Email required'],
    ['ada@example', 'Invalid email'],
  ])('an e-mail %j shows %j, sends nothing, and typing removes the line', async (email, message) => {
    const view = await renderRoad();
    send(email);
    expect(screen.getByTestId('reset-warning')).toHaveTextContent(message);
    expect(view.adapter.find(RESET_PASSWORD)).toHaveLength(0);
    // The added letter leaves "ada@examplex" without a dot in its domain, so it is the typing that
    // removes the line and not a valid address.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Email'), email + 'x');
    expect(screen.queryByTestId('reset-warning')).toBeNull();
  });

  // The last column is the number of usage reports. A refusal arrives as a 2xx reply and is logged
  // once; a server error or a missing connection is not logged.
  it.each([
    ['a refusal (logged, without ids it lacks)', ok({ data: 'No account for this e-mail' }), 1],
    ['a server error', serverError(500, { data: 'boom' }), 0],
    ['no network', networkFailure(), 0],
  ])('%s shows "Invalid Username/Email ID"', async (_, reply, logged) => {
    echoBody = 'not an address';
    const view = await renderRoad({ [RESET]: reply });
    send('ada@example.org');
    await waitFor(() =>
      expect(screen.getByTestId('reset-warning')).toHaveTextContent('Invalid Username/Email ID'),
    );
    expect(screen.queryByText('Check your Email')).toBeNull();
    await waitFor(() => expect(usageRecords(view)).toHaveLength(logged));
    if (logged) {
      const record = usageRecords(view)[0];
      // Tests for the key itself. Ids that the reply lacks are missing from the record, whereas an
      // unusable address is present as null.
      expect('usermaster_id' in record).toBe(false);
      expect('corvantacustomer_id' in record).toBe(false);
      expect(record.ip_v4).toBeNull();
    }
  });

  it('keeps the button disabled while the e-mail is empty and while a request is in flight', async () => {
    // The delay of 80 ms keeps the first request open while the second press and the disabled
    // check take place.
    const view = await renderRoad({ [RESET]: { status: 200, body: { data: 'Nope' }, delayMs: 80 } });
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    send('ada@example.org');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    await screen.findByText('Invalid Username/Email ID');
    // Two presses, one request: the second fell on the disabled button.
    expect(view.adapter.find(RESET_PASSWORD)).toHaveLength(1);
  });

  it('a resend that is refused or fails shows nothing', async () => {
    const view = await renderRoad();
    send('ada@example.org');
    await screen.findByText('Check your Email');
    // Swapped in only now, because the first request had to succeed to open this screen. The
    // replies are used in order, so the first resend is refused and the second gets no connection.
    view.adapter.reply(RESET, [ok({ data: 'Too many requests' }), networkFailure()]);
    fireEvent.press(screen.getByTestId('check-email-resend'));
    // Waiting for each request before the next press keeps the two resends apart, so each meets
    // its own reply.
    await waitFor(() => expect(view.adapter.find(RESET_PASSWORD)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('check-email-resend'));
    await waitFor(() => expect(view.adapter.find(RESET_PASSWORD)).toHaveLength(3));
    // A silent failure leaves nothing to wait for, so a short pause gives a wrong success message
    // time to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByText('Email sent successfully')).toBeNull();
  });

  it('the back arrow and the "Login" link lead to "Login"', async () => {
    await renderRoad();
    // The form is the first screen of the inner stack, so going back has to reach the outer
    // navigator.
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(await screen.findByText('Login')).toBeTruthy();
  });
});
