import { StyleSheet, TextInput as PlainTextInput, type TextInputProps } from 'react-native';
import { FormRow } from '../../components/FormRow';
import { Colors } from '../../theme/Colors';

// The sign-up form's plain text box.
export function SignUpBox(props: Omit<TextInputProps, 'style' | 'placeholderTextColor'>) {
  return <PlainTextInput style={styles.box} placeholderTextColor={Colors.gray_600} {...props} />;
}

// One row of the sign-up form that is a plain text box under its label.
export function SignUpField({
  label,
  required = false,
  warning = null,
  ...box
}: Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  required?: boolean;
  warning?: string | null;
}) {
  return (
    <FormRow label={label} required={required} warning={warning}>
      <SignUpBox {...box} />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
});
