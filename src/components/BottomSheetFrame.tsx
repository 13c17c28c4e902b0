import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from './AppModal';
import { Colors } from '../theme/Colors';

// A white sheet at the foot of the screen under a dimmed backdrop; a tap on the backdrop calls
// onBackdrop. It never hides itself: the caller clears its flag.
export default function BottomSheetFrame({
  label,
  visible,
  onRequestClose,
  onBackdrop,
  backdropTestID,
  backdropFocusable = false,
  sheetStyle,
  testID,
  children,
}: {
  label: string;
  visible: boolean;
  onRequestClose: () => void;
  onBackdrop: () => void;
  backdropTestID: string;
  backdropFocusable?: boolean;
  sheetStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.dim}
          onPress={onBackdrop}
          focusable={backdropFocusable}
          testID={backdropTestID}
        />
        <View style={[styles.sheet, sheetStyle]} testID={testID}>
          {children}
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
  },
});
