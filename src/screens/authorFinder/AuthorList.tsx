/*
 * Shows the author names that match a search, lets the user narrow them by keyword, letter and
 * filters, and passes the picked names to the results screen. The typed text is only a draft:
 * reload copies it into query, query and the applied filters form input, and input drives
 * useAuthorListQuery. Each reply returns through onPage, which sets the count, the letters and the
 * empty notice for the list in force. Picked names are kept apart from the query, so they survive
 * reloads and filter changes. Much of the code keeps callbacks and elements identical between
 * renders so that the wrapped components can skip drawing.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asRecord, asString, type Count } from '../../wire/values';
import { failureText, ownOrNetworkFailure } from '../../api/guards';
import {
  authorDisplayName,
  authorListKey,
  enabledLetterLabels,
  useAuthorListQuery,
  type AuthorListPage,
  type AuthorNameGroup,
} from '../../api/queries/authors/authorList';
import { authorFilterString, type AuthorListQueryInput } from '../../wire/authorQuery';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import LetterTagsList from '../../components/LetterTagsList';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { inputPattern } from '../../utils/constants';
import { showToastProfileType } from '../../platform/toast';
import { toTitleCase } from '../../utils/textHelpers';
import { ListFooter, NoResultsPopup } from '../../components/finder/ListStates';
import { useListPaging } from '../../components/useListPaging';
import AuthorFilterModal, { type AuthorFilterSelection } from './AuthorFilterModal';
import { AuthorListTools, SelectedNames, SortSheet } from './AuthorListSections';
import { AuthorSearchTop } from './AuthorSearchTop';
import { groupDigits } from '../../wire/queryText';
import { filterFacetsOf, initialOfTag, tagOfInitial } from './listRules';
import { useSessionValue } from '../../store/useSession';
import { steady } from '../../components/steady';
import { useStableCallback } from '../../utils/useStableCallback';

/**
 * One shared object, so clearing filters that are already at this value is no state change and the
 * input memo stays as it is.
 */
const NO_FILTER: AuthorFilterSelection = { institutions: [], subjects: [] };
const LIST_FAILED = 'The author list could not be loaded. Please try again.';
/**
 * A constant instead of a fresh [] at each render, which would rebuild the memoised block under
 * the search field every time.
 */
const NO_LABELS: string[] = [];

// The screen draws again for every reply and every tap: the header, the tools and the closed
// sheets draw again only when what they show changes.
const Top = steady(AuthorSearchTop);
const Names = steady(SelectedNames);
const Tools = steady(AuthorListTools);
const Sorting = steady(SortSheet);
const Filters = steady(AuthorFilterModal);
const NoResults = steady(NoResultsPopup);
const ResultsButton = steady(CustomButton);

/**
 * The name doubles as the row key, the selection key and the test id, so two groups with the same
 * author_name_lf count as one author throughout this screen.
 */
const keyOf = (group: AuthorNameGroup) => group.doc.author_name_lf;
const nameOf = (group: AuthorNameGroup) => authorDisplayName(group.doc);

/**
 * memo compares props by identity, so a tap redraws just the rows whose selected flag changed.
 * That depends on onPress being the same function at each render, as toggle is. A null numFound
 * leaves out the documents line, while 0 is still drawn.
 */
