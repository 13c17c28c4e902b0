// The filter selection of an article result list and the filter string written from it. The
// pieces keep one fixed order: stored search texts are read back by position.
import { quoteQueryValue } from './queryText';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { UsageActionName } from './usageActions';
import { ARTICLE_CORE, CATALOGUE_PROXY, PERSONAL_CORE, REPOSITORY_PROXY } from '../api/paths';

/**
 * An empty string or list means nothing is chosen. The two years matter only while selectedDate is
 * Year Range. selectedFilters holds ready query pieces and selectedindependentfilter the labels of
 * their chips; generatedFilterString reads the pieces, and chipFilterString first derives them
 * again from the labels.
 */
export interface FilterSelection {
  selectedDate: string;
  yearFrom: string;
  yearTo: string;
  selectedCollection: string;
  selectedDocuments: string[];
  selectedJournalRankings: string[];
  selectedFilters: string[];
  selectedindependentfilter: string[];
  selectedPubMed: string[];
  selectedSubjects: string[];
  selectedSpeakers: string[];
  selectedAuthors: string[];
  selectedResearcher: string[];
  selectedGuides: string[];
  selectedInventor: string[];
  selectedJournals: string[];
  selectedPubCountries: string[];
  selectedAuthCountries: string[];
  selectedPublishers: string[];
  selectedInstitutions: string[];
  /**
   * A list of single years, written as its own fq__yearfrom piece at the end of listedPieces,
   * apart from the Year Range bounds.
   */
  selectedYear: string[];
}

/**
 * Fields that are not string lists map to never and drop out of the union, so indexing a selection
 * with such a key is known to give an array. A new list field joins this type by itself, but
 * filterCount's list has to be extended by hand.
 */
export type SelectionListKey = {
  [K in keyof FilterSelection]: FilterSelection[K] extends string[] ? K : never;
}[keyof FilterSelection];

/**
 * A spread copy still shares these arrays, so lists must be replaced and never pushed to; a push
 * would leak into every later selection started from here.
 */
export const emptySelection: FilterSelection = {
  selectedDate: '',
  yearFrom: '',
  yearTo: '',
  selectedCollection: '',
  selectedDocuments: [],
  selectedJournalRankings: [],
  selectedFilters: [],
  selectedindependentfilter: [],
  selectedPubMed: [],
  selectedSubjects: [],
  selectedSpeakers: [],
  selectedAuthors: [],
  selectedResearcher: [],
  selectedGuides: [],
  selectedInventor: [],
  selectedJournals: [],
  selectedPubCountries: [],
  selectedAuthCountries: [],
  selectedPublishers: [],
  selectedInstitutions: [],
  selectedYear: [],
};

export const PUBMED_LABEL = 'PubMed Articles';
export const YEAR_RANGE = 'Year Range';

// --- Code tables ---

export interface DateLimitRow {
  label: string;
  usage: UsageActionName;
}

/**
 * getDateString and offeredDateLimits find rows by their exact label, so a label changed here must
 * change there as well. The row order is the order in which limits are offered.
 */
export const DateLimit: readonly DateLimitRow[] = [
  { label: 'Early Online', usage: 'FILTER_EARLY_ONLINE' },
  { label: 'Last One Week', usage: 'FILTER_LAST_ONE_WEEK' },
  { label: 'Last One Month', usage: 'FILTER_LAST_ONE_MONTH' },
  { label: 'Current Year', usage: 'FILTER_CURRENT_YEAR' },
  { label: YEAR_RANGE, usage: 'FILTER_YEAR_RANGE' },
];

/**
 * These texts are both what the user sees and what selectedCollection stores, so rewording one
 * also stops earlier stored selections from matching.
 */
