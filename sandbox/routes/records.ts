/*
 * Answers read requests about single articles and works from fixed sample tables, without changing
 * any state. Handlers check their required fields, convert the article id to a number where the
 * table is keyed by number, and look the entry up. When nothing is found, the JSON services fall
 * back to a default or empty reply of the usual shape, while the CSV downloads answer 404. The
 * citation pages differ: their routes are made in a loop, one pair for each sample article.
 */
import { ARTICLES } from '../data/articles';
import {
  ABSTRACT_STATUS,
  CITED_RECORDS,
  citedRecordsCsv,
  DATASETS,
  datasetsCsv,
  EMAILS,
  REFERENCES,
  TALLIES,
} from '../data/records';
import { requireFields } from '../fields';
import { json, Reply, text } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import {
  DOWNLOAD_CITED_RECORDS_PATH,
  DOWNLOAD_DATASETS_PATH,
  GET_ABSTRACT_STATUS,
  GET_AUTHOR_EMAIL_ID,
  GET_CITATION,
  GET_MULTIPLE_DATASETS,
  GET_REFERENCES_LIST,
  routePath,
} from '../../src/api/paths';

// The full record's services: abstract display state, correspondence addresses, references,
// citing records, datasets, the CSV downloads, and the citation-context service (its tallies
// and report pages, by DOI, under /citations-context).

export const CITATION_SERVICE_PREFIX = '/citations-context';

/**
 * The name goes into the quoted header value as it stands, so it must not contain a double quote.
 * Both callers pass a fixed name.
 */
function csvReply(body: string, name: string): Reply {
  return new Reply(200, body, 'text/csv; charset=utf-8', {
    'Content-Disposition': `attachment; filename="${name}"`,
  });
}

const notFound = (message: string) => json({ message }, 404);

/**
 * Replaces each special character by its numeric reference, so "<" becomes "&#60;". A single pass
 * covers all five characters, so the "&" that it writes is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(route: RouteFn): void {
  route('GET', GET_ABSTRACT_STATUS, (req) => {
    // customer_id is named as required, but the reply depends on article_id alone.
    const { article_id } = requireFields(req, 'customer_id', 'article_id');
    // An article without an entry counts as one whose abstract may be shown.
    return resultSets(
      ABSTRACT_STATUS.get(Number(article_id)) ?? { display_abstract: true, abstract_url: '' },
    );
  });

  route('GET', GET_AUTHOR_EMAIL_ID, (req) => {
    const { article_id } = requireFields(req, 'article_id');
    // Each address is wrapped in an object of its own; an article without addresses gives an empty
    // data list.
    return { data: (EMAILS.get(Number(article_id)) ?? []).map((email_id) => ({ email_id })) };
  });

  route('GET', routePath(GET_REFERENCES_LIST), (req) => {
    const { article_doi } = requireFields(req, 'article_doi');
    const reply = REFERENCES.get(article_doi) ?? {
      reference: [],
      openalex_id: '',
      cited_by_count: 0,
      reference_count: 0,
    };
    return { data: [reply] };
  });

  route('GET', routePath(GET_CITATION), (req) => {
    const { openalex_id } = requireFields(req, 'cited_count', 'openalex_id');
    const list = CITED_RECORDS.get(openalex_id) ?? [];
    // The count is taken from the list being returned, not from the cited_count in the request, so
    // the two members agree.
    return { data: [{ cited_records: list, cited_by_count: list.length }] };
  });

  route('GET', GET_MULTIPLE_DATASETS, (req) => {
    const { articleid } = requireFields(req, 'articleid');
    const list = DATASETS.get(Number(articleid)) ?? [];
    return resultSets({ total_count: list.length, dataset_details: list });
  });

  route('GET', DOWNLOAD_CITED_RECORDS_PATH, (req) => {
    const { openalex_id } = requireFields(req, 'openalex_id', 'cited_count');
    const body = citedRecordsCsv(openalex_id);
    // The test is for null, so an empty string would still go out as a CSV file.
    return body === null ? notFound('No citing records for this work') : csvReply(body, 'cited_records.csv');
  });

  route('GET', DOWNLOAD_DATASETS_PATH, (req) => {
    const { article_id } = requireFields(req, 'article_id');
    const body = datasetsCsv(Number(article_id));
    return body === null ? notFound('No datasets for this article') : csvReply(body, 'datasets.csv');
  });

  // The service is addressed by DOI in the path; each sample DOI has its own pair of pages.
  for (const article of ARTICLES) {
    // Declared inside the loop, so each pair of handlers keeps its own DOI.
    const doi = article.articledoi;
    // A DOI without tallies yields undefined, which toReply in the server turns into a 204 with no
    // body.
    route('GET', `${CITATION_SERVICE_PREFIX}/tallies/${doi}`, () => TALLIES.get(doi));
    route('GET', `${CITATION_SERVICE_PREFIX}/reports/${doi}`, () =>
      text(
        `<!doctype html><html><head><meta charset="utf-8"><title>Citation report</title></head>` +
          `<body><h1>Citation report</h1><p>${escapeHtml(article.title)}</p><p>${escapeHtml(doi)}</p></body></html>`,
        200,
        'text/html; charset=utf-8',
      ),
    );
  }
}
