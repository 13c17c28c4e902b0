/*
 * Checks the filter modal from the title list that opens it, so that every choice is followed
 * through to the query sent and the number on the Filters chip. renderList mounts the list,
 * openFilters waits for the chip and opens the modal, and lastQuery reads the newest book request.
 * Between them the tests keep three things apart: what is ticked in the modal, what has been
 * applied, and what the badge counts. A tick only reaches the query through Apply.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearResourceFlags } from '../../../api/queries/resourceFlags';
import { ok } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import PublicationFinderByAZ from '../PublicationFinderByAZ';
import { book, bookPage, member, PATHS, statusRows } from '../../../test/bookFixtures';
import { usageRecords } from '../../../test/usage';

beforeEach(async () => {
  await AsyncStorage.clear();
  clearResourceFlags();
});

/**
 * The one book reply serves every query, so filtering never changes the rows; the tests judge a
 * filter by its query and its badge.
 */
function renderList(session = member) {
  return renderScreen(PublicationFinderByAZ, {
    state: { UserDataReducerData: session },
    route: { name: 'Publicationfinder', params: {} },
    replies: {
      [`GET ${PATHS.books}`]: bookPage([book(1), book(2)], 2),
      [`GET ${PATHS.status}`]: statusRows([]),
      [`GET ${PATHS.lock}`]: ok({ data: [] }),
      [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
    },
  });
}

/**
 * Expects at least one book request to have been recorded; with none, reading query from undefined
 * throws.
 */
const lastQuery = (requests: { path: string; query: string }[]) =>
  requests.filter((request) => request.path === PATHS.books).at(-1)!.query;

/**
 * The wait matters because a press on a disabled chip is ignored, and the modal would then never
 * appear.
 */
async function openFilters() {
  // With a filter in force the chip shows, waiting, while the first page loads.
  await waitFor(() => expect(screen.getByTestId('filters-chip')).toBeEnabled());
  fireEvent.press(screen.getByTestId('filters-chip'));
  await screen.findByText('Filter by Subject');
}

describe('PublicationFiltermodal', () => {
  test('while the filtered page loads, the Filters chip stays on screen, waiting, and takes no press', async () => {
    const { adapter } = renderList();
    await openFilters();
    // The reply is swapped only after the first page has loaded, so the list is usable but the
    // filtered request never finishes and the waiting state can be examined.
    adapter.reply(`GET ${PATHS.books}`, { hang: true });
    fireEvent.press(screen.getByTestId('filter-type-Publication Country'));
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // Makes sure the modal has closed, otherwise its own heading could be mistaken below for one
    // opened by the press.
    await waitFor(() => expect(screen.queryByText('Filter by Publication Country')).toBeNull());
    const chip = screen.getByTestId('filters-chip');
    expect(chip.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(chip);
    expect(screen.queryByText('Filter by Subject')).toBeNull();
  });

  test('taps are a pending copy: leaving without Apply drops them and sends nothing', async () => {
    const { requests } = renderList();
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-Publication Country'));
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    // Leaves by the header, without Apply, while Canada is ticked.
    fireEvent.press(screen.getByTestId('header-back'));
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-type-Publication Country'));
    expect(screen.getByTestId('filter-country-Canada').props.accessibilityState.checked).toBe(false);
    // Nothing visible marks a request that was not sent, so pending work is given time to finish
    // before the count is taken. The one request is the opening page.
    await settle();
    expect(requests.filter((request) => request.path === PATHS.books)).toHaveLength(1);
  });

  test('Apply sends country, subject and chapter pieces in order, counts them and reports 81 and 79', async () => {
    // This session starts the list with a collection limit already in force, which is why
    // openFilters may find the chip still waiting.
    const { requests } = renderList({ ...member, product_type: '7' });
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-subject-Earth Sciences'));
    fireEvent.press(screen.getByTestId('filter-type-Publication Country'));
    fireEvent.press(screen.getByTestId('filter-country-Canada'));
    fireEvent.press(screen.getByTestId('filter-with-chapter'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // The $ pins the pieces to the end of the query in a fixed order. Country comes before subject
    // although the subject was ticked first, so the order of taps has no influence.
    await waitFor(() =>
      expect(lastQuery(requests)).toMatch(
        /&primary_publisher_country=\(%22Canada%22\)&fq__subjects_name_l2=\(%22Earth%20Sciences%22\)&fq__has_chapter=true$/,
      ),
    );
    // The collection limit the list started with is replaced; the collection still counts.
    expect(lastQuery(requests)).not.toContain('fq__acl_group');
    // The badge adds up one country, one subject, With Chapter and the collection: 1 + 1 + 1 + 1 =
    // 4.
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/4/));
    // Other usage reports are set aside, so only these two actions and their order, 81 before 79,
    // are compared.
    const reports = usageRecords(requests).filter((record) =>
      [79, 81].includes(Number(record.usage_action_id)),
    );
    expect(reports.map((record) => [record.usage_action_id, record.context_id])).toEqual([
      [81, 2],
      [79, 2],
    ]);
  });

  test('a whole subject with a level-3 subject of another gives the combined piece', async () => {
    const { requests } = renderList();
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-subject-Public Health'));
    // Hydrology is listed under Earth Sciences, which has to be expanded before its row can be
    // pressed. Expanding does not tick the parent.
    fireEvent.press(screen.getByTestId('filter-expand-Earth Sciences'));
    fireEvent.press(screen.getByTestId('filter-subject3-Hydrology'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // Choices on two levels are joined with OR inside a single piece: Public Health on the second
    // level, Hydrology on the third. Two separate pieces would not match this pattern.
    await waitFor(() =>
      expect(lastQuery(requests)).toMatch(
        /&fq__\(subjects_name_l2: \(%22Public%20Health%22\) OR subjects_name_l3=\(%22Hydrology%22\)\)$/,
      ),
    );
    // The filtered list's count once its reply is in.
    await waitFor(() => expect(screen.getByTestId('results-count')).toHaveTextContent(/^Results \d+$/));
  });

  test('Clear filters empties the filter but keeps With Chapter for the next Apply; the badge follows the query', async () => {
    const { requests } = renderList();
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-with-chapter'));
    fireEvent.press(screen.getByTestId('filter-subject-Public Health'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(lastQuery(requests).endsWith('&fq__has_chapter=true')).toBe(true));
    // With Chapter and Public Health count one each, hence 2.
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/2/));
    await openFilters();
    await act(async () => fireEvent.press(screen.getByText('Clear filters')));
    await waitFor(() => expect(lastQuery(requests)).not.toContain('fq__has_chapter'));
    // The badge drops to 0 although With Chapter stays ticked in the modal, because it counts what
    // the query holds and not what is ticked.
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/^0/));
    await openFilters();
    // The two kinds of choice part ways here: With Chapter survives the clearing, the subject does
    // not.
    expect(screen.getByTestId('filter-with-chapter').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('filter-subject-Public Health').props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    // Applying without a further tap sends the surviving tick again, so the chapter piece returns
    // and the badge shows 1.
    await waitFor(() => expect(lastQuery(requests).endsWith('&fq__has_chapter=true')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('results-count')).toHaveTextContent(/^Results \d+$/));
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/1/));
  });

  test('a subject chosen whole is ticked on the next opening, and a tap there takes it out of view, badge and query', async () => {
    const { requests } = renderList();
    await openFilters();
    fireEvent.press(screen.getByTestId('filter-subject-Earth Sciences'));
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() =>
      expect(lastQuery(requests)).toContain('&fq__subjects_name_l2=(%22Earth%20Sciences%22)'),
    );
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/1/));
    await openFilters();
    // A function, not a stored element, so that each check reads the row as it is after the latest
    // tap.
    const row = () => screen.getByTestId('filter-subject-Earth Sciences');
    expect(row().props.accessibilityState.checked).toBe(true);
    fireEvent.press(row());
    expect(row().props.accessibilityState.checked).toBe(false);
    fireEvent.press(row());
    expect(row().props.accessibilityState.checked).toBe(true);
    // The third tap leaves the subject off: off, on, then off again. Apply must send this last
    // state.
    fireEvent.press(row());
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    await waitFor(() => expect(lastQuery(requests)).not.toContain('Earth%20Sciences'));
    // Removing the whole subject must not leave one of its level-3 subjects, such as Hydrology,
    // behind in the query.
    expect(lastQuery(requests)).not.toContain('Hydrology');
    await waitFor(() => expect(screen.getByTestId('filters-chip')).toHaveTextContent(/^0/));
  });
});