export const COLLECTION = {
  OWN: 'Parvola Collection',
  MY_LIBRARY: 'My Library Collection',
  CATALOGUE: 'Library Catalogue',
  REPOSITORY: 'IR/DSPACE',
  PERSONAL: 'My Personal Library Collection',
  CONSORTIA: 'Consortia Subscriptions',
  VIRI: 'VIRI Collections',
} as const;

export interface CollectionRow {
  label: string;
  contextId: number;
  path: string;
}

/**
 * offeredCollections filters this table without sorting it, so the order here is the order
 * offered; contextId is independent of position.
 */
export const ArticleCollection: readonly CollectionRow[] = [
  { label: COLLECTION.OWN, contextId: 1, path: ARTICLE_CORE },
  { label: COLLECTION.MY_LIBRARY, contextId: 3, path: ARTICLE_CORE },
  { label: COLLECTION.CATALOGUE, contextId: 6, path: CATALOGUE_PROXY },
  { label: COLLECTION.REPOSITORY, contextId: 7, path: ARTICLE_CORE },
  { label: COLLECTION.PERSONAL, contextId: 4, path: PERSONAL_CORE },
  { label: COLLECTION.CONSORTIA, contextId: 2, path: ARTICLE_CORE },
  { label: COLLECTION.VIRI, contextId: 5, path: ARTICLE_CORE },
];

export function collectionRow(label: string): CollectionRow | undefined {
  return ArticleCollection.find((row) => row.label === label);
}

/**
 * Null covers both no collection ('') and a label outside the table.
 */
export function collectionContextId(label: string): number | null {
  return collectionRow(label)?.contextId ?? null;
}

/**
 * No collection and unknown labels search the article core.
 */
export function collectionPath(label: string): string {
  return collectionRow(label)?.path ?? ARTICLE_CORE;
}

export interface IndependentFilterRow {
  label: string;
  piece: string;
  usage: UsageActionName;
}

/**
 * Has no leading "&", because generatedFilterString adds one when it joins the pieces. The id is
 * encoded here, once: customer 12 gives "fq__(fulltext=true OR acl_group=(12))".
 */
export function openAccessPiece(customerId: unknown): string {
  return `fq__(fulltext=true OR acl_group=(${encodeURIComponentIos(customerId)}))`;
}

/**
 * Built per call since the first row contains the customer's id. Pieces are later compared as
 * whole texts, so writing and looking up must use the same id.
 */
export function independentFilters(customerId: unknown): IndependentFilterRow[] {
  return [
    { label: 'Open Access', piece: openAccessPiece(customerId), usage: 'FILTER_OPEN_ACCESS' },
    { label: 'Retracted Articles', piece: 'fq__is_retracted=true', usage: 'FILTER_RETRACTED' },
    { label: 'Dataset Availability', piece: 'fq__has_datasets=true', usage: 'FILTER_DATASET_AVAILABILITY' },
    { label: 'Source Index', piece: 'fq__pubmed_article=true', usage: 'FILTER_SOURCE_INDEX' },
  ];
}

// The labels of the chosen pieces, in table order.
export function independentLabels(pieces: readonly string[], customerId: unknown): string[] {
  // Starting from the table drops unknown pieces silently, including an Open Access piece written
  // for another customer id.
  return independentFilters(customerId)
    .filter((row) => pieces.includes(row.piece))
    .map((row) => row.label);
}

// The pieces of the given labels, in table order.
export function independentPieces(labels: readonly string[], customerId: unknown): string[] {
  return independentFilters(customerId)
    .filter((row) => labels.includes(row.label))
    .map((row) => row.piece);
}

// --- Facets ---

export interface Bucket {
  /**
   * Facets differ in value type, for example booleans for is_retracted and strings for authors, so
   * readers check the type before use.
   */
  val: unknown;
  count?: unknown;
}

/**
 * A missing reply, facet or bucket list gives an empty list, so callers can go on without guards.
 * Entries that are not objects with a val are left out.
 */
