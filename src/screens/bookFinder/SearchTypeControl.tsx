/*
 * Shows the current search type on a button and offers the choices in a sheet. The chosen value
 * belongs to the parent and comes back in as a prop; the component itself holds nothing but
 * whether the sheet is open.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import OptionsModal from '../../components/OptionsModal';
import { RadioRow } from '../../components/RadioRow';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { text } from '../../theme/styles';

/**
 * The order matters: the first entry is the fallback label for a value that matches none.
 */
export const LIST_SEARCH_TYPES = [
  { label: 'Starting with', value: '1' },
  { label: 'Containing', value: '2' },
];

/**
 * Compares as strings, so 2 and '2' both give "Containing", while undefined or an unknown value
 * gives "Starting with".
 */
export function searchTypeLabel(value: unknown): string {
  return (LIST_SEARCH_TYPES.find((row) => row.value === String(value)) ?? LIST_SEARCH_TYPES[0]).label;
}

/**
 * Expects the value as a string, because the radio rows compare it strictly, without the
 * conversion the label uses.
 */
export interface SearchTypeControlProps {
  value: string;
  onChoose: (value: string) => void;
}

// The search-type button left of a book list's input, with its sheet of two choices.
export default function SearchTypeControl({ value, onChoose }: SearchTypeControlProps) {
  // Also picks the chevron's direction. Choosing a row doesn't change it; the sheet closes through
  // onDismiss.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Search type: ${searchTypeLabel(value)}`}
        testID="list-search-type"
      >
        <Text style={[text.small, styles.label]} numberOfLines={1}>
          {searchTypeLabel(value)}
        </Text>
        <Image source={open ? Images.chevronup12 : Images.chevrondown12} style={styles.chevron} />
      </TouchableOpacity>
      <OptionsModal visible={open} onDismiss={() => setOpen(false)} btns={1}>
        {LIST_SEARCH_TYPES.map((row) => (
          <RadioRow
            key={row.value}
            label={row.label}
            checked={row.value === value}
            onPress={() => onChoose(row.value)}
            testID={`list-search-type-${row.value}`}
          />
        ))}
      </OptionsModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 6,
    marginRight: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    maxWidth: 120,
  },
  label: { color: Colors.gray_800, marginRight: 4 },
  chevron: { width: 12, height: 12 },
});
