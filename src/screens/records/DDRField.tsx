/*
 * Turns a table of row descriptions into the fields of the request form. Rows hold no values:
 * texts, choices and warnings are read from the `form` object passed down with them, and typing
 * goes back through its `setField`. A select row has no list of its own on screen but asks the
 * caller to open a sheet by name.
 */
import { Fragment } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import CustomTextInput from '../../components/CustomTextInput';
import DropDownPicker, { type PickerItem } from '../../components/DropDownPicker';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import type { UserTypeOption } from '../../utils/formRules';
import { styles } from './ddrStyles';
import type { DDROption, DeliveryOption, WarningKey } from './ddrForm';
import type { DDRFormValues, SetField } from './useDDRForm';

/**
 * DDRScreen keeps one of these names or null, so at most one sheet is chosen at a time.
 */
export type DDRSheet = 'type' | 'regional' | 'requestTo' | 'delivery' | 'disclaimer' | 'duplicate';

/**
 * Picks the form keys whose values are strings. A text key maps to its own name, while a boolean
 * such as `declared` maps to never and drops out of the union, so an input row cannot name it.
 */
type TextName = {
  [K in keyof DDRFormValues]: DDRFormValues[K] extends string ? K : never;
}[keyof DDRFormValues];

export interface DDRFormProps {
  values: DDRFormValues;
  // The fields the user has typed into.
  edited: readonly (keyof DDRFormValues)[];
  setField: SetField;
  // Texts without a rule never have a warning.
  warnings: Partial<Record<WarningKey | TextName, string>>;
  onOpen: (sheet: DDRSheet) => void;
  userTypes: UserTypeOption[];
  libraries: DDROption[];
  deliveries: DeliveryOption[];
}

interface InputMore {
  required?: boolean;
  /**
   * `multiline` and the mail settings for capitals and correction reach only a plain box.
   * CustomTextInput is given just the shared field props, the label and the required mark.
   */
  plain?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * When this returns false the row's warning line goes away together with the box.
   */
  when?: (values: DDRFormValues) => boolean;
  // Until the user types, the box is blank and its hint is the held value, in black.
  heldAsHint?: boolean;
}

// A text of the form: name, label, placeholder, testID and what sets it apart (`plain`: a bare box
// under its own label). The warning line the rules give the text shows below it.
export type InputRow = [name: TextName, label: string, placeholder: string, testID: string, more?: InputMore];

// A select that opens one of the form's sheets.
export interface SelectRow {
  sheet: DDRSheet;
  label: string;
  testID: string;
  required?: boolean;
  /**
   * `items` and `shown` are functions of the form, so a row can be a constant and still follow the
   * current options and values.
   */
  items: (form: DDRFormProps) => PickerItem[];
  shown: (form: DDRFormProps) => string;
  defaultValue?: string;
  warn?: WarningKey;
}

/**
 * The three shapes carry no common tag. `DDRFields` tells them apart by being an array, by having
 * a `sheet` key, or by neither.
 */
export type FieldRow = InputRow | SelectRow | { heading: string; rule?: boolean };

function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={[text.small, styles.label]}>
      {label}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

export function Warning({ message }: { message?: string }) {
  return message ? <Text style={styles.warning}>{message}</Text> : null;
}

function Input({ row, form }: { row: InputRow; form: DDRFormProps }) {
  const [name, label, placeholder, testID, more = {}] = row;
  if (more.when && !more.when(form.values)) return null;
  const { keyboardType, multiline, required } = more;
  const mail = keyboardType === 'email-address';
  const held = form.values[name];
  // Take a held 'Physics' that is untouched: the box has value '' and shows 'Physics' as a black
  // hint. Once the field counts as edited, the box shows the held text itself. The form's value is
  // 'Physics' all along, so checks on the values see it although the box is blank.
  const heldHint = more.heldAsHint === true && !form.edited.includes(name);
  const field = {
    value: heldHint ? '' : held,
    onChangeText: (value: string) => form.setField(name, value),
    placeholder: heldHint && held !== '' ? held : placeholder,
    placeholderTextColor: heldHint && held !== '' ? Colors.black : Colors.gray_600,
    keyboardType,
    testID,
  };
  return (
    <>
      {more.plain ? (
        <>
          <FieldLabel label={label} required={required} />
          <TextInput
            {...field}
            style={[styles.input, multiline && styles.multiline]}
            autoCapitalize={mail ? 'none' : 'sentences'}
            autoCorrect={!mail}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
          />
        </>
      ) : (
        <CustomTextInput {...field} label={label} required={required} />
      )}
      <Warning message={form.warnings[name]} />
    </>
  );
}

/**
 * The picker is kept closed and its request to open is turned into `onOpen`, so the choosing
 * happens in the sheet.
 */
function Select({ row, form }: { row: SelectRow; form: DDRFormProps }) {
  return (
    <>
      <FieldLabel label={row.label} required={row.required} />
      <View style={styles.select}>
        <DropDownPicker
          value={row.shown(form)}
          open={false}
          items={row.items(form)}
          setOpen={() => form.onOpen(row.sheet)}
          defaultValue={row.defaultValue}
          testID={row.testID}
        />
      </View>
      {row.warn ? <Warning message={form.warnings[row.warn]} /> : null}
    </>
  );
}

// The form's rows in order: headings, texts and selects.
export function DDRFields({ rows, form }: { rows: FieldRow[]; form: DDRFormProps }) {
  return rows.map((row) => {
    // An input's key is its testID, the fourth entry, so testIDs must differ within one table.
    if (Array.isArray(row)) return <Input key={row[3]} row={row} form={form} />;
    if ('sheet' in row) return <Select key={row.testID} row={row} form={form} />;
    return (
      <Fragment key={row.heading}>
        {row.rule ? <View style={[component.divider, styles.rule]} /> : null}
        <Text style={[text.large, styles.heading]}>{row.heading}</Text>
      </Fragment>
    );
  });
}
