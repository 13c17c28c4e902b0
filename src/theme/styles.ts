/*
 * Builds the exported text and component style sheets from the colour palette and the fonts. The
 * body family is worked out once while the module loads and reused across the text entries, so
 * sizes and weights vary while the family stays the same; headingAlt takes Lora instead.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { bodyFontFamily, Fonts } from './Fonts';

/**
 * Called without an argument, so the running platform decides: one family name on iOS and Android,
 * the comma list on web.
 */
const body = bodyFontFamily();
/**
 * Spread first in an entry, so a fontFamily written after it there would win.
 */
const bodyFamily = { fontFamily: body } as const;

export const text = StyleSheet.create({
  headingAlt: { fontFamily: Fonts.lora, fontSize: 29, fontWeight: '500', color: Colors.black },
  subheading: { ...bodyFamily, fontSize: 21, fontWeight: '500', color: Colors.black },
  large: { ...bodyFamily, fontSize: 17, fontWeight: '700', color: Colors.black },
  normal: { ...bodyFamily, fontSize: 15, fontWeight: '500', color: Colors.black },
  small: { ...bodyFamily, fontSize: 13, fontWeight: '500', color: Colors.black },
  xsmall: { ...bodyFamily, fontSize: 11, fontWeight: '500', color: Colors.black },
  xxsmall: { ...bodyFamily, fontSize: 9, fontWeight: '500', color: Colors.black },
  button: { ...bodyFamily, fontSize: 15, fontWeight: '500', color: Colors.primary },
  vusoConatiners: { flex: 1, borderRadius: 8, padding: 12, backgroundColor: Colors.coolGray50 },
  vusoText: { fontFamily: body, fontWeight: '600', fontSize: 16, color: 'green', marginBottom: 6 },
});

/**
 * The modal is pinned to the bottom edge at full width, hence rounded top corners only. bottomBar
 * is not positioned: its automatic top margin pushes it to the end of a column.
 */
export const component = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
  },
  popup: { backgroundColor: Colors.white, borderRadius: 16, margin: 20 },
  button: {
    backgroundColor: Colors.primary,
    borderColor: Colors.primary,
    borderWidth: 1,
    borderRadius: 8,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    backgroundColor: '#F2EEFF',
    borderColor: Colors.primary,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  divider: { height: 1, backgroundColor: Colors.coolGray300 },
  bottomBar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.coolGray300,
    marginTop: 'auto',
    flexDirection: 'row',
  },
});
