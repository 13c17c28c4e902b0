import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import CustomButton from '../../components/CustomButton';
import DropdownModal from '../../components/DropdownModal';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';

export interface LibrarySheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  // What a screen reader calls a sheet without a title.
  label?: string;
  children?: ReactNode;
  testID?: string;
  // A tap on the backdrop closes the sheet too.
  closeOnBackdrop?: boolean;
}

// A bottom sheet over the darkened backdrop; the system back closes it, a tap on the backdrop
// does not unless asked. A tap beside a field hides the keyboard.
export function LibrarySheet({
  visible,
  onClose,
  title,
  label,
  children,
  testID,
  closeOnBackdrop,
}: LibrarySheetProps) {
  return (
    <DropdownModal title={title ?? label} showModal={visible} setShowModal={(show) => !show && onClose()}>
      {closeOnBackdrop ? (
        <Pressable style={styles.fill} onPress={onClose} testID={`${testID}-backdrop`} />
      ) : (
        <View style={styles.fill} />
      )}
      <Pressable style={styles.sheet} onPress={Keyboard.dismiss} testID={testID} accessible={false}>
        {title ? (
          <>
            <Text style={[text.large, styles.title]}>{title}</Text>
            <View style={styles.rule} />
          </>
        ) : null}
        {children}
      </Pressable>
    </DropdownModal>
  );
}

export interface SheetButtonsProps {
  cancelLabel?: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

// "Cancel" (outlined) beside the sheet's action (filled), the action disabled while it sends.
export function SheetButtons({
  cancelLabel = 'Cancel',
  confirmLabel,
  onCancel,
  onConfirm,
  busy = false,
  disabled = false,
  testID,
}: SheetButtonsProps) {
  const off = busy || disabled;
  return (
    <View style={styles.buttons}>
      <CustomButton
        text={cancelLabel}
        onPress={onCancel}
        btnStyle={styles.button}
        testID={`${testID}-cancel`}
      />
      <View style={styles.gap} />
      <CustomButton
        text={confirmLabel}
        mode="contained"
        onPress={onConfirm}
        disabled={off}
        btnColor={off ? Colors.purple100 : Colors.primary}
        btnStyle={styles.button}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

export function WarningLine({ text: line, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[text.small, styles.warning]} testID={testID}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    ...component.modal,
    position: 'relative',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { marginBottom: 8 },
  rule: { height: 1, backgroundColor: Colors.gray_400, marginBottom: 12 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 48 },
  gap: { width: 12 },
  warning: { color: Colors.red500, textAlign: 'center', marginTop: 6 },
});
