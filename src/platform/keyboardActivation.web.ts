// The browser build gives Space only to buttons and leaves Enter on a link to the browser, which
// clicks only real anchors. Check boxes, radios, switches and tabs drawn as divs take Space, and
// links without an address take Enter, as a keyboard user expects; the click reaches onPress.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

function pressTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('aria-disabled') === 'true') return null;
  if (['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(target.tagName)) return null;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ') return SPACE_ROLES.has(role) ? target : null;
  if (event.key === 'Enter') return role === 'link' && !target.hasAttribute('href') ? target : null;
  return null;
}

let installed = false;

export function keyboardActivatesControls(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Keydown only keeps Space from scrolling the page; the press happens on release, like a button's.
  document.addEventListener('keydown', (event) => {
    if (event.key === ' ' && pressTarget(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const target = pressTarget(event);
    if (!target) return;
    event.preventDefault();
    target.click();
  });
}
