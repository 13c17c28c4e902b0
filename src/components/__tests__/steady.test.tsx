import { useLayoutEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStableCallback } from '../../utils/useStableCallback';
import { steady } from '../steady';

let drawn = 0;

interface ButtonProps {
  label: string;
  onPress?: () => void;
}

const Button = steady(function Button({ label, onPress }: ButtonProps) {
  drawn += 1;
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} accessibilityRole="button">
      <Text>{label}</Text>
    </TouchableOpacity>
  );
});

// A host that draws again for every tick and hands the button a new handler each time.
function Host({ label, pressable }: { label: string; pressable: boolean }) {
  const [ticks, setTicks] = useState(0);
  const [pressedAt, setPressedAt] = useState<number | null>(null);
  return (
    <>
      <Text testID="tick" onPress={() => setTicks((n) => n + 1)}>
        {`tick ${ticks}`}
      </Text>
      <Text testID="pressed">{pressedAt === null ? 'never' : `pressed at ${pressedAt}`}</Text>
      <Button label={label} onPress={pressable ? () => setPressedAt(ticks) : undefined} />
    </>
  );
}

beforeEach(() => {
  drawn = 0;
});

describe('steady', () => {
  it('draws the child again only when a data prop changes, and a press runs the latest handler', () => {
    const view = render(<Host label="Go" pressable />);
    expect(drawn).toBe(1);
    fireEvent.press(screen.getByTestId('tick'));
    fireEvent.press(screen.getByTestId('tick'));
    expect(screen.getByText('tick 2')).toBeTruthy();
    expect(drawn).toBe(1);

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('pressed')).toHaveTextContent('pressed at 2');

    view.rerender(<Host label="Went" pressable />);
    expect(screen.getByText('Went')).toBeTruthy();
    expect(drawn).toBe(2);
  });

  it('hands the child no handler where the host gives none', () => {
    const view = render(<Host label="Go" pressable />);
    view.rerender(<Host label="Go" pressable={false} />);
    expect(drawn).toBe(2);
    expect(screen.getByRole('button')).toBeDisabled();
    view.rerender(<Host label="Go" pressable />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('pressed')).toHaveTextContent('pressed at 0');
  });
});

// A child that reports each new value from a layout effect, as a list reports its end while it
// updates: the handler it runs must already be the host's new one.
function Reporter({ value, report }: { value: number; report: (value: number) => void }) {
  useLayoutEffect(() => {
    report(value);
  }, [value, report]);
  return null;
}

const SteadyReporter = steady(Reporter);

function StableHost({ value, seen, useSteady }: { value: number; seen: string[]; useSteady: boolean }) {
  const report = useStableCallback((reported: number) => seen.push(`${reported} under ${value}`));
  return useSteady ? (
    <SteadyReporter value={value} report={(reported) => seen.push(`${reported} under ${value}`)} />
  ) : (
    <Reporter value={value} report={report} />
  );
}

describe.each([
  { kind: 'useStableCallback', useSteady: false },
  { kind: 'steady', useSteady: true },
])('$kind', ({ useSteady }) => {
  it("runs the host's handler of the same render in a child's layout effect", () => {
    const seen: string[] = [];
    const view = render(<StableHost value={1} seen={seen} useSteady={useSteady} />);
    act(() => view.rerender(<StableHost value={2} seen={seen} useSteady={useSteady} />));
    expect(seen).toEqual(['1 under 1', '2 under 2']);
  });
});
