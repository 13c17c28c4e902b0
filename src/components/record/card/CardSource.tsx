/*
 * Builds the source block of a result card as a list of rows, where a name is pushed only when the
 * record's type and fields call for it. The push order is the order on screen. A name row becomes
 * a SourceLink whose press goes through the view's links or straight to navigation, while country
 * and date are plain text. The citation row is added without a condition, so the block of a card
 * type holds at least that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asString } from '../../../wire/values';
import { text } from '../../../theme/styles';
import { Colors } from '../../../theme/Colors';
import { serverDateText } from '../../../utils/textHelpers';
import { MetaData } from '../CitationLine';
import { textList } from '../recordLinks';
import { LECTURE, THESIS } from '../../../wire/recordRules';
import { SourceLink } from '../SourceLink';
import { BOOK_LIKE_TYPES, JOURNAL_TYPES, PRE_PRINT, YEAR_ONLY_TYPES } from './cardRules';
import type { CardView } from './useResultCard';

// The lines that name where a record appeared, each leading to its journal, book, publisher or
// search, then a patent's country, the publication date and the citation line.
export function CardSource({
  view,
  volNo,
  issueNo,
  selectedCollection,
  documentsString,
}: {
  view: CardView;
  volNo?: unknown;
  issueNo?: unknown;
  selectedCollection?: string;
  documentsString?: string;
}) {
  const { record, dataType, navigation, links, hyperLinkDisabled } = view;
  if (!view.isCardType) return null;
  const publishers = textList(record.publisher_name);
  // The key is also the React key, so two rows that can show together must not share one; the
  // publisher rows reuse theirs across branches for different record types.
  const sourceItem = (key: string, label: string, onPress?: () => void) => (
    <SourceLink key={key} name={key} label={label} onOpen={onPress} hyperLinkDisabled={hyperLinkDisabled} />
  );
  const items: ReactNode[] = [];
  const journalName = asString(record.resource_name_tk);
  if (JOURNAL_TYPES.includes(dataType) && journalName) {
    items.push(sourceItem('journal', journalName, () => links.openJournal(view.cardData)));
  }
  const bookName = asString(record.book_name);
  // Tests sub_data_type, not the main type, so a book row can stand beside a journal or conference
  // row.
  if (asString(record.sub_data_type) && bookName) {
    items.push(
      sourceItem('book', bookName, () =>
        navigation.navigate('PublicationDetailsByAz', {
          bookId: record.bookmaster_id,
          selectedCollection,
          filters: '',
        }),
      ),
    );
  }
  if (dataType === 'Conference Papers') {
    // journal_name wins and resource_name fills in; the name shown is also the one opened.
    const conference = asString(record.journal_name) || asString(record.resource_name);
    if (conference) {
      items.push(sourceItem('conference', conference, () => links.openConference(conference)));
    }
  }
  const university = asString(record.university_name);
  if (dataType === THESIS && university) {
    items.push(
      sourceItem('university', university, () => {
        view.log('THESIS_UNIVERSITY_TAPPED', 'THESIS_OR_RESEARCH_GUIDE');
        navigation.navigate('BasicSearch', { university });
      }),
    );
  }
  if (dataType === PRE_PRINT && publishers.length > 0) {
    items.push(
      sourceItem('publisher', publishers[0], () => {
        view.log('PUBLISHER_LINK_TAPPED', 'JOURNAL_LINK_TAPPED', 'JOURNAL_LINK_SECOND');
        // The row shows the first publisher only, yet the search gets them all: for A and B it
        // shows A and sends "A,B".
        navigation.navigate('BasicSearch', { publisher: publishers.join(',') });
      }),
    );
  }
  if (dataType === LECTURE && publishers.length > 0) {
    // The label is joined text, but the link action takes the list itself, so a name with a comma
    // stays whole.
    items.push(sourceItem('publisher', publishers.join(', '), () => links.openLecturePublishers(publishers)));
  }
  const magazine = asString(record.resource_name);
  if (dataType === 'Magazine Articles' && magazine) {
    items.push(sourceItem('magazine', magazine, () => links.openMagazine(record)));
  }
  if (BOOK_LIKE_TYPES.includes(dataType)) {
    if (publishers.length > 0) {
      items.push(
        sourceItem('publisher', publishers.join(','), () =>
          navigation.navigate('BasicSearch', { publisher: publishers.join(','), documentsString }),
        ),
      );
    }
    // Patents is itself in BOOK_LIKE_TYPES, which is how this check is reached; taking it out of
    // that list would drop the country too.
    const country = asString(record.primary_publisher_country);
    if (dataType === 'Patents' && country) {
      items.push(
        <Text key="country" style={styles.country}>
          {country}
        </Text>,
      );
    }
    // A Book asks for the year alone, while Datasets and Patents ask for month, day and year.
    const published = serverDateText(
      record.dateofpublication,
      YEAR_ONLY_TYPES.includes(dataType) ? 'YYYY' : 'MMM DD YYYY',
    );
    if (published) {
      items.push(
        <Text key="published" style={styles.published}>
          {published}
        </Text>,
      );
    }
  }
  items.push(<MetaData key="citation" cardData={record} volNo={volNo} issueNo={issueNo} />);
  return <View style={styles.source}>{items}</View>;
}

const styles = StyleSheet.create({
  source: { marginTop: 6, gap: 2 },
  country: { ...StyleSheet.flatten(text.xsmall), fontStyle: 'italic' },
  published: { ...StyleSheet.flatten(text.xsmall), color: Colors.gray_600 },
});
