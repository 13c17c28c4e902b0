/*
 * Collects a name, a way to match it and a thing to browse by, then hands all three to the
 * Publicationfinder screen. Both choices are held as the codes '1' or '2' and changed through
 * radio sheets. Typing updates the search text, which feeds the title suggestions; picking one
 * replaces the text and closes the list. Apart from those suggestions nothing is looked up here,
 * as the footer button just navigates with the current state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTitleSuggestions } from '../../api/queries/books/bookRecords';
import CustomTextInput from '../../components/CustomTextInput';
import SingleSelectDropDown from '../../components/SingleSelectDropDown';
import BrowseByChip from '../../components/finder/BrowseByChip';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import StartScreenFrame from '../../components/finder/StartScreenFrame';
import SuggestionList from '../../components/finder/SuggestionList';
import { usePreferenceSwitch } from '../../components/finder/usePreferenceSwitch';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import { useUsageLog } from '../../api/useUsageLog';

/**
 * The value travels to Publicationfinder as searchType, and '1' is also compared below to allow
 * suggestions, so the codes can't be renumbered here alone.
 */
export const SEARCH_TYPES = [
  { label: 'Starting With', value: '1' },
  { label: 'Containing', value: '2' },
];

/**
 * The value travels on as searchScreenType; '1' also picks the "Title" placeholder, and any other
 * value shows "Publisher Name".
 */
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
  // Starts true although the box is empty; the list is still drawn only once there are titles to
  // show.
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [browseSheetOpen, setBrowseSheetOpen] = useState(false);
  const suggestions = useTitleSuggestions(searchText, suggestionsShown);

  useEffect(() => {
    // Logged on mount, and again only if logUsage changes identity.
    logUsage('FINDER_TITLE_LIST_SHOWN');
  }, [logUsage]);

  const updateKeywordList = (value: string) => {
    setSearchText(value);
    // Suggestions need three characters: "ab" hides the list, "abc" shows it, and deleting back to
    // "ab" hides it again.
    setSuggestionsShown(value.length > 2);
  };

  const pickSuggestion = (title: string) => {
    // Sets the text directly, because going through updateKeywordList would turn the list back on
    // for a title of three or more characters.
    setSearchText(title);
    setSuggestionsShown(false);
    suggestions.clear();
  };

  const validate = () => {
    // An empty keyword is passed on like any other, which is the "Browse" case of the button.
    // Spaces at the ends are trimmed here and not while typing, so the user can still type a space
    // between words.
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

  // The dropdown works with labels while the state holds codes, so the code is turned back into
  // its label; an unknown code falls back to the first row.
  const typeLabel = (SEARCH_TYPES.find((row) => row.value === searchTypeChoice) ?? SEARCH_TYPES[0]).label;
  // Suggestions belong to "Starting With" alone. Switching to "Containing" hides them without
  // changing suggestionsShown, so switching back can show them again.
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
      <BrowseByChip onPress={() => setBrowseSheetOpen(true)} testID="book-browse-by" />

      <RadioOptionsSheet
        visible={typeSheetOpen}
        onClose={() => setTypeSheetOpen(false)}
        options={SEARCH_TYPES}
        value={searchTypeChoice}
        onChange={setSearchTypeChoice}
        rowTestID={(value) => `book-search-type-${value}`}
      />
      <RadioOptionsSheet
        visible={browseSheetOpen}
        onClose={() => setBrowseSheetOpen(false)}
        options={BROWSE_BY}
        value={browseByChoice}
        onChange={setBrowseByChoice}
        rowTestID={(value) => `book-browse-by-${value}`}
      />
    </StartScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  mainButton: { backgroundColor: Colors.primary },
  mainButtonText: { color: Colors.white },
});
