import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTitleSuggestions } from '../../api/queries/books';
import CustomTextInput from '../../components/CustomTextInput';
import OptionsModal from '../../components/OptionsModal';
import SingleSelectDropDown from '../../components/SingleSelectDropDown';
import StartScreenFrame from '../../components/finder/StartScreenFrame';
import SuggestionList from '../../components/finder/SuggestionList';
import { usePreferenceSwitch } from '../../components/finder/usePreferenceSwitch';
import { RadioRow } from '../../components/search/RadioSheet';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { useUsageLog } from '../../utils/useUsageLog';

export const SEARCH_TYPES = [
  { label: 'Starting With', value: '1' },
  { label: 'Containing', value: '2' },
];

export const BROWSE_BY = [
  { label: 'Title A-Z', value: '1' },
  { label: 'By Publisher', value: '2' },
];

// The first screen of the Book Finder tab: how to match a name, what to browse by, and an
// optional title or publisher name with title suggestions.
export default function BookBrowse() {
  const navigation = useAppNavigation();
  const logUsage = useUsageLog();
  const preferences = usePreferenceSwitch();
  const [searchText, setSearchText] = useState('');
  const [searchTypeChoice, setSearchTypeChoice] = useState('1');
  const [browseByChoice, setBrowseByChoice] = useState('1');
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [browseSheetOpen, setBrowseSheetOpen] = useState(false);
  const suggestions = useTitleSuggestions(searchText, suggestionsShown);

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
  }, [logUsage]);

  const updateKeywordList = (value: string) => {
    setSearchText(value);
    setSuggestionsShown(value.length > 2);
  };

  const pickSuggestion = (title: string) => {
    setSearchText(title);
    setSuggestionsShown(false);
    suggestions.clear();
  };

  const validate = () => {
    navigation.navigate('Publicationfinder', {
      searchType: searchTypeChoice,
      keyword: searchText.trim(),
      searchScreenType: browseByChoice,
    });
  };

  const onSetPreferences = () => {
    logUsage('SET_PREFERENCES_TAPPED');
    navigation.navigate('subject');
  };

  const typeLabel = (SEARCH_TYPES.find((row) => row.value === searchTypeChoice) ?? SEARCH_TYPES[0]).label;
  const showSuggestions = suggestionsShown && searchTypeChoice === '1' && suggestions.titles.length > 0;

  return (
    <StartScreenFrame
      title="Book Finder"
      preferencesOn={preferences.preferencesOn}
      onPreferenceToggle={preferences.onPreferenceToggle}
      preferencesBusy={preferences.busy}
      popupVisible={preferences.popupVisible}
      setPopupVisible={preferences.setPopupVisible}
      onSetPreferences={onSetPreferences}
      footer={
        <TouchableOpacity
          style={[component.button, styles.mainButton]}
          onPress={validate}
          accessibilityRole="button"
          testID="book-browse-button"
        >
          <Text style={[text.button, styles.mainButtonText]}>{searchText.length ? 'Search' : 'Browse'}</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.field}>
        <SingleSelectDropDown
          label="Search type"
          placeHolder="Select search type"
          value={typeLabel}
          isOpen={false}
          items={SEARCH_TYPES.map((row) => row.label)}
          setOpen={() => setTypeSheetOpen(true)}
          setValue={() => undefined}
          testID="book-search-type"
        />
      </View>
      <View style={styles.field}>
        <CustomTextInput
          label="Title"
          placeholder={browseByChoice === '1' ? 'Title' : 'Publisher Name'}
          value={searchText}
          onChangeText={updateKeywordList}
          testID="book-title-input"
        />
        {showSuggestions ? <SuggestionList items={suggestions.titles} onPick={pickSuggestion} /> : null}
      </View>
      <TouchableOpacity
        style={styles.browseChip}
        onPress={() => setBrowseSheetOpen(true)}
        accessibilityRole="button"
        testID="book-browse-by"
      >
        <Text style={[text.normal, styles.browseText]}>Browse By</Text>
        <Image source={IconImages.chevrondown14} style={styles.chevron} />
      </TouchableOpacity>

      <OptionsModal visible={typeSheetOpen} onDismiss={() => setTypeSheetOpen(false)} btns={1}>
        {SEARCH_TYPES.map((row) => (
          <RadioRow
            key={row.value}
            label={row.label}
            checked={row.value === searchTypeChoice}
            onPress={() => setSearchTypeChoice(row.value)}
            testID={`book-search-type-${row.value}`}
          />
        ))}
      </OptionsModal>
      <OptionsModal visible={browseSheetOpen} onDismiss={() => setBrowseSheetOpen(false)} btns={1}>
        {BROWSE_BY.map((row) => (
          <RadioRow
            key={row.value}
            label={row.label}
            checked={row.value === browseByChoice}
            onPress={() => setBrowseByChoice(row.value)}
            testID={`book-browse-by-${row.value}`}
          />
        ))}
      </OptionsModal>
    </StartScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  browseChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  browseText: { color: Colors.primary, marginRight: 6 },
  chevron: { width: 14, height: 14, tintColor: Colors.primary },
  mainButton: { backgroundColor: Colors.primary },
  mainButtonText: { color: Colors.white },
});
