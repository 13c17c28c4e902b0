/*
 * Checks the three sheets of the document delivery form by which callback a press leads to. The
 * library sheet keeps a draft choice that reaches the caller through Done, so it is rendered again
 * with other props to follow it through closing and reopening. The college list and the duplicate
 * question are each rendered once, with mock callbacks whose calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import DDRModal from '../DDRModal';
import DDRRequestToModal from '../DDRRequestToModal';
import OptionsModalCollegeList from '../OptionsModalCollegeList';

const LIBRARIES = [
  { label: 'North Library', value: '21' },
  { label: 'South Library', value: '22' },
];

/**
 * Returns undefined when the element has no such state, so a test for true fails rather than
 * throws.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('DDRRequestToModal', () => {
  // Builds the element from props so the same sheet can be passed to render and rerender. It reads
  // the mocks declared below it, which works because it is not called until a test runs.
  function sheet(props: { visible: boolean; choice: string; data?: typeof LIBRARIES }) {
    return (
      <PaperProvider>
        <DDRRequestToModal
          visible={props.visible}
          onRequestClose={onClose}
          data={props.data ?? LIBRARIES}
          onValueChange={onValue}
          DDRRequestTo={props.choice}
        />
      </PaperProvider>
    );
  }
  const onClose = jest.fn();
  const onValue = jest.fn();
  // The mocks are shared by the cases of this group, so their counts must start at zero each time.
  beforeEach(() => {
    onClose.mockClear();
    onValue.mockClear();
  });

  it('opens on the caller choice; a backdrop close reports nothing and the next opening starts over', () => {
    const view = render(sheet({ visible: true, choice: '21' }));
    expect(screen.getByText('Select DDR Request To')).toBeTruthy();
    expect(checked('ddr-library-21')).toBe(true);
    fireEvent.press(screen.getByTestId('ddr-library-22'));
    expect(checked('ddr-library-22')).toBe(true);
    // The draft is now 22 while the caller still has 21; closing this way must not pass the draft
    // on.
    fireEvent.press(screen.getByTestId('ddr-request-to-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onValue).not.toHaveBeenCalled();

    // The component stays mounted through both rerenders, so a draft of 22 would survive unless
    // the sheet takes up the caller's choice again on opening.
    view.rerender(sheet({ visible: false, choice: '21' }));
    view.rerender(sheet({ visible: true, choice: '21' }));
    expect(checked('ddr-library-21')).toBe(true);
    fireEvent.press(screen.getByTestId('ddr-library-22'));
    fireEvent.press(screen.getByTestId('ddr-request-to-done'));
    expect(onValue).toHaveBeenCalledWith('22');
    // The second close comes from Done, which reports the value and closes too.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with no options and no choice shows only the title and a disabled Done', () => {
    render(sheet({ visible: true, choice: '', data: [] }));
    expect(screen.queryByText('North Library')).toBeNull();
    expect(disabled('ddr-request-to-done')).toBe(true);
    // A press on the disabled button must not report an empty choice.
    fireEvent.press(screen.getByTestId('ddr-request-to-done'));
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('OptionsModalCollegeList', () => {
  // With onApply given, Done leaves the dismissing to the caller; without it, Done falls back to
  // onDismiss.
  it.each([
    ['with onApply', true],
    ['without onApply', false],
  ])('Done %s calls exactly one of the two', (_case, withApply) => {
    const onDismiss = jest.fn();
    const onApply = jest.fn();
    render(
      <OptionsModalCollegeList visible onDismiss={onDismiss} onApply={withApply ? onApply : undefined}>
        <Text>Harbour College</Text>
      </OptionsModalCollegeList>,
    );
    expect(screen.getByText('Harbour College')).toBeTruthy();
    fireEvent.press(screen.getByTestId('college-list-done'));
    expect(onApply).toHaveBeenCalledTimes(withApply ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(withApply ? 0 : 1);
  });
});

describe('DDRModal', () => {
  it('OK hands over to the send; Cancel, the close button and the backdrop close it', () => {
    const onClose = jest.fn();
    const validate = jest.fn();
    render(<DDRModal visible onRequestClose={onClose} validate={validate} />);
    expect(
      screen.getByText('This is a duplicate request. Do you want to make the request again?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('ddr-modal-ok'));
    expect(validate).toHaveBeenCalledTimes(1);
    // OK does not close the sheet itself; that is left to whoever handles validate.
    expect(onClose).not.toHaveBeenCalled();
    // Three ways out, one call each, which gives the total of three.
    for (const id of ['ddr-modal-cancel', 'ddr-modal-close', 'ddr-modal-backdrop'])
      fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
