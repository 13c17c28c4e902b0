/*
 * Offers account deletion behind a confirmation sheet. One flag opens and closes the sheet, and
 * the delete mutation supplies the pending state for its button. Confirming has three ends: a null
 * reply closes the sheet, signs out and reports success; any other reply is shown as the reason
 * for refusal; a thrown error is logged and shown as a general message. In the last two cases the
 * sheet stays open for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logApiFailure } from '../../api/client';
import { SOMETHING_WRONG, useDeleteAccountMutation } from '../../api/queries/profile';
import CustomButton from '../../components/CustomButton';
import DropdownModal from '../../components/DropdownModal';
import { showToastProfileType } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import { signOutReset } from './signOut';

// "Delete Account" and the sheet that asks first; a deleted account signs out to Login.
export function DeleteAccountSheet() {
  const dispatch = useAppDispatch();
  // Shared by the opening button, Cancel, a completed deletion and DropdownModal, which receives
  // the setter itself.
  const [open, setOpen] = useState(false);
  const remove = useDeleteAccountMutation();

  const confirm = async () => {
    // Guards against a second tap that arrives before the button has been redrawn as disabled, so
    // one confirmation does not send two delete requests.
    if (remove.busy()) return;
    try {
      // Resolves to null when the account is gone and to a message when the server refuses. The
      // test is strictly against null, so even an empty message counts as a refusal.
      const refused = await remove.mutateAsync();
      if (refused !== null) {
        console.log('posterror: the account was not deleted');
        showToastProfileType(refused);
        return;
      }
      // Reached only after a null reply. The order is close, sign out, then toast; signing out any
      // earlier would end the session of a user whose account still exists.
      setOpen(false);
      signOutReset(dispatch);
      showToastProfileType('Account deleted succssfully', 'success');
    } catch (failure) {
      // A request that fails outright lands here rather than in the refusal branch, so there is no
      // reply text to show and the shared wording is used.
      logApiFailure('posterror', failure);
      showToastProfileType(SOMETHING_WRONG);
    }
  };

  return (
    <>
      <CustomButton
        text="Delete Account"
        mode="outlined"
        btnColor={Colors.red600}
        btnStyle={styles.openButton}
        onPress={() => setOpen(true)}
        testID="profile-delete-account"
      />
      <DropdownModal title="Delete Account" showModal={open} setShowModal={setOpen}>
        <View style={[component.modal, styles.sheet]} testID="profile-delete-sheet">
          <Text style={[text.large, styles.title]}>Delete Account</Text>
          <View style={component.divider} />
          <Text style={[text.normal, styles.message]}>
            Are you sure you want to permanently delete your Parvola Account?
          </Text>
          <View style={styles.buttons}>
            <View style={styles.slot}>
              <CustomButton
                text="Cancel"
                mode="outlined"
                btnStyle={styles.button}
                onPress={() => setOpen(false)}
                testID="profile-delete-cancel"
              />
            </View>
            <View style={styles.slot}>
              <CustomButton
                text="Delete"
                mode="contained"
                btnColor={remove.isPending ? Colors.purple100 : Colors.primary}
                txtColor={remove.isPending ? Colors.primary : Colors.white}
                btnStyle={styles.button}
                onPress={confirm}
                disabled={remove.isPending}
                testID="profile-delete-confirm"
              />
            </View>
          </View>
        </View>
      </DropdownModal>
    </>
  );
}

/**
 * The row's padding of 14 plus a slot's margin of 6 gives 20, which lines the buttons up with the
 * title and message. In a row 360 wide, each slot gets (360 - 28 - 24) / 2 = 154.
 */
const styles = StyleSheet.create({
  openButton: { height: 50, marginTop: 16 },
  sheet: { paddingBottom: 24 },
  title: { paddingHorizontal: 20, paddingVertical: 16 },
  message: { paddingHorizontal: 20, paddingVertical: 20, color: Colors.coolGray700 },
  buttons: { flexDirection: 'row', paddingHorizontal: 14 },
  slot: { flex: 1, marginHorizontal: 6 },
  button: { height: 50, marginTop: 8 },
});
