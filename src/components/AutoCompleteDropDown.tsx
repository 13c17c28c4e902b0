import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { coreReply } from '../api/guards';
import { asArray, asRecord } from '../wire/values';
import { useSuggestionsQuery } from '../api/queries/suggestions';
import { text } from '../theme/styles';
import { encodeURIComponentIos, toTitleCase } from '../utils/textHelpers';

export const SUGGESTION_MIN_LENGTH = 4;

/** The keyword-suggestion query: the keyword in lower case (encoded once), the count, fixed text. */
export function buildSuggestionQuery(keyword: string, count: number): string {
  return (
    `?facet_prefix=${encodeURIComponentIos(keyword.toLowerCase())}` +
    `&facet_limit=${encodeURIComponentIos(count)}` +
    '&facet_fields=keyword&rows=1&datsubjectmasterlevel1_ids=(5)'
  );
}

/** The suggestions of a reply: the keys of `facets.facet_fields.keyword`, in reply order. */
export function readSuggestions(reply: unknown): string[] {
  const fields = asRecord(coreReply(reply).facets).facet_fields;
  const entries = asArray(asRecord(fields).keyword);
  const out: string[] = [];
  for (const entry of entries) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) out.push(...Object.keys(entry));
  }
  return out;
}

export interface AutoCompleteDropDownProps {
  type?: string;
  count: number;
  keyword: string;
  setKeyword: (text: string) => void;
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  onPicked?: () => void;
}

// Keeps the field's focus while a row is pressed in the browser, so the row gets the press.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

// The suggestion list under a search field. It asks the suggestion core for keywords that begin
// with what was typed; a reply for an older keyword never replaces the list of a newer one.
export default function AutoCompleteDropDown({
  count,
  keyword,
  setKeyword,
  isVisible,
  setVisibility,
  onPicked,
}: AutoCompleteDropDownProps) {
  const typed = typeof keyword === 'string' ? keyword : '';
  const picked = useRef('');
  const setVisibilityRef = useRef(setVisibility);
  useEffect(() => {
    setVisibilityRef.current = setVisibility;
  });
  // Each keyword long enough opens the list again, unless it is the suggestion just picked.
  useEffect(() => {
    if (typed.length >= SUGGESTION_MIN_LENGTH && typed !== picked.current) setVisibilityRef.current(true);
  }, [typed, count]);

  const reply = useSuggestionsQuery(
    buildSuggestionQuery(typed, count),
    typed.length >= SUGGESTION_MIN_LENGTH,
  );
  // The last list that came stays until the next one does (a failed ask keeps it).
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [seenReply, setSeenReply] = useState(0);
  if (seenReply !== reply.dataUpdatedAt) {
    setSeenReply(reply.dataUpdatedAt);
    if (reply.data !== undefined) setSuggestions(readSuggestions(reply.data));
  }

  const pick = (suggestion: string) => {
    Keyboard.dismiss();
    setVisibility(false);
    const written = `"${toTitleCase(suggestion)}"`;
    picked.current = written;
    setKeyword(written);
    onPicked?.();
  };

  if (!isVisible || typed.length < SUGGESTION_MIN_LENGTH || suggestions.length === 0) return null;

  return (
    <View style={styles.list} testID="suggestion-list" {...keepFocus}>
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={`${suggestion}-${index}`}
          style={styles.row}
          onPress={() => pick(suggestion)}
          accessibilityRole="button"
        >
          <Text style={[text.normal, styles.rowText]}>{suggestion}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    width: Dimensions.get('window').width - 72,
    marginBottom: 16,
    backgroundColor: '#ffffff',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { color: '#6b7280' },
});
