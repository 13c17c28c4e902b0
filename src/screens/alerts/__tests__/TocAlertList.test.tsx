/*
 * Renders the TOC alert list inside a test navigator and checks it from the outside, by what it
 * draws and what requests it sends. Replies come from a table keyed by method and path, and the
 * adapter records the requests, so a test can read back their query, form and headers. In the
 * usual path the list page comes first, the statuses for its ids follow, and the counters are read
 * beside them. Resource flags are shared between renders and components, so they are cleared
 * before the screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFavouriteToggle } from '../../../api/queries/favourites';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { setResourceFavourite } from '../../../api/journalCalls';
import {
  networkFailure,
  ok,
  resultSets,
  serverError,
  type RecordedRequest,
  type ReplySpec,
  type ReplyTable,
} from '../../../test/recordingAdapter';
import { scrollNearEnd } from '../../../test/listScroll';
import { paramsOf, renderScreen, type TestState } from '../../../test/renderScreen';
import { useSetResourceAlertMutation } from '../../../api/queries/resourceAlerts';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import TocAlertList from '../TocAlertList';
import {
  GET_LIST_OF_JOURNALS,
  GET_PERSONAL_RESOURCE_COUNT,
  GET_RESOURCE_ALERT_SETTINGS,
  LOG_USAGE_REPORT,
  SET_EMAIL_RSS_ALERT,
  SET_RESOURCE_FAVOURITE,
  PERSONAL_RESOURCE_CORE,
} from '../../../api/paths';

/**
 * These values come back in the requests: 41 as the user in list, status and counter queries, sk
 * as sessionid, csrf-9 as a header, and the library filter 18 in both ACL clauses.
 */
const state: TestState = {
  UserDataReducerData: {
    user_id: 41,
    session_key: 'sk',
    csrf_token: 'csrf-9',
    auth_Status: true,
    profile_type: true,
    customerDetailsByID: { my_library_filter: '18' },
  },
};

const journals = [
  { resourcemaster_id: 11, resource_name: 'Alpha Letters', resource_type: 1 },
  { resourcemaster_id: 12, resource_name: 'Beta Review', resource_type: 1 },
];
// Answered out of order: pairing goes by id.
const statuses = [
  { resourcemaster_id: 12, favorite_set: true, notification_set: true, alert_type: '1' },
  { resourcemaster_id: 11, favorite_set: false, notification_set: false, alert_type: '0' },
];

/**
 * The given replies are spread last, so they replace a default with the same key. The key must
 * match to the letter: an override of the counters needs the ?profile_id=41 ending too, or the
 * default stays in the table beside it.
 */
