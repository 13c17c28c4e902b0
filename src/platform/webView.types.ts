import type { StyleProp, ViewStyle } from 'react-native';

/** A small view that shows one HTML text and takes the height of its content. */
export interface HtmlViewProps {
  html: string;
  /** Every message the page posts, except the view's own size reports. */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (details: unknown) => void;
  /** false: the page never scrolls inside the view. */
  scrollEnabled?: boolean;
  /** Android: draw without hardware acceleration. */
  softwareLayer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page that runs no script, at a height its maker measured (a typeset text's answer). */
export interface StaticHtmlViewProps {
  html: string;
  height: number;
  testID?: string;
}

/** A full-size view of one outside web page. */
export interface WebPageProps {
  url: string;
  onLoadEnd?: () => void;
  onError?: (details: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Runs inside the page the HtmlView shows. It reports the content height whenever it changes and
// turns a tapped link into a message ({"url": ...}) instead of a navigation, so the small view
// never leaves its page and the app decides what to open. It carries no record text.
export const FRAME_SCRIPT = `(function () {
  if (window.__frameScript) return;
  window.__frameScript = true;
  var post = function (text) {
    try {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    } catch (e) {}
  };
  var last = -1;
  var report = function () {
    var root = document.documentElement;
    if (!root) return;
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height !== last) {
      last = height;
      post(JSON.stringify({ frameHeight: height }));
    }
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType === 1 && String(node.tagName).toLowerCase() !== 'a') node = node.parentNode;
    if (node && node.nodeType === 1 && node.getAttribute('href') !== null) {
      event.preventDefault();
      post(JSON.stringify({ url: String(node.href) }));
    }
  }, true);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  else setInterval(report, 300);
  window.addEventListener('load', report);
  report();
})();
true;`;

/** The height a frame message reports, or null when the message is not a size report. */
export function readFrameHeight(data: unknown): number | null {
  if (typeof data !== 'string' || !data.startsWith('{"frameHeight":')) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    const height = (parsed as { frameHeight?: unknown }).frameHeight;
    return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : null;
  } catch {
    return null;
  }
}

/** Loads the HtmlView allows: only its own page, never a navigation away from it. */
export function isOwnPageLoad(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:');
}
