/*
 * Checks when a LinkOverlay calls its handler, given the press-in, press-out and click that one
 * tap may deliver in different combinations. Each case renders a title, fires those events by hand
 * and runs the pending timers. A release at or near the press point opens without a click, a click
 * opens without a near release, and both together count once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LinkOverlay } from '../recordLinks';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function renderTitle() {
  const onPress = jest.fn();
  render(
    <LinkOverlay label="Ocean heat & soils" onPress={onPress} testID="card-title">
      <Text>Ocean heat &amp; soils</Text>
    </LinkOverlay>,
  );
  return { onPress, title: screen.getByTestId('card-title') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a title tap while the title moves', () => {
  it.each([
    // The view moved between press and release: the click went beside it.
    ['released where it was pressed, without a click on the view', 0, false, 1],
    ['released where it was pressed, with the click on the view', 0, true, 1],
    ['dragged away', 40, false, 0],
    ['dragged away and released on the view', 40, true, 1],
  ])('%s', (_case, moved, clicked, presses) => {
    const { onPress, title } = renderTitle();
    fireEvent(title, 'pressIn', at(120, 600));
    // The release moves only in y: 40 puts it at 640 against a press at 600, which must not open
    // unless a click follows.
    fireEvent(title, 'pressOut', at(120, 600 + moved));
    if (clicked) fireEvent.press(title);
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('counts a click that comes after a release that already counted as the same tap', () => {
    const { onPress, title } = renderTitle();
    fireEvent(title, 'pressIn', at(120, 600));
    fireEvent(title, 'pressOut', at(121, 601));
    // Running the timers here lets the release count before the click arrives, so the click must
    // add nothing.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next tap is a tap of its own.
    fireEvent(title, 'pressIn', at(120, 600));
    fireEvent(title, 'pressOut', at(120, 600));
    fireEvent.press(title);
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a click with no press before it (the keyboard) opens once', () => {
    const { onPress, title } = renderTitle();
    fireEvent.press(title);
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
