/*
 * Checks the reply shapes of the envelope catalogue in two ways: by calling the default handlers
 * directly with a made-up request, and by fetching from the running sandbox. The direct route goes
 * through call, which fills in a plan's required fields and turns a thrown refusal into a status
 * and message, and then through assertEnvelope, which checks the nesting for the plan's kind. Both
 * routes share one sandbox, and the direct calls use the CSRF token issued before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { SandboxRequest } from '../http';
import { ENDPOINT_ENVELOPES, envelopeHandler, envelopeOf, type EndpointEnvelope } from '../routes/envelopes';
import { sandboxUnderTest } from './sandboxUnderTest';
import {
  DELETE_SAVED_SEARCH,
  LOGIN,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  SAVE_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  SET_RESOURCE_FAVOURITE,
  SET_SAVED_SEARCH_ALERT,
  routePath,
} from '../../src/api/paths';

const sandbox = sandboxUnderTest();
let csrf = '';

// Runs before each test so that call has a token belonging to a live session in the same state
// object the handlers read.
beforeEach(async () => {
  csrf = sandbox.state.issueSession(7).csrf_token;
});

/**
 * A field listed in plan.json has to parse, so it gets a small JSON text; any other field gets
 * '1', which also reads as a number.
 */
const value = (plan: EndpointEnvelope, name: string) =>
  plan.json?.includes(name) ? JSON.stringify({ data: [{ is_favourite: true }] }) : '1';

// The default handlers are called directly: an area may later answer a path with its own data.
function call(
  plan: EndpointEnvelope,
  options: { token?: string; omit?: string; fields?: Record<string, string> } = {},
): { status: number; body: Record<string, unknown> } {
  const names = (plan.required ?? []).filter((name) => name !== options.omit);
  // Overrides apply to required names alone: a value in options.fields for a name the plan does
  // not require is dropped.
  const values = Object.fromEntries(names.map((name) => [name, options.fields?.[name] ?? value(plan, name)]));
  // The ?? keeps an empty string, so token '' ends in a request with no header at all, while
  // leaving the option out uses the session's token.
  const token = options.token ?? csrf;
  // A partial request forced to the full type: a handler that reads a member not set here gets
  // undefined.
  const req = {
    method: plan.method,
    path: plan.path,
    query: plan.method === 'GET' ? values : {},
    fields: plan.method === 'POST' ? values : {},
    headers: token ? { 'x-csrftoken': token } : {},
    state: sandbox.state,
  } as unknown as SandboxRequest;
  // Refusals arrive as thrown errors carrying a status. An unexpected error without one gives
  // status undefined, which fails the callers' status checks.
  try {
    return { status: 200, body: envelopeHandler(plan)(req) as Record<string, unknown> };
  } catch (error) {
    const { status, message } = error as { status: number; message: string };
    return { status, body: { message } };
  }
}

function assertEnvelope(kind: EndpointEnvelope['kind'], body: Record<string, unknown>, where: string) {
  const data = body.data as unknown;
  switch (kind) {
    // The payload sits two arrays deep and the inner array holds one element: [[x]] passes, [x]
    // and [[x, y]] fail.
    case 'resultSets':
      assert.ok(
        Array.isArray(data) && Array.isArray(data[0]) && data[0].length === 1,
        `${where}: data[0][0]`,
      );
      break;
    case 'core': {
      const core = data as Record<string, unknown>;
      assert.ok(
        Array.isArray(core.docs) && typeof core.hits === 'number' && core.jsonfacets,
        `${where}: core reply`,
      );
      break;
    }
    // Rules out the two-array nesting above, so an object, a flat list or an empty list passes,
    // but [[x]] does not.
    case 'plain':
      assert.ok(
        data !== undefined && !(Array.isArray(data) && Array.isArray(data[0])),
        `${where}: plain payload`,
      );
      break;
    case 'nested':
      assert.ok(Array.isArray((data as { data: { docs: unknown } }).data.docs), `${where}: data.data.docs`);
      break;
    case 'bare':
      assert.equal(body.data, undefined, `${where}: no data member`);
      break;
    case 'flat':
      assert.equal(typeof data, 'string', `${where}: flat status`);
      break;
  }
}

/**
 * Plans with an owner are left out because an area answers them with its own data and rules.
 */
const defaults = ENDPOINT_ENVELOPES.filter((plan) => !plan.owner);

