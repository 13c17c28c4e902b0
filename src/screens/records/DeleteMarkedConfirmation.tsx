/*
 * Asks for confirmation before marked results are removed, and leaves both the removal and the
 * hiding of the popup to the caller's callbacks. Closing the popup frame counts as Cancel, so only
 * the Delete button reaches onConfirm.
 */
import { StyleSheet, Text } from 'react-native';
import ButtonPair from '../../components/ButtonPair';
import { PopupFrame } from '../../components/CustomPopup';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

/**
 * Only a count of exactly 1 takes the singular, so 0 reads 'Remove 0 marked results from the
 * list?' and 3 reads 'Remove 3 marked results from the list?'.
 */
export function deleteQuestion(count: number): string {
  return count === 1
    ? 'Remove 1 marked result from the list?'
    : `Remove ${count} marked results from the list?`;
}

export interface DeleteMarkedConfirmationProps {
  visible: boolean;
  count: number;
  onConfirm: () => void;
  onCancel: () => void;
}

// Removing marks cannot be undone, so the screen asks first and says how many go.
export default function DeleteMarkedConfirmation({
  visible,
  count,
  onConfirm,
  onCancel,
}: DeleteMarkedConfirmationProps) {
  return (
    <PopupFrame title="Delete" visible={visible} onClose={onCancel} testID="marked-delete-confirmation">
      <Text style={[text.normal, styles.question]}>{deleteQuestion(count)}</Text>
      <ButtonPair
        outlined={{ text: 'Cancel', onPress: onCancel, testID: 'marked-delete-cancel' }}
        contained={{ text: 'Delete', onPress: onConfirm, testID: 'marked-delete-confirm' }}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  question: { color: Colors.gray_700, marginBottom: 20 },
});
