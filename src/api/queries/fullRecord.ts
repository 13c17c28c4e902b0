/*
 * Gathers the extra parts of one full record with React Query, and lets a listed entry take the
 * shown record's place. The DOI starts the tallies and the references, while the article id starts
 * the abstract status, author emails and datasets. The references reply supplies the id and count
 * that the citing-records request needs, so those two run in sequence and the others run side by
 * side. useFullRecordLoads merges the results into one object with defaults, failure flags and a
 * retry. Separately, useInPlaceOpening chains an index lookup and a resolver call as two
 * mutations.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { buildForm, csrfHeaders, jsonPayloadList, logApiFailure, loggedCall } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { abstractStatusQuery } from '../../wire/recordQuery';
import { coreDocs, firstRowRecord, firstSet, payload } from '../guards';
import { asArray, asNumber, asRecord, asString } from '../../wire/values';
import { fetchCitationTallies, type CitationTallies } from '../citationTallies';
import { getDataSetsLinks } from '../journalCalls';
import {
  getAbstractInfo,
  getArticleDetails,
  getAuthorEmailIdCall,
  getAuthorReferencesList,
  getCitation,
  getResolverStatus,
} from '../searchCalls';
import type { AbstractStatus, ArticleRecord, DatasetLinks } from '../../wire/types';
import {
  inPlaceRecord,
  inPlaceResolverElement,
  isSet,
  type InPlaceRecord,
  type ReferenceEntry,
} from '../../wire/recordRules';

// The loads of one full record. Every key holds the request text it asks with, so a reply for a
// record no longer shown never lands on the one shown now.

export interface FullRecordLoads {
  displayAbstract: boolean;
  abstractUrl: string;
  tallies: CitationTallies | null;
  /**
   * Null both while the request is pending and when no address is known.
   */
  emails: string | null;
  references: ReferenceEntry[];
  /**
   * Tells an empty list from a missing one, since `references` is [] in both cases.
   */
  hasReferenceList: boolean;
  referencesLoading: boolean;
  reference_count: number;
  citedRecords: ReferenceEntry[];
  hasCitedList: boolean;
  citingLoading: boolean;
  CitedbyCount: number;
  openAlexId: unknown;
  datasets: ReferenceEntry[];
  datasetTotal: number;
  // Loads whose latest request failed: their counts are unknown, not 0.
  failed: Record<FullRecordPart, boolean>;
  retry: (part: FullRecordPart) => void;
}

export type FullRecordPart = 'abstract' | 'references' | 'cited' | 'datasets';

/**
 * Accepts the four spellings of true listed here; everything else, a missing field included,
 * counts as false.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

export function useCitationTalliesQuery(doi: string, keepZeros = false) {
  return useQuery({
    queryKey: ['fullRecord', 'tallies', doi, keepZeros],
    enabled: doi !== '',
    queryFn: () => fetchCitationTallies(doi, keepZeros),
  });
}

/**
 * The key is the built query text, so a change of customer that alters the text asks again instead
 * of reusing the earlier answer.
 */
export function useAbstractStatusQuery(record: ArticleRecord, customerId: unknown) {
  const query = abstractStatusQuery(record, customerId);
  return useQuery({
    queryKey: ['fullRecord', 'abstractStatus', query],
    enabled: isSet(record.article_id),
    queryFn: () =>
      loggedCall('getArticleInfo', async () => {
        const status = firstRowRecord<AbstractStatus>(await getAbstractInfo(`?${query}`));
        // Null makes useFullRecordLoads keep its `ownAbstract` value. Without this check a reply
        // lacking both fields would read as displayAbstract false and hide an abstract the record
        // may show.
        if (!('display_abstract' in status) && !('abstract_url' in status)) return null;
        return {
          displayAbstract: isTrue(status.display_abstract),
          abstractUrl: asString(status.abstract_url),
        };
      }),
  });
}

export function useAuthorEmailsQuery(articleId: unknown) {
  const query = objectToQueryString({ article_id: articleId });
  return useQuery({
    queryKey: ['fullRecord', 'emails', query],
    enabled: isSet(articleId),
    queryFn: () =>
      loggedCall('getAuthorEmailId', async () => {
        // Rows without an address are dropped before joining, so three rows with one blank give
        // two addresses and one comma. Repeated addresses stay.
        const addresses = asArray(payload(await getAuthorEmailIdCall(`?${query}`)))
          .map((row) => asString(asRecord(row).email_id))
          .filter((address) => address !== '');
        return addresses.length ? addresses.join(', ') : null;
      }),
  });
}

