import { createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import { secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';
import { initialMarkedResults, initialProfile, initialSession } from './reducers';
import type { SessionRecord } from './types';

// Entries of the protected credential storage that mirror the two secret session fields.
export const CREDENTIAL_ENTRIES = {
  session_key: 'persist_session_key',
  csrf_token: 'persist_csrf_token',
} as const;

type CredentialField = keyof typeof CREDENTIAL_ENTRIES;
const credentialFields = Object.keys(CREDENTIAL_ENTRIES) as CredentialField[];

// The saved "root" record never holds the secrets.
const withoutCredentials = createTransform<SessionRecord, Partial<SessionRecord>>(
  (inbound) => {
    const { session_key: _key, csrf_token: _token, ...rest } = inbound;
    return rest;
  },
  (outbound) => outbound as SessionRecord,
  { whitelist: ['UserDataReducerData'] },
);

async function readCredential(field: CredentialField): Promise<string> {
  try {
    return (await secureStorage.getItem(CREDENTIAL_ENTRIES[field])) ?? '';
  } catch {
    return '';
  }
}

// Restore the saved slices, then put the secrets back from the protected storage. A record without
// its session key (new browser tab, wiped credential store) starts signed out, and without the
// earlier user's marked results and profile summary.
async function restoreWithCredentials(config: PersistConfig<any>): Promise<any> {
  let stored: Record<string, unknown> | undefined;
  try {
    stored = (await getStoredState(config)) as Record<string, unknown> | undefined;
  } catch {
    stored = undefined;
  }
  const saved = stored?.UserDataReducerData as Partial<SessionRecord> | undefined;
  if (!stored || !saved || typeof saved !== 'object') return stored;

  const [session_key, csrf_token] = await Promise.all(credentialFields.map(readCredential));
  let user: Partial<SessionRecord> = { ...saved, session_key, csrf_token };
  if (!session_key) {
    user = {
      ...user,
      auth_Status: false,
      user_id: initialSession.user_id,
      corvantacustomer_id: initialSession.corvantacustomer_id,
      csrf_token: '',
    };
    return {
      ...stored,
      UserDataReducerData: user,
      MarkedResultsReducerData: initialMarkedResults,
      ProfileDataReducerData: initialProfile,
    };
  }
  return { ...stored, UserDataReducerData: user };
}

export const persistConfig: PersistConfig<any> = {
  key: 'root',
  keyPrefix: '',
  storage: keyValueStorage,
  whitelist: ['UserDataReducerData', 'MarkedResultsReducerData', 'ProfileDataReducerData', 'SHOWBOOKREDUCER'],
  transforms: [withoutCredentials],
  getStoredState: restoreWithCredentials,
  // Wait for the restore however long it takes: a timed-out restore would show the signed-out
  // screens of an unrestored store.
  timeout: 0,
};

// Writes each change of a secret field to its protected entry, in order, so the newest value wins;
// an empty value removes the entry.
export function watchCredentials(getSession: () => SessionRecord, subscribe: (fn: () => void) => void) {
  const last: Record<CredentialField, string> = { session_key: '', csrf_token: '' };
  let queue: Promise<void> = Promise.resolve();
  subscribe(() => {
    const session = getSession();
    for (const field of credentialFields) {
      const value = session?.[field] ?? '';
      if (value === last[field]) continue;
      last[field] = value;
      const entry = CREDENTIAL_ENTRIES[field];
      queue = queue
        .then(() => (value ? secureStorage.setItem(entry, value) : secureStorage.deleteItem(entry)))
        .catch(() => undefined);
    }
  });
}
