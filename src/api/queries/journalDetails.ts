import { useMutation, useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import type { SessionRecord } from '../../store/types';
import { json_Facets, journalFinderApiEndPoint } from '../../utils/constants';
import { encodeURIComponentIos, month } from '../../utils/textHelpers';
import { idClause, keywordClause } from '../../query/queryText';
import { escapeBlanks, initialValue, isGivenId, namePiece, TITLE_FACET_FIELDS } from '../../query/titleQuery';
import type { TitleListState } from '../../query/titleQuery';
import { logApiFailure, objectToQueryString } from '../client';
import { coreDocs, facetBuckets, firstRowList, firstRowRecord, readableCore } from '../guards';
import { asArray, asRecord, asString } from '../../query/values';
import {
  getAlertDetails,
  getListOfJournals,
  getResourceIssueCall,
  getSearchResultsApiCall,
  getViewDetails,
} from '../index';
import type { IssueRecord, JournalRecord, ResourceHistoryRecord } from '../../query/types';
import { alertFlagsQuery, pairFlagRows } from './favourites';
import { setResourceFlags } from './resourceFlags';

// Requests of one journal's screens: its article query, the issue browser's years and issues,
// the header's favourite and alert state, the details page's title history and title lookup,
// and the page queries of the package and publisher journal lists.

type Session = Pick<
  SessionRecord,
  'user_id' | 'session_key' | 'subject' | 'datatypes' | 'consortiamaster_id'
> &
  Partial<SessionRecord>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const LIBRARY_COLLECTIONS = ['My Library Collections', 'Consortia Subscriptions'];

// The subject pair is left out where the chosen collection already limits the titles.
function subjectClause(session: Session, collection: string | undefined): string | null {
  if (collection && LIBRARY_COLLECTIONS.includes(collection)) return null;
  return idClause(session.subject, 'datsubjectmasterlevel2_id');
}

// Every facet of the journal's article query, in its order.
export const JOURNAL_ARTICLE_FACETS = (() => {
  const names = [
    'yearfrom',
    'monthfrom',
    'volumefrom',
    'issuenumberfrom',
    'resource_status',
    'primary_publisher_country',
    'publisher_name',
    'journal_name',
    'filter_metrix',
  ];
  const out: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    out[name] =
      name === 'yearfrom'
        ? { type: 'terms', field: name, limit: 100, sort: 'index desc' }
        : { type: 'terms', field: name, limit: 100 };
  }
  return out;
})();

// The pieces of the finder's filter string that reach the article query: every piece but the
// subject and source-index ones.
export function keptFinderFilters(filters: string | undefined | null): string {
  if (!filters) return '';
  return filters
    .split('&')
    .filter((piece) => !piece.includes('subjects_name') && !piece.includes('resource_source_index'))
    .join('&');
}

export interface JournalArticleInput {
  session: Session;
  resource?: { resourcemaster_id?: unknown; resourceissue_id?: unknown } | null;
  selectedCollection?: string;
  filters?: string;
  // The applied issue's id, "" while none is applied.
  issueId: string;
  page: number;
  searchTerms: readonly string[];
  fullText: boolean;
}

// The base query (rows 1 to 11): "?" and its pairs; the issue browser sends it on as it is.
export function journalBaseQuery(
  input: Omit<JournalArticleInput, 'issueId' | 'page' | 'searchTerms' | 'fullText'>,
) {
  return `?${objectToQueryString(basePairs(input))}`;
}

