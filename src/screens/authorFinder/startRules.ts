// The author finder start screen's rules: the document-type choices, the sheet's ticking, the
// refusals with their texts and the search filter handed to the name list.
import { isApiFailure } from '../../api/client';
import { asArray, asRecord, asString } from '../../wire/values';
import { orList } from '../../wire/authorQuery';
import { inputPattern } from '../../utils/constants';
import { convertArrayForAuthorFinder } from '../../utils/filterHelpers';

export interface TypeChoice {
  label: string;
  value: string;
}

const ALL = 'All';
const NEVER_OFFERED = ['5', '24'];

// The first pair of each name, in order.
function firstOfEachName(pairs: { name: string; id: string }[]) {
  const seen = new Set<string>();
  return pairs.filter((pair) => (seen.has(pair.name) ? false : (seen.add(pair.name), true)));
}

function convert(pairs: { name: string; id: string }[]): TypeChoice[] {
  return convertArrayForAuthorFinder(pairs).map((option) => ({
    label: option.label,
    value: asString(option.value),
  }));
}

// Types 5 and 24 removed; "All" dropped when one type alone is left.
function offerable(choices: TypeChoice[]): TypeChoice[] {
  const kept = choices.filter((choice) => !NEVER_OFFERED.includes(choice.value));
  return kept.length === 2 ? kept.filter((choice) => choice.value !== ALL) : kept;
}

function institutionPairs(datatypes: unknown) {
  return firstOfEachName(
    asArray(datatypes).map((type) => ({
      name: asString(asRecord(type).accesstype),
      id: asString(asRecord(type).dat_resourcetype_id),
    })),
  );
}

export function institutionChoices(datatypes: unknown): TypeChoice[] {
  return offerable(convert(institutionPairs(datatypes)));
}

// Every institution value, "All" and types 5 and 24 included.
export function institutionValues(datatypes: unknown): string[] {
  return convert(institutionPairs(datatypes)).map((choice) => choice.value);
}

// The saved favourite types, type 2 dropped: these are also the saved document types.
export function savedDocumentTypes(dataTypes: unknown): { name: string; id: string }[] {
  return firstOfEachName(
    asArray(dataTypes)
      .map(asRecord)
      .filter((type) => type.is_favorite === true)
      .map((type) => ({ name: asString(type.datatype_name), id: asString(type.datatype_id) })),
  ).filter((pair) => pair.id !== '2');
}

export function preferredChoices(dataTypes: unknown): TypeChoice[] {
  return offerable(convert(savedDocumentTypes(dataTypes)));
}

export function savedSubjectFilter(subjects: unknown): string {
  const ids = asArray(subjects).flatMap((entry) =>
    asArray(asRecord(entry).subject2_details)
      .map(asRecord)
      .filter((level2) => level2.is_favorite === true)
      .map((level2) => asString(level2.subject_id2)),
  );
  return orList(ids);
}

// Whether the switch may stay on: a favourite type other than "Books Series".
export function hasUsablePreferredType(dataTypes: unknown): boolean {
  return asArray(dataTypes)
    .map(asRecord)
    .some((type) => type.is_favorite === true && asString(type.datatype_name) !== 'Books Series');
}

export function offeredTypesFilter(choices: readonly TypeChoice[]): string {
  return orList(
    choices
      .filter((choice) => choice.value !== ALL)
      .map((choice) =>
        choice.label === 'Journal Articles' || choice.label === 'Journals' ? '1 OR 2' : choice.value,
      ),
  );
}

// A tap on the row of value v in the sheet.
export function tapTypeRow(pending: readonly string[], offered: readonly TypeChoice[], v: string): string[] {
  if (v === ALL) return pending.includes(ALL) ? [] : [ALL];
  if (pending.includes(ALL))
    return offered.map((choice) => choice.value).filter((value) => value !== ALL && value !== v);
  if (pending.includes(v)) return pending.filter((value) => value !== v);
  if (pending.length === offered.length - 2) return [...pending, v, ALL];
  return [...pending, v];
}

export function isRowTicked(
  pending: readonly string[],
  offered: readonly TypeChoice[],
  value: string,
): boolean {
  return offered.length === 1 || pending.includes(value) || pending.includes(ALL);
}

// Digits and ASCII punctuation only.
const onlySymbols = (text: string) => text !== '' && inputPattern.test(text);
const DOTTED_WORD = /^[A-Za-z]+\.[A-Za-z]+$/;

export function isRefused(first: string, last: string): boolean {
  const F = first.trim();
  const L = last.trim();
  if (!F && !L) return true;
  if (onlySymbols(F) || onlySymbols(L)) return true;
  if (DOTTED_WORD.test(L)) return true;
  return DOTTED_WORD.test(F) && !L;
}

export const SEARCH_TERMS_WARNING = 'Please Try for some appropriate keywords / terms';
export const SUBJECTS_FAILED = 'The subject list could not be loaded, try again.';
export const SUBJECTS_UNREACHABLE =
  'The subject list could not be loaded: could not reach the server, try again.';

// Only a failure to reach the server says so; a reply that could not be used says the list failed.
export function subjectsFailureText(failure: unknown): string {
  return isApiFailure(failure) && failure.kind === 'transport' ? SUBJECTS_UNREACHABLE : SUBJECTS_FAILED;
}

// Drawn from the names as they stand: a refusal with one name empty (digits alone in the other)
// shows nothing, and names that would now be accepted show nothing.
export function warningText(flag: boolean, first: string, last: string): string | null {
  if (!flag) return null;
  const F = first.trim();
  const L = last.trim();
  if (DOTTED_WORD.test(L)) return 'Last name must be a word.';
  if (DOTTED_WORD.test(F) && !L) return 'Please enter a last name.';
  if (!F || !L) return null;
  return isRefused(F, L) ? SEARCH_TERMS_WARNING : null;
}

export const DOCUMENT_TYPES_FAILED = 'The document types could not be loaded. Please try again.';

// The document types sent with the search.
export function searchFilter(applied: readonly string[], values: readonly string[]): string {
  if (applied.includes(ALL)) return orList(values.filter((value) => value !== ALL));
  const journals = applied.includes('1 OR 2');
  if (journals && values.includes('5') && applied.length === 1) return '(1 OR 2 OR 24 OR 5)';
  if (journals && values.includes('24') && applied.length === 1) return '(1 OR 2 OR 24)';
  if (journals && values.includes('5')) return orList([...applied, '5', '24']);
  if (journals && values.includes('24')) return orList([...applied, '24']);
  return orList(applied.filter((value) => value !== ALL));
}
