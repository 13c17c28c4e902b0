import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { asString } from '../../api/guards';
import { useShareFolderMutation } from '../../api/queries/folders';
import CustomButton from '../../components/CustomButton';
import CustomHeader from '../../components/CustomHeader';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';
import { reportFailure } from './libraryMessages';

export const MESSAGE_LIMIT = 150;
const ADDRESS = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

// Every part between commas must be an address (an empty part passes: "a@b.org," is fine).
export function isEmailsValid(emails: string): boolean {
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
  const off = emails.trim() === '' || share.isPending;

  const handleShare = () => {
    if (share.busy()) return;
    logUsage('FOLDER_SHARE_TAPPED');
    if (!isEmailsValid(emails)) return setInvalid(true);
    setInvalid(false);
    share.mutate(
      { folderId: params?.id, emails, message },
      {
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
        onError: (failure) => reportFailure('handleShare', failure),
      },
    );
  };

  return (
    <Pressable
      style={styles.screen}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="share-folder-screen"
    >
      <CustomHeader heading="Share Folder" />
      <View style={styles.body}>
        <Text style={[text.small, styles.label]}>Email Id</Text>
        <TextInput
          style={[text.normal, styles.input]}
          multiline
          placeholder="Enter email Id"
          placeholderTextColor={Colors.gray_600}
          value={emails}
          onChangeText={(value) => {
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
        <CustomButton
          text="Share Folder"
          mode="contained"
          onPress={handleShare}
          disabled={off}
          btnColor={off ? Colors.purple100 : Colors.primary}
          btnStyle={styles.button}
          testID="share-submit"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  label: { marginBottom: 6 },
  gap: { marginTop: 16 },
  input: {
    minHeight: 54,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  message: { minHeight: 110 },
  warning: { color: Colors.red500, marginTop: 6 },
  centre: { textAlign: 'center', marginTop: 24 },
  button: { marginTop: 32, height: 50 },
});
