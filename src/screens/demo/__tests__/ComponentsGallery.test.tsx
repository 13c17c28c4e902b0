import { fireEvent, render, screen } from '@testing-library/react-native';
import ComponentsGallery from '../ComponentsGallery';

jest.mock('../../../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlView: ({ testID, html }: { testID?: string; html: string }) => (
      <Text testID={testID}>{html.length}</Text>
    ),
    WebPage: () => null,
  };
});

describe('ComponentsGallery', () => {
  it('shows the shared components and lets the letter bar and chips work', () => {
    render(<ComponentsGallery />);
    expect(screen.getByText('Shared components')).toBeTruthy();
    expect(screen.getByTestId('display-mathjax')).toBeTruthy();
    expect(screen.getByTestId('read-more-mathjax')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
    fireEvent.press(screen.getByText('M'));
    expect(screen.getByText('Letter filter: M')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('search-tag-remove')[0]);
    expect(screen.queryByText('Open access')).toBeTruthy();
    expect(screen.getAllByTestId('search-tag-remove')).toHaveLength(1);
  });
});
