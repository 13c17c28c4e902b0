import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, View } from 'react-native';
import Modal from './AppModal';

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
  const sheet = useRef<View>(null);
  // In the browser the sheet fades out still holding the focus and in the Tab order: a screen its
  // option opened in the same moment would not get the keyboard. It lets go at once (inert while
  // it fades); once gone, the focus goes back to its opener when that is still shown.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let layer = sheet.current as unknown as Element | null;
    // The whole layer the modal put in the page, its focus guards with it.
    while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    // Never the app's own root (the modal's page layer is a sibling of it).
    if (!layer || layer.id === 'root') return;
    if (showModal) {
      layer.removeAttribute('inert');
      return;
    }
    layer.setAttribute('inert', '');
    const active = document.activeElement;
    if (active instanceof HTMLElement && layer.contains(active)) active.blur();
  }, [showModal]);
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
        <View ref={sheet} style={styles.dim} testID="dropdown-modal" {...dialog}>
          {children}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
});
