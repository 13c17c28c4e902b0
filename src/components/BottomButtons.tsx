/*
 * Renders two buttons from the caller's texts and handlers. It keeps no state, so whatever a press
 * should do, closing the sheet included, is up to those handlers.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';

export interface BottomButtonsProps {
  leftButtonText: string;
  leftButtonPress: () => void;
  rightButtonText: string;
  rightButtonPress: () => void;
  /**
   * Applies to the right button alone; the left one still responds.
   */
  disabled?: boolean;
}

// The foot bar of a filter sheet: a text button on the left, a filled one on the right.
export default function BottomButtons({
  leftButtonText,
  leftButtonPress,
  rightButtonText,
  rightButtonPress,
  disabled = false,
}: BottomButtonsProps) {
  // Later entries win in a style array, so `rightDisabled` must follow `component.button` for its
  // grey to show.
  return (
    <View style={[component.bottomBar, styles.bar]}>
      <TouchableOpacity style={styles.left} onPress={leftButtonPress} accessibilityRole="button">
        <Text style={text.button}>{leftButtonText}</Text>
      </TouchableOpacity>
      <View style={styles.gap} />
      <TouchableOpacity
        style={[component.button, styles.right, disabled && styles.rightDisabled]}
        onPress={rightButtonPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <Text style={[text.button, styles.rightText]}>{rightButtonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons take flex 1 around the fixed gap, so they share the remaining width: a bar 360
 * wide, less 32 of padding and the 16 gap, leaves 156 for each.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  left: {
    flex: 1,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  gap: { width: 16 },
  right: { flex: 1 },
  rightDisabled: { backgroundColor: Colors.coolGray300, borderColor: Colors.coolGray300 },
  rightText: { color: Colors.white },
});
