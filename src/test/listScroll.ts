import { fireEvent, screen } from '@testing-library/react-native';

// A scroll of the list with this test id to within one visible length of its end.
export function scrollNearEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 1400 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}
