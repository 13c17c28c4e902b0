/*
 * Renders the two preference screens, Subject and SourceType, against scripted server replies,
 * then checks both what is drawn and which requests go out. A shared helper signs in user 7,
 * answers the first read with a fixed record and lets the writes succeed, so a test overrides just
 * the reply it is about. The recording adapter keeps the requests, and counting them per path
 * shows whether a read was repeated or a write held back. The flow under test is read, chips,
 * question or picker, write, then a fresh read. The closing suites cover failed reads, partly
 * failed removals and double presses.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { RecordedRequest, ReplyTable } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import SourceType from '../SourceType';
import Subject from '../Subject';
import {
  DELETE_PREFERENCES_SOURCE_TYPES,
  DELETE_PREFERENCES_SUBJECTS,
  PREFERNECES_GET_SAVED_SUBJECTS,
  PREFERNECES_POST_SAVED_DOCUMENTS,
  PREFERNECES_POST_SAVED_SUBJECTS,
} from '../../../api/paths';

/**
 * Builds one subject row as the server sends it. The is_favorite flag decides whether the screen
 * shows a chip for it and whether the picker starts with it checked.
 */
const subject = (id: number, name: string, fav = false) => ({
  subject_id2: id,
  subject_name2: name,
  is_favorite: fav,
});
const type = (id: number, name: string, fav = false) => ({
  datatype_id: id,
  datatype_name: name,
  is_favorite: fav,
});

/**
 * The standard saved-preferences reply. Subjects 101 and 104 and types 2, 4 and 24 are favourites,
 * and the expectations below depend on that. The overrides are spread at the top level, so passing
 * DataTypes replaces the whole list instead of merging into it.
 */
const record = (overrides: object = {}) =>
  resultSets({
    Subjects: [
      { subject2_details: [subject(101, 'Earth Sciences', true), subject(102, 'Agronomy')] },
      { subject2_details: [subject(103, 'Urban STUDIES'), subject(104, 'Soil Science', true)] },
    ],
    DataTypes: [
      type(1, 'Journal Articles'),
      type(2, 'Journals', true),
      type(4, 'Theses & Dissertation', true),
      type(6, 'Datasets'),
      type(24, 'Pre-Print', true),
    ],
    ...overrides,
  });

/**
 * Renders a screen with a reply for the read and for the four write paths. The caller's replies
 * are spread last, so an entry for the same path replaces the default. An array there answers
 * successive requests in order, which is how a test gives the screen's first read and a later read
 * different results.
 */
function renderPrefs(ui: typeof Subject, replies: ReplyTable = {}) {
  return renderScreen(ui, {
    route: { name: 'Prefs' },
    state: { UserDataReducerData: { user_id: 7, csrf_token: 'c-1' } },
    replies: {
      [PREFERNECES_GET_SAVED_SUBJECTS]: ok(record()),
      ...Object.fromEntries(
        [
          PREFERNECES_POST_SAVED_SUBJECTS,
          DELETE_PREFERENCES_SUBJECTS,
          PREFERNECES_POST_SAVED_DOCUMENTS,
          DELETE_PREFERENCES_SOURCE_TYPES,
        ].map((path) => [path, done]),
      ),
      ...replies,
    },
  });
}

/**
 * Declared below renderPrefs, which is fine because the helper reads it when a test calls it,
 * after the whole module has been evaluated. Calling renderPrefs while the module is still loading
 * would throw.
 */
const done = ok(resultSets({ status: 'Success' }));
/**
 * Keeps the form as ordered name and value pairs, so a toEqual on it also fails on an extra field
 * or a changed order.
 */
const fields = (request: RecordedRequest) => request.formEntries;

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied first to keep one test's stored data from
  // reaching the next.
  await AsyncStorage.clear();
});

