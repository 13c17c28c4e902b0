/*
 * Lays out a marked record for reading: title, authors, source line, then a column of labelled
 * sections. The record's data_type decides which type-bound sections may appear, and the presence
 * of the values decides the rest. Author details come in two shapes, a legacy list and a list of
 * author objects, and the component settles which one it has before it derives affiliations, email
 * and correspondence address. Section and Divided give the parts a common look, while the text
 * rules shared with the card come from markedRecordText.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asString } from '../../wire/values';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import { Colors } from '../../theme/Colors';
import { dataTypes } from '../../theme/Fonts';
import { text } from '../../theme/styles';
import { sortAuthorDetail, type AuthorEntry } from '../../utils/filterHelpers';
import { isStringOfArray, toTitleCase } from '../../utils/textHelpers';
import DisplayMathJax from '../DisplayMathJax';
import { titleCaseEveryWord } from '../TitleCase';
import WithReadMoreDisplayMathJax from '../WithReadMoreDisplayMathJax';
import {
  AUTHOR_LINE_TYPES,
  authorIdAddress,
  getCorrespondenceAddress,
  getCorrespondenceEmail,
  isPresent,
  markedAuthorRows,
  markedSourceLine,
} from './markedRecordText';
import { doiAddress } from '../../wire/recordRules';

// The read-only record of a marked entry: every section is drawn only when its record holds it.

const { journalArticle: JA, journals: J, dissertationThesis: TD, audioVideo: AV } = dataTypes;
/**
 * Types that may show the affiliation box. The dissertation type is not among them, so its
 * authors' affiliations are not drawn even when the record holds them.
 */
const AFFILIATION_TYPES: readonly string[] = [JA, J, AV, dataTypes.preprint, dataTypes.conferenceProceedings];
export const DATABASE_NAME = 'Parvola';

/**
 * Callers are press handlers that expect no promise, so a failed opening ends here in the log and
 * does not surface as an unhandled rejection.
 */
function open(address: string) {
  openInBrowser(address).catch(() => console.log('Could not open the address'));
}

