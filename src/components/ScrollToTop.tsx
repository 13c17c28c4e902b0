/*
 * Floats a round button over the bottom right corner of a list and scrolls that list to its start
 * on a press. The host owns the list and hands over its ref, which is read at press time, so the
 * list may mount after the button. The sizes come from the window width, and the exported room
 * lets the host pad the list's end to match.
 */
import { memo, type RefObject } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { dimensions } from '../theme/Fonts';
import { Images } from '../theme/images';

/**
 * Both methods are optional, so one ref type fits lists that scroll by offset and plain scroll
 * views.
 */
type Scrollable = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
};

export interface ScrollToTopProps {
  listRef: RefObject<Scrollable | null>;
}

/**
 * Read once as the module loads, so a later resize changes nothing. At a width of 360 the circle
 * is 45, the margin 12 and the room 12 + 45 + 16 = 73.
 */
const WIDTH = dimensions.window.width;
const CIRCLE = WIDTH / 8;
const MARGIN = WIDTH / 30;

/** The room a list under the button leaves at its end, so its last row can scroll clear of it. */
export const SCROLL_TO_TOP_ROOM = Math.ceil(MARGIN + CIRCLE + 16);

// Brings the caller's list back to its top; does nothing while the list is not there yet.
function ScrollToTop({ listRef }: ScrollToTopProps) {
  const onPress = () => {
    const list = listRef.current;
    if (!list) return;
    // The offset form is tried first; a ref with neither method is left alone.
    if (typeof list.scrollToOffset === 'function') list.scrollToOffset({ offset: 0, animated: true });
    else if (typeof list.scrollTo === 'function') list.scrollTo({ y: 0, animated: true });
  };
  // box-none lets touches that miss the circle reach the list below.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <TouchableOpacity
        onPress={onPress}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        testID="scroll-to-top"
      >
        <Image source={Images.goToTop} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', right: MARGIN, bottom: MARGIN },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: CIRCLE / 2, height: CIRCLE / 2 },
});

/**
 * A ref object keeps its identity between renders, so memo skips this button when its host renders
 * again.
 */
export default memo(ScrollToTop);
