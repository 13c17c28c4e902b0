import { View } from 'react-native';
import OptionsModal from '../OptionsModal';
import { RadioRow } from '../RadioRow';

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
  /** Names each row by its value. */
  rowTestID?: (value: string) => string;
}

// A bottom sheet of radio rows with a single "Done".
export default function RadioOptionsSheet({
  visible,
  onClose,
  options,
  value,
  onChange,
  testID,
  rowTestID,
}: RadioOptionsSheetProps) {
  return (
    <OptionsModal visible={visible} onDismiss={onClose} btns={1}>
      <View testID={testID}>
        {options.map((option) => (
          <RadioRow
            key={option.value}
            label={option.label}
            checked={option.value === value}
            onPress={() => onChange(option.value)}
            testID={rowTestID?.(option.value)}
          />
        ))}
      </View>
    </OptionsModal>
  );
}
