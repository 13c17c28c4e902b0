/*
 * Lays out the identity part of the profile form as a fully controlled group: values come in
 * through the form, and edits go back through the parent's change callback under the field's key.
 * Editable fields share one bundle of form, callback and mode, while the id and e-mail are fixed
 * as disabled with a handler that does nothing.
 */
import { EditableProfileField, ProfileField } from './ProfileField';
import { mobileMaxLength, type ProfileForm } from './useProfileForm';

/**
 * Null means no warning line; an empty string would still render an empty one, since the field
 * tests against null.
 */
type Warnings = Record<'firstName' | 'lastName' | 'department' | 'mobile', string | null>;

// The member's id, names, e-mail, mobile and department; the id and e-mail are never editable.
export function ProfileIdentityFields({
  userId,
  form,
  warnings,
  editMode,
  change,
}: {
  /**
   * Accepts whatever the caller holds: null and undefined show as an empty field, while 0 is kept
   * and shows as "0".
   */
  userId: unknown;
  /**
   * The mobile length limit is worked out from the current mobile text on each render, so it can
   * change while the user types.
   */
  form: ProfileForm;
  warnings: Warnings;
  editMode: boolean;
  change: (field: keyof ProfileForm, value: string) => void;
}) {
  const edit = { form, change, editMode };
  return (
    <>
      <ProfileField
        label="Parvola ID"
        placeholder="Enter Parvola ID"
        value={userId === null || userId === undefined ? '' : String(userId)}
        onChangeText={() => undefined}
        disabled
        testID="profile-id"
      />
      <EditableProfileField
        edit={edit}
        name="firstName"
        label="First Name"
        placeholder="Enter first name"
        required
        testID="profile-first-name"
        warning={warnings.firstName}
      />
      <EditableProfileField
        edit={edit}
        name="lastName"
        label="Last Name"
        placeholder="Enter last name"
        required
        testID="profile-last-name"
        warning={warnings.lastName}
      />
      <ProfileField
        label="Email ID"
        placeholder="Enter email id"
        value={form.email}
        onChangeText={() => undefined}
        keyboardType="email-address"
        disabled
        testID="profile-email"
      />
      <EditableProfileField
        edit={edit}
        name="mobile"
        label="Mobile"
        placeholder="Enter the mobile number"
        keyboardType="numeric"
        maxLength={mobileMaxLength(form.mobile)}
        testID="profile-mobile"
        warning={warnings.mobile}
        warningTestID="profile-mobile-warning"
      />
      <EditableProfileField
        edit={edit}
        name="department"
        label="Department"
        placeholder="Enter department"
        required
        testID="profile-department"
        warning={warnings.department}
      />
    </>
  );
}
