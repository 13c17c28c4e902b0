/*
 * Lists the picked subjects of one kind and lets the user add, remove or set an alert on them. The
 * `kind` object supplies what differs between lists, and its data type goes to the tree query, the
 * removal, the picker and the alert editor, so that they all work on the same tree. Three pieces
 * of state decide what lies over the list: the open picker, the entry whose alert is edited and
 * the entry awaiting removal. Rows are derived from the query at each render rather than copied
 * into state.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import { hasRssAlert } from '../../api/queries/alerts/alertCodes';
import {
  useRemoveAlertSubjectMutation,
  useSubjectAlertTreeQuery,
  type SubjectAlertEntry,
} from '../../api/queries/alerts/subjectAlerts';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ConfirmSheet } from './AlertFormParts';
import RetryLine from '../../components/RetryLine';
import AlertModal from './AlertModal';
import ThesesAlert, { type SubjectUsageKind } from './ThesesAlert';

// What tells the three subject-alert lists apart.
export interface SubjectAlertKind {
  /**
   * Keys the subject tree and the mutations that change it. It stays a number even where the
   * request's resource type is text.
   */
  dataType: number;
  pickerTitle: string;
  alertsTitle: string;
  // As the alert request carries it: "4" and "8" as text, the others as numbers.
  resourceTypeId: string | number;
  /**
   * Chooses the pair of usage actions logged after a save: 'theses' leads to THESES_ALERT_EMAIL
   * and THESES_ALERT_RSS.
   */
  usage: SubjectUsageKind;
}

/**
 * The 4 appears twice on purpose of type: as a number for the tree, as text for the alert request.
 */
export const FAVOURITE_THESES: SubjectAlertKind = {
  dataType: 4,
  pickerTitle: 'Add Subjects',
  alertsTitle: 'Theses Alerts',
  resourceTypeId: '4',
  usage: 'theses',
};

export const FAVOURITE_MEDIA: SubjectAlertKind = {
  dataType: 8,
  pickerTitle: 'Add Audio & Video',
  alertsTitle: 'Audio/Video Alerts',
  resourceTypeId: '8',
  usage: 'audio-video',
};

/**
 * Alerts titles by data type; an id without an entry gets the general title in
 * `prePrintAlertKind`.
 */
const PREPRINT_TITLES: Record<number, string> = {
  24: 'Pre-Print Alerts',
  6: 'Datasets Alerts',
  25: 'Patents Alerts',
};

/**
 * Uses one id as both data type and resource type, here left as a number. For example, 6 gives the
 * title 'Datasets Alerts' with `resourceTypeId` 6, while 7 has no entry and gives 'Subject
 * Alerts'. Each call returns a new object.
 */
export function prePrintAlertKind(id: number): SubjectAlertKind {
  return {
    dataType: id,
    pickerTitle: 'Add Subjects',
    alertsTitle: PREPRINT_TITLES[id] ?? 'Subject Alerts',
    resourceTypeId: id,
    usage: 'preprint',
  };
}

// Only the subject's removal is sent; nothing is said of its alert, which the app does not touch.
export function removalMessage(entry: SubjectAlertEntry): string {
  return `Remove 1 subject, "${entry.subject_name3}", from this list?`;
}

