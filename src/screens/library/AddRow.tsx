import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

// The "+ Add New ..." line at the top of the library lists.
export function AddRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.add} onPress={onPress} testID={testID}>
      <Image source={Images.plus} style={styles.plus} />
      <Text style={[text.button, styles.addText]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  plus: { width: 18, height: 18, marginRight: 8 },
  addText: { color: Colors.primary },
});
