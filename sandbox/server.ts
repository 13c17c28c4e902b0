/*
 * Runs the sandbox's HTTP server and carries each request from arrival to reply. startSandbox
 * creates one state, log, fault list and router per instance; the request functions inside it
 * share them, and the caller gets all but the router. A request under the control prefix is
 * handled apart. Any other is logged, answered at once if it is a preflight, has its body parsed,
 * may meet a planted fault, and then goes to the MathJax files or the router. Replies built here
 * go out through send, and errors thrown on the way are turned into replies in one place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { emptyBody, lastValues, parseBody, type ParsedBody } from './body';
import { answerPreflight, applyCors, isPreflight } from './cors';
import { parseFault, Faults, type Fault } from './faults';
import { resolveInside, sendFile } from './files';
import { HttpError } from './httpError';
import { json, Reply, type SandboxRequest } from './http';
import {
  fileSummaries,
  maskDeep,
  maskRawQuery,
  maskRecord,
  queryLists,
  RequestLog,
  type LogEntry,
} from './log';
import { LONG_LISTS_PATH, parseLongLists, setLongLists } from './longLists';
import { Router, type RouteFn } from './router';
import { registerRoutes } from './routes';
import { SandboxState } from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Extra routes on top of the API's, for tests. */
  register?: (route: RouteFn) => void;
  /** Called when a logged request has been answered; `label` is the route path, never raw input. */
  onAnswered?: (entry: LogEntry, label: string) => void;
}

/**
 * state, log and faults are the live objects that the request handlers use, so a caller can
 * inspect them or plant a fault without an HTTP request.
 */
export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  log: RequestLog;
  faults: Faults;
  close(): Promise<void>;
}

const MATHJAX_PREFIX = '/mathjax/es5/';
/**
 * Resolved through the package's own package.json, so the folder is found wherever the package is
 * installed. If it is missing, loading this module throws.
 */
const MATHJAX_ROOT = path.join(path.dirname(require.resolve('mathjax/package.json')), 'es5');
const CONTROL_PREFIX = '/__sandbox/';

/**
 * Once headers are out, a second reply cannot be written, so the connection is cut instead. The
 * length is counted in bytes because it differs from the string length for non-ASCII text: "é" is
 * one character but two bytes.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': String(Buffer.byteLength(reply.body)),
    ...reply.headers,
  });
  res.end(reply.body);
}

/**
 * Lets a route return plain data, a ready Reply, or undefined for an empty 204. null is not
 * undefined and goes out as JSON.
 */
function toReply(result: unknown): Reply {
  if (result instanceof Reply) return result;
  if (result === undefined) return new Reply(204, '', 'text/plain; charset=utf-8');
  return json(result);
}

/**
 * For a repeated name, query keeps the last value: "a=1&a=2" gives "2". Handlers that need both
 * values read searchParams.
 */
