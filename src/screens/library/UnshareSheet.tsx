/*
 * Lists the addresses a folder is shared with and lets the user strike some of them before
 * confirming. It keeps no state: a press on a cross reports the address through onPick, and the
 * row goes away once the parent passes that address back in picked. Done just calls onDone, so
 * sending the picks is up to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomButton from '../../components/CustomButton';
import { recipientAddress } from '../../api/queries/folders/folderReplies';
import type { SharedFolderEntry } from '../../wire/types';
import { asString } from '../../wire/values';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { LibrarySheet } from './LibrarySheet';

export interface UnshareSheetProps {
  visible: boolean;
  // undefined while loading; null: shared with nobody.
  recipients: SharedFolderEntry[] | null | undefined;
  /**
   * Addresses struck so far. They must be in the form recipientAddress returns, since rows are
   * matched against them by exact text.
   */
  picked: string[];
  /**
   * Gets the address, not the id of the entry, so two entries with the same address are struck
   * together.
   */
  onPick: (address: string) => void;
  onDone: () => void;
  onClose: () => void;
  /**
   * Disables Done alone; the crosses and closing the sheet still respond.
   */
  busy: boolean;
}

export function UnshareSheet({
  visible,
  recipients,
  picked,
  onPick,
  onDone,
  onClose,
  busy,
}: UnshareSheetProps) {
  const rows = (recipients ?? []).filter((entry) => !picked.includes(recipientAddress(entry)));
  return (
    <LibrarySheet visible={visible} onClose={onClose} title="Unshare" testID="unshare-sheet">
      {recipients === null ? <Text style={[text.normal, styles.none]}>No Data Found</Text> : null}
      {rows.map((entry, index) => {
        // The same function feeds the filter above and onPick below, which is why a pressed row is
        // found again in picked.
        const address = recipientAddress(entry);
        // The key is the entry's own id where it has one, else the address with its position. The
        // index counts the visible rows, so the testIDs below shift up after a pick.
        return (
          <View key={asString(entry.userfoldersharedetail_id) || `${address}-${index}`} style={styles.row}>
            <Text style={[text.normal, styles.address]}>{address}</Text>
            <TouchableOpacity
              onPress={() => onPick(address)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${address}`}
              testID={`unshare-remove-${index}`}
            >
              <Image source={Images.x} style={styles.cross} />
            </TouchableOpacity>
          </View>
        );
      })}
      <CustomButton
        text="Done"
        onPress={onDone}
        disabled={busy}
        btnStyle={styles.done}
        testID="unshare-done"
      />
    </LibrarySheet>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: Colors.gray_700, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_400,
  },
  address: { flex: 1 },
  cross: { width: 16, height: 16 },
  done: { marginTop: 16, height: 48 },
});
