import { independentLabels, YEAR_RANGE } from '../../wire/filterSelection';
import type { FilterSelection } from '../../wire/filterSelection';

// Everything the results screen's query text is made from that the user can change on it.
export interface SearchCriteria {
  items: string[];
  sort: string;
  fullTextString: string;
  filtersString: string;
  endPointAPI: string;
  dspaceApi: string;
  documentsString: string;
  libraryCatalogueSelecetd: boolean;
  selection: FilterSelection;
  contextID: number | null;
}

type PlainField = Exclude<keyof SearchCriteria, 'selection' | 'items'>;

// What a search is asked with: a change of any of these is a new search. The rest of the
// record is read as it is when a page is asked.
export function searchedFields(criteria: SearchCriteria, keyword: string) {
  return {
    items: criteria.items,
    sort: criteria.sort,
    filtersString: criteria.filtersString,
    fullTextString: criteria.fullTextString,
    keyword,
    documentsString: criteria.documentsString,
    libraryCatalogueSelecetd: criteria.libraryCatalogueSelecetd,
    endPointAPI: criteria.endPointAPI,
    dspaceApi: criteria.dspaceApi,
  };
}

export type CriteriaAction =
  | { [K in PlainField]: { type: 'set'; field: K; value: SearchCriteria[K] } }[PlainField]
  | { type: 'terms'; items: string[]; fullText: string }
  | { type: 'selection'; next: FilterSelection; customerId: unknown }
  | { type: 'selectedList'; key: keyof FilterSelection; values: string[]; customerId: unknown }
  | { type: 'collection'; label: string }
  | { type: 'speaker'; speaker: string };

// Every write of the selection keeps its two derived fields in step: the labels of the
// independent filters, and no year bounds unless the date limit is a year range.
function fixedSelection(next: FilterSelection, customerId: unknown): FilterSelection {
  const fixed: FilterSelection = {
    ...next,
    selectedindependentfilter: independentLabels(next.selectedFilters, customerId),
  };
  if (fixed.selectedDate !== YEAR_RANGE) {
    fixed.yearFrom = '';
    fixed.yearTo = '';
  }
  return fixed;
}

export function criteriaReducer(state: SearchCriteria, action: CriteriaAction): SearchCriteria {
  switch (action.type) {
    case 'set':
      return Object.is(state[action.field], action.value)
        ? state
        : { ...state, [action.field]: action.value };
    case 'terms':
      // A new term on "All" goes back to "Full Text" with it, so the two are one search.
      return JSON.stringify(action.items) !== JSON.stringify(state.items) && state.fullTextString === ''
        ? { ...state, items: action.items, fullTextString: action.fullText }
        : { ...state, items: action.items };
    case 'selection':
      return { ...state, selection: fixedSelection(action.next, action.customerId) };
    case 'selectedList':
      return {
        ...state,
        selection: fixedSelection({ ...state.selection, [action.key]: action.values }, action.customerId),
      };
    case 'collection':
      return { ...state, selection: { ...state.selection, selectedCollection: action.label } };
    case 'speaker':
      return {
        ...state,
        selection: { ...state.selection, selectedSpeakers: action.speaker ? [action.speaker] : [] },
      };
  }
}