function Section({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[text.normal, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A rule is drawn before each item except the first, so three items get two rules. Keys by index
 * are enough because the items are plain texts without state, and they allow the same text to
 * occur twice.
 */
function Divided({ items, testID }: { items: string[]; testID: string }) {
  return (
    <View style={styles.wrapRow} testID={testID}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <Text style={[text.small, styles.value]}>{item}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export interface MarkedRecordSectionsProps {
  record: Record<string, unknown>;
  searchTerm: string;
}

export default function MarkedRecordSections({ record, searchTerm }: MarkedRecordSectionsProps) {
  const type = asString(record.data_type);
  const authors = record.author_details;
  const authorList = Array.isArray(authors);
  // Keyed on the identity of the record: changing author_details inside the same object would
  // leave the old rows on screen, so a changed record must come as a new object.
  const rows = useMemo(() => markedAuthorRows(record), [record]);
  // At most one of legacy and jsonAuthors is true. When author_details is not a list both are
  // false, which leaves affiliations empty and email and address null, and neither the sorter nor
  // the correspondence helpers receive the odd value.
  const legacy = authorList && isStringOfArray(authors);
  const jsonAuthors = authorList && !legacy;
  // Position 1 of a legacy row is its affiliation. Rows without one are left out of the
  // affiliation box only; the author line above draws from the unfiltered rows and still names
  // them.
  const legacyRows = useMemo(() => rows.filter((row) => asString(row[1]) !== ''), [rows]);
  // Sorting runs for the object shape alone. The flag is a dependency beside the list because it
  // decides whether the list may be handed to the sorter at all.
  const affiliations = useMemo(
    () => (jsonAuthors ? asArray<AuthorEntry>(sortAuthorDetail(authors)) : []),
    [jsonAuthors, authors],
  );
  const email = jsonAuthors ? getCorrespondenceEmail(authors) : null;
  const address = jsonAuthors ? getCorrespondenceAddress(authors) : null;
  const source = markedSourceLine(record, 'record');
  const keywords = asArray(record.keywords).map((keyword) => asString(keyword));
  const speakers = asArray(record.speakers).map((speaker) => asString(speaker));
  // The audio-video section prints the first two names on separate lines and ignores later ones.
  // With ['A'] the second line is empty, since a missing name falls back to an empty text.
  const publishers = asArray(record.publisher_name).map((name) => asString(name));
  // Gate for the DOI and source ranking sections: both need one of the two journal types as well
  // as their own values.
  const journal = type === JA || type === J;
  // Worked out for any type but drawn for the journal types only. A null from here hides the whole
  // section, label included.
  const doiLink = isPresent(record.articledoi) ? doiAddress(record.articledoi) : null;

  return (
    <View>
      <DisplayMathJax equation={asString(record.title)} />
      {AUTHOR_LINE_TYPES.includes(type) && authorList ? (
        <View style={styles.wrapRow} testID="marked-record-authors">
          {rows.map((row, index) => {
            // The iD tag needs both an address and a pass from isHttpAddress, so a stored value of
            // another scheme does not become a link. The name is drawn either way.
            const idAddress = authorIdAddress(row);
            return (
              <Fragment key={index}>
                <Text style={[text.small, styles.author]}>{toTitleCase(row[0])}</Text>
                {idAddress && isHttpAddress(idAddress) ? (
                  <TouchableOpacity
                    onPress={() => open(idAddress)}
                    accessibilityRole="link"
                    accessibilityLabel="Author ID"
                    style={styles.idTag}
                    testID="marked-record-author-id"
                  >
                    <Text style={styles.idText}>iD</Text>
                  </TouchableOpacity>
                ) : null}
                {index < rows.length - 1 ? <View style={styles.rule} /> : null}
              </Fragment>
            );
          })}
        </View>
      ) : null}
      {source ? (
        <Text style={[text.small, styles.source]} testID="marked-record-source">
          <Text style={styles.sourceName}>{source.source}</Text>
          {source.numbers}
        </Text>
      ) : null}
      <Section label="Search Term:">
        <Text style={[text.small, styles.value]}>{searchTerm}</Text>
      </Section>
      <Section label="Type:">
        <Text style={[text.small, styles.value]}>{type}</Text>
      </Section>
      <Section label="Database:">
        <Text style={[text.small, styles.value]}>{DATABASE_NAME}</Text>
      </Section>
      {journal && doiLink ? (
        <Section label="DOI:">
          <Text
            style={[text.small, styles.link]}
            onPress={() => open(doiLink)}
            accessibilityRole="link"
            testID="marked-record-doi"
          >
            {doiLink}
          </Text>
        </Section>
      ) : null}
      {journal && (isPresent(record.sjr_score) || isPresent(record.sjr_hindex)) ? (
        <Section label="Source Ranking:" testID="marked-record-ranking">
          <Text style={[text.small, styles.value]}>
            {`SJR: ${asString(record.sjr_score)}    H-Index: ${asString(record.sjr_hindex)}`}
          </Text>
        </Section>
      ) : null}
      {keywords.length > 0 ? (
        <Section label="Keyword:">
          <Divided items={keywords.map(titleCaseEveryWord)} testID="marked-record-keywords" />
        </Section>
      ) : null}
      {type === TD && isPresent(record.guide_name) ? (
        <Section label="Research Guide:">
          <Text style={[text.small, styles.value]}>{toTitleCase(record.guide_name)}</Text>
        </Section>
      ) : null}
      {type === AV && speakers.length > 0 ? (
        <Section label="Speakers:">
          <Divided items={speakers.map(titleCaseEveryWord)} testID="marked-record-speakers" />
        </Section>
      ) : null}
      {isPresent(record.abstract) ? (
        <Section label="Abstract:">
          <WithReadMoreDisplayMathJax equation={asString(record.abstract)} />
        </Section>
      ) : null}
      {AFFILIATION_TYPES.includes(type) && authorList ? (
        <Affiliations
          lines={
            legacy
              ? legacyRows.map((row) => [toTitleCase(row[0]), asString(row[1])])
              : affiliations.map((author) => [
                  `${asString(author.author_fname)} ${asString(author.author_lname)}`,
                  asString(author.author_affiliation),
                ])
          }
        />
      ) : null}
      {email ? (
        <Section label="Email:">
          <Text style={[text.small, styles.value]}>{email}</Text>
        </Section>
      ) : null}
      {address ? (
        <Section label="Correspondence Address:">
          <Text style={[text.small, styles.value]}>{address}</Text>
        </Section>
      ) : null}
      {type === AV ? (
        <Section label="Publisher:">
          <Text style={[text.small, styles.value]}>{`${publishers[0] ?? ''} \n${publishers[1] ?? ''}`}</Text>
        </Section>
      ) : null}
    </View>
  );
}

/**
 * Takes pairs of name and affiliation, already reduced to text by the caller, so both author
 * shapes share one layout. An empty list draws nothing, which avoids a heading over an empty box.
 * Each text is cut to one line, and rows after the first carry the dividing border.
 */
function Affiliations({ lines }: { lines: string[][] }) {
  if (lines.length === 0) return null;
  return (
    <Section label="Author Affiliations" testID="marked-record-affiliations">
      <View style={styles.box}>
        {lines.map(([name, affiliation], index) => (
          <View key={index} style={index > 0 ? styles.boxRow : null}>
            <Text style={[text.small, styles.author]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[text.small, styles.value]} numberOfLines={1}>
              {affiliation}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  author: { color: Colors.black },
  rule: { width: 1, height: 14, backgroundColor: Colors.coolGray300, marginHorizontal: 8 },
  idTag: {
    marginLeft: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#a6ce39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idText: { color: Colors.white, fontSize: 8, fontWeight: '700' },
  source: { marginTop: 8, fontStyle: 'italic', color: Colors.gray_600 },
  sourceName: { color: Colors.gray_800 },
  section: { marginTop: 14 },
  label: { fontWeight: '700', marginBottom: 4 },
  value: { color: Colors.coolGray700 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  box: { borderWidth: 1, borderColor: Colors.coolGray300, borderRadius: 8, padding: 10 },
  boxRow: { borderTopWidth: 1, borderTopColor: Colors.coolGray300, marginTop: 8, paddingTop: 8 },
});
