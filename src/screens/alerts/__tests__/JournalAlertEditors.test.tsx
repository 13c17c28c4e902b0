/*
 * Exercises the three journal-alert editors, first each with its own rules, then all of them
 * against the shared rule that nothing is sent before the current alert is known. A test opens an
 * editor on top of a caller screen, with canned replies for the status read, the save and the
 * usage log. It then follows the save through the recorded request, the resource's alert flag and
 * the return to the caller. For the TOC editor the saved kind is also read from the query client,
 * where a list can pick it up. Flags and storage are cleared before each test because both outlive
 * a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertSavedSince } from '../../../api/queries/resourceAlerts';
import { clearResourceFlags, getResourceFlags, setResourceFlags } from '../../../api/queries/resourceFlags';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import AddAlert from '../AddAlert';
import AddResourceAlert from '../AddResourceAlert';
import AddTOCAlert from '../AddTOCAlert';
import { GET_RESOURCE_ALERT_STATUS, LOG_USAGE_REPORT, SET_EMAIL_RSS_ALERT } from '../../../api/paths';
import { usageIds } from '../../../test/usage';
import { settle } from '../../../test/settle';

const session = { user_id: 7, corvantacustomer_id: 3, csrf_token: 'c-1', session_key: 'sk-1' };
/**
 * A successful save without RSS data; `fields` is spread last, so a test can put an address in
 * place of the null.
 */
const saved = (fields: object = {}) =>
  ok(resultSets({ status: 'Success', rssurl: null, rssdata: null, ...fields }));

/**
 * Opens an editor for a journal that has no alert yet (status '0') unless `replies` says
 * otherwise, and returns the view with its recorded requests and navigation.
 */
function renderEditor(ui: typeof AddAlert, params: object, replies: ReplyTable = {}) {
  const view = renderScreen(ui, {
    route: { name: 'Editor', params },
    state: { UserDataReducerData: session },
    replies: {
      [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '0' })),
      [SET_EMAIL_RSS_ALERT]: saved(),
      [LOG_USAGE_REPORT]: ok({}),
      ...replies,
    },
    routes: ['Caller'],
  });
  // Rebuilds the stack with "Caller" below the editor, since going back needs a screen to return
  // to. The params are passed again because the reset creates the editor's route anew. `act` lets
  // the navigation update be applied before the test goes on.
  act(() =>
    view.getNavigation()!.reset({ index: 1, routes: [{ name: 'Caller' }, { name: 'Editor', params }] }),
  );
  return view;
}

/**
 * The save travels as JSON text in the form field `userjson`, wrapped in a `data` list; this
 * unpacks its first record. In that record '0' is no alert, '1' e-mail, '2' RSS and '3' both.
 */
const record = (request: RecordedRequest) =>
  (JSON.parse(String(request.form.userjson)) as { data: Record<string, unknown>[] }).data[0];
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const submitDisabled = () => Boolean(screen.getByTestId('alert-submit').props.accessibilityState?.disabled);
const current = (view: ReturnType<typeof renderEditor>) => view.getNavigation()!.getCurrentRoute()?.name;
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

beforeEach(async () => {
  clearResourceFlags();
  await AsyncStorage.clear();
});

