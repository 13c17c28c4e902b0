/*
 * Passes its three props straight on to BottomButtons and adds a 20-point spacer below it on iOS
 * only.
 */
import { Platform, StyleSheet, View } from 'react-native';
import BottomButtons from '../BottomButtons';

interface FilterModalButtonsProps {
  onClear: () => void;
  onApply: () => void;
  applyDisabled: boolean;
}

// The foot of the filter modal, clear of the home indicator on iOS.
export default function FilterModalButtons(props: FilterModalButtonsProps) {
  // A fragment rather than a View, so the parent's column lays out the buttons and the spacer
  // directly.
  return (
    <>
      <BottomButtons
        leftButtonText="Clear filters"
        leftButtonPress={props.onClear}
        rightButtonText="Apply"
        rightButtonPress={props.onApply}
        disabled={props.applyDisabled}
      />
      {Platform.OS === 'ios' ? <View style={styles.iosBottom} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  iosBottom: { height: 20 },
});
