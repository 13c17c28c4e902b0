/*
 * Draws the middle and end of a record kept in a folder: speakers, abstract, DOI, author
 * affiliations and the access buttons. The first two components read a RecordView and choose their
 * blocks by data type and by which fields hold something. Affiliations arrive in two shapes, which
 * are brought to one list before drawing. The access buttons instead depend on the resolver's
 * answer, passed as btnState, and report the pressed token to the caller, who decides what happens
 * next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asString } from '../../wire/values';
import AuthorTitleCase from '../../components/AuthorTitleCase';
import CustomButton from '../../components/CustomButton';
import TitleCase from '../../components/TitleCase';
import WithReadMoreDisplayMathJax from '../../components/WithReadMoreDisplayMathJax';
import { styles } from '../../components/record/fullRecord/fullRecordStyles';
import { affiliationAuthorsOf, authorRowsOf, rowName } from '../../components/record/fullRecord/RecordTop';
import type { RecordView } from '../../components/record/fullRecord/recordView';
import { NameRule, textList } from '../../components/record/recordLinks';
import { DOI_RESOLVER, doiAddress, LECTURE } from '../../wire/recordRules';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { isStringOfArray } from '../../utils/textHelpers';

const JOURNAL_TYPES = ['Journal Articles', 'Journals'];
/**
 * Types that may show affiliations. A thesis is not among them, so its author_details are never
 * drawn here.
 */
const AFFILIATION_TYPES = ['Journal Articles', 'Journals', LECTURE, 'Pre-Print', 'Conference Papers'];

