/*
 * Lists books by title and joins three kinds of narrowing: a typed search, a letter and a filter.
 * Each is kept as state here and passed to useBookTitleList, whose engine feeds the list below.
 * Searches and letter presses also raise a generation number, which marks a fresh start even when
 * the criteria are unchanged. The loaded pages go back into useEnabledLetters to tell which
 * letters can be pressed. Opening a row navigates away with the collection that was in force.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBookTitleList, useEnabledLetters } from '../../api/queries/books/bookTitleList';
import { type BookRow } from '../../wire/types';
import { type TitleSearch } from '../../wire/journalListQuery';
import { LETTER_TAGS, selectLetterTag } from '../../components/LetterTagsList';
import AccessGrid from '../../components/resource/AccessGrid';
import SearchWithinRow from '../../components/resource/SearchWithinRow';
import SortSheet from '../../components/resource/SortSheet';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useSession, useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { useUsageLog } from '../../api/useUsageLog';
import BookFinderList from './BookFinderList';
import BookListRow from './BookListRow';
import {
  bookFilterCount,
  chapterApplied,
  consortiumDefault,
  emptyBookSelection,
  type BookFilterSelection,
} from '../../wire/bookFilter';
import type { BookFinderParams } from '../../navigation/params/bookFinder';
import { useBookSearchBox } from './useBookSearchBox';

const SORT_OPTIONS = [{ label: 'Book', value: 'book_name asc' }];

/**
 * Builds the search the route asks for, or null for none. A screen type naming another tab gives
 * null, and so does a route with neither keyword nor search type. A keyword 'bio' alone gives {
 * searchType: '1', keyword: 'bio' }; a search type '2' alone gives a search with an empty keyword,
 * not null.
 */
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
  const { params } = useAppRoute<'Publicationfinder'>();
  const logUsage = useUsageLog();
  const sessionNow = useSessionNow();
  const session = useSession();
  // Recomputed when the product type or the customer details change. Its results serve as starting
  // values for the two states below, so a later change doesn't overwrite filters already in use.
  const institution = useMemo(
    () => consortiumDefault(session.product_type, session.customerDetailsByID?.consortia_filter),
    [session.product_type, session.customerDetailsByID],
  );
  const bookId = params?.bookId;

  const [titleSearch, setTitleSearch] = useState(() => firstSearch(params));
  const [selectedTags, setSelectedTags] = useState<boolean[]>(() => LETTER_TAGS.map(() => false));
  const [letterInitial, setLetterInitial] = useState('');
  // The filter string and the selection start from the same institution default and are later
  // replaced together. Setting one without the other would make the query disagree with the
  // choices shown in the filter modal.
  const [filterString, setFilterString] = useState(institution.filter);
  const [selection, setSelection] = useState<BookFilterSelection>(() =>
    emptyBookSelection(institution.collection),
  );
  // Raised by restart. Searching for the same word twice leaves titleSearch equal in content, and
  // this number is what makes the second request differ from the first.
  const [generation, setGeneration] = useState(0);
  // Counts typed searches, not letter presses, and goes to useEnabledLetters alone. It is separate
  // from generation, which rises for both.
  const [searchCount, setSearchCount] = useState(0);
  const [sortOpen, setSortOpen] = useState(false);
  const [gridBook, setGridBook] = useState<unknown>(null);
  // Holds the route's book id once a book has been opened for it. The automatic opening further
  // down checks it.
  const [openedFor, setOpenedFor] = useState<unknown>(null);

  const engine = useBookTitleList(
    { titleSearch, letterInitial, filterString, personalCore: false, bookId, session },
    sessionNow,
    generation,
  );
  const { list } = engine;
  const enabledTags = useEnabledLetters(list.pages, searchCount);
  // The box starts empty even when the route brought a keyword; the search type is taken from the
  // route, with '1' as the fallback.
  const box = useBookSearchBox('', String(firstSearch(params)?.searchType ?? '1'));

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
  }, [logUsage]);

  const restart = () => setGeneration((value) => value + 1);

  // A null term means there is nothing to run, so the current results stay. Otherwise the new
  // search replaces the old one, while the letter and the filter stay and keep narrowing it.
  const search = () => {
    const term = box.takeTerm();
    if (term === null) return;
    setTitleSearch({ searchType: box.searchType, keyword: term });
    setSearchCount((value) => value + 1);
    restart();
    logUsage('TITLE_SEARCHED');
    box.hideSuggestions();
    box.clearSuggestions();
  };

  // The next tag states and the letter come from one selectLetterTag call, so the highlighted tag
  // and the letter in the query can't drift apart.
  const pressLetter = (index: number) => {
    const next = selectLetterTag(selectedTags, index);
    setSelectedTags(next.selectedTags);
    setLetterInitial(next.letter);
    // "ALL" drops the title search; the applied filters stay, as the badge and the modal show them.
    if (index === 0 && next.selectedTags[0]) setTitleSearch(null);
    restart();
  };

  // Stable across pages, so the rows already drawn stay as they are.
  const fromSearch = params?.from ? 'basicSearch' : '';
  const openBook = useCallback(
    (row: BookRow) => {
      // Must be recorded on opening, or the book would open again on return. With bookId 42 and
      // one row found, autoOpen is 42 while openedFor is null; after this line it is undefined. A
      // press by hand counts as well.
      setOpenedFor(bookId ?? null);
      // Strictly true is required. A missing value, or a string such as 'true', leads to the
      // details page. The chapter route also gets the filter string, the lock state and where the
      // reader came from; the details page gets just the book, the collection and a fixed origin.
      if (row.data.has_chapter === true) {
        navigation.navigate('PublicationDetailsByAz', {
          resource: row.data,
          bookId,
          btnState: row.lockStatus,
          journalData: row,
          selectedCollection: selection.collection,
          filters: filterString,
          from: fromSearch,
        });
      } else {
        navigation.navigate('ViewDetails', {
          resource: row.data,
          selectedCollection: selection.collection,
          from: 'Book',
        });
      }
    },
    [navigation, bookId, selection.collection, filterString, fromSearch],
  );
  // Has no dependencies because the state setter is stable, so the rows get the same function on
  // each render.
  const onGrid = useCallback((row: BookRow) => setGridBook(row.data.bookmaster_id), []);

  // Opened for one book: that book opens by itself once, when it is the one book found.
  const autoOpen =
    bookId !== undefined &&
    bookId !== null &&
    openedFor !== bookId &&
    list.rows.length === 1 &&
    !list.hasNextPage
      ? bookId
      : undefined;

  // Includes the generation, so the text changes after every restart, even for a repeated search
  // with the same criteria.
  const keyText = JSON.stringify([titleSearch, letterInitial, filterString, generation]);

  return (
    <SafeAreaView style={styles.page} edges={[]}>
      <SearchWithinRow
        placeholder="Keyword"
        {...box.rowProps}
        clearText={() => {
          // Clears the typed text and hides the suggestions; the search already applied stays in
          // force until another one is submitted or "ALL" is chosen.
          box.setText('');
          box.hideSuggestions();
        }}
        submit={search}
      />
      <BookFinderList
        engine={engine}
        keyExtractor={(row, index) => String(row.data.bookmaster_id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <BookListRow
            row={item}
            selectedCollection={selection.collection}
            autoOpenId={autoOpen}
            onOpen={openBook}
            onGrid={onGrid}
          />
        )}
        header={{
          selectedTags,
          enabledTags,
          onLetter: pressLetter,
          onOpenSort: () => setSortOpen(true),
        }}
        filterCount={bookFilterCount(selection, chapterApplied(filterString))}
        selection={selection}
        onApplyFilters={(next, built) => {
          // No restart is needed for a changed filter, since filterString is itself an input of
          // the query. Applying an identical filter therefore leaves the generation alone.
          setSelection(next);
          setFilterString(built);
        }}
        failureText="Could not load the books."
        noResultsKey={keyText}
        noResultsText={bookId ? 'This book could not be found.' : undefined}
        testID="book-title-list"
      >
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
      </BookFinderList>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
