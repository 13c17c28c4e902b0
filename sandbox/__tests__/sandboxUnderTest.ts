import { after, before, beforeEach } from 'node:test';
import { PROFILE_USER, SANDBOX_PASSWORDS } from '../data/account';
import { ACCOUNT_PATHS } from '../routes/account';
import { startSandbox, type Sandbox } from '../server';

// A test file's own sandbox on a free port, put back to its sample data before each test so no
// test sees what another wrote. The sandbox exists from the `before` hook on.
export function sandboxUnderTest(): Sandbox {
  let started: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!started) throw new Error('the sandbox starts in the before hook');
    return started;
  };
  before(async () => {
    started = await startSandbox({ port: 0 });
  });
  after(() => current().close());
  beforeEach(() => fetch(`${current().url}/__sandbox/reset`, { method: 'POST' }));
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    get log() {
      return current().log;
    },
    get faults() {
      return current().faults;
    },
    close: () => current().close(),
  };
}

/** A GET and its reply as JSON. */
export async function getJson(url: string) {
  const res = await fetch(url);
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

export function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** Signs the sample profile user in and gives the session's CSRF token. */
export async function signInProfile(sandbox: Sandbox): Promise<string> {
  const body = form({ username: PROFILE_USER.emailid, password: SANDBOX_PASSWORDS.profile });
  const res = await fetch(sandbox.url + ACCOUNT_PATHS.login, { method: 'POST', body });
  return ((await res.json()) as { csrf_token: string }).csrf_token;
}
