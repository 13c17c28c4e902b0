/*
 * Lets the user tick entries in a sheet and hands the result over in one go. Taps change only the
 * local draft; apply passes it to setSelectedValues, while the other ways out leave the caller's
 * selection alone. The caller owns the visible flag, and its change to true is what reloads the
 * draft, so the flag must really go to false between two uses.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Modal from './AppModal';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';
import CustomCheckBox from './CustomCheckBox';
import { hasItem, type SelectItem, withoutItem } from './MultiSelectDropDown';
import type { UsageActionName } from '../api/useUsageLog';

export interface MultiSelectModalProps {
  isModalVisible: boolean;
  setModalVisibility: (visible: boolean) => void;
  data: SelectItem[] | null | undefined;
  /**
   * The applied selection, read when the sheet opens and on cancel; a change to it while the sheet
   * is open does not reach the draft.
   */
  selectedValues: SelectItem[] | null | undefined;
  setSelectedValues: (items: SelectItem[]) => void;
  /**
   * Reports each tap on a single row, even when the draft is later cancelled.
   */
  logSearchUsageData?: (action: UsageActionName) => void;
}

// A sheet of check rows that edits a draft; the caller's selection changes only on "Apply".
export default function MultiSelectModal({
  isModalVisible,
  setModalVisibility,
  data,
  selectedValues,
  setSelectedValues,
  logSearchUsageData,
}: MultiSelectModalProps) {
  const entries = data ?? [];
  // Covers a sheet that is mounted already open: wasVisible then starts out equal to the prop, so
  // the check below sees no change and would load nothing.
  const [draft, setDraft] = useState<SelectItem[]>(() => (isModalVisible ? (selectedValues ?? []) : []));
  // The draft is loaded from the applied selection each time the sheet opens.
  const [wasVisible, setWasVisible] = useState(isModalVisible);
  // Sets state during render, which makes React render again at once, before the rows are drawn,
  // so a reopened sheet does not flash its old draft. An effect would run only after that first
  // drawing.
  if (wasVisible !== isModalVisible) {
    // Has to be recorded whenever the flag changes, because otherwise the condition would stay
    // true and the component would render without end.
    setWasVisible(isModalVisible);
    // Loads on opening only; on closing, the draft is left as it is until the next opening
    // replaces it.
    if (isModalVisible) setDraft(selectedValues ?? []);
  }

  // Compares counts: with 4 entries, a draft of 4 ticks the row for everything and a tap on it
  // empties the draft, while a draft of 3 leaves it unticked and a tap selects all 4.
  const allChecked = draft.length === entries.length;
  const toggleAll = () => setDraft(allChecked ? [] : entries);

  const toggle = (item: SelectItem) => {
    // Works from the current draft and not the one captured at render, so two quick taps both
    // count.
    setDraft((current) => (hasItem(current, item) ? withoutItem(current, item) : [...current, item]));
    logSearchUsageData?.('HOME_DOCUMENT_TYPE_CHANGED');
  };

  // Puts the draft back as well as closing. The system's close request skips that step, which is
  // harmless because the next opening loads the draft anew.
  const cancel = () => {
    setDraft(selectedValues ?? []);
    setModalVisibility(false);
  };

  // Passes the draft on as it stands, so an empty one clears the caller's selection. After a tap
  // on the row for everything it is the data array itself, so the caller should not change it in
  // place.
  const apply = () => {
    setSelectedValues(draft);
    setModalVisibility(false);
  };

  // The dimmed area is a sibling of the sheet and not its parent, so a tap inside the sheet cannot
  // reach cancel.
  return (
    <Modal
      accessibilityLabel="Document types"
      transparent
      animationType="fade"
      visible={isModalVisible}
      onRequestClose={() => setModalVisibility(false)}
    >
      <View style={styles.fill}>
        <TouchableWithoutFeedback onPress={cancel} testID="multi-select-backdrop">
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={[component.modal, styles.sheet]}>
          <Text style={[text.large, styles.title]}>Document types</Text>
          <View style={component.divider} />
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {entries.length > 1 ? (
              <TouchableOpacity
                style={styles.row}
                onPress={toggleAll}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: allChecked }}
                aria-checked={allChecked}
              >
                <CustomCheckBox value={allChecked} />
                <Text style={[text.normal, styles.rowText]}>All document types</Text>
              </TouchableOpacity>
            ) : null}
            {entries.map((item) => (
              <TouchableOpacity
                key={String(item.id)}
                style={styles.row}
                onPress={() => toggle(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: entries.length === 1 || hasItem(draft, item) }}
                aria-checked={entries.length === 1 || hasItem(draft, item)}
                testID={`document-type-${item.id}`}
              >
                <CustomCheckBox value={entries.length === 1 || hasItem(draft, item)} />
                <Text style={[text.normal, styles.rowText]}>{item.name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={cancel}
              accessibilityRole="button"
            >
              <Text style={[text.button, styles.cancelText]}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[component.button, styles.button]}
              onPress={apply}
              accessibilityRole="button"
            >
              <Text style={[text.button, styles.applyText]}>Apply</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list scrolls beyond a height of 350, and the two buttons sit outside it, so they stay in
 * view however many entries there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { paddingBottom: 16 },
  title: { padding: 16 },
  list: { maxHeight: 350 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  cancelText: { color: Colors.primary },
  applyText: { color: Colors.white },
});
