import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { getDate, serverDateText } from '../../utils/textHelpers';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The journal form compares the value itself: the text "3" gives no month name.
export function getMonthName(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12
    ? MONTH_NAMES[value - 1]
    : '';
}

// What the line reads of a record; every field may be missing or of another type.
export interface CitationRecord {
  data_type?: unknown;
  monthfrom?: unknown;
  datefrom?: unknown;
  yearfrom?: unknown;
  startpage?: unknown;
  endpage?: unknown;
  volumefrom?: unknown;
  issuenumberfrom?: unknown;
  dateofpublication?: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

// Values are shown as they come; a record or list in their place shows nothing.
function show(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// "MMM DD YYYY", or nothing for a text that is not a date.
function publicationDate(value: unknown): string {
  return serverDateText(value);
}

function journalForm(record: CitationRecord, volNo: unknown, issueNo: unknown): string {
  const { monthfrom, datefrom, yearfrom, startpage, endpage } = record;
  let line = '';
  if (isSet(volNo)) line += `VOL. ${show(volNo)}, `;
  if (isSet(issueNo)) line += `No. ${show(issueNo)}, `;
  if (isSet(monthfrom)) line += `${getMonthName(monthfrom)} `;
  if (isSet(datefrom)) line += `${show(datefrom)} `;
  if (isSet(yearfrom)) line += show(yearfrom);
  if (isSet(startpage) || isSet(endpage)) line += ', PP: ';
  if (isSet(startpage)) line += show(startpage);
  if (isSet(startpage) && isSet(endpage)) line += ' - ';
  if (isSet(endpage)) line += show(endpage);
  return line;
}

function conferenceForm(record: CitationRecord): string {
  const { volumefrom, issuenumberfrom, startpage, endpage } = record;
  const hasVolume = isSet(volumefrom);
  const hasIssue = isSet(issuenumberfrom);
  const date = getDate(record.yearfrom, record.monthfrom, record.datefrom);
  let line = hasVolume ? `: VOL. ${show(volumefrom)}` : '';
  line += hasVolume && hasIssue ? ', ' : ' ';
  line += hasIssue ? `No. ${show(issuenumberfrom)}` : '';
  if (hasVolume && !hasIssue && date !== '') line += ', ';
  if (hasIssue && date !== '') line += ', ';
  line += date;
  line += isSet(startpage) ? ', PP:' : '';
  line += ` ${isSet(startpage) ? show(startpage) : ''} `;
  line += isSet(endpage) ? `-${show(endpage)}` : '';
  return line;
}

// The citation text of a record, or null for a type that has no citation line.
export function citationText(record: CitationRecord | null | undefined, volNo?: unknown, issueNo?: unknown) {
  const source: CitationRecord = record && typeof record === 'object' ? record : {};
  switch (source.data_type) {
    case 'Journal Articles':
    case 'Journals':
    case 'Magazine Articles':
    case 'Books Series':
      return journalForm(source, volNo, issueNo);
    case 'Audio-visual lectures':
      return isSet(source.dateofpublication)
        ? publicationDate(source.dateofpublication)
        : getDate(source.yearfrom, source.monthfrom, source.datefrom);
    case 'Pre-Print':
      return getDate(source.yearfrom, source.monthfrom, source.datefrom);
    case 'Conference Papers':
      return conferenceForm(source);
    case 'Theses & Dissertation':
      return isSet(source.dateofpublication) ? publicationDate(source.dateofpublication) : '';
    default:
      return null;
  }
}

export interface MetaDataProps {
  cardData?: CitationRecord | null;
  volNo?: unknown;
  issueNo?: unknown;
}

// The small italic line with volume, issue, date and pages under a record's source.
function MetaDataView({ cardData, volNo, issueNo }: MetaDataProps) {
  const line = citationText(cardData, volNo, issueNo);
  if (line === null) return <View testID="citation-line" />;
  return (
    <Text style={styles.line} testID="citation-line">
      {line}
    </Text>
  );
}

export const MetaData = memo(MetaDataView);

const styles = StyleSheet.create({
  line: {
    ...StyleSheet.flatten(text.xsmall),
    fontStyle: 'italic',
    fontWeight: '400',
    lineHeight: 13,
    color: Colors.gray_700,
  },
});