export function useReferencesQuery(doi: string) {
  const query = objectToQueryString({ article_doi: doi });
  return useQuery({
    queryKey: ['fullRecord', 'references', query],
    enabled: doi !== '',
    queryFn: () =>
      loggedCall('getReferencesList', async () => {
        const first = asRecord(firstSet(await getAuthorReferencesList(`?${query}`)));
        // Null marks a reply without a reference array; an empty array stays a real, empty list.
        // hasReferenceList depends on this difference.
        const list = Array.isArray(first.reference) ? (first.reference as ReferenceEntry[]) : null;
        return {
          list,
          openAlexId: first.openalex_id,
          referenceCount: asNumber(first.reference_count),
          citedByCount: first.cited_by_count,
        };
      }),
  });
}

// Asked once the references name the record's index id and a count of citing records.
export function useCitedRecordsQuery(openAlexId: unknown, citedCount: unknown) {
  // Built on every render, even before the references have answered; the `enabled` test is what
  // holds the request back until both values are there. A numeric 0 for either also stops it.
  const query = objectToQueryString({ cited_count: citedCount, openalex_id: openAlexId });
  return useQuery({
    queryKey: ['fullRecord', 'cited', query],
    enabled: isSet(openAlexId) && openAlexId !== 0 && isSet(citedCount) && citedCount !== 0,
    queryFn: () =>
      loggedCall('getCitationDetails', async () => asRecord(firstSet(await getCitation(`?${query}`)))),
  });
}

// A record's dataset reply read once, for the card's dataset icon; null when it holds no record.
export async function fetchDatasetLinks(articleId: number | string): Promise<DatasetLinks | null> {
  const details = firstRowRecord<DatasetLinks>(await getDataSetsLinks(articleId));
  // Tests for the keys, not their values, so a reply with total_count 0 still counts as a record.
  return 'total_count' in details || 'dataset_details' in details ? details : null;
}

/**
 * The raw id is part of the key, so 12 and '12' are cached as separate entries.
 */
export function useDatasetsQuery(articleId: unknown, hasDatasets: boolean) {
  return useQuery({
    queryKey: ['fullRecord', 'datasets', articleId],
    enabled: hasDatasets && isSet(articleId),
    queryFn: () =>
      loggedCall('error', async () => {
        const details = firstRowRecord<DatasetLinks>(await getDataSetsLinks(articleId as number | string));
        // Such a reply is logged and stored as null, not thrown: the record then shows 0 datasets
        // and its `failed.datasets` stays false.
        if (!('dataset_details' in details) && !('total_count' in details)) {
          console.log('the dataset reply holds no record', 'error');
          return null;
        }
        return {
          datasets: asArray<ReferenceEntry>(details.dataset_details),
          total: asNumber(details.total_count),
        };
      }),
  });
}

// Everything the full record shows beyond the record itself. `ownAbstract` is what the abstract
// part shows until the display state answers.
export function useFullRecordLoads(record: ArticleRecord, customerId: unknown, ownAbstract: boolean) {
  // An empty DOI turns off the tallies and the references, and with no references data the citing
  // records are not asked either.
  const doi = asString(record.articledoi);
  const tallies = useCitationTalliesQuery(doi);
  const status = useAbstractStatusQuery(record, customerId);
  const emails = useAuthorEmailsQuery(record.article_id);
  const references = useReferencesQuery(doi);
  // Both arguments are undefined until the references answer; the render that brings their data
  // then enables this query by itself.
  const cited = useCitedRecordsQuery(references.data?.openAlexId, references.data?.citedByCount);
  // Only a literal true asks for datasets; isTrue's other spellings are not accepted here.
  const datasets = useDatasetsQuery(record.article_id, record.has_datasets === true);

  // Lists and counts fall back to empty or 0 while a load is pending or switched off, so read them
  // together with the loading and `failed` flags. CitedbyCount comes from the citing-records
  // reply; the count in the references reply serves only to ask for it.
  const loads: FullRecordLoads = {
    displayAbstract: status.data ? status.data.displayAbstract : ownAbstract,
    abstractUrl: status.data?.abstractUrl ?? '',
    tallies: tallies.data ?? null,
    emails: emails.data ?? null,
    references: references.data?.list ?? [],
    hasReferenceList: Boolean(references.data?.list),
    referencesLoading: references.isLoading,
    reference_count: references.data?.referenceCount ?? 0,
    citedRecords: asArray<ReferenceEntry>(cited.data?.cited_records),
    hasCitedList: Array.isArray(cited.data?.cited_records),
    citingLoading: cited.isLoading,
    CitedbyCount: asNumber(cited.data?.cited_by_count),
    openAlexId: references.data?.openAlexId ?? 0,
    datasets: datasets.data?.datasets ?? [],
    datasetTotal: datasets.data?.total ?? 0,
    failed: {
      abstract: status.isError,
      references: references.isError,
      // The citing records are asked only once the references answered.
      cited: cited.isError || references.isError,
      datasets: datasets.isError,
    },
    // When the references failed, retrying 'cited' refetches them instead, because refetch ignores
    // `enabled` and would send the citing request without its id. Once the references succeed, the
    // citing query starts on its own.
    retry: (part) => {
      const query = {
        abstract: status,
        references,
        cited: references.isError ? references : cited,
        datasets,
      }[part];
      // The promise can be dropped: by default refetch does not reject, and a new failure shows up
      // in the query's isError.
      void query.refetch();
    },
  };
  return loads;
}

