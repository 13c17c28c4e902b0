/*
 * Tests both ends of the message exchange with the shared typesetting page. The host page's script
 * runs inside a small fake window and document: a test signals that the typesetter loaded or
 * failed, sends a request, lets pending work finish and reads what was posted back. The first post
 * is the ready message, so answers start at index 1. The last group feeds replies, markup and
 * style sheets to the functions that read them on the app's side.
 */
import { TYPESET_HOST_SCRIPT, buildTypesetHostPage } from '../typesetHost';
import {
  cleanTypesetCss,
  cleanTypesetOutput,
  readTypesetReply,
  REPLY_LIMIT,
  REQUEST_LIMIT,
  typesetRequest,
} from '../typesetProtocol';
import { displayBodyStyle } from '../page';
import { prepareRecordHtml } from '../sanitize';

/**
 * The origin written into the host page's configuration, and so both the one it accepts messages
 * from and the one it posts to.
 */
const APP = 'http://app.test';

// The host page's script run against a stand-in window: what it posts back, and to whom.
function runHost(mathJax?: unknown, { loading = false } = {}) {
  const posted: { data: unknown; target: string }[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const boxes: FakeBox[] = [];
  class FakeBox {
    style = { width: '', margin: '', props: {} as Record<string, string>, setProperty(k: string, v: string) { this.props[k] = v; } }; // prettier-ignore
    innerHTML = '';
    textContent = '';
    parentNode: { removeChild: (b: FakeBox) => void } | null = null;
    /**
     * A height with a fraction shows the rounding: 41.2 must be reported as 42, so that the last
     * line is not cut off.
     */
    getBoundingClientRect = () => ({ height: 41.2 });
  }
  const body = {
    appendChild(box: FakeBox) {
      box.parentNode = body;
      // A box stays in this list after removeChild, so tests can inspect it later, and the length
      // counts the boxes ever laid out.
      boxes.push(box);
    },
    removeChild(box: FakeBox) {
      box.parentNode = null;
    },
  };
  const parent = { postMessage: (data: unknown, target: string) => posted.push({ data, target }) };
  const fakeWindow: Record<string, unknown> = {
    parent,
    MathJax: mathJax,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  const whenRead: (() => void)[] = [];
  const fakeDocument = {
    // Gives the same configuration for whatever id is asked; the script reads the app's origin
    // from this JSON text.
    getElementById: () => ({ textContent: JSON.stringify({ origin: APP }) }),
    createElement: () => new FakeBox(),
    // While the page is still read, its body is not there yet.
    body: loading ? null : body,
    head: { appendChild: () => undefined },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'DOMContentLoaded') whenRead.push(listener);
    },
  };
  const finishReading = () => {
    // The body must be there before the listeners run, because the waiting texts are laid out in
    // it.
    fakeDocument.body = body;
    whenRead.forEach((listener) => listener());
  };
  // The parameters named window and document hide the test environment's own, so the script sees
  // the fakes. Other globals, such as JSON and Promise, remain the real ones.
  new Function('window', 'document', TYPESET_HOST_SCRIPT)(fakeWindow, fakeDocument);
  // By default a message comes from the parent window at the app's origin. A test overrides one of
  // the two to play another sender; an empty object is enough, as windows are compared by
  // identity.
  const send = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    listeners.forEach((listener) =>
      listener({ source: from.source ?? parent, origin: from.origin ?? APP, data }),
    );
  // A timer fires only after the queued promise callbacks have run, so one flush carries a chain
  // of settled promises to its end.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { posted, send, flush, boxes, window: fakeWindow, finishReading };
}

const request = (html = prepareRecordHtml('A \\(x^2\\) title')) =>
  typesetRequest('t1', html, displayBodyStyle, 320, '');

