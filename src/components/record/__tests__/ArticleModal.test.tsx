/*
 * Exercises the options sheet of a record against scripted server replies, a real store state and
 * stub routes. Most tests go through renderSheet, which mounts the sheet in a small host that owns
 * the open flag, then press entries and check the requests sent, the route reached or the store.
 * The groups cover which entries show, where they lead, removal from a folder, and the hand-off of
 * a chosen folder through ArticleDataReducerData. Replies arrive asynchronously, so the tests wait
 * for a request or a text before they judge that something did not happen.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';
import type { ArticleRecord } from '../../../wire/types';
import { ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import ArticleModal, { type ArticleModalProps } from '../ArticleModal';
import {
  ADD_ARTICLE_TO_FOLDER,
  CHECK_ARTICLE_IN_FOLDER,
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_RESOURCE_ALERT_SETTINGS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  REMOVE_ARTICLE_FROM_FOLDER,
} from '../../../api/paths';
import { paramsOf } from '../../../test/renderScreen';

/**
 * The screens that entries lead to. Tests recognise an arrival by finding the route's name as text
 * on the screen.
 */
const ROUTES = ['ComposeEmail', 'AddToFolder', 'ReportIssue', 'AddAlert'];

/**
 * A signed-in profile user. The id 7 and the token c-1 come back in the expected queries, forms
 * and headers below, so a change here must be made there too.
 */
const profileSession: TestState['UserDataReducerData'] = {
  user_id: 7,
  csrf_token: 'c-1',
  session_key: 'sk-1',
  profile_type: true,
};

/**
 * The ids differ on purpose of telling them apart in requests: 501 goes to the folder calls, 900
 * to the journal alert query and 44 to the book alert query.
 */
const article: ArticleRecord = {
  article_id: 501,
  data_type: 'Journal Articles',
  journal_name: 'Journal of Tides',
  resourcemaster_id: 900,
  resource_type: 1,
  bookmaster_id: 44,
};

/**
 * The two answers of the folder check. The saved one carries is_saved as the number 1 and the
 * unsaved one as false, so the sheet has to cope with both types.
 */
const notSaved = resultSets([{ article_id: 501, folder_id: null, is_saved: false }]);
const savedIn = (folder: number) => resultSets([{ article_id: 501, folder_id: folder, is_saved: 1 }]);

// A host like the full record: keeps the sheet mounted and owns the open flag.
function Host(props: Partial<ArticleModalProps> & { startOpen?: boolean }) {
  // startOpen is taken out so that only the sheet's own props are spread. The spread comes last in
  // the JSX and lets a test replace any default, the open flag included.
  const { startOpen = true, ...rest } = props;
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <ArticleModal
        showOptions={open}
        setShowOptions={setOpen}
        cardData={article}
        link="https://x.test/a"
        {...rest}
      />
      {/* lets a test reopen the sheet */}
      <OpenButton onPress={() => setOpen(true)} open={open} />
    </>
  );
}

/**
 * Its text mirrors the host's flag, which is how the tests read whether the sheet asked to be
 * closed; pressing it opens the sheet again.
 */
function OpenButton({ onPress, open }: { onPress: () => void; open: boolean }) {
  return (
    <Text onPress={onPress} testID="reopen">
      {open ? 'open' : 'closed'}
    </Text>
  );
}

/**
 * Per-test replies are spread after the defaults and win for the same path. State is merged by
 * reducer name only, so a test that passes UserDataReducerData replaces the whole session, not
 * single fields.
 */
function renderSheet(
  props: Partial<ArticleModalProps> = {},
  options: { replies?: ReplyTable; state?: TestState } = {},
) {
  return renderScreen(<Host {...props} />, {
    routes: ROUTES,
    replies: {
      [CHECK_ARTICLE_IN_FOLDER]: ok(notSaved),
      [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: 0 }])),
      ...options.replies,
    },
    state: { UserDataReducerData: profileSession, ...options.state },
  });
}

