/*
 * Runs a table of send forms through two tests: one answers the send with a refusal inside a 2xx
 * reply, the other presses the button twice before a redraw. A row supplies the screen, the
 * replies it reads, the refusal and the steps ready, fill and open, which run in that order before
 * the button is pressed. renderRow joins the row with a signed-in session and a two-screen stack,
 * so that leaving the form shows as a changed route. Request counts come from the recording
 * adapter, toasts from a spy on Toast.show, and kept reads the form back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { ok, resultSets, type ReplySpec, type ReplyTable } from '../recordingAdapter';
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
import {
  ADD_ARTICLE_TO_FOLDER,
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

// Jest lifts this call above the imports, so the screens get the replaced picker when they load,
// and no test reaches the device's own one.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

// Every send that a 2xx reply can refuse: the refusal as the server words it, then no success,
// no leaving the form and no sign-out, with what the user typed or chose still there.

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
 * getByTestId throws when the element is missing or there are two of it, so a wrong step stops the
 * test at the press itself.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * Reads the value prop the input was last drawn with, so it shows what the form now passes to the
 * input.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives undefined, not false, for an element without an accessibility state; the checks therefore
 * compare with true.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * An entry is one id with its label: 1 is Daily, 2 is Weekly. Fixtures whose frequency is '2' are
 * expected to show Weekly.
 */
const frequencies = ok(resultSets([{ 1: 'Daily' }, { 2: 'Weekly' }]));

/**
 * Opens the field, waits until the option is drawn, picks it and confirms with Done. The id is a
 * key from frequencies, so chooseFrequency('1') picks Daily.
 */
async function chooseFrequency(id: string) {
  press('alert-frequency-field');
  fireEvent.press(await screen.findByTestId(`frequency-option-${id}`));
  fireEvent.press(screen.getByText('Done'));
}

/**
 * One send described as data. The steps build on each other: fill may count on what ready waited
 * for, and open on what fill left on screen. Screen may also be an element, for a screen that
 * needs props of its own, such as SubjectAlertList with its kind.
 */
