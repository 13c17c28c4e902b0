import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/images';

export interface RenderSearchTagProps {
  text: string;
  removeOnPress?: () => void;
  /** No remove picture. */
  immutable?: boolean;
}

const REMOVE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// A chip for a chosen value, removed by its cross.
export default function RenderSearchTag({ text, removeOnPress, immutable }: RenderSearchTagProps) {
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>{text}</Text>
      {immutable ? null : (
        <TouchableOpacity
          onPress={() => removeOnPress?.()}
          hitSlop={REMOVE_SLOP}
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
  remove: { width: 14, height: 14, marginLeft: 6 },
});
