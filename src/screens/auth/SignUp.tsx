import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput as PlainTextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { getCustomerIdByIPCall, profileUserTypeListCall, signupCall } from '../../api/accountCalls';
import { buildForm, jsonPayload, logApiFailure, objectToQueryString } from '../../api/client';
import { asRecord, asString, firstRow, firstRowRecord } from '../../api/guards';
import type { SignUpReply } from '../../api/types';
import CustomButton from '../../components/CustomButton';
import CustomCheckBox from '../../components/CustomCheckBox';
import CustomRadioButton from '../../components/CustomRadioButton';
import DropDownPicker from '../../components/DropDownPicker';
import DropdownModal from '../../components/DropdownModal';
import { FieldWarning, OutlinedField, PasswordField } from '../../components/OutlinedField';
import { getFCMToken } from '../../platform/pushToken';
import { showToastProfileType } from '../../platform/toast';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { DEVICE_TYPE_ID } from '../../utils/codeTables';
import {
  confirmationWarning,
  emailWarning,
  passwordWarning,
  userTypeOptions,
  type UserTypeOption,
} from '../../utils/formRules';
import { fetchPublicIp } from '../../utils/publicIp';
import { logUsageReport, UsageActionCode } from '../../utils/usageLogger';
import { LoginLine } from './LoginLine';
import { postDeviceToken } from './signInCompletion';
import { useAppNavigation } from '../../navigation/useAppNavigation';

type Identity = 'library-id' | 'institution-id';
type InstitutionId = number | '';

const LEAVE_AFTER_MS = 2000;
const OUT_OF_RANGE = 'Please register your profile within institutional access range.';
const USER_EXISTS = 'User already exists';

// Only the letters A-Z and a-z stay in a name.
const lettersOnly = (value: string) => value.replace(/[^A-Za-z]/g, '');

// The institution of the device's address: none found (no list, an id of 0 or empty) gives the
// empty text, a numeric id gives that id, anything else keeps what is held.
function institutionFromRows(rows: unknown, held: InstitutionId): InstitutionId {
  if (!Array.isArray(rows)) return '';
  if (rows.length === 0) return held;
  const id = asRecord(rows[0]).corvantacustomer_id;
  if (id === 0 || id === '0' || id === '' || id === null || id === undefined) return '';
  return typeof id === 'number' && Number.isFinite(id) ? id : held;
}

