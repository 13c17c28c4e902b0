/*
 * Exercises the sandbox server itself over real HTTP: cross-origin headers, body parsing, the CSRF
 * check, injected faults, the request log, routing, static files and the reply wrappers. One
 * server is started for the whole run with a few extra /t/ routes that expose what the parsing and
 * session helpers produce, and the tests call these routes beside the built-in ones. Sessions,
 * faults and log entries live in that shared server, so a reset runs before each test. Without it
 * a fault left by one test would break the next, and checks on the first log entry would read the
 * wrong request.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { issueSession, requireCsrf } from '../csrf';
import { jsonField, requireFields } from '../fields';
import type { LogEntry } from '../log';
import { coreReply, flat, resultSets } from '../reply';
import { startSandbox, type Sandbox } from '../server';
import { LOGIN } from '../../src/api/paths';

let sandbox: Sandbox;
/**
 * The header is only text to the server, so nothing has to listen on this port; it stands for a
 * page served from another loopback port than the sandbox's own.
 */
const ORIGIN = 'http://127.0.0.1:4012';

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and must
  // be read from sandbox.url.
  sandbox = await startSandbox({
    port: 0,
    register(route) {
      // Echoes what the parser made of the request. The file buffer is set to undefined so that it
      // drops out of the JSON, and its content is returned as text instead.
      route('POST', '/t/echo', (req) => ({
        bodyType: req.bodyType,
        fields: req.fields,
        fieldLists: req.fieldLists,
        json: req.json,
        files: req.files.map((f) => ({ ...f, buffer: undefined, text: f.buffer.toString('utf8') })),
      }));
      route('POST', '/t/filters', (req) => ({ filters: jsonField(req, 'filters') }));
      route('POST', '/t/required', (req) => requireFields(req, 'email', 'name'));
      route('GET', '/t/required', (req) => requireFields(req, 'q'));
      route('POST', '/t/sign-in', (req) => issueSession(req, 7));
      // requireCsrf has to come first: it stops the handler on a bad token, so the changed reply
      // proves that the check passed.
      route('POST', '/t/change', (req) => {
        requireCsrf(req);
        return { changed: true };
      });
    },
  });
});

after(() => sandbox.close());

// The promise is returned, so a test starts only after the reset has been answered.
beforeEach(() => post('/__sandbox/reset'));

function url(p: string): string {
  return sandbox.url + p;
}

function post(p: string, body?: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url(p), { method: 'POST', body, headers });
}

function postJson(p: string, value: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return post(p, JSON.stringify(value), { 'Content-Type': 'application/json', ...headers });
}

async function log(): Promise<LogEntry[]> {
  return (await fetch(url('/__sandbox/log'))).json() as Promise<LogEntry[]>;
}

