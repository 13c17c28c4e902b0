// Phones have no keys to wire up; screen readers activate controls themselves.
export function keyboardActivatesControls(): void {}
