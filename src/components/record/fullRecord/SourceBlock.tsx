/*
 * Turns a record's origin into tappable lines and, separately, its dates and patent numbers into
 * plain text. SourceBlock tests the conditions one after another and pushes matching lines into
 * one array, so the order of the tests is the order on screen and a record may get several lines.
 * Presses go through recordLinkActions or log and navigate directly. DateBlock shares the view but
 * none of the links.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { asString } from '../../../wire/values';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { MetaData } from '../CitationLine';
import { recordLinkActions, textList } from '../recordLinks';
import {
  isSet,
  JOURNAL_LINE_TYPES,
  LECTURE,
  publicationDateText,
  PUBLISHER_LINE_TYPES,
  THESIS,
} from '../../../wire/recordRules';
import { SourceLink } from '../SourceLink';
import { styles } from './fullRecordStyles';
import type { RecordView } from './recordView';

// The lines that name where a record appeared, each leading to its journal, publisher or search.
export function SourceBlock({ view }: { view: RecordView }) {
  // Both hooks run before the rules check returns, which keeps the hook order stable between
  // renders.
  const navigation = useAppNavigation();
  const showBooks = useAppSelector((state) => state.SHOWBOOKREDUCER);
  const { record, dataType, hyperLinkDisabled } = view;
  if (!view.rules.sources) return null;
  const links = recordLinkActions(navigation, view.log);

  // The key serves twice, as React's list key and as the name given to SourceLink, so it must be
  // unique among the lines. The extra style comes last and overrides the base one.
  const sourceLine = (key: string, label: string, onPress?: () => void, extra?: object) => (
    <View key={key} style={[styles.sourceLine, extra]}>
      <SourceLink name={key} label={label} onOpen={onPress} hyperLinkDisabled={hyperLinkDisabled} />
    </View>
  );
  // Empty entries are already dropped here, so a length above zero guarantees that publishers[0]
  // is non-empty text.
  const publishers = textList(record.publisher_name);
  const lines: ReactNode[] = [];
  const journal = asString(record.resource_name_tk);
  if (JOURNAL_LINE_TYPES.includes(dataType) && journal) {
    lines.push(sourceLine('journal', journal, () => links.openJournal(record)));
  }
  // The chosen text is both label and search term: with an empty journal_name and resource_name
  // "Annual Meeting", the press searches for "Annual Meeting".
  const conference = asString(record.journal_name) || asString(record.resource_name);
  if (dataType === 'Conference Papers' && conference) {
    lines.push(sourceLine('conference', conference, () => links.openConference(conference)));
  }
  const university = asString(record.university_name);
  if (dataType === THESIS && university) {
    lines.push(
      sourceLine('university', university, () => {
        view.log('THESIS_UNIVERSITY_TAPPED');
        navigation.navigate('BasicSearch', { university });
      }),
    );
  }
  // Shows and searches the first publisher alone: ["A", "B"] gives "A" in both places.
  if (PUBLISHER_LINE_TYPES.includes(dataType) && publishers.length > 0) {
    lines.push(
      sourceLine(
        'publisher',
        publishers[0],
        () => {
          view.log('PUBLISHER_LINK_TAPPED', 'JOURNAL_LINK_TAPPED', 'JOURNAL_LINK_SECOND');
          navigation.navigate('BasicSearch', { publisher: publishers[0] });
        },
        styles.publisherLine,
      ),
    );
  }
  // Lectures name all publishers: ["A", "B"] reads "A, B" on screen, while the search receives
  // "A,B".
  if (dataType === LECTURE && publishers.length > 0) {
    lines.push(
      sourceLine('lecture-publishers', publishers.join(', '), () => links.openLecturePublishers(publishers)),
    );
  }
  // The label is the magazine's name, but openMagazine searches by resourcemaster_id.
  const magazine = asString(record.resource_name);
  if (dataType === 'Magazine Articles' && magazine) {
    lines.push(sourceLine('magazine', magazine, () => links.openMagazine(record)));
  }
  const book = asString(record.book_name);
  // Tests the sub type, not dataType, so a book line can follow one of the lines above.
  if (asString(record.sub_data_type) && book) {
    lines.push(
      sourceLine('book', book, () => {
        // The Book Finder tab exists only for institutions that offer books.
        if (!showBooks) return;
        navigation.navigate('BrowseBookScreenNavigator', {
          screen: 'Publicationfinder',
          params: { searchType: 1, keyword: '', bookId: record.bookmaster_id },
        });
      }),
    );
  }
  // The volume decides whether the citation appears; an issue number without a volume adds no
  // line.
  if (isSet(record.volumefrom)) {
    lines.push(
      <View key="citation" style={styles.citationLine} testID="record-citation-line">
        <MetaData cardData={record} volNo={record.volumefrom} issueNo={record.issuenumberfrom} />
      </View>,
    );
  }
  // Returning null avoids an empty styled container.
  if (lines.length === 0) return null;
  return (
    <View style={styles.sources} testID="source-block">
      {lines}
    </View>
  );
}

// The publication date and a patent's numbers; journal articles and journals carry none here.
export function DateBlock({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  if (dataType === 'Journal Articles' || dataType === 'Journals') return null;
  // The type's date rule shapes this text, and an empty result leaves the line out. The two
  // numbers below depend on their own fields, not on the patent type.
  const dateText = publicationDateText(record.dateofpublication, view.rules.date);
  return (
    <View style={styles.block} testID="date-block">
      {dateText ? <Text style={styles.grey}>{dateText}</Text> : null}
      {isSet(record.application_no) ? (
        <Text style={styles.grey}>{`Application Number: ${asString(record.application_no)}`}</Text>
      ) : null}
      {isSet(record.classification_no) ? (
        <Text
          style={styles.grey}
        >{`International Classification: ${asString(record.classification_no)}`}</Text>
      ) : null}
    </View>
  );
}
