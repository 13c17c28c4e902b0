/*
 * Shows a record's source line or heading as native text where possible, and in a typeset view
 * otherwise. The prepared body is first turned into native runs; when there are none, the same
 * body goes to TypesetView, with a placeholder bar until loading starts. The from value sets the
 * style and the trailing comma on both paths.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logWebViewError } from './DisplayMathJax';
import NativeRecordText from './mathjax/NativeRecordText';
import TypesetView from './mathjax/TypesetView';
import { handleMathJaxPageMessage } from './mathjax/message';
import { useLoraFace } from './mathjax/fonts';
import { nativeRuns } from './mathjax/nativeText';
import { journalBodyStyle, type MathJaxEquation, prepareEquation } from './mathjax/page';
import { plainTextHtml } from './mathjax/sanitize';

/**
 * The typeset path needs its comma as HTML, while the native path takes the plain character.
 */
const COMMA = plainTextHtml(',');

export interface MathJaxJournalProps {
  equation: MathJaxEquation;
  heightlightArray?: string[];
  /** "journalToc": the heading form; anything else: the source line under a title, with a comma. */
  from?: string;
  hyperLinkDisabled?: boolean;
}

// The source line under a title (journal, book, university, publishers), or a list's heading.
export default function MathJaxJournal({
  equation,
  heightlightArray,
  from,
  hyperLinkDisabled,
}: MathJaxJournalProps) {
  // Matters on the typeset path only, and is never set back to true, so a later equation does not
  // bring the bar back.
  const [waiting, setWaiting] = useState(true);
  const heading = from === 'journalToc';
  const bodyStyle = journalBodyStyle(heading, hyperLinkDisabled);
  // Compared by identity: a caller that builds a new heightlightArray on each render has the body
  // and its runs worked out again each time.
  const body = useMemo(() => prepareEquation(equation, heightlightArray), [equation, heightlightArray]);
  const runs = useMemo(() => nativeRuns(body), [body]);
  // Has to stay above the early return, since hooks must run in the same order on every render;
  // the second argument is true only when there are no native runs.
  const face = useLoraFace(bodyStyle, !runs);
  const loaded = () => setWaiting(false);

  if (runs) {
    return (
      <NativeRecordText
        runs={runs}
        bodyStyle={bodyStyle}
        after={heading ? undefined : ','}
        testID="journal-text"
      />
    );
  }

  return (
    <View style={styles.wrap}>
      {waiting ? <View style={styles.bar} testID="mathjax-placeholder" /> : null}
      <TypesetView
        body={body}
        after={heading ? undefined : COMMA}
        bodyStyle={bodyStyle}
        face={face}
        onMessage={handleMathJaxPageMessage}
        onLoadStart={loaded}
        onLoadEnd={loaded}
        onError={logWebViewError}
        testID="mathjax-journal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  bar: { height: 20, backgroundColor: '#edebfe', borderRadius: 4 },
});
