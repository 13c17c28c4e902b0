import { json_Facets } from '../utils/constants';
import { encodeURIComponentIos } from '../utils/textHelpers';
import { idClause, withoutQuotes } from './queryText';
import { escapeBlanks, initialValue, isGivenId, namePiece, TITLE_FACET_FIELDS } from './titleQuery';
import type { TitleListState } from './titleQuery';
import { objectToQueryString } from './queryPairs';
import { asRecord, asString } from './values';
import { type Session, subjectClause } from './journalArticleQuery';

// The page queries of the package and publisher journal lists, and the lookup of a former title.

export interface JournalListInput {
  session: Session;
  state: TitleListState;
  collection?: string;
}

// The pairs both lists open with.
function openingPairs({ session, state }: JournalListInput): Record<string, unknown> {
  return {
    page: state.page,
    rows: 10,
    profileuserid: session.user_id ?? '',
    sessionid: session.session_key ?? '',
    facet_fields: TITLE_FACET_FIELDS,
    fq__active_flag: true,
  };
}

// The page query of a package's journals.
export function packageJournalsQuery(input: JournalListInput & { packageId?: unknown }): string {
  const { session, state } = input;
  const pairs = openingPairs(input);
  pairs.json_facet = JSON.stringify(json_Facets);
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
  const pairs = openingPairs(input);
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

// The title clause of a former title: every word but the last loses its quotes and is followed
// by "\ "; a colon before a backslash is escaped and drops the leading wildcard.
export function historyTitleClause(title: string): string {
  const words = title.split(' ');
  let name = '';
  words.forEach((word, index) => {
    if (index === words.length - 1) name += word;
    else name += `${withoutQuotes(word)}\\ `;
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