function Label({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <Text style={[text.small, styles.label]}>
      {title}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

export default function SignUp() {
  const navigation = useAppNavigation();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [datusertypeid, setDatusertypeid] = useState('');
  const [identity, setIdentity] = useState<Identity>('library-id');
  const [libraryidnumber, setLibraryidnumber] = useState('');
  const [instituteidnumber, setInstituteidnumber] = useState('');
  const [isauthorflag, setIsauthorflag] = useState(false);
  const [orcid, setOrcid] = useState('');
  const [options, setOptions] = useState<UserTypeOption[]>([{ label: 'Student', value: '1' }]);
  const [submitted, setSubmitted] = useState(false);
  const [userExists, setUserExists] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [accepted, setAccepted] = useState(false);

  // Read at the moment of sending, whatever has arrived by then.
  const pushToken = useRef<string | false | null>(null);
  const address = useRef<string | null>(null);
  const institutionId = useRef<InstitutionId>('');
  const inFlight = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    getFCMToken()
      .then((token) => {
        pushToken.current = token;
      })
      .catch((error: unknown) => console.log('FCMToken', error instanceof Error ? error.name : 'failed'));

    // The institution is looked up only for a known address, and only that reply counts.
    fetchPublicIp().then((ip) => {
      if (!live) return;
      address.current = ip;
      if (ip === null) return;
      getCustomerIdByIPCall('?' + objectToQueryString({ ipaddress: ip }))
        .then((reply) => {
          if (live && address.current === ip) {
            institutionId.current = institutionFromRows(firstRow(reply), institutionId.current);
          }
        })
        .catch((failure: unknown) => logApiFailure('institution by address', failure));
    });

    profileUserTypeListCall()
      .then((reply) => {
        const list = userTypeOptions(firstRow(reply));
        if (live && list.length > 0) setOptions(list);
      })
      .catch((failure: unknown) => logApiFailure('user types', failure));

    return () => {
      live = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const chooseIdentity = (choice: Identity) => {
    setIdentity(choice);
    setLibraryidnumber('');
    setInstituteidnumber('');
  };

  const toggleAuthor = () => {
    if (!isauthorflag) setOrcid('');
    setIsauthorflag(!isauthorflag);
  };

  const chosenType = options.find((option) => option.value === datusertypeid);
  const warnings = {
    firstName: firstName === '' ? 'First name required' : null,
    lastName: lastName === '' ? 'Last name required' : null,
    email: emailWarning(email),
    password: passwordWarning(password),
    confirmation: confirmationWarning(password, confirmation),
    userType: datusertypeid === '' ? 'User type required' : null,
  };
  const shown = (message: string | null) => (submitted ? message : null);

  const createAccount = async () => {
    setSubmitted(true);
    if (Object.values(warnings).some((warning) => warning !== null)) return;
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);

    const record = {
      emailid: email,
      corvantacustomer_id: institutionId.current,
      datusertypeid,
      firstname: firstName,
      lastname: lastName,
      mobile,
      instituteidnumber: identity === 'institution-id' ? instituteidnumber : '',
      libraryidnumber: identity === 'library-id' ? libraryidnumber : '',
      orcid,
      department: '',
      designation: '',
      microsoftacademicid: null,
      googlescholarid: null,
      crossrefid: null,
      isauthorflag,
      authormaster_id: null,
      datprofiletype_id: datusertypeid,
      profileuserimagepath: '',
      areaofinterest: '',
    };
    const form = buildForm({ userdetailsjson: jsonPayload(record), password });

    try {
      const reply = firstRowRecord<SignUpReply>(await signupCall(form));
      // Every answer of the server, accepted or not, gets this device's push token.
      postDeviceToken(reply.user_id ?? null, pushToken.current);
      if (reply.status === 'Success') {
        showToastProfileType('Signup successful!', 'success');
        logUsageReport(
          null,
          institutionId.current,
          null,
          UsageActionCode.SIGN_UP,
          null,
          null,
          null,
          null,
          null,
          null,
          address.current,
          null,
          null,
          DEVICE_TYPE_ID,
          null,
        );
        setAccepted(true);
        leaveTimer.current = setTimeout(() => navigation.popTo('Login'), LEAVE_AFTER_MS);
      } else if (asString(reply.message) === USER_EXISTS) {
        setUserExists(true);
        showToastProfileType('User already exists.', 'error');
      } else {
        showToastProfileType(OUT_OF_RANGE, 'error');
      }
    } catch (failure) {
      logApiFailure('signup', failure);
      showToastProfileType(OUT_OF_RANGE, 'error');
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const busy = sending || accepted;

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        testID="signup-scroll"
      >
        <Image source={IconImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[text.headingAlt, styles.title]}>Sign up</Text>
        <Text style={[text.normal, styles.subtitle]}>Enter your details to signup</Text>

        <Label title="First Name" required />
        <PlainTextInput
          style={styles.box}
          value={firstName}
          onChangeText={(value) => setFirstName(lettersOnly(value))}
          autoComplete="given-name"
          placeholder="Enter First Name"
          placeholderTextColor={Colors.gray_600}
          testID="signup-first-name"
        />
        <FieldWarning message={shown(warnings.firstName)} />

        <Label title="Last Name" required />
        <PlainTextInput
          style={styles.box}
          value={lastName}
          onChangeText={(value) => setLastName(lettersOnly(value))}
          autoComplete="family-name"
          placeholder="Enter Last Name"
          placeholderTextColor={Colors.gray_600}
          testID="signup-last-name"
        />
        <FieldWarning message={shown(warnings.lastName)} />

        <Label title="Mobile Number" />
        <PlainTextInput
          style={styles.box}
          value={mobile}
          onChangeText={setMobile}
          autoComplete="tel"
          placeholder="+91"
          placeholderTextColor={Colors.gray_600}
          keyboardType="numeric"
          maxLength={10}
          testID="signup-mobile"
        />

        <Label title="Email ID" required />
        <PlainTextInput
          style={styles.box}
          value={email}
          onChangeText={setEmail}
          autoComplete="email"
          placeholder="For ex: name@university.edu"
          placeholderTextColor={Colors.gray_600}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="signup-email"
        />
        <FieldWarning message={shown(warnings.email)} />

        <Label title="Password" required />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          placeholder="Enter Password"
          testID="signup-password"
        />
        <FieldWarning message={shown(warnings.password)} />

        <Label title="Confirm Password" required />
        <PasswordField
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          placeholder="Confirm Password"
          toggleLabel="confirmation"
          testID="signup-confirmation"
        />
        <FieldWarning message={shown(warnings.confirmation)} />

        <Label title="User Type" required />
        <View style={styles.pickerFrame}>
          <DropDownPicker
            value={chosenType?.label ?? ''}
            open={false}
            items={options}
            setOpen={() => setSheetOpen(true)}
            defaultValue="Select user type"
            testID="signup-user-type"
          />
        </View>
        <FieldWarning message={shown(warnings.userType)} />

        <Label title="Select your identity" />
        <View style={styles.radioRow}>
          {(
            [
              ['library-id', 'Your Library ID'],
              ['institution-id', 'Your Institutional ID'],
            ] as const
          ).map(([choice, label]) => (
            <TouchableOpacity
              key={choice}
              style={styles.radioChoice}
              onPress={() => chooseIdentity(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: identity === choice }}
            >
              <CustomRadioButton value={identity === choice} onPress={() => chooseIdentity(choice)} />
              <Text style={text.small}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <PlainTextInput
          style={styles.box}
          value={identity === 'library-id' ? libraryidnumber : instituteidnumber}
          onChangeText={identity === 'library-id' ? setLibraryidnumber : setInstituteidnumber}
          placeholder={identity === 'library-id' ? 'Enter your library ID' : 'Enter your institustional ID'}
          placeholderTextColor={Colors.gray_600}
          testID="signup-identity-id"
        />

        <TouchableOpacity
          style={styles.checkRow}
          onPress={toggleAuthor}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isauthorflag }}
          testID="signup-author"
        >
          <CustomCheckBox value={isauthorflag} />
          <Text style={[text.small, styles.checkLabel]}>Are you an Author?</Text>
        </TouchableOpacity>
        {isauthorflag ? (
          <>
            <Label title="Enter ORCID ID" />
            <OutlinedField
              multiline
              value={orcid}
              onChangeText={setOrcid}
              placeholder="Enter Your ORCID ID"
              testID="signup-orcid"
            />
          </>
        ) : null}

        {userExists ? (
          <Text style={[text.small, styles.exists]} testID="signup-user-exists">
            {USER_EXISTS}
          </Text>
        ) : null}

        <View>
          <CustomButton
            text="Create Account"
            mode="contained"
            btnColor={busy ? Colors.purple100 : Colors.primary}
            txtColor={busy ? Colors.primary : Colors.white}
            btnStyle={styles.submit}
            onPress={createAccount}
            disabled={busy}
            testID="signup-submit"
          />
          {sending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
        </View>

        <LoginLine
          prompt="Already have an account?"
          label="Sign In"
          onPress={() => navigation.popTo('Login')}
          style={styles.line}
        />
      </ScrollView>

      <DropdownModal showModal={sheetOpen} setShowModal={setSheetOpen}>
        <View style={[component.modal, styles.sheet]} testID="signup-user-type-sheet">
          <View style={styles.sheetHeader}>
            <Text style={text.large}>User Type</Text>
            <TouchableOpacity
              onPress={() => setSheetOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
            >
              <Image source={Images.x} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={component.divider} />
          <ScrollView style={styles.sheetList}>
            {options.map((option) => (
              <TouchableOpacity
                key={option.value}
                style={styles.sheetRow}
                onPress={() => setDatusertypeid(option.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: datusertypeid === option.value }}
              >
                <CustomRadioButton
                  value={datusertypeid === option.value}
                  onPress={() => setDatusertypeid(option.value)}
                />
                <Text style={text.normal}>{option.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <CustomButton
            text="Done"
            mode="contained"
            btnStyle={styles.done}
            onPress={() => setSheetOpen(false)}
            testID="signup-user-type-done"
          />
        </View>
      </DropdownModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 40 },
  logo: { width: 56, height: 56, alignSelf: 'center', resizeMode: 'contain' },
  title: { textAlign: 'center', marginTop: 12 },
  subtitle: { textAlign: 'center', color: Colors.gray_600, marginTop: 6, marginBottom: 24 },
  label: { color: Colors.coolGray700, marginBottom: 6, marginTop: 12 },
  star: { color: Colors.red500 },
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
  // The select draws itself at 90% of its frame; this frame makes that the form's full width.
  pickerFrame: { width: '111.2%', alignSelf: 'center' },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8, marginLeft: -8 },
  radioChoice: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 4 },
  checkLabel: { marginLeft: 10 },
  exists: { color: Colors.red600, textAlign: 'center', marginTop: 16 },
  submit: { height: 54, marginTop: 24 },
  spinner: { position: 'absolute', right: 18, top: 41 },
  line: { marginTop: 20 },
  sheet: { paddingBottom: 24 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain' },
  sheetList: { maxHeight: 320, paddingHorizontal: 12, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  done: { height: 50, marginHorizontal: 20, marginTop: 8 },
});
