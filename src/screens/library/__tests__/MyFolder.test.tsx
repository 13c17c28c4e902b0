/*
 * Exercises the folder list screen from loading to sharing, with canned replies and a record of
 * the requests sent. Four sample folders cover the cases that change a card or its options: an own
 * one, an empty one, one shared both ways and one shared with the user alone. Most tests wait for
 * a card, open its options by position and press an action. They then check the text on screen
 * together with the form fields or the number of requests.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import { cardDate } from '../folderDates';
import MyFolder from '../MyFolder';
import {
  GET_FOLDERS_DETAILS,
  GET_PROFILE_USER_DATA,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
} from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
};

/**
 * The plain case: a valid date and three records, with no sharing fields.
 */
const own = { userfolder_id: 57, folder_name: 'Physics', created_on: '2023-05-12', no_of_records: 3 };
/**
 * Two irregular values at once: a date that cannot be read, and a null count that has to show as
 * 0.
 */
const empty = { userfolder_id: 58, folder_name: 'Empty', created_on: 'soon', no_of_records: null };
/**
 * Shared in both directions. The tests use it to fix which side wins: the tag reads "shared by
 * me", but deleting it means leaving it.
 */
const both = {
  userfolder_id: 59,
  folder_name: 'Both',
  created_on: '2022-01-02',
  no_of_records: 1,
  shared_by_me: 1,
  shared_with_me: 1,
  shared_from: 'b@c.org',
};
/**
 * The same folder without shared_by_me, so just the incoming share is left.
 */
const theirs = { ...both, userfolder_id: 60, folder_name: 'Theirs', shared_by_me: null };

/**
 * Renders the list with the four folders on cards 0 to 3, ids 57 to 60 in that order. Two further
 * routes are registered so that navigation has somewhere to land. Replies given by a test replace
 * the defaults.
 */
function open(replies: ReplyTable = {}) {
  return renderScreen(MyFolder, {
    state,
    route: { name: 'MyFolder' },
    routes: ['MyFolderDetails', 'ShareFolder'],
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([own, empty, both, theirs])),
      [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(
        resultSets([
          { userfoldersharedetail_id: 1, email_id: 'x@y.org' },
          { userfoldersharedetail_id: 2, email_id: 'z@y.org' },
        ]),
      ),
      ...replies,
    },
  });
}

/**
 * Opens the options of a card by its position. It does not wait, so the list must already be on
 * screen when a test calls it.
 */
const options = (index: number) => fireEvent.press(screen.getByTestId(`folder-card-${index}-more`));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the folder list', () => {
  // Both and Theirs are each shared with the user, yet each tag may appear once: Both shows
  // "shared by me" and Theirs shows the sender's address. getByText would throw if the second tag
  // appeared twice.
  it('draws each card: date by position, count, tag; asks with the user id', async () => {
    const { adapter } = open();
    expect(await screen.findByText('Physics')).toBeTruthy();
    expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')[0].query).toBe('profileuserid=7');
    expect(screen.getByText('Created on 12 May 2023')).toBeTruthy();
    expect(screen.getByText('3 Documents')).toBeTruthy();
    // Comes from the null count of the folder named Empty.
    expect(screen.getByText('0 Documents')).toBeTruthy();
    // A malformed date shows no date line at all.
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getAllByText('shared by me')).toHaveLength(1);
    expect(screen.getByText('shared with me (b@c.org)')).toBeTruthy();
  });

  // The date is read from its text: a time after the day is ignored and the day keeps its leading
  // zero, as in "01 Dec 2024". Month 13, empty text, a missing value and a number each give an
  // empty string.
  it.each([
    ['2023-05-12', '12 May 2023'],
    ['2024-12-01T10:00:00', '01 Dec 2024'],
    ['2024-13-01', ''],
    ['', ''],
    [undefined, ''],
    [20240101, ''],
  ])('card date of %p reads %p', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });

  // Null in place of rows is how a user without folders is reported, so it leads to the empty text
  // and not to an error.
  it('shows "No collections available" for a user without folders', async () => {
    open({ [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets(null)) });
    expect(await screen.findByText('No collections available')).toBeTruthy();
  });

  // A failed load must not look like an empty account. Two of the four failures arrive with status
  // 200, so the body has to be checked as well.
  it.each([
    ['no answer', networkFailure(), 'Could not reach the server, try again.'],
    ['a server error', serverError(500, { message: 'boom' }), 'Could not load the list, please try again'],
    [
      'a 200 that is not JSON',
      ok('{"data": [[{"unterminated": '),
      'Could not load the list, please try again',
    ],
    ['a 200 of another shape', ok({ unexpected: ['shape'] }), 'Could not load the list, please try again'],
  ])(
    'after %s the first load says so and offers to try again, never an empty list',
    async (_n, reply, message) => {
      // The first request gets the failing reply and the retry gets a list with one folder.
      const { adapter } = open({ [`GET ${GET_FOLDERS_DETAILS}`]: [reply, ok(resultSets([own]))] });
      const retry = await screen.findByTestId('folders-retry');
      // Searched within the list, so the same words shown elsewhere, for instance in a toast,
      // would not satisfy the test.
      expect(within(screen.getByTestId('folders')).getByText(message)).toBeTruthy();
      expect(retry).toHaveTextContent('Try again');
      expect(screen.queryByText('No collections available')).toBeNull();
      fireEvent.press(retry);
      expect(await screen.findByText('Physics')).toBeTruthy();
      // The first load plus the retry; nothing else may have asked for the list.
      expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(2);
    },
  );

  it('opens a folder with its id and name', async () => {
    open();
    fireEvent.press(await screen.findByText('Physics'));
    await screen.findByText('MyFolderDetails');
    expect(JSON.parse(screen.getByTestId('route-params-MyFolderDetails').props.children)).toEqual({
      value: 57,
      folderName: 'Physics',
    });
  });
});

