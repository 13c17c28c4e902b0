import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { StaticHtmlView } from '../../platform/staticHtmlView';
import { HtmlView } from '../../platform/webView';
import type { HtmlViewProps } from '../../platform/webView.types';
import NativeRecordText from './NativeRecordText';
import { buildMathJaxPage, buildTypesetResultPage, type MathJaxBodyStyle } from './page';
import type { SafeHtml } from './sanitize';
import { sharedTypesetter, type TypesetResult } from './sharedTypesetter';

// The web view's own handlers and switches pass through; the page is built here.
export interface TypesetViewProps extends Omit<HtmlViewProps, 'html' | 'style'> {
  /** Sanitised record HTML (`prepareRecordHtml`). */
  body: SafeHtml;
  /** The view's own text after the record's (the comma of a source line). */
  after?: SafeHtml;
  bodyStyle: MathJaxBodyStyle;
  /** The bundled face's rule (fonts.ts), '' until read. */
  face: string;
}

const EMPTY = '' as SafeHtml;

// A record text with a formula. In the browser every such text is typeset by the one shared
// hidden frame and shows the static answer; on a phone each text is a page of its own.
export default function TypesetView(props: TypesetViewProps) {
  const [shared] = useState(() => sharedTypesetter.available());
  return shared ? <SharedTypesetView {...props} /> : <OwnPageView {...props} />;
}

function OwnPageView({ body, after = EMPTY, bodyStyle, face, ...view }: TypesetViewProps) {
  const html = useMemo(() => buildMathJaxPage(body, bodyStyle, after, face), [body, bodyStyle, after, face]);
  return <HtmlView html={html} {...view} />;
}

/** The text alone, for when the typesetter gives no answer. */
export function readableText(html: SafeHtml): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

function SharedTypesetView({
  body,
  after = EMPTY,
  bodyStyle,
  face,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: TypesetViewProps) {
  const [width, setWidth] = useState(0);
  // The answer shown, with the text it answers; a failure is kept for the text it failed on.
  const [shown, setShown] = useState<{ for: string; result: TypesetResult } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const html = (body + after) as SafeHtml;
  // The view styles are fixed values but new objects on each render; their text is the key.
  const styleKey = JSON.stringify(bodyStyle);
  const style = useMemo(() => JSON.parse(styleKey) as MathJaxBodyStyle, [styleKey]);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onError };
  });

  useEffect(() => {
    sharedTypesetter.acquire();
    return () => sharedTypesetter.release();
  }, []);

  useEffect(() => {
    if (width <= 0) return;
    let live = true;
    sharedTypesetter.typeset({ html, style, width, face }).then(
      (result) => {
        if (!live) return;
        setShown({ for: html, result });
        setFailedFor(null);
      },
      (error: unknown) => {
        if (!live) return;
        setFailedFor(html);
        callbacks.current.onError?.(error instanceof Error ? error.message : error);
      },
    );
    return () => {
      live = false;
    };
  }, [html, style, width, face]);

  const failed = failedFor === html;
  // An answer for another text (the abstract before Read More) never stands for this one: until
  // this text's answer comes, it shows readable as it is.
  const current = shown && shown.for === html && !failed ? shown.result : null;
  const readable = !current && (failed || shown !== null);
  const done = current !== null || failed;
  useEffect(() => {
    if (!done) return;
    callbacks.current.onLoadStart?.();
    callbacks.current.onLoadEnd?.();
  }, [done]);

  const page = useMemo(
    () => (current ? buildTypesetResultPage(current.html, current.css, style, face) : ''),
    [current, style, face],
  );

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) >= 0.5) setWidth(next);
  };

  return (
    <View style={styles.wrap} onLayout={measure} testID={testID}>
      {current ? (
        <StaticHtmlView html={page} height={current.height} />
      ) : readable ? (
        <NativeRecordText runs={[{ text: readableText(html) }]} bodyStyle={style} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
});
