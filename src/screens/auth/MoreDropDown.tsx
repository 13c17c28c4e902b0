/*
 * Draws up to two lists of tappable rows, with the parent's flags deciding which are visible. The
 * component holds no state of its own: a press goes through one shared handler, which navigates
 * and then asks the parent to lower both flags. With both flags true the two lists render one
 * under the other, and with both false or omitted the result is an empty fragment.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';

export interface MoreDropDownProps {
  preferenceModal?: boolean;
  personalizationModal?: boolean;
  setPreferenceModal: (open: boolean) => void;
  setpersonalizationModal: (open: boolean) => void;
}

// Each entry opens a route that takes no params.
type MenuRoute =
  'subject' | 'sourceType' | 'MyFolder' | 'PersonalizationAlerts' | 'SearchHistory' | 'myFolder';

interface MenuEntry {
  label: string;
  route: MenuRoute;
}

const preferenceEntries: MenuEntry[] = [
  { label: 'Subjects', route: 'subject' },
  { label: 'Document Types', route: 'sourceType' },
];

/**
 * 'MyFolder' and 'myFolder' differ in case alone yet are two separate routes. They are also the
 * React keys of their rows, so giving both entries the same spelling would send them to one screen
 * and duplicate a key.
 */
const libraryEntries: MenuEntry[] = [
  { label: 'Folders', route: 'MyFolder' },
  { label: 'Alerts', route: 'PersonalizationAlerts' },
  { label: 'Saved Search History', route: 'SearchHistory' },
  { label: 'External Links', route: 'myFolder' },
];

// The two sub-menus of the More menu; each entry opens its route and then closes both.
export default function MoreDropDown({
  preferenceModal = false,
  personalizationModal = false,
  setPreferenceModal,
  setpersonalizationModal,
}: MoreDropDownProps) {
  const navigation = useAppNavigation();
  // Both setters run whichever list was pressed, so the handler needs no record of the row's list.
  // Pressing "Alerts" navigates to 'PersonalizationAlerts' and then passes false to both setters.
  const open = (route: MenuRoute) => {
    navigation.navigate(route);
    setPreferenceModal(false);
    setpersonalizationModal(false);
  };
  const block = (entries: MenuEntry[]) => (
    <View style={styles.block}>
      {entries.map(({ label, route }) => (
        <TouchableOpacity
          key={route}
          style={styles.entry}
          onPress={() => open(route)}
          accessibilityRole="button"
        >
          <Text style={[text.normal, styles.label]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <>
      {preferenceModal ? block(preferenceEntries) : null}
      {personalizationModal ? block(libraryEntries) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.coolGray50, paddingLeft: 28, paddingVertical: 4 },
  entry: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.coolGray100 },
  label: { color: Colors.coolGray700 },
});