interface SendRow {
  name: string;
  Screen: ComponentType<any> | ReactElement;
  params?: object;
  state?: TestState;
  // What the screen reads before the send.
  replies?: ReplyTable;
  // "METHOD /path" of the send, and the body of its 2xx refusal.
  send: string;
  /**
   * Left untyped because the refusals differ in shape: a row with status and message, a plain
   * string such as 'Failed', or an object with no data field.
   */
  refusal: unknown;
  // The form loaded and open, then filled.
  ready: () => Promise<unknown>;
  /**
   * May return a promise or not; the tests await it in both cases.
   */
  fill: () => Promise<void> | void;
  // The control that sends (after `open`, when a question comes first).
  button: string;
  /**
   * Runs just before the button is looked up, so a confirm button need not exist any earlier.
   */
  open?: () => void;
  // Success texts that must not show (besides any success toast).
  success: string[];
  // What the user typed or chose, read back.
  kept: () => void;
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
/**
 * 'Ada' on screen proves only that the user data came. The short pause leaves time for the user
 * type list before edit mode is opened.
 */
async function profileInEdit() {
  await screen.findByDisplayValue('Ada');
  await settle(20);
  press('profile-edit');
}

const folderCards = ok(resultSets([{ userfolder_id: 57, folder_name: 'Physics', no_of_records: 3 }]));
/**
 * The order counts: the picker numbers its choices from 0, so 'folder-choice-1' is Optics (58).
 */
const folders = ok(
  resultSets([
    { userfolder_id: 57, folder_name: 'Physics' },
    { userfolder_id: 58, folder_name: 'Optics' },
  ]),
);
/**
 * Subject 101 is a favourite with an alert already set, 102 is not a favourite. The editor and
 * removal rows act on 101, the set-save row ticks 102.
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
 * The alert_id 7 comes back in the testIDs 'search-alert-edit-7' and 'search-alert-more-7', so a
 * changed id here needs the same change in both rows.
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
 * 102 starts as no favourite, so the tick that the preferred-subjects row finds at the end comes
 * from its own press.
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
 * Answers the reads of the delivery form. The library's key 21 comes back in the testID
 * 'ddr-library-21', and the department is the placeholder text that ready waits for.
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

const rows: SendRow[] = [
  {
    name: 'account deletion',
    Screen: ProfileScreen,
    params: { call: () => undefined },
    replies: profileReplies,
    send: `POST ${DELETE_PROFILE}`,
    refusal: resultSets({ status: 'Failed', message: 'Account could not be deleted' }),
    ready: profileInEdit,
    // An edit that has nothing to do with the deletion: if the refused deletion reset the form,
    // the area would be back at 'Optics'.
    fill: () => type('profile-area', 'Soil optics'),
    open: () => press('profile-delete-account'),
    button: 'profile-delete-confirm',
    success: ['Account deleted succssfully', 'Login'],
    kept: () => expect(valueOf('profile-area')).toBe('Soil optics'),
  },
  {
    name: 'profile save',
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
    Screen: MyFolder,
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: folderCards,
      [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(resultSets([])),
    },
    send: `POST ${P_FOLDERS_CREATE_EXTERNAL_FOLDERS}`,
    refusal: { status: 'Failed', Message: 'Folder limit reached' },
    ready: () => screen.findByText('Physics'),
    fill: () => {
      press('folder-add');
      type('folder-name-input', 'Soil & Water');
    },
    button: 'folder-name-confirm',
    success: [],
    // The input sits on the sheet that folder-add opened, so reading its value also proves that
    // the sheet is still open.
    kept: () => expect(valueOf('folder-name-input')).toBe('Soil & Water'),
  },
  {
    name: 'link folder create',
    Screen: MyFolders,
    replies: {
      [`GET ${P_LINKS_GET_FOLDER}`]: ok(resultSets([{ 12: 'Reading', created_date: '2024-03-05' }])),
    },
    send: `POST ${P_LINKS_CREATE_FOLDER}`,
    refusal: { status: 'Failed', Message: 'Folder limit reached' },
    // In this reply the number 12 is the key and the folder's name is the value, and the name is
    // what the screen shows.
    ready: () => screen.findByText('Reading'),
    fill: () => {
      press('link-folder-add');
      type('link-folder-name-input', 'Talks & Notes');
    },
    button: 'link-folder-name-confirm',
    success: [],
    kept: () => expect(valueOf('link-folder-name-input')).toBe('Talks & Notes'),
  },
  {
    name: 'folder share',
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
    // Both fields are read back, so a form that kept the addresses but dropped the message would
    // fail.
    kept: () => {
      expect(valueOf('share-emails')).toBe('a@b.org');
      expect(valueOf('share-message')).toBe('For the seminar');
    },
  },
  {
    name: 'add to a folder',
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
      fireEvent.press(await screen.findByTestId('folder-choice-1'));
      fireEvent.press(screen.getByText('Done'));
    },
    button: 'folder-form-submit',
    success: ['Selected articles added to the folder successfully!'],
    // The name of the picked folder is the trace of the choice: Optics is entry 1 of the list.
    kept: () => expect(screen.getByText('Optics')).toBeTruthy(),
  },
  {
    name: 'folder create and add',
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
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${THESES_ALERT}`,
    refusal: resultSets({ status: 'Failed', message: 'Alert limit reached' }),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('subject-alert-101'));
      // Subject 101 has frequency '2', so Weekly on screen tells that its alert and the list of
      // frequencies are both in. Typing before that would race with the load.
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
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${DELETE_SAVED_THESES_AV}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByTestId('subject-remove-101'),
    // A removal has nothing to type, so kept looks for the subject still being listed instead.
    fill: () => undefined,
    // Only brings up the question; the send belongs to its confirm button.
    open: () => press('subject-remove-101'),
    button: 'confirm-action',
    success: [],
    kept: () => expect(screen.getByText('Soil Science')).toBeTruthy(),
  },
  {
    name: 'subject set save',
    Screen: <SubjectAlertList kind={FAVOURITE_THESES} />,
    replies: { [`GET ${GET_THESES_AV_LIST}`]: subjectTree, [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${UPDATE_THESES_AV_LIST}`,
    refusal: resultSets('Failed'),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('subjects-add'));
      // The picker has to be drawn before fill, which presses the subject without waiting.
      await screen.findByTestId('picker-subject-102');
    },
    fill: () => press('picker-subject-102'),
    button: 'picker-add',
    success: [],
    // Two things must survive the refusal: the picker being open and the new tick on 102 in it.
    kept: () => {
      expect(screen.getByTestId('subject-picker')).toBeTruthy();
      expect(checked('picker-subject-102')).toBe(true);
    },
  },
  {
    name: 'search alert editor',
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
      // The alert's frequency '2' is drawn as Weekly once the frequency list has come.
      await screen.findByText(' Weekly');
    },
    fill: () => type('alert-topic', 'Rice & wheat'),
    button: 'alert-submit',
    success: ['Updated the Alert successfully'],
    kept: () => expect(valueOf('alert-topic')).toBe('Rice & wheat'),
  },
  {
    name: 'search alert deletion',
    Screen: SearchAlerts,
    replies: {
      [`GET ${GET_SEARCH_ALERTS}`]: ok(resultSets([searchAlert])),
      [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies,
    },
    send: `POST ${DELETE_SAVED_SEARCH}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByTestId('search-alert-more-7'),
    fill: () => undefined,
    // Two steps lead to the question: the menu of alert 7, then its delete entry.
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
    Screen: AddSearchAlert,
    params: { alertData: { search_id: 902, alert_type: 0 } },
    replies: { [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${SET_SAVED_SEARCH_ALERT}`,
    refusal: { data: [{ status: 'Alert limit reached' }] },
    // The refusal of this row never says 'Failed': its status is the server's own sentence. A
    // creation must not be taken as done on such a status, while the update row above is refused
    // by an explicit 'Failed'.
    ready: () => screen.findByTestId('search-alert-keyword'),
    fill: async () => {
      type('search-alert-keyword', 'coast & sea');
      await chooseFrequency('1');
    },
    button: 'alert-submit',
    success: [],
    kept: () => expect(valueOf('search-alert-keyword')).toBe('coast & sea'),
  },
  {
    name: 'new pre-print alert',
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
    Screen: EditPrePrintAlerts,
    params: { updateData: { value: 77, label: 'perovskite', freq: '2', id: '2' } },
    replies: { [`GET ${GET_ALERTS_FREQUENCY}`]: frequencies },
    send: `POST ${UPDATE_ALERTS_SAVED_PREPRINT}`,
    refusal: resultSets('Failed'),
    ready: () => screen.findByText(' Weekly'),
    // One press leaves the box ticked, so it was off before; a form filled again from its route
    // params would show it off.
    fill: () => press('alert-email-box'),
    button: 'alert-submit',
    success: [],
    kept: () => expect(checked('alert-email-box')).toBe(true),
  },
  {
    name: 'journal alert',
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
  },
  {
    name: 'preferred subjects',
    Screen: Subject,
    replies: { [PREFERNECES_GET_SAVED_SUBJECTS]: preferences },
    send: `POST ${PREFERNECES_POST_SAVED_SUBJECTS}`,
    refusal: resultSets({ status: 'Failed' }),
    ready: async () => {
      fireEvent.press(await screen.findByTestId('preference-add'));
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
      // Two replies have to land: the form details bring the department, shown as a placeholder,
      // and the user type list brings 'Student'.
      await screen.findByPlaceholderText('Soil Science');
      await waitFor(() => expect(screen.getByTestId('ddr-profile-type')).toHaveTextContent('Student'));
    },
    fill: () => {
      type('ddr-roll-no', 'R-1/2');
      press('ddr-request-to');
      // Library 21 is the one entry in ddrReplies, so this is the only choice the form can offer.
      press('ddr-library-21');
      press('ddr-request-to-done');
    },
    button: 'ddr-send',
    success: ['Request sent successfully'],
    kept: () => expect(valueOf('ddr-roll-no')).toBe('R-1/2'),
  },
  {
    name: 'dead-link report',
    Screen: ReportIssue,
    params: {
      cardData: { resourcemaster_id: 9001, article_id: 1001 },
      link: 'https://example.org/a',
    },
    send: `POST ${REPORT_LINK_ISSUE}`,
    refusal: resultSets({ status: 'Failed' }),
    // This row has no replies of its own to wait for, so the first fetch marks the screen as
    // started. The check needs global.fetch to be a mock by then.
    ready: () => waitFor(() => expect(global.fetch).toHaveBeenCalled()),
    fill: () => {
      type('report-email', 'ada@example.org');
      type('report-message', 'The link is dead & gone');
    },
    button: 'report-submit',
    success: ['Email sent successfully'],
    kept: () => expect(valueOf('report-message')).toBe('The link is dead & gone'),
  },
];

/**
 * Set in beforeEach and shared with the tests and afterEach, so a test reads the toasts of its own
 * run.
 */
let shown: jest.SpyInstance;

// The stub and the spy must be in place before renderRow, since a screen may start reading as soon
// as it mounts. Storage is emptied so that nothing saved by one row reaches the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  stubAddressLookup();
  shown = jest.spyOn(Toast, 'show');
});

