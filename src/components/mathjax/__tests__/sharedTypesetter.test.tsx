import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { StaticHtmlViewProps } from '../../../platform/staticHtmlView';
import DisplayMathJax from '../../DisplayMathJax';

jest.unmock('../../DisplayMathJax');

// The browser's one hidden typesetting frame, replaced by a stand-in that records what the app
// sends and lets a test answer as the frame.
const mockFrames: { html: string; sent: string[]; answer: (data: string) => void; removed: boolean }[] = [];
jest.mock('../../../platform/typesetFrame', () => ({
  openHiddenFrame: (html: string, listener: (data: string) => void) => {
    const frame = { html, sent: [] as string[], answer: listener, removed: false };
    mockFrames.push(frame);
    return {
      post: (data: string) => frame.sent.push(data),
      remove: () => {
        frame.removed = true;
      },
    };
  },
}));

const mockStatic: StaticHtmlViewProps[] = [];
jest.mock('../../../platform/webView', () => ({
  HtmlView: () => {
    throw new Error('no page of its own in the browser');
  },
}));
jest.mock('../../../platform/staticHtmlView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    StaticHtmlView: (props: StaticHtmlViewProps) => {
      mockStatic.push(props);
      return <View testID="static-page" />;
    },
  };
});

(globalThis as { location?: unknown }).location ??= { origin: 'http://app.test' };

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
const sent = () =>
  mockFrames[0].sent.map((data) => JSON.parse(data) as { id: string; html: string; width: number });
const answer = (reply: Record<string, unknown>) =>
  act(async () => {
    mockFrames[0].answer(JSON.stringify({ type: 'typeset', css: '', typeset: true, ...reply }));
  });

// The frame closes a while after its last text goes: let that happen inside each test.
afterEach(() => {
  jest.useFakeTimers();
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('texts sharing the one typesetting frame', () => {
  it('sends every formula text to one frame once it is ready and shows each answer, cleaned', async () => {
    render(
      <>
        <DisplayMathJax equation={'First \\(x^2\\)<img src=x onerror=alert(1)>'} />
        <DisplayMathJax equation={'Second \\(y\\)'} />
        <DisplayMathJax equation="Plain words" />
      </>,
    );
    expect(mockFrames).toHaveLength(1);
    expect(mockFrames[0].html).toContain('"origin":"http://app.test"');
    const [first, second] = screen.getAllByTestId('display-mathjax');
    fireEvent(first, 'layout', layout(320));
    fireEvent(second, 'layout', layout(320));
    expect(mockFrames[0].sent).toEqual([]);
    await act(async () => mockFrames[0].answer('{"type":"ready"}'));
    expect(sent().map((job) => [job.html, job.width])).toEqual([
      ['First \\(x^2\\)<img>', 320],
      ['Second \\(y\\)', 320],
    ]);
    expect(screen.getAllByTestId('mathjax-placeholder')).toHaveLength(6);

    const [a, b] = sent();
    await answer({ id: 'nope', html: 'x', height: 10 });
    await answer({ id: a.id, html: 'First <svg onload="alert(1)" viewBox="0 0 1 1"></svg>', height: 27 });
    expect(screen.getAllByTestId('static-page')).toHaveLength(1);
    const shown = mockStatic[mockStatic.length - 1];
    expect(shown.height).toBe(27);
    expect(shown.html).toContain('<div>First <svg viewBox="0 0 1 1"></svg></div>');
    expect(shown.html).toContain("script-src 'none'");
    await answer({ id: b.id, html: 'Second', height: 21 });
    expect(screen.getAllByTestId('static-page')).toHaveLength(2);
    expect(screen.queryAllByTestId('mathjax-placeholder')).toHaveLength(0);
  });

  it('shows the text readable when the frame never answers', async () => {
    jest.useFakeTimers();
    try {
      render(<DisplayMathJax equation={'Third \\(z &lt; 1\\)'} />);
      fireEvent(screen.getByTestId('display-mathjax'), 'layout', layout(300));
      await act(async () => {
        jest.advanceTimersByTime(20_000);
      });
      expect(screen.getByText('Third \\(z < 1\\)')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
