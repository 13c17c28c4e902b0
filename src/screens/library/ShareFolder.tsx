/*
 * Draws a form that shares the folder named by the route params with one or more comma-separated
 * addresses, plus an optional message. The typed text and the two warning flags live in local
 * state. A press on the button checks the addresses first and only then hands the text to the
 * share mutation. The outcome string that comes back decides what happens next: a toast, an inline
 * warning, or a return to the previous screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';
import { asString } from '../../wire/values';
import { useShareFolderMutation } from '../../api/queries/folders/folderList';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { FormFrame, SubmitButton } from './FormFrame';
import { formInput } from './libraryStyles';
import { reportFailure } from './libraryMessages';

/**
 * Given to the message input as its maxLength, so typing stops at 150 characters and handleShare
 * needs no length check of its own.
 */
export const MESSAGE_LIMIT = 150;
const ADDRESS = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

// Every part between commas must be an address (an empty part passes: "a@b.org," is fine).
export function isEmailsValid(emails: string): boolean {
  // The parts are tested as split, without trimming. An empty string splits into one empty part
  // and so counts as valid; the disabled button is what keeps an empty field from being sent.
  return emails.split(',').every((part) => part === '' || ADDRESS.test(part));
}

export default function ShareFolder() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ShareFolder'>();
  const logUsage = useUsageLog();
  const share = useShareFolderMutation();
  const [emails, setEmails] = useState('');
  const [message, setMessage] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [alreadyShared, setAlreadyShared] = useState(false);
  // Blank text or a request under way disables the button. The trim serves this test alone; the
  // text that is sent keeps its blanks.
  const off = emails.trim() === '' || share.isPending;

  const handleShare = () => {
    // Comes before the log call, so a press that finds the mutation busy is neither logged nor
    // sent.
    if (share.busy()) return;
    // Logged before the addresses are checked, so a press with an invalid address counts as a tap
    // too.
    logUsage('FOLDER_SHARE_TAPPED');
    if (!isEmailsValid(emails)) return setInvalid(true);
    setInvalid(false);
    // The addresses go out as the one string the user typed, commas included; nothing here splits
    // them.
    share.mutate(
      { folderId: params?.id, emails, message },
      {
        // Of the three outcomes handled here, just 'shared' leaves the screen. The other two keep
        // the form and its text so the user can correct the address.
        onSuccess: (outcome) => {
          if (outcome === 'own-address') {
            Toast.show({
              type: 'error',
              text1: ' You cannot share folder with yourself',
              position: 'bottom',
              bottomOffset: 150,
              visibilityTime: 3000,
            });
          } else if (outcome === 'already-shared') {
            // This warning does not depend on the address field: editing the text leaves it up,
            // and a later successful share takes it down.
            setAlreadyShared(true);
          } else if (outcome === 'shared') {
            setAlreadyShared(false);
            navigation.goBack();
            Toast.show({
              type: 'success',
              text1: `Articles of "${asString(params?.folderName)}" are successfully shared`,
            });
          }
        },
        // Runs when the mutation itself fails, as opposed to succeeding with a refusing outcome.
        // The form stays open with its text.
        onError: (failure) => reportFailure('handleShare', failure),
      },
    );
  };

  return (
    <FormFrame heading="Share Folder" testID="share-folder-screen">
      <Text style={[text.small, styles.label]}>Email Id</Text>
      <TextInput
        style={[text.normal, styles.input]}
        multiline
        placeholder="Enter email Id"
        placeholderTextColor={Colors.gray_600}
        value={emails}
        onChangeText={(value) => {
          // Editing withdraws the verdict on the old text; the new text is not judged until the
          // next press.
          setEmails(value);
          setInvalid(false);
        }}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="share-emails"
      />
      {invalid && emails !== '' ? (
        <Text style={[text.small, styles.warning]}>Invalid Email Address</Text>
      ) : null}
      <Text style={[text.small, styles.label, styles.gap]}>Message</Text>
      <TextInput
        style={[text.normal, styles.input, styles.message]}
        multiline
        placeholder="Type your message"
        placeholderTextColor={Colors.gray_600}
        value={message}
        onChangeText={setMessage}
        maxLength={MESSAGE_LIMIT}
        testID="share-message"
      />
      {alreadyShared ? (
        <Text style={[text.small, styles.warning, styles.centre]}>
          This folder has already been shared to this email ID
        </Text>
      ) : null}
      <SubmitButton
        label="Share Folder"
        onPress={handleShare}
        off={off}
        style={styles.button}
        testID="share-submit"
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  gap: { marginTop: 16 },
  input: { ...formInput, minHeight: 54, textAlignVertical: 'top' },
  message: { minHeight: 110 },
  warning: { color: Colors.red500, marginTop: 6 },
  centre: { textAlign: 'center', marginTop: 24 },
  button: { marginTop: 32, height: 50 },
});
