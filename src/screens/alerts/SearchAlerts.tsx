/*
 * Lists the user's search alerts as cards and lets each be re-run, edited or deleted. Three
 * nullable rows in state drive what lies over the list: the one being edited, the one whose
 * options are open and the one awaiting a delete answer. A delete passes from the options sheet to
 * the confirm sheet and then to the mutation, and both an edit and a delete end in a refresh of
 * the list. The helpers turn a row's stored text into a date line and into search parameters.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { hasRssAlert } from '../../api/queries/alerts/alertCodes';
import {
  useDeleteSearchAlertMutation,
  useRefreshSearchAlerts,
  useSearchAlertsQuery,
  type SearchAlertRow,
} from '../../api/queries/alerts/searchAlerts';
import OptionsModal from '../../components/OptionsModal';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { destructureQuery } from '../../wire/searchRerun';
import { ownOrNetworkFailure } from '../../api/guards';
import { ConfirmSheet } from './AlertFormParts';
import RetryLine from '../../components/RetryLine';
import PrePrintRssAlert from './PrePrintRssAlert';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "2024-03-05" reads "Created on 05 Mar 2024"; a missing or odd date gives no line.
export function createdOnLine(created: string): string {
  // For "2024-03-05" the slice is "03", so index 2 gives "Mar". Month "00", "13" or letters give
  // an index with no entry, and the undefined result is caught below.
  const month = SHORT_MONTHS[Number(created.slice(5, 7)) - 1];
  // Nine characters are the least that leave something for the day after position 8.
  if (created.length < 9 || !month) return '';
  return `Created on ${created.slice(8)} ${month} ${created.slice(0, 4)}`;
}

export interface ViewResultsParams {
  subjectsString: string;
  documentsString: string;
  keyword: string;
}

// The stored search's subject and document-type pieces and its keyword; null when one is missing.
export function viewResultsParams(
  alert: Pick<SearchAlertRow, 'search_url' | 'searchterms'>,
): ViewResultsParams | null {
  const parts = destructureQuery(alert.search_url);
  const marker = 'search_term:';
  const start = alert.searchterms.indexOf(marker);
  // Keeps the text between the first marker and the next one, if any: "search_term:solar" gives
  // "solar". Without a marker the keyword is empty and the whole result becomes null.
  const keyword = start === -1 ? '' : alert.searchterms.slice(start + marker.length).split(marker)[0];
  const subjectsString = parts.fq__subjects_id_l2 ?? '';
  const documentsString = parts.fq__resource_type ?? '';
  // All three are required together; the card leaves out its "View Results" link on null instead
  // of starting a partial search.
  if (!subjectsString || !documentsString || !keyword) return null;
  return { subjectsString, documentsString, keyword };
}

// The delete goes through the saved-search removal: the search itself goes with its alert.
export const SAVED_SEARCH_GOES = 'Its saved search is deleted with it.';

function shortName(name: string): string {
  // Used for the toast only: 15 characters pass unchanged, while 16 are cut to 15 plus three dots.
  // The confirm question shows the full name.
  return name.length > 15 ? `${name.slice(0, 15)}...` : name;
}

// The alerts on saved searches, newest first; each card re-runs its search or opens its editor.
export default function SearchAlerts() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const alerts = useSearchAlertsQuery();
  const refresh = useRefreshSearchAlerts();
  const remove = useDeleteSearchAlertMutation();
  // The editor is mounted only while this is set, so each opening starts from the row's current
  // values and not from an earlier edit.
  const [editing, setEditing] = useState<SearchAlertRow | null>(null);
  const [sheetFor, setSheetFor] = useState<SearchAlertRow | null>(null);
  // Stays set when a delete fails, which keeps the confirm sheet open for another try.
  const [deleting, setDeleting] = useState<SearchAlertRow | null>(null);
  // Empty while loading and after a failed first read too; the list's empty component tells these
  // cases apart.
  const rows = alerts.data ?? [];

  const confirmDelete = () => {
    // Stops a second press from sending the same delete again while the first is running.
    if (!deleting || remove.busy()) return;
    const name = deleting.alert_topic;
    remove.mutate(deleting.alert_id, {
      onSuccess: () => {
        setDeleting(null);
        // `rows` is the list as it was at the press and still counts the deleted alert, so a
        // length of 1 means that none is left. The refresh is not awaited, and the toast appears
        // without waiting for the new list.
        void refresh(rows.length === 1);
        showToastProfileType(`Deleted the "${shortName(name)}" successfully`, 'success');
      },
      onError: (failure) =>
        showToastProfileType(ownOrNetworkFailure(failure, 'Could not delete the alert, please try again')),
    });
  };

  const renderCard = ({ item }: { item: SearchAlertRow }) => {
    // Worked out per card at each render, since nothing about the search is kept beyond the row's
    // stored text.
    const rerun = viewResultsParams(item);
    const created = createdOnLine(item.created_on);
    return (
      <View style={styles.card} testID={`search-alert-${item.alert_id}`}>
        <View style={styles.cardText}>
          <Text style={[text.normal, styles.topic]}>{item.alert_topic}</Text>
          {created ? <Text style={[text.small, styles.grey]}>{created}</Text> : null}
          {item.search_type ? <Text style={[text.small, styles.grey]}>{item.search_type}</Text> : null}
          {rerun ? (
            <Text
              style={[text.small, styles.link]}
              onPress={() => navigation.navigate('BasicSearch', { ...rerun })}
              accessibilityRole="link"
            >
              View Results
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={() => setEditing(item)}
            accessibilityRole="button"
            accessibilityLabel={`Edit alert ${item.alert_topic}`}
            testID={`search-alert-edit-${item.alert_id}`}
          >
            <Image
              source={hasRssAlert(item.alert_type) ? Images.wifi1 : Images.wifi2}
              style={styles.icon}
              testID={hasRssAlert(item.alert_type) ? 'search-alert-rss-on' : 'search-alert-rss-off'}
            />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => setSheetFor(item)}
            accessibilityRole="button"
            accessibilityLabel={`More for ${item.alert_topic}`}
            testID={`search-alert-more-${item.alert_id}`}
          >
            <Image source={Images.moreVert} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  // The list may take at most two thirds of the window height: 600 points of 900. Its empty
  // component shows nothing while loading, a retry line after a failure and otherwise the "No
  // Results" text; with rows on hand a failed reload puts no message in the list.
  return (
    <View style={styles.body}>
      <FlatList
        style={{ maxHeight: (height * 2) / 3 }}
        data={rows}
        keyExtractor={(row) => row.alert_id}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          alerts.isPending ? null : alerts.isError ? (
            <RetryLine
              message={ownOrNetworkFailure(alerts.error, 'Could not load the alerts, please try again')}
              onRetry={() => void alerts.refetch()}
            />
          ) : (
            <Text style={[text.normal, styles.empty]}>No Results Found!</Text>
          )
        }
      />
      {editing ? (
        <PrePrintRssAlert
          visible
          onDismiss={() => setEditing(null)}
          call={() => {
            // Handed to the editor as `call`. It reloads the list and reports success but leaves
            // `editing` alone; closing is the work of onDismiss.
            void refresh();
            showToastProfileType('Updated the Alert successfully', 'success');
          }}
          headerText="Search Alerts"
          subText={editing.alert_topic}
          resourceId={editing.alert_id}
          resourceTypeId={editing.alert_type}
          frequencyId={editing.alert_frequency}
        />
      ) : null}
      <OptionsModal visible={sheetFor !== null} onDismiss={() => setSheetFor(null)} btns={1}>
        <TouchableOpacity
          style={styles.sheetRow}
          onPress={() => {
            // Hands the row from the options sheet to the confirm sheet. Both updates land in one
            // render, so one sheet closes as the other opens, and nothing is deleted until the
            // user confirms.
            setDeleting(sheetFor);
            setSheetFor(null);
          }}
          accessibilityRole="button"
          testID="search-alert-delete"
        >
          <Image source={Images.DeleteVector} style={styles.icon} />
          <Text style={[text.normal, styles.sheetText]}>Delete Alert</Text>
        </TouchableOpacity>
      </OptionsModal>
      <ConfirmSheet
        visible={deleting !== null}
        title="Delete Alert"
        message={
          deleting
            ? `Are you sure you want to permanently delete "${deleting.alert_topic}" search alert? ${SAVED_SEARCH_GOES}`
            : ''
        }
        actionLabel="Delete"
        busy={remove.isPending}
        onConfirm={confirmDelete}
        onCancel={() => setDeleting(null)}
      />
    </View>
  );
}

/**
 * The list's bottom padding leaves room to scroll the last card clear of the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 16, paddingBottom: 48 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  cardText: { flex: 1 },
  topic: { fontWeight: '700', marginBottom: 4 },
  grey: { color: Colors.gray_700, marginBottom: 2, fontWeight: '400' },
  link: { color: Colors.primary, textDecorationLine: 'underline', marginTop: 4 },
  actions: { alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 22, height: 22, resizeMode: 'contain', margin: 4 },
  empty: { textAlign: 'center', color: Colors.gray_700, marginTop: 32 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sheetText: { marginLeft: 10 },
});
