import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';

const DIM = 'rgba(0,0,0,0.6)';

export interface DropdownModalProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  children?: ReactNode;
}

// The bare dimmed frame under a screen-drawn sheet; only the system back action closes it, the
// caller's sheet does the rest.
export default function DropdownModal({ showModal, setShowModal, children }: DropdownModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={showModal}
      onRequestClose={() => setShowModal(false)}
      statusBarTranslucent
    >
      {showModal ? <StatusBar barStyle="light-content" backgroundColor={DIM} /> : null}
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.dim} testID="dropdown-modal">
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.dim} testID="dropdown-modal">
          {children}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
});