export function facetBuckets(jsonFacet: unknown, name: string): Bucket[] {
  if (!jsonFacet || typeof jsonFacet !== 'object') return [];
  const facet = (jsonFacet as Record<string, unknown>)[name];
  const buckets = facet && typeof facet === 'object' ? (facet as { buckets?: unknown }).buckets : undefined;
  if (!Array.isArray(buckets)) return [];
  return buckets.filter(
    (bucket): bucket is Bucket => Boolean(bucket) && typeof bucket === 'object' && 'val' in bucket,
  );
}

// --- Host rules ---

export type HostDataType = 'Books' | 'Datasets' | 'Patents' | '';

/**
 * The whole text must match, leading "&" included, so a limit naming two types, such as
 * "&fq__resource_type=(12 OR 6)", gives '' and the general rules apply.
 */
export function hostDataType(documentsString: string): HostDataType {
  if (documentsString === '&fq__resource_type=(12)') return 'Books';
  if (documentsString === '&fq__resource_type=(6)') return 'Datasets';
  if (documentsString === '&fq__resource_type=(25)') return 'Patents';
  return '';
}

/**
 * decodeURIComponent throws on a malformed sequence such as a lone "%"; null then counts as "type
 * not found" instead of breaking the modal.
 */
function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// The analytics view writes one document type as '&data_type=("Datasets")'.
function stringHoldsSingleType(filtersString: string, type: string): boolean {
  const decoded = safeDecode(filtersString);
  // The closing quote and parenthesis make this a test for one type only: ("Datasets" OR
  // "Patents") does not match. Neither does the "&fq__data_type=" piece that generatedFilterString
  // writes, since "&" must stand directly before data_type.
  return decoded !== null && decoded.includes(`&data_type=("${type}")`);
}

function isDatasets(dataType: string, filtersString: string): boolean {
  return dataType === 'Datasets' || stringHoldsSingleType(filtersString, 'Datasets');
}

function isPatents(dataType: string, filtersString: string): boolean {
  return dataType === 'Patents' || stringHoldsSingleType(filtersString, 'Patents');
}

export function offeredDateLimits(
  selectedCollection: string,
  dataType: string,
  filtersString = '',
): DateLimitRow[] {
  // Filters the table, so the result keeps table order whatever order the labels are given in.
  const only = (...labels: string[]) => DateLimit.filter((row) => labels.includes(row.label));
  // Checked before the data type, so a patents search in the catalogue is offered Year Range
  // alone.
  if (selectedCollection === COLLECTION.CATALOGUE || selectedCollection === COLLECTION.REPOSITORY)
    return only(YEAR_RANGE);
  if (dataType === 'Books') return only('Current Year', YEAR_RANGE);
  if (isDatasets(dataType, filtersString)) return only('Current Year', YEAR_RANGE);
  if (isPatents(dataType, filtersString)) return only('Last One Month', 'Current Year', YEAR_RANGE);
  // A copy, so a caller that changes its list leaves the shared table intact.
  return [...DateLimit];
}

export interface CollectionRules {
  from: 'basicSearch' | 'authorFinderResults';
  dataType: string;
  filtersString?: string;
  isThesisSearch?: boolean;
  other_product_type?: unknown;
  dspace_product_type?: unknown;
  product_type?: unknown;
  is_enable_viri?: unknown;
}

