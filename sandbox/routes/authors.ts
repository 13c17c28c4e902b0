/*
 * Answers one GET route: it narrows the sample authors by the query's parameters, groups the
 * remaining ones by a chosen name field and returns one page of groups. Facets are counted over
 * the narrowed authors before paging, so they stay the same from page to page. Nothing is kept
 * between requests, and a bad group_field or json_facet ends in a 400.
 */
import { AUTHOR_DOCS, type SandboxAuthorDoc } from '../data/authors';
import { HttpError } from '../httpError';
import { ids, positive, quotedValues } from '../queryValues';
import { type SandboxRequest } from '../http';
import type { RouteFn } from '../router';
import { AUTHOR_AUTO_SUGGESTION } from '../../src/api/paths';

// The author index: name suggestions grouped by first or last name, and the grouped name list
// with its subject, institution and initial facets.

export const AUTHOR_INDEX_PATH = AUTHOR_AUTO_SUGGESTION;

const GROUP_FIELDS = ['author_lastname', 'author_firstname', 'author_name_lf'] as const;
type GroupField = (typeof GROUP_FIELDS)[number];

// "(Rivera)" matches names that begin with the text, whatever the case.
const inner = (value: string) =>
  value
    .replace(/^\(|\)$/g, '')
    .trim()
    .toLowerCase();

/**
 * Each known parameter narrows the result of the ones before it, so an author must pass them all.
 * Unknown names, such as the paging ones, fall through without effect.
 */
function matching(params: URLSearchParams): SandboxAuthorDoc[] {
  let docs = AUTHOR_DOCS;
  for (const [name, value] of params) {
    if (name === 'author_lastname' || name === 'author_firstname') {
      // Only trailing stars go: "Riv*" becomes "riv" and finds Rivera. An empty prefix keeps
      // everyone.
      const prefix = value.replace(/\*+$/, '').toLowerCase();
      docs = docs.filter((doc) => doc[name].toLowerCase().startsWith(prefix));
    } else if (name === 'author_lastname_fz' || name === 'author_firstname_fz') {
      const field = name === 'author_lastname_fz' ? 'author_lastname' : 'author_firstname';
      const wanted = inner(value);
      docs = docs.filter((doc) => doc[field].toLowerCase().startsWith(wanted));
    } else if (name === 'author_name_lf') {
      // Brackets come off first, then one star at each end, so "(*river*)" becomes "river" and may
      // occur anywhere in the name.
      const wanted = inner(value).replace(/^\*|\*$/g, '');
      docs = docs.filter((doc) => doc.author_name_lf.toLowerCase().includes(wanted));
    } else if (name === 'author_name_initial') {
      docs = docs.filter((doc) => doc.author_name_initial === value);
    } else if (name === 'fq__resourcetype_id') {
      const wanted = ids(value);
      if (wanted.length) docs = docs.filter((doc) => wanted.includes(doc.resourcetype_id));
    } else if (name === 'fq__datsubjectmasterlevel2_id') {
      const wanted = ids(value);
      if (wanted.length) docs = docs.filter((doc) => wanted.includes(doc.datsubjectmasterlevel2_id));
    } else if (name === 'author_affiliation' || name === 'subjects_name_l3') {
      const wanted = quotedValues(value);
      if (wanted.length) docs = docs.filter((doc) => wanted.includes(doc[name]));
    }
  }
  return docs;
}

type FacetRequest = { type?: unknown; field?: unknown; limit?: unknown };

/**
 * Without json_facet the empty request still yields the overall count. The inner throw lands in
 * the catch below, so an array or a bare number gets the same 400 as broken JSON.
 */
function facetRequest(text: string | null): Record<string, FacetRequest> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    return parsed as Record<string, FacetRequest>;
  } catch {
    throw new HttpError(400, 'Malformed JSON in json_facet');
  }
}

function facetsOf(docs: SandboxAuthorDoc[], request: Record<string, FacetRequest>) {
  const out: Record<string, unknown> = { count: docs.length };
  for (const [name, facet] of Object.entries(request)) {
    const field = facet?.field as keyof SandboxAuthorDoc;
    // A field that no sample author has is skipped and gets no entry in the answer.
    if (facet?.type !== 'terms' || !AUTHOR_DOCS.some((doc) => field in doc)) continue;
    const counts = new Map<string, number>();
    for (const doc of docs) counts.set(String(doc[field]), (counts.get(String(doc[field])) ?? 0) + 1);
    const buckets = [...counts]
      .map(([val, count]) => ({ val, count }))
      .sort((a, b) => b.count - a.count || a.val.localeCompare(b.val));
    out[name] = { buckets: buckets.slice(0, typeof facet.limit === 'number' ? facet.limit : 100) };
  }
  return out;
}

function grouped(req: SandboxRequest) {
  const params = req.searchParams;
  const field = params.get('group_field') as GroupField | null;
  // The cast above proves nothing about the query text; this check is what makes the field fit to
  // index an author with.
  if (!field || !GROUP_FIELDS.includes(field))
    throw new HttpError(400, 'group_field must name an author field');
  const page = positive(params.get('page'), 1, 10_000);
  const rows = positive(params.get('rows'), 10, 100);
  const request = facetRequest(params.get('json_facet'));
  const docs = matching(params);
  const groups = new Map<string, SandboxAuthorDoc[]>();
  for (const doc of docs) groups.set(doc[field], [...(groups.get(doc[field]) ?? []), doc]);
  // Full-name groups go by first name, then last name, so Amy Young precedes Zoe Adams. The other
  // fields sort by the group value itself.
  const ordered = [...groups].sort(([a, aDocs], [b, bDocs]) =>
    field === 'author_name_lf'
      ? aDocs[0].author_firstname.localeCompare(bDocs[0].author_firstname) ||
        aDocs[0].author_lastname.localeCompare(bDocs[0].author_lastname)
      : a.localeCompare(b),
  );
  // matches counts authors while ngroups counts groups, and paging cuts groups: page 2 with 10
  // rows takes the 11th to 20th. Each group shows its first member only, with numFound giving its
  // full size.
  return {
    data: {
      grouped: {
        [field]: {
          matches: docs.length,
          ngroups: ordered.length,
          groups: ordered.slice((page - 1) * rows, page * rows).map(([groupValue, members]) => ({
            groupValue,
            doclist: { numFound: members.length, start: 0, docs: [members[0]] },
          })),
        },
      },
      jsonfacets: facetsOf(docs, request),
    },
  };
}

export function register(route: RouteFn): void {
  route('GET', AUTHOR_INDEX_PATH, grouped);
}
