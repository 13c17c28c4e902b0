/**
 * Whether the other end of a focus change (where the focus goes, on blur; where it came from, on
 * focus) lies inside the element with this test id, or is that element.
 */
export function otherFocusWithin(event: unknown, testID: string): boolean {
  const other = (event as { nativeEvent?: { relatedTarget?: unknown } } | null)?.nativeEvent?.relatedTarget;
  return (
    typeof Element !== 'undefined' &&
    other instanceof Element &&
    other.closest(`[data-testid="${testID}"]`) !== null
  );
}