// Sends the path byte for byte, as fetch would normalise dot segments away.
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Settles once: with the whole body on end, or with the error if the connection fails. Setting
  // the encoding keeps a multi-byte character whole when it is split over two chunks.
  return new Promise((resolve, reject) => {
    const u = new URL(sandbox.url);
    const req = request({ host: u.hostname, port: u.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('CORS', () => {
  test('a preflight from the web build allows POST with X-CSRFToken', async () => {
    const res = await fetch(url(LOGIN), {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-csrftoken',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
    // Header names are case-insensitive, so the list is lowercased before it is split and
    // compared.
    const allowedHeaders = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    assert.ok(allowedHeaders.includes('x-csrftoken'), `allowed headers: ${allowedHeaders}`);
    assert.ok(allowedHeaders.includes('content-type'));
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
  });

  test('a loopback origin is reflected on answers, a foreign one is not', async () => {
    const local = await fetch(url('/ipecho'), { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(await local.text(), '203.0.113.10');
    assert.match(local.headers.get('content-type') ?? '', /^text\/plain/);

    // The first origin differs from an accepted one only in its scheme, and the second merely
    // begins with the loopback address, so a prefix comparison would let it through. The preflight
    // is checked too, because it is a separate answer with its own headers.
    for (const origin of ['https://127.0.0.1:4012', 'http://127.0.0.1.example.com', 'http://evil.example']) {
      const foreign = await fetch(url('/ipecho'), { headers: { Origin: origin } });
      assert.equal(foreign.headers.get('access-control-allow-origin'), null, origin);
      const preflight = await fetch(url('/ipecho'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});

describe('body parsing', () => {
  test('multipart fields and files arrive as sent', async () => {
    // subject_id is sent twice on purpose: fields keeps the last value, 14, while fieldLists keeps
    // both in order. The title checks that text outside ASCII survives, and the 14 bytes of the
    // file must match the size reported.
    const form = new FormData();
    form.append('email', 'ada@example.org');
    form.append('subject_id', '12');
    form.append('subject_id', '14');
    form.append('title', 'Über → 数学');
    form.append('attachment', new Blob(['%PDF-1.4 hello'], { type: 'application/pdf' }), 'paper.pdf');
    const res = await post('/t/echo', form);
    assert.equal(res.status, 200);
    const body = await res.json();
    assert.equal(body.bodyType, 'multipart');
    assert.deepEqual(body.fields, { email: 'ada@example.org', subject_id: '14', title: 'Über → 数学' });
    assert.deepEqual(body.fieldLists.subject_id, ['12', '14']);
    assert.deepEqual(body.files, [
      {
        field: 'attachment',
        name: 'paper.pdf',
        size: 14,
        mimetype: 'application/pdf',
        text: '%PDF-1.4 hello',
      },
    ]);

    // The reset has emptied the log, so the first entry is the upload above. The log describes a
    // file without its content, and it shows a repeated field as a list.
    const [entry] = await log();
    assert.deepEqual(entry.files, [
      { field: 'attachment', name: 'paper.pdf', size: 14, mimetype: 'application/pdf' },
    ]);
    assert.deepEqual(entry.fields.subject_id, ['12', '14']);
  });

  test('urlencoded and JSON bodies fill the same fields', async () => {
    // The plus sign and the blank test the decoding: the value travels as a%2Bb+c and must come
    // back as a+b c.
    const form = await post('/t/echo', new URLSearchParams({ q: 'a+b c', page: '2' }));
    assert.deepEqual((await form.json()).fields, { q: 'a+b c', page: '2' });

    // A nested value stays an object in json but appears in fields as its JSON text, so handlers
    // can read filters alike from a form or a JSON body.
    const asJson = await postJson('/t/echo', { q: 'graphene', filters: { year: [2020] } });
    const body = await asJson.json();
    assert.equal(body.bodyType, 'json');
    assert.deepEqual(body.json, { q: 'graphene', filters: { year: [2020] } });
    assert.equal(body.fields.filters, '{"year":[2020]}');
  });

  test('a malformed JSON body is a 400', async () => {
    const res = await post('/t/echo', '{"q":', { 'Content-Type': 'application/json' });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { message: 'Malformed JSON body' });
  });

  test('a JSON-text field parses, and malformed JSON text is a 400 naming the field', async () => {
    const good = new FormData();
    good.append('filters', '{"year":[2019,2020],"oa":true}');
    const ok = await post('/t/filters', good);
    assert.equal(ok.status, 200);
    assert.deepEqual(await ok.json(), { filters: { year: [2019, 2020], oa: true } });

    const bad = new FormData();
    // The unquoted key makes this valid as a JavaScript literal but not as JSON. The request
    // itself is well formed, so the error must name the field and not the body.
    bad.append('filters', '{year: [2019]}');
    const res = await post('/t/filters', bad);
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { message: 'Malformed JSON in field filters' });
  });

  test('a missing field is a 400 naming it; GET routes read the query', async () => {
    const form = new FormData();
    form.append('email', 'ada@example.org');
    const res = await post('/t/required', form);
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { message: 'Missing required field name' });

    // The same form is completed and sent again, so the only difference between the 400 and the
    // success is the missing name.
    form.append('name', 'Ada');
    assert.deepEqual(await (await post('/t/required', form)).json(), {
      email: 'ada@example.org',
      name: 'Ada',
    });

    // The escapes are the three UTF-8 bytes of one character, so this also checks how the query is
    // decoded.
    const get = await fetch(url('/t/required?q=%E6%95%B0'));
    assert.deepEqual(await get.json(), { q: '数' });
    const inBody = await fetch(url('/t/required'));
    assert.equal(inBody.status, 400);
  });
});

describe('CSRF check', () => {
  test('a signed-in POST needs the issued token in X-CSRFToken', async () => {
    // The sign-in reply gives two values that travel separately: session_key goes into the body
    // and csrf_token into the header.
    const { session_key, csrf_token } = await (await post('/t/sign-in')).json();
    const form = () => new URLSearchParams({ session_key, title: 'x' });

    // No token, a wrong one, and the right one less its first character; the last would pass a
    // check that only looked for a matching part.
    const attempts: Record<string, string>[] = [
      {},
      { 'X-CSRFToken': 'wrong' },
      { 'X-CSRFToken': csrf_token.slice(1) },
    ];
    for (const headers of attempts) {
      const res = await post('/t/change', form(), headers);
      assert.equal(res.status, 403, JSON.stringify(headers));
      assert.deepEqual(await res.json(), { message: 'CSRF token missing or incorrect' });
    }
    const ok = await post('/t/change', form(), { 'X-CSRFToken': csrf_token });
    assert.equal(ok.status, 200);
    assert.deepEqual(await ok.json(), { changed: true });
  });

  test('reset forgets issued sessions', async () => {
    const { session_key } = await (await post('/t/sign-in')).json();
    // The state is read straight from the running server object, and read again after the reset,
    // so the check holds whether the sessions are emptied or replaced.
    assert.equal(sandbox.state.sessions.has(session_key), true);
    await post('/__sandbox/reset');
    assert.equal(sandbox.state.sessions.size, 0);
  });
});

describe('faults', () => {
  test('500 answers a JSON error for the given number of requests, then the route works again', async () => {
    // The fault counts requests: two calls use it up, and the third reaches the normal route
    // without any clearing.
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: '500', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await fetch(url('/ipecho'));
      assert.equal(res.status, 500);
      assert.equal(typeof (await res.json()).message, 'string');
    }
    const res = await fetch(url('/ipecho'));
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '203.0.113.10');
  });

  test('malformed answers 200 with text that is not JSON', async () => {
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'malformed' });
    const res = await fetch(url('/ipecho'));
    assert.equal(res.status, 200);
    // The content type still claims JSON, so a client finds the damage only when it parses the
    // body.
    assert.match(res.headers.get('content-type') ?? '', /json/);
    const raw = await res.text();
    assert.throws(() => JSON.parse(raw), SyntaxError);
  });

  test('shape answers 200 with JSON that holds none of the members a reply has', async () => {
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'shape' });
    const res = await fetch(url('/ipecho'));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { unexpected: ['shape'] });
  });

  test('html answers 502 with an error page that is not JSON', async () => {
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'html' });
    const res = await fetch(url('/ipecho'));
    assert.equal(res.status, 502);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await res.text(), /^<!DOCTYPE html>/);
  });

  test('failed answers 200 with a reply that says the request failed', async () => {
    // The status is 200, so a client that looks only at the HTTP code would take this for a
    // success.
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'failed' });
    const res = await fetch(url('/ipecho'));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 'Failed', Message: 'Request failed (sandbox fault)' });
  });

  test('hang never answers (the client times out) until cleared', async () => {
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'hang' });
    // The server never replies, so the abort signal is what ends this request; without it the test
    // would wait forever.
    await assert.rejects(fetch(url('/ipecho'), { signal: AbortSignal.timeout(300) }), {
      name: 'TimeoutError',
    });
    const [entry] = await log();
    assert.equal(entry.path, '/ipecho');
    // A null status marks a request that was logged on arrival but not answered.
    assert.equal(entry.status, null);

    await postJson('/__sandbox/fault/clear', {});
    assert.equal(
      await (await fetch(url('/ipecho'), { signal: AbortSignal.timeout(2000) })).text(),
      '203.0.113.10',
    );
  });

  test('slow answers normally after delayMs', async () => {
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'slow', delayMs: 400, times: 1 });
    const start = Date.now();
    const res = await fetch(url('/ipecho'));
    assert.equal(await res.text(), '203.0.113.10');
    // The limit is 20 ms below the 400 ms delay to allow for timer and clock rounding.
    assert.ok(Date.now() - start >= 380, `answered after ${Date.now() - start} ms`);
    const second = Date.now();
    await fetch(url('/ipecho'));
    assert.ok(Date.now() - second < 300, 'times: 1 slows one request only');
  });

  test('a fault with a query pattern fails only the requests whose query text matches', async () => {
    // The pattern matches a query that does not begin with page=, and an empty query counts as
    // one. With no times given, the fault is still active for the second failing request.
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: '500', query: '^(?!page=)' });
    assert.equal((await fetch(url('/ipecho?page=1&q=a'))).status, 200);
    assert.equal((await fetch(url('/ipecho?q=a'))).status, 500);
    assert.equal((await fetch(url('/ipecho'))).status, 500);
    // A lone bracket is not a valid regular expression, so the fault must be refused when it is
    // set and not when a request arrives.
    const bad = await postJson('/__sandbox/fault', { path: '/ipecho', kind: '500', query: '(' });
    assert.equal(bad.status, 400);
  });

  test('a bad fault request is refused and reset clears faults', async () => {
    const res = await postJson('/__sandbox/fault', { path: '/ipecho', kind: 'explode' });
    assert.equal(res.status, 400);
    await postJson('/__sandbox/fault', { path: '/ipecho', kind: '500' });
    await post('/__sandbox/reset');
    assert.equal((await fetch(url('/ipecho'))).status, 200);
  });

  test('close() ends a hanging request instead of waiting for it', async () => {
    // This test closes its server, so it starts its own; closing the shared one would break the
    // tests that follow.
    const own = await startSandbox({ port: 0 });
    await fetch(own.url + '/__sandbox/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/ipecho', kind: 'hang' }),
    });
    // The catch is attached at once, so the failure becomes a value and does not surface as an
    // unhandled rejection while close is still being awaited.
    const pending = fetch(own.url + '/ipecho').catch((e: unknown) => e);
    // Gives the request time to reach the server, since a connection not yet made would not test
    // the hanging case.
    await new Promise((r) => setTimeout(r, 100));
    const start = Date.now();
    await own.close();
    assert.ok(Date.now() - start < 1000);
    assert.ok((await pending) instanceof Error);
  });
});