const NameRow = memo(function NameRow({
  group,
  selected,
  onPress,
}: {
  group: AuthorNameGroup;
  selected: boolean;
  onPress: (group: AuthorNameGroup) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(group)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={authorDisplayName(group.doc)}
      testID={`author-name-${group.doc.author_name_lf}`}
    >
      <CustomCheckBox value={selected} />
      <View style={styles.rowText}>
        <Text style={text.normal}>{authorDisplayName(group.doc)}</Text>
        {group.numFound === null ? null : (
          <Text style={[text.small, styles.documents]}>{`${group.numFound} documents`}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

// Route "AuthorList": the matching author names, eight a page, to pick for their articles.
export default function AuthorList() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'AuthorList'>();
  const institutionSubjects = useSessionValue((session) => session.subject);
  const [searchText, setSearchText] = useState('');
  // An empty initial has two looks: the "All" tag lit, or no tag lit. This flag tells them apart
  // for tagOfInitial.
  const [allLit, setAllLit] = useState(false);
  const [keywordWarning, setKeywordWarning] = useState(false);
  const [selectionWarning, setSelectionWarning] = useState(false);
  // Holds whole groups rather than names, because the chips need the doc for their display name
  // even when the row is no longer in the loaded list.
  const [selected, setSelected] = useState<AuthorNameGroup[]>([]);
  const [applied, setApplied] = useState<AuthorFilterSelection>(NO_FILTER);
  const [filterVisible, setFilterVisible] = useState(false);
  const [sortVisible, setSortVisible] = useState(false);
  const [sort, setSort] = useState<'' | 'name'>('');
  // null until the first page with rows arrives. After that the labels stay fixed, so a reply
  // narrowed to one letter does not switch off the others.
  const [labels, setLabels] = useState<string[] | null>(null);
  // null means the count could not be read, which is treated differently from 0: only 0 hides the
  // foot button and permits the no results popup.
  const [total, setTotal] = useState<Count>(0);
  // Rows are empty and total is 0 before any reply, which looks just like an empty result. This
  // flag is raised by a page without rows, so the popup waits for a real answer.
  const [noticeAllowed, setNoticeAllowed] = useState(false);
  // The query in force, frozen at each reload: typing alone never changes what the next page asks.
  const [query, setQuery] = useState({ keyword: '', initial: '', generation: 0 });

  // The memo keeps input the same object while its parts are unchanged. A filter change reaches
  // the query through filterString alone and needs no new generation.
  const input: AuthorListQueryInput = useMemo(
    () => ({
      params,
      institutionSubjects,
      keyword: query.keyword,
      initial: query.initial,
      filterString: authorFilterString(applied.institutions, applied.subjects),
    }),
    [params, institutionSubjects, query.keyword, query.initial, applied],
  );
  // Only the list in force may set the count, the letters and the notice.
  const currentKey = useRef('');
  // Runs after every commit, having no dependency list, so the key belongs to the list on screen.
  // It stands above the list hook because effects of one component run in order, which updates the
  // key ahead of that hook's own useEffect callbacks.
  useEffect(() => {
    currentKey.current = authorListKey(input, query.generation);
  });
  const onPage = useCallback((page: AuthorListPage, listKey: string) => {
    // A slow reply for an earlier keyword, letter or filter carries an older key and is dropped
    // here, before it can overwrite the count of the newer list.
    if (listKey !== currentKey.current) return;
    setTotal(page.total);
    // The first labels win through the ?? operator. An empty page leaves the labels alone and
    // permits the notice instead.
    if (page.rows.length > 0) setLabels((now) => now ?? enabledLetterLabels(page.facets));
    else setNoticeAllowed(true);
  }, []);
  const list = useAuthorListQuery(input, query.generation, onPage);
  const { error, nextPageError } = list;
  // A failure of the list itself takes precedence over one of the next page. The toast and the
  // footer use either, while the count label looks at error alone, so a failed next page leaves
  // the number standing.
  const failure = error ?? nextPageError;
  // Depends on the failure object, so one failure gives one toast however often the screen
  // renders, and a new failure object gives another.
  useEffect(() => {
    if (!failure) return;
    console.log('author', asString(asRecord(failure).message));
    showToastProfileType(ownOrNetworkFailure(failure, failureText(failure) || LIST_FAILED), 'error');
  }, [failure]);

  // The generation goes up even if keyword and initial stay equal, so pressing search twice asks
  // again. Keyword and letter exclude each other: with "smi" typed and "B" passed in, the query
  // becomes keyword "smi" and an empty initial.
  const reload = (initial: string) => {
    const typed = searchText.trim();
    setQuery((now) => ({
      keyword: typed,
      initial: typed ? '' : initial,
      generation: now.generation + 1,
    }));
    // A keyword search also puts out the "All" tag, so no letter tag claims to be in force beside
    // the keyword.
    if (typed) setAllLit(false);
  };

  const onSearch = () => {
    // A match with inputPattern means the text is refused: the warning shows and the query in
    // force stays untouched.
    if (inputPattern.test(searchText.trim())) {
      setKeywordWarning(true);
      return;
    }
    reload(query.initial);
  };

  const onLetter = useStableCallback((index: number) => {
    // Tapping the lit tag switches it off. Whether it was lit comes from the same tagOfInitial
    // call that fills selectedTags, so the tap agrees with what is drawn.
    const wasOn = tagOfInitial(query.initial, allLit) === index;
    const initial = wasOn ? '' : initialOfTag(index);
    setAllLit(!wasOn && index === 0);
    // If the tapped tag gives the initial already in force, only the lit state changes and no
    // request is made.
    if (initial !== query.initial) reload(initial);
  });

  // The updater form reads the latest selection, which allows an empty dependency list and a
  // function that never changes. Comparing by name rather than by object lets a group from a newer
  // reply remove the one picked earlier.
  const toggle = useCallback((group: AuthorNameGroup) => {
    setSelected((now) =>
      now.some((entry) => entry.doc.author_name_lf === group.doc.author_name_lf)
        ? now.filter((entry) => entry.doc.author_name_lf !== group.doc.author_name_lf)
        : [...now, group],
    );
  }, []);
  // A set makes the lookup per row cheap, and its new identity after each tap tells the list to
  // draw again.
  const selectedNames = useMemo(() => new Set(selected.map((group) => group.doc.author_name_lf)), [selected]);

  const viewResults = () => {
    // Cleared first, then raised again if nothing is picked. The text also requires an empty
    // selection, so picking a name hides it without another press.
    setSelectionWarning(false);
    if (selected.length === 0) {
      setSelectionWarning(true);
      return;
    }
    navigation.navigate('AuthorFinderResults', {
      authorList: selected.map((group) => toTitleCase(group.doc.author_name_lf)),
      documentTypes: params.documentTypes,
      preferencesSet: params.preferencesSet,
      preferences: params.preferences,
    });
  };

  const { pages } = list;
  const filterFacets = useMemo(() => filterFacetsOf(pages), [pages]);
  const loading = list.isLoading || list.isFetchingNextPage;
  const paging = useListPaging(list.loadMore, 1, 1);
  // Builds one flag per letter tag. An index of 3 lights tags[3]; a negative index means no tag is
  // in force and leaves all flags false.
  const selectedTags = useMemo(() => {
    const tags = Array<boolean>(28).fill(false);
    const on = tagOfInitial(query.initial, allLit);
    if (on >= 0) tags[on] = true;
    return tags;
  }, [query.initial, allLit]);

  const clearNames = useCallback(() => setSelected([]), []);
  const openFilters = useCallback(() => setFilterVisible(true), []);
  const openSort = useCallback(() => setSortVisible(true), []);
  // Without a usable number the label is plain "Results", so a failed list never shows the count
  // of the one before it.
  const count = error || total === null ? 'Results' : `Results ${groupDigits(total)}`;
  const filterCount = applied.institutions.length + applied.subjects.length;
  const enabledTags = labels ?? NO_LABELS;
  // This element is the child of Top, and a new element would count as a changed prop. Typing
  // alters none of the listed dependencies, so the chips, letters and tools are reused at each
  // keystroke. Any new value used inside must join the list.
  const underField = useMemo(
    () => (
      <>
        <Names names={selected} onRemove={toggle} onClear={clearNames} displayName={nameOf} />
        <LetterTagsList selectedTags={selectedTags} selectOnPress={onLetter} enabledTags={enabledTags} />
        <Tools count={count} filterCount={filterCount} onFilters={openFilters} onSort={openSort} />
      </>
    ),
    [
      selected,
      toggle,
      clearNames,
      selectedTags,
      onLetter,
      enabledTags,
      count,
      filterCount,
      openFilters,
      openSort,
    ],
  );
  // Changes with the selection, so rows receive fresh flags; NameRow then skips those whose flag
  // is the same.
  const renderRow = useCallback(
    ({ item }: { item: AuthorNameGroup }) => (
      <NameRow group={item} selected={selectedNames.has(item.doc.author_name_lf)} onPress={toggle} />
    ),
    [selectedNames, toggle],
  );
  // Gives the footer memo a retry function with a fixed identity, so it is rebuilt only when the
  // loading or failure state changes.
  const retry = useStableCallback(list.retry);
  const footer = useMemo(
    () => <ListFooter loading={loading} error={failure} onRetry={retry} />,
    [loading, failure, retry],
  );

  return (
    <View style={styles.screen}>
      <Top
        text={searchText}
        setText={setSearchText}
        warning={keywordWarning}
        setWarning={setKeywordWarning}
        onSearch={onSearch}
      >
        {underField}
      </Top>
      <FlatList
        data={list.rows}
        keyExtractor={keyOf}
        extraData={selectedNames}
        renderItem={renderRow}
        {...paging}
        onScroll={list.onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={footer}
        contentContainerStyle={styles.listContent}
        testID="author-name-list"
      />
      {total !== 0 ? (
        <View style={styles.foot}>
          {selectionWarning && selected.length === 0 ? (
            <Text style={styles.warning}>Select author names to view results</Text>
          ) : null}
          <ResultsButton text="View Results" mode="contained" onPress={viewResults} testID="view-results" />
        </View>
      ) : null}
      <Sorting
        visible={sortVisible}
        applied={sort}
        onApply={(value) => {
          setSortVisible(false);
          if (value !== sort) {
            setSort(value);
            reload(query.initial);
          }
        }}
        onCancel={() => setSortVisible(false)}
      />
      <Filters
        isVisible={filterVisible}
        setVisibility={setFilterVisible}
        jsonFacet={filterFacets}
        applied={applied}
        onApply={(next) => {
          // Compares the resulting filter strings, not the objects. Applying a selection that
          // yields the same string keeps the old object, so input is not rebuilt for an unchanged
          // filter.
          if (authorFilterString(next.institutions, next.subjects) !== input.filterString) setApplied(next);
        }}
        onClear={() => setApplied(NO_FILTER)}
      />
      <NoResults
        visible={
          list.rows.length === 0 && !loading && !list.hasNextPage && total === 0 && noticeAllowed && !failure
        }
        onDismiss={() => setNoticeAllowed(false)}
      />
    </View>
  );
}

/**
 * The foot lies over the list with absolute position, 16 points from the bottom. The 96 points of
 * padding in listContent let the last row scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  warning: { ...StyleSheet.flatten(text.small), color: Colors.red600, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.coolGray300,
  },
  rowText: { marginLeft: 12, flex: 1 },
  documents: { color: Colors.gray_600, marginTop: 2 },
  listContent: { paddingBottom: 96 },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
