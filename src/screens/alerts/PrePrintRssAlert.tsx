/*
 * Edits the topic, frequency and delivery kinds of one search alert by wrapping the shared topic
 * editor. The editor gathers the values and hands them to submit together with two ways to finish,
 * showFeed and close; submit sends them and picks one from the reply.
 */
import { SaveRefused } from '../../api/guards';
import { useUpdateSearchAlertMutation } from '../../api/queries/alerts/searchAlerts';
import { showToastProfileType } from '../../platform/toast';
import { useUsageLog } from '../../api/useUsageLog';
import TopicAlertEditor, {
  type TopicAlertHostProps,
  type TopicAlertOutcome,
  type TopicAlertValues,
} from './TopicAlertEditor';

export interface PrePrintRssAlertProps extends TopicAlertHostProps {
  /**
   * Serves both as the editor's subject and as the starting topic.
   */
  subText: string;
  resourceId: string;
  resourceTypeId: string;
  frequencyId: string;
}

// "Email/Rss Alert" over the search alerts: changes one alert, created afresh at each opening.
export default function PrePrintRssAlert(props: PrePrintRssAlertProps) {
  const { visible, onDismiss, call, headerText, subText, resourceId } = props;
  const save = useUpdateSearchAlertMutation();
  const logUsage = useUsageLog();

  const submit = (
    { topic, frequencyId, email, rss }: TopicAlertValues,
    { showFeed, close }: TopicAlertOutcome,
  ) => {
    // A press during a running save is dropped silently. `isPending` reaches the editor only with
    // the next render, so the check is made here as well.
    if (save.busy()) return;
    save.mutate(
      { searchId: resourceId, topic, frequencyId, email, rss },
      {
        onError: (failure) =>
          showToastProfileType(
            failure instanceof SaveRefused
              ? 'The alert was not saved, please try again'
              : 'Could not save the alert, please try again',
          ),
        onSuccess: (reply) => {
          // A reply with a feed address shows it instead of closing; usage is logged only after
          // success, once per chosen kind. A failed save calls neither, so the editor is left as
          // it was.
          if (reply.rssurl) showFeed(reply.rssurl);
          else close();
          if (email) logUsage('SEARCH_ALERT_EMAIL');
          if (rss) logUsage('SEARCH_ALERT_RSS');
        },
      },
    );
  };

  return (
    <TopicAlertEditor
      visible={visible}
      onDismiss={onDismiss}
      call={call}
      testID="search-alert-editor"
      headerText={headerText}
      subject={subText}
      initialTopic={subText}
      initialCode={props.resourceTypeId}
      initialFrequencyId={props.frequencyId}
      needsBox
      sending={save.isPending}
      onSubmit={submit}
    />
  );
}
