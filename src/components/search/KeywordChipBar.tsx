/*
 * Shows the active search as a row of chips and edits that search when a chip is removed or all
 * are cleared. The chips in filterItems are only what is drawn; the edits go to items and
 * selection, and a chip's from field says which part it came from. Changes leave through the
 * parent's setters. On a removal the filter string is built from the same copied selection that is
 * handed to the parent, so the two agree.
 */
import { memo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asRecord } from '../../wire/values';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import type { FilterChip } from '../../utils/filterHelpers';
import { toTitleCase } from '../../utils/textHelpers';
import {
  chipFilterString,
  COLLECTION,
  emptySelection,
  independentPieces,
  YEAR_RANGE,
} from '../../wire/filterSelection';
import type { FilterSelection, SelectionListKey } from '../../wire/filterSelection';
import { ARTICLE_CORE } from '../../api/paths';
import { useSession } from '../../store/useSession';

export interface KeywordsBarProps {
  filterItems: FilterChip[];
  items: string[];
  setItems: (items: string[]) => void;
  searchTerm: string;
  selection: FilterSelection;
  setSelection: (next: FilterSelection) => void;
  jsonFacet: Record<string, unknown>;
  setFiltersString: (value: string) => void;
  setEndPointAPI: (value: string) => void;
  setDspaceApi?: (value: string) => void;
}

/**
 * The parts of the selection that removeItem prunes in one shared way, by dropping a string from
 * an array. A new list part has to be added here, or removing its chip would leave the selection's
 * contents as they were.
 */
const LIST_KINDS: readonly SelectionListKey[] = [
  'selectedSubjects',
  'selectedSpeakers',
  'selectedDocuments',
  'selectedAuthors',
  'selectedResearcher',
  'selectedGuides',
  'selectedJournals',
  'selectedPubCountries',
  'selectedAuthCountries',
  'selectedPublishers',
  'selectedInstitutions',
  'selectedPubMed',
  'selectedYear',
];

/**
 * Both years are needed for the bracketed form: "2001" and "2010" give "[ 2001 - 2010 ]". With
 * either one empty, the chip shows its own value in title case.
 */
function chipText(chip: FilterChip, selection: FilterSelection): string {
  if (chip.from === 'selectedDate' && chip.val === YEAR_RANGE && selection.yearFrom && selection.yearTo) {
    return `[ ${selection.yearFrom} - ${selection.yearTo} ]`;
  }
  return toTitleCase(chip.val);
}

