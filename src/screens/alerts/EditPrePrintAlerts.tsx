import { useAppRoute } from '../../navigation/useAppNavigation';
import PreprintAlertForm, { type PreprintAlertEditData } from './PreprintAlertForm';

export interface EditPreprintAlertParams {
  call?: () => void;
  updateData?: PreprintAlertEditData;
}

// Route "EditPrePrintAlerts": a change to the pre-print keyword alert in `updateData`.
export default function EditPrePrintAlerts() {
  const { params } = useAppRoute<'EditPrePrintAlerts'>();
  return <PreprintAlertForm mode="edit" updateData={params?.updateData} call={params?.call} />;
}
