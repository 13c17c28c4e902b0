import { EXPORT_TYPES, exportBody, historyFor, type HistoryRecord } from '../data/history';
import { jsonField, requireFields } from '../fields';
import { HttpError } from '../httpError';
import { Reply, headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { requireSessionCsrf } from './envelopes';
import {
  DELETE_SAVED_SEARCH,
  EXPORT_SEARCH_HISTORY_PATH,
  SAVED_SEARCH_HISTORY,
  SAVE_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  routePath,
} from '../../src/api/paths';

// The search history, the saved searches and the history export. Rows live in memory per user,
// so a save or a delete shows on the next read.
export const HISTORY_PATHS = {
  list: SEARCH_HISTORY_DETAILS,
  saved: SAVED_SEARCH_HISTORY,
  save: routePath(SAVE_SEARCH_HISTORY),
  remove: DELETE_SAVED_SEARCH,
  export: EXPORT_SEARCH_HISTORY_PATH,
} as const;

function rowsOf(req: SandboxRequest, userId: string): HistoryRecord[] {
  const all = req.state.store<Record<string, HistoryRecord[]>>('history.rows', () => ({}));
  all[userId] ??= historyFor();
  return all[userId];
}

// The list and the export name the user by ids and the session key; both must belong together.
function requireOwnSession(req: SandboxRequest, userId: string): void {
  const session = req.state.sessions.get(req.query.sessionid ?? '');
  if (!session || String(session.user_id) !== userId) throw new HttpError(401, 'Session not valid');
}

// A POST's user: the one whose session token came along in X-CSRFToken.
function postingUser(req: SandboxRequest): string {
  requireSessionCsrf(req);
  const sent = headerValue(req.headers['x-csrftoken']);
  const session = [...req.state.sessions.values()].find((held) => held.csrf_token === sent);
  return String(session?.user_id ?? '');
}

const HISTORY_KEYS = /^(logsearchhistory|sessionid|customerid|profileuserid)=/;
const AUTHOR_SEARCH = '3';

function decoded(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

// An author search is kept as the server keeps it: the author piece first, then the active flag,
// the subject piece and the filter pieces, decoded; its title is the first author's name.
function authorRow(pieces: string[]): Pick<HistoryRecord, 'SearchTerms' | 'search_url'> {
  const texts = pieces
    .map(decoded)
    .filter((piece) => piece !== '' && !/^(rows|sort|datsearchtype_id)=/.test(piece));
  const named = (name: string) => texts.filter((piece) => piece.startsWith(`${name}=`));
  const authors = named('fq__authors_tk');
  const lead = [...authors, ...named('fq__active_flag'), ...named('fq__subjects_id_l2')];
  const ordered = [...lead, ...texts.filter((piece) => !lead.includes(piece))];
  return {
    SearchTerms: /"((?:[^"\\]|\\.)*)"/.exec(authors.at(-1) ?? '')?.[1] ?? '',
    search_url: ordered.join('&'),
  };
}

// A search sent with "logsearchhistory=true" is kept as the user's newest history row, its query
// text without the history keys, so the history screen lists it and can run it again. Its kind
// follows `datsearchtype_id`.
export function recordLoggedSearch(req: SandboxRequest, hits: number): void {
  if (req.query.logsearchhistory !== 'true') return;
  const userId = req.query.profileuserid ?? '';
  requireOwnSession(req, userId);
  const rows = rowsOf(req, userId);
  const kept = req.rawQuery.split('&').filter((piece) => !HISTORY_KEYS.test(piece));
  const author = req.query.datsearchtype_id === AUTHOR_SEARCH;
  const terms = (req.query.titleKeywordsAbs ?? '').replace(/[()"]/g, '').replace(/\s+/g, ' ').trim();
  rows.unshift({
    search_id: Math.max(900, ...rows.map((row) => row.search_id)) + 1,
    ...(author
      ? authorRow(kept)
      : { SearchTerms: terms, search_url: `${req.path.replace(/^\/api\//, '')}?${kept.join('&')}` }),
    alert_topic: '',
    result_count: hits,
    createddate: new Date().toISOString().slice(0, 10),
    search_type: author ? 'Author Search' : 'Basic Search',
    is_saved: false,
    is_delete: false,
    alert_type: 0,
  });
}

export function register(route: RouteFn): void {
  route('GET', HISTORY_PATHS.list, (req) => {
    const { usermasterid } = requireFields(req, 'customerId', 'usermasterid', 'sessionid');
    requireOwnSession(req, usermasterid);
    return resultSets(rowsOf(req, usermasterid));
  });

  route('GET', HISTORY_PATHS.saved, (req) => {
    const { profileuser_id } = requireFields(req, 'profileuser_id');
    return resultSets(rowsOf(req, profileuser_id).filter((row) => row.is_saved && !row.is_delete));
  });

  route('POST', HISTORY_PATHS.save, (req) => {
    const userId = postingUser(req);
    const { profileuser_id } = requireFields(req, 'searchhistoryjson', 'profileuser_id');
    if (profileuser_id !== userId) throw new HttpError(403, 'Not your history');
    const record = jsonField<{ data?: { usersearchlog_id?: unknown; alert_topic?: unknown }[] }>(
      req,
      'searchhistoryjson',
    ).data?.[0];
    const row = rowsOf(req, userId).find(
      (held) => String(held.search_id) === String(record?.usersearchlog_id),
    );
    if (!row || row.is_delete) throw new HttpError(404, 'Search not found');
    row.is_saved = true;
    row.alert_topic = typeof record?.alert_topic === 'string' ? record.alert_topic : '';
    return resultSets('Success');
  });

  // One path deletes history rows and saved searches alike.
  route('POST', HISTORY_PATHS.remove, (req) => {
    const userId = postingUser(req);
    const { search_log_ids } = requireFields(req, 'search_log_ids');
    const ids = search_log_ids.split(',').map((id) => id.trim());
    const rows = rowsOf(req, userId);
    const found = ids.map((id) => rows.find((row) => String(row.search_id) === id));
    if (ids.length === 0 || found.some((row) => !row)) throw new HttpError(400, 'Unknown search_log_ids');
    for (const row of found) if (row) row.is_delete = true;
    return resultSets('SUCCESS');
  });

  route('GET', HISTORY_PATHS.export, (req) => {
    const { usermasterid, download_type } = requireFields(
      req,
      'customerId',
      'usermasterid',
      'sessionid',
      'download_type',
    );
    requireOwnSession(req, usermasterid);
    const kind = EXPORT_TYPES[download_type];
    if (!kind) throw new HttpError(400, 'download_type must be 1 or 2');
    const rows = rowsOf(req, usermasterid).filter((row) => !row.is_delete);
    return new Reply(200, exportBody(rows), kind.contentType, {
      'Content-Disposition': `attachment; filename="SearchLog.${kind.extension}"`,
    });
  });
}
