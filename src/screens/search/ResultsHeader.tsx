/*
 * Works out which source tabs a search offers and draws the block above the results. `resultTabs`
 * is a pure function from the search's address, flags and counts to labels, counts and active
 * states; `ResultsHeader` draws its outcome and passes taps to the caller's handlers. A count of
 * null means unknown throughout and is left out, whereas 0 is shown as a number.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import ToolChip, { TOOL_ICONS } from '../../components/ToolChip';
import { groupDigits } from '../../wire/queryText';
import { text } from '../../theme/styles';
import { styles } from './basicSearchStyles';
import { ARTICLE_CORE, CATALOGUE_PROXY, PERSONAL_CORE } from '../../api/paths';
import { TabButton } from './ResultsListParts';

// A tab's label with its count, none where the count could not be read.
function withCount(label: string, gap: string, count: number | null): string {
  // A count of 12 gives 'Full Text(12)' with an empty gap and 'All (12)' with a space; null gives
  // the bare label.
  return count === null ? label : `${label}${gap}(${groupDigits(count)})`;
}

export interface ResultTabs {
  showFirst: boolean;
  showSecond: boolean;
  firstLabel: string;
  // null: the count could not be read, so the tab shows no number.
  firstCount: number | null;
  secondLabel: string;
  secondCount: number | null;
  /**
   * Both flags can be true when a filter string is set but the first tab is hidden; then only the
   * second is drawn, so one tab still looks selected.
   */
  firstActive: boolean;
  secondActive: boolean;
}

/**
 * The part of the search that the tabs depend on. `dspaceApi` and `fullTextString` use an empty
 * string for "not set".
 */
interface TabSource {
  endPointAPI: string;
  dspaceApi: string;
  lCandDS: boolean;
  fullTextString: string;
  fullTextCount: number | null;
  allTextCount: number | null;
}

// The tab buttons and their counts, by source.
export function resultTabs(search: TabSource): ResultTabs {
  const { endPointAPI, dspaceApi, lCandDS, fullTextString } = search;
  // The catalogue's address alone does not decide it: with `dspaceApi` set, the search counts as a
  // repository search.
  const onCatalogue = endPointAPI === CATALOGUE_PROXY && !dspaceApi;
  const onPersonal = endPointAPI === PERSONAL_CORE;
  const onArticleIndex = endPointAPI === ARTICLE_CORE;
  // An article index search with `dspaceApi` set and without `lCandDS` gets no first tab, only
  // 'IR/DSPACE'. Without `dspaceApi` it gets both 'Full Text' and 'All'.
  const showFirst = (onCatalogue && !dspaceApi) || lCandDS || (onArticleIndex && !dspaceApi) || onPersonal;
  // A plain catalogue search has its total in `allTextCount`, so the first tab takes its number
  // from there: a total of 50 reads 'Library catalogue(50)'. With `dspaceApi` set or on another
  // address the first tab takes `fullTextCount`.
  return {
    showFirst,
    showSecond: lCandDS || Boolean(dspaceApi) || onArticleIndex || onPersonal,
    firstLabel: lCandDS || onCatalogue ? 'Library catalogue' : 'Full Text',
    firstCount: dspaceApi || endPointAPI !== CATALOGUE_PROXY ? search.fullTextCount : search.allTextCount,
    secondLabel: lCandDS || dspaceApi ? 'IR/DSPACE' : 'All',
    secondCount: search.allTextCount,
    firstActive: fullTextString !== '',
    secondActive: fullTextString === '' || !showFirst,
  };
}

export interface ResultsHeaderProps {
  loading: boolean;
  // null: the search failed, so no count is shown.
  headerCount: number | null;
  /**
   * Without rows no tool is drawn, the filter included, while the tabs stay so that the user can
   * still change source.
   */
  hasRows: boolean;
  // The filter badge and the sort and analytics tools belong to the article indexes only.
  articleTools: boolean;
  /**
   * A badge of 0 is not drawn, even where `showBadge` is true.
   */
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
  // While loading, the line reads 'Loading results' even if a count from before is at hand, so an
  // old number does not pass for the new one. Once loading ends with a null count the line goes.
  // The tools and tabs are disabled during a load; the marked link stays pressable.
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
            label={withCount(tabs.firstLabel, '', tabs.firstCount)}
            active={tabs.firstActive}
            disabled={loading}
            onPress={props.onFirstTab}
            testID="tab-first"
          />
        ) : null}
        {tabs.showSecond ? (
          <TabButton
            label={withCount(tabs.secondLabel, ' ', tabs.secondCount)}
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
