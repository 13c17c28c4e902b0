import { StyleSheet, View } from 'react-native';
import type { StaticHtmlViewProps } from './webView.types';

export type { StaticHtmlViewProps } from './webView.types';

// A typeset answer: sandboxed without scripts, so nothing in it runs; a link may only open a new
// tab (the page's base target), which gets no handle on the app.
export function StaticHtmlView({ html, height, testID }: StaticHtmlViewProps) {
  return (
    <View style={styles.html} testID={testID}>
      <iframe
        title="formatted text"
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        srcDoc={html}
        // Without a link nothing inside takes the focus: the frame would be a Tab stop of its own.
        tabIndex={/<a\b/i.test(html) ? undefined : -1}
        scrolling="no"
        style={{ border: 0, width: '100%', height, display: 'block', background: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  html: { width: '100%' },
});
