import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { firstRowRecord, ownOrNetworkFailure } from '../../api/guards';
import { useInstitutionDetailsQuery, usePreferencesQuery } from '../../api/queries/searchHome';
import type { CustomerDetails, PersonalisationDetails } from '../../wire/types';
import type { SelectItem } from '../../components/MultiSelectDropDown';
import { requestNotificationPermission } from '../../platform/notificationPermission';
import { showToastProfileType } from '../../platform/toast';
import { UserDataCall } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import { basicSearchParams, institutionLists, isSearchDisabled, preferenceLists } from './searchHomeLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSession } from '../../store/useSession';

const CHOICES_FAILED = 'The subjects and document types could not be loaded.';

// The home search's lists, choices, Preferences switch and search.
export function useSearchHome() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const session = useSession();
  const { user_id, corvantacustomer_id, consortiamaster_id, profile_type, authorFinderPreferenceToggle } =
    session;
  const preferencesOn = authorFinderPreferenceToggle === true;

  const [keyword, setKeyword] = useState('');
  const [selectedItems, setSelectedItems] = useState<SelectItem[]>([]);
  const [selectedValues, setSelectedValues] = useState<SelectItem[]>([]);
  const [institutionSubjects, setInstitutionSubjects] = useState<SelectItem[]>([]);
  const [allInstitutionTypes, setAllInstitutionTypes] = useState<SelectItem[]>([]);
  const [institutionTypes, setInstitutionTypes] = useState<SelectItem[]>([]);
  const [preferredSubjects, setPreferredSubjects] = useState<SelectItem[]>([]);
  const [preferredTypes, setPreferredTypes] = useState<SelectItem[]>([]);
  const [subjectListOpen, setSubjectListOpen] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [loaded, setLoaded] = useState(false);

  const offeredSubjects = preferencesOn ? preferredSubjects : institutionSubjects;
  const offeredTypes = preferencesOn ? preferredTypes : institutionTypes;

  // Handlers run from timers (the voice search) read the newest values through this.
  const latest = useRef({ session, keyword, selectedItems, selectedValues, allInstitutionTypes });
  useEffect(() => {
    latest.current = { session, keyword, selectedItems, selectedValues, allInstitutionTypes };
  }, [session, keyword, selectedItems, selectedValues, allInstitutionTypes]);

  // This screen's events leave out every member they do not carry.
  const logUsage = useUsageLog();
  const logSearchUsageData = useCallback(
    (action: UsageActionName) => logUsage(action, { unfilled: 'leftOut' }),
    [logUsage],
  );

  useEffect(() => {
    void requestNotificationPermission();
    logSearchUsageData('HOME_SEARCH_SHOWN');
  }, [logSearchUsageData]);

  // Both lists are asked again each time the screen comes into view and when the institution
  // changes. Each load keeps the ids it was started with: a new id alone must not send a request
  // of its own besides the load it starts.
  const [load, setLoad] = useState<{ n: number; customerId: unknown; userId: unknown }>({
    n: 0,
    customerId: null,
    userId: null,
  });
  const institution = useInstitutionDetailsQuery(load.customerId, load.n);
  const preferences = usePreferencesQuery(load.userId, load.n);
  const getPersonalisationDetails = useCallback(() => {
    if (corvantacustomer_id)
      setLoad((previous) => ({ n: previous.n + 1, customerId: corvantacustomer_id, userId: user_id }));
  }, [corvantacustomer_id, user_id]);

  // Each reply replaces the lists it brings (and so chooses everything offered again).
  const [seen, setSeen] = useState({ institution: 0, preferences: 0 });
  if (seen.institution !== institution.dataUpdatedAt || seen.preferences !== preferences.dataUpdatedAt) {
    setSeen({ institution: institution.dataUpdatedAt, preferences: preferences.dataUpdatedAt });
    if (seen.institution !== institution.dataUpdatedAt && institution.data !== undefined) {
      const lists = institutionLists(firstRowRecord<CustomerDetails>(institution.data));
      setInstitutionSubjects(lists.subjects);
      setAllInstitutionTypes(lists.allTypes);
      setInstitutionTypes(lists.offeredTypes);
      setLoaded(true);
    }
    if (seen.preferences !== preferences.dataUpdatedAt && preferences.data !== undefined) {
      const lists = preferenceLists(firstRowRecord<PersonalisationDetails>(preferences.data));
      setPreferredSubjects(lists.subjects);
      setPreferredTypes(lists.types);
    }
  }

  useFocusEffect(getPersonalisationDetails);

  // A new switch value or a reloaded list chooses everything offered again.
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    setSelectedItems(offeredSubjects);
    setSelectedValues(offeredTypes);
    Keyboard.dismiss();
    setSubjectListOpen(false);
    // offered* follow from these five values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferencesOn, institutionSubjects, institutionTypes, preferredSubjects, preferredTypes]);

  const onSearchPress = useCallback(() => {
    // One search per press: a second press, or a repeated voice result, while the results
    // screen is already opening does nothing.
    if (!navigation.isFocused()) return;
    const current = latest.current;
    navigation.navigate(
      'BasicSearch',
      basicSearchParams(
        current.keyword,
        current.selectedItems,
        current.selectedValues,
        current.allInstitutionTypes,
      ),
    );
    logSearchUsageData('HOME_SUBJECT_CHANGED');
    logSearchUsageData('HOME_DOCUMENT_TYPE_CHANGED');
  }, [navigation, logSearchUsageData]);

  // A spoken keyword skips the button's test (digits alone, nothing chosen in a list), but a
  // blank one searches nothing.
  const onVoiceSearch = useCallback(() => {
    if (latest.current.keyword.trim() === '') return;
    onSearchPress();
  }, [onSearchPress]);

  const onPreferenceToggle = () => {
    if (!profile_type) {
      showToastProfileType('Please login as profile user to use the preferences', 'error');
      return;
    }
    if (!preferencesOn && (preferredSubjects.length === 0 || preferredTypes.length === 0)) {
      setPopupVisible(true);
      return;
    }
    dispatch(UserDataCall({ authorFinderPreferenceToggle: !preferencesOn }));
  };

  const openSetPreferences = () => {
    logSearchUsageData('SET_PREFERENCES_TAPPED');
    navigation.navigate('ProfileNavigator', { screen: 'More' });
  };

  // A failed read releases the button with a message; "Try again" or the next visit asks again.
  const loading = !loaded && !institution.isError;
  const choicesFailure =
    institution.isError && !institution.isFetching
      ? ownOrNetworkFailure(institution.error, CHOICES_FAILED)
      : null;

  return {
    consortiamaster_id,
    preferencesOn,
    keyword,
    setKeyword,
    offeredSubjects,
    offeredTypes,
    selectedItems,
    setSelectedItems,
    selectedValues,
    setSelectedValues,
    subjectListOpen,
    setSubjectListOpen,
    loading,
    choicesFailure,
    retryChoices: getPersonalisationDetails,
    disabled: isSearchDisabled(keyword, selectedItems, selectedValues),
    popupVisible,
    setPopupVisible,
    logSearchUsageData,
    onSearchPress,
    onVoiceSearch,
    onPreferenceToggle,
    openSetPreferences,
  };
}
