/*
 * Draws one folder of saved links as a card with its label, creation date and link count. A press
 * on the card opens the folder and a press on the dots asks for its options; both hand the whole
 * entry back, so the card keeps no state.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LinkFolderEntry } from '../../api/queries/links';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { cardDate } from './folderDates';
import { listCard } from './libraryStyles';

export interface LinkFolderCardProps {
  entry: LinkFolderEntry;
  onOpen: (entry: LinkFolderEntry) => void;
  onOptions: (entry: LinkFolderEntry) => void;
  testID: string;
}

/**
 * The dots are a touchable inside a touchable. React Native gives the press to the innermost one,
 * so asking for options does not also open the folder.
 */
function LinkFolderCardView({ entry, onOpen, onOptions, testID }: LinkFolderCardProps) {
  // An empty result leaves out the whole 'Created on' line rather than showing it without a date.
  const date = cardDate(entry.date);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(entry)} testID={testID}>
      <View style={styles.top}>
        <Text style={[text.large, styles.name]}>{entry.label}</Text>
        <TouchableOpacity
          onPress={() => onOptions(entry)}
          accessibilityRole="button"
          accessibilityLabel={`Options of ${entry.label}`}
          testID={`${testID}-more`}
        >
          <Image source={Images.moreVert} style={styles.more} />
        </TouchableOpacity>
      </View>
      {date ? <Text style={[text.small, styles.line]}>{`Created on ${date}`}</Text> : null}
      <Text style={[text.small, styles.line]}>{`${entry.count} Links`}</Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a card skips redrawing only while entry and both handlers keep
 * their identity. Because the handlers receive the entry, a list can pass the same two functions
 * to every card.
 */
export const LinkFolderCard = memo(LinkFolderCardView);

const styles = StyleSheet.create({
  card: listCard,
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  more: { width: 24, height: 24 },
  line: { color: Colors.gray_700, marginTop: 2 },
});
