import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { CONSORTIUM_LINKS } from './searchHomeLists';

// The consortium's outside resources; a press opens one in the in-app web view.
export default function ConsortiumLinks({ onOpen }: { onOpen: (address: string) => void }) {
  return CONSORTIUM_LINKS.map((entry) => (
    <Text
      key={entry.label}
      style={[text.small, styles.link]}
      onPress={() => onOpen(entry.address)}
      accessibilityRole="link"
    >
      {entry.label}
    </Text>
  ));
}

const styles = StyleSheet.create({
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
