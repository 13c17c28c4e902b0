/*
 * Renders the package and publisher journal list screens against scripted network replies, and
 * checks the requests they send as closely as the rows they draw. `openPackage` and
 * `openPublisher` mount a screen with the same session and a default reply for each path; a test
 * then acts on the screen and reads the recorded `requests`, mostly through `pages`. The recording
 * grows through a test, so a step that should reload waits for the next page count before it reads
 * the newest query. Stored data and resource flags are cleared before each test, so none starts
 * with the marks of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok, resultSets, serverError, type RecordedRequest } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import JournalDetailsByPackage from '../JournalDetailsByPackage';
import JournalDetailsByPublisher from '../JournalDetailsByPublisher';
import {
  GET_JOURNAL_LOCK_STATUS,
  GET_LIST_OF_JOURNALS,
  GET_RESOURCE_ALERT_SETTINGS,
  SET_RESOURCE_FAVOURITE,
} from '../../../api/paths';

/**
 * These ids reappear inside asserted query strings: 7 as `usermaster_id`, 3 as `customer_id`, and
 * 1874 as `consortia_id` and in the publisher list's closing `fq__acl_group` clause. Changing one
 * here means changing those strings too.
 */
const session = {
  user_id: 7,
  session_key: 'k',
  csrf_token: 'tok',
  corvantacustomer_id: 3,
  consortiamaster_id: 1874,
  profile_type: true,
  subject: [{ datsubjectmasterlevel2_id: 12 }],
  datatypes: [{ dat_resourcetype_id: 1 }],
  customerDetailsByID: { consortia_filter: '(1874)' },
};

/**
 * `extra` is spread last, so it can replace a default field as well as add one.
 */
const journal = (id: number, extra = {}) => ({
  resourcemaster_id: id,
  resource_name: `Journal ${id}`,
  publisher_name: 'Northwind Press',
  ...extra,
});

/**
 * `hits` is passed apart from `ids`, so a reply can report a total that differs from the rows it
 * carries. Only journal 3 is open access. The facets offer the single letter J and the single
 * ranking SJR, which decide the enabled letter chips and the choices in the filter modal.
 */
const listReply = (ids: number[], hits: number) =>
  ok({
    data: {
      docs: ids.map((id) => journal(id, id === 3 ? { is_openaccess: true } : {})),
      hits,
      facets: { facet_fields: { resource_name_initial: [{ J: ids.length }], filter_metrix: [{ SJR: 2 }] } },
      jsonfacets: {},
    },
  });

/**
 * The path alone would not be enough: name suggestions are list queries too, but they ask for
 * `fl=resource_name` and carry no `facet_fields=`. Filtering on that piece keeps them out of the
 * page counts.
 */
const pages = (requests: RecordedRequest[]) =>
  requests.filter(
    (request) => request.path === GET_LIST_OF_JOURNALS && request.query.includes('facet_fields='),
  );

/**
 * `replies` is spread after the defaults, so a test replaces the reply of one path and keeps the
 * others. A value may be one reply, an array used up in order, or a function of the request.
 */
