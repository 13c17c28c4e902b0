/*
 * Exercises the search history screen from its first load through re-run, saving, deletion and
 * export. `open` renders it with four rows, one of them marked deleted, behind an adapter that
 * records requests; tests follow a press to the request it sends, the message it shows and any
 * reload that comes after. Row test IDs end in the position of the drawn row, so with the default
 * list 0, 1 and 2 stand for basic, author and advanced. Downloads go through a mocked module
 * instead of the adapter, and its recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BASE_URL } from '../../../api/endpoints';
import { announceDownload, downloadFile } from '../../../platform/downloads';
import { ok, resultSets, serverError } from '../../../test/recordingAdapter';
import type { ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import type { TestState } from '../../../test/renderScreen';
import SearchHistoryScreen from '../SearchHistoryScreen';
import type { HistoryRow } from '../searchHistoryRerun';
import {
  ARTICLE_CORE,
  DELETE_SAVED_SEARCH,
  EXPORT_SEARCH_HISTORY_PATH,
  SAVE_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  routePath,
} from '../../../api/paths';

// Jest hoists this call above the imports, so the screen and this test both receive the mocked
// functions. The exports of downloads.types stay real. downloadFile returns undefined until a test
// gives it an outcome, while announceDownload resolves from the start.
jest.mock('../../../platform/downloads', () => ({
  ...jest.requireActual('../../../platform/downloads.types'),
  downloadFile: jest.fn(),
  announceDownload: jest.fn(async () => undefined),
}));

/**
 * One constant serves both as the key of the canned reply and as the path looked up among the
 * recorded requests, so the two cannot drift apart.
 */
const SAVE = routePath(SAVE_SEARCH_HISTORY);
const ROUTES = ['BasicSearch', 'AuthorFinderResults', 'AddSearchAlert'];

const state: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    session_key: 'session-secret',
    csrf_token: 'csrf-1',
    auth_Status: true,
  },
};

/**
 * The doubled "&" after the keyword is deliberate input: the second one opens the subject filter
 * and the first stays with the keyword, giving "soil carbon&" on a re-run. The trailing
 * datsearchtype_id and op_mode are not passed on as pieces of their own.
 */
const BASIC_URL =
  `${ARTICLE_CORE}?titleKeywordsAbs=soil carbon&&fq__subjects_id_l2=(101 )` +
  '&fq__resource_type=(1 OR 2 )&datsearchtype_id=1&op_mode=and';
/**
 * Each quoted name contains a comma, so the list has to be split at OR and not at commas: the
 * expected result is two authors, "Rao, A" and "Mehta, S".
 */
const AUTHOR_URL = 'fq__authors_tk=("Rao, A" OR "Mehta, S")&fq__active_flag=true';

/**
 * Base for the other rows, which spread it and override a few fields. Its count has seven digits
 * to show the grouping, and its empty topic leaves the alert icon untinted.
 */
const basic: HistoryRow = {
  search_id: 11,
  SearchTerms: 'soil carbon',
  alert_topic: '',
  result_count: 1234567,
  createddate: '2024-03-05',
  search_type: 'Basic Search',
  search_url: BASIC_URL,
  is_saved: false,
  is_delete: false,
  alert_type: 0,
};
/**
 * Has a topic but is still titled by its search terms, "Rao, A". Its is_saved flag is what
 * disables the save option in its sheet.
 */
const author: HistoryRow = {
  ...basic,
  search_id: 12,
  SearchTerms: 'Rao, A',
  alert_topic: 'Rao papers',
  search_type: 'Author Search',
  search_url: AUTHOR_URL,
  is_saved: true,
};
const advanced: HistoryRow = {
  ...basic,
  search_id: 13,
  SearchTerms: 'builder query',
  search_type: 'Advanced Search',
};
/**
 * Last in the reply and expected to be dropped, so the positions of the three rows before it do
 * not shift.
 */
const deleted: HistoryRow = { ...basic, search_id: 14, SearchTerms: 'gone already', is_delete: true };

/**
 * Takes unknown instead of HistoryRow[] so that tests can also send null, text or incomplete rows.
 */
