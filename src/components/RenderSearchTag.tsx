import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/images';
import { touchArea } from './touchArea';

export interface RenderSearchTagProps {
  text: string;
  removeOnPress?: () => void;
  /** No remove picture. */
  immutable?: boolean;
}

const CROSS_SIZE = 14;
// 44 by 44 around the cross: 8 points past the chip's top and bottom, 12 to its right (its padding and
// half its gap to the next chip), the rest over its own text. A host leaves 8 points above and below.
const crossTouch = touchArea(CROSS_SIZE, { right: 12 });

// A chip for a chosen value, removed by its cross.
export default function RenderSearchTag({ text, removeOnPress, immutable }: RenderSearchTagProps) {
  return (
    <View style={styles.chip}>
      <Text style={[styles.text, !immutable && styles.beforeCross]}>{text}</Text>
      {immutable ? null : (
        <TouchableOpacity
          onPress={() => removeOnPress?.()}
          style={crossTouch}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${text}`}
          testID="search-tag-remove"
        >
          <Image source={Images.x} style={styles.remove} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d1d5db',
    backgroundColor: '#f9fafb',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  text: { fontFamily: Fonts.helvatica, fontSize: 13, fontWeight: '500', color: '#000000' },
  beforeCross: { marginRight: 6 },
  remove: { width: CROSS_SIZE, height: CROSS_SIZE },
});
