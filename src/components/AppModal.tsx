import { Modal, type ModalProps } from 'react-native';
import { useBackCloses } from '../platform/backButton';

// Every sheet, popup and modal of the app: the system back button (the browser's back included)
// closes it first, so a back never leaves the screen under an open layer.
export default function AppModal({
  onRequestClose,
  ...props
}: Omit<ModalProps, 'onRequestClose'> & { onRequestClose: () => void }) {
  useBackCloses(props.visible ?? true, onRequestClose);
  return <Modal {...props} onRequestClose={onRequestClose} />;
}
