import { useStore } from 'react-redux';
import { useCallback } from 'react';
import type { RootState } from './index';
import type { SessionRecord } from './types';

// Handlers read the session at the time of a request, not the one of the last render.
export function useSessionNow(): () => SessionRecord {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().UserDataReducerData, [store]);
}
