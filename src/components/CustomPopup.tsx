/*
 * Provides a dimmed dialog frame and, built on it, a confirmation popup with a text, an optional
 * link and one action button. Neither part keeps state: the caller owns visible, and the popup
 * asks for a change through setVisibility. The cross and the modal's close request share one
 * handler, which only hides; the action button hides and then calls the caller's action. The link
 * opens its address and leaves the popup up.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from './AppModal';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { component, text } from '../theme/styles';
import { openInBrowser } from '../platform/browser';

/**
 * Widens the touch area of the 20-point cross to 20 + 16 + 16 = 52 points each way where hitSlop
 * is honoured.
 */
const CLOSE_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

interface FrameProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

// The dimmed, fading frame with a white card and a title row that the centred popups share.
export function PopupFrame({ title, visible, onClose, children, testID }: FrameProps) {
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[component.popup, styles.card]} role="dialog" aria-modal aria-label={title}>
          <View style={styles.titleRow}>
            <Text style={[text.large, styles.title]}>{title}</Text>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={CLOSE_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="popup-close"
            >
              <Image source={Images.x} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={[component.divider, styles.divider]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface CustomPopupProps {
  title: string;
  content: string;
  buttonText: string;
  onButtonPress: () => void;
  visible: boolean;
  setVisibility: (visible: boolean) => void;
  /**
   * Serves both as the address and as the visible text; when it is absent or empty, no link is
   * drawn.
   */
  link?: string;
}

// Centred confirmation: hides itself on every way out, then runs the action.
export default function CustomPopup({
  title,
  content,
  buttonText,
  onButtonPress,
  visible,
  setVisibility,
  link,
}: CustomPopupProps) {
  const close = () => setVisibility(false);
  const act = () => {
    // Hiding comes first so that an action which shows the popup again has the last word; in the
    // reverse order this call would close it.
    setVisibility(false);
    onButtonPress();
  };
  const openLink = () => {
    // The fallback only satisfies the type, as the link is drawn for a non-empty string alone. A
    // failed opening is logged and not shown to the user.
    openInBrowser(link ?? '').catch((error: unknown) =>
      console.log(error instanceof Error ? error.message : error),
    );
  };

  return (
    <PopupFrame title={title} visible={visible} onClose={close} testID="custom-popup">
      <Text style={[text.normal, styles.content]}>{content}</Text>
      {typeof link === 'string' && link !== '' ? (
        <Text style={[text.button, styles.link]} onPress={openLink} accessibilityRole="link">
          {link}
        </Text>
      ) : null}
      <TouchableOpacity style={[component.button, styles.action]} onPress={act} accessibilityRole="button">
        <Text style={[text.button, styles.actionText]}>{buttonText}</Text>
      </TouchableOpacity>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
  },
  card: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 12 },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { marginVertical: 14 },
  content: { color: Colors.gray_700, lineHeight: 22 },
  link: { marginTop: 10 },
  action: { marginTop: 24 },
  actionText: { color: Colors.white },
});
