import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';

export function withThousands(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface ResultsBarProps {
  // The count as shown ("12,345" or "1234"); null when it could not be read, which shows no number.
  count: string | null;
  showFilters: boolean;
  noOfFilters?: number;
  onFilters?: () => void;
  onSort?: () => void;
  disabled: boolean;
}

// "Results N" with, while the list has rows, the "Filters" chip and (where the list sorts) "Sort By".
export default function ResultsBar({
  count,
  showFilters,
  noOfFilters,
  onFilters,
  onSort,
  disabled,
}: ResultsBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={[text.normal, styles.count]} testID="finder-results">
        {count === null ? 'Results' : `Results ${count}`}
      </Text>
      {showFilters ? (
        <View style={styles.chips}>
          {onFilters ? (
            <TouchableOpacity
              style={[styles.chip, disabled && styles.disabled]}
              onPress={onFilters}
              disabled={disabled}
              accessibilityRole="button"
              testID="finder-filters-chip"
            >
              <View style={styles.badge}>
                <Text style={[text.xsmall, styles.badgeText]}>{noOfFilters ?? 0}</Text>
              </View>
              <Text style={[text.small, styles.chipText]}>Filters</Text>
              <Image source={IconImages.adjustments} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
          {onSort ? (
            <TouchableOpacity
              style={[styles.chip, disabled && styles.disabled]}
              onPress={onSort}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel="Sort By"
              testID="finder-sort-chip"
            >
              <Text style={[text.small, styles.chipText]}>Sort By</Text>
              <Image source={IconImages.chevrondown14} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 44,
  },
  count: { color: Colors.coolGray700 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  disabled: { opacity: 0.5 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white },
  chipText: { color: Colors.coolGray700 },
  icon: { width: 14, height: 14 },
});
