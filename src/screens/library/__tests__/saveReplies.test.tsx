/*
 * Drives the folder and link screens through their saves and checks the outcome of refused,
 * successful and slow replies. One table lists replies that must not count as success, and
 * creating and renaming run against it. A second table tells how to bring each save button within
 * reach and which request it fires first; each of its entries is then pressed twice in one frame.
 * Cases start in open, which lays their own replies over a shared base set, and continue through
 * the small press and type helpers.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import AddLink from '../AddLink';
import AddToFolder from '../AddToFolder';
import MarkAddToFolder from '../MarkAddToFolder';
import MyFolder from '../MyFolder';
import MyFolders from '../MyFolders';
import MyLinks from '../MyLinks';
import ShareFolder from '../ShareFolder';
import {
  CHECK_ARTICLE_IN_FOLDER,
  CREATE_FOLDER_AND_ADD_ARTICLE,
  GET_FOLDERS_DETAILS,
  GET_PROFILE_USER_DATA,
  LOG_USAGE_REPORT,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
  REMOVE_ARTICLE_FROM_FOLDER,
} from '../../../api/paths';

const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
};

const folder = { userfolder_id: 57, folder_name: 'W9/x', created_on: '2023-05-12', no_of_records: 3 };
/**
 * A link folder carries its id as a key and its name as that key's value: 12 is the id that
 * AddLink and MyLinks get in their params, and 'k 1&' is the text the list shows.
 */
const linkFolder = { 12: 'k 1&', created_date: '2024-03-05', no_of_records: 1 };
const link = {
  externallibrarydocuments_id: 901,
  topic_name: 'Club',
  topicurl: 'https://a.org',
  remarks_1: '',
};

/**
 * Each list holds a single row, which is why the cases address rows by index 0, as in
 * folder-card-0-more.
 */
