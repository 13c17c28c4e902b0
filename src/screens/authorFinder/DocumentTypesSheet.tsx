import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import OptionsModal from '../../components/OptionsModal';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { isRowTicked, type TypeChoice } from './startRules';

export interface DocumentTypesSheetProps {
  visible: boolean;
  offered: readonly TypeChoice[];
  pending: readonly string[];
  onRow: (value: string) => void;
  onApply: () => void;
  onCancel: () => void;
}

// "All Document Types": one row per offered choice, the row being the touch target.
function DocumentTypesSheet({
  visible,
  offered,
  pending,
  onRow,
  onApply,
  onCancel,
}: DocumentTypesSheetProps) {
  return (
    <OptionsModal
      visible={visible}
      onDismiss={onCancel}
      onApply={onApply}
      btns={2}
      label="All Document Types"
    >
      <Text style={[text.large, styles.header]}>All Document Types</Text>
      {offered.map((choice) => (
        <TouchableOpacity
          key={choice.value}
          style={styles.row}
          onPress={() => onRow(choice.value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isRowTicked(pending, offered, choice.value) }}
          aria-checked={isRowTicked(pending, offered, choice.value)}
          accessibilityLabel={choice.label}
          testID={`document-type-${choice.label}`}
        >
          <CustomCheckBox value={isRowTicked(pending, offered, choice.value)} />
          <View style={styles.label}>
            <Text style={text.normal}>{choice.label}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </OptionsModal>
  );
}

export default memo(DocumentTypesSheet);

const styles = StyleSheet.create({
  header: { marginBottom: 8, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 12, flex: 1 },
});