describe('Subject', () => {
  it('shows the preferred subjects and removes one, after the question, by its id alone', async () => {
    const { adapter } = renderPrefs(Subject);
    expect(await screen.findByText('Earth Sciences')).toBeTruthy();
    expect(screen.getByText('Soil Science')).toBeTruthy();
    expect(screen.queryByText('Agronomy')).toBeNull();
    // The id comes from the user_id of 7 that renderPrefs puts in the state.
    expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)[0].query).toBe('profileuserid=7');

    fireEvent.press(screen.getByLabelText('Remove Earth Sciences'));
    expect(screen.getByText('Remove Earth Sciences from your preferred subjects?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preference-remove-cancel'));
    // Cancelling must close the question without a request; the same cross is then pressed again
    // to go through with it.
    expect(adapter.find(DELETE_PREFERENCES_SUBJECTS)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Remove Earth Sciences'));
    fireEvent.press(screen.getByTestId('preference-remove-confirm'));
    await waitFor(() => expect(adapter.find(DELETE_PREFERENCES_SUBJECTS)).toHaveLength(1));
    const removal = adapter.find(DELETE_PREFERENCES_SUBJECTS)[0];
    // The comparison covers the complete form: the removal names subject 101 alone, although 104
    // is a favourite too.
    expect(fields(removal)).toEqual([
      ['profileuserid', '7'],
      ['subject_level2_ids', '101'],
    ]);
    expect(removal.headers['X-CSRFToken']).toBe('c-1');
    // The first read drew the chips, and the second is the reload that follows a successful
    // removal.
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(2));
  });

  // The checked set starts as 101, 104 from the favourites. Checking 103 makes it 101, 104, 103,
  // and pressing 104 unchecks it, which leaves 101,103 for the save. Row 101 is filtered out while
  // 103 is checked and must still be sent.
  it('the picker saves the whole checked set, hidden rows included, in the order checked', async () => {
    const { adapter } = renderPrefs(Subject);
    fireEvent.press(await screen.findByTestId('preference-add'));
    expect(await screen.findByTestId('add-subject-103')).toBeTruthy();
    // The lower-case text has to match "Urban STUDIES", so the filter ignores case. Row 101
    // disappears from view but stays checked.
    fireEvent.changeText(screen.getByTestId('add-subject-search'), 'studies');
    expect(screen.queryByTestId('add-subject-101')).toBeNull();
    fireEvent.press(screen.getByTestId('add-subject-103'));
    // Matches "Soil Science" and not "Agronomy", which brings row 104 back so that it can be
    // unchecked.
    fireEvent.changeText(screen.getByTestId('add-subject-search'), ' sci');
    expect(screen.getByTestId('add-subject-104')).toBeTruthy();
    expect(screen.queryByTestId('add-subject-102')).toBeNull();
    fireEvent.press(screen.getByTestId('add-subject-104'));
    fireEvent.press(screen.getByTestId('add-subject-add'));
    await waitFor(() => expect(adapter.find(PREFERNECES_POST_SAVED_SUBJECTS)).toHaveLength(1));
    expect(fields(adapter.find(PREFERNECES_POST_SAVED_SUBJECTS)[0])).toEqual([
      ['profileuserid', '7'],
      ['subject_level3_ids', '101,103'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('add-subject')).toBeNull());
  });

  // The save replaces the whole stored set, so a picker that does not know the current favourites
  // would wipe them. The screen's own read succeeds here, and the second read, made by the picker,
  // is the one that fails.
  it('a picker whose read failed cannot save an empty set over the preferences', async () => {
    const { adapter } = renderPrefs(Subject, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: [ok(record()), networkFailure()],
    });
    fireEvent.press(await screen.findByTestId('preference-add'));
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(2));
    expect(screen.getByTestId('add-subject-add').props.accessibilityState?.disabled).toBe(true);
    // Pressing the disabled button anyway proves that no request leaves, beyond what the
    // accessibility state reports.
    fireEvent.press(screen.getByTestId('add-subject-add'));
    expect(adapter.find(PREFERNECES_POST_SAVED_SUBJECTS)).toHaveLength(0);
  });

  it('a failed save keeps the picker open and says so', async () => {
    renderPrefs(Subject, { [PREFERNECES_POST_SAVED_SUBJECTS]: networkFailure() });
    fireEvent.press(await screen.findByTestId('preference-add'));
    expect(await screen.findByTestId('add-subject-101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-subject-add'));
    expect(await screen.findByText('Your preferences could not be saved. Please try again.')).toBeTruthy();
    // The picker has to stay mounted after the error, so the user's choice is not lost and can be
    // sent again.
    expect(screen.getByTestId('add-subject')).toBeTruthy();
  });
});

