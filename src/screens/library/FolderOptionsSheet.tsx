/*
 * Draws a folder's options as a bottom sheet with one tappable row for each entry and a full-width
 * Cancel button below. It holds no state: the caller owns visibility and the entries, and each row
 * simply runs its own handler. LibrarySheet supplies the sheet and its ways of closing, which all
 * lead to the caller's onCancel.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import CustomButton from '../../components/CustomButton';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { LibrarySheet } from './LibrarySheet';

/**
 * The label is the row's text and also its React key, so labels within one list must differ.
 */
export interface SheetEntry {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Pressing a row does not close the sheet by itself; the handler has to change whatever state
   * drives `visible`.
   */
  onPress: () => void;
  danger?: boolean;
  testID: string;
}

// A list of entries with their pictures, and "Cancel" across the width.
export function EntriesSheet({
  visible,
  entries,
  onCancel,
  testID,
  closeOnBackdrop,
}: {
  visible: boolean;
  entries: SheetEntry[];
  onCancel: () => void;
  testID: string;
  /**
   * Left out, a tap on the backdrop does nothing, because LibrarySheet then puts a plain View
   * there instead of a Pressable.
   */
  closeOnBackdrop?: boolean;
}) {
  return (
    <LibrarySheet
      visible={visible}
      onClose={onCancel}
      label="Options"
      testID={testID}
      closeOnBackdrop={closeOnBackdrop}
    >
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.label}
          style={styles.entry}
          onPress={entry.onPress}
          testID={entry.testID}
        >
          <Image source={entry.picture} style={styles.picture} />
          <Text style={[text.normal, entry.danger ? styles.danger : null]}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
      <CustomButton text="Cancel" onPress={onCancel} btnStyle={styles.cancel} testID={`${testID}-cancel`} />
    </LibrarySheet>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 20, height: 20, marginRight: 12, resizeMode: 'contain' },
  danger: { color: Colors.red500 },
  cancel: { marginTop: 12, height: 48 },
});
