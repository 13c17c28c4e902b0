import * as endpoints from '../endpoints';
import * as paths from '../paths';
import { inspect } from 'util';
import { ApiFailure, baseApiCall, buildForm, csrfHeaders, isApiFailure, logApiFailure } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { encodeURIComponentIos } from '../../utils/textHelpers';
import { setSessionReader } from '../session';
import { instance } from '../httpClient';
import { loginCall, changePasswordCall, postProfileDetails } from '../accountCalls';
import { getSearchHistoryDetails } from '../searchCalls';
import {
  installRecordingAdapter,
  networkFailure,
  ok,
  serverError,
  timeoutFailure,
} from '../../test/recordingAdapter';
import type { RecordingAdapter } from '../../test/recordingAdapter';

const { BASE_URL } = endpoints;
// The client's query strings encode with the same function.
const encodeURIComponentPolyfill = encodeURIComponentIos;

let adapter: RecordingAdapter;
beforeEach(() => {
  setSessionReader(() => ({ csrf_token: 'csrf-SECRET-9' }));
  adapter = installRecordingAdapter({});
});
afterEach(() => adapter.restore());

async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    expect(isApiFailure(error)).toBe(true);
    return error as ApiFailure;
  }
  throw new Error('the call succeeded');
}

describe('the shared client', () => {
  it('uses the base address, a 30 s limit and the per-method content types', () => {
    expect(instance.defaults.baseURL).toBe(BASE_URL);
    expect(BASE_URL).not.toMatch(/\/$/);
    expect(instance.defaults.timeout).toBe(30000);
    expect(instance.defaults.headers.post['Content-Type']).toBe('multipart/form-data');
    expect(instance.defaults.headers.get['Content-Type']).toBe('application/json');
  });

  it('reaches one address whether a path has its leading "/" or not, and keeps the query as built', async () => {
    adapter.reply('GET /api/indexing/solr/articlecore2', ok({ data: { docs: [] } }));
    await baseApiCall({ url: '/api/indexing/solr/articlecore2?a=1&&b=', method: 'get' });
    await baseApiCall({ url: 'api/indexing/solr/articlecore2?a=1&&b=', method: 'get' });
    expect(adapter.requests.map((request) => request.url)).toEqual([
      `${BASE_URL}/api/indexing/solr/articlecore2?a=1&&b=`,
      `${BASE_URL}/api/indexing/solr/articlecore2?a=1&&b=`,
    ]);
  });
});

describe('baseApiCall outcomes', () => {
  it('succeeds with status, headers and the decoded body, without the request', async () => {
    adapter.reply('POST /user/login', ok({ data: 'Success', user_id: 7 }));
    const response = await loginCall(buildForm({ username: 'a@b.org', password: 'hunter2' }));
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: 'Success', user_id: 7 });
    expect(Object.keys(response).sort()).toEqual(['data', 'headers', 'status']);
  });

  it('succeeds on 200 with an empty body (no payload to find)', async () => {
    adapter.reply('GET /user/logout', { status: 200, body: '' });
    await expect(baseApiCall({ url: '/user/logout', method: 'get' })).resolves.toMatchObject({ data: '' });
  });

  it('fails with the server body on 500 with a JSON body', async () => {
    adapter.reply('POST /user/change_password', serverError(500, { data: 'worng_old_password' }));
    const failure = await failureOf(changePasswordCall(buildForm({ user_id: 7 }), csrfHeaders('x', true)));
    expect(failure).toMatchObject({
      kind: 'server',
      status: 500,
      method: 'POST',
      path: '/user/change_password',
    });
    expect(failure.body).toEqual({ data: 'worng_old_password' });
    expect(failure.data).toBe('worng_old_password');
  });

  it('fails with the result sets of a failure body', async () => {
    adapter.reply(
      'POST /api/CreateProfileFolder/CreateProfileFolder',
      serverError(400, { data: [['Folder Already Exists']] }),
    );
    const failure = await failureOf(
      baseApiCall({
        url: '/api/CreateProfileFolder/CreateProfileFolder',
        method: 'post',
        data: buildForm({}),
      }),
    );
    expect(failure.data).toEqual([['Folder Already Exists']]);
  });

  it('fails with the text of an error page that is not JSON', async () => {
    const page = '<html><head><title>413 Request Entity Too Large</title></head></html>';
    adapter.reply('POST /upload-file/', {
      status: 413,
      body: page,
      headers: { 'content-type': 'text/html' },
    });
    const failure = await failureOf(
      baseApiCall({ url: '/upload-file/', method: 'post', data: buildForm({}) }),
    );
    expect(failure.kind).toBe('server');
    expect(failure.text).toContain('413 Request Entity Too Large');
  });

  it.each([
    ['an error status with an empty body', { status: 500, body: '' }, 500, false],
    ['no reply at all', networkFailure(), null, false],
    ['no reply within 30 s', timeoutFailure(), null, true],
  ])('fails as a transport failure on %s', async (_what, plan, status, timedOut) => {
    adapter.reply('GET /api/get_mobile_app_version', plan);
    const failure = await failureOf(baseApiCall({ url: 'api/get_mobile_app_version', method: 'get' }));
    expect(failure).toMatchObject({ kind: 'transport', status, timedOut, body: undefined });
    expect(failure.message).toMatch(/^GET \/api\/get_mobile_app_version failed/);
  });
});

