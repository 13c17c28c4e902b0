import { ProfileField } from './ProfileField';
import { mobileMaxLength, type ProfileForm } from './useProfileForm';

type Warnings = Record<'firstName' | 'lastName' | 'department' | 'mobile', string | null>;

// The member's id, names, e-mail, mobile and department; the id and e-mail are never editable.
export function ProfileIdentityFields({
  userId,
  form,
  warnings,
  editMode,
  change,
}: {
  userId: unknown;
  form: ProfileForm;
  warnings: Warnings;
  editMode: boolean;
  change: (field: keyof ProfileForm, value: string) => void;
}) {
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
      <ProfileField
        label="First Name"
        placeholder="Enter first name"
        value={form.firstName}
        onChangeText={(value) => change('firstName', value)}
        disabled={!editMode}
        required
        testID="profile-first-name"
        warning={warnings.firstName}
      />
      <ProfileField
        label="Last Name"
        placeholder="Enter last name"
        value={form.lastName}
        onChangeText={(value) => change('lastName', value)}
        disabled={!editMode}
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
      <ProfileField
        label="Mobile"
        placeholder="Enter the mobile number"
        value={form.mobile}
        onChangeText={(value) => change('mobile', value)}
        keyboardType="numeric"
        maxLength={mobileMaxLength(form.mobile)}
        disabled={!editMode}
        testID="profile-mobile"
        warning={warnings.mobile}
        warningTestID="profile-mobile-warning"
      />
      <ProfileField
        label="Department"
        placeholder="Enter department"
        value={form.department}
        onChangeText={(value) => change('department', value)}
        disabled={!editMode}
        required
        testID="profile-department"
        warning={warnings.department}
      />
    </>
  );
}