describe('request log', () => {
  test('masks secrets in fields, JSON and query, and keeps no X-CSRFToken value', async () => {
    // The sign-in reply carries both values in clear, and the log must not show either of them,
    // not even through this first request.
    const { session_key, csrf_token } = await (await post('/t/sign-in')).json();
    const form = new FormData();
    form.append('email', 'ada@example.org');
    form.append('password', 'hunter2-secret');
    form.append('new_password1', 'n3w-secret');
    form.append('session_key', session_key);
    // This field holds JSON as text, so masking has to look inside the string as well as at the
    // field's name.
    form.append('profile', JSON.stringify({ name: 'Ada', push_token: 'push-secret-1' }));
    await post('/t/change?reset_token=reset-secret-9&page=3', form, { 'X-CSRFToken': csrf_token });
    // Here the secret is nested one level down under a mixed-case name.
    await postJson('/t/echo', { user: { oldPassword: 'old-secret' }, q: 'x' });
    await fetch(url('/ipecho'));

    const entries = await log();
    // The order shows that entries follow the requests, and that the reset from the hook left no
    // entry of its own.
    assert.deepEqual(
      entries.map((e) => `${e.method} ${e.path} ${e.status}`),
      ['POST /t/sign-in 200', 'POST /t/change 200', 'POST /t/echo 200', 'GET /ipecho 200'],
    );
    const [, change, echo, ipecho] = entries;
    assert.equal(change.fields.password, '***');
    assert.equal(change.fields.new_password1, '***');
    assert.equal(change.fields.session_key, '***');
    assert.equal(change.fields.email, 'ada@example.org');
    assert.deepEqual(JSON.parse(change.fields.profile as string), { name: 'Ada', push_token: '***' });
    assert.deepEqual(change.query, { reset_token: '***', page: '3' });
    // The raw query is kept beside the parsed one, so it needs its own masking; the harmless page
    // parameter stays as it was.
    assert.equal(change.rawQuery, 'reset_token=***&page=3');
    // The log records only whether the header was present, as a boolean, and not what it held.
    assert.equal(change.csrfHeader, true);
    assert.equal(ipecho.csrfHeader, false);
    assert.deepEqual(echo.json, { user: { oldPassword: '***' }, q: 'x' });

    // Searches both the parsed entries and the raw text of the reply, so a secret in a place not
    // checked above would still be found.
    const text = JSON.stringify(entries) + JSON.stringify(await (await fetch(url('/__sandbox/log'))).text());
    // Fragments such as hunter2 also catch a value that was masked only in part.
    for (const secret of [
      'hunter2',
      'n3w-secret',
      'push-secret',
      'reset-secret',
      'old-secret',
      session_key,
      csrf_token,
    ]) {
      assert.ok(!text.includes(secret), `log carries ${secret}`);
    }
  });

  test('test-only routes do not log themselves, and reset empties the log', async () => {
    await fetch(url('/ipecho'));
    await fetch(url('/__sandbox/log'));
    await postJson('/__sandbox/fault/clear', {});
    // Of the three requests above only the ordinary one is listed; reading the log or clearing
    // faults adds nothing to what a test later checks.
    assert.deepEqual(
      (await log()).map((e) => e.path),
      ['/ipecho'],
    );
    await post('/__sandbox/reset');
    assert.deepEqual(await log(), []);
  });
});

