import { useCallback, useState } from 'react';
import { ARTICLE_CORE } from '../../api/paths';
import {
  emptySelection,
  independentLabels,
  type FilterSelection,
  type SelectionListKey,
} from '../../wire/filterSelection';
import { historySelection } from '../../wire/searchRerun';

// The filters of the author results: what the filter sheet shows chosen, the filter text sent,
// and the collection path. A history entry's filters open chosen.
export function useResultsSelection(filters: string, customerId: unknown) {
  const [selection, setSelectionState] = useState<FilterSelection>(() =>
    filters ? historySelection(filters) : emptySelection,
  );
  const [filtersString, setFiltersString] = useState(filters);
  const [path, setPath] = useState(ARTICLE_CORE);

  const setSelection = useCallback(
    (next: FilterSelection) =>
      setSelectionState((before) =>
        next.selectedFilters === before.selectedFilters
          ? next
          : { ...next, selectedindependentfilter: independentLabels(next.selectedFilters, customerId) },
      ),
    [customerId],
  );
  const setSelectedList = useCallback(
    (key: SelectionListKey, values: string[]) => setSelectionState((now) => ({ ...now, [key]: values })),
    [],
  );

  return { selection, setSelection, setSelectedList, filtersString, setFiltersString, path, setPath };
}

export type ResultsSelection = ReturnType<typeof useResultsSelection>;
