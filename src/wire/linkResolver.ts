// The link resolver's request elements for a page of article records, the merge of its reply
// into rows with access state, and the marking of records into the store's marked list.
import { asArray, asRecord } from './values';
import type { ArticleRecord, LinkResolverStatus } from './types';

export type ArticleRow = ArticleRecord & { link?: string };

export interface ArticleListItem {
  cardData: ArticleRow;
  btnState?: string;
  link?: string;
}

export interface MarkedResultEntry {
  item: ArticleRow;
  searchTerm: string;
  index: number;
}

export interface ResolverSession {
  corvantacustomer_id?: unknown;
  consortia_virtualid?: unknown;
  csrf_token?: string | null;
}

// Ids match loosely: 12 and "12" are the same record; a missing id matches nothing.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// Which members a list's elements carry: each list has its own.
interface ElementMembers {
  // access_type falls back on access_type_id when article_open_status is missing.
  accessTypeFallback: boolean;
  isViri: boolean;
  // Only a true value of a field counts (is_oa_article and access_type).
  trueValuesOnly: boolean;
}

function elementsWith(members: ElementMembers) {
  return (docs: readonly ArticleRecord[], session: ResolverSession): Record<string, unknown>[] =>
    docs.map((doc) => {
      const record = asRecord(doc);
      const given = members.trueValuesOnly ? (value: unknown) => Boolean(value) : isSet;
      const element: Record<string, unknown> = {};
      const put = (key: string, value: unknown) => {
        if (isSet(value)) element[key] = value;
      };
      put('customer_id', session.corvantacustomer_id);
      put('resourceissue_id', record.resourceissue_id);
      put('article_id', record.article_id);
      element.is_oa_article = given(record.fulltext) ? record.fulltext : false;
      put('article_doi', record.articledoi);
      put('consortia_virtualid', session.consortia_virtualid);
      put('resource_type', record.resource_type);
      element.access_type = given(record.article_open_status)
        ? record.article_open_status
        : members.accessTypeFallback && given(record.access_type_id)
          ? record.access_type_id
          : null;
      if (members.isViri) put('is_viri_resource', record.is_viri_resource);
      return element;
    });
}

// One element per record, in docs order. Missing values are left out of an element, except
// is_oa_article (false) and access_type (null), which are always there.
export const resolverQuery = elementsWith({ accessTypeFallback: true, isViri: true, trueValuesOnly: false });

// A journal's article list: access_type is article_open_status alone.
export const journalArticleElements = elementsWith({
  accessTypeFallback: false,
  isViri: true,
  trueValuesOnly: false,
});

// A folder's articles: no is_viri_resource, and only true values count.
export const folderArticleElements = elementsWith({
  accessTypeFallback: true,
  isViri: false,
  trueValuesOnly: true,
});

// The author results: no is_viri_resource.
export const authorResultElements = elementsWith({
  accessTypeFallback: true,
  isViri: false,
  trueValuesOnly: false,
});

function firstLink(status: LinkResolverStatus | undefined): string | undefined {
  const link = asArray(status?.links)[0];
  return typeof link === 'string' && link !== '' ? link : undefined;
}

// Rows in docs order, each with the first status of the same article_id (duplicates: the first
// wins); a record without a status, or a status without links, gives a row without that state.
export function mergeResolverStatuses(docs: readonly ArticleRecord[], statuses: unknown): ArticleListItem[] {
  const list = asArray(statuses).map((status) => asRecord(status) as LinkResolverStatus);
  return docs.map((doc) => {
    const status = list.find((candidate) => sameId(candidate.article_id, doc.article_id));
    const link = firstLink(status);
    const btnState = typeof status?.button_to_display === 'string' ? status.button_to_display : undefined;
    const row: ArticleListItem = { cardData: link ? { ...doc, link } : { ...doc } };
    if (btnState !== undefined) row.btnState = btnState;
    if (link) row.link = link;
    return row;
  });
}

export function rowsWithoutState(docs: readonly ArticleRecord[]): ArticleListItem[] {
  return docs.map((doc) => ({ cardData: { ...doc } }));
}

// Only records (objects) count as documents: anything else in docs is dropped, not drawn.
export function documentsOf(docs: unknown): ArticleRecord[] {
  return asArray(docs).filter(
    (doc): doc is ArticleRecord => Boolean(doc) && typeof doc === 'object' && !Array.isArray(doc),
  );
}

export function markedEntries(list: unknown): MarkedResultEntry[] {
  return asArray(list).filter(
    (entry): entry is MarkedResultEntry => Boolean(entry) && typeof entry === 'object',
  );
}

export function isMarked(list: readonly MarkedResultEntry[], articleId: unknown): boolean {
  return list.some((entry) => sameId(asRecord(entry.item).article_id, articleId));
}

// The marked list after a tap on a record's check box. `flagged` is whether its row position
// was checked during the current list (before this tap).
export function toggleMarked(
  list: readonly MarkedResultEntry[],
  record: ArticleRow,
  flagged: boolean,
  searchTerm: string,
): MarkedResultEntry[] {
  const others = list.filter((entry) => !sameId(asRecord(entry.item).article_id, record.article_id));
  if (flagged || others.length !== list.length) return others;
  const last = list[list.length - 1];
  const index = last && typeof last.index === 'number' ? last.index + 1 : list.length === 0 ? 0 : list.length;
  return [...others, { item: record, searchTerm, index }];
}
