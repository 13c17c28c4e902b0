/*
 * Wraps the autocomplete input in the search form's spacing and settings. The text lives with the
 * caller: each edit goes out through `onChangeText` and shows once it comes back as `value`.
 */
import { StyleSheet, View } from 'react-native';
import AutoCompleteTextInput from '../../components/AutoCompleteTextInput';

// The keyword with its suggestion list and voice search; the keyboard's return key starts no search.
export default function KeywordField({
  value,
  onChangeText,
  onFocus,
  onVoiceSearch,
}: {
  value: string;
  onChangeText: (value: string) => void;
  onFocus: () => void;
  /**
   * Handed to the input as its `onSearchPress`, so that press reaches the caller's voice search.
   */
  onVoiceSearch: () => void;
}) {
  return (
    <View style={styles.field}>
      <AutoCompleteTextInput
        label="Search Keyword"
        placeholder="Enter Subject Keyword"
        value={value}
        onChangeText={onChangeText}
        autoCompleteType="search"
        autoCompleteCount={3}
        onFocus={onFocus}
        onSearchPress={onVoiceSearch}
        enableVoice
        testID="keyword-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
