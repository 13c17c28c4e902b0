import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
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
  removing: boolean;
  onRemove: () => void;
  onCancel: () => void;
  onBackdrop: () => void;
  onRequestClose: () => void;
}) {
  return (
    <Modal
      accessibilityLabel="Remove From Folder"
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>
        <Pressable style={styles.dim} onPress={onBackdrop} testID="remove-confirmation-backdrop" />
        <View style={styles.sheet} testID="remove-confirmation">
          <Text style={[text.large, styles.title]}>Remove From Folder</Text>
          <Text style={[text.small, styles.body]}>
            Document already added to folder, Do you want to remove it from the folder?
          </Text>
          <ButtonPair
            outlined={{ text: 'Remove', onPress: onRemove, disabled: removing, testID: 'confirm-remove' }}
            contained={{ text: 'Cancel', onPress: onCancel, testID: 'confirm-cancel' }}
            gap={16}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: Colors.white,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { marginBottom: 8 },
  body: { marginBottom: 20, color: Colors.coolGray700 },
});
