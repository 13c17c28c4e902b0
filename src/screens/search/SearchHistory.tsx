/*
 * Lists the profile's saved searches and lets the user rerun one, set its alert or delete it. A
 * constant source object tells `useHistoryList` how to load and remove, and the hook hands back
 * the rows, status flags and handlers that this screen wires to the list. A row's options button
 * stores its index through `setSheetIndex`, and `sheetRow` then decides whether the options sheet
 * is visible and what Delete acts on.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { buildForm, csrfHeaders } from '../../api/client';
import { objectToQueryString } from '../../wire/queryPairs';
import { asString } from '../../wire/values';
import { deleteSavedSearch, getAllSavedSearchHistoryCall } from '../../api/searchCalls';
import CustomHeader from '../../components/CustomHeader';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { HistoryListBody } from './HistoryListBody';
import SearchHistoryRow, { SheetOption } from './SearchHistoryRow';
import { type HistoryRow } from './searchHistoryRerun';
import { useHistoryList, type HistoryListSource } from './useHistoryList';

/**
 * Compared exactly, including case, for both the shown label and whether the title can be tapped.
 */
const ADVANCED = 'Advanced Search';

// RSS (2) or e-mail and RSS (3), as a number or a text.
export function hasRssAlert(alertType: unknown): boolean {
  // Converting and trimming first lets the number 3 and the text ' 3 ' both give true, while 1
  // gives false.
  const code = asString(alertType).trim();
  return code === '2' || code === '3';
}

// The saved searches of the profile, removed one at a time.
const SAVED_SEARCHES: HistoryListSource = {
  // A session without a user id sends an empty text for it.
  load: (session) =>
    getAllSavedSearchHistoryCall('?' + objectToQueryString({ profileuser_id: session.user_id ?? '' })),
  loadLabel: 'Saved searches',
  // The token comes from the session passed to the call, so this module-level constant holds no
  // session data.
  remove: (ids, session) =>
    deleteSavedSearch(buildForm({ search_log_ids: ids }), csrfHeaders(session.csrf_token)),
  removeLabel: 'Delete saved search',
  // The server's own answer is the toast.
  removedMessage: 'SUCCESS',
};

export default function SearchHistory() {
  // The source is defined outside the component, so the hook receives the same object on every
  // render.
  const history = useHistoryList(SAVED_SEARCHES);
  const { rows, loading, failure, fetching, reload, sending, sheetRow, setSheetIndex } = history;
  const { openRerun, openAlert, deleteSearch } = history;

  // Keeps its identity while the three handlers keep theirs, which the memoised row relies on. No
  // `onToggleCheck` is passed, so these rows have no check box.
  const renderRow = useCallback(
    ({ item, index }: { item: HistoryRow; index: number }) => {
      // An 'Advanced Search' row reads 'Search Builder' and its title ignores taps; another type
      // keeps its own text and reruns on a tap.
      const type = asString(item.search_type);
      return (
        <SearchHistoryRow
          row={item}
          index={index}
          title={asString(item.alert_topic)}
          typeLabel={type === ADVANCED ? 'Search Builder' : type}
          alertActive={hasRssAlert(item.alert_type)}
          onTitlePress={type === ADVANCED ? undefined : openRerun}
          onAlertPress={openAlert}
          onMorePress={setSheetIndex}
        />
      );
    },
    [openAlert, openRerun, setSheetIndex],
  );

  // The index in the list key keeps keys distinct when ids repeat: two rows with id 12 become
  // '12-0' and '12-1'. Delete is disabled while a request is under way, and its handler also
  // checks that a row is still selected.
  return (
    <View style={styles.screen} testID="saved-searches-screen">
      <CustomHeader heading="Saved Search History" />
      <HistoryListBody
        failure={failure}
        failureMessage="The saved searches could not be loaded."
        onRetry={() => void reload()}
        testIDPrefix="saved"
        busy={loading || fetching}
        empty={rows.length === 0}
      >
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${asString(row.search_id)}-${index}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      </HistoryListBody>

      <OptionsModal visible={sheetRow !== undefined} onDismiss={() => setSheetIndex(null)}>
        <SheetOption
          label="Delete Search"
          picture={Images.bin}
          disabled={sending}
          onPress={() => sheetRow && deleteSearch(sheetRow)}
          testID="saved-option-delete"
        />
      </OptionsModal>
    </View>
  );
}

/**
 * The list brings its own top padding because no button bar stands above it, unlike on the search
 * history screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  list: { paddingTop: 12, paddingBottom: 24 },
});
