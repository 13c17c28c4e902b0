import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asArray, asRecord, asString, firstRowRecord } from '../../api/guards';
import { useInstitutionDetailsQuery, usePreferencesQuery } from '../../api/queries/searchHome';
import type { CustomerDetails, PersonalisationDetails } from '../../api/types';
import AutoCompleteTextInput from '../../components/AutoCompleteTextInput';
import CustomPopup from '../../components/CustomPopup';
import CustomWebView from '../../components/CustomWebView';
import MultiSelectDropDown, { type SelectItem } from '../../components/MultiSelectDropDown';
import MultiSelectModal from '../../components/MultiSelectModal';
import { requestNotificationPermission } from '../../platform/notificationPermission';
import { showToastProfileType } from '../../platform/toast';
import { UserDataCall } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { inputPattern } from '../../utils/constants';
import { Settings } from '../../utils/settings';
import { logUsageReport } from '../../utils/usageLogger';

// The consortium whose members see its resource links.
const CONSORTIUM_WITH_LINKS = 1874;
const LIBRARY_CATALOGUE_ID = 100;
const REPOSITORY_ID = 101;
const THESIS_PIECE = '&fq__resource_type=(4)';

// The consortium's outside resources, shown in the in-app web view.
export const CONSORTIUM_LINKS: { label: string; address: string }[] = [
  { label: 'India Agristat', address: 'https://www.indiaagristat.com/' },
  {
    label: 'VuSO Subscribed Elsevier e-books',
    address: 'https://www.corvanta.example/cdn/vusobooks.html?openInBrowser=true',
  },
  {
    label: 'DUDUD for Academic Writing',
    address: `https://docs.google.com/viewer?embedded=true&url=${encodeURIComponent(
      `${Settings.apiBaseUrl}/static/media/Dudud-Trial.pdf`,
    )}`,
  },
];

type Id = string | number;

// An entry needs a number or a digit text for its id: anything else would put a stray word
// into the filter piece.
function entryId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function toItems(list: unknown, nameField: string, idField: string): SelectItem[] {
  const items: SelectItem[] = [];
  for (const entry of asArray(list)) {
    const record = asRecord(entry);
    const id = entryId(record[idField]);
    if (id !== null) items.push({ name: asString(record[nameField]), id });
  }
  return items;
}

// The first entry of each name stays.
function withoutNameRepeats(items: SelectItem[]): SelectItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.name)) return false;
    seen.add(item.name);
    return true;
  });
}

function withoutIds(items: SelectItem[], ids: number[]): SelectItem[] {
  return items.filter((item) => !ids.includes(Number(item.id)));
}

function hasId(items: SelectItem[], id: number): boolean {
  return items.some((item) => Number(item.id) === id);
}

function integratedBaseUrlOk(products: unknown, productType: string): boolean {
  const first = asArray(products).find((entry) => asRecord(entry).other_product_type === productType);
  return asString(asRecord(first).lib_baseurl).length > 1;
}

export function institutionLists(details: Partial<CustomerDetails>) {
  const subjects = toItems(details.subject, 'level2subject_name', 'datsubjectmasterlevel2_id');
  const allTypes = toItems(details.datatypes, 'accesstype', 'dat_resourcetype_id');
  if (integratedBaseUrlOk(details.other_integreted_product, 'Koha')) {
    allTypes.push({ name: 'Library Catalogue', id: LIBRARY_CATALOGUE_ID });
  }
  if (integratedBaseUrlOk(details.other_integreted_product, 'DSpace Integration')) {
    allTypes.push({ name: 'IR/DSPACE', id: REPOSITORY_ID });
  }
  const offeredTypes = withoutNameRepeats(withoutIds(allTypes, [24, 5]));
  return { subjects, allTypes, offeredTypes };
}

export function preferenceLists(details: Partial<PersonalisationDetails>) {
  const subjects: SelectItem[] = [];
  for (const group of asArray(details.Subjects)) {
    const favourites = asArray(asRecord(group).subject2_details).filter(
      (entry) => asRecord(entry).is_favorite === true,
    );
    subjects.push(...toItems(favourites, 'subject_name2', 'subject_id2'));
  }
  const favouriteTypes = asArray(details.DataTypes).filter((entry) => asRecord(entry).is_favorite === true);
  const types = withoutNameRepeats(
    withoutIds(toItems(favouriteTypes, 'datatype_name', 'datatype_id'), [2, 24, 5]),
  );
  return { subjects, types };
}

