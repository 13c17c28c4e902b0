/*
 * Manages folders of outside links: it lists them and lets the user add, rename, delete or open
 * one. One sheet value says which dialog is up, and the folder picked through its options button
 * is remembered for the rename and delete steps that follow. Adding and renaming share one text
 * field, one name check and one pair of warning flags. Each change runs through its own mutation,
 * which closes its dialog on success and leaves it open on failure.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import {
  useCreateLinkFolderMutation,
  useDeleteLinkFolderMutation,
  useLinkFoldersQuery,
  useRenameLinkFolderMutation,
  type LinkFolderEntry,
} from '../../api/queries/links';
import RetryLine from '../../components/RetryLine';
import CustomHeader from '../../components/CustomHeader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { ConfirmSheet, deletedMessage } from './ConfirmSheet';
import { EntriesSheet } from './FolderOptionsSheet';
import { LinkFolderCard } from './LinkFolderCard';
import { loadFailureText, reportFailure } from './libraryMessages';
import { AddRow } from './AddRow';
import { EMPTY_NAME, FolderNameSheet } from './NameSheet';

/**
 * The dialogs follow one another through this value: choosing a row in 'options' swaps it for
 * 'rename' or 'delete', and null closes whatever is open.
 */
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
  // Not cleared when a sheet closes. It must outlive the options sheet, since the rename and
  // delete handlers read it afterwards.
  const [chosen, setChosen] = useState<LinkFolderEntry | null>(null);
  const [name, setName] = useState('');
  const [empty, setEmpty] = useState(false);
  const [exists, setExists] = useState(false);
  const rows = folders.data ?? [];

  // Text and flags are reset before the sheet shows, so nothing typed or warned about in an
  // earlier sheet carries over. A rename therefore starts from a blank field, not from the old
  // name.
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
    // Spaces alone count as blank, so '   ' is refused as well.
    if (name.trim() === '') {
      setEmpty(true);
      return false;
    }
    // Compares with the rows loaded at this moment: with 'Papers' in the list, 'papers' is refused
    // before a request is made.
    if (rows.some((row) => row.label.toLowerCase() === name.toLowerCase())) {
      setExists(true);
      return false;
    }
    setEmpty(false);
    setExists(false);
    return true;
  };

  const handleAddFolder = () => {
    // The name check comes first, so its warning is updated even while a create is running; the
    // busy test then stops a second press from creating the folder twice.
    if (!checkName() || create.busy()) return;
    create.mutate(name, {
      // A taken name comes back as a successful outcome, not as an error. The sheet then stays
      // open with the text kept, so the user can change it.
      onSuccess: (outcome) => (outcome === 'taken' ? setExists(true) : closeSheet()),
      onError: (failure) => reportFailure('handleAddFolder', failure),
    });
  };

  const handleRename = () => {
    if (!chosen || !checkName() || rename.busy()) return;
    // The folder is identified by its value; the label is only what the user sees.
    rename.mutate(
      { folderId: chosen.value, name },
      { onSuccess: closeSheet, onError: (failure) => reportFailure('handleRename', failure) },
    );
  };

  const handleDelete = () => {
    if (!chosen || remove.busy()) return;
    // Held for the toast, which is shown only once the request has succeeded.
    const label = chosen.label;
    remove.mutate(chosen.value, {
      onSuccess: () => {
        setSheet(null);
        showToastProfileType(deletedMessage(label), 'success');
      },
      onError: (failure) => reportFailure('handleDelete', failure),
    });
  };

  // Works from the flags and the current text together. After a blank confirm, typing 'A' hides
  // the empty warning at once, with no flag being reset. The exists warning stays through edits
  // until a confirm passes checkName or the sheet is closed, and is hidden while the field is
  // empty.
  const warning = empty && name.trim() === '' ? EMPTY_NAME : exists && name !== '' ? EXISTS : null;

  const openLinks = (entry: LinkFolderEntry) =>
    navigation.navigate('myLinks', { id: entry.value, header: entry.label });

  const openOptions = (entry: LinkFolderEntry) => {
    setChosen(entry);
    setSheet('options');
  };

  // The error line shows only when there are no rows, so a failed reload leaves folders already
  // loaded on screen. The name sheet is a single component for both jobs, so its confirm handler
  // and busy flag are picked by the sheet value and have to switch together.
  return (
    <View style={styles.screen} testID="link-folders-screen">
      <CustomHeader heading="External Links" />
      <AddRow label="Add New Folder" onPress={() => openNameSheet('add')} testID="link-folder-add" />
      {folders.isPending ? (
        <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="link-folders-loading" />
      ) : folders.isError && rows.length === 0 ? (
        <RetryLine
          message={loadFailureText(folders.error)}
          onRetry={() => void folders.refetch()}
          testID="link-folders"
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.value}
          renderItem={({ item, index }) => (
            <LinkFolderCard
              entry={item}
              onOpen={openLinks}
              onOptions={openOptions}
              testID={`link-folder-${index}`}
            />
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={[text.normal, styles.empty]}>No collections available</Text>}
        />
      )}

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
      <FolderNameSheet
        sheet={sheet}
        value={name}
        onChange={setName}
        warning={warning}
        onCancel={closeSheet}
        onConfirm={sheet === 'rename' ? handleRename : handleAddFolder}
        busy={sheet === 'rename' ? rename.isPending : create.isPending}
        testID="link-folder-name"
      />
      <ConfirmSheet
        visible={sheet === 'delete'}
        title="Delete Folder"
        name={chosen?.label ?? ''}
        kind="folder"
        onCancel={() => setSheet(null)}
        onConfirm={handleDelete}
        busy={remove.isPending}
        testID="link-folder-delete"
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