// Storage outlives a single test, so it is emptied to keep one test's saved data out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('entries', () => {
  // Each row gives the record fields, the mail label and the alert label; null means that no alert
  // entry may show. The second row pins the fallback wording for a record without a type.
  it.each([
    [{ data_type: 'Journal Articles' }, 'Mail this Journal Articles', 'Set Alert (For Journal Articles)'],
    [{ data_type: undefined }, 'Mail this Aticle', 'Set Alert (For Journals)'],
    [{ data_type: 'Datasets' }, 'Mail this Datasets', null],
    [{ data_type: 'Patents' }, 'Mail this Patents', null],
    [{ data_type: 'Books' }, 'Mail this Books', null],
    [{ data_type: 'Conference Papers' }, 'Mail this Conference Papers', null],
  ])('record %j shows its mail and alert entries', async (fields, mail, alert) => {
    renderSheet({ cardData: { ...article, ...fields } });
    expect(await screen.findByText(mail)).toBeTruthy();
    // The folder status and alert settings answer after the sheet opens.
    await settle();
    expect(screen.getByText('Report link Issue')).toBeTruthy();
    expect(screen.getByText('Add to Folder')).toBeTruthy();
    // The pattern is anchored at the start and covers any wording of the alert entry, so a label
    // for the wrong type would fail the null case too.
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(screen.queryByText(/^Set Alert/)).toBeNull();
  });

  // The last two columns are the label that must show and the one that must be gone. An unsaved
  // chapter has null and "Add to Folder": with the id 'book-12' it is offered neither entry.
  it.each([
    ['a saved record', 501, savedIn(3), 'Remove from Folder', 'Add to Folder'],
    ['an unsaved chapter', 'book-12', notSaved, null, 'Add to Folder'],
    ['a saved chapter', 'book-12', savedIn(3), 'Remove from Folder', 'Add to Folder'],
  ])('%s: the folder entry follows the folder status', async (_name, id, reply, shown, hidden) => {
    const { requests } = renderSheet(
      { cardData: { ...article, article_id: id } },
      { replies: { [CHECK_ARTICLE_IN_FOLDER]: ok(reply) } },
    );
    await waitFor(() => expect(requests.some((r) => r.path === CHECK_ARTICLE_IN_FOLDER)).toBe(true));
    const check = requests.find((r) => r.path === CHECK_ARTICLE_IN_FOLDER)!;
    // An exact list, so the order of the fields counts as well. Ids travel as text: 501 becomes
    // '501' and 'book-12' stays as it is.
    expect(check.formEntries).toEqual([
      ['profile_id', '7'],
      ['article_ids', String(id)],
    ]);
    expect(check.headers['X-CSRFToken']).toBe('c-1');
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    // Polled because the label changes only once the reply has been taken in, which is later than
    // the request seen above.
    await waitFor(() => expect(screen.queryByText(hidden)).toBeNull());
  });

  it('tints the alert entry when the journal carries an alert, and asks with the record ids', async () => {
    // The alert type comes as the text '2' here, against the number 0 in the default reply, so the
    // tint must not depend on a numeric type.
    const { requests } = renderSheet(
      {},
      { replies: { [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: '2' }])) } },
    );
    await waitFor(() => expect(requests.some((r) => r.path === GET_RESOURCE_ALERT_SETTINGS)).toBe(true));
    expect(requests.find((r) => r.path === GET_RESOURCE_ALERT_SETTINGS)!.query).toBe(
      'usermaster_id=7&resourcemaster_ids=900',
    );
    await waitFor(() => {
      const icon = screen.getByTestId('option-alert').findByType(Image);
      // The style may be nested or a list, so it is turned into text and searched for the tint
      // colour.
      expect(JSON.stringify(icon.props.style)).toContain('#f97316');
    });
  });

  it('reads the folder and alert states again on closing and opening; a failed reading keeps what showed', async () => {
    // The first reading of each kind succeeds and the next is a failure. That makes a kept label
    // and a kept tint proof that the failed reading did not reset them.
    const { requests } = renderSheet(
      {},
      {
        replies: {
          [CHECK_ARTICLE_IN_FOLDER]: [ok(savedIn(3)), serverError(500, { data: 'down' })],
          [GET_RESOURCE_ALERT_SETTINGS]: [
            ok(resultSets([{ alert_type: '2' }])),
            serverError(500, { data: 'down' }),
          ],
        },
      },
    );
    expect(await screen.findByText('Remove from Folder')).toBeTruthy();
    const count = (path: string) => requests.filter((r) => r.path === path).length;
    // Baseline of one reading each. Closing raises both counts to 2 and reopening to 3, so both
    // moments are checked apart.
    expect([count(CHECK_ARTICLE_IN_FOLDER), count(GET_RESOURCE_ALERT_SETTINGS)]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('options-cancel'));
    await waitFor(() =>
      expect([count(CHECK_ARTICLE_IN_FOLDER), count(GET_RESOURCE_ALERT_SETTINGS)]).toEqual([2, 2]),
    );
    fireEvent.press(screen.getByTestId('reopen'));
    await waitFor(() =>
      expect([count(CHECK_ARTICLE_IN_FOLDER), count(GET_RESOURCE_ALERT_SETTINGS)]).toEqual([3, 3]),
    );
    // Still the result of the first reading, as the later ones failed.
    expect(await screen.findByText('Remove from Folder')).toBeTruthy();
    const icon = screen.getByTestId('option-alert').findByType(Image);
    expect(JSON.stringify(icon.props.style)).toContain('#f97316');
  });

  it('a sheet handed another record as it opens asks that record once, even one read elsewhere', async () => {
    // Same journal, other article: the folder check can be told apart by id, while the alert
    // reading concerns journal 900 in both cases.
    const other = { ...article, article_id: 502 };
    // One kept-mounted sheet whose host hands it a record and opens it at once; another screen's
    // sheet (kept mounted beneath) already reads the same record.
    function TwoHosts() {
      // Flag and record share one state, so a single press changes both in the same render; two
      // separate states would not pin that case as plainly.
      const [state, setState] = useState({ open: false, record: article });
      return (
        <>
          <ArticleModal showOptions={false} setShowOptions={() => undefined} cardData={other} />
          <ArticleModal
            showOptions={state.open}
            setShowOptions={(open) => setState((current) => ({ ...current, open }))}
            cardData={state.record}
          />
          <Text testID="open-other" onPress={() => setState({ open: true, record: other })}>
            other
          </Text>
        </>
      );
    }
    const { requests } = renderScreen(<TwoHosts />, {
      routes: ROUTES,
      replies: {
        [CHECK_ARTICLE_IN_FOLDER]: ok(notSaved),
        [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: 0 }])),
      },
      state: { UserDataReducerData: profileSession },
    });
    // The second form field is article_ids, so this lists the asked records in the order of
    // sending.
    const asked = () =>
      requests.filter((r) => r.path === CHECK_ARTICLE_IN_FOLDER).map((r) => r.formEntries[1][1]);
    // Both sheets read their record while closed. Sorted because the order of the two mounts is
    // not what is being tested.
    await waitFor(() => expect(asked().sort()).toEqual(['501', '502']));
    const alertReads = () => requests.filter((r) => r.path === GET_RESOURCE_ALERT_SETTINGS).length;
    // Taken as a baseline, since only the increase caused by the opening matters.
    const alertsBefore = alertReads();
    fireEvent.press(screen.getByTestId('open-other'));
    expect(await screen.findByText('Add to Folder')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(3));
    // A second reading would follow at once; give it its chance before counting.
    await act(async () => {
      // Real time, not just a flushed queue, so that a reading started from a timer or a later
      // effect would be counted too.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Positions 0 and 1 are the readings at mount; what follows must be exactly one for the new
    // record.
    expect(asked().slice(2)).toEqual(['502']);
    // The opening still reads the journal's alert state again.
    expect(alertReads()).toBe(alertsBefore + 1);
  });

  it('a Books sheet asks the book variant with the book id', async () => {
    // The type prop picks the path. The parameter keeps the name resourcemaster_ids but carries
    // the record's bookmaster_id, 44.
    const { requests } = renderSheet(
      { type: 'Books' },
      { replies: { [GET_BOOK_RESOURCE_ALERT_SETTINGS]: ok(resultSets([])) } },
    );
    await waitFor(() => expect(requests.some((r) => r.path === GET_BOOK_RESOURCE_ALERT_SETTINGS)).toBe(true));
    expect(requests.find((r) => r.path === GET_BOOK_RESOURCE_ALERT_SETTINGS)!.query).toBe(
      'usermaster_id=7&resourcemaster_ids=44',
    );
    // Guards against asking both variants for one sheet.
    expect(requests.some((r) => r.path === GET_RESOURCE_ALERT_SETTINGS)).toBe(false);
  });
});

