import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { BodyType, UploadedFile } from './body';
import type { SandboxState } from './state';

// What a handler returns when it needs a status or a content type of its own.
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function json(body: unknown, status = 200): Reply {
  return new Reply(status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return new Reply(status, body, contentType);
}

export interface SandboxRequest {
  method: string;
  path: string;
  /** Decoded query parameters, the last value winning; all values are in searchParams. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  bodyType: BodyType;
  /** Form fields (multipart or urlencoded), the last value winning; for a JSON object body, its top-level entries as text. */
  fields: Record<string, string>;
  fieldLists: Record<string, string[]>;
  files: UploadedFile[];
  /** The parsed body when it was JSON. */
  json: unknown;
  state: SandboxState;
  raw: IncomingMessage;
}

/** A plain value is sent as 200 JSON; undefined as 204. */
export type Handler = (req: SandboxRequest) => unknown;

export function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
