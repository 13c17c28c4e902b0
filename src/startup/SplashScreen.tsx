/*
 * Draws a centred logo on a full-screen white background, with no state, timer or navigation of
 * its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';

export default function SplashScreen() {
  return (
    <View style={styles.container}>
      <Image
        source={Images.PARVOLA_logo_HD}
        style={styles.logo}
        resizeMode="contain"
        testID="splash-logo"
        accessibilityLabel="Splash logo"
      />
    </View>
  );
}

/**
 * The image box is half the width and the full height; resizeMode "contain" fits the logo inside
 * without distortion.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '100%' },
});
