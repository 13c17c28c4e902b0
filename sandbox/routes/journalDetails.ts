/*
 * Filters in-memory article, issue and journal lists by query parameters, and serves two GET
 * routes, for issues and title history. The exported helpers serve other areas: journalArticles
 * picks the articles of a journal, narrowJournalList applies clauses that journal lists share, and
 * withJournalDetails fills in descriptive fields. Ids from a request pass through wholeId, so a
 * malformed one ends in a 400 before any filtering by it.
 */
import { ARTICLES, type SandboxArticle } from '../data/articles';
import {
  ARTICLE_SEARCH_ISSUES,
  HISTORIES,
  ISSUES,
  JOURNAL_ARTICLES,
  JOURNAL_DETAILS,
} from '../data/journalDetails';
import { requireFields } from '../fields';
import { HttpError } from '../httpError';
import { type SandboxRequest } from '../http';
import { coreReply, resultSets } from '../reply';
import type { RouteFn } from '../router';
import { GET_RESOURCE_ISSUES, viewDetailsApi } from '../../src/api/paths';

// One journal's contents: its articles (by journal, by issue, limited to full text), its issue
// index by year, and its details record with the title history.

export const JOURNAL_DETAILS_PATHS = {
  issues: GET_RESOURCE_ISSUES,
  history: viewDetailsApi,
} as const;

/**
 * Reads an id from query text. A missing or blank value becomes Number(''), which is 0, and so
 * fails the same test as "0", "-3" or "abc"; " 12 " is trimmed and gives 12.
 */
function wholeId(value: string | undefined, name: string): number {
  const id = Number((value ?? '').trim());
  if (!Number.isInteger(id) || id < 1) throw new HttpError(400, `${name} must be a whole number`);
  return id;
}

/** The articles an article-index query for one journal searches; the index's own filters follow. */
export function journalArticles(req: SandboxRequest): SandboxArticle[] {
  // The journal id is mandatory, while the issue id and full-text clauses only narrow further when
  // present. Both article lists are searched, with matches from ARTICLES ahead of those from
  // JOURNAL_ARTICLES.
  const journal = wholeId(req.query.fq__resourcemaster_id, 'fq__resourcemaster_id');
  let out = [...ARTICLES, ...JOURNAL_ARTICLES].filter((article) => article.resourcemaster_id === journal);
  const issue = req.query.fq__resourceissue_id;
  if (issue !== undefined) {
    const id = wholeId(issue, 'fq__resourceissue_id');
    out = out.filter((article) => article.resourceissue_id === id);
  }
  if (req.query.fulltext === 'true') out = out.filter((article) => article.fulltext);
  return out;
}

interface ListedJournal {
  resourcemaster_id: number;
  resource_name: string;
  publisher_id: number[];
  package_ids: number[];
}

/** The package, publisher and name pieces of the package and publisher journal lists. */
export function narrowJournalList<J extends ListedJournal>(params: URLSearchParams, docs: J[]): J[] {
  // Each clause found narrows the result of the one before, so they combine as AND. With none
  // present the caller gets back its own array, not a copy.
  let out = docs;
  const packageId = params.get('fq__aggregator_package_id');
  if (packageId !== null) {
    const id = wholeId(packageId, 'fq__aggregator_package_id');
    out = out.filter((journal) => journal.package_ids.includes(id));
  }
  const publisherId = params.get('fq__publisher_id');
  if (publisherId !== null) {
    const id = wholeId(publisherId, 'fq__publisher_id');
    out = out.filter((journal) => journal.publisher_id.includes(id));
  }
  const name = params.get('resource_name_fz');
  if (name !== null) {
    // ((term)) AND ((other)): every term must stand in the name.
    const terms = name
      .split(/\s+AND\s+/)
      .map((term) => term.replace(/^[(\s]+|[)\s]+$/g, '').toLowerCase())
      .filter(Boolean);
    // "((heart)) AND ((care))" gives the terms "heart" and "care", and a name must contain both,
    // in either order. If only blanks or parentheses were sent, no term is left and every() keeps
    // the whole list.
    out = out.filter((journal) => terms.every((term) => journal.resource_name.toLowerCase().includes(term)));
  }
  return out;
}

/** A journal record with its descriptive fields. */
export function withJournalDetails<J extends { resourcemaster_id: number }>(journal: J): J {
  // Builds a new object, so the journal passed in stays unchanged. Details win over fields of the
  // same name, and a journal without a details entry comes back as a plain copy.
  return { ...journal, ...JOURNAL_DETAILS[journal.resourcemaster_id] };
}

export function register(route: RouteFn): void {
  route('GET', JOURNAL_DETAILS_PATHS.issues, (req) => {
    const { fq__resourcemaster_id } = requireFields(req, 'fq__resourcemaster_id');
    const journal = wholeId(fq__resourcemaster_id, 'fq__resourcemaster_id');
    const year = req.query.fq__yearfrom ?? '';
    if (!/^\d{4}$/.test(year)) throw new HttpError(400, 'fq__yearfrom must be a year');
    const rows = Number(req.query.rows ?? 10);
    const docs = [...ISSUES, ...ARTICLE_SEARCH_ISSUES].filter(
      (issue) => issue.resourcemaster_id === journal && issue.yearfrom === Number(year),
    );
    // The number of hits is taken before the cut to rows, so a caller can tell that more issues
    // exist than it received.
    return coreReply({ docs: docs.slice(0, rows), hits: docs.length });
  });
  route('GET', JOURNAL_DETAILS_PATHS.history, (req) => {
    const { resource_id } = requireFields(req, 'resource_id');
    // An unknown journal is no error here: it gets an empty record, while a malformed id has
    // already ended in a 400.
    const history = HISTORIES[wholeId(resource_id, 'resource_id')];
    return resultSets(history ?? {});
  });
}
