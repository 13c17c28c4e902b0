import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { logApiFailure } from '../../api/client';
import {
  nextAlertSet,
  useResourceAlertStatusQuery,
  useSetResourceAlertMutation,
} from '../../api/queries/resourceAlerts';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { showTimedToast } from '../../platform/toast';
import type { RootState } from '../../store';
import { logSessionUsage } from '../../utils/usageLogger';
import ResourceAlertForm, {
  ALERT_SAVE_FAILED,
  useAlertBoxes,
  MAX_ALERTS_TEXT,
  MAX_ALERTS_TITLE,
  RssNotice,
} from './ResourceAlertForm';

export interface JournalAlertParams {
  journal?: unknown;
  resourceId?: unknown;
  resourceTypeId?: unknown;
  alertSet?: unknown[];
  setAlertSet?: (next: unknown[]) => void;
}

// Further usage entries by resource type: [e-mail, RSS].
const TYPE_USAGE: Record<number, [number, number]> = { 8: [104, 105], 24: [106, 107], 4: [108, 109] };

export function alertUsageIds(resourceTypeId: unknown, email: boolean, rss: boolean): number[] {
  const pick = ([onEmail, onRss]: [number, number]) => [...(email ? [onEmail] : []), ...(rss ? [onRss] : [])];
  const extra = TYPE_USAGE[Number(resourceTypeId)];
  return [...pick([100, 101]), ...(extra ? pick(extra) : [])];
}

// "AddAlert" logs by resource type and needs a change to submit; "AddResourceAlert" logs only the
// two kinds and always submits.
export function JournalAlertEditor({ variant }: { variant: 'article' | 'resource' }) {
  const navigation = useNavigation();
  const { params } = useAppRoute<JournalAlertParams>();
  const store = useStore<RootState>();
  const status = useResourceAlertStatusQuery(params?.resourceId);
  const save = useSetResourceAlertMutation();
  const { email, rss, toggleEmail, toggleRss } = useAlertBoxes(status.data);
  const found = { email: status.data?.email ?? false, rss: status.data?.rss ?? false };
  const [notice, setNotice] = useState<string | null>(null);

  const submit = () => {
    const session = store.getState().UserDataReducerData;
    const usage = alertUsageIds(variant === 'article' ? params?.resourceTypeId : null, email, rss);
    for (const id of usage) logSessionUsage(session, id);
    save.mutate(
      { resourceId: params?.resourceId, resourceTypeId: params?.resourceTypeId, email, rss },
      {
        onSuccess: (outcome) => {
          if (outcome.kind === 'refused') {
            showTimedToast(MAX_ALERTS_TITLE, 'error', 5000, MAX_ALERTS_TEXT);
            navigation.goBack();
            return;
          }
          params?.setAlertSet?.(nextAlertSet(params.alertSet, params.resourceId, outcome.code));
          if (outcome.rssurl !== '') setNotice(outcome.rssurl);
          else navigation.goBack();
        },
        onError: (failure) => {
          logApiFailure('setResourceAlertCall', failure);
          showTimedToast(ALERT_SAVE_FAILED, 'error', 3000);
        },
      },
    );
  };

  return (
    <>
      <ResourceAlertForm
        label="Journal : "
        journal={params?.journal}
        email={email}
        rss={rss}
        onToggleEmail={toggleEmail}
        onToggleRss={toggleRss}
        canSubmit={variant === 'resource' || email || rss || found.email || found.rss}
        sending={save.isPending}
        loading={status.isPending}
        onSubmit={submit}
        onCancel={() => navigation.goBack()}
      />
      <RssNotice
        address={notice ?? ''}
        visible={notice !== null}
        onDismiss={() => {
          setNotice(null);
          navigation.goBack();
        }}
      />
    </>
  );
}

export default function AddAlert() {
  return <JournalAlertEditor variant="article" />;
}
