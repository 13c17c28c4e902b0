import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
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
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';
import { getUserTypesCall } from '../../api/accountCalls';
import {
  buildForm,
  csrfHeaders,
  isApiFailure,
  jsonPayload,
  logApiFailure,
  objectToQueryString,
} from '../../api/client';
import { asRecord, asString, bodyField, firstRow } from '../../api/guards';
import {
  getDDRConfirmationCall,
  getDDRFormDetailsCall,
  getDDRRequestLibraryListCall,
  submitDDRCall,
} from '../../api/recordCalls';
import { getSearchResultsApiCall } from '../../api/searchCalls';
import type { ArticleRecord } from '../../api/types';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomRadioButton from '../../components/CustomRadioButton';
import CustomTextInput from '../../components/CustomTextInput';
import DropDownPicker from '../../components/DropDownPicker';
import OptionsModal from '../../components/OptionsModal';
import { showToastProfileType } from '../../platform/toast';
import { toastConfig } from '../../startup/toastConfig';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { userTypeOptions, type UserTypeOption } from '../../utils/formRules';
import { logSessionUsage, UsageActionCode } from '../../utils/usageLogger';
import DDRModal from './DDRModal';
import DDRRequestToModal from './DDRRequestToModal';
import OptionsModalCollegeList from './OptionsModalCollegeList';
import {
  articleSummaryOf,
  buildDDRRequest,
  deliveryOptionsOf,
  formDetailsOf,
  formWarnings,
  FREE_TEXT_TYPE,
  libraryListOf,
  referenceIdOf,
  REGIONAL_OPTIONS,
  ROLL_NUMBER_TYPE,
  type ArticleSummary,
  type DDRFields,
  type DDROption,
  type DeliveryOption,
  type WarningKey,
} from './ddrForm';

export const DDR_SENT = 'Request sent successfully';
export const DDR_CONFIRMATION_FAILED = 'Error while submitting';
export const DDR_FAILED = 'DDR request failed';
const SETTLE_MS = 2000;
const BACK_AFTER_MS = 1000;
const MAIL_EXAMPLE = 'name@example.org';
const DECLARATION =
  'I need this article for my personal study and research only. I agree not to copy,modify, loan, sell, distribute or create derivative works based on the content in this article either in whole or part. Wherever I use any part of the content of this article, I will acknowledge by citing the article.';
const DISCLAIMER =
  'This ILL facility is provided in Parvola to facilitate end-users to identify the availability of the article in any library that user finds in the search. Corvanta takes no responsibility for accuracy of the information provided or facilitating article delivery by any library to the requesting user.';

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

interface DDRRouteParams {
  articleId?: number | string;
  cardData?: ArticleRecord;
}

type Edited = 'email' | 'department' | 'mobile' | 'librarianEmail';

function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={[text.small, styles.label]}>
      {label}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

function Warning({ message }: { message?: string }) {
  return message ? <Text style={styles.warning}>{message}</Text> : null;
}

