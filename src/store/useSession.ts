import { useStore } from 'react-redux';
import { useCallback } from 'react';
import { useAppSelector } from './hooks';
import type { RootState } from './index';
import type { SessionRecord } from './types';

// For code that holds the store but runs outside a component (start-up wiring, the HTTP client's reader).
export function readSession(store: { getState(): unknown }): SessionRecord {
  return (store.getState() as RootState).UserDataReducerData;
}

// Handlers read the session at the time of a request, not the one of the last render.
export function useSessionNow(): () => SessionRecord {
  const store = useStore<RootState>();
  return useCallback(() => readSession(store), [store]);
}

// What is drawn from the session: the component redraws when it changes.
export function useSession(): SessionRecord {
  return useAppSelector((state) => state.UserDataReducerData);
}

// One part of the session; the component redraws only when that part changes.
export function useSessionValue<T>(select: (session: SessionRecord) => T): T {
  return useAppSelector((state) => select(state.UserDataReducerData));
}
