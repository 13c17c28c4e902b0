/*
 * Draws a scrolling list of questions whose answers unfold on a tap, several at a time if wanted.
 * The set of open positions is the only state: toggle replaces it, and each render reads it to
 * pick the chevron and decide whether to build the answer. An open answer goes through
 * renderElement and then renderParagraph, which turns the first "Click here" of a paragraph into a
 * link. Link presses end in onLinkPress, which either moves inside the app or opens the element's
 * address.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openInBrowser } from '../platform/browser';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import { chevronFor } from './chevrons';
import { useAppNavigation } from '../navigation/useAppNavigation';

export interface AnswerElement {
  title?: string;
  description?: string[];
  /**
   * Shared by the paragraphs of the element: outside the collaborations card, each linked
   * paragraph leads to this one address. It is typed unknown, so linkText makes a string of it
   * before use.
   */
  link?: unknown;
}

export interface CardEntry {
  question: string;
  answer: AnswerElement[];
}

export interface CustomCardProps {
  inputArray: CardEntry[];
}

const LINK_WORDS = 'Click here';
// The link takes the character after the words too, so a following blank or full stop is part of it.
const LINK_LENGTH = LINK_WORDS.length + 1;
const LINK_COLOR = '#1669FF';
// This card's link leads to the licensed publisher list inside the app, never to a web page.
const COLLABORATIONS_QUESTION = 'Parvola Collaborations';

export interface LinkSplit {
  before: string;
  link: string;
  after: string;
}

// Cuts a paragraph around its first "Click here" (letter case counts); null when it has none.
export function splitAtLink(paragraph: string): LinkSplit | null {
  const at = paragraph.indexOf(LINK_WORDS);
  if (at === -1) return null;
  // With "See. Click here. Thanks" the words start at 5, so link is the 11 characters "Click
  // here." and after is " Thanks". When the words end the paragraph, slice stops there and after
  // is empty.
  return {
    before: paragraph.slice(0, at),
    link: paragraph.slice(at, at + LINK_LENGTH),
    after: paragraph.slice(at + LINK_LENGTH),
  };
}

function linkText(link: unknown): string {
  // The check comes first because String(undefined) would give the text "undefined", which
  // onLinkPress would take for an address.
  if (link === undefined || link === null) return '';
  return String(link);
}

// A scrollable column of question cards that open and close on a tap of their question.
export default function CustomCard({ inputArray }: CustomCardProps) {
  const navigation = useAppNavigation();
  // Holds positions in inputArray, not questions, so if the array is reordered while mounted the
  // open state stays with the position.
  const [openCards, setOpenCards] = useState<ReadonlySet<number>>(() => new Set());

  const toggle = (index: number) => {
    setOpenCards((current) => {
      // Copied rather than changed in place: React compares state by reference and would skip the
      // update if the same Set came back.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  const onLinkPress = (card: CardEntry, element: AnswerElement) => {
    // Tested before the address, so this card navigates even when its element carries a link.
    if (card.question === COLLABORATIONS_QUESTION) {
      navigation.navigate('LicensedPublisher');
      return;
    }
    const address = linkText(element.link);
    // A missing address becomes a rejected promise, so it ends in the same catch as a failed
    // opening and is only logged.
    const opening = address
      ? openInBrowser(address)
      : Promise.reject(new Error('This paragraph has no address'));
    opening.catch((error: unknown) => console.log('An error occurred', error));
  };

  const renderParagraph = (card: CardEntry, element: AnswerElement, paragraph: string, key: number) => {
    // A paragraph that is not a string despite its type skips the split, where indexOf could
    // throw, and is drawn as an empty block.
    const split = typeof paragraph === 'string' ? splitAtLink(paragraph) : null;
    return (
      <View key={key} style={styles.paragraphBlock}>
        {split ? (
          <Text style={styles.paragraph}>
            {split.before}
            <Text
              style={styles.link}
              onPress={() => onLinkPress(card, element)}
              accessibilityRole="link"
              suppressHighlighting
            >
              {split.link}
            </Text>
            {split.after}
          </Text>
        ) : (
          <Text style={styles.paragraph}>{typeof paragraph === 'string' ? paragraph : ''}</Text>
        )}
      </View>
    );
  };

  const renderElement = (card: CardEntry, element: AnswerElement, key: number) => {
    const title = typeof element.title === 'string' ? element.title : '';
    const paragraphs = Array.isArray(element.description) ? element.description : [];
    // An element with neither a title nor paragraphs draws nothing, so its top margin leaves no
    // gap.
    if (!title && paragraphs.length === 0) return null;
    return (
      <View key={key} style={styles.element} testID="card-answer-element">
        {title ? <Text style={styles.elementTitle}>{title}</Text> : null}
        {paragraphs.map((paragraph, index) => renderParagraph(card, element, paragraph, index))}
      </View>
    );
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {inputArray.map((card, index) => {
        const open = openCards.has(index);
        return (
          <View key={index} style={styles.card}>
            <TouchableOpacity
              style={styles.questionRow}
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
            >
              <Text style={styles.question}>{card.question}</Text>
              <Image
                source={chevronFor(open)}
                style={styles.chevron}
                testID={open ? 'card-chevron-open' : 'card-chevron-closed'}
              />
            </TouchableOpacity>
            {open ? (
              <View style={styles.answer}>
                {(Array.isArray(card.answer) ? card.answer : []).map((element, i) =>
                  renderElement(card, element, i),
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 12 },
  card: {
    width: '90%',
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginBottom: 12,
  },
  questionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  question: { ...text.normal, flex: 1, fontWeight: '600', color: Colors.black, marginRight: 8 },
  chevron: { width: 20, height: 20, resizeMode: 'contain' },
  answer: { paddingHorizontal: 14, paddingBottom: 14 },
  element: { marginTop: 6 },
  elementTitle: { ...text.normal, color: Colors.black, marginBottom: 4 },
  paragraphBlock: { marginBottom: 6 },
  paragraph: { ...text.small, color: Colors.gray_600, lineHeight: 20 },
  link: { color: LINK_COLOR },
});