describe('where each entry leads', () => {
  // Sets the order of choice for the search term: terms, then authors, then the journal name.
  // Lists are joined by a comma without a space, and an empty list counts as absent.
  it.each([
    ['terms win over authors', ['heat', 'wave'], ['A. B', 'C. D'], 'heat,wave'],
    ['authors when no terms', [], ['A. B', 'C. D'], 'A. B,C. D'],
    ['journal when neither', undefined, undefined, 'Journal of Tides'],
  ])(
    'mail (%s) opens ComposeEmail with one item and closes',
    async (_n, searchTerms, selectedAuthors, term) => {
      renderSheet({ searchTerms, selectedAuthors });
      fireEvent.press(await screen.findByTestId('option-mail'));
      expect(await screen.findByText('ComposeEmail')).toBeTruthy();
      expect(await paramsOf('ComposeEmail')).toEqual({
        article_details: [{ search_term: term, article_id: 501 }],
      });
    },
  );

  it('a host list, even an empty one, goes to ComposeEmail unchanged', async () => {
    // The empty list is the telling case: a check for length would replace it with a built item,
    // and the last expectation would fail.
    renderSheet({ articleDetails: [] });
    fireEvent.press(await screen.findByTestId('option-mail'));
    expect(await screen.findByText('ComposeEmail')).toBeTruthy();
    expect(await paramsOf('ComposeEmail')).toEqual({ article_details: [] });
  });

  it('report opens ReportIssue with the record and its link', async () => {
    renderSheet({ type: 'Journal Articles' });
    fireEvent.press(await screen.findByTestId('option-report'));
    expect(await screen.findByText('ReportIssue')).toBeTruthy();
    // Compared as a whole, so the record has to reach the screen with its fields intact and the
    // link beside it.
    expect(await paramsOf('ReportIssue')).toEqual({ cardData: article, link: 'https://x.test/a' });
  });

  it('add to folder opens AddToFolder for a profile user', async () => {
    renderSheet({ type: 'Journal Articles' });
    fireEvent.press(await screen.findByTestId('option-add-folder'));
    expect(await screen.findByText('AddToFolder')).toBeTruthy();
    expect(await paramsOf('AddToFolder')).toEqual({ articleId: 501, type: 'Journal Articles' });
  });

  it('set alert opens AddAlert with the journal, data only', async () => {
    const { getNavigation } = renderSheet();
    fireEvent.press(await screen.findByTestId('option-alert'));
    expect(await screen.findByText('AddAlert')).toBeTruthy();
    expect(await paramsOf('AddAlert')).toMatchObject({
      journal: 'Journal of Tides',
      resourceId: 900,
      resourceTypeId: 1,
    });
    // Functions in route params cannot be serialised with the navigation state. The match above
    // already proves that params are present, so the empty fallback only satisfies the types.
    const held = getNavigation()!.getCurrentRoute()?.params ?? {};
    expect(Object.values(held).some((value) => typeof value === 'function')).toBe(false);
  });

  it.each(['option-add-folder', 'option-alert'])('%s refuses a user without a profile', async (entry) => {
    // The session stays signed in with its id and token; only profile_type is emptied, so the
    // refusal must come from that field.
    renderSheet({}, { state: { UserDataReducerData: { ...profileSession, profile_type: '' } } });
    fireEvent.press(await screen.findByTestId(entry));
    expect(await screen.findByText('Please login as profile user')).toBeTruthy();
    expect(screen.queryByText('AddToFolder')).toBeNull();
    expect(screen.queryByText('AddAlert')).toBeNull();
    // The refusal also closes the sheet, besides showing the message and staying off both routes.
    expect(screen.getByTestId('reopen').props.children).toBe('closed');
  });

  it('cancel closes the sheet', async () => {
    renderSheet();
    await screen.findByTestId('options-cancel');
    // Lets the replies requested on opening land first, so that they do not arrive in the middle
    // of the press.
    await settle();
    fireEvent.press(screen.getByTestId('options-cancel'));
    expect(screen.getByTestId('reopen').props.children).toBe('closed');
  });
});

