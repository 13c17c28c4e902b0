/*
 * Keeps an editable copy of the user's profile in step with the profile query and sends it back on
 * save. Each new reply that holds a profile is copied into local state during render, and an
 * effect passes its summary to the store; typing goes through per-field filters into the same
 * state. A save checks the form, puts the mobile number into its stored form and calls the
 * mutation; success starts a refetch whose reply refills the form. A picture is uploaded on its
 * own, and the path that comes back goes out with the next save.
 */
import { useEffect, useState } from 'react';
import { logApiFailure } from '../../api/client';
import { ownOrNetworkFailure } from '../../api/guards';
import { asString } from '../../wire/values';
import { useUserTypesQuery } from '../../api/queries/account';
import {
  isTooLarge,
  SOMETHING_WRONG,
  useProfilePictureMutation,
  useProfileQuery,
  useProfileTypeLabelQuery,
  useSaveProfileMutation,
} from '../../api/queries/profile';
import type { ProfileUserRecord } from '../../wire/types';
import { pickImage } from '../../platform/imagePicker';
import { showToastProfileType } from '../../platform/toast';
import { ProfileDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { UserTypeOption } from '../../utils/formRules';
import { toProfileSummary } from './signInCompletion';
import { useSessionValue } from '../../store/useSession';

// How long the Mobile field may grow: 10 characters, 14 with "+91", 15 with "+91" and "-".
export function mobileMaxLength(mobile: string): number {
  // The limit follows the text as it stands: "9876543210" may have 10 characters, "+91 9876543210"
  // has 14 and "+91 9876-543210" has 15.
  if (!mobile.includes('+91')) return 10;
  return mobile.includes('-') ? 15 : 14;
}

// The stored form of a mobile number, "+91 nnnn-nnnnnn", or null when the text cannot be one.
export function formatMobile(mobile: string): string | null {
  // These digits are used only when "+91" is absent, so a number typed as "98765 43210" loses its
  // blank here. Text that already has the prefix is kept as typed.
  const digits = mobile.replace(/[^0-9]/g, '');
  const prefixed = mobile.includes('+91') ? mobile : `+91 ${digits}`;
  // The first 8 characters are "+91 " and four digits, so "+91 9876543210" becomes "+91
  // 9876-543210". A hyphen already present is left where it is.
  const formatted =
    digits.length > 4
      ? prefixed.includes('-')
        ? prefixed
        : `${prefixed.slice(0, 8)}-${prefixed.slice(8)}`
      : prefixed;
  // Without the prefix and hyphens exactly 10 characters must remain. The prefix counts with its
  // blank: "+919876543210" keeps all its characters but the added hyphen, 13 in number, and gives
  // null.
  return formatted.split('+91 ').join('').split('-').join('').length === 10 ? formatted : null;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  department: string;
  areaOfInterest: string;
  /**
   * Filled from the record's designation and sent back under that name, but only while the type
   * label is "Others".
   */
  others: string;
  /**
   * Sent only while the type label is "Student"; for other types the save sends an empty text.
   */
  libraryId: string;
}

/**
 * Stands in the fields until the first profile arrives, so the inputs have strings from the first
 * render.
 */
const emptyForm: ProfileForm = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  department: '',
  areaOfInterest: '',
  others: '',
  libraryId: '',
};

/**
 * Blanks, digits, hyphens and accented letters all go: "Mary-Ann 2" is kept as "MaryAnn".
 */
const lettersOnly = (value: string) => value.replace(/[^A-Za-z]/g, '');
const lettersAndBlanks = (value: string) => value.replace(/[^A-Za-z ]/g, '');

// What each field keeps of what is typed; the rest keep it all. A department is often several
// words ("Geology and Soils"), so its blanks stay.
const FIELD_FILTERS: Partial<Record<keyof ProfileForm, (value: string) => string>> = {
  firstName: lettersOnly,
  lastName: lettersOnly,
  department: lettersAndBlanks,
  libraryId: lettersOnly,
  others: lettersAndBlanks,
  areaOfInterest: lettersAndBlanks,
};

