/*
 * Checks the popups, the sheets and the bottom button row by which callback a press or the system
 * back action reaches. Visibility belongs to the caller: the tests pass it as a fixed prop, so a
 * component can ask to be hidden but stays on screen, and the callbacks are what gets checked.
 * Where a test renders twice, it unmounts in between so that the second half starts from an empty
 * screen. Links go through a spy on Linking, so no browser opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import BottomButtons from '../BottomButtons';
import CustomPopup from '../CustomPopup';
import DropdownModal from '../DropdownModal';
import ImagePopup from '../ImagePopup';
import NoticePopup from '../NoticePopup';
import OptionsModal from '../OptionsModal';

// The system back action reaches a modal as its onRequestClose.
function pressBack(testID: string) {
  // Climbs from the tagged element to the nearest ancestor with an onRequestClose function. The
  // search starts at the parent, so the id must sit on something inside the modal, and running out
  // of ancestors raises an error that names the id instead of passing silently.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('no modal around ' + testID);
  node.props.onRequestClose();
}

describe('CustomPopup', () => {
  function renderPopup(link?: string) {
    // Both callbacks write to one array, because separate mocks would give their counts but not
    // the order between them.
    const calls: string[] = [];
    const setVisibility = jest.fn((v: boolean) => calls.push(`setVisibility(${v})`));
    const onButtonPress = jest.fn(() => calls.push('onButtonPress'));
    render(
      <CustomPopup
        title="Confirm logout"
        content="Are you sure you want to logout?"
        buttonText="Logout"
        visible
        setVisibility={setVisibility}
        onButtonPress={onButtonPress}
        link={link}
      />,
    );
    return { calls, onButtonPress };
  }

  it('hides itself before running the action', () => {
    const { calls } = renderPopup();
    fireEvent.press(screen.getByText('Logout'));
    // Hiding comes first, so an action that opens another screen or popup does not run with this
    // one still asked to be visible.
    expect(calls).toEqual(['setVisibility(false)', 'onButtonPress']);
  });

  // The rows hold functions, since the elements do not exist until the test has rendered the
  // popup. Here act is the row's function, not the helper of the testing library.
  it.each([
    ['close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['back action', () => pressBack('custom-popup')],
  ])('the %s only hides it', (_name, act) => {
    const { calls, onButtonPress } = renderPopup();
    act();
    expect(calls).toEqual(['setVisibility(false)']);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('draws no link line without a link, and opens only a web address', async () => {
    renderPopup();
    expect(screen.queryByRole('link')).toBeNull();
    screen.unmount();

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPopup('https://example.org/help');
    fireEvent.press(screen.getByText('https://example.org/help'));
    expect(open).toHaveBeenCalledWith('https://example.org/help');
    screen.unmount();

    // Forgets the call made for the https link, which would otherwise fail the last check on the
    // refused address.
    open.mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPopup('javascript:alert(1)');
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    // Waiting for the log line first shows that the refusal has run its course; checking openURL
    // straight after the press could pass too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Only http and https addresses are opened'));
    expect(open).not.toHaveBeenCalled();
    log.mockRestore();
    open.mockRestore();
  });
});

describe('NoticePopup', () => {
  function renderNotice(rsslink?: string | null) {
    const onDismiss = jest.fn();
    render(
      <NoticePopup
        visible
        onDismiss={onDismiss}
        header="RSS Alert Saved Successfully"
        content="Your feed is ready"
        rsslink={rsslink}
      />,
    );
    return onDismiss;
  }

  // %p prints the values as literals, so undefined, null and the empty string can be told apart in
  // the test names.
  it.each([[undefined], [null], ['']])('draws no link line for rsslink %p', (rsslink) => {
    renderNotice(rsslink);
    expect(screen.getByText('RSS Alert Saved Successfully')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The shortest text that is not empty gets a link line. It is no web address, so drawing the
  // line does not depend on whether the address could be opened.
  it('draws a one-character link', () => {
    renderNotice('x');
    expect(screen.getByRole('link')).toHaveTextContent('x');
  });

  // The count of exactly one matters for the nested areas: the message lies within the sheet, and
  // a press handled both there and by the dimmed area would report twice.
  it.each([
    ['Done', () => fireEvent.press(screen.getByText('Done'))],
    ['the message', () => fireEvent.press(screen.getByText('Your feed is ready'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('notice-popup'))],
    ['the back action', () => pressBack('notice-popup')],
  ])('%s calls onDismiss exactly once and the sheet stays until the caller hides it', (_name, act) => {
    const onDismiss = renderNotice();
    act();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('RSS Alert Saved Successfully')).toBeTruthy();
  });

  it('opens the link without closing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onDismiss = renderNotice('https://feeds.example.org/rss/1');
    fireEvent.press(screen.getByText('https://feeds.example.org/rss/1'));
    expect(open).toHaveBeenCalledWith('https://feeds.example.org/rss/1');
    // The message around the link dismisses on a press, so the link has to take its own press
    // without passing it on.
    expect(onDismiss).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('OptionsModal', () => {
  // The number in btns picks the button row, and onApply may be left out to see what the buttons
  // fall back on.
  function renderOptions(btns: number | undefined, onApply?: () => void) {
    const onDismiss = jest.fn();
    render(
      <OptionsModal visible onDismiss={onDismiss} onApply={onApply} btns={btns}>
        <Text>Choice A</Text>
      </OptionsModal>,
    );
    return onDismiss;
  }

  // 0 and 5 lie just outside the values 1 to 4 that have a row of their own, and undefined stands
  // for a caller that leaves the number out.
  it.each([[0], [5], [undefined]])('btns %p: the content and no buttons', (btns) => {
    renderOptions(btns);
    expect(screen.getByText('Choice A')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('btns 1 without onApply: "Done" dismisses; with onApply it applies', () => {
    const onDismiss = renderOptions(1);
    fireEvent.press(screen.getByText('Done'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onApply = jest.fn();
    // A new pair of mocks keeps the first half's dismissal out of these counts. With onApply
    // given, the same "Done" button applies and no longer dismisses.
    const dismiss2 = renderOptions(1, onApply);
    fireEvent.press(screen.getByText('Done'));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(dismiss2).not.toHaveBeenCalled();
  });

  it('btns 2: "Cancel" dismisses, "Apply" without onApply does nothing', () => {
    const onDismiss = renderOptions(2);
    // "Apply" is pressed first, while onDismiss has no calls, so the single call counted at the
    // end can come from "Cancel" alone.
    fireEvent.press(screen.getByText('Apply'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('btns 3: "Done" applies when given', () => {
    const onApply = jest.fn();
    renderOptions(3, onApply);
    fireEvent.press(screen.getByText('Done'));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('btns 4 keeps an empty row', () => {
    renderOptions(4);
    expect(screen.getByTestId('options-empty-row')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the dimmed area and the back action dismiss, and the sheet stays up', () => {
    const onDismiss = renderOptions(2);
    fireEvent.press(screen.getByTestId('options-modal-backdrop'));
    pressBack('options-modal-backdrop');
    // One call from the dimmed area and one from the back action make two.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Choice A')).toBeTruthy();
  });
});

describe('DropdownModal', () => {
  it('ignores a tap on the dim and closes on the back action', () => {
    const setShowModal = jest.fn();
    render(
      <DropdownModal showModal setShowModal={setShowModal}>
        <Text>Sheet</Text>
      </DropdownModal>,
    );
    fireEvent.press(screen.getByTestId('dropdown-modal'));
    // Has to come before the back action, which calls this same mock with false.
    expect(setShowModal).not.toHaveBeenCalled();
    pressBack('dropdown-modal');
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});

describe('ImagePopup', () => {
  it('shows the picture and closes by its icon', () => {
    const setVisibility = jest.fn();
    render(
      <ImagePopup
        title="Scimago Journal Ranking"
        imageLink="https://images.example.org/sjr/12.png"
        visible
        setVisibility={setVisibility}
      />,
    );
    expect(screen.getByTestId('image-popup-picture').props.source).toEqual({
      uri: 'https://images.example.org/sjr/12.png',
    });
    // The pattern ignores case and matches parts of a name, so it rules out "Done" as well as "OK"
    // and leaves the icon as the way to close.
    expect(screen.queryByRole('button', { name: /done|ok/i })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(setVisibility).toHaveBeenCalledWith(false);
  });
});

describe('BottomButtons', () => {
  it('while disabled the right button ignores presses and the left one still works', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <BottomButtons
        leftButtonText="Clear filters"
        leftButtonPress={left}
        rightButtonText="Apply"
        rightButtonPress={right}
        disabled
      />,
    );
    // The disabled flag is given to the row as a whole but holds back the right button alone, so
    // both are pressed in the same state.
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByText('Clear filters'));
    expect(right).not.toHaveBeenCalled();
    expect(left).toHaveBeenCalledTimes(1);
  });
});
