/*
 * Drives the search-alert form and the two pre-print alert forms against canned server replies,
 * from the values they open with to the request that leaves. A test renders a form with the shared
 * signed-in state, works its controls by test id, then reads the recorded requests and what is
 * left on the screen. Two plain functions of the search form, one for opening values and one for
 * the warning line, are checked without rendering. AsyncStorage is emptied before each test, so
 * nothing persisted by one can reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets, serverError, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import AddSearchAlert, { searchAlertPrefill, searchAlertWarning } from '../AddSearchAlert';
import AddingPrePrintAlerts from '../AddingPrePrintAlerts';
import EditPrePrintAlerts from '../EditPrePrintAlerts';
import {
  GET_ALERTS_FREQUENCY,
  POST_ALERTS_SAVED_PREPRINT,
  SET_SAVED_SEARCH_ALERT,
  UPDATE_ALERTS_SAVED_PREPRINT,
} from '../../../api/paths';
import { usageIds } from '../../../test/usage';
import type { AppNavigation } from '../../../navigation/useAppNavigation';

/**
 * These values come back in the expected requests: 41 as `usermaster_id`, 3 as
 * `corvantacustomer_id` and `csrf-9` as the `X-CSRFToken` header. Changing one here means changing
 * it there as well.
 */
const state: TestState = {
  UserDataReducerData: {
    user_id: 41,
    corvantacustomer_id: 3,
    session_key: 'sk',
    csrf_token: 'csrf-9',
    auth_Status: true,
  },
};

/**
 * Keys are method plus path, so a test can replace one answer by spreading its own entry after
 * these. A frequency row is an object with a single key: `{ 2: 'Weekly' }` gives the option
 * `frequency-option-2`, and its key is what the forms send, as the text '2'.
 */
