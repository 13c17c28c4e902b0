// The author results screen's rules: its filter badge, its sort choices, the data type it hands
// the filter modal and its chips.
import type { FilterSelection, SelectionListKey } from '../../wire/filterSelection';
import type { SortOption } from '../../wire/sortOption';
import { hasConsortiumFeatures } from '../../utils/codeTables';
import { combineData } from '../../utils/filterHelpers';

export function filterCountFunction(s: FilterSelection): number {
  const lists: SelectionListKey[] = [
    'selectedAuthors',
    'selectedInventor',
    'selectedResearcher',
    'selectedSpeakers',
    'selectedDocuments',
    'selectedInstitutions',
    'selectedJournals',
    'selectedPublishers',
    'selectedindependentfilter',
    'selectedSubjects',
    'selectedPubCountries',
    'selectedGuides',
  ];
  return (
    (s.selectedDate ? 1 : 0) +
    (s.selectedCollection ? 1 : 0) +
    lists.reduce((count, key) => count + s[key].length, 0)
  );
}

// A divider and the heading stand before a row that has one.
export type AuthorSortOption = SortOption<{ heading?: string }>;

export function sortOptions(consortiamasterId: unknown): AuthorSortOption[] {
  const options: AuthorSortOption[] = [
    { label: 'Date', value: 'dateofpublication desc' },
    { label: 'Relevance', value: 'score desc' },
    { label: 'SJR', value: 'sjr_score desc', heading: 'Ranking' },
    { label: 'H-Index', value: 'sjr_hindex desc' },
  ];
  if (hasConsortiumFeatures(consortiamasterId)) options.push({ label: 'NAAS', value: 'naas_value desc' });
  return options;
}

export function resultsDataType(documentTypes: unknown): string {
  if (documentTypes === '(12)') return 'Books';
  if (documentTypes === '(6)') return 'Datasets';
  if (documentTypes === '(25)') return 'Patents';
  return '';
}

// The chip bar's chips: the refine chips (author names, then keywords) come first.
export function chipList(selection: FilterSelection, items: string[]) {
  return combineData(
    selection.selectedAuthors,
    selection.selectedResearcher,
    selection.selectedGuides,
    selection.selectedInventor,
    selection.selectedAuthCountries,
    selection.selectedPubCountries,
    selection.selectedInstitutions,
    selection.selectedJournals,
    selection.selectedPublishers,
    selection.selectedSubjects,
    selection.selectedSpeakers,
    selection.selectedYear,
    items,
    [],
    selection.selectedindependentfilter,
    selection.selectedPubMed,
    selection.selectedCollection,
    [selection.selectedDate],
    selection.selectedDocuments,
  );
}
