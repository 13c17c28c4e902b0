// Protected credential storage: the session key and the CSRF token live here, never in the
// plain key-value storage.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
