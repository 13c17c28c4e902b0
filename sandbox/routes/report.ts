/*
 * Accepts two kinds of problem report and stores them in one list in the sandbox state. Both
 * routes pass through the same reader, which checks the CSRF header, unwraps the single record and
 * compares its members with the key list for that kind. A record that fails a check raises an
 * HttpError and is not stored.
 */
import { jsonField } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { INSERT_AUTHOR_ISSUE_TRACKER, REPORT_LINK_ISSUE, routePath } from '../../src/api/paths';

// The dead-link and author-link reports. The server reads one record, in its own member order,
// from the form field "detailed_json"; the sandbox keeps every accepted report.

export const REPORT_PATHS = {
  deadLink: REPORT_LINK_ISSUE,
  // The app's path ends in "?", which opens an empty query.
  authorLink: routePath(INSERT_AUTHOR_ISSUE_TRACKER),
} as const;

/**
 * readReport compares the members in sequence, so reordering this list changes which requests are
 * accepted.
 */
export const AUTHOR_LINK_REPORT_KEYS = [
  'corvantacustomer_id',
  'usermaster_id',
  'email_id',
  'resource_id',
  'issue_description',
  'issue_url',
  'ip_address',
] as const;

/**
 * The author-link members come first, in the same order, so a change to that list changes this one
 * too.
 */
export const DEAD_LINK_REPORT_KEYS = [
  ...AUTHOR_LINK_REPORT_KEYS,
  'url_format_id',
  'volume',
  'issue',
  'url_type_id',
  'article_id',
] as const;

// Members the app leaves out when it has no value for them.
const OPTIONAL_KEYS = new Set(['resource_id', 'issue_url']);
/**
 * Asks for exactly one "@", no white space, and a last part of 2 to 10 characters after a dot.
 */
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]{2,10}$/;

export interface StoredReport {
  kind: 'deadLink' | 'authorLink';
  record: Record<string, unknown>;
}

/**
 * Hands out the stored array itself, so a push by a route is a save.
 */
export const reportsOf = (req: SandboxRequest) => req.state.store<StoredReport[]>('reports', () => []);

function readReport(req: SandboxRequest, keys: readonly string[]): Record<string, unknown> {
  if (!headerValue(req.headers['x-csrftoken'])) throw new HttpError(403, 'CSRF token missing or incorrect');
  const payload = jsonField<{ data?: unknown }>(req, 'detailed_json');
  const list = payload && typeof payload === 'object' ? payload.data : undefined;
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') {
    throw new HttpError(400, 'detailed_json must be {"data":[record]}');
  }
  const record = list[0] as Record<string, unknown>;
  const sent = Object.keys(record);
  // An optional member is expected only if it was sent, and then in its listed place. Without
  // issue_url the remaining keys must still match in order; with it, it must follow
  // issue_description directly.
  const expected = keys.filter((key) => !OPTIONAL_KEYS.has(key) || key in record);
  if (sent.join(',') !== expected.join(',')) {
    throw new HttpError(400, `detailed_json members must be ${expected.join(', ')}`);
  }
  if (typeof record.email_id !== 'string' || !ADDRESS.test(record.email_id)) {
    throw new HttpError(400, 'email_id is not an e-mail address');
  }
  // Trimming makes a description of nothing but spaces count as empty; the record keeps the text
  // untrimmed.
  if (typeof record.issue_description !== 'string' || record.issue_description.trim() === '') {
    throw new HttpError(400, 'issue_description is empty');
  }
  return record;
}

export function register(route: RouteFn): void {
  route('POST', REPORT_PATHS.deadLink, (req) => {
    const record = readReport(req, DEAD_LINK_REPORT_KEYS);
    // Both must be the number 1; the text "1" is refused. The check runs before the push, so a
    // refused report is not kept.
    if (record.url_format_id !== 1 || record.url_type_id !== 1) {
      throw new HttpError(400, 'url_format_id and url_type_id must be 1');
    }
    reportsOf(req).push({ kind: 'deadLink', record });
    return resultSets({ status: 'Success' });
  });

  route('POST', REPORT_PATHS.authorLink, (req) => {
    // readReport runs before push is called, so if it throws, nothing is added.
    reportsOf(req).push({ kind: 'authorLink', record: readReport(req, AUTHOR_LINK_REPORT_KEYS) });
    return resultSets({ status: 'Success' });
  });
}
