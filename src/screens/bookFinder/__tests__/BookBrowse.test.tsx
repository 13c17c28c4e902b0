/*
 * Drives the BookBrowse start form through its three jobs: title suggestions, the hand-over to the
 * results tabs, and the Preferences switch. Each test mounts a new form with renderStart against
 * canned replies, types through type(), and then checks either the screen or the recorded
 * requests. Navigation is checked by reading the params received by a stub route. Storage is
 * emptied first so that no saved value carries over from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, resultSets } from '../../../test/recordingAdapter';
import { renderScreen } from '../../../test/renderScreen';
import BookBrowse from '../BookBrowse';
import { member, PATHS, routeParams } from '../../../test/bookFixtures';
import { usageIds } from '../../../test/usage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The same two titles answer every journal request whatever its query, so the query string has to
 * be checked separately.
 */
const titles = ok({ data: { docs: [{ resource_name: 'Soil Letters' }, { resource_name: 'Soil Biology' }] } });

/**
 * The default preferences hold two empty lists, which is the state that later brings up the 'No
 * preferences set' popup.
 */
function renderStart(session = member, preferences: unknown = { Subjects: [], DataTypes: [] }) {
  return renderScreen(BookBrowse, {
    state: { UserDataReducerData: session },
    route: { name: 'BookBrowse' },
    routes: ['Publicationfinder', 'subject'],
    replies: {
      [`GET ${PATHS.journals}`]: titles,
      [`POST ${PATHS.usage}`]: ok({ data: 'ok' }),
      [`GET ${PATHS.preferences}`]: ok(resultSets(preferences)),
    },
  });
}

/**
 * The async act lets work started by the change settle before the caller looks at the screen or
 * the requests.
 */
async function type(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('book-title-input'), value);
  });
}

describe('BookBrowse', () => {
  test('suggestions from the third character, journal titles, only with "Starting With"', async () => {
    const { adapter } = renderStart();
    await type('So');
    expect(adapter.find(PATHS.journals)).toHaveLength(0);
    await type('So il');
    await waitFor(() => expect(screen.getByText('Soil Letters')).toBeTruthy());
    // The typed space is escaped before encoding: 'So il' becomes 'So\ il', sent as So%5C%20il
    // with a trailing * so that it matches as a prefix.
    expect(adapter.find(PATHS.journals)[0].query).toBe(
      'page=1&rows=100&resource_name_tk=So%5C%20il*&sort=resource_name_tk asc&op_mode=and&fl=resource_name',
    );
    fireEvent.press(screen.getByTestId('book-search-type'));
    fireEvent.press(screen.getByTestId('book-search-type-2'));
    fireEvent.press(screen.getByText('Done'));
    // Option 2 hides the suggestions although the text is unchanged, and going back to option 1
    // shows them again without retyping.
    expect(screen.queryByText('Soil Letters')).toBeNull();
    fireEvent.press(screen.getByTestId('book-search-type'));
    fireEvent.press(screen.getByTestId('book-search-type-1'));
    fireEvent.press(screen.getByText('Done'));
    await act(async () => {
      fireEvent.press(screen.getByText('Soil Letters'));
    });
    expect(screen.getByTestId('book-title-input').props.value).toBe('Soil Letters');
    // Picking a suggestion fills the input and closes the list, so the title not chosen has to
    // vanish too.
    expect(screen.queryByText('Soil Biology')).toBeNull();
  });

  test('the button reads Search or Browse and opens the tabs with the trimmed keyword and the choices', async () => {
    const { requests } = renderStart();
    expect(screen.getByText('Browse')).toBeTruthy();
    // The padding is here to be trimmed: '  Soil  ' must arrive in the route params as 'Soil'.
    await type('  Soil  ');
    fireEvent.press(screen.getByTestId('book-browse-by'));
    fireEvent.press(screen.getByTestId('book-browse-by-2'));
    expect(screen.getByPlaceholderText('Publisher Name')).toBeTruthy();
    fireEvent.press(screen.getByText('Search'));
    await screen.findByText('Publicationfinder');
    expect(routeParams(screen, 'Publicationfinder')).toEqual({
      searchType: '1',
      keyword: 'Soil',
      searchScreenType: '2',
    });
    await waitFor(() => expect(usageIds(requests)).toEqual([76]));
  });

  test('Preferences: not a profile user gets the toast; no favourite subject opens the popup', async () => {
    const guest = renderStart({ ...member, profile_type: false });
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(await screen.findByText('Please login as profile user to use the preferences')).toBeTruthy();
    expect(guest.adapter.find(PATHS.preferences)).toHaveLength(0);
    // The first tree is unmounted before the second is rendered, since both would otherwise be
    // live, while screen follows only the latest render.
    guest.unmount();

    const profile = renderStart();
    fireEvent(screen.getByTestId('preferences-switch'), 'valueChange', true);
    expect(await screen.findByText('No preferences set')).toBeTruthy();
    // The toggle stays false in the store: with no favourite subject, the switch does not turn
    // preferences on.
    expect(profile.store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    fireEvent.press(screen.getByText('Set Preferences'));
    expect(await screen.findByText('subject')).toBeTruthy();
    await waitFor(() => expect(usageIds(profile.requests)).toContain(112));
  });
});
