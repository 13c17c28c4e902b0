/*
 * Decides which browser origins may read responses and answers their preflights. applyCors must
 * run before answerPreflight, whose writeHead sends the headers set so far.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { headerValue } from './http';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
export const ALLOWED_METHODS = 'GET, POST, OPTIONS';
export const ALLOWED_HEADERS = 'Content-Type, X-CSRFToken';

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return !!origin && LOOPBACK_ORIGIN.test(origin);
}

/** Adds the CORS headers for a loopback origin; tells whether the origin is allowed. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  // Set even for refused origins, so caches keep answers per origin.
  res.setHeader('Vary', 'Origin');
  const origin = headerValue(req.headers.origin);
  if (!isLoopbackOrigin(origin)) return false;
  // Echoes the origin because browsers reject "*" on credentialed requests.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  return true;
}

export function isPreflight(req: IncomingMessage): boolean {
  // A plain OPTIONS request lacks this header and is not a preflight.
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function answerPreflight(res: ServerResponse, allowed: boolean): void {
  if (!allowed) {
    res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ message: 'Origin not allowed' }));
    return;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
