import { ConfirmSheet } from './ConfirmSheet';
import { FolderNameSheet } from './NameSheet';

export interface FolderSheetsProps {
  sheet: string | null;
  // The add and rename sheets share one field.
  name: string;
  onName: (value: string) => void;
  warning: string | null;
  onCloseName: () => void;
  onAdd: () => void;
  onRename: () => void;
  adding: boolean;
  renaming: boolean;
  // The delete question names the folder it takes.
  folderName: string;
  onDelete: () => void;
  onCloseDelete: () => void;
  deleting: boolean;
  // `<testID>-name` and `<testID>-delete`.
  testID: string;
}

// The add, rename and delete sheets of a folder list.
export function FolderSheets(props: FolderSheetsProps) {
  const renaming = props.sheet === 'rename';
  return (
    <>
      <FolderNameSheet
        sheet={props.sheet}
        value={props.name}
        onChange={props.onName}
        warning={props.warning}
        onCancel={props.onCloseName}
        onConfirm={renaming ? props.onRename : props.onAdd}
        busy={renaming ? props.renaming : props.adding}
        testID={`${props.testID}-name`}
      />
      <ConfirmSheet
        visible={props.sheet === 'delete'}
        title="Delete Folder"
        name={props.folderName}
        kind="folder"
        onCancel={props.onCloseDelete}
        onConfirm={props.onDelete}
        busy={props.deleting}
        testID={`${props.testID}-delete`}
      />
    </>
  );
}
