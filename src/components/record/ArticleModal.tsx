import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asArray, asRecord, asString } from '../../api/guards';
import {
  FOLDER_ADD_SUCCESS,
  useFolderHandoffMutation,
  useFolderStatusQuery,
  useRecordAlertQuery,
  useRemoveFromFolderMutation,
} from '../../api/queries/recordOptions';
import type { ArticleEmailItem, ArticleRecord } from '../../api/types';
import ButtonPair from '../../components/ButtonPair';
import CustomButton from '../../components/CustomButton';
import OptionsModal from '../../components/OptionsModal';
import { NavigationService } from '../../navigation/NavigationService';
import { showToastProfileType } from '../../platform/toast';
import { ArticleDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { FolderHandoff, SessionRecord } from '../../store/types';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';

export { FOLDER_ADD_SUCCESS };
export const BOOK_FOLDER_ADD_SUCCESS = 'Selected Books-chapter added to the folder successfully!';
export const BOOK_FOLDER_REMOVE_SUCCESS = 'selected Books-Chapter removed from folder';
export const FOLDER_ADD_FAILURE = 'Failed to add to folder.';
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

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

function isSaved(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function handoffIsFor(handoff: Partial<FolderHandoff> | undefined, articleId: unknown): boolean {
  if (!handoff) return false;
  const { folderID, articleID } = handoff;
  if (folderID === null || folderID === undefined || folderID === '') return false;
  return sameId(articleID, articleId);
}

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
  const searchTerm =
    terms.length > 0
      ? terms.join(',')
      : authors.length > 0
        ? authors.join(',')
        : asString(record.journal_name);
  return { search_term: searchTerm, article_id: record.article_id };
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
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.UserDataReducerData) as Partial<SessionRecord>;
  const handoff = useAppSelector((state) => state.ArticleDataReducerData) as
    Partial<FolderHandoff> | undefined;

  const record: ArticleRecord = asRecord(cardData) as ArticleRecord;
  const articleId = record.article_id;
  const dataType = asString(record.data_type);
  const isBooks = type === 'Books';
  const profileUser = Boolean(session.profile_type);
  const userId = session.user_id;
  const csrf = session.csrf_token;

  const [confirmation, setConfirmation] = useState(false);
  // The folder the confirmation removes from: the handed-off one when the exchange led here.
  const [removeFolder, setRemoveFolder] = useState<unknown>(null);

  const hold = useCallback((held: boolean) => setHeld?.(held), [setHeld]);

  const close = useCallback(() => setShowOptions(false), [setShowOptions]);
  const setHandoff = useCallback(
    (next: FolderHandoff) => {
      dispatch(ArticleDataCall(next));
    },
    [dispatch],
  );
  const removeFolderDetails = useCallback(() => setHandoff({ folderID: '', articleID: '' }), [setHandoff]);
  const clearHandoff = useCallback(() => setHandoff({ folderID: null, articleID: null }), [setHandoff]);

  // Folder status: on mount, on opening and closing, and on focus changes of the host screen;
  // the alert state of the record's journal (or book) on mount and on opening and closing.
  const folderStatus = useFolderStatusQuery(articleId, userId, csrf, showOptions, isFocused);
  const alertFlag = useRecordAlertQuery(
    { isBooks, bookId: record.bookmaster_id, resourceId: record.resourcemaster_id },
    userId,
    showOptions,
  );

  // The folder exchange with the add-to-folder screen. Its outcome stands even once the sheet
  // has gone: the hand-off cleared and the toast; only a sheet still there asks to remove.
  const { mutate: startHandoff } = useFolderHandoffMutation({
    onSuccess: (outcome) => {
      if (outcome === 'in-folder') return;
      if (outcome === 'added') {
        close();
        clearHandoff();
        showToastProfileType(isBooks ? BOOK_FOLDER_ADD_SUCCESS : FOLDER_ADD_SUCCESS, 'success');
      } else {
        showToastProfileType(FOLDER_ADD_FAILURE);
      }
      hold(false);
    },
    onError: () => hold(false),
  });
  const handoffSet = handoffIsFor(handoff, articleId);
  const handoffFolder = handoff?.folderID;
  // One pass per hand-off: a host that hands new setters on each drawing must not restart it.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!handoffSet) {
      handled.current = null;
      return;
    }
    const key = `${String(handoffFolder)}|${String(articleId)}`;
    if (handled.current === key) return;
    handled.current = key;
    hold(true);
    close();
    const folderId = handoffFolder;
    startHandoff(
      { articleId, folderId, csrf },
      {
        onSuccess: (outcome) => {
          if (outcome !== 'in-folder') return;
          setRemoveFolder(folderId);
          setConfirmation(true);
        },
      },
    );
  }, [handoffSet, handoffFolder, articleId, csrf, close, hold, startHandoff]);

  const endConfirmation = () => {
    setConfirmation(false);
    setRemoveFolder(null);
    hold(false);
  };

  const removal = useRemoveFromFolderMutation({
    onSuccess: (message) => {
      close();
      if (message !== '') {
        clearHandoff();
        showToastProfileType(isBooks ? BOOK_FOLDER_REMOVE_SUCCESS : message, 'success');
      } else {
        removeFolderDetails();
        console.log('Error', 'the removal reply holds no message');
      }
    },
    onError: () => {
      close();
      removeFolderDetails();
    },
  });
  const removeFromFolder = () => {
    const folderId = (removeFolder ?? folderStatus.folder_id) as FolderHandoff['folderID'];
    removal.mutate({ folderId, articleId, csrf }, { onSettled: endConfirmation });
  };

  const cancelConfirmation = () => {
    endConfirmation();
    close();
    removeFolderDetails();
  };

  // --- entries ---
  const mail = () => {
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

  const askRemove = () => {
    setRemoveFolder(null);
    hold(true);
    setConfirmation(true);
  };

  const reportIssue = () => {
    NavigationService.navigate('ReportIssue', { cardData, link });
    close();
  };

  const setAlert = () => {
    close();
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

  const saved = isSaved(folderStatus.is_saved);
  const showAlertEntry = !NO_ALERT_TYPES.includes(dataType);
  const isChapter = typeof articleId === 'string' && articleId.startsWith('book-');

  const entry = (label: string, picture: unknown, onPress: () => void, testID: string, tint?: string) => (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image
        source={picture as never}
        style={[styles.entryIcon, tint ? { tintColor: tint } : null]}
        resizeMode="contain"
      />
      <Text style={styles.entryText}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <>
      <OptionsModal visible={showOptions && !confirmation} onDismiss={close}>
        <View testID="article-options">
          {entry(`Mail this ${dataType || 'Aticle'}`, Images.DarkMail, mail, 'option-mail')}
          {saved ? entry('Remove from Folder', Images.bin, askRemove, 'option-remove-folder') : null}
          {!saved && !isChapter
            ? entry('Add to Folder', Images.DarkFolder, addToFolder, 'option-add-folder')
            : null}
          {entry('Report link Issue', Images.reportIssue, reportIssue, 'option-report')}
          {showAlertEntry
            ? entry(
                `Set Alert (For ${dataType || 'Journals'})`,
                Images.DarkWifi1,
                setAlert,
                'option-alert',
                alertFlag ? ALERT_ON_TINT : Colors.black,
              )
            : null}
          <CustomButton
            text="Cancel"
            btnColor={Colors.primary}
            btnStyle={styles.cancel}
            onPress={close}
            testID="options-cancel"
          />
        </View>
      </OptionsModal>
      <Modal
        accessibilityLabel="Remove From Folder"
        transparent
        animationType="none"
        visible={confirmation}
        onRequestClose={endConfirmation}
      >
        <View style={styles.fill}>
          <Pressable style={styles.dim} onPress={close} testID="remove-confirmation-backdrop" />
          <View style={styles.sheet} testID="remove-confirmation">
            <Text style={[text.large, styles.title]}>Remove From Folder</Text>
            <Text style={[text.small, styles.body]}>
              Document already added to folder, Do you want to remove it from the folder?
            </Text>
            <ButtonPair
              outlined={{
                text: 'Remove',
                onPress: removeFromFolder,
                disabled: removal.isPending,
                testID: 'confirm-remove',
              }}
              contained={{ text: 'Cancel', onPress: cancelConfirmation, testID: 'confirm-cancel' }}
              gap={16}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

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
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: Colors.white,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { marginBottom: 8 },
  body: { marginBottom: 20, color: Colors.coolGray700 },
});
