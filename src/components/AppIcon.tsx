import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../assets/fonts/AppIcons.json';

// The Material Community glyphs the app draws, cut from the full font by `npm run icon-font`
// (the full set's font and name table are most of a megabyte). Metro hands this set to
// react-native-paper in place of the full one, so its icon props take the same names.
const AppIcon = createIconSet(glyphMap, 'app-icons', require('../assets/fonts/AppIcons.ttf'));

export type AppIconName = keyof typeof glyphMap;

export default AppIcon;
