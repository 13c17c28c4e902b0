import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildForm, csrfHeaders, jsonPayload } from '../../api/client';
import { asString } from '../../query/values';
import { getSearchHistoryDetails, saveSearchHistory, updateSearchHistoryLog } from '../../api/searchCalls';
import type { SavedSearchRecord } from '../../query/types';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import CustomTextInput from '../../components/CustomTextInput';
import DropdownModal from '../../components/DropdownModal';
import OptionsModal from '../../components/OptionsModal';
import RetryLine from '../../components/RetryLine';
import { announceDownload, describeDownloadFailure, downloadFile } from '../../platform/downloads';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import SearchHistoryRow, { SheetOption } from './SearchHistoryRow';
import {
  EXPORT_KINDS,
  exportAddress,
  exportFileName,
  historyQuery,
  isTrue,
  type ExportType,
  type HistoryRow,
} from './searchHistoryRerun';
import { useHistoryList, type HistoryListSource } from './useHistoryList';

export const DOWNLOAD_FAILED = 'Download failed. Please try again.';
const TOPIC_LIMIT = 20;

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
  prepare: (list) => list.map((row) => ({ ...row, isChecked: false })),
  remove: (ids, session) =>
    updateSearchHistoryLog(buildForm({ search_log_ids: ids }), csrfHeaders(session.csrf_token)),
  removeLabel: 'Delete search history',
  removedMessage: 'Deleted Successfully',
};

