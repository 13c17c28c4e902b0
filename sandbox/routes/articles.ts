import { ARTICLES, CATALOGUE, PERSONAL_LIBRARY_IDS, REPOSITORY, type SandboxArticle } from '../data/articles';
import { INSTITUTIONS } from '../data/account';
import { CHAPTERS } from '../data/books';
import { journalArticles } from './journalDetails';
import { jsonField } from '../fields';
import { HttpError } from '../httpError';
import { ids, positive, quotedValues } from '../queryValues';
import { headerValue, type SandboxRequest } from '../http';
import { coreReply } from '../reply';
import type { RouteFn } from '../router';
import { recordLoggedSearch } from './history';
import { resolverAnswers, searchedArticles } from '../longLists';
import {
  ARTICLE_CORE_PATH,
  BULK_RESOLVEER,
  CATALOGUE_PROXY_PATH,
  PERSONAL_CORE_PATH,
  REPOSITORY_PROXY_PATH,
} from '../../src/api/paths';

// The article search cores, the two proxies and the bulk link resolver, answering from the
// sample records with real paging, keyword, facet and filter matching.

const DEFAULT_ROWS = 10;
const MAX_ROWS = 100;

function page<T>(items: T[], pageNo: number, rows: number): T[] {
  return items.slice((pageNo - 1) * rows, pageNo * rows);
}

