import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { asString } from '../../api/guards';
import {
  useCreateFolderMutation,
  useDeleteFolderMutation,
  useFolderRecipientsQuery,
  useFoldersQuery,
  useLeaveFolderMutation,
  useRenameFolderMutation,
  useUnshareMutation,
} from '../../api/queries/folders';
import type { ArticleFolder } from '../../api/types';
import RetryLine from '../../components/RetryLine';
import CustomHeader from '../../components/CustomHeader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ConfirmSheet, deletedMessage } from './ConfirmSheet';
import { EntriesSheet } from './FolderOptionsSheet';
import { loadFailureText, reportFailure } from './libraryMessages';
import { MyfolderCard } from './MyfolderCard';
import { AddRow } from './AddRow';
import { EMPTY_NAME, FolderNameSheet } from './NameSheet';
import { UnshareSheet } from './UnshareSheet';

type Sheet = 'options' | 'add' | 'rename' | 'delete' | 'unshare' | null;

interface ActionFolder {
  id: unknown;
  name: string;
  count: unknown;
  sharedWithMe: unknown;
}

// null, absent, false, 0 and '' are not shared with me.
const isSharedWithMe = (value: unknown) => Boolean(value);

export default function MyFolder() {
  const navigation = useAppNavigation();
  const folders = useFoldersQuery();
  const [folder, setFolder] = useState<ActionFolder | null>(null);
  const recipients = useFolderRecipientsQuery(folder?.id);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [addName, setAddName] = useState('');
  const [renameName, setRenameName] = useState('');
  const [taken, setTaken] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [picked, setPicked] = useState<string[]>([]);
  const create = useCreateFolderMutation();
  const rename = useRenameFolderMutation();
  const remove = useDeleteFolderMutation();
  const leave = useLeaveFolderMutation();
  const unshare = useUnshareMutation();

  // The list reloads each time the screen comes back into view; the first view loads it anyway.
  const { refetch } = folders;
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) void refetch();
      seen.current = true;
    }, [refetch]),
  );

  const closeSheet = () => {
    setSheet(null);
    setTaken(false);
    setEmpty(false);
  };

  const openOptions = (row: ArticleFolder) => {
    // The recipients are asked for at each opening, also for the folder shown last.
    if (folder && asString(folder.id) === asString(row.userfolder_id)) void recipients.refetch();
    setFolder({
      id: row.userfolder_id,
      name: asString(row.folder_name),
      count: row.no_of_records,
      sharedWithMe: row.shared_with_me,
    });
    setPicked([]);
    setSheet('options');
  };

  const openNameSheet = (which: 'add' | 'rename') => {
    setAddName('');
    setRenameName('');
    setTaken(false);
    setEmpty(false);
    setSheet(which);
  };

  const share = () => {
    setSheet(null);
    if (!folder) return;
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

  const typeName = (which: 'add' | 'rename') => (value: string) => {
    if (which === 'add') setAddName(value);
    else setRenameName(value);
    setTaken(false);
    setEmpty(false);
  };

  const handleAddFolder = () => {
    // A name of blanks only is refused before any request.
    if (addName.trim() === '') return setEmpty(true);
    setEmpty(false);
    if (create.busy()) return;
    create.mutate(addName, {
      onSuccess: (outcome) => {
        if (outcome === 'taken') return setTaken(true);
        closeSheet();
      },
      onError: (failure) => reportFailure('handleAddFolder', failure),
    });
  };

  const handleRename = () => {
    if (!folder) return;
    if (renameName.trim() === '') return setEmpty(true);
    setEmpty(false);
    if (rename.busy()) return;
    rename.mutate(
      { folderId: folder.id, name: renameName },
      {
        onSuccess: (outcome) => {
          if (outcome === 'taken') return setTaken(true);
          setRenameName('');
          closeSheet();
          showToastProfileType('Folder renamed successfully', 'success');
        },
        onError: (failure) => reportFailure('handleRename', failure),
      },
    );
  };

  const handleDelete = () => {
    if (!folder) return;
    const name = folder.name;
    const mutation = isSharedWithMe(folder.sharedWithMe) ? leave : remove;
    if (mutation.busy()) return;
    mutation.mutate(folder.id, {
      onSuccess: () => {
        setSheet(null);
        showToastProfileType(deletedMessage(name), 'success');
      },
      onError: (failure) => reportFailure('handleDelete', failure),
    });
  };

  const handleUnshare = () => {
    if (!folder) return;
    // Nothing picked: nothing to withdraw, so nothing is sent.
    if (picked.length === 0) return setSheet(null);
    if (unshare.busy()) return;
    unshare.mutate(
      { folderId: folder.id, addresses: picked },
      {
        onSuccess: () => {
          setSheet(null);
          setPicked([]);
        },
        onError: (failure) => reportFailure('unShare', failure),
      },
    );
  };

  const warning =
    empty && (sheet === 'add' ? addName : renameName).trim() === ''
      ? EMPTY_NAME
      : taken && !empty
        ? sheet === 'add'
          ? 'Folder Already Exists, Unable to create!!!'
          : 'Folder already exists with this name'
        : null;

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
      {folders.isPending ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          testID="folders-loading"
        />
      ) : folders.isError && rows.length === 0 ? (
        <RetryLine message={loadFailureText(folders.error)} onRetry={() => void refetch()} testID="folders" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${asString(row.userfolder_id)}-${index}`}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={[text.normal, styles.empty]}>No collections available</Text>}
        />
      )}

      <EntriesSheet
        visible={sheet === 'options'}
        onCancel={() => setSheet(null)}
        testID="folder-options"
        entries={[
          { label: 'Share', picture: Images.ShareVector, onPress: share, testID: 'folder-option-share' },
          {
            label: 'Unshare',
            picture: Images.UnshareVector,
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
            onPress: () => setSheet('delete'),
            danger: true,
            testID: 'folder-option-delete',
          },
        ]}
      />
      <FolderNameSheet
        sheet={sheet}
        value={sheet === 'rename' ? renameName : addName}
        onChange={typeName(sheet === 'rename' ? 'rename' : 'add')}
        warning={warning}
        onCancel={closeSheet}
        onConfirm={sheet === 'rename' ? handleRename : handleAddFolder}
        busy={sheet === 'rename' ? rename.isPending : create.isPending}
        testID="folder-name"
      />
      <ConfirmSheet
        visible={sheet === 'delete'}
        title="Delete Folder"
        name={folder?.name ?? ''}
        kind="folder"
        onCancel={() => setSheet(null)}
        onConfirm={handleDelete}
        busy={remove.isPending || leave.isPending}
        testID="folder-delete"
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
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  spinner: { marginTop: 32 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32, color: Colors.gray_700 },
});
