import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import RetryLine from '../RetryLine';

type Props = {
  busy: boolean;
  /** Why the last page failed; nothing while none did. */
  failure: unknown;
  /** What could not be loaded, e.g. "Could not load the books." */
  failureText: string;
  onRetry: () => void;
};

/** The foot of a paged list: a spinner while a page loads, a retry link when one failed. */
export default function PagedListFooter({ busy, failure, failureText, onRetry }: Props) {
  return (
    <View style={styles.footer}>
      {busy ? <ActivityIndicator size="large" color={Colors.primary} testID="list-spinner" /> : null}
      {failure ? <RetryLine message={failureText} failure={failure} onRetry={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, minHeight: 40 },
});