function open(replies: ReplyTable = {}) {
  clearResourceFlags();
  return renderScreen(<TocAlertList kind="add" />, {
    state,
    route: { name: 'PersonalizationAlerts' },
    routes: ['AddTOCAlerts', 'JournalDetailsByAZ'],
    replies: {
      [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { docs: journals, hits: 2 } }),
      [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: ok(resultSets(statuses)),
      [`GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`]: ok(
        resultSets({ alert_count: 1, favorite_set_count: 1 }),
      ),
      [`POST ${SET_RESOURCE_FAVOURITE}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
      ...replies,
    },
  });
}

/**
 * Limits the queries to one row, since both rows hold the same test ids. It throws while the row
 * is not drawn, which makes it usable inside waitFor.
 */
const row = (id: number) => within(screen.getByTestId(`toc-row-${id}`));

// Storage outlives a test, so it is emptied before each one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('asks for a page of the library, then its statuses by id, and draws the flags paired by id', async () => {
  const { adapter } = open();
  await screen.findByText('Beta Review');
  // The query is compared whole, so the order of its parts and the doubled ampersands count as
  // well.
  expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET')[0].query).toBe(
    'page=1&&rows=18&&profileuserid=41&&sort=resource_name_tk asc&&sessionid=sk&fq__fulltext_ACL=18' +
      '&fq__acl_group=18&fq__active_flag=true&facet_fields=publisher_name,primary_publisher_country,' +
      'subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial',
  );
  // The star depends on the second request, so the row is waited for before that request is looked
  // at.
  await waitFor(() => expect(row(12).getByTestId('star-on')).toBeTruthy());
  // The ids go in list order, joined by a comma that is encoded as %2C.
  expect(adapter.find(GET_RESOURCE_ALERT_SETTINGS, 'GET')[0].query).toBe(
    'usermaster_id=41&resourcemaster_ids=11%2C12',
  );
  expect(row(12).getByTestId('rss-on')).toBeTruthy();
  // The first status in the reply belongs to 12. Pairing by position would give its star and bell
  // to row 11, which must show both off.
  expect(row(11).getByTestId('star-off')).toBeTruthy();
  expect(row(11).getByTestId('rss-off')).toBeTruthy();
  expect(screen.getByText('Results 2')).toBeTruthy();
  expect(screen.getByText('Active Alerts:1')).toBeTruthy();
});

it('marks a favourite with the star, logs it, and reads the counters again', async () => {
  const { adapter } = open();
  await waitFor(() => expect(row(11).getByTestId('star-off')).toBeTruthy());
  // The counter reply changes before the press, so a read made after the press brings 2 where the
  // earlier reply said 1.
  adapter.reply(
    `GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`,
    ok(resultSets({ alert_count: 1, favorite_set_count: 2 })),
  );
  fireEvent.press(row(11).getByLabelText('Mark Alpha Letters as favourite'));
  expect(await screen.findByText('Marked favorite successfully!')).toBeTruthy();
  const [sent] = adapter.find(SET_RESOURCE_FAVOURITE, 'POST');
  // The body travels as JSON text inside one form field, so it is parsed before it is compared.
  expect(JSON.parse(sent.form.userjson as string)).toEqual({
    usermaster_id: 41,
    resource_ids: [11],
    is_favourite: true,
  });
  expect(sent.headers['X-CSRFToken']).toBe('csrf-9');
  expect(row(11).getByTestId('star-on')).toBeTruthy();
  expect(await screen.findByText('Favourites:2')).toBeTruthy();
  // Each log call carries its own JSON text. The action ids are collected from all of them,
  // because other actions may be logged in the same test.
  const usage = adapter
    .find(LOG_USAGE_REPORT, 'POST')
    .map((r) => JSON.parse(r.form.searchlog as string).data[0].usage_action_id);
  expect(usage).toContain(111);
});

it('keeps the star and the counters when the server refuses the change, and reads no counters again', async () => {
  // The refusal arrives as a normal ok reply: its message alone tells it from a success, so the
  // status code cannot decide whether the star changes.
  const { adapter } = open({
    [`POST ${SET_RESOURCE_FAVOURITE}`]: ok(resultSets({ message: 'limit count exceed' })),
  });
  await waitFor(() => expect(row(11).getByTestId('star-off')).toBeTruthy());
  await screen.findByText('Favourites:1');
  // The number of reads is taken before the press and compared at the end, so the check does not
  // depend on how many the opening needed.
  const countReads = adapter.find(GET_PERSONAL_RESOURCE_COUNT, 'GET').length;
  fireEvent.press(row(11).getByLabelText('Mark Alpha Letters as favourite'));
  expect(await screen.findByText('limit count exceed')).toBeTruthy();
  await waitFor(() => expect(adapter.find(SET_RESOURCE_FAVOURITE, 'POST')).toHaveLength(1));
  // Lets pending promise work finish, so that a late star change or counter read would be there
  // for the checks below.
  await act(async () => {});
  expect(row(11).getByTestId('star-off')).toBeTruthy();
  expect(screen.getByText('Favourites:1')).toBeTruthy();
  expect(adapter.find(GET_PERSONAL_RESOURCE_COUNT, 'GET')).toHaveLength(countReads);
});

// Both kinds start with one read. Leaving and coming back adds two for "manage", making 3, and one
// for "add", making 2.
it.each([
  ['manage', 3],
  ['add', 2],
] as const)(
  '"%s" reads the counters as the screen gains focus, loses it and gains it again',
  async (kind, reads) => {
    clearResourceFlags();
    // Both list paths get the same reply, so one table serves either kind. The counter key has no
    // query here; the query is checked on the recorded requests at the end.
    const { adapter, getNavigation } = renderScreen(<TocAlertList kind={kind} />, {
      state,
      route: { name: 'PersonalizationAlerts' },
      routes: ['JournalDetailsByAZ'],
      replies: {
        [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { docs: journals, hits: 2 } }),
        [`GET ${PERSONAL_RESOURCE_CORE}`]: ok({ data: { docs: journals, hits: 2 } }),
        [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: ok(resultSets(statuses)),
        [`GET ${GET_PERSONAL_RESOURCE_COUNT}`]: ok(resultSets({ alert_count: 1, favorite_set_count: 1 })),
      },
    });
    await screen.findByText('Beta Review');
    await screen.findByText('Favourites:1');
    const counts = () => adapter.find(GET_PERSONAL_RESOURCE_COUNT, 'GET');
    expect(counts()).toHaveLength(1);
    act(() => getNavigation()!.navigate('JournalDetailsByAZ'));
    await screen.findByText('JournalDetailsByAZ');
    // Lets the work started by leaving the screen settle before the way back begins.
    await act(async () => {});
    act(() => getNavigation()!.goBack());
    await waitFor(() => expect(counts()).toHaveLength(reads));
    // waitFor stops at the first moment the number fits, so the count is checked again after a
    // flush to catch a read too many.
    await act(async () => {});
    expect(counts()).toHaveLength(reads);
    expect(counts().every((request) => request.query === 'profile_id=41')).toBe(true);
  },
);

it('asks a failed next page again at the next scroll to the end, not at the end signal alone', async () => {
  // Counts the requests for page 2: the first is answered with a 500, later ones with Gamma Notes.
  let pageTwo = 0;
  const { adapter } = open({
    [`GET ${GET_LIST_OF_JOURNALS}`]: (request: RecordedRequest) => {
      // The ampersand belongs to the match, otherwise page=10 would pass for page 1. Two records
      // against 3 hits leave one more page to ask for.
      if (request.query.startsWith('page=1&')) return ok({ data: { docs: journals, hits: 3 } });
      pageTwo += 1;
      return pageTwo === 1
        ? serverError(500, { data: 'Index unavailable' })
        : ok({ data: { docs: [{ resourcemaster_id: 13, resource_name: 'Gamma Notes' }], hits: 3 } });
    },
  });
  // Page 1 must be complete with its statuses before the end of the list is signalled.
  await waitFor(() => expect(row(12).getByTestId('star-on')).toBeTruthy());
  await act(async () => fireEvent(screen.getByTestId('alerts-paged-rows'), 'onEndReached'));
  await waitFor(() => expect(pageTwo).toBe(1));
  // A second end signal after the failure must send nothing, so pageTwo stays at 1. Otherwise a
  // list resting at its end could repeat a failing request.
  await act(async () => fireEvent(screen.getByTestId('alerts-paged-rows'), 'onEndReached'));
  expect(pageTwo).toBe(1);
  // A scroll near the end is what allows the retry; the rows already loaded stay in place beside
  // the new one.
  await act(async () => scrollNearEnd('alerts-paged-rows'));
  expect(await screen.findByText('Gamma Notes')).toBeTruthy();
  expect(screen.getByText('Alpha Letters')).toBeTruthy();
  // The first part of each query gives the page asked for: one request for page 1, the failed page
  // 2 and its retry.
  expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET').map((request) => request.query.split('&')[0])).toEqual([
    'page=1',
    'page=2',
    'page=2',
  ]);
});

it('opens the TOC alert editor with the row and the journal screen with the id lists', async () => {
  open();
  await waitFor(() => expect(row(12).getByTestId('rss-on')).toBeTruthy());
  fireEvent.press(screen.getByTestId('toc-alert-12'));
  await screen.findByText('AddTOCAlerts');
  // The target route prints its params as JSON text, which is parsed back here.
  const params = JSON.parse(screen.getByTestId('route-params-AddTOCAlerts').props.children);
  expect(params).toMatchObject({
    journal: 'Beta Review',
    resourceId: 12,
    resourceTypeId: 1,
    index: 1,
    alertType: '1',
  });
  // favData runs parallel to the list: index 1 is journal 12, the row that was pressed.
  expect(params.favData[1]).toMatchObject({ isFavourite: true, alertSet: true, alertType: '1' });
});

it('opens the journal screen with its record alone', async () => {
  const { getNavigation } = open();
  fireEvent.press(await screen.findByText('Beta Review'));
  // toEqual admits no further keys, so the id lists that the alert editor receives must not travel
  // here.
  expect(await paramsOf('JournalDetailsByAZ')).toEqual({ resource: journals[1] });
  // Reads the live params from the navigator, because a function would be lost in JSON text and go
  // unseen in the check above.
  const held = getNavigation()!.getCurrentRoute()?.params ?? {};
  expect(Object.values(held).some((value) => typeof value === 'function')).toBe(false);
});

it('sends a typed search encoded in both halves of the term clause and starts from page 1', async () => {
  const { adapter } = open();
  await screen.findByText('Beta Review');
  fireEvent.changeText(screen.getByTestId('alerts-search-input'), 'soil & "water"');
  // Typing alone sends nothing: there is still the one request from opening, and the button sends
  // the second.
  expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('alerts-search-button'));
  await waitFor(() => expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET')).toHaveLength(2));
  const query = adapter.find(GET_LIST_OF_JOURNALS, 'GET')[1].query;
  expect(query.startsWith('page=1&&')).toBe(true);
  // A space becomes %20, the ampersand %26 and the quote %22. A bare ampersand would end the
  // clause early and start a new query part, so both places that hold the term need the encoding.
  expect(query).toContain(
    '&(resource_name_fz=(soil%20%26%20%22water%22) +OR+resource_shortname_fz:(soil%20%26%20%22water%22))&op_mode=and&',
  );
});

// A request without an answer has its own message; a body that cannot be parsed and one of an
// unknown shape share the general one.
it.each([
  ['no answer', networkFailure(), 'Could not reach the server, try again.'],
  [
    'a 200 that is not JSON',
    ok('{"data": [[{"unterminated": '),
    'Could not load the journals, please try again',
  ],
  ['a 200 of another shape', ok({ unexpected: ['shape'] }), 'Could not load the journals, please try again'],
])('after %s the list says it failed, and "Try again" loads it', async (_n, reply, message) => {
  // An array of replies is used up in order: the first request fails, and the one sent by "Try
  // again" gets the journals.
  const { adapter } = open({
    [`GET ${GET_LIST_OF_JOURNALS}`]: [reply, ok({ data: { docs: journals, hits: 2 } })],
  });
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Beta Review')).toBeTruthy();
  // Exactly two requests show that the list did not repeat the failed one by itself.
  expect(adapter.find(GET_LIST_OF_JOURNALS, 'GET')).toHaveLength(2);
});

describe('stars and late status replies', () => {
  // Another star of the same journal, pressed while the list's status request is out.
  function OtherStar() {
    // The id is the text 11 while the list's records hold the number 11, so the shared flags must
    // treat both as the same journal.
    const { toggle } = useFavouriteToggle(setResourceFavourite, 'journal');
    return <Text onPress={() => toggle('11')}>other star</Text>;
  }

  it('draws a page only with its statuses, and an older status reply never undoes a newer press', async () => {
    clearResourceFlags();
    // The promise runs its function at once, so answer already holds the real resolve before the
    // screen is rendered; the empty function is just a starting value.
    let answer: (reply: ReplySpec) => void = () => undefined;
    const held = new Promise<ReplySpec>((resolve) => {
      answer = resolve;
    });
    const { adapter } = renderScreen(
      <>
        <TocAlertList kind="add" />
        <OtherStar />
      </>,
      {
        state,
        route: { name: 'PersonalizationAlerts' },
        replies: {
          [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { docs: journals, hits: 2 } }),
          // Returns the open promise, so the status request stays unanswered until the test calls
          // answer.
          [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: () => held,
          [`GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`]: ok(
            resultSets({ alert_count: 1, favorite_set_count: 1 }),
          ),
          [`POST ${SET_RESOURCE_FAVOURITE}`]: ok(resultSets({ message: 'Marked favorite successfully!' })),
        },
      },
    );
    await waitFor(() => expect(adapter.find(GET_RESOURCE_ALERT_SETTINGS, 'GET')).toHaveLength(1));
    // The status request is out, so the journals have arrived, yet no row may appear without its
    // flags.
    expect(screen.queryByText('Alpha Letters')).toBeNull();
    fireEvent.press(screen.getByText('other star'));
    expect(await screen.findByText('Marked favorite successfully!')).toBeTruthy();
    // The status reply was asked before the press and says "no favourite".
    await act(async () => answer(ok(resultSets(statuses))));
    // The late reply says false for 11, but the press is newer and wins. Row 12 was not pressed
    // and takes its star from that same reply.
    await waitFor(() => expect(row(11).getByTestId('star-on')).toBeTruthy());
    expect(row(12).getByTestId('star-on')).toBeTruthy();
  });
});

describe('counts that could not be read', () => {
  // The three cases fail at different points: the status code, the parsing and the missing fields.
  // Each must leave the counters out instead of drawing a 0 or a partial number.
  it.each([
    ['an error status', serverError(500, { data: 'down' })],
    ['cut JSON', ok('{"data": [[{"alert_count": 1, "fav')],
    ['a reply without counts', ok(resultSets({}))],
  ])('a counter reply of %s shows no number beside the list', async (_n, reply) => {
    // Uses the same key as the default in open, so it takes its place.
    open({ [`GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`]: reply });
    expect(await screen.findByText('Beta Review')).toBeTruthy();
    // This number comes from the hits of the list reply and does not depend on the counters.
    expect(screen.getByText('Results 2')).toBeTruthy();
    expect(screen.queryByText(/^Active Alerts:/)).toBeNull();
    expect(screen.queryByText(/^Favourites:/)).toBeNull();
  });

  it('a failed list shows its error with no "Results 0"', async () => {
    open({ [`GET ${GET_LIST_OF_JOURNALS}`]: networkFailure() });
    expect(await screen.findByText('Could not reach the server, try again.')).toBeTruthy();
    expect(screen.queryByText(/^Results/)).toBeNull();
    // The counters have their own request, so they still appear when the list fails.
    expect(await screen.findByText('Active Alerts:1')).toBeTruthy();
  });
});

describe('the TOC alert editor and the list', () => {
  // Stands for the editor's save: the real mutation, then back to the list.
  function EditorSave({ code }: { code: '0' | '2' }) {
    // Code 2 sends rss as true and code 0 sends both channels as false, which switches the alert
    // off. Going back waits for onSuccess, so a failed save would stay on the editor route.
    const save = useSetResourceAlertMutation();
    const navigation = useAppNavigation();
    return (
      <Text
        onPress={() =>
          save.mutate(
            { resourceId: 11, resourceTypeId: 1, email: false, rss: code === '2' },
            { onSuccess: () => navigation.goBack() },
          )
        }
      >
        {`save ${code}`}
      </Text>
    );
  }

  // The status reply says 0 for journal 11 however often it is asked, so a bell that turns on must
  // have taken its state from the save.
  function openWithEditor() {
    clearResourceFlags();
    return renderScreen(
      <>
        <TocAlertList kind="add" />
        <EditorSave code="2" />
        <EditorSave code="0" />
      </>,
      {
        state,
        route: { name: 'PersonalizationAlerts' },
        routes: ['AddTOCAlerts'],
        replies: {
          [`GET ${GET_LIST_OF_JOURNALS}`]: ok({ data: { docs: journals, hits: 2 } }),
          [`GET ${GET_RESOURCE_ALERT_SETTINGS}`]: ok(resultSets(statuses)),
          [`GET ${GET_PERSONAL_RESOURCE_COUNT}?profile_id=41`]: ok(
            resultSets({ alert_count: 1, favorite_set_count: 1 }),
          ),
          [`POST ${SET_EMAIL_RSS_ALERT}`]: ok(
            resultSets({ status: 'Success', rssurl: 'https://x.example/r' }),
          ),
          [`POST ${LOG_USAGE_REPORT}`]: ok({}),
        },
      },
    );
  }

  // Opens the editor from row 11 and gives back the params it received, so a test can compare the
  // first opening with a later one.
  async function openEditor() {
    fireEvent.press(screen.getByTestId('toc-alert-11'));
    return paramsOf('AddTOCAlerts');
  }

  it.each([
    ['an RSS save', 'save 2', 'rss-on', '2', true],
    ['switching it off', 'save 0', 'rss-off', '0', false],
  ])(
    'after %s the bell, the row kind and the toast follow, with data-only params',
    async (_n, press, bell, kind, toast) => {
      const { getNavigation } = openWithEditor();
      await waitFor(() => expect(row(11).getByTestId('rss-off')).toBeTruthy());
      const first = await openEditor();
      const held = getNavigation()!.getCurrentRoute()?.params ?? {};
      expect(Object.values(held).some((value) => typeof value === 'function')).toBe(false);
      expect(first).toMatchObject({ resourceId: 11, index: 0, alertType: '0' });
      // The save buttons sit on the list screen, which is hidden under the editor route by now, so
      // the query has to include hidden elements.
      fireEvent.press(screen.getByText(press, { includeHiddenElements: true }));
      // The return to this route shows that the save succeeded, since the way back hangs on it.
      await waitFor(() => expect(getNavigation()!.getCurrentRoute()?.name).toBe('PersonalizationAlerts'));
      await waitFor(() => expect(row(11).getByTestId(bell)).toBeTruthy());
      if (toast) expect(await screen.findByText('Updated the Alert successfully')).toBeTruthy();
      else expect(screen.queryByText('Updated the Alert successfully')).toBeNull();
      const again = await openEditor();
      // The second opening must carry the saved kind in both places, the single field and the
      // entry in favData.
      expect(again).toMatchObject({ alertType: kind });
      expect(again.favData[0]).toMatchObject({ alertType: kind });
    },
  );

  it('coming back without a save leaves the row and says nothing', async () => {
    const { getNavigation } = openWithEditor();
    await waitFor(() => expect(row(11).getByTestId('rss-off')).toBeTruthy());
    await openEditor();
    // Leaves the editor with no save, so there is nothing to announce and the row must open again
    // with kind 0.
    act(() => getNavigation()!.goBack());
    await screen.findByText('Beta Review');
    expect(screen.queryByText('Updated the Alert successfully')).toBeNull();
    expect(row(11).getByTestId('rss-off')).toBeTruthy();
    expect(await openEditor()).toMatchObject({ alertType: '0' });
  });
});
