/*
 * Shows the descriptive fields of one journal or book, taken from the record in the route params
 * and completed by a title history fetched by resource id. Lines without a value are left out, so
 * the page shrinks to what the record holds. A truthy params.from changes the headings and adds
 * the book lines. The fetched history supplies the status, the co-publisher and the former titles,
 * and is written back onto the opener's record. Tapping a former title looks it up and replaces
 * this page with that journal's article list.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asString } from '../../wire/values';
import {
  useResourceHistory,
  useTitleLookup,
  type HistoryEntry,
} from '../../api/queries/journalDetails/journalPage';
import HeaderBar from '../../components/HeaderBar';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

/**
 * With one of these statuses the coverage reads as open-ended: a content_start of 1998 gives "1998
 * - Current" instead of ending in content_end. The match is exact, capitals included.
 */
const CURRENT_STATUSES = ['Active', 'Behind Schedule'];
/**
 * For a lookup that succeeds but brings back no journal; a lookup that fails shows a different
 * text.
 */
export const JOURNAL_NOT_FOUND = 'Journal not found';

// A text, or a list of texts shown one after another; '' when neither.
function shownText(value: unknown): string {
  // The texts are joined with nothing between them, so ['Alpha', 'Beta'] shows as AlphaBeta. An
  // empty list gives '', which makes the caller leave the line out.
  if (Array.isArray(value)) return value.map((entry) => asString(entry)).join('');
  return asString(value);
}

/**
 * The label is drawn whatever the children are, so callers test for a value before using it.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={[text.normal, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * An address that isHttpAddress refuses is ignored without a message. A failed opening ends in a
 * toast, which also keeps the rejected promise from going unhandled.
 */
function open(address: string) {
  if (!isHttpAddress(address)) return;
  openInBrowser(address).catch(() => showToastProfileType('Could not open the address', 'error'));
}

/**
 * Both '' and '0' as the end year mean there is no end to show: from 1998 to '0' gives 1998, while
 * from 1998 to '2004' gives 1998-2004.
 */
function years(entry: HistoryEntry): string {
  return entry.year_to === '' || entry.year_to === '0'
    ? entry.year_from
    : `${entry.year_from}-${entry.year_to}`;
}

