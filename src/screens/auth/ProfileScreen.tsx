/*
 * Puts the whole profile page together around a single form hook. The hook's edit flag, values,
 * warnings and callbacks are passed down to the sections, so they all switch between viewing and
 * editing at the same moment and write to the same form. The header's right-hand button drives the
 * cycle: it starts editing when viewing and submits when editing.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { ProfileField } from './ProfileField';
import { ProfileIdentityFields } from './ProfileIdentityFields';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileUserType } from './ProfileUserType';
import { useProfileForm } from './useProfileForm';

/**
 * The delete-account part is mounted in edit mode alone, so leaving edit mode unmounts it and
 * drops any local state it holds.
 */
export default function ProfileScreen() {
  const navigation = useAppNavigation();
  // Call this hook once here and pass its results down; a second call in a section would not share
  // any local state the hook keeps.
  const profile = useProfileForm();
  // editMode reaches the photo section before the spread of profile.photo, so a key of that name
  // inside photo would override it.
  const { editMode, form, change, warnings } = profile;

  // The right-hand button changes its handler, text and testID together with editMode:
  // 'profile-edit' becomes 'profile-save'. While saving it is disabled and shows a spinner in
  // place of the text, which prevents a second submit; the back button stays active. Submit is
  // wrapped in an arrow function so that the press event is not passed to it as an argument.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.headerSide}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="profile-back"
        >
          <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={[text.large, styles.headerTitle]}>{editMode ? 'Edit Profile' : 'View Profile'}</Text>
        <TouchableOpacity
          style={[styles.headerSide, styles.headerAction]}
          onPress={editMode ? () => profile.submit() : profile.startEditing}
          disabled={profile.saving}
          accessibilityRole="button"
          testID={editMode ? 'profile-save' : 'profile-edit'}
        >
          {profile.saving ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            <Text style={[text.normal, styles.headerActionText]}>{editMode ? 'Save' : 'Edit'}</Text>
          )}
        </TouchableOpacity>
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfilePhoto editMode={editMode} {...profile.photo} />
        <ProfileIdentityFields
          userId={profile.userId}
          form={form}
          warnings={warnings}
          editMode={editMode}
          change={change}
        />
        <ProfileUserType
          editMode={editMode}
          typeLabel={profile.typeLabel}
          selectedType={profile.selectedType}
          typeOptions={profile.typeOptions}
          chooseType={profile.chooseType}
          form={form}
          othersWarning={warnings.others}
          change={change}
        />
        <ProfileField
          label="Area of interest"
          placeholder="Enter area of interest"
          value={form.areaOfInterest}
          onChangeText={(value) => change('areaOfInterest', value)}
          disabled={!editMode}
          testID="profile-area"
        />
        {editMode ? <DeleteAccountSheet /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both header sides are 64 wide and the title fills the rest, which keeps it centred on the
 * screen. headerAction comes after headerSide in the style array, so its paddingLeft of 0 replaces
 * the 12.
 */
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
});
