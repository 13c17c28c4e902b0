/*
 * Provides a bottom sheet for a list supplied by the caller, over a dimmed background. It keeps no
 * state: the caller decides when it is visible and acts on the callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';

export interface OptionsModalCollegeListProps {
  visible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
  /**
   * When given, it replaces onDismiss on the Done button, so the caller has to close the sheet
   * itself, as DDRSheets does. Without it, Done simply dismisses.
   */
  onApply?: () => void;
}

// A bottom sheet with the caller's own (self-scrolling) content and one "Done" button.
export default function OptionsModalCollegeList({
  visible,
  onDismiss,
  children,
  onApply,
}: OptionsModalCollegeListProps) {
  // Two equal panes dim the screen, and the sheet lies over them from the bottom edge. Only the
  // upper pane dismisses on a tap; any part of the lower one left uncovered by a short sheet does
  // nothing.
  return (
    <Modal
      accessibilityLabel="Delivery To"
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={styles.fill}>
        <Pressable focusable={false} style={styles.half} onPress={onDismiss} testID="college-list-backdrop" />
        <View style={styles.half} />
        <View style={styles.sheet}>
          {children}
          <TouchableOpacity
            style={styles.done}
            onPress={() => (onApply ? onApply() : onDismiss())}
            accessibilityRole="button"
            testID="college-list-done"
          >
            <Text style={text.button}>Done</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the done style, the background colour has to follow the spread, or the shared button style
 * could override it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  done: { ...component.button, backgroundColor: Colors.white, marginTop: 12 },
});
