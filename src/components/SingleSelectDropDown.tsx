/*
 * Draws a labelled box that shows the chosen text and, while open, unfolds a scrolling list under
 * it. Both the value and the open flag belong to the host: presses only report the wanted state
 * through setValue and setOpen. The label line and the box styles are exported so that other
 * selects can share the look.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import { chevronFor } from './chevrons';

export interface SingleSelectDropDownProps {
  value?: string | null;
  isOpen: boolean;
  /**
   * Each text is also its row's React key, so the texts must be distinct.
   */
  items: string[];
  /**
   * Receives the state wanted next, not a toggle signal: the box sends true when closed and false
   * when open. A host may answer by opening something else and leave isOpen false.
   */
  setOpen: (open: boolean) => void;
  setValue: (value: string) => void;
  placeHolder?: string;
  label?: string;
  required?: boolean;
  testID?: string;
}

/** The label line shared by the labelled selects: the label, then a red " *" when required. */
export function SelectLabel({ label, required }: { label?: string; required?: boolean }) {
  return (
    <Text style={[text.small, styles.label]}>
      {label}
      {required === true ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

// A labelled select of plain texts; the finder start screens keep it closed and open their own sheet.
export default function SingleSelectDropDown({
  value,
  isOpen,
  items,
  setOpen,
  setValue,
  placeHolder,
  label,
  required,
  testID,
}: SingleSelectDropDownProps) {
  // An empty string counts as no choice, just like null or undefined, so the placeholder is drawn
  // in its grey. An item '' could be picked but would still show the placeholder.
  const empty = value === undefined || value === null || value === '';
  return (
    <View>
      <SelectLabel label={label} required={required} />
      <TouchableOpacity
        style={[selectBox.box, isOpen && selectBox.open]}
        onPress={() => setOpen(!isOpen)}
        accessibilityRole="button"
        testID={testID ?? 'single-select'}
      >
        <Text numberOfLines={1} style={[text.normal, selectBox.value, empty && selectBox.placeholder]}>
          {empty ? placeHolder : value}
        </Text>
        <Image source={chevronFor(isOpen)} style={selectBox.chevron} />
      </TouchableOpacity>
      {isOpen ? (
        <ScrollView style={selectBox.list} nestedScrollEnabled>
          {items.map((item) => (
            <TouchableOpacity
              key={item}
              style={selectBox.row}
              onPress={() => {
                setValue(item);
                // Rows exist only while isOpen is true, so this sends false and closes the list
                // after the value is reported.
                setOpen(!isOpen);
              }}
            >
              <Text style={text.normal}>{item}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * These styles sit below the components that use them, which works because they are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  star: { color: Colors.red500 },
});

/** The box and the unfolding list of the labelled selects. */
export const selectBox = StyleSheet.create({
  box: {
    height: 54,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  value: { flex: 1 },
  placeholder: { color: Colors.gray_600 },
  chevron: { width: 16, height: 16 },
  list: {
    maxHeight: 130,
    backgroundColor: Colors.coolGray50,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.coolGray300,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
});
