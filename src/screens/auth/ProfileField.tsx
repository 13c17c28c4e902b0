import { StyleSheet, Text } from 'react-native';
import CustomTextInput, { type CustomTextInputProps } from '../../components/CustomTextInput';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

// A profile field with the red line under it when it has a warning.
export function ProfileField({
  warning = null,
  warningTestID,
  ...field
}: CustomTextInputProps & { warning?: string | null; warningTestID?: string }) {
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

const styles = StyleSheet.create({
  warning: { color: Colors.red600, marginTop: -10, marginBottom: 12 },
});
