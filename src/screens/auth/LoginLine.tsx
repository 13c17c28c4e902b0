/*
 * Draws a centred prompt followed by a tappable label; the caller supplies both texts and the
 * action, and its style is applied last, so it can override the row's own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

type Props = { prompt: string; label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

// The line under the sign-up and reset forms that leads back to signing in.
export function LoginLine({ prompt, label, onPress, style }: Props) {
  return (
    <View style={[styles.line, style]}>
      <Text style={[text.small, styles.muted]}>{prompt}</Text>
      <Text style={[text.small, styles.link]} onPress={onPress} accessibilityRole="link">
        {label}
      </Text>
    </View>
  );
}

/**
 * Wrapping lets the label drop below a long prompt on narrow screens.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  muted: { color: Colors.gray_600, marginRight: 4 },
  link: { color: Colors.primary, fontWeight: '700' },
});
