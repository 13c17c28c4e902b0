/*
 * Signs a user in from a link that carries a customer id and a login token. The values are copied
 * into state on the first render, then an effect strips them from the address bar and the route,
 * looks up the public address and exchanges the token. An accepted reply goes to completeSignIn,
 * while a refusal, a failure or an incomplete link ends in a message with a button to Login. The
 * copy has to come first, since the effect clears the params it is made from.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { validateScholarLoginByToken } from '../../api/accountCalls';
import { buildForm, isApiFailure, logApiFailure } from '../../api/client';
import CustomButton from '../../components/CustomButton';
import { removeFromAddressBar } from '../../platform/addressBar';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { fetchPublicIp } from '../../utils/publicIp';
import { completeSignIn, readSignInReply, signInFailureMessage } from './signInCompletion';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';

/**
 * The same three names are cleared from the route in the effect; a new link parameter has to be
 * added in both places.
 */
const LINK_PARAMS = ['customer_id', 'login_token', 'is_lib_admin'] as const;
/**
 * Compared with the whole failure body by strict equality, so spacing and punctuation count.
 */
const PENDING_REPLY = 'Login Pending.Get method is not allowed.';
export const INCOMPLETE_LINK = 'This sign-on link is incomplete. Please sign in again.';

/**
 * Brings a param to text so that one test against '' tells whether it is there: 7 gives '7', 0
 * gives '0', and a missing value or an object gives ''.
 */
function linkValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

export default function SSO() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'SSO'>();
  const dispatch = useAppDispatch();
  const sessionNow = useSessionNow();
  // Held unchanged for the screen's life.
  const [link] = useState(() => ({
    customerId: linkValue(route.params?.customer_id),
    token: linkValue(route.params?.login_token),
    isLibAdmin: linkValue(route.params?.is_lib_admin),
  }));
  // The library admin flag is not required; when absent it is sent as ''.
  const complete = link.customerId !== '' && link.token !== '';
  // Starting from `complete` lets the first render show either the spinner or the message, with no
  // flicker between them.
  const [loading, setLoading] = useState(complete);
  const [message, setMessage] = useState(complete ? '' : INCOMPLETE_LINK);

  useEffect(() => {
    // The sign-on token is read: take it out of the address bar, and out of the route so the
    // navigator does not write it back.
    removeFromAddressBar(LINK_PARAMS);
    navigation.setParams({ customer_id: undefined, login_token: undefined, is_lib_admin: undefined });
    // Comes after the clean-up, so a link that lacks one part still has its other part removed.
    if (!complete) return;
    // Turned off on unmount, so a late reply does not set state on a screen that has gone.
    let live = true;

    const show = (text: string) => {
      if (!live) return;
      setLoading(false);
      setMessage(text);
    };

    // The exchange waits for the address lookup; an unknown address does not stop it.
    fetchPublicIp().then(async (ipV4) => {
      // Leaving during the address lookup ends the attempt here, before the token is sent.
      if (!live) return;
      const form = buildForm({
        customerid: link.customerId,
        token: link.token,
        is_lib_admin: link.isLibAdmin,
      });
      try {
        const reply = await validateScholarLoginByToken(form);
        const outcome = readSignInReply(reply.data);
        if ('refused' in outcome) {
          show(outcome.refused);
          return;
        }
        // Just the spinner depends on `live`; an accepted reply completes the sign-in below even
        // if the screen has closed meanwhile. The user id is asked for at that point, after the
        // reply.
        if (live) setLoading(false);
        completeSignIn(dispatch, outcome.accepted, { ipV4, singleSignOn: true }, sessionNow().user_id);
      } catch (failure) {
        logApiFailure('validateScholarLoginByToken ERROR', failure);
        // One exact failure body gets a fixed line; signInFailureMessage words the others.
        const pending = isApiFailure(failure) && failure.data === PENDING_REPLY;
        show(pending ? 'Invalid username or pasword' : signInFailureMessage(failure));
      }
    });

    return () => {
      live = false;
    };
    // Runs once for the link the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      {loading ? <ActivityIndicator size="large" color={Colors.primary} testID="sso-loading" /> : null}
      {message !== '' ? (
        <>
          <Text style={[text.normal, styles.message]} accessibilityRole="alert" testID="sso-message">
            {message}
          </Text>
          <CustomButton
            text="Login"
            mode="contained"
            btnStyle={styles.button}
            onPress={() => navigation.popTo('Login')}
            testID="sso-login"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center', padding: 24 },
  message: { color: Colors.red600, textAlign: 'center', marginBottom: 24 },
  button: { height: 54, alignSelf: 'stretch' },
});
