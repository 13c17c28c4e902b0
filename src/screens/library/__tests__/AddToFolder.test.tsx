/*
 * Drives the two add-to-folder forms against canned server replies, checking both what the user
 * reads and which requests were sent. A test renders a form with openForm, picks a folder with
 * choose, presses submit and then inspects the recorded requests. The single-article form first
 * asks whether the article is saved, and may look inside the chosen folder before it adds. The
 * form for marked articles sends the same check but adds whatever the answer, provided the check
 * itself did not fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import AddToFolder from '../AddToFolder';
import MarkAddToFolder, { markedIds } from '../MarkAddToFolder';
import {
  ADD_ARTICLE_TO_FOLDER,
  CHECK_ARTICLE_IN_FOLDER,
  CREATE_FOLDER_AND_ADD_ARTICLE,
  GET_FOLDERS_DETAILS,
  LOG_USAGE_REPORT,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  REMOVE_ARTICLE_FROM_FOLDER,
} from '../../../api/paths';

/**
 * The exact Message that counts as a successful add. A shorter wording, "Selected articles
 * added.", is treated as a refusal in a test below.
 */
const SUCCESS = 'Selected articles added to the folder successfully!';

/**
 * The store starts with a folder and an article already handed off, so the tests can see the form
 * clear them. The user id and token turn up again in the requests the tests check.
 */
const state: TestState = {
  UserDataReducerData: { user_id: 7, csrf_token: 'csrf-1', session_key: 'k', auth_Status: true },
  ArticleDataReducerData: { folderID: 9, articleID: 501 },
};

/**
 * The order matters: choose(0) picks Physics with id 57, and choose(1) picks Optics with id 58.
 */
const folders = [
  { userfolder_id: 57, folder_name: 'Physics' },
  { userfolder_id: 58, folder_name: 'Optics' },
];

/**
 * Renders either form with a folder list and a usage log that succeed. The replies of a test are
 * spread last, so an entry with the same method and path replaces the default.
 */
function openForm(screenComponent: typeof AddToFolder, params: object, replies: ReplyTable = {}) {
  const view = renderScreen(screenComponent, {
    state,
    route: { name: 'Add', params },
    replies: {
      [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets(folders)),
      [`POST ${LOG_USAGE_REPORT}`]: ok({ data: 'Success' }),
      ...replies,
    },
  });
  return view;
}

/**
 * Picks a folder the way a user does: open the picker, press a row, press Done. The row is awaited
 * because the folders come from a request, and the press on Done closes the choice before the test
 * submits.
 */
async function choose(index: number) {
  fireEvent.press(await screen.findByTestId('folder-form-picker'));
  fireEvent.press(await screen.findByTestId(`folder-choice-${index}`));
  fireEvent.press(screen.getByText('Done'));
}