const replies: ReplyTable = {
  [`GET ${GET_ALERTS_FREQUENCY}`]: ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }])),
  [`POST ${SET_SAVED_SEARCH_ALERT}`]: ok({
    data: [{ status: 'New Alert created successfully!', rssurl: '' }],
  }),
  [`POST ${POST_ALERTS_SAVED_PREPRINT}`]: ok(resultSets('Success')),
  [`POST ${UPDATE_ALERTS_SAVED_PREPRINT}`]: ok(resultSets('Success')),
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AddSearchAlert', () => {
  // E-mail always; RSS for the numbers 2 and 3 only; never the saved search's topic or frequency.
  it.each([
    [undefined, false],
    [{ alert_type: 0 }, false],
    [{ alert_type: 1, alert_topic: 'Coast', alert_frequency: 1 }, false],
    [{ alert_type: 2, alert_topic: 'Coast', alert_frequency: 1 }, true],
    [{ alert_type: 3, alert_topic: 'Coast' }, true],
    [{ alert_type: '3', alert_topic: 'Coast' }, false],
  ])('opens on the saved search %p with RSS %p', (record, rss) => {
    // The type is compared without conversion: the number 3 turns RSS on, while the text '3'
    // leaves it off. An undefined record is accepted and gives the same values as type 0.
    expect(searchAlertPrefill(record)).toEqual({ email: true, rss, keyword: '', frequencyId: '' });
  });

  it('opens with both boxes for an RSS alert, and an empty keyword and frequency', async () => {
    renderScreen(AddSearchAlert, {
      state,
      route: {
        name: 'AddSearchAlert',
        params: { alertData: { search_id: 902, alert_type: 2, alert_topic: 'Coast', alert_frequency: 1 } },
      },
      replies,
    });
    // Frequency 1 exists in the replies as "Daily", so seeing the placeholder here means the saved
    // frequency was dropped, not that it failed to match an option.
    expect(await screen.findByText('Select frequency')).toBeTruthy();
    expect(screen.getByTestId('search-alert-keyword').props.value).toBe('');
    expect(screen.getByTestId('alert-email-box').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('alert-rss-box').props.accessibilityState).toEqual({ checked: true });
  });

  it.each([
    ['k', '1', true, ''],
    ['k', '', true, 'Frequency, required'],
    [' ', '', false, 'Keyword, Frequency, Type of alert' + 'required'],
  ])('warns for keyword %p, frequency %p, a box %p: %p', (keyword, frequency, box, line) => {
    // A keyword of one space is reported as missing, just like the empty frequency, while one
    // letter is enough.
    expect(searchAlertWarning(keyword, frequency, box)).toBe(line);
  });

  // `more` is spread last, so its entry wins over the default for the same key. The saved search
  // has type 0, which leaves RSS off and e-mail on at the start. `from` names the screen to return
  // to, and the tests look for its text to tell whether the form has closed.
  function open(more: ReplyTable = {}) {
    return renderScreen(AddSearchAlert, {
      state,
      route: { name: 'AddSearchAlert', params: { alertData: { search_id: 902, alert_type: 0 } } },
      replies: { ...replies, ...more },
      from: 'SearchHistory',
    });
  }

  it('warns about a missing frequency, then creates the alert and goes back without a toast', async () => {
    const { adapter } = open();
    fireEvent.changeText(await screen.findByTestId('search-alert-keyword'), 'coast');
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(screen.getByText('Frequency, required')).toBeTruthy();
    // The warning is the form's own: it appears directly after the press, with no request
    // recorded.
    expect(adapter.find(SET_SAVED_SEARCH_ALERT, 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert-frequency-field'));
    fireEvent.press(await screen.findByTestId('frequency-option-2'));
    fireEvent.press(screen.getByText('Done'));
    // E-mail is already ticked when the form opens, so this press makes it both kinds and the
    // request below carries type 3.
    fireEvent.press(screen.getByTestId('alert-rss-box'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('SearchHistory')).toBeTruthy();
    // This has to follow the wait for the previous screen; checked earlier, it would pass before
    // the reply had been handled.
    expect(screen.queryByText('New Alert created successfully!')).toBeNull();
    const [sent] = adapter.find(SET_SAVED_SEARCH_ALERT, 'POST');
    // The record mixes sources: `usersearchlog_id` is the `search_id` of the route, the topic is
    // the typed text, and the frequency is the option's key, still as text. The type goes out as
    // the number 3, whereas the pre-print forms below send theirs as text.
    expect(JSON.parse(sent.form.alertjson as string)).toEqual({
      data: [
        {
          usermaster_id: 41,
          usersearchlog_id: 902,
          alert_topic: 'coast',
          mail_frequency: '2',
          alert_type_id: 3,
        },
      ],
    });
    expect(sent.headers['X-CSRFToken']).toBe('csrf-9');
    // The whole list is compared, so order and the repeated 102 both count. The wait allows for
    // usage calls that are recorded after the form has gone back.
    await waitFor(() => expect(usageIds(adapter)).toEqual([102, 102, 103, 95]));
  });

  it('stays with the warning when the server answers anything else', async () => {
    // This answer is built with `ok` just like the successful one. The status text inside it is
    // what differs, so the form has to read that text to tell success from refusal.
    const { adapter } = open({
      [`POST ${SET_SAVED_SEARCH_ALERT}`]: ok({ data: [{ status: 'Alert limit reached' }] }),
    });
    fireEvent.changeText(await screen.findByTestId('search-alert-keyword'), 'coast');
    fireEvent.press(screen.getByTestId('alert-frequency-field'));
    fireEvent.press(await screen.findByTestId('frequency-option-1'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('Alert limit reached')).toBeTruthy();
    expect(screen.getByTestId('search-alert-keyword')).toBeTruthy();
    expect(screen.queryByText('SearchHistory')).toBeNull();
    // 95 is the last id in the successful run above; a refused alert must not log it.
    expect(usageIds(adapter)).not.toContain(95);
  });
});

describe('pre-print keyword alerts', () => {
  it('adds an alert only when complete, with the fixed publisher and the CSRF header', async () => {
    const { adapter } = renderScreen(AddingPrePrintAlerts, {
      state,
      route: { name: 'AddPrePrintAlerts' },
      replies,
    });
    // Looked up anew on each call, so the props read are those of the latest render.
    const submit = () => screen.getByTestId('alert-submit');
    // E-mail and frequency are filled in below, which leaves the three spaces as the one reason
    // for Submit to stay disabled.
    fireEvent.changeText(await screen.findByTestId('preprint-keyword'), '   ');
    fireEvent.press(screen.getByTestId('alert-email-box'));
    fireEvent.press(screen.getByTestId('alert-frequency-field'));
    fireEvent.press(await screen.findByTestId('frequency-option-1'));
    fireEvent.press(screen.getByText('Done'));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('preprint-keyword'), 'graphene');
    fireEvent.press(submit());
    await waitFor(() => expect(adapter.find(POST_ALERTS_SAVED_PREPRINT, 'POST')).toHaveLength(1));
    const [sent] = adapter.find(POST_ALERTS_SAVED_PREPRINT, 'POST');
    // The one typed keyword fills both `search_term` and `search_name`. The publisher number
    // appears in neither the state nor the route, so it comes from the form itself. Type '1'
    // stands for e-mail alone.
    expect(JSON.parse(sent.form.alertdetailsjson as string)).toEqual({
      data: [
        {
          search_term: 'graphene',
          search_name: 'graphene',
          usermaster_id: 41,
          corvantacustomer_id: 3,
          publisher_id: 28780,
          mail_frequency: '1',
          alert_type_id: '1',
        },
      ],
    });
    expect(sent.headers['X-CSRFToken']).toBe('csrf-9');
  });

  it('changes an alert from its values; both boxes off send "0"', async () => {
    const { adapter } = renderScreen(EditPrePrintAlerts, {
      state,
      route: {
        name: 'EditPrePrintAlerts',
        params: { updateData: { value: 77, label: 'perovskite', freq: '2', id: '2' } },
      },
      replies,
    });
    // The leading space belongs to the rendered text. Waiting for it means the frequency list has
    // arrived and `freq: '2'` has been matched to its name.
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    expect(screen.getByTestId('alert-email-box').props.accessibilityState).toEqual({ checked: false });
    // `id: '2'` opens the form with RSS alone, so this single press clears both boxes. "Update" is
    // still accepted then, unlike an add form that is incomplete.
    fireEvent.press(screen.getByTestId('alert-rss-box'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(adapter.find(UPDATE_ALERTS_SAVED_PREPRINT, 'POST')).toHaveLength(1));
    // The names change on the way out: `value` becomes `alert_id`, `label` becomes `search_name`,
    // `freq` becomes `mail_frequency`, and the boxes become `alert_type_id`.
    expect(
      JSON.parse(adapter.find(UPDATE_ALERTS_SAVED_PREPRINT, 'POST')[0].form.alertjson as string),
    ).toEqual({
      data: [{ alert_id: 77, search_name: 'perovskite', mail_frequency: '2', alert_type_id: '0' }],
    });
  });

  const edit = {
    name: 'EditPrePrintAlerts',
    params: { updateData: { value: 77, label: 'perovskite', freq: '2', id: '2' } },
  };

  it.each([
    ['a reply that says it failed', ok(resultSets({ status: 'Failed', Message: 'Limit reached' }))],
    ['cut JSON', ok('{"data": [["Succ')],
    ['a reply of another shape', ok({ unexpected: ['shape'] })],
    ['an error status', serverError(500, { data: 'down' })],
  ])('an update answered with %s keeps the form with a message', async (_n, reply) => {
    // The four answers fail at different levels: a refusal in a readable reply, a body that cannot
    // be parsed, an unexpected shape and an HTTP error. One general message covers them, even
    // where the server sent a text of its own.
    renderScreen(EditPrePrintAlerts, {
      state,
      route: edit,
      replies: { ...replies, [`POST ${UPDATE_ALERTS_SAVED_PREPRINT}`]: reply },
    });
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Could not save the alert, please try again')).toBeTruthy();
    // The keyword is still in its field, so the user can press "Update" again without typing it
    // anew.
    expect(screen.getByTestId('preprint-keyword').props.value).toBe('perovskite');
  });

  it('two presses of "Update" in one frame send one change', async () => {
    const { adapter } = renderScreen(EditPrePrintAlerts, { state, route: edit, replies });
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    const update = screen.getByText('Update');
    // Nothing is awaited between the presses, so the second lands before the first request can
    // have been answered.
    fireEvent.press(update);
    fireEvent.press(update);
    await waitFor(() => expect(adapter.find(UPDATE_ALERTS_SAVED_PREPRINT, 'POST')).toHaveLength(1));
    // The wait above ends as soon as one request is there. These 20 ms give a second one time to
    // show up before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(adapter.find(UPDATE_ALERTS_SAVED_PREPRINT, 'POST')).toHaveLength(1);
  });
});

// Never run: each call below must stay a compile error. The forms are opened with data only, so a
// reload or a link opens them as well.
export function preprintFormsTakeNoCallbacks(navigation: AppNavigation) {
  // @ts-expect-error the add form takes no params
  navigation.navigate('AddPrePrintAlerts', { call: () => undefined });
  // @ts-expect-error the edit form takes its alert, never a function
  navigation.navigate('EditPrePrintAlerts', { updateData: { value: 1 }, call: () => undefined });
}
