/*
 * Draws the upper and lower blocks of a record kept in a folder: type tags, title, authors, source
 * line, journal ranking, keywords, thesis guide and citation tallies. Each block takes the same
 * RecordView and decides from its dataType and the fields present whether to show, so a screen can
 * place them without checking first. The type lists at the top are the shared gates, and `given`
 * separates a missing value from a real zero. Nothing here keeps state; links go out through the
 * view's openOutside.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { asArray, asString } from '../../wire/values';
import type { CitationTallies } from '../../api/citationTallies';
import AuthorTitleCase from '../../components/AuthorTitleCase';
import DisplayMathJax from '../../components/DisplayMathJax';
import TitleCase from '../../components/TitleCase';
import { styles } from '../../components/record/fullRecord/fullRecordStyles';
import { CitationStatement } from '../../components/record/fullRecord/RecordLowerBlock';
import { authorRowsOf, rowName } from '../../components/record/fullRecord/RecordTop';
import type { RecordView } from '../../components/record/fullRecord/recordView';
import {
  FullTextTag,
  NameRule,
  OrcidBadge,
  orcidAddress,
  PeerReviewedMark,
  textList,
  TypeTag,
} from '../../components/record/recordLinks';
import { LECTURE, THESIS } from '../../wire/recordRules';

// The blocks of a record kept in a folder, drawn by their own rules: names and keywords are
// shown, not followed, and the source line reads the folder record's fields.

const JOURNAL_TYPES = ['Journal Articles', 'Journals'];
/**
 * Types whose authors are listed. Lectures are left out here and join only in SOURCE_TYPES, so a
 * lecture gets a source line but no author row.
 */