// Storage outlives a single test within the run, so it is emptied before each one to keep a saved
// value from leaking into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AddToFolder', () => {
  // The store begins with 9 and 501, so nulls in both fields prove that opening the form cleared
  // them, without any press.
  it('clears a hand-off left in the store as it opens', async () => {
    const { store } = openForm(AddToFolder, { articleId: 501 });
    await waitFor(() =>
      expect(store.getState().ArticleDataReducerData).toEqual({ folderID: null, articleID: null }),
    );
  });

  // The short path: is_saved is 0, so the article goes straight to the add request.
  it('adds an unsaved article to the chosen folder, logs 110 and confirms', async () => {
    const { adapter } = openForm(
      AddToFolder,
      { articleId: 501, type: 'Journal Articles' },
      {
        [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: '501', is_saved: 0 }])),
        [`POST ${ADD_ARTICLE_TO_FOLDER}`]: ok(resultSets({ Message: SUCCESS })),
      },
    );
    // No folder has been chosen yet, so there is nothing to submit to.
    expect(screen.getByTestId('folder-form-submit').props.accessibilityState.disabled).toBe(true);
    await choose(1);
    expect(screen.getByText('Optics')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // Compares pairs, so field names, their order and the text form of the values are all fixed:
    // the numeric user id 7 is sent as '7'.
    expect(adapter.find(CHECK_ARTICLE_IN_FOLDER)[0].formEntries).toEqual([
      ['profile_id', '7'],
      ['article_ids', '501'],
    ]);
    // 58 is the id of Optics, the second folder, so this also proves that the pressed row and the
    // submitted id belong together.
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)[0].formEntries).toEqual([
      ['articleId', '501'],
      ['folderid', '58'],
    ]);
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)[0].headers['X-CSRFToken']).toBe('csrf-1');
    // Waited for on its own, because the confirmation can be on screen before the log request is
    // recorded.
    await waitFor(() => expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(1));
    // The log travels as a JSON string inside a form field, so it has to be parsed before the
    // action id can be read.
    expect(JSON.parse(String(adapter.find(LOG_USAGE_REPORT)[0].form.searchlog)).data[0].usage_action_id).toBe(
      110,
    );
  });

  // The check reports the article as saved in folder 9, while the user picks folder 57. Being
  // saved somewhere does not settle the matter, so the form reads the content of 57, finds just
  // article 77 there, and adds 501.
  it('an article saved elsewhere is looked up in the chosen folder and added when missing', async () => {
    const { adapter, store } = openForm(
      AddToFolder,
      { articleId: 501 },
      {
        [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(
          resultSets([{ article_id: '501', is_saved: 1, folder_id: 9 }]),
        ),
        [`GET ${P_FOLDERS_GET_ARTICLES_FOLDERS}`]: ok(resultSets({ article_list: [{ article_id: 77 }] })),
        [`POST ${ADD_ARTICLE_TO_FOLDER}`]: ok(resultSets({ Message: SUCCESS })),
      },
    );
    await choose(0);
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // The lookup must ask for the folder the user chose, not for the 9 named in the check reply.
    expect(adapter.find(P_FOLDERS_GET_ARTICLES_FOLDERS)[0].query).toBe('folderid=57');
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)).toHaveLength(1);
    // Nothing is left for an options sheet to act on later.
    expect(store.getState().ArticleDataReducerData).toEqual({ folderID: null, articleID: null });
  });

  // The check row has no is_saved field here, and the form still looks into the folder. There the
  // id is the text '501' while the route passed the number 501, so the match must not depend on
  // the type.
  it('an article already in the chosen folder is offered for removal, not added again', async () => {
    const { adapter } = openForm(
      AddToFolder,
      { articleId: 501 },
      {
        [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ article_id: '501' }])),
        [`GET ${P_FOLDERS_GET_ARTICLES_FOLDERS}`]: ok(resultSets({ article_list: [{ article_id: '501' }] })),
        [`POST ${REMOVE_ARTICLE_FROM_FOLDER}`]: ok(resultSets('Article removed from the folder')),
      },
    );
    await choose(0);
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(
      await screen.findByText('Document already added to folder, Do you want to remove it from the folder?'),
    ).toBeTruthy();
    // Counted once the question is on screen, by which time the form has decided against adding.
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('folder-remove-confirm'));
    expect(await screen.findByText('Article removed from the folder')).toBeTruthy();
    // The removal sends the folder first and the article second, the reverse of the field order in
    // the add request.
    expect(adapter.find(REMOVE_ARTICLE_FROM_FOLDER)[0].formEntries).toEqual([
      ['folderid', '57'],
      ['articleId', '501'],
    ]);
  });

  // Two different failures of the add step, one where the server answers and one where it does
  // not, must end in the same message. The first differs from SUCCESS only in its wording.
  it.each([
    [
      'a refusing Message',
      { [`POST ${ADD_ARTICLE_TO_FOLDER}`]: ok(resultSets({ Message: 'Selected articles added.' })) },
    ],
    ['a lost connection', { [`POST ${ADD_ARTICLE_TO_FOLDER}`]: networkFailure() }],
  ])('shows "Failed to add to folder." on %s and stays', async (_case, replies) => {
    openForm(
      AddToFolder,
      { articleId: 501 },
      {
        [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ is_saved: '0' }])),
        ...replies,
      },
    );
    // The check reply is a good one in both cases, so the failure under test comes from the add
    // request.
    await choose(0);
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText('Failed to add to folder.')).toBeTruthy();
    // The submit button still being there shows that the form did not close, so the user can try
    // again.
    expect(screen.getByTestId('folder-form-submit')).toBeTruthy();
  });

  // Covers creation: blank names are blocked, other names are sent untouched, and a taken name
  // leaves a warning that outlasts further typing.
  it('creates a folder with the name as typed; a taken name warns and the warning stays', async () => {
    const { adapter } = openForm(
      AddToFolder,
      { articleId: 501 },
      {
        [`POST ${CREATE_FOLDER_AND_ADD_ARTICLE}`]: ok(resultSets('Folder Already Exists')),
      },
    );
    fireEvent.press(screen.getByTestId('folder-mode-create'));
    // A name of three blanks counts as no name, so submit stays disabled.
    fireEvent.changeText(screen.getByTestId('folder-form-name'), '   ');
    expect(screen.getByTestId('folder-form-submit').props.accessibilityState.disabled).toBe(true);
    // The blanks around the word are there to prove that the name is not trimmed: the request
    // below carries ' Soil ' exactly.
    fireEvent.changeText(screen.getByTestId('folder-form-name'), ' Soil ');
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText('Folder Already Exists, Unable to create!!!')).toBeTruthy();
    expect(adapter.find(CREATE_FOLDER_AND_ADD_ARTICLE)[0].formEntries).toEqual([
      ['user_master_id', '7'],
      ['folder_name', ' Soil '],
      ['articleId', '501'],
    ]);
    // Typing another name does not take the warning away; leaving create mode, two lines on, does.
    fireEvent.changeText(screen.getByTestId('folder-form-name'), 'Soils');
    expect(screen.getByText('Folder Already Exists, Unable to create!!!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-mode-choose'));
    expect(screen.queryByText('Folder Already Exists, Unable to create!!!')).toBeNull();
    // A refused creation writes no usage log.
    expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
  });

  // Seven ways for the creation to go wrong, some of them with status 200, so the status alone
  // cannot count as success. The failure flag is tried both in the first row of the result and at
  // the top of the body.
  it.each([
    ['cut JSON', ok('{"data": [["Succ')],
    ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
    ['a reply of the wrong shape', ok({ unexpected: ['shape'] })],
    ['a first row that says it failed', ok(resultSets({ status: 'Failed', Message: 'Could not create' }))],
    ['a body that says it failed', ok({ status: 'Failed', Message: 'Could not create' })],
    ['an error status', serverError(500, { data: 'Internal error' })],
    ['a lost connection', networkFailure()],
  ])('a create-and-add answered with %s keeps the form with a message', async (_case, reply) => {
    const { adapter } = openForm(
      AddToFolder,
      { articleId: 501 },
      { [`POST ${CREATE_FOLDER_AND_ADD_ARTICLE}`]: reply },
    );
    fireEvent.press(screen.getByTestId('folder-mode-create'));
    fireEvent.changeText(screen.getByTestId('folder-form-name'), 'Soil');
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText('Failed to add to folder.')).toBeTruthy();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // The typed name must survive the failure, so that a second attempt needs no retyping.
    expect(screen.getByTestId('folder-form-name').props.value).toBe('Soil');
    expect(adapter.find(LOG_USAGE_REPORT)).toHaveLength(0);
  });

  // Each row pairs a failure with its own wording: an unreachable server reads differently from an
  // answer that cannot be parsed.
  it.each([
    ['a lost connection', networkFailure(), 'Could not reach the server, try again.'],
    ['cut JSON', ok('{"data": [[{"userfolder_id"'), 'Could not load the list, please try again'],
  ])(
    'a folder list that failed with %s says so in the sheet, and "Try again" lists the folders',
    async (_case, reply, said) => {
      // A list of replies is used up in order: the first request gets the failure, the retry gets
      // the folders.
      const { adapter } = openForm(
        AddToFolder,
        { articleId: 501 },
        { [`GET ${GET_FOLDERS_DETAILS}`]: [reply, ok(resultSets(folders))] },
      );
      // The error is shown inside the picker sheet, so the sheet has to be opened before the
      // message can be found.
      fireEvent.press(await screen.findByTestId('folder-form-picker'));
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('folder-list-retry')).toHaveTextContent('Try again');
      expect(screen.queryByTestId('folder-choice-0')).toBeNull();
      fireEvent.press(screen.getByTestId('folder-list-retry'));
      expect(await screen.findByTestId('folder-choice-1')).toBeTruthy();
      // The retry button has to go once the list is there.
      expect(screen.queryByTestId('folder-list-retry')).toBeNull();
      // Exactly two: the first load and the one retry. A third would mean the form also retries by
      // itself.
      expect(adapter.find(GET_FOLDERS_DETAILS)).toHaveLength(2);
    },
  );

  // The limit sits on the input as maxLength, so the test reads the prop; changeText hands its
  // text straight to the handler and would not be cut.
  it('takes at most twenty characters in the name field', () => {
    openForm(AddToFolder, { articleId: 501 });
    fireEvent.press(screen.getByTestId('folder-mode-create'));
    expect(screen.getByTestId('folder-form-name').props.maxLength).toBe(20);
  });
});

