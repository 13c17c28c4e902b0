/*
 * Checks how the recording adapter picks a reply, by sending GET requests through the app's own
 * client. Each test installs a table of keys and replies, and the helper reduces the outcome to
 * the reply's data or the failure status for a plain comparison.
 */
import { baseApiCall, isApiFailure } from '../../api/client';
import { installRecordingAdapter, ok, type RecordingAdapter } from '../recordingAdapter';

let adapter: RecordingAdapter | undefined;
// Takes the adapter off again so that its replies don't reach the next test.
afterEach(() => adapter?.restore());

// What the app's client gets back for a GET of this address: the reply's data, or the status it failed with.
async function get(url: string): Promise<unknown> {
  try {
    // The first data is the response body, the second the field set by ok({ data }).
    return (await baseApiCall<{ data: unknown }>({ url, method: 'get' })).data.data;
  } catch (failure) {
    return isApiFailure(failure) ? failure.status : 'not a server reply';
  }
}

describe('the recording adapter', () => {
  it('answers a key of the path alone whatever the query', async () => {
    adapter = installRecordingAdapter({ 'GET /api/count': ok({ data: 'any' }) });
    expect(await get('/api/count?profile_id=41')).toBe('any');
    expect(await get('/api/count')).toBe('any');
  });

  it('answers a key naming a query only for that exact query, and no other query of the path', async () => {
    adapter = installRecordingAdapter({
      'GET /api/count?profile_id=41': ok({ data: 'for 41' }),
      'GET /api/count?profile_id=k%201%26': ok({ data: 'for k 1&' }),
      'GET /api/other': ok({ data: 'other' }),
    });
    expect(await get('/api/count?profile_id=41')).toBe('for 41');
    expect(await get('/api/count?profile_id=k%201%26')).toBe('for k 1&');
    // The path is known only with other queries, so an unlisted, longer or missing query gets 404.
    expect(await get('/api/count?profile_id=42')).toBe(404);
    expect(await get('/api/count?profile_id=41&x=1')).toBe(404);
    expect(await get('/api/count')).toBe(404);
    expect(await get('/api/other?any=1')).toBe('other');
  });
});
