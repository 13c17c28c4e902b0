import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { ApiResponse } from '../../api/client';
import { coreReply } from '../../api/guards';
import { asArray, asRecord, asString } from '../../wire/values';
import { setResourceFlags } from '../../api/queries/resourceFlags';
import {
  fetchTitlePage,
  type FinderListRow,
  type TitlePage,
  type TitlePageSetup,
} from '../../api/queries/resourceLists';
import { usePagedList, type PagedList } from '../../api/queries/usePagedList';
import type { CoreReply } from '../../wire/types';
import { LETTER_TAGS, selectLetterTag } from '../LetterTagsList';
import { useSearchBox } from './useSearchBox';
import type { SearchWithin } from './useResourceArticles';
import { collectEnabledLetters, type TitleListState } from '../../wire/titleQuery';
import { useSessionNow } from '../../store/useSession';

// The title list of one package or one publisher (journals or books): pages of ten in three
// chained requests, letter chips enabled by the initial facet, one name term with suggestions,
// a sort value and a filter string; each change restarts the list from page 1.

export interface TitleListSetup<D extends Record<string, unknown>> extends TitlePageSetup<D> {
  // Everything the query depends on besides the engine's own state.
  key: readonly unknown[];
  // The whole query text, "?" first.
  buildQuery: (state: TitleListState) => string;
  // The id the shared favourite and alert state is keyed by.
  flagIdOf: (record: D) => unknown;
  // The facet of initials that enables the letter chips.
  initialField: string;
  // The suggestion request for a typed text (from the third character), and the field read.
  suggestionQuery?: (typed: string) => string;
  fetchSuggestions?: (queryText: string) => Promise<ApiResponse<unknown>>;
  suggestionField?: string;
  // A search for the term already searched reloads the list (else it only clears the box).
  researchSameTerm?: boolean;
  // The alert flags of a page are shared; book lists have no bell.
  withAlerts?: boolean;
}

export interface TitleList<D> {
  list: PagedList<FinderListRow<D>>;
  search: SearchWithin;
  selectedTags: boolean[];
  enabledTags: string[];
  pressLetter: (index: number) => void;
  sort: string;
  setSort: (value: string) => void;
  filterString: string;
  setFilterString: (value: string) => void;
  // The last page reply: its facets feed the filter modal.
  lastReply: CoreReply<D> | null;
  noResults: boolean;
  dismissNoResults: () => void;
}

// One empty list while none show, so the search row keeps its props between replies.
const NO_SUGGESTIONS: string[] = [];

export function useTitleList<D extends Record<string, unknown>>(setup: TitleListSetup<D>): TitleList<D> {
  const sessionNow = useSessionNow();

  const [keywords, setKeywords] = useState<string[]>([]);
  const [initial, setInitial] = useState('');
  const [selectedTags, setSelectedTags] = useState<boolean[]>(() => LETTER_TAGS.map(() => false));
  const [enabledTags, setEnabledTags] = useState<string[]>([]);
  const [sort, setSortState] = useState('');
  const [filterString, setFilterStringState] = useState('');
  const [generation, setGeneration] = useState(0);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);

  const restart = () => setGeneration((value) => value + 1);
  const box = useSearchBox((term) => {
    if (keywords.includes(term) && !setup.researchSameTerm) return;
    setKeywords([term]);
    restart();
  });
  const { text } = box;

  const queryKey = useMemo(
    () => ['titleList', ...setup.key, keywords, initial, sort, filterString, generation],
    [setup.key, keywords, initial, sort, filterString, generation],
  );
  const keyText = JSON.stringify(queryKey);

  const fetchPage = async (page: number): Promise<TitlePage<D>> => {
    const now = setup;
    const queryText = now.buildQuery({ page, keywords, initial, sort, filterString });
    const result = await fetchTitlePage<D>(queryText, sessionNow(), now);
    setResourceFlags(
      result.rows
        .filter((row) => row.isFavourite !== undefined)
        .map((row) => ({
          id: now.flagIdOf(row.data) as string,
          flags:
            now.withAlerts === false
              ? { favourite: row.isFavourite }
              : { favourite: row.isFavourite, alert: row.alertSet },
        })),
    );
    setEnabledTags((tags) => collectEnabledLetters(tags, result.reply, now.initialField));
    return result;
  };

  const list = usePagedList<FinderListRow<D>, TitlePage<D>>({ queryKey, fetchPage });
  // The facets come from the current query's own pages: a late page of a replaced query never
  // reaches the filter modal.
  const lastPage = list.pages[list.pages.length - 1];
  const lastReply = lastPage ? lastPage.reply : null;

  const suggestionsOn =
    Boolean(setup.suggestionQuery && setup.fetchSuggestions) && box.suggestionsShown && text.length > 2;
  const suggestionQuery = useQuery({
    queryKey: ['titleSuggestions', ...setup.key, text],
    enabled: suggestionsOn,
    queryFn: async () => {
      const now = setup;
      const reply = await now.fetchSuggestions!(now.suggestionQuery!(text));
      const field = now.suggestionField ?? 'resource_name';
      return asArray(coreReply(reply).docs)
        .map((doc) => asString(asRecord(doc)[field]))
        .filter((name) => name !== '');
    },
    placeholderData: (previous) => previous,
  });

  const pressLetter = (index: number) => {
    const next = selectLetterTag(selectedTags, index);
    setSelectedTags(next.selectedTags);
    setInitial(next.letter);
    restart();
  };

  return {
    list,
    search: {
      text,
      setText: box.setText,
      clearText: box.clearText,
      warning: box.warning,
      suggestions: (suggestionsOn ? suggestionQuery.data : null) ?? NO_SUGGESTIONS,
      pickSuggestion: box.pickSuggestion,
      canSubmit: box.canSubmit,
      submit: box.submit,
      chips: keywords,
      removeChip: (index) => {
        setKeywords((terms) => terms.filter((_, position) => position !== index));
        restart();
      },
      clearAll: () => {
        setKeywords([]);
        restart();
      },
    },
    selectedTags,
    enabledTags,
    pressLetter,
    sort,
    setSort: (value) => {
      if (value !== sort) setSortState(value);
    },
    filterString,
    setFilterString: (value) => {
      if (value !== filterString) setFilterStringState(value);
    },
    lastReply,
    noResults:
      !list.isLoading &&
      !list.error &&
      list.pages.length > 0 &&
      list.rows.length === 0 &&
      (list.total ?? 0) === 0 &&
      dismissedFor !== keyText,
    dismissNoResults: () => setDismissedFor(keyText),
  };
}
