/*
 * Shows a header, a message and an optional link in a sheet whose visibility belongs to the
 * caller. Taps on the backdrop, the text and the button, like the system's close request, all lead
 * to onDismiss; only the link does something else.
 */
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from './AppModal';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';
import { openInBrowser } from '../platform/browser';

export interface NoticePopupProps {
  visible: boolean;
  onDismiss: () => void;
  header: string;
  content: string;
  /**
   * Serves both as the visible text and as the address to open; null, a missing value and an empty
   * string leave the link row out.
   */
  rsslink?: string | null;
}

// Bottom notice sheet. It never hides itself: every way out reports onDismiss once and the caller
// clears its flag. The link is taken from rsslink only, never searched for in the message.
export default function NoticePopup({ visible, onDismiss, header, content, rsslink }: NoticePopupProps) {
  const hasLink = typeof rsslink === 'string' && rsslink.length > 0;
  // The link handles its own press, so the Pressable around it does not fire and the sheet stays
  // open behind the browser. The fallback to an empty string is there for the type, as the link is
  // drawn only when hasLink is true.
  const openLink = () => {
    openInBrowser(rsslink ?? '').catch((error: unknown) =>
      console.log('An error occurred', error instanceof Error ? error.message : error),
    );
  };

  // The pressable areas are nested, and the innermost one takes a tap, which is why a tap on the
  // message does not also count as one on the backdrop.
  return (
    <Modal
      accessibilityLabel={header}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
    >
      <Pressable focusable={false} style={styles.backdrop} onPress={onDismiss} testID="notice-popup">
        <View style={[component.modal, styles.sheet]} role="dialog" aria-modal aria-label={header}>
          <ScrollView style={styles.textArea} bounces={false}>
            <Pressable onPress={onDismiss}>
              <Text style={[text.large, styles.header]}>{header}</Text>
              <View style={styles.rule} />
              <Text style={[text.normal, styles.content]}>{content}</Text>
              {hasLink ? (
                <Text style={[text.normal, styles.link]} onPress={openLink} accessibilityRole="link">
                  {rsslink}
                </Text>
              ) : null}
            </Pressable>
          </ScrollView>
          <TouchableOpacity
            style={[component.button, styles.done]}
            onPress={onDismiss}
            accessibilityRole="button"
          >
            <Text style={[text.button, styles.doneText]}>Done</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Text taller than 600 scrolls inside its own area, while the button stays below it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000099' },
  sheet: { padding: 20, paddingBottom: 28 },
  textArea: { maxHeight: 600 },
  header: { paddingBottom: 12 },
  rule: { height: 1, backgroundColor: Colors.gray_400, marginBottom: 14 },
  content: { color: Colors.gray_700, lineHeight: 22 },
  link: { marginTop: 10, color: Colors.primary, textDecorationLine: 'underline' },
  done: { marginTop: 20 },
  doneText: { color: Colors.white },
});
