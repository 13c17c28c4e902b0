/*
 * Renders the marked list against a seeded store and checks numbering, selection, mailing, filing,
 * deletion and the way to the record screen. Selection is driven by pressing cards by their
 * position, and results are read from the rendered tree, from the store, or from the params that
 * reached a target route. The seeded entries hold stored indexes that differ from their positions,
 * so a mix-up of the two shows up in the numbering and deletion cases. The second group renders a
 * single card at a time to check how authors, source line and search term are worded.
 */
import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, paramsOf } from '../../../test/renderScreen';
import MarkedResults, { markedDateText } from '../MarkedResults';

/**
 * The overrides are spread last, so a test can replace a default member such as author_details.
 * Authors are JSON texts inside an array, not objects.
 */
const article = (id: number, fields: object = {}) => ({
  article_id: id,
  title: `Title ${id}`,
  data_type: 'Journal Articles',
  journal_name: 'Journal of Tests',
  author_details: [JSON.stringify({ author_fname: 'Ana', author_lname: 'Rivera', sortorder: 1 })],
  ...fields,
});

// Indexes with gaps, as left by earlier removals.
const five = [0, 2, 3, 7, 9].map((index, at) => ({
  item: article(1001 + at),
  searchTerm: `term ${at + 1}`,
  index,
}));

/**
 * Entries go straight into the reducer state, so no marking step has to run first. The names in
 * routes are the screens the tests navigate to and read params from.
 */
function renderMarked({ entries = five, profile = true } = {}) {
  return renderScreen(MarkedResults, {
    route: { name: 'MarkedResults' },
    state: {
      UserDataReducerData: { displayname: 'Sandbox University', profile_type: profile },
      MarkedResultsReducerData: { item: entries },
    },
    routes: ['ComposeEmail', 'MarkAddToFolder', 'MarkedResultsAbstract'],
  });
}

const cards = () => screen.getAllByTestId('marked-card');
/**
 * Takes the position in the rendered list, not the stored index, and looks the cards up anew at
 * each press, so it still fits after a render has changed the list.
 */
const checkCard = (at: number) => fireEvent.press(within(cards()[at]).getByTestId('marked-check'));
/**
 * Uses the query form because it returns null for a missing element, where the get form would
 * throw.
 */
const moreShown = () => screen.queryByTestId('header-more') !== null;
const allChecked = () => screen.getByTestId('marked-select-all').props.accessibilityState.checked;

// Storage outlives a single test, so it is emptied to keep one case from feeding the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('MarkedResults', () => {
  it('shows only the empty text for an empty list', () => {
    renderMarked({ entries: [] });
    expect(screen.getByText('No Marked Results Found')).toBeTruthy();
    expect(screen.queryByText('Mark Results')).toBeNull();
    expect(moreShown()).toBe(false);
  });

  it('numbers the cards by position and heads the list with the institution and date', () => {
    renderMarked();
    // The stored indexes are 0, 2, 3, 7 and 9; numbering by them would give 1, 3, 4, 8, 10 instead
    // of an unbroken run.
    expect(cards().map((card) => within(card).getByTestId('marked-number').props.children)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(screen.getByText('Sandbox University')).toBeTruthy();
    expect(screen.getByText(markedDateText(new Date()))).toBeTruthy();
    // Months count from zero in Date, so 2 is March, and the day is padded to two digits.
    expect(markedDateText(new Date(2024, 2, 5))).toBe('05 Mar, 2024');
    expect(within(cards()[0]).getByText('Term 1')).toBeTruthy();
  });

  it('enables the three dots only while something is checked; select-all follows the counts', async () => {
    renderMarked();
    expect(moreShown()).toBe(false);
    // One of five is checked here: enough for the three dots, not enough for select-all.
    checkCard(1);
    expect(moreShown()).toBe(true);
    expect(allChecked()).toBe(false);
    fireEvent.press(screen.getByTestId('marked-select-all'));
    expect(allChecked()).toBe(true);
    // With everything checked, a press on the label clears the whole selection, which also takes
    // the three dots away.
    fireEvent.press(screen.getByText('Mark Results'));
    await settle();
    expect(allChecked()).toBe(false);
    expect(moreShown()).toBe(false);
  });

  it('mails and files the checked entries in list order, not in the order checked', async () => {
    renderMarked();
    // Position 3 is article 1004 and position 1 is 1002. They are checked in falling order, so an
    // implementation that kept the order of presses would put 1004 first.
    checkCard(3);
    checkCard(1);
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-mail'));
    expect(await paramsOf('ComposeEmail')).toEqual({
      article_details: [
        { search_term: 'term 2', article_id: 1002 },
        { search_term: 'term 4', article_id: 1004 },
      ],
    });
  });

  it('hands the folder screen the ids for a profile user and refuses others', async () => {
    const view = renderMarked();
    checkCard(3);
    checkCard(1);
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-folder'));
    expect(await paramsOf('MarkAddToFolder')).toEqual({ articleId: [1002, 1004] });
    // The first screen is removed before the second render; otherwise lookups by test id could
    // match both.
    view.unmount();

    renderMarked({ profile: false });
    // With nothing checked, a press on the label leaves select-all off, so a card has to be
    // checked by hand before the menu can be opened.
    fireEvent.press(screen.getByText('Mark Results'));
    expect(allChecked()).toBe(false);
    checkCard(0);
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-folder'));
    // Waits for the refusal first, then uses the absence of the route name as the sign that the
    // folder screen was not opened.
    expect(await screen.findByText('Please login as profile user')).toBeTruthy();
    expect(screen.queryByText('MarkAddToFolder')).toBeNull();
  });

  it('asks before deleting, then removes the checked entries', async () => {
    const { store } = renderMarked();
    checkCard(0);
    checkCard(2);
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-delete'));
    expect(screen.getByText('Remove 2 marked results from the list?')).toBeTruthy();

    // Cancelling must leave the store as it was and keep the two checks, since the menu is opened
    // again below without checking anything.
    fireEvent.press(screen.getByTestId('marked-delete-cancel'));
    expect(store.getState().MarkedResultsReducerData.item).toHaveLength(5);

    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-delete'));
    fireEvent.press(screen.getByTestId('marked-delete-confirm'));
    await settle();
    // Positions 0 and 2 hold the indexes 0 and 3. The survivors keep 2, 7 and 9: removal does not
    // renumber them.
    expect(store.getState().MarkedResultsReducerData.item.map((e) => e.index)).toEqual([2, 7, 9]);
    expect(cards()).toHaveLength(3);
    // Removed entries must not linger in the selection, or the three dots would stay on with
    // nothing visibly checked.
    expect(moreShown()).toBe(false);
  });

  it('deleting everything from the More menu leaves the empty text', async () => {
    const { store } = renderMarked();
    fireEvent.press(screen.getByTestId('marked-select-all'));
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-delete'));
    fireEvent.press(screen.getByTestId('marked-delete-confirm'));
    await settle();
    expect(store.getState().MarkedResultsReducerData.item).toEqual([]);
    expect(screen.getByText('No Marked Results Found')).toBeTruthy();
  });

  // The first column only fills in the title; the second is the element pressed. The mail row
  // stands for the sheet: present before the press, gone after it.
  it.each([
    ['"Cancel"', 'marked-sheet-cancel'],
    ['the sheet outside its rows', 'marked-sheet'],
    ['the dimmed area', 'marked-sheet-backdrop'],
  ])('closes the options sheet on a tap on %s', (_case, testID) => {
    renderMarked();
    checkCard(0);
    fireEvent.press(screen.getByTestId('header-more'));
    expect(screen.getByTestId('marked-mail')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('marked-mail')).toBeNull();
  });

  it('opens a record with an empty list before the sheet was opened, and every entry after', async () => {
    const { getNavigation } = renderMarked();
    fireEvent.press(within(cards()[1]).getByTestId('marked-view-details'));
    // No sheet has been opened yet, so the list handed over is empty, while cardData is the whole
    // entry with its term and index.
    expect(await paramsOf('MarkedResultsAbstract')).toEqual({ cardData: five[1], articleDetails: [] });
    // Going back changes navigation state outside a press, so it is wrapped in act to have the
    // screen updated before the next lookup.
    act(() => getNavigation()!.goBack());
    checkCard(0);
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('marked-sheet-cancel'));
    fireEvent.press(within(cards()[1]).getByTestId('marked-view-details'));
    // Just card 0 is checked, yet all five entries are handed over. Opening the sheet is what
    // fills this list, even when it is cancelled.
    expect((await paramsOf('MarkedResultsAbstract')).articleDetails).toEqual(
      five.map((entry) => ({ search_term: entry.searchTerm, article_id: entry.item.article_id })),
    );
    // Coming back keeps what was checked.
    act(() => getNavigation()!.goBack());
    expect(within(cards()[0]).getByTestId('marked-check').props.accessibilityState.checked).toBe(true);
  });
});

