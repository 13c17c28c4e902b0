import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logApiFailure } from '../../api/client';
import { useSendMutation } from '../../api/queries/useSendMutation';
import { firstRow, SaveRefused, statusText, UnreadableReply } from '../../api/guards';
import { readSendReply } from '../../api/sendReply';
import { asString } from '../../wire/values';
import { showToastProfileType } from '../../platform/toast';
import { failureMessage, historyRows, type HistoryRow } from './searchHistoryRerun';
import { rerunOf } from '../../wire/searchRerun';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { SessionRecord } from '../../store/types';
import { useSessionNow } from '../../store/useSession';

export type HistorySession = SessionRecord;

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

// The list, its loading and sending state, and the taps every history row shares. The list is
// asked for each time the screen comes into view; a newer load replaces an older one in flight.
// What the send settles with when the server answered the success text; no server text is this.
const DONE = '\u0000done';

export function useHistoryList(source: HistoryListSource) {
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const userId = sessionNow().user_id;

  // Each ask has its number, so a reply of an older ask still on its way is dropped.
  const [load, setLoad] = useState(0);
  const list = useQuery({
    queryKey: ['history', source.loadLabel, userId, load],
    enabled: load > 0,
    queryFn: async () => {
      try {
        return historyRows(firstRow(await source.load(sessionNow())));
      } catch (failure) {
        logApiFailure(source.loadLabel, failure);
        throw failure;
      }
    },
  });
  const reload = useCallback(async () => setLoad((n) => n + 1), []);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // The rows as loaded, with the check marks the user sets on them; an unreadable reply keeps them.
  const [rows, setRows] = useState<HistoryRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [seenLoad, setSeenLoad] = useState({ data: 0, error: 0 });
  if (seenLoad.data !== list.dataUpdatedAt || seenLoad.error !== list.errorUpdatedAt) {
    setSeenLoad({ data: list.dataUpdatedAt, error: list.errorUpdatedAt });
    if (list.isFetched) setLoading(false);
    if (seenLoad.data !== list.dataUpdatedAt && list.data) {
      setRows(source.prepare ? source.prepare(list.data) : list.data);
    }
  }
  const [sheetIndex, setSheetIndex] = useState<number | null>(null);

  // Downloads outside the request layer check that the screen is still open.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const sendKey = ['history', source.loadLabel, 'send'];
  const sender = useSendMutation({
    mutationKey: sendKey,
    mutationFn: async ({
      label,
      request,
      success,
    }: {
      label: string;
      request: () => Promise<unknown>;
      success: string;
    }) =>
      readSendReply(await request(), label, {
        known: (reply) => (statusText(reply) === success ? DONE : undefined),
        // Another answer is the server's own words, shown as they came.
        accept: (reply) => {
          const answer = statusText(reply);
          if (answer === '') throw new UnreadableReply(label);
          return answer;
        },
      }),
  });

  // One request at a time: the server's answer either matches `success` or is shown as it came.
  const send = (label: string, request: () => Promise<unknown>, success: string, onSuccess: () => void) =>
    new Promise<void>((settled) => {
      if (sender.busy()) return settled();
      sender.mutate(
        { label, request, success },
        {
          onSuccess: (answer) => {
            if (answer === DONE) onSuccess();
            else showToastProfileType(answer);
          },
          onError: (failure) => {
            logApiFailure(label, failure);
            showToastProfileType(
              failure instanceof SaveRefused && failure.said ? failure.said : failureMessage(failure),
            );
          },
          onSettled: () => settled(),
        },
      );
    });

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
    // Why the latest load failed; the rows of an earlier load stay under the message.
    failure: list.isError ? list.error : null,
    fetching: list.isFetching,
    sending: sender.isPending,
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