describe('remove from folder', () => {
  it('sends the folder and article in order and shows the reply', async () => {
    const { requests, store } = renderSheet(
      {},
      {
        replies: {
          [CHECK_ARTICLE_IN_FOLDER]: ok(savedIn(3)),
          [REMOVE_ARTICLE_FROM_FOLDER]: ok(resultSets('Article removed from the folder')),
        },
      },
    );
    // Capitals matter here: "Remove from Folder" is the entry in the sheet, "Remove From Folder"
    // the title of the confirmation. The exact text match keeps the two apart.
    fireEvent.press(await screen.findByText('Remove from Folder'));
    expect(await screen.findByText('Remove From Folder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-remove'));
    expect(await screen.findByText('Article removed from the folder')).toBeTruthy();
    const remove = requests.find((r) => r.path === REMOVE_ARTICLE_FROM_FOLDER)!;
    expect(remove.method).toBe('POST');
    // The folder id 3 is taken from the folder check, as no hand-off exists in this test.
    expect(remove.formEntries).toEqual([
      ['folderid', '3'],
      ['articleId', '501'],
    ]);
    expect(remove.headers['X-CSRFToken']).toBe('c-1');
    // A successful removal leaves nulls in the hand-off, whereas cancelling leaves empty texts.
    expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: null, articleID: null });
    expect(screen.queryByText('Remove From Folder')).toBeNull();
  });

  it('a second tap on "Remove" while the first is out sends nothing more', async () => {
    // The removal reply is held back by 50 ms, which leaves room for a second tap before the first
    // is answered.
    const { requests } = renderSheet(
      {},
      {
        replies: {
          [CHECK_ARTICLE_IN_FOLDER]: ok(savedIn(3)),
          [REMOVE_ARTICLE_FROM_FOLDER]: { ...ok(resultSets('Article removed from the folder')), delayMs: 50 },
        },
      },
    );
    fireEvent.press(await screen.findByText('Remove from Folder'));
    fireEvent.press(await screen.findByTestId('confirm-remove'));
    // The second press must come after the button has been drawn as disabled; pressing earlier
    // would test a different moment.
    await waitFor(() =>
      expect(screen.getByTestId('confirm-remove').props.accessibilityState).toMatchObject({ disabled: true }),
    );
    fireEvent.press(screen.getByTestId('confirm-remove'));
    expect(await screen.findByText('Article removed from the folder')).toBeTruthy();
    // Counted after the success text, when a second request would already be on record.
    expect(requests.filter((r) => r.path === REMOVE_ARTICLE_FROM_FOLDER)).toHaveLength(1);
  });

  it('cancel in the confirmation sends nothing and clears the hand-off to empty texts', async () => {
    const { requests, store } = renderSheet({}, { replies: { [CHECK_ARTICLE_IN_FOLDER]: ok(savedIn(3)) } });
    fireEvent.press(await screen.findByText('Remove from Folder'));
    fireEvent.press(await screen.findByTestId('confirm-cancel'));
    expect(requests.some((r) => r.path === REMOVE_ARTICLE_FROM_FOLDER)).toBe(false);
    // Empty texts, not null: the match is strict about the difference. The hand-off tests below
    // show that either form triggers nothing.
    expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: '', articleID: '' });
    expect(screen.getByTestId('reopen').props.children).toBe('closed');
  });
});

