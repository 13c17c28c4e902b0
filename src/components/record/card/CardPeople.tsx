import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { text } from '../../../theme/styles';
import { NameRule, OrcidBadge, orcidAddress, rowOrcid } from '../recordLinks';
import { LECTURE, THESIS } from '../../../wire/recordRules';
import { displayName, rowName } from './cardRules';
import type { CardView } from './useResultCard';
import type { UsageActionName } from '../../../api/useUsageLog';

// One name of a people line: a link to the person's results, marked when it was searched for.
// Plain functions rather than components: each card draws them, and they hold no state.
function personName({
  view,
  name,
  onOpen,
  testID,
}: {
  view: CardView;
  name: string;
  // Not named onPress: an inert name must not offer a press handler to what it wraps.
  onOpen?: () => void;
  testID?: string;
}) {
  const { hyperLinkDisabled, selectedAuthors } = view;
  const label = displayName(name);
  if (hyperLinkDisabled) {
    return (
      <Text style={[styles.person, styles.personDisabled]} testID={testID}>
        {label}
      </Text>
    );
  }
  const highlighted = Array.isArray(selectedAuthors) && selectedAuthors.includes(name);
  return (
    <Text
      style={[styles.person, styles.personLink, highlighted && styles.personHighlighted]}
      onPress={onOpen}
      accessibilityRole={onOpen ? 'link' : undefined}
      testID={testID}
    >
      {label}
    </Text>
  );
}

// "+N more" after the first name; it opens the full record.
function moreNames({ view, count, testID }: { view: CardView; count: number; testID: string }) {
  return (
    <>
      <NameRule />
      <Text style={styles.more} onPress={view.openBrief} accessibilityRole="link" testID={testID}>
        {`+${count - 1} more`}
      </Text>
    </>
  );
}

// The first author (or speaker) and the first editor, each with how many more there are.
export function CardPeople({ view }: { view: CardView }) {
  const { record, dataType, authorRows, navigation } = view;
  if (!view.isCardType) return null;
  const firstName = rowName(authorRows[0]);
  const orcid = rowOrcid(authorRows[0]);
  const pressFirstAuthor = () => {
    const ids: UsageActionName[] = ['AUTHOR_NAME_TAPPED'];
    if (dataType === THESIS) ids.push('THESIS_OR_RESEARCH_GUIDE');
    if (dataType === LECTURE) ids.push('AUDIO_VISUAL_LINK');
    view.log(...ids);
    if (dataType === LECTURE) navigation.navigate('BasicSearch', { speaker: firstName });
    else navigation.push('AuthorFinderResults', { authorList: [firstName] });
  };
  const editors = Array.isArray(record.editors) ? (record.editors as unknown[]) : null;
  const firstEditor = editors && typeof editors[0] === 'string' ? editors[0] : '';
  return (
    <>
      {Array.isArray(record.author_details) && authorRows.length > 0 ? (
        <View style={styles.peopleRow} testID="author-line">
          {personName({ view, name: firstName, onOpen: pressFirstAuthor, testID: 'first-author' })}
          {orcid ? (
            <OrcidBadge onPress={() => view.openOutside(orcidAddress(orcid))} testID="orcid-badge" />
          ) : null}
          {authorRows.length >= 2
            ? moreNames({ view, count: authorRows.length, testID: 'authors-more' })
            : null}
        </View>
      ) : null}
      {editors && editors.length > 0 ? (
        <View style={styles.peopleRow} testID="editor-line">
          {personName({ view, name: firstEditor })}
          {editors.length >= 2 ? moreNames({ view, count: editors.length, testID: 'editors-more' }) : null}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  peopleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  person: { ...StyleSheet.flatten(text.small), fontSize: 12 },
  personLink: { color: Colors.primary, textDecorationLine: 'underline' },
  personDisabled: { color: Colors.black },
  personHighlighted: { backgroundColor: Colors.purple100, borderRadius: 4, paddingHorizontal: 4 },
  more: {
    ...StyleSheet.flatten(text.small),
    fontSize: 12,
    color: Colors.gray_600,
    textDecorationLine: 'underline',
  },
});
