import { useAppRoute } from '../../navigation/useAppNavigation';
import PreprintAlertForm, { type PreprintAlertEditData } from './PreprintAlertForm';

// Data only, so a reload or a link opens the form as well.
export interface EditPreprintAlertParams {
  updateData?: PreprintAlertEditData;
}

// Route "EditPrePrintAlerts": a change to the pre-print keyword alert in `updateData`.
export default function EditPrePrintAlerts() {
  const { params } = useAppRoute<'EditPrePrintAlerts'>();
  return <PreprintAlertForm mode="edit" updateData={params?.updateData} />;
}
