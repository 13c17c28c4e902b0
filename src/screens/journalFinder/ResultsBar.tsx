import { StyleSheet, Text, View } from 'react-native';
import { steady } from '../../components/steady';
import ToolChip, { TOOL_ICONS } from '../../components/ToolChip';
import { Colors } from '../../theme/Colors';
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
function ResultsBar({ count, showFilters, noOfFilters, onFilters, onSort, disabled }: ResultsBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={[text.normal, styles.count]} testID="finder-results">
        {count === null ? 'Results' : `Results ${count}`}
      </Text>
      {showFilters ? (
        <View style={styles.chips}>
          {onFilters ? (
            <ToolChip
              label="Filters"
              badge={noOfFilters ?? 0}
              icon={TOOL_ICONS.filter}
              onPress={onFilters}
              disabled={disabled}
              testID="finder-filters-chip"
            />
          ) : null}
          {onSort ? (
            <ToolChip
              label="Sort By"
              icon={TOOL_ICONS.open}
              onPress={onSort}
              disabled={disabled}
              accessibilityLabel="Sort By"
              testID="finder-sort-chip"
            />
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
});

// A tab draws again for every reply; the bar only when its count or chips change.
export default steady(ResultsBar);
