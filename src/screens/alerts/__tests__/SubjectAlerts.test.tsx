/*
 * Covers the list of subjects a user follows for new documents, the picker that changes the set
 * and the editor for one subject's alert. The same component serves several document types, and
 * the kind passed in supplies the type id used in its requests; most tests use the favourite
 * theses kind, whose id is 4. A shared tree of level-2 and level-3 subjects feeds both the list
 * and the picker, which reads it again when it opens. After a successful removal or alert change
 * the tree is reloaded, so tests count reads as well as writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets, serverError, type ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import SubjectAlertList, { FAVOURITE_THESES, prePrintAlertKind } from '../SubjectAlertList';
import {
  DELETE_SAVED_THESES_AV,
  GET_ALERTS_FREQUENCY,
  GET_THESES_AV_LIST,
  LOG_USAGE_REPORT,
  THESES_ALERT,
  UPDATE_THESES_AV_LIST,
} from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: { user_id: 41, session_key: 'sk', csrf_token: 'csrf-9', auth_Status: true },
};

/**
 * Builds a level-3 subject that is not picked and has no alert. Tests pass just the fields that
 * differ.
 */
const entry = (id: number, name: string, more: Record<string, unknown> = {}) => ({
  subject_id3: id,
  subject_name3: name,
  is_favorite: false,
  alert_type: '0',
  frequency: '',
  alert_topic: '',
  ...more,
});

/**
 * Soil Science is picked with a weekly RSS alert, Hydrology is not picked, and Nutrition is picked
 * without an alert. The expected rows, icons and saved sets below follow from these three.
 */
const tree = {
  data: {
    Subjects: [
      {
        subject_id2: 1,
        subject_name2: 'Earth',
        subject3_details: [
          entry(101, 'Soil Science', {
            is_favorite: true,
            alert_type: '2',
            frequency: '2',
            alert_topic: 'Soil',
          }),
          entry(102, 'Hydrology'),
        ],
      },
      {
        subject_id2: 2,
        subject_name2: 'Health',
        subject3_details: [entry(201, 'Nutrition', { is_favorite: true })],
      },
    ],
  },
};

function open(replies: ReplyTable = {}, kind = FAVOURITE_THESES) {
  // An element is passed instead of the component, because the list needs its kind as a prop.
  return renderScreen(<SubjectAlertList kind={kind} />, {
    state,
    replies: {
      [`GET ${GET_THESES_AV_LIST}`]: ok(tree),
      [`GET ${GET_ALERTS_FREQUENCY}`]: ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }])),
      [`POST ${DELETE_SAVED_THESES_AV}`]: ok(resultSets('Success')),
      [`POST ${UPDATE_THESES_AV_LIST}`]: ok(resultSets('Success')),
      [`POST ${THESES_ALERT}`]: ok(resultSets('Success')),
      ...replies,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the list', () => {
  it('loads the tree of its type and draws only the picked subjects, the RSS ones in orange', async () => {
    // Uses a kind other than the default, so the 6 in the query shows that the type id comes from
    // the kind.
    const { adapter } = open({}, prePrintAlertKind(6));
    expect(await screen.findByText('Soil Science')).toBeTruthy();
    expect(adapter.find(GET_THESES_AV_LIST, 'GET')[0].query).toBe('profileuserid=41&&datatype_id=6');
    expect(screen.getByText('Nutrition')).toBeTruthy();
    expect(screen.queryByText('Hydrology')).toBeNull();
    // Soil Science has alert type 2 and counts as on, while Nutrition keeps the default of 0 and
    // counts as off.
    expect(screen.getAllByTestId('subject-rss-on')).toHaveLength(1);
    expect(screen.getAllByTestId('subject-rss-off')).toHaveLength(1);
  });

  // One level-3 id can sit under several level-2 subjects. The rows must not be merged by id, so
  // Hydrology is expected twice with the same test id.
  it('draws a subject picked under two level-2 subjects under each', async () => {
    const twice = {
      data: {
        Subjects: [
          {
            subject_id2: 1,
            subject_name2: 'Earth',
            subject3_details: [entry(102, 'Hydrology', { is_favorite: true })],
          },
          {
            subject_id2: 3,
            subject_name2: 'Engineering',
            subject3_details: [
              entry(102, 'Hydrology', { is_favorite: true }),
              entry(301, 'Ceramics', { is_favorite: true }),
            ],
          },
        ],
      },
    };
    open({ [`GET ${GET_THESES_AV_LIST}`]: ok(twice) });
    // Ceramics is the last subject in the tree, so once it shows, the rows before it can be
    // counted.
    expect(await screen.findByText('Ceramics')).toBeTruthy();
    expect(screen.getAllByText('Hydrology')).toHaveLength(2);
    expect(screen.getAllByTestId('subject-row-102')).toHaveLength(2);
  });

  it('asks before removing a subject, says only that it goes, and sends one id', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('subject-remove-101'));
    expect(screen.getByText('Remove 1 subject, "Soil Science", from this list?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // The question alone must not send anything; cancelling leaves the list ready for the next
    // removal.
    expect(adapter.find(DELETE_SAVED_THESES_AV, 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('subject-remove-201'));
    expect(screen.getByText('Remove 1 subject, "Nutrition", from this list?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-action'));
    await waitFor(() => expect(adapter.find(DELETE_SAVED_THESES_AV, 'POST')).toHaveLength(1));
    const [removal] = adapter.find(DELETE_SAVED_THESES_AV, 'POST');
    // The type id goes with the subject, since the same subject can be picked for another document
    // type. Subject 101 was cancelled before and must not appear here.
    expect(removal.formEntries).toEqual([
      ['profileuserid', '41'],
      ['subject_level3_ids', '201'],
      ['datatype_id', '4'],
    ]);
    expect(removal.headers['X-CSRFToken']).toBe('csrf-9');
    await waitFor(() => expect(adapter.find(GET_THESES_AV_LIST, 'GET')).toHaveLength(2));
  });
});

