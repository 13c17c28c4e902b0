/*
 * Draws one pressable button whose look is decided by a mode and two colours. Each render asks
 * colourStyles for the matching box and label styles, which come from a module-wide cache or are
 * built on the spot, and lays them last over the base and caller styles. The disabled flag goes
 * both to the touchable and to its accessibility state.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { text as textStyles } from '../theme/styles';

export interface CustomButtonProps {
  text: string;
  /**
   * Only the exact string 'contained' gives the filled look; any other value, or none, gives the
   * outlined one.
   */
  mode?: string;
  btnColor?: ColorValue;
  txtColor?: ColorValue;
  ImgSrc?: ImageSourcePropType | '';
  imgStyle?: StyleProp<ImageStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

// Filled ("contained") or outlined button. The colour properties are laid over the caller's
// styles, so only they decide the fill, border and label colours. A disabled button keeps its
// look: callers pass grey colours.
export default function CustomButton({
  text,
  mode,
  btnColor = Colors.primary,
  txtColor = Colors.white,
  ImgSrc,
  imgStyle,
  btnStyle,
  txtStyle,
  onPress,
  disabled = false,
  testID,
}: CustomButtonProps) {
  const contained = mode === 'contained';
  const { box: boxColours, label: labelColour } = colourStyles(contained, btnColor, txtColor);

  return (
    <TouchableOpacity
      style={[styles.box, !contained && styles.outlined, btnStyle, boxColours]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {ImgSrc ? <Image source={ImgSrc} style={[styles.picture, imgStyle]} resizeMode="contain" /> : null}
      <Text style={[textStyles.button, styles.label, txtStyle, labelColour]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * An outlined box sets no backgroundColor here, so its fill comes from the white base or btnStyle;
 * its label takes btnColor and txtColor goes unused.
 */
function makeColourStyles(contained: boolean, btnColor: ColorValue, txtColor: ColorValue) {
  const box: ViewStyle = contained
    ? { backgroundColor: btnColor, borderColor: btnColor }
    : { borderColor: btnColor, borderWidth: 1 };
  const label: TextStyle = { color: contained ? txtColor : btnColor };
  return { box, label };
}

// Each pair of colours is made into sheet styles once: a list draws a button in every row.
const colourSheets = new Map<string, ReturnType<typeof makeColourStyles>>();
function colourStyles(contained: boolean, btnColor: ColorValue, txtColor: ColorValue) {
  // A ColorValue can also be a platform colour object, which would not give a distinct text key,
  // so those styles are built afresh on each call.
  if (typeof btnColor !== 'string' || typeof txtColor !== 'string') {
    return makeColourStyles(contained, btnColor, txtColor);
  }
  // A filled button with '#111' and '#fff' gets the key 1|#111|#fff, the outlined one 0|#111|#fff;
  // without the leading digit the two looks would share one entry.
  const key = `${contained ? 1 : 0}|${btnColor}|${txtColor}`;
  let found = colourSheets.get(key);
  if (!found) {
    found = StyleSheet.create(makeColourStyles(contained, btnColor, txtColor));
    colourSheets.set(key, found);
  }
  return found;
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  outlined: { backgroundColor: Colors.white },
  picture: { width: 16, height: 18, marginRight: 6 },
  label: { textAlign: 'center' },
});
