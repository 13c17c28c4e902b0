import { useRef, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { IconImages } from '../theme/images';
import { text } from '../theme/styles';
import { otherFocusWithin } from '../platform/focusMove';
import AutoCompleteDropDown from './AutoCompleteDropDown';
import VoiceSearch from './VoiceSearch';
import { WIDTH } from './layoutUnits';
import { touchArea } from './touchArea';

export interface AutoCompleteTextInputProps {
  style?: StyleProp<ViewStyle>;
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  required?: boolean;
  autoCompleteType?: string;
  autoCompleteCount?: number;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onSearchPress?: () => void;
  enableVoice?: boolean;
  testID?: string;
}

// The box is the field's frame; the browser's own focus ring would draw a second one inside it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// A one-line search field with a clear icon, optional voice input and keyword suggestions.
export default function AutoCompleteTextInput({
  style,
  label,
  placeholder,
  value,
  onChangeText,
  disabled,
  keyboardType,
  maxLength,
  required,
  autoCompleteType,
  autoCompleteCount,
  onSubmitEditing,
  onFocus,
  onSearchPress,
  enableVoice,
  testID,
}: AutoCompleteTextInputProps) {
  const [listVisible, setListVisible] = useState(false);
  const field = useRef<TextInput>(null);
  const fieldID = testID ?? 'autocomplete-input';
  // The field, its icons and its suggestions: the list stays open while the focus moves among them.
  const frameID = `${fieldID}-frame`;
  const leave = (event: unknown) => {
    if (!otherFocusWithin(event, frameID)) setListVisible(false);
  };
  const keyword = typeof value === 'string' ? value : '';
  const showMark = required === true && disabled !== true;

  return (
    <View testID={frameID} onBlur={leave}>
      {label ? (
        <Text style={[text.small, styles.label]}>
          {label}
          <Text style={{ color: showMark ? Colors.red500 : 'transparent' }}> *</Text>
        </Text>
      ) : null}
      <View style={[styles.box, style]}>
        <TextInput
          style={[text.normal, styles.input, noFocusRing]}
          value={keyword}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#6b7280"
          selectionColor={Colors.primary}
          cursorColor={Colors.primary}
          editable={disabled !== true}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={onSubmitEditing ? 'search' : 'done'}
          onSubmitEditing={() => onSubmitEditing?.()}
          onFocus={(event) => {
            // Back from its own icons or suggestions (a pick closes them) the list stays as it is.
            if (!otherFocusWithin(event, frameID)) setListVisible(true);
            onFocus?.();
          }}
          onBlur={leave}
          ref={field}
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          testID={fieldID}
        />
        {keyword !== '' ? (
          <TouchableOpacity
            onPress={() => onChangeText('')}
            // 44 by 44 (react-native-web ignores hitSlop): to the box's edge, or half way to the
            // microphone, on the right; the rest over the typed text.
            style={touchArea(18, { right: enableVoice ? Math.floor(WIDTH) : 12 })}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="autocomplete-clear"
          >
            <Image source={IconImages.x} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
        {enableVoice ? (
          <VoiceSearch
            searchByVoice={keyword}
            setSearchByVoice={onChangeText}
            onSearchPress={() => onSearchPress?.()}
          />
        ) : null}
      </View>
      {autoCompleteType && autoCompleteCount ? (
        <AutoCompleteDropDown
          type={autoCompleteType}
          count={autoCompleteCount}
          keyword={keyword}
          setKeyword={onChangeText}
          isVisible={listVisible}
          setVisibility={setListVisible}
          // A keyboard pick leaves the focus in the field rather than on the row it removes.
          onPicked={Platform.OS === 'web' ? () => field.current?.focus() : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    height: 54,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, color: Colors.black, height: '100%', paddingVertical: 0 },
  clear: { width: 18, height: 18 },
});
