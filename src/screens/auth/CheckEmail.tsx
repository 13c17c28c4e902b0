/*
 * Confirms that a password reset link was mailed and lets the user ask for another. The address
 * arrives as a route param, is copied into state at mount, and is what the resend mutation
 * receives on each press. The mutation's pending flag drives the button colours, its disabled
 * state and the spinner, while the press handler asks busy() for itself. A successful resend is
 * announced through the toast host that the screen mounts at its own root.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { logApiFailure } from '../../api/client';
import { useResetLinkMutation } from '../../api/queries/account';
import CustomButton from '../../components/CustomButton';
import { showToastProfileType } from '../../platform/toast';
import { toastConfig } from '../../components/toastConfig';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';

/**
 * The bundler resolves require() for images at build time, so the path has to stay a literal
 * string.
 */
const MAIL_PICTURE = require('../../assets/img/icon.png');

export default function CheckEmail() {
  const navigation = useAppNavigation();
  // The param type is a compile-time promise only, so the state below tests the value at run time:
  // a missing or non-text email becomes ''.
  const route = useAppRoute<'CheckEmail'>();
  // Taken once when the screen opens.
  const [email] = useState<string>(typeof route.params?.email === 'string' ? route.params.email : '');
  const resetLink = useResetLinkMutation();
  // A value from the last render, good enough for drawing; the handler does not rely on it.
  const sending = resetLink.isPending;

  const resend = async () => {
    // Asked at the moment of the press. A second tap that lands before the disabled button is
    // drawn would still see the old value of sending.
    if (resetLink.busy()) return;
    try {
      const reply = await resetLink.mutateAsync(email);
      // A resolved call is not enough for the toast: reply.data must be exactly 'Success'.
      if (reply.data === 'Success') showToastProfileType('Email sent successfully', 'success');
    } catch (failure) {
      // Catching here keeps a rejected mutateAsync from becoming an unhandled promise rejection,
      // since nothing awaits the press handler.
      logApiFailure('resend reset link', failure);
    }
  };

  return (
    <View style={styles.screen}>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="check-email-back"
      >
        <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.body}>
        <Image source={MAIL_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={[text.headingAlt, styles.title]}>Check your Email</Text>
        <Text style={[text.normal, styles.message]}>
          We just sent a link to your email adrress. Please check your email and click on the link provided to
          reset your password.
        </Text>
        <View>
          <CustomButton
            text="Resend Link"
            mode="contained"
            btnColor={sending ? Colors.purple100 : Colors.primary}
            txtColor={sending ? Colors.primary : Colors.white}
            btnStyle={styles.button}
            onPress={resend}
            disabled={sending}
            testID="check-email-resend"
          />
          {sending ? <ActivityIndicator color={Colors.primary} style={styles.spinner} /> : null}
        </View>
      </View>
      {/* Its own host, so the toast shows over this screen. */}
      <Toast config={toastConfig} />
    </View>
  );
}

/**
 * The spinner is placed against the View that wraps the button. With a 54 high button and a small
 * indicator of 20, top is (54 - 20) / 2 = 17, so a new button height needs a new top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 16 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  body: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  picture: { width: 88, height: 88, alignSelf: 'center', resizeMode: 'contain' },
  title: { textAlign: 'center', marginTop: 24 },
  message: { textAlign: 'center', color: Colors.gray_600, marginTop: 12, marginBottom: 32, lineHeight: 22 },
  button: { height: 54 },
  spinner: { position: 'absolute', right: 18, top: 17 },
});
