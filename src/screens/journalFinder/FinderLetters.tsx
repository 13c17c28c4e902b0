import { StyleSheet, View } from 'react-native';
import { steady } from '../../components/steady';
import LetterTagsList, { type LetterTagsListProps } from '../../components/LetterTagsList';

// The letter chips in a row of their own height, so the list under them keeps the rest.
function FinderLetters(props: LetterTagsListProps) {
  return (
    <View style={styles.row}>
      <LetterTagsList {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexGrow: 0, flexShrink: 0 },
});

export default steady(FinderLetters);