// The picked subjects of one document type, each with its alert icon and a bin.
export default function SubjectAlertList({ kind }: { kind: SubjectAlertKind }) {
  const tree = useSubjectAlertTreeQuery(kind.dataType);
  const remove = useRemoveAlertSubjectMutation(kind.dataType);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The entry whose alert is being edited. The editor takes its starting topic, frequency and
  // boxes once, on mounting, so it must be unmounted between openings; setting this to null does
  // that. Otherwise a second subject would open with the first one's values.
  const [target, setTarget] = useState<SubjectAlertEntry | null>(null);
  // The entry awaiting confirmation. The bin only sets this; the request goes out from
  // `confirmRemoval`, and null hides the sheet.
  const [removing, setRemoving] = useState<SubjectAlertEntry | null>(null);

  // A subject that stands under two level-2 subjects is drawn under each.
  const picked = (tree.data ?? []).flatMap((group) => group.entries).filter((entry) => entry.is_favorite);

  const confirmRemoval = () => {
    // The null check also narrows the type for the call below, and `busy()` stops a second
    // confirmation from sending the removal twice.
    if (!removing || remove.busy()) return;
    remove.mutate(removing.subject_id3, {
      // Closes the sheet on success alone. After a failure `removing` is still set, so the sheet
      // stays up and the same removal can be tried again.
      onSuccess: () => setRemoving(null),
      onError: (failure) =>
        showToastProfileType(ownOrNetworkFailure(failure, 'Could not remove the subject, please try again')),
    });
  };

  // Row keys join the subject id to the row's index because one id can occur twice: subject 12 in
  // rows 0 and 3 gives '12-0' and '12-3', where the bare id would collide. A failed load adds a
  // retry line above the list and does not replace it.
  return (
    <View style={styles.body}>
      <TouchableOpacity
        style={styles.addRow}
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        testID="subjects-add"
      >
        <Image source={Images.plus} style={styles.plus} />
        <Text style={[text.normal, styles.addText]}> Add Subjects</Text>
      </TouchableOpacity>
      {tree.isError ? (
        <RetryLine
          message={ownOrNetworkFailure(tree.error, 'Could not load the subjects, please try again')}
          onRetry={() => void tree.refetch()}
        />
      ) : null}
      <FlatList
        data={picked}
        keyExtractor={(entry, index) => `${entry.subject_id3}-${index}`}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`subject-row-${item.subject_id3}`}>
            <Text style={[text.normal, styles.name]}>{item.subject_name3}</Text>
            <TouchableOpacity
              onPress={() => setTarget(item)}
              accessibilityRole="button"
              style={styles.alertTouch}
              accessibilityLabel={`Alert for ${item.subject_name3}`}
              testID={`subject-alert-${item.subject_id3}`}
            >
              <Image
                source={Images.wifi2}
                style={[styles.icon, { tintColor: hasRssAlert(item.alert_type) ? 'orange' : 'grey' }]}
                testID={hasRssAlert(item.alert_type) ? 'subject-rss-on' : 'subject-rss-off'}
              />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => setRemoving(item)}
              accessibilityRole="button"
              style={styles.removeTouch}
              accessibilityLabel={`Remove ${item.subject_name3}`}
              testID={`subject-remove-${item.subject_id3}`}
            >
              <Image source={Images.bin} style={[styles.icon, styles.binIcon]} />
            </TouchableOpacity>
          </View>
        )}
      />
      {pickerOpen ? (
        <AlertModal
          visible
          onDismiss={() => setPickerOpen(false)}
          headerText={kind.pickerTitle}
          type={kind.dataType}
        />
      ) : null}
      {target ? (
        <ThesesAlert
          visible
          onDismiss={() => setTarget(null)}
          call={() => showToastProfileType('Updated the Alert successfully', 'success')}
          headerText={kind.alertsTitle}
          header={target.subject_name3}
          resourceId={target.rawId3}
          subText={target.alert_topic}
          frequencyId={target.frequency}
          alertId={target.alert_type}
          resourceTypeId={kind.resourceTypeId}
          dataType={kind.dataType}
          type={kind.usage}
        />
      ) : null}
      <ConfirmSheet
        visible={removing !== null}
        title="Remove Subject"
        message={removing ? removalMessage(removing) : ''}
        actionLabel="Remove"
        busy={remove.isPending}
        onConfirm={confirmRemoval}
        onCancel={() => setRemoving(null)}
      />
    </View>
  );
}

/**
 * The touch widths add up to 44 as well: the alert has 8 padding, 12 icon margin, 22 icon and 2
 * padding; the bin has 10, 22 and 12. `binIcon` must come after `icon` in the style array for its
 * margin of 10 to replace 12. With the touch area's own left margin of 2, the visible gap between
 * the icons remains 12. Change these numbers together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  plus: { width: 18, height: 18, resizeMode: 'contain' },
  addText: { color: Colors.primary },
  listEnd: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontWeight: '700', marginRight: 8 },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginLeft: 12 },
  // 44 by 44 points of touch for each icon, laid out as before: 11 points into the row's padding above
  // and below; the alert reaches into the name's margin, the bin into the row's right padding, and the
  // two meet in the gap between them.
  alertTouch: {
    paddingVertical: 11,
    marginVertical: -11,
    paddingLeft: 8,
    marginLeft: -8,
    paddingRight: 2,
    marginRight: -2,
  },
  removeTouch: {
    paddingVertical: 11,
    marginVertical: -11,
    marginLeft: 2,
    paddingRight: 12,
    marginRight: -12,
  },
  binIcon: { marginLeft: 10 },
});
