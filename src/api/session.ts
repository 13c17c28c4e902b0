// What the HTTP client reads from the app at the moment of sending, kept apart from both so that
// neither imports the other (the store is wired in at start-up; importing it here would make a cycle).

// A hung connection must end as a failure, so no spinner runs for ever.
export const REQUEST_TIMEOUT_MS = 30000;

export const CSRF_HEADER = 'X-CSRFToken';

type SessionSnapshot = { csrf_token?: string | null } | null | undefined;
let readSession: () => SessionSnapshot = () => undefined;

export function setSessionReader(reader: () => SessionSnapshot): void {
  readSession = reader;
}

export function currentCsrfToken(): string {
  try {
    const token = readSession()?.csrf_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
