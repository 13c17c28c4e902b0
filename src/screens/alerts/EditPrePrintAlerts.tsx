import { useAppRoute } from '../../navigation/useAppNavigation';
import PreprintAlertForm from './PreprintAlertForm';

// Route "EditPrePrintAlerts": a change to the pre-print keyword alert in `updateData`.
export default function EditPrePrintAlerts() {
  const { params } = useAppRoute<'EditPrePrintAlerts'>();
  return <PreprintAlertForm mode="edit" updateData={params?.updateData} />;
}
