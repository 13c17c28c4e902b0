import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { failureText } from '../../api/queries/favourites';
import NoticePopup from '../NoticePopup';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

export interface ListFooterProps {
  loading: boolean;
  // A failed page: its message and a way to ask for it again; the rows above stay.
  error: unknown;
  onRetry: () => void;
}

export function ListFooter({ loading, error, onRetry }: ListFooterProps) {
  if (loading)
    return (
      <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="finder-loading" />
    );
  if (!error) return null;
  return (
    <View style={styles.failure} testID="finder-failure">
      <Text style={[text.normal, styles.message]}>{failureText(error)}</Text>
      <TouchableOpacity style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={text.button}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

export const NO_RESULTS_HEADER = 'No Results Found';
export const NO_RESULTS_TEXT = "We couldn't find what you searched for. Please try searching again.";

export function NoResultsPopup({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <NoticePopup
      visible={visible}
      onDismiss={onDismiss}
      header={NO_RESULTS_HEADER}
      content={NO_RESULTS_TEXT}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  failure: { alignItems: 'center', padding: 24, gap: 12 },
  message: { color: Colors.coolGray700, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
});
