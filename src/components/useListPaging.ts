import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The props that page a list. The list's end-reached signal alone misses rows that do not fill
// the view: there is nothing to scroll, and the one signal for that length of content may already
// be spent (it can come before the list has placed the new rows' cells). So each layout and each
// new content size asks too when the unscrolled content ends within `fill` visible lengths of the
// view's bottom: 0 asks only for what cannot be scrolled to; a list that asks ahead at its opening
// as its end signal would passes its `threshold`. `loadMore` asks nothing while a page is out or
// when none is left.
export function useListPaging(loadMore: () => void, threshold = 1, fill = 0) {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const check = useCallback(() => {
    const view = viewHeight.current;
    const content = contentHeight.current;
    if (view > 0 && content > 0 && content - view <= view * fill) loadMore();
  }, [loadMore, fill]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      check();
    },
    [check],
  );
  return useMemo(
    () => ({ onEndReached: loadMore, onEndReachedThreshold: threshold, onLayout, onContentSizeChange }),
    [loadMore, threshold, onLayout, onContentSizeChange],
  );
}
