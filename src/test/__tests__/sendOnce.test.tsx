/*
 * Drives six send buttons through two quick presses and expects one recorded request from each.
 * The cases table gives a row its screen, route params, canned replies, the steps that fill the
 * form, the button and the request, and one shared test body runs them. The recording adapter
 * answers in place of a server and keeps the requests that the final count reads. The order
 * matters: a row's answered step waits for the effect of the reply first, since a count taken
 * straight after the presses could miss a late second request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearResourceFlags, getResourceFlags } from '../../api/queries/resourceFlags';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ok, resultSets, type RecordingAdapter, type ReplySpec, type ReplyTable } from '../recordingAdapter';
import { renderScreen, type TestState } from '../renderScreen';
import AddSearchAlert from '../../screens/alerts/AddSearchAlert';
import AddTOCAlert from '../../screens/alerts/AddTOCAlert';
import MyFolder from '../../screens/library/MyFolder';
import SearchHistory from '../../screens/search/SearchHistory';
import SearchHistoryScreen from '../../screens/search/SearchHistoryScreen';
import {
  DELETE_SAVED_SEARCH,
  GET_ALERTS_FREQUENCY,
  GET_FOLDERS_DETAILS,
  GET_RESOURCE_ALERT_STATUS,
  LOG_USAGE_REPORT,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  SAVED_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  SET_EMAIL_RSS_ALERT,
  SET_SAVED_SEARCH_ALERT,
} from '../../api/paths';

// Every send button pressed twice in one frame (before the disabled button is drawn) sends once.

const state: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    session_key: 'sk 1&',
    csrf_token: 'csrf-7/x',
    auth_Status: true,
  },
};

// The send's reply comes after a pause, so the screen stays with its send pending for a while.
const slow = (reply: ReplySpec): ReplySpec => ({ ...reply, delayMs: 80 });

const folder = { userfolder_id: 57, folder_name: 'Physics & co', created_on: '2023-05-12', no_of_records: 3 };
/**
 * Answers only the read of the list; the two folder rows spread it in and add their own slow POST
 * beside it.
 */
const folderReplies: ReplyTable = { [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([folder])) };

// One row of the search history, and of the saved searches.
const historyRow = {
  search_id: 11,
  SearchTerms: 'soil & "carbon"',
  alert_topic: 'Soil W9/x',
  result_count: 12,
  createddate: '2024-03-05',
  search_type: 'Basic Search',
  search_url: 'fq__authors_tk=("Rao, A")',
  is_saved: true,
  is_delete: false,
  alert_type: 0,
};

// A folder save taken as done reloads the list, and its sheet has closed by then.
const folderSaved = async (adapter: RecordingAdapter) => {
  // One read when the screen opened and one after the save. waitFor retries until the count fits,
  // so it also sits out the 80 ms by which the save's reply is held back.
  await waitFor(() => expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(2));
  // queryBy gives null for a missing element where getBy would throw, so it suits a check for
  // absence.
  expect(screen.queryByTestId('folder-name-input')).toBeNull();
};

// The table-of-contents editor's callback once its save was answered.

