/*
 * A general bottom sheet: the caller supplies the content, and a number picks one of a few fixed
 * button rows. OptionsModal passes its callbacks to ButtonRow, which decides which button calls
 * which. Backdrop taps and close requests go to onDismiss, so onApply is reached through the
 * buttons alone.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BottomSheetFrame from './BottomSheetFrame';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';

export interface OptionsModalProps {
  visible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
  /**
   * May be left out with "Done", which then dismisses; "Apply" has no such fallback and does
   * nothing without it.
   */
  onApply?: () => void;
  // The button row: 1 "Done"; 2 "Cancel" + "Apply"; 3 "Cancel" + "Done"; 4 an empty row; else none.
  btns?: number;
  /** What the sheet is for, read out as the dialog's name. */
  label?: string;
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.button, styles.outlined]} onPress={onPress} accessibilityRole="button">
      <Text style={text.button}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Differs from the outlined button only in its colours; in a row of two, both take an equal share
 * of the width.
 */
function FilledButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.button, styles.filled]} onPress={onPress} accessibilityRole="button">
      <Text style={[text.button, styles.filledText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Maps btns to a row. "Cancel" goes straight to onDismiss and never calls onApply.
 */
function ButtonRow({ btns, onDismiss, onApply }: Pick<OptionsModalProps, 'btns' | 'onDismiss' | 'onApply'>) {
  // Calls one of the two and never both, so a caller that passes onApply has to close the sheet
  // there itself.
  const applyOrDismiss = () => (onApply ? onApply() : onDismiss());
  switch (btns) {
    case 1:
      return (
        <View style={styles.row}>
          <OutlinedButton label="Done" onPress={applyOrDismiss} />
        </View>
      );
    case 2:
      return (
        <View style={styles.row}>
          <OutlinedButton label="Cancel" onPress={onDismiss} />
          <View style={styles.gap} />
          <FilledButton label="Apply" onPress={() => onApply?.()} />
        </View>
      );
    case 3:
      return (
        <View style={styles.row}>
          <OutlinedButton label="Cancel" onPress={onDismiss} />
          <View style={styles.gap} />
          <FilledButton label="Done" onPress={applyOrDismiss} />
        </View>
      );
    // Holds a height of 66 without any button, so the content above keeps its distance from the
    // sheet's lower edge.
    case 4:
      return <View style={[styles.row, styles.emptyRow]} testID="options-empty-row" />;
    // Also the case when btns is not given: no row is drawn and no space is kept for one.
    default:
      return null;
  }
}

// Bottom option sheet. It never hides itself: the caller clears its flag in onDismiss or onApply.
export default function OptionsModal({
  visible,
  onDismiss,
  children,
  onApply,
  btns,
  label = 'Options',
}: OptionsModalProps) {
  // The button row sits outside the scrolling area, so it stays in view when the content is taller
  // than 350.
  return (
    // A tap outside closes it; keyboards close with Escape or the buttons, so focus starts in the sheet.
    <BottomSheetFrame
      label={label}
      visible={visible}
      onRequestClose={onDismiss}
      onBackdrop={onDismiss}
      backdropTestID="options-modal-backdrop"
      sheetStyle={styles.sheet}
    >
      <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      <ButtonRow btns={btns} onDismiss={onDismiss} onApply={onApply} />
    </BottomSheetFrame>
  );
}

/**
 * The shared button style is spread first so that flex here wins over a value of its own, and the
 * colour styles come later in the style array, so their background replaces the shared one.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 16 },
  content: { maxHeight: 350, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 12 },
  emptyRow: { height: 66 },
  gap: { width: 16 },
  button: { ...component.button, flex: 1 },
  outlined: { backgroundColor: Colors.white },
  filled: { backgroundColor: Colors.primary },
  filledText: { color: Colors.white },
});
