/*
 * Runs the app's send forms through failed replies and through two presses in one frame, and scans
 * the sources for a hook that has no row. The function failures turns a row into test cases: four
 * common replies plus the row's extras, less those it takes as done. renderRow mounts the screen
 * with a session, canned replies and a navigation stack. The tests then go through ready, fill,
 * open and the press in that order, and read requests from the adapter, toasts from a spy, the
 * route and the store. Resource flags are shared module state, so beforeEach clears them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import {
  networkFailure,
  ok,
  resultSets,
  serverError,
  type RecordingAdapter,
  type ReplySpec,
  type ReplyTable,
} from '../recordingAdapter';
import { renderScreen, type TestState } from '../renderScreen';
import { settle } from '../settle';
import { stubAddressLookup } from '../addressLookup';
import ProfileScreen from '../../screens/auth/ProfileScreen';
import MyFolder from '../../screens/library/MyFolder';
import MyFolders from '../../screens/library/MyFolders';
import ShareFolder from '../../screens/library/ShareFolder';
import AddToFolder from '../../screens/library/AddToFolder';
import SubjectAlertList, { FAVOURITE_THESES } from '../../screens/alerts/SubjectAlertList';
import SearchAlerts from '../../screens/alerts/SearchAlerts';
import AddSearchAlert from '../../screens/alerts/AddSearchAlert';
import AddingPrePrintAlerts from '../../screens/alerts/AddingPrePrintAlerts';
import EditPrePrintAlerts from '../../screens/alerts/EditPrePrintAlerts';
import AddAlert from '../../screens/alerts/AddAlert';
import AddTOCAlert from '../../screens/alerts/AddTOCAlert';
import Subject from '../../screens/alerts/Subject';
import DDRScreen from '../../screens/records/DDRScreen';
import ReportIssue from '../../screens/records/ReportIssue';
import ComposeEmail from '../../screens/records/ComposeEmail';
import SearchHistory from '../../screens/search/SearchHistory';
import SearchHistoryScreen from '../../screens/search/SearchHistoryScreen';
import AddLink from '../../screens/library/AddLink';
import MarkAddToFolder from '../../screens/library/MarkAddToFolder';
import MyLinks from '../../screens/library/MyLinks';
import ChangePassword from '../../screens/auth/ChangePassword';
import ForgotPassword from '../../screens/auth/ForgotPassword';
import Login from '../../screens/auth/Login';
import ResetPassword from '../../screens/auth/ResetPassword';
import SignUp from '../../screens/auth/SignUp';
import ArticleModal from '../../components/record/ArticleModal';
import { clearResourceFlags, getResourceFlags } from '../../api/queries/resourceFlags';
import { getFCMToken } from '../../platform/pushToken';
import {
  ADD_ARTICLE_TO_FOLDER,
  CHANGE_PASSWORD,
  FORGOT_PASSWORD,
  GET_CUSTOMER_ID_BY_IP,
  GET_RESOURCE_ALERT_SETTINGS,
  LOGIN,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
  POST_PROFILE_DETAILS,
  REMOVE_ARTICLE_FROM_FOLDER,
  RESET_PASSWORD,
  SAVED_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  SEND_ARTICLE_EMAIL,
  SIGNUP,
  routePath,
  ARTICLE_CORE_PATH,
  CHECK_ARTICLE_IN_FOLDER,
  CREATE_FOLDER_AND_ADD_ARTICLE,
  DELETE_PROFILE,
  DELETE_SAVED_SEARCH,
  DELETE_SAVED_THESES_AV,
  GET_ALERTS_FREQUENCY,
  GET_ARTICLE_DETAILS,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  GET_FOLDERS_DETAILS,
  GET_PROFILE_USER_DATA,
  GET_PROFILE_USER_TYPE_LIST,
  GET_RESOURCE_ALERT_STATUS,
  GET_SEARCH_ALERTS,
  GET_THESES_AV_LIST,
  LOG_USAGE_REPORT,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_GET_FOLDER,
  POST_ALERTS_SAVED_PREPRINT,
  PREFERNECES_GET_SAVED_SUBJECTS,
  PREFERNECES_POST_SAVED_SUBJECTS,
  PROFILE_UPDATE,
  REPORT_LINK_ISSUE,
  SET_EMAIL_RSS_ALERT,
  SET_SAVED_SEARCH_ALERT,
  SUBMIT_DDR_REQUEST,
  THESES_ALERT,
  UPDATE_ALERTS_SAVED_PREPRINT,
  UPDATE_THESES_AV_LIST,
} from '../../api/paths';

// Jest lifts these calls above the imports, so the screens get the replaced modules when they
// load. A bare jest.fn() returns undefined until it is told otherwise.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// Keeps the real push service out of the tests; beforeEach gives the mock a resolved value, as
// callers of a token lookup get a promise.
jest.mock('../../platform/pushToken', () => ({ getFCMToken: jest.fn() }));
jest.mock('../../platform/addressBar', () => ({ removeFromAddressBar: jest.fn() }));

// Every send of the app, one row each: a refusal in a 2xx reply as the server words it, an error
// status, a reply that is not JSON and one of another shape give no success, no leaving the form
// and no sign-out, with what the user typed or chose still there; two presses in one frame send
// once. The table checks itself against the sources: a send without a row fails it.

const session: TestState['UserDataReducerData'] = {
  user_id: 41,
  corvantacustomer_id: 3,
  consortiamaster_id: 11,
  session_key: 'k 1&',
  csrf_token: 'csrf-41',
  ip_v4: '203.0.113.10',
  auth_Status: true,
  customerDetailsByID: { corvantacustomer_id: 3 },
};

/**
 * Fails at once when the testID is missing or found twice, so a broken step is reported where it
 * happens and not later as a missing request.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hands the change handler the whole new text; it does not append to what the input holds.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * The value prop as last drawn. A form that was reset or unmounted gives another value or makes
 * the lookup throw, and both fail the row.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Undefined when the element has no accessibility state, so a check against true cannot pass by
 * accident.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * One id and label in each entry, 1 for Daily and 2 for Weekly. The fixtures with frequency '2'
 * rely on the second.
 */
const frequencies = ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }]));

/**
 * The option is awaited because it is drawn only after the field is pressed. The id is a key of
 * frequencies: chooseFrequency('1') picks Daily.
 */
async function chooseFrequency(id: string) {
  press('alert-frequency-field');
  fireEvent.press(await screen.findByTestId(`frequency-option-${id}`));
  fireEvent.press(screen.getByText('Done'));
}

/**
 * One send described as data, with the steps to reach it. The required fields drive both tests;
 * the optional ones add a check or change a step, and leaving one out skips that check.
 */