// Puts the real Toast.show back. Without it the next spyOn would return the same spy, with the
// calls of earlier tests still in it.
afterEach(() => shown.mockRestore());

// The form opened over a screen it could go back to.
function renderRow(row: SendRow, reply: ReplySpec) {
  // The session is merged field by field: the delivery row adds customername and still has user_id
  // 41. Other reducers are taken from the row as they stand. The tested send comes last in the
  // replies, so it wins over an equal key in the row's own replies.
  const view = renderScreen(row.Screen, {
    state: { ...row.state, UserDataReducerData: { ...session, ...row.state?.UserDataReducerData } },
    route: { name: 'Form', params: row.params },
    routes: ['Previous', 'Login'],
    replies: {
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      ...row.replies,
      [row.send]: reply,
    },
  });
  // Rebuilds the stack with Previous below and Form on top, at index 1. With Form alone, a wrong
  // step back would have nowhere to lead and the route check would prove nothing.
  act(() => {
    view
      .getNavigation()!
      .reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'Form', params: row.params }] });
  });
  return view;
}

/**
 * Both cut the send string at its space: part 0 is the method, part 1 the path. A path with a
 * space in it would be cut short.
 */
const [method, pathOf] = [(row: SendRow) => row.send.split(' ')[0], (row: SendRow) => row.send.split(' ')[1]];

