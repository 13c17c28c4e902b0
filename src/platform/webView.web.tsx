import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openInBrowser } from './browser';
import { FRAME_SCRIPT, readFrameHeight, type HtmlViewProps, type WebPageProps } from './webView.types';

export type { HtmlViewProps, WebPageProps } from './webView.types';

// In the browser build the page runs in an iframe sandboxed to scripts only: no same-origin
// access to the app (its storage and session), no top navigation, no popups. A link inside has
// nowhere to go (base target _blank with popups refused); the frame script turns a tap into a
// message instead.
export function withFrameScript(html: string): string {
  const base = '<base target="_blank">';
  const script = `<script>${FRAME_SCRIPT}</script>`;
  const withBase = html.includes('<head>') ? html.replace('<head>', `<head>${base}`) : base + html;
  return withBase.includes('</body>') ? withBase.replace('</body>', `${script}</body>`) : withBase + script;
}

/** Passes on a window message only when it came from this frame's own window. */
export function messageFromFrame(
  event: { source: unknown; data: unknown },
  frame: { contentWindow: unknown } | null,
): string | null {
  if (!frame || event.source === null || event.source !== frame.contentWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}

export function HtmlView({ html, onMessage, onLoadEnd, style, testID }: HtmlViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const data = messageFromFrame(event, frameRef.current);
      if (data === null) return;
      const reported = readFrameHeight(data);
      if (reported !== null) setHeight(Math.max(1, reported));
      else onMessageRef.current?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.html, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title="formatted text"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={withFrameScript(html)}
        onLoad={() => onLoadEnd?.()}
        scrolling="no"
        style={{ border: 0, width: '100%', height, display: 'block', background: 'transparent' }}
      />
    </View>
  );
}

// An outside page in a frame of its own origin; forms and links work inside it. A page on the
// app's own origin gets no same-origin rights, so it cannot reach into the app.
export function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  const sandbox = sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
  // Many sites refuse to be framed and the browser then draws an empty frame that the app cannot
  // tell from a loaded page; the bar offers the page in a tab of its own.
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Pressable
        accessibilityRole="link"
        onPress={() => openInBrowser(url).catch(() => undefined)}
        style={styles.newTab}
        testID="web-page-new-tab"
      >
        <Text style={styles.newTabText}>Page not showing? Open it in a new tab</Text>
      </Pressable>
      <iframe
        title="web page"
        src={url}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  html: { width: '100%' },
  page: { flex: 1 },
  newTab: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#F3F4F6' },
  newTabText: { color: '#1D4ED8', textAlign: 'center', textDecorationLine: 'underline' },
});
