import { Dimensions } from 'react-native';

// Layout units taken once from the window when the app loads, never updated: WIDTH is one
// per cent of the window's width.
const window = Dimensions.get('window');

export const BaseStyle = {
  DEVICE_HEIGHT: window.height,
  DEVICE_WIDTH: window.width,
  PADDING: window.width * 0.05,
} as const;

export const WIDTH = BaseStyle.DEVICE_WIDTH / 100;
