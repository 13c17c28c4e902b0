import { Dimensions, StyleSheet } from 'react-native';

// Layout units taken once from the window when the app loads, never updated: WIDTH and HEIGHT
// are one per cent of the window's width and height.
const window = Dimensions.get('window');

export const BaseStyle = {
  DEVICE_HEIGHT: window.height,
  DEVICE_WIDTH: window.width,
  PADDING: window.width * 0.05,
} as const;

export const WIDTH = BaseStyle.DEVICE_WIDTH / 100;
export const HEIGHT = BaseStyle.DEVICE_HEIGHT / 100;

export const layoutStyles = StyleSheet.create({
  Container: { flex: 1 },
  toggleView: { flex: 1, borderRadius: 5, marginVertical: 5 },
});
