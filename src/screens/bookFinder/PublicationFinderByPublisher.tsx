import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  isRefusedTerm,
  useEnabledLetters,
  usePublisherGroups,
  useTitleSuggestions,
  type PublisherGroup,
  type TitleSearch,
} from '../../api/queries/books';
import NoticePopup from '../../components/NoticePopup';
import { LETTER_TAGS, selectLetterTag } from '../../components/LetterTagsList';
import { NO_RESULTS_HEADER, NO_RESULTS_TEXT, SearchWithinRow } from '../../components/resource';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';
import BookListHeader from './BookListHeader';
import { bookFilterCount, emptyBookSelection, type BookFilterSelection } from './bookFilter';
import type { BookFinderParams } from './params';
import PublicationFiltermodal from './PublicationFiltermodal';
import SearchTypeControl from './SearchTypeControl';
import { useFillList } from './useFillList';

function fromRoute(params: BookFinderParams | undefined): TitleSearch | null {
  if (String(params?.searchScreenType ?? '') !== '2') return null;
  const keyword = String(params?.keyword ?? '');
  return keyword ? { searchType: String(params?.searchType ?? '1'), keyword } : null;
}

// The "By Publisher" tab: the publishers that have books, ten a page, by a name search, a letter
// and the book filter; a publisher opens its books.
export default function PublicationFinderByPublisher() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<BookFinderParams | undefined>();
  const logUsage = useUsageLog();
  const sessionNow = useSessionNow();
  const session = useAppSelector((state) => state.UserDataReducerData);

  const [searchText, setSearchText] = useState(() => fromRoute(params)?.keyword ?? '');
  const [searchTypeChoice, setSearchTypeChoice] = useState(() => fromRoute(params)?.searchType ?? '1');
  const [nameSearch, setNameSearch] = useState(() => fromRoute(params));
  const [selectedTags, setSelectedTags] = useState<boolean[]>(() => LETTER_TAGS.map(() => false));
  const [letterInitial, setLetterInitial] = useState('');
  const [filterString, setFilterString] = useState('');
  const [selection, setSelection] = useState<BookFilterSelection>(() => emptyBookSelection());
  const [generation, setGeneration] = useState(0);
  const [searchCount, setSearchCount] = useState(0);
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [termWarningShown, setTermWarningShown] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);

  const engine = usePublisherGroups(
    { nameSearch, letterInitial, filterString, session },
    sessionNow,
    generation,
  );
  const { list } = engine;
  const fill = useFillList(list);
  const enabledTags = useEnabledLetters(list.pages, searchCount);
  const suggestions = useTitleSuggestions(searchText, suggestionsShown, true);

  useEffect(() => {
    logUsage('FINDER_BY_PUBLISHER_SHOWN');
  }, [logUsage]);

  const restart = () => setGeneration((value) => value + 1);

  const search = () => {
    const term = searchText.trim();
    if (!term) return;
    if (isRefusedTerm(term)) {
      setTermWarningShown(true);
      return;
    }
    setSearchText('');
    setSuggestionsShown(false);
    setNameSearch({ searchType: searchTypeChoice, keyword: term });
    setSearchCount((value) => value + 1);
    restart();
  };

  const pressLetter = (index: number) => {
    const next = selectLetterTag(selectedTags, index);
    setSelectedTags(next.selectedTags);
    setLetterInitial(next.letter);
    if (index === 0 && next.selectedTags[0]) setNameSearch(null);
    restart();
  };

  const openPublisher = (group: PublisherGroup) =>
    navigation.navigate('PublicationDetailsByPublisher', {
      publisherId: group.publisherId,
      publisherName: group.name,
      publisherFilter: filterString,
    });

  const keyText = JSON.stringify([nameSearch, letterInitial, filterString, generation]);
  const noResults =
    !list.isLoading &&
    !list.error &&
    list.pages.length > 0 &&
    (list.total ?? 0) === 0 &&
    dismissedFor !== keyText;
  const busy = list.isLoading || list.isFetchingNextPage;

  return (
    <View style={styles.page}>
      <SearchWithinRow
        placeholder="Publisher Name"
        text={searchText}
        setText={(value) => {
          setTermWarningShown(false);
          setSearchText(value);
          setSuggestionsShown(value.length > 2);
        }}
        clearText={() => setSearchText('')}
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
        keyExtractor={(group, index) => `${group.name}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.card}
            onPress={() => openPublisher(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID="publisher-row"
          >
            <View style={styles.cardText}>
              <Text style={[text.normal, styles.name]}>{item.name}</Text>
              {item.country ? <Text style={[text.small, styles.country]}>{item.country}</Text> : null}
            </View>
            <Image source={Images.arrow_back_ios24px_1} style={styles.arrow} />
          </TouchableOpacity>
        )}
        ListHeaderComponent={
          <BookListHeader
            selectedTags={selectedTags}
            enabledTags={enabledTags}
            onLetter={pressLetter}
            total={list.total ?? 0}
            showChips={list.rows.length > 0}
            busy={busy}
            filterCount={bookFilterCount(selection, false)}
            onOpenFilters={() => setFiltersOpen(true)}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {busy ? <ActivityIndicator size="large" color={Colors.primary} testID="list-spinner" /> : null}
            {list.error || list.nextPageError ? (
              <View style={styles.failure}>
                <Text style={[text.small, styles.failureText]}>Could not load the publishers.</Text>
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
        testID="publisher-list"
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
      <NoticePopup
        visible={noResults}
        onDismiss={() => setDismissedFor(keyText)}
        header={NO_RESULTS_HEADER}
        content={NO_RESULTS_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  cardText: { flex: 1 },
  name: { color: Colors.black },
  country: { color: Colors.gray_600, fontWeight: '700', marginTop: 2 },
  arrow: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
  footer: { paddingVertical: 16, minHeight: 40 },
  failure: { alignItems: 'center' },
  failureText: { color: Colors.gray_700, marginBottom: 4 },
  link: { color: Colors.primary },
});
