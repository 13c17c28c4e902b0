/*
 * Shows the options sheet of one article record and carries out the entry that is picked. Mail,
 * add to folder, report and alert are handled here by navigating to another screen, or by an error
 * toast when the session has no profile; each of them also asks the host to close the sheet.
 * Removal from a folder runs through useArticleFolder, whose state decides which folder entry
 * shows and when the confirmation sheet takes the place of the options. The host owns the open
 * state, so closing means calling its setter with false.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asRecord, asString } from '../../wire/values';
import { useRecordAlertQuery } from '../../api/queries/recordOptions';
import type { ArticleEmailItem, ArticleRecord } from '../../wire/types';
import CustomButton from '../../components/CustomButton';
import OptionsModal from '../../components/OptionsModal';
import { NavigationService } from '../../navigation/NavigationService';
import { showToastProfileType } from '../../platform/toast';
import type { SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import RemoveFromFolderSheet from './RemoveFromFolderSheet';
import { useArticleFolder } from './useArticleFolder';
import { useSession } from '../../store/useSession';

/**
 * Shown as an error toast by both the folder and the alert entry when the session has no
 * profile_type.
 */
export const PROFILE_ONLY = 'Please login as profile user';
const ALERT_ON_TINT = '#f97316';

// Record types that carry no journal of their own to set an alert on.
const NO_ALERT_TYPES = [
  'Theses & Dissertation',
  'Audio-visual lectures',
  'Conference Papers',
  'Books',
  'Patents',
  'Pre-Print',
  'Magazine Articles',
  'Datasets',
];

export interface ArticleModalProps {
  showOptions: boolean;
  setShowOptions: (open: boolean) => void;
  cardData?: ArticleRecord | null;
  link?: string | null;
  searchTerms?: string[] | null;
  selectedAuthors?: string[] | null;
  articleDetails?: ArticleEmailItem[] | null;
  type?: string | null;
  // A host that mounts the sheet only while it is open is told to keep it mounted while a
  // folder exchange or the remove confirmation is still under way.
  setHeld?: (held: boolean) => void;
}

/**
 * Keeps the strings and drops the rest, so the lists can be joined without a cast: ['heart', 3,
 * null] gives ['heart'].
 */
function textList(value: unknown): string[] {
  return asArray(value).filter((entry): entry is string => typeof entry === 'string');
}

// How the record was found: the search terms, else the selected authors, else its journal.
export function emailItemFor(
  record: ArticleRecord,
  searchTerms: unknown,
  selectedAuthors: unknown,
): { search_term: string; article_id: unknown } {
  const terms = textList(searchTerms);
  const authors = textList(selectedAuthors);
  // The first list with an entry wins and the two are not mixed: terms ['heart', 'lung'] with
  // authors ['Roe'] give 'heart,lung'. The journal name is used only when both lists are empty.
  const searchTerm =
    terms.length > 0
      ? terms.join(',')
      : authors.length > 0
        ? authors.join(',')
        : asString(record.journal_name);
  return { search_term: searchTerm, article_id: record.article_id };
}

// One entry of the sheet: its picture (tinted when given) and its label.
function OptionEntry({
  label,
  picture,
  onPress,
  testID,
  tint,
}: {
  label: string;
  picture: unknown;
  onPress: () => void;
  testID: string;
  /**
   * Without a tint the picture keeps its own colours.
   */
  tint?: string;
}) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image
        source={picture as never}
        style={[styles.entryIcon, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
      <Text style={styles.entryText}>{label}</Text>
    </TouchableOpacity>
  );
}

