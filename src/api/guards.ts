import { isApiFailure } from './client';
import type { ApiResponse } from './client';
import type { CoreReply, FacetBucket } from '../wire/types';
import { asArray, asCount, asRecord, asString, type Count } from '../wire/values';

// Readers for replies of any shape, built on the value readers below the api.
// Each accepts the decoded body (response.data) or the whole response of a call.

function isResponse(value: unknown): value is ApiResponse {
  const record = asRecord(value);
  return typeof record.status === 'number' && 'data' in record && typeof record.headers === 'object';
}

// The decoded body, whether given the body itself or the call's response.
export function bodyOf(reply: unknown): unknown {
  return isResponse(reply) ? reply.data : reply;
}

// A member of the body itself (the three bare-body replies: Subjects, message, access_url).
export function bodyField(reply: unknown, name: string): unknown {
  return asRecord(bodyOf(reply))[name];
}

// The body's `data` member: the payload of every enveloped reply.
export function payload(reply: unknown): unknown {
  return bodyField(reply, 'data');
}

// data[0]: the first result set, or the first element of a plain list.
export function firstSet(reply: unknown): unknown {
  return asArray(payload(reply))[0];
}

// data[0][0]: the record, list, status record or text of a result-set reply.
export function firstRow<T = unknown>(reply: unknown): T | undefined {
  return asArray(firstSet(reply))[0] as T | undefined;
}

// data[0][0] when it is a record, else an empty record.
export function firstRowRecord<T extends object = Record<string, unknown>>(reply: unknown): Partial<T> {
  return asRecord(firstRow(reply)) as Partial<T>;
}

// data[0][0] when it is a list of rows, else [].
export function firstRowList<T = unknown>(reply: unknown): T[] {
  return asArray<T>(firstRow(reply));
}

// data[0][0] when it is a text (e.g. "Folder Already Exists"), else ''.
export function firstRowText(reply: unknown): string {
  return asString(firstRow(reply));
}

// The core reply at `data` (or one level deeper for a folder's pages: data.data).
export function coreReply<D = Record<string, unknown>>(reply: unknown, nested = false): CoreReply<D> {
  const core = asRecord(payload(reply));
  return (nested ? asRecord(core.data) : core) as CoreReply<D>;
}

export function coreDocs<D = Record<string, unknown>>(reply: unknown, nested = false): D[] {
  return asArray<D>(coreReply(reply, nested).docs);
}

export function coreHits(reply: unknown, nested = false): Count {
  return asCount(coreReply(reply, nested).hits);
}

// A count the reply must carry: a reply without one is unreadable, so its read fails.
export function readCount(value: unknown, what: string): number {
  const count = asCount(value);
  if (count === null) throw new UnreadableReply(what);
  return count;
}

export function facetBuckets(reply: unknown, facet: string): FacetBucket[] {
  const facets = asRecord(coreReply(reply).jsonfacets);
  return asArray<FacetBucket>(asRecord(facets[facet]).buckets);
}

// The status text a reply carries in data[0][0] (`status`, `Message` or `message`), or the
// row itself when it is a text.
export function statusText(reply: unknown): string {
  const row = firstRow(reply);
  if (typeof row === 'string') return row;
  const record = asRecord(row);
  return asString(record.status) || asString(record.Message) || asString(record.message);
}

// What a server failure said: the body's `data` text, else data[0][0] as text, else the body
// when it is an error page's text. '' for a transport failure.
export function failureText(failure: unknown): string {
  if (!isApiFailure(failure) || failure.kind !== 'server') return '';
  const said = asString(failure.data) || firstRowText(failure.body) || failure.text;
  // An error page (a proxy's HTML, a stack dump) is not a message to show.
  if (/<[a-z!/][^>]*>/i.test(said) || said.length > 300) {
    return `The server could not answer (error ${failure.status ?? 'unknown'}). Please try again later.`;
  }
  return said.trim();
}

export const NETWORK_FAILURE = 'Could not reach the server, try again.';

// The message a screen shows for a failed call: no answer reads as the network, never as a
// fault of what the user typed; otherwise what the server said, else a general sentence.
export function userFailureText(failure: unknown): string {
  const said =
    failureText(failure) || (isApiFailure(failure) ? asString(asRecord(failure.body).message).trim() : '');
  return ownOrNetworkFailure(failure, said || 'Something went wrong');
}

// A screen's own failure sentence, unless no answer came at all: then the network's.
export function ownOrNetworkFailure(failure: unknown, own: string): string {
  return isApiFailure(failure) && failure.kind === 'transport' ? NETWORK_FAILURE : own;
}

// A 2xx reply that no call answers with: not JSON, or none of the members a reply has.
// A list takes it as a failed load, never as an empty list.
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(`${what}: the reply could not be read`);
    this.name = 'UnreadableReply';
  }
}

// The core reply at `data` when the body holds one (a record).
export function readableCore<D = Record<string, unknown>>(reply: unknown, what: string): CoreReply<D> {
  const core = payload(reply);
  if (!core || typeof core !== 'object' || Array.isArray(core)) throw new UnreadableReply(what);
  return core as CoreReply<D>;
}

// The result sets at `data` when the body holds them (a list).
export function readableResultSets(reply: unknown, what: string): unknown[] {
  const sets = payload(reply);
  if (!Array.isArray(sets)) throw new UnreadableReply(what);
  return sets;
}

const FAILED_WORD = /fail|error/i;

// data[0][0] of result sets, or data[0] of a plain list.
function leadRow(reply: unknown): unknown {
  const first = firstSet(reply);
  return Array.isArray(first) ? first[0] : first;
}
const FAILED_TEXT = /^\s*(fail|error)/i;

// A 2xx reply that says the save did not happen: a `status` of false, or a `status`, `Message` or
// `message` text that speaks of a failure, in the body or in its first row, or a first row that is
// a text starting with a failure word ("Failed").
export function replySaysFailed(reply: unknown): boolean {
  const row = leadRow(reply);
  if (typeof row === 'string' && FAILED_TEXT.test(row)) return true;
  const body = asRecord(bodyOf(reply));
  return [body, asRecord(row)].some((record) => {
    if (record.status === false) return true;
    return ['status', 'Message', 'message'].some((name) => FAILED_WORD.test(asString(record[name])));
  });
}

// The server's own words of a refusal: the message of the body or of its first row, else its status
// text, else the first row when it is a text.
export function refusalText(reply: unknown): string {
  const row = leadRow(reply);
  for (const record of [asRecord(bodyOf(reply)), asRecord(row)]) {
    const said = asString(record.Message) || asString(record.message);
    if (said.trim() !== '') return said.trim();
  }
  for (const record of [asRecord(bodyOf(reply)), asRecord(row)]) {
    const status = asString(record.status);
    if (status.trim() !== '') return status.trim();
  }
  return typeof row === 'string' ? row.trim() : '';
}

// A save the server answered without doing it; `said` holds the server's words, if any.
export class SaveRefused extends Error {
  readonly said: string;
  constructor(what: string, reply?: unknown) {
    super(`${what}: the server did not save it`);
    this.name = 'SaveRefused';
    this.said = reply === undefined ? '' : refusalText(reply);
  }
}
