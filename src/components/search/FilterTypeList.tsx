/*
 * Draws a vertical tab list from one array of types, split by the limit flag into two headed
 * groups that share a row renderer. It keeps no selection: the parent passes in the current key
 * and hears of a tap through onSelect.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import type { FilterType, TypeKey } from './filterTypes';

interface FilterTypeListProps {
  types: readonly FilterType[];
  current: TypeKey;
  labelOf: (type: FilterType) => string;
  chosenCount: (type: FilterType) => number;
  onSelect: (key: TypeKey) => void;
}

// The left column of the filter modal: the limits, then the filters with their "n selected".
export default function FilterTypeList(props: FilterTypeListProps) {
  const renderType = (type: FilterType) => {
    const active = type.key === props.current;
    // The count is asked for on every row but shown only for a filter above zero: 3 gives "3
    // selected", 0 gives no line, and a limit never shows one.
    const k = props.chosenCount(type);
    return (
      <TouchableOpacity
        key={type.key}
        style={[styles.type, active && styles.typeActive]}
        onPress={() => props.onSelect(type.key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        testID={`filter-type-${type.key}`}
      >
        <Text style={[text.small, active && styles.typeTextActive]}>{props.labelOf(type)}</Text>
        {!type.limit && k > 0 ? (
          <Text style={[text.xsmall, styles.selectedLine]}>{`${k} selected`}</Text>
        ) : null}
      </TouchableOpacity>
    );
  };

  // Both passes keep the incoming order of types within their group.
  return (
    <ScrollView style={styles.left} accessibilityRole="tablist" aria-orientation="vertical">
      <Text style={[text.xsmall, styles.heading]}>Limits</Text>
      {props.types.filter((type) => type.limit).map(renderType)}
      <Text style={[text.xsmall, styles.heading]}>Filters</Text>
      {props.types.filter((type) => !type.limit).map(renderType)}
    </ScrollView>
  );
}

/**
 * The 35% goes with the value column's 65% to fill the row. The transparent 3-point border holds
 * the space, so labels don't shift when a row becomes active.
 */
const styles = StyleSheet.create({
  left: { width: '35%', backgroundColor: Colors.coolGray50 },
  heading: { color: Colors.gray_600, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  type: { paddingHorizontal: 12, paddingVertical: 10, borderRightWidth: 3, borderRightColor: 'transparent' },
  typeActive: { backgroundColor: Colors.white, borderRightColor: Colors.primary },
  typeTextActive: { color: Colors.primary },
  selectedLine: { color: Colors.gray_600, marginTop: 2 },
});
