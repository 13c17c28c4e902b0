import { settle } from '../../../test/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { networkFailure, ok, resultSets, type ReplySpec } from '../../../test/recordingAdapter';
import { renderScreen, type TestState } from '../../../test/renderScreen';
import JournalBrowse from '../JournalBrowse';
import { CORE_PATH, PREFERENCES_PATH, session, USAGE_PATH } from '../testing/journalFixtures';
import { usageIds } from '../../../test/usage';

const TITLES = {
  data: { hits: 2, docs: [{ resource_name: 'Nature Reviews' }, { resource_name: 'Nature Letters' }] },
};

function favourites(isFavorite: boolean) {
  return ok(
    resultSets({
      Subjects: [
        { subject2_details: [{ subject_id2: 5, subject_name2: 'Hydrology', is_favorite: isFavorite }] },
      ],
      DataTypes: [],
    }),
  );
}

function renderBrowse(options: { state?: TestState['UserDataReducerData']; preferences?: ReplySpec } = {}) {
  return renderScreen(JournalBrowse, {
    state: { UserDataReducerData: { ...session, ...options.state } },
    route: { name: 'Browse' },
    routes: ['Journal Finder', 'subject'],
    replies: {
      [`GET ${CORE_PATH}`]: ok(TITLES),
      [`GET ${PREFERENCES_PATH}`]: options.preferences ?? favourites(true),
      [`POST ${USAGE_PATH}`]: ok({ data: 'ok' }),
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

const field = () => screen.getByTestId('journal-browse-input');

describe('journal finder start screen', () => {
  it('asks for titles from the third character, with blanks as "\\ ", and picks one without a request', async () => {
    const { adapter, requests } = renderBrowse();
    fireEvent.changeText(field(), 'na');
    expect(screen.queryByTestId('journal-suggestions')).toBeNull();
    fireEvent.changeText(field(), 'nature re');
    await screen.findByText('Nature Reviews');
    expect(adapter.find(CORE_PATH).map((request) => request.query)).toEqual([
      'page=1&rows=100&resource_name_tk=nature%5C%20re*&sort=resource_name_tk%20asc&op_mode=and&fl=resource_name',
    ]);
    fireEvent.press(screen.getByText('Nature Reviews'));
    expect(field().props.value).toBe('Nature Reviews');
    expect(screen.queryByTestId('journal-suggestions')).toBeNull();
    await waitFor(() => expect(usageIds(requests)).toEqual([76]));
    expect(adapter.find(CORE_PATH)).toHaveLength(1);
  });

  it('draws suggestions for "Starting With" only, and shows the last list again on return', async () => {
    renderBrowse();
    fireEvent.press(screen.getByTestId('journal-search-type'));
    fireEvent.press(screen.getByLabelText('Containing'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(field(), 'natu');
    await waitFor(() => expect(screen.queryByTestId('journal-suggestions')).toBeNull());
    fireEvent.press(screen.getByTestId('journal-search-type'));
    fireEvent.press(screen.getByLabelText('Starting With'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Nature Letters')).toBeTruthy();
  });

  it.each([
    ['empty text', '', 'Browse', ''],
    ['blanks only', '   ', 'Search', ''],
    ['a name with blanks around it', '  North Press ', 'Search', 'North Press'],
  ])('opens the finder on the chosen tab with %s', async (_name, typed, label, keyword) => {
    renderBrowse();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId('browse-by-chip'));
    fireEvent.press(screen.getByLabelText('By Publisher'));
    fireEvent.press(screen.getByText('Done'));
    expect(field().props.placeholder).toBe('Publisher Name');
    fireEvent.press(screen.getByText(label));
    const params = JSON.parse((await screen.findByTestId('route-params-Journal Finder')).props.children);
    expect(params).toEqual({ searchType: '1', searchScreenType: '2', keyword });
    await settle();
    expect(screen.getByText('Journal Finder')).toBeTruthy();
  });

  describe('Preferences switch', () => {
    const switchOf = () => screen.getByTestId('preferences-switch');

    it('turns on after the saved preferences show a favourite level-2 subject', async () => {
      const { adapter, store } = renderBrowse();
      fireEvent(switchOf(), 'valueChange', true);
      await waitFor(() =>
        expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(true),
      );
      expect(adapter.find(PREFERENCES_PATH)[0].query).toBe('profileuserid=7');
    });

    it('turns off at once without a request', async () => {
      const { adapter, store } = renderBrowse({ state: { authorFinderPreferenceToggle: true } });
      fireEvent(switchOf(), 'valueChange', false);
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
      expect(adapter.find(PREFERENCES_PATH)).toHaveLength(0);
    });

    it('shows "No preferences set" without a favourite, and its button opens the subjects', async () => {
      const { store, requests } = renderBrowse({ preferences: favourites(false) });
      fireEvent(switchOf(), 'valueChange', true);
      expect(await screen.findByText('No preferences set')).toBeTruthy();
      fireEvent.press(screen.getByText('Set Preferences'));
      expect(await screen.findByTestId('route-params-subject')).toBeTruthy();
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
      await waitFor(() => expect(usageIds(requests)).toContain(112));
    });

    it('stays off with a message when the server cannot be reached', async () => {
      const { store } = renderBrowse({ preferences: networkFailure() });
      fireEvent(switchOf(), 'valueChange', true);
      expect(await screen.findByText('Could not reach the server, try again.')).toBeTruthy();
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    });

    it.each([
      ['cut JSON', ok('{"data": [[{"Subjects": [')],
      ['an error page with a 200', ok('<html><body>Bad gateway</body></html>')],
      ['a record without its subject lists', ok(resultSets({ Subjects: [{ subject2_details: 'x' }] }))],
    ])('stays off with a message for a reply of %s, never "No preferences set"', async (_case, reply) => {
      const { store } = renderBrowse({ preferences: reply });
      fireEvent(switchOf(), 'valueChange', true);
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('No preferences set')).toBeNull();
      expect(store.getState().UserDataReducerData.authorFinderPreferenceToggle).toBe(false);
    });

    it('answers a user without a profile with a toast and no request', async () => {
      const { adapter } = renderBrowse({ state: { profile_type: false } });
      fireEvent(switchOf(), 'valueChange', true);
      expect(await screen.findByText('Please login as profile user to use the preferences')).toBeTruthy();
      expect(adapter.find(PREFERENCES_PATH)).toHaveLength(0);
    });
  });
});
