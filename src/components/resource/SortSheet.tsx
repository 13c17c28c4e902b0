import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Colors } from '../../theme/Colors';
import { component, text } from '../../theme/styles';
import CustomRadioButton from '../CustomRadioButton';
import DropdownModal from '../DropdownModal';
import type { SortOption } from '../../wire/sortOption';

export interface SortSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  options: readonly SortOption[];
  value: string;
  onChoose: (value: string) => void;
}

// "Sort By": a tap on a row sets the order at once; "Ranking" heads the rows after the first.
export default function SortSheet({ visible, setVisible, options, value, onChoose }: SortSheetProps) {
  return (
    <DropdownModal title="Sort By" showModal={visible} setShowModal={setVisible}>
      <Pressable focusable={false} style={styles.fill} onPress={() => setVisible(false)} />
      <View style={[component.modal, styles.sheet]} testID="sort-sheet">
        <View style={styles.heading}>
          <Text style={text.large}>Sort By</Text>
          <IconButton icon="close" size={20} onPress={() => setVisible(false)} accessibilityLabel="Close" />
        </View>
        <View style={styles.rule} />
        {options.map((option, index) => (
          <Fragment key={option.value}>
            <TouchableOpacity
              style={styles.option}
              onPress={() => onChoose(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === option.value }}
              aria-checked={value === option.value}
              testID={`sort-option-${option.label}`}
            >
              <CustomRadioButton value={value === option.value} />
              <Text style={text.normal}>{option.label}</Text>
            </TouchableOpacity>
            {index === 0 && options.length > 1 ? (
              <>
                <View style={styles.rule} />
                <Text style={[text.small, styles.caption]}>Ranking</Text>
              </>
            ) : null}
          </Fragment>
        ))}
        <TouchableOpacity
          style={[component.button, styles.done]}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
        >
          <Text style={text.button}>Done</Text>
        </TouchableOpacity>
      </View>
    </DropdownModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  rule: { height: 1, backgroundColor: Colors.gray_400, marginVertical: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  caption: { color: Colors.gray_600, paddingVertical: 4 },
  done: { backgroundColor: Colors.white, marginTop: 12 },
});
