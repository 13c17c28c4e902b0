import { bodyOf, readableCore, SaveRefused, UnreadableReply } from '../../guards';
import { asRecord, asString } from '../../../wire/values';
import type { CoreReply } from '../../../wire/types';
import { readSendReply, type SendVerdict } from '../../sendReply';

// How every alert save's reply and every alert list page's reply is read.

const FAILED_STATUS = /^\s*(fail|error)/i;

function saidText(record: Record<string, unknown>): string {
  return asString(record.status) || asString(record.Message) || asString(record.message);
}

// Every alert save's reply: the body holds `data` (result sets or a plain list) whose first row
// does not say it failed. Anything else is a failure, never a success.
export function readSaveReply(reply: unknown, what: string): unknown {
  const body = asRecord(bodyOf(reply));
  if (FAILED_STATUS.test(saidText(body))) throw new SaveRefused(what, reply);
  const sets = body.data;
  if (!Array.isArray(sets)) throw new UnreadableReply(what);
  const first: unknown = sets[0];
  const row: unknown = Array.isArray(first) ? first[0] : first;
  if (typeof row === 'string') {
    if (FAILED_STATUS.test(row)) throw new SaveRefused(what, reply);
  } else if (FAILED_STATUS.test(saidText(asRecord(row)))) {
    throw new SaveRefused(what, reply);
  }
  return row;
}

// An alert save's reply through the one send reader; `read` takes what the sender needs of the row.
export function readSavedAlert<T = true>(
  reply: unknown,
  what: string,
  read: (row: unknown) => T = () => true as T,
): SendVerdict<T> {
  return readSendReply(reply, what, { accept: (answer) => read(readSaveReply(answer, what)) });
}

// A list page's core reply only when it holds its documents.
export function readableDocs<D>(reply: unknown, what: string): CoreReply<D> {
  const core = readableCore<D>(reply, what);
  if (!Array.isArray(core.docs)) throw new UnreadableReply(what);
  return core;
}
