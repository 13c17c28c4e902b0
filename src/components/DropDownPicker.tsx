/*
 * Draws a select field and, while open is true, a list of options under it. The caller owns open
 * and value; a tap on the field asks for the opposite state through setOpen, and a tap on a row
 * closes the list and reports the item's value through setValue if that was given. The only state
 * kept here is the label of the last row picked, which the field can show when setValue is
 * present.
 */
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppIcon from './AppIcon';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import { chevronFor } from './chevrons';

export interface PickerItem {
  label: string;
  /**
   * Turned into a string for the row's key, so 1 and "1" in one list would clash.
   */
  value: string | number;
}

export interface DropDownPickerProps {
  value?: string | null;
  open: boolean;
  items: PickerItem[];
  setOpen: (open: boolean) => void;
  setValue?: (value: PickerItem['value']) => void;
  defaultValue?: string;
  type?: string;
  testID?: string;
}

// A select field. Screens keep it closed and answer setOpen(true) with their own option sheet;
// the field then shows the screen's value.
export default function DropDownPicker({
  value,
  open,
  items,
  setOpen,
  setValue,
  defaultValue,
  type,
  testID,
}: DropDownPickerProps) {
  const [chosenLabel, setChosenLabel] = useState('');
  const empty = value === '';
  // With value '' the field shows defaultValue in the placeholder colour. Otherwise a given
  // setValue selects the picked label, and without it a value of 'English' is shown as it stands;
  // null or undefined then gives an empty field.
  const shown = empty ? defaultValue : setValue ? chosenLabel : value;

  return (
    <View style={[styles.wrap, type === 'journal-finder' && styles.wide]}>
      <TouchableOpacity
        style={[styles.field, open && styles.fieldOpen]}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        testID={testID ?? 'dropdown-picker'}
      >
        <Text
          numberOfLines={1}
          style={[
            text.normal,
            styles.value,
            empty && styles.placeholder,
            Platform.OS === 'android' && styles.android,
          ]}
        >
          {shown ?? ''}
        </Text>
        <Image source={chevronFor(open)} style={styles.chevron} />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {items.map((item) => (
            <TouchableOpacity
              key={String(item.value)}
              style={styles.row}
              onPress={() => {
                // Rows exist only while open is true, so this passes false.
                setOpen(!open);
                if (setValue) setValue(item.value);
                setChosenLabel(item.label);
              }}
            >
              <Text style={[text.normal, styles.rowText]}>{item.label}</Text>
              {item.label === value ? <AppIcon name="check" size={18} color={Colors.primary} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is capped at 130 points and scrolls beyond that; it has no top border, so it joins the
 * open field, whose lower corners turn square.
 */
const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center' },
  wide: { width: '110%' },
  field: {
    minHeight: 48,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  value: { flex: 1 },
  placeholder: { color: Colors.gray_600 },
  android: { fontWeight: '400' },
  chevron: { width: 16, height: 16 },
  list: {
    maxHeight: 130,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.coolGray300,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1 },
});