export default function SearchHistoryScreen() {
  const history = useHistoryList(LOGGED_SEARCHES);
  const { rows, setRows, loading, failure, fetching, sending, sheetRow, setSheetIndex } = history;
  const { sessionNow, mounted, reload, openRerun, openAlert, send, deleteIds, deleteSearch } = history;

  const [downloadSheet, setDownloadSheet] = useState(false);
  const [saveDialog, setSaveDialog] = useState(false);
  const [savingRow, setSavingRow] = useState<HistoryRow | null>(null);
  const [topic, setTopic] = useState('');
  const [download, setDownload] = useState({ isStarted: false, isDownloaded: false });

  const exporting = useRef(false);

  const shown = useMemo(
    () => rows.map((row, index) => ({ row, index })).filter(({ row }) => !isTrue(row.is_delete)),
    [rows],
  );
  const checked = shown.filter(({ row }) => row.isChecked === true);

  const toggleCheck = useCallback(
    (index: number) => {
      setRows((current) =>
        current.map((row, at) => (at === index ? { ...row, isChecked: row.isChecked !== true } : row)),
      );
    },
    [setRows],
  );

  const deleteChecked = () => void deleteIds(checked.map(({ row }) => asString(row.search_id)).join(','));

  const openSaveDialog = (row: HistoryRow) => {
    setSheetIndex(null);
    setSavingRow(row);
    setTopic('');
    setSaveDialog(true);
  };

  const saveSearch = async () => {
    if (!savingRow) return;
    const session = sessionNow();
    const record: SavedSearchRecord = {
      usermaster_id: session.user_id ?? null,
      usersearchlog_id: savingRow.search_id ?? null,
      search_topic: asString(savingRow.search_type),
      is_saved: true,
      alert_topic: topic,
    };
    await send(
      'Save search',
      () =>
        saveSearchHistory(
          buildForm({ searchhistoryjson: jsonPayload(record), profileuser_id: session.user_id }),
          csrfHeaders(session.csrf_token),
        ),
      'Success',
      () => {
        setSaveDialog(false);
        showToastProfileType('Saved Successfully', 'success');
        void reload();
      },
    );
  };

  const showDownloadNotification = async (file: string, type: ExportType) => {
    await announceDownload({ file, title: 'SearchLog', mimeType: EXPORT_KINDS[type].mimeType });
    if (!mounted.current) return;
    setDownload({ isStarted: false, isDownloaded: true });
    setDownloadSheet(false);
  };

  const handleDownloadCSV = async (type: ExportType) => {
    if (exporting.current) return;
    exporting.current = true;
    setDownload({ isStarted: true, isDownloaded: false });
    const session = sessionNow();
    try {
      await exportHistory(type, session);
    } finally {
      exporting.current = false;
    }
  };

  const exportHistory = async (type: ExportType, session: ReturnType<typeof sessionNow>) => {
    const outcome = await downloadFile({
      url: exportAddress(
        {
          customerId: session.corvantacustomer_id,
          usermasterid: session.user_id,
          sessionid: session.session_key,
        },
        type,
      ),
      fileName: exportFileName(type, Date.now()),
      mimeType: EXPORT_KINDS[type].mimeType,
    });
    if (!mounted.current) return;
    if (!outcome.ok) {
      console.log('Download error:', describeDownloadFailure(outcome));
      setDownload({ isStarted: false, isDownloaded: false });
      showToastProfileType(DOWNLOAD_FAILED);
      return;
    }
    await showDownloadNotification(outcome.file, type);
  };

  const sheetRowSaved = isTrue(sheetRow?.is_saved);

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

  return (
    <View style={styles.screen} testID="search-history-screen">
      <CustomHeader heading="Search History" />
      {failure ? (
        <RetryLine
          message="The search history could not be loaded."
          failure={failure}
          onRetry={() => void reload()}
          testID="history-failure"
        />
      ) : null}
      {(loading || fetching) && shown.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="history-loading" />
      ) : shown.length === 0 ? (
        failure ? null : (
          <Text style={[text.normal, styles.empty]}>No records found!</Text>
        )
      ) : (
        <>
          <View style={styles.actions}>
            {checked.length >= 2 ? (
              <CustomButton
                text="Delete"
                mode="outlined"
                btnColor={Colors.red600}
                btnStyle={styles.actionButton}
                disabled={sending}
                onPress={deleteChecked}
                testID="history-delete-checked"
              />
            ) : null}
            <CustomButton
              text="Download"
              mode="contained"
              btnColor={download.isStarted ? Colors.coolGray400 : Colors.primary}
              btnStyle={styles.actionButton}
              disabled={download.isStarted}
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
        </>
      )}

      <OptionsModal visible={sheetRow !== undefined} onDismiss={() => setSheetIndex(null)}>
        <SheetOption
          label="Save Search"
          picture={Images.saveIcon}
          disabled={sheetRowSaved}
          onPress={() => sheetRow && openSaveDialog(sheetRow)}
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

      <OptionsModal visible={downloadSheet} onDismiss={() => setDownloadSheet(false)}>
        <SheetOption
          label="Document"
          picture={Images.doc}
          disabled={download.isStarted}
          onPress={() => void handleDownloadCSV(1)}
          testID="history-export-doc"
        />
        <SheetOption
          label="Excel"
          picture={Images.excel}
          disabled={download.isStarted}
          onPress={() => void handleDownloadCSV(2)}
          testID="history-export-excel"
        />
      </OptionsModal>

      <DropdownModal title="Save the search" showModal={saveDialog} setShowModal={setSaveDialog}>
        <Pressable style={styles.dialogFill} onPress={Keyboard.dismiss}>
          <View style={styles.dialog}>
            <Text style={[text.large, styles.dialogTitle]}>Save the search</Text>
            <CustomTextInput
              label="Save Topic Name"
              placeholder="Enter Topic name"
              value={topic}
              onChangeText={(value) => setTopic(value.slice(0, TOPIC_LIMIT))}
              maxLength={TOPIC_LIMIT}
              testID="history-topic"
            />
            <View style={styles.dialogButtons}>
              <CustomButton
                text="Cancel"
                mode="outlined"
                btnStyle={styles.dialogButton}
                onPress={() => setSaveDialog(false)}
                testID="history-save-cancel"
              />
              <View style={styles.gap} />
              <CustomButton
                text="Save"
                mode="contained"
                btnColor={sending ? Colors.coolGray400 : Colors.primary}
                btnStyle={styles.dialogButton}
                disabled={sending}
                onPress={() => void saveSearch()}
                testID="history-save"
              />
            </View>
          </View>
        </Pressable>
      </DropdownModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  actionButton: { marginLeft: 8, minWidth: 96 },
  list: { paddingBottom: 24 },
  dialogFill: { flex: 1, justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  dialogTitle: { marginBottom: 16 },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { flex: 1 },
  gap: { width: 16 },
});
