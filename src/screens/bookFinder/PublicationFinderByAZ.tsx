import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  isRefusedTerm,
  useBookTitleList,
  useEnabledLetters,
  useTitleSuggestions,
  type BookRow,
  type TitleSearch,
} from '../../api/queries/books';
import NoticePopup from '../../components/NoticePopup';
import { LETTER_TAGS, selectLetterTag } from '../../components/LetterTagsList';
import {
  AccessGrid,
  NO_RESULTS_HEADER,
  NO_RESULTS_TEXT,
  SearchWithinRow,
  SortSheet,
} from '../../components/resource';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';
import BookListHeader from './BookListHeader';
import BookListRow from './BookListRow';
import {
  bookFilterCount,
  consortiumDefault,
  emptyBookSelection,
  type BookFilterSelection,
} from './bookFilter';
import type { BookFinderParams } from './params';
import PublicationFiltermodal from './PublicationFiltermodal';
import SearchTypeControl from './SearchTypeControl';
import { useFillList } from './useFillList';

const SORT_OPTIONS = [{ label: 'Book', value: 'book_name asc' }];

function firstSearch(params: BookFinderParams | undefined): TitleSearch | null {
  const screen = params?.searchScreenType;
  if (screen !== undefined && screen !== null && screen !== '' && String(screen) !== '1') return null;
  if (params?.keyword === undefined && params?.searchType === undefined) return null;
  return { searchType: String(params?.searchType ?? '1'), keyword: String(params?.keyword ?? '') };
}

