import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ownOrNetworkFailure } from '../api/guards';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';

type Props = {
  /** What could not be loaded, e.g. "The references could not be loaded." */
  message: string;
  /** Why it failed: a transport failure reads as the network's message instead. */
  failure?: unknown;
  onRetry: () => void;
  testID?: string;
};

/** A read that failed: what could not be loaded and "Try again", never an empty list or a zero. */
export default function RetryLine({ message, failure, onRetry, testID }: Props) {
  return (
    <View style={styles.retry} testID={testID}>
      <Text style={[text.small, styles.message]}>
        {failure === undefined ? message : ownOrNetworkFailure(failure, message)}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={text.button}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', marginVertical: 16, paddingHorizontal: 16 },
  message: { color: Colors.gray_700, textAlign: 'center' },
  // A finger's worth of touch area around the short label.
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
});
