/*
 * Pairs a suggesting text field with a search button, both leading to one guarded search. The host
 * owns the text: typing goes out through onChangeText and comes back as a prop, and onSearch gets
 * no argument, so the host searches the text it already holds.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import AutoCompleteTextInput from './AutoCompleteTextInput';

export interface SearchBarProps {
  placeholder?: string;
  text: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/**
 * Null, undefined and whitespace alone all count as blank: '  ' gives true, ' a ' gives false. The
 * text is trimmed for the test only, so the host still receives its outer spaces.
 */
export function isBlankKeyword(value: string | null | undefined): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

// A search field with eight suggestions and a square search button; a blank text searches nothing.
export default function SearchBar({ placeholder, text, onChangeText, onSearch }: SearchBarProps) {
  const blank = isBlankKeyword(text);
  // The keyboard's submit also comes through here, and the button's disabled flag does not cover
  // that path, so the blank test is needed in both places.
  const search = () => {
    if (!blank) onSearch();
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AutoCompleteTextInput
          style={styles.box}
          placeholder={placeholder}
          value={text}
          onChangeText={onChangeText}
          autoCompleteType="search"
          autoCompleteCount={8}
          enableVoice={false}
          onSubmitEditing={search}
          testID="search-bar-input"
        />
      </View>
      <TouchableOpacity
        style={[styles.button, blank && styles.buttonDisabled]}
        onPress={search}
        disabled={blank}
        accessibilityRole="button"
        accessibilityLabel="Search"
        accessibilityState={{ disabled: blank }}
        testID="search-bar-button"
      >
        <Image source={Images.search10} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The field's box and the button share a height of 45 and align at the top; change the two
 * together, along with the picture that fills the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
  },
  field: { flex: 1, marginRight: 8 },
  box: { backgroundColor: '#f9fafb', height: 45 },
  button: { width: 45, height: 45, borderRadius: 7, backgroundColor: Colors.primary, overflow: 'hidden' },
  buttonDisabled: { opacity: 0.5 },
  // The picture is the whole square button, icon included.
  icon: { width: 45, height: 45 },
});
