/*
 * Mounts the sheets that lie over the author results and connects them to the parent's state.
 * Sort, filters and the visibility of sort sheet, picker and filter modal belong to the parent and
 * change through the setters in props. Only the analytics chart is managed here: the picker stores
 * an option and opens the chart, which starts from that option. The filter modal and the chart
 * write to the same filters object, so a choice made in either one lands in the same selection
 * state.
 */
import { useState } from 'react';
import AnalyticsDropDownModal from '../../components/search/AnalyticsDropDownModal';
import AnalyticsScreen from '../../components/search/AnalyticsScreen';
import FilterModal from '../../components/search/FilterModal';
import { SortSheet } from './AuthorResultsSections';
import { resultsDataType, sortOptions } from './resultsRules';
import type { ResultsSelection } from './useResultsSelection';

/**
 * Shared constant, so FilterModal gets the same empty array at every render and sees no changed
 * prop.
 */
const NO_NAMES: string[] = [];

export interface AuthorResultsSheetsProps {
  sortVisible: boolean;
  setSortVisible: (visible: boolean) => void;
  sort: string;
  setSort: (sort: string) => void;
  consortium: unknown;
  pickerVisible: boolean;
  setPickerVisible: (visible: boolean) => void;
  filterVisible: boolean;
  setFilterVisible: (visible: boolean) => void;
  /**
   * One selection object for both the filter modal and the chart; each receives its setters for
   * the path and the filter string.
   */
  filters: ResultsSelection;
  /**
   * The facets feed the filter modal and the chart alike. An empty object is allowed and keeps the
   * picker from opening the chart.
   */
  facets: Record<string, unknown>;
  choices: readonly string[];
  shownAuthors: string[];
  documentTypes: string | undefined;
}

// The author results' sheets: "Sort By", the analytics picker and chart, and the filters.
export function AuthorResultsSheets(props: AuthorResultsSheetsProps) {
  const { filters, facets, shownAuthors } = props;
  // Local because the chart is opened from the picker below; the parent controls only the picker
  // itself.
  const [analyticsVisible, setAnalyticsVisible] = useState(false);
  // The picked option, shared by three places: the picker shows it, the chart starts from it, and
  // the chart can change it through the same setter.
  const [analytics, setAnalytics] = useState('');
  const [, setAnalyticsSelected] = useState('');
  const [, setContextID] = useState<number | null>(null);
  const [, setLibraryCatalogueSelecetd] = useState(false);
  // The chart is mounted only while visible, unlike the other sheets, which stay mounted and get a
  // visibility flag. Each opening thus builds a new chart that receives the latest option as
  // initOption.
  return (
    <>
      <SortSheet
        visible={props.sortVisible}
        options={sortOptions(props.consortium)}
        sort={props.sort}
        onDone={(value) => {
          // Stores the new sort and hides the sheet together, since SortSheet reports "Done"
          // without closing itself.
          props.setSort(value);
          props.setSortVisible(false);
        }}
        onHide={() => props.setSortVisible(false)}
      />
      <AnalyticsDropDownModal
        AnalyticsModal={props.pickerVisible}
        setAnalyticsModal={props.setPickerVisible}
        setAnalyticsSelected={setAnalyticsSelected}
        setAnalytics={setAnalytics}
        analyticsOptions={props.choices}
        analytics={analytics}
        onPressDone={(value) => {
          setAnalytics(value);
          // Needs both a chosen option and at least one facet. With an empty value or facets of
          // {}, the option is still stored but no chart opens, as there would be nothing to draw.
          if (value && Object.keys(facets).length > 0) setAnalyticsVisible(true);
        }}
      />
      <FilterModal
        selection={filters.selection}
        setSelection={filters.setSelection}
        jsonFacet={facets}
        filtersString={filters.filtersString}
        setFiltersString={filters.setFiltersString}
        setEndPointAPI={filters.setPath}
        setContextID={setContextID}
        isVisible={props.filterVisible}
        setVisibility={props.setFilterVisible}
        from="authorFinderResults"
        currentAuthors={shownAuthors}
        currentResearcher={NO_NAMES}
        data_type={resultsDataType(props.documentTypes)}
        setLibraryCatalogueSelecetd={setLibraryCatalogueSelecetd}
      />
      {analyticsVisible ? (
        <AnalyticsScreen
          jsonfacetData={facets}
          initOption={analytics}
          setAnalytics={setAnalytics}
          isVisible={analyticsVisible}
          setVisibility={setAnalyticsVisible}
          currentAuthors={shownAuthors}
          setEndPointAPI={filters.setPath}
          setFiltersString={filters.setFiltersString}
          selection={filters.selection}
          setSelectedList={filters.setSelectedList}
        />
      ) : null}
    </>
  );
}