describe('SourceType', () => {
  // Type 1 stands for a group on this screen: removing its chip also removes 2, 5 and 24, which
  // have no chip of their own. Type 6 is a favourite as well and must not be among the ids sent.
  it('never shows 2, 5 or 24, and removing journal articles sends its four ids', async () => {
    const { adapter } = renderPrefs(SourceType, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: ok(
        record({
          DataTypes: [
            type(1, 'Journal Articles', true),
            type(2, 'Journals', true),
            type(24, 'Pre-Print', true),
            type(6, 'Datasets', true),
          ],
        }),
      ),
    });
    expect(await screen.findByText('Journal Articles')).toBeTruthy();
    expect(screen.queryByText('Journals')).toBeNull();
    expect(screen.queryByText('Pre-Print')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Journal Articles'));
    fireEvent.press(screen.getByTestId('preference-remove-confirm'));
    await waitFor(() => expect(adapter.find(DELETE_PREFERENCES_SOURCE_TYPES)).toHaveLength(4));
    // One request goes out per id, in this order. Type 5 is included even though this reply does
    // not offer it.
    expect(adapter.find(DELETE_PREFERENCES_SOURCE_TYPES).map((r) => r.form.resource_type_ids)).toEqual([
      '1',
      '2',
      '5',
      '24',
    ]);
  });

  // Saving type 1 adds its companions after the types the user chose, so 1 then 6 becomes
  // 1,6,2,24. Types 2 and 24 are added although the reply does not list them, while 5 is added
  // just when it is offered. Type 4 is offered but not chosen, so it stays out.
  it.each([
    ['without type 5', [], '1,6,2,24'],
    ['with type 5 offered', [type(5, 'Other')], '1,6,2,24,5'],
  ])('choosing 1 then 6 saves the companions %s', async (_name, extra, expected) => {
    const { adapter } = renderPrefs(SourceType, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: ok(
        record({
          DataTypes: [type(1, 'Journal Articles'), type(4, 'Theses'), type(6, 'Datasets'), ...extra],
        }),
      ),
    });
    fireEvent.press(await screen.findByTestId('preference-add'));
    fireEvent.press(await screen.findByTestId('type-1'));
    fireEvent.press(screen.getByTestId('type-6'));
    fireEvent.press(screen.getByTestId('type-add'));
    await waitFor(() => expect(adapter.find(PREFERNECES_POST_SAVED_DOCUMENTS)).toHaveLength(1));
    expect(fields(adapter.find(PREFERNECES_POST_SAVED_DOCUMENTS)[0])).toEqual([
      ['profileuserid', '7'],
      ['resource_type_ids', expected],
    ]);
    // The screen, the opened sheet and the reload after the save account for three reads. The
    // lower bound leaves room for a further one.
    await waitFor(() =>
      expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS).length).toBeGreaterThanOrEqual(3),
    );
  });

  // Both types start checked, so "All" is checked. Unchecking 6 clears it, pressing "All" checks 6
  // again, and pressing it once more with everything checked unchecks the rows.
  it('"All" follows the rows, and a single type is always chosen', async () => {
    const view = renderPrefs(SourceType, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: ok(
        record({ DataTypes: [type(4, 'Theses', true), type(6, 'Datasets', true)] }),
      ),
    });
    fireEvent.press(await screen.findByTestId('preference-add'));
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect(await screen.findByTestId('type-all')).toBeTruthy();
    expect(checked('type-all')).toBe(true);
    fireEvent.press(screen.getByTestId('type-6'));
    expect(checked('type-all')).toBe(false);
    fireEvent.press(screen.getByTestId('type-all'));
    expect(checked('type-6')).toBe(true);
    fireEvent.press(screen.getByTestId('type-all'));
    expect(checked('type-4')).toBe(false);
    // The first screen is taken down so that it is not still mounted beside the second one.
    view.unmount();

    // With one type on offer there is nothing to choose: the row is checked and locked even though
    // Books is not a favourite, and the "All" row is left out.
    renderPrefs(SourceType, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: ok(record({ DataTypes: [type(12, 'Books')] })),
    });
    fireEvent.press(await screen.findByTestId('preference-add'));
    expect((await screen.findByTestId('type-12')).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.queryByTestId('type-all')).toBeNull();
  });
});

