// Made-up full-record data for the sample articles: references, citing records, datasets,
// correspondence addresses, abstract display states and citation tallies. Every name, title,
// DOI and address here is invented for the sandbox.
import { ARTICLES, type SandboxArticle } from './articles';

export interface SandboxReference {
  article_title?: string;
  refernce_data: string;
  doi?: string;
  parvola_article_id?: number;
  article_url?: string;
}

/**
 * data_link can have spaces around it, as the first link of each DATASETS entry does; datasetsCsv
 * trims them.
 */
export interface SandboxDataset {
  dataset_title: string;
  data_link: string;
}

/**
 * reference_count is the length of reference, while cited_by_count comes from citedCountOf and
 * equals the length of the CITED_RECORDS list stored under openalex_id, or 0 when there is none.
 */
export interface ReferenceReply {
  reference: SandboxReference[];
  openalex_id: string;
  cited_by_count: number;
  reference_count: number;
}

export interface CitationTallies {
  citingPublications: number;
  supporting: number;
  mentioning: number;
  contradicting: number;
}

/**
 * Wraps any whole index into the list. The second modulo is for negative values, since % keeps the
 * sign: with 10 articles, 11 gives 1 and -1 gives 9.
 */
const byIndex = (i: number): SandboxArticle =>
  ARTICLES[((i % ARTICLES.length) + ARTICLES.length) % ARTICLES.length];

// A reference to another sample article, which the app can open in place.
function knownReference(target: SandboxArticle): SandboxReference {
  return {
    article_title: target.title,
    refernce_data: `Rivera, A. and Okafor, C. (${target.yearfrom}). <i>${target.title}</i>. ${target.journal_name}, ${target.volumefrom}(${target.issuenumberfrom}), ${target.startpage}-${target.endpage}.`,
    doi: target.articledoi,
    parvola_article_id: target.article_id,
  };
}

// A work outside the index: opened at its own address.
function outsideReference(id: number, n: number): SandboxReference {
  // The article id and n keep DOI and address distinct: REFERENCES uses n = 1 and CITED_RECORDS n
  // = 7, so one article's two outside works never coincide.
  return {
    article_title: `Peat, permafrost and people, part ${n}`,
    refernce_data: `Lindqvist, M. (2019). Peat, permafrost and people, part ${n}. <i>Fictional Polar Reports</i>, 4, 1-20. <u>[PDF]</u>`,
    doi: `10.5555/outside.${id}.${n}`,
    article_url: `https://example.org/works/${id}-${n}`,
  };
}

/**
 * Ties a ReferenceReply to its CITED_RECORDS entry, so both must take the id from here. Article
 * 1006 gives W4001006.
 */
export function openAlexIdOf(article: SandboxArticle): string {
  return `W${4000000 + article.article_id}`;
}

/**
 * Cycles through 2, 3 and 0 for indexes 0, 1 and 2. CITED_RECORDS builds its lists from the same
 * number, so a new value here needs a matching list length there.
 */
function citedCountOf(i: number): number {
  return i % 3 === 2 ? 0 : 2 + (i % 3);
}

function referencesFor(article: SandboxArticle, i: number): ReferenceReply {
  const reference = [
    knownReference(byIndex(i + 1)),
    outsideReference(article.article_id, 1),
    // No title: the app shows only its number.
    { refernce_data: `Unpublished field notes, site ${i + 1}.` },
    // The first sample article is the classic every other one cites.
    knownReference(i === 0 ? byIndex(i + 5) : ARTICLES[0]),
  ];
  return {
    reference,
    openalex_id: openAlexIdOf(article),
    cited_by_count: citedCountOf(i),
    reference_count: reference.length,
  };
}

export const REFERENCES: Map<string, ReferenceReply> = new Map(
  ARTICLES.map((article, i) => [article.articledoi, referencesFor(article, i)]),
);

export const CITED_RECORDS: Map<string, SandboxReference[]> = new Map(
  ARTICLES.flatMap((article, i): [string, SandboxReference[]][] => {
    const count = citedCountOf(i);
    // An uncited article gets no key at all, which makes citedRecordsCsv return null for it.
    if (count === 0) return [];
    const list = [knownReference(byIndex(i + 2)), outsideReference(article.article_id, 7)];
    if (count > 2) list.push(knownReference(byIndex(i + 3)));
    return [[openAlexIdOf(article), list]];
  }),
);

/**
 * Articles without has_datasets have no key here, so datasetsCsv returns null rather than a bare
 * header row.
 */
export const DATASETS: Map<number, SandboxDataset[]> = new Map(
  ARTICLES.filter((article) => article.has_datasets).map((article) => [
    article.article_id,
    [
      {
        dataset_title: `Field measurements behind "${article.title}"`,
        data_link: ` https://example.org/datasets/${article.article_id}/measurements `,
      },
      {
        dataset_title: `Model runs for study ${article.article_id}`,
        data_link: `https://example.org/datasets/${article.article_id}/model-runs`,
      },
    ],
  ]),
);

/**
 * Each article has an entry, even when its list is empty. Multiples of 4 must be tested first
 * because they are even too: index 4 gives two addresses, index 2 one, index 3 none.
 */
export const EMAILS: Map<number, string[]> = new Map(
  ARTICLES.map((article, i): [number, string[]] => [
    article.article_id,
    i % 4 === 0
      ? ['a.rivera@example.org', 'c.okafor@example.org']
      : i % 2 === 0
        ? ['m.lindqvist@example.org']
        : [],
  ]),
);

export interface AbstractStatus {
  display_abstract: boolean;
  abstract_url: string;
}

// Most abstracts may be shown; a few records only link to theirs.
export const ABSTRACT_STATUS: Map<number, AbstractStatus> = new Map(
  ARTICLES.map((article, i): [number, AbstractStatus] => [
    article.article_id,
    i % 9 === 4
      ? { display_abstract: false, abstract_url: article.articledoi }
      : { display_abstract: true, abstract_url: '' },
  ]),
);

/**
 * Every fourth article keeps an entry of zeros instead of being left out. Index 1 gives 6 citing,
 * 1 supporting, 5 mentioning and 1 contradicting.
 */
export const TALLIES: Map<string, CitationTallies> = new Map(
  ARTICLES.map((article, i): [string, CitationTallies] => [
    article.articledoi,
    i % 4 === 3
      ? { citingPublications: 0, supporting: 0, mentioning: 0, contradicting: 0 }
      : { citingPublications: 5 + i, supporting: i % 3, mentioning: 4 + i, contradicting: i % 2 },
  ]),
);

/**
 * Null and undefined become an empty field. Text with a comma, quote or newline is wrapped in
 * quotes and its inner quotes are doubled, so 5" core, wet becomes "5"" core, wet".
 */
function csvField(value: unknown): string {
  const text = String(value ?? '');
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csv(rows: unknown[][]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\n') + '\n';
}

export function citedRecordsCsv(openalexId: string): string | null {
  const list = CITED_RECORDS.get(openalexId);
  if (!list) return null;
  return csv([['Title', 'Reference', 'DOI'], ...list.map((e) => [e.article_title, e.refernce_data, e.doi])]);
}

export function datasetsCsv(articleId: number): string | null {
  const list = DATASETS.get(articleId);
  if (!list) return null;
  return csv([['Dataset', 'Link'], ...list.map((e) => [e.dataset_title, e.data_link.trim()])]);
}
