import { useCallback, useMemo } from 'react';
import { isMarked, markedEntries } from '../../wire/linkResolver';
import type { ArticleListItem, ArticleRow } from '../../wire/linkResolver';
import { useAppSelector } from '../../store/hooks';
import type { FilterChip } from '../../utils/filterHelpers';
import { CATALOGUE_PROXY } from '../../api/paths';
import { ResultRow, type RowShared } from './ResultsListParts';
import type { SearchCriteria } from './searchCriteria';
import { useSession } from '../../store/useSession';

interface ListSource {
  criteria: SearchCriteria;
  lCandDS: boolean;
  rows: ArticleListItem[];
  filterItems: FilterChip[];
  toggleMark: (record: ArticleRow, position: number) => void;
}

const keyExtractor = (item: ArticleListItem, index: number) => {
  const id = item.cardData.article_id;
  return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
};

// The rows of the results list: what every card shares, which are marked, and how many of the
// marked records this list shows.
export function useResultList(
  { criteria, lCandDS, rows, filterItems, toggleMark: onCheck }: ListSource,
  setShowWebView: (visible: boolean) => void,
  setWebViewLink: (address: string) => void,
) {
  const session = useSession();
  const markedList = useAppSelector((state) => state.MarkedResultsReducerData.item);
  const { items, selection, endPointAPI, dspaceApi, fullTextString, contextID, documentsString } = criteria;

  const marked = useMemo(() => markedEntries(markedList), [markedList]);
  const markedCount = useMemo(
    () => marked.filter((entry) => rows.some((row) => isMarked([entry], row.cardData.article_id))).length,
    [marked, rows],
  );

  const onCatalogue = endPointAPI === CATALOGUE_PROXY && !dspaceApi;
  const catalogueRows = fullTextString !== '' && (lCandDS || endPointAPI === CATALOGUE_PROXY);
  const shared: RowShared = useMemo(
    () => ({
      catalogue: catalogueRows,
      searchTerms: items,
      filtersItems: filterItems,
      contextID: contextID,
      selectedCollection: selection.selectedCollection,
      profileType: session.profile_type,
      documentsString: documentsString,
      checkBoxFlag: !dspaceApi,
      hyperLinkDisabled: Boolean(dspaceApi),
      isOpac: onCatalogue,
      setShowWebView,
      setWebViewLink,
    }),
    [
      catalogueRows,
      items,
      filterItems,
      contextID,
      selection.selectedCollection,
      session.profile_type,
      documentsString,
      dspaceApi,
      onCatalogue,
      setShowWebView,
      setWebViewLink,
    ],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListItem; index: number }) => (
      <ResultRow
        item={item}
        index={index}
        marked={isMarked(marked, item.cardData.article_id)}
        onCheck={onCheck}
        shared={shared}
      />
    ),
    [marked, onCheck, shared],
  );

  return { marked, markedCount, renderItem, keyExtractor, onCatalogue };
}