// Speakers of a lecture, the abstract and the DOI of a journal article.
export function FolderRecordMiddle({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // Other types get an empty list, which hides the block without a second type test in the markup.
  const speakers = dataType === LECTURE ? textList(record.speakers) : [];
  const abstract = asString(record.abstract);
  // The link's text is the resolver followed by this value, while the press opens what doiAddress
  // makes of it. Only the journal types show the section, though the field is read for all.
  const doi = asString(record.articledoi);
  return (
    <>
      {speakers.length > 0 ? (
        <View style={styles.block} testID="speakers">
          <Text style={styles.heading}>Speakers:</Text>
          <View style={styles.wrapRow}>
            {speakers.map((speaker, index) => (
              <View key={`${speaker}-${index}`} style={styles.person}>
                {index > 0 ? <NameRule /> : null}
                <TitleCase text={speaker} style={styles.keyword} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {abstract ? (
        <View style={styles.block} testID="abstract">
          <Text style={styles.heading}>Abstract:</Text>
          <WithReadMoreDisplayMathJax equation={abstract} heightlightArray={view.searchTerms} />
        </View>
      ) : null}
      {JOURNAL_TYPES.includes(dataType) && doi ? (
        <View style={styles.block} testID="doi-section">
          <Text style={styles.heading}>DOI:</Text>
          <Text
            style={[styles.underlined, styles.linkText]}
            onPress={() => view.openOutside(doiAddress(doi))}
            accessibilityRole="link"
            testID="doi-link"
          >
            {`${DOI_RESOLVER}/${doi}`}
          </Text>
        </View>
      ) : null}
    </>
  );
}

// JSON authors through their affiliations; legacy "$" authors through their rows.
export function FolderRecordAffiliations({ view }: { view: RecordView }) {
  const { record, dataType } = view;
  // The array test comes before either author reader runs, so both are handed a record whose
  // author_details is a list.
  if (!AFFILIATION_TYPES.includes(dataType) || !Array.isArray(record.author_details)) return null;
  // Both branches produce the same name, affiliation and titleCase entry, so the drawing code
  // below needs no knowledge of the source shape. Legacy rows carry the affiliation at index 1,
  // and those with none are filtered out before mapping. titleCase is true only for legacy names,
  // which are drawn through AuthorTitleCase; JSON names are joined from first and last name and
  // shown as they are.
  const legacy = isStringOfArray(record.author_details);
  const entries = legacy
    ? authorRowsOf(record)
        .filter((row) => asString(row[1]) !== '')
        .map((row) => ({ name: rowName(row), affiliation: asString(row[1]), titleCase: true }))
    : affiliationAuthorsOf(record).map((entry) => ({
        name: `${asString(entry.author_fname)} ${asString(entry.author_lname)}`,
        affiliation: asString(entry.author_affiliation),
        titleCase: false,
      }));
  // Checked after filtering, so a record whose legacy authors all lack an affiliation does not
  // leave a heading over an empty frame.
  if (entries.length === 0) return null;
  return (
    <View style={styles.block} testID="affiliations">
      <Text style={styles.heading}>Author Affiliations</Text>
      <View style={styles.frame}>
        {entries.map((entry, index) => (
          <View key={index} style={[styles.frameEntry, index > 0 && styles.frameDivider]}>
            {entry.titleCase ? (
              <AuthorTitleCase text={entry.name} style={styles.affiliationName} numberOfLines={1} />
            ) : (
              <Text style={styles.affiliationName} numberOfLines={1}>
                {entry.name}
              </Text>
            )}
            <Text style={styles.affiliation} numberOfLines={1}>
              {entry.affiliation}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The access tokens that have a button. The caller's onPress receives one of these, so a new token
 * needs an entry here, one in BUTTONS and handling by the caller.
 */
type Token = 'green_open' | 'red_close_lock' | 'request_article' | 'find_in_library' | 'available_in_library';

/**
 * The order here is the order on screen. The token is also the button's React key and the end of
 * its testID, so each may appear only once.
 */
const BUTTONS: { token: Token; label: string; icon: unknown; color: string }[] = [
  { token: 'green_open', label: 'Access Full Text', icon: Images.lock_open, color: Colors.green400 },
  { token: 'red_close_lock', label: 'Subscription Required', icon: Images.lock_closed, color: Colors.red500 },
  { token: 'request_article', label: 'Request Article', icon: '', color: Colors.primary },
  { token: 'find_in_library', label: 'Find In Library', icon: Images.findInLibrary, color: Colors.gray_700 },
  {
    token: 'available_in_library',
    label: ' Available in library',
    icon: Images.findInLibrary,
    color: Colors.gray_700,
  },
];

// Tokens are looked up by containment in a text of tokens or a list of them.
export function hasFolderToken(btnState: unknown, token: string): boolean {
  // In text this is a substring search, so no separator is assumed: 'green_open,find_in_library'
  // matches both tokens. None of the five button tokens is contained in another, so one cannot
  // switch on a second by accident; a new token must keep that true.
  if (typeof btnState === 'string') return btnState.includes(token);
  // In a list an item must equal the whole token; part of an item does not count.
  if (Array.isArray(btnState)) return btnState.includes(token);
  // Null, undefined, objects and numbers hold no token, so callers can pass btnState before an
  // answer has come.
  return false;
}

// One filled button for each token the resolver gave, in a fixed order; none without tokens.
export function FolderRecordAccess({
  btnState,
  onPress,
}: {
  btnState: unknown;
  onPress: (token: Token) => void;
}) {
  // Filtering BUTTONS rather than walking btnState keeps the fixed order and drops repeats and
  // unknown tokens: ['find_in_library', 'green_open', 'green_open'] gives Access Full Text, then
  // Find In Library.
  const shown = BUTTONS.filter((button) => hasFolderToken(btnState, button.token));
  if (shown.length === 0) return null;
  return (
    <View style={styles.block} testID="folder-record-access">
      {shown.map((button) => (
        <CustomButton
          key={button.token}
          text={button.label}
          mode="contained"
          btnColor={button.color}
          ImgSrc={button.icon as never}
          btnStyle={own.button}
          onPress={() => onPress(button.token)}
          testID={`access-${button.token}`}
        />
      ))}
    </View>
  );
}

/**
 * Named apart from `styles`, which in this module is the imported record style sheet.
 */
const own = StyleSheet.create({
  button: { marginTop: 8, height: 48 },
});
