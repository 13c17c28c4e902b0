/*
 * Drives the mail form by typing and pressing, then reads the recorded requests back to see what
 * went out. Most tests go through renderCompose, fill the three boxes and press Send, and check
 * both the text on screen and the requests that mails picks out. A press leads to up to two kinds
 * of request, the mail itself and a usage record, so the two are counted apart. The test of the
 * way back renders by itself, because it needs a second route to land on and a clock it can move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplySpec, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import ComposeEmail from '../ComposeEmail';
import { LOG_USAGE_REPORT, SEND_ARTICLE_EMAIL } from '../../../api/paths';
import { usageIds } from '../../../test/usage';

/**
 * The three ids differ so that an exact query shows which one was used: loggedin_customer_id is
 * expected to be 7, the user_id, and not 3.
 */
const session = {
  user_id: 7,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  ip_v4: '203.0.113.10',
  session_key: 'sk-1',
  csrf_token: 'c-1',
};

/**
 * The comma sits inside a search term, and the JSON around it adds quotes, brackets and colons, so
 * the list survives a query string only if it is encoded.
 */
const items = [{ search_term: 'heat,wave', article_id: 501 }];

/**
 * Only null or undefined params fall back to the one-item list. An empty object is passed on as it
 * is, which is how the last test opens the screen without article_details.
 */
function renderCompose(
  reply: ReplyTable[string] = ok({ message: 'Email sent successfully' }),
  params?: object,
) {
  return renderScreen(ComposeEmail, {
    route: { name: 'ComposeEmail', params: params ?? { article_details: items } },
    state: { UserDataReducerData: session },
    replies: { [SEND_ARTICLE_EMAIL]: reply, [LOG_USAGE_REPORT]: ok({ data: [] }) },
  });
}

function fill(name: string, email: string, message: string) {
  fireEvent.changeText(screen.getByTestId('email-name'), name);
  fireEvent.changeText(screen.getByTestId('email-address'), email);
  fireEvent.changeText(screen.getByTestId('email-message'), message);
}

/**
 * Filtering by path keeps usage records out of the count, so a length of 1 means one mail even
 * when a usage record was sent as well.
 */
const mails = (requests: RecordedRequest[]) => requests.filter((r) => r.path === SEND_ARTICLE_EMAIL);

/**
 * Looked up afresh on each call, so the props read belong to the latest render.
 */
