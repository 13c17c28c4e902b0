/*
 * Checks that alerts raised through showAlert wait their turn in AlertHost, and that a press
 * reaches the handler of the chosen button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert.web';
import AlertHost from '../AlertHost';

describe('the browser build draws alerts as the app popup', () => {
  it('shows each alert in turn and runs the pressed button once it has closed', () => {
    const remove = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // Both alerts are raised before any press, so the second has to wait for the first. The first
    // passes no buttons and is closed by an OK button.
    act(() => {
      showAlert('Please visit Personal Library to configure My Favorites');
      showAlert('Delete folder', 'Delete "Soils"?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]);
    });
    expect(screen.getByText('Please visit Personal Library to configure My Favorites')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    expect(screen.getByText('Delete "Soils"?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
