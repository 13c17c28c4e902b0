/*
 * Signs a user in by email and password, and offers ways to password reset, sign-up and
 * Shibboleth. Mounting starts the push token and public address lookups and clears stored data;
 * the lookups write to refs, so they neither redraw the form nor hold it up. A press sends the
 * credentials, the reply is sorted into accepted or refused, and an accepted one goes to
 * completeSignIn together with whatever the refs hold by then. Refusals and request errors share
 * one warning line, which is hidden again on each new attempt and each time the screen gains
 * focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { BASE_URL } from '../../api/endpoints';
import { SHIBBOLETH_LOGIN_PATH } from '../../api/paths';
import { useSignInMutation } from '../../api/queries/account';
import CustomButton from '../../components/CustomButton';
import { FormAlert, OutlinedField, PasswordField } from '../../components/OutlinedField';
import { clearAllData } from '../../platform/storage';
import { getFCMToken } from '../../platform/pushToken';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import { openInBrowser } from '../../platform/browser';
import { fetchPublicIp } from '../../utils/publicIp';
import { completeSignIn, readSignInReply, signInFailureMessage } from './signInCompletion';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';

export default function Login() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A function rather than a value, so the success callback can read the session as it is when the
  // reply arrives.
  const sessionNow = useSessionNow();
  const { width, height } = useWindowDimensions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Visibility is kept apart from the text, so hiding the warning needs no change to the message.
  const [warningShown, setWarningShown] = useState(false);
  const [warningText, setWarningText] = useState('');
  const signIn = useSignInMutation();
  // Read at the moment of a sign-in, whatever has arrived by then.
  const ipV4 = useRef<string | null>(null);
  // Stays null until getFCMToken answers, and also when it fails; sign-in goes ahead in either
  // case.
  const pushToken = useRef<string | false | null>(null);

  // The empty dependency list ties this to mounting: coming back from a screen opened on top does
  // not clear storage or repeat the lookups.
  useEffect(() => {
    // Only the error's name is logged; a failed lookup leaves the form usable.
    getFCMToken()
      .then((token) => {
        pushToken.current = token;
      })
      .catch((error: unknown) => console.log('FCMToken', error instanceof Error ? error.name : 'failed'));
    clearAllData();
    fetchPublicIp().then((address) => {
      ipV4.current = address;
    });
  }, []);

  // The callback must keep its identity, hence useCallback with no dependencies. A new function on
  // each render would make the focus effect run again after showWarning redraws the screen, and
  // the warning would vanish at once.
  useFocusEffect(
    useCallback(() => {
      setWarningShown(false);
    }, []),
  );

  const showWarning = (message: string) => {
    setWarningText(message);
    setWarningShown(true);
  };

  const validate = () => {
    // Keeps a quick second tap from sending the credentials twice before the disabled button is
    // drawn.
    if (signIn.busy()) return;
    setWarningShown(false);
    signIn.mutate(
      { email, password },
      {
        onSuccess: (body) => {
          // A request that succeeds can still be a refused sign-in. The outcome holds either
          // accepted or refused, and testing for the accepted key lets TypeScript narrow the type
          // for both branches.
          const outcome = readSignInReply(body);
          if (!('accepted' in outcome)) {
            showWarning(outcome.refused);
            return;
          }
          // The refs are read now, not at the press, so a token that arrived during the request is
          // still used. The user id is an argument and is therefore read before completeSignIn can
          // change the session, which means it belongs to the session that existed until now.
          completeSignIn(
            dispatch,
            outcome.accepted,
            { ipV4: ipV4.current, pushToken: pushToken.current },
            sessionNow().user_id,
          );
        },
        onError: (failure) => showWarning(signInFailureMessage(failure)),
      },
    );
  };

  const openShibboleth = () => {
    // Shibboleth sign-in continues in the browser; a failure to open it is logged and the form
    // stays as it is.
    openInBrowser(BASE_URL + SHIBBOLETH_LOGIN_PATH).catch((error: unknown) =>
      console.log('Could not open the sign-on page', error instanceof Error ? error.message : ''),
    );
  };

  // Tests for empty fields only; the form does not judge the shape of the address.
  const loginDisabled = email === '' || password === '' || signIn.isPending;
  // Six percent of the width, but at least 16: a 400 wide window gives 24, while a 250 wide one
  // would give 15 and gets 16. Because it derives from useWindowDimensions, it follows rotation
  // and resizing.
  const side = Math.max(16, width * 0.06);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingHorizontal: side, paddingTop: height * 0.08 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={IconImages.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[text.headingAlt, styles.title]}>Login</Text>
      <Text style={[text.normal, styles.subtitle]}>Enter your email and password</Text>

      <Text style={[text.small, styles.label]}>Email</Text>
      <OutlinedField
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        style={styles.input}
        leftIcon="email-outline"
        testID="login-email"
      />

      <Text style={[text.small, styles.label]}>Password</Text>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder="Enter Password"
        autoComplete="current-password"
        style={styles.input}
        leftIcon="lock-outline"
        outlineIcons
        testID="login-password"
      />

      <TouchableOpacity
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPassword')}
        accessibilityRole="link"
      >
        <Text style={[text.small, styles.primaryText]}>Forgot your Password?</Text>
      </TouchableOpacity>

      <FormAlert message={warningShown ? warningText : null} testID="login-warning" />

      <View>
        <CustomButton
          text="Login"
          mode="contained"
          btnColor={loginDisabled ? Colors.purple100 : Colors.primary}
          txtColor={loginDisabled ? Colors.primary : Colors.white}
          btnStyle={styles.loginButton}
          onPress={validate}
          disabled={loginDisabled}
          testID="login-button"
        />
        {signIn.isPending ? (
          <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="login-spinner" />
        ) : null}
      </View>

      <View style={styles.rule} />

      <View style={styles.line}>
        <Text style={[text.small, styles.muted, styles.gap]}>Want to Login with Shibboleth?</Text>
        <Text style={[text.small, styles.link]} onPress={openShibboleth} accessibilityRole="link">
          Shibboleth Login
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[text.small, styles.muted]}>{"Don't have an account? "}</Text>
        <Text
          style={[text.small, styles.link]}
          onPress={() => navigation.navigate('SignUp')}
          accessibilityRole="link"
        >
          Sign up
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The spinner's top is the button's margin plus half the spare height: 20 + (54 - 20) / 2 = 37.
 * The forgot link's margin of -4 draws it into the 16 below the password field, leaving 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  logo: { width: 64, height: 64, alignSelf: 'center', resizeMode: 'contain' },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', color: Colors.gray_600, marginTop: 6, marginBottom: 28 },
  label: { color: Colors.coolGray700, marginBottom: 6 },
  input: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginTop: -4 },
  primaryText: { color: Colors.primary },
  loginButton: { height: 54, marginTop: 20 },
  spinner: { position: 'absolute', right: 18, top: 37 },
  rule: { height: 1, backgroundColor: Colors.coolGray300, marginTop: 32, marginBottom: 24 },
  line: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginBottom: 12 },
  muted: { color: Colors.gray_600 },
  gap: { marginRight: 4 },
  link: { color: Colors.primary, fontWeight: '700' },
});