describe('creating and renaming', () => {
  // Tries the untouched field first and then three blanks; both must be stopped on the device.
  it('refuses an empty or blank name without a request', async () => {
    const { adapter } = open();
    await screen.findByText('Physics');
    fireEvent.press(screen.getByTestId('folder-add'));
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    expect(screen.getByText('Folder name cannot be empty!!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('folder-name-input'), '   ');
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    expect(screen.getByText('Folder name cannot be empty!!')).toBeTruthy();
    // Awaited before the count, because a request could still be on its way straight after the
    // press and a zero would prove little.
    await settle();
    expect(adapter.find(P_FOLDERS_CREATE_EXTERNAL_FOLDERS)).toHaveLength(0);
  });

  // Two attempts in one sheet: the first reply refuses the name, the second accepts the new one.
  it('shows a taken name as a refusal and keeps the sheet; a new name reloads the list', async () => {
    const { adapter } = open({
      [`POST ${P_FOLDERS_CREATE_EXTERNAL_FOLDERS}`]: [
        ok(resultSets('Folder Already Exists')),
        ok(resultSets('Success')),
      ],
    });
    await screen.findByText('Physics');
    fireEvent.press(screen.getByTestId('folder-add'));
    fireEvent.changeText(screen.getByTestId('folder-name-input'), ' Physics ');
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    expect(await screen.findByText('Folder Already Exists, Unable to create!!!')).toBeTruthy();
    // Still the first load alone: a refusal changed nothing, so the list is not fetched again.
    expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(1);
    const [sent] = adapter.find(P_FOLDERS_CREATE_EXTERNAL_FOLDERS, 'POST');
    // The name goes out with its blanks, although blanks alone would have been refused.
    expect(sent.formEntries).toEqual([
      ['profileuserid', '7'],
      ['foldername', ' Physics '],
    ]);
    expect(sent.headers['X-CSRFToken']).toBe('csrf-1');

    // Here typing does clear the refusal, unlike in the add-to-folder form, where it stays.
    fireEvent.changeText(screen.getByTestId('folder-name-input'), 'Chemistry');
    expect(screen.queryByText('Folder Already Exists, Unable to create!!!')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    // The second list request is the reload after the successful creation, and the sheet must be
    // gone by then.
    await waitFor(() => expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(2));
    expect(screen.queryByTestId('folder-name-input')).toBeNull();
  });

  // The first attempt loses its connection and the second succeeds. The sheet stays open in
  // between, so the second press needs no retyping.
  it('renames the folder under action and confirms; a lost connection is not called a taken name', async () => {
    const { adapter } = open({
      [`POST ${P_FOLDERS_RENAME_EXTERNAL_FOLDERS}`]: [networkFailure(), ok(resultSets('Success'))],
    });
    await screen.findByText('Physics');
    options(0);
    fireEvent.press(screen.getByTestId('folder-option-rename'));
    // The rename field starts empty and is not filled with the present name, Physics.
    expect(screen.getByTestId('folder-name-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('folder-name-input'), 'Optics');
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    expect(await screen.findByText('Could not reach the server, try again.')).toBeTruthy();
    // An unreachable server says nothing about the name, so the duplicate-name text must not show.
    expect(screen.queryByText('Folder already exists with this name')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-name-confirm'));
    expect(await screen.findByText('Folder renamed successfully')).toBeTruthy();
    // Index 1 is the second attempt. Its folder id 57 shows that the folder under action was kept
    // through the failure.
    expect(adapter.find(P_FOLDERS_RENAME_EXTERNAL_FOLDERS, 'POST')[1].formEntries).toEqual([
      ['folder_id', '57'],
      ['new_folder_name', 'Optics'],
    ]);
  });
});

describe('deleting, leaving and sharing', () => {
  // An own folder is removed with the delete request, in contrast to the shared ones in the next
  // test.
  it('asks first, then deletes the own folder and names it in the toast', async () => {
    const { adapter } = open({ [`POST ${P_FOLDERS_DELETE_EXTERNAL_FOLDERS}`]: ok(resultSets('Success')) });
    await screen.findByText('Physics');
    options(0);
    fireEvent.press(screen.getByTestId('folder-option-delete'));
    expect(screen.getByText('Are you sure you want to permanently delete "Physics" folder?')).toBeTruthy();
    // Choosing the option merely opens the question; no request may go out before the
    // confirmation.
    expect(adapter.find(P_FOLDERS_DELETE_EXTERNAL_FOLDERS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('folder-delete-confirm'));
    expect(await screen.findByText('Deleted "Physics"successfully')).toBeTruthy();
    expect(adapter.find(P_FOLDERS_DELETE_EXTERNAL_FOLDERS, 'POST')[0].formEntries).toEqual([
      ['profileuserid', '7'],
      ['folderid', '57'],
    ]);
  });

  // Deleting a folder that was shared with the user means removing the user from its recipients.
  // The address comes from the profile reply, and the unshare request carries it.
  it.each([
    [2, 'Both'],
    [3, 'Theirs'],
  ])('a folder shared with me (card %p) is left with my own address', async (index, name) => {
    const { adapter } = open({
      [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets({ emailid: 'me@here.org' })),
      [`POST ${P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS}`]: ok(resultSets('Success')),
    });
    await screen.findByText(name);
    options(index);
    fireEvent.press(screen.getByTestId('folder-option-delete'));
    fireEvent.press(screen.getByTestId('folder-delete-confirm'));
    expect(await screen.findByText(`Deleted "${name}"successfully`)).toBeTruthy();
    // Holds for Both as well: having shared the folder onwards does not turn this into a real
    // deletion.
    expect(adapter.find(P_FOLDERS_DELETE_EXTERNAL_FOLDERS)).toHaveLength(0);
    // The ids run in step with the cards, so card 2 gives 2 + 57 = 59 and card 3 gives 60.
    expect(adapter.find(P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS, 'POST')[0].formEntries).toEqual([
      ['folder_id_in', String(index + 57)],
      ['shared_email_ids', 'me@here.org'],
    ]);
  });

  // Two rounds on the same folder: one closed with Done and no picks, then one with a single pick.
  it('unshare sends the picked addresses of this folder only, and nothing when none was picked', async () => {
    const { adapter } = open({ [`POST ${P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS}`]: ok(resultSets('Success')) });
    await screen.findByText('Physics');
    options(0);
    // Opening the options is enough to load the recipients; Unshare has not been pressed yet.
    await waitFor(() => expect(adapter.find(P_FOLDERS_GET_SHARED_FOLDERS, 'GET')).toHaveLength(1));
    expect(adapter.find(P_FOLDERS_GET_SHARED_FOLDERS)[0].query).toBe('profileuser_id=7&&user_folder_id=57');
    fireEvent.press(screen.getByTestId('folder-option-unshare'));
    fireEvent.press(await screen.findByTestId('unshare-done'));
    // Lets pending promise work run before the count, so that a request started by Done would have
    // been recorded.
    await act(async () => undefined);
    expect(adapter.find(P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS)).toHaveLength(0);

    options(0);
    // Opening the options again asks anew, so the sheet shows the present recipients and not those
    // of the first round.
    await waitFor(() => expect(adapter.find(P_FOLDERS_GET_SHARED_FOLDERS, 'GET')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('folder-option-unshare'));
    fireEvent.press(await screen.findByTestId('unshare-remove-1'));
    expect(screen.queryByText('z@y.org')).toBeNull();
    fireEvent.press(screen.getByTestId('unshare-done'));
    await waitFor(() => expect(adapter.find(P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS, 'POST')).toHaveLength(1));
    expect(adapter.find(P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS)[0].formEntries).toEqual([
      ['folder_id_in', '57'],
      ['shared_email_ids', 'z@y.org'],
    ]);
  });

  // Null recipients are a finished answer, so the sheet says so instead of staying blank as it
  // does while loading.
  it('shows "No Data Found" for a folder nobody shares', async () => {
    open({ [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(resultSets(null)) });
    await screen.findByText('Physics');
    options(0);
    fireEvent.press(screen.getByTestId('folder-option-unshare'));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  // First the folder with a null record count, which must be turned down with a message, then the
  // one with three records.
  it('refuses to share an empty folder and opens sharing for one with records', async () => {
    open();
    await screen.findByText('Empty');
    options(1);
    fireEvent.press(screen.getByTestId('folder-option-share'));
    expect(await screen.findByText('Cannot share folder with no records')).toBeTruthy();
    // The route name would be on screen had the navigation gone through.
    expect(screen.queryByText('ShareFolder')).toBeNull();
    options(0);
    fireEvent.press(screen.getByTestId('folder-option-share'));
    await screen.findByText('ShareFolder');
    expect(JSON.parse(screen.getByTestId('route-params-ShareFolder').props.children)).toEqual({
      id: 57,
      folderName: 'Physics',
    });
  });
});
