import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import CustomHeader from '../../components/CustomHeader';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import JournalFinderByAZ from './JournalFinderByAZ';
import JournalFinderByPackage from './JournalFinderByPackage';
import JournalFinderByPublisher from './JournalFinderByPublisher';

const TABS = [
  { code: '1', label: 'Title A-Z' },
  { code: '2', label: 'By Publisher' },
  { code: '3', label: 'By Package' },
];

// The shell of the three journal lists. Only the selected tab's body exists: switching tabs
// builds the chosen body anew from the route's parameters.
export default function JournalFinderScreen() {
  const route = useAppRoute<'Journal Finder'>();
  const params = route.params;
  const [selected, setSelected] = useState(params?.searchScreenType ? params.searchScreenType : '1');

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <CustomHeader heading="Journal Finder" />
      <View style={styles.strip} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab.code === selected;
          return (
            <TouchableOpacity
              key={tab.code}
              style={[styles.tab, active && styles.tabActive]}
              onPress={() => {
                if (!active) setSelected(tab.code);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`journal-tab-${tab.code}`}
            >
              <Text style={[text.normal, active ? styles.labelActive : styles.label]}>{tab.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.body}>
        {selected === '1' ? <JournalFinderByAZ params={params} /> : null}
        {selected === '2' ? <JournalFinderByPublisher params={params} /> : null}
        {selected === '3' ? <JournalFinderByPackage params={params} /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.gray_400 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.primary },
  label: { color: Colors.gray_700, fontWeight: '600' },
  labelActive: { color: Colors.primary, fontWeight: '700' },
  body: { flex: 1, backgroundColor: Colors.coolGray100 },
});
