/*
 * Lays out the DDR request form as a table of rows, has DDRFields render it, then adds the
 * declaration checkbox, its warning and text, and the disclaimer link. A row is a heading, a text
 * field written as a tuple, or a picker that names its sheet. No state is kept here: values,
 * warnings and option lists come in with the form prop, and changes go back through setField and
 * onOpen. A picker row shows the current choice, while DDRSheets does the choosing and writes it
 * into the same form values.
 */
import { Text, TouchableOpacity } from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import { text } from '../../theme/styles';
import { DDRFields, Warning, type DDRFormProps, type FieldRow } from './DDRField';
import { styles } from './ddrStyles';
import { FREE_TEXT_TYPE, REGIONAL_OPTIONS, ROLL_NUMBER_TYPE } from './ddrForm';
import type { DDRFormValues } from './useDDRForm';

const MAIL_EXAMPLE = 'name@example.org';
export const DECLARATION =
  'I need this article for my personal study and research only. I agree not to copy,modify, loan, sell, distribute or create derivative works based on the content in this article either in whole or part. Wherever I use any part of the content of this article, I will acknowledge by citing the article.';

/**
 * Finds the label by exact match on value and falls back to an empty string. With options 1 =
 * Student and 2 = Staff, the value '2' gives 'Staff', while '' or '7' gives ''.
 */
const labelOf = (options: { label: string; value: string }[], value: string) =>
  options.find((option) => option.value === value)?.label ?? '';
const profileIs = (type: string) => (values: DDRFormValues) => values.profileType === type;
const REQUIRED = { required: true };
/**
 * The const assertion keeps keyboardType as the literal 'email-address'; without it the type would
 * widen to string. The requester's email row spreads this object and adds heldAsHint, while the
 * library admin row uses it as it is.
 */
const MAIL = { required: true, plain: true, keyboardType: 'email-address' } as const;
const HELD_AS_HINT = { required: true, heldAsHint: true };
/**
 * One test serves two purposes: it is the condition on the institute, city and pin rows, and it
 * decides whether the regional row reads 'Yes' or 'No'. A value of '1' meets it; any other value,
 * an empty one included, reads 'No'.
 */
const REGIONAL = { when: (values: DDRFormValues) => values.regional === '1' };
const FREE_TEXT = { when: profileIs(FREE_TEXT_TYPE) };
/**
 * The required flag travels with a condition on the profile type, so the two have to be read
 * together: the roll number belongs to ROLL_NUMBER_TYPE just as the free text row belongs to
 * FREE_TEXT_TYPE.
 */
const ROLL_NUMBER = { required: true, when: profileIs(ROLL_NUMBER_TYPE) };

// Who asks, where the request goes and where the article is delivered, who gets a copy.
const ROWS: FieldRow[] = [
  { heading: 'From Details' },
  ['firstName', 'First Name', 'Enter first name', 'ddr-first-name', REQUIRED],
  ['lastName', 'Last Name', 'Enter last name', 'ddr-last-name', REQUIRED],
  ['email', 'Email ID', `For ex:${MAIL_EXAMPLE}`, 'ddr-email', { ...MAIL, heldAsHint: true }],
  [
    'institution',
    'College/University/Institiution',
    'Enter institution name',
    'ddr-institution',
    HELD_AS_HINT,
  ],
  ['department', 'Department', 'eg: Engineering', 'ddr-department', HELD_AS_HINT],
  {
    sheet: 'type',
    label: 'Type of Profile',
    testID: 'ddr-profile-type',
    // Options are read through a function of the form because this table is built once, when the
    // module loads, before any form exists.
    items: (form) => form.userTypes,
    shown: (form) => labelOf(form.userTypes, form.values.profileType),
    defaultValue: 'Select profile type',
  },
  ['profileText', '', 'Please enter your profile type', 'ddr-profile-text', FREE_TEXT],
  ['rollNo', 'Roll No/Admin No', 'Enter roll no/admin no', 'ddr-roll-no', ROLL_NUMBER],
  ['mobile', 'Mobile/Phone no', 'Enter phone number', 'ddr-mobile', { keyboardType: 'phone-pad' }],
  {
    sheet: 'regional',
    label: 'If you are from Regional Station/Institute/College',
    testID: 'ddr-regional',
    items: () => REGIONAL_OPTIONS,
    shown: (form) => (REGIONAL.when(form.values) ? 'Yes' : 'No'),
  },
  [
    'regionalInstitute',
    'Name of the Regional Station/Institute/College',
    'Enter Name of Instituion',
    'ddr-regional-institute',
    REGIONAL,
  ],
  ['regionalCity', 'City', 'Enter City', 'ddr-regional-city', REGIONAL],
  ['regionalPin', 'Pin', 'Enter PIN', 'ddr-regional-pin', REGIONAL],
  ['message', 'Message', 'Type message', 'ddr-message', { plain: true, multiline: true }],
  { heading: 'To Details', rule: true },
  {
    sheet: 'requestTo',
    label: 'DDR Request To',
    testID: 'ddr-request-to',
    required: true,
    items: (form) => form.libraries,
    shown: (form) => labelOf(form.libraries, form.values.requestTo),
    defaultValue: 'Select',
    warn: 'requestTo',
  },
  {
    sheet: 'delivery',
    label: 'Article Delivery To',
    testID: 'ddr-delivery-to',
    required: true,
    items: (form) => form.deliveries,
    // Unlike the profile type and library rows, this one shows a stored name instead of looking up
    // a label by id. The delivery picker therefore has to write deliveryName together with
    // deliveryId, or the row and the selection would disagree.
    shown: (form) => form.values.deliveryName,
    defaultValue: 'Select',
    warn: 'deliveryTo',
  },
  { heading: 'Cc Details', rule: true },
  ['librarianEmail', 'Library Admin', 'Enter library admin email', 'ddr-library-admin', MAIL],
];

// The whole form below the article, then the declaration.
export function DDRFormDetails(form: DDRFormProps) {
  // The form is passed on whole to DDRFields because the row functions above take it as their
  // argument; the four members picked out here serve the declaration and the disclaimer link.
  const { values, setField, warnings, onOpen } = form;
  return (
    <>
      <DDRFields rows={ROWS} form={form} />
      <TouchableOpacity
        style={styles.declarationRow}
        onPress={() => setField('declared', !values.declared)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: values.declared }}
        aria-checked={values.declared}
        accessibilityLabel="ILL - User Declaration"
        testID="ddr-declaration"
      >
        <CustomCheckBox value={values.declared} />
        <Text style={[text.normal, styles.declarationTitle]}>ILL - User Declaration</Text>
      </TouchableOpacity>
      <Warning message={warnings.declaration} />
      <Text style={[text.small, styles.declaration]}>{DECLARATION}</Text>
      <Text
        style={[text.normal, styles.link]}
        onPress={() => onOpen('disclaimer')}
        accessibilityRole="link"
        testID="ddr-disclaimer"
      >
        Disclaimer
      </Text>
    </>
  );
}
