/*
 * Builds the head of a record page from a RecordView. RecordTop lays out the sections in order,
 * and TagRow, Applicants and Authors read the same view and decide for themselves whether they
 * have anything to draw. Raw record fields are narrowed to text, rows or plain objects before
 * rendering, so malformed people data costs a name or a row, not the page. Taps leave through the
 * view's open actions or, for an author, through a log call followed by navigation.
 */
import { Text, View } from 'react-native';
import { asArray, asRecord, asString } from '../../../wire/values';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import AuthorTitleCase from '../../AuthorTitleCase';
import DisplayMathJax from '../../DisplayMathJax';
import MathJaxJournal from '../../MathJaxJournal';
import { sortAuthorDetail, type AuthorEntry, type AuthorRow } from '../../../utils/filterHelpers';
import {
  authorRowsOf as rowsOfAuthors,
  FullTextTag,
  NameRule,
  OrcidBadge,
  orcidAddress,
  PeerReviewedMark,
  PreprintButton,
  rowOrcid,
  textList,
  TypeTag,
} from '../recordLinks';
import { LECTURE, THESIS } from '../../../wire/recordRules';
import { styles } from './fullRecordStyles';
import type { RecordView } from './recordView';
import type { UsageActionName } from '../../../api/useUsageLog';

/**
 * A first field that is not text gives an empty name. ", Ada" becomes "Ada", while "Lovelace, Ada"
 * stays whole.
 */
export function rowName(row: AuthorRow): string {
  const name = typeof row[0] === 'string' ? row[0] : '';
  // A name without a last name comes as ", First".
  return name.startsWith(', ') ? name.slice(2) : name;
}

/**
 * The thesis flag selects the role-based ordering. The imported function catches a failing sort
 * and returns no rows, so callers need no try of their own.
 */
export function authorRowsOf(cardData: unknown): AuthorRow[] {
  const record = asRecord(cardData);
  return rowsOfAuthors(record.author_details, record.data_type === THESIS);
}

// The JSON authors that have an affiliation, in byline order.
export function affiliationAuthorsOf(cardData: unknown): AuthorEntry[] {
  const sorted = sortAuthorDetail(asRecord(cardData).author_details);
  // Anything but an array from the sort becomes an empty list, so the result can be mapped without
  // a check.
  return Array.isArray(sorted) ? (sorted as AuthorEntry[]) : [];
}

/**
 * Takes an applicant as JSON text or as a ready object; null marks an entry that the caller must
 * filter out.
 */
function parseApplicant(entry: unknown): Record<string, unknown> | null {
  if (typeof entry !== 'string') return entry && typeof entry === 'object' ? asRecord(entry) : null;
  try {
    const parsed: unknown = JSON.parse(entry);
    // JSON.parse accepts "null", "5" and "[1]" without throwing, so the shape is tested as well as
    // the syntax.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? asRecord(parsed) : null;
  } catch {
    return null;
  }
}

