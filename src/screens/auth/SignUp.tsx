/*
 * Lays out the sign-up form on top of useSignUpForm, which supplies the values, setters, warnings
 * and the send action. Each row gets a value and its setter from that hook, so the one piece of
 * state kept here is whether the user type sheet is open. The user type select never opens a list
 * of its own: it raises the sheet, the sheet reports the choice to the hook, and the label comes
 * back through the matching option.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import DropDownPicker from '../../components/DropDownPicker';
import { FormRow } from '../../components/FormRow';
import { SpinnerButton } from '../../components/SpinnerButton';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { LoginLine } from './LoginLine';
import { SignUpAuthor } from './SignUpAuthor';
import { SignUpField } from './SignUpField';
import { SignUpIdentity } from './SignUpIdentity';
import { SignUpPasswords } from './SignUpPasswords';
import { SignUpUserTypeSheet } from './SignUpUserTypeSheet';
import { USER_EXISTS, useSignUpForm } from './useSignUpForm';

export default function SignUp() {
  const navigation = useAppNavigation();
  // Hands the hook the way back to Login; the hook decides when to call it. popTo returns to a
  // Login screen already in the stack instead of stacking another one on top.
  const signUp = useSignUpForm(() => navigation.popTo('Login'));
  // A row without a `warning` prop, such as the mobile number, has no way to show an error.
  // SignUpPasswords is given the whole warnings object and reads its own two members.
  const { fields, warnings } = signUp;
  // The select below is fixed at open={false}, and its setOpen ignores what it is passed and sets
  // this flag, so a press on the select can open the sheet but not close it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The form holds the option's value, while the select shows its label. With an option { value:
  // '2', label: 'Student' } and a userTypeId of '2', the select shows 'Student'. An id that
  // matches no option gives undefined, which becomes '' below and leaves the select without a
  // chosen label.
  const chosenType = signUp.options.find((option) => option.value === signUp.userTypeId);

  // Taps persist "always", so a press on a radio row or the submit button acts at once while the
  // keyboard is up, without a first tap spent on closing it. The submit button takes `busy` for
  // disabled and `sending` for the spinner, two separate flags that need not change together. The
  // user type sheet sits beside the scroll view, not inside it, so it does not move with the form.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        testID="signup-scroll"
      >
        <Image source={IconImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[text.headingAlt, styles.title]}>Sign up</Text>
        <Text style={[text.normal, styles.subtitle]}>Enter your details to signup</Text>

        <SignUpField
          label="First Name"
          required
          warning={warnings.firstName}
          value={fields.firstName}
          onChangeText={signUp.setFirstName}
          autoComplete="given-name"
          placeholder="Enter First Name"
          testID="signup-first-name"
        />
        <SignUpField
          label="Last Name"
          required
          warning={warnings.lastName}
          value={fields.lastName}
          onChangeText={signUp.setLastName}
          autoComplete="family-name"
          placeholder="Enter Last Name"
          testID="signup-last-name"
        />
        <SignUpField
          label="Mobile Number"
          value={fields.mobile}
          onChangeText={signUp.setMobile}
          autoComplete="tel"
          placeholder="+91"
          keyboardType="numeric"
          maxLength={10}
          testID="signup-mobile"
        />
        <SignUpField
          label="Email ID"
          required
          warning={warnings.email}
          value={fields.email}
          onChangeText={signUp.setEmail}
          autoComplete="email"
          placeholder="For ex: name@university.edu"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="signup-email"
        />
        <SignUpPasswords
          password={fields.password}
          confirmation={fields.confirmation}
          setPassword={signUp.setPassword}
          setConfirmation={signUp.setConfirmation}
          warnings={warnings}
        />
        <FormRow label="User Type" required warning={warnings.userType}>
          <View style={styles.pickerFrame}>
            <DropDownPicker
              value={chosenType?.label ?? ''}
              open={false}
              items={signUp.options}
              setOpen={() => setSheetOpen(true)}
              defaultValue="Select user type"
              testID="signup-user-type"
            />
          </View>
        </FormRow>
        <SignUpIdentity
          identity={signUp.identity}
          chooseIdentity={signUp.chooseIdentity}
          identityNumber={signUp.identityNumber}
          setIdentityNumber={signUp.setIdentityNumber}
        />
        <SignUpAuthor
          isAuthor={signUp.isAuthor}
          toggleAuthor={signUp.toggleAuthor}
          orcid={fields.orcid}
          setOrcid={signUp.setOrcid}
        />

        {signUp.userExists ? (
          <Text style={[text.small, styles.exists]} testID="signup-user-exists">
            {USER_EXISTS}
          </Text>
        ) : null}

        <SpinnerButton
          text="Create Account"
          onPress={signUp.createAccount}
          disabled={signUp.busy}
          spinning={signUp.sending}
          style={styles.submit}
          testID="signup-submit"
        />

        <LoginLine
          prompt="Already have an account?"
          label="Sign In"
          onPress={() => navigation.popTo('Login')}
          style={styles.line}
        />
      </ScrollView>

      <SignUpUserTypeSheet
        open={sheetOpen}
        setOpen={setSheetOpen}
        options={signUp.options}
        chosen={signUp.userTypeId}
        choose={signUp.setUserTypeId}
      />
    </View>
  );
}

/**
 * For pickerFrame, 90% of 111.2% is 100.08%, just over the full width. Centring splits the 11.2%
 * overhang into 5.6% on each side, so the select lines up with the other fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 40 },
  logo: { width: 56, height: 56, alignSelf: 'center', resizeMode: 'contain' },
  title: { textAlign: 'center', marginTop: 12 },
  subtitle: { textAlign: 'center', color: Colors.gray_600, marginTop: 6, marginBottom: 24 },
  // The select draws itself at 90% of its frame; this frame makes that the form's full width.
  pickerFrame: { width: '111.2%', alignSelf: 'center' },
  exists: { color: Colors.red600, textAlign: 'center', marginTop: 16 },
  submit: { marginTop: 24 },
  line: { marginTop: 20 },
});