const cases: {
  name: string;
  Screen: ComponentType;
  params?: object;
  replies: ReplyTable;
  /** Reaches the button and fills what the send needs. */
  fill: () => Promise<void>;
  /**
   * Looked up only after fill is done, so the button may sit on a sheet or menu that fill opens.
   */
  button: string;
  request: string;
  /** What shows once the reply came (a second request would have left by then). */
  answered: (adapter: RecordingAdapter) => Promise<void>;
}[] = [
  {
    name: 'the folder "Create"',
    Screen: MyFolder,
    replies: {
      ...folderReplies,
      [`POST ${P_FOLDERS_CREATE_EXTERNAL_FOLDERS}`]: slow(ok(resultSets('Success'))),
    },
    fill: async () => {
      // The list has to be in first: the second read that folderSaved waits for is counted on top
      // of this one.
      await screen.findByText('Physics & co');
      fireEvent.press(screen.getByTestId('folder-add'));
      fireEvent.changeText(screen.getByTestId('folder-name-input'), 'W9/x notes');
    },
    button: 'folder-name-confirm',
    request: `POST ${P_FOLDERS_CREATE_EXTERNAL_FOLDERS}`,
    answered: folderSaved,
  },
  {
    name: 'the folder rename',
    Screen: MyFolder,
    replies: {
      ...folderReplies,
      [`POST ${P_FOLDERS_RENAME_EXTERNAL_FOLDERS}`]: slow(ok(resultSets('Success'))),
    },
    fill: async () => {
      await screen.findByText('Physics & co');
      // Card 0 is the one folder of the reply. The next steps use findBy because the menu and then
      // the name sheet appear one after the other.
      fireEvent.press(screen.getByTestId('folder-card-0-more'));
      fireEvent.press(await screen.findByText('Rename'));
      fireEvent.changeText(await screen.findByTestId('folder-name-input'), 'W9/x notes');
    },
    button: 'folder-name-confirm',
    request: `POST ${P_FOLDERS_RENAME_EXTERNAL_FOLDERS}`,
    answered: folderSaved,
  },
  {
    name: 'the table-of-contents alert editor\'s "Submit"',
    Screen: AddTOCAlert,
    params: {
      journal: 'Soils & Water',
      resourceId: 9001,
      resourceTypeId: 1,
      favData: [{ data: { resourcemaster_id: 9001 }, alertType: '0' }],
      index: 0,
    },
    replies: {
      [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '0' })),
      [LOG_USAGE_REPORT]: ok({}),
      [SET_EMAIL_RSS_ALERT]: slow(ok(resultSets({ status: 'Success', rssurl: null, rssdata: null }))),
    },
    fill: async () => {
      fireEvent.press(await screen.findByTestId('alert-email'));
    },
    button: 'alert-submit',
    request: `POST ${SET_EMAIL_RSS_ALERT}`,
    // The route params carry 9001 as a number, while the flags are read with the string '9001'.
    // The flag is kept outside the screen, so it can be checked even if the form has closed.
    answered: () => waitFor(() => expect(getResourceFlags('9001').alert).toBe(true)),
  },
  {
    name: 'the search alert "Submit"',
    Screen: AddSearchAlert,
    params: { alertData: { search_id: 902, alert_type: 0 } },
    replies: {
      [`GET ${GET_ALERTS_FREQUENCY}`]: ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }])),
      [LOG_USAGE_REPORT]: ok({}),
      [`POST ${SET_SAVED_SEARCH_ALERT}`]: slow(
        ok({ data: [{ status: 'New Alert created successfully!', rssurl: '' }] }),
      ),
    },
    fill: async () => {
      fireEvent.changeText(await screen.findByTestId('search-alert-keyword'), 'coast & "ice"');
      fireEvent.press(screen.getByTestId('alert-frequency-field'));
      // 2 is the key of 'Weekly' in the frequency reply above.
      fireEvent.press(await screen.findByTestId('frequency-option-2'));
      fireEvent.press(screen.getByText('Done'));
    },
    button: 'alert-submit',
    request: `POST ${SET_SAVED_SEARCH_ALERT}`,
    // Created: the form logs it and goes back, with no toast.
    answered: (adapter) =>
      waitFor(() =>
        expect(
          adapter
            .find(LOG_USAGE_REPORT, 'POST')
            .map((entry) => JSON.parse(String(entry.form.searchlog)).data[0].usage_action_id),
        ).toContain(95),
      ),
  },
  {
    name: 'the search history "Delete"',
    Screen: SearchHistoryScreen,
    replies: {
      [`GET ${SEARCH_HISTORY_DETAILS}`]: ok(resultSets([historyRow])),
      [`POST ${DELETE_SAVED_SEARCH}`]: slow(ok(resultSets('SUCCESS'))),
    },
    fill: async () => {
      await screen.findByText('soil & "carbon"');
      // Row 0 is historyRow, the single row of the reply; the delete button is reached through its
      // menu.
      fireEvent.press(screen.getByTestId('history-more-0'));
    },
    button: 'history-option-delete',
    request: `POST ${DELETE_SAVED_SEARCH}`,
    answered: async () => {
      await screen.findByText('Deleted Successfully');
    },
  },
  {
    name: 'the saved search "Delete"',
    Screen: SearchHistory,
    replies: {
      [`GET ${SAVED_SEARCH_HISTORY}`]: ok(resultSets([{ ...historyRow, is_delete: true }])),
      [`POST ${DELETE_SAVED_SEARCH}`]: slow(ok(resultSets('SUCCESS'))),
    },
    fill: async () => {
      // This list is recognised by the row's alert_topic, the search history by its SearchTerms,
      // though both replies are built from the same historyRow.
      await screen.findByText('Soil W9/x');
      fireEvent.press(screen.getByTestId('history-more-0'));
    },
    button: 'saved-option-delete',
    request: `POST ${DELETE_SAVED_SEARCH}`,
    answered: async () => {
      await screen.findByText('SUCCESS');
    },
  },
];

// The resource flags are module state and outlive a screen: an alert flag set to true in one test
// must not satisfy the wait of another.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

describe.each(cases)('$name', ({ Screen, params, replies, fill, button, request, answered }) => {
  it('sends once for two presses in one frame', async () => {
    const view = renderScreen(Screen, {
      route: { name: 'Form', params },
      state,
      replies,
      routes: ['Caller'],
    });
    await fill();
    const press = screen.getByTestId(button);
    // Both presses land before the disabled button is drawn.
    act(() => {
      // Inside one outer act React holds back the redraw until the callback ends. The second press
      // meets the handlers of the same render as the first, so a guard kept only in drawn state
      // would let it through.
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await answered(view.adapter);
    const [method, path] = request.split(' ');
    // Exactly one: zero would mean that the press did nothing, two that the second press got
    // through as well.
    expect(view.adapter.find(path, method)).toHaveLength(1);
  });
});
