/*
 * Lists publishers, narrowed by a name search, a letter and the book filter, and opens the books
 * of the one pressed. The three criteria are state here and go to usePublisherGroups along with a
 * generation number that rises with each search or letter press. The pages it loads decide,
 * through useEnabledLetters, which letters can be pressed. The applied filter string travels on to
 * the publisher's own screen, so the narrowing carries over.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useEnabledLetters } from '../../api/queries/books/bookTitleList';
import { usePublisherGroups, type PublisherGroup } from '../../api/queries/books/booksByPublisher';
import { type TitleSearch } from '../../wire/journalListQuery';
import { LETTER_TAGS, selectLetterTag } from '../../components/LetterTagsList';
import SearchWithinRow from '../../components/resource/SearchWithinRow';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useSession, useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import BookFinderList from './BookFinderList';
import { bookFilterCount, emptyBookSelection, type BookFilterSelection } from '../../wire/bookFilter';
import type { BookFinderParams } from '../../navigation/params/bookFinder';
import { useBookSearchBox } from './useBookSearchBox';

/**
 * Accepts a route search only when the screen type is explicitly 2, as number or string; a missing
 * type gives null, since such a route opens the other tab. An empty keyword also gives null, even
 * with a search type set. { searchScreenType: 2, keyword: 'press' } gives { searchType: '1',
 * keyword: 'press' }.
 */
function fromRoute(params: BookFinderParams | undefined): TitleSearch | null {
  if (String(params?.searchScreenType ?? '') !== '2') return null;
  const keyword = String(params?.keyword ?? '');
  return keyword ? { searchType: String(params?.searchType ?? '1'), keyword } : null;
}

// The "By Publisher" tab: the publishers that have books, ten a page, by a name search, a letter
// and the book filter; a publisher opens its books.
export default function PublicationFinderByPublisher() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Publicationfinder'>();
  const logUsage = useUsageLog();
  const sessionNow = useSessionNow();
  const session = useSession();

  const [nameSearch, setNameSearch] = useState(() => fromRoute(params));
  const [selectedTags, setSelectedTags] = useState<boolean[]>(() => LETTER_TAGS.map(() => false));
  const [letterInitial, setLetterInitial] = useState('');
  // Starts empty and matches the empty selection below, so the first load has no book filter. Both
  // are replaced together when filters are applied.
  const [filterString, setFilterString] = useState('');
  const [selection, setSelection] = useState<BookFilterSelection>(() => emptyBookSelection());
  const [generation, setGeneration] = useState(0);
  // Rises with typed searches only, so a letter press changes the generation but not this count.
  const [searchCount, setSearchCount] = useState(0);

  const engine = usePublisherGroups(
    { nameSearch, letterInitial, filterString, session },
    sessionNow,
    generation,
  );
  const { list } = engine;
  const enabledTags = useEnabledLetters(list.pages, searchCount);
  // The box opens with the route's keyword in it, so the reader sees the search that produced the
  // first results. Without a route search it starts with empty text and type '1'.
  const box = useBookSearchBox(fromRoute(params)?.keyword ?? '', fromRoute(params)?.searchType ?? '1', true);

  useEffect(() => {
    logUsage('FINDER_BY_PUBLISHER_SHOWN');
  }, [logUsage]);

  const restart = () => setGeneration((value) => value + 1);

  // The term has to be taken before the box is emptied, as setText('') removes what was typed. A
  // null term leaves the box and the results as they are. The letter and filter are kept, so a
  // search made with one selected is narrowed by both.
  const search = () => {
    const term = box.takeTerm();
    if (term === null) return;
    box.setText('');
    box.hideSuggestions();
    setNameSearch({ searchType: box.searchType, keyword: term });
    setSearchCount((value) => value + 1);
    restart();
  };

  // Index 0 is the tag that stands for all letters. When it ends up selected, the name search is
  // dropped too; any other letter is combined with the search. The filters stay in either case.
  const pressLetter = (index: number) => {
    const next = selectLetterTag(selectedTags, index);
    setSelectedTags(next.selectedTags);
    setLetterInitial(next.letter);
    if (index === 0 && next.selectedTags[0]) setNameSearch(null);
    restart();
  };

  // Sends the filter string as it stands at the moment of the press; a filter changed later has no
  // effect on the params already sent.
  const openPublisher = (group: PublisherGroup) =>
    navigation.navigate('PublicationDetailsByPublisher', {
      publisherId: group.publisherId,
      publisherName: group.name,
      publisherFilter: filterString,
    });

  // Any change of criteria changes this text, and the generation does so for a repeated search
  // whose criteria are equal.
  const keyText = JSON.stringify([nameSearch, letterInitial, filterString, generation]);

  // Row keys join name and index, so two publishers with the same name don't collide. The country
  // line is left out when it is empty. Clearing the box changes its text alone, not the applied
  // search.
  return (
    <View style={styles.page}>
      <SearchWithinRow
        placeholder="Publisher Name"
        {...box.rowProps}
        clearText={() => box.setText('')}
        submit={search}
      />
      <BookFinderList
        engine={engine}
        keyExtractor={(group, index) => `${group.name}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.card}
            onPress={() => openPublisher(item)}
            accessibilityRole="button"
            testID="publisher-row"
          >
            <View style={styles.cardText}>
              <Text style={[text.normal, styles.name]}>{item.name}</Text>
              {item.country ? <Text style={[text.small, styles.country]}>{item.country}</Text> : null}
            </View>
            <Image source={Images.arrow_back_ios24px_1} style={styles.arrow} />
          </TouchableOpacity>
        )}
        header={{ selectedTags, enabledTags, onLetter: pressLetter }}
        filterCount={bookFilterCount(selection, false)}
        selection={selection}
        onApplyFilters={(next, built) => {
          // Both values come from one apply, and the changed filter string reaches the query by
          // itself, without a restart.
          setSelection(next);
          setFilterString(built);
        }}
        failureText="Could not load the publishers."
        noResultsKey={keyText}
        testID="publisher-list"
      />
    </View>
  );
}

/**
 * The arrow is the back image turned by 180 degrees, so it points forward, into the publisher.
 */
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
});
