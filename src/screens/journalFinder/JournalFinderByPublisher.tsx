import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { strictInputPattern } from '../../wire/journalListQuery';
import { usePublisherList, type PublisherGroup } from '../../api/queries/journals/journalsByPublisher';
import JournalFilterModal from '../../components/finder/JournalFilterModal';
import JournalPublisherItem from '../../components/finder/JournalPublisherItem';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import { useUsageLog } from '../../api/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import type { JournalFinderParams } from '../../navigation/params/journalFinder';
import { NoResultsPopup } from '../../components/finder/ListStates';
import ResultsBar, { withThousands } from './ResultsBar';
import { useFinderFilters } from './useFinderFilters';
import { FinderFlatList, useFinderList } from './useFinderList';
import { useFinderTerms } from './useFinderTerms';

// "By Publisher": the journal index grouped by publisher, fifteen publishers a page.
export default function JournalFinderByPublisher({ params }: { params?: JournalFinderParams }) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const [sessionKey] = useState(() => sessionNow().session_key);
  const terms = useFinderTerms({ params, tab: '2', unfit: strictInputPattern });
  const facets = useFinderFilters('publisher_name_initial');
  const publisherFilter = facets.filters;

  const query = {
    userId: facets.session.userId,
    sessionKey,
    subjectPiece: facets.session.subjectPiece,
    typePiece: facets.session.typePiece,
    nameSearch: terms.nameSearch,
    letter: terms.letter,
    publisherFilter,
    personalCore: facets.personalCore,
  };
  const list = usePublisherList(query, { run: terms.run, onPage: facets.onPage });
  const paging = useFinderList(list, query, terms.run);

  useEffect(() => {
    logUsage('FINDER_BY_PUBLISHER_SHOWN');
  }, [logUsage]);

  const search = () => {
    if (!terms.submit()) return;
    // A chosen letter would replace the name in the request: the name search takes its place.
    terms.setChip(null);
    facets.resetLetters();
  };

  const onLetter = (index: number) => {
    if (terms.toggleLetter(index) && index === 0) terms.setNameSearch(null);
  };

  const selectedCollection = facets.selection.collection;
  const openPublisher = useCallback(
    (group: PublisherGroup) =>
      navigation.navigate('JournalDetailsByPublisher', {
        publisherId: group.publisherId,
        publisherName: group.name,
        publisherFilter,
        selectedCollection,
      }),
    [navigation, publisherFilter, selectedCollection],
  );

  return (
    <View style={styles.fill}>
      <FinderSearchRow {...terms.searchRow} placeholder="Publisher Name" onSearch={search} />
      <FinderLetters
        selectedTags={terms.selectedTags}
        selectOnPress={onLetter}
        enabledTags={facets.enabledTags}
      />
      <ResultsBar
        count={list.total === null ? null : withThousands(list.total)}
        {...facets.resultsBar(list.rows.length > 0)}
        disabled={paging.loading}
      />
      <FinderFlatList
        paging={paging}
        data={list.rows}
        keyExtractor={(group, index) => `${group.name}-${index}`}
        renderItem={({ item }) => (
          <JournalPublisherItem title={item.name} country={item.country} item={item} onOpen={openPublisher} />
        )}
        testID="publisher-list"
      />
      <RadioOptionsSheet {...terms.typeSheet} />
      <JournalFilterModal {...facets.modal(list.lastCore)} from="JournalFinderByPublisher" />
      <NoResultsPopup {...paging.noResults} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
