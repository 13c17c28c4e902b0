// Removes one-time values (sign-on and reset tokens) from the address bar as soon as they are
// read, so they stay out of the history, bookmarks and later Referer headers. The navigator's own
// history entry state is kept.
export function removeFromAddressBar(names: readonly string[]): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  try {
    const url = new URL(window.location.href);
    let changed = false;
    for (const name of names) {
      if (url.searchParams.has(name)) {
        url.searchParams.delete(name);
        changed = true;
      }
    }
    if (!changed) return;
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  } catch {
    // An unreadable address leaves nothing to clean.
  }
}
