// A keyboard user sees where the focus is: one ring for every control reached with Tab (pointer
// presses keep their look, as :focus-visible only matches keyboard focus).
const RING = ':focus-visible { outline: 2px solid #7852fb !important; outline-offset: 2px !important; }';
// A control that Tab scrolls into view stops clear of the round button floating at the bottom
// right of a list, which would cover it otherwise.
const ROOM = '[tabindex], input, textarea { scroll-margin-bottom: 72px; }';

export function showKeyboardFocus(): void {
  if (typeof document === 'undefined' || document.getElementById('keyboard-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'keyboard-focus-ring';
  style.textContent = `${RING}\n${ROOM}`;
  document.head.appendChild(style);
}
