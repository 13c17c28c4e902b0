/*
 * Fills in and submits the problem report form, then checks the exact request, the message shown
 * and the route left on top. Replies come from a table keyed by path, and the sender's address
 * comes from a stubbed lookup that each test can replace. The cases cover the two report kinds,
 * input checks, failed and unclear replies, and the timing of lookup, sending and cancelling. The
 * form is placed above another route, so a successful send or a cancel can be seen as a return to
 * that route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import ReportIssue from '../ReportIssue';
import { INSERT_AUTHOR_ISSUE_TRACKER, REPORT_LINK_ISSUE, routePath } from '../../../api/paths';
import { stubAddressLookup } from '../../../test/addressLookup';

/**
 * The same value serves as the key in the reply table and as the path searched for in the recorded
 * requests.
 */
const AUTHOR_LINK = routePath(INSERT_AUTHOR_ISSUE_TRACKER);

const session = { user_id: 7, corvantacustomer_id: 3, csrf_token: 'c-1', session_key: 'sk-1' };
/**
 * The null issue number and the numeric volume are there to check conversion: they are sent as ''
 * and '12'.
 */
const cardData = { resourcemaster_id: 9001, volumefrom: 12, issuenumberfrom: null, article_id: 1001 };
const sent = ok(resultSets({ status: 'Success' }));

/**
 * Kept in a variable and called through a wrapper, so a test can swap the lookup after beforeEach
 * has installed the stub.
 */
let echo: () => Promise<Response>;

/**
 * Both report paths succeed by default; replies passed in are spread last and replace them.
 */
function renderReport(
  params: object = { cardData, link: 'https://example.org/a' },
  replies: ReplyTable = {},
) {
  const view = renderScreen(ReportIssue, {
    route: { name: 'ReportIssue', params },
    state: { UserDataReducerData: session },
    replies: { [REPORT_LINK_ISSUE]: sent, [AUTHOR_LINK]: sent, ...replies },
    routes: ['Previous'],
  });
  // The form starts as the sole route, so a route is put beneath it to give it somewhere to return
  // to. The params are given again because reset builds the routes from this list.
  act(() => {
    view
      .getNavigation()!
      .reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'ReportIssue', params }] });
  });
  return view;
}

function fill(email: string, message: string) {
  fireEvent.changeText(screen.getByTestId('report-email'), email);
  fireEvent.changeText(screen.getByTestId('report-message'), message);
}

const submit = () => fireEvent.press(screen.getByTestId('report-submit'));
/**
 * The state may lack the disabled member; Boolean turns that undefined into false, so the strict
 * comparisons work.
 */
const disabled = () => Boolean(screen.getByTestId('report-submit').props.accessibilityState?.disabled);
/**
 * The form field is a JSON text wrapping an array; the report is its first element.
 */
const reportOf = (request: RecordedRequest) =>
  (JSON.parse(String(request.form.detailed_json)) as { data: Record<string, unknown>[] }).data[0];

beforeEach(async () => {
  await AsyncStorage.clear();
  echo = async () => ({ ok: true, status: 200, text: async () => '203.0.113.10' }) as Response;
  stubAddressLookup(() => echo());
});