describe('AddAlert', () => {
  const params = (extra: object = {}) => ({
    journal: 'Journal of Tests',
    resourceId: 9001,
    resourceTypeId: 8,
    ...extra,
  });

  it('asks for the status, needs a box, and sends the record with the usage by resource type', async () => {
    const view = renderEditor(AddAlert, params());
    await waitFor(() => expect(view.adapter.find(GET_RESOURCE_ALERT_STATUS)).toHaveLength(1));
    // Compared as text, so the doubled ampersand is part of the expected address.
    expect(view.adapter.find(GET_RESOURCE_ALERT_STATUS)[0].url).toContain(
      '?usermaster_id=7&&resourcemaster_id=9001',
    );
    expect(screen.getByText('Journal of Tests')).toBeTruthy();
    // With no earlier alert and both boxes clear there is nothing to save and nothing to switch
    // off.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-rss'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    await waitFor(() => expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(1));
    const request = view.adapter.find(SET_EMAIL_RSS_ALERT)[0];
    expect(request.headers['X-CSRFToken']).toBe('c-1');
    // Comparing the texts also fixes the order of the fields and their types: the ids are numbers,
    // while `alerttype_id` is the text '3'. `toEqual` would let a changed order pass.
    expect(JSON.stringify(record(request))).toBe(
      JSON.stringify({ usermaster_id: 7, resourcemaster_id: 9001, resourcetype_id: 8, alerttype_id: '3' }),
    );
    expect(usageIds(view.requests)).toEqual([100, 101, 104, 105]);
    // A reply without RSS data does not switch the alert off.
    await waitFor(() => expect(getResourceFlags('9001').alert).toBe(true));
    await waitFor(() => expect(current(view)).toBe('Caller'));
  });

  it('a journal that had an alert can be switched off with both boxes clear', async () => {
    setResourceFlags([{ id: '9001', flags: { alert: true } }]);
    // The status is the number 2 here and text in the other tests; the editor has to tick the box
    // for both forms.
    const view = renderEditor(AddAlert, params(), {
      [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: 2 })),
    });
    await waitFor(() => expect(checked('alert-rss')).toBe(true));
    fireEvent.press(screen.getByTestId('alert-rss'));
    // Submit stays on with both boxes clear because there is an alert to remove. With status '0'
    // the same boxes disable it, as in the test above.
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(screen.getByText('Are you sure you want to disable all alerts to this Journal?')).toBeTruthy();
    // The question comes before the request: until "Yes" is pressed, nothing has been sent.
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('toc-disable-yes'));
    await waitFor(() => expect(getResourceFlags('9001').alert).toBe(false));
    expect(record(view.adapter.find(SET_EMAIL_RSS_ALERT)[0]).alerttype_id).toBe('0');
    // Switching an alert off logs no usage, unlike saving one.
    expect(usageIds(view.requests)).toEqual([]);
    expect(getResourceFlags('9001').alert).toBe(false);
  });

  it('"Failed" is the maximum: the two-line toast, back, the caller untouched', async () => {
    // The refusal arrives in a readable reply, so it is recognised by its status text and not by a
    // failed request.
    const view = renderEditor(AddAlert, params(), {
      [SET_EMAIL_RSS_ALERT]: ok(resultSets({ status: 'Failed' })),
    });
    fireEvent.press(await screen.findByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('Maximum alert reached')).toBeTruthy();
    expect(screen.getByText('Please delete the existing alerts to add new alerts')).toBeTruthy();
    await waitFor(() => expect(current(view)).toBe('Caller'));
    // Undefined, not false: the refused save wrote no flag at all, so it cannot make the journal
    // look switched off.
    expect(getResourceFlags('9001').alert).toBeUndefined();
  });

  it('a failed save stays and says so; Submit is off while sending', async () => {
    // The 100 ms keep the request open long enough to see Submit disabled and to press it once
    // more.
    const view = renderEditor(AddAlert, params(), { [SET_EMAIL_RSS_ALERT]: { network: true, delayMs: 100 } });
    fireEvent.press(await screen.findByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    await waitFor(() => expect(submitDisabled()).toBe(true));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('The alert could not be saved. Please try again.')).toBeTruthy();
    // Counted after the failure message, when the first request is over, so the press made while
    // it was open was dropped and not held back for later.
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(1);
    expect(current(view)).toBe('Editor');
  });

  it.each([
    ['a web address', 'https://rss.example/toc.xml', true],
    ['another scheme', 'javascript:alert(1)', false],
  ])('an RSS address that is %s is a link: %s', async (_name, rssurl, isLink) => {
    // The save succeeds for both addresses and the confirmation opens either way. The scheme
    // decides whether the address is rendered as a link.
    const view = renderEditor(AddAlert, params(), { [SET_EMAIL_RSS_ALERT]: saved({ rssurl, rssdata: {} }) });
    fireEvent.press(await screen.findByTestId('alert-rss'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('RSS Alert Saved Successfully')).toBeTruthy();
    // `queryAllByRole` gives an empty list when there is no link, where a `get` query would throw
    // and break the false row.
    expect(screen.queryAllByRole('link').length > 0).toBe(isLink);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(current(view)).toBe('Caller'));
  });
});

describe('AddResourceAlert', () => {
  it('always submits and logs only the two kinds', async () => {
    const view = renderEditor(AddResourceAlert, { journal: 'J', resourceId: '9002', resourceTypeId: '24' });
    await waitFor(() => expect(view.adapter.find(GET_RESOURCE_ALERT_STATUS)).toHaveLength(1));
    // Both boxes are clear and there was no alert, a state in which `AddAlert` keeps Submit
    // disabled.
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    await waitFor(() => expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(1));
    // The ids came in the params as text and leave as numbers: '9002' becomes 9002.
    expect(record(view.adapter.find(SET_EMAIL_RSS_ALERT)[0])).toMatchObject({
      resourcemaster_id: 9002,
      resourcetype_id: 24,
      alerttype_id: '1',
    });
    // An e-mail save logs a single id here; for its resource type `AddAlert` logs four when both
    // boxes are ticked.
    expect(usageIds(view.requests)).toEqual([100]);
  });
});