export interface InPlaceOpening {
  record: InPlaceRecord;
  title: string;
}

/**
 * A failed request is logged and becomes null, the same result as an id the index does not hold,
 * so the caller has one case to handle.
 */
async function lookUpIndexed(articleId: number | string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await getArticleDetails(`?${objectToQueryString({ fq__article_id: articleId })}`);
    return coreDocs(reply)[0] ?? null;
  } catch (failure) {
    logApiFailure('error', failure);
    return null;
  }
}

async function resolveIndexed(
  doc: Record<string, unknown>,
  session: { customerId: unknown; csrfToken: string | null | undefined },
): Promise<InPlaceOpening | null> {
  const form = buildForm({
    detailed_json: jsonPayloadList([inPlaceResolverElement(doc, session.customerId)]),
  });
  try {
    // One document was sent, so only the first element of the reply matters; an empty reply gives
    // undefined and ends as null.
    const status = asArray(payload(await getResolverStatus(form, csrfHeaders(session.csrfToken))))[0];
    if (status === undefined) return null;
    return { record: inPlaceRecord(doc, status), title: asString(doc.title) };
  } catch {
    // the tab has switched already; the record stays as it was
    return null;
  }
}

// A listed entry the index knows replaces the record shown: the index record, then its access state.
// Only the latest tap may replace it: a mutation tells only its latest call's callbacks, and a new
// tap detaches the resolver step of the one before.
export function useInPlaceOpening(
  readSession: () => { customerId: unknown; csrfToken: string | null | undefined },
  handlers: { onIndexed: () => void; onOpened: (opening: InPlaceOpening) => void },
) {
  const lookUp = useMutation({ mutationFn: lookUpIndexed });
  const resolve = useMutation({
    // The session is read when the resolver step runs, not at the tap, so the customer id and
    // token are those current at that moment.
    mutationFn: (doc: Record<string, unknown>) => resolveIndexed(doc, readSession()),
  });
  // React Query keeps these functions stable while the mutation objects change between renders.
  // Depending on the functions keeps the returned callback stable too, provided the caller passes
  // stable handlers.
  const { mutate: mutateLookUp } = lookUp;
  const { mutate: mutateResolve, reset: resetResolve } = resolve;
  const { onIndexed, onOpened } = handlers;
  return useCallback(
    (articleId: number | string) => {
      // Suppose entry A is waiting on its resolver when B is tapped. Without this reset, A's
      // answer could still open A while B is being looked up, and A would stay if B is not in the
      // index.
      resetResolve();
      mutateLookUp(articleId, {
        onSuccess: (doc) => {
          // No index record means neither handler runs and the current view stays.
          if (!doc) return;
          // onIndexed runs without waiting for the resolver, so the view can react before the
          // access state arrives. The component using this hook must stay mounted meanwhile, as
          // callbacks passed to mutate are skipped after unmounting. A null opening leaves the
          // record alone.
          mutateResolve(doc, { onSuccess: (opening) => opening && onOpened(opening) });
          onIndexed();
        },
      });
    },
    [mutateLookUp, mutateResolve, resetResolve, onIndexed, onOpened],
  );
}
