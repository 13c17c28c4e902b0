/*
 * Asks for confirmation before a record is taken out of a folder, and leaves the work to its
 * parent. Visibility and progress come in as props, and each way out of the sheet has its own
 * callback, so the parent decides what it means. Nothing here closes the sheet: it stays until
 * visible turns false.
 */
import { StyleSheet, Text } from 'react-native';
import BottomSheetFrame from '../BottomSheetFrame';
import ButtonPair from '../ButtonPair';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

// The question before a saved record leaves its folder.
export default function RemoveFromFolderSheet({
  visible,
  removing,
  onRemove,
  onCancel,
  onBackdrop,
  onRequestClose,
}: {
  visible: boolean;
  /**
   * True while the removal is under way; it disables "Remove" against a second tap, while "Cancel"
   * stays usable.
   */
  removing: boolean;
  onRemove: () => void;
  onCancel: () => void;
  onBackdrop: () => void;
  onRequestClose: () => void;
}) {
  return (
    <BottomSheetFrame
      label="Remove From Folder"
      visible={visible}
      onRequestClose={onRequestClose}
      onBackdrop={onBackdrop}
      backdropTestID="remove-confirmation-backdrop"
      backdropFocusable
      sheetStyle={styles.sheet}
      testID="remove-confirmation"
    >
      <Text style={[text.large, styles.title]}>Remove From Folder</Text>
      <Text style={[text.small, styles.body]}>
        Document already added to folder, Do you want to remove it from the folder?
      </Text>
      <ButtonPair
        outlined={{ text: 'Remove', onPress: onRemove, disabled: removing, testID: 'confirm-remove' }}
        contained={{ text: 'Cancel', onPress: onCancel, testID: 'confirm-cancel' }}
        gap={16}
      />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { marginBottom: 8 },
  body: { marginBottom: 20, color: Colors.coolGray700 },
});
