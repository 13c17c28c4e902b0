import type { ViewStyle } from 'react-native';

// A finger needs 44 by 44 points.
export const TOUCH_SIZE = 44;

export interface TouchSides {
  left?: number;
  right?: number;
}

// A 44-point touch area around an icon drawn `size` points wide, laid out as the icon alone: its padding
// is taken back by negative margins (react-native-web ignores hitSlop). Where a neighbour is close, fix
// the reach on that side to half the gap; the other side takes the rest.
export function touchArea(size: number, fixed: TouchSides = {}): ViewStyle {
  const extra = Math.max(0, TOUCH_SIZE - size);
  const half = extra / 2;
  const left = fixed.left ?? (fixed.right === undefined ? half : extra - fixed.right);
  const right = fixed.right ?? extra - left;
  return {
    paddingTop: half,
    paddingBottom: half,
    marginTop: -half,
    marginBottom: -half,
    paddingLeft: left,
    marginLeft: -left,
    paddingRight: right,
    marginRight: -right,
  };
}