interface SendRow {
  name: string;
  // The hook (the function around a `useSendMutation`) the row's send goes through.
  hook: string;
  /**
   * An element is accepted beside a component, for screens that need props or a host around them,
   * such as SubjectAlertList with its kind or SheetHost.
   */
  Screen: ComponentType<any> | ReactElement;
  /**
   * Used twice in renderRow, for the first render and for the reset route, so both see the same
   * values.
   */
  params?: object;
  /**
   * Laid over the session in renderRow; the signed-out rows use it to set auth_Status to false.
   */
  state?: TestState;
  // What the screen reads before the send.
  replies?: ReplyTable;
  // "METHOD /path" of the send, and the body of its 2xx refusal.
  send: string;
  /**
   * No fixed type, because the refusals differ: a result row, a plain string, or an object that
   * has only a status and a message.
   */
  refusal: unknown;
  // The form loaded and open, then filled.
  ready: () => Promise<unknown>;
  /**
   * Awaited by the tests whether or not it returns a promise.
   */
  fill: () => Promise<void> | void;
  // The control that sends (after `open`, when a question comes first).
  button: string;
  /**
   * Brings up the question whose confirm button is then pressed, so that button is looked up only
   * after this call.
   */
  open?: () => void;
  // Success texts that must not show (besides any success toast).
  success: string[];
  // A form of the signed-out roads: it stays signed out.
  signedOut?: boolean;
  // What the user typed or chose, read back.
  kept: () => void;
  // The failure message the form shows, when it shows one of its own.
  failure?: RegExp;
  // "METHOD /path" of a list that a send taken as done reloads: a failed send asks it once only.
  noReload?: string;
  // Drawn as the app's first screen: a sheet that starts its send when it mounts must mount once.
  standalone?: boolean;
  // Replies this send takes as done by design, with the reason.
  takenAsDone?: { cases: string[]; why: string };
  // More failed replies this send has met.
  extra?: [string, ReplySpec][];
  // Requests of the send before its own ("METHOD /path"), each also sent once for two presses.
  sentOnce?: string[];
  // The reply to the two presses (the refusal when not given), and what shows once it is in.
  reply?: unknown;
  /**
   * Called once no mutation is pending any more. Rows without it go straight on to the pause and
   * the count.
   */
  answered?: (adapter: RecordingAdapter) => Promise<unknown>;
}

const profile = {
  firstname: 'Ada',
  lastname: 'Reader',
  emailid: 'ada@example.org',
  mobile: '9876543210',
  department: 'Physics',
  area_of_interest: 'Optics',
  datprofiletype_id: 3,
  profile_type: 'Lecturer',
  user_type: 2,
};
const profileReplies: ReplyTable = {
  [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets(profile)),
  [`GET ${GET_PROFILE_USER_TYPE_LIST}`]: ok(resultSets([{ '1': 'Student' }, { '3': 'Faculty' }])),
};
async function profileInEdit() {
  await screen.findByDisplayValue('Ada');
  // The name on screen shows that the user data landed, not that the user type list did; the pause
  // gives that second read time before edit mode.
  await settle(20);
  press('profile-edit');
}

const folderCards = ok(resultSets([{ userfolder_id: 57, folder_name: 'Physics', no_of_records: 3 }]));
/**
 * The pickers number their choices from 0: 'folder-choice-0' is Physics (57) and 'folder-choice-1'
 * is Optics (58).
 */
const folders = ok(
  resultSets([
    { userfolder_id: 57, folder_name: 'Physics' },
    { userfolder_id: 58, folder_name: 'Optics' },
  ]),
);
/**
 * 101 is a favourite with an alert of frequency '2', 102 is not a favourite. The editor and
 * removal rows work on 101, and the set-save row ticks 102.
 */
const subjectTree = ok({
  data: {
    Subjects: [
      {
        subject_id2: 1,
        subject_name2: 'Earth',
        subject3_details: [
          {
            subject_id3: 101,
            subject_name3: 'Soil Science',
            is_favorite: true,
            alert_type: '2',
            frequency: '2',
            alert_topic: 'Soil',
          },
          { subject_id3: 102, subject_name3: 'Hydrology', is_favorite: false, alert_type: '0' },
        ],
      },
    ],
  },
});
/**
 * Its alert_id 7 is part of the testIDs that the two search alert rows press, and alert_frequency
 * '2' is what the editor shows as Weekly.
 */
const searchAlert = {
  alert_id: '7',
  alert_topic: 'Rice yields',
  created_on: '2024-01-09',
  search_type: 'Basic Search',
  search_url: 'titleKeywordsAbs=rice',
  searchterms: 'search_term:rice',
  alert_type: '1',
  alert_frequency: '2',
};
/**
 * 102 comes as no favourite, so its tick at the end of the row can only come from the press in
 * fill.
 */
const preferences = ok(
  resultSets({
    Subjects: [
      {
        subject2_details: [
          { subject_id2: 101, subject_name2: 'Earth Sciences', is_favorite: true },
          { subject_id2: 102, subject_name2: 'Agronomy', is_favorite: false },
        ],
      },
    ],
    DataTypes: [{ datatype_id: 1, datatype_name: 'Journal Articles', is_favorite: true }],
  }),
);
/**
 * The key 21 of the library returns in the testID 'ddr-library-21'. The department and the first
 * user type, 'Student', are the texts that ready waits for.
 */
const ddrReplies: ReplyTable = {
  [`GET ${GET_DDR_REQUEST_LIBRARY}`]: ok({
    message: 'Ok',
    data: [[{ customer_list: [{ '21': 'North Library' }] }]],
  }),
  [`GET ${GET_DDR_FORM_DETAILS}`]: ok(
    resultSets({
      duplicate_request: false,
      user_email_id: 'ada@uni.example',
      department: 'Soil Science',
      contact_no: '5550100',
      article_deliver_to: [{ customername: 'Sandbox University', corvantaconsortiamember_id: 3 }],
    }),
  ),
  [`GET ${GET_PROFILE_USER_TYPE_LIST}`]: ok(resultSets([{ 1: 'Student' }, { 2: 'Faculty' }])),
  [`GET ${ARTICLE_CORE_PATH}`]: ok({ data: { docs: [{ article_id: 1005, title: 'Carbon in soils' }] } }),
  [`GET ${GET_ARTICLE_DETAILS}`]: ok({ data: [] }),
};

/**
 * Anchored at both ends, so a longer message that only contains 'Failed' does not match. 'Failed'
 * is the refusal's own word in the two history rows, and 'Internal error' is the text of the 500
 * reply built in failures.
 */
const HISTORY_FAILED = /^(Failed|Internal error|Something went wrong)$/;
/**
 * Either sentence is accepted for any failed reply, so the table does not tie one to a certain
 * case. The last full stop is escaped and stands for itself.
 */
const SAVE_FAILED = /^(Could not save, please try again|Could not reach the server, try again\.)$/;

// The replies a name save must not take for a created or renamed folder, besides the table's own.
const nameRefusals: [string, ReplySpec][] = [
  ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
  ['a first row that says it failed', ok(resultSets({ status: 'Failed', Message: 'Could not create' }))],
  ['a body that says it failed', ok({ status: 'Failed', Message: 'Could not create' })],
  ['a lost connection', networkFailure()],
];

/**
 * The base entry. The shared-folder row spreads it and adds shared_with_me, and with that the same
 * delete button leads to another send.
 */
const folderW9 = { userfolder_id: 57, folder_name: 'W9/x', created_on: '2023-05-12', no_of_records: 3 };
/**
 * Shared by the folder, link folder and link rows. The link folder has 12 as its key and 'k 1&' as
 * its name; the link rows pass the same '12' as their id param.
 */