function basePairs(input: Omit<JournalArticleInput, 'issueId' | 'page' | 'searchTerms' | 'fullText'>) {
  const { session, resource, selectedCollection } = input;
  const pairs: Record<string, unknown> = {
    profileuserid: session.user_id ?? '',
    datsearchtype_id: 4,
    datproductcontrolitem_id: 55,
    datsearch_action_type_id: 4,
    sort: 'dateofpublication desc',
  };
  if (isSet(resource?.resourcemaster_id)) {
    pairs.sessionid = session.session_key ?? '';
    pairs.customerid = 18;
    pairs.fq__resourcemaster_id = resource!.resourcemaster_id;
  }
  const subjects = subjectClause(session, selectedCollection);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  if (isSet(session.consortiamaster_id)) pairs.consortiamaster_id = session.consortiamaster_id;
  const types = idClause(session.datatypes, 'dat_resourcetype_id');
  if (types) pairs.fq__resource_type = types;
  return pairs;
}

// The article query of one page: the text after "/api/".
export function journalArticleQuery(input: JournalArticleInput): string {
  const pairs = basePairs(input);
  if (input.searchTerms.length) pairs.titleKeywordsAbs = keywordClause(input.searchTerms);
  if (input.fullText) pairs.fulltext = true;
  pairs.page = input.page;
  pairs.rows = 5;
  if (isSet(input.resource?.resourceissue_id) && input.issueId === '') {
    pairs.fq__resourceissue_id = input.resource!.resourceissue_id;
  }
  pairs.json_facet = JSON.stringify(JOURNAL_ARTICLE_FACETS);
  const issueFilter =
    input.issueId === '' ? '' : `&fq__resourceissue_id=${encodeURIComponentIos(input.issueId)}`;
  return `${journalFinderApiEndPoint}?${objectToQueryString(pairs)}${keptFinderFilters(input.filters)}${issueFilter}`;
}

// --- Issue browser ---

const YEAR_FACET = { yearfrom: { type: 'terms', field: 'yearfrom', limit: 100, sort: 'index desc' } };

export function issueYearsQuery(base: string): string {
  return `${journalFinderApiEndPoint}${base}&json_facet=${encodeURIComponentIos(JSON.stringify(YEAR_FACET))}`;
}

export function issuesQuery(base: string, year: string): string {
  return `${base}&fq__yearfrom=${encodeURIComponentIos(year)}&rows=500`;
}

// Present and not empty, null, 0 or false.
const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// Two lines: month, day, volume, issue range and part on the first, the part again on the second.
export function issueLabel(issue: IssueRecord): string {
  const { monthfrom, datefrom, volumefrom, issuenumberfrom, issuenumberto, issuepart } = issue;
  let label = given(monthfrom) ? (month[Number(monthfrom) - 1] ?? '') : '';
  label += ' ';
  label += datefrom === 0 || datefrom === null ? ' ' : given(datefrom) ? String(datefrom) : '';
  label +=
    (given(monthfrom) || given(datefrom)) && typeof volumefrom === 'string' && volumefrom !== '' ? '- ' : '';
  label += given(volumefrom) ? `Volume ${String(volumefrom)}` : '';
  label += given(issuenumberfrom) && given(volumefrom) ? ', ' : '';
  label += given(issuenumberfrom) ? 'Issue' : '';
  label += ` ${given(issuenumberfrom) ? String(issuenumberfrom) : ''}`;
  label += given(issuenumberto) ? `-${Number(issuenumberto)}` : '';
  label += given(issuepart) ? ', Part' : '';
  label += ` \n          ${given(issuepart) ? String(issuepart) : ''}`;
  return label;
}

export interface IssueOption {
  label: string;
  value: unknown;
}

// One option per issue in reply order, the first "Volume Early-Online" moved to the front.
export function issueOptions(docs: readonly IssueRecord[]): IssueOption[] {
  const options = docs.map((doc) => ({ label: issueLabel(doc), value: doc.resourceissue_id }));
  const early = options.findIndex((option) => option.label.trim() === 'Volume Early-Online');
  if (early > 0) options.unshift(...options.splice(early, 1));
  return options;
}

export function readYears(reply: unknown): string[] {
  return facetBuckets(reply, 'yearfrom')
    .map((bucket) => asString(bucket.val))
    .filter((year) => year !== '');
}

