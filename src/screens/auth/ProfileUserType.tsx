/*
 * Shows the chosen user type as a select box, opens a modal list of radio rows from it, and adds
 * one extra field depending on the type's label. The only local state is whether the sheet is
 * open; the choice and the form values belong to the parent. A press on a row reports the option
 * at once, and the new label and selection then come back as props, changing the box, the checked
 * row and the extra field.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sameType } from '../../api/queries/profile';
import CustomButton from '../../components/CustomButton';
import DropdownModal from '../../components/DropdownModal';
import { RadioChoice } from '../../components/RadioChoice';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import type { UserTypeOption } from '../../utils/formRules';
import { EditableProfileField } from './ProfileField';
import type { ProfileForm } from './useProfileForm';

// The user type, its sheet of choices, and the field the type asks for: the other type's name
// for "Others", the library id for "Student".
export function ProfileUserType({
  editMode,
  typeLabel,
  selectedType,
  typeOptions,
  chooseType,
  form,
  othersWarning,
  change,
}: {
  editMode: boolean;
  /**
   * Drives the box and the extra field. An empty label shows the placeholder text, and the
   * comparison with "Others" and "Student" is exact, so a label such as "student" would bring up
   * no extra field.
   */
  typeLabel: string;
  /**
   * Compared with each option's value, not its label; the checked row and the text in the box
   * therefore come from two separate props that the parent must keep in step.
   */
  selectedType: string;
  /**
   * Each option's value is also its row's React key, so values must be unique within the list.
   */
  typeOptions: UserTypeOption[];
  /**
   * Called on the row press itself. "Done" merely closes the sheet, so closing it another way does
   * not undo a choice.
   */
  chooseType: (option: UserTypeOption) => void;
  form: ProfileForm;
  /**
   * Null hides the line under the "Others" field. The library id field is given no warning, so it
   * never shows one.
   */
  othersWarning: string | null;
  change: (field: keyof ProfileForm, value: string) => void;
}) {
  // Kept apart from the choice, so picking a row leaves the sheet open and the user can change
  // their mind before closing it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const edit = { form, change, editMode };
  return (
    <>
      <Text style={[text.small, styles.label]}>
        User Type
        <Text style={{ color: editMode ? Colors.red500 : 'transparent' }}>*</Text>
      </Text>
      <TouchableOpacity
        style={[styles.select, !editMode && styles.selectDisabled]}
        onPress={() => {
          // The box is not disabled in view mode; this check is what keeps the sheet shut. With
          // editMode false and the label "Student", a press does nothing, the text is muted, the
          // chevron is gone and the library id field is read-only. The label's asterisk turns
          // transparent instead of being removed, so the label keeps its width.
          if (editMode) setSheetOpen(true);
        }}
        accessibilityRole="button"
        testID="profile-user-type"
      >
        <Text style={[text.normal, styles.selectText, (typeLabel === '' || !editMode) && styles.selectMuted]}>
          {typeLabel === '' ? 'Select UserType' : typeLabel}
        </Text>
        {editMode ? <Image source={Images.chevrondown2} style={styles.chevron} /> : null}
      </TouchableOpacity>

      {typeLabel === 'Others' ? (
        <EditableProfileField
          edit={edit}
          name="others"
          label="Others"
          placeholder="Enter the other type"
          required
          testID="profile-others"
          warning={othersWarning}
        />
      ) : null}
      {typeLabel === 'Student' ? (
        <EditableProfileField
          edit={edit}
          name="libraryId"
          label="Library ID"
          placeholder="Enter the library id"
          testID="profile-library-id"
        />
      ) : null}

      <DropdownModal title="Select Frequency" showModal={sheetOpen} setShowModal={setSheetOpen}>
        <View style={[component.modal, styles.sheet]} testID="profile-type-sheet">
          <Text style={[text.large, styles.sheetTitle]}>Select Frequency</Text>
          <View style={component.divider} />
          <ScrollView style={styles.sheetList}>
            {typeOptions.map((option) => {
              // Matching goes through sameType because both sides are type codes held as text; the
              // result sets the radio mark and the bold label together, so the two cannot
              // disagree.
              const selected = sameType(selectedType, option.value);
              return (
                <RadioChoice
                  key={option.value}
                  label={option.label}
                  checked={selected}
                  onPress={() => chooseType(option)}
                  style={styles.sheetRow}
                  labelStyle={[text.normal, selected && styles.bold]}
                />
              );
            })}
          </ScrollView>
          <CustomButton
            text="Done"
            mode="contained"
            btnStyle={styles.doneButton}
            onPress={() => setSheetOpen(false)}
            testID="profile-type-done"
          />
        </View>
      </DropdownModal>
    </>
  );
}

/**
 * The list is capped at 320 high and scrolls beyond that, while the title and "Done" sit outside
 * it and stay in place. selectText takes the free width, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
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
  sheet: { paddingBottom: 24 },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 16 },
  sheetList: { maxHeight: 320, paddingHorizontal: 12, paddingVertical: 8 },
  sheetRow: { paddingVertical: 4 },
  bold: { fontWeight: '700' },
  doneButton: { height: 50, marginHorizontal: 20, marginTop: 8 },
});