const sendButton = () => screen.getByTestId('email-send');
/**
 * Boolean turns a missing accessibilityState into false, so a button without that prop counts as
 * enabled.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // Restored here rather than at the end of the one test that fakes the clock, so that real timers
  // return even if that test fails halfway.
  jest.useRealTimers();
});

describe('ComposeEmail', () => {
  it('sends one mail for two presses in one frame', async () => {
    const { requests } = renderCompose();
    fill('Ada', 'a@x.org', 'Read this');
    // One act around both presses holds back the re-render until the second is done. The button
    // cannot yet show as disabled at that point, so the screen has to stop the second mail by
    // something other than its rendered state.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(mails(requests)).toHaveLength(1);
  });

  it('sends the records as one GET whose values are encoded once', async () => {
    const { requests } = renderCompose();
    // The message carries the characters that break a query: & would start a new parameter, #
    // would cut the rest off, and "&selected_type=1" would pose as a real one. The final 100%
    // shows double encoding: once gives 100%25, twice would give 100%2525. The blanks around Ada
    // must arrive untrimmed.
    fill(' Ada ', 'a@x.org,b@y.org', 'Read this & that #2 &selected_type=1 100%');
    fireEvent.press(sendButton());
    await waitFor(() => expect(mails(requests)).toHaveLength(1));
    const mail = mails(requests)[0];
    expect(mail.method).toBe('GET');
    const json = JSON.stringify(items);
    // Comparing the whole string also fixes the parameter order and the form of a blank:
    // encodeURIComponent writes " Ada " as %20Ada%20, where URLSearchParams would write +Ada+.
    expect(mail.query).toBe(
      'loggedin_customer_id=7' +
        `&article_details=${encodeURIComponent(json)}` +
        `&receipient_mail=${encodeURIComponent('a@x.org,b@y.org')}` +
        `&receipient_name=${encodeURIComponent(' Ada ')}` +
        '&selected_type=2' +
        `&remarks=${encodeURIComponent('Read this & that #2 &selected_type=1 100%')}`,
    );
    // What the server reads back: exactly six parameters, each as typed.
    const read = new URLSearchParams(mail.query);
    expect([...read.keys()]).toEqual([
      'loggedin_customer_id',
      'article_details',
      'receipient_mail',
      'receipient_name',
      'selected_type',
      'remarks',
    ]);
    expect(read.get('remarks')).toBe('Read this & that #2 &selected_type=1 100%');
    expect(JSON.parse(read.get('article_details')!)).toEqual(items);
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    // A single 98 means that one press leaves one usage record.
    expect(usageIds(requests)).toEqual([98]);
  });

  it('goes back 1000 ms after a sent mail, and a tap meanwhile sends nothing more', async () => {
    // The clock is faked before rendering, so that timers the screen starts are under the test's
    // control.
    jest.useFakeTimers();
    const { getNavigation, adapter } = renderScreen(ComposeEmail, {
      route: { name: 'ComposeEmail', params: { article_details: items } },
      state: { UserDataReducerData: session },
      replies: {
        [SEND_ARTICLE_EMAIL]: ok({ message: 'Email sent successfully' }),
        [LOG_USAGE_REPORT]: ok({}),
      },
      routes: ['Previous'],
    });
    // Puts Previous beneath ComposeEmail, with index 1 as the route in front, so that going back
    // has somewhere to go. The params are repeated because the reset supplies a new list of
    // routes.
    act(() => {
      getNavigation()!.reset({
        index: 1,
        routes: [{ name: 'Previous' }, { name: 'ComposeEmail', params: { article_details: items } }],
      });
    });
    fill('Ada', 'a@x.org', 'hello');
    fireEvent.press(sendButton());
    // The async advance lets promises settle between timers, so the reply can arrive and start the
    // wait within these 900 ms, and the screen must still be in front at their end.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(screen.getByText('Email sent successfully')).toBeTruthy();
    expect(getNavigation()!.getCurrentRoute()?.name).toBe('ComposeEmail');
    // This tap falls after the success text and before the way back. The mail is no longer under
    // way by then, so the block on sending has to outlast the reply.
    fireEvent.press(sendButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(adapter.find(SEND_ARTICLE_EMAIL)).toHaveLength(1);
    // Brings the total to 900 + 50 + 150 = 1100 ms, just past the 1000 ms wait.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(getNavigation()!.getCurrentRoute()?.name).toBe('Previous');
  });

  it('is disabled until name and address hold more than blanks', () => {
    renderCompose();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-name'), '   ');
    fireEvent.changeText(screen.getByTestId('email-address'), 'a@x.org');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-name'), 'Ada');
    // The message box is still empty here, so an empty message does not disable Send. It is
    // checked on the press instead, as the next test shows.
    expect(isDisabled()).toBe(false);
  });

  it('an empty message reports the tap, shows the red line and sends nothing', async () => {
    const { requests } = renderCompose();
    // Two blanks rather than an empty string, so the check must look at the trimmed message.
    fill('Ada', 'a@x.org', '  ');
    fireEvent.press(sendButton());
    expect(screen.getByTestId('email-message-error').props.children).toBe('This field is required');
    expect(screen.queryByTestId('email-name-error')).toBeNull();
    expect(screen.queryByText('Failed to send email.')).toBeNull();
    // The usage record is awaited first, which also gives a wrongly sent mail time to be recorded
    // before the count of zero.
    await waitFor(() => expect(usageIds(requests)).toEqual([98]));
    expect(mails(requests)).toHaveLength(0);
  });

  // Success hangs on the exact message text: a lower-case "email" already counts as a failure, and
  // so does a reply without a message. A transport failure gets a wording of its own.
  it.each([
    ['a different message', ok({ message: 'email sent successfully' }), 'Failed to send email.'],
    ['no message', ok({ status: 'Failed' }), 'Failed to send email.'],
    ['a transport failure', networkFailure(), 'Could not reach the server, try again.'],
  ])('%s is shown as a failure', async (_n, reply, message) => {
    renderCompose(reply);
    fill('Ada', 'a@x.org', 'hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Email sent successfully')).toBeNull();
    // Typing in the name clears every red line.
    fireEvent.changeText(screen.getByTestId('email-name'), 'Ada L');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('Send is disabled while the mail is under way', async () => {
    // The empty function only gives the variable a value for the compiler. The Promise executor
    // runs at once, so release is the real resolve before anything is rendered.
    let release: (plan: ReplySpec) => void = () => undefined;
    const pending = new Promise<ReplySpec>((resolve) => {
      release = resolve;
    });
    // The reply is a function returning the open promise, which keeps the mail under way until
    // release is called.
    const { requests } = renderCompose(() => pending);
    fill('Ada', 'a@x.org', 'hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(mails(requests)).toHaveLength(1));
    expect(isDisabled()).toBe(true);
    fireEvent.press(sendButton());
    // Resolving and awaiting inside act lets the state updates that follow the reply be applied
    // before the next check.
    await act(async () => {
      release(ok({ message: 'Email sent successfully' }));
      await pending;
    });
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(mails(requests)).toHaveLength(1);
    expect(usageIds(requests)).toEqual([98]);
  });

  it('opens without route parameters and sends an empty list', async () => {
    const { requests } = renderCompose(ok({ message: 'Email sent successfully' }), {});
    // The text stands on the screen twice, so a lookup for a single match would throw.
    expect(screen.getAllByText('Compose Email')).toHaveLength(2);
    fill('Ada', 'a@x.org', 'hello');
    fireEvent.press(sendButton());
    await waitFor(() => expect(mails(requests)).toHaveLength(1));
    // The parameter is still sent, as an empty JSON list, rather than being left out or holding
    // the word undefined.
    expect(new URLSearchParams(mails(requests)[0].query).get('article_details')).toBe('[]');
  });
});