const baseReplies = {
  [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([folder])),
  [`GET ${P_FOLDERS_GET_SHARED_FOLDERS}`]: ok(resultSets([{ id: 1, email_id: 'x@y.org' }])),
  [`GET ${P_LINKS_GET_FOLDER}`]: ok(resultSets([linkFolder])),
  [`GET ${P_LINKS_GET_INTERNAL_FOLDER}`]: ok(resultSets([link])),
  [`GET ${GET_PROFILE_USER_DATA}`]: ok(resultSets({ emailid: 'me@here.org' })),
  [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
};

/**
 * Renders one screen with the signed-in state. The case's replies are spread last, so a case
 * replaces a base reply by using the same method and path as its key; the shared-folder case swaps
 * the folder list this way.
 */
function open(Screen: ComponentType, params: object | undefined, replies: Record<string, ReplySpec>) {
  return renderScreen(Screen, {
    state,
    route: { name: 'Library', params },
    routes: ['MyFolderDetails', 'ShareFolder', 'myLinks', 'AddLink'],
    replies: { ...baseReplies, ...replies },
  });
}

/**
 * getByTestId throws at once when nothing matches, so a case has to await the loaded list before
 * it uses press or type on something that depends on it.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

// Storage outlives a single test, so it is emptied to keep one case's leftovers out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The replies a name save must not take for a created folder.
const refusals: [string, ReplySpec][] = [
  ['cut JSON', ok('{"data": [["Succ')],
  ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
  ['a reply of the wrong shape', ok({ unexpected: ['shape'] })],
  ['a first row that says it failed', ok(resultSets({ status: 'Failed', Message: 'Could not create' }))],
  ['a body that says it failed', ok({ status: 'Failed', Message: 'Could not create' })],
  ['an error status', serverError(500, { data: 'Internal error' })],
  ['a lost connection', networkFailure()],
];

/**
 * The two sheets differ in their test ids only by prefix, so one set of tests covers both. The
 * shown text is a name from the base list, and waiting for it tells that the list has loaded.
 */
const createSheets = [
  {
    name: 'an article folder',
    Screen: MyFolder,
    path: P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
    list: GET_FOLDERS_DETAILS,
    prefix: 'folder',
    shown: 'W9/x',
  },
  {
    name: 'a link folder',
    Screen: MyFolders,
    path: P_LINKS_CREATE_FOLDER,
    list: P_LINKS_GET_FOLDER,
    prefix: 'link-folder',
    shown: 'k 1&',
  },
];

describe.each(createSheets)('creating $name', ({ Screen, path, list, prefix, shown }) => {
  it.each(refusals)('answered with %s keeps the sheet with its name and a message', async (_case, reply) => {
    const { adapter } = open(Screen, undefined, { [`POST ${path}`]: reply });
    await screen.findByText(shown);
    press(`${prefix}-add`);
    type(`${prefix}-name-input`, 'Soil');
    press(`${prefix}-name-confirm`);
    await waitFor(() => expect(adapter.find(path, 'POST')).toHaveLength(1));
    // The pattern takes either sentence because the refusals mix answered requests with a lost
    // connection, and a request that got no answer is worded as a network failure.
    expect(
      await screen.findByText(/^(Could not save, please try again|Could not reach the server, try again\.)$/),
    ).toBeTruthy();
    expect(screen.getByTestId(`${prefix}-name-input`).props.value).toBe('Soil');
    // No reload: nothing was created.
    expect(adapter.find(list, 'GET')).toHaveLength(1);
  });

  it('a reply of "Success" closes the sheet and reloads the list', async () => {
    const { adapter } = open(Screen, undefined, { [`POST ${path}`]: ok(resultSets('Success')) });
    await screen.findByText(shown);
    press(`${prefix}-add`);
    type(`${prefix}-name-input`, 'Soil');
    press(`${prefix}-name-confirm`);
    // The first GET came from opening the screen, so a count of two proves the reload after the
    // save.
    await waitFor(() => expect(adapter.find(list, 'GET')).toHaveLength(2));
    expect(screen.queryByTestId(`${prefix}-name-input`)).toBeNull();
  });
});

describe('renaming an article folder', () => {
  // Runs the same refusals as creating, and also checks that the success toast is absent. The
  // single GET is the opening load, so a refused rename must not refetch the list either.
  it.each(refusals)('answered with %s keeps the sheet and claims no rename', async (_case, reply) => {
    const { adapter } = open(MyFolder, undefined, { [`POST ${P_FOLDERS_RENAME_EXTERNAL_FOLDERS}`]: reply });
    await screen.findByText('W9/x');
    press('folder-card-0-more');
    press('folder-option-rename');
    type('folder-name-input', 'Soils');
    press('folder-name-confirm');
    expect(
      await screen.findByText(/^(Could not save, please try again|Could not reach the server, try again\.)$/),
    ).toBeTruthy();
    expect(screen.queryByText('Folder renamed successfully')).toBeNull();
    expect(screen.getByTestId('folder-name-input').props.value).toBe('Soils');
    expect(adapter.find(GET_FOLDERS_DETAILS, 'GET')).toHaveLength(1);
  });
});

// A reply after a pause, so each send stays out for a while.
const slow = (body: unknown): ReplySpec => ({ status: 200, body, delayMs: 80 });

/**
 * Only the first request of a send is counted, since a send may be a chain of several. A doubled
 * press would start the chain twice and so show up at its first link.
 */
const sends: {
  name: string;
  Screen: ComponentType;
  params?: object;
  /**
   * Leaves the button drawn and its form filled in, but not pressed.
   */
  reach: () => Promise<void>;
  button: string;
  // The first request of the send, and the reply it gets.
  path: string;
  method: string;
  /**
   * Stored under the entry's method and path after the extra replies, so it wins over both those
   * and the base ones.
   */
  reply: ReplySpec;
  // Replies the screen needs besides the base ones.
  replies?: Record<string, ReplySpec>;
}[] = [
  {
    name: 'the folder "Create"',
    Screen: MyFolder,
    reach: async () => {
      await screen.findByText('W9/x');
      press('folder-add');
      type('folder-name-input', 'Soil');
    },
    button: 'folder-name-confirm',
    path: P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the folder rename',
    Screen: MyFolder,
    reach: async () => {
      await screen.findByText('W9/x');
      press('folder-card-0-more');
      press('folder-option-rename');
      type('folder-name-input', 'Soils');
    },
    button: 'folder-name-confirm',
    path: P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the folder deletion',
    Screen: MyFolder,
    reach: async () => {
      await screen.findByText('W9/x');
      press('folder-card-0-more');
      press('folder-option-delete');
    },
    button: 'folder-delete-confirm',
    path: P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the unshare',
    Screen: MyFolder,
    // The address row is awaited because it comes from the shared-folders reply. Choosing it is
    // preparation; unshare-done is the button that posts the change.
    reach: async () => {
      await screen.findByText('W9/x');
      press('folder-card-0-more');
      press('folder-option-unshare');
      fireEvent.press(await screen.findByTestId('unshare-remove-0'));
    },
    button: 'unshare-done',
    path: P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the share',
    Screen: ShareFolder,
    params: { id: 57, folderName: 'W9/x' },
    // Nothing has to load before typing here. Submitting reads the user's profile before it
    // shares, so a doubled send would show as two profile GETs.
    reach: async () => type('share-emails', 'a@b.org'),
    button: 'share-submit',
    path: GET_PROFILE_USER_DATA,
    method: 'GET',
    reply: slow(resultSets({ emailid: 'me@here.org' })),
  },
  {
    name: 'the create-and-add',
    Screen: AddToFolder,
    params: { articleId: 501 },
    // The form is switched to create mode before the name is typed; the entries that add to a
    // chosen folder leave the mode alone and use the picker.
    reach: async () => {
      press('folder-mode-create');
      type('folder-form-name', 'Soil');
    },
    button: 'folder-form-submit',
    path: CREATE_FOLDER_AND_ADD_ARTICLE,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  ...[
    { who: 'one article', Screen: AddToFolder, params: { articleId: 501 } },
    { who: 'the marked articles', Screen: MarkAddToFolder, params: { articleId: [11, 12] } },
  ].map(({ who, Screen, params }) => ({
    name: `the add of ${who} to a chosen folder`,
    Screen,
    params,
    // Choice 0 is the one folder of the base list, and Done confirms the pick. Submitting first
    // asks whether the articles are already in that folder, so this check is the request counted
    // rather than the add that may follow.
    reach: async () => {
      fireEvent.press(await screen.findByTestId('folder-form-picker'));
      fireEvent.press(await screen.findByTestId('folder-choice-0'));
      fireEvent.press(screen.getByText('Done'));
    },
    button: 'folder-form-submit',
    path: CHECK_ARTICLE_IN_FOLDER,
    method: 'POST',
    reply: slow(resultSets([{ is_saved: 0 }])),
  })),
  {
    name: 'the link folder "Create"',
    Screen: MyFolders,
    reach: async () => {
      await screen.findByText('k 1&');
      press('link-folder-add');
      type('link-folder-name-input', 'Talks');
    },
    button: 'link-folder-name-confirm',
    path: P_LINKS_CREATE_FOLDER,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the link folder deletion',
    Screen: MyFolders,
    reach: async () => {
      await screen.findByText('k 1&');
      press('link-folder-0-more');
      press('link-folder-option-delete');
    },
    button: 'link-folder-delete-confirm',
    path: P_LINKS_DELETE_FOLDER,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the link add',
    Screen: AddLink,
    params: { id: '12' },
    reach: async () => {
      type('link-title', 'Club');
      type('link-address', 'a.org');
      type('link-description', 'Notes');
    },
    button: 'link-submit',
    path: P_LINKS_CREATE_INTERNAL_LINK,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the link deletion',
    Screen: MyLinks,
    params: { id: '12', header: 'k 1&' },
    // The row's delete control only leads to the confirm button, which is the one that sends, so
    // reach stops just short of it.
    reach: async () => {
      fireEvent.press(await screen.findByTestId('link-0-delete'));
    },
    button: 'link-delete-confirm',
    path: P_LINKS_DELETE_INTERNAL_FOLDER,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the link folder rename',
    Screen: MyFolders,
    reach: async () => {
      await screen.findByText('k 1&');
      press('link-folder-0-more');
      press('link-folder-option-rename');
      type('link-folder-name-input', 'Talks & co');
    },
    button: 'link-folder-name-confirm',
    path: P_LINKS_RENAME_FOLDER,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'leaving a folder shared with one',
    Screen: MyFolder,
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets([{ ...folder, shared_with_me: 'ann@x.org' }])),
    },
    // The taps and the confirm button are the same as for deleting one's own folder. What differs
    // is shared_with_me on the folder, which turns the request into an unshare; the entry
    // overrides the base folder list to set that field.
    reach: async () => {
      await screen.findByText('W9/x');
      press('folder-card-0-more');
      press('folder-option-delete');
    },
    button: 'folder-delete-confirm',
    path: P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
    method: 'POST',
    reply: slow(resultSets('Success')),
  },
  {
    name: 'the removal of an article already in the chosen folder',
    Screen: AddToFolder,
    params: { articleId: 501 },
    replies: {
      [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: '501' }])),
      [`GET ${P_FOLDERS_GET_ARTICLES_FOLDERS}`]: ok(resultSets({ article_list: [{ article_id: '501' }] })),
    },
    // Getting to the confirm button takes one whole submit. The check reply names article 501, the
    // very one being added, so the form offers to remove it instead. That submit is not counted,
    // because the path under test is the removal.
    reach: async () => {
      fireEvent.press(await screen.findByTestId('folder-form-picker'));
      fireEvent.press(await screen.findByTestId('folder-choice-0'));
      fireEvent.press(screen.getByText('Done'));
      press('folder-form-submit');
      await screen.findByTestId('folder-remove-confirm');
    },
    button: 'folder-remove-confirm',
    path: REMOVE_ARTICLE_FROM_FOLDER,
    method: 'POST',
    reply: slow(resultSets('Article removed from the folder')),
  },
];

describe.each(sends)('$name', ({ Screen, params, reach, button, path, method, reply, replies }) => {
  // Guards the gap between the first press and the render that disables the button. A handler that
  // trusted only the pending state of its last render would send twice here, so a save needs a
  // check that is current at the moment of the press, as busy() is used in useFolderNaming.
  it('sends once for two presses in one frame', async () => {
    const { adapter, queryClient } = open(Screen, params, { ...replies, [`${method} ${path}`]: reply });
    await reach();
    // Looked up once and reused, so both presses go to the element as it was drawn before the
    // send.
    const target = screen.getByTestId(button);
    // Both presses land before the disabled button is drawn.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // The mutation count is 0 before a send starts as well as after it ends, so the request has to
    // be seen first or the next wait could pass too early.
    await waitFor(() => expect(adapter.find(path, method).length).toBeGreaterThan(0));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // A second send would go once the first reply has drawn.
    await settle();
    expect(adapter.find(path, method)).toHaveLength(1);
  });
});
