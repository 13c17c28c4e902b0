import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import AppIcon, { type AppIconName } from './AppIcon';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';

const fieldTheme = { roundness: 8 };

// A field's icon is drawn for the eye only: the field's label or its button names it.
function silentIcon(name: AppIconName) {
  return function SilentIcon({ size, color }: { size: number; color?: string }) {
    return <AppIcon name={name} size={size} color={color} aria-hidden />;
  };
}

export type OutlinedFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'multiline'
  | 'right'
  | 'testID'
> & {
  /** Icon name drawn at the start of the field, in the muted grey. */
  leftIcon?: AppIconName;
  /** Spacing and size on top of the shared look. */
  style?: StyleProp<TextStyle>;
};

// The outlined field of the account forms: one border, focus colour and corner radius for all of them.
export function OutlinedField({ leftIcon, style, ...field }: OutlinedFieldProps) {
  return (
    <TextInput
      mode="outlined"
      outlineColor={Colors.coolGray300}
      activeOutlineColor={Colors.primary}
      placeholderTextColor={Colors.gray_600}
      theme={fieldTheme}
      left={
        leftIcon ? (
          <TextInput.Icon icon={silentIcon(leftIcon)} color={Colors.gray_600} aria-hidden />
        ) : undefined
      }
      {...field}
      style={[styles.field, style]}
    />
  );
}

export type PasswordFieldProps = Omit<OutlinedFieldProps, 'secureTextEntry' | 'right' | 'multiline'> & {
  /** What the toggle reads out after "Show"/"Hide". */
  toggleLabel?: string;
  /** The outlined eye icons in place of the filled ones. */
  outlineIcons?: boolean;
};

// A hidden-text field with its own show/hide toggle; every one starts hidden.
export function PasswordField({
  toggleLabel = 'password',
  outlineIcons = false,
  autoCapitalize = 'none',
  autoCorrect = false,
  ...field
}: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  const suffix = outlineIcons ? '-outline' : ('' as const);
  return (
    <OutlinedField
      {...field}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      secureTextEntry={!visible}
      right={
        <TextInput.Icon
          icon={silentIcon(`${visible ? 'eye' : 'eye-off'}${suffix}`)}
          color={Colors.gray_600}
          onPress={() => setVisible((shown) => !shown)}
          accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${toggleLabel}`}
        />
      }
    />
  );
}

// The small red line under a field; nothing when there is no message.
export function FieldWarning({ message, testID }: { message: string | null; testID?: string }) {
  return message ? (
    <Text style={[text.xsmall, styles.fieldWarning]} testID={testID}>
      {message}
    </Text>
  ) : null;
}

// The centred red line a form shows for a refusal or a failure, read out as an alert.
export function FormAlert({
  message,
  testID,
  style,
}: {
  message: string | null;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  return message ? (
    <Text style={[text.small, styles.formAlert, style]} accessibilityRole="alert" testID={testID}>
      {message}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.white, fontSize: 15 },
  fieldWarning: { color: Colors.red600, marginTop: 4 },
  formAlert: { color: Colors.red600, textAlign: 'center', marginTop: 12 },
});
