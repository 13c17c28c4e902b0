/*
 * Checks that the browser stores keep saved data inside one tab. Two fake tabs own separate
 * sessionStorage objects but share one localStorage, and inTab swaps the global window between
 * calls, so the stores must look window up when called, not when imported. The fake stores are not
 * emptied between tests, so the order of the tests matters.
 */
import { secureStorage } from '../secureStorage.web';
import { clearAllData, keyValueStorage } from '../storage.web';

// A browser tab: sessionStorage of its own, localStorage shared with every tab of the origin.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // An index past the end gives null, as in the browser's Storage, not undefined.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  keys() {
    return [...this.items.keys()];
  }
}

const shared = new MemoryStorage();
const tabA = { sessionStorage: new MemoryStorage(), localStorage: shared };
const tabB = { sessionStorage: new MemoryStorage(), localStorage: shared };
const globals = globalThis as unknown as { window?: unknown };
const inTab = (tab: typeof tabA) => {
  globals.window = tab;
};
afterAll(() => {
  delete globals.window;
});

describe('the saved store in the browser', () => {
  it("is the tab's own: another tab neither reads nor wipes it, and the shared storage holds nothing", async () => {
    inTab(tabA);
    await keyValueStorage.setItem('root', '{"user":"A"}');
    await secureStorage.setItem('persist_session_key', 'key-A');
    inTab(tabB);
    expect(await keyValueStorage.getItem('root')).toBeNull();
    await keyValueStorage.setItem('root', '{"user":"B"}');
    clearAllData();
    expect(await keyValueStorage.getItem('root')).toBeNull();

    inTab(tabA);
    expect(await keyValueStorage.getItem('root')).toBe('{"user":"A"}');
    expect(tabA.sessionStorage.getItem('secure:persist_session_key')).toBe('key-A');
    expect(shared.keys()).toEqual([]);
  });

  it('the record an earlier build left in the shared storage goes when a tab restores its own', async () => {
    // Put there directly, since keyValueStorage itself writes nothing to the shared storage; the
    // single read below must remove it.
    shared.setItem('persist:root', '{"UserDataReducerData":"{\\"email\\":\\"ada@example.org\\"}"}');
    inTab(tabA);
    await keyValueStorage.getItem('root');
    expect(shared.keys()).toEqual([]);
  });

  it("a tab's wipe takes its saved store and leaves its credentials", async () => {
    inTab(tabA);
    await keyValueStorage.setItem('root', '{}');
    await secureStorage.setItem('persist_csrf_token', 'csrf-A');
    clearAllData();
    expect(await keyValueStorage.getItem('root')).toBeNull();
    // The session key was written by the first test and is still in tab A, so this test fails when
    // run alone. The list follows insertion order: session key first, then the csrf token.
    expect(tabA.sessionStorage.keys()).toEqual(['secure:persist_session_key', 'secure:persist_csrf_token']);
  });
});