// "climate AND \"soil carbon\"": each term, less its quotes and case, must occur in the text.
function keywordTerms(expression: string | undefined): string[] {
  if (!expression) return [];
  return expression
    .split(/\s+AND\s+/)
    .map((term) => term.replace(/^[("\s]+|[)"\s]+$/g, '').toLowerCase())
    .filter(Boolean);
}

function searchText(article: { title: string; abstract?: string; keywords?: string[] }): string {
  return [article.title, article.abstract ?? '', ...(article.keywords ?? [])].join(' ').toLowerCase();
}

function matchesTerms(article: SandboxArticle, terms: string[]): boolean {
  const text = searchText(article);
  return terms.every((term) => text.includes(term));
}

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

function fieldHas(article: SandboxArticle, field: keyof SandboxArticle, wanted: string[]): boolean {
  return asList(article[field]).some((value) => wanted.includes(String(value)));
}

const FULL_TEXT_KEY = 'fq__(fulltext';

// (("A" OR "B") AND ("C")): an article matches when it has one name of every group.
function matchesAuthors(article: SandboxArticle, value: string): boolean {
  const names = (article.authors_tk ?? []).map((name) => name.toLowerCase());
  return value
    .split(/\)\s+AND\s+\(/)
    .map((group) => quotedValues(group).map((name) => name.toLowerCase()))
    .every((group) => group.length === 0 || group.some((name) => names.includes(name)));
}

// The filters the app writes that the sample data can answer; other pieces are accepted and ignored.
function applyFilters(articles: SandboxArticle[], params: URLSearchParams): SandboxArticle[] {
  let out = articles;
  const terms = keywordTerms(params.get('titleKeywordsAbs') ?? undefined);
  if (terms.length) out = out.filter((a) => matchesTerms(a, terms));
  for (const [name, value] of params) {
    if (name === FULL_TEXT_KEY) {
      const group = Number(value.match(/acl_group=\((\d+)\)/)?.[1]);
      out = out.filter((a) => a.fulltext || a.acl_group.includes(group));
    } else if (name === 'fq__subjects_id_l2') {
      const wanted = ids(value);
      out = out.filter((a) => a.subjects_id_l2.some((id) => wanted.includes(id)));
    } else if (name === 'fq__resource_type') {
      const wanted = ids(value);
      out = out.filter((a) => wanted.includes(a.resource_type));
    } else if (name === 'fq__article_id' || name === 'article_id') {
      out = out.filter((a) => String(a.article_id) === value.trim());
    } else if (name === 'resourcemaster_id') {
      out = out.filter((a) => String(a.resourcemaster_id) === value.trim());
    } else if (
      name === 'fq__is_retracted' ||
      name === 'fq__has_datasets' ||
      name === 'fq__is_viri_resource'
    ) {
      const field = name.slice(4) as 'is_retracted' | 'has_datasets' | 'is_viri_resource';
      out = out.filter((a) => String(a[field]) === value);
    } else if (name === 'fq__yearfrom') {
      // "[2019 TO 2021]" or the analytics list ("2019" OR "2020")
      const range = value.match(/^\[(\d{4}) TO (\d{4})\]$/);
      const years = range ? null : quotedValues(value).map(Number);
      out = out.filter((a) =>
        range
          ? a.yearfrom >= Number(range[1]) && a.yearfrom <= Number(range[2])
          : years!.includes(a.yearfrom),
      );
    } else if (name === 'fq__dateofpublication') {
      const range = value.match(/^\[(\S+) TO (\S+)\]$/);
      const from = Date.parse(range?.[1] ?? '');
      const to = Date.parse(range?.[2] ?? '');
      if (Number.isFinite(from) && Number.isFinite(to)) {
        out = out.filter((a) => {
          const at = Date.parse(a.dateofpublication);
          return at >= from && at <= to;
        });
      }
    } else if (name === 'authors_tk' || name === 'fq__authors_tk') {
      out = out.filter((a) => matchesAuthors(a, value));
    } else if (name === 'fulltext') {
      out = out.filter((a) => String(a.fulltext) === value);
    } else if (name === 'fq__pubmed_article') {
      out = out.filter((a) => String(a.pubmed_article) === value);
    } else if (name === 'fq__acl_group') {
      const wanted = ids(value);
      if (wanted.length) out = out.filter((a) => a.acl_group.some((g) => wanted.includes(g)));
    } else {
      const field = (
        {
          fq__publisher_name: 'publisher_name',
          publisher_name: 'publisher_name',
          university_name: 'university_name',
          conference_name: 'conference_name',
          speakers: 'speakers',
          fq__journal_name: 'journal_name',
          journal_name: 'journal_name',
          fq__data_type: 'data_type',
          fq__subjects_name_l3: 'subjects_name_l3',
          fq__primary_publisher_country: 'primary_publisher_country',
          primary_publisher_country: 'primary_publisher_country',
          fq__author_country_name: 'author_country_name',
          author_country_name: 'author_country_name',
          fq__author_address: 'author_address',
          author_address: 'author_address',
          filter_metrix: 'filter_metrix',
        } as Record<string, keyof SandboxArticle>
      )[name];
      if (field) {
        const wanted = quotedValues(value);
        if (wanted.length) out = out.filter((a) => fieldHas(a, field, wanted));
      }
    }
  }
  return out;
}

function sortArticles(articles: SandboxArticle[], sort: string | null): SandboxArticle[] {
  const key = (sort ?? '').split(/[ ,]/)[0];
  const sorted = [...articles];
  if (key === 'dateofpublication')
    sorted.sort((a, b) => b.dateofpublication.localeCompare(a.dateofpublication));
  else if (key === 'sjr_score') sorted.sort((a, b) => b.sjr_score - a.sjr_score);
  else if (key === 'sjr_hindex') sorted.sort((a, b) => b.sjr_hindex - a.sjr_hindex);
  return sorted;
}

type FacetRequest = { type?: unknown; field?: unknown; limit?: unknown; sort?: unknown; q?: unknown };

function facetsOf(
  articles: SandboxArticle[],
  request: Record<string, FacetRequest>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { count: articles.length };
  for (const [name, facet] of Object.entries(request)) {
    if (facet?.type === 'query') {
      out[name] = { count: articles.filter((a) => a.fulltext || a.acl_group.includes(1874)).length };
      continue;
    }
    if (facet?.type !== 'terms' || typeof facet.field !== 'string') continue;
    const counts = new Map<string | number | boolean, number>();
    for (const article of articles) {
      for (const value of asList(article[facet.field as keyof SandboxArticle])) {
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          counts.set(value, (counts.get(value) ?? 0) + 1);
        }
      }
    }
    const buckets = [...counts].map(([val, count]) => ({ val, count }));
    if (facet.sort === 'index desc') buckets.sort((a, b) => String(b.val).localeCompare(String(a.val)));
    else buckets.sort((a, b) => b.count - a.count || String(a.val).localeCompare(String(b.val)));
    const limit = typeof facet.limit === 'number' ? facet.limit : 100;
    out[name] = { buckets: buckets.slice(0, limit) };
  }
  return out;
}

function facetRequest(params: URLSearchParams): Record<string, FacetRequest> | undefined {
  const text = params.get('json_facet');
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    return parsed as Record<string, FacetRequest>;
  } catch {
    throw new HttpError(400, 'Malformed JSON in json_facet');
  }
}

