/*
 * Runs the browser download in a page made of small fakes. fetch gives the scripted answer, its
 * blob becomes an object address, and a link with that address is added, clicked and removed; the
 * recorded clicks are the proof that a file was saved. A failed answer must come back as a reason
 * with no click. The success message is checked by itself through a stubbed toast.
 */
import { showToastProfileType } from '../toast';
import { announceDownload, downloadFile } from '../downloads.web';

jest.mock('../toast', () => ({ showToastProfileType: jest.fn() }));

/**
 * 'network' is a fetch that rejects; an answer with a status, even 500, is a fetch that resolves.
 */
type FakeAnswer = { status: number; body?: string; type?: string } | 'network';

const URL_ADDRESS =
  'http://127.0.0.1:4010/api/download_all_datasets_records/download_all_datasets_records?article_id=7';

const fetchMock = jest.fn();
const clicks: { href: string; download: string }[] = [];

/**
 * Queues an answer for a single fetch, so a second request in the same test would get undefined
 * rather than a repeat.
 */
function answer(plan: FakeAnswer) {
  fetchMock.mockImplementationOnce(async () => {
    if (plan === 'network') throw new TypeError('Failed to fetch');
    return {
      status: plan.status,
      ok: plan.status >= 200 && plan.status < 300,
      headers: new Headers({ 'content-type': plan.type ?? 'text/csv; charset=utf-8' }),
      // Without a body the blob has size 0. The type falls back only when it is left out: an empty
      // string is kept, which the case of the untyped CSV relies on.
      blob: async () => new Blob(plan.body ? [plan.body] : [], { type: plan.type ?? 'text/csv' }),
    };
  });
}

// A page with just what the download needs: a body that takes one link and forgets it.
const attached: FakeAnchor[] = [];
class FakeAnchor {
  href = '';
  download = '';
  rel = '';
  style: Record<string, string> = {};
  /**
   * Both fields are copied at the moment of the click, so href and download must be set before it.
   */
  click() {
    clicks.push({ href: this.href, download: this.download });
  }
  remove() {
    attached.splice(attached.indexOf(this), 1);
  }
}
const globals = globalThis as unknown as { fetch?: unknown; document?: unknown };

beforeAll(() => {
  // The blob address is let go a few seconds after the click.
  jest.useFakeTimers();
  globals.fetch = fetchMock;
  globals.document = {
    createElement: () => new FakeAnchor(),
    body: { appendChild: (anchor: FakeAnchor) => attached.push(anchor) },
  };
  // A fixed address lets a test match the link's href with the address that is later revoked.
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/file-1');
  URL.revokeObjectURL = jest.fn();
});

afterAll(() => {
  jest.useRealTimers();
  delete globals.document;
});

beforeEach(() => {
  // mockReset, unlike mockClear, also drops queued answers, so one that was not used can't reach
  // the next test.
  fetchMock.mockReset();
  (URL.createObjectURL as jest.Mock).mockClear();
  clicks.length = 0;
});

describe('browser download', () => {
  it('saves a 2xx answer with a body under the given name, with no app headers', async () => {
    answer({ status: 200, body: 'Dataset,Link\nA,https://example.org/a\n' });
    const outcome = await downloadFile({ url: URL_ADDRESS, fileName: 'Soil carbon_1700000000000.csv' });

    expect(outcome).toEqual({ ok: true, file: 'Soil carbon_1700000000000.csv' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(URL_ADDRESS);
    expect(init.headers).toBeUndefined();
    expect(clicks).toEqual([
      { href: 'blob:http://127.0.0.1/file-1', download: 'Soil carbon_1700000000000.csv' },
    ]);
    // The link is gone from the page once clicked.
    expect(attached).toHaveLength(0);
    // Runs the delayed release by hand, so the test need not wait for real seconds to pass.
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/file-1');
  });

  it.each<[string, FakeAnswer, object]>([
    [
      'a server error page',
      { status: 500, body: '<html>Internal error</html>' },
      { reason: 'status', status: 500 },
    ],
    [
      'a 404 with a JSON message',
      { status: 404, body: '{"message":"Not found"}' },
      { reason: 'status', status: 404 },
    ],
    ['a 200 without a body', { status: 200 }, { reason: 'empty', status: 200 }],
    ['no answer at all', 'network', { reason: 'transport' }],
  ])('saves nothing for %s and says why', async (_name, plan, failure) => {
    answer(plan);
    const outcome = await downloadFile({ url: URL_ADDRESS, fileName: 'x_1.csv' });
    expect(outcome).toEqual({ ok: false, ...failure });
    expect(clicks).toEqual([]);
    // No object address may exist either, so the answer has to be judged before anything is made
    // from its blob.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  // The content type alone doesn't settle it. JSON labelled text/plain is refused by its body,
  // even behind a leading space, while an untyped CSV passes although '[1]' opens its second line.
  // The cut-off JSON shows that a reply need not parse to be refused.
  it.each<[string, FakeAnswer, boolean]>([
    ['a JSON reply', { status: 200, body: '{"data": [[{"unterminated": ', type: 'application/json' }, false],
    [
      'JSON sent as plain text',
      { status: 200, body: ' {"unexpected":["shape"]}', type: 'text/plain' },
      false,
    ],
    ['an HTML page', { status: 200, body: '<!DOCTYPE html><p>Sign in</p>', type: 'text/html' }, false],
    [
      'a CSV without a type',
      { status: 200, body: 'Dataset,Link\n[1],https://example.org\n', type: '' },
      true,
    ],
  ])('for a CSV asked for, %s is saved only when it is one', async (_name, plan, saved) => {
    answer(plan);
    const outcome = await downloadFile({ url: URL_ADDRESS, fileName: 'x_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual(
      saved ? { ok: true, file: 'x_1.csv' } : { ok: false, reason: 'content', status: 200 },
    );
    expect(clicks).toHaveLength(saved ? 1 : 0);
  });

  // Nothing is downloaded in this test: the message follows from the announcement alone.
  it('confirms a saved file with a success message', async () => {
    await announceDownload({ file: 'x_1.csv', title: 'Soil carbon' });
    expect(showToastProfileType).toHaveBeenCalledWith('File downloaded successfully!', 'success');
  });
});
