/*
 * Frames the two ways of finding books under one header and switches between them. The route
 * decides which tab opens first; after that, presses on the tab bar set it. No search or filter
 * state is held here: each tab keeps its own and loses it when the other tab replaces it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import HeaderBar from '../../components/HeaderBar';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import PublicationFinderByAZ from './PublicationFinderByAZ';
import PublicationFinderByPublisher from './PublicationFinderByPublisher';

/**
 * The values are strings because they are compared strictly with activeTab and with the literals
 * in the body below. A new entry here also needs its own branch there, or its tab would show an
 * empty body.
 */
const TABS = [
  { label: 'Title A-Z', value: '1' },
  { label: 'By Publisher', value: '2' },
];

// The Book Finder frame: two tabs, only the shown one mounted, each reading this route's params.
export default function PublicationFinder() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Publicationfinder'>();
  // Read once on mount, so later param changes don't move the tab. The value may arrive as a
  // number or a string, and String makes both match TABS: 2 and '2' open "By Publisher", while
  // undefined, null and '' open "Title A-Z".
  const [activeTab, setActiveTab] = useState(() => {
    const type = params?.searchScreenType;
    return type !== undefined && type !== null && String(type) !== '' ? String(type) : '1';
  });

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderBar
        text="Book Finder"
        modalBackPress={() => navigation.goBack()}
        headerContainer={styles.header}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab.value === activeTab;
          return (
            <TouchableOpacity
              key={tab.value}
              style={[styles.tab, active && styles.tabActive]}
              onPress={() => setActiveTab(tab.value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`book-tab-${tab.value}`}
            >
              <Text style={[text.normal, active ? styles.labelActive : styles.label]}>{tab.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.body}>
        {activeTab === '1' ? <PublicationFinderByAZ /> : null}
        {activeTab === '2' ? <PublicationFinderByPublisher /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.primary },
  label: { color: Colors.gray_600 },
  labelActive: { color: Colors.primary, fontWeight: '700' },
  body: { flex: 1 },
});