const libraryReplies: ReplyTable = {
  [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([folderW9])),
  [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(resultSets([{ id: 1, email_id: 'x@y.org' }])),
  [`GET ${P_LINKS_GET_FOLDER}`]: ok(
    resultSets([{ 12: 'k 1&', created_date: '2024-03-05', no_of_records: 1 }]),
  ),
  [`GET ${P_LINKS_GET_INTERNAL_FOLDER}`]: ok(
    resultSets([
      { externallibrarydocuments_id: 901, topic_name: 'Club', topicurl: 'https://a.org', remarks_1: '' },
    ]),
  ),
  [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets({ emailid: 'me@here.org' })),
};

// A folder save taken as done reloads the list, and its sheet has closed by then.
const folderSaved = async (adapter: RecordingAdapter) => {
  // One read on opening and one reload. The count is retried, because the reload cannot start
  // before the delayed reply to the save is in.
  await waitFor(() => expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(2));
  expect(screen.queryByTestId('folder-name-input')).toBeNull();
};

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

// A record's options sheet, kept mounted and open as the full record keeps it.
function SheetHost() {
  // The open state lives in this host, so the sheet can close itself through setShowOptions while
  // its component stays mounted.
  const [open, setOpen] = useState(true);
  return (
    <ArticleModal
      showOptions={open}
      setShowOptions={setOpen}
      cardData={{ article_id: 501, data_type: 'Journal Articles', resourcemaster_id: 900, resource_type: 1 }}
      link="https://x.test/a"
    />
  );
}

/**
 * A row yields at least two failure cases and one test of the two presses. A hook may have more
 * than one row: useSetResourceAlertMutation and useHistoryList have two each, on different
 * screens.
 */
const rows: SendRow[] = [
  {
    name: 'account deletion',
    hook: 'useDeleteAccountMutation',
    Screen: ProfileScreen,
    params: { call: () => undefined },
    replies: profileReplies,
    send: `POST ${DELETE_PROFILE}`,
    refusal: resultSets({ status: 'Failed', message: 'Account could not be deleted' }),
    ready: profileInEdit,
    // This edit is not part of the deletion. A form reset by the refused deletion would be back at
    // 'Optics', and kept would notice.
    fill: () => type('profile-area', 'Soil optics'),
    open: () => press('profile-delete-account'),
    button: 'profile-delete-confirm',
    success: ['Account deleted succssfully', 'Login'],
    kept: () => expect(valueOf('profile-area')).toBe('Soil optics'),
  },
  {
    name: 'profile save',
    hook: 'useSaveProfileMutation',
    Screen: ProfileScreen,
    params: { call: () => undefined },
    replies: profileReplies,
    send: `POST ${PROFILE_UPDATE}`,
    refusal: resultSets({ status: 'Failed', message: 'Mobile in use' }),
    ready: profileInEdit,
    fill: () => type('profile-first-name', 'Adaline'),
    button: 'profile-save',
    success: ['View Profile'],
    kept: () => expect(valueOf('profile-first-name')).toBe('Adaline'),
  },
  {
    name: 'folder create',
    hook: 'useCreateFolderMutation',
    Screen: MyFolder,
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: folderCards,
      [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(resultSets([])),
    },
    send: `POST ${P_FOLDERS_CREATE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Folder limit reached' },
    // The list must be in before anything is pressed: noReload and folderSaved both count reads
    // starting from this first one.
    ready: () => screen.findByText('Physics'),
    fill: () => {
      press('folder-add');
      type('folder-name-input', 'Soil & Water');
    },
    button: 'folder-name-confirm',
    success: [],
    // The input belongs to the sheet, so reading its value also shows that the sheet did not close
    // on the failed save.
    kept: () => expect(valueOf('folder-name-input')).toBe('Soil & Water'),
    failure: SAVE_FAILED,
    noReload: `GET ${GET_FOLDERS_DETAILS}`,
    extra: nameRefusals,
    reply: resultSets('Success'),
    answered: folderSaved,
  },
  {
    name: 'link folder create',
    hook: 'useCreateLinkFolderMutation',
    Screen: MyFolders,
    replies: {
      [`GET ${P_LINKS_GET_FOLDER}`]: ok(resultSets([{ 12: 'Reading', created_date: '2024-03-05' }])),
    },
    send: `POST ${P_LINKS_CREATE_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Folder limit reached' },
    // The reply has the folder's number as key and its name as value, and the name is what
    // appears.
    ready: () => screen.findByText('Reading'),
    fill: () => {
      press('link-folder-add');
      type('link-folder-name-input', 'Talks & Notes');
    },
    button: 'link-folder-name-confirm',
    success: [],
    kept: () => expect(valueOf('link-folder-name-input')).toBe('Talks & Notes'),
    failure: SAVE_FAILED,
    noReload: `GET ${P_LINKS_GET_FOLDER}`,
    extra: nameRefusals,
    reply: resultSets('Success'),
    // Does for link folders what folderSaved does for folders: a second read of the list, then the
    // name sheet gone.
    answered: async (adapter) => {
      await waitFor(() => expect(adapter.find(P_LINKS_GET_FOLDER, 'GET')).toHaveLength(2));
      expect(screen.queryByTestId('link-folder-name-input')).toBeNull();
    },
  },
  {
    name: 'folder share',
    hook: 'useShareFolderMutation',
    Screen: ShareFolder,
    params: { id: 57, folderName: 'Physics' },
    replies: { [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets({ emailid: 'me@here.org' })) },
    send: `POST ${P_FOLDERS_SHARE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Sharing limit reached' },
    ready: () => waitFor(() => expect(screen.getByTestId('share-emails')).toBeTruthy()),
    fill: () => {
      type('share-emails', 'a@b.org');
      type('share-message', 'For the seminar');
    },
    button: 'share-submit',
    success: ['Articles of "Physics" are successfully shared'],
    failure: SAVE_FAILED,
    sentOnce: [`GET ${GET_PROFILE_USER_DATA}`],
    extra: [
      [
        'a first row that says it failed',
        ok(resultSets({ status: 'Failed', Message: 'Sharing limit reached' })),
      ],
    ],
    // Both inputs are read, so losing just the message would fail the row too.
    kept: () => {
      expect(valueOf('share-emails')).toBe('a@b.org');
      expect(valueOf('share-message')).toBe('For the seminar');
    },
  },
  {
    name: 'add to a folder',
    hook: 'useAddArticleMutation',
    Screen: AddToFolder,
    params: { articleId: 501, type: 'Journal Articles' },
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: folders,
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: '501', is_saved: 0 }])),
    },
    send: `POST ${ADD_ARTICLE_TO_FOLDER}`,
    refusal: resultSets({ Message: 'Folder not found' }),
    ready: () => screen.findByTestId('folder-form-picker'),
    fill: async () => {
      press('folder-form-picker');
      // Choice 1 is Optics, the second entry of folders, and the name that kept looks for.
      fireEvent.press(await screen.findByTestId('folder-choice-1'));
      fireEvent.press(screen.getByText('Done'));
    },
    button: 'folder-form-submit',
    success: ['Selected articles added to the folder successfully!'],
    // The check whether the article is already in the folder goes out before the add, so sentOnce
    // counts it as well: a guard placed only around the add would let two checks through.
    kept: () => expect(screen.getByText('Optics')).toBeTruthy(),
    sentOnce: [`POST ${CHECK_ARTICLE_IN_FOLDER}`],
  },
  {
    name: 'folder create and add',
    hook: 'useCreateFolderAndAddMutation',
    Screen: AddToFolder,
    params: { articleId: 501 },
    replies: { [`GET ${GET_FOLDERS_DETAILS}`]: folders },
    send: `POST ${CREATE_FOLDER_AND_ADD_ARTICLE}`,
    refusal: { status: 'Failed', Message: 'Folder limit reached' },
    ready: () => screen.findByTestId('folder-mode-create'),
    fill: () => {
      press('folder-mode-create');
      type('folder-form-name', 'Soil & Water');
    },
    button: 'folder-form-submit',
    success: ['Selected articles added to the folder successfully!'],
    kept: () => expect(valueOf('folder-form-name')).toBe('Soil & Water'),
  },
  {
    name: 'subject alert editor',
    hook: 'useSetSubjectAlertMutation',
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${THESES_ALERT}`,
    refusal: resultSets({ status: 'Failed', message: 'Alert limit reached' }),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('subject-alert-101'));
      // Weekly is the label of frequency '2' on subject 101. Once it shows, the alert and the
      // frequency list have both arrived and typing no longer races with them.
      await screen.findByText(' Weekly');
    },
    fill: () => type('alert-topic', 'Soil & water'),
    button: 'alert-submit',
    success: ['Updated the Alert successfully'],
    kept: () => {
      expect(screen.getByTestId('subject-alert-editor')).toBeTruthy();
      expect(valueOf('alert-topic')).toBe('Soil & water');
    },
  },
  {
    name: 'subject removal',
    hook: 'useRemoveAlertSubjectMutation',
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${DELETE_SAVED_THESES_AV}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByTestId('subject-remove-101'),
    // Nothing to type for a removal; kept checks that the subject is still listed.
    fill: () => undefined,
    // Raises the question only. The request leaves on the confirm button.
    open: () => press('subject-remove-101'),
    button: 'confirm-action',
    success: [],
    kept: () => expect(screen.getByText('Soil Science')).toBeTruthy(),
  },
  {
    name: 'subject set save',
    hook: 'useSaveAlertSubjectsMutation',
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${UPDATE_THESES_AV_LIST}`,
    refusal: resultSets('Failed'),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('subjects-add'));
      // fill presses this subject without waiting, so it has to be drawn by the end of ready.
      await screen.findByTestId('picker-subject-102');
    },
    fill: () => press('picker-subject-102'),
    button: 'picker-add',
    success: [],
    // The open picker and the tick on 102 are checked apart: a picker reloaded with the server's
    // favourites would be open but without the tick.
    kept: () => {
      expect(screen.getByTestId('subject-picker')).toBeTruthy();
      expect(checked('picker-subject-102')).toBe(true);
    },
  },
  {
    name: 'search alert editor',
    hook: 'useUpdateSearchAlertMutation',
    Screen: SearchAlerts,
    replies: {
      [`GET ${GET_SEARCH_ALERTS}`]: ok(resultSets([searchAlert])),
      [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies,
    },
    send: `POST ${SET_SAVED_SEARCH_ALERT}`,
    // An update counts every reply as saved but one whose status says it failed.
    refusal: { data: [{ status: 'Failed', message: 'Alert limit reached' }] },
    ready: async () => {
      fireEvent.press(await screen.findByTestId('search-alert-edit-7'));
      // The alert's frequency '2' turns into this label when the frequency list has come.
      await screen.findByText(' Weekly');
    },
    fill: () => type('alert-topic', 'Rice & wheat'),
    button: 'alert-submit',
    success: ['Updated the Alert successfully'],
    kept: () => expect(valueOf('alert-topic')).toBe('Rice & wheat'),
  },
  {
    name: 'search alert deletion',
    hook: 'useDeleteSearchAlertMutation',
    Screen: SearchAlerts,
    replies: {
      [`GET ${GET_SEARCH_ALERTS}`]: ok(resultSets([searchAlert])),
      [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies,
    },
    send: `POST ${DELETE_SAVED_SEARCH}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByTestId('search-alert-more-7'),
    fill: () => undefined,
    // The menu of alert 7 comes first, then its delete entry, which raises the question.
    open: () => {
      press('search-alert-more-7');
      press('search-alert-delete');
    },
    button: 'confirm-action',
    success: ['Deleted the "Rice yields" successfully'],
    kept: () => expect(screen.getByText('Rice yields')).toBeTruthy(),
  },
  {
    name: 'new search alert',
    hook: 'useCreateSearchAlertMutation',
    Screen: AddSearchAlert,
    params: { alertData: { search_id: 902, alert_type: 0 } },
    replies: { [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${SET_SAVED_SEARCH_ALERT}`,
    refusal: { data: [{ status: 'Alert limit reached' }] },
    // This row's refusal has a sentence as its status and not the word 'Failed'. A creation must
    // read that as not done, although an update, in the editor row, would count it as saved.
    ready: () => screen.findByTestId('search-alert-keyword'),
    fill: async () => {
      type('search-alert-keyword', 'coast & sea');
      // The pick of Daily is awaited as a whole, so the Done press has happened before the form is
      // sent.
      await chooseFrequency('1');
    },
    button: 'alert-submit',
    success: [],
    kept: () => expect(valueOf('search-alert-keyword')).toBe('coast & sea'),
    reply: { data: [{ status: 'New Alert created successfully!', rssurl: '' }] },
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
    name: 'new pre-print alert',
    hook: 'useAddPreprintAlertMutation',
    Screen: AddingPrePrintAlerts,
    replies: { [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${POST_ALERTS_SAVED_PREPRINT}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByTestId('preprint-keyword'),
    fill: async () => {
      type('preprint-keyword', 'graphene & tin');
      press('alert-email-box');
      await chooseFrequency('1');
    },
    button: 'alert-submit',
    success: [],
    kept: () => expect(valueOf('preprint-keyword')).toBe('graphene & tin'),
  },
  {
    name: 'pre-print alert change',
    hook: 'useEditPreprintAlertMutation',
    Screen: EditPrePrintAlerts,
    params: { updateData: { value: 77, label: 'perovskite', freq: '2', id: '2' } },
    replies: { [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${UPDATE_ALERTS_SAVED_PREPRINT}`,
    refusal: resultSets('Failed'),
    // The params give freq '2', drawn as Weekly once the frequencies are in.
    ready: () => screen.findByText(' Weekly'),
    // A single press ends with the box ticked, so it started off; a form filled anew from its
    // params would lose the tick.
    fill: () => press('alert-email-box'),
    button: 'alert-submit',
    success: [],
    kept: () => expect(checked('alert-email-box')).toBe(true),
  },
  {
    name: 'journal alert',
    hook: 'useSetResourceAlertMutation',
    Screen: AddAlert,
    params: { journal: 'Journal of Tests', resourceId: 9001, resourceTypeId: 8 },
    replies: { [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '0' })) },
    send: `POST ${SET_EMAIL_RSS_ALERT}`,
    refusal: { data: 'Alert service unavailable' },
    ready: () => screen.findByTestId('alert-email'),
    fill: () => press('alert-email'),
    button: 'alert-submit',
    success: ['RSS Alert Saved Successfully'],
    kept: () => expect(checked('alert-email')).toBe(true),
  },
  {
    name: 'table-of-contents alert',
    hook: 'useSetResourceAlertMutation',
    Screen: AddTOCAlert,
    params: {
      journal: 'J',
      resourceId: 9002,
      resourceTypeId: 1,
      favData: [{ data: { resourcemaster_id: 9002 }, alertType: '0' }],
      index: 0,
    },
    replies: { [GET_RESOURCE_ALERT_STATUS]: ok(resultSets({ alert_status: '0' })) },
    send: `POST ${SET_EMAIL_RSS_ALERT}`,
    refusal: resultSets({ status: 'Failed' }),
    ready: () => screen.findByTestId('alert-rss'),
    fill: () => press('alert-rss'),
    button: 'alert-submit',
    success: ['RSS Alert Saved Successfully'],
    kept: () => expect(checked('alert-rss')).toBe(true),
    reply: resultSets({ status: 'Success', rssurl: null, rssdata: null }),
    // The params hold 9002 as a number and the flags are read with the string '9002'. beforeEach
    // clears the flags, so true can only come from this send.
    answered: () => waitFor(() => expect(getResourceFlags('9002').alert).toBe(true)),
  },
  {
    name: 'preferred subjects',
    hook: 'usePreferenceSend',
    Screen: Subject,
    replies: { [PREFERNECES_GET_SAVED_SUBJECTS]: preferences },
    send: `POST ${PREFERNECES_POST_SAVED_SUBJECTS}`,
    refusal: resultSets({ status: 'Failed' }),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('preference-add'));
      // The subject must be on the add sheet before fill presses it.
      await screen.findByTestId('add-subject-102');
    },
    fill: () => press('add-subject-102'),
    button: 'add-subject-add',
    success: [],
    kept: () => {
      expect(screen.getByTestId('add-subject')).toBeTruthy();
      expect(checked('add-subject-102')).toBe(true);
    },
  },
  {
    name: 'document delivery',
    hook: 'useSubmitDDRMutation',
    Screen: DDRScreen,
    params: { articleId: 1005, cardData: { article_id: 1005, resourcemaster_id: 501, title: 'Soil' } },
    state: {
      UserDataReducerData: { customername: 'Sandbox University', librarian_emailid: 'library@uni.example' },
      ProfileDataReducerData: { firstName: 'Ada', lastName: 'Lovelace' },
    },
    replies: ddrReplies,
    send: `POST ${SUBMIT_DDR_REQUEST}`,
    refusal: { data: 'Request limit reached' },
    ready: async () => {
      await screen.findByPlaceholderText('Soil Science');
      // A second wait, since the user types come from another reply than the department above.
      await waitFor(() => expect(screen.getByTestId('ddr-profile-type')).toHaveTextContent('Student'));
    },
    // Library 21 is the one entry of the library reply, and Done ends the choice before the form
    // is sent.
    fill: () => {
      type('ddr-roll-no', 'R-1/2');
      press('ddr-request-to');
      press('ddr-library-21');
      press('ddr-request-to-done');
    },
    button: 'ddr-send',
    success: ['Request sent successfully'],
    kept: () => expect(valueOf('ddr-roll-no')).toBe('R-1/2'),
  },
  {
    name: 'dead-link report',
    hook: 'useLinkIssueMutation',
    Screen: ReportIssue,
    params: {
      cardData: { resourcemaster_id: 9001, article_id: 1001 },
      link: 'https://example.org/a',
    },
    send: `POST ${REPORT_LINK_ISSUE}`,
    refusal: resultSets({ status: 'Failed' }),
    // No reply of the row's own can be waited for, so the first fetch marks the screen as started.
    // This needs global.fetch to be a mock.
    ready: () => waitFor(() => expect(global.fetch).toHaveBeenCalled()),
    fill: () => {
      type('report-email', 'ada@example.org');
      type('report-message', 'The link is dead & gone');
    },
    button: 'report-submit',
    success: ['Email sent successfully'],
    takenAsDone: {
      cases: ['a reply that is not JSON', 'a reply of another shape'],
      why: 'a report is sent unless the server says it failed',
    },
    // With two replies taken as done, this row keeps two of the four common failure cases: the
    // refusal and the error status. The names in takenAsDone must match those in failures letter
    // for letter.
    kept: () => expect(valueOf('report-message')).toBe('The link is dead & gone'),
  },

  {
    name: 'folder rename',
    hook: 'useRenameFolderMutation',
    Screen: MyFolder,
    replies: libraryReplies,
    send: `POST ${P_FOLDERS_RENAME_EXTERNAL_FOLDERS}`,
    refusal: resultSets({ status: 'Failed', Message: 'Could not rename' }),
    ready: () => screen.findByText('W9/x'),
    // Three steps: the menu of card 0, its rename entry, then the new name typed over 'W9/x'.
    fill: () => {
      press('folder-card-0-more');
      press('folder-option-rename');
      type('folder-name-input', 'Soils');
    },
    button: 'folder-name-confirm',
    success: ['Folder renamed successfully'],
    kept: () => expect(valueOf('folder-name-input')).toBe('Soils'),
    failure: SAVE_FAILED,
    noReload: `GET ${GET_FOLDERS_DETAILS}`,
    extra: nameRefusals,
    reply: resultSets('Success'),
    answered: folderSaved,
  },
  {
    name: 'folder deletion',
    hook: 'useDeleteFolderMutation',
    Screen: MyFolder,
    replies: libraryReplies,
    send: `POST ${P_FOLDERS_DELETE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Folder could not be deleted' },
    ready: () => screen.findByText('W9/x'),
    fill: () => press('folder-card-0-more'),
    // The menu entry only asks; folder-delete-confirm sends.
    open: () => press('folder-option-delete'),
    button: 'folder-delete-confirm',
    success: ['Deleted "W9/x"successfully'],
    // The folder still being listed stands in for typed text, as a deletion has none. getByText
    // also fails if the name were on screen twice.
    kept: () => expect(screen.getByText('W9/x')).toBeTruthy(),
    failure: SAVE_FAILED,
    noReload: `GET ${GET_FOLDERS_DETAILS}`,
    reply: resultSets('Success'),
  },
  {
    name: 'leaving a folder shared with one',
    hook: 'useLeaveFolderMutation',
    Screen: MyFolder,
    replies: {
      ...libraryReplies,
      [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([{ ...folderW9, shared_with_me: 'ann@x.org' }])),
    },
    send: `POST ${P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Could not leave the folder' },
    // The shared_with_me entry is put after the spread of libraryReplies and so replaces the plain
    // folder. The steps are those of the deletion row, but the send goes to the unshare path.
    ready: () => screen.findByText('W9/x'),
    fill: () => press('folder-card-0-more'),
    open: () => press('folder-option-delete'),
    button: 'folder-delete-confirm',
    success: ['Deleted "W9/x"successfully'],
    kept: () => expect(screen.getByText('W9/x')).toBeTruthy(),
    failure: SAVE_FAILED,
    noReload: `GET ${GET_FOLDERS_DETAILS}`,
    reply: resultSets('Success'),
  },
  {
    name: 'unshare',
    hook: 'useUnshareMutation',
    Screen: MyFolder,
    replies: libraryReplies,
    send: `POST ${P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Could not unshare' },
    ready: () => screen.findByText('W9/x'),
    fill: async () => {
      press('folder-card-0-more');
      press('folder-option-unshare');
      // Marks the first person of the shared list for removal. No request is expected yet: the
      // Done button is the one that sends.
      fireEvent.press(await screen.findByTestId('unshare-remove-0'));
    },
    button: 'unshare-done',
    success: [],
    // The Done button still being there shows that the sheet stayed open after the failure.
    kept: () => expect(screen.getByTestId('unshare-done')).toBeTruthy(),
    failure: SAVE_FAILED,
    noReload: `GET ${GET_FOLDERS_DETAILS}`,
    reply: resultSets('Success'),
  },
  {
    name: 'link folder rename',
    hook: 'useRenameLinkFolderMutation',
    Screen: MyFolders,
    replies: libraryReplies,
    send: `POST ${P_LINKS_RENAME_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Could not rename' },
    ready: () => screen.findByText('k 1&'),
    // Opens the menu of link folder 0, picks rename and replaces the name on the same sheet that
    // creation uses.
    fill: () => {
      press('link-folder-0-more');
      press('link-folder-option-rename');
      type('link-folder-name-input', 'Talks & co');
    },
    button: 'link-folder-name-confirm',
    success: [],
    kept: () => expect(valueOf('link-folder-name-input')).toBe('Talks & co'),
    failure: SAVE_FAILED,
    noReload: `GET ${P_LINKS_GET_FOLDER}`,
    reply: resultSets('Success'),
  },
  {
    name: 'link folder deletion',
    hook: 'useDeleteLinkFolderMutation',
    Screen: MyFolders,
    replies: libraryReplies,
    send: `POST ${P_LINKS_DELETE_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Could not delete' },
    // 'k 1&' is the name stored under key 12 in libraryReplies.
    ready: () => screen.findByText('k 1&'),
    fill: () => press('link-folder-0-more'),
    open: () => press('link-folder-option-delete'),
    button: 'link-folder-delete-confirm',
    success: ['Deleted "k 1&"successfully'],
    // The folder must stay listed: a row dropped from the list before the server agreed would fail
    // here.
    kept: () => expect(screen.getByText('k 1&')).toBeTruthy(),
    failure: SAVE_FAILED,
    noReload: `GET ${P_LINKS_GET_FOLDER}`,
    reply: resultSets('Success'),
  },
  {
    name: 'link add',
    hook: 'useAddLinkMutation',
    Screen: AddLink,
    params: { id: '12' },
    replies: libraryReplies,
    send: `POST ${P_LINKS_CREATE_INTERNAL_LINK}`,
    refusal: { status: 'Failed', Message: 'Could not add the link' },
    ready: () => screen.findByTestId('link-title'),
    // The address is typed without a scheme, so the row also covers a send from such an input.
    fill: () => {
      type('link-title', 'Club & co');
      type('link-address', 'a.org');
      type('link-description', 'Notes');
    },
    button: 'link-submit',
    success: [],
    kept: () => expect(valueOf('link-title')).toBe('Club & co'),
    failure: SAVE_FAILED,
    reply: resultSets('Success'),
  },
  {
    name: 'link deletion',
    hook: 'useDeleteLinkMutation',
    Screen: MyLinks,
    params: { id: '12', header: 'k 1&' },
    replies: libraryReplies,
    send: `POST ${P_LINKS_DELETE_INTERNAL_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Could not delete' },
    // Link 0 is 'Club', the one link of the reply, and its delete button shows only after the list
    // has loaded.
    ready: () => screen.findByTestId('link-0-delete'),
    fill: () => undefined,
    open: () => press('link-0-delete'),
    button: 'link-delete-confirm',
    success: ['Deleted "Club"successfully'],
    // An exact match on the whole text, so a message such as 'Deleted "Club"successfully' would
    // not be mistaken for the listed link.
    kept: () => expect(screen.getByText('Club')).toBeTruthy(),
    failure: SAVE_FAILED,
    noReload: `GET ${P_LINKS_GET_INTERNAL_FOLDER}`,
    reply: resultSets('Success'),
  },
  {
    name: 'add of the marked articles to a chosen folder',
    hook: 'useAddMarkedMutation',
    Screen: MarkAddToFolder,
    params: { articleId: [11, 12] },
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: folders,
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ is_saved: 0 }])),
    },
    send: `POST ${ADD_ARTICLE_TO_FOLDER}`,
    refusal: resultSets({ status: 'Failed', Message: 'Folder not found' }),
    // Two articles, 11 and 12, are marked, yet the check before the add is expected once for the
    // press, not once for each article.
    ready: () => screen.findByTestId('folder-form-picker'),
    fill: async () => {
      press('folder-form-picker');
      fireEvent.press(await screen.findByTestId('folder-choice-1'));
      fireEvent.press(screen.getByText('Done'));
    },
    button: 'folder-form-submit',
    success: ['Folder content updated successfully'],
    // Optics is choice 1 of the picker; its name on the form shows that the choice outlived the
    // refusal.
    kept: () => expect(screen.getByText('Optics')).toBeTruthy(),
    sentOnce: [`POST ${CHECK_ARTICLE_IN_FOLDER}`],
    reply: resultSets({ Message: 'Selected articles added to the folder successfully!' }),
  },
  {
    name: 'removal of an article already in the chosen folder',
    hook: 'useRemoveArticleMutation',
    Screen: AddToFolder,
    params: { articleId: 501 },
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: folders,
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: '501' }])),
      [`GET ${P_FOLDERS_GET_ARTICLES_FOLDERS}`]: ok(resultSets({ article_list: [{ article_id: '501' }] })),
    },
    send: `POST ${REMOVE_ARTICLE_FROM_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Could not remove' },
    ready: () => screen.findByTestId('folder-form-picker'),
    // The ordinary submit is part of filling here. The check reply and the folder's article list
    // both hold 501, so submitting brings up the question of removal, and the confirm button is
    // the send under test.
    fill: async () => {
      press('folder-form-picker');
      fireEvent.press(await screen.findByTestId('folder-choice-0'));
      fireEvent.press(screen.getByText('Done'));
      press('folder-form-submit');
      // The lookups made before the submit can answers take a moment, so the question is awaited
      // before its button is pressed.
      await screen.findByTestId('folder-remove-confirm');
    },
    button: 'folder-remove-confirm',
    success: ['Article removed from the folder'],
    // The question must stay up after a failure, so that the user can try again or turn it down.
    kept: () => expect(screen.getByTestId('folder-remove-confirm')).toBeTruthy(),
    failure: SAVE_FAILED,
    reply: resultSets('Article removed from the folder'),
  },
  {
    name: 'removal from a folder on the options sheet',
    hook: 'useRemoveFromFolderMutation',
    Screen: <SheetHost />,
    replies: {
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: 501, folder_id: 3, is_saved: 1 }])),
      [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: 0 }])),
    },
    send: `POST ${REMOVE_ARTICLE_FROM_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Could not remove' },
    // The entry is offered because the check reply says is_saved 1 with folder 3; the hand-off row
    // below answers 0 instead.
    ready: () => screen.findByText('Remove from Folder'),
    fill: () => undefined,
    open: () => fireEvent.press(screen.getByText('Remove from Folder')),
    button: 'confirm-remove',
    success: ['Article removed from the folder'],
    // Nothing is typed or chosen on this sheet; the failure message and the request count carry
    // the row.
    kept: () => undefined,
    failure:
      /^(Could not remove it from the folder, please try again|Could not reach the server, try again\.)$/,
    reply: resultSets('Article removed from the folder'),
  },
  {
    name: 'the options sheet finishing a hand-off',
    hook: 'useFolderHandoffMutation',
    Screen: <SheetHost />,
    state: { ArticleDataReducerData: { folderID: 3, articleID: 501 } },
    replies: {
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(
        resultSets([{ article_id: 501, folder_id: null, is_saved: 0 }]),
      ),
      [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: 0 }])),
      [`GET ${P_FOLDERS_GET_ARTICLES_FOLDERS}`]: ok(resultSets({ article_list: [] })),
    },
    send: `POST ${ADD_ARTICLE_TO_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Folder not found' },
    standalone: true,
    // The hand-off starts by itself; there is nothing to press.
    ready: () => Promise.resolve(),
    // The empty button makes both tests skip the press. The state holds folder 3 and article 501,
    // the same article that SheetHost shows, and that is what sets the hand-off going.
    fill: () => undefined,
    button: '',
    success: ['Selected articles added to the folder successfully!'],
    // There is no input to read back, so the failure text is what shows that the sheet noticed the
    // refusal.
    kept: () => undefined,
    failure: /^Failed to add to folder\.$/,
    reply: resultSets({ Message: 'Selected articles added to the folder successfully!' }),
  },
  {
    name: 'search history deletion',
    hook: 'useHistoryList',
    Screen: SearchHistoryScreen,
    replies: { [`GET ${SEARCH_HISTORY_DETAILS}`]: ok(resultSets([historyRow])) },
    send: `POST ${DELETE_SAVED_SEARCH}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByText('soil & "carbon"'),
    // Opens the menu of the first row, where the delete button is; this deletion has no question
    // in between.
    fill: () => press('history-more-0'),
    button: 'history-option-delete',
    success: ['Deleted Successfully'],
    // The row must still be listed: a refused deletion may not take it off the screen.
    kept: () => expect(screen.getByText('soil & "carbon"')).toBeTruthy(),
    failure: HISTORY_FAILED,
    reply: resultSets('SUCCESS'),
    answered: () => screen.findByText('Deleted Successfully'),
  },
  {
    name: 'saved search deletion',
    hook: 'useHistoryList',
    Screen: SearchHistory,
    replies: { [`GET ${SAVED_SEARCH_HISTORY}`]: ok(resultSets([{ ...historyRow, is_delete: true }])) },
    send: `POST ${DELETE_SAVED_SEARCH}`,
    refusal: resultSets('Failed'),
    // This screen shows the row's alert_topic, while the history screen shows its SearchTerms.
    ready: () => screen.findByText('Soil W9/x'),
    fill: () => press('history-more-0'),
    button: 'saved-option-delete',
    success: [],
    kept: () => expect(screen.getByText('Soil W9/x')).toBeTruthy(),
    failure: HISTORY_FAILED,
    reply: resultSets('SUCCESS'),
    // Here the toast or text is the server's own word 'SUCCESS', unlike the sentence that the
    // history screen shows.
    answered: () => screen.findByText('SUCCESS'),
  },
  {
    name: 'records mail',
    hook: 'useSendRecordsEmailMutation',
    Screen: ComposeEmail,
    params: { article_details: [{ search_term: 'heat,wave', article_id: 501 }] },
    send: `GET ${SEND_ARTICLE_EMAIL}`,
    refusal: { status: 'Failed', message: 'Mail server busy' },
    // This send is a GET, so the lookups have to take the method from the row's send string and
    // cannot assume POST.
    ready: () => screen.findByTestId('email-send'),
    fill: () => {
      type('email-name', 'Ada');
      type('email-address', 'ada@example.org');
      type('email-message', 'Soil & sea');
    },
    button: 'email-send',
    success: ['Email sent successfully'],
    // The message is the last field typed, so finding it shows that the form was neither cleared
    // nor closed.
    kept: () => expect(valueOf('email-message')).toBe('Soil & sea'),
    reply: { message: 'Email sent successfully' },
  },
  {
    name: 'password sign-in',
    hook: 'useSignInMutation',
    Screen: Login,
    state: { UserDataReducerData: { auth_Status: false } },
    send: `POST ${LOGIN}`,
    refusal: { status: 'Failed', message: 'Invalid credentials' },
    // The row's state turns auth_Status off, and signedOut makes the test expect it to stay off: a
    // refusal must not sign anyone in.
    ready: () => screen.findByTestId('login-button'),
    fill: () => {
      type('login-email', 'ada@example.org');
      type('login-password', 'Reader#2027');
    },
    button: 'login-button',
    success: [],
    signedOut: true,
    kept: () => expect(valueOf('login-email')).toBe('ada@example.org'),
  },
  {
    name: 'sign-up',
    hook: 'useSignUpMutation',
    Screen: SignUp,
    state: { UserDataReducerData: { auth_Status: false } },
    replies: {
      [`GET ${GET_CUSTOMER_ID_BY_IP}`]: ok(resultSets([{ corvantacustomer_id: 57 }])),
      [`GET ${GET_PROFILE_USER_TYPE_LIST}`]: ok(resultSets([{ '1': 'Student' }, { '2': 'Faculty' }])),
      [`POST ${routePath(POST_PROFILE_DETAILS)}`]: ok({ data: 'Success' }),
    },
    send: `POST ${SIGNUP}`,
    refusal: resultSets({ status: 'Failed', message: 'Address already registered' }),
    // A pause, not a wait for an element. It gives the two reads, the customer by address and the
    // user types, time to land.
    ready: () => settle(50),
    fill: () => {
      type('signup-first-name', 'Ada');
      type('signup-last-name', 'Reader');
      type('signup-email', 'ada@example.org');
      type('signup-password', 'Reader#2027');
      type('signup-confirmation', 'Reader#2027');
      press('signup-user-type');
      // Looked up without waiting, so the user type reply must already be in; 'Faculty' is its
      // entry 2.
      fireEvent.press(screen.getByText('Faculty'));
      press('signup-user-type-done');
    },
    button: 'signup-submit',
    success: [],
    signedOut: true,
    // Reads the email only; one surviving field is enough to show that the form was not reset or
    // left.
    kept: () => expect(valueOf('signup-email')).toBe('ada@example.org'),
  },
  {
    name: 'reset link request',
    hook: 'useResetLinkMutation',
    Screen: ResetPassword,
    state: { UserDataReducerData: { auth_Status: false } },
    send: `POST ${RESET_PASSWORD}`,
    refusal: { status: 'Failed', message: 'Unknown address' },
    ready: () => screen.findByTestId('reset-email'),
    fill: () => type('reset-email', 'ada@example.org'),
    button: 'reset-submit',
    success: [],
    signedOut: true,
    kept: () => expect(valueOf('reset-email')).toBe('ada@example.org'),
  },
  {
    name: 'new password of a reset link',
    hook: 'useNewPasswordMutation',
    Screen: ForgotPassword,
    params: { profileId: '41', forgotPasswordToken: 'reset-token-8c1e' },
    state: { UserDataReducerData: { auth_Status: false } },
    send: `POST ${FORGOT_PASSWORD}`,
    refusal: { status: 'Failed', message: 'Link expired' },
    ready: () => screen.findByTestId('forgot-password'),
    // Both fields get the same text, so they agree and the answer under test is the server's.
    fill: () => {
      type('forgot-password', 'Reader#2027');
      type('forgot-confirmation', 'Reader#2027');
    },
    button: 'forgot-submit',
    success: [],
    signedOut: true,
    kept: () => expect(valueOf('forgot-password')).toBe('Reader#2027'),
  },
  {
    name: 'password change',
    hook: 'usePasswordChangeMutation',
    Screen: ChangePassword,
    send: `POST ${CHANGE_PASSWORD}`,
    refusal: { status: 'Failed', message: 'Old password is wrong' },
    ready: () => screen.findByTestId('change-old'),
    // The old password differs from the new one, and the new one is typed twice alike, so the form
    // has what it needs to send.
    fill: () => {
      type('change-old', 'Old#Pass1');
      type('change-new', 'Reader#2027');
      type('change-confirm', 'Reader#2027');
    },
    button: 'change-submit',
    success: [],
    kept: () => expect(valueOf('change-new')).toBe('Reader#2027'),
  },
];

