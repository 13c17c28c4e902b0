/*
 * Shows the logged searches and lets the user rerun, save, export or delete them, one at a time or
 * several together. `useHistoryList` owns the rows and the session; the export and save hooks are
 * built on what it returns. The rows pass through two steps, first dropping deleted ones and then
 * picking the ticked ones, and the ticked ones supply the ids for a joint deletion. Row callbacks
 * work with positions in the unfiltered `rows`, so the original index must travel with each row.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { buildForm, csrfHeaders } from '../../api/client';
import { asString } from '../../wire/values';
import { getSearchHistoryDetails, updateSearchHistoryLog } from '../../api/searchCalls';
import ButtonPair from '../../components/ButtonPair';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import { PopupFrame } from '../../components/CustomPopup';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { HistoryListBody } from './HistoryListBody';
import { SaveSearchDialog, useSaveSearch } from './SaveSearchDialog';
import SearchHistoryRow, { SheetOption } from './SearchHistoryRow';
import { isTrue, type HistoryRow } from './searchHistoryRerun';
import { historyQuery } from '../../wire/searchHistoryQuery';
import { useHistoryExport } from './useHistoryExport';
import { useHistoryList, type HistoryListSource } from './useHistoryList';

// A deletion of checked rows cannot be undone: the screen asks first and says how many go.
export function deleteCheckedQuestion(count: number): string {
  // The plural fits because the popup asking this opens for two or more rows: 3 gives 'Delete 3
  // searches from your search history?'.
  return `Delete ${count} searches from your search history?`;
}

// Every logged search of the session; rows start unticked and several can be removed at once.
const LOGGED_SEARCHES: HistoryListSource = {
  load: (session) =>
    getSearchHistoryDetails(
      '?' +
        historyQuery({
          customerId: session.corvantacustomer_id,
          usermasterid: session.user_id,
          sessionid: session.session_key,
        }),
    ),
  loadLabel: 'Search history',
  // `isChecked` comes after the spread, so it overrides a mark the loaded row may already carry.
  // The rows are copied, not changed in place.
  prepare: (list) => list.map((row) => ({ ...row, isChecked: false })),
  // `ids` is one text, with several ids joined by commas.
  remove: (ids, session) =>
    updateSearchHistoryLog(buildForm({ search_log_ids: ids }), csrfHeaders(session.csrf_token)),
  removeLabel: 'Delete search history',
  removedMessage: 'Deleted Successfully',
};

export default function SearchHistoryScreen() {
  const history = useHistoryList(LOGGED_SEARCHES);
  // `setRows` is needed here because the ticks are stored in the rows themselves.
  const { rows, setRows, loading, failure, fetching, sending, sheetRow, setSheetIndex } = history;
  const { sessionNow, mounted, reload, openRerun, openAlert, deleteIds, deleteSearch } = history;
  const exporter = useHistoryExport(sessionNow, mounted);
  const { downloading, handleDownloadCSV, setDownloadSheet } = exporter;
  // Sharing the list's `send` means that saving and deleting disable each other's buttons through
  // the same `sending` flag.
  const saveDialog = useSaveSearch(history);

  // The index is attached before filtering. With three rows and the second deleted, the visible
  // ones carry 0 and 2, so ticking the second visible row changes `rows[2]`. Filtering first would
  // number it 1 and change the deleted row instead.
  const shown = useMemo(
    () => rows.map((row, index) => ({ row, index })).filter(({ row }) => !isTrue(row.is_delete)),
    [rows],
  );
  // Taken from the visible rows, so a row marked deleted is neither counted nor sent, even if it
  // is still ticked.
  const checked = shown.filter(({ row }) => row.isChecked === true);

  const toggleCheck = useCallback(
    (index: number) => {
      // The updater form reads the latest rows, so the callback need not depend on them and stays
      // the same between ticks. The matching row alone is copied; a missing mark counts as
      // unticked and becomes true.
      setRows((current) =>
        current.map((row, at) => (at === index ? { ...row, isChecked: row.isChecked !== true } : row)),
      );
    },
    [setRows],
  );

  // Records that the question was asked for. The popup also requires two ticked rows, so it hides
  // if the count drops below that.
  const [confirming, setConfirming] = useState(false);
  const deleteChecked = () => {
    // The popup closes before the request starts. Ticked rows with ids 12 and 15 are sent as
    // '12,15'.
    setConfirming(false);
    void deleteIds(checked.map(({ row }) => asString(row.search_id)).join(','));
  };

  // Disables Save Search for a row that is already saved. The optional chaining covers the time
  // when no sheet is open.
  const sheetRowSaved = isTrue(sheetRow?.is_saved);

  // Passes the original index kept in the item, not the list's own position, so ticks and the
  // options sheet reach the right row. The handlers listed as dependencies go to the row
  // unwrapped, which lets its memoisation work.
  const renderRow = useCallback(
    ({ item }: { item: { row: HistoryRow; index: number } }) => (
      <SearchHistoryRow
        row={item.row}
        index={item.index}
        title={asString(item.row.SearchTerms)}
        typeLabel={asString(item.row.search_type)}
        alertActive={asString(item.row.alert_topic) !== ''}
        onTitlePress={openRerun}
        onAlertPress={openAlert}
        onMorePress={setSheetIndex}
        onToggleCheck={toggleCheck}
      />
    ),
    [openAlert, openRerun, setSheetIndex, toggleCheck],
  );

  // Emptiness is judged on the visible rows, so a history with nothing but deleted rows counts as
  // empty. The Delete button appears from two ticks on; a single search is deleted through its
  // options sheet, without the question. Both sheets sit outside the list and follow their own
  // state: `sheetRow` for a row's options, `downloadSheet` for the export formats.
  return (
    <View style={styles.screen} testID="search-history-screen">
      <CustomHeader heading="Search History" />
      <HistoryListBody
        failure={failure}
        failureMessage="The search history could not be loaded."
        onRetry={() => void reload()}
        testIDPrefix="history"
        busy={loading || fetching}
        empty={shown.length === 0}
      >
        <View style={styles.actions}>
          {checked.length >= 2 ? (
            <CustomButton
              text="Delete"
              mode="outlined"
              btnColor={Colors.red600}
              btnStyle={styles.actionButton}
              disabled={sending}
              onPress={() => setConfirming(true)}
              testID="history-delete-checked"
            />
          ) : null}
          <CustomButton
            text="Download"
            mode="contained"
            btnColor={downloading ? Colors.coolGray400 : Colors.primary}
            btnStyle={styles.actionButton}
            disabled={downloading}
            onPress={() => setDownloadSheet(true)}
            testID="history-download"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={({ row, index }) => `${asString(row.search_id)}-${index}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      </HistoryListBody>

      <OptionsModal visible={sheetRow !== undefined} onDismiss={() => setSheetIndex(null)}>
        <SheetOption
          label="Save Search"
          picture={Images.saveIcon}
          disabled={sheetRowSaved}
          onPress={() => sheetRow && saveDialog.open(sheetRow)}
          testID="history-option-save"
        />
        <SheetOption
          label="Delete Search"
          picture={Images.bin}
          disabled={sending}
          onPress={() => sheetRow && deleteSearch(sheetRow)}
          testID="history-option-delete"
        />
      </OptionsModal>

      <OptionsModal visible={exporter.downloadSheet} onDismiss={() => setDownloadSheet(false)}>
        <SheetOption
          label="Document"
          picture={Images.doc}
          disabled={downloading}
          onPress={() => void handleDownloadCSV(1)}
          testID="history-export-doc"
        />
        <SheetOption
          label="Excel"
          picture={Images.excel}
          disabled={downloading}
          onPress={() => void handleDownloadCSV(2)}
          testID="history-export-excel"
        />
      </OptionsModal>

      <SaveSearchDialog dialog={saveDialog} sending={sending} />

      <PopupFrame
        title="Delete"
        visible={confirming && checked.length >= 2}
        onClose={() => setConfirming(false)}
        testID="history-delete-confirmation"
      >
        <Text style={[text.normal, styles.question]}>{deleteCheckedQuestion(checked.length)}</Text>
        <ButtonPair
          outlined={{ text: 'Cancel', onPress: () => setConfirming(false), testID: 'history-delete-cancel' }}
          contained={{
            text: 'Delete',
            onPress: deleteChecked,
            disabled: sending,
            testID: 'history-delete-confirm',
          }}
        />
      </PopupFrame>
    </View>
  );
}

/**
 * Right alignment keeps Download at the edge, while Delete appears to its left when enough rows
 * are ticked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  actionButton: { marginLeft: 8, minWidth: 96 },
  list: { paddingBottom: 24 },
  question: { color: Colors.gray_700, marginBottom: 20 },
});
