/*
 * Draws a searchable, paged list of journals whose rows can be opened, starred or given a TOC
 * alert. The rows come from the list query, but each row reads its star and alert icon from shared
 * per-journal flags. The alert editor is another screen: a tap notes the journal and the time, and
 * the next focus looks up whether an alert was saved since then. A saved kind is held here and
 * laid over the loaded statuses when the editor is next opened.
 */
import AppIcon from '../../components/AppIcon';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { useTocAlertList, useTocCountsQuery } from '../../api/queries/alerts/tocAlerts';
import { useRefetchAfterFavourite, type ResourceStatus } from '../../api/queries/alerts/pageStatuses';
import { type TocListKind } from '../../api/queries/alerts/alertQueries';
import { useFavouriteToggle } from '../../api/queries/favourites';
import { alertSavedSince } from '../../api/queries/resourceAlerts';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import { setResourceFavourite } from '../../api/journalCalls';
import type { JournalRecord } from '../../wire/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { useStableCallback } from '../../utils/useStableCallback';
import { CounterLine, ListSearchRow, PagedRows, StarButton, listStyles } from './AlertListParts';

// One row of either list as the TOC alert editor reads and writes it back.
export interface TocAlertRow {
  data: JournalRecord;
  isFavourite: boolean;
  alertSet: boolean;
  /**
   * The kind as a text code; '0' stands for no alert.
   */
  alertType: string;
}

/**
 * Joins journals, loaded statuses and locally held kinds by id. Order and length follow
 * `journals`, so an index into the list is valid here too. A held kind wins over the loaded one:
 * with '3' held and '1' loaded the row gets '3'; with neither it gets '0'.
 */
export function tocRows(
  journals: JournalRecord[],
  statuses: Map<string, ResourceStatus>,
  written: Record<string, string>,
): TocAlertRow[] {
  return journals.map((journal) => {
    // A Map tells 12 from '12', so the id is made text before the lookup.
    const id = asString(journal.resourcemaster_id);
    const status = statuses.get(id);
    return {
      data: journal,
      isFavourite: status?.favourite ?? false,
      alertSet: status ? status.alertType !== '0' && status.alertType !== '' : false,
      alertType: written[id] ?? status?.alertType ?? '0',
    };
  });
}

interface RowProps {
  journal: JournalRecord;
  index: number;
  busy: boolean;
  onOpen: (journal: JournalRecord) => void;
  onAlert: (journal: JournalRecord, index: number) => void;
  onStar: (journal: JournalRecord) => void;
}

/**
 * Memoised: a row is drawn again when one of its props or its own flags change. This depends on
 * the parent passing the same callbacks from render to render, which is why they take the journal
 * as an argument instead of being made anew for each row.
 */
const TocRow = memo(function TocRow({ journal, index, busy, onOpen, onAlert, onStar }: RowProps) {
  const id = asString(journal.resourcemaster_id);
  // Read by id inside the row, so a changed star or alert reaches it without new props from the
  // list.
  const flags = useResourceFlags(id);
  const name = asString(journal.resource_name);
  return (
    <View style={listStyles.row} testID={`toc-row-${id}`}>
      <TouchableOpacity style={listStyles.title} onPress={() => onOpen(journal)} accessibilityRole="link">
        <Text style={text.normal}>{name}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => onAlert(journal, index)}
        accessibilityRole="button"
        accessibilityLabel={`TOC alert for ${name}`}
        style={styles.rss}
        testID={`toc-alert-${id}`}
      >
        <AppIcon
          name="rss"
          size={24}
          color={flags.alert ? Colors.green500 : Colors.gray_600}
          style={flags.alert ? undefined : styles.tilted}
          testID={flags.alert ? 'rss-on' : 'rss-off'}
        />
      </TouchableOpacity>
      <StarButton on={Boolean(flags.favourite)} disabled={busy} onPress={() => onStar(journal)} name={name} />
    </View>
  );
});

