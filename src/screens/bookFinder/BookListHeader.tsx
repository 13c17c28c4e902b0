/*
 * Draws the top of a book list from props alone: the letter chips, the result count and the tool
 * chips. It holds no state, so a tap only calls back to the host, which changes the list and
 * passes new props down. The letters and the count are drawn in every case, while the tool chips
 * depend on showChips and are disabled while the list is busy.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LetterTagsList from '../../components/LetterTagsList';
import { groupDigits } from '../../components/resource/queryText';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { text } from '../../theme/styles';

export interface BookListHeaderProps {
  /**
   * One flag for each letter chip, by position, whereas enabledTags names its letters as text.
   */
  selectedTags: readonly boolean[];
  enabledTags: readonly string[];
  /**
   * Receives the position of the tapped letter, not the letter itself.
   */
  onLetter: (index: number) => void;
  /**
   * Shown through groupDigits, also when it is 0 or the tool chips are hidden.
   */
  total: number;
  // The chips show while the list has rows; they wait while a page loads.
  showChips: boolean;
  /**
   * Dims the chips to half opacity and disables them, so neither sheet can be opened during a
   * load. The chips stay in place, which keeps the row from shifting.
   */
  busy: boolean;
  /**
   * Drawn in the badge as it is, so 0 appears as "0" and doesn't hide the badge.
   */
  filterCount: number;
  onOpenFilters: () => void;
  /**
   * Leaving this out removes the "Sort By" chip; "Filters" is drawn either way as long as
   * showChips is true.
   */
  onOpenSort?: () => void;
}

// Letter chips, "Results n", and the "Filters" (and "Sort By") chips of a book list.
export default function BookListHeader(props: BookListHeaderProps) {
  const { showChips, busy } = props;
  return (
    <View>
      <LetterTagsList
        selectedTags={props.selectedTags}
        selectOnPress={props.onLetter}
        enabledTags={props.enabledTags}
      />
      <View style={styles.row}>
        <Text style={text.normal} testID="results-count">
          Results {groupDigits(props.total)}
        </Text>
        {showChips ? (
          <View style={styles.tools}>
            <TouchableOpacity
              style={[styles.chip, busy && styles.disabled]}
              disabled={busy}
              onPress={props.onOpenFilters}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              testID="filters-chip"
            >
              <View style={styles.badge}>
                <Text style={[text.xsmall, styles.badgeText]}>{props.filterCount}</Text>
              </View>
              <Text style={text.small}>Filters</Text>
              <Image source={IconImages.adjustments} style={styles.icon} />
            </TouchableOpacity>
            {props.onOpenSort ? (
              <TouchableOpacity
                style={[styles.chip, busy && styles.disabled]}
                disabled={busy}
                onPress={props.onOpenSort}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                testID="sort-chip"
              >
                <Text style={text.small}>Sort By</Text>
                <Image source={Images.chevrondown2} style={styles.icon} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge has a fixed height but only a minimum width, so one digit sits in a 16 by 16 square
 * and a longer count can widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tools: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 14, height: 14, marginLeft: 4 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: Colors.white },
});