export function useIssueYears(base: string, opening: number, enabled: boolean) {
  return useQuery({
    queryKey: ['issueYears', base, opening],
    enabled,
    queryFn: async () => {
      const reply = await getSearchResultsApiCall(issueYearsQuery(base));
      // An unreadable reply is a failed load, never a journal without years.
      readableCore(reply, 'issue years');
      return readYears(reply);
    },
  });
}

export function useIssues(base: string, year: string, enabled: boolean) {
  return useQuery({
    queryKey: ['issues', base, year],
    enabled,
    queryFn: async () => {
      const reply = await getResourceIssueCall(issuesQuery(base, year));
      // An unreadable reply is a failed load, never "No Issues found!".
      readableCore(reply, 'issues');
      return issueOptions(coreDocs<IssueRecord>(reply));
    },
  });
}

// --- Header ---

// The favourite and alert state of one journal, into the shared state by id.
export function useJournalStatus(resourceId: unknown) {
  const store = useStore<RootState>();
  const id = isSet(resourceId) ? String(resourceId) : '';
  return useQuery({
    queryKey: ['journalStatus', id],
    enabled: id !== '',
    queryFn: async () => {
      const userId = store.getState().UserDataReducerData.user_id;
      try {
        const reply = await getAlertDetails(alertFlagsQuery(userId, [id]));
        const paired = pairFlagRows(firstRowList(reply), [id]);
        setResourceFlags([...paired].map(([key, flags]) => ({ id: key, flags })));
        return true;
      } catch (failure) {
        logApiFailure('getAlertDetails', failure);
        throw failure;
      }
    },
  });
}

// --- Details page ---

export interface HistoryEntry {
  resource_name: string;
  year_from: string;
  year_to: string;
}

export interface ResourceHistory {
  co_publisher: string;
  resource_status: string;
  resource_history: HistoryEntry[];
}

export function readResourceHistory(reply: unknown): ResourceHistory | null {
  const row = firstRowRecord<ResourceHistoryRecord>(reply);
  if (Object.keys(row).length === 0) return null;
  return {
    co_publisher: asString(row.co_publisher),
    resource_status: asString(row.resource_status),
    resource_history: asArray(row.resource_history)
      .map(asRecord)
      .filter((entry) => asString(entry.resource_name) !== '')
      .map((entry) => ({
        resource_name: asString(entry.resource_name),
        year_from: asString(entry.year_from),
        year_to: asString(entry.year_to),
      })),
  };
}

export function useResourceHistory(resourceId: unknown) {
  return useQuery({
    queryKey: ['resourceHistory', String(resourceId ?? '')],
    enabled: isSet(resourceId),
    queryFn: async () => {
      try {
        return readResourceHistory(
          await getViewDetails(`?${objectToQueryString({ resource_id: resourceId })}`),
        );
      } catch (failure) {
        logApiFailure('getViewDetails', failure);
        throw failure;
      }
    },
  });
}

// The title clause of a former title: every word but the last loses its quotes and is followed
// by "\ "; a colon before a backslash is escaped and drops the leading wildcard.
export function historyTitleClause(title: string): string {
  const words = title.split(' ');
  let name = '';
  words.forEach((word, index) => {
    if (index === words.length - 1) name += word;
    else name += `${word.replace(/["\u201C]/g, '').replace(/\u201D$/, '')}\\ `;
  });
  if (name.includes(':\\')) return `fq__resource_name_tk=${name.split(':\\').join('\\:\\')}*`;
  return `fq__resource_name_tk=*${name}*`;
}

export function titleLookupQuery(title: string, userId: unknown): string {
  const pairs = objectToQueryString({
    page: 1,
    rows: 4,
    profileuserid: userId ?? '',
    facet_fields: TITLE_FACET_FIELDS,
    fq__active_flag: true,
  });
  const [name, ...value] = historyTitleClause(title).split('=');
  return `?${pairs}&${name}=${encodeURIComponentIos(value.join('='))}`;
}

