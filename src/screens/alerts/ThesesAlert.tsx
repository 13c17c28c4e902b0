/*
 * Adapts the shared topic alert editor to a single subject. The editor owns the form's state and
 * calls `submit` with the values and two ways to finish; `submit` turns the boxes into one alert
 * code, saves, logs the usage and then chooses the ending.
 */
import { ownOrNetworkFailure } from '../../api/guards';
import { alertTypeCode } from '../../api/queries/alerts/alertCodes';
import { useSetSubjectAlertMutation } from '../../api/queries/alerts/subjectAlerts';
import { showToastProfileType } from '../../platform/toast';
import { useUsageLog, type UsageActionName } from '../../api/useUsageLog';
import TopicAlertEditor, {
  type TopicAlertHostProps,
  type TopicAlertOutcome,
  type TopicAlertValues,
} from './TopicAlertEditor';

export type SubjectUsageKind = 'theses' | 'audio-video' | 'preprint';

/**
 * The Record type requires both actions for each kind, so adding a kind without them fails type
 * checking.
 */
const USAGE: Record<SubjectUsageKind, { email: UsageActionName; rss: UsageActionName }> = {
  'audio-video': { email: 'AUDIO_VISUAL_ALERT_EMAIL', rss: 'AUDIO_VISUAL_ALERT_RSS' },
  preprint: { email: 'PRE_PRINT_ALERT_EMAIL', rss: 'PRE_PRINT_ALERT_RSS' },
  theses: { email: 'THESES_ALERT_EMAIL', rss: 'THESES_ALERT_RSS' },
};

// The list's confirmation after a save (`call`) reloads and says so.
export interface ThesesAlertProps extends TopicAlertHostProps {
  header: string;
  resourceId: string | number;
  subText?: string;
  frequencyId?: string;
  /**
   * Holds the alert's kind, not an identifier: the list passes `alert_type`, and the editor sets
   * its boxes from it.
   */
  alertId?: string;
  resourceTypeId: string | number;
  // The list's data type, whose tree reloads after a save.
  dataType: number;
  type: SubjectUsageKind;
}

// "Email/Rss Alert": the alert on one picked subject, created afresh at each opening.
export default function ThesesAlert(props: ThesesAlertProps) {
  const { visible, onDismiss, call, headerText, header, resourceId, resourceTypeId, dataType, type } = props;
  const save = useSetSubjectAlertMutation(dataType);
  const logUsage = useUsageLog();

  const submit = (
    { topic, frequencyId, email, rss }: TopicAlertValues,
    { showFeed, close }: TopicAlertOutcome,
  ) => {
    if (save.busy()) return;
    // Both boxes may be clear here, since `needsBox` is false; that choice is saved too, logs
    // nothing and closes the editor.
    save.mutate(
      { subjectId: resourceId, resourceTypeId, topic, frequencyId, alertType: alertTypeCode(email, rss) },
      {
        // Calls neither ending, so the editor stays open with what was entered.
        onError: (failure) =>
          showToastProfileType(ownOrNetworkFailure(failure, 'Could not save the alert, please try again')),
        // With both boxes ticked, two actions are logged, e-mail first. `showFeed` delays the
        // closing, and with it `call`, until the address notice is dismissed.
        onSuccess: (address) => {
          if (email) logUsage(USAGE[type].email);
          if (rss) logUsage(USAGE[type].rss);
          // An RSS alert's feed address is worth showing: the reader needs it.
          if (rss && address) showFeed(address);
          else close();
        },
      },
    );
  };

  return (
    <TopicAlertEditor
      visible={visible}
      onDismiss={onDismiss}
      call={call}
      testID="subject-alert-editor"
      headerText={headerText}
      subject={header}
      initialTopic={props.subText ?? ''}
      initialCode={props.alertId}
      initialFrequencyId={props.frequencyId ?? ''}
      needsBox={false}
      sending={save.isPending}
      onSubmit={submit}
    />
  );
}
