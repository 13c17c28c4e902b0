import { useState } from 'react';
import { ownOrNetworkFailure } from '../../api/guards';
import { useResourceAlertStatusQuery, useSetResourceAlertMutation } from '../../api/queries/resourceAlerts';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { STATUS_FAILED, useAlertBoxes } from './ResourceAlertForm';

// What the journal alert editors share: the journal's current alert, the save, the two boxes that
// start from it and the question before switching it off, with the form's and the question's
// props that follow from them. Each editor adds its label, when Submit may go and what it sends.
export function useResourceAlertEditor(target: { journal?: unknown; resourceId?: unknown } | undefined) {
  const navigation = useAppNavigation();
  const status = useResourceAlertStatusQuery(target?.resourceId);
  const save = useSetResourceAlertMutation();
  const { email, rss, toggleEmail, toggleRss } = useAlertBoxes(status.data);
  const [confirming, setConfirming] = useState(false);
  return {
    status,
    save,
    email,
    rss,
    setConfirming,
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
  };
}
