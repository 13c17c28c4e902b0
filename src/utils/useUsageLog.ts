import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store';
import { logSessionUsage, UsageActionCode, type UsageArticle } from './usageLogger';

export type UsageActionName = keyof typeof UsageActionCode;

export interface UsageEventOptions {
  contextId?: string | number | null;
  article?: UsageArticle | null;
}

// The one road to the usage log from a screen: events by name, the session read at the moment
// of the event (never a copy taken at render).
export function useUsageLog() {
  const store = useStore<RootState>();
  return useCallback(
    (action: UsageActionName, options: UsageEventOptions = {}) =>
      logSessionUsage(store.getState().UserDataReducerData, UsageActionCode[action], options),
    [store],
  );
}
