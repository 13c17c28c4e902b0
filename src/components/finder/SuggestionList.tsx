/*
 * Draws a bounded, scrolling panel of suggested texts and hands the tapped text to its caller. It
 * neither filters nor closes itself: the panel goes away when the caller passes an empty list.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

export interface SuggestionListProps {
  /**
   * Repeated texts are allowed, since each row's key joins its index to its text.
   */
  items: string[];
  onPick: (item: string) => void;
  // The scrolling area inside the 100-high panel.
  scrollHeight?: number;
  testID?: string;
}

// The suggestion panel under a start-screen field: one row per text, a tap picks it.
function SuggestionList({
  items,
  onPick,
  scrollHeight = 95,
  testID = 'suggestion-list',
}: SuggestionListProps) {
  // Without this an empty list would still draw the panel's border and top margin.
  if (items.length === 0) return null;
  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView style={{ maxHeight: scrollHeight }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((item, index) => (
          <TouchableOpacity
            key={`${index}-${item}`}
            onPress={() => onPick(item)}
            style={styles.row}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{item}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A caller's redraw skips the panel only while `items` and `onPick` keep the same references.
 */
export default memo(SuggestionList);

const styles = StyleSheet.create({
  panel: {
    maxHeight: 100,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray_400,
    borderRadius: 8,
    marginTop: 4,
  },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontFamily: Fonts.helvatica, fontSize: 15, fontWeight: '500', color: Colors.black },
});