// Every function around a `useSendMutation` in the app's sources.
function sendSites(): string[] {
  // Two levels up from src/test/__tests__ is src, so the whole source tree is scanned.
  const root = join(__dirname, '..', '..');
  const files: string[] = [];
  // Goes down depth first and adds the paths to files, which sits outside the function so that the
  // recursive calls share it.
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Tests and their helpers are left out, as a mention of the hook there is no send of the
      // app.
      if (name === '__tests__' || name === 'test') continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) files.push(path);
    }
  };
  walk(root);
  // A set, because one function may use the hook several times and still counts as one site.
  const sites = new Set<string>();
  for (const file of files) {
    // The file that defines the hook would otherwise be listed as a user of itself.
    if (file.endsWith('useSendMutation.ts')) continue;
    const text = readFileSync(file, 'utf8');
    // The name must be followed by a bracket or a type argument, so an import of the hook does not
    // match, while useSendMutation<T>( and useSendMutation( both do.
    for (const use of text.matchAll(/useSendMutation\s*[<(]/g)) {
      const before = text.slice(0, use.index);
      // Collects the function declarations written before the use. The last of them is taken as
      // the owner, so a hook has to be written as a named function, with no other named function
      // between its head and the use.
      const owners = [...before.matchAll(/function\s+(\w+)/g)];
      // Without any function before the use the file path is recorded. No row has a path as its
      // hook, so the test then fails and names the file.
      sites.add(owners.length > 0 ? owners[owners.length - 1][1] : file);
    }
  }
  // Sorted, so the list in a failure message does not depend on the order in which the folders
  // were read.
  return [...sites].sort();
}