function TagRow({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // The flag must be the boolean true; 1 or "true" does not count. It hides the peer-reviewed and
  // pre-print marks and leaves the type and full-text tags alone.
  const isViri = record.is_viri_resource === true;
  return (
    <View style={styles.tagRow}>
      {dataType ? <TypeTag label={asString(record.sub_data_type) || dataType} /> : null}
      {record.fulltext === true ? <FullTextTag /> : null}
      {!isViri && record.peer_reviewed ? (
        <PeerReviewedMark style={styles.tagIcon} testID="peer-reviewed" />
      ) : null}
      {!isViri && record.has_preprint ? (
        <PreprintButton label="Pre-print" onPress={() => view.openInApp(record.preprint_link)} />
      ) : null}
    </View>
  );
}

function Applicants({ view }: { view: RecordView }) {
  // Parsing entry by entry lets one broken applicant drop out while its neighbours still show.
  const applicants = asArray(view.record.applicant_details)
    .map(parseApplicant)
    .filter((entry): entry is Record<string, unknown> => entry !== null);
  if (applicants.length === 0) return null;
  return (
    <View style={styles.block} testID="applicants">
      {applicants.map((entry, index) => (
        <View key={index} style={styles.applicant}>
          {asString(entry.applicant_name) ? (
            <DisplayMathJax equation={asString(entry.applicant_name)} heightlightArray={view.searchTerms} />
          ) : null}
          {asString(entry.author_affiliation) ? (
            <DisplayMathJax
              equation={asString(entry.author_affiliation)}
              heightlightArray={view.searchTerms}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

function Authors({ view }: { view: RecordView }) {
  // This hook has to stay above the early return below, since React needs the same hooks on every
  // render.
  const navigation = useAppNavigation();
  const { record, dataType, hyperLinkDisabled, selectedAuthors } = view;
  const rows = authorRowsOf(record);
  if (!view.rules.authors || !Array.isArray(record.author_details) || rows.length === 0) return null;

  // Logs everything in one call before leaving: a thesis author sends THESIS_OR_RESEARCH_GUIDE,
  // then AUTHOR_NAME_TAPPED.
  const pressAuthor = (name: string) => {
    const ids: UsageActionName[] = [];
    if (dataType === THESIS) ids.push('THESIS_OR_RESEARCH_GUIDE');
    if (dataType === LECTURE) ids.push('AUDIO_VISUAL_LINK');
    ids.push('AUTHOR_NAME_TAPPED');
    view.log(...ids);
    navigation.push('AuthorFinderResults', { authorList: [name] });
  };

  return (
    <View style={styles.wrapRow} testID="authors-row">
      {rows.map((row, index) => {
        const name = rowName(row);
        const orcid = rowOrcid(row);
        // Compares both the stored and the displayed form, so a row ", Ada" lights up whether the
        // selection holds ", Ada" or "Ada".
        const highlighted = selectedAuthors.includes(asString(row[0])) || selectedAuthors.includes(name);
        // Disabled links win over highlighting: the name turns inert and loses its press handler,
        // while the ORCID badge stays active. The index in the key keeps two authors of the same
        // name apart.
        return (
          <View key={`${name}-${index}`} style={styles.person}>
            {index > 0 ? <NameRule /> : null}
            <AuthorTitleCase
              text={name}
              style={[
                styles.personName,
                hyperLinkDisabled ? styles.inert : highlighted ? styles.highlighted : styles.linkText,
              ]}
              onPress={hyperLinkDisabled ? undefined : () => pressAuthor(name)}
            />
            {orcid ? (
              <OrcidBadge onPress={() => view.openOutside(orcidAddress(orcid))} testID="orcid-link" />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

// The top of a full record: type tags, title, applicants, authors, a patent's country, a book's editors.
export function RecordTop({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  const country = asString(record.primary_publisher_country);
  // Editors need both the 'Books' type and an array; a single text in this field yields no row,
  // although textList alone would accept it.
  const editors = dataType === 'Books' && Array.isArray(record.editors) ? textList(record.editors) : [];
  return (
    <>
      <TagRow view={view} />
      <View style={styles.title} testID="record-title">
        <DisplayMathJax equation={asString(record.title)} heightlightArray={view.searchTerms} />
      </View>
      <Applicants view={view} />
      <Authors view={view} />
      {dataType === 'Patents' && country ? (
        <View style={styles.sourceLine} testID="source-country">
          <MathJaxJournal equation={country} hyperLinkDisabled />
        </View>
      ) : null}
      {editors.length > 0 ? (
        <View style={styles.wrapRow} testID="editors-row">
          {editors.map((editor, index) => (
            <View key={`${editor}-${index}`} style={styles.person}>
              {index > 0 ? <NameRule /> : null}
              <Text style={[styles.personName, styles.linkText]}>{editor}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}