describe('routing and static files', () => {
  test('paths match exactly; unknown ones are a JSON 404', async () => {
    // A trailing slash and a change of case each make a different path, so neither falls back to
    // the real route.
    for (const p of ['/ipecho/', '/IPecho', '/nowhere']) {
      const res = await fetch(url(p));
      assert.equal(res.status, 404, p);
      assert.deepEqual(await res.json(), { message: 'Not found' });
    }
    // A known path with the wrong method answers 405, which sets it apart from an unknown path.
    const wrongMethod = await post('/ipecho');
    assert.equal(wrongMethod.status, 405);
  });

  test('serves the local MathJax copy with its content type, readable from a sandboxed frame', async () => {
    // A sandboxed frame has an opaque origin, which browsers send as the text null. It is not a
    // loopback origin, so these files answer with a wildcard instead of reflecting it.
    const res = await fetch(url('/mathjax/es5/tex-mml-chtml.js'), { headers: { Origin: 'null' } });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Comparing the whole text with the installed file shows that it is served complete and
    // unaltered.
    const file = readFileSync(
      path.join(__dirname, '../../node_modules/mathjax/es5/tex-mml-chtml.js'),
      'utf8',
    );
    assert.equal(await res.text(), file);

    const font = await fetch(url('/mathjax/es5/output/chtml/fonts/woff-v2/MathJax_Main-Regular.woff'));
    assert.equal(font.status, 200);
    assert.equal(font.headers.get('content-type'), 'font/woff');
  });

  test('refuses paths that climb out of the MathJax folder', async () => {
    // The climbs are written with plain dots, encoded slashes, encoded dots and an encoded
    // backslash, because a check made before decoding would miss some of them. The last path is
    // the folder itself, which must not give a listing.
    for (const p of [
      '/mathjax/es5/../../package.json',
      '/mathjax/es5/..%2fpackage.json',
      '/mathjax/es5/..%2f..%2f..%2fpackage.json',
      '/mathjax/es5/%2e%2e/%2e%2e/%2e%2e/package.json',
      '/mathjax/es5/..%5cpackage.json',
      '/mathjax/es5/',
    ]) {
      const res = await rawGet(p);
      assert.equal(res.status, 404, p);
      // The status alone would not show a leak in the body, so the text is also searched for a
      // member that a package.json normally holds.
      assert.ok(!res.body.includes('"version"'), p);
    }
  });
});

describe('reply envelopes', () => {
  test('wrap rows and documents as the real API does', () => {
    // A single row ends up inside two arrays, one for the list of result sets and one for the rows
    // of the set.
    assert.deepEqual(resultSets({ id: 1 }), { data: [[{ id: 1 }]] });
    assert.deepEqual(coreReply({ docs: [{ id: 'a' }], hits: 41, jsonfacets: { year: [] } }), {
      data: { docs: [{ id: 'a' }], hits: 41, jsonfacets: { year: [] } },
    });
    // When facets are left out the reply still holds an empty object, so readers can look up a
    // facet without checking for the member first.
    assert.deepEqual(coreReply({ docs: [], hits: 0 }), { data: { docs: [], hits: 0, jsonfacets: {} } });
    const record = { status: 'ok' };
    // The strict comparison looks at identity: flat must return a new object with equal content,
    // so changing the reply cannot alter the stored record.
    assert.notEqual(flat(record), record);
    assert.deepEqual(flat(record), record);
  });
});
