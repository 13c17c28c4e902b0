import AppIcon from '../AppIcon';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import DisplayMathJax from '../DisplayMathJax';
import { resultCardMargin } from '../cardSpacing';

export interface JournalPublisherItemProps<T> {
  title: string;
  country?: string;
  // What the card stands for, handed back to `onOpen`: one handler serves every card, so a card
  // draws again only when its own props change.
  item: T;
  onOpen: (item: T) => void;
}

// The card of one publisher: its name, its country and an arrow; the whole card opens it.
function JournalPublisherItem<T>({ title, country, item, onOpen }: JournalPublisherItemProps<T>) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={country ? `${title}, ${country}` : title}
      testID="publisher-item"
    >
      <View style={styles.top}>
        <View style={styles.title}>
          <DisplayMathJax equation={title} from="journal" />
        </View>
        <AppIcon name="chevron-right" size={22} color={Colors.gray_600} />
      </View>
      {country ? <Text style={styles.country}>{country}</Text> : null}
    </TouchableOpacity>
  );
}

export default memo(JournalPublisherItem) as typeof JournalPublisherItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    padding: 12,
    ...resultCardMargin,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '90%' },
  country: { fontSize: 14, fontWeight: '700', color: Colors.gray_600, marginTop: 4 },
});
