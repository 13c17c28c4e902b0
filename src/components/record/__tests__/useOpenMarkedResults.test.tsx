/*
 * Checks that useOpenMarkedResults opens the marked results without route params and calls its
 * callback after the return only if the store's marks changed meanwhile. A small List screen hosts
 * the hook in a test navigator whose store starts with one marked article. Each test presses the
 * button, waits for the other screen, goes back and then counts the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { MarkedDataCall } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { useOpenMarkedResults } from '../useOpenMarkedResults';

const onMarksChanged = jest.fn();

function List() {
  const open = useOpenMarkedResults(onMarksChanged);
  return (
    <TouchableOpacity onPress={open} testID="open-marked">
      <Text>List</Text>
    </TouchableOpacity>
  );
}

function renderList() {
  return renderScreen(List, {
    route: { name: 'BasicSearch' },
    routes: ['MarkedResults'],
    state: {
      MarkedResultsReducerData: { item: [{ item: { article_id: 'W9/x' }, searchTerm: 'k 1&', index: 0 }] },
    },
  });
}

// The mock is shared by both tests, so a call left from the first would break the second's
// not-called check.
beforeEach(() => onMarksChanged.mockClear());

describe('useOpenMarkedResults', () => {
  it('opens the marked results by name only, and tells the list once its marks changed there', async () => {
    const view = renderList();
    fireEvent.press(screen.getByTestId('open-marked'));
    expect(await screen.findByText('MarkedResults')).toBeTruthy();
    expect(view.getNavigation()?.getCurrentRoute()?.params).toBeUndefined();
    act(() => {
      // Emptying the list, one entry to none, is the change the callback must report once.
      view.store.dispatch(MarkedDataCall({ item: [] }));
    });
    act(() => view.getNavigation()?.goBack());
    expect(await screen.findByTestId('open-marked')).toBeTruthy();
    expect(onMarksChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves the list alone when nothing changed there', async () => {
    const view = renderList();
    fireEvent.press(screen.getByTestId('open-marked'));
    expect(await screen.findByText('MarkedResults')).toBeTruthy();
    act(() => view.getNavigation()?.goBack());
    expect(await screen.findByTestId('open-marked')).toBeTruthy();
    expect(onMarksChanged).not.toHaveBeenCalled();
  });
});
