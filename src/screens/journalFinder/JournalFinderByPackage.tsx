import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { inputPattern } from '../../utils/constants';
import { TITLE_SEARCH_TYPES, usePackageList, type TitleSearch } from '../../api/queries/journals';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import { LETTER_TAGS, letterForIndex } from '../../components/LetterTagsList';
import NoticePopup from '../../components/NoticePopup';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import { useUsageLog } from '../../utils/useUsageLog';
import FinderLetters from './FinderLetters';
import FinderSearchRow from './FinderSearchRow';
import { initialTerms, type JournalFinderParams } from './finderParams';
import JournalPackageItem from './JournalPackageItem';
import { useEndWithinView } from './useEndWithinView';
import { ListFooter, NO_RESULTS_HEADER, NO_RESULTS_TEXT } from './ListStates';
import ResultsBar from './ResultsBar';

const NO_TAGS = LETTER_TAGS.map(() => false);

// "By Package": the institution's packages fifteen at a time, by name or by letter (never both).
export default function JournalFinderByPackage({ params }: { params?: JournalFinderParams }) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const [opening] = useState(() => ({
    terms: initialTerms(params, '3'),
    customerId: sessionNow().corvantacustomer_id,
  }));
  const [text, setText] = useState(opening.terms.text);
  const [searchType, setSearchType] = useState(opening.terms.searchType);
  const [nameSearch, setNameSearch] = useState<TitleSearch | null>(opening.terms.terms);
  const [run, setRun] = useState(0);
  const [warning, setWarning] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [chip, setChip] = useState<number | null>(null);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);

  const query = {
    customerId: opening.customerId,
    nameSearch,
    letter: chip === null ? '' : letterForIndex(chip),
  };
  const list = usePackageList(query, { run });
  const fill = useEndWithinView(list.loadMore);
  const listKey = JSON.stringify([query, run]);
  const loading = list.isLoading || list.isFetchingNextPage;

  useEffect(() => {
    logUsage('FINDER_BY_PACKAGE_SHOWN');
  }, [logUsage]);

  const search = () => {
    const keyword = text.trim();
    if (keyword === '') return;
    if (inputPattern.test(keyword)) {
      setWarning(true);
      return;
    }
    setNameSearch({ searchType, keyword });
    setChip(null);
    setRun((value) => value + 1);
  };

  const onLetter = (index: number) => {
    if (chip === index) {
      setChip(null);
      return;
    }
    setChip(index);
    // "ALL" drops the name; a letter replaces it, so the two never narrow one request together.
    setNameSearch(null);
  };

  const selectedTags = chip === null ? NO_TAGS : NO_TAGS.map((_, index) => index === chip);
  const noResults =
    !loading && list.rows.length === 0 && list.total === 0 && !list.error && dismissedKey !== listKey;

  return (
    <View style={styles.fill}>
      <FinderSearchRow
        typeLabel={TITLE_SEARCH_TYPES.find((entry) => entry.value === searchType)?.label ?? ''}
        typeSheetOpen={typeSheet}
        onOpenTypes={() => setTypeSheet(true)}
        value={text}
        placeholder="Package Name"
        onChangeText={(value) => {
          setText(value);
          setWarning(false);
        }}
        onSearch={search}
        warning={warning}
      />
      <FinderLetters selectedTags={selectedTags} selectOnPress={onLetter} />
      <ResultsBar count={String(list.total ?? 0)} showFilters={false} disabled={loading} />
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => `${String(row.packageId)}-${index}`}
        renderItem={({ item }) => (
          <JournalPackageItem
            title={item.packageName}
            onClick={() =>
              navigation.navigate('JournalDetailsByPackage', {
                packageId: item.packageId,
                packageName: item.packageName,
              })
            }
          />
        )}
        contentContainerStyle={styles.rows}
        onEndReached={list.loadMore}
        {...fill}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <ListFooter loading={loading} error={list.error ?? list.nextPageError} onRetry={list.retry} />
        }
        testID="package-list"
      />
      <RadioOptionsSheet
        visible={typeSheet}
        onClose={() => setTypeSheet(false)}
        options={TITLE_SEARCH_TYPES}
        value={searchType}
        onChange={setSearchType}
      />
      <NoticePopup
        visible={noResults}
        onDismiss={() => setDismissedKey(listKey)}
        header={NO_RESULTS_HEADER}
        content={NO_RESULTS_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
});
