import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import HeaderBar from '../../components/HeaderBar';
import SearchBar from '../../components/SearchBar';
import { steady } from '../../components/steady';
import { Colors } from '../../theme/Colors';
import { text as textStyles } from '../../theme/styles';
import { SEARCH_TERMS_WARNING } from './startRules';

export interface AuthorSearchTopProps {
  text: string;
  setText: (value: string) => void;
  // Typing takes the warning away.
  warning: boolean;
  setWarning: (warning: boolean) => void;
  onSearch: () => void;
  // What stands under the keyword field.
  children?: ReactNode;
}

// The field draws again only for its own text, not for what stands under it.
const Field = steady(SearchBar);

// The author finder's header and its keyword field, with the refusal of a term it cannot search.
export function AuthorSearchTop({
  text,
  setText,
  warning,
  setWarning,
  onSearch,
  children,
}: AuthorSearchTopProps) {
  return (
    <>
      <HeaderBar text="Author Finder" />
      <View style={styles.top}>
        <Field
          placeholder="Keyword"
          text={text}
          onChangeText={(value) => {
            setText(value);
            setWarning(false);
          }}
          onSearch={onSearch}
        />
        {warning ? <Text style={styles.warning}>{SEARCH_TERMS_WARNING}</Text> : null}
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Colors.white },
  warning: { ...StyleSheet.flatten(textStyles.small), color: Colors.red600, marginTop: 6 },
});