describe('no secret reaches the console', () => {
  const secrets = ['hunter2', 'csrf-SECRET-9', 'SESSION-KEY-42', 'PUSH-TOKEN-77'];

  it.each([
    ['a server failure', serverError(401, { data: 'Invalid credentials', session_key: 'SESSION-KEY-42' })],
    ['a transport failure', networkFailure()],
    ['a timeout', timeoutFailure()],
  ])('when %s is logged in every usual way', async (_what, plan) => {
    adapter.reply('/user/login', plan);
    adapter.reply('/api/get_user_search_history_details/get_user_search_history_details', plan);
    adapter.reply('/api/profile_user_mobile_token/api/profile_user_mobile_token', plan);
    const spies = (['log', 'warn', 'error', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const failures = await Promise.all([
      failureOf(loginCall(buildForm({ username: 'a@b.org', password: 'hunter2' }))),
      failureOf(getSearchHistoryDetails('?customerId=3&usermasterid=7&sessionid=SESSION-KEY-42')),
      failureOf(postProfileDetails(buildForm({ profile_id: 7, user_token: 'PUSH-TOKEN-77' }))),
    ]);
    for (const failure of failures) {
      logApiFailure('request failed', failure);
      console.log('request failed', failure);
      console.error(failure);
      console.log(String(failure), JSON.stringify(failure));
    }
    const printed = spies
      .flatMap((spy) => spy.mock.calls)
      .map((args) =>
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 5 }))).join(' '),
      );
    spies.forEach((spy) => spy.mockRestore());
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
    // The safe line names method, path and status only.
    expect(printed).toContain(
      `request failed ${plan && 'status' in plan ? 'POST /user/login failed: status 401' : failures[0].message}`,
    );
  });
});

