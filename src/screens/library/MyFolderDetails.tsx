/*
 * Lists the articles of one folder, with a search field, page-by-page loading and marking. The
 * folder id and the search text go into the article query, whose rows, errors and paging drive
 * what is drawn. Marking goes to the Redux store instead of local state, while the web view shared
 * by the rows is held here as an address and a visible flag. The handlers given to the rows keep
 * their identity between renders, which the memoised row depends on.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { asString } from '../../wire/values';
import { useFolderArticles } from '../../api/queries/folders/folderArticles';
import { useListPaging } from '../../components/useListPaging';
import RetryLine from '../../components/RetryLine';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import TermSearchRow from '../../components/TermSearchRow';
import { CARD_SIDE } from '../../components/cardSpacing';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import { listItemCardProps } from '../../components/record/card/listItemProps';
import { markedEntries, toggleMarked, type ArticleListItem } from '../../wire/linkResolver';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import type { RootState } from '../../store';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { loadFailureText } from './libraryMessages';

/**
 * Kept outside the component so that the cards receive the same array on each render; a literal []
 * in the props would be a new value each time.
 */
const NO_TERMS: string[] = [];

// One article of the folder: its handlers take the row, so the rows already drawn stay as they
// are when the next page or a mark comes.
const FolderArticleRow = memo(function FolderArticleRow({
  item,
  onMark,
  onShowWebView,
  onWebViewLink,
}: {
  item: ArticleListItem;
  /**
   * Receives the row's item as an argument, so one function serves the whole list and memo's
   * shallow comparison of props can succeed.
   */
  onMark: (item: ArticleListItem) => void;
  onShowWebView: (shown: boolean) => void;
  onWebViewLink: (address: string) => void;
}) {
  // The closure around onMark is made in here, below the memo boundary. Made in renderCard
  // instead, it would be a new prop each time and the row would be drawn again.
  return (
    <View style={styles.row}>
      <ArticleResultCard
        {...listItemCardProps(item)}
        checkBoxFlag
        searchTerms={NO_TERMS}
        isOpac={false}
        selectedCollection=""
        contextID={null}
        setShowWebView={onShowWebView}
        setWebViewLink={onWebViewLink}
        setCardCheck={() => onMark(item)}
      />
    </View>
  );
});

export default function MyFolderDetails() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyFolderDetails'>();
  const folderId = params?.value;
  const folderName = asString(params?.folderName);
  // The store itself is taken, not a selected value, so a change to the marked list does not by
  // itself draw this whole screen again.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The text the list was last asked for.
  const [search, setSearch] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  // Folder and search text are both inputs of the query, so a new search term changes which rows
  // are asked for.
  const list = useFolderArticles(folderId, search);
  const paging = useListPaging(list.loadMore);

  // Marks or unmarks by article id, against the marked list as the store holds it now.
  const mark = useCallback(
    (item: ArticleListItem) => {
      // Read at the moment of the press. A list captured at render time could be old, and two
      // quick marks would then lose the first one.
      const marked = markedEntries(store.getState().MarkedResultsReducerData.item);
      // The folder name goes along with the card data, which is why mark is rebuilt when
      // folderName changes.
      const next = toggleMarked(marked, item.cardData, false, folderName);
      dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
    },
    [store, dispatch, folderName],
  );

  // Depends on mark alone, because React keeps the two state setters the same for the life of the
  // component.
  const renderCard = useCallback(
    ({ item }: { item: ArticleListItem }) => (
      <FolderArticleRow
        item={item}
        onMark={mark}
        onShowWebView={setShowWebView}
        onWebViewLink={setWebViewLink}
      />
    ),
    [mark],
  );

  // A first-load error takes the place of the list, while a next-page error appears only in the
  // footer, so the rows already loaded stay readable. The index in the key keeps it unique when an
  // article id occurs twice: id 12 at rows 0 and 5 gives '12-0' and '12-5'. onScroll stands after
  // the paging spread and so wins over an onScroll coming from there.
  return (
    <View style={styles.screen} testID="folder-details-screen">
      <HeaderBar text={folderName} modalBackPress={() => navigation.goBack()} />
      <TermSearchRow
        placeholder="Search"
        term={search}
        onTerm={setSearch}
        onRefresh={list.refresh}
        testIDs={{ input: 'folder-search', button: 'folder-search-button', clear: 'folder-search-clear' }}
        style={styles.searchRow}
      />

      {list.isLoading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          testID="folder-loading"
        />
      ) : list.error ? (
        <RetryLine message={loadFailureText(list.error)} onRetry={list.retry} testID="folder-articles" />
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${asString(row.cardData.article_id)}-${index}`}
          renderItem={renderCard}
          {...paging}
          onScroll={list.onScroll}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={[text.normal, styles.empty]}>Please add articles to your collections</Text>
          }
          ListFooterComponent={
            list.isFetchingNextPage ? (
              <ActivityIndicator color={Colors.coolGray300} style={styles.footer} />
            ) : list.nextPageError ? (
              <RetryLine
                message={loadFailureText(list.nextPageError)}
                onRetry={list.retry}
                testID="folder-next"
              />
            ) : null
          }
        />
      )}
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the free height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  searchRow: { padding: 12 },
  spinner: { marginTop: 32 },
  list: { paddingBottom: 24, flexGrow: 1 },
  row: { paddingHorizontal: CARD_SIDE },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  footer: { marginVertical: 16 },
});
