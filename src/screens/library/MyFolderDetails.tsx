import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { asString } from '../../api/guards';
import { useFolderArticles } from '../../api/queries/folders';
import CustomWebView from '../../components/CustomWebView';
import HeaderBar from '../../components/HeaderBar';
import { ArticleResultCard } from '../../components/record/ArticleResultCard';
import { markedEntries, toggleMarked, type ArticleListItem } from '../../components/record/linkResolver';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import type { RootState } from '../../store';
import { MarkedDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { loadFailureText } from './libraryMessages';

export interface MyFolderDetailsParams {
  value?: string | number;
  folderName?: string;
}

export default function MyFolderDetails() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyFolderDetails'>();
  const folderId = params?.value;
  const folderName = asString(params?.folderName);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The typed text, and the text the list was last asked for (the search button applies it).
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [showWebView, setShowWebView] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const list = useFolderArticles(folderId, search);

  const reload = (next: string) => {
    if (next === search) void list.refresh();
    else setSearch(next);
  };

  // Marks or unmarks by article id, against the marked list as the store holds it now.
  const mark = useCallback(
    (item: ArticleListItem) => {
      const marked = markedEntries(store.getState().MarkedResultsReducerData.item);
      const next = toggleMarked(marked, item.cardData, false, folderName);
      dispatch(MarkedDataCall({ item: next as unknown as Record<string, unknown>[] }));
    },
    [store, dispatch, folderName],
  );

  const renderCard = ({ item }: { item: ArticleListItem }) => {
    const record = item.cardData;
    return (
      <ArticleResultCard
        cardData={record}
        btnState={item.btnState}
        link={item.link}
        checkBoxFlag
        fullTextFlag={record.fulltext === true}
        title={asString(record.title)}
        authors={record.author_details}
        volNo={record.volumefrom}
        issueNo={record.issuenumberfrom}
        type={asString(record.data_type)}
        peerFlag={record.peer_reviewed === true}
        searchTerms={[]}
        isOpac={false}
        selectedCollection=""
        contextID={null}
        setShowWebView={setShowWebView}
        setWebViewLink={setWebViewLink}
        setCardCheck={() => mark(item)}
      />
    );
  };

  return (
    <View style={styles.screen} testID="folder-details-screen">
      <HeaderBar text={folderName} modalBackPress={() => navigation.goBack()} />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInput
            style={[text.normal, styles.input]}
            placeholder="Search"
            placeholderTextColor={Colors.gray_600}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => reload(typed)}
            returnKeyType="search"
            testID="folder-search"
          />
          {typed !== '' ? (
            <TouchableOpacity
              onPress={() => {
                setTyped('');
                reload('');
              }}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              testID="folder-search-clear"
            >
              <Image source={Images.x} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.searchButton}
          onPress={() => reload(typed)}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="folder-search-button"
        >
          <Image source={IconImages.search} style={styles.searchIcon} />
        </TouchableOpacity>
      </View>

      {list.isLoading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          testID="folder-loading"
        />
      ) : list.error ? (
        <TouchableOpacity onPress={list.retry} testID="folder-articles-retry">
          <Text style={[text.normal, styles.empty]}>{`${loadFailureText(list.error)}\nTry again`}</Text>
        </TouchableOpacity>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${asString(row.cardData.article_id)}-${index}`}
          renderItem={renderCard}
          onEndReached={list.loadMore}
          onEndReachedThreshold={1}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={[text.normal, styles.empty]}>Please add articles to your collections</Text>
          }
          ListFooterComponent={
            list.isFetchingNextPage ? (
              <ActivityIndicator color={Colors.coolGray300} style={styles.footer} />
            ) : list.nextPageError ? (
              <TouchableOpacity onPress={list.retry} testID="folder-next-retry">
                <Text style={[text.small, styles.empty]}>Try again</Text>
              </TouchableOpacity>
            ) : null
          }
        />
      )}
      <CustomWebView showWebView={showWebView} setShowWebView={setShowWebView} webViewLink={webViewLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%' },
  clear: { width: 14, height: 14 },
  searchButton: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 20, height: 20, tintColor: Colors.white },
  spinner: { marginTop: 32 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  footer: { marginVertical: 16 },
});
