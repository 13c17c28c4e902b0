import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { steady } from '../../components/steady';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';
import { text as fonts } from '../../theme/styles';

const CHEVRON_OPEN = require('../../assets/img/chevrondown3.png');

export const KEYWORD_WARNING = 'Please Try for some appropriate keywords / terms';

export interface FinderSearchRowProps {
  typeLabel: string;
  typeSheetOpen: boolean;
  onOpenTypes: () => void;
  value: string;
  placeholder: string;
  onChangeText: (value: string) => void;
  onSearch: () => void;
  warning: boolean;
}

// The search row of a finder tab: search type, name box with its clear icon, search button,
// and the warning line under them.
function FinderSearchRow(props: FinderSearchRowProps) {
  const disabled = props.value.trim() === '';
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.type}
          onPress={props.onOpenTypes}
          accessibilityRole="button"
          accessibilityLabel={`Search type ${props.typeLabel}`}
          testID="finder-search-type"
        >
          <Text style={[fonts.small, styles.typeText]} numberOfLines={1}>
            {props.typeLabel}
          </Text>
          <Image source={props.typeSheetOpen ? CHEVRON_OPEN : Images.chevrondown2} style={styles.chevron} />
        </TouchableOpacity>
        <View style={styles.box}>
          <TextInput
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.placeholder}
            placeholderTextColor={Colors.gray_600}
            style={[fonts.normal, styles.input]}
            returnKeyType="search"
            onSubmitEditing={() => (disabled ? undefined : props.onSearch())}
            accessibilityLabel={props.placeholder}
            testID="finder-search-input"
          />
          {props.value !== '' ? (
            <TouchableOpacity onPress={() => props.onChangeText('')} accessibilityLabel="Clear" hitSlop={8}>
              <Image source={IconImages.x} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={[styles.button, disabled && styles.buttonDisabled]}
          onPress={props.onSearch}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled }}
          testID="finder-search-button"
        >
          <Image source={Images.search10} style={styles.buttonIcon} />
        </TouchableOpacity>
      </View>
      {props.warning ? <Text style={[fonts.small, styles.warning]}>{KEYWORD_WARNING}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeText: { flexShrink: 1, color: Colors.coolGray700 },
  chevron: { width: 16, height: 16 },
  box: {
    width: '53%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: '100%' },
  clear: { width: 14, height: 14 },
  button: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  buttonDisabled: { opacity: 0.5 },
  buttonIcon: { width: 40, height: 40 },
  warning: { color: Colors.red500, marginTop: 6 },
});

// A tab draws again for every reply; the row only when its text, type or warning change.
export default steady(FinderSearchRow);
