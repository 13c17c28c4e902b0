// Phones draw their own focus; nothing to set up.
export function showKeyboardFocus(): void {}
