import { useIsFocused } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { usePagedList } from '../../api/queries/usePagedList';
import HeaderBar from '../../components/HeaderBar';
import SearchBar from '../../components/SearchBar';
import { emptySelection } from '../../components/search/filterSelection';
import { KeywordsBar } from '../../components/search/KeywordChipBar';
import { documentsOf, mergeResolverStatuses, type ArticleListItem } from '../../query/linkResolver';
import type { ArticleRecord } from '../../query/types';
import { ARTICLE_CORE } from '../../api/paths';
import { buildBasicSearchQuery, buildCountQueries, DEFAULT_SORT, type ArticleQueryInput } from './queries';
import { ResultsHeader, resultTabs } from './ResultsHeader';
import { ListFooter, ResultRow, type RowShared } from './ResultsListParts';

// The browser compiles a function on its first call and learns the shapes it handles over its
// first runs, so the first results screen after start-up drew its first card about twice as
// late as later ones. While the home waits for the user, the results screen's parts are drawn
// once, hidden and out of the reading order, from a made-up record, with the list hooks on a
// query client of their own: nothing is sent and nothing is kept. Web only: the phone engines
// run precompiled bytecode.
let warmed = false;

// A page's worth of made-up records: four cards, as a first page draws.
const SAMPLE: ArticleRecord = {
  article_id: 'warm-up',
  data_type: 'Articles',
  title: 'A made-up article',
  author_details: [JSON.stringify({ author_fname: 'Ada', author_lname: 'Example', orc_id: '' })],
  resource_name: 'A made-up journal',
  resourcemaster_id: 0,
  yearfrom: 2024,
  monthfrom: 1,
  volumefrom: '1',
  issuenumberfrom: '1',
  startpage: '1',
  endpage: '2',
  peer_reviewed: true,
  fulltext: true,
};
const SAMPLE_PAGE = [1, 2, 3, 4].map((n) => ({ ...SAMPLE, article_id: `warm-up-${n}` }));
const SAMPLE_INPUT: ArticleQueryInput = {
  path: ARTICLE_CORE,
  terms: ['sample'],
  sort: DEFAULT_SORT,
  fullTextString: '',
  filtersString: '',
  single: {},
  selectedCollection: '',
  session: {},
};
const noop = () => undefined;
const SHARED: RowShared = {
  catalogue: false,
  searchTerms: ['sample'],
  filtersItems: null,
  contextID: null,
  selectedCollection: '',
  profileType: null,
  documentsString: '',
  checkBoxFlag: true,
  hyperLinkDisabled: false,
  isOpac: false,
  setShowWebView: noop,
  setWebViewLink: noop,
};
const TABS = resultTabs({
  endPointAPI: ARTICLE_CORE,
  dspaceApi: '',
  lCandDS: false,
  fullTextString: '',
  fullTextCount: 1,
  allTextCount: 1,
});

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

// Two frames: the browser has laid the parts out (and measured them) before they go.
function afterTwoFrames(run: () => void): () => void {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(id);
}

function renderRow({ item, index }: { item: ArticleListItem; index: number }) {
  return <ResultRow item={item} index={index} cardCheck={false} onCheck={noop} shared={SHARED} />;
}

// What a first page goes through: its query text, the paged list, the resolver states, the
// stand-ins while it loads and then the cards.
function Parts({ onDrawn }: { onDrawn: (drawn: true) => void }) {
  const list = usePagedList({
    queryKey: ['warmUp', 'page'],
    fetchPage: () => {
      buildBasicSearchQuery(SAMPLE_INPUT);
      buildCountQueries(SAMPLE_INPUT);
      return Promise.resolve({ rows: documentsOf(SAMPLE_PAGE), total: SAMPLE_PAGE.length });
    },
  });
  const [resolved] = useQueries({
    queries: list.pages.map((page, index) => ({
      queryKey: ['warmUp', 'resolver', index],
      queryFn: () =>
        Promise.resolve(
          mergeResolverStatuses(
            page.rows,
            page.rows.map((row) => ({ article_id: row.article_id, button_to_display: 'find_in_library' })),
          ),
        ),
    })),
  });
  const rows = resolved?.data ?? [];
  useEffect(() => {
    if (rows.length > 0) onDrawn(true);
  }, [rows.length, onDrawn]);
  return (
    <>
      <HeaderBar text="Search Results" />
      <SearchBar placeholder="Search" text="" onChangeText={noop} onSearch={noop} />
      <KeywordsBar
        filterItems={[]}
        items={SHARED.searchTerms}
        setItems={noop}
        searchTerm="sample"
        selection={emptySelection}
        setSelection={noop}
        jsonFacet={{}}
        setFiltersString={noop}
        setEndPointAPI={noop}
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        ListHeaderComponent={
          <ResultsHeader
            loading={rows.length === 0}
            headerCount={1}
            hasRows={rows.length > 0}
            articleTools
            filterBadge={0}
            showBadge
            tabs={TABS}
            markedCount={0}
            onFilter={noop}
            onSort={noop}
            onAnalytics={noop}
            onFirstTab={noop}
            onSecondTab={noop}
            onMarked={noop}
          />
        }
        ListFooterComponent={
          <ListFooter loading={rows.length === 0} pageFailure={false} onRetryPage={noop} />
        }
      />
    </>
  );
}

function HiddenParts({ onDone }: { onDone: () => void }) {
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } }),
  );
  const [drawn, setDrawn] = useState(false);
  useEffect(() => () => client.clear(), [client]);
  useEffect(() => (drawn ? afterTwoFrames(onDone) : undefined), [drawn, onDone]);
  return (
    <View
      style={styles.hidden}
      aria-hidden
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      testID="results-warm-up"
    >
      <QueryClientProvider client={client}>
        <Parts onDrawn={setDrawn} />
      </QueryClientProvider>
    </View>
  );
}

// Once per page load, when the home is in view and the browser idle; a home left before then
// (a search already tapped) skips it.
export default function ResultsWarmUp() {
  const focused = useIsFocused();
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>(() =>
    Platform.OS === 'web' && !warmed ? 'waiting' : 'done',
  );
  const done = useCallback(() => setPhase('done'), []);
  // Left while drawing (a search tapped): not drawn again on the way back.
  if (phase === 'drawing' && !focused) setPhase('done');
  useEffect(() => {
    if (phase !== 'waiting' || !focused) return undefined;
    return whenIdle(() => {
      warmed = true;
      setPhase('drawing');
    });
  }, [phase, focused]);
  if (phase !== 'drawing' || !focused) return null;
  return <HiddenParts onDone={done} />;
}

const styles = StyleSheet.create({
  // Laid out (so the text is shaped and measured) but never seen, touched or read out.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    ...({ visibility: 'hidden' } as ViewStyle),
  },
});
