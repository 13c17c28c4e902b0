import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../theme/styles';
import ToolChip, { TOOL_ICONS, type ToolChipProps } from '../ToolChip';
import LetterTagsList, { type LetterTagsListProps } from '../LetterTagsList';
import { groupDigits } from '../../wire/queryText';

// A chip with a count badge before its label ("Filters", "Browse Issue").
export function CountChip({ count, ...chip }: Omit<ToolChipProps, 'badge' | 'icon'> & { count: number }) {
  return <ToolChip {...chip} badge={count} icon={TOOL_ICONS.filter} />;
}

// The "Filters" and "Sort By" chips show while the list has rows, and stay while filters are in force
// even when they leave none: the user can still change them. Every title list asks this one rule.
export function listChipsShown(list: { hasRows: boolean; filterCount: number; filterString?: string }) {
  return list.hasRows || list.filterCount > 0 || (list.filterString ?? '') !== '';
}

export interface ListResultsHeaderProps {
  selectedTags: LetterTagsListProps['selectedTags'];
  enabledTags: LetterTagsListProps['enabledTags'];
  onLetter: (index: number) => void;
  // Null when no reply gave a readable count: then no number shows.
  total: number | null;
  // From `listChipsShown` (or while the list is loading).
  showChips: boolean;
  // Given, the chips wait while a page loads.
  busy?: boolean;
  filterCount: number;
  onOpenFilters: () => void;
  onOpenSort?: () => void;
  // Under the results row (a framed package or publisher name).
  children?: ReactNode;
}

// Letter chips, "Results n", and the "Filters" (and "Sort By") chips of a title list.
export default function ListResultsHeader(props: ListResultsHeaderProps) {
  const { busy } = props;
  return (
    <View>
      <LetterTagsList
        selectedTags={props.selectedTags}
        selectOnPress={props.onLetter}
        enabledTags={props.enabledTags}
      />
      <View style={styles.row}>
        <Text style={text.normal} testID="results-count">
          {props.total === null ? 'Results' : `Results ${groupDigits(props.total)}`}
        </Text>
        {props.showChips ? (
          <View style={styles.tools}>
            <CountChip
              count={props.filterCount}
              label="Filters"
              onPress={props.onOpenFilters}
              disabled={busy}
              testID="filters-chip"
            />
            {props.onOpenSort ? (
              <ToolChip
                label="Sort By"
                icon={TOOL_ICONS.open}
                onPress={props.onOpenSort}
                disabled={busy}
                testID="sort-chip"
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tools: { flexDirection: 'row', gap: 8 },
});