describe.each([
  { name: 'Subject', ui: Subject },
  { name: 'SourceType', ui: SourceType },
])('$name when the saved preferences cannot be read', ({ ui }) => {
  // A lost connection has its own message, while a reply that arrives but cannot be understood
  // shares another. A 200 status is not enough: broken JSON, an HTML page and an unknown shape
  // must count as failures, not as an empty list.
  it.each([
    ['a lost connection', networkFailure(), 'Could not reach the server, try again.'],
    ['cut JSON', ok('{"data": [[{"Subjects": ['), 'Your preferences could not be loaded.'],
    [
      'an error page with a 200',
      ok('<html><body>Bad gateway</body></html>'),
      'Your preferences could not be loaded.',
    ],
    ['a reply of the wrong shape', ok({ unexpected: ['shape'] }), 'Your preferences could not be loaded.'],
  ])('%s shows the failure with "Try again", which loads the chips', async (_case, reply, said) => {
    // The first read gets the bad reply and the retry gets the good one. The standard record gives
    // both screens a chip to show: subjects 101 and 104, and type 4.
    renderPrefs(ui, { [PREFERNECES_GET_SAVED_SUBJECTS]: [reply, ok(record())] });
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByTestId('preference-retry')).toHaveTextContent('Try again');
    expect(screen.queryByTestId(/^preference-chip-/)).toBeNull();
    fireEvent.press(screen.getByTestId('preference-retry'));
    expect((await screen.findAllByTestId(/^preference-chip-/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('preference-retry')).toBeNull();
  });
});

describe('removing a preference', () => {
  const journalArticles = ok(
    record({
      DataTypes: [type(1, 'Journal Articles', true), type(2, 'Journals', true), type(6, 'Datasets', true)],
    }),
  );

  it.each([
    ['an error status for type 5', serverError(500, { data: 'Internal error' })],
    ['a reply for type 5 that says it failed', ok(resultSets({ status: 'Failed', Message: 'Not removed' }))],
    ['no answer for type 5', networkFailure()],
  ])('journal articles with %s is a failure, and the chips are read again', async (_case, failed) => {
    const { adapter } = renderPrefs(SourceType, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: journalArticles,
      // Answers by the id in the form, so type 5 fails while 1, 2 and 24 succeed.
      [DELETE_PREFERENCES_SOURCE_TYPES]: (request) =>
        request.form.resource_type_ids === '5' ? failed : done,
    });
    fireEvent.press(await screen.findByLabelText('Remove Journal Articles'));
    fireEvent.press(screen.getByTestId('preference-remove-confirm'));
    expect(await screen.findByText('Your preferences could not be saved. Please try again.')).toBeTruthy();
    // Type 5 is third in the sending order, so a count of four shows that its failure does not
    // hold back 24.
    expect(adapter.find(DELETE_PREFERENCES_SOURCE_TYPES)).toHaveLength(4);
    // Some of the group has been removed on the server by now, so the chips must be read again
    // even though the user sees an error.
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(2));
  });

  it.each([
    {
      name: 'a subject',
      ui: Subject,
      chip: 'Remove Earth Sciences',
      path: DELETE_PREFERENCES_SUBJECTS,
      calls: 1,
    },
    {
      name: 'a document type',
      ui: SourceType,
      chip: 'Remove Theses & Dissertation',
      path: DELETE_PREFERENCES_SOURCE_TYPES,
      calls: 1,
    },
  ])('$name cannot be removed again while the read after its removal is out', async ({ ui, chip, path }) => {
    // The second read hangs, which holds the screen in the gap between a finished removal and its
    // refreshed chips.
    const { adapter } = renderPrefs(ui, {
      [PREFERNECES_GET_SAVED_SUBJECTS]: [ok(record()), { hang: true }],
    });
    fireEvent.press(await screen.findByLabelText(chip));
    fireEvent.press(screen.getByTestId('preference-remove-confirm'));
    await waitFor(() => expect(adapter.find(PREFERNECES_GET_SAVED_SUBJECTS)).toHaveLength(2));
    // The chip still shows until the read answers; its cross does nothing meanwhile.
    fireEvent.press(screen.getByLabelText(chip));
    expect(screen.queryByTestId('preference-remove-confirm')).toBeNull();
    expect(adapter.find(path)).toHaveLength(1);
  });
});