function sandboxRequest(
  req: IncomingMessage,
  url: URL,
  body: ParsedBody,
  state: SandboxState,
): SandboxRequest {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    searchParams: url.searchParams,
    rawQuery: url.search.slice(1),
    headers: req.headers,
    bodyType: body.type,
    fields: lastValues(body.fieldLists),
    fieldLists: body.fieldLists,
    files: body.files,
    json: body.json,
    state,
    raw: req,
  };
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
export const FAILED_MESSAGE = 'Request failed (sandbox fault)';

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 4010, host = '127.0.0.1', register, onAnswered } = options;
  const state = new SandboxState();
  const log = new RequestLog();
  const faults = new Faults();
  const router = new Router();
  registerRoutes(router.route);
  register?.(router.route);

  // Holds a cancel function for each delay still running, so that close() can end them early.
  const pendingDelays = new Set<() => void>();
  let closing = false;

  // Resolves false when the sandbox closes first.
  function delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // Used by both the timer and the cancel function. It refers to names declared further down,
      // which works because it cannot run before both exist.
      const done = (finished: boolean) => {
        clearTimeout(timer);
        pendingDelays.delete(cancel);
        resolve(finished);
      };
      const cancel = () => done(false);
      const timer = setTimeout(() => done(true), ms);
      pendingDelays.add(cancel);
    });
  }

  // Called before the log entry and the fault lookup, so reading the log adds nothing to it, and a
  // planted fault cannot block the request that clears it.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = emptyBody();
    await parseBody(req, body);
    const key = `${req.method} ${url.pathname}`;
    // The method is part of the key, so a known path with the wrong method gets 404 here, not the
    // 405 that API routes give.
    switch (key) {
      case 'GET /__sandbox/log':
        return send(res, json(log.list()));
      case 'GET /__sandbox/faults':
        return send(res, json(faults.list()));
      case 'POST /__sandbox/reset':
        log.clear();
        state.reset();
        faults.clear();
        return send(res, json({ ok: true }));
      case 'POST /__sandbox/fault': {
        // Parsed before it is set, so if parsing throws, the planted faults stay as they were.
        const fault = parseFault(body.json);
        faults.set(fault);
        return send(res, json({ ok: true, faults: faults.list() }));
      }
      case `POST ${LONG_LISTS_PATH}`: {
        const on = parseLongLists(body.json);
        setLongLists(state, on);
        return send(res, json({ ok: true, on }));
      }
      case 'POST /__sandbox/fault/clear': {
        // With no body, or a path that is not text, clear gets undefined, as it does in the reset
        // above.
        const target = (body.json as { path?: unknown } | undefined)?.path;
        faults.clear(typeof target === 'string' ? target : undefined);
        return send(res, json({ ok: true, faults: faults.list() }));
      }
      default:
        return send(res, json({ message: 'Not found' }, 404));
    }
  }

  // "answered" tells handle to stop, even where nothing was sent, as with "hang". "continue" comes
  // from a "slow" fault whose delay ran its full time.
  async function applyFault(fault: Fault, res: ServerResponse): Promise<'answered' | 'continue'> {
    switch (fault.kind) {
      case '500':
        send(res, json({ message: 'Internal server error (sandbox fault)' }, 500));
        return 'answered';
      case 'html':
        // What a proxy in front of the service answers when the service is down.
        send(res, new Reply(502, HTML_ERROR_PAGE, 'text/html; charset=utf-8'));
        return 'answered';
      case 'failed':
        // A reply of the usual shape that says the request was refused.
        send(res, json({ status: 'Failed', Message: FAILED_MESSAGE }));
        return 'answered';
      case 'malformed':
        send(res, new Reply(200, '{"data": [[{"unterminated": ', 'application/json; charset=utf-8'));
        return 'answered';
      case 'shape':
        // Well-formed JSON holding none of the members any reply has.
        send(res, json({ unexpected: ['shape'] }));
        return 'answered';
      case 'hang':
        // Never answered; close() drops the connection.
        return 'answered';
      case 'slow':
        return (await delay(fault.delayMs)) ? 'continue' : 'answered';
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there just so that a bare path can be parsed; its host name is not used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const method = req.method ?? 'GET';
    // Runs before any branch, so the headers it sets are in place for control, fault and error
    // replies too.
    const allowedOrigin = applyCors(req, res);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return control(req, res, url);

    // Added before the body is read, so a request whose body cannot be parsed is still listed. The
    // status stays null until the response finishes, and so remains null for one left hanging.
    const entry = log.add({
      method,
      path: url.pathname,
      query: maskRecord(queryLists(url.searchParams)),
      rawQuery: maskRawQuery(url.search.slice(1)),
      bodyType: 'none',
      fields: {},
      files: [],
      csrfHeader: req.headers['x-csrftoken'] !== undefined,
      status: null,
    });
    let label = '(unknown path)';
    // The callback reads label when the response finishes, so it sees the value set further down.
    // Requests answered by a fault or matching no route keep the initial text.
    res.on('finish', () => {
      entry.status = res.statusCode;
      onAnswered?.(entry, label);
    });

    if (isPreflight(req)) {
      label = 'preflight';
      return answerPreflight(res, allowedOrigin);
    }

    const body = emptyBody();
    // parseBody fills the object it is given, so the finally block can log what was read even when
    // parsing throws. The error then goes on to the catch in createServer.
    try {
      await parseBody(req, body);
    } finally {
      entry.bodyType = body.type;
      entry.fields = body.type === 'json' ? {} : maskRecord(body.fieldLists);
      if (body.type === 'json') entry.json = maskDeep(body.json);
      entry.files = fileSummaries(body.files);
    }

    // Taken after the body is logged, so a request that meets a fault still shows its fields in
    // the log.
    const fault = faults.take(url.pathname, url.search.replace(/^\?/, ''));
    if (fault && (await applyFault(fault, res)) === 'answered') return;
    // The sandbox may have begun to close while the body was read or a delay ran; no handler
    // should then start.
    if (closing) return;

    if (url.pathname.startsWith(MATHJAX_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      label = url.pathname;
      const file = resolveInside(MATHJAX_ROOT, url.pathname.slice(MATHJAX_PREFIX.length));
      // The typesetting page runs in a sandboxed frame whose origin is "null"; a public script copy
      // is readable from anywhere, and its integrity check needs a CORS answer.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // CORS does not allow credentials together with the wildcard origin, so a header set earlier
      // by applyCors must go.
      res.removeHeader('Access-Control-Allow-Credentials');
      if (await sendFile(res, file, method, { 'Cache-Control': 'no-cache' })) return;
      return send(res, json({ message: 'Not found' }, 404));
    }

    const found = router.find(method, url.pathname);
    if (!found) return send(res, json({ message: 'Not found' }, 404));
    label = url.pathname;
    // The router's result is either a handler or, for a known path with another method, an object
    // listing the allowed methods.
    if (typeof found !== 'function') {
      const reply = json({ message: 'Method not allowed' }, 405);
      reply.headers.Allow = found.allowed.join(', ');
      return send(res, reply);
    }
    // await lets handlers be plain or async; a throw from either kind reaches the catch in
    // createServer.
    send(res, toReply(await found(sandboxRequest(req, url, body, state))));
  }

  const server = createServer((req, res) => {
    // An HttpError carries its own status and message to the client. Anything else becomes a 500
    // with a fixed text, and if a reply had already begun, send cuts the connection.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) return send(res, json({ message: error.message }, error.status));
      // Only the stack: request values stay out of the console.
      console.error('sandbox: handler failed:', error instanceof Error ? error.stack : String(error));
      send(res, json({ message: 'Sandbox handler failed' }, 500));
    });
  });

  return new Promise((resolve, reject) => {
    // Rejects the promise if listening fails, for example because the port is taken. Once
    // listening succeeds the promise is settled, so the listener is removed.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free port, so the number is read back from the server.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        state,
        log,
        faults,
        close: () =>
          new Promise<void>((done) => {
            // Set first, so requests still in progress see it at their next check. The cancel
            // functions are copied to an array because each one removes itself from the set.
            // Connections are then dropped, since a hanging request would otherwise keep
            // server.close from completing.
            closing = true;
            for (const cancel of [...pendingDelays]) cancel();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
