/*
 * Checks how a page of documents gets its button states: the page is posted to the resolver and
 * the reply is merged into one row per document. A failed or unusable reply still gives the rows,
 * with `resolved` false, instead of a rejection.
 */
import { installRecordingAdapter, ok, serverError } from '../../test/recordingAdapter';
import type { RecordingAdapter } from '../../test/recordingAdapter';
import { resolverQuery } from '../../wire/linkResolver';
import { BULK_RESOLVEER } from '../paths';
import { resolvePage } from '../resolvePage';
import { resolverDoc, resolverSession } from '../../test/resolverFixtures';

const session = resolverSession;
const doc = resolverDoc;

describe('resolvePage', () => {
  let adapter: RecordingAdapter;
  // There is no optional call here: each test has to install its own adapter, or this hook would
  // throw or restore a stale one.
  afterEach(() => adapter.restore());

  it('posts the page as detailed_json with the CSRF header and merges the reply', async () => {
    adapter = installRecordingAdapter({
      [`POST ${BULK_RESOLVEER}`]: ok({
        data: [{ article_id: 2, button_to_display: 'available_in_library', links: ['https://l/2'] }],
      }),
    });
    const { rows, resolved } = await resolvePage([doc(1), doc(2)], session);
    expect(resolved).toBe(true);
    // The reply names article 2 alone, so states are matched by id; matching by position would
    // mark the first row.
    expect(rows.map((row) => row.btnState)).toEqual([undefined, 'available_in_library']);
    const [request] = adapter.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['X-CSRFToken']).toBe('csrf-1');
    expect(JSON.parse(request.form.detailed_json as string)).toEqual({
      data: resolverQuery([doc(1), doc(2)], session),
    });
  });

  // One reply is an error status, the other a success with a text where the list should be; both
  // must end the same way.
  it.each([
    ['fails', serverError(500, { message: 'down' })],
    ['answers with something other than a list', ok({ data: 'Internal error' })],
  ])('keeps every row, in docs order and without state, when the resolver %s', async (_name, reply) => {
    adapter = installRecordingAdapter({ [`POST ${BULK_RESOLVEER}`]: reply });
    const { rows, resolved } = await resolvePage([doc(3), doc(1), doc(2)], session);
    expect(resolved).toBe(false);
    expect(rows).toEqual([{ cardData: doc(3) }, { cardData: doc(1) }, { cardData: doc(2) }]);
  });

  it('posts an empty page too', async () => {
    adapter = installRecordingAdapter({ [`POST ${BULK_RESOLVEER}`]: ok({ data: [] }) });
    await resolvePage([], session);
    // An empty page is not short-circuited: the request still goes out with its `data` wrapper.
    expect(adapter.requests[0].form.detailed_json).toBe('{"data":[]}');
  });
});
