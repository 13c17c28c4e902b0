/*
 * Exercises the real store with its persistence against mocked storages. Each test starts a store,
 * waits for its restore, dispatches through the action creators and then checks the state, the
 * "root" record or the protected entries. Tests of a restart start a second store over the same
 * storages, after flush and settle have let the first one finish its writes. Both storages are
 * emptied before each test, because the record and its secrets live apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { configureStore, type RootState } from '..';
import {
  ArticleDataCall,
  MarkedDataCall,
  ProfileDataCall,
  SubjectDataCall,
  UserBookFinder,
  UserDataCall,
} from '../actions';
import { CREDENTIAL_ENTRIES } from '../persistence';
import { settle } from '../../test/settle';

/**
 * Direct view of the mocked protected storage, used to check the written secrets and to simulate
 * their loss.
 */
const entries = (secureStorage as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Resolves once the persistor reports bootstrapped, so that tests don't read initial values while
 * saved slices are still on their way.
 */
async function startStore() {
  const bundle = configureStore();
  await new Promise<void>((resolve) => {
    // Covers a restore that finished before the subscription, which might otherwise get no further
    // notification; a second resolve has no effect.
    if (bundle.persistor.getState().bootstrapped) resolve();
    const stop = bundle.persistor.subscribe(() => {
      if (bundle.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return bundle;
}

/**
 * Undoes both layers of encoding: the outer object first, then each slice string in it. With
 * nothing saved it gives an empty object.
 */
async function savedRoot(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem('root');
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  entries.clear();
});

describe('actions change their own slice only', () => {
  // The six slices of the root reducer; a slice added there needs an entry here to be covered by
  // the comparison below.
  const slices: (keyof RootState)[] = [
    'UserDataReducerData',
    'SubjectDataReducerData',
    'ArticleDataReducerData',
    'MarkedResultsReducerData',
    'ProfileDataReducerData',
    'SHOWBOOKREDUCER',
  ];
  // Each payload differs from the slice's initial value, or the "changes" check would fail. The
  // const assertion keeps slice as a literal type that can index the state.
  const cases = [
    { action: UserDataCall({ authorFinderPreferenceToggle: true }), slice: 'UserDataReducerData' },
    { action: ProfileDataCall({ email: 'a@b.org' }), slice: 'ProfileDataReducerData' },
    { action: MarkedDataCall({ item: [{ article_id: 1 }] }), slice: 'MarkedResultsReducerData' },
    { action: ArticleDataCall({ folderID: 3, articleID: 9 }), slice: 'ArticleDataReducerData' },
    { action: SubjectDataCall({ subjectData: { subject: [] } }), slice: 'SubjectDataReducerData' },
    { action: UserBookFinder(true), slice: 'SHOWBOOKREDUCER' },
  ] as const;

  it.each(cases)('$slice changes and nothing else', async ({ action, slice }) => {
    const { store } = await startStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[slice]).not.toEqual(before[slice]);
    // toBe compares references: an untouched reducer must return the same object, not an equal
    // copy, so that selectors see no change.
    for (const other of slices.filter((s) => s !== slice)) expect(after[other]).toBe(before[other]);
  });

  it('merges session fields over the slice and keeps the rest', async () => {
    const { store } = await startStore();
    store.dispatch(UserDataCall({ user_id: 7, auth_Status: true }));
    store.dispatch(UserDataCall({ authorFinderPreferenceToggle: true }));
    const session = store.getState().UserDataReducerData;
    expect(session).toMatchObject({ user_id: 7, auth_Status: true, authorFinderPreferenceToggle: true });
    // Neither dispatch mentions this field, so it still holds the value from initialSession.
    expect(session.BasicSearchPreferenceToggle).toBe(false);
  });

  // The merge is shallow: the payload's item array takes the place of the old one, so two entries
  // followed by [] leave none.
  it('replaces the marked list whole, so an empty list empties it', async () => {
    const { store } = await startStore();
    store.dispatch(MarkedDataCall({ item: [{ article_id: 1 }, { article_id: 2 }] }));
    store.dispatch(MarkedDataCall({ item: [] }));
    expect(store.getState().MarkedResultsReducerData.item).toEqual([]);
  });
});

describe('persistence', () => {
  it('saves four slices under "root" without the secrets, which go to the protected storage', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(UserDataCall({ user_id: 7, auth_Status: true, session_key: 'sk-1', csrf_token: 'ct-1' }));
    store.dispatch(MarkedDataCall({ item: [{ article_id: 5 }] }));
    store.dispatch(ArticleDataCall({ folderID: 1, articleID: 2 }));
    // flush writes the pending slices to "root" but knows nothing of the credential queue in
    // watchCredentials; settle gives that queue time to finish.
    await persistor.flush();
    await settle();

    const raw = (await AsyncStorage.getItem('root')) ?? '';
    // Looks for both the field names and the values in the raw text, so a secret nested anywhere
    // in the record would be found.
    expect(raw).not.toMatch(/session_key|csrf_token|sk-1|ct-1/);
    const saved = await savedRoot();
    // Both lists are sorted because key order doesn't matter. The article and subject slices are
    // missing since the whitelist leaves them out, and redux-persist adds _persist itself.
    expect(Object.keys(saved).sort()).toEqual(
      [
        'MarkedResultsReducerData',
        'ProfileDataReducerData',
        'SHOWBOOKREDUCER',
        'UserDataReducerData',
        '_persist',
      ].sort(),
    );
    expect(entries.get(CREDENTIAL_ENTRIES.session_key)).toBe('sk-1');
    expect(entries.get(CREDENTIAL_ENTRIES.csrf_token)).toBe('ct-1');
  });

  it('restores the saved slices and the secrets after a restart; the unsaved slices start fresh', async () => {
    const first = await startStore();
    first.store.dispatch(
      UserDataCall({ user_id: 7, auth_Status: true, session_key: 'sk-1', csrf_token: 'ct-1' }),
    );
    first.store.dispatch(MarkedDataCall({ item: [{ article_id: 5 }] }));
    first.store.dispatch(ArticleDataCall({ folderID: 1, articleID: 2 }));
    first.store.dispatch(SubjectDataCall({ subjectData: { subject: ['x'] } }));
    await first.persistor.flush();
    await settle();

    // A second store over the same storages stands for the restarted app; its session joins the
    // saved record with the secrets read from the protected storage.
    const { store } = await startStore();
    const state = store.getState();
    expect(state.UserDataReducerData).toMatchObject({
      user_id: 7,
      auth_Status: true,
      session_key: 'sk-1',
      csrf_token: 'ct-1',
    });
    expect(state.MarkedResultsReducerData.item).toEqual([{ article_id: 5 }]);
    // A folder and article were set before the restart, but this slice isn't saved, so both are
    // null again.
    expect(state.ArticleDataReducerData).toEqual({ folderID: null, articleID: null });
    expect(state.SubjectDataReducerData).toEqual({ subjectData: { subject: [], data_types: [] } });
  });

  // watchCredentials sees session_key go from '' to 'sk-1' and back to '', and queues a set
  // followed by a delete. The queue keeps that order; a delete overtaking the set would leave the
  // old secret behind.
  it('an emptied secret removes its protected entry', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(UserDataCall({ session_key: 'sk-1', csrf_token: 'ct-1' }));
    store.dispatch(UserDataCall({ session_key: '', csrf_token: '' }));
    await persistor.flush();
    await settle();
    expect(entries.has(CREDENTIAL_ENTRIES.session_key)).toBe(false);
    expect(entries.has(CREDENTIAL_ENTRIES.csrf_token)).toBe(false);
  });

  it('a signed-in record whose session key is gone starts signed out', async () => {
    const first = await startStore();
    first.store.dispatch(UserDataCall({ user_id: 7, auth_Status: true, session_key: 'sk-1' }));
    await first.persistor.flush();
    await settle();
    // Must come after settle, or a write still in the queue could put the key back and the next
    // start would be signed in.
    entries.clear();

    const { store } = await startStore();
    expect(store.getState().UserDataReducerData).toMatchObject({
      auth_Status: false,
      user_id: null,
      session_key: '',
    });
  });

  // The saved record still holds the marked entry and the profile. With an empty session key the
  // restore swaps both for their initial values, so the next user doesn't see them.
  it("a start without a session key drops the earlier user's marked results and profile", async () => {
    const first = await startStore();
    first.store.dispatch(UserDataCall({ user_id: 7, auth_Status: true, session_key: 'sk-1' }));
    first.store.dispatch(MarkedDataCall({ item: [{ article_id: 5 }] }));
    first.store.dispatch(ProfileDataCall({ email: 'ann@uni.example', firstName: 'Ann', profileType: true }));
    await first.persistor.flush();
    await settle();
    entries.clear();

    const { store } = await startStore();
    expect(store.getState().MarkedResultsReducerData.item).toEqual([]);
    expect(store.getState().ProfileDataReducerData).toMatchObject({ email: '', firstName: null });
  });

  it('an unreadable saved record leaves every slice at its initial value', async () => {
    // Parsing this text throws; the restore catches that and reports no stored state, so the
    // reducers' defaults stay.
    await AsyncStorage.setItem('root', '{not json');
    const { store } = await startStore();
    expect(store.getState().UserDataReducerData.auth_Status).toBe(false);
    expect(store.getState().MarkedResultsReducerData.item).toEqual([]);
  });
});
