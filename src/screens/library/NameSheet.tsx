import { StyleSheet, View } from 'react-native';
import CustomTextInput from '../../components/CustomTextInput';
import { LibrarySheet, SheetButtons, WarningLine } from './LibrarySheet';

export const NAME_LIMIT = 20;
export const EMPTY_NAME = 'Folder name cannot be empty!!';

export interface NameSheetProps {
  visible: boolean;
  title: string;
  label: string;
  placeholder: string;
  confirmLabel: string;
  value: string;
  onChange: (value: string) => void;
  // The red line under the field, if any.
  warning: string | null;
  onCancel: () => void;
  onConfirm: () => void;
  busy: boolean;
  testID: string;
}

// The name sheets of the folder screens: one field of at most twenty characters.
export function NameSheet(props: NameSheetProps) {
  return (
    <LibrarySheet visible={props.visible} onClose={props.onCancel} title={props.title} testID={props.testID}>
      <View style={styles.field}>
        <CustomTextInput
          label={props.label}
          placeholder={props.placeholder}
          value={props.value}
          onChangeText={props.onChange}
          maxLength={NAME_LIMIT}
          testID={`${props.testID}-input`}
        />
      </View>
      {props.warning ? <WarningLine text={props.warning} testID={`${props.testID}-warning`} /> : null}
      <SheetButtons
        confirmLabel={props.confirmLabel}
        onCancel={props.onCancel}
        onConfirm={props.onConfirm}
        busy={props.busy}
        testID={props.testID}
      />
    </LibrarySheet>
  );
}

type FolderNameSheetProps = Omit<
  NameSheetProps,
  'visible' | 'title' | 'label' | 'placeholder' | 'confirmLabel'
> & {
  sheet: string | null;
};

// The add and rename sheets of the folder lists: one sheet, worded by which of the two is open.
export function FolderNameSheet({ sheet, ...rest }: FolderNameSheetProps) {
  const renaming = sheet === 'rename';
  return (
    <NameSheet
      {...rest}
      visible={sheet === 'add' || renaming}
      title={renaming ? 'Rename Folder' : 'Add New Folder'}
      label={renaming ? 'Name' : 'Folder Name'}
      placeholder={renaming ? 'Enter name' : 'Enter folder name'}
      confirmLabel={renaming ? 'Rename' : 'Create'}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 4 },
});
