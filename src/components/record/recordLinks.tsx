import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Hint } from '../Hint';
import { useSteadyPress } from './steadyPress';
import { asArray, asString } from '../../wire/values';
import { isHttpAddress } from '../../platform/browser';
import type { ArticleRecord } from '../../wire/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { Settings } from '../../utils/settings';
import { text } from '../../theme/styles';
import { updateSortedAuthorList, type AuthorRow } from '../../utils/filterHelpers';
import type { UsageActionName } from '../../api/useUsageLog';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { resultCardMargin } from '../cardSpacing';

// What a result card and the full record have in common: where their links lead, what they log,
// and the small marks both draw.

// Outside sites records link to.
export const ORCID_SITE = Settings.orcidUrl;
export const PUBMED_CENTRAL_SITE = 'https://www.ncbi.nlm.nih.gov';
export const DOCUMENT_VIEWER = 'https://docs.google.com/viewer?';

// An author field may already hold the whole profile address: a web address opens as it is.
export function orcidAddress(orcid: string): string {
  const field = orcid.trim();
  if (isHttpAddress(field)) return field;
  return `${ORCID_SITE}/${encodeURIComponent(field)}`;
}

export function pubmedAddress(pmcid: string): string {
  return `${PUBMED_CENTRAL_SITE}/pmc/articles/${encodeURIComponent(pmcid)}`;
}

// What the in-app web view is given for an address: download links go through the document
// viewer, everything else is shown as it is. Only web addresses are shown at all.
export function webViewAddress(address: unknown): string | null {
  if (!isHttpAddress(address)) return null;
  const trimmed = address.trim();
  if (trimmed.split('/').includes('download')) {
    return `${DOCUMENT_VIEWER}embedded=true&url=${encodeURIComponent(trimmed)}`;
  }
  return trimmed;
}

// The frame of a card in a result list.
export const resultCardFrame = {
  backgroundColor: Colors.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Colors.coolGray300,
  padding: 12,
  ...resultCardMargin,
} as const;