describe('ReportIssue', () => {
  it('sends the dead-link report in the server order, trimmed, with the CSRF header', async () => {
    const { adapter, getNavigation } = renderReport();
    // Sending does not wait for the lookup, so the test first makes sure it has started; the
    // address is expected in the report below.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    fill('  ada@example.org ', '  The link is dead \n');
    submit();
    await waitFor(() => expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1));
    const request = adapter.find(REPORT_LINK_ISSUE)[0];
    expect(request.method).toBe('POST');
    expect(request.headers['X-CSRFToken']).toBe('c-1');
    expect(request.formEntries.map(([name]) => name)).toEqual(['detailed_json']);
    // Compared as text because the order of the keys matters here, and an object comparison would
    // ignore it. The ids differ in form: usermaster_id and article_id become strings, while
    // resource_id stays a number.
    expect(String(request.form.detailed_json)).toBe(
      JSON.stringify({
        data: [
          {
            corvantacustomer_id: 3,
            usermaster_id: '7',
            email_id: 'ada@example.org',
            resource_id: 9001,
            issue_description: 'The link is dead',
            issue_url: 'https://example.org/a',
            ip_address: '203.0.113.10',
            url_format_id: 1,
            volume: '12',
            issue: '',
            url_type_id: 1,
            article_id: '1001',
          },
        ],
      }),
    );
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(getNavigation()!.getCurrentRoute()?.name).toBe('Previous');
  });

  it('an author-link report holds only the shared members and goes to its own path', async () => {
    // The value of from selects the report kind. Link, volume, issue and article members are then
    // left out altogether, not sent empty.
    const { adapter } = renderReport({ cardData: { resourcemaster_id: 9001 }, from: 'authorlink' });
    fill('ada@example.org', 'Wrong author page');
    submit();
    await waitFor(() => expect(adapter.find(AUTHOR_LINK)).toHaveLength(1));
    expect(Object.keys(reportOf(adapter.find(AUTHOR_LINK)[0]))).toEqual([
      'corvantacustomer_id',
      'usermaster_id',
      'email_id',
      'resource_id',
      'issue_description',
      'ip_address',
    ]);
    expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(0);
  });

  it('keeps Submit off until both texts hold more than blanks, and off while sending', async () => {
    // The delay keeps the request pending long enough to see the button disabled and to press it
    // again.
    const { adapter } = renderReport(undefined, { [REPORT_LINK_ISSUE]: { ...sent, delayMs: 200 } });
    expect(disabled()).toBe(true);
    fill('ada@example.org', '   ');
    expect(disabled()).toBe(true);
    fill('ada@example.org', 'dead');
    expect(disabled()).toBe(false);
    submit();
    await waitFor(() => expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1));
    expect(disabled()).toBe(true);
    // This press lands while the first report is still under way, and the count at the end must
    // stay at one.
    submit();
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1);
  });

  // The last label may have two to ten letters: one and eleven are refused, ten passes. A quoted
  // local part may contain a blank.
  it.each([
    ['a one-letter last label', 'ada@example.o', false],
    ['an eleven-letter last label', 'ada@example.abcdefghijk', false],
    ['a ten-letter last label', 'ada@example.abcdefghij', true],
    ['a quoted local part', '"ada lovelace"@example.org', true],
  ])('%s: accepted %s', async (_name, email, accepted) => {
    const { adapter } = renderReport();
    fill(email, 'dead');
    submit();
    if (accepted) {
      await waitFor(() => expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1));
    } else {
      expect(screen.getByText('Invalid email')).toBeTruthy();
      // Any edit clears the warning, without a new check: the eleven-letter label grows to twelve
      // and is still too long, yet the text disappears.
      fireEvent.changeText(screen.getByTestId('report-email'), `${email}x`);
      expect(screen.queryByText('Invalid email')).toBeNull();
      expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(0);
    }
  });

  // Failure can arrive in a row, at the top of the body, as an HTTP error or as no reply. All four
  // lead to the same wording, and the typed message stays so the user can try again.
  it.each([
    ['a reply whose row says it failed', ok(resultSets({ status: 'Failed' }))],
    ['a reply that says it failed', ok({ status: 'Failed', Message: 'Mail server down' })],
    ['a server error', serverError(500, { message: 'boom' })],
    ['a transport failure', networkFailure()],
  ])('%s keeps the form and says the report was not sent', async (_name, reply) => {
    const { getNavigation } = renderReport(undefined, { [REPORT_LINK_ISSUE]: reply });
    fill('ada@example.org', 'dead');
    submit();
    expect(await screen.findByText('The report could not be sent. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Email sent successfully')).toBeNull();
    expect(getNavigation()!.getCurrentRoute()?.name).toBe('ReportIssue');
    expect(screen.getByTestId('report-message').props.value).toBe('dead');
  });

  // Success is the default reading: a reply has to state a failure to be treated as one.
  it.each([
    ['an empty reply', ok({})],
    ['a reply with no status', ok(resultSets({ mailed: 1 }))],
  ])('%s counts as sent, since it does not say it failed', async (_name, reply) => {
    const { getNavigation } = renderReport(undefined, { [REPORT_LINK_ISSUE]: reply });
    fill('ada@example.org', 'dead');
    submit();
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(getNavigation()!.getCurrentRoute()?.name).toBe('Previous');
  });

  it('leaves out issue_url without a link, and sends a null address when the lookup fails', async () => {
    echo = async () => ({ ok: false, status: 500, text: async () => '' }) as Response;
    const { adapter } = renderReport({ cardData: {} });
    fill('ada@example.org', 'dead');
    submit();
    await waitFor(() => expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1));
    const report = reportOf(adapter.find(REPORT_LINK_ISSUE)[0]);
    // The key itself must be absent, which is why "in" is used; reading the member would give
    // undefined either way.
    expect('issue_url' in report).toBe(false);
    expect('resource_id' in report).toBe(false);
    expect(report.ip_address).toBeNull();
    expect(report).toMatchObject({ volume: '', issue: '', article_id: '' });
  });

  it('never waits for a pending address lookup, and a reply after Cancel shows nothing', async () => {
    // The promise executors store their resolvers here, so the test decides when the lookup and
    // the report are answered.
    let lookUp!: (reply: Response) => void;
    echo = () => new Promise<Response>((resolve) => (lookUp = resolve));
    let answer!: () => void;
    const reply = () => new Promise<typeof sent>((resolve) => (answer = () => resolve(sent)));
    const { adapter, getNavigation } = renderReport(
      { cardData, link: 'https://example.org/a' },
      { [REPORT_LINK_ISSUE]: reply },
    );
    fill('ada@example.org', 'dead');
    // The async act lets pending promise steps run, so the request is recorded although the lookup
    // is still open.
    await act(async () => submit());
    expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1);
    expect(reportOf(adapter.find(REPORT_LINK_ISSUE)[0]).ip_address).toBeNull();

    fireEvent.press(screen.getByTestId('report-cancel'));
    // The address arrives after the report has gone out, and must not cause a second one.
    await act(async () => lookUp({ ok: true, status: 200, text: async () => '203.0.113.10' } as Response));
    await act(async () => answer());
    expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1);
    expect(screen.queryByText('Email sent successfully')).toBeNull();
    // One route is left: the cancel went back once, and the late success neither showed a message
    // nor navigated again.
    expect(
      getNavigation()!
        .getState()
        ?.routes.map((route) => route.name),
    ).toEqual(['Previous']);
  });

  it('sends one report for two presses in one frame', async () => {
    const { adapter } = renderReport();
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    fill('ada@example.org', 'dead');
    // Both presses share one act, so no render comes between them and the button is not yet shown
    // as disabled. The second must be stopped by something that does not wait for a render.
    act(() => {
      submit();
      submit();
    });
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(adapter.find(REPORT_LINK_ISSUE)).toHaveLength(1);
  });
});