describe('AddTOCAlert', () => {
  const rows = [
    { data: { resourcemaster_id: 9001 }, alertType: '0' },
    { data: { resourcemaster_id: 9002 }, alertType: '1' },
  ];
  // By default the params describe the second row: index 1, journal 9002, type '1'. A test about
  // the first row overrides `resourceId` and `index` together, so that both point to the same
  // journal.
  const tocParams = (extra: object = {}) => ({
    journal: 'J',
    resourceId: 9002,
    resourceTypeId: 1,
    favData: rows,
    index: 1,
    alertType: '1',
    ...extra,
  });

  it('an e-mail save leaves its kind for the list to read, sets the bell and goes back', async () => {
    // Taken before the editor opens, so the save made below falls after it. `alertSavedSince` is
    // asked for saves from this moment on.
    const since = Date.now();
    // The reply carries an RSS address, yet an e-mail save goes straight back without showing it.
    const view = renderEditor(AddTOCAlert, tocParams({ resourceId: 9001, index: 0 }), {
      [SET_EMAIL_RSS_ALERT]: saved({ rssurl: 'https://x.example/r' }),
    });
    fireEvent.press(await screen.findByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    await waitFor(() => expect(current(view)).toBe('Caller'));
    // The journal was opened with the number 9001 and is looked up by the text '9001', so both
    // must lead to the same entry.
    expect(alertSavedSince(view.queryClient, '9001', since)).toBe('1');
    // Null means that no save is known for this journal, which differs from '0', an alert that was
    // switched off.
    expect(alertSavedSince(view.queryClient, 9002, since)).toBeNull();
    expect(getResourceFlags('9001').alert).toBe(true);
    expect(usageIds(view.requests)).toEqual([]);
  });

  it('disabling all asks first; "Yes" clears the row and the set, goes back, and says so', async () => {
    const since = Date.now();
    const view = renderEditor(AddTOCAlert, tocParams(), {
      [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '1' })),
    });
    await waitFor(() => expect(checked('alert-email')).toBe(true));
    fireEvent.press(screen.getByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(screen.getByText('Are you sure you want to disable all alerts to this Journal?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toc-disable-cancel'));
    // Cancelling sends nothing and leaves the boxes clear, so the next Submit brings the question
    // up again.
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('alert-submit'));
    fireEvent.press(screen.getByTestId('toc-disable-yes'));
    expect(await screen.findByText('Alert Disabled successfully')).toBeTruthy();
    expect(record(view.adapter.find(SET_EMAIL_RSS_ALERT)[0]).alerttype_id).toBe('0');
    // The switched-off alert is left behind as the kind '0'. With null the list could not tell it
    // from a journal that was not touched.
    expect(alertSavedSince(view.queryClient, 9002, since)).toBe('0');
    expect(getResourceFlags('9002').alert).toBe(false);
    expect(current(view)).toBe('Caller');
  });

  it.each([
    ['an error status', serverError(500, { data: 'down' }), 'Error in Disabling Alert'],
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
  ])('a failed disable (%s) keeps the question open with its error', async (_n, reply, message) => {
    renderEditor(AddTOCAlert, tocParams(), { [SET_EMAIL_RSS_ALERT]: reply });
    // The default status '0' leaves both boxes clear, so no box has to be pressed first: once the
    // status has been read, Submit leads directly to the question.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('alert-submit'));
    fireEvent.press(screen.getByTestId('toc-disable-yes'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The sheet stays open on failure, and the error is shown without the user having to start
    // over.
    expect(screen.getByTestId('toc-disable-sheet')).toBeTruthy();
  });

  it('the maximum opens its sheet; the caller keeps its row and set; Cancel goes back', async () => {
    const since = Date.now();
    // The same 'Failed' answer that gives `AddAlert` a toast and an immediate return opens a sheet
    // here, and the editor stays until that is dismissed.
    const view = renderEditor(AddTOCAlert, tocParams(), {
      [SET_EMAIL_RSS_ALERT]: ok(resultSets({ status: 'Failed' })),
    });
    fireEvent.press(await screen.findByTestId('alert-rss'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(
      await screen.findByText('Reached maximum alerts, Please delete the existing to continue'),
    ).toBeTruthy();
    // A toast could follow the sheet a little later, and checking for its absence at once would
    // pass too early.
    await settle(50);
    // The sheet alone: no failure toast over it.
    expect(screen.queryByText('The alert could not be saved. Please try again.')).toBeNull();
    // Neither the saved kind nor the flag was written, so the caller has nothing to pick up from
    // the refused save.
    expect(alertSavedSince(view.queryClient, 9002, since)).toBeNull();
    expect(getResourceFlags('9002').alert).toBeUndefined();
    fireEvent.press(screen.getByTestId('toc-max-cancel'));
    await waitFor(() => expect(current(view)).toBe('Caller'));
  });

  it('an RSS save shows the address, and its dismissal goes back', async () => {
    const since = Date.now();
    const view = renderEditor(AddTOCAlert, tocParams(), { [SET_EMAIL_RSS_ALERT]: saved({ rssurl: '' }) });
    fireEvent.press(await screen.findByTestId('alert-rss'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('RSS Alert Saved Successfully')).toBeTruthy();
    // Already recorded while the confirmation is on the screen, so the list's update does not
    // depend on "Done" being pressed.
    expect(alertSavedSince(view.queryClient, 9002, since)).toBe('2');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(current(view)).toBe('Caller'));
  });
});

// The rules below hold for all three editors, so each test runs once per editor.
describe.each([
  ['AddAlert', AddAlert],
  ['AddResourceAlert', AddResourceAlert],
  ['AddTOCAlert', AddTOCAlert],
])('%s and the current alert', (_name, editor) => {
  // The id contains letters and a slash, so it cannot be turned into a number. The TOC editor also
  // gets no `favData`, `index` or `alertType` here and has to open without them.
  const p = { journal: 'J', resourceId: 'W9/x', resourceTypeId: 1 };

  it('keeps Submit off until the current alert is in; a press meanwhile sends nothing', async () => {
    // The 200 ms leave a gap in which the editor is on the screen but the journal's alert is not
    // yet known.
    const view = renderEditor(editor, p, {
      [GET_RESOURCE_ALERT_STATUS]: { ...ok(resultSets({ alert_status: '3' })), delayMs: 200 },
    });
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('alert-submit'));
    await waitFor(() => expect(checked('alert-email')).toBe(true));
    expect(checked('alert-rss')).toBe(true);
    expect(submitDisabled()).toBe(false);
    // Checked once the status is in, so the early press was neither sent nor kept for later.
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(0);
  });

  it.each([
    ['an error status', { status: 500, body: '<html>oops</html>' }, "Could not load the journal's alert"],
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
    ['cut JSON', ok('{"data": [[{"alert_st'), "Could not load the journal's alert"],
  ])('after %s it says so with "Try again" and Submit stays off', async (_n, reply, message) => {
    // The first read fails and the second, started by "Try again", reports RSS.
    const view = renderEditor(editor, p, {
      [GET_RESOURCE_ALERT_STATUS]: [reply, ok(resultSets({ alert_status: '2' }))],
    });
    // The full stops and question marks of the message are escaped so that they match literally. A
    // pattern is used because the message may be part of a longer text, which a plain string would
    // not match.
    expect(await screen.findByText(new RegExp(message.replace(/[.?]/g, '\\$&')))).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('alert-submit'));
    // With the status unknown, two clear boxes say nothing about the user's wish. Taking them for
    // a switch-off would open this question for an alert that was never shown.
    expect(screen.queryByTestId('toc-disable-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(checked('alert-rss')).toBe(true));
    expect(submitDisabled()).toBe(false);
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(0);
  });

  it('asks before switching an alert off, and two presses in one frame send once', async () => {
    // The 50 ms keep the first save unanswered while the second press comes in.
    const view = renderEditor(editor, p, {
      [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '1' })),
      [SET_EMAIL_RSS_ALERT]: { ...saved(), delayMs: 50 },
    });
    await waitFor(() => expect(checked('alert-email')).toBe(true));
    fireEvent.press(screen.getByTestId('alert-email'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(screen.getByText('Are you sure you want to disable all alerts to this Journal?')).toBeTruthy();
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('toc-disable-cancel'));
    // Ticks e-mail again, so the next Submit is a plain save and goes out without the question.
    fireEvent.press(screen.getByTestId('alert-email'));
    const submit = screen.getByTestId('alert-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(1));
    await waitFor(() => expect(current(view)).toBe('Caller'));
    // Counted again after the return to the caller, so a second save sent while the first was open
    // would show up here.
    expect(view.adapter.find(SET_EMAIL_RSS_ALERT)).toHaveLength(1);
  });
});
