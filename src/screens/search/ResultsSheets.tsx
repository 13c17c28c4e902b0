/*
 * Decides which of the results screen's sheets is open and draws them. The screen calls
 * `useResultsSheets` and hands the result to `ResultsSheets`, which connects each sheet to the
 * search's criteria and actions. A single `sheet` value names the open one, so opening a sheet
 * closes the one before it. Analytics takes two steps: the picker sets `initOption`, and its Done
 * opens the analytics screen on that choice if the reply has facets.
 */
import { useState } from 'react';
import { analyticsList, analyticsUsage } from '../../components/search/analytics';
import AnalyticsScreen from '../../components/search/AnalyticsScreen';
import FilterModal from '../../components/search/FilterModal';
import { hostDataType } from '../../wire/filterSelection';
import { adaptSortOptions, initialSortOptions } from '../../wire/articleQuery';
import SingleSelectModal from './SingleSelectModal';
import type { SearchCriteria } from './searchCriteria';
import type { SearchInput } from './useSearchInput';

/**
 * 'analyticsPicker' is the list of choices, 'analytics' the screen that shows the chosen one.
 */
export type ResultsSheet = 'filter' | 'sort' | 'analyticsPicker' | 'analytics';
/**
 * One array for all draws, so the filter sheet gets the same reference each time. It is shared, so
 * nothing may be added to it.
 */
const NO_NAMES: string[] = [];

// Which sheet is open, the analytics choice and the orders offered; kept by the screen, so they
// outlast a web view drawn in its place.
export function useResultsSheets(jsonFacet: Record<string, unknown>, consortiaId: unknown) {
  const [sheet, setSheet] = useState<ResultsSheet | null>(null);
  // Kept apart from `sheet`, so the choice outlasts the picker's closing and is still there for
  // the analytics screen. An empty string means none.
  const [initOption, setInitOption] = useState('');
  // Closing clears the state only if that same sheet is still the open one. When the picker's Done
  // has set 'analytics' and the picker then reports itself closed, `open` is 'analytics', not
  // 'analyticsPicker', and the new sheet stays.
  const sheetSetter = (name: ResultsSheet) => (visible: boolean) =>
    setSheet((open) => (visible ? name : open === name ? null : open));

  // Ranking orders come and go with the reply's facets.
  const [sortOptions, setSortOptions] = useState(() => [...initialSortOptions]);
  const [seenFacets, setSeenFacets] = useState(jsonFacet);
  // Setting state during the draw makes React draw again at once, before the children see orders
  // that do not fit the facets. Storing the new object first ends the repeat. The comparison is by
  // reference, so the caller must not pass a fresh object on each draw, or this would never
  // settle.
  if (seenFacets !== jsonFacet) {
    setSeenFacets(jsonFacet);
    // Works from the orders offered so far, not from the initial list, so each reply's change
    // builds on the one before.
    setSortOptions((options) => adaptSortOptions(options, jsonFacet, consortiaId));
  }
  return { sheet, setSheet, sheetSetter, initOption, setInitOption, sortOptions };
}

interface ResultsSheetsProps {
  criteria: SearchCriteria;
  actions: SearchInput['actions'];
  // What the route opened the search on.
  opening: Pick<SearchInput, 'isLibrarySearch' | 'isDspaceSearch' | 'lCandDS' | 'paramDocuments'>;
  jsonFacet: Record<string, unknown>;
  logUsage: SearchInput['logUsage'];
  sheets: ReturnType<typeof useResultsSheets>;
  isThesisSearch: boolean;
}

// The filter, sort and analytics sheets of the results screen, one open at a time.
export function ResultsSheets(props: ResultsSheetsProps) {
  const { criteria, actions, opening, jsonFacet, logUsage, sheets, isThesisSearch } = props;
  const { selection } = criteria;
  const { sheet, setSheet, sheetSetter, initOption, setInitOption, sortOptions } = sheets;
  // A sheet is drawn from its first opening on: one never opened costs the screen's opening
  // and its redraws nothing.
  const [opened, setOpened] = useState<ReadonlySet<ResultsSheet>>(() => new Set());
  // A new Set is made because React compares state by reference and would miss a change to the old
  // one. The `has` check stops the redraw from repeating: opening the filter and then the sort
  // leaves both names in the set.
  if (sheet !== null && !opened.has(sheet)) setOpened(new Set(opened).add(sheet));
  // Stays true after closing, so a sheet opened once remains mounted with its visibility off and
  // keeps its own state for the next time.
  const drawn = (name: ResultsSheet) => sheet === name || opened.has(name);

  // Logs the choice if it has a usage action, then moves on. With a choice and facets the
  // analytics screen opens; with an empty choice or a facet object without keys, `sheet` becomes
  // null and nothing opens.
  const onAnalyticsDone = (value: string) => {
    const action = analyticsUsage(value);
    if (action !== null) logUsage(action);
    setSheet(value && Object.keys(jsonFacet).length > 0 ? 'analytics' : null);
  };

  // The analytics screen, unlike the other three, is mounted only while open, so each opening
  // starts it anew from `initOption`. It can change that choice itself, and the picker then shows
  // the new one.
  return (
    <>
      {drawn('filter') ? (
        <FilterModal
          selection={selection}
          setSelection={actions.setSelection}
          jsonFacet={jsonFacet}
          filtersString={criteria.filtersString}
          setFiltersString={actions.setFiltersString}
          setEndPointAPI={actions.setEndPointAPI}
          setContextID={actions.setContextID}
          isVisible={sheet === 'filter'}
          setVisibility={sheetSetter('filter')}
          from="basicSearch"
          currentAuthors={NO_NAMES}
          currentResearcher={NO_NAMES}
          data_type={hostDataType(criteria.documentsString)}
          isThesisSearch={isThesisSearch}
          isLibrarySearch={opening.isLibrarySearch}
          isDspaceSearch={opening.isDspaceSearch}
          lCandDS={opening.lCandDS}
          documentsString={criteria.documentsString}
          prilimit={opening.paramDocuments}
          setMyDocstring={actions.setDocumentsString}
          setDspaceApi={actions.setDspaceApi}
          setLibraryCatalogueSelecetd={actions.setLibraryCatalogueSelecetd}
        />
      ) : null}
      {drawn('sort') ? (
        <SingleSelectModal
          title="Sort By"
          items={sortOptions}
          value={criteria.sort}
          setValue={actions.setSort}
          isModalVisible={sheet === 'sort'}
          setModalVisibility={sheetSetter('sort')}
        />
      ) : null}
      {drawn('analyticsPicker') ? (
        <SingleSelectModal
          title="Analytics"
          items={analyticsList}
          value={initOption}
          setValue={setInitOption}
          isModalVisible={sheet === 'analyticsPicker'}
          setModalVisibility={sheetSetter('analyticsPicker')}
          onPressDone={onAnalyticsDone}
          jsonfacetData={jsonFacet}
        />
      ) : null}
      {sheet === 'analytics' ? (
        <AnalyticsScreen
          jsonfacetData={jsonFacet}
          initOption={initOption}
          setAnalytics={setInitOption}
          contextID={criteria.contextID}
          isVisible
          setVisibility={sheetSetter('analytics')}
          setEndPointAPI={actions.setEndPointAPI}
          setFiltersString={actions.setFiltersString}
          selection={selection}
          setSelectedList={actions.setSelectedList}
        />
      ) : null}
    </>
  );
}
