/*
 * Draws one tickable subject row of the journal filter. The row holds no state: its tick is worked
 * out from the selection it is given, and a tap only reports the subject's raw value with its
 * group's position. The parent changes the selection and passes it back, which redraws the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { FacetBucket } from '../../wire/types';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { toTitleCase } from '../../utils/textHelpers';
import CustomCheckBox from '../CustomCheckBox';
import type { SubjectGroupSelection } from '../../wire/finderTypes';

export interface SubjectsL2FiltersProps {
  item: FacetBucket;
  nestedFilterList: SubjectGroupSelection[];
  handleChildrenCheckbox: (value: FacetBucket['val'], index: number) => void;
  // The position in nestedFilterList of the entry of the row's group.
  currentIndex: number;
}

// One level-3 subject row under its level-2 group: tick, name and count.
function SubjectsL2Filters({
  item,
  nestedFilterList,
  handleChildrenCheckbox,
  currentIndex,
}: SubjectsL2FiltersProps) {
  // An index with no entry gives undefined, which the comparison turns into false. The match is on
  // the raw value, so "hydrology" is found although the row shows it in title case.
  const ticked = nestedFilterList[currentIndex]?.selectedList.includes(item.val) === true;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => handleChildrenCheckbox(item.val, currentIndex)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={String(item.val)}
    >
      <CustomCheckBox value={ticked} />
      <Text style={[text.small, styles.name]}>{`${toTitleCase(item.val)} `}</Text>
      <Text style={[text.small, styles.count]}>{item.count}</Text>
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by reference, so a changed selection has to arrive as a new array; one
 * changed in place would leave the old tick on screen.
 */
export default memo(SubjectsL2Filters);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 28,
    paddingRight: 8,
    gap: 8,
  },
  name: { flex: 1, color: Colors.coolGray700 },
  count: { color: Colors.gray_600 },
});
