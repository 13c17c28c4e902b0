import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useListPaging } from '../useListPaging';
import { asString } from '../../wire/values';
import type { ArticleRecord } from '../../wire/types';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import CustomCheckBox from '../CustomCheckBox';
import CustomWebView from '../CustomWebView';
import NoticePopup from '../NoticePopup';
import { CARD_SIDE } from '../cardSpacing';
import { ArticleResultCard } from '../record/ArticleResultCard';
import { listItemCardProps } from '../record/card/listItemProps';
import type { ArticleListItem } from '../../wire/linkResolver';
import PagedListFooter from './PagedListFooter';
import { groupDigits } from '../../wire/queryText';
import SearchWithinRow from './SearchWithinRow';
import { steady } from '../steady';
import { useStableCallback } from '../../utils/useStableCallback';
import type { ResourceArticles } from './useResourceArticles';

export const NO_RESULTS_HEADER = 'No Results Found';
export const NO_RESULTS_TEXT = "We couldn't find what you searched for. Please try searching again.";

export interface ResourceArticleListProps {
  engine: ResourceArticles;
  placeholder: string;
  // The resource's own block above the results row.
  header?: ReactNode;
  // Beside the result count (the journal's "Browse Issue" chip) and under it (its issue browser).
  resultsAccessory?: ReactNode;
  afterResults?: ReactNode;
  showFullTextLimit: boolean;
  // False while the resource has no articles to list (a book without chapters).
  showRows?: boolean;
  // The tag at the head of a card.
  typeOf?: (record: ArticleRecord) => string;
}

const defaultType = (record: ArticleRecord) => asString(record.data_type);
const NO_ROWS: ArticleListItem[] = [];
const keyOf = (item: ArticleListItem, index: number) => String(item.cardData.article_id ?? `row-${index}`);

// The screen draws again for every reply; its closed layers only when they open or close.
const Notice = steady(NoticePopup);
const WebView = steady(CustomWebView);

interface RowProps {
  item: ArticleListItem;
  searchTerms: string[];
  typeOf: (record: ArticleRecord) => string;
  onCheck: (record: ArticleRecord) => void;
  setShowWebView: (shown: boolean) => void;
  setWebViewLink: (link: string) => void;
}

const ArticleRow = memo(function ArticleRow({ item, searchTerms, typeOf, onCheck, ...web }: RowProps) {
  const record = item.cardData;
  return (
    <ArticleResultCard
      style={styles.cardSides}
      {...listItemCardProps(item)}
      type={typeOf(record)}
      searchTerms={searchTerms}
      checkBoxFlag
      hyperLinkDisabled
      setCardCheck={() => onCheck(record)}
      setShowWebView={web.setShowWebView}
      setWebViewLink={web.setWebViewLink}
    />
  );
});

// The article list of a resource: search row, result count, marked-results link, full-text
// limit, the cards, paging, pull-to-refresh and the no-result notice.
export default function ResourceArticleList(props: ResourceArticleListProps) {
  const { engine, placeholder, header, resultsAccessory, afterResults, showFullTextLimit } = props;
  const { showRows = true, typeOf = defaultType } = props;
  const { list, search } = engine;
  const paging = useListPaging(list.loadMore);
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');

  const renderItem = useCallback(
    ({ item }: { item: ArticleListItem }) => (
      <ArticleRow
        item={item}
        searchTerms={engine.searchTerms}
        typeOf={typeOf}
        onCheck={engine.toggleMark}
        setShowWebView={setShowWebView}
        setWebViewLink={setWebViewLink}
      />
    ),
    [engine.searchTerms, engine.toggleMark, typeOf],
  );

  const marked = engine.markedInList.length;
  const { total, isLoading, isFetchingNextPage, error, nextPageError, isRefreshing } = list;
  const openMarked = useStableCallback(engine.openMarkedResults);
  const toggleFullText = useStableCallback(engine.toggleFullText);
  const retry = useStableCallback(list.retry);
  const refresh = useStableCallback(list.refresh);
  // The list's header, footer and pull-down keep their identity while what they show stays, so a
  // reply that changes none of them leaves the list and its cells alone.
  const listHeader = useMemo(
    () => (
      <View>
        {header}
        {showRows ? (
          <>
            <View style={styles.resultsRow}>
              <Text style={text.normal} testID="results-count">
                {total === null ? 'Results' : `Results ${groupDigits(total)}`}
              </Text>
              {resultsAccessory}
            </View>
            {afterResults}
            <View style={styles.markRow}>
              <TouchableOpacity onPress={openMarked} accessibilityRole="link" testID="marked-results-link">
                <Text style={[text.small, styles.link]}>
                  {marked ? 'View' : ''} Marked Results ({marked})
                </Text>
              </TouchableOpacity>
              {showFullTextLimit ? (
                <TouchableOpacity
                  style={styles.limit}
                  onPress={toggleFullText}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: engine.fullText }}
                  aria-checked={engine.fullText}
                  testID="limit-full-text"
                >
                  <Text style={[text.small, styles.limitText]}>Limit to Full Text</Text>
                  <CustomCheckBox value={engine.fullText} />
                </TouchableOpacity>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    ),
    [
      header,
      showRows,
      total,
      resultsAccessory,
      afterResults,
      openMarked,
      marked,
      showFullTextLimit,
      toggleFullText,
      engine.fullText,
    ],
  );

  const footer = useMemo(
    () => (
      <PagedListFooter
        busy={showRows && (isLoading || isFetchingNextPage)}
        failure={error || nextPageError}
        failureText="Could not load the articles."
        onRetry={retry}
      />
    ),
    [showRows, isLoading, isFetchingNextPage, error, nextPageError, retry],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={refresh} />,
    [isRefreshing, refresh],
  );

  return (
    <View style={styles.fill}>
      <SearchWithinRow placeholder={placeholder} {...search} />
      <FlatList
        data={showRows ? list.rows : NO_ROWS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer}
        {...paging}
        onScroll={list.onScroll}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        testID="resource-article-list"
      />
      <Notice
        visible={engine.noResults}
        onDismiss={engine.dismissNoResults}
        header={NO_RESULTS_HEADER}
        content={NO_RESULTS_TEXT}
      />
      <WebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  cardSides: { marginHorizontal: CARD_SIDE },
  resultsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  markRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  link: { color: Colors.primary },
  limit: { flexDirection: 'row', alignItems: 'center' },
  limitText: { marginRight: 8 },
});
