// The filter types of the journal filter modal, in the order of its left column.
export const FILTER_TYPES = [
  { section: 'Limits', title: 'Collections', value: 'collections' },
  { section: 'Filters', title: 'Subject', value: 'subjects_name_l3' },
  { section: 'Filters', title: 'Ranking', value: 'filter_metrix' },
  { section: 'Filters', title: 'Source Index', value: 'resource_source_index' },
  { section: 'Filters', title: 'Publication Country', value: 'primary_publisher_country' },
  { section: 'Filters', title: 'Independent Filters', value: 'Independent Filters' },
] as const;

export type FilterTypeValue = (typeof FILTER_TYPES)[number]['value'];
export type FilterSort = 'Relevance' | 'Alphabetical';
