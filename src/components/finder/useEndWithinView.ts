import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// A list whose rows do not yet fill its view sends no end-reached signal: ask for the next page
// whenever the content ends within `lengths` visible lengths of the view's bottom.
export function useEndWithinView(loadMore: () => void, lengths = 1) {
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const check = useCallback(() => {
    if (
      viewHeight.current > 0 &&
      contentHeight.current - viewHeight.current <= viewHeight.current * lengths
    ) {
      loadMore();
    }
  }, [loadMore, lengths]);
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
  return { onLayout, onContentSizeChange };
}
