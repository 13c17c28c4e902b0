/*
 * Draws the account menu: a profile header, navigation rows, institution lines, version details
 * and a logout confirmation. The profile query's replies are dispatched to the store and the
 * header reads them back from there, so it can show a stored profile before a reply arrives.
 * Institution names prefer the session copy taken at mount and fall back to their own query.
 * Whether the user has a profile decides which rows and header link appear. A ref set on leaving
 * for the profile screen makes the next focus reload the header.
 */
import AppIcon from '../../components/AppIcon';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useInstitutionLinesQuery, useStoreDateQuery } from '../../api/queries/menu';
import { useProfileHeaderQuery } from '../../api/queries/profile';
import { asString } from '../../wire/values';
import CustomPopup from '../../components/CustomPopup';
import RetryLine from '../../components/RetryLine';
import { getInstalledVersion, showsStoreDate } from '../../platform/appInfo';
import { ProfileDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { withCacheBuster } from '../../utils/cacheBuster';
import MoreDropDown from './MoreDropDown';
import { toProfileSummary } from './signInCompletion';
import { logOut } from './signOut';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSession, useSessionNow } from '../../store/useSession';

interface RowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Turns the chevron downwards for a row that unfolds; rows that navigate leave it out and keep
   * the one pointing right.
   */
  open?: boolean;
  /**
   * Changes only the title colour.
   */
  danger?: boolean;
}

/**
 * Purely presentational: the row keeps no open state, so the parent that owns the flag must pass
 * it in for the chevron to follow.
 */
function MenuRow({ title, subtitle, onPress, open = false, danger = false }: RowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.rowText}>
        <Text style={[text.normal, styles.rowTitle, danger && styles.danger]}>{title}</Text>
        <Text style={[text.small, styles.rowSubtitle]}>{subtitle}</Text>
      </View>
      <AppIcon name={open ? 'chevron-down' : 'chevron-right'} size={24} color={Colors.gray_600} aria-hidden />
    </TouchableOpacity>
  );
}

