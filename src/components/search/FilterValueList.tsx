/*
 * Shows one filter type's values as tappable rows, with a search field and an order button above
 * them unless the type is a limit. Everything is controlled by the parent: typing, reordering and
 * row taps only call back, and the screen changes when new props arrive.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import { text } from '../../theme/styles';
import CustomCheckBox from '../CustomCheckBox';
import CustomRadioButton from '../CustomRadioButton';
import CustomTextInput from '../CustomTextInput';
import type { FilterEntry, FilterOrder } from './filterTypes';

interface FilterValueListProps {
  /**
   * Drawn in the order received; searching and sorting have to be done before the entries get
   * here.
   */
  entries: readonly FilterEntry[];
  // A limit is one choice (radio rows) and has no search.
  limit: boolean;
  typeLabel: string;
  isOn: (entry: FilterEntry) => boolean;
  onPress: (entry: FilterEntry) => void;
  search: string;
  setSearch: (value: string) => void;
  /**
   * The value itself is the button's caption, so renaming one changes what the user reads.
   */
  order: FilterOrder;
  toggleOrder: () => void;
  footer: ReactElement | null;
}

// The right column of the filter modal: the search and order of a filter's values, then its rows.
export default function FilterValueList(props: FilterValueListProps) {
  // Being a new function on each render, this makes FlatList redraw its rows even when entries is
  // the same array and only the answers of isOn have changed. If it were made stable, the list
  // would need extraData to keep the ticks current. The count is compared with undefined, not
  // tested for truth, so a count of 0 is still drawn.
  const renderRow = ({ item }: { item: FilterEntry }) => {
    const on = props.isOn(item);
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => props.onPress(item)}
        accessibilityRole={props.limit ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        testID={`filter-row-${item.value}`}
      >
        {props.limit ? <CustomRadioButton value={on} /> : <CustomCheckBox value={on} />}
        <Text style={[text.small, styles.rowLabel]} numberOfLines={2}>
          {item.label}
        </Text>
        {item.count !== undefined ? <Text style={[text.xsmall, styles.rowCount]}>{item.count}</Text> : null}
      </TouchableOpacity>
    );
  };

  // Persisting handled taps lets a row react to the first tap while the search keyboard is open,
  // instead of that tap only closing the keyboard. Rows are keyed by item.value, so values must be
  // unique within entries.
  return (
    <View style={styles.right}>
      {!props.limit ? (
        <View style={styles.searchBox}>
          <CustomTextInput
            label=""
            placeholder={`Search ${props.typeLabel}`}
            value={props.search}
            onChangeText={props.setSearch}
            testID="filter-search"
          />
          <TouchableOpacity
            style={styles.order}
            onPress={props.toggleOrder}
            accessibilityRole="button"
            testID="filter-order"
          >
            <Text style={[text.small, styles.orderText]}>{props.order}</Text>
            <Image source={IconImages.chevrondown2black} style={styles.chevron} />
          </TouchableOpacity>
        </View>
      ) : null}
      <FlatList
        data={props.entries}
        renderItem={renderRow}
        keyExtractor={(item) => item.value}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={props.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { width: '65%', paddingHorizontal: 12 },
  searchBox: { paddingTop: 8 },
  order: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 6 },
  orderText: { color: Colors.gray_700, marginRight: 4 },
  chevron: { width: 12, height: 12, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flex: 1, marginLeft: 8 },
  rowCount: { color: Colors.gray_600, marginLeft: 8 },
});