// "Add" (the library's journals) and "Manage" (the user's own), eighteen a page, with stars,
// TOC alert icons and the counters of the user's alerts and favourites.
export default function TocAlertList({ kind, strip }: { kind: TocListKind; strip?: ReactNode }) {
  const navigation = useAppNavigation();
  const logUsage = useUsageLog();
  const [term, setTerm] = useState('');
  const list = useTocAlertList(kind, term);
  const counts = useTocCountsQuery();
  const { toggle, isPending } = useFavouriteToggle(setResourceFavourite, 'journal');
  // Kinds saved through the editor while this list is mounted, by journal id. Rows do not receive
  // them; they matter when `onAlert` builds the editor's parameters.
  const [alertTypes, setAlertTypes] = useState<Record<string, string>>({});

  // Taken out of the result so that the effects below depend on the function alone. Depending on
  // `counts`, which changes as a fetch proceeds, would rerun the focus effect after each fetch and
  // start another.
  const { refetch: refetchCounts } = counts;
  useRefetchAfterFavourite('journal', refetchCounts);
  useFocusEffect(
    useCallback(() => {
      void refetchCounts();
    }, [refetchCounts]),
  );
  // "Manage" reads them again when the screen loses focus as well.
  useEffect(() => {
    if (kind !== 'manage') return undefined;
    // `addListener` returns its own unsubscribe function, which serves here as the effect's
    // cleanup.
    return navigation.addListener('blur', () => void refetchCounts());
  }, [kind, navigation, refetchCounts]);

  // Back from the TOC alert editor, a saved alert gives its row the new kind; the bell follows the
  // shared alert state, which the save itself wrote.
  const queryClient = useQueryClient();
  // A ref, since noting the tap needs no redraw and the focus callback must read the latest value.
  // Null means that no editor visit is waiting to be handled.
  const editing = useRef<{ id: string; since: number } | null>(null);
  // Mirrors the paging flag for the focus callback. As a dependency there, the flag would rerun
  // that callback whenever paging starts or stops.
  const fetchingNextPage = useRef(list.isFetchingNextPage);
  useEffect(() => {
    fetchingNextPage.current = list.isFetchingNextPage;
  });
  useFocusEffect(
    useCallback(() => {
      const opened = editing.current;
      if (opened === null) return;
      // Cleared before the lookup, so one visit to the editor is handled once and a later focus
      // does not repeat the toast.
      editing.current = null;
      const code = alertSavedSince(queryClient, opened.id, opened.since);
      if (code === null) return;
      setAlertTypes((held) => ({ ...held, [opened.id]: code }));
      // A '0' is held like any other code but brings no toast, and neither does a return while the
      // next page is loading.
      if (code !== '0' && !fetchingNextPage.current) {
        showToastProfileType('Updated the Alert successfully', 'success');
      }
    }, [queryClient]),
  );

  const onOpen = useCallback(
    (journal: JournalRecord) => navigation.push('JournalDetailsByAZ', { resource: journal }),
    [navigation],
  );

  // Reads the rows at the tap, so a next page does not draw every row again.
  const onAlert = useStableCallback((journal: JournalRecord, index: number) => {
    const id = asString(journal.resourcemaster_id);
    // `tocRows` keeps the order of `list.rows`, so `index` picks the tapped journal in `favData`.
    const favData = tocRows(list.rows, list.statuses, alertTypes);
    // The time is taken before navigating, so a save made in the editor falls after it.
    editing.current = { id, since: Date.now() };
    navigation.navigate('AddTOCAlerts', {
      journal: asString(journal.resource_name),
      resourceId: journal.resourcemaster_id,
      resourceTypeId: journal.resource_type,
      favData,
      index,
      alertType: favData[index]?.alertType ?? '0',
    });
  });

  const onStar = useCallback(
    (journal: JournalRecord) => {
      // Logged at the tap, whether the star goes on or off and before the outcome is known.
      logUsage('FAVOURITE_STAR_TAPPED');
      toggle(asString(journal.resourcemaster_id));
    },
    [logUsage, toggle],
  );

  // Counts not yet loaded, and the total after a list error, are passed as null, which keeps an
  // unknown number apart from a real zero.
  return (
    <View style={listStyles.body}>
      <ListSearchRow placeholder="Search Journals" term={term} onTerm={setTerm} onRefresh={list.refresh} />
      {strip}
      <CounterLine
        loading={list.isLoading}
        total={list.error ? null : list.total}
        alertCount={counts.data ? counts.data.alertCount : null}
        favouriteCount={counts.data ? counts.data.favouriteCount : null}
      />
      <PagedRows
        list={list}
        failure="Could not load the journals, please try again"
        idOf={(journal) => journal.resourcemaster_id}
        renderItem={({ item, index }) => (
          <TocRow
            journal={item}
            index={index}
            busy={isPending(item.resourcemaster_id)}
            onOpen={onOpen}
            onAlert={onAlert}
            onStar={onStar}
          />
        )}
        empty={
          kind === 'manage' ? (
            <Text style={[text.normal, listStyles.empty]}>No collections available</Text>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The tilt goes to icons without an alert, so the two states differ in more than colour.
 */
const styles = StyleSheet.create({
  rss: { padding: 4 },
  tilted: { transform: [{ rotate: '-15deg' }] },
});
