import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomRadioButton from '../../components/CustomRadioButton';
import CustomTextInput from '../../components/CustomTextInput';
import DropDownPicker from '../../components/DropDownPicker';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import type { UserTypeOption } from '../../utils/formRules';
import DDRModal from './DDRModal';
import DDRRequestToModal from './DDRRequestToModal';
import OptionsModalCollegeList from './OptionsModalCollegeList';
import {
  FREE_TEXT_TYPE,
  REGIONAL_OPTIONS,
  ROLL_NUMBER_TYPE,
  type ArticleSummary,
  type DDROption,
  type DeliveryOption,
  type WarningKey,
} from './ddrForm';
import type { DDRFormValues, PrefilledField } from './useDDRForm';

const MAIL_EXAMPLE = 'name@example.org';
export const DECLARATION =
  'I need this article for my personal study and research only. I agree not to copy,modify, loan, sell, distribute or create derivative works based on the content in this article either in whole or part. Wherever I use any part of the content of this article, I will acknowledge by citing the article.';
const DISCLAIMER =
  'This ILL facility is provided in Parvola to facilitate end-users to identify the availability of the article in any library that user finds in the search. Corvanta takes no responsibility for accuracy of the information provided or facilitating article delivery by any library to the requesting user.';

export type DDRSheet = 'type' | 'regional' | 'requestTo' | 'delivery' | 'disclaimer' | 'duplicate';

interface FormProps {
  values: DDRFormValues;
  setField: <K extends keyof DDRFormValues>(name: K, value: DDRFormValues[K]) => void;
  typeInto: (name: PrefilledField, value: string) => void;
  warnings: Partial<Record<WarningKey, string>>;
  onOpen: (sheet: DDRSheet) => void;
}

export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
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

export function PlainField(props: {
  value: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  testID: string;
}) {
  const mail = props.keyboardType === 'email-address';
  return (
    <TextInput
      style={[styles.input, props.multiline && styles.multiline]}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={Colors.gray_600}
      keyboardType={props.keyboardType}
      autoCapitalize={mail ? 'none' : 'sentences'}
      autoCorrect={!mail}
      multiline={props.multiline}
      textAlignVertical={props.multiline ? 'top' : 'center'}
      testID={props.testID}
    />
  );
}

