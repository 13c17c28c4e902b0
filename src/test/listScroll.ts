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

// The list with this test id laid out `view` high around content `content` high, unscrolled.
export function measureList(testID: string, view: number, content: number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}
