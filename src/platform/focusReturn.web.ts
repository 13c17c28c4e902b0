// A sheet or popup gives the focus back to what opened it when it closes. When it was opened from
// another sheet that has gone in the meantime (an option that opens a dialog in the sheet's
// place), the focus goes back to the control that opened the first sheet instead of dropping to
// the top of the page.
const MODAL = '[aria-modal="true"]';

/** The outermost modal layer holding the element, also once that layer is out of the page. */
function layerOf(element: Element | null): Element | null {
  let layer: Element | null = null;
  for (let at = element?.closest(MODAL) ?? null; at; at = at.parentElement?.closest(MODAL) ?? null) {
    layer = at;
  }
  return layer;
}

// Each open layer's openers, nearest first: the control that opened it, then the openers of the
// layer that control lay in.
const openers = new WeakMap<Element, Element[]>();
let lastFocused: Element | null = null;
let installed = false;

function remember(event: FocusEvent): void {
  const into = event.target instanceof Element ? event.target : null;
  const from = event.relatedTarget instanceof Element ? event.relatedTarget : lastFocused;
  lastFocused = into;
  const layer = layerOf(into);
  if (!layer || !from || layer.contains(from) || openers.has(layer)) return;
  const outer = layerOf(from);
  openers.set(layer, [from, ...((outer && openers.get(outer)) ?? [])]);
}

function giveBack(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (!lastFocused || lastFocused.isConnected) return;
  const layer = layerOf(lastFocused);
  const back = layer && openers.get(layer)?.find((opener) => opener.isConnected);
  if (back instanceof HTMLElement) back.focus();
}

export function focusReturnsToOpeners(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', remember, true);
  // A layer that goes takes the focus with it; the browser fires no focus event for that.
  new MutationObserver(giveBack).observe(document.body, { childList: true, subtree: true });
}
