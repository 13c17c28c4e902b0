import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import { FieldWarning } from './OutlinedField';

// One row of an account form: its label (a red star when required), its field, and the red line
// under it when there is a warning. No frame of its own, so the field keeps the form's width.
export function FormRow({
  label,
  required = false,
  warning = null,
  children,
}: {
  label: string;
  required?: boolean;
  warning?: string | null;
  children: ReactNode;
}) {
  return (
    <>
      <Text style={[text.small, styles.label]}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {children}
      <FieldWarning message={warning} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.coolGray700, marginBottom: 6, marginTop: 12 },
  star: { color: Colors.red500 },
});
