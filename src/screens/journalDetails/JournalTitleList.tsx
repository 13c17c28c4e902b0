/*
 * Draws a searchable, sortable list of journals for whatever page query the caller supplies
 * through listKey and buildQuery. useTitleList holds the list's state and rows, and TitleListView
 * draws them, using renderRow for the cards. Taps on a card go through one RowActions object to
 * navigation, the favourite toggle or the access grid, while its star and bell come from flags
 * shared per journal id. The caller keeps the filter count, and renderFilters receives the same
 * engine, so the filter modal and the list work on one state.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { asString } from '../../wire/values';
import { useFavouriteToggle } from '../../api/queries/favourites';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import type { FinderListRow } from '../../api/queries/resourceLists';
import { journalNameSuggestionQuery } from '../../wire/journalTitleLists';
import { getListOfJournals, getAlertDetails } from '../../api/journalCalls';
import type { JournalRecord } from '../../wire/types';
import HeaderBar from '../../components/HeaderBar';
import JournalItem from '../../components/finder/JournalItem';
import AccessGrid from '../../components/resource/AccessGrid';
import TitleListView from '../../components/resource/TitleListView';
import { useTitleList, type TitleList } from '../../components/resource/useTitleList';
import { journalSortOptions, type TitleListState } from '../../wire/titleQuery';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSessionNow, useSessionValue } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { useUsageLog } from '../../api/useUsageLog';

const PROFILE_ONLY = 'Please login as profile user.';

type Row = FinderListRow<JournalRecord>;

interface RowActions {
  open: (record: JournalRecord) => void;
  star: (record: JournalRecord) => void;
  bell: (record: JournalRecord) => void;
  grid: (record: JournalRecord) => void;
  /**
   * Tells whether a star change for this id is still under way, so the card can show its star as
   * busy.
   */
  starBusy: (id: unknown) => boolean;
}

// One card; its star and bell follow the shared state of its journal's id.
const JournalRow = memo(function JournalRow({ row, actions }: { row: Row; actions: RowActions }) {
  const record = row.data;
  // A shared flag wins once it is known: ?? falls back to the row only on null or undefined, so a
  // shared false still overrides a row that says true. The fallback compares with === true, so a
  // missing field counts as off.
  const flags = useResourceFlags(record.resourcemaster_id);
  return (
    <JournalItem
      title={asString(record.resource_name)}
      journal={asString(record.publisher_name)}
      country={asString(record.primary_publisher_country)}
      sjr={record.sjr_score as number | string | null}
      hindex={record.sjr_hindex as number | string | null}
      sjrId={record.sjr_id as number | string | null}
      btnState={row.lockStatus}
      isFavourite={flags.favourite ?? row.isFavourite === true}
      alertSet={flags.alert ?? row.alertSet === true}
      onClick={() => actions.open(record)}
      onFavouriteClick={() => actions.star(record)}
      onAlertClick={() => actions.bell(record)}
      onButtonClick={() => actions.grid(record)}
      favouriteBusy={actions.starBusy(record.resourcemaster_id)}
    />
  );
});

export interface JournalTitleListProps {
  title: string;
  nameBox?: string;
  // What the page query depends on besides the list's own state.
  listKey: readonly unknown[];
  buildQuery: (state: TitleListState) => string;
  // 8.107: the same term searched again reloads; its suggestions put the name in parentheses.
  publisherForm?: boolean;
  filterCount: number;
  onOpenFilters: () => void;
  // The filter modal, given the list so it can set the filter string and read the last facets.
  renderFilters?: (list: TitleList<JournalRecord>) => ReactNode;
}

// The journals of one package or one publisher, ten a page, each opening its article list.
export default function JournalTitleList(props: JournalTitleListProps) {
  const { title, nameBox, listKey, buildQuery, publisherForm = false } = props;
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const consortium = useSessionValue((session) => session.consortiamaster_id);
  const logUsage = useUsageLog();
  // Marking is silent on a title list; a removal shows its message.
  const favourite = useFavouriteToggle(undefined, undefined, undefined, { quietMark: true });
  // Id of the journal whose access grid is wanted; null means none, and closing the grid sets it
  // back to null.
  const [gridFor, setGridFor] = useState<unknown>(null);

  // Pages and suggestions both come through getListOfJournals; what differs is the query string
  // each is given.
  const engine = useTitleList<JournalRecord>({
    key: listKey,
    buildQuery,
    fetchList: getListOfJournals,
    fetchStatus: getAlertDetails,
    idOf: (record) => record.resourcemaster_id,
    flagIdOf: (record) => record.resourcemaster_id,
    initialField: 'resource_name_initial',
    suggestionQuery: (typed) => journalNameSuggestionQuery(typed, publisherForm),
    fetchSuggestions: getListOfJournals,
    researchSameTerm: publisherForm,
  });

  const { toggle, isPending } = favourite;
  // Built anew in each render, yet the cards hold the copy that renderRow captured, so a handler
  // has to look up changing values when it runs, as bell does with sessionNow().
  const actions: RowActions = {
    open: (record) => navigation.navigate('JournalDetailsByAZ', { resource: record }),
    star: (record) => {
      logUsage('FAVOURITE_STAR_TAPPED');
      // Only the id is passed on; this screen keeps no star state of its own, and the card reads
      // its star from useResourceFlags.
      toggle(record.resourcemaster_id);
    },
    bell: (record) => {
      // The session is read at the tap, so a profile login made while the list is open counts.
      // Anything but a strict true, a missing value included, shows the toast and stays on the
      // list.
      if (sessionNow().profile_type !== true) {
        showToastProfileType(PROFILE_ONLY, 'error');
        return;
      }
      const id = record.resourcemaster_id;
      navigation.navigate('AddResourceAlert', {
        journal: asString(record.resource_name),
        resourceId: id,
        resourceTypeId: record.resource_type,
      });
    },
    grid: (record) => setGridFor(record.resourcemaster_id),
    starBusy: (id) => isPending(id as string | number | undefined),
  };

  // While isPending and toggle stay the same, the callback hands out the same actions object, so
  // the memo on JournalRow can skip cards whose row has not changed. Passing fresh actions in each
  // render would redraw all the cards.
  const renderRow = useCallback(
    (row: Row) => <JournalRow row={row} actions={actions} />,
    // Each render's handlers read the session and navigation afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isPending, toggle],
  );

  return (
    <View style={styles.page}>
      <HeaderBar text={title} modalBackPress={() => navigation.goBack()} />
      <TitleListView
        engine={engine}
        renderRow={renderRow}
        keyOf={(row, index) => String(row.data.resourcemaster_id ?? `row-${index}`)}
        nameBox={nameBox}
        sortOptions={journalSortOptions(consortium)}
        filterCount={props.filterCount}
        onOpenFilters={props.onOpenFilters}
      >
        {props.renderFilters?.(engine)}
        <AccessGrid resourceId={gridFor} session={sessionNow()} onClose={() => setGridFor(null)} />
      </TitleListView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
