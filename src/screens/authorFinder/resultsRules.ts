// The author results screen's rules: its filter badge, its sort choices, the data type it hands
// the filter modal, and the selections a search-history entry's filter text stands for.
import { emptySelection, type FilterSelection, type SelectionListKey } from '../../wire/filterSelection';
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

const FIRST_STEP: Record<string, SelectionListKey | 'early' | 'datasets' | null> = {
  keyword: null,
  primary_publisher_country: 'selectedPubCountries',
  fq__primary_publisher_country: 'selectedPubCountries',
  journal_name: 'selectedJournals',
  fq__journal_name: 'selectedJournals',
  filter_metrix: 'selectedJournalRankings',
  fq__data_type: 'selectedDocuments',
  fq__publisher_name: 'selectedPublishers',
  fq__subjects_name_l3: 'selectedSubjects',
  author_country_name: 'selectedAuthCountries',
  fq__author_country_name: 'selectedAuthCountries',
  speakers: 'selectedSpeakers',
  author_address: 'selectedInstitutions',
  fq__author_address: 'selectedInstitutions',
  fq__early_online: 'early',
  fq__has_datasets: 'datasets',
};

const SECOND_STEP: Record<string, SelectionListKey> = {
  publisher_name: 'selectedPublishers',
  author_country_name: 'selectedAuthCountries',
  primary_publisher_country: 'selectedPubCountries',
  authors_tk: 'selectedAuthors',
  researcher_tk: 'selectedResearcher',
  guide_name_tk: 'selectedGuides',
  inventor: 'selectedInventor',
  journal_name: 'selectedJournals',
  filter_metrix: 'selectedJournalRankings',
  author_address: 'selectedInstitutions',
  subjects_name_l3: 'selectedSubjects',
  speakers: 'selectedSpeakers',
};

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// What a saved author search's filter text stands for, so the chips, the filter modal and the
// analytics view show it; the text itself is still sent unchanged.
export function historySelection(filters: string): FilterSelection {
  const selection: FilterSelection = { ...emptySelection };
  for (const piece of filters.split('&')) {
    const cut = piece.indexOf('=');
    if (cut === -1) continue;
    const name = piece.slice(0, cut).trim();
    const value = decoded(piece.slice(cut + 1))
      .replace(/[()"]/g, '')
      .trim();
    const target = FIRST_STEP[name];
    if (target === undefined) {
      if (name) console.log('Unknown key: ' + name);
    } else if (target === 'early') selection.selectedDate = 'Early Online';
    else if (target === 'datasets') selection.selectedindependentfilter = ['Dataset Availability'];
    else if (target) selection[target] = [value];
  }
  if (filters.length > 1) {
    const text = decoded(filters);
    const pattern = /(?:^|[^A-Za-z0-9_])([A-Za-z0-9_]+)=\("(.*?)"\)/g;
    let match: RegExpExecArray | null;
    const found: Partial<Record<SelectionListKey, string[]>> = {};
    while ((match = pattern.exec(text))) {
      const target = SECOND_STEP[match[1]];
      if (!target) continue;
      found[target] = match[2].split(' OR ').map((value) => value.replace(/"/g, ''));
    }
    Object.assign(selection, found);
  }
  return selection;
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
