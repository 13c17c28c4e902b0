/*
 * Shows a text that may need typesetting, shortened behind a toggle when it is longer than
 * MATHJAX_TEXT_LIMIT. The text is prepared as HTML, then drawn as native runs if nativeRuns yields
 * them, or handed to the typeset view if not. Pressing the toggle flips one flag, from which the
 * prepared body, the label and the chevron all follow.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/images';
import { logWebViewError } from './DisplayMathJax';
import NativeRecordText from './mathjax/NativeRecordText';
import TypesetView from './mathjax/TypesetView';
import { handleMathJaxPageMessage } from './mathjax/message';
import { useLoraFace } from './mathjax/fonts';
import { nativeRuns } from './mathjax/nativeText';
import { MATHJAX_TEXT_LIMIT, readMoreBodyStyle } from './mathjax/page';
import { prepareRecordHtml } from './mathjax/sanitize';

export interface WithReadMoreDisplayMathJaxProps {
  equation: string | null | undefined;
  heightlightArray?: string[];
}

// An abstract: cut to 500 characters with "Read More", or whole with "Read Less".
export default function WithReadMoreDisplayMathJax({
  equation,
  heightlightArray,
}: WithReadMoreDisplayMathJaxProps) {
  const [expanded, setExpanded] = useState(false);
  // Anything but a string becomes an empty text, so the hooks below still run in the same order
  // and no toggle shows.
  const text = typeof equation === 'string' ? equation : '';
  // Measured on the raw string, markup included. A text of exactly the limit gets no toggle.
  const long = text.length > MATHJAX_TEXT_LIMIT;

  // The list of terms is compared by identity, so a caller that builds a new array on each render
  // makes this run again each time.
  const body = useMemo(
    () =>
      expanded
        ? prepareRecordHtml(text, { terms: heightlightArray })
        : prepareRecordHtml(text, { terms: heightlightArray, limit: MATHJAX_TEXT_LIMIT, ellipsis: '...' }),
    [text, heightlightArray, expanded],
  );
  // The whole text decides, so Read More never switches between native and typeset drawing.
  const whole = useMemo(() => nativeRuns(prepareRecordHtml(text)), [text]);
  // Stays null when the whole text has no runs, even if the shortened body alone would give some.
  const runs = useMemo(() => (whole ? nativeRuns(body) : null), [whole, body]);
  // Called on both paths, as hooks must be; the flag is true just when the typeset view will be
  // drawn.
  const face = useLoraFace(readMoreBodyStyle, !runs);

  return (
    <View style={styles.wrap}>
      {runs ? (
        <NativeRecordText runs={runs} bodyStyle={readMoreBodyStyle} testID="read-more-text" />
      ) : (
        <TypesetView
          body={body}
          bodyStyle={readMoreBodyStyle}
          face={face}
          onMessage={handleMathJaxPageMessage}
          onError={logWebViewError}
          scrollEnabled={false}
          softwareLayer
          testID="read-more-mathjax"
        />
      )}
      {long ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          testID="read-more-toggle"
        >
          <Text style={styles.buttonText}>{expanded ? 'Read Less' : 'Read More'}</Text>
          <Image source={expanded ? Images.chevronup12 : Images.chevrondown12} style={styles.chevron} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  buttonText: {
    fontFamily: Fonts.helvatica,
    fontWeight: '500',
    fontSize: 13,
    lineHeight: 21,
    color: Colors.primary,
  },
  chevron: { width: 12, height: 12, marginLeft: 4, tintColor: Colors.primary },
});
