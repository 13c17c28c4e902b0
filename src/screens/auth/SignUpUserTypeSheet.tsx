/*
 * Shows the user types as a radio list inside a modal. Pressing a row reports its value to the
 * caller at once and leaves the sheet open. Done and the close icon do the same thing, calling
 * setOpen(false), so closing neither confirms nor undoes a choice.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomButton from '../../components/CustomButton';
import DropdownModal from '../../components/DropdownModal';
import { RadioChoice } from '../../components/RadioChoice';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import type { UserTypeOption } from '../../utils/formRules';

// The sheet of user types the sign-up select opens.
export function SignUpUserTypeSheet({
  open,
  setOpen,
  options,
  chosen,
  choose,
}: {
  open: boolean;
  /**
   * Also handed to DropdownModal, so the modal can change the flag itself.
   */
  setOpen: (open: boolean) => void;
  /**
   * Each value serves as the React key of its row, so values must be unique in the list.
   */
  options: UserTypeOption[];
  /**
   * The value of the current choice, not its label. A string that matches no option leaves all the
   * rows unchecked.
   */
  chosen: string;
  choose: (value: string) => void;
}) {
  return (
    <DropdownModal title="User Type" showModal={open} setShowModal={setOpen}>
      <View style={[component.modal, styles.sheet]} testID="signup-user-type-sheet">
        <View style={styles.header}>
          <Text style={text.large}>User Type</Text>
          <TouchableOpacity
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
          >
            <Image source={Images.x} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={component.divider} />
        <ScrollView style={styles.list}>
          {options.map((option) => (
            <RadioChoice
              key={option.value}
              label={option.label}
              checked={chosen === option.value}
              onPress={() => choose(option.value)}
              style={styles.row}
              labelStyle={text.normal}
            />
          ))}
        </ScrollView>
        <CustomButton
          text="Done"
          mode="contained"
          btnStyle={styles.done}
          onPress={() => setOpen(false)}
          testID="signup-user-type-done"
        />
      </View>
    </DropdownModal>
  );
}

/**
 * The list is capped at a height of 320, so a long set of types scrolls inside it while the header
 * and Done stay in place.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain' },
  list: { maxHeight: 320, paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingVertical: 4 },
  done: { height: 50, marginHorizontal: 20, marginTop: 8 },
});
