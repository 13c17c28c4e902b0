/*
 * Draws two kinds of tab control, a bordered segment and a row of text tabs, neither of which
 * remembers what is selected. The owner passes the selection in and gets the tapped title or value
 * back, so the highlight moves only on the owner's next render. A segment is a single tab that the
 * owner sets beside others, while the strip draws its whole row from an array.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

export interface CustomAlertsTabsProps {
  /**
   * Also the segment's identity: setSelectedTab receives it and the test id contains it. Titles in
   * one control must differ, and rewording one changes what the owner has to compare with.
   */
  title: string;
  isSelected: boolean;
  /**
   * The number of segments in the control, used only for the width.
   */
  total: number;
  setSelectedTab: (title: string) => void;
  first?: boolean;
  last?: boolean;
}

// One segment of the top tabs; the segments share the control's width equally.
export function CustomAlertsTabs({
  title,
  isSelected,
  total,
  setSelectedTab,
  first,
  last,
}: CustomAlertsTabsProps) {
  // A total of 4 makes each segment 25% wide; Math.max turns a total of 0 into 1 and so avoids a
  // division by zero. Later styles win, so selected must follow segment to replace its white
  // background.
  return (
    <TouchableOpacity
      style={[
        styles.segment,
        { width: `${100 / Math.max(total, 1)}%` },
        first && styles.first,
        last && styles.last,
        !first && styles.divider,
        isSelected && styles.selected,
      ]}
      onPress={() => setSelectedTab(title)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      testID={`alerts-tab-${title}`}
    >
      <Text style={[text.small, isSelected ? styles.selectedText : styles.text]} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

// The strip of text sub-tabs along a thin bottom line.
export function SubTabStrip({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * The value is the React key, the test id and what onSelect receives, so it must be unique; the
   * label is only shown.
   */
  tabs: { label: string; value: string }[];
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // If selected matches none of the values, no tab is highlighted.
        const chosen = tab.value === selected;
        return (
          <TouchableOpacity
            key={tab.value}
            onPress={() => onSelect(tab.value)}
            style={styles.subTab}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            testID={`alerts-subtab-${tab.value}`}
          >
            <Text style={[text.normal, chosen ? styles.subChosen : styles.subOther]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Segments draw their left edge, and only last adds a right one, so neighbours share a single line
 * instead of a double one.
 */
const styles = StyleSheet.create({
  segment: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderColor: Colors.primary,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  first: { borderLeftWidth: 1, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderRightWidth: 1, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  divider: { borderLeftWidth: 1 },
  selected: { backgroundColor: Colors.primary },
  text: { color: Colors.black },
  selectedText: { color: Colors.white },
  strip: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray_400,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  subTab: { paddingVertical: 10, marginRight: 24 },
  subChosen: { color: Colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  subOther: { color: Colors.gray_600 },
});
