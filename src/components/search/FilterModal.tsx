/*
 * Lays out the filter editor as one modal and holds no state of its own: a single useFilterDraft
 * call supplies the values and callbacks, which are handed down to a type column, a value column
 * and a button row. Taps and typed text travel back up through those callbacks, so the two columns
 * never deal with each other directly. The current type ties them together: its key marks the
 * active row on the left, and its limit flag shapes the rows on the right.
 */
import { Platform, StyleSheet, View } from 'react-native';
import Modal from '../AppModal';
import HeaderBar from '../HeaderBar';
import { Colors } from '../../theme/Colors';
import FilterModalButtons from './FilterModalButtons';
import FilterTypeList from './FilterTypeList';
import FilterValueList from './FilterValueList';
import FilterYearRange from './FilterYearRange';
import { useFilterDraft, type FilterModalProps } from './useFilterDraft';

export type { FilterModalProps };

// The full-screen editor of a result list's filters: the types on the left, the values of the
// chosen one on the right, over a working copy of the owner's selection.
export default function FilterModal(props: FilterModalProps) {
  const filter = useFilterDraft(props);
  // yearRange doubles as a switch: while it is falsy the value list gets a null footer and the two
  // year fields are not mounted.
  const { current, yearRange } = filter;

  // The header's back press and onRequestClose, which Android's back button fires, share
  // filter.close, so both ways out behave alike.
  return (
    <Modal
      accessibilityLabel={filter.title}
      visible={props.isVisible}
      onRequestClose={filter.close}
      animationType="none"
      transparent={false}
    >
      <View style={styles.screen} testID="filter-modal">
        {Platform.OS === 'ios' ? <View style={styles.iosTop} /> : null}
        <HeaderBar text={filter.title} modalBackPress={filter.close} />
        <View style={styles.columns}>
          <FilterTypeList
            types={filter.types}
            current={current.key}
            labelOf={filter.labelOf}
            chosenCount={filter.chosenCount}
            onSelect={filter.selectType}
          />
          <FilterValueList
            entries={filter.shown}
            limit={current.limit}
            typeLabel={filter.labelOf(current)}
            isOn={filter.isOn}
            onPress={filter.onItemPress}
            search={filter.search}
            setSearch={filter.setSearch}
            order={filter.order}
            toggleOrder={filter.toggleOrder}
            footer={
              yearRange ? (
                <FilterYearRange
                  yearFrom={yearRange.yearFrom}
                  yearTo={yearRange.yearTo}
                  setYearFrom={filter.setYearFrom}
                  setYearTo={filter.setYearTo}
                />
              ) : null
            }
          />
        </View>
        <FilterModalButtons
          onClear={filter.clear}
          onApply={filter.apply}
          applyDisabled={filter.applyDisabled}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  iosTop: { height: 46 },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderColor: Colors.coolGray300 },
});