describe('MarkedResultsCard', () => {
  const card = (fields: object, searchTerm = 'heat wave') =>
    renderMarked({ entries: [{ item: article(1, fields), searchTerm, index: 0 }] });

  // Four authors with sort orders 1 to 4: the first is named and the other three become "+3 more".
  // Month 6 is printed as JUN.
  it('shows the first author with the count of the others and the source line', () => {
    const authors = ['Rivera', 'Okafor', 'Chen', 'Sharma'].map((lname, at) =>
      JSON.stringify({ author_fname: 'X', author_lname: lname, sortorder: at + 1 }),
    );
    card({ author_details: authors, volumefrom: 2, issuenumberfrom: 1, monthfrom: 6, yearfrom: 2020 });
    expect(screen.getByText('Rivera, X')).toBeTruthy();
    expect(screen.getByText('+3 more')).toBeTruthy();
    expect(screen.getByTestId('marked-source')).toHaveTextContent(
      'Journal of Tests : VOL. 2, No. 1, JUN 2020',
    );
  });

  // The two flags say whether the author line and the source line are expected. Each type keeps
  // the same article data, so a missing line comes from data_type and not from an absent value.
  it.each([
    ['Datasets', false, false],
    ['Patents', false, false],
    ['Magazine Articles', true, false],
    ['Books Series', true, false],
    ['Conference Papers', true, true],
  ])('a %s record: author line %s, source line %s', (dataType, authors, source) => {
    card({ data_type: dataType });
    expect(screen.queryByTestId('marked-authors') !== null).toBe(authors);
    expect(screen.queryByTestId('marked-source') !== null).toBe(source);
    expect(screen.getByText('View Details')).toBeTruthy();
  });

  // Raising first letters must not lower the rest: "pH of DNA" becomes "PH Of DNA", not "Ph Of
  // Dna". The %j in the title prints the term in quotes, which makes the leading blank visible.
  it.each([
    ['heat wave', 'Heat Wave'],
    ['pH of DNA', 'PH Of DNA'],
    [' Ana Rivera', ' Ana Rivera'],
  ])('shows the search term %j with each first letter in capitals and the rest as stored', (term, shown) => {
    card({}, term);
    expect(screen.getByText('Search Term:', { exact: false })).toHaveTextContent(`Search Term: ${shown}`);
  });

  it('one author shows no count; an empty search term shows the label alone', () => {
    card({}, '');
    expect(screen.queryByText(/more$/)).toBeNull();
    expect(screen.getByText('Search Term:', { exact: false })).toHaveTextContent('Search Term: ');
  });
});
