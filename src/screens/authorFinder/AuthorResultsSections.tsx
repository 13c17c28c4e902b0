/*
 * Draws the header above the author results and the sheet that picks their sort order. The header
 * holds no state: counts, active tab and busy flag come in as props, and each tap goes straight
 * back to the parent through a callback. The sheet keeps one pending choice of its own, which
 * reaches the parent only through "Done". Both leave it to the parent to change the tab, the sort
 * or the visibility.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AuthorTab } from '../../wire/authorQuery';
import type { Count } from '../../wire/values';
import { RadioRow } from '../../components/RadioRow';
import RadioSheet from '../../components/search/RadioSheet';
import ToolChip, { TOOL_ICONS } from '../../components/ToolChip';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { groupDigits } from '../../wire/queryText';
import type { AuthorSortOption } from './resultsRules';

// A label with its count, none where the count could not be read.
function withCount(label: string, count: Count, brackets = true): string {
  // Tests for null, not for a falsy value, so a count of 0 is still drawn as a number.
  if (count === null) return label;
  // A count of 5 gives "Full Text (5)" on a tab and, with brackets false, "Results 5" on the
  // heading line.
  return brackets ? `${label} (${groupDigits(count)})` : `${label} ${groupDigits(count)}`;
}

/**
 * ResultsHeader is wrapped in memo, which compares these props by identity. A counts object or
 * callback created anew at each parent render makes the header draw again even if its content is
 * equal.
 */
export interface ResultsHeaderProps {
  // null: the count could not be read, so no number is drawn.
  counts: { full: Count; all: Count };
  /**
   * The tab in force, owned by the parent. A tap reports the wanted tab through onTab, and the
   * highlight moves once this prop changes.
   */
  tab: AuthorTab;
  onTab: (tab: AuthorTab) => void;
  /**
   * When false, the whole row of tools is left out, while the tabs and the marked link remain. An
   * empty tab can therefore still be left for the other one.
   */
  hasRows: boolean;
  /**
   * Disables the three tools; the tabs and the marked link do not look at it and keep responding.
   */
  busy: boolean;
  filterCount: number;
  onFilters: () => void;
  onSort: () => void;
  onAnalytics: () => void;
  /**
   * Decides the wording as well as the number: 3 reads "View Marked Results (3)", while at 0 the
   * word "View" is dropped.
   */
  markedCount: number;
  onMarked: () => void;
}

/**
 * Stateless: the active flag alone sets the colours and the selected state told to screen readers,
 * so the two cannot disagree.
 */
function Tab({
  label,
  active,
  onPress,
  testID,
}: {
  /**
   * Arrives with its count already added by withCount, so an unreadable count shortens the label
   * and leaves the tab usable.
   */
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.tab, active && styles.tabActive]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={testID}
    >
      <Text style={[text.small, active ? styles.tabActiveText : styles.tabText]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The list header: the count, the three tools while there are rows, the two tabs and the marked link.
export const ResultsHeader = memo(function ResultsHeader(props: ResultsHeaderProps) {
  const { counts, tab, busy } = props;
  // The heading line and the "All" tab both read counts.all, so they show the same number
  // whichever tab is active.
  return (
    <View style={styles.header}>
      <Text style={[text.normal, styles.count]} testID="author-results-count">
        {withCount('Results', counts.all, false)}
      </Text>
      {props.hasRows ? (
        <View style={styles.tools}>
          <ToolChip
            label="Filters"
            onPress={props.onFilters}
            disabled={busy}
            icon={TOOL_ICONS.filter}
            badge={props.filterCount}
            testID="author-results-filters"
          />
          <ToolChip
            label="Sort By"
            onPress={props.onSort}
            disabled={busy}
            icon={TOOL_ICONS.open}
            testID="author-results-sort"
          />
          <ToolChip
            label="Analytics"
            onPress={props.onAnalytics}
            disabled={busy}
            icon={TOOL_ICONS.open}
            testID="author-results-analytics"
          />
        </View>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          label={withCount('Full Text', counts.full)}
          active={tab === 'full-text'}
          onPress={() => props.onTab('full-text')}
          testID="tab-full-text"
        />
        <Tab
          label={withCount('All', counts.all)}
          active={tab === 'all'}
          onPress={() => props.onTab('all')}
          testID="tab-all"
        />
      </View>
      <TouchableOpacity onPress={props.onMarked} accessibilityRole="link" testID="marked-results-link">
        <Text style={[text.small, styles.marked]}>
          {`${props.markedCount > 0 ? 'View' : ''} Marked Results (${props.markedCount})`}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

// "Sort By": the pending choice changes on a row; "Done" applies it; the close icon drops it.
export function SortSheet({
  visible,
  options,
  sort,
  onDone,
  onHide,
}: {
  visible: boolean;
  options: AuthorSortOption[];
  /**
   * The sort in force. It seeds the pending choice on mount and is what the close icon returns to.
   */
  sort: string;
  /**
   * Receives the pending value, even when it equals the sort in force. The sheet does not hide
   * itself here, so the caller has to do so along with storing the value.
   */
  onDone: (value: string) => void;
  onHide: () => void;
}) {
  // The initial value is read on mount only, and the state outlives hiding as long as the
  // component stays mounted. After "Done" the two agree because the parent stores the very value
  // that was pending.
  const [pending, setPending] = useState(sort);
  return (
    <RadioSheet
      title="Sort By"
      visible={visible}
      animationType="slide"
      onRequestClose={onHide}
      onClose={() => {
        // Goes back to the sort in force before hiding. With "a" in force and "b" tapped, closing
        // by the icon makes the next opening show "a" checked again instead of the abandoned "b".
        setPending(sort);
        onHide();
      }}
      onDone={() => onDone(pending)}
      testIDPrefix="author-sort"
    >
      {options.map((option) => (
        <View key={option.value}>
          {option.heading ? (
            <View style={styles.divider}>
              <Text style={[text.small, styles.heading]}>{option.heading}</Text>
            </View>
          ) : null}
          <RadioRow
            label={option.label}
            checked={pending === option.value}
            onPress={() => setPending(option.value)}
            testID={`author-sort-${option.label}`}
            labelStyle={pending === option.value ? styles.bold : styles.regular}
          />
        </View>
      ))}
    </RadioSheet>
  );
}

/**
 * flex: 1 gives both tabs equal width whatever the length of their labels. tabActive comes later
 * in the style array and so overrides the white background of tab.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  count: { color: Colors.gray_700, marginBottom: 10 },
  tools: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  tabActive: { backgroundColor: Colors.primary },
  tabText: { color: Colors.black },
  tabActiveText: { color: Colors.white },
  marked: { color: Colors.primary, marginBottom: 8 },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.coolGray300,
    marginTop: 6,
    paddingTop: 6,
  },
  heading: { color: Colors.gray_600 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