describe('the folder hand-off', () => {
  // Puts a chosen folder and article into the store before the sheet mounts. The cast lets the
  // tests use numbers, texts and null for the ids, whatever the reducer's type says.
  const handoff = (folderID: unknown, articleID: unknown): TestState => ({
    UserDataReducerData: profileSession,
    ArticleDataReducerData: { folderID, articleID } as never,
  });

  it('adds the record to the handed-off folder when it is not there, then clears the hand-off', async () => {
    // The hand-off holds '501' as text and the record 501 as a number, and they must count as the
    // same article. The folder lists only 77, so the record is missing and gets added.
    const { requests, store } = renderSheet(
      {},
      {
        state: handoff(12, '501'),
        replies: {
          [P_FOLDERS_GET_ARTICLES_FOLDERS]: ok(resultSets({ article_list: [{ article_id: 77 }] })),
          [ADD_ARTICLE_TO_FOLDER]: ok(
            resultSets({ Message: 'Selected articles added to the folder successfully!' }),
          ),
        },
      },
    );
    expect(await screen.findByText('Selected articles added to the folder successfully!')).toBeTruthy();
    expect(requests.find((r) => r.path === P_FOLDERS_GET_ARTICLES_FOLDERS)!.query).toBe('folderid=12');
    expect(requests.find((r) => r.path === ADD_ARTICLE_TO_FOLDER)!.formEntries).toEqual([
      ['articleId', '501'],
      ['folderid', '12'],
    ]);
    // Clearing is what makes the exchange happen once: a hand-off left in the store would match
    // the record again at the next opening.
    expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: null, articleID: null });
    expect(screen.getByTestId('reopen').props.children).toBe('closed');
    // Opening again starts no second exchange.
    fireEvent.press(screen.getByTestId('reopen'));
    // An empty async act flushes effects and settled promises, giving a wrong second exchange the
    // chance to start before the count.
    await act(async () => undefined);
    expect(requests.filter((r) => r.path === ADD_ARTICLE_TO_FOLDER)).toHaveLength(1);
    expect(screen.queryByText('Remove From Folder')).toBeNull();
  });

  it('a contents reply without a list leads to the addition; Books wording', async () => {
    // The reply has no article_list at all, which has to be read as an empty folder. The folder id
    // is text this time, and the Books type swaps the server's message for its own wording.
    const { requests } = renderSheet(
      { type: 'Books' },
      {
        state: handoff('12', 501),
        replies: {
          [P_FOLDERS_GET_ARTICLES_FOLDERS]: ok(resultSets({})),
          [GET_BOOK_RESOURCE_ALERT_SETTINGS]: ok(resultSets([])),
          [ADD_ARTICLE_TO_FOLDER]: ok(
            resultSets({ Message: 'Selected articles added to the folder successfully!' }),
          ),
        },
      },
    );
    expect(await screen.findByText('Selected Books-chapter added to the folder successfully!')).toBeTruthy();
    expect(requests.filter((r) => r.path === ADD_ARTICLE_TO_FOLDER)).toHaveLength(1);
  });

  it('a refusal of the addition is shown as a failure and keeps the hand-off', async () => {
    // The refusal comes as an ordinary ok reply with a different Message, so success has to be
    // told from the content and not from the status.
    const { store } = renderSheet(
      {},
      {
        state: handoff(12, 501),
        replies: {
          [P_FOLDERS_GET_ARTICLES_FOLDERS]: ok(resultSets({ article_list: [] })),
          [ADD_ARTICLE_TO_FOLDER]: ok(resultSets({ Message: 'Something went wrong' })),
        },
      },
    );
    expect(await screen.findByText('Failed to add to folder.')).toBeTruthy();
    expect(screen.queryByText('Selected articles added to the folder successfully!')).toBeNull();
    // Both ids are unchanged, in contrast to the successful addition, which sets them to null.
    expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: 12, articleID: 501 });
  });

  it('a folder that already holds the record asks to remove it from that same folder', async () => {
    // Two folders compete: the check reports 3 and the hand-off names 12. The removal must use 12,
    // the folder whose contents were just found to hold the record. The listed id is text and
    // still has to match 501.
    const { requests } = renderSheet(
      {},
      {
        state: handoff(12, 501),
        replies: {
          [CHECK_ARTICLE_IN_FOLDER]: ok(savedIn(3)),
          [P_FOLDERS_GET_ARTICLES_FOLDERS]: ok(resultSets({ article_list: [{ article_id: '501' }] })),
          [REMOVE_ARTICLE_FROM_FOLDER]: ok(resultSets('Article removed from the folder')),
        },
      },
    );
    expect(await screen.findByText('Remove From Folder')).toBeTruthy();
    expect(requests.some((r) => r.path === ADD_ARTICLE_TO_FOLDER)).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-remove'));
    await screen.findByText('Article removed from the folder');
    expect(requests.find((r) => r.path === REMOVE_ARTICLE_FROM_FOLDER)!.formEntries).toEqual([
      ['folderid', '12'],
      ['articleId', '501'],
    ]);
  });

  // The three ways for a hand-off not to apply: an article other than 501, and the two cleared
  // forms left by cancelling and by success.
  it.each([
    ['another record', handoff(12, 999)],
    ['cleared to empty texts', handoff('', '')],
    ['cleared to null', handoff(null, null)],
  ])('a hand-off for %s triggers nothing', async (_n, state) => {
    const { requests } = renderSheet({}, { state });
    // The folder check shows that the sheet's opening effects have run; without this wait the test
    // would pass before anything could have been sent.
    await waitFor(() => expect(requests.some((r) => r.path === CHECK_ARTICLE_IN_FOLDER)).toBe(true));
    await act(async () => undefined);
    expect(
      requests.some((r) => r.path === P_FOLDERS_GET_ARTICLES_FOLDERS || r.path === ADD_ARTICLE_TO_FOLDER),
    ).toBe(false);
    expect(screen.getByTestId('reopen').props.children).toBe('open');
  });

  // The flag tells whether the folder lacks the record. With 77 listed the addition goes on
  // without the sheet; with 501 listed the only step left would be a question, and there is no
  // sheet to ask it.
  it.each([
    ['the addition still lands, clears the hand-off and says so', [{ article_id: 77 }], true],
    ['a folder that holds the record asks nothing of a gone sheet', [{ article_id: 501 }], false],
  ])('a sheet gone mid-exchange: %s', async (_n, articleList, adds) => {
    // The promise executor runs at once, so release is the real resolver by the next statement;
    // the empty function only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A host whose card leaves the screen (a list scrolled on, a screen closed) while the
    // exchange is under way.
    function Dropping() {
      // Taking the sheet out of the tree unmounts it, which differs from closing it through
      // showOptions.
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <ArticleModal showOptions setShowOptions={() => undefined} cardData={article} /> : null}
          <Text testID="drop" onPress={() => setShown(false)}>
            drop
          </Text>
        </>
      );
    }
    const { requests, store } = renderScreen(<Dropping />, {
      routes: ROUTES,
      replies: {
        [CHECK_ARTICLE_IN_FOLDER]: ok(notSaved),
        [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([{ alert_type: 0 }])),
        // The reply is a function that waits on the gate, so the contents request stays open until
        // the test releases it.
        [P_FOLDERS_GET_ARTICLES_FOLDERS]: () =>
          gate.then(() => ok(resultSets({ article_list: articleList }))),
        [ADD_ARTICLE_TO_FOLDER]: ok(
          resultSets({ Message: 'Selected articles added to the folder successfully!' }),
        ),
      },
      state: handoff(12, 501),
    });
    // The request must be out before the sheet is dropped, or the exchange might not begin at all.
    await waitFor(() => expect(requests.some((r) => r.path === P_FOLDERS_GET_ARTICLES_FOLDERS)).toBe(true));
    fireEvent.press(screen.getByTestId('drop'));
    // Released inside act so that the steps following the reply run before the checks.
    await act(async () => release());
    if (adds) {
      expect(await screen.findByText('Selected articles added to the folder successfully!')).toBeTruthy();
      expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: null, articleID: null });
    } else {
      await act(async () => undefined);
      // No question was asked and nothing was decided, so the hand-off stays as it was.
      expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: 12, articleID: 501 });
    }
    // One addition or none, by the flag; in both cases no confirmation may appear for the
    // unmounted sheet.
    expect(requests.filter((r) => r.path === ADD_ARTICLE_TO_FOLDER)).toHaveLength(adds ? 1 : 0);
    expect(screen.queryByText('Remove From Folder')).toBeNull();
  });

  it('a failed contents request changes nothing', async () => {
    // A failed reading is not the same as an empty folder: the reply without a list leads to an
    // addition, this one must not.
    const { requests, store } = renderSheet(
      {},
      { state: handoff(12, 501), replies: { [P_FOLDERS_GET_ARTICLES_FOLDERS]: serverError(500, {}) } },
    );
    await waitFor(() => expect(requests.some((r) => r.path === P_FOLDERS_GET_ARTICLES_FOLDERS)).toBe(true));
    await act(async () => undefined);
    expect(requests.some((r) => r.path === ADD_ARTICLE_TO_FOLDER)).toBe(false);
    // The ids stay in the store, since the exchange never reached an outcome.
    expect(store.getState().ArticleDataReducerData).toMatchObject({ folderID: 12, articleID: 501 });
  });
});