const listReply = (rows: unknown): ReplySpec => ok(resultSets(rows));

function open(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  return renderScreen(SearchHistoryScreen, {
    state,
    route: { name: 'SearchHistoryScreen' },
    routes: ROUTES,
    replies: { [`GET ${SEARCH_HISTORY_DETAILS}`]: listReply([basic, author, advanced, deleted]), ...replies },
  });
}

/**
 * Reads the params that the stub route prints as JSON text. The route must already be on show, so
 * callers wait for its name first; getByTestId throws otherwise.
 */
const routeParams = (name: string) => JSON.parse(screen.getByTestId(`route-params-${name}`).props.children);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so announceDownload still resolves and
  // `mock.calls[0]` is the first call of the current test.
  jest.clearAllMocks();
});

describe('the list', () => {
  it('asks the history of this user and session, and draws the rows that are not deleted', async () => {
    const { adapter } = open();
    expect(await screen.findByText('soil carbon')).toBeTruthy();
    const [list] = adapter.find(SEARCH_HISTORY_DETAILS, 'GET');
    expect(list.query).toBe('customerId=3&usermasterid=7&sessionid=session-secret');
    // Three matches for four rows in the reply, because the deleted row shares the same count but
    // is not drawn. The dates below are counted for the same reason.
    expect(screen.getAllByText('Results 1,234,567')).toHaveLength(3);
    expect(screen.getAllByText('Created on 5 March 2024')).toHaveLength(3);
    expect(screen.getByText('Author Search')).toBeTruthy();
    expect(screen.queryByText('gone already')).toBeNull();
    // A topic tints the alert icon.
    expect(screen.getByTestId('history-alert-on-1')).toBeTruthy();
    expect(screen.getByTestId('history-alert-off-0')).toBeTruthy();
  });

  it('says "No records found!" after an empty list', async () => {
    open({ [`GET ${SEARCH_HISTORY_DETAILS}`]: listReply([]) });
    expect(await screen.findByText('No records found!')).toBeTruthy();
    expect(screen.queryByText('Download')).toBeNull();
  });

  it('shows a failed request as a failure with "Try again", never as an empty history', async () => {
    const { adapter } = open({
      [`GET ${SEARCH_HISTORY_DETAILS}`]: [serverError(500, { data: 'broken' }), listReply([basic])],
    });
    expect(await screen.findByText('The search history could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No records found!')).toBeNull();
    fireEvent.press(screen.getByTestId('history-failure-retry'));
    expect(await screen.findByText('soil carbon')).toBeTruthy();
    expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(2);
    expect(screen.queryByText('The search history could not be loaded.')).toBeNull();
  });

  it('draws what it can of a list holding odd rows', async () => {
    // null and the text are skipped, while the object with nothing but an ID is still drawn.
    // Together with the basic row that makes the two "Results" lines counted below.
    open({ [`GET ${SEARCH_HISTORY_DETAILS}`]: listReply([null, 'text', { search_id: 99 }, basic]) });
    expect(await screen.findByText('soil carbon')).toBeTruthy();
    expect(screen.getAllByText(/^Results/)).toHaveLength(2);
  });

  it('keeps the rows when a reload answers without a list', async () => {
    // The first load gets a row and the reload gets a result set whose content is null. Such an
    // answer must not be taken for an empty history, which would wipe the rows on show.
    const { adapter } = open({
      [`GET ${SEARCH_HISTORY_DETAILS}`]: [listReply([basic]), ok({ data: [[null]] })],
    });
    await screen.findByText('soil carbon');
    // Added after the first load, because only the deletion below needs it; the deletion serves
    // here as the means to trigger a reload.
    adapter.reply(`POST ${DELETE_SAVED_SEARCH}`, ok(resultSets('SUCCESS')));
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-delete'));
    // Waits until the second GET is recorded, since looking for the row any earlier would prove
    // nothing about the reload.
    await waitFor(() => expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(2));
    expect(screen.getByText('soil carbon')).toBeTruthy();
  });
});