function coreSearch(req: SandboxRequest, source: SandboxArticle[]) {
  const params = req.searchParams;
  const pageNo = positive(params.get('page'), 1);
  const rows = positive(params.get('rows'), DEFAULT_ROWS, MAX_ROWS);
  const request = facetRequest(params);
  const matching = sortArticles(applyFilters(source, params), params.get('sort'));
  return coreReply({
    docs: page(matching, pageNo, rows),
    hits: matching.length,
    jsonfacets: request ? facetsOf(matching, request) : {},
  });
}

function yearLimit(value: string | undefined): [number, number] | null {
  const match = value?.match(/^(\d{4})-(\d{4})$/);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

function proxyPage<T extends { title: string; yearfrom?: number; year?: number }>(
  req: SandboxRequest,
  records: T[],
  keyword: string | undefined,
) {
  const pageNo = positive(req.query.page_no, 1);
  const rows = positive(req.query.per_page, DEFAULT_ROWS, MAX_ROWS);
  const terms = keywordTerms(keyword);
  const years = yearLimit(req.query.year_limit);
  const matching = records.filter((record) => {
    const text = searchText(record as { title: string });
    const year = record.yearfrom ?? record.year ?? 0;
    return terms.every((term) => text.includes(term)) && (!years || (year >= years[0] && year <= years[1]));
  });
  return coreReply({ docs: page(matching, pageNo, rows), hits: matching.length });
}

// An author search's history text carries no document types: the server counts its row within
// the institution's own types, as the author list's "All" tab counts with every type kept.
function loggedHits(req: SandboxRequest, hits: number): number {
  if (req.query.logsearchhistory !== 'true' || req.query.datsearchtype_id !== '3') return hits;
  const institution = INSTITUTIONS.find(
    (entry) => String(entry.corvantacustomer_id) === req.query.customerid,
  );
  if (!institution) return hits;
  const types = institution.datatypes.map((type) => type.dat_resourcetype_id);
  return applyFilters(searchedArticles(req.state), req.searchParams).filter((a) =>
    types.includes(a.resource_type),
  ).length;
}

interface ResolverElement {
  article_id?: unknown;
}

// A state-changing-style POST of the signed-in app: the token must come along.
function requireCsrfHeader(req: SandboxRequest): void {
  const sent = headerValue(req.headers['x-csrftoken']);
  if (!sent) throw new HttpError(403, 'CSRF token missing or incorrect');
}

export function register(route: RouteFn): void {
  // A query for one book's chapters searches that book's chapters only.
  route('GET', ARTICLE_CORE_PATH, (req) => {
    const book = req.query.fq__bookmaster_id;
    if (book === undefined && req.query.fq__resourcemaster_id !== undefined) {
      return coreSearch(req, journalArticles(req));
    }
    if (book === undefined) {
      const reply = coreSearch(req, searchedArticles(req.state));
      recordLoggedSearch(req, loggedHits(req, reply.data.hits));
      return reply;
    }
    return coreSearch(
      req,
      CHAPTERS.filter(
        (chapter) =>
          String(chapter.bookmaster_id) === book.trim() &&
          (req.query.fulltext !== 'true' || chapter.fulltext),
      ),
    );
  });
  route('GET', PERSONAL_CORE_PATH, (req) => {
    if (!req.query.fq__profileuser_id) throw new HttpError(400, 'Missing required field fq__profileuser_id');
    const reply = coreSearch(
      req,
      ARTICLES.filter((a) => PERSONAL_LIBRARY_IDS.has(a.article_id)),
    );
    recordLoggedSearch(req, reply.data.hits);
    return reply;
  });
  route('GET', CATALOGUE_PROXY_PATH, (req) => {
    if (!req.query.customer_id) throw new HttpError(400, 'Missing required field customer_id');
    return proxyPage(req, CATALOGUE, req.query.search_keyword);
  });
  route('GET', REPOSITORY_PROXY_PATH, (req) => proxyPage(req, REPOSITORY, req.query.basic_search));

  route('POST', BULK_RESOLVEER, (req) => {
    requireCsrfHeader(req);
    const payload = jsonField<{ data?: unknown }>(req, 'detailed_json');
    if (!payload || typeof payload !== 'object' || !Array.isArray(payload.data)) {
      throw new HttpError(400, 'detailed_json must be an object with a data list');
    }
    const statuses = (payload.data as ResolverElement[]).flatMap((element) => {
      const id = Number(element?.article_id);
      // Only ids of the answered articles have an answer.
      const answer = resolverAnswers(req.state).get(id);
      if (!answer) return [];
      return [{ article_id: id, ...answer }];
    });
    return { data: statuses };
  });
}
