/*
 * Draws a one-choice list as a bottom sheet inside a modal: a dimmed full-screen frame pushes a
 * white panel to its lower edge, with a header, scrolling rows and a Done button. It keeps no
 * state. The rows come in as children, and every tap only calls one of the caller's callbacks, so
 * the sheet stays on screen until the caller sets `visible` to false.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../AppModal';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

export interface RadioSheetProps {
  title: string;
  visible: boolean;
  animationType: 'slide' | 'fade';
  /**
   * Handed to the modal for the system back, apart from the close icon's `onClose`, so a caller
   * can let one discard the choice and the other merely close.
   */
  onRequestClose: () => void;
  onClose: () => void;
  /**
   * Carries no value: the caller must already hold the current choice when this runs.
   */
  onDone: () => void;
  // Given, a tap outside the sheet closes it too.
  onBackdrop?: () => void;
  // Names the sheet's parts: `${testIDPrefix}-sheet`, `-close`, `-done`, `-backdrop`.
  testIDPrefix: string;
  /**
   * Comes last in the title's style array, so it overrides the shared text style and the default
   * colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  doneStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Widens the 20 by 20 close icon to a touch area of 52 by 52.
 */
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

// The bottom sheet of a one-choice list: a titled header with a close icon, the rows, and "Done".
export default function RadioSheet({
  title,
  visible,
  animationType,
  onRequestClose,
  onClose,
  onDone,
  onBackdrop,
  testIDPrefix,
  titleStyle,
  doneStyle,
  children,
}: RadioSheetProps) {
  // The backdrop is drawn before the panel and so lies beneath it; in the reverse order it would
  // cover the rows and take their taps.
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.frame}>
        {onBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdrop}
            accessibilityLabel="Close"
            testID={`${testIDPrefix}-backdrop`}
          />
        ) : null}
        <View style={styles.sheet} testID={`${testIDPrefix}-sheet`}>
          <View style={styles.titleRow}>
            <Text style={[text.large, styles.title, titleStyle]}>{title}</Text>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={HIT}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testIDPrefix}-close`}
            >
              <Image source={Images.x} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list}>{children}</ScrollView>
          <TouchableOpacity
            style={[styles.done, doneStyle]}
            onPress={onDone}
            accessibilityRole="button"
            testID={`${testIDPrefix}-done`}
          >
            <Text style={styles.doneText}>Done</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` on the list lets a short sheet shrink to its rows, while `maxHeight` caps a long
 * one at 80% and leaves the rows to scroll above Done.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    maxHeight: '80%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { color: Colors.gray900 },
  closeIcon: { width: 20, height: 20 },
  divider: { height: 1, backgroundColor: Colors.gray_400 },
  list: { flexGrow: 0 },
  done: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
  },
  doneText: { color: Colors.primary, fontWeight: '600', fontSize: 16 },
});
