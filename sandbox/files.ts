/*
 * Serves files from under a root folder. resolveInside turns a URL path into a file path or
 * undefined, and sendFile accepts that undefined, returning false before it writes anything, so
 * the caller can still send another answer.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file `relative` (URL-encoded, '/'-separated) names inside root, or undefined if it would leave root. */
export function resolveInside(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  // Checked after decoding, so %5C is caught as well as a plain backslash, which Windows treats as
  // a separator.
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  // The leading ./ keeps an absolute path under base: with root /srv/app, /a.js gives
  // /srv/app/a.js.
  const file = path.resolve(base, '.' + path.posix.sep + decoded);
  // The added separator stops /srv/app-old from passing for /srv/app; the root itself also gives
  // undefined.
  return file.startsWith(base + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Sends the file if it exists; tells whether it did. */
export async function sendFile(
  res: ServerResponse,
  file: string | undefined,
  method: string,
  headers: Record<string, string> = {},
): Promise<boolean> {
  if (!file || !(await isFile(file))) return false;
  const { size } = await fs.stat(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': String(size), ...headers });
  if (method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    // The 200 header is already written, so a read error can only cut the connection; resolving
    // still lets sendFile return true.
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}
