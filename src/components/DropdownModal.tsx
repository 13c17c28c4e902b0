import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

const DIM = 'rgba(0,0,0,0.6)';

export interface DropdownModalProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  children?: ReactNode;
  /** What a screen reader announces for the sheet. */
  title?: string;
}

// The bare dimmed frame under a screen-drawn sheet; only the system back action closes it, the
// caller's sheet does the rest.
export default function DropdownModal({ showModal, setShowModal, children, title }: DropdownModalProps) {
  const dialog = { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={showModal}
      onRequestClose={() => setShowModal(false)}
      statusBarTranslucent
    >
      {showModal ? <StatusBar barStyle="light-content" backgroundColor={DIM} /> : null}
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.dim} testID="dropdown-modal" {...dialog}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.dim} testID="dropdown-modal" {...dialog}>
          {children}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
});