describe('the shared typesetting page', () => {
  it('says it is ready, to the app origin only', () => {
    const host = runHost();
    expect(host.posted).toEqual([{ data: '{"type":"ready"}', target: APP }]);
    expect(buildTypesetHostPage(APP)).toContain('integrity="sha384-');
  });

  it('answers a typeset request with the drawn text, its height and the typesetter style sheet', async () => {
    const mathJax = {
      startup: { promise: Promise.resolve() },
      // Changes the box in place, as MathJax does, so the host has to read the markup back from
      // the box after the promise settles.
      typesetPromise: async ([box]: { innerHTML: string }[]) => {
        box.innerHTML = box.innerHTML.replace(
          '\\(x^2\\)',
          '<mjx-container jax="SVG"><svg viewBox="0 0 1 1"></svg></mjx-container>',
        );
      },
      typesetClear: () => undefined,
      svgStylesheet: () => ({ textContent: 'mjx-container { direction: ltr; }' }),
    };
    const host = runHost(mathJax);
    // The script puts __typesetLoaded and __typesetFailed on the window; a test calls one of them
    // to play the outcome of loading MathJax.
    (host.window.__typesetLoaded as () => void)();
    host.send(request());
    await host.flush();
    await host.flush();
    const reply = JSON.parse(String(host.posted[1].data));
    expect(host.posted[1].target).toBe(APP);
    // Only the formula has changed in the markup, the style sheet is the text of svgStylesheet,
    // and the flag says that typesetting took place.
    expect(reply).toEqual({
      type: 'typeset',
      id: 't1',
      html: 'A <mjx-container jax="SVG"><svg viewBox="0 0 1 1"></svg></mjx-container> title',
      css: 'mjx-container { direction: ltr; }',
      height: 42,
      typeset: true,
    });
    expect(host.boxes[0].style.width).toBe('320px');
    expect(host.boxes[0].style.props['font-family']).toBe("'Lora'");
  });

  it('answers with the text as it came when the typesetter did not load', async () => {
    const host = runHost();
    (host.window.__typesetFailed as () => void)();
    host.send(request());
    await host.flush();
    // The TeX comes back untouched with typeset false, so the app still gets an answer and need
    // not wait for its timeout.
    expect(JSON.parse(String(host.posted[1].data))).toMatchObject({
      id: 't1',
      html: 'A \\(x^2\\) title',
      typeset: false,
      css: '',
    });
  });

  it('refuses at once a request over its limit, and an answer too large to send', async () => {
    const host = runHost();
    (host.window.__typesetFailed as () => void)();
    // The repeated "w " alone fills the limit, and the formula and the JSON around it push the
    // request over. The cast gets a plain string past the SafeHtml type.
    host.send(
      typesetRequest('t7', `${'w '.repeat(REQUEST_LIMIT / 2)}\\(x\\)` as never, displayBodyStyle, 320, ''),
    );
    await host.flush();
    // The refusal carries the request's id, so the app can settle that one text without waiting.
    expect(host.posted.slice(1).map((message) => JSON.parse(String(message.data)))).toEqual([
      { type: 'refused', id: 't7' },
    ]);
    // No box was made, so the length is checked before any layout.
    expect(host.boxes).toHaveLength(0);

    const swelling = runHost({
      startup: { promise: Promise.resolve() },
      typesetPromise: async ([box]: { innerHTML: string }[]) => {
        // The repeated markup is 11 characters long, which makes the answer about 1.1 times the
        // reply limit. Its size is known only once the text is typeset, so this refusal comes
        // after the work is done.
        box.innerHTML = '<svg></svg>'.repeat(REPLY_LIMIT / 10);
      },
      typesetClear: () => undefined,
      svgStylesheet: () => ({ textContent: '' }),
    });
    (swelling.window.__typesetLoaded as () => void)();
    swelling.send(typesetRequest('t8', 'A \\(x\\)' as never, displayBodyStyle, 320, ''));
    for (let i = 0; i < 4; i += 1) await swelling.flush();
    expect(swelling.posted.slice(1).map((message) => JSON.parse(String(message.data)))).toEqual([
      { type: 'refused', id: 't8' },
    ]);
  });

  it("takes the app's own font file as a face", async () => {
    const host = runHost();
    (host.window.__typesetFailed as () => void)();
    const face =
      "@font-face { font-family: 'Lora'; src: url(\"" + APP + '/assets/Lora_600.ttf") format("truetype"); }';
    const job = JSON.parse(request()) as Record<string, unknown>;
    host.send(JSON.stringify({ ...job, face }));
    // The same face comes a second time under a new id; a rule already seen must not stop the
    // answer.
    host.send(JSON.stringify({ ...job, id: 't2', face }));
    await host.flush();
    expect(host.posted.slice(1).map((m) => JSON.parse(String(m.data)).id)).toEqual(['t1', 't2']);
  });

  it('answers a text that came before the page was read, when the typesetter failed meanwhile', async () => {
    const host = runHost(undefined, { loading: true });
    host.send(request());
    (host.window.__typesetFailed as () => void)();
    await host.flush();
    // The one message is the ready post. The typesetter has already failed, but without a body the
    // text has to wait.
    expect(host.posted).toHaveLength(1);
    host.finishReading();
    await host.flush();
    expect(JSON.parse(String(host.posted[1].data))).toMatchObject({ id: 't1', typeset: false });
    // The waiting text was laid out once, not once for the failure and again when the page was
    // read.
    expect(host.boxes).toHaveLength(1);
  });

  // A request the host accepts. The rows below change one field of it or its sender, so each tests
  // a single check.
  const valid = JSON.parse(request()) as Record<string, unknown>;
  it.each([
    ['another window', request(), { source: {} }],
    ['another origin', request(), { origin: 'http://evil.test' }],
    ['text that is not JSON', '{"type":"typeset"', {}],
    ['an object, not text', valid, {}],
    ['another type', JSON.stringify({ ...valid, type: 'run' }), {}],
    ['an id of another shape', JSON.stringify({ ...valid, id: '<img>' }), {}],
    ['no width', JSON.stringify({ ...valid, width: 'wide' }), {}],
    [
      'a style value that ends the rule',
      JSON.stringify({ ...valid, style: { ...(valid.style as object), color: 'red;} body{x' } }),
      {},
    ],
    [
      "another origin's font file",
      JSON.stringify({ ...valid, face: '@font-face { src: url("http://evil.test/assets/Lora.ttf") }' }),
      {},
    ],
    [
      'a face rule that loads from a host',
      JSON.stringify({ ...valid, face: '@font-face { src: url("https://evil.test/f.ttf") }' }),
      {},
    ],
  ])('ignores a message from %s', async (_what, data, from) => {
    const host = runHost();
    // The typesetter's outcome is settled first, so an accepted request would be answered. Silence
    // then means the message was dropped, not that it is still waiting.
    (host.window.__typesetFailed as () => void)();
    host.send(data, from);
    await host.flush();
    // Still just the ready message: a malformed request gets no refusal, unlike one that is merely
    // too long.
    expect(host.posted).toHaveLength(1);
    expect(host.boxes).toHaveLength(0);
  });
});

