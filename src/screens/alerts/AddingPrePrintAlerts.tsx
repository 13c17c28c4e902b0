import { useAppRoute } from '../../navigation/useAppNavigation';
import PreprintAlertForm from './PreprintAlertForm';

// Route "AddPrePrintAlerts": a new pre-print keyword alert.
export default function AddingPrePrintAlerts() {
  const { params } = useAppRoute<'AddPrePrintAlerts'>();
  return <PreprintAlertForm mode="add" call={params?.call} />;
}
