import PreprintAlertForm from './PreprintAlertForm';

// Route "AddPrePrintAlerts": a new pre-print keyword alert. It takes no params: the app lists no
// pre-print alerts, so a save has no list to refresh, and a reload or a link opens it as well.
export default function AddingPrePrintAlerts() {
  return <PreprintAlertForm mode="add" />;
}