export function offeredCollections(rules: CollectionRules): CollectionRow[] {
  const productType =
    typeof rules.product_type === 'string' ? rules.product_type : String(rules.product_type ?? '');
  const filters = rules.filtersString ?? '';
  // Starts with every row, and each rule below can only remove rows. The rules may therefore run
  // in any order with the same result, and none can bring back what another dropped.
  let rows = [...ArticleCollection];
  const drop = (...labels: string[]) => {
    rows = rows.filter((row) => !labels.includes(row.label));
  };
  if (rules.from === 'authorFinderResults') drop(COLLECTION.CATALOGUE);
  // Leaves at most one row, and the product type check below can still remove it, so an empty list
  // is possible.
  if (isDatasets(rules.dataType, filters) || isPatents(rules.dataType, filters))
    rows = rows.filter((row) => row.label === COLLECTION.OWN);
  // The personal collection is dropped by this rule and by the next, so it needs both integrations
  // to stay.
  if (rules.other_product_type !== 'Koha') drop(COLLECTION.CATALOGUE, COLLECTION.PERSONAL);
  if (rules.dspace_product_type !== 'DSpace Integration') drop(COLLECTION.REPOSITORY, COLLECTION.PERSONAL);
  // A search within the text: "1,3" contains "1" but no "7", so it keeps the own collection and
  // loses the consortia one.
  if (!productType.includes('7')) drop(COLLECTION.CONSORTIA);
  // Only the boolean true keeps the row; a 1 or the text "true" does not.
  if (rules.is_enable_viri !== true) drop(COLLECTION.VIRI);
  if (!productType.includes('1')) drop(COLLECTION.OWN);
  if (rules.isThesisSearch) drop(COLLECTION.MY_LIBRARY, COLLECTION.PERSONAL);
  return rows;
}

// "Source Index" is never listed among the independent filters; the PubMed type stands for it.
export function offeredIndependentFilters(jsonFacet: unknown, customerId: unknown): IndependentFilterRow[] {
  // A bucket for false is no reason to offer the filter, so val itself is compared with true.
  const retracted = facetBuckets(jsonFacet, 'is_retracted').some((bucket) => bucket.val === true);
  const datasets = facetBuckets(jsonFacet, 'has_datasets').length > 0;
  return independentFilters(customerId).filter(
    (row) =>
      row.label === 'Open Access' ||
      (row.label === 'Retracted Articles' && retracted) ||
      (row.label === 'Dataset Availability' && datasets),
  );
}

// --- Pieces ---

// ("a" OR "b") with each value's quotes escaped, then encoded once as one value.
export function encodedList(values: readonly unknown[]): string {
  // Parentheses and OR are encoded together with the values. An empty list would give an empty
  // pair of parentheses, which is why listPiece checks the length first.
  return encodeURIComponentIos(`(${values.map((value) => quoteQueryValue(value)).join(' OR ')})`);
}

export function encodedQuoted(value: unknown): string {
  return encodeURIComponentIos(quoteQueryValue(value));
}

// Now less one month, on the same local day and time; a shorter month ends the window on its
// last day rather than running into the following month.
export function monthBefore(now: Date): Date {
  const start = new Date(now.getTime());
  const day = now.getDate();
  // Moving to the 1st before changing the month prevents a rollover: the 31st of March set
  // straight to February would land in March again. In January the month becomes -1, which Date
  // turns into December of the year before.
  start.setDate(1);
  start.setMonth(now.getMonth() - 1);
  // Day 0 of the following month is the last day of start's month. From the 31st of March in a
  // common year this gives 28, and the smaller of 31 and 28 is used.
  const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  start.setDate(Math.min(day, lastDay));
  return start;
}

export function weekBefore(now: Date): Date {
  const start = new Date(now.getTime());
  // A zero or negative day rolls back into the previous month: on the 3rd the argument is -4,
  // which is the 27th when that month has 31 days.
  start.setDate(now.getDate() - 7);
  return start;
}

export interface DatePiece {
  piece: string;
  usage: UsageActionName | null;
}

/**
 * The caller supplies now, so both ends of a window and the current year come from one instant.
 * The windows are written in UTC by toISOString, while the year is the local one.
 */
