import AppIcon from '../../components/AppIcon';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomRadioButton from '../../components/CustomRadioButton';
import DropdownModal from '../../components/DropdownModal';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import type { SortOption } from '../../wire/sortOption';

type TitleSortOption = SortOption<{ ranking: boolean }>;

export function journalSortOptions(naas: boolean): TitleSortOption[] {
  return [
    { label: 'Journal', value: 'resource_name_tk asc', ranking: false },
    { label: 'SJR', value: 'sjr_score desc', ranking: true },
    { label: 'H-Index', value: 'sjr_hindex desc', ranking: true },
    ...(naas ? [{ label: 'NAAS', value: 'naas_value desc', ranking: true }] : []),
  ];
}

export interface TitleSortSheetProps {
  visible: boolean;
  onClose: () => void;
  options: TitleSortOption[];
  sort: string;
  onDone: (sort: string) => void;
}

// "Sort By": a pending choice that "Done" applies; the close icon drops it.
export default function TitleSortSheet({ visible, onClose, options, sort, onDone }: TitleSortSheetProps) {
  return (
    <DropdownModal title="Sort By" showModal={visible} setShowModal={() => onClose()}>
      {visible ? <SortBody options={options} sort={sort} onClose={onClose} onDone={onDone} /> : null}
    </DropdownModal>
  );
}

function SortBody({ options, sort, onClose, onDone }: Omit<TitleSortSheetProps, 'visible'>) {
  const [pending, setPending] = useState(sort);
  return (
    <View style={[component.modal, styles.sheet]} testID="sort-sheet">
      <View style={styles.head}>
        <Text style={text.large}>Sort By</Text>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <AppIcon name="close" size={22} color={Colors.coolGray700} />
        </TouchableOpacity>
      </View>
      <View style={component.divider} />
      {options.map((option, index) => (
        <View key={option.value}>
          {option.ranking && !options[index - 1]?.ranking ? (
            <View>
              <View style={[component.divider, styles.rule]} />
              <Text style={[text.small, styles.caption]}>Ranking</Text>
            </View>
          ) : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => setPending(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: pending === option.value }}
            aria-checked={pending === option.value}
            accessibilityLabel={option.label}
          >
            <CustomRadioButton value={pending === option.value} />
            <Text style={text.normal}>{option.label}</Text>
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity
        style={[component.button, styles.done]}
        onPress={() => onDone(pending)}
        accessibilityRole="button"
      >
        <Text style={[text.button, styles.doneText]}>Done</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
  rule: { marginTop: 8 },
  caption: { color: Colors.gray_600, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  done: { marginTop: 16 },
  doneText: { color: Colors.white },
});
