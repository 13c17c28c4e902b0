import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { asString } from '../../wire/values';
import { useCreateFolderAndAddMutation } from '../../api/queries/folders/folderArticles';
import { useFoldersQuery } from '../../api/queries/folders/folderList';
import type { ArticleFolder } from '../../wire/types';
import RetryLine from '../../components/RetryLine';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import CustomRadioButton from '../../components/CustomRadioButton';
import DropDownPicker from '../../components/DropDownPicker';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { loadFailureText, reportFailure } from './libraryMessages';
import { NAME_LIMIT } from './NameSheet';

export type FolderMode = 'create' | 'choose';

export const CREATE_EXISTS = 'Folder Already Exists, Unable to create!!!';
export const ADD_FAILED = 'Failed to add to folder.';

export interface FolderFormProps {
  mode: FolderMode;
  setMode: (mode: FolderMode) => void;
  name: string;
  setName: (name: string) => void;
  // undefined while loading or after a failed load; null when the server says there are none.
  folders: ArticleFolder[] | null | undefined;
  // What the sheet says when the folder list could not be loaded; null while it has not failed.
  foldersFailure: string | null;
  onRetryFolders: () => void;
  showNoFolders: boolean;
  chosen: string | null;
  setChosen: (id: string) => void;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
  existsWarning: boolean;
  failureLine: boolean;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

// What both add-to-folder screens keep while the form is open, and their shared "create folder and
// add" step; each screen adds to an existing folder its own way and hands that step in.
export function useFolderForm(ids: string, onAdded: () => void) {
  const folders = useFoldersQuery();
  const createAndAdd = useCreateFolderAndAddMutation();
  const [mode, setMode] = useState<FolderMode>('choose');
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [existsWarning, setExistsWarning] = useState(false);
  const [failureLine, setFailureLine] = useState(false);

  const createFolder = () => {
    if (createAndAdd.busy()) return;
    createAndAdd.mutate(
      { name, ids },
      {
        onSuccess: (outcome) => (outcome === 'exists' ? setExistsWarning(true) : onAdded()),
        onError: (failure) => {
          reportFailure('createFolder', failure);
          setFailureLine(true);
        },
      },
    );
  };

  const formProps = (addToExistingFolder: () => void, adding: boolean) => ({
    mode,
    setMode,
    name,
    setName,
    folders: folders.data,
    foldersFailure: folders.isError && folders.data === undefined ? loadFailureText(folders.error) : null,
    onRetryFolders: () => void folders.refetch(),
    chosen,
    setChosen,
    sheetOpen,
    setSheetOpen,
    existsWarning: existsWarning && mode === 'create',
    failureLine,
    busy: createAndAdd.isPending || adding,
    onSubmit: mode === 'create' ? createFolder : addToExistingFolder,
  });

  return { folders: folders.data, chosen, setFailureLine, formProps };
}

// The form both add-to-folder screens draw: a new folder by name, or one of the user's folders.
export function FolderForm(props: FolderFormProps) {
  const list = props.folders ?? [];
  const chosenName = asString(list.find((row) => asString(row.userfolder_id) === props.chosen)?.folder_name);
  const creating = props.mode === 'create';
  const ready = creating ? props.name.trim() !== '' : props.chosen !== null;
  const off = !ready || props.busy;

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID="add-folder-screen">
      <CustomHeader heading="Add to Folder" />
      <View style={styles.body}>
        <View style={styles.modes}>
          {(['create', 'choose'] as const).map((mode) => (
            <TouchableOpacity
              key={mode}
              style={styles.mode}
              onPress={() => props.setMode(mode)}
              accessibilityRole="radio"
              accessibilityState={{ checked: props.mode === mode }}
              aria-checked={props.mode === mode}
              testID={`folder-mode-${mode}`}
            >
              <CustomRadioButton value={props.mode === mode} />
              <Text style={text.normal}>{mode === 'create' ? 'Create Folder' : 'Select Folder'}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={[text.small, styles.label]}>{creating ? 'Folder Name' : 'Select Folder'}</Text>
        {creating ? (
          <>
            <TextInput
              style={[text.normal, styles.input]}
              placeholder="Enter folder Name"
              placeholderTextColor={Colors.gray_600}
              value={props.name}
              onChangeText={props.setName}
              maxLength={NAME_LIMIT}
              testID="folder-form-name"
            />
            {props.existsWarning ? <Text style={[text.small, styles.warning]}>{CREATE_EXISTS}</Text> : null}
          </>
        ) : (
          <DropDownPicker
            value={chosenName}
            defaultValue="Select"
            open={props.sheetOpen}
            setOpen={props.setSheetOpen}
            items={[]}
            testID="folder-form-picker"
          />
        )}
        {props.failureLine ? <Text style={[text.small, styles.warning]}>{ADD_FAILED}</Text> : null}
        <CustomButton
          text={creating ? 'Create Folder' : 'Add to Folder'}
          mode="contained"
          onPress={props.onSubmit}
          disabled={off}
          btnColor={off ? Colors.purple100 : Colors.primary}
          btnStyle={styles.main}
          testID="folder-form-submit"
        />
        <CustomButton
          text="Cancel"
          onPress={props.onCancel}
          btnStyle={styles.cancel}
          testID="folder-form-cancel"
        />
      </View>

      <OptionsModal visible={props.sheetOpen} onDismiss={() => props.setSheetOpen(false)} btns={1}>
        {props.foldersFailure !== null ? (
          <RetryLine message={props.foldersFailure} onRetry={props.onRetryFolders} testID="folder-list" />
        ) : props.showNoFolders ? (
          <Text style={[text.normal, styles.none]}>No Folders available</Text>
        ) : null}
        {list.map((row, index) => {
          const id = asString(row.userfolder_id);
          return (
            <TouchableOpacity
              key={`${id}-${index}`}
              style={styles.row}
              onPress={() => props.setChosen(id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: props.chosen === id }}
              aria-checked={props.chosen === id}
              testID={`folder-choice-${index}`}
            >
              <CustomRadioButton value={props.chosen === id} />
              <Text style={text.normal}>{asString(row.folder_name)}</Text>
            </TouchableOpacity>
          );
        })}
      </OptionsModal>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  modes: { flexDirection: 'row', marginBottom: 12 },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  label: { marginBottom: 6, marginTop: 4 },
  input: {
    height: 54,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  warning: { color: Colors.red500, marginTop: 6 },
  main: { marginTop: 24, height: 50 },
  cancel: { marginTop: 12, height: 50 },
  none: { textAlign: 'center', color: Colors.gray_700, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
