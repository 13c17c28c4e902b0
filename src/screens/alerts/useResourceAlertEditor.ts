import { useState } from 'react';
import { ownOrNetworkFailure } from '../../api/guards';
import { useResourceAlertStatusQuery, useSetResourceAlertMutation } from '../../api/queries/resourceAlerts';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { STATUS_FAILED, useAlertBoxes } from './ResourceAlertForm';

// What the journal alert editors share: the journal's current alert, the save, the two boxes that
// start from it, the question before switching it off and the RSS notice after a save, with the
// props of the form, the question and the notice. Each editor adds its label, when Submit may go
// and what it sends.
export function useResourceAlertEditor(target: { journal?: unknown; resourceId?: unknown } | undefined) {
  const navigation = useAppNavigation();
  const status = useResourceAlertStatusQuery(target?.resourceId);
  const save = useSetResourceAlertMutation();
  const { email, rss, toggleEmail, toggleRss } = useAlertBoxes(status.data);
  const [confirming, setConfirming] = useState(false);
  // The RSS address a save gave back, shown until the notice is dismissed, which leaves the editor.
  const [notice, setNotice] = useState<string | null>(null);
  return {
    status,
    save,
    email,
    rss,
    setConfirming,
    setNotice,
    form: {
      journal: target?.journal,
      email,
      rss,
      onToggleEmail: toggleEmail,
      onToggleRss: toggleRss,
      sending: save.isPending,
      loading: status.isPending,
      failure: status.isError ? ownOrNetworkFailure(status.error, STATUS_FAILED) : null,
      onRetry: () => void status.refetch(),
      onCancel: () => navigation.goBack(),
    },
    disableSheet: { visible: confirming, busy: save.isPending, onCancel: () => setConfirming(false) },
    rssNotice: {
      address: notice ?? '',
      visible: notice !== null,
      onDismiss: () => {
        setNotice(null);
        navigation.goBack();
      },
    },
  };
}
