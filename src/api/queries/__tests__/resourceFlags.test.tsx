import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { clearResourceFlags, setResourceFlags, useResourceFlags } from '../resourceFlags';

const drawn = new Map<string, number>();

function Star({ id }: { id: string }) {
  const flags = useResourceFlags(id);
  drawn.set(id, (drawn.get(id) ?? 0) + 1);
  return (
    <Text
      testID={`star-${id}`}
    >{`${flags.favourite === true ? 'on' : 'off'} ${flags.alert ? 'bell' : ''}`}</Text>
  );
}

beforeEach(() => {
  clearResourceFlags();
  drawn.clear();
});

describe('shared resource flags', () => {
  it('draw a star again only when its own flags change, not for a reply that repeats them', () => {
    setResourceFlags([
      { id: '1', flags: { favourite: true, alert: false } },
      { id: '2', flags: { favourite: false, alert: true } },
    ]);
    render(
      <>
        <Star id="1" />
        <Star id="2" />
      </>,
    );
    expect(screen.getByTestId('star-1')).toHaveTextContent('on', { exact: false });

    // The journal's own status pass answers what the list's pass already said.
    act(() => setResourceFlags([{ id: '1', flags: { favourite: true, alert: false } }]));
    act(() => setResourceFlags([{ id: '2', flags: { favourite: false } }]));
    expect([drawn.get('1'), drawn.get('2')]).toEqual([1, 1]);

    act(() => setResourceFlags([{ id: '1', flags: { favourite: false } }]));
    expect(screen.getByTestId('star-1')).toHaveTextContent('off', { exact: false });
    expect([drawn.get('1'), drawn.get('2')]).toEqual([2, 1]);
    expect(screen.getByTestId('star-2')).toHaveTextContent('off bell');
  });
});