describe('re-run and alert', () => {
  it('runs a basic search again with exactly the stored pieces', async () => {
    open();
    fireEvent.press(await screen.findByText('soil carbon'));
    await screen.findByText('BasicSearch');
    // toEqual also rejects additional params with a value. The filter pieces keep their leading
    // "&" and the blank before the parenthesis, exactly as they are stored.
    expect(routeParams('BasicSearch')).toEqual({
      subjectsString: '&fq__subjects_id_l2=(101 )',
      documentsString: '&fq__resource_type=(1 OR 2 )',
      keyword: 'soil carbon&',
      from: 'searchHistory',
      searchurl: BASIC_URL,
    });
  });

  it('pushes the author results for an author search', async () => {
    open();
    fireEvent.press(await screen.findByText('Rao, A'));
    await screen.findByText('AuthorFinderResults');
    // The filter piece stops before fq__active_flag, and unlike the pieces of a basic search it
    // has no leading "&", since it comes first in the stored text.
    expect(routeParams('AuthorFinderResults')).toEqual({
      authorList: ['Rao, A', 'Mehta, S'],
      filters: 'fq__authors_tk=("Rao, A" OR "Mehta, S")',
      from: 'searchHistory',
    });
  });

  it('does nothing for an advanced search', async () => {
    open();
    fireEvent.press(await screen.findByText('builder query'));
    // Gives a navigation the chance to happen; without it the two absence checks could pass simply
    // by running too early.
    await act(async () => undefined);
    expect(screen.queryByText('BasicSearch')).toBeNull();
    expect(screen.queryByText('AuthorFinderResults')).toBeNull();
  });

  it('opens the alert form with the row and reloads on return', async () => {
    const { adapter, getNavigation } = open();
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-alert-0'));
    await screen.findByText('AddSearchAlert');
    // The alert form gets the whole row plus isChecked, which the reply does not contain: the
    // screen adds it to track the checkboxes.
    expect(routeParams('AddSearchAlert')).toEqual({ alertData: { ...basic, isChecked: false } });
    // Going back gives the history screen the focus again, and that must load the list a second
    // time, as an alert may have changed the row meanwhile.
    await act(async () => getNavigation()?.goBack());
    await waitFor(() => expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(2));
  });
});