describe('the picker', () => {
  it('starts from the picked subjects and saves the whole set in tick order', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('subjects-add'));
    expect(await screen.findByTestId('subject-picker')).toBeTruthy();
    // The picker makes its own read instead of reusing the rows of the list, so the ticks are
    // waited for after the second request.
    await waitFor(() => expect(adapter.find(GET_THESES_AV_LIST, 'GET')).toHaveLength(2));
    // The ticks start as 101, 201. Removing 101 leaves 201, and ticking 102 puts it at the end,
    // which gives 201,102. Nutrition is hidden by the search when "Add" is pressed and is still
    // part of the set.
    fireEvent.press(await screen.findByTestId('picker-subject-101'));
    fireEvent.changeText(screen.getByTestId('picker-search'), 'HYDRO');
    expect(screen.queryByTestId('picker-subject-101')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-subject-102'));
    fireEvent.press(screen.getByTestId('picker-add'));
    await waitFor(() => expect(adapter.find(UPDATE_THESES_AV_LIST, 'POST')).toHaveLength(1));
    expect(adapter.find(UPDATE_THESES_AV_LIST, 'POST')[0].formEntries).toEqual([
      ['profileuserid', '41'],
      ['subject_level3_ids', '201,102'],
      ['datatype_id', '4'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('subject-picker')).toBeNull());
  });

  // Saving replaces the full set, so sending without a loaded tree would clear the user's picks.
  it('offers no "Add" when the tree did not load, so no empty set replaces the picks', async () => {
    const { adapter } = open();
    await screen.findByText('Soil Science');
    // The reply is swapped after the list has drawn, so the list itself loads normally and the
    // picker's read is the one that fails.
    adapter.reply(`GET ${GET_THESES_AV_LIST}`, serverError(500, { data: 'down' }));
    fireEvent.press(screen.getByTestId('subjects-add'));
    expect(await screen.findByText('Could not load the subjects. Go back and try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-add'));
    expect(adapter.find(UPDATE_THESES_AV_LIST, 'POST')).toHaveLength(0);
  });
});

