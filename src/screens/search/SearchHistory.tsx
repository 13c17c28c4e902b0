import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { buildForm, csrfHeaders, logApiFailure, objectToQueryString } from '../../api/client';
import { asString, firstRow, statusText } from '../../api/guards';
import { deleteSavedSearch, getAllSavedSearchHistoryCall } from '../../api/searchCalls';
import CustomHeader from '../../components/CustomHeader';
import OptionsModal from '../../components/OptionsModal';
import { showToastProfileType } from '../../platform/toast';
import type { RootState } from '../../store';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import SearchHistoryRow, { SheetOption } from './SearchHistoryRow';
import { failureMessage, historyRows, rerunOf, type HistoryRow } from './searchHistoryRerun';

const ADVANCED = 'Advanced Search';

// RSS (2) or e-mail and RSS (3), as a number or a text.
export function hasRssAlert(alertType: unknown): boolean {
  const code = asString(alertType).trim();
  return code === '2' || code === '3';
}

export default function SearchHistory() {
  const navigation = useNavigation<any>();
  const store = useStore<RootState>();
  const sessionNow = useCallback(() => store.getState().UserDataReducerData, [store]);

  const [rows, setRows] = useState<HistoryRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheetIndex, setSheetIndex] = useState<number | null>(null);
  const [sending, setSending] = useState(false);

  const mounted = useRef(true);
  // Guards against a second tap landing before the disabled state is drawn.
  const inFlight = useRef(false);
  const listGeneration = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSavedSearchList = useCallback(async () => {
    const generation = ++listGeneration.current;
    try {
      const reply = await getAllSavedSearchHistoryCall(
        '?' + objectToQueryString({ profileuser_id: sessionNow().user_id ?? '' }),
      );
      if (!mounted.current || generation !== listGeneration.current) return;
      setLoading(false);
      const list = historyRows(firstRow(reply));
      if (list) setRows(list);
    } catch (failure) {
      if (!mounted.current || generation !== listGeneration.current) return;
      setLoading(false);
      logApiFailure('Saved searches', failure);
    }
  }, [sessionNow]);

  useFocusEffect(
    useCallback(() => {
      void setSavedSearchList();
    }, [setSavedSearchList]),
  );

  const openRerun = useCallback(
    (row: HistoryRow) => {
      const rerun = rerunOf(row);
      if (!rerun) return;
      if (rerun.route === 'BasicSearch') navigation.navigate('BasicSearch', rerun.params);
      else navigation.push('AuthorFinderResults', rerun.params);
    },
    [navigation],
  );

  const openAlert = useCallback(
    (row: HistoryRow) => navigation.navigate('AddSearchAlert', { alertData: row }),
    [navigation],
  );

  const deleteSearchHistory = async (id: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await deleteSavedSearch(
        buildForm({ search_log_ids: id }),
        csrfHeaders(sessionNow().csrf_token),
      );
      if (!mounted.current) return;
      const answer = statusText(reply);
      if (answer === 'SUCCESS') {
        showToastProfileType(answer, 'success');
        setSheetIndex(null);
        void setSavedSearchList();
      } else if (answer) {
        showToastProfileType(answer);
      }
    } catch (failure) {
      logApiFailure('Delete saved search', failure);
      if (mounted.current) showToastProfileType(failureMessage(failure));
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const deleteSearch = (row: HistoryRow) => void deleteSearchHistory(asString(row.search_id));

  const sheetRow = sheetIndex === null ? undefined : rows[sheetIndex];

  const renderRow = useCallback(
    ({ item, index }: { item: HistoryRow; index: number }) => {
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
    [openAlert, openRerun],
  );

  return (
    <View style={styles.screen} testID="saved-searches-screen">
      <CustomHeader heading="Saved Search History" />
      {loading && rows.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="saved-loading" />
      ) : rows.length === 0 ? (
        <Text style={[text.normal, styles.empty]}>No records found!</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${asString(row.search_id)}-${index}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      )}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
  list: { paddingTop: 12, paddingBottom: 24 },
});
