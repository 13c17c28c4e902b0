/*
 * Shows the shared journal alert editor in its resource variant.
 */
import { JournalAlertEditor } from './AddAlert';

export default function AddResourceAlert() {
  return <JournalAlertEditor variant="resource" />;
}
