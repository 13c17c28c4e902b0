import { useCallback } from 'react';
import { UsageActionCode, type UsageActionName } from '../wire/usageActions';
import { logUsageReport, type UsageArticle, type UsageSession } from './usageLogger';
import { useSessionNow } from '../store/useSession';

export type { UsageActionName };

// What the members an event does not carry are on the wire: null (nearly every event), or left out
// of the record altogether.
export type UsageUnfilled = 'null' | 'leftOut';

export interface UsageEventOptions {
  // The collection number. A key given is sent as it stands (undefined is left out, null is null);
  // a key not given counts as not carried.
  contextId?: string | number | null;
  // The article of an event on one article; its members are sent as they stand.
  article?: UsageArticle | null;
  unfilled?: UsageUnfilled;
}

// One usage event for code outside React: the sender's identity (the session's fields, or the ids a
// signed-out form has), the event by name, and what it carries.
export function logUsageEvent(
  who: UsageSession,
  action: UsageActionName,
  options: UsageEventOptions = {},
): void {
  const empty = options.unfilled === 'leftOut' ? undefined : null;
  const article = options.article;
  logUsageReport(
    who.user_id,
    who.corvantacustomer_id,
    who.consortiamaster_id,
    UsageActionCode[action],
    'contextId' in options ? options.contextId : empty,
    empty,
    article ? article.article_id : empty,
    article ? article.resourceissue_id : empty,
    empty,
    article ? article.resourcemaster_id : empty,
    who.ip_v4,
    empty,
    who.session_key,
    undefined,
    empty,
  );
}

// The one road to the usage log from a screen: events by name, the session read once, at the
// moment of the event (never a copy taken at render).
export function useUsageLog() {
  const sessionNow = useSessionNow();
  return useCallback(
    (action: UsageActionName, options: UsageEventOptions = {}) =>
      logUsageEvent(sessionNow(), action, options),
    [sessionNow],
  );
}
