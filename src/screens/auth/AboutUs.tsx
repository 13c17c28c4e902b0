/*
 * Shows the fixed About Us text as a card under a header; the content comes from aboutContent, and
 * the screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import CustomCard from '../../components/CustomCard';
import CustomHeader from '../../components/CustomHeader';
import { Colors } from '../../theme/Colors';
import { aboutContent } from './aboutContent';

export default function AboutUs() {
  return (
    <View style={styles.screen}>
      <CustomHeader heading="About Us" />
      <CustomCard inputArray={aboutContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
