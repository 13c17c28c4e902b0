/**
 * @jest-environment jsdom
 */
import { isFrameMessage, openHiddenFrame } from '../typesetFrame.web';

describe('the hidden typesetting frame', () => {
  it('is sandboxed to scripts only, out of sight and out of the tab order', () => {
    const frame = openHiddenFrame('<p>page</p>', () => undefined);
    const element = document.querySelector('iframe');
    // Without allow-same-origin the framed page gets an opaque origin, so it cannot reach the
    // app's document or storage, and its messages carry the origin text 'null'.
    expect(element?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(element?.getAttribute('srcdoc')).toBe('<p>page</p>');
    expect(element?.getAttribute('tabindex')).toBe('-1');
    expect(element?.getAttribute('aria-hidden')).toBe('true');
    expect(element?.style.visibility).toBe('hidden');
    frame?.remove();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('passes on only text messages its own page posts', () => {
    const heard: string[] = [];
    const frame = openHiddenFrame('<p>page</p>', (data) => heard.push(data));
    const own = document.querySelector('iframe')?.contentWindow ?? null;
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Events are built by hand so that data, source and origin can be varied separately.
    const post = (data: unknown, source: Window | null, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    // Only this post has the right sender, the origin 'null' and text data. The next four each
    // break at least one condition: another frame, the app's own window, a real origin, and an
    // object in place of text.
    post('{"type":"ready"}', own, 'null');
    post('{"type":"ready","from":"another frame"}', other.contentWindow, 'null');
    post('{"type":"ready","from":"the app"}', window, window.location.origin);
    post('{"type":"ready","from":"an origin"}', own, 'http://evil.test');
    post({ type: 'ready' }, own, 'null');
    expect(heard).toEqual(['{"type":"ready"}']);
    frame?.remove();
    // After remove the same valid message is no longer heard, so the count stays at 1: removing
    // the frame also ends the listening.
    post('{"type":"ready"}', own, 'null');
    expect(heard).toHaveLength(1);
    other.remove();
  });

  it.each([
    ['no frame', { source: {}, origin: 'null', data: 'x' }, null, false],
    ['a message with no sender', { source: null, origin: 'null', data: 'x' }, { contentWindow: null }, false],
  ])('refuses %s', (_what, event, frame, expected) => {
    expect(isFrameMessage(event, frame)).toBe(expected);
  });
});
