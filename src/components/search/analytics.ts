// Facet analytics: the choices, the buckets they chart, the slices and bars drawn from them, and
// the index path an analytics tap sets (its filter string is the filter modal's).
import { toTitleCase } from '../../utils/textHelpers';
import type { UsageActionName } from '../../api/useUsageLog';
import { collectionPath, facetBuckets, type SelectionListKey } from '../../wire/filterSelection';

export interface FacetBucket {
  val: string | number | boolean;
  count: number;
}

// Facet name to its buckets; a reply gives `{ buckets: [...] }`, a host may hand the list itself.
export type JsonFacetData = Record<string, unknown> | null | undefined;

function asCount(count: unknown): number {
  const n = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// The usable buckets of one facet: a malformed facet or bucket is skipped, never thrown on.
export function bucketsOf(data: JsonFacetData, facet: string): FacetBucket[] {
  if (!data || typeof data !== 'object') return [];
  const raw = data[facet];
  const list = Array.isArray(raw) ? raw : facetBuckets(data, facet);
  const out: FacetBucket[] = [];
  for (const bucket of list) {
    if (!bucket || typeof bucket !== 'object') continue;
    const { val, count } = bucket as { val?: unknown; count?: unknown };
    if (typeof val !== 'string' && typeof val !== 'number' && typeof val !== 'boolean') continue;
    out.push({ val, count: asCount(count) });
  }
  return out;
}

export type ChartKind = 'bars' | 'pie' | 'donut';

export interface AnalyticsChoice {
  value: string;
  facet: string;
  chart: ChartKind;
  listKey: SelectionListKey;
  sheetLabel: string;
  sheetUsage: UsageActionName | null;
}

// In the order of the view's "Filter By" sheet.
export const ANALYTICS_CHOICES: readonly AnalyticsChoice[] = [
  {
    value: 'Authors',
    facet: 'authors_tk',
    chart: 'bars',
    listKey: 'selectedAuthors',
    sheetLabel: 'Authors',
    sheetUsage: 'ANALYTICS_AUTHORS',
  },
  {
    value: 'Inventor',
    facet: 'inventor',
    chart: 'bars',
    listKey: 'selectedInventor',
    sheetLabel: 'Inventor',
    sheetUsage: 'ANALYTICS_AUTHORS',
  },
  {
    value: 'Author Country',
    facet: 'author_country_name',
    chart: 'donut',
    listKey: 'selectedAuthCountries',
    sheetLabel: 'Author Country',
    sheetUsage: 'ANALYTICS_AUTHOR_COUNTRY',
  },
  {
    value: 'Publication Country',
    facet: 'primary_publisher_country',
    chart: 'donut',
    listKey: 'selectedPubCountries',
    sheetLabel: 'Publication Country',
    sheetUsage: 'ANALYTICS_PUBLICATION_COUNTRY',
  },
  {
    value: 'Institutions',
    facet: 'author_address',
    chart: 'bars',
    listKey: 'selectedInstitutions',
    sheetLabel: 'Institutions',
    sheetUsage: 'ANALYTICS_INSTITUTIONS',
  },
  {
    value: 'Publishers',
    facet: 'publisher_name',
    chart: 'bars',
    listKey: 'selectedPublishers',
    sheetLabel: 'Publishers',
    sheetUsage: 'ANALYTICS_PUBLISHERS',
  },
  {
    value: 'Journals',
    facet: 'journal_name',
    chart: 'pie',
    listKey: 'selectedJournals',
    sheetLabel: 'Journals',
    sheetUsage: null,
  },
  {
    value: 'Subject',
    facet: 'subjects_name_l3',
    chart: 'pie',
    listKey: 'selectedSubjects',
    sheetLabel: 'Subject',
    sheetUsage: 'ANALYTICS_SUBJECT',
  },
  {
    value: 'Year of Publication',
    facet: 'yearfrom',
    chart: 'donut',
    listKey: 'selectedYear',
    sheetLabel: 'Year of Publication',
    sheetUsage: 'ANALYTICS_YEAR',
  },
  {
    value: 'Researcher',
    facet: 'researcher_tk',
    chart: 'bars',
    listKey: 'selectedResearcher',
    sheetLabel: 'Researcher',
    sheetUsage: null,
  },
  {
    value: 'Speakers',
    facet: 'speakers',
    chart: 'bars',
    listKey: 'selectedSpeakers',
    sheetLabel: 'Speakers',
    sheetUsage: null,
  },
  {
    value: 'Research Guides',
    facet: 'guide_name_tk',
    chart: 'bars',
    listKey: 'selectedGuides',
    sheetLabel: 'Research Guides',
    sheetUsage: null,
  },
];

export function analyticsChoice(value: string): AnalyticsChoice | undefined {
  return ANALYTICS_CHOICES.find((choice) => choice.value === value);
}

export interface AnalyticsOption {
  label: string;
  value: string;
  usage: UsageActionName | null;
}

// The result screen's analytics options: label shown, value passed on, usage action when chosen.
export const analyticsList: readonly AnalyticsOption[] = [
  { label: 'Author', value: 'Authors', usage: 'ANALYTICS_AUTHORS' },
  { label: 'Inventor', value: 'Inventor', usage: null },
  { label: 'Author Country', value: 'Author Country', usage: 'ANALYTICS_AUTHOR_COUNTRY' },
  { label: 'Publication Country', value: 'Publication Country', usage: 'ANALYTICS_PUBLICATION_COUNTRY' },
  { label: 'Institution', value: 'Institutions', usage: 'ANALYTICS_INSTITUTIONS' },
  { label: 'Journals', value: 'Journals', usage: null },
  { label: 'Publishers', value: 'Publishers', usage: 'ANALYTICS_PUBLISHERS' },
  { label: 'Subject', value: 'Subject', usage: 'ANALYTICS_SUBJECT' },
  { label: 'Year of Publication', value: 'Year of Publication', usage: 'ANALYTICS_YEAR' },
  { label: 'Researcher', value: 'Researcher', usage: null },
  { label: 'Research Guides', value: 'Research Guides', usage: null },
  { label: 'Speakers', value: 'Speakers', usage: null },
];

export function analyticsUsage(value: string): UsageActionName | null {
  return analyticsList.find((option) => option.value === value)?.usage ?? null;
}

// The picker's label of each analytics value; a value missing here is never listed.
const PICKER_LABELS: Record<string, string> = {
  Authors: 'Author',
  Inventor: 'Inventor',
  'Author Country': 'Author Country',
  'Publication Country': 'Publication Country',
  Institutions: 'Institution',
  Journals: 'Journals',
  Publishers: 'Publishers',
  Subject: 'Subject',
  'Year of Publication': 'Year of Publication',
  Researcher: 'Researcher',
  'Research Guides': 'Research Guides',
  Speakers: 'Speakers',
};

export interface PickerRow {
  label: string;
  value: string;
  // A divider and the "Ranking" caption stand before this row.
  rankingCaption: boolean;
}

// The rows of the sort and analytics picker, in the order of `items`.
export function pickerRows(
  title: string,
  items: readonly { label: string; value: string }[],
  jsonfacetData: JsonFacetData,
): PickerRow[] {
  if (title === 'Sort By')
    return items.map((item) => ({
      label: item.label,
      value: item.value,
      rankingCaption: item.label === 'SJR',
    }));
  if (title !== 'Analytics') return [];
  return items.flatMap((item) => {
    const label = PICKER_LABELS[item.value];
    const choice = analyticsChoice(item.value);
    if (label === undefined || !choice || bucketsOf(jsonfacetData, choice.facet).length === 0) return [];
    return [{ label, value: item.value, rankingCaption: false }];
  });
}

// The entries of the view's "Filter By" sheet: every choice whose facet has buckets.
export function filterByEntries(
  jsonfacetData: JsonFacetData,
  currentAuthors: readonly string[],
): { choice: AnalyticsChoice; label: string }[] {
  return ANALYTICS_CHOICES.filter((choice) => bucketsOf(jsonfacetData, choice.facet).length > 0).map(
    (choice) => ({ choice, label: sheetLabel(choice.value, currentAuthors) }),
  );
}

export function sheetLabel(value: string, currentAuthors: readonly string[]): string {
  if (value === 'Authors') return currentAuthors.length > 0 ? 'Co-Authors' : 'Authors';
  return analyticsChoice(value)?.sheetLabel ?? '';
}

// The author facet less the searched authors, compared whole and regardless of case.
export function coAuthorBuckets(
  buckets: readonly FacetBucket[],
  currentAuthors: readonly string[],
): FacetBucket[] {
  const left = new Set(currentAuthors.map((name) => name.toLowerCase()));
  return buckets.filter((bucket) => !left.has(String(bucket.val).toLowerCase()));
}

// The buckets the view hands its chart: the first `count`, in the reply's order.
export function chartBuckets(
  jsonfacetData: JsonFacetData,
  value: string,
  count: number,
  currentAuthors: readonly string[],
): FacetBucket[] {
  const choice = analyticsChoice(value);
  if (!choice) return [];
  const buckets = bucketsOf(jsonfacetData, choice.facet);
  const drawn = value === 'Authors' ? coAuthorBuckets(buckets, currentAuthors) : buckets;
  return drawn.slice(0, count);
}

// The "Count" sheet: "20" only while the choice is "Subject".
export function countEntries(value: string): { label: string; count: number }[] {
  const entries = [
    { label: '5', count: 5 },
    { label: '10 ', count: 10 },
    { label: '15', count: 15 },
  ];
  return value === 'Subject' ? [...entries, { label: '20', count: 20 }] : entries;
}

export const PIE_COLORS = [
  '#F44336',
  '#9C27B0',
  '#3F51B5',
  '#2196F3',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
] as const;

export interface PieSlice {
  key: string;
  title: FacetBucket['val'];
  value: number;
  color: string;
  // The slice's part of the drawn circle, 0 to 1.
  share: number;
  // The share in percent, one decimal.
  percent: number;
}

// One slice per drawn bucket; the circle is shared among these buckets only.
export function pieSlices(buckets: readonly FacetBucket[]): PieSlice[] {
  const total = buckets.reduce((sum, bucket) => sum + bucket.count, 0);
  return buckets.map((bucket, i) => {
    const share = total > 0 ? bucket.count / total : 0;
    return {
      key: `pie-${i}`,
      title: bucket.val,
      value: bucket.count,
      color: PIE_COLORS[i % PIE_COLORS.length],
      share,
      percent: Math.round(share * 1000) / 10,
    };
  });
}

// A number or numeric text stays as it is (years); any other text is title-cased.
export function legendTitle(title: unknown): string {
  if (typeof title === 'number') return String(title);
  const text = typeof title === 'string' ? title : String(title ?? '');
  if (text.trim() !== '' && Number.isFinite(Number(text))) return text;
  return toTitleCase(text);
}

// Each bar's fill: its count over the largest count drawn.
export function barFractions(buckets: readonly FacetBucket[]): number[] {
  const scale = buckets.reduce((max, bucket) => Math.max(max, bucket.count), 0);
  return buckets.map((bucket) => (scale > 0 ? bucket.count / scale : 0));
}

export function analyticsCorePath(selectedCollection: string): string {
  return collectionPath(selectedCollection);
}