function openPackage(replies = {}) {
  // The status replies are deliberately uneven. The flag rows come in the order 2, 1 and leave out
  // journal 3; the locks leave out journal 2 and give one id as a string and the other as a
  // number. A screen that paired by position or by strict type would mark the wrong rows.
  return renderScreen(JournalDetailsByPackage, {
    state: { UserDataReducerData: session },
    route: { name: 'JournalDetailsByPackage', params: { packageId: 701, packageName: 'Earth Package' } },
    routes: ['JournalDetailsByAZ', 'AddResourceAlert'],
    replies: {
      [GET_LIST_OF_JOURNALS]: listReply([1, 2, 3], 3),
      [GET_RESOURCE_ALERT_SETTINGS]: ok(
        resultSets([
          { resourcemaster_id: 2, favorite_set: true, notification_set: false },
          { resourcemaster_id: 1, favorite_set: false, notification_set: true },
        ]),
      ),
      [GET_JOURNAL_LOCK_STATUS]: ok({
        data: [
          { resource_id: '1', access_type: 'FT' },
          { resource_id: 3, access_type: 'RC' },
        ],
      }),
      ...replies,
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Flags are held outside the rendered screen, so a star lit by one test would otherwise still be
  // lit in the next.
  clearResourceFlags();
});

describe('package journal list', () => {
  test('a page in three chained requests, flags and locks paired by id, the package name framed', async () => {
    const { requests } = openPackage();
    expect(await screen.findAllByTestId('journal-item')).toHaveLength(3);
    expect(screen.getByText('Earth Package')).toBeTruthy();
    // Other paths are dropped, so an unrelated request cannot upset the comparison. Exact equality
    // then proves both the order and that each of the three was sent once.
    const order = requests
      .map((request) => request.path)
      .filter((path) =>
        [GET_LIST_OF_JOURNALS, GET_RESOURCE_ALERT_SETTINGS, GET_JOURNAL_LOCK_STATUS].includes(path),
      );
    expect(order).toEqual([GET_LIST_OF_JOURNALS, GET_RESOURCE_ALERT_SETTINGS, GET_JOURNAL_LOCK_STATUS]);
    expect(pages(requests)[0].query).toContain('&fq__aggregator_package_id=701&fq__subjects_id_l2=');
    // Both status queries name the ids of the page just loaded, 1,2,3 with the commas encoded as
    // `%2C`, which is why they have to follow the list reply.
    expect(requests.find((request) => request.path === GET_RESOURCE_ALERT_SETTINGS)!.query).toBe(
      'usermaster_id=7&resourcemaster_ids=1%2C2%2C3',
    );
    expect(requests.find((request) => request.path === GET_JOURNAL_LOCK_STATUS)!.query).toBe(
      'customer_id=3&resource_id=1%2C2%2C3&access_type=1&consortia_id=1874',
    );
    // One star for journal 2 and one bell for journal 1; journal 3 has no flag row and shows
    // neither.
    expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(1);
    expect(screen.getAllByTestId('alert-bell-on')).toHaveLength(1);
    expect(screen.getByText('Results 3')).toBeTruthy();
  });

  test('access periods that fail show a failure with "Try again", not "No data found"', async () => {
    // The reply function reads `fail` at the moment of each request, so flipping it later changes
    // the next answer without mounting the screen again.
    let fail = true;
    openPackage({
      // One path serves two questions. Queries without `access_type=2` are the lock pass and must
      // succeed, or there would be no lock button to press. The failing periods reply is still a
      // success status, with an object where a list belongs, so only a check of its shape can turn
      // it into a failure.
      [GET_JOURNAL_LOCK_STATUS]: (request: RecordedRequest) =>
        !request.query.includes('access_type=2')
          ? ok({ data: [{ resource_id: '1', access_type: 'FT' }] })
          : fail
            ? ok({ data: { unexpected: true } })
            : ok({ data: [{ access_type: 'Subscribed', start_date: '2020-01-01', end_date: '2021-12-31' }] }),
    });
    const [first] = await screen.findAllByTestId('journal-item');
    // Rows do not depend on their locks, so finding the row does not mean its button is there yet.
    await waitFor(() => expect(within(first).getByTestId('access-lock-button')).toBeTruthy());
    fireEvent.press(within(first).getByTestId('access-lock-button'));
    expect(await screen.findByText('The access periods could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    // Must come before the retry is pressed, since the request it sends reads the flag.
    fail = false;
    fireEvent.press(screen.getByTestId('access-grid-failure-retry'));
    expect(await screen.findByText('2021-12-31')).toBeTruthy();
  });

  // With both status paths answering 500, the three rows can come only from the list reply, so a
  // status failure must not be treated as a page failure.
  test('a failed status pass still shows the rows, without flags', async () => {
    openPackage({
      [GET_RESOURCE_ALERT_SETTINGS]: serverError(500, { data: 'x' }),
      [GET_JOURNAL_LOCK_STATUS]: serverError(500, { data: 'x' }),
    });
    expect(await screen.findAllByTestId('journal-item')).toHaveLength(3);
    expect(screen.queryByTestId('favourite-star-on')).toBeNull();
  });

  // Both replies arrive with a success status; the first is valid JSON without the expected
  // `data`, the second is cut off in the middle. An empty-result message here would present a
  // broken reply as a true answer.
  test.each([
    ['a reply of another shape', ok({ unexpected: ['shape'] })],
    ['a 2xx that is not JSON', ok('{"data": [[{"unterminated": ')],
  ])('%s fails the page with a retry, never "No Results Found"', async (_name, reply) => {
    // The array is used up in order: the first list request gets the bad reply and the retry gets
    // the good one.
    const { requests } = openPackage({ [GET_LIST_OF_JOURNALS]: [reply, listReply([1, 2, 3], 3)] });
    expect(await screen.findByText('Could not load the list.')).toBeTruthy();
    expect(screen.queryByText('No Results Found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('journal-item')).toHaveLength(3);
    // Exactly two, the failed page and the one asked for by the press, so nothing was retried
    // unasked.
    expect(pages(requests)).toHaveLength(2);
  });

  test('letters restart from page 1; the same chip again clears the letter; sort restarts with its value', async () => {
    const { requests } = openPackage();
    await screen.findAllByTestId('journal-item');
    // The letter facet lists only J, so B has no titles to show and its chip cannot be pressed.
    expect(screen.getByTestId('letter-tag-B')).toBeDisabled();
    fireEvent.press(screen.getByTestId('letter-tag-J'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(pages(requests)[1].query).toContain('&fq__resource_name_initial=J');
    fireEvent.press(screen.getByTestId('letter-tag-J'));
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    // The second press on J removes the clause altogether rather than sending it with no value.
    expect(pages(requests)[2].query).not.toContain('fq__resource_name_initial');
    fireEvent.press(screen.getByTestId('sort-chip'));
    fireEvent.press(screen.getByTestId('sort-option-SJR'));
    await waitFor(() => expect(pages(requests)).toHaveLength(4));
    // The option's label is not what is sent: SJR becomes the field `sjr_score` in descending
    // order, with the space encoded.
    expect(pages(requests)[3].query).toContain('&sort=sjr_score%20desc');
    // NAAS is offered although the reply's ranking facet names only SJR, so the sort options do
    // not follow the facets.
    expect(screen.getByTestId('sort-option-NAAS')).toBeTruthy();
  });

  test('the sort sheet ticks no option while no sort is chosen; "Journal" then reloads once', async () => {
    const { requests } = openPackage();
    await screen.findAllByTestId('journal-item');
    fireEvent.press(screen.getByTestId('sort-chip'));
    const options = await screen.findAllByTestId(/^sort-option-/);
    // Checking for the absence of `true` accepts both `false` and an unset state as unticked.
    expect(options.map((option) => option.props.accessibilityState.checked)).not.toContain(true);
    fireEvent.press(screen.getByTestId('sort-option-Journal'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    expect(pages(requests)[1].query).toContain('&sort=resource_name_tk%20asc');
    expect(screen.getByTestId('sort-option-Journal').props.accessibilityState.checked).toBe(true);
  });

  test('marking a favourite is silent', async () => {
    openPackage({
      [SET_RESOURCE_FAVOURITE]: ok(resultSets({ message: 'Marked favorite successfully!' })),
    });
    // Journals 1 and 3 start unmarked, so index 0 is journal 1, and marking it takes the lit stars
    // from one to two.
    fireEvent.press((await screen.findAllByTestId('favourite-star-off'))[0]);
    await waitFor(() => expect(screen.getAllByTestId('favourite-star-on')).toHaveLength(2));
    expect(screen.queryByText('Marked favorite successfully!')).toBeNull();
  });

  test('a name search sends one clause encoded once; the same term again only clears the box', async () => {
    const { requests } = openPackage();
    await screen.findAllByTestId('journal-item');
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'Soil & Water');
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    // The ampersand must be sent as `%26`; encoding twice would give `%2526`, and not encoding
    // would split the clause into two parameters.
    expect(pages(requests)[1].query.endsWith('&resource_name_fz=((Soil%20%26%20Water))')).toBe(true);
    const suggestions = requests.filter((request) => request.query.includes('fl=resource_name'));
    // The suggestion query escapes each space with a backslash before encoding, hence `%5C%20`,
    // and ends the term with `*` to match by prefix.
    expect(suggestions[0].query).toBe(
      'page=1&rows=100&resource_name_tk=Soil%5C%20%26%5C%20Water*&sort=resource_name_tk%20asc&op_mode=and&fl=resource_name',
    );
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'Soil & Water');
    fireEvent.press(screen.getByTestId('search-within-button'));
    // No new request is expected, so there is nothing to wait for; the empty async `act` lets
    // pending work run before the count is read again.
    await act(async () => {});
    expect(pages(requests)).toHaveLength(2);
  });

  test('the star sends the opposite of the shared flag; a title opens its contents', async () => {
    const { requests } = openPackage({
      [SET_RESOURCE_FAVOURITE]: ok(resultSets({ message: 'Removed favorite successfully!' })),
    });
    fireEvent.press((await screen.findAllByTestId('favourite-star-on'))[0]);
    await waitFor(() => expect(screen.queryByTestId('favourite-star-on')).toBeNull());
    expect(await screen.findByText('Removed favorite successfully!')).toBeTruthy();
    // The form field holds JSON as text, so it is parsed before comparing. The lit star belongs to
    // journal 2 although its flag row came first in the reply, so `[2]` also shows that flags are
    // paired by id.
    expect(
      JSON.parse(String(requests.find((request) => request.path === SET_RESOURCE_FAVOURITE)!.form.userjson)),
    ).toEqual({
      usermaster_id: 7,
      resource_ids: [2],
      is_favourite: false,
    });
    fireEvent.press(screen.getAllByTestId('journal-item-title')[0]);
    const params = JSON.parse(
      String((await screen.findByTestId('route-params-JournalDetailsByAZ')).props.children),
    );
    expect(params.resource).toMatchObject({ resourcemaster_id: 1 });
  });
});

test('the filter modal applies its string to the package list and counts it', async () => {
  const { requests } = openPackage();
  await screen.findAllByTestId('journal-item');
  fireEvent.press(screen.getByTestId('filters-chip'));
  fireEvent.press(await screen.findByTestId('filter-type-filter_metrix'));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'SJR' }));
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(pages(requests)).toHaveLength(2));
  // Decoded first, because the quotes and parentheses of the filter string may be percent-encoded
  // in the query.
  expect(decodeURIComponent(pages(requests)[1].query)).toContain('&filter_metrix=("SJR")');
  expect(pages(requests)[1].query.startsWith('page=1&')).toBe(true);
  await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/^1/));
});

test('a late page of a replaced query never brings its facets to the filter modal', async () => {
  const page = (ranking: string) => ({
    data: {
      docs: [journal(1)],
      hits: 1,
      facets: { facet_fields: { resource_name_initial: [{ J: 1 }], filter_metrix: [{ [ranking]: 1 }] } },
      jsonfacets: {},
    },
  });
  // A promise executor runs at once, so the real resolver has replaced this placeholder before
  // anything can call it.
  let releaseFirst: () => void = () => undefined;
  const firstPage = new Promise<{ status: number; body: unknown }>((resolve) => {
    releaseFirst = () => resolve({ status: 200, body: page('Replaced Ranking') });
  });
  let calls = 0;
  openPackage({
    // The counter is read before it is raised: the first list request gets the held promise, and
    // each later one gets the NAAS page immediately.
    [GET_LIST_OF_JOURNALS]: () => (calls++ === 0 ? firstPage : { status: 200, body: page('NAAS') }),
  });
  // The search starts while the first page is still pending, which makes that page belong to a
  // replaced query.
  fireEvent.changeText(screen.getByTestId('search-within-input'), 'Soil');
  fireEvent.press(screen.getByTestId('search-within-button'));
  await screen.findAllByTestId('journal-item');
  // The first query's page lands after the second's.
  await act(async () => {
    releaseFirst();
    await firstPage;
  });
  fireEvent.press(screen.getByTestId('filters-chip'));
  fireEvent.press(await screen.findByTestId('filter-type-filter_metrix'));
  // Finding NAAS first proves that the choices are drawn, so the missing "Replaced Ranking" is not
  // just a modal still loading.
  expect(await screen.findByRole('checkbox', { name: 'NAAS' })).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Replaced Ranking' })).toBeNull();
});

describe('publisher journal list', () => {
  // Takes only route params; the replies are fixed at one journal without flags or locks, because
  // these tests are about the queries.
  function openPublisher(params: object) {
    return renderScreen(JournalDetailsByPublisher, {
      state: { UserDataReducerData: session },
      route: { name: 'JournalDetailsByPublisher', params },
      replies: {
        [GET_LIST_OF_JOURNALS]: listReply([1], 1),
        [GET_RESOURCE_ALERT_SETTINGS]: ok(resultSets([])),
        [GET_JOURNAL_LOCK_STATUS]: ok({ data: [] }),
      },
    });
  }

  test('opened with the consortium: no subject pair, the consortium piece last, a filter count of 1', async () => {
    const { requests } = openPublisher({
      publisherId: 501,
      publisherName: 'Northwind Press',
      publisherFilter: '',
      selectedCollection: 'Consortia Subscriptions',
    });
    await screen.findAllByTestId('journal-item');
    const query = pages(requests)[0].query;
    expect(query).toContain('&fq__publisher_id=501&fq__resource_type=');
    expect(query).not.toContain('fq__subjects_id_l2');
    expect(query).not.toContain('sort=');
    // The consortium clause closes the query, and it counts as one filter on the chip although
    // none was picked in the modal.
    expect(query.endsWith('&fq__acl_group=(1874)')).toBe(true);
    expect(screen.getByTestId('filters-chip')).toHaveTextContent(/^1/);
  });

  // Unlike the package list, where repeating a term leaves the page count at 2, this screen loads
  // a third page.
  test('the same term searched again reloads; suggestions put the name in parentheses', async () => {
    const { requests } = openPublisher({ publisherId: 501, publisherFilter: '&fq__x=1' });
    await screen.findAllByTestId('journal-item');
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'Cell Bio');
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(pages(requests)).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-within-input'), 'Cell Bio');
    fireEvent.press(screen.getByTestId('search-within-button'));
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    // The `publisherFilter` from the route is appended as it stands, after the name clause.
    expect(pages(requests)[2].query.endsWith('&resource_name_fz=((Cell%20Bio))&fq__x=1')).toBe(true);
    const suggestion = requests.find((request) => request.query.includes('fl=resource_name'))!;
    expect(suggestion.query).toContain('&resource_name_tk=(Cell%5C%20Bio)*&');
  });
});