it('every send of the app has a row', () => {
  const sites = sendSites();
  // Guards against an empty scan: with no sites found, the check below would pass without having
  // checked anything.
  expect(sites.length).toBeGreaterThan(0);
  const covered = new Set(rows.map((row) => row.hook));
  // Compares the leftovers with an empty list, not a count with zero, so a failure prints the
  // hooks that still need a row.
  expect(sites.filter((site) => !covered.has(site))).toEqual([]);
});

/**
 * Filled anew in beforeEach; the failure test reads its calls.
 */
let shown: jest.SpyInstance;

// All of this has to stand before renderRow mounts a screen, because the screen may start its
// reads at once.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The flags live in a module and not in the rendered app, so a flag set for 9002 by one test
  // would still be there in the next.
  clearResourceFlags();
  stubAddressLookup();
  // Stands for a device that has a token, so a form that awaits it goes on to its send.
  jest.mocked(getFCMToken).mockResolvedValue('push-token');
  shown = jest.spyOn(Toast, 'show');
});

// Restores the real function. A second spyOn on a spy returns the same spy, and its old calls
// would then count as toasts of the next test.
afterEach(() => shown.mockRestore());

// The form opened over a screen it could go back to.
function renderRow(row: SendRow, reply: ReplySpec) {
  // Later entries win. The session comes first, so a signed-out row can replace auth_Status and
  // keep the other fields; in the replies the tested send comes last and replaces an equal key of
  // the row.
  const view = renderScreen(row.Screen, {
    state: { ...row.state, UserDataReducerData: { ...session, ...row.state?.UserDataReducerData } },
    route: { name: 'Form', params: row.params },
    routes: ['Previous', 'Login', 'AddToFolder', 'ComposeEmail', 'ReportIssue', 'AddAlert'],
    replies: {
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      ...row.replies,
      [row.send]: reply,
    },
  });
  // Leaves out the reset below, which puts in a new Form route and so mounts the screen again. A
  // sheet that sends on mounting would then send twice without any fault in its guard.
  if (row.standalone) return view;
  // Puts Previous under Form and makes Form the current route, at index 1. A form that goes back
  // then ends on 'Previous', which the route check can see.
  act(() => {
    view
      .getNavigation()!
      .reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'Form', params: row.params }] });
  });
  return view;
}