describe.each(rows)('$name', (row) => {
  it('a refusal in a 2xx reply: no success, the form stays with what was typed, still signed in', async () => {
    const view = renderRow(row, ok(row.refusal));
    await row.ready();
    await row.fill();
    // Rows without a question have no open and go straight to the button.
    row.open?.();
    press(row.button);
    await waitFor(() => expect(view.adapter.find(pathOf(row), method(row))).toHaveLength(1));
    // The request being recorded does not mean that its reply was handled. The checks below look
    // for things that are absent and would pass too early without this pause.
    await settle(100);

    // Picks out success toasts only, so an error toast is allowed. The optional access covers a
    // show call without options.
    const successes = shown.mock.calls.filter(([options]) => options?.type === 'success');
    expect(successes).toEqual([]);
    for (const text of row.success) expect(screen.queryByText(text)).toBeNull();
    // A step back would give 'Previous' here and a sign-out that navigates would give 'Login';
    // renderRow registers both names.
    expect(view.getNavigation()!.getCurrentRoute()?.name).toBe('Form');
    expect(view.store.getState().UserDataReducerData.auth_Status).toBe(true);
    row.kept();
  });

  it('two presses in one frame send once', async () => {
    // The refusal is held back by 80 ms, so the first send is still pending when the second press
    // arrives.
    const view = renderRow(row, { status: 200, body: row.refusal, delayMs: 80 });
    await row.ready();
    await row.fill();
    row.open?.();
    const button = screen.getByTestId(row.button);
    act(() => {
      // The shared act puts off the redraw to its end, so the second press finds the button as it
      // was before the first. Only a guard that takes effect at once can stop it.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Waits for the first request only. The exact count is taken after the pause, when a second
    // request would have been recorded too.
    await waitFor(() => expect(view.adapter.find(pathOf(row), method(row)).length).toBeGreaterThan(0));
    // A second send would leave at once; look after the first reply has landed.
    await settle(200);
    expect(view.adapter.find(pathOf(row), method(row))).toHaveLength(1);
  });
});