export function RadioRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.radioRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <CustomRadioButton value={selected} onPress={onPress} />
      <Text style={[text.normal, styles.radioLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The article the request is for, as the index has it.
export function DDRArticleDetails({ article }: { article: ArticleSummary | null }) {
  return (
    <>
      {article && article.title !== '' ? (
        <View testID="ddr-article">
          <Text style={[text.large, styles.heading]}>Article Details</Text>
          <Text style={[text.small, styles.key]}>Title</Text>
          <Text style={[text.normal, styles.value]}>{article.title}</Text>
          {article.authors.length > 0 ? (
            <>
              <Text style={[text.small, styles.key]}>Authors</Text>
              <View style={styles.authors}>
                {article.authors.map((name, index) => (
                  <Text key={`${name}-${index}`} style={[text.small, styles.author]}>
                    <Text style={styles.underlined}>{name}</Text>
                    <Text style={styles.bar}> | </Text>
                  </Text>
                ))}
              </View>
            </>
          ) : null}
          {article.journal !== '' ? (
            <>
              <Text style={[text.small, styles.key]}>Journal</Text>
              <Text style={[text.normal, styles.value]}>{article.journal}</Text>
            </>
          ) : null}
          <View style={styles.factsRow}>
            {(
              [
                ['Volume No.', article.volume],
                ['Issue No.', article.issue],
                ['Publication Date', article.publicationDate.trim() === '' ? '' : article.publicationDate],
                ['Page No', article.page],
              ] as const
            )
              .filter(([, value]) => value !== '')
              .map(([key, value]) => (
                <View key={key} style={styles.fact}>
                  <Text style={[text.small, styles.key]}>{key}</Text>
                  <Text style={[text.normal, styles.value]}>{value}</Text>
                </View>
              ))}
          </View>
          <View style={[component.divider, styles.rule]} />
        </View>
      ) : null}
    </>
  );
}

// Who asks: name, address, institution, profile and message.
export function DDRFromDetails({
  values,
  setField,
  typeInto,
  warnings,
  onOpen,
  userTypes,
}: FormProps & { userTypes: UserTypeOption[] }) {
  const typeLabel = userTypes.find((option) => option.value === values.profileType)?.label ?? '';
  return (
    <>
      <Text style={[text.large, styles.heading]}>From Details</Text>
      <CustomTextInput
        label="First Name"
        required
        value={values.firstName}
        onChangeText={(value) => setField('firstName', value)}
        placeholder="Enter first name"
        testID="ddr-first-name"
      />
      <Warning message={warnings.firstName} />
      <CustomTextInput
        label="Last Name"
        required
        value={values.lastName}
        onChangeText={(value) => setField('lastName', value)}
        placeholder="Enter last name"
        testID="ddr-last-name"
      />
      <Warning message={warnings.lastName} />
      <FieldLabel label="Email ID" required />
      <PlainField
        value={values.email}
        onChangeText={(value) => typeInto('email', value)}
        placeholder={`For ex:${MAIL_EXAMPLE}`}
        keyboardType="email-address"
        testID="ddr-email"
      />
      <Warning message={warnings.email} />
      <CustomTextInput
        label="College/University/Institiution"
        required
        value={values.institution}
        onChangeText={(value) => setField('institution', value)}
        placeholder="Enter institution name"
        testID="ddr-institution"
      />
      <Warning message={warnings.institution} />
      <CustomTextInput
        label="Department"
        required
        value={values.department}
        onChangeText={(value) => typeInto('department', value)}
        placeholder="eg: Engineering"
        testID="ddr-department"
      />
      <Warning message={warnings.department} />
      <FieldLabel label="Type of Profile" />
      <View style={styles.select}>
        <DropDownPicker
          value={typeLabel}
          open={false}
          items={userTypes}
          setOpen={() => onOpen('type')}
          defaultValue="Select profile type"
          testID="ddr-profile-type"
        />
      </View>
      {values.profileType === FREE_TEXT_TYPE ? (
        <CustomTextInput
          label=""
          value={values.profileText}
          onChangeText={(value) => setField('profileText', value)}
          placeholder="Please enter your profile type"
          testID="ddr-profile-text"
        />
      ) : null}
      {values.profileType === ROLL_NUMBER_TYPE ? (
        <>
          <CustomTextInput
            label="Roll No/Admin No"
            required
            value={values.rollNo}
            onChangeText={(value) => setField('rollNo', value)}
            placeholder="Enter roll no/admin no"
            testID="ddr-roll-no"
          />
          <Warning message={warnings.rollNo} />
        </>
      ) : null}
      <CustomTextInput
        label="Mobile/Phone no"
        value={values.mobile}
        onChangeText={(value) => typeInto('mobile', value)}
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        testID="ddr-mobile"
      />
      <FieldLabel label="If you are from Regional Station/Institute/College" />
      <View style={styles.select}>
        <DropDownPicker
          value={values.regional === '1' ? 'Yes' : 'No'}
          open={false}
          items={REGIONAL_OPTIONS}
          setOpen={() => onOpen('regional')}
          testID="ddr-regional"
        />
      </View>
      {values.regional === '1' ? (
        <>
          <CustomTextInput
            label="Name of the Regional Station/Institute/College"
            value={values.regionalInstitute}
            onChangeText={(value) => setField('regionalInstitute', value)}
            placeholder="Enter Name of Instituion"
            testID="ddr-regional-institute"
          />
          <CustomTextInput
            label="City"
            value={values.regionalCity}
            onChangeText={(value) => setField('regionalCity', value)}
            placeholder="Enter City"
            testID="ddr-regional-city"
          />
          <CustomTextInput
            label="Pin"
            value={values.regionalPin}
            onChangeText={(value) => setField('regionalPin', value)}
            placeholder="Enter PIN"
            testID="ddr-regional-pin"
          />
        </>
      ) : null}
      <FieldLabel label="Message" />
      <PlainField
        value={values.message}
        onChangeText={(value) => setField('message', value)}
        placeholder="Type message"
        multiline
        testID="ddr-message"
      />
    </>
  );
}

// Where the request goes, where the article is delivered, the copy address and the declaration.
export function DDRToDetails({
  values,
  setField,
  typeInto,
  warnings,
  onOpen,
  libraries,
  deliveries,
}: FormProps & { libraries: DDROption[]; deliveries: DeliveryOption[] }) {
  const libraryLabel = libraries.find((option) => option.value === values.requestTo)?.label ?? '';
  return (
    <>
      <View style={[component.divider, styles.rule]} />
      <Text style={[text.large, styles.heading]}>To Details</Text>
      <FieldLabel label="DDR Request To" required />
      <View style={styles.select}>
        <DropDownPicker
          value={libraryLabel}
          open={false}
          items={libraries}
          setOpen={() => onOpen('requestTo')}
          defaultValue="Select"
          testID="ddr-request-to"
        />
      </View>
      <Warning message={warnings.requestTo} />
      <FieldLabel label="Article Delivery To" required />
      <View style={styles.select}>
        <DropDownPicker
          value={values.deliveryName}
          open={false}
          items={deliveries}
          setOpen={() => onOpen('delivery')}
          defaultValue="Select"
          testID="ddr-delivery-to"
        />
      </View>
      <Warning message={warnings.deliveryTo} />

      <View style={[component.divider, styles.rule]} />
      <Text style={[text.large, styles.heading]}>Cc Details</Text>
      <FieldLabel label="Library Admin" required />
      <PlainField
        value={values.librarianEmail}
        onChangeText={(value) => typeInto('librarianEmail', value)}
        placeholder="Enter library admin email"
        keyboardType="email-address"
        testID="ddr-library-admin"
      />
      <Warning message={warnings.librarianEmail} />

      <TouchableOpacity
        style={styles.declarationRow}
        onPress={() => setField('declared', !values.declared)}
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

// The pickers and cards the form opens, one at a time.
export function DDRSheets({
  sheet,
  close,
  values,
  setField,
  userTypes,
  libraries,
  deliveries,
  onDeliveryApply,
  validate,
}: {
  sheet: DDRSheet | null;
  close: () => void;
  values: DDRFormValues;
  setField: FormProps['setField'];
  userTypes: UserTypeOption[];
  libraries: DDROption[];
  deliveries: DeliveryOption[];
  onDeliveryApply: () => void;
  validate: () => void;
}) {
  return (
    <>
      <OptionsModal visible={sheet === 'type'} onDismiss={close} btns={1}>
        {userTypes.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            selected={option.value === values.profileType}
            onPress={() => setField('profileType', option.value)}
            testID={`ddr-type-${option.value}`}
          />
        ))}
      </OptionsModal>
      <OptionsModal visible={sheet === 'regional'} onDismiss={close} btns={1}>
        {REGIONAL_OPTIONS.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            selected={option.value === values.regional}
            onPress={() => setField('regional', option.value)}
            testID={`ddr-regional-${option.label}`}
          />
        ))}
      </OptionsModal>
      <DDRRequestToModal
        visible={sheet === 'requestTo'}
        onRequestClose={close}
        data={libraries}
        onValueChange={(value: string) => setField('requestTo', value)}
        DDRRequestTo={values.requestTo}
      />
      <OptionsModalCollegeList
        visible={sheet === 'delivery'}
        onDismiss={close}
        onApply={() => {
          close();
          onDeliveryApply();
        }}
      >
        <ScrollView style={styles.deliveryList}>
          {deliveries.map((option) => (
            <RadioRow
              key={String(option.value)}
              label={option.label}
              selected={String(option.value) === String(values.deliveryId)}
              onPress={() => {
                setField('deliveryName', option.label);
                setField('deliveryId', option.value);
              }}
              testID={`ddr-delivery-${option.value}`}
            />
          ))}
        </ScrollView>
      </OptionsModalCollegeList>
      <DDRModal visible={sheet === 'duplicate'} onRequestClose={close} validate={validate} />
      <Modal transparent animationType="slide" visible={sheet === 'disclaimer'} onRequestClose={close}>
        <Pressable style={styles.dim} onPress={close} testID="ddr-disclaimer-card">
          <View style={styles.disclaimer}>
            <Text style={[text.large, styles.disclaimerTitle]}>Disclaimer</Text>
            <Text style={[text.normal, styles.disclaimerText]}>{DISCLAIMER}</Text>
            <Text style={[text.button, styles.disclaimerOk]}>OK</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  headerTitle: { flex: 1, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { marginTop: 8, marginBottom: 12 },
  key: { color: Colors.gray_600, marginTop: 6 },
  value: { marginTop: 2 },
  authors: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  author: { color: Colors.black },
  underlined: { textDecorationLine: 'underline' },
  bar: { color: Colors.coolGray300 },
  factsRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  fact: { marginRight: 20 },
  rule: { marginVertical: 16 },
  label: { marginBottom: 6 },
  star: { color: Colors.red500 },
  warning: { color: Colors.red600, fontSize: 13, marginTop: -10, marginBottom: 12 },
  input: {
    height: 54,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    marginBottom: 16,
    paddingHorizontal: 12,
    color: Colors.black,
    fontSize: 15,
  },
  multiline: { height: 150, paddingTop: 12 },
  // The select draws itself at 90 % of its box; this box makes that the full field width.
  select: { width: '111.11%', alignSelf: 'center', marginBottom: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radioLabel: { flex: 1, marginLeft: 4 },
  deliveryList: { height: 350 },
  declarationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 16 },
  declarationTitle: { marginLeft: 10 },
  declaration: { color: Colors.gray_600, lineHeight: 19 },
  link: { color: Colors.primary, marginTop: 10, marginBottom: 20, alignSelf: 'flex-start' },
  failed: { color: Colors.red600, textAlign: 'center', marginBottom: 12 },
  send: { ...component.button },
  sendBusy: { opacity: 0.8 },
  sendText: { color: Colors.white },
  cancel: { height: 54, marginTop: 12 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  disclaimer: { backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
  disclaimerTitle: { color: Colors.primary, marginBottom: 10 },
  disclaimerText: { color: Colors.coolGray700, lineHeight: 21 },
  disclaimerOk: { alignSelf: 'flex-end', marginTop: 16, fontWeight: '700' },
});
