import { StyleSheet, Text } from 'react-native';
import CustomTextInput, { type CustomTextInputProps } from '../../components/CustomTextInput';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import type { ProfileForm } from './useProfileForm';

type ProfileFieldProps = CustomTextInputProps & { warning?: string | null; warningTestID?: string };

// A profile field with the red line under it when it has a warning.
export function ProfileField({ warning = null, warningTestID, ...field }: ProfileFieldProps) {
  return (
    <>
      <CustomTextInput {...field} />
      {warning !== null ? (
        <Text style={[text.xsmall, styles.warning]} testID={warningTestID}>
          {warning}
        </Text>
      ) : null}
    </>
  );
}

// The form a field writes to, and whether it is open for editing.
export interface ProfileEdit {
  form: ProfileForm;
  change: (field: keyof ProfileForm, value: string) => void;
  editMode: boolean;
}

// A field the member may change, only while the form is in edit mode.
export function EditableProfileField({
  edit,
  name,
  ...field
}: Omit<ProfileFieldProps, 'value' | 'onChangeText' | 'disabled'> & {
  edit: ProfileEdit;
  name: keyof ProfileForm;
}) {
  return (
    <ProfileField
      {...field}
      value={edit.form[name]}
      onChangeText={(value) => edit.change(name, value)}
      disabled={!edit.editMode}
    />
  );
}

const styles = StyleSheet.create({
  warning: { color: Colors.red600, marginTop: -10, marginBottom: 12 },
});
