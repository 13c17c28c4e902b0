/*
 * Shows the user's folders and runs everything that can be done to one: add, rename, share,
 * unshare, delete or leave. One `sheet` value names the open sheet, so two cannot show at once and
 * moving from the options to another step just replaces it. Opening a card's options copies its
 * row into `folder`, which the later handlers, the naming hook and the recipients query all read.
 * That copy must therefore be set before any of those actions runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { asString } from '../../wire/values';
import {
  useDeleteFolderMutation,
  useFolderRecipientsQuery,
  useFoldersQuery,
  useLeaveFolderMutation,
  useUnshareMutation,
} from '../../api/queries/folders/folderList';
import type { ArticleFolder } from '../../wire/types';
import CustomHeader from '../../components/CustomHeader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Images } from '../../theme/images';
import { AddRow } from './AddRow';
import { deletedMessage } from './ConfirmSheet';
import { EntriesSheet } from './FolderOptionsSheet';
import { FolderSheets } from './FolderSheets';
import { LibraryList } from './LibraryList';
import { listScreen } from './libraryStyles';
import { reportFailure } from './libraryMessages';
import { MyfolderCard } from './MyfolderCard';
import { UnshareSheet } from './UnshareSheet';
import { useFolderNaming, type ActionFolder, type FolderSheet } from './useFolderNaming';

// null, absent, false, 0 and '' are not shared with me.
const isSharedWithMe = (value: unknown) => Boolean(value);

export default function MyFolder() {
  const navigation = useAppNavigation();
  const folders = useFoldersQuery();
  // The folder last opened through its options. Closing a sheet does not clear it, so the handlers
  // also guard against the null it holds before the first opening.
  const [folder, setFolder] = useState<ActionFolder | null>(null);
  // Follows the chosen folder; the id is undefined until options have been opened once.
  const recipients = useFolderRecipientsQuery(folder?.id);
  const [sheet, setSheet] = useState<FolderSheet>(null);
  // Addresses ticked in the unshare sheet and not yet sent.
  const [picked, setPicked] = useState<string[]>([]);
  const { openNameSheet, nameSheet } = useFolderNaming(folder, sheet, setSheet);
  const remove = useDeleteFolderMutation();
  const leave = useLeaveFolderMutation();
  const unshare = useUnshareMutation();

  // The list reloads each time the screen comes back into view; the first view loads it anyway.
  const { refetch } = folders;
  // A ref rather than state, because noting the first view must not cause another render.
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, and each later one refetches. useCallback matters
      // here: a new function on each render would make the focus effect run again while the screen
      // is still in view.
      if (seen.current) void refetch();
      seen.current = true;
    }, [refetch]),
  );

  const openOptions = (row: ArticleFolder) => {
    // The recipients are asked for at each opening, also for the folder shown last.
    if (folder && asString(folder.id) === asString(row.userfolder_id)) void recipients.refetch();
    // A snapshot of the row: a list reload does not change it, so its name and count stay as they
    // were when the options were opened.
    setFolder({
      id: row.userfolder_id,
      name: asString(row.folder_name),
      count: row.no_of_records,
      sharedWithMe: row.shared_with_me,
    });
    // Ticks made for another folder, or left from a closed sheet, must not carry over to this one.
    setPicked([]);
    setSheet('options');
  };

  const share = () => {
    // Closed first, so the sheet is gone both when the share screen opens and when the message
    // below shows instead.
    setSheet(null);
    if (!folder) return;
    // Only a missing count blocks sharing; a count of 0 passes this test and goes on to the share
    // screen.
    if (folder.count === undefined || folder.count === null) {
      Toast.show({
        type: 'info',
        text1: 'Cannot share folder with no records',
        position: 'bottom',
        bottomOffset: 60,
        visibilityTime: 3000,
      });
      return;
    }
    navigation.navigate('ShareFolder', { id: folder.id, folderName: folder.name });
  };

  const handleDelete = () => {
    if (!folder) return;
    // Kept in a constant so the success message names the folder that was deleted, whatever
    // `folder` holds by then.
    const name = folder.name;
    // A folder shared with me is left rather than deleted. Both mutations take the folder's id, so
    // the rest of the handler is the same for either.
    const mutation = isSharedWithMe(folder.sharedWithMe) ? leave : remove;
    if (mutation.busy()) return;
    mutation.mutate(folder.id, {
      // The sheet closes only on success. After a failure it stays open, so the same question can
      // be confirmed again.
      onSuccess: () => {
        setSheet(null);
        showToastProfileType(deletedMessage(name), 'success');
      },
      onError: (failure) => reportFailure('handleDelete', failure),
    });
  };

  const handleUnshare = () => {
    // Tells 'Done' with no ticks apart from a real request; it acts as a plain close.
    if (!folder) return;
    // Nothing picked: nothing to withdraw, so nothing is sent.
    if (picked.length === 0) return setSheet(null);
    if (unshare.busy()) return;
    unshare.mutate(
      { folderId: folder.id, addresses: picked },
      {
        // Ticks are cleared only once the request succeeds, so a failure leaves both the sheet and
        // the choice in place for another try.
        onSuccess: () => {
          setSheet(null);
          setPicked([]);
        },
        onError: (failure) => reportFailure('unShare', failure),
      },
    );
  };

  // Before any data has arrived the list gets no rows, which lets LibraryList show its spinner or
  // failure line.
  const rows = folders.data ?? [];
  const renderCard = ({ item, index }: { item: ArticleFolder; index: number }) => (
    <MyfolderCard
      title={asString(item.folder_name)}
      subTitle={item.created_on}
      tag1={item.shared_by_me}
      tag2={item.shared_with_me}
      sharedFrom={item.shared_from}
      count={item.no_of_records}
      onPressTitle={() =>
        navigation.navigate('MyFolderDetails', { value: item.userfolder_id, folderName: item.folder_name })
      }
      onPressMoreOptions={() => openOptions(item)}
      testID={`folder-card-${index}`}
    />
  );

  return (
    <View style={styles.screen} testID="folders-screen">
      <CustomHeader heading="Folders" />
      <AddRow label="Add New Folder" onPress={() => openNameSheet('add')} testID="folder-add" />
      <LibraryList
        query={folders}
        rows={rows}
        keyExtractor={(row, index) => `${asString(row.userfolder_id)}-${index}`}
        renderItem={renderCard}
        emptyText="No collections available"
        testID="folders"
        largeSpinner
      />

      <EntriesSheet
        visible={sheet === 'options'}
        onCancel={() => setSheet(null)}
        testID="folder-options"
        entries={[
          { label: 'Share', picture: Images.ShareVector, onPress: share, testID: 'folder-option-share' },
          {
            label: 'Unshare',
            picture: Images.UnshareVector,
            // Moves straight from one sheet to the next. `folder` keeps its value, so the unshare
            // sheet shows that folder's recipients.
            onPress: () => setSheet('unshare'),
            testID: 'folder-option-unshare',
          },
          {
            label: 'Rename',
            picture: Images.RenameVector,
            onPress: () => openNameSheet('rename'),
            testID: 'folder-option-rename',
          },
          {
            label: 'Delete',
            picture: Images.DeleteVector,
            // Only opens the question; handleDelete runs when it is confirmed.
            onPress: () => setSheet('delete'),
            danger: true,
            testID: 'folder-option-delete',
          },
        ]}
      />
      <FolderSheets
        sheet={sheet}
        {...nameSheet}
        folderName={folder?.name ?? ''}
        onDelete={handleDelete}
        onCloseDelete={() => setSheet(null)}
        deleting={remove.isPending || leave.isPending}
        testID="folder"
      />
      <UnshareSheet
        visible={sheet === 'unshare'}
        recipients={recipients.data}
        picked={picked}
        onPick={(address) => setPicked((list) => [...list, address])}
        onDone={handleUnshare}
        onClose={() => setSheet(null)}
        busy={unshare.isPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: listScreen,
});
