import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useCreateLinkFolderMutation,
  useDeleteLinkFolderMutation,
  useLinkFoldersQuery,
  useRenameLinkFolderMutation,
  type LinkFolderEntry,
} from '../../api/queries/links';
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
import { LinkFolderCard } from './LinkFolderCard';
import { reportFailure } from './libraryMessages';
import { EMPTY_NAME } from './NameSheet';

type Sheet = 'options' | 'add' | 'rename' | 'delete' | null;

const EXISTS = 'Folder Already Exists, Unable to create!!!';

// The "External Links" screen: folders of outside links, newest first.
export default function MyFolders() {
  const navigation = useAppNavigation();
  const folders = useLinkFoldersQuery();
  const create = useCreateLinkFolderMutation();
  const rename = useRenameLinkFolderMutation();
  const remove = useDeleteLinkFolderMutation();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [chosen, setChosen] = useState<LinkFolderEntry | null>(null);
  const [name, setName] = useState('');
  const [empty, setEmpty] = useState(false);
  const [exists, setExists] = useState(false);
  const rows = folders.data ?? [];

  const openNameSheet = (which: 'add' | 'rename') => {
    setName('');
    setEmpty(false);
    setExists(false);
    setSheet(which);
  };

  const closeSheet = () => {
    setName('');
    setEmpty(false);
    setExists(false);
    setSheet(null);
  };

  // Blank names are refused, and so is a name any listed folder has, whatever its letter case.
  const checkName = (): boolean => {
    if (name.trim() === '') {
      setEmpty(true);
      return false;
    }
    if (rows.some((row) => row.label.toLowerCase() === name.toLowerCase())) {
      setExists(true);
      return false;
    }
    setEmpty(false);
    setExists(false);
    return true;
  };

  const handleAddFolder = () => {
    if (!checkName() || create.busy()) return;
    create.mutate(name, {
      onSuccess: (outcome) => (outcome === 'taken' ? setExists(true) : closeSheet()),
      onError: (failure) => reportFailure('handleAddFolder', failure),
    });
  };

  const handleRename = () => {
    if (!chosen || !checkName() || rename.busy()) return;
    rename.mutate(
      { folderId: chosen.value, name },
      { onSuccess: closeSheet, onError: (failure) => reportFailure('handleRename', failure) },
    );
  };

  const handleDelete = () => {
    if (!chosen || remove.busy()) return;
    const label = chosen.label;
    remove.mutate(chosen.value, {
      onSuccess: () => {
        setSheet(null);
        showToastProfileType(deletedMessage(label), 'success');
      },
      onError: (failure) => reportFailure('handleDelete', failure),
    });
  };

  const warning = empty && name.trim() === '' ? EMPTY_NAME : exists && name !== '' ? EXISTS : null;

  const openLinks = (entry: LinkFolderEntry) =>
    navigation.navigate('myLinks', { id: entry.value, header: entry.label });

  const openOptions = (entry: LinkFolderEntry) => {
    setChosen(entry);
    setSheet('options');
  };

  return (
    <View style={styles.screen} testID="link-folders-screen">
      <CustomHeader heading="External Links" />
      <AddRow label="Add New Folder" onPress={() => openNameSheet('add')} testID="link-folder-add" />
      <LibraryList
        query={folders}
        rows={rows}
        keyExtractor={(row) => row.value}
        renderItem={({ item, index }) => (
          <LinkFolderCard
            entry={item}
            onOpen={openLinks}
            onOptions={openOptions}
            testID={`link-folder-${index}`}
          />
        )}
        emptyText="No collections available"
        testID="link-folders"
      />

      <EntriesSheet
        visible={sheet === 'options'}
        onCancel={() => setSheet(null)}
        testID="link-folder-options"
        entries={[
          {
            label: 'Rename Folder',
            picture: Images.RenameVector,
            onPress: () => openNameSheet('rename'),
            testID: 'link-folder-option-rename',
          },
          {
            label: 'Delete Folder',
            picture: Images.bin,
            onPress: () => setSheet('delete'),
            testID: 'link-folder-option-delete',
          },
        ]}
      />
      <FolderSheets
        sheet={sheet}
        name={name}
        onName={setName}
        warning={warning}
        onCloseName={closeSheet}
        onAdd={handleAddFolder}
        onRename={handleRename}
        adding={create.isPending}
        renaming={rename.isPending}
        folderName={chosen?.label ?? ''}
        onDelete={handleDelete}
        onCloseDelete={() => setSheet(null)}
        deleting={remove.isPending}
        testID="link-folder"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: listScreen,
});
