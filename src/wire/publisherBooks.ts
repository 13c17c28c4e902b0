import { encodeURIComponentIos } from '../utils/textHelpers';
import { objectToQueryString } from './queryPairs';
import { BOOK_FACET_FIELDS, BOOK_FACET_JSON, buildSubjectClause, type BookQuerySession } from './bookQuery';
import { escapeBlanks, initialValue, isGivenId } from './titleQuery';
import type { TitleListState } from './titleQuery';

interface PublisherBooksSession extends BookQuerySession {
  datatypes?: unknown[] | null;
}

// The page query of one publisher's books: the pairs in order, the facet request, the title term
// in parentheses, the publisher tab's filter, then this list's own filter.
export function buildPublisherBooksQuery(
  publisherId: unknown,
  publisherFilter: string,
  readSession: () => PublisherBooksSession,
) {
  return (state: TitleListState): string => {
    const session = readSession();
    const pairs: Record<string, unknown> = {
      page: state.page,
      rows: 10,
      profileuserid: session.user_id ?? '',
      sessionid: session.session_key ?? '',
      facet_fields: BOOK_FACET_FIELDS,
      fq__active_flag: true,
    };
    if (isGivenId(publisherId)) pairs.fq__publisher_id = publisherId;
    const subjects = buildSubjectClause(session.subject);
    if (subjects) pairs.fq__subjects_id_l2 = subjects;
    if (Array.isArray(session.datatypes) && session.datatypes.length) pairs.fq__resource_type = '(12)';
    if (state.sort) pairs.sort = state.sort;
    const initial = initialValue(state.initial);
    // The book index keeps its title initials as book_name_initial.
    if (initial !== undefined) pairs.fq__book_name_initial = initial;
    const term = state.keywords[0]?.trim();
    return (
      '?' +
      objectToQueryString(pairs) +
      '&json_facet=' +
      BOOK_FACET_JSON +
      (term ? `&fq__book_name_tk=${encodeURIComponentIos(`(${term})`)}` : '') +
      publisherFilter +
      state.filterString
    );
  };
}

// Book titles holding the typed words, from the whole book index.
export function publisherBooksSuggestionQuery(typed: string): string {
  return (
    '?page=1&rows=100&resource_name_tk=' +
    encodeURIComponentIos(`(${escapeBlanks(typed)})`) +
    '*&sort=resource_name_tk asc&op_mode=and&fl=resource_name'
  );
}
