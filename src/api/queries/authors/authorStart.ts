/*
 * Wraps four server reads in React Query hooks, each cached under a key built from the values that
 * shape its request. Replies go through the shared guards and readers before a hook returns them.
 * The three loads keyed by user or customer throw when the list or row they need is absent, so the
 * query ends in error and no empty result is cached. The hooks share no state and can run in any
 * order.
 */
import { useQuery } from '@tanstack/react-query';
import { bodyField, firstRowRecord, payload, UnreadableReply } from '../../guards';
import { getAllSubjectsApiCall, getPersonalisationDetailsApiCall } from '../../searchCalls';
import { getAuthorList, getCustomerDetailsByCustomerIdCall } from '../../accountCalls';
import { objectToQueryString } from '../../../wire/queryPairs';
import { asArray, asRecord, asString } from '../../../wire/values';
import type { CustomerDetails } from '../../../wire/types';
import { encodeURIComponentIos } from '../../../utils/textHelpers';
import { type NameField, authorSuggestionQuery } from '../../../wire/authorQuery';

// The author finder's start screen: name suggestions from the author index and the three loads
// on focus.

export interface NameGroup {
  groupValue: string;
}

/**
 * The groups sit under the field's own name in the reply, so `field` must be the one the query was
 * built with. Order and duplicates are kept; values "Rao", "" and "Rivera" give two entries.
 */
export function readSuggestionGroups(body: unknown, field: NameField): NameGroup[] {
  const groups = asArray(asRecord(asRecord(asRecord(payload(body)).grouped)[field]).groups);
  return groups
    .map((group) => ({ groupValue: asString(asRecord(group).groupValue) }))
    .filter((group) => group.groupValue !== '');
}

export function useAuthorSuggestionsQuery(
  field: NameField,
  text: string,
  typesFilter: string,
  subjectFilter: string,
  enabled: boolean,
) {
  // The length is taken untrimmed, so "ab" sends nothing while "ab " does.
  return useQuery({
    queryKey: ['authorSuggestions', field, text, typesFilter, subjectFilter],
    enabled: enabled && text.length > 2,
    queryFn: async () => {
      try {
        const reply = await getAuthorList(authorSuggestionQuery(field, text, typesFilter, subjectFilter));
        return readSuggestionGroups(reply, field);
      } catch (failure) {
        console.log('author suggestions failed', asString(asRecord(failure).message));
        // Logging alone would turn the failure into a finished query; rethrowing lets React Query
        // record the error.
        throw failure;
      }
    },
  });
}

// --- Start screen: the three loads on focus ---

export function useSubjectTreeQuery(userId: unknown) {
  return useQuery({
    queryKey: ['authorSubjectTree', userId],
    queryFn: async () => {
      const reply = await getAllSubjectsApiCall('?' + objectToQueryString({ profileuserid: userId }));
      const subjects = bodyField(reply, 'Subjects');
      // An empty array passes as a valid answer; a missing or non-array field does not.
      if (!Array.isArray(subjects)) throw new Error('The subject list could not be read');
      return subjects as unknown[];
    },
  });
}

/**
 * The type is not checked at run time, so a reader must test each field's shape before use.
 */
export interface SavedPreferences {
  Subjects?: unknown;
  DataTypes?: unknown;
}

export function useSavedPreferencesQuery(userId: unknown) {
  return useQuery({
    queryKey: ['authorSavedPreferences', userId],
    queryFn: async () => {
      const reply = await getPersonalisationDetailsApiCall('?profileuserid=' + encodeURIComponentIos(userId));
      const first = asArray(payload(reply))[0];
      // Catches an empty list before the record is read.
      if (first === undefined) throw new Error('No saved preferences in the reply');
      return firstRowRecord<SavedPreferences>(reply);
    },
  });
}

export function useInstitutionTypesQuery(customerId: unknown) {
  return useQuery({
    queryKey: ['authorInstitutionTypes', customerId],
    queryFn: async () => {
      const reply = await getCustomerDetailsByCustomerIdCall(
        '?customerId=' + encodeURIComponentIos(customerId),
      );
      // A reply without the type list is a failed read, not an institution without types.
      const datatypes = firstRowRecord<CustomerDetails>(reply).datatypes;
      if (!Array.isArray(datatypes)) throw new UnreadableReply('institution types');
      // Only the outer array has been checked; it may be empty, and its entries stay unknown.
      return datatypes as unknown[];
    },
  });
}
