/*
 * Draws the full record of one article, with its citations, access row and options menu. The
 * record, link, access state, search terms and folder name arrive as route params, and the record
 * is wrapped in one view object that the blocks below the header share. A single sheet state
 * decides whether the options menu or the citation sheet is up. The access row reports a token,
 * which either opens the link, moves to another screen or shows the library message.
 * updateBtnState stands apart from the screen: it works out an access state from a record and an
 * access group without touching any state.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { asArray, asRecord, asString } from '../../wire/values';
import { useCitationTalliesQuery } from '../../api/queries/fullRecord';
import type { ArticleRecord } from '../../wire/types';
import HeaderBar from '../../components/HeaderBar';
import { CitationSheet } from '../../components/record/fullRecord/CitationSheet';
import { styles } from '../../components/record/fullRecord/fullRecordStyles';
import type { RecordView } from '../../components/record/fullRecord/recordView';
import { typeRules } from '../../wire/recordRules';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { isHttpAddress, openInBrowser } from '../../platform/browser';
import { Images } from '../../theme/images';
import { EntriesSheet, type SheetEntry } from './FolderOptionsSheet';
import {
  FolderCitationStatement,
  FolderKeywordsAndGuide,
  FolderRanking,
  FolderRecordTop,
  FolderSourceLine,
} from './FolderRecordBlocks';
import { FolderRecordAccess, FolderRecordAffiliations, FolderRecordMiddle } from './FolderRecordSections';

export const LIBRARY_VISIT =
  'Please visit the library to obtain the photocopy if required. Contact your library staff for any help.';

/**
 * Flags may come as boolean, number or text, so true, 1 and '1' all count as set. The strict
 * comparisons leave undefined, null or 2 outside both tests, and updateBtnState relies on that
 * third outcome.
 */
const isTrue = (value: unknown) => value === true || value === 1 || value === '1';
const isFalse = (value: unknown) => value === false || value === 0 || value === '0' || value === '';

// The access state of a record for an access group: "fulltext", "redOpen", "redClosed" or ''.
export function updateBtnState(record: unknown, aclGroupId: unknown): string {
  const { fulltext, acl_group } = asRecord(record);
  if (isTrue(fulltext)) return 'fulltext';
  // A flag that is neither set nor clear, such as a missing one, ends here with '' and the groups
  // are not looked at.
  if (!isFalse(fulltext)) return '';
  // Both sides are compared as strings, so a number matches its text form: fulltext 0 with
  // acl_group [3, 7] gives 'redOpen' for group '7' and 'redClosed' for group '9'.
  const groups = asArray(acl_group).map((group) => String(group));
  return groups.includes(String(aclGroupId)) ? 'redOpen' : 'redClosed';
}

export default function MyFolderAbstract() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyFolderAbstract'>();
  const record = asRecord(params?.cardData) as ArticleRecord;
  // One value for both sheets means that opening one replaces the other, so the two cannot be up
  // together.
  const [sheet, setSheet] = useState<'options' | 'citations' | null>(null);
  const tallies = useCitationTalliesQuery(asString(record.articledoi), true);
  const link = asString(params?.link);
  const dataType = asString(record.data_type);

  // Rebuilt on each render from the route's record; the type rules follow its data_type.
  const view: RecordView = {
    record,
    dataType,
    rules: typeRules(dataType),
    // Names, keywords and sources are shown, not followed, on this record.
    hyperLinkDisabled: true,
    searchTerms: Array.isArray(params?.searchTerms) ? params.searchTerms : undefined,
    selectedAuthors: [],
    // The shared blocks call for a log and an in-app opener; here both do nothing, so a block can
    // call them without checking.
    log: () => undefined,
    openOutside: (address) => {
      // An address that is not http is dropped without a message, and a failed opening reaches
      // only the console.
      if (!isHttpAddress(address)) return;
      openInBrowser(address).catch(() => console.log('openURL', 'the address did not open'));
    },
    openInApp: () => undefined,
  };

  // Two tokens share the link, and with an empty link they do nothing. A token not named here
  // falls through to the library message, so a new access kind needs its own branch before the
  // last else.
  const access = (token: string) => {
    if (token === 'green_open' || token === 'red_close_lock') {
      if (link) view.openOutside(link);
    } else if (token === 'request_article') {
      navigation.navigate('DDRScreen', { articleId: record.article_id, cardData: record });
    } else if (token === 'find_in_library') {
      navigation.navigate('FindInLibrary', {
        articleId: record.article_id,
        journalName: record.resource_name,
        publisherName: record.publisher_name,
        resourceissue_id: record.resourceissue_id,
      });
    } else {
      Toast.show({
        type: 'AIL',
        text1: LIBRARY_VISIT,
        position: 'bottom',
        bottomOffset: 40,
        visibilityTime: 6000,
      });
    }
  };

  // Each row closes the sheet before it leaves.
  const entry = (label: string, picture: unknown, go: () => void, testID: string): SheetEntry => ({
    label,
    picture: picture as number,
    // The sheet state lives in this screen, so without the reset the menu would still be open if
    // the user came back to it.
    onPress: () => {
      setSheet(null);
      go();
    },
    testID,
  });

  // The access row takes btnState straight from the params; it is not worked out again from the
  // record. Until the tallies are there, both the citation statement and the citation sheet
  // receive null.
  return (
    <View style={styles.screen} testID="folder-record-screen">
      <HeaderBar text="Full Record" moreEnabled onPressMoreBtn={() => setSheet('options')} />
      <ScrollView contentContainerStyle={styles.page} overScrollMode="never" bounces={false}>
        <FolderRecordTop view={view} />
        <FolderSourceLine view={view} />
        <FolderRanking view={view} />
        <FolderKeywordsAndGuide view={view} />
        <FolderRecordMiddle view={view} />
        <FolderCitationStatement
          view={view}
          tallies={tallies.data ?? null}
          onPress={() => setSheet('citations')}
        />
        <FolderRecordAffiliations view={view} />
        <FolderRecordAccess btnState={params?.btnState} onPress={access} />
      </ScrollView>
      <CitationSheet
        visible={sheet === 'citations'}
        setVisible={(visible) => setSheet(visible ? 'citations' : null)}
        tallies={tallies.data ?? null}
        doi={record.articledoi}
        openOutside={view.openOutside}
      />
      <EntriesSheet
        visible={sheet === 'options'}
        onCancel={() => setSheet(null)}
        closeOnBackdrop
        testID="folder-record-options"
        entries={[
          entry(
            'Mail this Article',
            Images.DarkMail,
            () =>
              navigation.navigate('ComposeEmail', {
                article_details: [{ search_term: params?.folderName, article_id: record.article_id }],
              }),
            'folder-record-mail',
          ),
          entry(
            'Add to Folder',
            Images.DarkFolder,
            () => navigation.navigate('AddToFolder', { articleId: record.article_id }),
            'folder-record-folder',
          ),
          entry(
            'Report link Issue',
            Images.reportIssue,
            () => navigation.navigate('ReportIssue', { cardData: record }),
            'folder-record-report',
          ),
          entry(
            'Set Alert',
            Images.DarkWifi1,
            () =>
              navigation.navigate('AddAlert', {
                journal: record.journal_name,
                resourceId: record.resourcemaster_id,
                resourceTypeId: record.resource_type,
              }),
            'folder-record-alert',
          ),
        ]}
      />
    </View>
  );
}
