/*
 * Keeps the text being typed apart from the term the list was last asked for, so typing alone
 * loads nothing. The button, the keyboard's search key and the clear cross all go through one
 * function, which compares the text with the host's term and either reports a new term or asks for
 * a reload. The host must pass the reported term back as a prop for that comparison to hold.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { text } from '../theme/styles';
import AppIcon from './AppIcon';

export interface TermSearchRowProps {
  placeholder: string;
  // The term the list was last asked for.
  term: string;
  onTerm: (term: string) => void;
  /**
   * The result is discarded, so a host that returns a promise has to handle its rejection itself.
   */
  onRefresh: () => unknown;
  testIDs: { input: string; button: string; clear?: string };
  style?: StyleProp<ViewStyle>;
}

// A list's search row. What is typed is searched on the button or the keyboard's search key;
// searching the shown term again reloads the list; clearing the text searches for everything.
export default function TermSearchRow({
  placeholder,
  term,
  onTerm,
  onRefresh,
  testIDs,
  style,
}: TermSearchRowProps) {
  // Starts empty and does not follow term: when the host changes the term by itself, the field
  // keeps what was typed.
  const [typed, setTyped] = useState('');
  const search = (next: string) => {
    // The match is exact, with no trimming or case folding. With term 'lung', searching 'lung'
    // reloads, while 'Lung' or 'lung ' goes out as a new term.
    if (next === term) void onRefresh();
    else onTerm(next);
  };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <TextInput
          style={[text.normal, styles.input]}
          value={typed}
          onChangeText={setTyped}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray_600}
          onSubmitEditing={() => search(typed)}
          returnKeyType="search"
          testID={testIDs.input}
        />
        {typed !== '' ? (
          <TouchableOpacity
            onPress={() => {
              setTyped('');
              // The empty string is passed directly because typed still holds the old text until
              // the next render. If the term is already '', clearing a text that was never
              // searched reloads the list.
              search('');
            }}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID={testIDs.clear}
          >
            <Image source={Images.x} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => search(typed)}
        accessibilityRole="button"
        accessibilityLabel="Search"
        testID={testIDs.button}
      >
        <AppIcon name="magnify" size={24} color={Colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: '100%' },
  clear: { width: 16, height: 16, resizeMode: 'contain' },
  button: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
