import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../toastConfig';

describe('toasts and the reader', () => {
  it.each(['success', 'error', 'AIL'])(
    'a spent %s toast is hidden from the reader, not only moved off',
    (type) => {
      render(<Toast config={toastConfig} />);
      act(() => Toast.show({ type, text1: 'File downloaded successfully!' }));
      expect(screen.getByText('File downloaded successfully!')).toBeOnTheScreen();

      act(() => Toast.hide());
      // Still drawn below the window, but no longer reached by a screen reader.
      expect(screen.getByText('File downloaded successfully!', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('File downloaded successfully!')).toBeNull();

      act(() => Toast.show({ type, text1: 'Saved' }));
      expect(screen.getByText('Saved')).toBeOnTheScreen();
    },
  );
});
