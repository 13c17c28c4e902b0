import { StyleSheet, Text } from 'react-native';
import { text } from '../../theme/styles';
import { LibrarySheet, SheetButtons } from './LibrarySheet';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  // The question names what goes: 'Are you sure you want to permanently delete "X" folder?'.
  name: string;
  kind: string;
  onCancel: () => void;
  onConfirm: () => void;
  busy: boolean;
  testID: string;
}

export function ConfirmSheet({
  visible,
  title,
  name,
  kind,
  onCancel,
  onConfirm,
  busy,
  testID,
}: ConfirmSheetProps) {
  return (
    <LibrarySheet visible={visible} onClose={onCancel} title={title} testID={testID}>
      <Text style={[text.normal, styles.question]}>
        {`Are you sure you want to permanently delete "${name}" ${kind}?`}
      </Text>
      <SheetButtons
        confirmLabel="Delete"
        onCancel={onCancel}
        onConfirm={onConfirm}
        busy={busy}
        testID={testID}
      />
    </LibrarySheet>
  );
}

// "Deleted "X"successfully": the toast of every deletion, no blank before the last word.
export function deletedMessage(name: string): string {
  return `Deleted "${name}"successfully`;
}

const styles = StyleSheet.create({
  question: { marginVertical: 8 },
});
