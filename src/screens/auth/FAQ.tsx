/*
 * Puts the imported faqContent list under a heading; the screen keeps no state and leaves the
 * drawing of the entries to CustomCard.
 */
import { StyleSheet, View } from 'react-native';
import CustomCard from '../../components/CustomCard';
import CustomHeader from '../../components/CustomHeader';
import { Colors } from '../../theme/Colors';
import { faqContent } from './faqContent';

export default function FAQ() {
  return (
    <View style={styles.screen}>
      <CustomHeader heading="FAQ's" />
      <CustomCard inputArray={faqContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
