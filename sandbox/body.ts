/*
 * Reads a request body into the ParsedBody passed in, such as the one emptyBody makes. parseBody
 * picks a reader by method and content type; form fields, multipart fields and top-level JSON
 * entries all land in fieldLists, which keeps repeats in order, and lastValues reduces that to one
 * value per name. A request stream can be consumed only once, so call parseBody once per request.
 * Oversized or malformed input rejects with an HttpError, 413 or 400.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import { HttpError } from './httpError';

export type BodyType = 'none' | 'multipart' | 'urlencoded' | 'json' | 'other';

export interface UploadedFile {
  field: string;
  name: string;
  size: number;
  mimetype: string;
  buffer: Buffer;
}

export interface ParsedBody {
  type: BodyType;
  fieldLists: Record<string, string[]>;
  files: UploadedFile[];
  json: unknown;
}

const TEXT_LIMIT = 5 * 1024 * 1024;
/**
 * Applies to each file, whereas TEXT_LIMIT caps a whole urlencoded or JSON body.
 */
const FILE_LIMIT = 25 * 1024 * 1024;

export function bodyTypeOf(req: IncomingMessage): BodyType {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // Without a content type, a length of "12" gives 'other'; "0" or no length gives 'none'.
  if (!type) return req.headers['content-length'] && req.headers['content-length'] !== '0' ? 'other' : 'none';
  if (type === 'multipart/form-data') return 'multipart';
  if (type === 'application/x-www-form-urlencoded') return 'urlencoded';
  if (type === 'application/json' || type.endsWith('+json')) return 'json';
  return 'other';
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > TEXT_LIMIT) {
        reject(new HttpError(413, 'Request body too large'));
        // Keeps the stream flowing after the rejection; size stays over the limit, so later chunks
        // are dropped.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function addField(lists: Record<string, string[]>, name: string, value: string) {
  (lists[name] ??= []).push(value);
}

function readMultipart(req: IncomingMessage, body: ParsedBody): Promise<void> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: FILE_LIMIT } });
    } catch {
      reject(new HttpError(400, 'Malformed multipart body'));
      return;
    }
    let failure: HttpError | undefined;
    parser.on('field', (name, value) => addField(body.fieldLists, name, value));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // busboy truncates the file here and still ends its stream, so the cut file is pushed too;
      // the failure is held until 'close', once the whole body has been parsed.
      stream.on('limit', () => (failure = new HttpError(413, `File in field ${field} too large`)));
      stream.on('end', () => {
        const buffer = Buffer.concat(chunks);
        body.files.push({
          field,
          name: info.filename ?? '',
          size: buffer.length,
          mimetype: info.mimeType,
          buffer,
        });
      });
    });
    parser.on('error', () => reject(new HttpError(400, 'Malformed multipart body')));
    parser.on('close', () => (failure ? reject(failure) : resolve()));
    req.pipe(parser);
  });
}

/**
 * Non-strings become JSON text: 5 gives "5", and [1,2] gives the single value "[1,2]", not two
 * entries.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export async function parseBody(req: IncomingMessage, body: ParsedBody): Promise<void> {
  body.type = req.method === 'GET' || req.method === 'HEAD' ? 'none' : bodyTypeOf(req);
  switch (body.type) {
    case 'multipart':
      return readMultipart(req, body);
    case 'urlencoded': {
      for (const [name, value] of new URLSearchParams(await readText(req)))
        addField(body.fieldLists, name, value);
      return;
    }
    case 'json': {
      const raw = await readText(req);
      if (!raw.trim()) return;
      try {
        body.json = JSON.parse(raw);
      } catch {
        throw new HttpError(400, 'Malformed JSON body');
      }
      // Top-level entries also count as fields so the field helpers work for JSON bodies too.
      if (body.json && typeof body.json === 'object' && !Array.isArray(body.json)) {
        for (const [name, value] of Object.entries(body.json)) addField(body.fieldLists, name, asText(value));
      }
      return;
    }
    default:
      // 'end' fires once, so waiting for it after the stream has ended would hang.
      if (req.readableEnded) return;
      req.resume();
      await new Promise((resolve) => req.once('end', resolve));
  }
}

export function emptyBody(): ParsedBody {
  return { type: 'none', fieldLists: {}, files: [], json: undefined };
}

export function lastValues(lists: Record<string, string[]>): Record<string, string> {
  const out: Record<string, string> = {};
  // The last repeat wins: a=1&a=2 gives '2'.
  for (const [name, values] of Object.entries(lists)) out[name] = values[values.length - 1];
  return out;
}
