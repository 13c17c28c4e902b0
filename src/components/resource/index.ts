// The two list engines of one resource, configured per use.
export { default as AccessGrid } from './AccessGrid';
export {
  CountChip,
  default as ListResultsHeader,
  listChipsShown,
  type ListResultsHeaderProps,
} from './ListResultsHeader';
export { default as PagedListFooter } from './PagedListFooter';
export { default as ResourceArticleList, NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ResourceArticleList';
export { default as SearchWithinRow, TERM_WARNING } from './SearchWithinRow';
export { default as SortSheet } from './SortSheet';
export { default as TitleListView } from './TitleListView';
export * from './useResourceArticles';
export * from './useTitleList';