export function getDateString(label: string, yearFrom: string, yearTo: string, now: Date): DatePiece {
  const usage = DateLimit.find((row) => row.label === label)?.usage ?? null;
  const year = now.getFullYear();
  switch (label) {
    case 'Early Online':
      return { piece: '&fq__early_online=true', usage };
    case 'Last One Week':
      return {
        piece: `&fq__dateofpublication=[${weekBefore(now).toISOString()} TO ${now.toISOString()}]`,
        usage,
      };
    case 'Last One Month':
      return {
        piece: `&fq__dateofpublication=[${monthBefore(now).toISOString()} TO ${now.toISOString()}]`,
        usage,
      };
    case 'Current Year':
      return { piece: `&fq__yearfrom=[${year} TO ${year}]`, usage };
    case YEAR_RANGE:
      // The bounds are encoded because they are entered text, but not checked here; yearRangeValid
      // holds the rule for them.
      return {
        piece: `&fq__yearfrom=[${encodeURIComponentIos(yearFrom)} TO ${encodeURIComponentIos(yearTo)}]`,
        usage,
      };
    default:
      return { piece: '', usage: null };
  }
}

export interface InstitutionFilters {
  my_library_filter?: unknown;
  consortia_filter?: unknown;
}

export function getCollectionString(label: string, details: InstitutionFilters | null | undefined): string {
  switch (label) {
    case COLLECTION.MY_LIBRARY:
      return `&fq__acl_group=${encodeURIComponentIos(details?.my_library_filter)}`;
    case COLLECTION.CATALOGUE:
      // The catalogue has no filter pair, so a bare "&" stands in the collection's place; with a
      // document type chosen the text runs "&&fq__data_type=...". The personal collection leaves
      // "&&" in the same way.
      return '&';
    case COLLECTION.PERSONAL:
      return '&&';
    case COLLECTION.CONSORTIA:
      return `&fq__acl_group=${encodeURIComponentIos(details?.consortia_filter)}`;
    case COLLECTION.VIRI:
      return '&fq__is_viri_resource=true';
    default:
      // The own collection and the repository add nothing, just like no collection, so the written
      // text alone cannot tell these apart.
      return '';
  }
}

export interface FilterStringInput {
  selection: FilterSelection;
  /**
   * Used only to order the chosen authors; it never adds or removes one.
   */
  jsonFacet: unknown;
  customerDetails: InstitutionFilters | null | undefined;
  customerId: unknown;
  now: Date;
}

export interface BuiltFilterString {
  text: string;
  dateUsage: UsageActionName | null;
}

// The chosen authors, those of the reply's author facet first in the reply's order, then the rest
// as chosen: an author whose chip is shown is always sent, even when the last reply (an empty
// one, say) had no bucket for it.
function facetOrderedAuthors(selected: readonly string[], jsonFacet: unknown): string[] {
  // With C, A, B chosen and a facet listing A, D, B, listed is A, B and the result is A, B, C.
  const listed = facetBuckets(jsonFacet, 'authors_tk')
    .map((bucket) => bucket.val)
    .filter((val): val is string => typeof val === 'string' && selected.includes(val));
  return [...listed, ...selected.filter((author) => !listed.includes(author))];
}

function listPiece(name: string, values: readonly string[]): string {
  return values.length > 0 ? `&${name}=${encodedList(values)}` : '';
}

// The modal's builder: what "Apply" writes.
// The pieces in the modal's fixed order, from the countries to the years.
function listedPieces(s: FilterStringInput['selection'], authorKey: string, authors: string[]): string {
  // selectedPubMed acts as a switch: any entry writes the same pair, whatever its text.
  return (
    listPiece('author_country_name', s.selectedAuthCountries) +
    listPiece('primary_publisher_country', s.selectedPubCountries) +
    listPiece(authorKey, authors) +
    listPiece('researcher_tk', s.selectedResearcher) +
    listPiece('guide_name_tk', s.selectedGuides) +
    listPiece('inventor', s.selectedInventor) +
    listPiece('journal_name', s.selectedJournals) +
    listPiece('filter_metrix', s.selectedJournalRankings) +
    listPiece('author_address', s.selectedInstitutions) +
    listPiece('fq__subjects_name_l3', s.selectedSubjects) +
    listPiece('speakers', s.selectedSpeakers) +
    (s.selectedPubMed.length > 0 ? '&fq__pubmed_article=true' : '') +
    listPiece('fq__yearfrom', s.selectedYear)
  );
}