describe('saving a search', () => {
  it('posts the row under the typed topic with the CSRF header, then reloads', async () => {
    const { adapter } = open({ [`POST ${SAVE}`]: ok(resultSets('Success')) });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-save'));
    expect(screen.getByText('Save the search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('history-topic'), 'Soil work');
    fireEvent.press(screen.getByTestId('history-save'));

    expect(await screen.findByText('Saved Successfully')).toBeTruthy();
    const [save] = adapter.find(SAVE, 'POST');
    // Entries are compared in order and the JSON as text, so the order of its keys matters too.
    // search_topic carries the search type, not the search terms, while the typed topic goes into
    // alert_topic. The user ID is a number inside the JSON and a text in the form field.
    expect(save.formEntries).toEqual([
      [
        'searchhistoryjson',
        JSON.stringify({
          data: [
            {
              usermaster_id: 7,
              usersearchlog_id: 11,
              search_topic: 'Basic Search',
              is_saved: true,
              alert_topic: 'Soil work',
            },
          ],
        }),
      ],
      ['profileuser_id', '7'],
    ]);
    expect(save.headers['X-CSRFToken']).toBe('csrf-1');
    // Checked without polling, so the reload must already have been sent when the success message
    // is found.
    expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(2);
    expect(screen.queryByText('Save the search')).toBeNull();
  });

  it('cuts the topic at 20 characters and sends an empty one as the empty text', async () => {
    const { adapter } = open({ [`POST ${SAVE}`]: ok(resultSets('Success')) });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-save'));
    fireEvent.changeText(screen.getByTestId('history-topic'), 'x'.repeat(25));
    // 25 typed characters leave 20 in the field. The limit is checked on the value shown, before
    // anything is sent.
    expect(screen.getByTestId('history-topic').props.value).toBe('x'.repeat(20));
    fireEvent.changeText(screen.getByTestId('history-topic'), '');
    fireEvent.press(screen.getByTestId('history-save'));
    await waitFor(() => expect(adapter.find(SAVE, 'POST')).toHaveLength(1));
    const sent = JSON.parse(adapter.find(SAVE, 'POST')[0].form.searchhistoryjson as string);
    expect(sent.data[0].alert_topic).toBe('');
  });

  it('sends one save however often "Save" is pressed while it is under way', async () => {
    // The delay keeps the first save pending during the second press. With an immediate reply the
    // test could not tell a blocked press from one that came after completion.
    const { adapter } = open({ [`POST ${SAVE}`]: { status: 200, body: resultSets('Success'), delayMs: 50 } });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-save'));
    fireEvent.press(screen.getByTestId('history-save'));
    fireEvent.press(screen.getByTestId('history-save'));
    await screen.findByText('Saved Successfully');
    expect(adapter.find(SAVE, 'POST')).toHaveLength(1);
  });

  it('offers no save for a row already saved', async () => {
    open();
    await screen.findByText('Rao, A');
    // Position 1 is the author row, the only one of the defaults with is_saved true.
    fireEvent.press(screen.getByTestId('history-more-1'));
    expect(screen.getByTestId('history-option-save').props.accessibilityState).toEqual({ disabled: true });
  });

  // The first case has status 200: any text other than the expected success answer counts as a
  // failure and is itself shown as the message. The second takes its message from the data field
  // of the error body.
  it.each([
    ['an unexpected answer', ok(resultSets('Topic taken')), 'Topic taken'],
    [
      'a server failure',
      serverError(400, { data: 'Missing required field alert_topic' }),
      'Missing required field alert_topic',
    ],
  ])('keeps the dialog open after %s and says what went wrong', async (_what, reply, message) => {
    const { adapter } = open({ [`POST ${SAVE}`]: reply });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-save'));
    fireEvent.press(screen.getByTestId('history-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Save the search')).toBeTruthy();
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    // No second GET, since nothing was saved and the dialog still needs its row.
    expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('deletes one row from its sheet, confirms it and reloads', async () => {
    const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: ok(resultSets('SUCCESS')) });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-delete'));
    expect(await screen.findByText('Deleted Successfully')).toBeTruthy();
    const [deletion] = adapter.find(DELETE_SAVED_SEARCH, 'POST');
    // The row ID travels as text under the same field that holds a comma-separated list when
    // several rows go at once.
    expect(deletion.formEntries).toEqual([['search_log_ids', '11']]);
    expect(deletion.headers['X-CSRFToken']).toBe('csrf-1');
    // The first load plus the reload, which has to be sent by the time the confirmation is on
    // show.
    expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(2);
    expect(screen.queryByTestId('history-option-delete')).toBeNull();
  });

  it('shows "Delete" only for two or more checked rows, asks first naming how many, and deletes them in one request', async () => {
    const { adapter } = open({ [`POST ${DELETE_SAVED_SEARCH}`]: ok(resultSets('SUCCESS')) });
    await screen.findByText('soil carbon');
    // A single check is not enough for the button; a lone row is deleted from its own sheet
    // instead.
    fireEvent.press(screen.getByTestId('history-check-0'));
    expect(screen.queryByTestId('history-delete-checked')).toBeNull();
    fireEvent.press(screen.getByTestId('history-check-2'));
    fireEvent.press(screen.getByTestId('history-delete-checked'));
    expect(screen.getByText('Delete 2 searches from your search history?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-delete-cancel'));
    expect(screen.queryByText('Delete 2 searches from your search history?')).toBeNull();
    // Cancel must close the question without sending anything. The checks survive it, as the
    // button can be pressed again right away.
    expect(adapter.find(DELETE_SAVED_SEARCH, 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('history-delete-checked'));
    fireEvent.press(screen.getByTestId('history-delete-confirm'));
    await screen.findByText('Deleted Successfully');
    // Positions 0 and 2 are the rows 11 and 13, joined into one value so that a single request
    // covers both.
    expect(adapter.find(DELETE_SAVED_SEARCH, 'POST')[0].form.search_log_ids).toBe('11,13');
    // The reload clears every check.
    await waitFor(() => expect(screen.queryByTestId('history-delete-checked')).toBeNull());
  });

  it('keeps the list and says why when the delete fails', async () => {
    const { adapter } = open({
      [`POST ${DELETE_SAVED_SEARCH}`]: serverError(403, { data: 'CSRF token missing or incorrect' }),
    });
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByTestId('history-more-0'));
    fireEvent.press(screen.getByTestId('history-option-delete'));
    expect(await screen.findByText('CSRF token missing or incorrect')).toBeTruthy();
    expect(adapter.find(SEARCH_HISTORY_DETAILS, 'GET')).toHaveLength(1);
    // The sheet stays open after a failure, so the user can press delete again without reopening
    // it.
    expect(screen.getByTestId('history-option-delete')).toBeTruthy();
  });
});

describe('export', () => {
  // The imports are already the mocked functions; the casts only give the type checker access to
  // mockResolvedValue and mock.calls.
  const download = downloadFile as jest.Mock;
  const announce = announceDownload as jest.Mock;

  // The button pressed decides two things that must agree: download_type 1 goes with .docx and 2
  // with .xlsx. The digits in the file name vary from run to run, hence the patterns.
  it.each([
    ['Document', 'history-export-doc', 1, /^SearchLog_\d+\.docx$/],
    ['Excel', 'history-export-excel', 2, /^SearchLog_\d+\.xlsx$/],
  ])(
    '"%s" downloads the history from the export address and announces it',
    async (_label, id, type, name) => {
      download.mockResolvedValue({ ok: true, file: '/downloads/SearchLog.x' });
      open();
      await screen.findByText('soil carbon');
      fireEvent.press(screen.getByText('Download'));
      fireEvent.press(screen.getByTestId(id));
      // The announcement comes after the download has resolved, so by then the download call read
      // below has been recorded.
      await waitFor(() => expect(announce).toHaveBeenCalledTimes(1));
      const [request] = download.mock.calls[0];
      expect(request.url).toBe(
        `${BASE_URL}${EXPORT_SEARCH_HISTORY_PATH}?customerId=3&usermasterid=7` +
          `&sessionid=session-secret&download_type=${type}`,
      );
      expect(request.fileName).toMatch(name);
      // The announced file is the path returned by the download, not the name that was requested.
      expect(announce.mock.calls[0][0]).toMatchObject({ file: '/downloads/SearchLog.x', title: 'SearchLog' });
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    },
  );

  // A failure arrives as a resolved value with ok false, not as a rejection. Even status 200
  // counts as one when the body is empty.
  it.each([
    ['an error status', { ok: false, reason: 'status', status: 500 }],
    ['an empty body', { ok: false, reason: 'empty', status: 200 }],
  ])('announces nothing after %s, says so and lets the user try again', async (_what, outcome) => {
    download.mockResolvedValue(outcome);
    open();
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByTestId('history-export-doc'));
    expect(await screen.findByText('Download failed. Please try again.')).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
    expect(screen.getByTestId('history-download').props.accessibilityState).toEqual({ disabled: false });
    // The export choices stay on show after a failure, whereas a successful export closes them.
    expect(screen.getByTestId('history-export-doc')).toBeTruthy();
  });

  it('disables "Download" while an export runs', async () => {
    // The no-op gives the variable a value for the type checker. The Promise executor runs at
    // once, so finish is the real resolve before the screen asks for the download.
    let finish: (value: unknown) => void = () => undefined;
    download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open();
    await screen.findByText('soil carbon');
    fireEvent.press(screen.getByText('Download'));
    fireEvent.press(screen.getByTestId('history-export-doc'));
    await waitFor(() =>
      expect(screen.getByTestId('history-download').props.accessibilityState).toEqual({ disabled: true }),
    );
    // The second format is pressed while the first is still pending; one export at a time means
    // the call count stays at 1.
    fireEvent.press(screen.getByTestId('history-export-excel'));
    expect(download).toHaveBeenCalledTimes(1);
    // Settles the pending export inside act, so that the resulting state updates are applied
    // before the test ends.
    await act(async () => finish({ ok: true, file: 'f' }));
  });
});
