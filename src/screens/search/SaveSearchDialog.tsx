/*
 * Stores a logged search under a topic name the user types. The hook holds the chosen row, the
 * text and the visibility, while the dialog draws them from its `dialog` prop and keeps no state
 * of its own. A screen calls `open` with a row first, since `save` does nothing until a row has
 * been chosen. The request goes through the history list's own `send`, so the dialog and the list
 * share one `sending` flag.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildForm, csrfHeaders, jsonPayload } from '../../api/client';
import { asString } from '../../wire/values';
import { saveSearchHistory } from '../../api/searchCalls';
import type { SavedSearchRecord } from '../../wire/types';
import CustomButton from '../../components/CustomButton';
import CustomTextInput from '../../components/CustomTextInput';
import DropdownModal from '../../components/DropdownModal';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import type { HistoryRow } from './searchHistoryRerun';
import type { useHistoryList } from './useHistoryList';

/**
 * Applied twice to the topic field: as the input's `maxLength` and as a slice on the changed text,
 * so a 25-character text reaching the handler is stored as its first 20.
 */
const TOPIC_LIMIT = 20;

/**
 * Narrowed to the four members used here, so a screen can pass its whole history object.
 */
type HistoryList = Pick<
  ReturnType<typeof useHistoryList>,
  'sessionNow' | 'send' | 'reload' | 'setSheetIndex'
>;

// Saving a logged search under a topic name: the row chosen, the name typed and the save.
export function useSaveSearch({ sessionNow, send, reload, setSheetIndex }: HistoryList) {
  const [visible, setVisible] = useState(false);
  // Null until the first `open`; closing the dialog leaves the last row in place.
  const [savingRow, setSavingRow] = useState<HistoryRow | null>(null);
  const [topic, setTopic] = useState('');

  const open = (row: HistoryRow) => {
    // The options sheet is dismissed before the dialog shows. The row is kept in this hook's own
    // state, so the save does not depend on the sheet's selection.
    setSheetIndex(null);
    setSavingRow(row);
    // Without this, a name typed for an earlier row would appear for the next one.
    setTopic('');
    setVisible(true);
  };

  const save = async () => {
    if (!savingRow) return;
    // Read when Save is pressed, so the ids and the CSRF token come from one session value.
    const session = sessionNow();
    // The typed name travels as `alert_topic`, the field the saved searches screen uses as its
    // title; `search_topic` carries the search type. Missing ids become null.
    const record: SavedSearchRecord = {
      usermaster_id: session.user_id ?? null,
      usersearchlog_id: savingRow.search_id ?? null,
      search_topic: asString(savingRow.search_type),
      is_saved: true,
      alert_topic: topic,
    };
    // The request is handed over as a function, so `send` starts it. Closing the dialog sits in
    // the last callback, not in the press itself, so the typed name stays on screen until that
    // callback runs.
    await send(
      'Save search',
      () =>
        saveSearchHistory(
          buildForm({ searchhistoryjson: jsonPayload(record), profileuser_id: session.user_id }),
          csrfHeaders(session.csrf_token),
        ),
      'Success',
      () => {
        setVisible(false);
        showToastProfileType('Saved Successfully', 'success');
        void reload();
      },
    );
  };

  return { visible, setVisible, topic, setTopic, open, save };
}

interface SaveSearchDialogProps {
  dialog: ReturnType<typeof useSaveSearch>;
  sending: boolean;
}

export function SaveSearchDialog({ dialog, sending }: SaveSearchDialogProps) {
  const { visible, setVisible, topic, setTopic, save } = dialog;
  // Cancel and the modal's own closing change just the visibility; `open` resets the text next
  // time. While sending, Save is greyed and disabled but Cancel still works.
  return (
    <DropdownModal title="Save the search" showModal={visible} setShowModal={setVisible}>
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
              onPress={() => setVisible(false)}
              testID="history-save-cancel"
            />
            <View style={styles.gap} />
            <CustomButton
              text="Save"
              mode="contained"
              btnColor={sending ? Colors.coolGray400 : Colors.primary}
              btnStyle={styles.dialogButton}
              disabled={sending}
              onPress={() => void save()}
              testID="history-save"
            />
          </View>
        </View>
      </Pressable>
    </DropdownModal>
  );
}

const styles = StyleSheet.create({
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
