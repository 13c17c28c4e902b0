/*
 * Shows a ready-made HTML string in a WebView of fixed height, with scrolling and file access off.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isOwnPageLoad, type StaticHtmlViewProps } from './webView.types';

export type { StaticHtmlViewProps } from './webView.types';

/**
 * The wildcard lets every address through to the load callback, which then decides alone whether
 * it may open.
 */
const ALL_ORIGINS = ['*'];

// A page with scripts off, at the height it was measured at; it never leaves its page.
export function StaticHtmlView({ html, height, testID }: StaticHtmlViewProps) {
  // The same source object is kept until the HTML changes, so a new height alone does not hand the
  // WebView a new source.
  const source = useMemo(() => ({ html }), [html]);
  const allowLoad = useCallback((request: ShouldStartLoadRequest) => isOwnPageLoad(request.url), []);
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled={false}
      scrollEnabled={false}
      allowFileAccess={false}
      style={[styles.html, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  html: { width: '100%', backgroundColor: 'transparent' },
});
