/*
 * Asks, on a card over a dimmed backdrop, whether a request should be made again. It keeps no
 * state: the caller decides through `visible` when it shows, and the answer leaves through one of
 * two callbacks. The backdrop, the cross, Cancel and the modal's own close request share
 * `onRequestClose`, while OK alone calls `validate`.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/AppModal';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';

export interface DDRModalProps {
  visible: boolean;
  /**
   * Means "no" as well as "close": nothing tells the caller which of the controls was used.
   */
  onRequestClose: () => void;
  /**
   * OK calls this without `onRequestClose`, so the callback itself must lead to `visible` turning
   * false, or the card stays up over whatever happens next.
   */
  validate: () => void;
}

// The duplicate-request question; "OK" hands over to the caller's send, which closes it.
export default function DDRModal({ visible, onRequestClose, validate }: DDRModalProps) {
  return (
    <Modal
      accessibilityLabel="Duplicate request"
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <Pressable
        focusable={false}
        style={styles.backdrop}
        onPress={onRequestClose}
        testID="ddr-modal-backdrop"
      >
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="ddr-modal-close"
          >
            <Image source={Images.crossIcon} style={styles.cross} resizeMode="contain" />
          </TouchableOpacity>
          <View style={styles.titleRow}>
            <Text style={text.large}>Duplicate request</Text>
            <View style={styles.disc}>
              <Text style={styles.discText}>i</Text>
            </View>
          </View>
          <Text style={[text.normal, styles.body]}>
            This is a duplicate request. Do you want to make the request again?
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.filled]}
              onPress={validate}
              accessibilityRole="button"
              testID="ddr-modal-ok"
            >
              <Text style={[text.button, styles.filledText]}>OK</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={onRequestClose}
              accessibilityRole="button"
              testID="ddr-modal-cancel"
            >
              <Text style={text.button}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The cross is placed absolutely and covers 10 to 38 from the card's top, while the title row
 * starts at the padding of 28. They share a band of 10, and `zIndex` keeps the cross on top there,
 * since the title row comes later in the tree. Radii of 14 and 9 are half the 28 and 18 sizes,
 * which makes the cross button and the disc round. `flex: 1` shares the width equally between the
 * two buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, paddingTop: 28 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.gray_400,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  cross: { width: 12, height: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.red600,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  discText: { color: Colors.white, fontSize: 12, fontWeight: '700' },
  body: { marginTop: 12, color: Colors.coolGray700 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { ...component.button, flex: 1 },
  filled: { backgroundColor: Colors.primary },
  filledText: { color: Colors.white },
  outlined: { backgroundColor: Colors.white },
  gap: { width: 12 },
});