describe('MarkAddToFolder', () => {
  // The route may carry a list or a single id. A list is joined with commas, mixed numbers and
  // text included; a single 12 becomes '12', and an empty list becomes ''.
  it.each([
    [[1, '2', 3], '1,2,3'],
    [12, '12'],
    [[], ''],
  ])('ids %p are sent as %p', (ids, sent) => {
    expect(markedIds(ids)).toBe(sent);
  });

  // Unlike the single-article form, this one does not act on is_saved: the reply says 1, and the
  // add still follows without a lookup in the folder.
  it('sends the check, then adds every marked id whatever the check says', async () => {
    const { adapter } = openForm(
      MarkAddToFolder,
      { articleId: [11, 12, 13] },
      {
        [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: ok(resultSets([{ is_saved: 1 }])),
        [`POST ${ADD_ARTICLE_TO_FOLDER}`]: ok(resultSets({ Message: SUCCESS })),
      },
    );
    await choose(0);
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText('Folder content updated successfully')).toBeTruthy();
    expect(adapter.find(CHECK_ARTICLE_IN_FOLDER)[0].form.article_ids).toBe('11,12,13');
    // One request carries the three ids joined by commas, rather than one request per article.
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)[0].formEntries).toEqual([
      ['articleId', '11,12,13'],
      ['folderid', '57'],
    ]);
  });

  // A null result means the user has no folders, which is a proper answer and not a load failure.
  it('says "No Folders available" when the user has none', async () => {
    openForm(MarkAddToFolder, { articleId: [11] }, { [`GET ${GET_FOLDERS_DETAILS}`]: ok(resultSets(null)) });
    fireEvent.press(await screen.findByTestId('folder-form-picker'));
    expect(await screen.findByText('No Folders available')).toBeTruthy();
  });

  // The check's content is ignored, but its success is not: if it cannot be sent, the add must not
  // go out.
  it('a failed check sends no add', async () => {
    const { adapter } = openForm(
      MarkAddToFolder,
      { articleId: [11] },
      { [`POST ${CHECK_ARTICLE_IN_FOLDER}`]: networkFailure() },
    );
    await choose(0);
    fireEvent.press(screen.getByTestId('folder-form-submit'));
    expect(await screen.findByText('Failed to add to folder.')).toBeTruthy();
    // Read after the failure message has appeared, so the form has already given up by the time of
    // the count.
    expect(adapter.find(ADD_ARTICLE_TO_FOLDER)).toHaveLength(0);
  });
});