function PlainField(props: {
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

function RadioRow({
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

export default function DDRScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as DDRRouteParams;
  const articleId = params.articleId;
  const session = useAppSelector((state) => state.UserDataReducerData);
  const profile = useAppSelector((state) => state.ProfileDataReducerData);
  // Requests read the session as it is when they are made.
  const store = useStore<RootState>();
  const sessionNow = useCallback(() => store.getState().UserDataReducerData, [store]);

  const [firstName, setFirstName] = useState(profile.firstName ?? '');
  const [lastName, setLastName] = useState(profile.lastName ?? '');
  const [email, setEmail] = useState('');
  const [institution, setInstitution] = useState(asString(session.customername));
  const [department, setDepartment] = useState('');
  const [profileType, setProfileType] = useState('');
  const [profileText, setProfileText] = useState('');
  const [rollNo, setRollNo] = useState('');
  const [mobile, setMobile] = useState('');
  const [regional, setRegional] = useState('2');
  const [regionalInstitute, setRegionalInstitute] = useState('');
  const [regionalCity, setRegionalCity] = useState('');
  const [regionalPin, setRegionalPin] = useState('');
  const [message, setMessage] = useState('');
  const [requestTo, setRequestTo] = useState('');
  const [deliveryName, setDeliveryName] = useState(asString(session.customername));
  const [deliveryId, setDeliveryId] = useState<unknown>(
    asRecord(session.customerDetailsByID).corvantacustomer_id ?? '',
  );
  const [librarianEmail, setLibrarianEmail] = useState(asString(session.librarian_emailid));
  const [declared, setDeclared] = useState(true);

  const [userTypes, setUserTypes] = useState<UserTypeOption[]>([]);
  const [libraries, setLibraries] = useState<DDROption[]>([]);
  const [deliveries, setDeliveries] = useState<DeliveryOption[]>([]);
  const [duplicate, setDuplicate] = useState<unknown>(false);
  const [article, setArticle] = useState<ArticleSummary | null>(null);

  const [warningsOn, setWarningsOn] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [failedLine, setFailedLine] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  const [regionalOpen, setRegionalOpen] = useState(false);
  const [requestToOpen, setRequestToOpen] = useState(false);
  const [deliveryOpen, setDeliveryOpen] = useState(false);
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  const [duplicateOpen, setDuplicateOpen] = useState(false);

  // A prefill never overwrites what the user has typed into a field.
  const edited = useRef<Record<Edited, boolean>>({
    email: false,
    department: false,
    mobile: false,
    librarianEmail: false,
  });
  const typing = (field: Edited, set: (value: string) => void) => (value: string) => {
    edited.current[field] = true;
    set(value);
  };

  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  };
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const applyFormDetails = useCallback(
    (reply: unknown) => {
      if (!mounted.current) return;
      const details = formDetailsOf(reply);
      setDuplicate(details.duplicate_request ?? false);
      const fill = (field: Edited, value: unknown, set: (value: string) => void) => {
        if (value !== undefined && value !== null && !edited.current[field]) set(asString(value));
      };
      fill('email', details.user_email_id, setEmail);
      fill('department', details.department, setDepartment);
      fill('mobile', details.contact_no, setMobile);
      // The copy address fills the admin field only when the account has none, so the
      // address shown is the one sent.
      if (!asString(store.getState().UserDataReducerData.librarian_emailid)) {
        fill('librarianEmail', details.cc_mail_id, setLibrarianEmail);
      }
      if (Array.isArray(details.article_deliver_to)) setDeliveries(deliveryOptionsOf(details));
    },
    [store],
  );

  const updateDDRRequestForm = useCallback(
    (chosen: string) => {
      const held = sessionNow();
      getDDRRequestLibraryListCall(
        '?' + objectToQueryString({ customerId: held.corvantacustomer_id, article_id: articleId }),
      )
        .then((libraryReply) => {
          const list = libraryListOf(libraryReply);
          if (!list || !mounted.current) return;
          const library = chosen || (list[0]?.value ?? '');
          if (Array.isArray(asRecord(firstRow(libraryReply)).customer_list)) setLibraries(list);
          if (library === '') return;
          getDDRFormDetailsCall(
            '?' +
              objectToQueryString({
                UserMasterId: held.user_id,
                customerId: held.corvantacustomer_id,
                article_id: articleId,
                RequestToCustomerId: library,
              }),
          )
            .then(applyFormDetails)
            .catch((failure: unknown) => logApiFailure('document delivery form', failure));
        })
        .catch((failure: unknown) => logApiFailure('document delivery libraries', failure));
    },
    [articleId, sessionNow, applyFormDetails],
  );

  // The user types and the article lookup run once, at opening.
  useEffect(() => {
    getUserTypesCall()
      .then((reply) => {
        if (!mounted.current) return;
        const options = userTypeOptions(firstRow(reply));
        setUserTypes(options);
        setProfileType(options[0]?.value ?? '');
      })
      .catch((failure: unknown) => logApiFailure('user types', failure));
    getSearchResultsApiCall('indexing/solr/articlecore2?' + objectToQueryString({ article_id: articleId }))
      .then((reply) => {
        if (mounted.current) setArticle(articleSummaryOf(reply));
      })
      .catch((failure: unknown) => logApiFailure('article details', failure));
  }, [articleId]);

  // Runs at opening and whenever another library is chosen.
  useEffect(() => {
    updateDDRRequestForm(requestTo);
  }, [requestTo, updateDDRRequestForm]);

  const fields: DDRFields = {
    firstName,
    lastName,
    email,
    institution,
    department,
    profileType,
    profileText,
    rollNo,
    mobile,
    regionalInstitute,
    regionalCity,
    regionalPin,
    message,
    requestTo,
    deliveryName,
    deliveryId,
    librarianEmail,
    declared,
  };
  const warnings: Partial<Record<WarningKey, string>> = warningsOn ? formWarnings(fields) : {};

  const logDDRUsageData = () => {
    const held = sessionNow();
    logSessionUsage(held, UsageActionCode.DOCUMENT_DELIVERY_SENT, { article: params.cardData ?? null });
  };

  const confirm = async (referenceId: string) => {
    try {
      await getDDRConfirmationCall('?' + objectToQueryString({ ddr_reference_id: referenceId }));
      if (!mounted.current) return;
      showToastProfileType(DDR_SENT, 'success');
      later(() => navigation.goBack(), BACK_AFTER_MS);
      logDDRUsageData();
    } catch (failure) {
      logApiFailure('document delivery confirmation', failure);
      if (mounted.current) showToastProfileType(DDR_CONFIRMATION_FAILED, 'error');
    }
  };

  const validate = async () => {
    if (submitting) return;
    setSubmitting(true);
    setDuplicateOpen(false);
    setWarningsOn(false);
    setFailedLine(false);
    if (Object.keys(formWarnings(fields)).length > 0) {
      setWarningsOn(true);
      setSubmitting(false);
      return;
    }
    const held = sessionNow();
    const request = buildDDRRequest(fields, { articleId, userId: held.user_id, duplicate });
    try {
      const reply = await submitDDRCall(
        buildForm({ detailsjson: jsonPayload(request) }),
        csrfHeaders(held.csrf_token),
      );
      const referenceId = referenceIdOf(reply);
      if (referenceId) void confirm(referenceId);
      else if (mounted.current) {
        // A stored request always comes back with its reference id; without one it was not taken.
        setFailedLine(true);
        const said = asString(bodyField(reply, 'message')) || asString(bodyField(reply, 'data'));
        if (said) showToastProfileType(said, 'error');
      }
    } catch (failure) {
      logApiFailure('document delivery request', failure);
      if (mounted.current) {
        const said = isApiFailure(failure) ? asString(failure.data) : '';
        showToastProfileType(said || DDR_FAILED, 'error');
      }
    }
    later(() => setSubmitting(false), SETTLE_MS);
  };

  const onSend = () => {
    if (submitting) return;
    if (duplicate) setDuplicateOpen(true);
    else void validate();
  };

  const typeLabel = userTypes.find((option) => option.value === profileType)?.label ?? '';
  const libraryLabel = libraries.find((option) => option.value === requestTo)?.label ?? '';

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="ddr-back"
        >
          <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={[text.large, styles.headerTitle]}>Request for Photocopy of..</Text>
        <View style={styles.back} />
      </View>
      <View style={component.divider} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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

        <Text style={[text.large, styles.heading]}>From Details</Text>
        <CustomTextInput
          label="First Name"
          required
          value={firstName}
          onChangeText={setFirstName}
          placeholder="Enter first name"
          testID="ddr-first-name"
        />
        <Warning message={warnings.firstName} />
        <CustomTextInput
          label="Last Name"
          required
          value={lastName}
          onChangeText={setLastName}
          placeholder="Enter last name"
          testID="ddr-last-name"
        />
        <Warning message={warnings.lastName} />
        <FieldLabel label="Email ID" required />
        <PlainField
          value={email}
          onChangeText={typing('email', setEmail)}
          placeholder={`For ex:${MAIL_EXAMPLE}`}
          keyboardType="email-address"
          testID="ddr-email"
        />
        <Warning message={warnings.email} />
        <CustomTextInput
          label="College/University/Institiution"
          required
          value={institution}
          onChangeText={setInstitution}
          placeholder="Enter institution name"
          testID="ddr-institution"
        />
        <Warning message={warnings.institution} />
        <CustomTextInput
          label="Department"
          required
          value={department}
          onChangeText={typing('department', setDepartment)}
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
            setOpen={() => setTypeOpen(true)}
            defaultValue="Select profile type"
            testID="ddr-profile-type"
          />
        </View>
        {profileType === FREE_TEXT_TYPE ? (
          <CustomTextInput
            label=""
            value={profileText}
            onChangeText={setProfileText}
            placeholder="Please enter your profile type"
            testID="ddr-profile-text"
          />
        ) : null}
        {profileType === ROLL_NUMBER_TYPE ? (
          <>
            <CustomTextInput
              label="Roll No/Admin No"
              required
              value={rollNo}
              onChangeText={setRollNo}
              placeholder="Enter roll no/admin no"
              testID="ddr-roll-no"
            />
            <Warning message={warnings.rollNo} />
          </>
        ) : null}
        <CustomTextInput
          label="Mobile/Phone no"
          value={mobile}
          onChangeText={typing('mobile', setMobile)}
          placeholder="Enter phone number"
          keyboardType="phone-pad"
          testID="ddr-mobile"
        />
        <FieldLabel label="If you are from Regional Station/Institute/College" />
        <View style={styles.select}>
          <DropDownPicker
            value={regional === '1' ? 'Yes' : 'No'}
            open={false}
            items={REGIONAL_OPTIONS}
            setOpen={() => setRegionalOpen(true)}
            testID="ddr-regional"
          />
        </View>
        {regional === '1' ? (
          <>
            <CustomTextInput
              label="Name of the Regional Station/Institute/College"
              value={regionalInstitute}
              onChangeText={setRegionalInstitute}
              placeholder="Enter Name of Instituion"
              testID="ddr-regional-institute"
            />
            <CustomTextInput
              label="City"
              value={regionalCity}
              onChangeText={setRegionalCity}
              placeholder="Enter City"
              testID="ddr-regional-city"
            />
            <CustomTextInput
              label="Pin"
              value={regionalPin}
              onChangeText={setRegionalPin}
              placeholder="Enter PIN"
              testID="ddr-regional-pin"
            />
          </>
        ) : null}
        <FieldLabel label="Message" />
        <PlainField
          value={message}
          onChangeText={setMessage}
          placeholder="Type message"
          multiline
          testID="ddr-message"
        />

        <View style={[component.divider, styles.rule]} />
        <Text style={[text.large, styles.heading]}>To Details</Text>
        <FieldLabel label="DDR Request To" required />
        <View style={styles.select}>
          <DropDownPicker
            value={libraryLabel}
            open={false}
            items={libraries}
            setOpen={() => setRequestToOpen(true)}
            defaultValue="Select"
            testID="ddr-request-to"
          />
        </View>
        <Warning message={warnings.requestTo} />
        <FieldLabel label="Article Delivery To" required />
        <View style={styles.select}>
          <DropDownPicker
            value={deliveryName}
            open={false}
            items={deliveries}
            setOpen={() => setDeliveryOpen(true)}
            defaultValue="Select"
            testID="ddr-delivery-to"
          />
        </View>
        <Warning message={warnings.deliveryTo} />

        <View style={[component.divider, styles.rule]} />
        <Text style={[text.large, styles.heading]}>Cc Details</Text>
        <FieldLabel label="Library Admin" required />
        <PlainField
          value={librarianEmail}
          onChangeText={typing('librarianEmail', setLibrarianEmail)}
          placeholder="Enter library admin email"
          keyboardType="email-address"
          testID="ddr-library-admin"
        />
        <Warning message={warnings.librarianEmail} />

        <TouchableOpacity
          style={styles.declarationRow}
          onPress={() => setDeclared((value) => !value)}
          testID="ddr-declaration"
        >
          <CustomCheckBox value={declared} />
          <Text style={[text.normal, styles.declarationTitle]}>ILL - User Declaration</Text>
        </TouchableOpacity>
        <Warning message={warnings.declaration} />
        <Text style={[text.small, styles.declaration]}>{DECLARATION}</Text>
        <Text
          style={[text.normal, styles.link]}
          onPress={() => setDisclaimerOpen(true)}
          accessibilityRole="link"
          testID="ddr-disclaimer"
        >
          Disclaimer
        </Text>

        {failedLine ? <Text style={styles.failed}>{DDR_FAILED}</Text> : null}
        <TouchableOpacity
          style={[styles.send, submitting && styles.sendBusy]}
          onPress={onSend}
          disabled={submitting}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          testID="ddr-send"
        >
          {submitting ? (
            <ActivityIndicator color={Colors.white} testID="ddr-sending" />
          ) : (
            <Text style={[text.button, styles.sendText]}>Send</Text>
          )}
        </TouchableOpacity>
        <CustomButton
          text="Cancel"
          btnColor={Colors.primary}
          btnStyle={styles.cancel}
          onPress={() => navigation.goBack()}
          disabled={submitting}
          testID="ddr-cancel"
        />
      </ScrollView>

      <OptionsModal visible={typeOpen} onDismiss={() => setTypeOpen(false)} btns={1}>
        {userTypes.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            selected={option.value === profileType}
            onPress={() => setProfileType(option.value)}
            testID={`ddr-type-${option.value}`}
          />
        ))}
      </OptionsModal>
      <OptionsModal visible={regionalOpen} onDismiss={() => setRegionalOpen(false)} btns={1}>
        {REGIONAL_OPTIONS.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            selected={option.value === regional}
            onPress={() => setRegional(option.value)}
            testID={`ddr-regional-${option.label}`}
          />
        ))}
      </OptionsModal>
      <DDRRequestToModal
        visible={requestToOpen}
        onRequestClose={() => setRequestToOpen(false)}
        data={libraries}
        onValueChange={setRequestTo}
        DDRRequestTo={requestTo}
      />
      <OptionsModalCollegeList
        visible={deliveryOpen}
        onDismiss={() => setDeliveryOpen(false)}
        onApply={() => {
          setDeliveryOpen(false);
          updateDDRRequestForm(requestTo);
        }}
      >
        <ScrollView style={styles.deliveryList}>
          {deliveries.map((option) => (
            <RadioRow
              key={String(option.value)}
              label={option.label}
              selected={String(option.value) === String(deliveryId)}
              onPress={() => {
                setDeliveryName(option.label);
                setDeliveryId(option.value);
              }}
              testID={`ddr-delivery-${option.value}`}
            />
          ))}
        </ScrollView>
      </OptionsModalCollegeList>
      <DDRModal visible={duplicateOpen} onRequestClose={() => setDuplicateOpen(false)} validate={validate} />
      <Modal
        transparent
        animationType="slide"
        visible={disclaimerOpen}
        onRequestClose={() => setDisclaimerOpen(false)}
      >
        <Pressable style={styles.dim} onPress={() => setDisclaimerOpen(false)} testID="ddr-disclaimer-card">
          <View style={styles.disclaimer}>
            <Text style={[text.large, styles.disclaimerTitle]}>Disclaimer</Text>
            <Text style={[text.normal, styles.disclaimerText]}>{DISCLAIMER}</Text>
            <Text style={[text.button, styles.disclaimerOk]}>OK</Text>
          </View>
        </Pressable>
      </Modal>
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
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
