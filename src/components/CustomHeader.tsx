import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/images';
import { text } from '../theme/styles';
import { cutTitle } from './HeaderBar';
import { useAppNavigation } from '../navigation/useAppNavigation';

export interface CustomHeaderProps {
  heading: string;
  /** Passed by some screens; the header goes back in its own screen's navigator regardless. */
  navigation?: unknown;
}

// The header of plain stacked screens: back goes back in the stack that holds the screen.
export default function CustomHeader({ heading }: CustomHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="custom-header-back"
      >
        <Image source={Images.arrow_back_ios24px_1} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={[text.large, styles.heading]}>{cutTitle(heading)}</Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.coolGray300,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  heading: { flex: 1, textAlign: 'center' },
});
