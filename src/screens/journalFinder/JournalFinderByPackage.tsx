import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { inputPattern } from '../../utils/constants';
import { usePackageList, type PackageRow } from '../../api/queries/journals/journalsByPackage';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import { useUsageLog } from '../../api/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import type { JournalFinderParams } from '../../navigation/params/journalFinder';
import JournalPackageItem from './JournalPackageItem';
import { NoResultsPopup } from '../../components/finder/ListStates';
import ResultsBar from './ResultsBar';
import { FinderFlatList, useFinderList } from './useFinderList';
import { useFinderTerms } from './useFinderTerms';

const unfitName = (keyword: string) => inputPattern.test(keyword);

// "By Package": the institution's packages fifteen at a time, by name, by letter or by both.
export default function JournalFinderByPackage({ params }: { params?: JournalFinderParams }) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const [customerId] = useState(() => sessionNow().corvantacustomer_id);
  const terms = useFinderTerms({ params, tab: '3', unfit: unfitName });

  const query = { customerId, nameSearch: terms.nameSearch, letter: terms.letter };
  const list = usePackageList(query, { run: terms.run });
  const paging = useFinderList(list, query, terms.run);

  useEffect(() => {
    logUsage('FINDER_BY_PACKAGE_SHOWN');
  }, [logUsage]);

  // The chosen letter stays: a name and a letter narrow the list together.
  const search = () => {
    terms.submit();
  };

  const onLetter = (index: number) => {
    // "ALL" drops the name in force (its text stays in the field); a letter keeps it.
    if (terms.toggleLetter(index) && index === 0) terms.setNameSearch(null);
  };

  const openPackage = useCallback(
    (row: PackageRow) =>
      navigation.navigate('JournalDetailsByPackage', {
        packageId: row.packageId,
        packageName: row.packageName,
      }),
    [navigation],
  );

  return (
    <View style={styles.fill}>
      <FinderSearchRow {...terms.searchRow} placeholder="Package Name" onSearch={search} />
      <FinderLetters selectedTags={terms.selectedTags} selectOnPress={onLetter} />
      <ResultsBar
        count={list.total === null ? null : String(list.total)}
        showFilters={false}
        disabled={paging.loading}
      />
      <FinderFlatList
        paging={paging}
        data={list.rows}
        keyExtractor={(row, index) => `${String(row.packageId)}-${index}`}
        renderItem={({ item }) => <JournalPackageItem row={item} onOpen={openPackage} />}
        testID="package-list"
      />
      <RadioOptionsSheet {...terms.typeSheet} />
      <NoResultsPopup {...paging.noResults} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
