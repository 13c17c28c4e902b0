import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import CustomButton from './CustomButton';

export interface SendOrCancelProps {
  text: string;
  enabled: boolean;
  onSend: () => void;
  onCancel: () => void;
  testID: string;
  cancelTestID: string;
}

// A form's send button over its "Cancel"; a send that may not go yet is drawn pale and does nothing.
export default function SendOrCancel({
  text,
  enabled,
  onSend,
  onCancel,
  testID,
  cancelTestID,
}: SendOrCancelProps) {
  return (
    <>
      <CustomButton
        text={text}
        mode="contained"
        btnColor={enabled ? Colors.primary : Colors.purple100}
        btnStyle={styles.button}
        disabled={!enabled}
        onPress={onSend}
        testID={testID}
      />
      <CustomButton
        text="Cancel"
        btnColor={Colors.primary}
        btnStyle={styles.button}
        onPress={onCancel}
        testID={cancelTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
