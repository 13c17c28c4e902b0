import { useCallback, useSyncExternalStore } from 'react';

// One favourite state and one alert state per resource id, shared by every list, card and header
// that draws a star or a bell, so every screen agrees after any change.
export interface ResourceFlags {
  favourite?: boolean;
  alert?: boolean;
}

type Id = string | number;

let flags = new Map<string, ResourceFlags>();
const listeners = new Set<() => void>();
const EMPTY: ResourceFlags = Object.freeze({});

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Merges what a reply or a toggle says about each id. Only ids with a known value are written.
export function setResourceFlags(entries: { id: Id | null | undefined; flags: ResourceFlags }[]): void {
  let changed = false;
  const next = new Map(flags);
  for (const { id, flags: value } of entries) {
    if (id === null || id === undefined || id === '') continue;
    const key = String(id);
    const known = next.get(key);
    const merged = { ...known, ...value };
    // A reply that repeats what is known keeps the entry, so its star and bell do not draw again.
    if (known && merged.favourite === known.favourite && merged.alert === known.alert) continue;
    next.set(key, merged);
    changed = true;
  }
  if (changed) {
    flags = next;
    emit();
  }
}

export function getResourceFlags(id: Id | null | undefined): ResourceFlags {
  if (id === null || id === undefined) return EMPTY;
  return flags.get(String(id)) ?? EMPTY;
}

// Emptied at sign-out: the next user's flags come from their own replies.
export function clearResourceFlags(): void {
  flags = new Map();
  emit();
}

export function useResourceFlags(id: Id | null | undefined): ResourceFlags {
  const read = useCallback(() => getResourceFlags(id), [id]);
  return useSyncExternalStore(subscribe, read, read);
}
