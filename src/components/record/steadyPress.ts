import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// A finger that moved less than this between press and release made a tap, not a drag.
const TAP_SLOP = 10;

interface PressState {
  x: number;
  y: number;
  done: boolean;
}

function pointOf(event: GestureResponderEvent): { x: number; y: number } | null {
  const { pageX, pageY } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/**
 * Press handlers whose tap is kept when the pressed view moves before the finger lifts. In the
 * browser a press is the native click, which goes to what is under the pointer at release: when a
 * text above settles its height (a typeset title) between press and release, the click lands
 * beside the view and the tap is lost. A release where the press began still counts, once.
 */
export function useSteadyPress(onPress: (() => void) | undefined) {
  const press = useRef<PressState | null>(null);
  // A click after a release that already counted is the same tap (a touch's click may come later).
  const click = () => {
    const counted = press.current?.done === true;
    press.current = null;
    if (!counted) onPress?.();
  };

  if (!onPress) return { onPress };
  return {
    onPress: click,
    onPressIn: (event: GestureResponderEvent) => {
      const at = pointOf(event);
      press.current = at ? { ...at, done: false } : null;
    },
    onPressOut: (event: GestureResponderEvent) => {
      const began = press.current;
      const at = pointOf(event);
      if (!began || !at || Math.hypot(at.x - began.x, at.y - began.y) > TAP_SLOP) return;
      // The click of a release over the view comes before this runs, and then this does nothing.
      setTimeout(() => {
        if (press.current !== began || began.done) return;
        began.done = true;
        onPress();
      }, 0);
    },
  };
}
