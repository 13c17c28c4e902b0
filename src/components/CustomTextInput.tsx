/*
 * Draws a label over one of two fields, depending on disabled. The editable one is a plain input
 * in a bordered box, with a clear button while there is text; the disabled one is the
 * react-native-paper input, cut off from touch and focus. No text is stored here: typing and
 * clearing both report through onChangeText, and the field follows the value the caller passes
 * back.
 */
import {
  Image,
  StyleSheet,
  Text,
  TextInput as PlainTextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors } from '../theme/Colors';
import { IconImages } from '../theme/images';
import { text } from '../theme/styles';
import { touchArea } from './touchArea';

// 44 by 44 points of touch around the 16-point cross.
// 44 by 44 around the clear icon (react-native-web ignores hitSlop): to the box's edge on the right,
// the rest over the typed text.
const clearTouch = touchArea(16, { right: 12 });

export interface CustomTextInputProps {
  label: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * A caller that filters input does it by passing back a different value; if it leaves the value
   * unchanged, typed text does not stay in the field.
   */
  value: string;
  onChangeText: (value: string) => void;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  maxLength?: number;
  /**
   * An extra signal for the clear button alone, called after onChangeText has received the empty
   * string; deleting the text by hand does not trigger it.
   */
  onClear?: () => void;
  onFocus?: () => void;
  testID?: string;
}

// A labelled field that shows exactly `value`; callers trim, filter and check what is typed.
export default function CustomTextInput({
  label,
  placeholder,
  placeholderTextColor = Colors.gray_600,
  value,
  onChangeText,
  disabled = false,
  keyboardType,
  required = false,
  maxLength,
  onClear,
  onFocus,
  testID,
}: CustomTextInputProps) {
  // The star is drawn in any case and only made transparent, so the label keeps its width when
  // required or disabled changes.
  const showStar = required && !disabled;
  const clear = () => {
    onChangeText('');
    onClear?.();
  };

  return (
    <View>
      <Text style={[text.small, styles.label]}>
        {label}
        <Text style={{ color: showStar ? Colors.red500 : 'transparent' }}>*</Text>
      </Text>
      {disabled ? (
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            value={value}
            placeholder={placeholder}
            keyboardType={keyboardType}
            maxLength={maxLength}
            editable={false}
            focusable={false}
            outlineColor={Colors.coolGray300}
            outlineStyle={styles.outline}
            textColor={Colors.gray_600}
            style={styles.disabledField}
            testID={testID}
          />
        </View>
      ) : (
        <View style={styles.box}>
          <PlainTextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            keyboardType={keyboardType}
            maxLength={maxLength}
            onFocus={onFocus}
            testID={testID}
          />
          {typeof value === 'string' && value !== '' ? (
            <TouchableOpacity
              onPress={clear}
              style={clearTouch}
              accessibilityRole="button"
              accessibilityLabel={`Clear ${label}`}
            >
              <Image source={IconImages.x} style={styles.clearIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * box and disabledField share the height of 54 and the bottom margin of 16, so switching disabled
 * does not move the content below.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    height: 54,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: '100%', color: Colors.black, fontSize: 15 },
  clearIcon: { width: 16, height: 16, resizeMode: 'contain', marginLeft: 8 },
  outline: { borderWidth: 1, borderRadius: 8 },
  disabledField: { height: 54, backgroundColor: 'transparent', marginBottom: 16 },
});