describe('the reply envelopes', () => {
  test('the catalogue holds every distinct path of the endpoint table once', () => {
    const keys = ENDPOINT_ENVELOPES.map((plan) => `${plan.method} ${plan.path}`);
    // Method and path form the key together, so the same path under GET and POST counts as two
    // entries.
    assert.equal(new Set(keys).size, keys.length);
    // That it holds the table's paths, no more and no fewer, endpoints.test.ts checks as sets.
  });

  test('every default handler answers its own envelope after the server checks pass', () => {
    for (const plan of defaults) {
      const { status, body } = call(plan);
      assert.equal(status, 200, `${plan.method} ${plan.path}`);
      assertEnvelope(plan.kind, body, `${plan.method} ${plan.path}`);
    }
  });

  test('the sandbox answers every path no area owns (an area or the default)', async () => {
    for (const plan of defaults) {
      const res = await fetch(`${sandbox.url}${plan.path}`, {
        method: plan.method,
        body: plan.method === 'POST' ? new FormData() : undefined,
      });
      // The request carries no token and no fields, so a 400 or 403 is an acceptable answer here;
      // 404 and 405 would mean that the path or its method is not routed.
      assert.notEqual(res.status, 404, `${plan.method} ${plan.path}`);
      assert.notEqual(res.status, 405, `${plan.method} ${plan.path}`);
    }
  });

  test('paths owned by an area are answered by that area, not by an empty default', async () => {
    const login = await fetch(`${sandbox.url}${LOGIN}`, { method: 'POST', body: new FormData() });
    // The empty form draws a complaint about username, which shows that the area's own field check
    // ran.
    assert.equal(login.status, 400);
    assert.match(((await login.json()) as { message: string }).message, /username/);
  });

  test('a signed-in POST without the session CSRF token is refused', () => {
    const plan = envelopeOf('POST', P_FOLDERS_CREATE_EXTERNAL_FOLDERS)!;
    for (const token of ['', 'not-the-token']) {
      assert.deepEqual(call(plan, { token }), {
        status: 403,
        body: { message: 'CSRF token missing or incorrect' },
      });
    }
  });

  test('a missing field and malformed JSON in a form field are refused with a message', () => {
    const share = envelopeOf('POST', P_FOLDERS_SHARE_EXTERNAL_FOLDERS)!;
    // The session's token is still sent, so the 400 comes from the absent field and not from the
    // CSRF check.
    const missing = call(share, { omit: 'sharedemailIds' });
    assert.equal(missing.status, 400);
    assert.match(String(missing.body.message), /sharedemailIds/);

    const history = envelopeOf('GET', SEARCH_HISTORY_DETAILS)!;
    assert.equal(call(history, { omit: 'sessionid' }).status, 400);

    const save = envelopeOf('POST', routePath(SAVE_SEARCH_HISTORY))!;
    const bad = call(save, { fields: { searchhistoryjson: '{not json' } });
    assert.deepEqual(bad, { status: 400, body: { message: 'Malformed JSON in field searchhistoryjson' } });
  });

  test("texts the app compares come in the endpoint's own wording", () => {
    const read = (method: 'GET' | 'POST', path: string, fields?: Record<string, string>) =>
      call(envelopeOf(method, path)!, { fields }).body as { data: unknown[][] };
    // Success and SUCCESS differ in letter case alone and the comparison is strict, so unifying
    // the two texts would break this test.
    assert.equal(read('POST', routePath(SAVE_SEARCH_HISTORY)).data[0][0], 'Success');
    assert.equal(read('POST', DELETE_SAVED_SEARCH).data[0][0], 'SUCCESS');
    // The override is needed to reach the removal text, since the filler value for a JSON field
    // says is_favourite: true.
    const unmark = read('POST', SET_RESOURCE_FAVOURITE, {
      userjson: JSON.stringify({ usermaster_id: 7, resource_ids: [2], is_favourite: false }),
    });
    assert.deepEqual(unmark.data[0][0], { message: 'Removed favorite successfully!' });
    // Here data[0] is the status object itself, one level shallower than the replies above,
    // despite the unknown[][] type given to read.
    const alert = read('POST', SET_SAVED_SEARCH_ALERT).data[0];
    assert.deepEqual(alert, { status: 'New Alert created successfully!', rssurl: '' });
  });
});