/**
 * Small readers of the send string: 'POST /a' gives 'POST' and '/a'. The path must hold no space.
 */
const [method, pathOf] = [(row: SendRow) => row.send.split(' ')[0], (row: SendRow) => row.send.split(' ')[1]];

/**
 * Builds the failure cases of a row. Most rows get the four common ones, folder creation gets
 * eight with nameRefusals, and the dead-link report two.
 */
function failures(row: SendRow): [string, ReplySpec][] {
  // The common cases differ in where they fail: inside a good status, in the status itself, in the
  // parsing (the JSON text is cut off) and in the shape of valid JSON.
  const all: [string, ReplySpec][] = [
    ['a refusal in a 2xx reply', ok(row.refusal)],
    ['an error status', serverError(500, { data: 'Internal error' })],
    ['a reply that is not JSON', ok('{"data": [["Succ')],
    ['a reply of another shape', ok({ unexpected: ['shape'] })],
    ...(row.extra ?? []),
  ];
  // Drops the cases that the row lists as taken as done. Rows without such a list keep them all,
  // since the optional chain gives undefined and its negation is true.
  return all.filter(([name]) => !row.takenAsDone?.cases.includes(name));
}

describe.each(rows)('$name', (row) => {
  // The first item of the pair fills the %s in the title, the second is the reply handed to
  // renderRow.
  it.each(failures(row))(
    '%s: no success, the form stays with what was typed, the sign-in unchanged',
    async (_case, reply) => {
      const view = renderRow(row, reply);
      await row.ready();
      await row.fill();
      row.open?.();
      // An empty button means that the send starts by itself, as in the hand-off row.
      if (row.button) press(row.button);
      // The checks below are about what is absent, so the request must have left first; otherwise
      // a form that never sent would pass them.
      await waitFor(() => expect(view.adapter.find(pathOf(row), method(row))).toHaveLength(1));
      // findBy waits for the text, which also holds the test until the form has dealt with the
      // reply.
      if (row.failure) expect(await screen.findByText(row.failure)).toBeTruthy();
      // Rows without a failure text have no other sign that the reply was handled, and a late
      // toast or step back needs time to show.
      await settle(100);

      // Error toasts are allowed and filtered out; comparing with an empty list prints the
      // unwanted success toast.
      const successes = shown.mock.calls.filter(([options]) => options?.type === 'success');
      expect(successes).toEqual([]);
      for (const text of row.success) expect(screen.queryByText(text)).toBeNull();
      expect(view.getNavigation()!.getCurrentRoute()?.name).toBe('Form');
      // Covers both kinds of row: signedOut left out expects true, signedOut set expects false.
      // Boolean turns a missing auth_Status into false.
      expect(Boolean(view.store.getState().UserDataReducerData.auth_Status)).toBe(!row.signedOut);
      if (row.noReload) {
        const [listMethod, listPath] = row.noReload.split(' ');
        // The read made on opening is the only one allowed. A second would mean that the failed
        // send was treated as done.
        expect(view.adapter.find(listPath, listMethod)).toHaveLength(1);
      }
      // Last, after the pause, so a form that resets itself late is noticed too.
      row.kept();
    },
  );

  it('two presses in one frame send once', async () => {
    // Rows with a reply of their own get it here, such as 'Success' for folder creation; the
    // others get their refusal. The status is 200 either way, and the 80 ms keep the first send
    // pending.
    const view = renderRow(row, { status: 200, body: row.reply ?? row.refusal, delayMs: 80 });
    await row.ready();
    await row.fill();
    row.open?.();
    // With no button the test still has a use: it counts the send that the screen starts by
    // itself.
    if (row.button) {
      const button = screen.getByTestId(row.button);
      // Both presses land before the disabled button is drawn.
      act(() => {
        // act redraws only when its callback is over, so both presses run the handlers of one
        // render. Disabling the button in state comes too late for the second; the guard has to
        // work at once.
        fireEvent.press(button);
        fireEvent.press(button);
      });
    }
    await waitFor(() => expect(view.adapter.find(pathOf(row), method(row)).length).toBeGreaterThan(0));
    // isMutating counts the mutations still running, so 0 means that the delayed reply has been
    // dealt with. This must follow the wait above, because the count is also 0 before the send
    // starts.
    await waitFor(() => expect(view.queryClient.isMutating()).toBe(0));
    await row.answered?.(view.adapter);
    // A second send would leave at once; look after the first reply has landed.
    await settle(100);
    // The exact count is taken last, when a second request would have been recorded.
    expect(view.adapter.find(pathOf(row), method(row))).toHaveLength(1);
    for (const request of row.sentOnce ?? []) {
      const [earlierMethod, earlierPath] = request.split(' ');
      // The earlier requests of the same press are held to one as well, so a guard that begins
      // only at the final send is not enough.
      expect(view.adapter.find(earlierPath, earlierMethod)).toHaveLength(1);
    }
  });
});
