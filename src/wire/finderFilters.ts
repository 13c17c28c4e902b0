/*
 * Turns the choices of a journal filter modal into the text appended to a list query, and keeps
 * the subject tree behind them. A JournalFilterSelection goes in, and buildFinderFilterString
 * joins one piece per kind of filter, each empty or starting with "&". The same selection feeds
 * the chip's count and the usage records. The toggle functions and clearNested return new entries
 * instead of changing the old ones, so an edited copy leaves the applied selection alone. Within
 * an entry, isSelected decides whether its title or its single names are sent.
 */
import { objectToQueryString } from './queryPairs';
import { toggleValue } from '../utils/filterHelpers';
import { quoteQueryValue } from './queryText';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { UsageActionName } from './usageActions';
import { FINDER_COLLECTIONS, type FinderFilterString, type SubjectGroupSelection } from './finderTypes';

// What a journal list holds for its filter modal; the modal edits a copy until "Apply".
export interface JournalFilterSelection {
  /**
   * A label from FINDER_COLLECTIONS, or "" while none is chosen.
   */
  collection: string;
  ranking: string[];
  sourceIndex: string[];
  publisherCountry: string[];
  subjects: string[];
  /**
   * Takes effect only when it equals INDEPENDENT_CURRENT_UPDATE exactly; other text adds neither a
   * piece nor a usage record.
   */
  independent: string;
  nested: SubjectGroupSelection[];
}

export const INDEPENDENT_CURRENT_UPDATE = 'By current update';
/**
 * Joined to the query exactly as written, with its own leading "&" and its blanks and brackets
 * unencoded.
 */
const INDEPENDENT_PIECE = '&fq__dateofpublication=[NOW/YEAR TO NOW/YEAR]&fq__createddate=[NOW-60DAYS TO NOW]';

/**
 * Builds new arrays on each call, so two lists never share one.
 */
export function emptySelection(collection = ''): JournalFilterSelection {
  return {
    collection,
    ranking: [],
    sourceIndex: [],
    publisherCountry: [],
    subjects: [],
    independent: '',
    nested: [],
  };
}

export interface FinderCollectionRow {
  label: string;
  contextId: number;
  disabled: boolean;
}

interface CollectionContext {
  productType?: unknown;
  showViri?: boolean;
}

// The collections offered for a host, in the table's order, with the ones the host cannot use.
export function finderCollections(
  from: string | undefined,
  context: CollectionContext,
): FinderCollectionRow[] {
  // Product types are found by looking for a digit in the text, so 17 or "17" offers both the OWN
  // and the CONSORTIA rows, and a missing value offers neither.
  const product = String(context.productType ?? '');
  const host = from ?? '';
  const rows: FinderCollectionRow[] = [
    { label: FINDER_COLLECTIONS.MY_LIBRARY, contextId: 3, disabled: false },
    {
      label: FINDER_COLLECTIONS.PERSONAL,
      contextId: 4,
      disabled: ['JournalFinderByPublisher', 'JournalDetailsByPackage', 'JournalDetailsByPublisher'].includes(
        host,
      ),
    },
    { label: FINDER_COLLECTIONS.OPEN_ACCESS, contextId: 6, disabled: host === 'JournalDetailsByPackage' },
  ];
  if (context.showViri) rows.push({ label: FINDER_COLLECTIONS.VIRI, contextId: 5, disabled: false });
  if (product.includes('1')) {
    rows.push({ label: FINDER_COLLECTIONS.OWN, contextId: 1, disabled: host === 'JournalDetailsByPackage' });
  }
  if (product.includes('7'))
    rows.push({ label: FINDER_COLLECTIONS.CONSORTIA, contextId: 2, disabled: false });
  return rows;
}

/**
 * These ids repeat the contextId values in finderCollections; a change to one table must be made
 * in the other.
 */
const CONTEXT_IDS: Record<string, number> = {
  [FINDER_COLLECTIONS.MY_LIBRARY]: 3,
  [FINDER_COLLECTIONS.PERSONAL]: 4,
  [FINDER_COLLECTIONS.OPEN_ACCESS]: 6,
  [FINDER_COLLECTIONS.VIRI]: 5,
  [FINDER_COLLECTIONS.OWN]: 1,
  [FINDER_COLLECTIONS.CONSORTIA]: 2,
};

export function collectionContextId(collection: string): number | null {
  return CONTEXT_IDS[collection] ?? null;
}

interface InstitutionFilters {
  my_library_filter?: unknown;
  consortia_filter?: unknown;
}

/**
 * Objects, booleans, null and undefined become "", so they never reach a query as "[object
 * Object]" or "null"; the number 0 stays "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * For the two acl_group collections a missing institution filter still sends the name with an
 * empty value. An unknown or empty collection adds nothing.
 */
export function collectionPiece(collection: string, institution: InstitutionFilters): string {
  switch (collection) {
    case FINDER_COLLECTIONS.MY_LIBRARY:
      return `&fq__acl_group=${encodeURIComponentIos(text(institution.my_library_filter))}`;
    case FINDER_COLLECTIONS.PERSONAL:
      return '&&';
    case FINDER_COLLECTIONS.OPEN_ACCESS:
      return '&fq__fulltext_ACL=(0)';
    case FINDER_COLLECTIONS.VIRI:
      return '&fq__is_viri_resource=true';
    case FINDER_COLLECTIONS.CONSORTIA:
      return `&fq__acl_group=${encodeURIComponentIos(text(institution.consortia_filter))}`;
    default:
      return '';
  }
}

// ("a" OR "b"), each value quoted with its quotes and backslashes escaped.
export function valueList(values: unknown[]): string {
  return `(${values.map((value) => quoteQueryValue(value)).join(' OR ')})`;
}