// A reply after a pause, so each send stays out for a while.
const slowDone = { status: 200, body: resultSets({ status: 'Success' }), delayMs: 80 };

// Runs one double-press test over four ways of sending. Each reach function brings the screen to
// the point where the sending button is ready, without pressing it.
describe.each([
  {
    name: 'the subject removal',
    ui: Subject,
    reach: async () => {
      fireEvent.press(await screen.findByLabelText('Remove Earth Sciences'));
    },
    button: 'preference-remove-confirm',
    path: DELETE_PREFERENCES_SUBJECTS,
  },
  {
    name: 'the document type removal',
    ui: SourceType,
    reach: async () => {
      fireEvent.press(await screen.findByLabelText('Remove Theses & Dissertation'));
    },
    button: 'preference-remove-confirm',
    path: DELETE_PREFERENCES_SOURCE_TYPES,
  },
  {
    name: 'the subject picker "Add"',
    ui: Subject,
    reach: async () => {
      fireEvent.press(await screen.findByTestId('preference-add'));
      // Waits for a row from the picker's own read, because "Add" is disabled until that read has
      // succeeded.
      await screen.findByTestId('add-subject-101');
    },
    button: 'add-subject-add',
    path: PREFERNECES_POST_SAVED_SUBJECTS,
  },
  {
    name: 'the document type sheet "Add"',
    ui: SourceType,
    reach: async () => {
      fireEvent.press(await screen.findByTestId('preference-add'));
      await screen.findByTestId('type-1');
    },
    button: 'type-add',
    path: PREFERNECES_POST_SAVED_DOCUMENTS,
  },
])('$name', ({ ui, reach, button, path }) => {
  it('sends once for two presses in one frame', async () => {
    const { adapter, queryClient } = renderPrefs(ui, { [path]: slowDone });
    await reach();
    const target = screen.getByTestId(button);
    // A shared act batches the two presses, so no render happens between them. A button that is
    // disabled by the next render would be too late, and the second press has to be stopped at
    // once.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // The mutation count is also zero before anything starts, so a recorded request must be seen
    // before waiting for the count to fall back to zero.
    await waitFor(() => expect(adapter.find(path).length).toBeGreaterThan(0));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // A second send would go once the first reply has drawn.
    await settle();
    expect(adapter.find(path)).toHaveLength(1);
  });
});
