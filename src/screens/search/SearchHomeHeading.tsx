import { StyleSheet, Text, View } from 'react-native';
import { PreferencesSwitch, StartHeading } from '../../components/finder/StartScreenParts';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';

// The logo, the heading, and the "Search" row with the Preferences switch.
export default function SearchHomeHeading({
  preferencesOn,
  onPreferenceToggle,
}: {
  preferencesOn: boolean;
  onPreferenceToggle: () => void;
}) {
  return (
    <>
      <StartHeading accent={Colors.primary} />
      <View style={styles.searchRow}>
        <Text style={text.subheading}>Search</Text>
        <PreferencesSwitch value={preferencesOn} onToggle={onPreferenceToggle} onColor={Colors.green500} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
});
