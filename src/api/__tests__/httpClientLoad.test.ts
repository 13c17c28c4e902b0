/*
 * Checks that the HTTP client is fetched lazily, shared between calls, and fetched again after a
 * failed load. The setup builds `client` and the recording adapter in an isolated module registry
 * with a counting loader, so no loaded client carries over from one test to the next.
 */
import type * as Client from '../client';
import type * as Recording from '../../test/recordingAdapter';

// The HTTP library comes as a chunk of its own with the first call (a fresh client per test).
let loads: jest.Mock;
let client: typeof Client;
let recording: typeof Recording;
beforeEach(() => {
  jest.isolateModules(() => {
    const http = jest.requireActual('../httpClient');
    loads = jest.fn(() => Promise.resolve(http));
    // `doMock` is not hoisted, so it has to run before `client` is required; otherwise that module
    // would bind the real loader.
    jest.doMock('../loadHttpClient', () => ({ loadHttpClient: loads }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = require('../client');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    recording = require('../../test/recordingAdapter');
  });
});

describe('the HTTP client chunk', () => {
  it('loads once for every call, and a call made while it loads still goes out', async () => {
    const adapter = recording.installRecordingAdapter({ 'GET /a%20b': recording.ok({ data: 'x' }) });
    // Both calls start before the loader's promise settles; with the one after them, three
    // requests must share one load.
    const [first, second] = await Promise.all([client.apiGet('/a%20b?k=W9%2Fx'), client.apiGet('/a%20b')]);
    await client.apiGet('/a%20b');
    expect([first.data, second.data]).toEqual([{ data: 'x' }, { data: 'x' }]);
    expect(adapter.requests.map((request) => request.query)).toEqual(['k=W9%2Fx', '', '']);
    expect(loads).toHaveBeenCalledTimes(1);
    adapter.restore();
  });

  it('fails a call as a transport failure when its code cannot be fetched, and the next call fetches again', async () => {
    // Only the next load rejects, then the default mock answers again. The count of 2 shows that
    // the failed promise is not kept.
    loads.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    const failed = await client.apiGet('/a?k=1').catch((error: unknown) => error);
    expect(client.isApiFailure(failed)).toBe(true);
    expect(failed).toMatchObject({ kind: 'transport', method: 'GET', path: '/a', status: null });
    const adapter = recording.installRecordingAdapter({ 'GET /a': recording.ok({ data: 'y' }) });
    await expect(client.apiGet('/a?k=1')).resolves.toMatchObject({ status: 200, data: { data: 'y' } });
    expect(loads).toHaveBeenCalledTimes(2);
    adapter.restore();
  });
});
