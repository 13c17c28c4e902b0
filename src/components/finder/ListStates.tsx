/*
 * Draws the two states a finder list shows besides its rows: a footer for paging and a popup for a
 * search with no hits. The footer is a spinner, a failure line with a retry, or nothing. Both keep
 * no state; the caller passes the flags and gets the retry or dismissal back.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { userFailureText } from '../../api/guards';
import NoticePopup from '../NoticePopup';
import RetryLine from '../RetryLine';
import { Colors } from '../../theme/Colors';

export interface ListFooterProps {
  loading: boolean;
  // A failed page: its message and a way to ask for it again; the rows above stay.
  error: unknown;
  onRetry: () => void;
}

export function ListFooter({ loading, error, onRetry }: ListFooterProps) {
  // Loading is tested before the error, so a retry started while the old error is still held shows
  // the spinner, not the failure line.
  if (loading)
    return (
      <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="finder-loading" />
    );
  if (!error) return null;
  return <RetryLine message={userFailureText(error)} onRetry={onRetry} testID="finder-failure" />;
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
});
