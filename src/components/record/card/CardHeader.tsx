/*
 * Draws the top line of a result card from props alone: the mark and its toggle belong to the
 * caller, so a press changes nothing here until a new marked value comes back. The tags appear one
 * by one as their props are set, while checkBoxFlag decides on the check box and the options
 * button together.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../theme/images';
import { stripHtmlTags } from '../../../utils/textHelpers';
import CustomCheckBox from '../../CustomCheckBox';
import { FullTextTag, PeerReviewedMark, TypeTag } from '../recordLinks';

// The card's top line: its check box, type and full-text tags, the peer-review mark and the
// options button.
export function CardHeader({
  recordTitle,
  type,
  fullTextFlag,
  peerFlag,
  checkBoxFlag,
  marked,
  onToggle,
  onOptions,
}: {
  /**
   * Used only for the check box's spoken label: tags are stripped and the rest trimmed, so a blank
   * title reads as "Mark this result".
   */
  recordTitle: unknown;
  type?: string;
  fullTextFlag?: boolean;
  peerFlag?: boolean;
  checkBoxFlag?: boolean;
  marked: boolean;
  onToggle: () => void;
  onOptions: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        {checkBoxFlag ? (
          <TouchableOpacity
            onPress={onToggle}
            style={styles.checkBox}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: marked }}
            // The browser build reads only the aria form of the state.
            aria-checked={marked}
            accessibilityLabel={`Mark ${stripHtmlTags(recordTitle).trim() || 'this result'}`}
            testID="card-check"
          >
            <CustomCheckBox value={marked} />
          </TouchableOpacity>
        ) : null}
        {type ? <TypeTag label={type} /> : null}
        {fullTextFlag ? <FullTextTag /> : null}
        {peerFlag ? <PeerReviewedMark style={styles.peerBadge} testID="peer-badge" /> : null}
      </View>
      {checkBoxFlag ? (
        <TouchableOpacity
          onPress={onOptions}
          accessibilityRole="button"
          accessibilityLabel="Options"
          hitSlop={8}
          testID="card-options"
        >
          <Image source={Images.moreVert} style={styles.optionsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * headerLeft takes the free width and wraps its tags, so a long row of them grows downwards and
 * leaves the options button at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1, gap: 8 },
  checkBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  peerBadge: { width: 20, height: 20, resizeMode: 'contain' },
  optionsIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
