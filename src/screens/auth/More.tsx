import AppIcon from '../../components/AppIcon';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { getCustomerDetailsByCustomerIdCall, profileUserDataCall } from '../../api/accountCalls';
import { logApiFailure } from '../../api/client';
import { objectToQueryString } from '../../wire/queryPairs';
import { firstRowRecord } from '../../api/guards';
import { asString } from '../../wire/values';
import type { CustomerDetails, ProfileUserRecord } from '../../wire/types';
import CustomPopup from '../../components/CustomPopup';
import { getInstalledVersion, getStoreUpdateDate, showsStoreDate } from '../../platform/appInfo';
import type { RootState } from '../../store';
import { ProfileDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { withCacheBuster } from '../../utils/cacheBuster';
import MoreDropDown from './MoreDropDown';
import { toProfileSummary } from './signInCompletion';
import { logOut } from './signOut';
import { useAppNavigation } from '../../navigation/useAppNavigation';

interface InstitutionLines {
  collegeName: string;
  consortianame: string;
  product_package: string;
}

interface RowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  open?: boolean;
  danger?: boolean;
}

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
  const session = useAppSelector((state) => state.UserDataReducerData);
  const profile = useAppSelector((state) => state.ProfileDataReducerData);
  // The session as it was when the menu opened: only the institution lines read it.
  const [snapshot] = useState(session);
  // Requests read the session at the moment they are sent, also when the profile screen calls back.
  const store = useStore<RootState>();
  const sessionNow = useCallback(() => store.getState().UserDataReducerData, [store]);

  const [preferenceModal, setPreferenceModal] = useState(false);
  const [personalizationModal, setpersonalizationModal] = useState(false);
  const [storeDate, setStoreDate] = useState('');
  const [pictureTime, setPictureTime] = useState(() => Date.now());
  // Copied from the session at each profile reload, the first one being the mount.
  const [signUpAllowed, setSignUpAllowed] = useState(() => session.allow_profile === true);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [institution, setInstitution] = useState<InstitutionLines>({
    collegeName: '',
    consortianame: '',
    product_package: '',
  });

  const loadProfile = useCallback(() => {
    profileUserDataCall('?' + objectToQueryString({ profileuserid: sessionNow().user_id ?? '' }))
      .then((reply) => {
        const record = firstRowRecord<ProfileUserRecord>(reply);
        if (Object.keys(record).length === 0) {
          console.log('get username error: the reply holds no profile');
          return;
        }
        dispatch(ProfileDataCall(toProfileSummary(record)));
        setPictureTime(Date.now());
      })
      .catch((failure: unknown) => logApiFailure('get username error', failure));
  }, [dispatch, sessionNow]);

  // Back from the profile screen, the header reads the profile again.
  const profileOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!profileOpened.current) return;
      profileOpened.current = false;
      setSignUpAllowed(sessionNow().allow_profile === true);
      loadProfile();
    }, [loadProfile, sessionNow]),
  );
  const openProfile = () => {
    profileOpened.current = true;
    navigation.navigate('ProfileScreen');
  };

  const getCollegeDetails = useCallback(() => {
    const current = sessionNow();
    getCustomerDetailsByCustomerIdCall(
      '?' + objectToQueryString({ customerId: current.corvantacustomer_id ?? '' }),
    )
      .then((reply) => {
        const details = firstRowRecord<CustomerDetails>(reply);
        setInstitution({
          collegeName:
            asString(details.customername) ||
            asString(details.customershortname) ||
            asString(details.displayname),
          consortianame: asString(details.consortianame),
          product_package: asString(details.product_package),
        });
      })
      .catch((failure: unknown) => logApiFailure('institution details', failure));
  }, [sessionNow]);

  useEffect(() => {
    loadProfile();
    getCollegeDetails();
    if (showsStoreDate) getStoreUpdateDate().then(setStoreDate);
  }, [loadProfile, getCollegeDetails]);

  const profileUser = profile.profileType === true;
  const institutionName = asString(snapshot.displayname) || institution.collegeName;
  const consortiumName = asString(snapshot.consortianame) || institution.consortianame;
  const version = getInstalledVersion();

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
          {institution.product_package ? (
            <Text style={[text.small, styles.institutionLine]}>{institution.product_package}</Text>
          ) : null}
          {consortiumName ? <Text style={[text.small, styles.institutionLine]}>{consortiumName}</Text> : null}
        </View>
        <Text style={[text.xsmall, styles.meta]}>{`Version: ${version}`}</Text>
        {showsStoreDate ? <Text style={[text.xsmall, styles.meta]}>{`Date: ${storeDate}`}</Text> : null}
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