// The "Title A-Z" tab: the institution's books four a page, by a title search, a letter and the
// book filter; a book opens its chapters or its details page.
export default function PublicationFinderByAZ() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<BookFinderParams | undefined>();
  const logUsage = useUsageLog();
  const sessionNow = useSessionNow();
  const session = useAppSelector((state) => state.UserDataReducerData);
  const institution = useMemo(
    () => consortiumDefault(session.product_type, session.customerDetailsByID?.consortia_filter),
    [session.product_type, session.customerDetailsByID],
  );
  const bookId = params?.bookId;

  const [titleSearch, setTitleSearch] = useState(() => firstSearch(params));
  const [searchTypeChoice, setSearchTypeChoice] = useState(() =>
    String(firstSearch(params)?.searchType ?? '1'),
  );
  const [searchText, setSearchText] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [termWarningShown, setTermWarningShown] = useState(false);
  const [selectedTags, setSelectedTags] = useState<boolean[]>(() => LETTER_TAGS.map(() => false));
  const [letterInitial, setLetterInitial] = useState('');
  const [filterString, setFilterString] = useState(institution.filter);
  const [selection, setSelection] = useState<BookFilterSelection>(() =>
    emptyBookSelection(institution.collection),
  );
  const [generation, setGeneration] = useState(0);
  const [searchCount, setSearchCount] = useState(0);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [gridBook, setGridBook] = useState<unknown>(null);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  const [openedFor, setOpenedFor] = useState<unknown>(null);

  const engine = useBookTitleList(
    { titleSearch, letterInitial, filterString, personalCore: false, bookId, session },
    sessionNow,
    generation,
  );
  const { list } = engine;
  const fill = useFillList(list);
  const enabledTags = useEnabledLetters(list.pages, searchCount);
  const suggestions = useTitleSuggestions(searchText, suggestionsShown);

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
  }, [logUsage]);

  const restart = () => setGeneration((value) => value + 1);

  const search = () => {
    const term = searchText.trim();
    if (!term) return;
    if (isRefusedTerm(term)) {
      setTermWarningShown(true);
      return;
    }
    setTitleSearch({ searchType: searchTypeChoice, keyword: term });
    setSearchCount((value) => value + 1);
    restart();
    logUsage('TITLE_SEARCHED');
    setSuggestionsShown(false);
    suggestions.clear();
  };

  const pressLetter = (index: number) => {
    const next = selectLetterTag(selectedTags, index);
    setSelectedTags(next.selectedTags);
    setLetterInitial(next.letter);
    if (index === 0 && next.selectedTags[0]) {
      setFilterString(selection.collection === institution.collection ? institution.filter : '');
      setTitleSearch(null);
    }
    restart();
  };

  const openBook = (row: BookRow) => {
    setOpenedFor(bookId ?? null);
    if (row.data.has_chapter === true) {
      navigation.navigate('PublicationDetailsByAz', {
        resource: row.data,
        bookId,
        btnState: row.lockStatus,
        journalData: row,
        selectedCollection: selection.collection,
        filters: filterString,
        from: params?.from ? 'basicSearch' : '',
      });
    } else {
      navigation.navigate('ViewDetails', {
        resource: row.data,
        selectedCollection: selection.collection,
        from: 'Book',
      });
    }
  };

  // Opened for one book: that book opens by itself once, when it is the one book found.
  const autoOpen =
    bookId !== undefined &&
    bookId !== null &&
    openedFor !== bookId &&
    list.rows.length === 1 &&
    !list.hasNextPage
      ? bookId
      : undefined;

  const keyText = JSON.stringify([titleSearch, letterInitial, filterString, generation]);
  const noResults =
    !list.isLoading &&
    !list.error &&
    list.pages.length > 0 &&
    (list.total ?? 0) === 0 &&
    dismissedFor !== keyText;
  const busy = list.isLoading || list.isFetchingNextPage;

  return (
    <SafeAreaView style={styles.page} edges={[]}>
      <SearchWithinRow
        placeholder="Keyword"
        text={searchText}
        setText={(value) => {
          setTermWarningShown(false);
          setSearchText(value);
          setSuggestionsShown(value.length > 2);
        }}
        clearText={() => {
          setSearchText('');
          setSuggestionsShown(false);
        }}
        canSubmit={searchText.trim() !== ''}
        submit={search}
        warning={termWarningShown}
        suggestions={suggestionsShown ? suggestions.titles : []}
        pickSuggestion={(title) => {
          setSearchText(title);
          setSuggestionsShown(false);
          suggestions.clear();
        }}
        chips={[]}
        removeChip={() => undefined}
        clearAll={() => undefined}
        leading={<SearchTypeControl value={searchTypeChoice} onChoose={setSearchTypeChoice} />}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => String(row.data.bookmaster_id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <BookListRow
            row={item}
            selectedCollection={selection.collection}
            autoOpenId={autoOpen}
            onOpen={openBook}
            onGrid={(row) => setGridBook(row.data.bookmaster_id)}
          />
        )}
        ListHeaderComponent={
          <BookListHeader
            selectedTags={selectedTags}
            enabledTags={enabledTags}
            onLetter={pressLetter}
            total={list.total ?? 0}
            showChips={list.rows.length > 0}
            busy={busy}
            filterCount={bookFilterCount(selection)}
            onOpenFilters={() => setFiltersOpen(true)}
            onOpenSort={() => setSortOpen(true)}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {busy ? <ActivityIndicator size="large" color={Colors.primary} testID="list-spinner" /> : null}
            {list.error || list.nextPageError ? (
              <View style={styles.failure}>
                <Text style={[text.small, styles.failureText]}>Could not load the books.</Text>
                <TouchableOpacity onPress={list.retry} accessibilityRole="button">
                  <Text style={[text.small, styles.link]}>Try again</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={1}
        {...fill}
        keyboardShouldPersistTaps="handled"
        testID="book-title-list"
      />
      {filtersOpen && list.rows.length > 0 ? (
        <PublicationFiltermodal
          applied={selection}
          meta={engine.meta}
          onApply={(next, built) => {
            setSelection(next);
            setFilterString(built);
            setFiltersOpen(false);
          }}
          onClose={() => setFiltersOpen(false)}
        />
      ) : null}
      <SortSheet
        visible={sortOpen}
        setVisible={setSortOpen}
        options={SORT_OPTIONS}
        value="book_name asc"
        onChoose={() => undefined}
      />
      <AccessGrid
        resourceId={gridBook}
        session={session}
        onClose={() => setGridBook(null)}
        withConsortium={false}
      />
      <NoticePopup
        visible={noResults}
        onDismiss={() => setDismissedFor(keyText)}
        header={NO_RESULTS_HEADER}
        content={bookId ? 'This book could not be found.' : NO_RESULTS_TEXT}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  footer: { paddingVertical: 16, minHeight: 40 },
  failure: { alignItems: 'center' },
  failureText: { color: Colors.gray_700, marginBottom: 4 },
  link: { color: Colors.primary },
});
