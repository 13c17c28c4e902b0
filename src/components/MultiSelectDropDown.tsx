/*
 * A controlled multi-select: the caller owns both the selection and the open flag, and this
 * component only reports the next value of each. The closed field sums up the selection in one
 * line, and the open list offers a row for everything plus one row per entry. Entries are matched
 * by id through hasItem and withoutItem, which accept missing lists and leave their input
 * unchanged.
 */
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import CustomCheckBox from './CustomCheckBox';
import { SelectLabel, selectBox } from './SingleSelectDropDown';
import { chevronFor } from './chevrons';
import type { UsageActionName } from '../api/useUsageLog';

/** One entry of the multi-selects: `name` is shown, `id` is what entries are compared by. */
export interface SelectItem {
  name: string;
  /**
   * Matching is strict, so 5 and '5' are different entries, yet both give the React key "5"; ids
   * must therefore stay distinct as text within one list.
   */
  id: string | number;
}

/**
 * A missing list holds nothing, so the answer is false.
 */
export function hasItem(list: readonly SelectItem[] | null | undefined, item: SelectItem): boolean {
  return (list ?? []).some((entry) => entry.id === item.id);
}

/**
 * Returns a new array without any entry of that id; an id that is not in the list leaves the
 * contents as they were.
 */
export function withoutItem(list: readonly SelectItem[] | null | undefined, item: SelectItem): SelectItem[] {
  return (list ?? []).filter((entry) => entry.id !== item.id);
}

export interface MultiSelectDropDownProps {
  label: string;
  placeHolder?: string;
  selectedItems: SelectItem[] | null | undefined;
  setSelectedItems: (items: SelectItem[]) => void;
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  required?: boolean;
  data: SelectItem[] | null | undefined;
  /**
   * Called for a tap on a single row, not for the row that selects everything.
   */
  logSearchUsageData?: (action: UsageActionName) => void;
  testID?: string;
}

// A labelled field that unfolds in place into check rows; every tap changes the caller's selection.
export default function MultiSelectDropDown({
  label,
  placeHolder,
  selectedItems,
  setSelectedItems,
  isOpen,
  setOpen,
  required,
  data,
  logSearchUsageData,
  testID,
}: MultiSelectDropDownProps) {
  // Missing lists become empty ones here, so the code below can map and count without checks.
  const selected = selectedItems ?? [];
  const entries = data ?? [];
  // The "All" flag follows the counts alone; two missing lists count as equal.
  const allChecked = (selectedItems?.length ?? 0) === (data?.length ?? 0);

  // The order of the cases matters. With 3 of 3 chosen the first case wins over listing the names;
  // with 2 of 3 the two names are joined by a comma; with 0 of 3 the placeholder is left.
  const line = allChecked
    ? 'All Subjects'
    : selected.length > 0
      ? selected.map((item) => item.name).join(', ')
      : placeHolder;

  // Selecting everything hands over the data array itself when there is one, not a copy, so a
  // caller that changed its selection in place would change its data too.
  const toggleAll = () => setSelectedItems(allChecked ? [] : entries);

  // Builds a new array each time. A newly ticked item goes to the end, so the names in the closed
  // field follow the order of the taps and not the order of the list.
  const toggle = (item: SelectItem) => {
    logSearchUsageData?.('HOME_SUBJECT_CHANGED');
    setSelectedItems(hasItem(selected, item) ? withoutItem(selected, item) : [...selected, item]);
  };

  return (
    <View>
      <SelectLabel label={label} required={required} />
      <TouchableOpacity
        style={[selectBox.box, isOpen && selectBox.open]}
        onPress={() => {
          // A keyboard left open by another field would otherwise stay up over the unfolded list.
          Keyboard.dismiss();
          setOpen(!isOpen);
        }}
        accessibilityRole="button"
        testID={testID ?? 'multi-select'}
      >
        <Text
          numberOfLines={1}
          style={[text.normal, selectBox.value, selected.length === 0 && selectBox.placeholder]}
        >
          {line}
        </Text>
        <Image source={chevronFor(isOpen)} style={selectBox.chevron} />
      </TouchableOpacity>
      {isOpen ? (
        <ScrollView style={selectBox.list} nestedScrollEnabled>
          {entries.length === 0 ? (
            <Text style={[text.normal, styles.empty]}>{`No ${label.toLowerCase()}s saved`}</Text>
          ) : (
            <>
              <TouchableOpacity
                style={styles.row}
                onPress={toggleAll}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: allChecked }}
                aria-checked={allChecked}
                testID="multi-select-all"
              >
                <CustomCheckBox value={allChecked} />
                <Text style={[text.normal, styles.rowText]}>{`All ${label}s`}</Text>
              </TouchableOpacity>
              {entries.map((item) => (
                <TouchableOpacity
                  key={String(item.id)}
                  style={styles.row}
                  onPress={() => toggle(item)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: hasItem(selected, item) }}
                  aria-checked={hasItem(selected, item)}
                  testID={`multi-select-${item.id}`}
                >
                  <CustomCheckBox value={hasItem(selected, item)} />
                  <Text style={[text.normal, styles.rowText]}>{item.name}</Text>
                </TouchableOpacity>
              ))}
            </>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The name takes the width left beside the checkbox, so a long one wraps instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  empty: { padding: 12, color: Colors.gray_600 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 10 },
});
