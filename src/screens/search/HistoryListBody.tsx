import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import RetryLine from '../../components/RetryLine';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

interface HistoryListBodyProps {
  failure: unknown;
  // What could not be loaded, over "Try again".
  failureMessage: string;
  onRetry: () => void;
  // "history" or "saved": the start of the failure and spinner test ids.
  testIDPrefix: string;
  busy: boolean;
  empty: boolean;
  // The list, drawn once there are rows.
  children: ReactNode;
}

// A history list's failure line over its spinner, its "No records found!" or its rows; a failed
// load shows no empty text.
export function HistoryListBody({
  failure,
  failureMessage,
  onRetry,
  testIDPrefix,
  busy,
  empty,
  children,
}: HistoryListBodyProps) {
  return (
    <>
      {failure ? (
        <RetryLine
          message={failureMessage}
          failure={failure}
          onRetry={onRetry}
          testID={`${testIDPrefix}-failure`}
        />
      ) : null}
      {busy && empty ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} testID={`${testIDPrefix}-loading`} />
      ) : empty ? (
        failure ? null : (
          <Text style={[text.normal, styles.empty]}>No records found!</Text>
        )
      ) : (
        children
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
});