export function generatedFilterString(input: FilterStringInput): BuiltFilterString {
  const s = input.selection;
  const date = getDateString(s.selectedDate, s.yearFrom, s.yearTo, input.now);
  const authors = facetOrderedAuthors(s.selectedAuthors, input.jsonFacet);
  // The catalogue is searched by a different author field from the other collections.
  const authorKey = s.selectedCollection === COLLECTION.CATALOGUE ? 'author_name' : 'fq__authors_tk';
  let text = date.piece + getCollectionString(s.selectedCollection, input.customerDetails);
  text += listPiece('fq__data_type', s.selectedDocuments);
  // One publisher goes out as a bare quoted value, "X"; two or more as a list, ("X" OR "Y").
  if (s.selectedPublishers.length === 1)
    text += `&fq__publisher_name=${encodedQuoted(s.selectedPublishers[0])}`;
  else text += listPiece('fq__publisher_name', s.selectedPublishers);
  text += listedPieces(s, authorKey, authors);
  // These pieces are joined without encoding because they are already in query form; encoding them
  // again would spoil their "=" signs and the encoded customer id.
  if (s.selectedFilters.length > 0) text += `&${s.selectedFilters.join('&')}`;
  // The date's usage action travels with the text because appliedUsageActions does not report
  // dates.
  return { text, dateUsage: date.usage };
}

// The chip bar's builder after a removal: the modal's own, so each piece keeps its one form and
// place. The independent filters are those whose chips are shown.
export function chipFilterString(input: FilterStringInput): string {
  const s = input.selection;
  // Labels decide here, and whatever selectedFilters the input carried is overridden in a copy, so
  // a removed chip's piece cannot survive. The caller's selection stays unchanged.
  const selectedFilters = independentPieces(s.selectedindependentfilter, input.customerId);
  return generatedFilterString({ ...input, selection: { ...s, selectedFilters } }).text;
}

// The usage actions of an applied selection, in reporting order, each once.
export function appliedUsageActions(s: FilterSelection, customerId: unknown): UsageActionName[] {
  // The order of the checks is the reporting order. Collections, speakers, researchers, inventors
  // and selectedYear have no action here.
  const ids: UsageActionName[] = [];
  const docs = s.selectedDocuments;
  const has = (...names: string[]) => names.some((name) => docs.includes(name));
  // Either name, or both, reports the action once.
  if (has('Journal Articles', 'Journals')) ids.push('FILTER_JOURNAL_ARTICLES');
  if (has('Conference Papers')) ids.push('FILTER_CONFERENCE_PAPERS');
  if (has('Theses & Dissertation')) ids.push('FILTER_THESES');
  if (has('Audio-visual lectures')) ids.push('FILTER_AUDIO_VISUAL');
  if (has('Pre-Print')) ids.push('FILTER_PRE_PRINT');
  if (has('Datasets')) ids.push('FILTER_DATASETS');
  if (has('Magazines')) ids.push('FILTER_MAGAZINES');
  if (s.selectedPublishers.length) ids.push('FILTER_PUBLISHERS');
  if (s.selectedJournalRankings.length) ids.push('FILTER_JOURNAL_RANKINGS');
  if (s.selectedAuthors.length) ids.push('FILTER_AUTHORS');
  if (s.selectedGuides.length) ids.push('FILTER_RESEARCH_GUIDES', 'FILTER_RESEARCH_GUIDES_SECOND');
  if (s.selectedSubjects.length) ids.push('FILTER_SUBJECTS');
  if (s.selectedInstitutions.length) ids.push('FILTER_INSTITUTIONS');
  if (s.selectedPubCountries.length) ids.push('FILTER_PUBLICATION_COUNTRIES');
  if (s.selectedJournals.length) ids.push('FILTER_JOURNALS');
  if (s.selectedAuthCountries.length) ids.push('FILTER_AUTHOR_COUNTRIES');
  // Compares the full text with the customer's id in it, so it matches only a piece built for the
  // same customer.
  if (s.selectedFilters.includes(openAccessPiece(customerId))) ids.push('FILTER_OPEN_ACCESS');
  if (s.selectedFilters.includes('fq__is_retracted=true')) ids.push('FILTER_RETRACTED');
  if (s.selectedFilters.includes('fq__has_datasets=true')) ids.push('FILTER_DATASET_AVAILABILITY');
  if (s.selectedPubMed.length) ids.push('FILTER_SOURCE_INDEX');
  return ids;
}

