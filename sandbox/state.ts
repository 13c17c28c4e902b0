import { randomBytes } from 'node:crypto';

export interface Session {
  user_id: number | string;
  csrf_token: string;
}

// All in-memory data of the sandbox; reset() empties it between tests.
export class SandboxState {
  readonly sessions = new Map<string, Session>();
  private readonly stores = new Map<string, unknown>();

  /** A named record for an area's own data, made on first use and dropped by reset(). */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  issueSession(user_id: number | string): { session_key: string; csrf_token: string } {
    const session_key = randomBytes(16).toString('hex');
    const csrf_token = randomBytes(24).toString('hex');
    this.sessions.set(session_key, { user_id, csrf_token });
    return { session_key, csrf_token };
  }

  reset(): void {
    this.sessions.clear();
    this.stores.clear();
  }
}
