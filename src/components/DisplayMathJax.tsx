/*
 * Renders a record text by one of two routes. prepareEquation turns the input and the search terms
 * into a body, and nativeRuns tries to express that body as native text. When it can,
 * NativeRecordText draws it at once; otherwise TypesetView does, with grey bars shown until its
 * loading starts or ends.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeRecordText from './mathjax/NativeRecordText';
import TypesetView from './mathjax/TypesetView';
import { handleMathJaxPageMessage } from './mathjax/message';
import { useLoraFace } from './mathjax/fonts';
import { nativeRuns } from './mathjax/nativeText';
import { displayBodyStyle, type MathJaxEquation, prepareEquation } from './mathjax/page';

export interface DisplayMathJaxProps {
  equation: MathJaxEquation;
  heightlightArray?: string[];
  /** "journal": two placeholder bars instead of three. */
  from?: string;
}

export function logWebViewError(details: unknown) {
  console.log('WebView error: ', details);
}

// A title or other short record field, typeset by MathJax, with the search terms marked.
export default function DisplayMathJax({ equation, heightlightArray, from }: DisplayMathJaxProps) {
  const [waiting, setWaiting] = useState(true);
  // Arrays and objects are compared by reference here, so a caller that builds a new
  // heightlightArray on each render repeats this work each time.
  const body = useMemo(() => prepareEquation(equation, heightlightArray), [equation, heightlightArray]);
  // Only a text with a formula (or markup native text cannot draw) loads the typesetter.
  const runs = useMemo(() => nativeRuns(body), [body]);
  // Called before the early return because hooks must run in the same order on every render, even
  // when runs makes the typesetter unnecessary.
  const face = useLoraFace(displayBodyStyle, !runs);
  const loaded = () => setWaiting(false);
  const bars = from === 'journal' ? 2 : 3;

  if (runs) return <NativeRecordText runs={runs} bodyStyle={displayBodyStyle} testID="display-text" />;

  return (
    <View style={styles.wrap}>
      {waiting
        ? Array.from({ length: bars }, (_, index) => (
            <View key={index} style={styles.bar} testID="mathjax-placeholder" />
          ))
        : null}
      <TypesetView
        body={body}
        bodyStyle={displayBodyStyle}
        face={face}
        onMessage={handleMathJaxPageMessage}
        onLoadStart={loaded}
        onLoadEnd={loaded}
        onError={logWebViewError}
        testID="display-mathjax"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  bar: { height: 20, backgroundColor: '#d1d5db', borderRadius: 4, marginBottom: 6 },
});