// The number on the "Filter" chip.
export function filterCount(s: FilterSelection): number {
  let count = 0;
  if (s.selectedDate) count += 1;
  if (s.selectedCollection) count += 1;
  // Each list adds one however many values it holds: three authors and two journals make 2.
  // selectedindependentfilter is left out because it names the same choices as selectedFilters and
  // would count them twice.
  const lists: SelectionListKey[] = [
    'selectedAuthors',
    'selectedFilters',
    'selectedResearcher',
    'selectedGuides',
    'selectedInventor',
    'selectedDocuments',
    'selectedInstitutions',
    'selectedJournals',
    'selectedPubMed',
    'selectedJournalRankings',
    'selectedPublishers',
    'selectedAuthCountries',
    'selectedPubCountries',
    'selectedSubjects',
    'selectedSpeakers',
  ];
  for (const key of lists) if (s[key].length > 0) count += 1;
  return count;
}

// Year Range is valid with both bounds from 1000, from not above to, to not after this year.
export function yearRangeValid(yearFrom: string, yearTo: string, now: Date): boolean {
  // An empty or unreadable year becomes 0 and fails the lower bound, so "" with "2010" is invalid,
  // while "2010" with "2010" is a valid single year.
  const from = Number.parseInt(yearFrom || '0', 10) || 0;
  const to = Number.parseInt(yearTo || '0', 10) || 0;
  return from >= 1000 && to >= 1000 && from <= to && to <= now.getFullYear();
}

// Where "Clear filters" leaves the sources, judged by the collection selected before.
export interface ClearedSources {
  collection: string;
  endPointAPI: string;
  dspaceApi: string;
  documentsString: string;
}

/**
 * The returned collection follows the search flags alone, while the paths and the documents text
 * also look at the collection left behind. Leaving the catalogue in a combined search therefore
 * gives the catalogue path as endPointAPI and still fills dspaceApi.
 */
export function clearedSources(
  before: string,
  opts: {
    isLibrarySearch: boolean;
    isDspaceSearch: boolean;
    lCandDS: boolean;
    /**
     * Becomes the documents text after clearing, unless the catalogue was selected; then the
     * current documentsString is kept.
     */
    prilimit: string;
    documentsString: string;
  },
): ClearedSources {
  // The combined catalogue and repository search returns to the repository path.
  const endPointAPI =
    before === COLLECTION.CATALOGUE ? CATALOGUE_PROXY : opts.lCandDS ? REPOSITORY_PROXY : ARTICLE_CORE;
  // The repository flag is tested first, so it wins when both flags are set.
  return {
    collection: opts.isDspaceSearch
      ? COLLECTION.REPOSITORY
      : opts.isLibrarySearch
        ? COLLECTION.CATALOGUE
        : '',
    endPointAPI,
    dspaceApi: before === COLLECTION.REPOSITORY || opts.lCandDS ? REPOSITORY_PROXY : '',
    documentsString: before === COLLECTION.CATALOGUE ? opts.documentsString : opts.prilimit,
  };
}
