import { asArray, asRecord, asString } from '../../wire/values';
import type { CustomerDetails, PersonalisationDetails } from '../../wire/types';
import type { SelectItem } from '../../components/MultiSelectDropDown';
import { inputPattern } from '../../utils/constants';
import { Settings } from '../../utils/settings';
import { generateDocumentString, generateSubjectString } from '../../wire/homeSearchFilters';

// What the home search offers and sends: the lists read from its two replies, and the two
// filter pieces of a search.

// The consortium whose members see its resource links.
export const CONSORTIUM_WITH_LINKS = 1874;
const LIBRARY_CATALOGUE_ID = 100;
const REPOSITORY_ID = 101;
const THESIS_PIECE = '&fq__resource_type=(4)';

// The consortium's outside resources, shown in the in-app web view.
export const CONSORTIUM_LINKS: { label: string; address: string }[] = [
  { label: 'India Agristat', address: 'https://www.indiaagristat.com/' },
  {
    label: 'VuSO Subscribed Elsevier e-books',
    address: 'https://www.corvanta.example/cdn/vusobooks.html?openInBrowser=true',
  },
  {
    label: 'DUDUD for Academic Writing',
    address: `https://docs.google.com/viewer?embedded=true&url=${encodeURIComponent(
      `${Settings.apiBaseUrl}/static/media/Dudud-Trial.pdf`,
    )}`,
  },
];

type Id = string | number;

// An entry needs a number or a digit text for its id: anything else would put a stray word
// into the filter piece.
function entryId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function toItems(list: unknown, nameField: string, idField: string): SelectItem[] {
  const items: SelectItem[] = [];
  for (const entry of asArray(list)) {
    const record = asRecord(entry);
    const id = entryId(record[idField]);
    if (id !== null) items.push({ name: asString(record[nameField]), id });
  }
  return items;
}

// The first entry of each name stays.
function withoutNameRepeats(items: SelectItem[]): SelectItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.name)) return false;
    seen.add(item.name);
    return true;
  });
}

function withoutIds(items: SelectItem[], ids: number[]): SelectItem[] {
  return items.filter((item) => !ids.includes(Number(item.id)));
}

function hasId(items: SelectItem[], id: number): boolean {
  return items.some((item) => Number(item.id) === id);
}

function integratedBaseUrlOk(products: unknown, productType: string): boolean {
  const first = asArray(products).find((entry) => asRecord(entry).other_product_type === productType);
  return asString(asRecord(first).lib_baseurl).length > 1;
}

export function institutionLists(details: Partial<CustomerDetails>) {
  const subjects = toItems(details.subject, 'level2subject_name', 'datsubjectmasterlevel2_id');
  const allTypes = toItems(details.datatypes, 'accesstype', 'dat_resourcetype_id');
  if (integratedBaseUrlOk(details.other_integreted_product, 'Koha')) {
    allTypes.push({ name: 'Library Catalogue', id: LIBRARY_CATALOGUE_ID });
  }
  if (integratedBaseUrlOk(details.other_integreted_product, 'DSpace Integration')) {
    allTypes.push({ name: 'IR/DSPACE', id: REPOSITORY_ID });
  }
  const offeredTypes = withoutNameRepeats(withoutIds(allTypes, [24, 5]));
  return { subjects, allTypes, offeredTypes };
}

export function preferenceLists(details: Partial<PersonalisationDetails>) {
  const subjects: SelectItem[] = [];
  for (const group of asArray(details.Subjects)) {
    const favourites = asArray(asRecord(group).subject2_details).filter(
      (entry) => asRecord(entry).is_favorite === true,
    );
    subjects.push(...toItems(favourites, 'subject_name2', 'subject_id2'));
  }
  const favouriteTypes = asArray(details.DataTypes).filter((entry) => asRecord(entry).is_favorite === true);
  const types = withoutNameRepeats(
    withoutIds(toItems(favouriteTypes, 'datatype_name', 'datatype_id'), [2, 24, 5]),
  );
  return { subjects, types };
}

// Digits and punctuation alone (the empty keyword included) find nothing worth showing.
export function isSearchDisabled(keyword: string, subjects: SelectItem[], types: SelectItem[]): boolean {
  const trimmed = keyword.trim();
  return inputPattern.test(trimmed) || trimmed === '' || subjects.length === 0 || types.length === 0;
}

// The result list's parameters for a search of `keyword` (as typed) with these choices.
export function basicSearchParams(
  keyword: string,
  selectedItems: SelectItem[],
  selectedValues: SelectItem[],
  allInstitutionTypes: SelectItem[],
) {
  const subjectsString = generateSubjectString(selectedItems);
  const documentsString = generateDocumentString(selectedValues, allInstitutionTypes);
  const typeCount = selectedValues.length;
  const chosenLibrary = hasId(selectedValues, LIBRARY_CATALOGUE_ID);
  const chosenRepository = hasId(selectedValues, REPOSITORY_ID);
  return {
    subjectsString,
    documentsString,
    lCandDS: chosenLibrary && chosenRepository && typeCount === 2,
    keyword,
    from: 'searchScreen',
    isLibrarySearch: chosenLibrary && (typeCount === 1 || typeCount === 2),
    isDspaceSearch: chosenRepository && (typeCount === 1 || typeCount === 2),
    isThesisSearch: documentsString === THESIS_PIECE,
  };
}
