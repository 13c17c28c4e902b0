/*
 * Checks that a busy star both ignores a press and reports itself as disabled to accessibility
 * tools. Each case gives the busy flag and the number of presses that should get through: one when
 * idle, none when busy.
 */
import { settle } from '../../../test/settle';
import { fireEvent, render, screen } from '@testing-library/react-native';
import FavouriteStar from '../FavouriteStar';

describe('FavouriteStar', () => {
  it.each([
    ['an idle star takes the press', false, 1],
    ['a busy star ignores it and says it is disabled', true, 0],
  ])('%s', async (_name, busy, presses) => {
    const onPress = jest.fn();
    render(<FavouriteStar isFavourite={false} onPress={onPress} disabled={busy} />);
    // The icon font loads once, after the first star mounts.
    await settle();
    const star = screen.getByRole('button', { name: 'Add to favourites' });
    fireEvent.press(star);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(star.props.accessibilityState).toMatchObject({ disabled: busy });
  });
});
