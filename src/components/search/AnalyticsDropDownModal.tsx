import { StyleSheet } from 'react-native';
import { RadioRow } from '../RadioRow';
import RadioSheet from './RadioSheet';

export interface AnalyticsDropDownModalProps {
  AnalyticsModal: boolean;
  setAnalyticsModal: (visible: boolean) => void;
  setAnalyticsSelected: (value: string) => void;
  setAnalytics: (value: string) => void;
  analyticsOptions?: readonly string[];
  // The host's current choice; a row tap changes it at once.
  analytics: string;
  onPressDone: (value: string) => void;
}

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
  const onClose = () => {
    setAnalytics('');
    setAnalyticsModal(false);
  };

  const onDone = () => {
    setAnalyticsSelected(analytics);
    setAnalyticsModal(false);
    onPressDone(analytics);
  };

  return (
    <RadioSheet
      title="Analytics"
      visible={AnalyticsModal}
      animationType="slide"
      onRequestClose={() => setAnalyticsModal(false)}
      onClose={onClose}
      onDone={onDone}
      testIDPrefix="analytics-dropdown"
    >
      {analyticsOptions.map((option) => {
        const checked = option === analytics;
        return (
          <RadioRow
            key={option}
            label={option}
            checked={checked}
            onPress={() => setAnalytics(option)}
            testID={`analytics-dropdown-row-${option}`}
            labelStyle={[styles.regular, checked ? styles.bold : null]}
          />
        );
      })}
    </RadioSheet>
  );
}

const styles = StyleSheet.create({
  regular: { fontWeight: '400' },
  bold: { fontWeight: '700' },
});
