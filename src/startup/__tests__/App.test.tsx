/*
 * Runs the whole App under fake timers and checks what the user sees during the splash, after it,
 * and when the saved record is slow, complete or missing its session key. A start is prepared by
 * seeding two stores before render: the "root" record in AsyncStorage and the secret session key
 * in the protected storage. The tests then move the clock around SPLASH_MS and look for the
 * splash, the login field or the tab labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { secureStorage } from '../../platform/secureStorage';
import { installRecordingAdapter, ok } from '../../test/recordingAdapter';
import { CREDENTIAL_ENTRIES } from '../../store/persistence';
import App, { SPLASH_MS } from '../App';
import { stubAddressLookup } from '../../test/addressLookup';

/**
 * The cast reaches the Map behind the mocked secureStorage, so tests can seed and clear secrets
 * without its async calls.
 */
const entries = (secureStorage as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Builds a record in the shape redux-persist saves: each slice is a JSON string inside an outer
 * JSON object, hence the double encoding. The session key is left out, as in a real saved record,
 * so a signed-in start must also set it in entries. Fields passed in session override the
 * signed-in defaults.
 */
function savedRecord(session: object, showBooks = false) {
  return JSON.stringify({
    UserDataReducerData: JSON.stringify({
      user_id: 7,
      corvantacustomer_id: 3,
      auth_Status: true,
      ...session,
    }),
    MarkedResultsReducerData: JSON.stringify({ item: [] }),
    ProfileDataReducerData: JSON.stringify({
      email: '',
      firstName: null,
      lastName: '',
      image: null,
      profileType: true,
    }),
    SHOWBOOKREDUCER: JSON.stringify(showBooks),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/**
 * The async act lets promise callbacks and React updates set off by the timers settle before the
 * next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  entries.clear();
});

afterEach(() => {
  // A finished test's persistor must not write into the next test's storage.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('shows only the splash for 3000 ms, then the signed-out "Login" route', async () => {
    render(<App />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Stops 100 ms before the splash ends; the later 200 ms step lands 100 ms past it, so the two
    // checks bracket the limit.
    await advance(SPLASH_MS - 100);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    await advance(200);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  it('a restore slower than the splash shows an empty screen, never "Login", until it completes', async () => {
    // A placeholder until getItem is called: only then does the promise executor store its resolve
    // function here.
    let finishRestore: (value: string | null) => void = () => {};
    // One slow read of the saved record; later reads answer as usual.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRestore = resolve)));
    // Without this key the restored record would be turned into a signed-out one, and the tabs
    // awaited at the end would not appear.
    entries.set(CREDENTIAL_ENTRIES.session_key, 'sk-1');
    render(<App />);
    await advance(SPLASH_MS + 2000);
    // The restore is still pending, so the splash, the login form and the tabs must all be absent.
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.queryByText('Search')).toBeNull();
    await act(async () => finishRestore(savedRecord({})));
    expect(await screen.findByText('Author Finder')).toBeTruthy();
  });

  it.each([
    { showBooks: false, tabs: ['Search', 'Author Finder', 'Journal Finder', 'More'] },
    { showBooks: true, tabs: ['Search', 'Author Finder', 'Book Finder', 'Journal Finder', 'More'] },
  ])('a signed-in restart lands on the tabs (books: $showBooks)', async ({ showBooks, tabs }) => {
    await AsyncStorage.setItem('root', savedRecord({}, showBooks));
    entries.set(CREDENTIAL_ENTRIES.session_key, 'sk-1');
    render(<App />);
    await advance(SPLASH_MS + 10);
    expect(await screen.findByText('Author Finder')).toBeTruthy();
    // getAllByText accepts a label drawn more than once, where getByText would throw.
    for (const tab of tabs) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    if (!showBooks) expect(screen.queryByText('Book Finder')).toBeNull();
    expect(screen.queryByTestId('login-email')).toBeNull();
  });

  // The record says auth_Status is true, but entries is empty after beforeEach, so the restore
  // reads an empty session key and resets the session to signed out.
  it('a signed-in record without its session key starts on "Login"', async () => {
    await AsyncStorage.setItem('root', savedRecord({}));
    render(<App />);
    await advance(SPLASH_MS + 10);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(screen.queryByText('Author Finder')).toBeNull();
  });

  // The screens are drawn behind the splash ahead of time; what they send waits for it to go.
  it.each([
    { start: 'signed out', signedIn: false },
    { start: 'signed in', signedIn: true },
  ])('nothing is sent while the splash is up ($start)', async ({ signedIn }) => {
    // Both stubs go in before render, so a request sent while the first screens mount would be
    // recorded.
    const api = installRecordingAdapter({ '/': ok() });
    const echo = stubAddressLookup(() => '203.0.113.9');
    if (signedIn) {
      await AsyncStorage.setItem('root', savedRecord({}));
      entries.set(CREDENTIAL_ENTRIES.session_key, 'sk-1');
    }
    render(<App />);
    await advance(SPLASH_MS - 100);
    expect(api.requests).toEqual([]);
    expect(echo).not.toHaveBeenCalled();
    await advance(200);
    if (signedIn) {
      expect(await screen.findByText('Author Finder')).toBeTruthy();
      // Other requests may be sent too and the order is left open; one path must contain this
      // name.
      expect(api.requests.map((request) => request.path)).toEqual(
        expect.arrayContaining([expect.stringContaining('CustomerDetailsbyID')]),
      );
    } else {
      expect(await screen.findByTestId('login-email')).toBeTruthy();
      expect(echo).toHaveBeenCalledTimes(1);
    }
  });
});
