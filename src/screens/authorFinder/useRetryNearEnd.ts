import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// After a failed page, the next scroll within one length of the end asks for it again, once;
// the list's own end signal (it also follows the footer's change of size) never retries.
export function useRetryNearEnd(nextPageError: unknown, fetching: boolean, retry: () => void) {
  const askedAgain = useRef(false);
  useEffect(() => {
    askedAgain.current = false;
  }, [nextPageError]);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nextPageError || askedAgain.current || fetching) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (fromEnd > layoutMeasurement.height) return;
    askedAgain.current = true;
    retry();
  };
}