/**
 * The fields a failed save can mark. Each name is also a key of ProfileForm, which lets change
 * clear a flag by its field name.
 */
type WarningFlag = 'firstName' | 'lastName' | 'department' | 'mobile' | 'others';
const noWarnings: Record<WarningFlag, boolean> = {
  firstName: false,
  lastName: false,
  department: false,
  mobile: false,
  others: false,
};

/**
 * Maps the reply's names to the form's; two differ in more than spelling: designation fills
 * others, and emailid fills email. The email is shown from here but is not among the values that
 * submit sends.
 */
function formOf(record: Partial<ProfileUserRecord>): ProfileForm {
  return {
    firstName: asString(record.firstname),
    lastName: asString(record.lastname),
    email: asString(record.emailid),
    mobile: asString(record.mobile),
    department: asString(record.department),
    areaOfInterest: asString(record.area_of_interest),
    others: asString(record.designation),
    libraryId: asString(record.libraryidnumber),
  };
}

// The profile as the screen edits it: filled from each profile reply, checked and sent on save.
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const userId = useSessionValue((session) => session.user_id);

  const [editMode, setEditMode] = useState(false);
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  // The type is held as an id here and as text in typeLabel. The save sends the id, while the
  // rules for "Others" and "Student" test the text, so the two have to change together.
  const [selectedType, setSelectedType] = useState('');
  const [typeLabel, setTypeLabel] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const [pictureTime, setPictureTime] = useState(() => Date.now());
  const [flags, setFlags] = useState(noWarnings);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);

  const profile = useProfileQuery(userId);
  const typeOptions: UserTypeOption[] = useUserTypesQuery().data ?? [];
  const record = profile.data ?? null;
  const readAt = profile.dataUpdatedAt;
  const label = useProfileTypeLabelQuery(record?.datprofiletype_id, readAt, record !== null);
  const save = useSaveProfileMutation();
  const upload = useProfilePictureMutation();

  // Every reply with a profile refills the form; the list's label for the type then stands in
  // for the record's own.
  const [seen, setSeen] = useState({ profile: 0, label: 0 });
  // Setting state during render makes React run the hook again before the screen shows the old
  // values. Storing both times in seen ends the loop: the next pass finds them equal and skips the
  // block.
  if (seen.profile !== readAt || seen.label !== label.dataUpdatedAt) {
    setSeen({ profile: readAt, label: label.dataUpdatedAt });
    // A new label alone must not get in here, or it would overwrite what the user has typed since
    // the profile came.
    if (seen.profile !== readAt && record !== null) {
      const image = asString(record.profileuserimagepath);
      setForm(formOf(record));
      setSelectedType(asString(record.datprofiletype_id));
      setTypeLabel(asString(record.profile_type));
      // An empty path is held as null, meaning no picture; submit turns null back into an empty
      // text.
      setPicture(image !== '' ? image : null);
      setPictureTime(readAt);
    }
    // Has to come after the profile branch: when both replies are new in the same render, the
    // later set wins over profile_type.
    if (seen.label !== label.dataUpdatedAt && label.data) setTypeLabel(label.data);
  }
  // ...and the signed-in summary.
  useEffect(() => {
    // With readAt among the dependencies, a newer reply is dispatched even if record is still the
    // same object.
    if (record !== null) dispatch(ProfileDataCall(toProfileSummary(record)));
  }, [dispatch, record, readAt]);

  const change = (field: keyof ProfileForm, value: string) => {
    // The fallback applies to fields without a filter. A filter that strips everything returns an
    // empty text, which ?? keeps, so typing "7" into an empty first name leaves it empty.
    const kept = FIELD_FILTERS[field]?.(value) ?? value;
    setForm((current) => ({ ...current, [field]: kept }));
    // The mobile message hangs on its flag alone, so it would stay up during correction unless
    // cleared here. The name and department messages go by themselves once there is text, and
    // return if the field is emptied again.
    if (field === 'mobile' || field === 'others') setFlags((current) => ({ ...current, [field]: false }));
  };

  const chooseType = (option: UserTypeOption) => {
    setSelectedType(option.value);
    setTypeLabel(option.label);
  };

  const warnIfEmpty = (flag: WarningFlag, value: string, message: string) =>
    flags[flag] && value === '' ? message : null;
  const warnings = {
    firstName: warnIfEmpty('firstName', form.firstName, 'First Name cannot be empty'),
    lastName: warnIfEmpty('lastName', form.lastName, 'Last Name cannot be empty'),
    department: warnIfEmpty('department', form.department.trim(), 'Department cannot be empty'),
    others: warnIfEmpty('others', form.others, 'Others cannot be empty'),
    mobile: flags.mobile
      ? form.mobile === ''
        ? 'Mobile number cannot be empty'
        : 'Mobile number is not valid'
      : null,
  };

  // Two checks come before the request: a quick one over the required fields, which can raise
  // several warnings at once, then the exact one on the mobile number.
  const submit = async () => {
    if (save.busy()) return;
    const { mobile } = form;
    const othersMissing = typeLabel === 'Others' && form.others === '';
    // Blanks alone are no department.
    const departmentMissing = form.department.trim() === '';
    // Counts characters, not digits, so it only catches plainly short text. "+91 123456" has 10
    // characters and passes; formatMobile then finds 6 left after the prefix and returns null.
    const mobileShort = mobile === '' || mobile.length < 10;
    if (form.firstName === '' || form.lastName === '' || departmentMissing || mobileShort || othersMissing) {
      setFlags({
        firstName: form.firstName === '',
        lastName: form.lastName === '',
        department: departmentMissing,
        mobile: mobileShort,
        others: othersMissing,
      });
      return;
    }
    setFlags(noWarnings);
    const formatted = formatMobile(mobile);
    if (formatted === null) {
      setFlags({ ...noWarnings, mobile: true });
      return;
    }
    // The field shows the stored form before the server answers, and keeps it if the save fails.
    setForm((current) => ({ ...current, mobile: formatted }));

    try {
      // Resolves with null when the profile was saved and otherwise with the message to show. A
      // refusal therefore doesn't throw, and leaves edit mode on with the user's entries in place.
      const refused = await save.mutateAsync({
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
      });
      if (refused !== null) {
        console.log('posterror: the profile was not saved');
        showToastProfileType(refused);
        return;
      }
      // Not awaited: edit mode closes at once, and the fresh reply refills the form through the
      // block that compares seen.
      void profile.refetch();
      setEditMode(false);
      setUploadFailed(false);
      setTooLarge(false);
    } catch (failure) {
      logApiFailure('posterror', failure);
      showToastProfileType(ownOrNetworkFailure(failure, SOMETHING_WRONG));
    }
  };

  const choosePicture = async () => {
    if (upload.isPending) return;
    let picked;
    try {
      picked = await pickImage();
    } catch (error) {
      console.log('image picker', error instanceof Error ? error.name : 'failed');
      return;
    }
    // Nothing was picked, so the present picture and its error flags stay as they are.
    if (!picked) return;
    try {
      // The upload resolves with the new picture's path; submit sends that path as
      // profileuserimagepath.
      setPicture(await upload.mutateAsync(picked.part));
      setPictureTime(Date.now());
      setUploadFailed(false);
      setTooLarge(false);
    } catch (failure) {
      // Exactly one of the two flags ends up true, so the screen can tell an oversized picture
      // from any other failure.
      const large = isTooLarge(failure);
      console.log('image upload error', large);
      setTooLarge(large);
      setUploadFailed(!large);
    }
  };

  return {
    userId,
    editMode,
    startEditing: () => setEditMode(true),
    form,
    change,
    warnings,
    typeOptions,
    selectedType,
    typeLabel,
    chooseType,
    photo: { picture, pictureTime, uploading: upload.isPending, uploadFailed, tooLarge, choosePicture },
    submit,
    saving: save.isPending,
  };
}
