/*
 * Renders two controlled text fields for the first and last year, whose text belongs to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import CustomTextInput from '../CustomTextInput';

interface FilterYearRangeProps {
  /**
   * Strings rather than numbers, so an empty or half-typed year can be shown as it stands.
   */
  yearFrom: string;
  yearTo: string;
  setYearFrom: (value: string) => void;
  setYearTo: (value: string) => void;
}

// The two bounds of the "Year Range" limit, under its row.
export default function FilterYearRange(props: FilterYearRangeProps) {
  // Text is passed on as typed, up to four characters, so partial years such as "19" reach the
  // setters too.
  return (
    <View style={styles.years}>
      <CustomTextInput
        label=""
        placeholder="From (YYYY)"
        value={props.yearFrom}
        onChangeText={props.setYearFrom}
        keyboardType="numeric"
        maxLength={4}
        testID="filter-year-from"
      />
      <CustomTextInput
        label=""
        placeholder="To (YYYY)"
        value={props.yearTo}
        onChangeText={props.setYearTo}
        keyboardType="numeric"
        maxLength={4}
        testID="filter-year-to"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  years: { paddingTop: 8 },
});
