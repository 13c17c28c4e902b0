import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { asString } from '../../wire/values';
import { passesAddressTest, useAddLinkMutation } from '../../api/queries/links';
import CustomButton from '../../components/CustomButton';
import { SelectLabel } from '../../components/SingleSelectDropDown';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';
import { FormFrame, SubmitButton } from './FormFrame';
import { formInput } from './libraryStyles';
import { reportFailure } from './libraryMessages';

export default function AddLink() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddLink'>();
  const logUsage = useUsageLog();
  const add = useAddLinkMutation();
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  const [description, setDescription] = useState('');
  const [badAddress, setBadAddress] = useState(false);
  const descriptionBox = useRef<TextInput>(null);
  const off = [title, address, description].some((value) => value.trim() === '') || add.isPending;

  // Hiding the keyboard takes the focus away from the description box.
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => descriptionBox.current?.blur());
    return () => listener.remove();
  }, []);

  const handleAdd = () => {
    if (add.busy()) return;
    logUsage('LINK_ADD_TAPPED');
    if (!passesAddressTest(address)) return setBadAddress(true);
    setBadAddress(false);
    add.mutate(
      { folderId: asString(params?.id), title, address, description },
      {
        onSuccess: () => {
          setTitle('');
          setAddress('');
          setDescription('');
          navigation.goBack();
        },
        onError: (failure) => reportFailure('handleAdd', failure),
      },
    );
  };

  // All three boxes are required, so each label carries the star.
  const label = (name: string) => (
    <View style={styles.label}>
      <SelectLabel label={name} required />
    </View>
  );

  const field = (name: string, props: React.ComponentProps<typeof TextInput>) => (
    <>
      {label(name)}
      <TextInput
        style={[text.normal, styles.input]}
        placeholderTextColor={Colors.gray_600}
        accessibilityLabel={`${name}, required`}
        {...props}
      />
    </>
  );

  return (
    <FormFrame heading="Add New External Links" testID="add-link-screen">
      {field('Title', {
        placeholder: 'Enter Title',
        value: title,
        onChangeText: setTitle,
        testID: 'link-title',
      })}
      {field('Paste Link Here', {
        placeholder: 'Paste link',
        value: address,
        onChangeText: (value) => {
          setAddress(value);
          setBadAddress(false);
        },
        autoCapitalize: 'none',
        keyboardType: 'url',
        testID: 'link-address',
      })}
      {badAddress && address.trim() !== '' && !passesAddressTest(address) ? (
        <Text style={[text.small, styles.warning]}>Invalid url</Text>
      ) : null}
      {label('Description')}
      <TextInput
        accessibilityLabel="Description, required"
        ref={descriptionBox}
        style={[text.normal, styles.input, styles.tall]}
        multiline
        placeholder="Type your Message"
        placeholderTextColor={Colors.gray_600}
        value={description}
        onChangeText={setDescription}
        testID="link-description"
      />
      <SubmitButton
        label="Add Link"
        onPress={handleAdd}
        off={off}
        style={styles.button}
        testID="link-submit"
      />
      <CustomButton
        text="Cancel"
        onPress={() => navigation.goBack()}
        btnStyle={styles.button}
        testID="link-cancel"
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12 },
  input: { ...formInput, minHeight: 50 },
  tall: { minHeight: 120, textAlignVertical: 'top' },
  warning: { color: Colors.red500, textAlign: 'center', marginTop: 6 },
  button: { marginTop: 16, height: 50 },
});
