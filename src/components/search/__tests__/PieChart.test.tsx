/*
 * Checks that tapping a slice only feeds the donut's tooltip, while tapping a legend row makes a
 * selection. The chart library is replaced by one pressable per slice, and `draw` returns the mock
 * setters so that each test can see which were called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PieChartComponent } from '../PieChart';

// The drawing library hit-tests by touch position; this stand-in taps one slice by index.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own modules instead of
  // using imported ones.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    PieChart: ({ data, onPress }: { data: unknown[]; onPress: (item: unknown, index: number) => void }) => (
      <View>
        {data.map((item, i) => (
          <Pressable key={i} testID={`slice-${i}`} onPress={() => onPress(item, i)} />
        ))}
      </View>
    ),
  };
});

/**
 * The second value is a number, to show that a year passes through to the tooltip as plain text.
 */
const data = [
  { val: 'united states', count: 9 },
  { val: 2024, count: 4 },
];

function draw(donut: boolean) {
  const steps = {
    setJournal: jest.fn(),
    setSubject: jest.fn(),
    setPublishingCountry: jest.fn(),
    setCountryOfAuthor: jest.fn(),
    setYear: jest.fn(),
  };
  render(
    <PieChartComponent data={data} donut={donut} tooltip={donut} currentData="Author Country" {...steps} />,
  );
  return steps;
}

it('shows the tapped slice in the donut tooltip, as the legend writes it, and selects nothing', () => {
  const steps = draw(true);
  expect(screen.queryByTestId('pie-tooltip')).toBeNull();
  fireEvent.press(screen.getByTestId('slice-0'));
  expect(screen.getByTestId('pie-tooltip')).toHaveTextContent('United States(9)');
  fireEvent.press(screen.getByTestId('slice-1'));
  expect(screen.getByTestId('pie-tooltip')).toHaveTextContent('2024(4)');
  expect(Object.values(steps).every((step) => step.mock.calls.length === 0)).toBe(true);
});

it('shows no tooltip on a plain pie; only a legend row selects', () => {
  const steps = draw(false);
  fireEvent.press(screen.getByTestId('slice-0'));
  expect(screen.queryByTestId('pie-tooltip')).toBeNull();
  expect(steps.setCountryOfAuthor).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('legend-pie-0'));
  // `currentData` decides which setter runs, and it receives the title-cased text, not the raw
  // "united states".
  expect(steps.setCountryOfAuthor).toHaveBeenCalledWith('United States');
});