const PEOPLE_TYPES = [...JOURNAL_TYPES, THESIS, 'Pre-Print', 'Conference Papers'];
const SOURCE_TYPES = [...PEOPLE_TYPES, LECTURE];
/**
 * Order matters: a month's name sits at its number minus one.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * Unlike a truthiness test, this lets 0 and false through, so a volume or score of 0 still counts
 * as present.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// 1 to 12 give the month's short name; anything else, a month given as text included, gives ''.
export function upperMonthName(value: unknown): string {
  // The lookup needs no range check: 5 reads index 4 and gives 'MAY', while 0 reads index -1 and
  // 13 reads index 12, both undefined and turned into ''.
  return typeof value === 'number' && Number.isInteger(value) ? (MONTHS[value - 1] ?? '') : '';
}

export function FolderRecordTop({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // Rows are built only when author_details really is an array; any other shape, or a type outside
  // the list, gives no rows and the authors block disappears.
  const rows =
    PEOPLE_TYPES.includes(dataType) && Array.isArray(record.author_details) ? authorRowsOf(record) : [];
  return (
    <>
      <View style={styles.tagRow}>
        {dataType ? <TypeTag label={dataType} /> : null}
        {record.fulltext ? <FullTextTag /> : null}
        {record.peer_reviewed ? <PeerReviewedMark style={styles.tagIcon} testID="peer-reviewed" /> : null}
      </View>
      <View style={styles.title} testID="record-title">
        <DisplayMathJax equation={asString(record.title)} heightlightArray={view.searchTerms} />
      </View>
      {rows.length > 0 ? (
        <View style={styles.wrapRow} testID="authors-row">
          {rows.map((row, index) => {
            // The third item of an author row earns an ORCID badge only if it starts with 'http'
            // once trimmed; an empty or bare value shows the name alone.
            const third = asString(row[2]).trim();
            return (
              <View key={`${rowName(row)}-${index}`} style={styles.person}>
                <AuthorTitleCase text={rowName(row)} style={[styles.personName, styles.linkText]} />
                {third.startsWith('http') ? (
                  <OrcidBadge onPress={() => view.openOutside(orcidAddress(third))} testID="orcid-link" />
                ) : null}
                {index < rows.length - 1 ? <NameRule /> : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </>
  );
}

// The source name of the line, by data type, or '' when it has none.
function sourceName(record: RecordView['record'], dataType: string): string {
  // The data type picks the field, and the first matching line wins. JOURNAL_TYPES and the types
  // below do not overlap, so the order of the tests does not change the result.
  if (JOURNAL_TYPES.includes(dataType)) return asString(record.journal_name);
  // The resource name stands in when the journal name reads as ''.
  if (dataType === 'Conference Papers')
    return asString(record.journal_name) || asString(record.resource_name);
  if (dataType === THESIS) return asString(record.university_name);
  // A preprint's publisher_name is read as a list and only its first item is used, while a
  // lecture's is read as a single value just below.
  if (dataType === 'Pre-Print') return asString(asArray(record.publisher_name)[0]);
  if (dataType === LECTURE) return asString(record.publisher_name);
  return '';
}

export function FolderSourceLine({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  if (!SOURCE_TYPES.includes(dataType)) return null;
  const name = sourceName(record, dataType);
  // Journals get a space before the colon and the other types do not. The name is drawn with this
  // separator and a line break, so the grey part starts on its own line.
  const separator = JOURNAL_TYPES.includes(dataType) ? ' : ' : ': ';
  // Pieces are appended in a fixed order, each bringing its own punctuation. Volume 12, issue 3,
  // month 5, date 0, year 2020 and pages 10 to 15 give 'VOL. 12, No. 3, MAY 2020, PP: 10 - 15'.
  let grey = '';
  if (given(record.volumefrom)) grey += `VOL. ${asString(record.volumefrom)}`;
  if (given(record.issuenumberfrom)) grey += `, No. ${asString(record.issuenumberfrom)}`;
  if (given(record.monthfrom)) grey += `, ${upperMonthName(record.monthfrom)} `;
  // A day of 0, as a number or as text, means no day here. It needs its own test because `given`
  // accepts zero.
  if (given(record.datefrom) && record.datefrom !== 0 && record.datefrom !== '0') {
    grey += `${asString(record.datefrom)} `;
  }
  if (given(record.yearfrom)) grey += asString(record.yearfrom);
  // One page is enough to open this part, and the dash is added only when both are present: a
  // start page of 10 alone gives ', PP: 10'.
  if (given(record.startpage) || given(record.endpage)) {
    grey += ', PP: ';
    if (given(record.startpage)) grey += asString(record.startpage);
    if (given(record.startpage) && given(record.endpage)) grey += ' - ';
    if (given(record.endpage)) grey += asString(record.endpage);
  }
  // The line is dropped only when both parts are empty; a name without details, or details without
  // a name, is still drawn.
  if (!name && !grey) return null;
  return (
    <Text style={[styles.grey, { fontStyle: 'italic' }, styles.sources]} testID="folder-source-line">
      {name ? <Text style={styles.rankingValue}>{`${name}${separator}\n`}</Text> : null}
      {grey}
    </Text>
  );
}

// SJR, H-Index and NAAS always show together, for every institution.
export function FolderRanking({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // Either the SJR score or the H-Index opens the block, and a score of 0 is enough. A NAAS value
  // alone does not, though it is drawn whenever the block is.
  if (!JOURNAL_TYPES.includes(dataType) || !(given(record.sjr_score) || given(record.sjr_hindex)))
    return null;
  // Label and value pairs in display order. The label is also the key, so each must stay unique.
  const items: [string, unknown][] = [
    ['SJR:', record.sjr_score],
    ['H-Index:', record.sjr_hindex],
    ['NAAS:', record.naas_value],
  ];
  return (
    <View style={styles.block} testID="journal-ranking">
      <Text style={styles.heading}>Journal Ranking:</Text>
      <View style={styles.rankingRow}>
        {items.map(([label, value]) => (
          <Text key={label} style={styles.rankingItem}>
            {label} <Text style={styles.rankingValue}>{asString(value)}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

export function FolderKeywordsAndGuide({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // Keywords may repeat, so the keys below join the text with its index. The rule is drawn before
  // each keyword but the first, which keeps one from trailing at the end.
  const keywords = textList(record.keywords);
  // For other types the guide becomes '', which hides the block even if the record carries a
  // guide_name.
  const guide = dataType === THESIS ? asString(record.guide_name) : '';
  return (
    <>
      {keywords.length > 0 ? (
        <View style={styles.block} testID="keywords">
          <Text style={styles.heading}>Keyword:</Text>
          <View style={styles.wrapRow}>
            {keywords.map((keyword, index) => (
              <Fragment key={`${keyword}-${index}`}>
                {index > 0 ? <NameRule /> : null}
                <TitleCase text={keyword} style={styles.keyword} />
              </Fragment>
            ))}
          </View>
        </View>
      ) : null}
      {guide ? (
        <View style={styles.block} testID="research-guide">
          <Text style={styles.heading}>Research Guide:</Text>
          <AuthorTitleCase text={guide} style={[styles.personName, styles.inert]} />
        </View>
      ) : null}
    </>
  );
}

// The four tallies as they came, zeros included.
export function FolderCitationStatement({
  view,
  tallies,
  onPress,
}: {
  view: RecordView;
  /**
   * Null stands for no tallies and draws nothing, the same as an empty object.
   */
  tallies: CitationTallies | null;
  onPress: () => void;
}) {
  // The test counts keys rather than values, so tallies that are all 0 still pass and are shown.
  if (!JOURNAL_TYPES.includes(view.dataType) || !tallies || Object.keys(tallies).length === 0) return null;
  return <CitationStatement tallies={tallies} onPress={onPress} />;
}
