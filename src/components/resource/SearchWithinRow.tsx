import type { ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text as textStyles } from '../../theme/styles';
import RenderSearchTag from '../RenderSearchTag';
import { steady } from '../steady';

export const TERM_WARNING = 'Please Try for some appropriate keywords / terms';

export interface SearchWithinRowProps {
  placeholder: string;
  text: string;
  setText: (text: string) => void;
  clearText: () => void;
  canSubmit: boolean;
  submit: () => void;
  warning: boolean;
  suggestions: readonly string[];
  pickSuggestion: (suggestion: string) => void;
  chips: readonly string[];
  removeChip: (index: number) => void;
  clearAll: () => void;
  // A control before the input (the book lists' search type).
  leading?: ReactNode;
}

const fieldTheme = { roundness: 8 };

// The search box of a resource's list with its red warning line, its suggestion panel and its
// term chips with "Clear all".
function SearchWithinRow(props: SearchWithinRowProps) {
  const { placeholder, text, setText, clearText, canSubmit, submit, warning, suggestions } = props;
  const { pickSuggestion, chips, removeChip, clearAll, leading } = props;
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {leading}
        <TextInput
          mode="outlined"
          dense
          style={styles.input}
          theme={fieldTheme}
          outlineColor={Colors.coolGray300}
          activeOutlineColor={Colors.primary}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray_600}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => canSubmit && submit()}
          returnKeyType="search"
          testID="search-within-input"
          right={
            text ? (
              <TextInput.Icon icon="close" onPress={clearText} accessibilityLabel="Clear search text" />
            ) : null
          }
        />
        <TouchableOpacity
          style={[styles.button, !canSubmit && styles.buttonDisabled]}
          disabled={!canSubmit}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: !canSubmit }}
          testID="search-within-button"
        >
          <Image source={Images.search10} style={styles.icon} />
        </TouchableOpacity>
      </View>
      {warning ? <Text style={[textStyles.small, styles.warning]}>{TERM_WARNING}</Text> : null}
      {suggestions.length > 0 ? (
        <View style={styles.panel} testID="suggestion-panel">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.map((suggestion, index) => (
              <TouchableOpacity
                key={`${suggestion}-${index}`}
                onPress={() => pickSuggestion(suggestion)}
                style={styles.suggestion}
                accessibilityRole="button"
              >
                <Text style={textStyles.small}>{suggestion}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          <TouchableOpacity
            style={styles.clearTouch}
            onPress={clearAll}
            accessibilityRole="button"
            testID="clear-all-terms"
          >
            <Text style={[textStyles.small, styles.clearAll]}>Clear all</Text>
          </TouchableOpacity>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipRow}
            contentContainerStyle={styles.chipList}
          >
            {chips.map((chip, index) =>
              chip.length > 1 ? (
                <RenderSearchTag
                  key={`${chip}-${index}`}
                  text={chip}
                  removeOnPress={() => removeChip(index)}
                />
              ) : null,
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// Its list draws again for every reply; the row (with its outlined field) only when its text,
// suggestions or chips change.
export default steady(SearchWithinRow);

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 8, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, backgroundColor: Colors.white, height: 44 },
  button: {
    width: 44,
    height: 44,
    marginLeft: 8,
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  // The picture is the whole button: a white magnifier on the primary colour.
  icon: { width: 44, height: 44, borderRadius: 8 },
  warning: { color: 'red', backgroundColor: Colors.white, paddingVertical: 4 },
  panel: {
    width: Dimensions.get('window').width * 0.8,
    maxHeight: 100,
    backgroundColor: Colors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  chips: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  clearAll: { color: Colors.primary, marginRight: 10 },
  // "Clear all" and the chips' crosses take a finger's 44 points of height, laid out as the
  // 28-point chips: the scroll row holds the crosses' reach instead of clipping it.
  clearTouch: { minHeight: 44, justifyContent: 'center', marginVertical: -8 },
  chipRow: { marginVertical: -8 },
  chipList: { alignItems: 'center', paddingVertical: 8 },
});
