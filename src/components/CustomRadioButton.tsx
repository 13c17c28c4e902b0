import { RadioButton } from 'react-native-paper';
import { Colors } from '../theme/Colors';

export interface CustomRadioButtonProps {
  onPress?: () => void;
  value: boolean;
  disabled?: boolean;
  testID?: string;
}

// The material radio in its Android look on every platform; the caller decides what a press selects.
export default function CustomRadioButton({
  onPress,
  value,
  disabled = false,
  testID,
}: CustomRadioButtonProps) {
  return (
    <RadioButton.Android
      value="option"
      status={value ? 'checked' : 'unchecked'}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      color={Colors.primary}
      uncheckedColor={Colors.coolGray300}
      rippleColor="transparent"
      testID={testID}
    />
  );
}