export default function ArticleModal({
  showOptions,
  setShowOptions,
  cardData,
  link,
  searchTerms,
  selectedAuthors,
  articleDetails,
  type,
  setHeld,
}: ArticleModalProps) {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  // Typed as partial because each field may be missing, so the values read from it below can be
  // undefined.
  const session = useSession() as Partial<SessionRecord>;

  // The card may be null or absent, so it goes through asRecord before its fields are read.
  const record: ArticleRecord = asRecord(cardData) as ArticleRecord;
  const articleId = record.article_id;
  // An empty type makes the labels below fall back to their fixed words, and it also leaves the
  // alert entry showing, as it is not in NO_ALERT_TYPES.
  const dataType = asString(record.data_type);
  // Decided by the type prop, not by the record's data_type, which decides the alert entry; the
  // two are read separately.
  const isBooks = type === 'Books';
  const profileUser = Boolean(session.profile_type);
  const userId = session.user_id;
  const csrf = session.csrf_token;

  // Does nothing when the host gave no setHeld. Like close, it keeps its identity until the host
  // passes another setter, so the folder hook is not handed a new function on each render.
  const hold = useCallback((held: boolean) => setHeld?.(held), [setHeld]);
  const close = useCallback(() => setShowOptions(false), [setShowOptions]);

  const folder = useArticleFolder({ articleId, userId, csrf, isBooks, showOptions, isFocused, close, hold });
  // The alert state of the record's journal (or book) on mount and on opening and closing.
  const alertFlag = useRecordAlertQuery(
    { isBooks, bookId: record.bookmaster_id, resourceId: record.resourcemaster_id },
    userId,
    showOptions,
  );

  const mail = () => {
    // Any array from the host is sent as it is, even an empty one; otherwise the list holds one
    // item built from this record.
    const details = Array.isArray(articleDetails)
      ? articleDetails
      : [emailItemFor(record, searchTerms, selectedAuthors)];
    navigation.navigate('ComposeEmail', { article_details: details });
    close();
  };

  const addToFolder = () => {
    if (profileUser) navigation.navigate('AddToFolder', { articleId, type });
    else showToastProfileType(PROFILE_ONLY, 'error');
    close();
  };

  const reportIssue = () => {
    // Sends cardData as the host gave it, not the record made from it, so the screen can receive
    // null or undefined here.
    NavigationService.navigate('ReportIssue', { cardData, link });
    close();
  };

  const setAlert = () => {
    close();
    // The same profile test as for adding to a folder; the sheet is asked to close either way.
    if (profileUser) {
      navigation.navigate('AddAlert', {
        journal: record.journal_name,
        resourceId: record.resourcemaster_id,
        resourceTypeId: record.resource_type,
      });
    } else {
      showToastProfileType(PROFILE_ONLY, 'error');
    }
  };

  const saved = folder.saved;
  // The match is exact, so 'Books' hides the entry while 'books' would not.
  const showAlertEntry = !NO_ALERT_TYPES.includes(dataType);
  // An id such as 'book-12' marks a chapter, while a numeric id never does. An unsaved chapter
  // gets no folder entry at all, but a saved one can still be removed.
  const isChapter = typeof articleId === 'string' && articleId.startsWith('book-');

  // The options hide while the confirmation is up, even if showOptions is still true, so the two
  // sheets are not asked to show together. On the confirmation, the backdrop closes through the
  // host, while cancel and the close request go to the folder hook.
  return (
    <>
      <OptionsModal visible={showOptions && !folder.confirmation} onDismiss={close}>
        <View testID="article-options">
          <OptionEntry
            label={`Mail this ${dataType || 'Aticle'}`}
            picture={Images.DarkMail}
            onPress={mail}
            testID="option-mail"
          />
          {saved ? (
            <OptionEntry
              label="Remove from Folder"
              picture={Images.bin}
              onPress={folder.askRemove}
              testID="option-remove-folder"
            />
          ) : null}
          {!saved && !isChapter ? (
            <OptionEntry
              label="Add to Folder"
              picture={Images.DarkFolder}
              onPress={addToFolder}
              testID="option-add-folder"
            />
          ) : null}
          <OptionEntry
            label="Report link Issue"
            picture={Images.reportIssue}
            onPress={reportIssue}
            testID="option-report"
          />
          {showAlertEntry ? (
            <OptionEntry
              label={`Set Alert (For ${dataType || 'Journals'})`}
              picture={Images.DarkWifi1}
              onPress={setAlert}
              testID="option-alert"
              tint={alertFlag ? ALERT_ON_TINT : Colors.black}
            />
          ) : null}
          <CustomButton
            text="Cancel"
            btnColor={Colors.primary}
            btnStyle={styles.cancel}
            onPress={close}
            testID="options-cancel"
          />
        </View>
      </OptionsModal>
      <RemoveFromFolderSheet
        visible={folder.confirmation}
        removing={folder.removing}
        onRemove={folder.removeFromFolder}
        onCancel={folder.cancelConfirmation}
        onBackdrop={close}
        onRequestClose={folder.endConfirmation}
      />
    </>
  );
}

/**
 * In entryText the colour comes after the spread, so it replaces one set by text.normal.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray100,
  },
  entryIcon: { width: 22, height: 22, marginRight: 14 },
  entryText: { ...StyleSheet.flatten(text.normal), color: Colors.black },
  cancel: { marginTop: 16, width: '100%' },
});