// The strip of keyword and filter chips under a result list's search bar.
// Memoised: the results screen redraws with every reply, the chips only when the search changes.
export const KeywordsBar = memo(function KeywordsBar(props: KeywordsBarProps) {
  const session = useSession();
  const listRef = useRef<ScrollView>(null);
  const customerId = session.corvantacustomer_id;

  // Works on a shallow copy and replaces fields instead of changing arrays in place, so the
  // selection the parent still holds is untouched.
  const removeItem = (chip: FilterChip) => {
    const before = props.selection;
    const next: FilterSelection = { ...before };
    const value = chip.val;
    // The cast only satisfies the type checker; the includes test after it decides whether from
    // really names a list.
    const kind = chip.from as SelectionListKey;
    if (LIST_KINDS.includes(kind)) {
      next[kind] = before[kind].filter((entry) => entry !== value);
    } else if (chip.from === 'selectedindependentfilter') {
      next.selectedindependentfilter = before.selectedindependentfilter.filter((label) => label !== value);
      // selectedFilters is derived from the labels, so it is rebuilt from the shortened list. This
      // has to follow the line above, which sets that list.
      next.selectedFilters = independentPieces(next.selectedindependentfilter, customerId);
    } else if (chip.from === 'selectedCollection') {
      // The collection and the endpoint go together: dropping the collection points the search
      // back at ARTICLE_CORE.
      next.selectedCollection = '';
      props.setEndPointAPI(ARTICLE_CORE);
      props.setDspaceApi?.('');
    } else if (chip.from === 'selectedDate') {
      // Both bounds go with the date, so no years outlive the range chip they belong to.
      next.selectedDate = '';
      next.yearFrom = '';
      next.yearTo = '';
    } else if (chip.from === 'refinedKeywords') {
      // Keywords live in items, not in the selection, so next stays an equal copy here. Every item
      // with the same text goes at once.
      props.setItems(props.items.filter((item) => item !== value));
    }
    // Built from next because props.selection keeps the old value until the parent renders again.
    props.setSelection(next);
    props.setFiltersString(
      chipFilterString({
        selection: next,
        jsonFacet: props.jsonFacet,
        customerDetails: asRecord(session.customerDetailsByID),
        customerId,
        now: new Date(),
      }),
    );
  };

  // The search term survives as the only item, and without one the list becomes empty. Spreading
  // emptySelection hands the parent a new object rather than the shared constant.
  const clearAll = () => {
    props.setItems(props.searchTerm ? [props.searchTerm] : []);
    if (props.selection.selectedCollection === COLLECTION.PERSONAL) props.setEndPointAPI(ARTICLE_CORE);
    props.setSelection({ ...emptySelection });
    props.setFiltersString('');
  };

  // Tests from as well as val, so a keyword that happens to have the same text as the hidden
  // collection is still drawn.
  const chips = props.filterItems.filter(
    (chip) => !(chip.from === 'selectedCollection' && chip.val === COLLECTION.OWN),
  );
  // The default collection is never drawn, so it does not make a lone keyword clearable.
  const clearDisabled = chips.length <= 1;

  // The first chip gets no cross, nor does one whose value equals the search term. The index
  // counts drawn chips only, so the hidden collection can't take first place.
  const renderChip = (item: FilterChip, index: number) => {
    const removable = index !== 0 && item.val !== props.searchTerm;
    return (
      <View
        key={`${item.from}-${String(item.val)}-${index}`}
        style={styles.chip}
        testID={`chip-${item.from}`}
      >
        <Text style={[text.small, styles.chipText]} numberOfLines={1}>
          {chipText(item, props.selection)}
        </Text>
        {removable ? (
          <TouchableOpacity
            onPress={() => removeItem(item)}
            style={styles.crossTouch}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${chipText(item, props.selection)}`}
          >
            <Image source={Images.x} style={styles.cross} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // Whenever the chips' total width changes, the strip scrolls back to its start, where the first
  // chip is.
  return (
    <View style={styles.bar} testID="keyword-chip-bar">
      <TouchableOpacity
        onPress={clearAll}
        disabled={clearDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: clearDisabled }}
        style={styles.clear}
      >
        <Text style={[text.small, clearDisabled ? styles.clearOff : styles.clearOn]}>Clear all</Text>
      </TouchableOpacity>
      <ScrollView
        ref={listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => listRef.current?.scrollTo({ x: 0, animated: true })}
        contentContainerStyle={styles.chips}
      >
        {chips.map(renderChip)}
      </ScrollView>
    </View>
  );
});

/**
 * The sizes depend on each other: a 28-point chip plus 8 above and below makes the 44 of "Clear
 * all". For the cross, 17 + 10 + 17 is 44, the vertical margins bring its layout height back to
 * 10, and the left margin leaves 17 - 9 = 8 points after the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray300,
  },
  // The bar's 8 points above and below the chips belong to the chip row and to "Clear all", so their
  // controls get a finger's 44 points of height without the bar growing.
  clear: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  clearOn: { color: Colors.primary },
  clearOff: { color: Colors.gray_600 },
  chips: { paddingRight: 12, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  chipText: { color: Colors.black, maxWidth: 220 },
  cross: { width: 10, height: 10, resizeMode: 'contain' },
  // 44 by 44 around the drawn cross, reaching into the chip's own padding and the gap to the next chip.
  crossTouch: { padding: 17, marginVertical: -17, marginLeft: -9, marginRight: -17 },
});