// The descriptive record of a journal or a book, with a journal's title history.
export default function ViewDetails() {
  // The two defaults let the field reads below work when the page is opened without params or
  // without a record; the fields then simply count as missing.
  const { params = {} } = useAppRoute<'ViewDetails'>();
  const resource = params.resource ?? {};
  const bookMode = Boolean(params.from);
  const navigation = useAppNavigation();
  const historyQuery = useResourceHistory(resource.resourcemaster_id);
  const lookup = useTitleLookup();
  // Read once, on the first render, from the history an earlier opening left on the record. The
  // lazy initialiser keeps this value steady even after the effect below writes a newer history
  // onto the same object.
  const [storedStatus] = useState(() =>
    asString(
      (resource as { journalHistory?: { resource_status?: unknown } }).journalHistory?.resource_status,
    ),
  );
  const history = historyQuery.data ?? null;
  // Once the history has arrived its status wins, even an empty one, which hides the status line.
  // Until then the remembered status fills the gap.
  const status = history ? history.resource_status : storedStatus;

  // The opener's record keeps the history, so the next opening shows its status at once.
  useEffect(() => {
    // The record is changed in place, which is how an opener holding the same object gets the
    // history. A frozen record is passed over, because assigning to it would throw in strict
    // module code. The test is on params.resource, since the {} default of resource belongs to no
    // opener.
    if (!history || !params.resource || Object.isFrozen(params.resource)) return;
    (params.resource as { journalHistory?: unknown }).journalHistory = history;
  }, [history, params.resource]);

  const openFormerTitle = (title: string) => {
    // One lookup at a time: a tap made while another is running is dropped, so two answers cannot
    // both replace the page.
    if (lookup.isPending) return;
    lookup.mutate(title, {
      onSuccess: (journal) => {
        // A reply without a journal is still a success for the mutation, so it needs its own
        // message here; onError covers the request that failed.
        if (!journal) {
          showToastProfileType(JOURNAL_NOT_FOUND, 'error');
          return;
        }
        // Replacing instead of pushing takes this page off the stack, so going back from the
        // former title leads to whatever opened these details. The button state and the collection
        // carry over from this page.
        navigation.replace('JournalDetailsByAZ', {
          resource: journal,
          journalData: journal,
          btnState: params.btnState,
          selectedCollection: params.selectedCollection,
        });
      },
      onError: () => showToastProfileType('Could not find that title, try again.', 'error'),
    });
  };

  const name = asString(resource.resource_name);
  const bookName = asString(resource.book_name);
  const publisher = shownText(resource.publisher_name);
  // The history's co-publisher comes first, but || also treats '' as missing and moves on to the
  // record's value, where ?? would stop at the empty text.
  const coPublisher = history?.co_publisher || asString(resource.co_publisher);
  // Blank names are dropped here, so a list of nothing but blanks has length 0 and draws no
  // "Editor:" line.
  const editors = asArray(resource.editors)
    .map((entry) => asString(entry))
    .filter(Boolean);
  const pissn = asString(resource.pissn);
  const eissn = asString(resource.eissn);
  const about = asString(resource.aboutresource);
  const pIsbn = asString(resource.p_isbn);
  const eIsbn = asString(resource.e_isbn);
  // Drawn as a link in book mode only; whether it is a web address is checked at the tap, in open.
  const bookUrl = asString(resource.bookurl);
  const contentStart = asString(resource.content_start);
  const contentEnd = asString(resource.content_end);
  const merged = shownText(resource.mergedJournal);
  const renamed = shownText(resource.renamedTitle);
  const authorUrl = asString(resource.author_url);
  // Empty until the history has loaded, so the history box is not drawn as an empty frame in the
  // meantime.
  const entries = history?.resource_history ?? [];

  return (
    <View style={styles.page}>
      <HeaderBar
        text={bookMode ? 'About Book' : 'Journal Details'}
        modalBackPress={() => navigation.goBack()}
      />
      <View style={styles.rule} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="view-details-page"
      >
        {name ? <Line label="Journal Name:">{<Text style={text.small}>{name}</Text>}</Line> : null}
        {bookMode && bookName ? (
          <Line label="Book Name:">{<Text style={text.small}>{bookName}</Text>}</Line>
        ) : null}
        {publisher ? (
          <Line label={bookMode ? 'Publisher Name:' : 'Publisher:'}>
            <Text style={text.small}>{publisher}</Text>
          </Line>
        ) : null}
        {coPublisher ? (
          <Line label="Co-Publisher:">{<Text style={text.small}>{coPublisher}</Text>}</Line>
        ) : null}
        {editors.length ? (
          <Line label="Editor:">
            {editors.map((editor, index) => (
              <Text key={`${editor}-${index}`} style={text.small}>
                {editor}{' '}
              </Text>
            ))}
          </Line>
        ) : null}
        {pissn ? <Line label="P-ISSN:">{<Text style={text.small}>{pissn}</Text>}</Line> : null}
        {eissn ? <Line label="E-ISSN:">{<Text style={text.small}>{eissn}</Text>}</Line> : null}
        {about ? (
          <Line label={bookMode ? 'About Book:' : 'About Journal:'}>
            <Text style={text.small}>{about}</Text>
          </Line>
        ) : null}
        {bookMode && pIsbn ? <Line label="P-ISBN:">{<Text style={text.small}>{pIsbn}</Text>}</Line> : null}
        {bookMode && eIsbn ? <Line label="E-ISBN:">{<Text style={text.small}>{eIsbn}</Text>}</Line> : null}
        {bookMode && bookUrl ? (
          <TouchableOpacity onPress={() => open(bookUrl)} accessibilityRole="link">
            <Line label="Book link:">
              <Text style={[text.small, styles.blueLink]}>{bookUrl}</Text>
            </Line>
          </TouchableOpacity>
        ) : null}
        {contentStart ? (
          <Line label="Content coverage:">
            <Text style={text.small}>
              {CURRENT_STATUSES.includes(status)
                ? `${contentStart} - Current`
                : `${contentStart} - ${contentEnd}`}
            </Text>
          </Line>
        ) : null}
        {status ? <Line label="Journal Status:">{<Text style={text.small}>{status}</Text>}</Line> : null}
        {merged ? (
          <Line label="Merged Journal:">{<Text style={[text.small, styles.link]}>{merged}</Text>}</Line>
        ) : null}
        {renamed ? (
          <Line label="Renamed Title:">{<Text style={[text.small, styles.link]}>{renamed}</Text>}</Line>
        ) : null}
        {authorUrl ? (
          <View style={styles.line}>
            <View style={styles.labelRow}>
              <Text style={[text.normal, styles.label]}>Author URL:</Text>
              <TouchableOpacity
                onPress={() =>
                  NavigationService.navigate('ReportIssue', {
                    cardData: resource,
                    link: authorUrl,
                    from: 'authorlink',
                  })
                }
                accessibilityRole="button"
                accessibilityLabel="Report a problem with this link"
                testID="report-author-url"
              >
                <Image source={Images.questionmarkcircle} style={styles.report} />
              </TouchableOpacity>
            </View>
            <Text style={[text.small, styles.link]} onPress={() => open(authorUrl)} accessibilityRole="link">
              {authorUrl}
            </Text>
          </View>
        ) : null}
        {entries.length ? (
          <Line label="Journal History:">
            <View style={styles.historyBox}>
              {entries.map((entry, index) => (
                <View
                  key={`${entry.resource_name}-${index}`}
                  style={[styles.entry, index > 0 && styles.entryRule]}
                >
                  <Text
                    style={[text.small, styles.link]}
                    onPress={() => openFormerTitle(entry.resource_name)}
                    accessibilityRole="link"
                    testID="history-title"
                  >
                    {entry.resource_name}
                  </Text>
                  <Text style={[text.small, styles.years]}>{years(entry)}</Text>
                </View>
              ))}
            </View>
          </Line>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content is at least nine tenths of the window's height, so an 800 high window gives 720. The
 * height is read once, when the module loads, and does not follow a later resize.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  rule: { height: 1, backgroundColor: Colors.gray_400 },
  content: { padding: 16, minHeight: Dimensions.get('window').height * 0.9, paddingBottom: 100 },
  line: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '700', marginBottom: 4 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  blueLink: { color: 'blue', textDecorationLine: 'underline' },
  report: { width: 16, height: 16, marginLeft: 8, marginBottom: 4 },
  historyBox: { borderWidth: 1, borderColor: Colors.gray_400, borderRadius: 8, paddingHorizontal: 10 },
  entry: { paddingVertical: 8 },
  entryRule: { borderTopWidth: 1, borderTopColor: Colors.gray_400 },
  years: { color: Colors.gray_700, marginTop: 2 },
});
