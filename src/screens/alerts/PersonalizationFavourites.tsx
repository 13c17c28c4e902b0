/*
 * Puts a horizontal strip of alert tabs over the list that belongs to the chosen one. The names
 * returned by the tabs query are matched against a fixed table to build the strip, and the id of
 * the tapped tab then picks the body. Selection and strip are independent, so the body can be
 * drawn before the strip has arrived.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSubjectAlertTabsQuery } from '../../api/queries/alerts/subjectAlerts';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import SearchAlerts from './SearchAlerts';
import SubjectAlertList, { FAVOURITE_MEDIA, FAVOURITE_THESES, prePrintAlertKind } from './SubjectAlertList';

export interface SubjectAlertTab {
  /**
   * Ties the table to the switch in TabBody: a new id needs a case there, or it shows the search
   * alerts.
   */
  id: number;
  label: string;
  // The saved document type's datatype_name that brings the tab in.
  match: string;
}

/**
 * The first entry has to stay first, since subjectAlertStrip takes it by position and leaves it
 * out of the matching.
 */
export const SUBJECT_ALERT_TABS: SubjectAlertTab[] = [
  { id: 0, label: 'Search Alerts', match: '' },
  { id: 1, label: 'Theses', match: 'Theses & Dissertation' },
  { id: 2, label: 'Audio/Video', match: 'Audio-visual lectures' },
  { id: 3, label: 'Pre-Print', match: 'Pre-Print' },
  { id: 4, label: 'Datasets', match: 'Datasets' },
  { id: 5, label: 'Patents', match: 'Patents' },
];

// "Search Alerts" first, then one tab per saved document type in the reply's order.
export function subjectAlertStrip(names: string[]): SubjectAlertTab[] {
  const strip = [SUBJECT_ALERT_TABS[0]];
  // ['Patents', 'Theses & Dissertation'] gives the ids 0, 5, 1. A name that matches no entry
  // exactly adds nothing, and a repeated name adds its tab twice, which is why the strip's keys
  // include the index.
  for (const name of names) {
    for (const tab of SUBJECT_ALERT_TABS.slice(1)) if (tab.match === name) strip.push(tab);
  }
  return strip;
}

function TabBody({ id }: { id: number }) {
  switch (id) {
    case 1:
      return <SubjectAlertList kind={FAVOURITE_THESES} />;
    case 2:
      return <SubjectAlertList kind={FAVOURITE_MEDIA} />;
    case 3:
      return <SubjectAlertList key={24} kind={prePrintAlertKind(24)} />;
    case 4:
      return <SubjectAlertList key={6} kind={prePrintAlertKind(6)} />;
    case 5:
      return <SubjectAlertList key={25} kind={prePrintAlertKind(25)} />;
    // Covers id 0, the starting selection.
    default:
      return <SearchAlerts />;
  }
}

// The "Subject Alerts" body: a strip of subject-alert tabs over the chosen tab's list.
export default function PersonalizationFavourites() {
  const tabs = useSubjectAlertTabsQuery();
  // Holds a tab id, not a position in the strip.
  const [selected, setSelected] = useState(0);
  // A failed request leaves the strip empty while "Search Alerts" shows under it.
  const strip = tabs.data ? subjectAlertStrip(tabs.data) : [];

  return (
    <View style={styles.screen}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={strip}
        keyExtractor={(tab, index) => `${tab.id}-${index}`}
        style={styles.strip}
        accessibilityRole="tablist"
        contentContainerStyle={styles.stripContent}
        renderItem={({ item }) => {
          const chosen = item.id === selected;
          return (
            <TouchableOpacity
              onPress={() => setSelected(item.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`subject-tab-${item.id}`}
              style={styles.tab}
            >
              <Text style={[text.normal, chosen ? styles.chosen : styles.other]}>{item.label}</Text>
            </TouchableOpacity>
          );
        }}
      />
      <TabBody key={selected} id={selected} />
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal list at the height of its tabs; otherwise it would share the
 * free height with the body below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  strip: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
  stripContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 12 },
  chosen: { color: Colors.primary, textDecorationLine: 'underline', fontWeight: '700' },
  other: { color: Colors.gray_600 },
});
