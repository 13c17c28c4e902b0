import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  profileDeleteCall,
  profileImageUpdateCall,
  profileUpdateCall,
  profileUserDataCall,
  profileUserTypeListCall,
} from '../../api/accountCalls';
import {
  buildForm,
  csrfHeaders,
  isApiFailure,
  jsonPayload,
  logApiFailure,
  objectToQueryString,
} from '../../api/client';
import { asString, bodyField, firstRow, firstRowRecord } from '../../api/guards';
import type { ProfileUserRecord } from '../../api/types';
import CustomButton from '../../components/CustomButton';
import CustomRadioButton from '../../components/CustomRadioButton';
import CustomTextInput from '../../components/CustomTextInput';
import DropdownModal from '../../components/DropdownModal';
import { pickImage } from '../../platform/imagePicker';
import { showToastProfileType } from '../../platform/toast';
import { ProfileDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { withCacheBuster } from '../../utils/cacheBuster';
import { replyFailure, userTypeOptions, type UserTypeOption } from '../../utils/formRules';
import { toProfileSummary } from './signInCompletion';
import { signOutReset } from './signOut';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';

const TOO_LARGE_PAGE = '413 Request Entity Too Large';
const SOMETHING_WRONG = 'Something Went Wrong Please Try later';

// Only a JSON record with a status or data is an answer; text that is not JSON, or a record of
// another shape, is not a saved profile.
function isAnswer(body: unknown): boolean {
  return (
    Boolean(body) && typeof body === 'object' && ('data' in (body as object) || 'status' in (body as object))
  );
}

const lettersOnly = (value: string) => value.replace(/[^A-Za-z]/g, '');
const lettersAndBlanks = (value: string) => value.replace(/[^A-Za-z ]/g, '');

// How long the Mobile field may grow: 10 characters, 14 with "+91", 15 with "+91" and "-".
export function mobileMaxLength(mobile: string): number {
  if (!mobile.includes('+91')) return 10;
  return mobile.includes('-') ? 15 : 14;
}

// The stored form of a mobile number, "+91 nnnn-nnnnnn", or null when the text cannot be one.
export function formatMobile(mobile: string): string | null {
  const digits = mobile.replace(/[^0-9]/g, '');
  const prefixed = mobile.includes('+91') ? mobile : `+91 ${digits}`;
  const formatted =
    digits.length > 4
      ? prefixed.includes('-')
        ? prefixed
        : `${prefixed.slice(0, 8)}-${prefixed.slice(8)}`
      : prefixed;
  return formatted.split('+91 ').join('').split('-').join('').length === 10 ? formatted : null;
}

const sameType = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) !== '' && String(a) === String(b);

interface Form {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  department: string;
  areaOfInterest: string;
  others: string;
  libraryId: string;
}

const emptyForm: Form = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  department: '',
  areaOfInterest: '',
  others: '',
  libraryId: '',
};

type WarningFlag = 'firstName' | 'lastName' | 'department' | 'mobile' | 'others';
const noWarnings: Record<WarningFlag, boolean> = {
  firstName: false,
  lastName: false,
  department: false,
  mobile: false,
  others: false,
};

