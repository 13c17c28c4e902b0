import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useJournalSuggestions } from '../../api/queries/journals/journalTitleList';
import CustomTextInput from '../../components/CustomTextInput';
import BrowseByChip from '../../components/finder/BrowseByChip';
import RadioOptionsSheet from '../../components/finder/RadioOptionsSheet';
import StartScreenFrame from '../../components/finder/StartScreenFrame';
import SuggestionList from '../../components/finder/SuggestionList';
import { usePreferenceSwitch } from '../../components/finder/usePreferenceSwitch';
import SingleSelectDropDown from '../../components/SingleSelectDropDown';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { component, text as fonts } from '../../theme/styles';
import { optionsList, screenOptionsList } from '../../utils/constants';
import { useUsageLog } from '../../api/useUsageLog';

const PLACEHOLDERS: Record<string, string> = { '1': 'Title', '2': 'Publisher Name', '3': 'Package' };

function labelOf(options: { label: string; value: string }[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

// The first screen of the journal finder tab: a title, publisher or package name, how it is
// matched and what to browse by, with title suggestions from the third character.
export default function JournalBrowse() {
  const navigation = useAppNavigation();
  const logUsage = useUsageLog();
  const preferences = usePreferenceSwitch();
  const [text, setText] = useState('');
  // The text suggestions were asked for; picking a suggestion changes the field only.
  const [suggestFor, setSuggestFor] = useState('');
  const [searchType, setSearchType] = useState('1');
  const [browseBy, setBrowseBy] = useState('1');
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [typeSheet, setTypeSheet] = useState(false);
  const [browseSheet, setBrowseSheet] = useState(false);
  const suggestions = useJournalSuggestions(suggestFor);

  useEffect(() => {
    logUsage('FINDER_TITLE_LIST_SHOWN');
  }, [logUsage]);

  const onChangeText = (value: string) => {
    setText(value);
    if (value.length > 2) {
      setSuggestionsShown(true);
      setSuggestFor(value);
    } else {
      setSuggestionsShown(false);
    }
  };

  const pickSuggestion = (title: string) => {
    setText(title);
    setSuggestionsShown(false);
  };

  const validate = () => {
    navigation.navigate('Journal Finder', { searchType, searchScreenType: browseBy, keyword: text.trim() });
  };

  const openSetPreferences = () => {
    logUsage('SET_PREFERENCES_TAPPED');
    navigation.navigate('subject');
  };

  const showSuggestions = suggestionsShown && searchType === '1' && suggestions.length > 0;

  return (
    <StartScreenFrame
      title="Journal Finder"
      preferencesOn={preferences.preferencesOn}
      onPreferenceToggle={preferences.onPreferenceToggle}
      preferencesBusy={preferences.busy}
      popupVisible={preferences.popupVisible}
      setPopupVisible={preferences.setPopupVisible}
      onSetPreferences={openSetPreferences}
      footer={
        <TouchableOpacity
          style={component.button}
          onPress={validate}
          accessibilityRole="button"
          testID="journal-browse-button"
        >
          <Text style={[fonts.button, styles.buttonText]}>{text === '' ? 'Browse' : 'Search'}</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.field}>
        <SingleSelectDropDown
          label="Search type"
          value={labelOf(optionsList, searchType)}
          items={[]}
          isOpen={false}
          setOpen={() => setTypeSheet(true)}
          setValue={() => undefined}
          testID="journal-search-type"
        />
      </View>
      <View style={styles.field}>
        <CustomTextInput
          label="Title"
          placeholder={PLACEHOLDERS[browseBy]}
          value={text}
          onChangeText={onChangeText}
          onClear={() => onChangeText('')}
          testID="journal-browse-input"
        />
        {showSuggestions ? (
          <SuggestionList items={suggestions} onPick={pickSuggestion} testID="journal-suggestions" />
        ) : null}
      </View>
      <BrowseByChip onPress={() => setBrowseSheet(true)} testID="browse-by-chip" />

      <RadioOptionsSheet
        visible={typeSheet}
        onClose={() => setTypeSheet(false)}
        options={optionsList}
        value={searchType}
        onChange={setSearchType}
      />
      <RadioOptionsSheet
        visible={browseSheet}
        onClose={() => setBrowseSheet(false)}
        options={screenOptionsList}
        value={browseBy}
        onChange={setBrowseBy}
      />
    </StartScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  buttonText: { color: Colors.white },
});
