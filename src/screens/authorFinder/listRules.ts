import { asRecord } from '../../wire/values';

// Letter chips: 0 "ALL", 1 "(0-9)", 2..27 "A".."Z".
export function initialOfTag(index: number): string {
  if (index <= 0) return '';
  if (index === 1) return '(0-9)';
  return String.fromCharCode(index + 63);
}

export function tagOfInitial(initial: string, allLit: boolean): number {
  if (initial === '(0-9)') return 1;
  if (/^[A-Z]$/.test(initial)) return initial.charCodeAt(0) - 63;
  return allLit ? 0 : -1;
}

// The facets the filter sheet offers: those of the last page with rows (an empty page that ends the
// paging leaves them as they were), the subject buckets cut to their value and count.
export function filterFacetsOf(pages: { rows: unknown[]; facets: Record<string, unknown> }[]) {
  const facets = [...pages].reverse().find((page) => page.rows.length > 0)?.facets ?? {};
  const subjects = asRecord(facets.subjects_name_l3).buckets;
  return {
    author_affiliation: facets.author_affiliation,
    subjects_name_l3: Array.isArray(subjects)
      ? {
          buckets: subjects.map((bucket) => ({ val: asRecord(bucket).val, count: asRecord(bucket).count })),
        }
      : undefined,
  };
}
