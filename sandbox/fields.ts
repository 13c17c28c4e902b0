import { HttpError } from './httpError';
import { type SandboxRequest } from './http';

// GET routes read the query, others the body, so a value sent in the wrong place counts as missing.
function source(req: SandboxRequest): Record<string, string> {
  return req.method === 'GET' ? req.query : req.fields;
}

export function requireFields<K extends string>(req: SandboxRequest, ...names: K[]): Record<K, string> {
  const values = source(req);
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = values[name];
    if (value === undefined) throw new HttpError(400, `Missing required field ${name}`);
    out[name] = value;
  }
  return out;
}

/** A field that carries JSON text, parsed; 400 when it is missing or not JSON. */
export function jsonField<T = unknown>(req: SandboxRequest, name: string): T {
  const raw = source(req)[name];
  if (raw === undefined) throw new HttpError(400, `Missing required field ${name}`);
  try {
    return JSON.parse(raw) as T;
  } catch {
    throw new HttpError(400, `Malformed JSON in field ${name}`);
  }
}