// A field that may hold one text or a list of texts; empty entries are dropped.
export function textList(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  return asArray(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

// The ORCID stands in the third place: a non-empty text there, unless it is a bare number (the
// order key that ends a three-field row made from a JSON author).
export function rowOrcid(row: AuthorRow | undefined): string {
  const value = row?.[2];
  if (!row || typeof value !== 'string' || value.trim() === '') return '';
  return row.length > 3 || !/^\d+$/.test(value.trim()) ? value : '';
}

// A malformed author list shows no people rather than failing the record.
export function authorRowsOf(authors: unknown, isThesis: boolean): AuthorRow[] {
  try {
    return updateSortedAuthorList(authors, isThesis);
  } catch {
    return [];
  }
}

// Hands an address to the in-app web view when it is one it may show.
export function showInWebView(
  address: unknown,
  setWebViewLink?: (address: string) => void,
  setShowWebView?: (visible: boolean) => void,
) {
  const shown = webViewAddress(address);
  if (shown === null) return;
  setWebViewLink?.(shown);
  setShowWebView?.(true);
}

// The screens a record's source lines and library buttons lead to, with what each logs.
export function recordLinkActions(navigation: AppNavigation, log: (...actions: UsageActionName[]) => void) {
  return {
    openJournal(resource: ArticleRecord | null | undefined) {
      log('JOURNAL_LINK_TAPPED', 'JOURNAL_LINK_SECOND');
      navigation.push('JournalDetailsByAZ', { resource });
    },
    openConference(conference: string) {
      log('JOURNAL_LINK_TAPPED', 'JOURNAL_LINK_SECOND', 'CONFERENCE_LINK_TAPPED');
      navigation.navigate('BasicSearch', { conference_name: conference });
    },
    openLecturePublishers(publishers: string[]) {
      log(
        'AUDIO_VISUAL_OR_MAGAZINE_SOURCE',
        'JOURNAL_LINK_TAPPED',
        'JOURNAL_LINK_SECOND',
        'AUDIO_VISUAL_LINK',
      );
      navigation.navigate('BasicSearch', { publisher: publishers.join(',') });
    },
    openMagazine(record: ArticleRecord) {
      log('AUDIO_VISUAL_OR_MAGAZINE_SOURCE', 'JOURNAL_LINK_TAPPED', 'JOURNAL_LINK_SECOND');
      navigation.navigate('BasicSearch', { resourcemaster_id: asString(record.resourcemaster_id) });
    },
    openFindInLibrary(record: ArticleRecord) {
      navigation.navigate('FindInLibrary', {
        articleId: record.article_id,
        journalName: record.resource_name,
        publisherName: record.publisher_name,
        resourceissue_id: record.resourceissue_id,
      });
    },
    requestArticle(cardData: ArticleRecord | null | undefined, articleId: ArticleRecord['article_id']) {
      navigation.navigate('DDRScreen', { articleId, cardData });
    },
  };
}

// A MathJax view is a web page that takes its own touches; a transparent layer over it makes
// the whole area one link.
export function LinkOverlay({
  onPress,
  label,
  children,
  testID,
}: {
  onPress?: () => void;
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const press = useSteadyPress(onPress);
  if (!onPress) return <View testID={testID}>{children}</View>;
  return (
    <View>
      {children}
      <Pressable
        style={StyleSheet.absoluteFill}
        {...press}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

// The short rule between names in a people row.
export function NameRule() {
  return <View style={styles.rule} />;
}

export function OrcidBadge({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel="ORCID iD profile"
      style={styles.orcid}
      testID={testID}
    >
      <Text style={styles.orcidText}>iD</Text>
    </TouchableOpacity>
  );
}

export function PubMedLink({ onPress }: { onPress: () => void }) {
  return (
    <Text style={styles.pubmed} onPress={onPress} accessibilityRole="link">
      PubMed Link
    </Text>
  );
}

export function TypeTag({ label }: { label: string }) {
  return (
    <View style={[styles.tag, styles.typeTag]}>
      <Text style={[styles.tagText, styles.typeTagText]}>{label}</Text>
    </View>
  );
}

export function FullTextTag() {
  return (
    <View style={[styles.tag, styles.fullTextTag]}>
      <Text style={[styles.tagText, styles.fullTextTagText]}>Full Text</Text>
    </View>
  );
}

export function PeerReviewedMark({ style, testID }: { style: StyleProp<ImageStyle>; testID: string }) {
  return (
    <Image source={Images.peerPrimary} style={style} accessibilityLabel="Peer reviewed" testID={testID} />
  );
}

export function PreprintButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="preprint-icon"
    >
      <Image source={Images.documenttext} style={styles.markIcon} />
    </TouchableOpacity>
  );
}

export function RetractedMark({ testID }: { testID: string }) {
  return (
    <Hint title="Retracted">
      <Image
        source={Images.RetractedIcon}
        style={styles.retracted}
        accessibilityLabel="Retracted"
        testID={testID}
      />
    </Hint>
  );
}

const styles = StyleSheet.create({
  rule: { width: 1, height: 14, backgroundColor: Colors.coolGray300, marginHorizontal: 8 },
  orcid: {
    width: 18,
    height: 18,
    borderRadius: 9,
    // The identifier's green, darkened so the white letters read at 4.5:1.
    backgroundColor: '#4A7A12',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  orcidText: { color: Colors.white, fontSize: 9, fontWeight: '700' },
  pubmed: { ...StyleSheet.flatten(text.small), color: Colors.primary },
  retracted: { width: 22, height: 22, resizeMode: 'contain', tintColor: '#ff0000' },
  markIcon: { width: 22, height: 22, resizeMode: 'contain' },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { ...StyleSheet.flatten(text.xsmall) },
  typeTag: { backgroundColor: Colors.purple100 },
  typeTagText: { color: Colors.purple800 },
  fullTextTag: { backgroundColor: Colors.green100 },
  fullTextTagText: { color: Colors.green800 },
});
