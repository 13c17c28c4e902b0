import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { logApiFailure } from '../../api/client';
import { asString, firstRow, statusText } from '../../api/guards';
import { showToastProfileType } from '../../platform/toast';
import type { RootState } from '../../store';
import { failureMessage, historyRows, rerunOf, type HistoryRow } from './searchHistoryRerun';

export type HistorySession = RootState['UserDataReducerData'];

// Where a history list comes from and how its rows are removed. Kept at module level by the
// caller, so the loader keeps one identity and the focus effect does not fire on every render.
export interface HistoryListSource {
  load: (session: HistorySession) => Promise<unknown>;
  loadLabel: string;
  prepare?: (rows: HistoryRow[]) => HistoryRow[];
  remove: (ids: string, session: HistorySession) => Promise<unknown>;
  removeLabel: string;
  // The success toast of a removal.
  removedMessage: string;
}

// The list, its loading and sending state, and the taps every history row shares.
export function useHistoryList(source: HistoryListSource) {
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

  const reload = useCallback(async () => {
    const generation = ++listGeneration.current;
    try {
      const reply = await source.load(sessionNow());
      if (!mounted.current || generation !== listGeneration.current) return;
      setLoading(false);
      const list = historyRows(firstRow(reply));
      if (list) setRows(source.prepare ? source.prepare(list) : list);
    } catch (failure) {
      if (!mounted.current || generation !== listGeneration.current) return;
      setLoading(false);
      logApiFailure(source.loadLabel, failure);
    }
  }, [sessionNow, source]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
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

  // One request at a time: the server's answer either matches `success` or is shown as it came.
  const send = async (
    label: string,
    request: () => Promise<unknown>,
    success: string,
    onSuccess: () => void,
  ) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await request();
      if (!mounted.current) return;
      const answer = statusText(reply);
      if (answer === success) {
        onSuccess();
      } else if (answer) {
        showToastProfileType(answer);
      }
    } catch (failure) {
      logApiFailure(label, failure);
      if (mounted.current) showToastProfileType(failureMessage(failure));
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const deleteIds = (ids: string) =>
    send(
      source.removeLabel,
      () => source.remove(ids, sessionNow()),
      'SUCCESS',
      () => {
        showToastProfileType(source.removedMessage, 'success');
        setSheetIndex(null);
        void reload();
      },
    );

  const deleteSearch = (row: HistoryRow) => void deleteIds(asString(row.search_id));

  const sheetRow = sheetIndex === null ? undefined : rows[sheetIndex];

  return {
    rows,
    setRows,
    loading,
    sending,
    sheetRow,
    setSheetIndex,
    sessionNow,
    mounted,
    reload,
    openRerun,
    openAlert,
    send,
    deleteIds,
    deleteSearch,
  };
}
