import { HttpError } from './httpError';
import { headerValue, type SandboxRequest } from './http';
import type { Session } from './state';
import { sameText } from './sameText';

export function issueSession(req: SandboxRequest, user_id: number | string) {
  return req.state.issueSession(user_id);
}

/** The session named by the request's session_key (body field, else query), if the sandbox issued it. */
export function findSession(req: SandboxRequest): { session_key: string; session: Session } | undefined {
  const session_key = req.fields.session_key ?? req.query.session_key;
  if (!session_key) return undefined;
  const session = req.state.sessions.get(session_key);
  return session ? { session_key, session } : undefined;
}

// A state-changing POST of a signed-in session must echo the session's token in X-CSRFToken.
// Without a known session there is nothing to protect; the route's own sign-in check decides.
export function requireCsrf(
  req: SandboxRequest,
  session: Session | undefined = findSession(req)?.session,
): void {
  if (req.method !== 'POST' || !session) return;
  const sent = headerValue(req.headers['x-csrftoken']);
  if (!sent || !sameText(sent, session.csrf_token))
    throw new HttpError(403, 'CSRF token missing or incorrect');
}
