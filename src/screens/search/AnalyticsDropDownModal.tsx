/*
 * Draws a bottom sheet of radio rows over a dimmed screen and keeps no state of its own:
 * visibility, options and the current choice all come in as props. A row tap goes straight to the
 * host through `setAnalytics`, and the host's new `analytics` value comes back to check the row.
 * Done passes that value to `setAnalyticsSelected`, closes the sheet and then calls `onPressDone`.
 * The cross empties the choice before closing, while the system's close request closes and leaves
 * the choice as it is.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomRadioButton from '../../components/CustomRadioButton';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

export interface AnalyticsDropDownModalProps {
  AnalyticsModal: boolean;
  setAnalyticsModal: (visible: boolean) => void;
  setAnalyticsSelected: (value: string) => void;
  setAnalytics: (value: string) => void;
  /**
   * Each option serves as row text, React key and test id, so the strings must differ from one
   * another. Left out, the list is empty and only the title and Done remain.
   */
  analyticsOptions?: readonly string[];
  // The host's current choice; a row tap changes it at once.
  analytics: string;
  /**
   * Gets whatever `analytics` holds when Done is pressed. Done is not disabled without a choice,
   * so the host must expect an empty string.
   */
  onPressDone: (value: string) => void;
}

/**
 * Widens the 20 by 20 cross by 16 on each side, which gives a touch area of 52 by 52.
 */
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

// The author results' analytics sheet: no pending choice, every given option listed.
export default function AnalyticsDropDownModal({
  AnalyticsModal,
  setAnalyticsModal,
  setAnalyticsSelected,
  setAnalytics,
  analyticsOptions = [],
  analytics,
  onPressDone,
}: AnalyticsDropDownModalProps) {
  // Row taps have already changed the host's choice, so there is no earlier one to go back to: the
  // cross leaves it empty. `onPressDone` is not called.
  const onClose = () => {
    setAnalytics('');
    setAnalyticsModal(false);
  };

  // All three calls use the `analytics` of this render, so the host gets one and the same value
  // even though the first call may change its state.
  const onDone = () => {
    setAnalyticsSelected(analytics);
    setAnalyticsModal(false);
    onPressDone(analytics);
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={AnalyticsModal}
      onRequestClose={() => setAnalyticsModal(false)}
    >
      <View style={styles.frame}>
        <View style={styles.sheet} testID="analytics-dropdown-sheet">
          <View style={styles.titleRow}>
            <Text style={[text.large, styles.title]}>Analytics</Text>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={HIT}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="analytics-dropdown-close"
            >
              <Image source={Images.x} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list}>
            {analyticsOptions.map((option) => {
              // An exact string match, so after the cross has set the choice to '' no row with a
              // text is checked.
              const checked = option === analytics;
              return (
                <Pressable
                  key={option}
                  style={styles.row}
                  onPress={() => setAnalytics(option)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  testID={`analytics-dropdown-row-${option}`}
                >
                  <CustomRadioButton value={checked} onPress={() => setAnalytics(option)} />
                  <Text style={[text.normal, styles.label, checked ? styles.bold : null]}>{option}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <TouchableOpacity
            style={styles.done}
            onPress={onDone}
            accessibilityRole="button"
            testID="analytics-dropdown-done"
          >
            <Text style={styles.doneText}>Done</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps the list as tall as its rows: few options make a short sheet, many make it
 * grow to 80% of the screen and then scroll.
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  label: { color: Colors.gray_800, marginLeft: 4, flex: 1, fontWeight: '400' },
  bold: { fontWeight: '700' },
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
