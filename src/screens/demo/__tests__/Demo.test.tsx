import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import Demo from '../Demo';

const BUTTONS = [
  'navigate to compose email',
  'navigate to report issue',
  'navigate to Filter Modal',
  'Remove folder',
  'add to folder option',
  'options',
];

function renderDemo() {
  return renderScreen(Demo, { route: { name: 'Demo' }, routes: ['ComposeEmail', 'ReportIssue'] });
}

// The system back action reaches the sheet frame as its onRequestClose.
function pressBack(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('no modal around ' + testID);
  act(() => node.props.onRequestClose());
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('Demo', () => {
  it('draws its six buttons in order and no sheet', () => {
    renderDemo();
    expect(screen.getAllByRole('button')).toHaveLength(6);
    for (const label of BUTTONS) expect(screen.getByText(label)).toBeTruthy();
    const order = BUTTONS.map((label) => JSON.stringify(screen.toJSON()).indexOf(label));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(shown('demo-sheet-remove') || shown('demo-sheet-add') || shown('demo-sheet-options')).toBe(false);
  });

  it.each([
    ['navigate to compose email', 'ComposeEmail'],
    ['navigate to report issue', 'ReportIssue'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    renderDemo();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(route)).toBeTruthy();
    expect(screen.getByTestId(`route-params-${route}`).props.children).toBe('{}');
  });

  it('"navigate to Filter Modal" leaves the demo screen showing', () => {
    // The navigator reports the unknown route in development builds.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { getNavigation } = renderDemo();
    fireEvent.press(screen.getByText('navigate to Filter Modal'));
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('Demo');
    expect(screen.getByText('options')).toBeTruthy();
    error.mockRestore();
  });

  it('sheet 1: "Remove" does nothing, "Cancel" closes it', () => {
    renderDemo();
    fireEvent.press(screen.getByText('Remove folder'));
    expect(screen.getByText('Remove From Folder')).toBeTruthy();
    expect(
      screen.getByText('Document already added to folder, Do you want to remove it from the folder?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    expect(shown('demo-sheet-remove')).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(shown('demo-sheet-remove')).toBe(false);
  });

  it('sheet 2: "Add" does nothing, a tap on its text closes it', () => {
    renderDemo();
    fireEvent.press(screen.getByText('add to folder option'));
    expect(screen.getByText('Add to Folder')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    expect(shown('demo-sheet-add')).toBe(true);
    fireEvent.press(screen.getByText('please sign in to add the document'));
    expect(shown('demo-sheet-add')).toBe(false);
  });

  it('sheet 3: "Cancel" does nothing, a tap on a row closes it', () => {
    renderDemo();
    fireEvent.press(screen.getByText('options'));
    for (const row of ['Mail this Article', 'Add to Folder', 'Report link Issue']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Cancel'));
    expect(shown('demo-sheet-options')).toBe(true);
    fireEvent.press(screen.getByText('Report link Issue'));
    expect(shown('demo-sheet-options')).toBe(false);
  });

  it.each([
    ['Remove folder', 'demo-sheet-remove'],
    ['add to folder option', 'demo-sheet-add'],
    ['options', 'demo-sheet-options'],
  ])('the back action closes the sheet of "%s"', (label, sheet) => {
    renderDemo();
    fireEvent.press(screen.getByText(label));
    expect(shown(sheet)).toBe(true);
    pressBack(sheet);
    expect(shown(sheet)).toBe(false);
  });
});
