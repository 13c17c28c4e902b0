import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';

export interface OptionsModalProps {
  visible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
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

function FilledButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.button, styles.filled]} onPress={onPress} accessibilityRole="button">
      <Text style={[text.button, styles.filledText]}>{label}</Text>
    </TouchableOpacity>
  );
}

function ButtonRow({ btns, onDismiss, onApply }: Pick<OptionsModalProps, 'btns' | 'onDismiss' | 'onApply'>) {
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
    case 4:
      return <View style={[styles.row, styles.emptyRow]} testID="options-empty-row" />;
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
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onDismiss}
      accessibilityLabel={label}
    >
      <View style={styles.fill}>
        {/* A tap outside closes it; keyboards close with Escape or the buttons, so focus starts in the sheet. */}
        <Pressable style={styles.dim} onPress={onDismiss} focusable={false} testID="options-modal-backdrop" />
        <View style={styles.sheet}>
          <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
          <ButtonRow btns={btns} onDismiss={onDismiss} onApply={onApply} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: Colors.white,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  content: { maxHeight: 350, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 12 },
  emptyRow: { height: 66 },
  gap: { width: 16 },
  button: { ...component.button, flex: 1 },
  outlined: { backgroundColor: Colors.white },
  filled: { backgroundColor: Colors.primary },
  filledText: { color: Colors.white },
});
