import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { text } from '../../theme/styles';
import CustomRadioButton from '../CustomRadioButton';
import OptionsModal from '../OptionsModal';

export interface RadioOption {
  label: string;
  value: string;
}

export interface RadioOptionsSheetProps {
  visible: boolean;
  onClose: () => void;
  options: readonly RadioOption[];
  value: string;
  // A tap on a row or its radio sets the value at once; "Done" only closes.
  onChange: (value: string) => void;
  testID?: string;
}

// A bottom sheet of radio rows with a single "Done".
export default function RadioOptionsSheet({
  visible,
  onClose,
  options,
  value,
  onChange,
  testID,
}: RadioOptionsSheetProps) {
  return (
    <OptionsModal visible={visible} onDismiss={onClose} btns={1}>
      <View testID={testID}>
        {options.map((option) => (
          <TouchableOpacity
            key={option.value}
            style={styles.row}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.value === value }}
            accessibilityLabel={option.label}
          >
            <CustomRadioButton value={option.value === value} onPress={() => onChange(option.value)} />
            <Text style={text.normal}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </OptionsModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
