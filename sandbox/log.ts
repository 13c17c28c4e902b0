/*
 * Keeps a log of requests in memory, with helpers that mask secret values by the name they are
 * sent under. RequestLog stores entries exactly as given, so maskRecord, maskRawQuery and maskDeep
 * have to run before add().
 */
import type { BodyType, UploadedFile } from './body';

export const MASK = '***';

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The query text as sent, with secret values masked. */
  rawQuery: string;
  bodyType: BodyType;
  fields: Record<string, string | string[]>;
  /** A JSON body, secrets masked. */
  json?: unknown;
  files: { field: string; name: string; size: number; mimetype: string }[];
  /** Whether X-CSRFToken came along; its value is never kept. */
  csrfHeader: boolean;
  /** null until answered (and for ever when a fault holds the answer back). */
  status: number | null;
}

const SECRET_PART = /pass(word|wd)|pwd|token|sessionkey|secret|signature|apikey|samlresponse/;
/**
 * These match only as whole names, because short words turn up inside others: pin is masked,
 * shipping is not.
 */
const SECRET_NAME = new Set(['key', 'pass', 'code', 'pin', 'otp', 'ticket']);

/**
 * Case and punctuation are dropped first, so X-CSRF-Token is tested as xcsrftoken.
 */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_PART.test(plain) || SECRET_NAME.has(plain);
}

export function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // A secret key hides its whole value, nested objects included.
    for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) ? MASK : maskDeep(v);
    return out;
  }
  return value;
}

// A field may carry JSON text with secrets inside (a profile record, say): mask those too.
function maskFieldText(value: string): string {
  const start = value.trimStart()[0];
  if (start !== '{' && start !== '[') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    const masked = JSON.stringify(maskDeep(parsed));
    // Compares with the re-serialised original, so text with nothing to mask keeps its own
    // spacing.
    return masked === JSON.stringify(parsed) ? value : masked;
  } catch {
    return value;
  }
}

function single(values: string[]): string | string[] {
  return values.length === 1 ? values[0] : values;
}

export function maskRecord(lists: Record<string, string[]>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, values] of Object.entries(lists)) {
    // Several values under a secret name collapse into one mask, which also hides how many there
    // were.
    out[name] = isSecretName(name) ? MASK : single(values.map(maskFieldText));
  }
  return out;
}

export function queryLists(params: URLSearchParams): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [name, value] of params) (lists[name] ??= []).push(value);
  return lists;
}

/**
 * A broken escape such as %E0 makes decodeURIComponent throw; the raw name is then tested instead.
 */
function decodeName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function maskRawQuery(raw: string): string {
  if (!raw) return raw;
  // Splitting the raw text keeps the order and any empty parts: a=1&&token=x becomes
  // a=1&&token=***.
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const name = eq < 0 ? part : part.slice(0, eq);
      return eq >= 0 && isSecretName(decodeName(name)) ? `${name}=${MASK}` : part;
    })
    .join('&');
}

export function fileSummaries(files: UploadedFile[]): LogEntry['files'] {
  return files.map(({ field, name, size, mimetype }) => ({ field, name, size, mimetype }));
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;

  /**
   * Returns the stored object, not a copy, so changes made to it later show in list().
   */
  add(entry: Omit<LogEntry, 'id' | 'time'>): LogEntry {
    const full: LogEntry = { id: this.nextId++, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  /**
   * Ids go on from nextId after a clear, so none is reused.
   */
  clear(): void {
    this.entries = [];
  }
}
