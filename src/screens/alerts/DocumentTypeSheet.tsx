/*
 * Lets the user pick document types and stores the choice as a preference. The preferences query
 * gives the types with their favourite flags; a first tap puts a local list in place of those
 * flags, and Add turns the ids into the text that the save sends. The sheet hides before the reply
 * arrives, so the host learns of success through call and the user learns of a failure through a
 * toast.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Modal from '../../components/AppModal';
import { logApiFailure } from '../../api/client';
import {
  documentTypeIdText,
  usePreferencesQuery,
  useSaveDocumentTypesMutation,
} from '../../api/queries/preferences';
import CustomCheckBox from '../../components/CustomCheckBox';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import { ButtonPair, PREFERENCE_SAVE_FAILED } from './PreferenceChips';

export interface DocumentTypeSheetProps {
  sourceTypeModal: boolean;
  /**
   * Called here only with false; raising the flag is the host's part.
   */
  setSourceTypeModal: (shown: boolean) => void;
  headerText: string;
  /**
   * Used by the backdrop and the system's close request, while Cancel and Add go through
   * setSourceTypeModal. The host must close the sheet for both.
   */
  onDismiss: () => void;
  /**
   * Runs only after a successful save, when the sheet has already been told to hide.
   */
  call: () => void;
}

interface RowProps {
  label: string;
  checked: boolean;
  /**
   * Blocks the tap but still draws the tick, as the row of a lone type needs.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

export function DataTypeCheckbox({ label, checked, disabled = false, onPress, testID }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      testID={testID}
    >
      <CustomCheckBox value={checked} />
      <Text style={[text.normal, styles.label, checked ? styles.bold : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The sheet of document types, "All" first; it starts from the server's current preferences
// each time it is shown.
export default function DocumentTypeSheet(props: DocumentTypeSheetProps) {
  const record = usePreferencesQuery('typeSheet', props.sourceTypeModal, 'getSubjectsError');
  const save = useSaveDocumentTypesMutation();
  // null stands for "not touched", an empty array for "all ticks removed"; only null falls back to
  // the favourites.
  const [picked, setPicked] = useState<number[] | null>(null);
  // The memo keeps the fallback array the same object between renders; a new one each time would
  // make the memo of chosen run again on each render.
  const types = useMemo(() => record.data?.types ?? [], [record.data]);
  const single = types.length === 1;
  // A lone type counts as chosen whatever its flag says, which matches its disabled row. Otherwise
  // picked wins, and before the first tap types 1, 2, 3 with 1 and 3 marked give [1, 3].
  const chosen = useMemo(() => {
    if (single) return [types[0].datatype_id];
    return picked ?? types.filter((type) => type.is_favorite).map((type) => type.datatype_id);
  }, [picked, single, types]);
  // The length test is needed because every() is true for an empty array.
  const all = types.length > 0 && types.every((type) => chosen.includes(type.datatype_id));

  // Starts from chosen, so the first tap edits the favourites. From [1, 3] of the types 1, 2, 3,
  // tapping 2 gives [1, 3, 2] and ticks "All"; tapping 1 next gives [3, 2] and unticks it.
  const toggle = (id: number) =>
    setPicked(chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id]);
  // A partial choice is first completed; only a full one is cleared.
  const selectAll = () => setPicked(all ? [] : types.map((type) => type.datatype_id));
  const hide = () => props.setSourceTypeModal(false);

  // Without the list nothing could be saved but an empty set over the user's choices.
  const canAdd = types.length > 0 && !save.isPending;
  const add = () => {
    // Asked at the moment of the tap, since canAdd dates from the last render.
    if (save.busy()) return;
    const idText = documentTypeIdText(chosen, types, record.data?.offersType5 ?? false);
    hide();
    // The sheet is gone by the time the reply comes, so the outcome is read from the promise.
    save
      .mutateAsync(idText)
      .then(() => props.call())
      .catch((failure: unknown) => {
        // The raw failure goes to the log call, while the toast uses a fixed wording.
        logApiFailure('Document posterror', failure);
        showToastProfileType(PREFERENCE_SAVE_FAILED);
      });
  };

  // The backdrop is a sibling of the sheet and not its parent, so a tap inside the sheet does not
  // dismiss it.
  return (
    <Modal
      accessibilityLabel={props.headerText}
      transparent
      animationType="fade"
      visible={props.sourceTypeModal}
      onRequestClose={props.onDismiss}
    >
      <View style={styles.dim}>
        <Pressable style={styles.fill} onPress={props.onDismiss} testID="type-sheet-backdrop" />
        <View style={[component.modal, styles.sheet]} testID="type-sheet">
          <Text style={[text.large, styles.title]}>{props.headerText}</Text>
          <View style={component.divider} />
          {record.isPending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
          <ScrollView style={styles.list}>
            {types.length > 1 ? (
              <DataTypeCheckbox label="All" checked={all} onPress={selectAll} testID="type-all" />
            ) : null}
            {types.map((type) => (
              <DataTypeCheckbox
                key={type.datatype_id}
                label={type.datatype_name}
                checked={all || chosen.includes(type.datatype_id)}
                disabled={single}
                onPress={() => toggle(type.datatype_id)}
                testID={`type-${type.datatype_id}`}
              />
            ))}
          </ScrollView>
          <ButtonPair
            style={styles.buttons}
            cancelTestID="type-cancel"
            onCancel={hide}
            actionText="Add"
            actionTestID="type-add"
            actionEnabled={canAdd}
            onAction={add}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style takes the height the sheet leaves over and so pushes it to the bottom edge. The
 * relative position comes after component.modal in the style array, so it wins and keeps the sheet
 * in that column. The cap of 380 on list makes a long set of types scroll above the buttons.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  sheet: { position: 'relative', paddingTop: 16, paddingBottom: 24 },
  title: { paddingHorizontal: 20, marginBottom: 12 },
  spinner: { marginTop: 12 },
  list: { maxHeight: 380, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 12 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 12 },
});
