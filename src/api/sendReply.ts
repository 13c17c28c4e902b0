import { bodyOf, payload, replySaysFailed, SaveRefused, UnreadableReply } from './guards';

// The one reader of every send's reply. A send's function settles with what this reader decided,
// so a send that awaits its reply and drops it does not type-check.

declare const decided: unique symbol;

// Only `readSendReply` makes one.
export interface SendVerdict<T> {
  readonly [decided]: T;
}

export interface SendReading<T> {
  // Outcomes the sender names, looked at before the failure check (a taken name, an article
  // already in the folder). Undefined: none of them.
  known?: (reply: unknown) => T | undefined;
  // The success outcome; throws UnreadableReply when the reply lacks what it needs. Without it a
  // success is a body whose `data` holds result sets or a list.
  accept?: (reply: unknown) => T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

// A 2xx reply is a success only when it is a JSON record that says nothing of a failure (a
// `status` of false, or a failure word in `status`, `Message`, `message` or the first row) and
// has the members its sender reads. Anything else throws: `SaveRefused` with the server's words,
// or `UnreadableReply`.
export function readSendReply<T = true>(
  reply: unknown,
  what: string,
  reading: SendReading<T> = {},
): SendVerdict<T> {
  const body = bodyOf(reply);
  if (!isRecord(body)) throw new UnreadableReply(what);
  const known = reading.known?.(reply);
  if (known !== undefined) return verdict(known);
  if (replySaysFailed(reply)) throw new SaveRefused(what, reply);
  if (reading.accept) return verdict(reading.accept(reply));
  if (!Array.isArray(payload(reply))) throw new UnreadableReply(what);
  return verdict(true as T);
}

// The body of a reply that is an answer at all: a JSON record holding `data` or `status`. The
// senders whose screens read the server's words themselves take it from here.
export function answeredBody(reply: unknown, what: string): Record<string, unknown> {
  const body = bodyOf(reply);
  if (!isRecord(body) || !('data' in body || 'status' in body)) throw new UnreadableReply(what);
  return body;
}

// For the few senders whose own rules read every outcome, refusals included (the sign-in roads and
// the forms that show the server's words as they come): the reply goes to `read` as it is.
export function readSendReplyWith<T>(reply: unknown, read: (reply: unknown) => T): SendVerdict<T> {
  return verdict(read(reply));
}

// An outcome decided before anything was sent (the form's own refusal): there is no reply to read.
export function sentNothing<T>(value: T): SendVerdict<T> {
  return verdict(value);
}

function verdict<T>(value: T): SendVerdict<T> {
  return { value } as unknown as SendVerdict<T>;
}

export function verdictValue<T>(outcome: SendVerdict<T>): T {
  return (outcome as unknown as { value: T }).value;
}
