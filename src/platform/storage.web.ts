// In the browser every tab has a session of its own (its credentials live in the tab's
// sessionStorage), so the saved store lives beside them in the same tab: a tab never restores
// another tab's record, and one tab's wipe never reaches another tab. localStorage is shared by
// every tab of the origin and holds nothing of the app.
const PREFIX = 'store:';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

// Earlier builds kept the saved store in localStorage, where it outlives the session and every
// tab can read a former user's profile; it goes when a tab restores its own.
const SHARED_RECORD = 'persist:root';
function dropSharedRecord(): void {
  try {
    window.localStorage.removeItem(SHARED_RECORD);
  } catch {
    // No shared storage: nothing was kept there.
  }
}

export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    dropSharedRecord();
    return tabStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    tabStorage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    tabStorage()?.removeItem(PREFIX + key);
  },
};

// Wipes this tab's saved store, and nothing else (not its credentials, not another tab's data).
export function clearAllData(): void {
  const storage = tabStorage();
  if (!storage) return;
  try {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // A storage that cannot be read has nothing to wipe.
  }
}
