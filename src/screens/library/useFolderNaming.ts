/*
 * Holds the state and the two saves behind the name sheets of article folders. Typing goes to the
 * add or the rename text, depending on the open sheet, and withdraws earlier warnings. A save
 * refuses a blank name, stops if one is already out, then sends; its outcome closes the sheet,
 * marks the name as taken or reports a failure. The open sheet itself belongs to the caller and is
 * changed through setSheet.
 */
import { useState } from 'react';
import { useCreateFolderMutation, useRenameFolderMutation } from '../../api/queries/folders/folderList';
import { showToastProfileType } from '../../platform/toast';
import { reportFailure } from './libraryMessages';
import { EMPTY_NAME } from './NameSheet';

export type FolderSheet = 'options' | 'add' | 'rename' | 'delete' | 'unshare' | null;

// The folder the options sheet was opened for.
export interface ActionFolder {
  id: unknown;
  name: string;
  count: unknown;
  sharedWithMe: unknown;
}

// The add and rename sheets of the article folders: the typed names, the refusals and the two saves.
export function useFolderNaming(
  folder: ActionFolder | null,
  sheet: FolderSheet,
  setSheet: (sheet: FolderSheet) => void,
) {
  const [addName, setAddName] = useState('');
  const [renameName, setRenameName] = useState('');
  const [taken, setTaken] = useState(false);
  const [empty, setEmpty] = useState(false);
  const create = useCreateFolderMutation();
  const rename = useRenameFolderMutation();

  // Leaves the typed names alone; openNameSheet clears them at the next opening.
  const closeSheet = () => {
    setSheet(null);
    setTaken(false);
    setEmpty(false);
  };

  const openNameSheet = (which: 'add' | 'rename') => {
    setAddName('');
    setRenameName('');
    setTaken(false);
    setEmpty(false);
    setSheet(which);
  };

  const typeName = (value: string) => {
    if (sheet === 'rename') setRenameName(value);
    else setAddName(value);
    setTaken(false);
    setEmpty(false);
  };

  const handleAddFolder = () => {
    // A name of blanks only is refused before any request.
    if (addName.trim() === '') return setEmpty(true);
    setEmpty(false);
    // Asked during the press, whereas isPending changes only with a render, so a second press in
    // the same frame stops here.
    if (create.busy()) return;
    create.mutate(addName, {
      onSuccess: (outcome) => {
        // A taken name arrives as a success, not an error: the sheet stays open with its text and
        // a warning.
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

  // With the add sheet open, a refused '  ' gives EMPTY_NAME, while 'Soil' reported as taken gives
  // the already-exists line.
  const warning =
    empty && (sheet === 'add' ? addName : renameName).trim() === ''
      ? EMPTY_NAME
      : taken && !empty
        ? sheet === 'add'
          ? 'Folder Already Exists, Unable to create!!!'
          : 'Folder already exists with this name'
        : null;

  return {
    openNameSheet,
    nameSheet: {
      name: sheet === 'rename' ? renameName : addName,
      onName: typeName,
      warning,
      onCloseName: closeSheet,
      onAdd: handleAddFolder,
      onRename: handleRename,
      adding: create.isPending,
      renaming: rename.isPending,
    },
  };
}
