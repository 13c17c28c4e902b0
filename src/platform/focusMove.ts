/**
 * Whether the other end of a focus change (where the focus goes, on blur; where it came from, on
 * focus) lies inside the element with this test id. Phones move no focus between controls by key.
 */
export function otherFocusWithin(_event: unknown, _testID: string): boolean {
  return false;
}
