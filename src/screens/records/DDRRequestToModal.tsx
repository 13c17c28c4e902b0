/*
 * Shows a bottom sheet of libraries as radio rows with a Done button. Picking a row changes only
 * local state, and Done passes that value on and then asks to be closed. Dismissing the sheet in
 * another way drops the pick.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import ChoiceRows from './ChoiceRows';

export interface DDRRequestOption {
  label: string;
  value: string;
}

export interface DDRRequestToModalProps {
  visible: boolean;
  onRequestClose: () => void;
  data: DDRRequestOption[];
  /**
   * Gets a non-empty string, because Done is disabled while the pending choice is ''.
   */
  onValueChange: (value: string) => void;
  DDRRequestTo: string;
}

// The library sheet: a pending choice that reaches the caller only through "Done".
export default function DDRRequestToModal({
  visible,
  onRequestClose,
  data,
  onValueChange,
  DDRRequestTo,
}: DDRRequestToModalProps) {
  // `useState` reads the prop on the first render only, so later changes of the caller's choice
  // arrive through the reset below.
  const [choice, setChoice] = useState(DDRRequestTo);
  const [shownFor, setShownFor] = useState(visible);

  // Every opening (and closing) starts again from the caller's current choice.
  if (shownFor !== visible) {
    // Recording the new visibility first-hand in state ends the loop: the repeated render finds
    // both equal. For example, with '3' held by the caller and '5' picked, a dismissal flips
    // `visible` and puts the choice back to '3'.
    setShownFor(visible);
    setChoice(DDRRequestTo);
  }

  // The value goes out before the close request, so a caller that stores it has the new choice in
  // hand when the sheet resets on closing.
  const done = () => {
    onValueChange(choice);
    onRequestClose();
  };

  return (
    <Modal
      accessibilityLabel="Select DDR Request To"
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>
        <Pressable
          focusable={false}
          style={styles.backdrop}
          onPress={onRequestClose}
          testID="ddr-request-to-backdrop"
        />
        <View style={styles.sheet}>
          <Text style={[text.large, styles.title]}>Select DDR Request To</Text>
          <ScrollView style={styles.list}>
            <ChoiceRows
              options={data}
              chosen={choice}
              onPick={(option) => setChoice(option.value)}
              testID={(option) => `ddr-library-${option.value}`}
            />
          </ScrollView>
          <TouchableOpacity
            style={[styles.done, choice === '' && styles.doneDisabled]}
            onPress={done}
            disabled={choice === ''}
            accessibilityRole="button"
            accessibilityState={{ disabled: choice === '' }}
            testID="ddr-request-to-done"
          >
            <Text style={[text.button, styles.doneText]}>Done</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen as a sibling drawn before the sheet, so touches on the sheet do
 * not land on it. `flexGrow: 0` lets a short list make a short sheet, and a long one scrolls once
 * the sheet reaches 60% of the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: Colors.white,
    maxHeight: '60%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { marginBottom: 8 },
  list: { flexGrow: 0 },
  done: { ...component.button, marginTop: 12 },
  doneDisabled: { backgroundColor: Colors.coolGray300, borderColor: Colors.coolGray300 },
  doneText: { color: Colors.white },
});
