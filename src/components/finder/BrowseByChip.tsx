import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { component, text } from '../../theme/styles';

// The finders' "Browse By" chip, which opens their browse-by sheet.
export default function BrowseByChip({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={[component.chip, styles.chip]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[text.small, styles.label]}>Browse By</Text>
      <Image source={IconImages.chevrondown14} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { marginTop: 16, paddingHorizontal: 10, paddingVertical: 6 },
  label: { color: Colors.primary },
  chevron: { width: 14, height: 14, marginLeft: 6 },
});
