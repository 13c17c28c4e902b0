/**
 * Takes the first element inside the container out of the Tab order, leaving what it holds as it
 * is: for a wrapper that the browser makes a Tab stop of its own with no name and no action.
 */
export function takeWrapperOutOfTabOrder(container: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return;
  container.firstElementChild?.setAttribute('tabindex', '-1');
}