// The first journal of that title, or null when the index has none.
export function useTitleLookup() {
  const store = useStore<RootState>();
  return useMutation({
    mutationFn: async (title: string): Promise<JournalRecord | null> => {
      const userId = store.getState().UserDataReducerData.user_id;
      const docs = coreDocs<JournalRecord>(await getListOfJournals(titleLookupQuery(title, userId)));
      const first = docs.find((doc) => doc && typeof doc === 'object');
      return first ?? null;
    },
    onError: (failure) => logApiFailure('title lookup', failure),
  });
}

// --- Package and publisher journal lists ---

export interface JournalListInput {
  session: Session;
  state: TitleListState;
  collection?: string;
}

// The page query of a package's journals.
export function packageJournalsQuery(input: JournalListInput & { packageId?: unknown }): string {
  const { session, state } = input;
  const pairs: Record<string, unknown> = {
    page: state.page,
    rows: 10,
    profileuserid: session.user_id ?? '',
    sessionid: session.session_key ?? '',
    facet_fields: TITLE_FACET_FIELDS,
    fq__active_flag: true,
    json_facet: JSON.stringify(json_Facets),
  };
  if (isGivenId(input.packageId)) pairs.fq__aggregator_package_id = input.packageId;
  const subjects = idClause(session.subject, 'datsubjectmasterlevel2_id');
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  const types = idClause(session.datatypes, 'dat_resourcetype_id');
  if (types) pairs.fq__resource_type = types;
  pairs.sort = state.sort || 'resource_name_tk asc';
  const initial = initialValue(state.initial);
  if (initial !== undefined) pairs.fq__resource_name_initial = initial;
  return `?${objectToQueryString(pairs)}${namePiece(state.keywords)}${state.filterString}`;
}

// The page query of a publisher's journals; the publisher tab's filter string is carried along,
// and while nothing else limits the list the consortium's titles stand in for the collection.
export function publisherJournalsQuery(
  input: JournalListInput & { publisherId?: unknown; publisherFilter?: string },
): string {
  const { session, state, collection = '' } = input;
  const pairs: Record<string, unknown> = {
    page: state.page,
    rows: 10,
    profileuserid: session.user_id ?? '',
    sessionid: session.session_key ?? '',
    facet_fields: TITLE_FACET_FIELDS,
    fq__active_flag: true,
  };
  if (isGivenId(input.publisherId)) pairs.fq__publisher_id = input.publisherId;
  const subjects = subjectClause(session, collection);
  if (subjects) pairs.fq__subjects_id_l2 = subjects;
  const types = idClause(session.datatypes, 'dat_resourcetype_id');
  if (types) pairs.fq__resource_type = types;
  if (state.sort) pairs.sort = state.sort;
  const initial = initialValue(state.initial);
  if (initial !== undefined) pairs.fq__resource_name_initial = initial;
  pairs.json_facet = JSON.stringify(json_Facets);
  const publisherFilter = input.publisherFilter ?? '';
  let tail: string;
  if (state.keywords.length) tail = `${namePiece(state.keywords)}${publisherFilter}${state.filterString}`;
  else if (state.filterString === '' && collection === 'Consortia Subscriptions') {
    const consortium = asString(asRecord(session.customerDetailsByID).consortia_filter);
    tail = `${publisherFilter}&fq__acl_group=${encodeURIComponentIos(consortium)}`;
  } else tail = `${publisherFilter}${state.filterString}`;
  return `?${objectToQueryString(pairs)}${tail}`;
}

// Journal names for the name search, from the whole journal index.
export function journalNameSuggestionQuery(typed: string, parenthesised = false): string {
  const name = encodeURIComponentIos(escapeBlanks(typed));
  const clause = parenthesised ? `(${name})*` : `${name}*`;
  return `?page=1&rows=100&resource_name_tk=${clause}&sort=${encodeURIComponentIos('resource_name_tk asc')}&op_mode=and&fl=resource_name`;
}