describe('reading the typesetting page', () => {
  // A reply that passes, from which most of the bad rows below are made by changing one field.
  const reply = { type: 'typeset', id: 't3', html: '<b>x</b>', css: '', height: 20, typeset: true };
  it('takes a reply of the expected shape', () => {
    expect(readTypesetReply(JSON.stringify(reply))).toEqual(reply);
    expect(readTypesetReply('{"type":"ready"}')).toEqual({ type: 'ready' });
    expect(readTypesetReply('{"type":"refused","id":"t4"}')).toEqual({ type: 'refused', id: 't4' });
  });

  // Both the type and the range of the height count: the text "1e9" is dropped, and so is the
  // number 1e9, which would make a view of absurd size.
  it.each([
    ['not JSON', '<script>'],
    ['an array', '[1]'],
    ['another type', JSON.stringify({ ...reply, type: 'open' })],
    ['an id of another shape', JSON.stringify({ ...reply, id: '__proto__' })],
    ['a refusal without an id', '{"type":"refused"}'],
    ['a height that is not a number', JSON.stringify({ ...reply, height: '1e9' })],
    ['an endless height', JSON.stringify({ ...reply, height: 1e9 })],
    ['markup that is not text', JSON.stringify({ ...reply, html: { a: 1 } })],
    ['no typeset flag', JSON.stringify({ ...reply, typeset: 'yes' })],
  ])('drops %s', (_what, data) => {
    // Text that is not JSON gives null here too, so the message listener needs no guard of its own
    // against a throw.
    expect(readTypesetReply(data)).toBeNull();
  });

  // Script, style and foreignObject go with their contents, while a link or a span stays and loses
  // only the attribute at fault. A use element pointing outside is dropped whole.
  it.each([
    ['a script', 'a<script>parent.x=1</script>b', 'ab'],
    [
      'an event attribute',
      '<svg onload="alert(1)" viewBox="0 0 2 2"><path d="M0 0"></path></svg>',
      '<svg viewBox="0 0 2 2"><path d="M0 0"></path></svg>',
    ],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">x', 'x'],
    ['a base address', '<base href="https://evil.test/">x', 'x'],
    ['a frame', '<iframe srcdoc="&lt;script&gt;1&lt;/script&gt;"></iframe>x', 'x'],
    ['a form', '<form action="https://evil.test"><input name="q"></form>x', 'x'],
    ['a style sheet', '<style>body{background:url(https://evil.test)}</style>x', 'x'],
    [
      'SVG holding HTML',
      '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>',
      '<svg></svg>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an outside glyph', '<svg><use xlink:href="https://evil.test/a.svg#g"></use></svg>', '<svg></svg>'],
    ['a style that loads', '<span style="background:url(https://evil.test)">x</span>', '<span>x</span>'],
  ])('writes the answer again without %s', (_what, html, clean) => {
    expect(cleanTypesetOutput(html)).toBe(clean);
  });

  it('keeps the typesetter drawing, links and marks as they are', () => {
    const drawn =
      '<span style="background-color:#EDEBFE;color:#7852FB;font-style:normal;">Climate</span> ' +
      '<mjx-container class="MathJax" jax="SVG"><svg style="vertical-align: -0.05ex;" xmlns="http://www.w3.org/2000/svg" ' +
      'width="2.009ex" height="1.545ex" role="img" focusable="false" viewBox="0 -683 888 683">' +
      '<g stroke="currentColor" fill="currentColor" transform="scale(1,-1)"><path data-c="1D465" d="M52 289Q59"></path>' +
      '<rect width="10" height="2" x="1" y="2"></rect></g></svg><mjx-assistive-mml display="inline">' +
      '<math><mi>x</mi></math></mjx-assistive-mml></mjx-container> ' +
      '<a href="https://doi.org/10.1/x" rel="noopener noreferrer">doi</a>';
    // The markup must come back character for character: attribute order, the negative
    // vertical-align, the MathML copy and the highlight's style are part of what is shown.
    expect(cleanTypesetOutput(drawn)).toBe(drawn);
  });

  it('drops a style sheet that could load anything', () => {
    expect(cleanTypesetCss('mjx-container[jax="SVG"] { direction: ltr; }')).toBe(
      'mjx-container[jax="SVG"] { direction: ltr; }',
    );
    // A style sheet is taken whole or not at all: one import, url or closing tag empties the
    // result, and no attempt is made to keep the other rules.
    expect(cleanTypesetCss('@import "https://evil.test/a.css";')).toBe('');
    expect(cleanTypesetCss('a { background: url(https://evil.test) }')).toBe('');
    expect(cleanTypesetCss('</style><script>1</script>')).toBe('');
  });
});