export default function More() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Seeds the two mount-time copies below, the snapshot and the sign-up permission; later reads go
  // through sessionNow instead.
  const session = useSession();
  // Filled by the dispatch further down, so the header redraws when the store changes rather than
  // directly from the query.
  const profile = useAppSelector((state) => state.ProfileDataReducerData);
  // The session as it was when the menu opened: only the institution lines read it.
  const [snapshot] = useState(session);
  // Requests read the session at the moment they are sent, also when the profile screen calls back.
  const sessionNow = useSessionNow();

  // The two sections unfold independently. Both setters go to both MoreDropDown instances, so
  // either one is able to change the other's flag.
  const [preferenceModal, setPreferenceModal] = useState(false);
  const [personalizationModal, setpersonalizationModal] = useState(false);
  // Stands in as the picture's time stamp until a reply has come in. The initializer form fixes it
  // at mount, so ordinary redraws do not change the image address.
  const [mountTime] = useState(() => Date.now());
  // Copied from the session at each profile reload, the first one being the mount.
  const [signUpAllowed, setSignUpAllowed] = useState(() => session.allow_profile === true);
  const [logoutVisible, setLogoutVisible] = useState(false);

  const header = useProfileHeaderQuery();
  const institution = useInstitutionLinesQuery();
  // The same flag decides whether the date line is drawn at the bottom.
  const storeDate = useStoreDateQuery(showsStoreDate);

  // Each reply that comes in, the same record again included, goes to the store and renews the picture.
  const { data: record, dataUpdatedAt, refetch: reloadProfile } = header;
  // The body does not read dataUpdatedAt, but it has to stay in the dependencies: if a reload
  // returns the same record object, record alone would look unchanged and the dispatch would be
  // skipped.
  useEffect(() => {
    if (record) dispatch(ProfileDataCall(toProfileSummary(record)));
  }, [dispatch, record, dataUpdatedAt]);
  // With a record, the time of its reply is used; without one, or with a time of 0, this falls
  // back to mountTime. A reload at a later time therefore changes the value given to
  // withCacheBuster, even when the stored image address is the same.
  const pictureTime = (record && dataUpdatedAt) || mountTime;

  // Back from the profile screen, the header reads the profile again.
  const profileOpened = useRef(false);
  // Runs on every focus, the first included, and the ref tells them apart. On first focus it is
  // false and nothing happens, since the query already loads at mount. The dependencies keep the
  // callback stable, so redraws alone do not run it again.
  useFocusEffect(
    useCallback(() => {
      if (!profileOpened.current) return;
      // Reset before reloading, so one visit to the profile screen causes one reload and a later
      // return from, say, the FAQ causes none.
      profileOpened.current = false;
      // Compared strictly with true, so a missing or merely truthy value hides the sign-up link.
      setSignUpAllowed(sessionNow().allow_profile === true);
      reloadProfile();
    }, [reloadProfile, sessionNow]),
  );
  // Raises the flag before navigating, ready for the focus that follows. Opening the profile
  // screen by a direct navigate call here would skip the reload on return.
  const openProfile = () => {
    profileOpened.current = true;
    navigation.navigate('ProfileScreen');
  };

  // Separates users with a personal profile from the rest. It controls the email, the View link,
  // both unfolding sections and Change Password; only a strict true counts, so these stay hidden
  // while the store has no profile yet.
  const profileUser = profile.profileType === true;
  const lines = institution.data;
  // The first non-empty source wins: the session name, then the query's collegeName, then ''. An
  // empty result leaves the line out. The consortium name below is chosen in the same way.
  const institutionName = asString(snapshot.displayname) || (lines?.collegeName ?? '');
  const consortiumName = asString(snapshot.consortianame) || (lines?.consortianame ?? '');
  const version = getInstalledVersion();

  // Each retry line needs an error with no fetch running, so it disappears while a retry is under
  // way and returns if that fails too. The rest of the menu stays usable meanwhile. Change
  // Password reads the user id at the press, not at render. The Logout row only opens the popup;
  // logOut runs from the popup's own button.
  return (
    <View style={styles.screen} testID="more-screen">
      <View style={styles.header}>
        {typeof profile.image === 'string' && profile.image !== '' ? (
          <Image
            source={{ uri: withCacheBuster(profile.image, pictureTime) }}
            style={styles.picture}
            testID="more-picture"
          />
        ) : (
          <View style={[styles.picture, styles.defaultPicture]} testID="more-default-picture">
            <AppIcon name="account" size={34} color={Colors.white} />
          </View>
        )}
        <View style={styles.who}>
          {profile.firstName ? (
            <Text
              style={text.large}
              numberOfLines={1}
            >{`${profile.firstName} ${profile.lastName ?? ''}`}</Text>
          ) : null}
          {profileUser ? (
            <Text style={[text.small, styles.email]} numberOfLines={1}>
              {profile.email}
            </Text>
          ) : null}
        </View>
        {profileUser ? (
          <TouchableOpacity onPress={openProfile} accessibilityRole="link">
            <Text style={[text.normal, styles.headerLink]}>View</Text>
          </TouchableOpacity>
        ) : signUpAllowed ? (
          <TouchableOpacity onPress={() => navigation.navigate('SignUp')} accessibilityRole="link">
            <Text style={[text.normal, styles.headerLink]}>Sign up</Text>
          </TouchableOpacity>
        ) : null}
      </View>

      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {header.isError && !header.isFetching ? (
          <View style={styles.card}>
            <RetryLine
              message="Your profile could not be loaded."
              failure={header.error}
              onRetry={() => reloadProfile()}
              testID="more-profile-failed"
            />
          </View>
        ) : null}
        <View style={styles.card}>
          <MenuRow
            title="Search History"
            subtitle="you can view search history here"
            onPress={() => navigation.navigate('SearchHistoryScreen')}
          />
          <MenuRow
            title="Marked Results"
            subtitle="View marked results"
            onPress={() => navigation.navigate('MarkedResults')}
          />
          {profileUser ? (
            <>
              <MenuRow
                title="Preferences"
                subtitle="Set your preferences"
                open={preferenceModal}
                onPress={() => setPreferenceModal((open) => !open)}
              />
              <MoreDropDown
                preferenceModal={preferenceModal}
                setPreferenceModal={setPreferenceModal}
                setpersonalizationModal={setpersonalizationModal}
              />
              <MenuRow
                title="Personal Library"
                subtitle="Your Personal Library"
                open={personalizationModal}
                onPress={() => setpersonalizationModal((open) => !open)}
              />
              <MoreDropDown
                personalizationModal={personalizationModal}
                setPreferenceModal={setPreferenceModal}
                setpersonalizationModal={setpersonalizationModal}
              />
            </>
          ) : null}
          <MenuRow title="About Us" subtitle="About Parvola" onPress={() => navigation.navigate('AboutUs')} />
          <MenuRow
            title="Contact Us"
            subtitle="You can reach us here"
            onPress={() => navigation.navigate('ContactUs')}
          />
          <MenuRow
            title="FAQ's"
            subtitle="Frequently asked questions"
            onPress={() => navigation.navigate('FAQ')}
          />
          {profileUser ? (
            <MenuRow
              title="Change Password"
              subtitle="Change your password here"
              onPress={() => navigation.navigate('ChangePassword', { user_id: sessionNow().user_id })}
            />
          ) : null}
          <MenuRow
            title="Logout"
            subtitle="Logout from current device"
            danger
            onPress={() => setLogoutVisible(true)}
          />
        </View>

        <View style={styles.institution}>
          {institutionName ? (
            <Text style={[text.normal, styles.institutionName]}>{institutionName}</Text>
          ) : null}
          {lines?.product_package ? (
            <Text style={[text.small, styles.institutionLine]}>{lines.product_package}</Text>
          ) : null}
          {consortiumName ? <Text style={[text.small, styles.institutionLine]}>{consortiumName}</Text> : null}
          {institution.isError && !institution.isFetching ? (
            <View style={styles.card}>
              <RetryLine
                message="The institution's details could not be loaded."
                failure={institution.error}
                onRetry={() => institution.refetch()}
                testID="more-institution-failed"
              />
            </View>
          ) : null}
        </View>
        <Text style={[text.xsmall, styles.meta]}>{`Version: ${version}`}</Text>
        {showsStoreDate ? (
          <Text style={[text.xsmall, styles.meta]}>{`Date: ${storeDate.data ?? ''}`}</Text>
        ) : null}
      </ScrollView>

      <CustomPopup
        title="Confirm logout"
        content="Are you sure you want to logout?"
        buttonText="Logout"
        visible={logoutVisible}
        setVisibility={setLogoutVisible}
        onButtonPress={() => logOut(dispatch)}
      />
    </View>
  );
}

/**
 * A radius of 28 is half of the 56 side, which makes the picture round. The placeholder shares
 * that shape and overrides the background, as its style comes second. The card's overflow:
 * 'hidden' clips the square rows to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray100 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_400,
  },
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.coolGray100 },
  defaultPicture: { backgroundColor: Colors.coolGray400, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, marginHorizontal: 12 },
  email: { color: Colors.gray_600, marginTop: 2 },
  headerLink: { color: Colors.primary, fontWeight: '700' },
  menu: { flex: 1 },
  menuContent: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray100,
  },
  rowText: { flex: 1 },
  rowTitle: { color: Colors.gray900 },
  rowSubtitle: { color: Colors.gray_600, marginTop: 2, fontWeight: '400' },
  danger: { color: Colors.red600 },
  institution: { alignItems: 'center', marginTop: 24 },
  institutionName: { color: Colors.gray_800, textAlign: 'center' },
  institutionLine: { color: Colors.gray_600, textAlign: 'center', marginTop: 4 },
  meta: { color: Colors.gray_600, textAlign: 'center', marginTop: 6 },
});
