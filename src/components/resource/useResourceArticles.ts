import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import {
  fetchArticlePage,
  useKeywordSuggestions,
  type ResolverElements,
} from '../../api/queries/resourceLists';
import { usePagedList, type PagedList } from '../../api/queries/usePagedList';
import type { ArticleRecord } from '../../wire/types';
import type { RootState } from '../../store';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useUsageLog } from '../../api/useUsageLog';
import { isMarked, markedEntries, sameId, toggleMarked, type ArticleListItem } from '../../wire/linkResolver';
import { useOpenMarkedResults } from '../record/useOpenMarkedResults';
import { useSearchBox } from './useSearchBox';
import { useSessionNow } from '../../store/useSession';

// The article list of one resource (a journal's articles, a book's chapters): paged, searchable
// within the resource, limited to full text, marked into the store's marked list.

export interface ArticlePageState {
  page: number;
  // At most one term: a new search replaces it.
  searchTerms: string[];
  fullText: boolean;
}

export interface ResourceArticlesSetup {
  // Everything the query text depends on besides the engine's own state.
  key: readonly unknown[];
  // The text after "/api/": the core path, "?" and the pairs.
  buildQuery: (state: ArticlePageState) => string;
  resolverElements?: ResolverElements;
  // Keyword suggestions under the search box from the third character.
  suggestions?: boolean;
  // Stored with a marked article while no term is searched.
  markTerm: string;
  enabled?: boolean;
}

export interface SearchWithin {
  text: string;
  setText: (text: string) => void;
  clearText: () => void;
  warning: boolean;
  suggestions: string[];
  pickSuggestion: (suggestion: string) => void;
  canSubmit: boolean;
  submit: () => void;
  chips: string[];
  removeChip: (index: number) => void;
  clearAll: () => void;
}

export interface ResourceArticles {
  list: PagedList<ArticleListItem>;
  search: SearchWithin;
  fullText: boolean;
  toggleFullText: () => void;
  toggleMark: (record: ArticleRecord) => void;
  // article_ids of the marked entries that are among the loaded rows, in marked-list order.
  markedInList: string[];
  openMarkedResults: () => void;
  searchTerms: string[];
  noResults: boolean;
  dismissNoResults: () => void;
}

// One empty list while none show, so the search row keeps its props between replies.
const NO_SUGGESTIONS: string[] = [];

export function useResourceArticles(setup: ResourceArticlesSetup): ResourceArticles {
  const { key, buildQuery, resolverElements, suggestions = false, markTerm, enabled = true } = setup;
  const store = useStore<RootState>();
  const sessionNow = useSessionNow();
  const dispatch = useAppDispatch();
  const logUsage = useUsageLog();

  const [searchTerms, setSearchTerms] = useState<string[]>([]);
  const [fullText, setFullText] = useState(false);
  // Bumped by every restart, so a restart always asks for page 1 anew.
  const [generation, setGeneration] = useState(0);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);

  const queryKey = useMemo(
    () => ['resourceArticles', ...key, searchTerms, fullText, generation],
    [key, searchTerms, fullText, generation],
  );
  const keyText = JSON.stringify(queryKey);

  const list = usePagedList<ArticleListItem>({
    queryKey,
    enabled,
    fetchPage: (page) =>
      fetchArticlePage(buildQuery({ page, searchTerms, fullText }), sessionNow(), resolverElements),
  });

  const restartWith = useCallback((terms: string[]) => {
    setSearchTerms(terms);
    setGeneration((value) => value + 1);
  }, []);

  const box = useSearchBox((term) => {
    if (searchTerms.includes(term)) return;
    restartWith([term]);
    logUsage('CONTENTS_SEARCH_TERMS');
  }, suggestions);
  const suggestionQuery = useKeywordSuggestions(box.text, suggestions && box.suggestionsShown);

  const removeChip = (index: number) => {
    restartWith(searchTerms.filter((_, position) => position !== index));
    logUsage('CONTENTS_SEARCH_TERMS');
  };

  const clearAll = () => {
    restartWith([]);
    logUsage('CONTENTS_SEARCH_TERMS');
  };

  const toggleFullText = () => {
    logUsage('CONTENTS_LIMIT_TO_FULL_TEXT');
    setFullText((value) => !value);
    setGeneration((value) => value + 1);
  };

  // Marked or not is read from the store's list alone, never from row positions.
  const toggleMark = useCallback(
    (record: ArticleRecord) => {
      const marked = markedEntries(store.getState().MarkedResultsReducerData.item);
      const term = searchTerms.length ? searchTerms[searchTerms.length - 1] : markTerm;
      const next = toggleMarked(marked, record, isMarked(marked, record.article_id), term);
      dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
    },
    [dispatch, markTerm, searchTerms, store],
  );

  const markedList = useAppSelector((state) => state.MarkedResultsReducerData.item);
  const markedInList = useMemo(() => {
    const ids = list.rows.map((row) => row.cardData.article_id);
    return markedEntries(markedList)
      .map((entry) => entry.item?.article_id)
      .filter((id) => ids.some((rowId) => sameId(rowId, id)))
      .map((id) => String(id));
  }, [list.rows, markedList]);

  const openMarkedResults = useOpenMarkedResults(() => list.loadMore());

  const finishedEmpty =
    !list.isLoading && !list.error && list.pages.length > 0 && list.rows.length === 0 && !list.hasNextPage;

  return {
    list,
    search: {
      text: box.text,
      setText: box.setText,
      clearText: box.clearText,
      warning: box.warning,
      suggestions: (suggestions && box.suggestionsShown ? suggestionQuery.data : null) ?? NO_SUGGESTIONS,
      pickSuggestion: box.pickSuggestion,
      canSubmit: box.canSubmit,
      submit: box.submit,
      chips: searchTerms,
      removeChip,
      clearAll,
    },
    fullText,
    toggleFullText,
    toggleMark,
    markedInList,
    openMarkedResults,
    searchTerms,
    noResults: finishedEmpty && (list.total ?? 0) === 0 && dismissedFor !== keyText,
    dismissNoResults: () => setDismissedFor(keyText),
  };
}
