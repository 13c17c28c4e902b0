/*
 * Fetches the listed store versions once after mounting and shows a popup, which the user can
 * dismiss, when the one for the running platform is newer than the installed app. The effect does
 * all the deciding: it fetches the reply, picks a row, compares the versions and hands the result
 * to the rendering through the visible flag alone. Every way out of the popup ends in hide, and
 * the update button starts opening the store page before that. A failed request, a reply without
 * rows or an unusable version leaves the popup closed.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from './AppModal';
import { getAppVersion } from '../api/accountCalls';
import { logApiFailure } from '../api/client';
import { firstRow } from '../api/guards';
import { asArray, asRecord } from '../wire/values';
import { getInstalledVersion } from '../platform/appInfo';
import { openInBrowser } from '../platform/browser';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { text } from '../theme/styles';
import { compareVersions } from '../utils/sessionHelpers';
import { IOS_APP_TYPE } from '../utils/codeTables';
import { Settings } from '../utils/settings';

/**
 * The two platforms that have a store page here. Platform.OS can hold other values, so it has to
 * be narrowed before it is used as this type.
 */
type StorePlatform = 'android' | 'ios';

/**
 * Widens the 30 by 30 close circle by 12 on each side, to a touch target of up to 54 by 54.
 */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Both ids come from Settings and are encoded, so a reserved character in one cannot change the
 * path or the query of the address.
 */
function storePageUrl(platform: StorePlatform): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(Settings.iosAppId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.androidPackageId)}`;
}

/**
 * Accepts the code itself or its text form, because strict equality would miss a reply that sends
 * the other one. A row without app_type matches neither and so counts as a row of the other
 * platform.
 */
function isIosRow(row: Record<string, unknown>): boolean {
  return row.app_type === IOS_APP_TYPE || row.app_type === String(IOS_APP_TYPE);
}

// The version the running platform's store offers: the installed one unless a row of that
// platform says otherwise, the last such row winning. undefined when that row has no version.
function storeVersion(rows: unknown[], platform: StorePlatform, installed: string): unknown {
  // Starting from the installed version means a list with no row for this platform compares that
  // version with itself, and nothing is offered.
  let version: unknown = installed;
  for (const entry of rows) {
    const row = asRecord(entry);
    // Compares two booleans: on iOS this takes the iOS rows, on Android all the rows that are not
    // iOS. With Android rows 4.1 and then 4.2 the result is 4.2, since the loop runs on after a
    // match.
    if ((platform === 'ios') === isIosRow(row)) version = row.app_version;
  }
  return version;
}

// Offers the store page once per start when the installed app is older than the store's.
export default function ForceUpdatePopup() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // The browser build has no store and no installed version to compare.
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
    const platform: StorePlatform = Platform.OS;
    // The request is not cancelled on unmount, so its reply can arrive later; the cleanup clears
    // this flag and the late reply then sets no state.
    let mounted = true;
    getAppVersion()
      .then((reply) => {
        const listed = firstRow(reply);
        // The first element of the reply has to be the list of rows itself; anything else is
        // logged and ends the check.
        if (!Array.isArray(listed)) {
          console.log('ForceUpdatePopup: the version reply holds no rows');
          return;
        }
        const installed = getInstalledVersion();
        // Without an installed version there is nothing to compare against, so the check ends
        // quietly.
        if (!installed) return;
        // Rows may come bare or wrapped in a further array, and one level is unwrapped: [[a, b],
        // c] becomes [a, b, c].
        const rows = listed.flatMap((entry: unknown) => (Array.isArray(entry) ? asArray(entry) : [entry]));
        const offered = storeVersion(rows, platform, installed);
        // The chosen row's app_version is unchecked reply data, so a missing, non-text or blank
        // one stops here and never reaches compareVersions.
        if (typeof offered !== 'string' || offered.trim() === '') return;
        // Only a strictly newer store version opens the popup; an equal or older one leaves it
        // closed.
        if (mounted && compareVersions(offered, installed) > 0) setVisible(true);
      })
      .catch((error: unknown) => logApiFailure('ForceUpdatePopup', error));
    return () => {
      mounted = false;
    };
  }, []);

  const hide = () => setVisible(false);

  // The opening is not awaited: the popup closes at once, and a store page that fails to open is
  // only logged.
  const updateNow = () => {
    const platform: StorePlatform = Platform.OS === 'ios' ? 'ios' : 'android';
    openInBrowser(storePageUrl(platform)).catch((error: unknown) =>
      console.log(
        'ForceUpdatePopup: the store page did not open',
        error instanceof Error ? error.message : error,
      ),
    );
    hide();
  };

  return (
    <Modal
      accessibilityLabel="Update require"
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={hide}
    >
      {/* A tap anywhere but the two buttons closes the popup, on the card as on the backdrop. */}
      <Pressable focusable={false} style={styles.backdrop} onPress={hide} testID="force-update-popup">
        <View style={styles.card}>
          <Text style={[text.large, styles.title]}>Update require</Text>
          <Text style={[text.normal, styles.message]}>
            we have launched a new and impoved app. Please update to continue using this app.
          </Text>
          <View style={styles.buttonRow}>
            <TouchableOpacity style={styles.button} onPress={hide} accessibilityRole="button">
              <Text style={[text.button, styles.buttonText]}>Later</Text>
            </TouchableOpacity>
            <View style={styles.separator} />
            <TouchableOpacity style={styles.button} onPress={updateNow} accessibilityRole="button">
              <Text style={[text.button, styles.buttonText]}>Update now</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={hide}
            hitSlop={CLOSE_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Image source={Images.crossIcon} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The close circle covers the strip from 10 to 40 in from the card's right edge (10 offset plus 30
 * width), and the title's side padding of 40 keeps its text clear of it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingTop: 28,
    overflow: 'visible',
  },
  title: { textAlign: 'center', paddingHorizontal: 40 },
  message: {
    textAlign: 'center',
    color: Colors.gray_700,
    lineHeight: 22,
    marginTop: 12,
    paddingHorizontal: 20,
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 24,
    borderTopWidth: 1,
    borderTopColor: Colors.coolGray300,
  },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.primary },
  separator: { width: 1, backgroundColor: Colors.coolGray300 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.gray_400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
