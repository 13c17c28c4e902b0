/*
 * Draws one marked entry as a list card with its position, a checkbox, the search term, title,
 * first author, source line and a way to the details. readMarkedEntry turns a stored value into
 * the MarkedEntry shape that the card expects. The card holds no checked state: the parent passes
 * the checked indexes in and learns of taps through onCheck. Two indexes are in play, the entry's
 * own for checking and the list position for the number shown.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { asRecord, asString } from '../../wire/values';
import { stripHtmlTags } from '../../utils/textHelpers';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import CustomCheckBox from '../CustomCheckBox';
import DisplayMathJax from '../DisplayMathJax';
import {
  AUTHOR_LINE_TYPES,
  authorDisplayName,
  authorIdAddress,
  markedAuthorRows,
  markedSourceLine,
} from './markedRecordText';

// The first letter of each word in capitals; the rest as stored.
function capitalEachWord(value: string): string {
  // Splitting on a single space keeps repeated spaces, as an empty word stays empty. "heat wAVE"
  // becomes "Heat WAVE".
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// One marked entry as the store keeps it.
export interface MarkedEntry {
  item: Record<string, unknown>;
  searchTerm: string;
  /**
   * The entry's own number, which the checked list refers to; it need not equal the position on
   * screen.
   */
  index: number;
}

// A stored entry read defensively: a saved list from an older build may lack members.
export function readMarkedEntry(value: unknown): MarkedEntry {
  // The item becomes a record and the term a text whatever was stored. An index saved as "4" is
  // read as 4, while a missing one gives NaN and does not raise an error.
  const entry = asRecord(value);
  return {
    item: asRecord(entry.item),
    searchTerm: asString(entry.searchTerm),
    index: typeof entry.index === 'number' ? entry.index : Number(entry.index),
  };
}

export interface MarkedResultsCardProps {
  data: MarkedEntry;
  /**
   * Zero-based position in the list, used only for the number drawn: 0 shows as 1.
   */
  index: number;
  /**
   * Own indexes of the checked entries, not list positions.
   */
  value: number[];
  /**
   * Fired by the number as well as the checkbox, so it has to toggle the entry in the parent's
   * state.
   */
  onCheck: () => void;
  onViewAbstractPress: () => void;
}

// A static ORCID mark: on the card it only says that the author has one.
export function IdBadge() {
  // Carries no press handler, unlike the iD tag of the full record, which opens the author's
  // address.
  return (
    <View style={styles.badge} accessibilityLabel="ORCID" testID="marked-orcid">
      <Text style={styles.badgeText}>iD</Text>
    </View>
  );
}

/**
 * The author rows sit in state and are computed at mount only. Handing a mounted card a different
 * entry would change its title and source but keep the former authors, so the list has to remount
 * the card for a new entry.
 */
function MarkedResultsCard({ data, index, value, onCheck, onViewAbstractPress }: MarkedResultsCardProps) {
  const record = data.item;
  const dataType = asString(record.data_type);
  // Made once: the list keys each card by its entry.
  const [rows] = useState(() => markedAuthorRows(record));
  // Matched by the entry's own index: a card drawn third whose data.index is 7 is checked when the
  // list holds 7, not 2 or 3.
  const checked = value.includes(data.index);
  // Both the type and the list shape must fit. The view also requires at least one row before it
  // reads rows[0]; four rows show the first author and "+3 more".
  const showAuthors = AUTHOR_LINE_TYPES.includes(dataType) && Array.isArray(record.author_details);
  // Null when there is no source line to show, in which case the whole text is left out.
  const source = markedSourceLine(record, 'card');

  return (
    <View style={styles.card} testID="marked-card">
      <View style={styles.header}>
        <TouchableWithoutFeedback onPress={onCheck} accessibilityRole="button" testID="marked-number">
          <Text style={[text.normal, styles.number]}>{index + 1}</Text>
        </TouchableWithoutFeedback>
        <TouchableOpacity
          onPress={onCheck}
          style={styles.check}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          accessibilityLabel={`Mark ${stripHtmlTags(asString(record.title)).trim() || 'this result'}`}
          testID="marked-check"
        >
          <CustomCheckBox value={checked} />
        </TouchableOpacity>
        <Text style={[text.small, styles.termLabel]} numberOfLines={2}>
          {'Search Term: '}
          <Text style={styles.term}>{capitalEachWord(data.searchTerm)}</Text>
        </Text>
      </View>
      <View style={styles.divider} />
      <View pointerEvents="none">
        <DisplayMathJax equation={asString(record.title)} />
      </View>
      {showAuthors && rows.length > 0 ? (
        <View style={styles.authors} testID="marked-authors">
          <Text style={[text.small, styles.author]}>{authorDisplayName(rows[0])}</Text>
          {authorIdAddress(rows[0]) ? <IdBadge /> : null}
          {rows.length > 1 ? (
            <>
              <View style={styles.authorRule} />
              <Text style={[text.small, styles.more]}>{`+${rows.length - 1} more`}</Text>
            </>
          ) : null}
        </View>
      ) : null}
      {source ? (
        <Text style={[text.xsmall, styles.source]} testID="marked-source">
          <Text style={styles.sourceName}>{source.source}</Text>
          {source.numbers}
        </Text>
      ) : null}
      <TouchableOpacity
        style={styles.details}
        onPress={onViewAbstractPress}
        accessibilityRole="button"
        testID="marked-view-details"
      >
        <Text style={[text.small, styles.detailsText]}>View Details</Text>
        <Image source={Images.chevrondown12} style={styles.chevron} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Works only while the parent keeps its props stable: a fresh value array or a new inline handler
 * makes the card draw again.
 */
export default memo(MarkedResultsCard);

/**
 * In the details row the top margin of 8 - 15 = -7 and the padding of 15 add up to a visible gap
 * of 8 points above the text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: 8, minWidth: 16 },
  check: { marginRight: 10, padding: 2 },
  termLabel: { flex: 1, color: Colors.gray_600 },
  term: { color: Colors.gray_800 },
  divider: { height: 1, backgroundColor: Colors.gray_400, marginVertical: 10 },
  authors: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  author: { color: Colors.black },
  authorRule: { width: 1, height: 14, backgroundColor: Colors.coolGray300, marginHorizontal: 8 },
  more: { color: Colors.gray_600, textDecorationLine: 'underline' },
  badge: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#a6ce39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 8, fontWeight: '700' },
  source: { marginTop: 6, fontStyle: 'italic', color: Colors.gray_600 },
  sourceName: { color: Colors.gray_800 },
  // The line draws 15 points high; its touch area is 44, reaching into the card's spare room.
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 15,
    marginTop: 8 - 15,
    marginBottom: -15,
  },
  detailsText: { color: Colors.primary },
  chevron: { width: 10, height: 10, marginLeft: 4, tintColor: Colors.primary },
});