describe('the editor', () => {
  it('opens with the row values and sends the alert with its usage records', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('subject-alert-101'));
    expect(await screen.findByText('Email/Rss Alert')).toBeTruthy();
    expect(screen.getByText('Theses Alerts :')).toBeTruthy();
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    // Alert type 2 means RSS without email. Ticking the email box as well turns it into type 3 in
    // the request below.
    expect(screen.getByTestId('alert-rss-box').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('alert-email-box').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('alert-email-box'));
    fireEvent.changeText(screen.getByTestId('alert-topic'), '  new soil');
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('Updated the Alert successfully')).toBeTruthy();
    const [sent] = adapter.find(THESES_ALERT, 'POST');
    // The topic goes out with its leading spaces. The subject id is sent as a number, while the
    // resource type, frequency and alert type are strings.
    expect(JSON.parse(sent.form.alertjson as string)).toEqual({
      data: [
        {
          usermaster_id: 41,
          l3_subject_id: 101,
          resource_type_id: '4',
          alert_topic: '  new soil',
          mail_frequency: '2',
          alert_type_id: '3',
        },
      ],
    });
    const usage = adapter
      .find(LOG_USAGE_REPORT, 'POST')
      .map((r) => JSON.parse(r.form.searchlog as string).data[0].usage_action_id);
    // Two usage records follow the saved alert, in this order.
    expect(usage).toEqual([108, 109]);
    await waitFor(() => expect(adapter.find(GET_THESES_AV_LIST, 'GET')).toHaveLength(2));
  });

  // The two checks work differently: a blank topic disables the button, while a missing frequency
  // lets the press through and answers with a message. Subject 201 is used because it has no
  // stored frequency.
  it('needs a topic that is not blank and a frequency before it sends', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('subject-alert-201'));
    await screen.findByText('Email/Rss Alert');
    expect(screen.getByText('Select Frequency')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('alert-topic'), '   ');
    expect(screen.getByTestId('alert-submit').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('alert-topic'), 'Food');
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(screen.getByText('Choose any one alert frequency')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-frequency-field'));
    fireEvent.press(await screen.findByTestId('frequency-option-1'));
    // Choosing a frequency clears the message but must not submit by itself, so there is still no
    // request afterwards.
    expect(screen.queryByText('Choose any one alert frequency')).toBeNull();
    expect(adapter.find(THESES_ALERT, 'POST')).toHaveLength(0);
  });

  // The refusal can sit inside the data or at the top level of the body, and both have to be
  // recognised despite the 200 status.
  it.each([
    ['an error status', serverError(500, { data: 'down' })],
    ['a reply that says it failed', ok(resultSets({ status: 'Failed', Message: 'Limit reached' }))],
    ['a body-level failure', ok({ status: 'Failed', Message: 'Limit reached' })],
    ['cut JSON', ok('{"data": [[{"status": "Succ')],
    ['a reply of another shape', ok({ unexpected: ['shape'] })],
  ])('stays open with a message and logs nothing after %s', async (_n, reply) => {
    const { adapter } = open({ [`POST ${THESES_ALERT}`]: reply });
    fireEvent.press(await screen.findByTestId('subject-alert-101'));
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-submit'));
    expect(await screen.findByText('Could not save the alert, please try again')).toBeTruthy();
    expect(screen.getByTestId('subject-alert-editor')).toBeTruthy();
    // Usage is logged after the alert has been accepted, so a failed save must leave no record.
    expect(adapter.find(LOG_USAGE_REPORT, 'POST')).toHaveLength(0);
    expect(screen.queryByText('Updated the Alert successfully')).toBeNull();
  });

  it('two presses of Submit in one frame send one alert', async () => {
    const { adapter } = open();
    fireEvent.press(await screen.findByTestId('subject-alert-101'));
    expect(await screen.findByText(' Weekly')).toBeTruthy();
    // Both presses go to the same button instance, found before the first one, and a single alert
    // request is allowed.
    const submit = screen.getByTestId('alert-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(await screen.findByText('Updated the Alert successfully')).toBeTruthy();
    expect(adapter.find(THESES_ALERT, 'POST')).toHaveLength(1);
  });
});

describe('a failed tree', () => {
  // A null tree and one without its Subjects key are failures too. Showing them as an empty list
  // would suggest that the user had picked nothing.
  it.each([
    [
      'an error status',
      serverError(500, '<html><body>Bad gateway</body></html>'),
      'Could not load the subjects',
    ],
    ['no answer', { network: true } as const, 'Could not reach the server, try again.'],
    ['cut JSON', ok('{"data": {"Subjects": [{"subj'), 'Could not load the subjects'],
    ['a reply of another shape', ok({ unexpected: ['shape'] }), 'Could not load the subjects'],
    ['a null tree', ok({ data: null }), 'Could not load the subjects'],
    ['a tree of another shape', ok({ data: { Subject: [] } }), 'Could not load the subjects'],
  ])('after %s says so under "Add Subjects" and "Try again" loads it', async (_n, reply, message) => {
    const { adapter } = open({ [`GET ${GET_THESES_AV_LIST}`]: [reply, ok(tree)] });
    // Full stops in the message are escaped so that they match literally, and the open end allows
    // text after it.
    expect(await screen.findByText(new RegExp(`^${message.replace(/[.]/g, '\\.')}`))).toBeTruthy();
    // The add button stays on screen during a failure, with the error below it.
    expect(screen.getByText(' Add Subjects')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Soil Science')).toBeTruthy();
    expect(adapter.find(GET_THESES_AV_LIST, 'GET')).toHaveLength(2);
  });
});
