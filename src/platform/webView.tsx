/*
 * Wraps the native web view in two ways: HtmlView shows an HTML string in a box as tall as its
 * content, and WebPage shows an address in a view that fills its parent. In HtmlView the injected
 * FRAME_SCRIPT posts messages, handleMessage keeps the size reports for the height state and
 * passes the rest to the caller, and allowLoad holds the view on its own page. WebPage injects no
 * script and takes no messages.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import {
  FRAME_SCRIPT,
  isOwnPageLoad,
  readFrameHeight,
  type HtmlViewProps,
  type WebPageProps,
} from './webView.types';

export type { HtmlViewProps, WebPageProps } from './webView.types';

// Every load goes to onShouldStartLoadWithRequest (none is handed to other apps on the way);
// only the view's own page loads.
const ALL_ORIGINS = ['*'];

export function HtmlView({
  html,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  scrollEnabled = true,
  softwareLayer = false,
  style,
  testID,
}: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  // Keeps one source object per html, so the re-render after a height report does not hand the web
  // view a new source.
  const source = useMemo(() => ({ html }), [html]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      const reported = readFrameHeight(data);
      // Tests against null because 0 is a valid report: 0 becomes a height of 1, 240 stays 240.
      if (reported !== null) {
        setHeight(Math.max(1, reported));
        return;
      }
      onMessage?.(data);
    },
    [onMessage],
  );

  const allowLoad = useCallback((request: ShouldStartLoadRequest) => isOwnPageLoad(request.url), []);

  // The caller's style comes last, so a height given there wins over the measured one.
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowLoad}
      injectedJavaScript={FRAME_SCRIPT}
      onMessage={handleMessage}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      scrollEnabled={scrollEnabled}
      androidLayerType={softwareLayer ? 'software' : undefined}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.html, { height }, style]}
    />
  );
}

/**
 * An address outside these patterns is not loaded here; the library passes it to the system
 * instead.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebPage({ url, onLoadEnd, onError, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  html: { width: '100%', backgroundColor: 'transparent' },
  page: { flex: 1 },
});
