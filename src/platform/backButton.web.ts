import { useEffect, useRef } from 'react';

// The browser's back button is the system back button: while a sheet, popup or modal is open it
// closes that first, and only the next back leaves the screen. Each opening adds a history entry
// (same address, same navigator entry id, plus a marker); a back that leaves the entry closes the
// layer and is kept from the navigator. A layer closed another way leaves its entry spent; once the
// navigator has written what it does next, a spent entry on top is folded into the one under it
// (back, then that entry takes the spent one's address), so the history keeps one entry a screen.

type EntryState = { id?: unknown; overlay?: string } | null | undefined;

interface Layer {
  token: string;
  close: () => void;
}

const open: Layer[] = [];
let counter = 0;
// A fresh prefix per page load: a marker left from before a reload is spent.
const pageId = Math.random().toString(36).slice(2, 10);
let folding: { state: object; url: string } | null = null;
// The entry shown, as last written or reached.
let current: EntryState;
// Set while a step the navigator asked for (history.go) is on its way.
let stepping = false;
let installed = false;

const isSpent = (state: EntryState) => !!state?.overlay && !open.some((l) => l.token === state.overlay);

function onPopState(event: PopStateEvent): void {
  const previous = current;
  current = window.history.state as EntryState;
  if (folding) {
    const { state, url } = folding;
    folding = null;
    event.stopImmediatePropagation();
    window.history.replaceState(state, '', url);
    return;
  }
  if (stepping) {
    // The navigator's own step back (a screen closing with a layer on it): the layer goes with
    // its screen; a step that only reached the screen under a layer's entry goes on.
    if (previous?.overlay && previous.id === current?.id && previous.overlay !== current?.overlay) {
      event.stopImmediatePropagation();
      window.history.back();
      return;
    }
    stepping = false;
    if (isSpent(current)) foldSoon();
    return;
  }
  const top = open[open.length - 1];
  if (top && current?.overlay !== top.token) {
    // Back from an open layer's entry: close the layers opened after the entry now shown.
    event.stopImmediatePropagation();
    const stayIndex = open.findIndex((l) => l.token === current?.overlay);
    const closing = open.splice(stayIndex + 1);
    for (const layer of closing.reverse()) layer.close();
    return;
  }
  // (A write that lands after the step but before its event leaves both the same: no step then.)
  if (isSpent(previous) && previous?.id === current?.id && previous?.overlay !== current?.overlay) {
    // Back from a spent entry onto the screen it was opened over: nothing changed on screen, so
    // this back goes on to the screen before (where the navigator's own steps back expect it).
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  // Back from a later screen onto a spent entry: the navigator shows its screen, then it folds.
  if (isSpent(current)) foldSoon();
}

// After the navigator's own history writes for the same change (they run in microtasks).
function foldSoon(): void {
  setTimeout(() => {
    const here = window.history.state as EntryState;
    if (folding || !here || !isSpent(here)) return;
    const { overlay: _spent, ...state } = here;
    folding = { state, url: window.location.href };
    window.history.back();
  }, 0);
}

function install(): void {
  if (installed) return;
  installed = true;
  // In the capture phase, so it runs before the navigator's own listener.
  window.addEventListener('popstate', onPopState, true);
  current = window.history.state as EntryState;
  const { go, pushState, replaceState } = window.history;
  window.history.go = function (delta) {
    stepping = true;
    go.call(this, delta);
    // A step that cannot be taken sends no event.
    setTimeout(() => {
      stepping = false;
    }, 1000);
  };
  window.history.pushState = function (state, title, url) {
    pushState.call(this, state, title, url);
    current = state as EntryState;
  };
  window.history.replaceState = function (state, title, url) {
    // The navigator rewrites its entry with its own record only: a layer's entry keeps its marker.
    // Read from the entry itself, which a back may have left already before its event comes.
    const marker = (window.history.state as EntryState)?.overlay;
    const next =
      marker && state && typeof state === 'object' && !(state as EntryState)?.overlay
        ? { ...(state as object), overlay: marker }
        : state;
    replaceState.call(this, next, title, url);
    current = next as EntryState;
  };
}

export function useBackCloses(isOpen: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // A layer that goes with its screen leaves the history to the navigator's own step.
  const unmounting = useRef(false);
  useEffect(
    () => () => {
      unmounting.current = true;
    },
    [],
  );
  useEffect(() => {
    if (!isOpen || typeof window === 'undefined' || !window.history?.pushState) return;
    install();
    counter += 1;
    const layer: Layer = { token: `${pageId}-${counter}`, close: () => closeRef.current() };
    open.push(layer);
    window.history.pushState(
      { ...(window.history.state ?? {}), overlay: layer.token },
      '',
      window.location.href,
    );
    return () => {
      // Closed another way than by back: its entry is spent (see above).
      const at = open.indexOf(layer);
      if (at >= 0) {
        open.splice(at, 1);
        if (!unmounting.current) foldSoon();
      }
    };
  }, [isOpen]);
}
