import { logApiFailure } from '../../api/client';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { showTimedToast } from '../../platform/toast';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import ResourceAlertForm, {
  ALERT_SAVE_FAILED,
  DisableSheet,
  MAX_ALERTS_TEXT,
  MAX_ALERTS_TITLE,
  RssNotice,
} from './ResourceAlertForm';
import { useResourceAlertEditor } from './useResourceAlertEditor';

// Further usage entries by resource type: [e-mail, RSS].
type EmailAndRss = [UsageActionName, UsageActionName];
const TYPE_USAGE: Record<number, EmailAndRss> = {
  8: ['AUDIO_VISUAL_ALERT_EMAIL', 'AUDIO_VISUAL_ALERT_RSS'],
  24: ['PRE_PRINT_ALERT_EMAIL', 'PRE_PRINT_ALERT_RSS'],
  4: ['THESES_ALERT_EMAIL', 'THESES_ALERT_RSS'],
};

export function alertUsageActions(resourceTypeId: unknown, email: boolean, rss: boolean): UsageActionName[] {
  const pick = ([onEmail, onRss]: EmailAndRss) => [...(email ? [onEmail] : []), ...(rss ? [onRss] : [])];
  const extra = TYPE_USAGE[Number(resourceTypeId)];
  return [...pick(['JOURNAL_ALERT_EMAIL', 'JOURNAL_ALERT_RSS']), ...(extra ? pick(extra) : [])];
}

// "AddAlert" logs by resource type and needs a change to submit; "AddResourceAlert" logs only the
// two kinds. A save reaches every bell through the shared alert state. Both wait for the journal's current alert before Submit, and ask before switching it
// off, so a slow or failed read never clears an alert the user did not touch.
export function JournalAlertEditor({ variant }: { variant: 'article' | 'resource' }) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddAlert' | 'AddResourceAlert'>();
  const logUsage = useUsageLog();
  const editor = useResourceAlertEditor(params);
  const { status, save, email, rss, setConfirming, setNotice } = editor;
  const found = { email: status.data?.email ?? false, rss: status.data?.rss ?? false };

  // Both boxes clear switches the journal's alert off: that is asked first.
  const submit = () => {
    if (save.busy()) return;
    if (!email && !rss) setConfirming(true);
    else send();
  };

  const send = () => {
    if (save.busy()) return;
    const usage = alertUsageActions(variant === 'article' ? params?.resourceTypeId : null, email, rss);
    for (const action of usage) logUsage(action);
    save.mutate(
      { resourceId: params?.resourceId, resourceTypeId: params?.resourceTypeId, email, rss },
      {
        onSuccess: (outcome) => {
          setConfirming(false);
          if (outcome.kind === 'refused') {
            showTimedToast(MAX_ALERTS_TITLE, 'error', 5000, MAX_ALERTS_TEXT);
            navigation.goBack();
            return;
          }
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
        {...editor.form}
        label="Journal : "
        canSubmit={variant === 'resource' || email || rss || found.email || found.rss}
        onSubmit={submit}
      />
      <DisableSheet {...editor.disableSheet} onConfirm={send} />
      <RssNotice {...editor.rssNotice} />
    </>
  );
}

export default function AddAlert() {
  return <JournalAlertEditor variant="article" />;
}
