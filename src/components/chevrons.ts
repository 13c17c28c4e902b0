// The open and closed chevrons of the cards and selects, loaded from the picture folder directly.
export const chevronOpen = require('../assets/img/chevrondown3.png');
export const chevronClosed = require('../assets/img/chevrondown2.png');

export function chevronFor(open: boolean) {
  return open ? chevronOpen : chevronClosed;
}