/**
 * An empty list drops the whole pair, since valueList would otherwise yield "()".
 */
function pair(name: string, values: unknown[]): string {
  return values.length ? `&${objectToQueryString({ [name]: valueList(values) })}` : '';
}

export function wholeSubjects(nested: SubjectGroupSelection[]): string[] {
  return nested.filter((entry) => entry.isSelected).map((entry) => text(entry.Title));
}

/**
 * An entry flagged as selected is skipped although its selectedList is filled, so its names are
 * not sent beside its title.
 */
export function singleSubjects(nested: SubjectGroupSelection[]): string[] {
  return nested
    .filter((entry) => !entry.isSelected)
    .flatMap((entry) => entry.selectedList.map((name) => text(name)));
}

export function subjectPiece(nested: SubjectGroupSelection[]): string {
  const whole = wholeSubjects(nested);
  const single = singleSubjects(nested);
  // Chosen at both levels, the subjects must be joined by OR in one piece: whole "Physics" and
  // single "Optics" give, before encoding, (subjects_name_l2: ("Physics") OR
  // subjects_name_l3=("Optics")).
  if (whole.length && single.length) {
    // The server reads this piece by its shape; only the names inside it are encoded.
    const names = (values: string[]) =>
      values.map((value) => encodeURIComponentIos(quoteQueryValue(value))).join(' OR ');
    return `&fq__(subjects_name_l2: (${names(whole)}) OR subjects_name_l3=(${names(single)}))`;
  }
  if (whole.length) return pair('fq__subjects_name_l2', whole);
  return pair('fq__subjects_name_l3', single);
}

// The pieces in their fixed order: ranking, source index, country, subjects, collection, independent.
export function buildFinderFilterString(
  selection: JournalFilterSelection,
  institution: InstitutionFilters,
): FinderFilterString {
  // An untouched selection gives "", so the list query stays as it was.
  return (
    pair('filter_metrix', selection.ranking) +
    pair('fq__resource_source_index', selection.sourceIndex) +
    pair('primary_publisher_country', selection.publisherCountry) +
    subjectPiece(selection.nested) +
    collectionPiece(selection.collection, institution) +
    (selection.independent === INDEPENDENT_CURRENT_UPDATE ? INDEPENDENT_PIECE : '')
  );
}

export function hasSubjectChoice(nested: SubjectGroupSelection[]): boolean {
  return nested.some((entry) => entry.isSelected || entry.selectedList.length > 0);
}

// The number on a list's "Filters" chip; the independent filter is not counted.
export function filterCountFunction(selection: JournalFilterSelection): number {
  // Subjects count once however many are chosen: a collection, two countries, three subjects and
  // one ranking give 1 + 2 + 1 + 1 = 5.
  return (
    (selection.collection ? 1 : 0) +
    selection.publisherCountry.length +
    (hasSubjectChoice(selection.nested) ? 1 : 0) +
    selection.ranking.length +
    selection.sourceIndex.length
  );
}

// The usage records of "Apply", one per kind of filter chosen, in this order.
export function appliedFilterActions(selection: JournalFilterSelection): UsageActionName[] {
  const actions: UsageActionName[] = [];
  if (hasSubjectChoice(selection.nested)) actions.push('FINDER_FILTER_SUBJECTS');
  if (selection.ranking.length) actions.push('FINDER_FILTER_RANKINGS');
  if (selection.sourceIndex.length) actions.push('FINDER_FILTER_SOURCE_INDEX');
  if (selection.publisherCountry.length) actions.push('FINDER_FILTER_PUBLISHER_COUNTRIES');
  if (selection.independent === INDEPENDENT_CURRENT_UPDATE) actions.push('FINDER_FILTER_INDEPENDENT');
  return actions;
}

// Whether a level-2 subject is chosen whole: what its check box shows and what a tap on it undoes.
// A reload keeps the level-3 names but not the flag, so the names decide as well.
export function chosenWhole(entry: SubjectGroupSelection | undefined): boolean {
  if (!entry) return false;
  // An unknown total counts as 0, and the total > 0 test keeps an empty list from matching it and
  // passing as whole.
  const total = entry.totalLength ?? 0;
  return entry.isSelected || (total > 0 && entry.selectedList.length === total);
}

/**
 * Switches each entry with this title. An entry that chosenWhole accepts is emptied, even if only
 * its names say so; a partly chosen one is filled with a copy of names.
 */
export function toggleWholeGroup(
  nested: SubjectGroupSelection[],
  title: unknown,
  names: unknown[],
): SubjectGroupSelection[] {
  return nested.map((entry) => {
    if (entry.Title !== title) return entry;
    return chosenWhole(entry)
      ? { ...entry, isSelected: false, selectedList: [] }
      : { ...entry, isSelected: true, selectedList: [...names] };
  });
}

export function toggleGroupChild(
  nested: SubjectGroupSelection[],
  index: number,
  name: unknown,
): SubjectGroupSelection[] {
  return nested.map((entry, position) => {
    if (position !== index) return entry;
    const selectedList = toggleValue(entry.selectedList, name);
    // With a total of 3 and two names held, adding the third sets the flag, and the title is then
    // sent instead of the names. Removing one clears it again. The includes test stops a removal
    // from ever setting the flag.
    const whole = selectedList.includes(name) && selectedList.length === entry.totalLength;
    return { ...entry, selectedList, isSelected: whole };
  });
}

/**
 * Keeps the entries with their titles and totals, so the tree can still be shown.
 */
export function clearNested(nested: SubjectGroupSelection[]): SubjectGroupSelection[] {
  return nested.map((entry) => ({ ...entry, isSelected: false, selectedList: [] }));
}