describe('objectToQueryString and the value encoders', () => {
  it.each([
    [{}, ''],
    [{ page: 1 }, 'page=1'],
    [{ a: '', b: 'x' }, 'a=&b=x'],
    [{ rows: 4, fulltext: true, ids: [1, 2, 3] }, 'rows=4&fulltext=true&ids=1%2C2%2C3'],
    [{ q: 'R&D #1 + 50% = all' }, 'q=R%26D%20%231%20%2B%2050%25%20%3D%20all'],
    [{ q: 'École Ω 東京' }, 'q=%C3%89cole%20%CE%A9%20%E6%9D%B1%E4%BA%AC'],
    [{ q: 'a&fq__acl_group=1' }, 'q=a%26fq__acl_group%3D1'],
    [{ q: "A-Z_a.z!~*'()" }, "q=A-Z_a.z!~*'()"],
  ])('%j gives %s', (record, expected) => {
    expect(objectToQueryString(record)).toBe(expected);
  });

  it('encodes a value exactly once, so "%" reaches the server as typed', () => {
    const text = objectToQueryString({ q: '100%25' });
    expect(text).toBe('q=100%2525');
    expect(decodeURIComponent(text.slice(2))).toBe('100%25');
  });

  it('writes names as given and keeps insertion order', () => {
    expect(objectToQueryString({ z: 1, fq__subjects_id_l2: '(3)', a: 2 })).toBe(
      'z=1&fq__subjects_id_l2=(3)&a=2',
    );
  });

  it.each([
    ['R&D (India)', 'R%26D%20(India)'],
    [12, '12'],
    ['a+b=c#d', 'a%2Bb%3Dc%23d'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('encodeURIComponentIos(%j) percent-encodes on every platform: %s', (value, expected) => {
    expect(encodeURIComponentIos(value)).toBe(expected);
    expect(encodeURIComponentPolyfill(value)).toBe(expected);
  });
});

describe('the endpoint table', () => {
  // The index names joined to BASIC_SEARCH are parts of addresses, not paths of their own.
  const indexNames = ['ARTICLE_CORE', 'PERSONAL_CORE', 'CATALOGUE_PROXY', 'REPOSITORY_PROXY'];
  const constants = Object.entries(paths).filter(
    ([name, value]) =>
      typeof value === 'string' &&
      name !== 'BASE_URL' &&
      !name.endsWith('_PATH') &&
      !indexNames.includes(name),
  );

  it('holds 112 paths and the four hand-written ones', () => {
    expect(constants).toHaveLength(112);
    expect(paths.SHIBBOLETH_LOGIN_PATH).toBe('/api/shibboleth_login/shibboleth_log_in');
    expect(paths.EXPORT_SEARCH_HISTORY_PATH).toBe('/api/export_search_history/api/export_search_history');
  });

  it.each([
    ['GET_USER_TYPES', 'GET_PROFILE_USER_TYPE_LIST'],
    ['GET_AUTHOR_LIST', 'AUTHOR_AUTO_SUGGESTION'],
    ['GET_AUTHOR_SEARCH_RESULTS', 'GET_ARTICLEDETAILS'],
    ['GET_LIST_OF_PERSONAL_JOURNALS', 'PERSONAL_RESOURCE_CORE'],
    ['GET_DDR_CONFIRMATION_DETAILS', 'GET_ARTICLE_DETAILS'],
    ['SET_RESOURCE_ALERT', 'SET_EMAIL_RSS_ALERT'],
    ['GET_ALERTS_FREQUENCY', 'GET_ALERT_FREQUENCY'],
    ['SAVED_SEARCH_ALERTS', 'GET_SEARCH_ALERTS'],
    ['SET_SAVED_SEARCH_ALERT', 'SET_SEARCH_ALERTS'],
    ['P_FOLDERS_GET_EXTERNAL_FOLDERS', 'GET_FOLDERS_DETAILS'],
    ['DELETE_SAVED_SEARCH', 'DELETE_SEARCH_ALERTS'],
  ])('%s and %s reach one address', (a, b) => {
    const address = (name: string) =>
      instance.getUri({ url: (paths as unknown as Record<string, string>)[name] });
    expect(address(a)).toBe(address(b));
  });

  it('takes every path from the path module, which the sandbox and the browser suites read', () => {
    const ownPaths = Object.keys(endpoints).filter((name) => name !== 'BASE_URL' && !(name in paths));
    expect(ownPaths).toEqual([]);
  });

  it('keeps the spelling and leading "/" of the server paths', () => {
    expect(paths.GET_ARTICLEDETAILS).toBe('api/indexing/solr/articlecore2');
    expect(paths.GET_AUTHOR_SEARCH_RESULTS).toBe('/api/indexing/solr/articlecore2');
    expect(paths.BULK_RESOLVEER).toBe('/api/link_resolver_bulk_records/link_resolver_bulk_records');
    expect(paths.GET_LICENSED_PUBLISHER_LIST).toMatch(/\?page_no=$/);
    expect(paths.UPDATE_SEARCH_HISTORY_LOG).toBe(`${paths.DELETE_SAVED_SEARCH}?`);
    expect(paths.viewDetailsApi).toBe('/api/get_resource_history/get_resource_history');
  });
});
