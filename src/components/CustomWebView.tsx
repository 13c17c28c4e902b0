/*
 * Shows a web page in a sliding modal, or a short refusal when the address does not pass
 * isHttpAddress. The caller owns showWebView, and the header's cross and the modal's close request
 * both hand it false. While the page loads, a spinner lies over it until WebPage reports the end
 * of loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import Modal from './AppModal';
import { isHttpAddress } from '../platform/browser';
import { WebPage } from '../platform/webView';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { text } from '../theme/styles';
import HeaderBar from './HeaderBar';

export interface CustomWebViewProps {
  showWebView: boolean;
  setShowWebView: (show: boolean) => void;
  webViewLink: string | null | undefined;
}

// An in-app browser for an outside page. Only http and https addresses are loaded: an address
// from server data with another scheme is not opened at all.
export default function CustomWebView({ showWebView, setShowWebView, webViewLink }: CustomWebViewProps) {
  // Starts true so the spinner is there from the first render, before WebPage has reported
  // anything.
  const [loading, setLoading] = useState(true);
  // Trimmed so that blanks around an accepted address do not reach WebPage; null selects the
  // refusal text below, and WebPage is not mounted.
  const address = isHttpAddress(webViewLink) ? webViewLink.trim() : null;

  return (
    // Escape in the browser and the system back action close it, as its cross does.
    <Modal
      animationType="slide"
      visible={showWebView}
      onRequestClose={() => setShowWebView(false)}
      accessibilityLabel="Web page"
      testID="custom-web-view"
    >
      <View style={styles.page}>
        <HeaderBar
          text=""
          firstImage={Images.crossIcon}
          modalBackPress={() => setShowWebView(false)}
          headerContainer={styles.header}
        />
        {address ? (
          <View style={styles.fill}>
            <WebPage url={address} onLoadEnd={() => setLoading(false)} testID="custom-web-page" />
            {loading ? (
              <ActivityIndicator
                size="large"
                color="#0000ff"
                style={styles.spinner}
                testID="custom-web-view-loading"
              />
            ) : null}
          </View>
        ) : (
          <Text style={[text.normal, styles.refused]}>This link cannot be opened.</Text>
        )}
      </View>
    </Modal>
  );
}

/**
 * The spinner is positioned over the page rather than in place of it, because WebPage must stay
 * mounted to load and call onLoadEnd.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: Platform.OS === 'ios' ? 30 : 0 },
  header: { borderBottomWidth: 1, borderBottomColor: '#D1D5DB' },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  refused: { padding: 24, textAlign: 'center', color: Colors.gray_600 },
});
