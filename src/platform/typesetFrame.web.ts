import type { HiddenFrame, HiddenFrameListener } from './typesetFrame.types';

export type { HiddenFrame, HiddenFrameListener } from './typesetFrame.types';

/** True when a window message came from this frame's own page (sandboxed: origin "null"). */
export function isFrameMessage(
  event: { source: unknown; origin: unknown; data: unknown },
  frame: { contentWindow: unknown } | null,
): event is { source: unknown; origin: 'null'; data: string } {
  return (
    frame !== null &&
    event.source !== null &&
    event.source === frame.contentWindow &&
    event.origin === 'null' &&
    typeof event.data === 'string'
  );
}

// One page out of sight, sandboxed to scripts only: no same-origin access to the app (its storage
// and session), no navigation of the app, no popups. It is laid out (not display: none) so it can
// measure what it draws.
export function openHiddenFrame(html: string, listener: HiddenFrameListener): HiddenFrame | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.title = 'typesetter';
  frame.dataset.typesetter = 'true';
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0px',
    width: '1200px',
    height: '600px',
    border: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  frame.srcdoc = html;
  const onMessage = (event: MessageEvent) => {
    if (isFrameMessage(event, frame)) listener(event.data);
  };
  window.addEventListener('message', onMessage);
  document.body.appendChild(frame);
  return {
    post(data: string) {
      // The page's origin is opaque, so no narrower target can be named; the window is this one.
      frame.contentWindow?.postMessage(data, '*');
    },
    remove() {
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
}
