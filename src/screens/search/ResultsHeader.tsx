import { Text, TouchableOpacity, View } from 'react-native';
import ToolChip, { TOOL_ICONS } from '../../components/ToolChip';
import { text } from '../../theme/styles';
import { styles } from './basicSearchStyles';
import { TabButton } from './ResultsListParts';

// "12,345": groups of three digits.
export function groupDigits(count: number): string {
  return String(Math.max(0, Math.trunc(count))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface ResultTabs {
  showFirst: boolean;
  showSecond: boolean;
  firstLabel: string;
  // null: the count could not be read, so the tab shows no number.
  firstCount: number | null;
  secondLabel: string;
  secondCount: number | null;
  firstActive: boolean;
  secondActive: boolean;
}

export interface ResultsHeaderProps {
  loading: boolean;
  // null: the search failed, so no count is shown.
  headerCount: number | null;
  hasRows: boolean;
  // The filter badge and the sort and analytics tools belong to the article indexes only.
  articleTools: boolean;
  filterBadge: number;
  showBadge: boolean;
  tabs: ResultTabs;
  markedCount: number;
  onFilter: () => void;
  onSort: () => void;
  onAnalytics: () => void;
  onFirstTab: () => void;
  onSecondTab: () => void;
  onMarked: () => void;
}

// The results count, the filter, sort and analytics tools, the two source tabs and the marked link.
export function ResultsHeader(props: ResultsHeaderProps) {
  const { loading, tabs } = props;
  return (
    <View style={styles.listHeader}>
      {loading || props.headerCount !== null ? (
        <Text style={[text.normal, styles.countLine]} testID="result-count">
          {props.headerCount === null || loading ? 'Loading' : groupDigits(props.headerCount)} results
        </Text>
      ) : null}
      {props.hasRows ? (
        <View style={styles.tools}>
          <ToolChip
            label="Filter"
            badge={props.showBadge && props.filterBadge > 0 ? props.filterBadge : undefined}
            icon={TOOL_ICONS.filter}
            disabled={loading}
            onPress={props.onFilter}
            testID="filter-button"
          />
          {props.articleTools ? (
            <>
              <ToolChip
                label="Sort By"
                icon={TOOL_ICONS.open}
                disabled={loading}
                onPress={props.onSort}
                testID="sort-button"
              />
              <ToolChip
                label="Analytics"
                icon={TOOL_ICONS.open}
                disabled={loading}
                onPress={props.onAnalytics}
                testID="analytics-button"
              />
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.tabs} role="tablist">
        {tabs.showFirst ? (
          <TabButton
            label={
              tabs.firstCount === null
                ? tabs.firstLabel
                : `${tabs.firstLabel}(${groupDigits(tabs.firstCount)})`
            }
            active={tabs.firstActive}
            disabled={loading}
            onPress={props.onFirstTab}
            testID="tab-first"
          />
        ) : null}
        {tabs.showSecond ? (
          <TabButton
            label={
              tabs.secondCount === null
                ? tabs.secondLabel
                : `${tabs.secondLabel} (${groupDigits(tabs.secondCount)})`
            }
            active={tabs.secondActive}
            disabled={loading}
            onPress={props.onSecondTab}
            testID="tab-second"
          />
        ) : null}
      </View>
      {props.markedCount > 0 ? (
        <TouchableOpacity onPress={props.onMarked} accessibilityRole="link" testID="marked-results-link">
          <Text style={[text.normal, styles.markedLink]}>{`Marked Results (${props.markedCount})`}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