export function generateSubjectString(selectedItems: SelectItem[]): string {
  return `&fq__subjects_id_l2=(${selectedItems.map((item) => item.id).join(' OR ')})`;
}

export function generateDocumentString(
  selectedValues: SelectItem[],
  allInstitutionTypes: SelectItem[],
): string {
  const list = selectedValues.map((item) => item.id).join(' OR ');
  if (hasId(selectedValues, 1)) {
    return hasId(allInstitutionTypes, 5)
      ? `&fq__resource_type=(2 OR 24 OR 5 OR ${list})`
      : `&fq__resource_type=(2 OR 24 OR ${list})`;
  }
  if (hasId(selectedValues, 2)) return `&fq__resource_type=(1 OR ${list})`;
  return `&fq__resource_type=(${list})`;
}

// Digits and punctuation alone (the empty keyword included) find nothing worth showing.
export function isSearchDisabled(keyword: string, subjects: SelectItem[], types: SelectItem[]): boolean {
  const trimmed = keyword.trim();
  return inputPattern.test(trimmed) || trimmed === '' || subjects.length === 0 || types.length === 0;
}

export default function SearchScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.UserDataReducerData);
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
  const [typeSheetVisible, setTypeSheetVisible] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [webViewVisible, setWebViewVisible] = useState(false);
  const [webViewLink, setWebViewLink] = useState('');
  const [loading, setLoading] = useState(true);

  const offeredSubjects = preferencesOn ? preferredSubjects : institutionSubjects;
  const offeredTypes = preferencesOn ? preferredTypes : institutionTypes;

  // Handlers run from timers (the voice search) read the newest values through this.
  const latest = useRef({ session, keyword, selectedItems, selectedValues, allInstitutionTypes });
  useEffect(() => {
    latest.current = { session, keyword, selectedItems, selectedValues, allInstitutionTypes };
  }, [session, keyword, selectedItems, selectedValues, allInstitutionTypes]);

  const logSearchUsageData = useCallback((actionId: number) => {
    const s = latest.current.session;
    logUsageReport(
      s.user_id,
      s.corvantacustomer_id,
      s.consortiamaster_id,
      actionId,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      s.ip_v4,
      undefined,
      s.session_key,
      undefined,
      undefined,
    );
  }, []);

  useEffect(() => {
    void requestNotificationPermission();
    logSearchUsageData(8);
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
      setLoading(false);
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
    const subjectsString = generateSubjectString(current.selectedItems);
    const documentsString = generateDocumentString(current.selectedValues, current.allInstitutionTypes);
    const typeCount = current.selectedValues.length;
    const chosenLibrary = hasId(current.selectedValues, LIBRARY_CATALOGUE_ID);
    const chosenRepository = hasId(current.selectedValues, REPOSITORY_ID);
    const isLibrarySearch = chosenLibrary && (typeCount === 1 || typeCount === 2);
    const isDspaceSearch = chosenRepository && (typeCount === 1 || typeCount === 2);
    const lCandDS = chosenLibrary && chosenRepository && typeCount === 2;

    navigation.navigate('BasicSearch', {
      subjectsString,
      documentsString,
      lCandDS,
      keyword: current.keyword,
      from: 'searchScreen',
      isLibrarySearch,
      isDspaceSearch,
      isThesisSearch: documentsString === THESIS_PIECE,
    });
    logSearchUsageData(9);
    logSearchUsageData(10);
  }, [navigation, logSearchUsageData]);

  // A spoken keyword skips the keyword test, but a search with an empty list would send
  // empty parentheses, so it waits until something is chosen.
  const onVoiceSearch = useCallback(() => {
    const current = latest.current;
    if (
      current.keyword.trim() === '' ||
      current.selectedItems.length === 0 ||
      current.selectedValues.length === 0
    ) {
      return;
    }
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
    logSearchUsageData(112);
    navigation.navigate('ProfileNavigator', { screen: 'More' });
  };

  const openConsortiumLink = (address: string) => {
    setWebViewLink(address);
    setWebViewVisible(true);
  };

  const disabled = isSearchDisabled(keyword, selectedItems, selectedValues);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={IconImages.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <Text style={styles.heading}>
          <Text style={styles.headingGrey}>Discover the Universe of </Text>
          <Text style={styles.headingStrong}>Knowledge</Text>
        </Text>

        <View style={styles.searchRow}>
          <Text style={text.subheading}>Search</Text>
          <View style={styles.switchRow}>
            <Text style={[text.small, styles.switchLabel]}>Preferences</Text>
            <Switch
              value={preferencesOn}
              onValueChange={onPreferenceToggle}
              trackColor={{ false: Colors.coolGray300, true: Colors.green500 }}
              thumbColor={Colors.white}
              accessibilityLabel="Preferences"
              testID="preferences-switch"
            />
          </View>
        </View>

        <View style={styles.field}>
          <AutoCompleteTextInput
            label="Search Keyword"
            placeholder="Enter Subject Keyword"
            value={keyword}
            onChangeText={setKeyword}
            autoCompleteType="search"
            autoCompleteCount={3}
            onFocus={() => setSubjectListOpen(false)}
            onSearchPress={onVoiceSearch}
            enableVoice
            testID="keyword-input"
          />
        </View>

        <View style={styles.field}>
          <MultiSelectDropDown
            label="Subject"
            placeHolder="Select Subjects"
            data={offeredSubjects}
            selectedItems={selectedItems}
            setSelectedItems={setSelectedItems}
            isOpen={subjectListOpen}
            setOpen={setSubjectListOpen}
            logSearchUsageData={logSearchUsageData}
            testID="subject-select"
          />
        </View>

        <View style={styles.linksRow}>
          <View style={styles.links}>
            {consortiamaster_id === CONSORTIUM_WITH_LINKS
              ? CONSORTIUM_LINKS.map((entry) => (
                  <Text
                    key={entry.label}
                    style={[text.small, styles.link]}
                    onPress={() => openConsortiumLink(entry.address)}
                    accessibilityRole="link"
                  >
                    {entry.label}
                  </Text>
                ))
              : null}
          </View>
          {!subjectListOpen ? (
            <TouchableOpacity
              style={[component.chip, styles.typesChip]}
              onPress={() => setTypeSheetVisible(true)}
              accessibilityRole="button"
              testID="document-types-chip"
            >
              <Text style={[text.small, styles.typesChipText]}>Document Types</Text>
              <Image source={IconImages.chevrondown14} style={styles.chevron} />
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>

      <View style={styles.bottom}>
        <TouchableOpacity
          style={[component.button, disabled && styles.buttonDisabled]}
          onPress={onSearchPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled, busy: loading }}
          testID="search-button"
        >
          {loading ? (
            <ActivityIndicator size="small" color={Colors.white} testID="search-button-spinner" />
          ) : (
            <Text style={[text.button, styles.buttonText]}>Search</Text>
          )}
        </TouchableOpacity>
      </View>

      <MultiSelectModal
        isModalVisible={typeSheetVisible}
        setModalVisibility={setTypeSheetVisible}
        data={offeredTypes}
        selectedValues={selectedValues}
        setSelectedValues={setSelectedValues}
        logSearchUsageData={logSearchUsageData}
      />
      <CustomPopup
        title="No preferences set"
        content="Set your preferences to access only your selected subjects and documents."
        buttonText="Set Preferences"
        onButtonPress={openSetPreferences}
        visible={popupVisible}
        setVisibility={setPopupVisible}
      />
      {webViewVisible ? (
        <CustomWebView
          showWebView={webViewVisible}
          setShowWebView={setWebViewVisible}
          webViewLink={webViewLink}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  logo: { width: 56, height: 56, alignSelf: 'flex-start' },
  heading: { ...StyleSheet.flatten(text.headingAlt), marginTop: 20 },
  headingGrey: { color: Colors.gray_600 },
  headingStrong: { color: Colors.primary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginRight: 8, color: Colors.coolGray700 },
  field: { marginTop: 16 },
  linksRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  links: { flex: 1, gap: 8, paddingRight: 12 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  typesChip: { paddingHorizontal: 10, paddingVertical: 6, alignSelf: 'flex-start' },
  typesChipText: { color: Colors.primary },
  chevron: { width: 14, height: 14, marginLeft: 6, tintColor: Colors.primary },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonDisabled: { backgroundColor: Colors.coolGray400, borderColor: Colors.coolGray400 },
  buttonText: { color: Colors.white },
});