export default function ProfileScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<Record<string, any> | undefined>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.UserDataReducerData.user_id);
  const customerId = useAppSelector((state) => state.UserDataReducerData.corvantacustomer_id);
  const csrfToken = useAppSelector((state) => state.UserDataReducerData.csrf_token);

  const [editMode, setEditMode] = useState(false);
  const [form, setForm] = useState<Form>(emptyForm);
  const [selectedType, setSelectedType] = useState('');
  const [typeLabel, setTypeLabel] = useState('');
  const [typeOptions, setTypeOptions] = useState<UserTypeOption[]>([]);
  const [picture, setPicture] = useState<string | null>(null);
  const [pictureTime, setPictureTime] = useState(() => Date.now());
  const [warnings, setWarnings] = useState(noWarnings);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [deleteSheetOpen, setDeleteSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef({ save: false, upload: false, remove: false });

  const refreshMore = useCallback(() => {
    const call = route.params?.call;
    if (typeof call === 'function') call();
  }, [route.params]);

  const updateUserType = useCallback((position: unknown) => {
    profileUserTypeListCall()
      .then((reply) => {
        const option = userTypeOptions(firstRow(reply)).find((entry) => sameType(entry.value, position));
        if (option) setTypeLabel(option.label);
      })
      .catch((failure: unknown) => logApiFailure('user types', failure));
  }, []);

  const getProfileData = useCallback(() => {
    profileUserDataCall('?' + objectToQueryString({ profileuserid: userId ?? '' }))
      .then((reply) => {
        const record = firstRowRecord<ProfileUserRecord>(reply);
        if (Object.keys(record).length === 0) {
          console.log('GetError: the reply holds no profile');
          return;
        }
        const image = asString(record.profileuserimagepath);
        setForm({
          firstName: asString(record.firstname),
          lastName: asString(record.lastname),
          email: asString(record.emailid),
          mobile: asString(record.mobile),
          department: asString(record.department),
          areaOfInterest: asString(record.area_of_interest),
          others: asString(record.designation),
          libraryId: asString(record.libraryidnumber),
        });
        setSelectedType(asString(record.datprofiletype_id));
        setTypeLabel(asString(record.profile_type));
        setPicture(image !== '' ? image : null);
        setPictureTime(Date.now());
        updateUserType(record.datprofiletype_id);
        dispatch(ProfileDataCall(toProfileSummary(record)));
      })
      .catch((failure: unknown) => logApiFailure('GetError', failure));
  }, [dispatch, updateUserType, userId]);

  useEffect(() => {
    getProfileData();
    profileUserTypeListCall()
      .then((reply) => setTypeOptions(userTypeOptions(firstRow(reply))))
      .catch((failure: unknown) => logApiFailure('user types', failure));
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setField = (field: keyof Form, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const clearWarning = (flag: WarningFlag) => setWarnings((current) => ({ ...current, [flag]: false }));

  const goBack = () => {
    navigation.goBack();
    refreshMore();
  };

  const handleSave = async (mobile: string) => {
    if (busy.current.save) return;
    const othersMissing = typeLabel === 'Others' && form.others === '';
    const mobileShort = mobile === '' || mobile.length < 10;
    if (
      form.firstName === '' ||
      form.lastName === '' ||
      form.department === '' ||
      mobileShort ||
      othersMissing
    ) {
      setWarnings({
        firstName: form.firstName === '',
        lastName: form.lastName === '',
        department: form.department === '',
        mobile: mobileShort,
        others: othersMissing,
      });
      return;
    }
    setWarnings(noWarnings);
    const formatted = formatMobile(mobile);
    if (formatted === null) {
      setWarnings({ ...noWarnings, mobile: true });
      return;
    }
    setField('mobile', formatted);

    const record = {
      usermaster_id: userId,
      firstname: form.firstName,
      lastname: form.lastName,
      mobile: formatted,
      department: form.department,
      profileuserimagepath: picture ?? '',
      areaofinterest: form.areaOfInterest,
      profile_type_id: selectedType,
      designation: typeLabel === 'Others' ? form.others : '',
      libraryidnumber: typeLabel === 'Student' ? form.libraryId : '',
    };
    busy.current.save = true;
    setSaving(true);
    try {
      const reply = await profileUpdateCall(
        buildForm({ userdetailsjson: jsonPayload(record) }),
        csrfHeaders(csrfToken),
      );
      const refused = replyFailure(reply.data) ?? (isAnswer(reply.data) ? null : SOMETHING_WRONG);
      if (refused !== null) {
        console.log('posterror: the profile was not saved');
        showToastProfileType(refused);
        return;
      }
      getProfileData();
      refreshMore();
      setEditMode(false);
      setUploadFailed(false);
      setTooLarge(false);
    } catch (failure) {
      logApiFailure('posterror', failure);
      showToastProfileType(SOMETHING_WRONG);
    } finally {
      busy.current.save = false;
      setSaving(false);
    }
  };

  const imageLibrary = async () => {
    if (busy.current.upload) return;
    let picked;
    try {
      picked = await pickImage();
    } catch (error) {
      console.log('image picker', error instanceof Error ? error.name : 'failed');
      return;
    }
    if (!picked) return;
    busy.current.upload = true;
    setUploading(true);
    const upload = buildForm({
      blob: picked.part,
      container_name: 'profileImage',
      customer_id: customerId,
      user_id: userId,
    });
    try {
      const reply = await profileImageUpdateCall(upload, csrfHeaders(csrfToken, true));
      const address = asString(bodyField(reply, 'access_url'));
      if (address === '') throw new Error('the reply holds no picture address');
      setPicture(address);
      setPictureTime(Date.now());
      setUploadFailed(false);
      setTooLarge(false);
    } catch (failure) {
      const large =
        isApiFailure(failure) && (failure.status === 413 || failure.text.includes(TOO_LARGE_PAGE));
      console.log('image upload error', large);
      setTooLarge(large);
      setUploadFailed(!large);
    } finally {
      busy.current.upload = false;
      setUploading(false);
    }
  };

  const handleDelete = async () => {
    if (busy.current.remove) return;
    busy.current.remove = true;
    setDeleting(true);
    try {
      const reply = await profileDeleteCall(buildForm({ usermaster_id: userId }));
      const refused = replyFailure(reply.data);
      if (refused !== null) {
        console.log('posterror: the account was not deleted');
        showToastProfileType(refused);
        return;
      }
      setDeleteSheetOpen(false);
      signOutReset(dispatch);
      showToastProfileType('Account deleted succssfully', 'success');
    } catch (failure) {
      logApiFailure('posterror', failure);
      showToastProfileType(SOMETHING_WRONG);
    } finally {
      busy.current.remove = false;
      setDeleting(false);
    }
  };

  const chooseType = (option: UserTypeOption) => {
    setSelectedType(option.value);
    setTypeLabel(option.label);
  };

  const fieldWarning = (flag: WarningFlag, value: string, message: string) =>
    warnings[flag] && value === '' ? <Text style={[text.xsmall, styles.warning]}>{message}</Text> : null;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.headerSide}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="profile-back"
        >
          <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={[text.large, styles.headerTitle]}>{editMode ? 'Edit Profile' : 'View Profile'}</Text>
        <TouchableOpacity
          style={[styles.headerSide, styles.headerAction]}
          onPress={editMode ? () => handleSave(form.mobile) : () => setEditMode(true)}
          disabled={saving}
          accessibilityRole="button"
          testID={editMode ? 'profile-save' : 'profile-edit'}
        >
          {saving ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            <Text style={[text.normal, styles.headerActionText]}>{editMode ? 'Save' : 'Edit'}</Text>
          )}
        </TouchableOpacity>
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          {picture !== null ? (
            <Image
              source={{ uri: withCacheBuster(picture, pictureTime) }}
              style={styles.picture}
              testID="profile-picture"
            />
          ) : (
            <View style={[styles.picture, styles.defaultPicture]} testID="profile-default-picture">
              <MaterialCommunityIcons name="account" size={48} color={Colors.white} />
            </View>
          )}
          {editMode ? (
            <TouchableOpacity
              onPress={imageLibrary}
              disabled={uploading}
              style={styles.choose}
              accessibilityRole="button"
              testID="profile-choose-picture"
            >
              <Text style={[text.normal, styles.chooseText, uploading && styles.chooseBusy]}>
                Choose Picture
              </Text>
              {uploading ? <ActivityIndicator color={Colors.primary} style={styles.chooseSpinner} /> : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {editMode && uploadFailed ? (
          <Text style={[text.small, styles.pictureError]} testID="profile-upload-failed">
            {SOMETHING_WRONG}
          </Text>
        ) : null}
        {editMode && tooLarge ? (
          <Text style={[text.small, styles.pictureError]} testID="profile-too-large">
            Image size cannot exceed 500kb
          </Text>
        ) : null}

        <CustomTextInput
          label="Parvola ID"
          placeholder="Enter Parvola ID"
          value={userId === null || userId === undefined ? '' : String(userId)}
          onChangeText={() => undefined}
          disabled
          testID="profile-id"
        />
        <CustomTextInput
          label="First Name"
          placeholder="Enter first name"
          value={form.firstName}
          onChangeText={(value) => setField('firstName', lettersOnly(value))}
          disabled={!editMode}
          required
          testID="profile-first-name"
        />
        {fieldWarning('firstName', form.firstName, 'First Name cannot be empty')}
        <CustomTextInput
          label="Last Name"
          placeholder="Enter last name"
          value={form.lastName}
          onChangeText={(value) => setField('lastName', lettersOnly(value))}
          disabled={!editMode}
          required
          testID="profile-last-name"
        />
        {fieldWarning('lastName', form.lastName, 'Last Name cannot be empty')}
        <CustomTextInput
          label="Email ID"
          placeholder="Enter email id"
          value={form.email}
          onChangeText={() => undefined}
          keyboardType="email-address"
          disabled
          testID="profile-email"
        />
        <CustomTextInput
          label="Mobile"
          placeholder="Enter the mobile number"
          value={form.mobile}
          onChangeText={(value) => {
            setField('mobile', value);
            clearWarning('mobile');
          }}
          keyboardType="numeric"
          maxLength={mobileMaxLength(form.mobile)}
          disabled={!editMode}
          testID="profile-mobile"
        />
        {warnings.mobile ? (
          <Text style={[text.xsmall, styles.warning]} testID="profile-mobile-warning">
            {form.mobile === '' ? 'Mobile number cannot be empty' : 'Mobile number is not valid'}
          </Text>
        ) : null}
        <CustomTextInput
          label="Department"
          placeholder="Enter department"
          value={form.department}
          onChangeText={(value) => setField('department', lettersOnly(value))}
          disabled={!editMode}
          required
          testID="profile-department"
        />
        {fieldWarning('department', form.department, 'Department cannot be empty')}

        <Text style={[text.small, styles.label]}>
          User Type
          <Text style={{ color: editMode ? Colors.red500 : 'transparent' }}>*</Text>
        </Text>
        <TouchableOpacity
          style={[styles.select, !editMode && styles.selectDisabled]}
          onPress={() => {
            if (editMode) setTypeSheetOpen(true);
          }}
          accessibilityRole="button"
          testID="profile-user-type"
        >
          <Text
            style={[text.normal, styles.selectText, (typeLabel === '' || !editMode) && styles.selectMuted]}
          >
            {typeLabel === '' ? 'Select UserType' : typeLabel}
          </Text>
          {editMode ? <Image source={Images.chevrondown2} style={styles.chevron} /> : null}
        </TouchableOpacity>

        {typeLabel === 'Others' ? (
          <>
            <CustomTextInput
              label="Others"
              placeholder="Enter the other type"
              value={form.others}
              onChangeText={(value) => {
                setField('others', lettersAndBlanks(value));
                clearWarning('others');
              }}
              disabled={!editMode}
              required
              testID="profile-others"
            />
            {fieldWarning('others', form.others, 'Others cannot be empty')}
          </>
        ) : null}
        {typeLabel === 'Student' ? (
          <CustomTextInput
            label="Library ID"
            placeholder="Enter the library id"
            value={form.libraryId}
            onChangeText={(value) => setField('libraryId', lettersOnly(value))}
            disabled={!editMode}
            testID="profile-library-id"
          />
        ) : null}
        <CustomTextInput
          label="Area of interest"
          placeholder="Enter area of interest"
          value={form.areaOfInterest}
          onChangeText={(value) => setField('areaOfInterest', lettersAndBlanks(value))}
          disabled={!editMode}
          testID="profile-area"
        />

        {editMode ? (
          <CustomButton
            text="Delete Account"
            mode="outlined"
            btnColor={Colors.red600}
            btnStyle={styles.deleteButton}
            onPress={() => setDeleteSheetOpen(true)}
            testID="profile-delete-account"
          />
        ) : null}
      </ScrollView>

      <DropdownModal showModal={typeSheetOpen} setShowModal={setTypeSheetOpen}>
        <View style={[component.modal, styles.sheet]} testID="profile-type-sheet">
          <Text style={[text.large, styles.sheetTitle]}>Select Frequency</Text>
          <View style={component.divider} />
          <ScrollView style={styles.sheetList}>
            {typeOptions.map((option) => {
              const selected = sameType(selectedType, option.value);
              return (
                <TouchableOpacity
                  key={option.value}
                  style={styles.sheetRow}
                  onPress={() => chooseType(option)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                >
                  <CustomRadioButton value={selected} onPress={() => chooseType(option)} />
                  <Text style={[text.normal, selected && styles.bold]}>{option.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <CustomButton
            text="Done"
            mode="contained"
            btnStyle={styles.doneButton}
            onPress={() => setTypeSheetOpen(false)}
            testID="profile-type-done"
          />
        </View>
      </DropdownModal>

      <DropdownModal showModal={deleteSheetOpen} setShowModal={setDeleteSheetOpen}>
        <View style={[component.modal, styles.sheet]} testID="profile-delete-sheet">
          <Text style={[text.large, styles.sheetTitle]}>Delete Account</Text>
          <View style={component.divider} />
          <Text style={[text.normal, styles.sheetMessage]}>
            Are you sure you want to permanently delete your Parvola Account?
          </Text>
          <View style={styles.sheetButtons}>
            <View style={styles.sheetButtonSlot}>
              <CustomButton
                text="Cancel"
                mode="outlined"
                btnStyle={styles.sheetButton}
                onPress={() => setDeleteSheetOpen(false)}
                testID="profile-delete-cancel"
              />
            </View>
            <View style={styles.sheetButtonSlot}>
              <CustomButton
                text="Delete"
                mode="contained"
                btnColor={deleting ? Colors.purple100 : Colors.primary}
                txtColor={deleting ? Colors.primary : Colors.white}
                btnStyle={styles.sheetButton}
                onPress={handleDelete}
                disabled={deleting}
                testID="profile-delete-confirm"
              />
            </View>
          </View>
        </View>
      </DropdownModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray300,
  },
  headerSide: { width: 64, height: 52, justifyContent: 'center', paddingLeft: 12 },
  headerAction: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
  headerActionText: { color: Colors.primary, fontWeight: '700' },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  headerTitle: { flex: 1, textAlign: 'center' },
  content: { padding: 20, paddingBottom: 48 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 84, height: 84, borderRadius: 42, backgroundColor: Colors.coolGray100 },
  defaultPicture: { backgroundColor: Colors.coolGray400, alignItems: 'center', justifyContent: 'center' },
  choose: { marginLeft: 20, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  chooseText: { color: Colors.primary, fontWeight: '700' },
  chooseBusy: { color: Colors.coolGray400 },
  chooseSpinner: { marginLeft: 8 },
  pictureError: { color: Colors.red600, marginBottom: 12 },
  warning: { color: Colors.red600, marginTop: -10, marginBottom: 12 },
  label: { marginBottom: 6 },
  select: {
    height: 54,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 14,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  selectDisabled: { backgroundColor: 'transparent' },
  selectText: { flex: 1 },
  selectMuted: { color: Colors.gray_600 },
  chevron: { width: 16, height: 16, resizeMode: 'contain' },
  deleteButton: { height: 50, marginTop: 16 },
  sheet: { paddingBottom: 24 },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 16 },
  sheetList: { maxHeight: 320, paddingHorizontal: 12, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  bold: { fontWeight: '700' },
  sheetMessage: { paddingHorizontal: 20, paddingVertical: 20, color: Colors.coolGray700 },
  sheetButtons: { flexDirection: 'row', paddingHorizontal: 14 },
  sheetButtonSlot: { flex: 1, marginHorizontal: 6 },
  sheetButton: { height: 50, marginTop: 8 },
  doneButton: { height: 50, marginHorizontal: 20, marginTop: 8 },
});
