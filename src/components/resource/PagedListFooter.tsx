import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ownOrNetworkFailure } from '../../api/guards';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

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
      {failure ? (
        <View style={styles.failure}>
          <Text style={[text.small, styles.failureText]}>{ownOrNetworkFailure(failure, failureText)}</Text>
          <TouchableOpacity onPress={onRetry} accessibilityRole="button">
            <Text style={[text.small, styles.link]}>Try again</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, minHeight: 40 },
  failure: { alignItems: 'center' },
  failureText: { color: Colors.gray_700, marginBottom: 4 },
  link: { color: Colors.primary },
});
