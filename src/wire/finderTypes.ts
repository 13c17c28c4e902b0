import type { JournalRecord } from './types';
import type { NestedFilterEntry } from '../utils/filterHelpers';

// One shown row of a journal (or book) list: the record with the flags of the status pass.
export interface FinderListRow<R = JournalRecord> {
  data: R;
  isFavourite?: boolean;
  alertSet?: boolean;
  lockStatus?: string;
}

// The "&"-pieces a journal list appends unchanged at the end of its list query.
export type FinderFilterString = string;

// One entry of a journal list's subject-tree selection.
export type SubjectGroupSelection = NestedFilterEntry;

export const FINDER_COLLECTIONS = {
  MY_LIBRARY: 'My Library Collections',
  PERSONAL: 'My Personal Library Collection',
  OPEN_ACCESS: 'Open Access Collections',
  VIRI: 'VIRI Collections',
  OWN: 'Parvola Collections',
  CONSORTIA: 'Consortia Subscriptions',
} as const;
