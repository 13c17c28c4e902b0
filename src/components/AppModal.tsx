import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useBackCloses } from '../platform/backButton';

// Every sheet, popup and modal of the app: the system back button (the browser's back included)
// closes it first, so a back never leaves the screen under an open layer. A layer is built the
// first time it opens (a screen holds several closed ones, and each row's popup is one); once
// built it stays, so closing it plays its way out.
export default function AppModal({
  onRequestClose,
  ...props
}: Omit<ModalProps, 'onRequestClose'> & { onRequestClose: () => void }) {
  const visible = props.visible ?? true;
  useBackCloses(visible, onRequestClose);
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!visible && !opened) return null;
  return <Modal {...props} onRequestClose={onRequestClose} />;
}
