import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { StaticHtmlViewProps } from '../../../platform/staticHtmlView';
import DisplayMathJax from '../../DisplayMathJax';
import WithReadMoreDisplayMathJax from '../../WithReadMoreDisplayMathJax';
import { REQUEST_LIMIT } from '../typesetProtocol';

// The characters a text shows, its runs joined (a plain run is a string, a marked one a nested text).
function textOf(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return textOf((children as { props: { children?: unknown } }).props.children);
  }
  return '';
}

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
const frame = () => mockFrames[mockFrames.length - 1];
const sent = () =>
  frame().sent.map((data) => JSON.parse(data) as { id: string; html: string; width: number });
const answer = (reply: Record<string, unknown>) =>
  act(async () => {
    frame().answer(JSON.stringify({ type: 'typeset', css: '', typeset: true, ...reply }));
  });

// The frame closes a while after its last text goes, and a text waits a while for its answer:
// those clocks are fake, so the views' unmount after each test lets the frame close there and
// then, and the next test starts with a frame of its own.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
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

  it('answers a text again from memory only at the width it was laid out at', async () => {
    const equation = 'Kept \\(w^3\\)';
    const open = async (width: number) => {
      render(<DisplayMathJax equation={equation} />);
      const views = screen.getAllByTestId('display-mathjax');
      fireEvent(views[views.length - 1], 'layout', layout(width));
      await act(async () => undefined);
    };
    await open(320);
    await act(async () => frame().answer('{"type":"ready"}'));
    expect(sent().map((job) => job.width)).toEqual([320]);
    await answer({ id: sent()[0].id, html: 'Kept at 320', height: 27 });

    // The same text at the same width (a second view): drawn from the first answer, nothing sent.
    await open(320);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('static-page')).toBeTruthy();
    expect(mockStatic[mockStatic.length - 1].height).toBe(27);

    // A narrower column wraps the text differently: it goes to the frame again.
    await open(200);
    expect(sent().map((job) => job.width)).toEqual([320, 200]);
    expect(screen.queryByTestId('static-page')).toBeNull();
    await answer({ id: sent()[1].id, html: 'Kept at 200', height: 54 });
    expect(mockStatic[mockStatic.length - 1].height).toBe(54);
    expect(mockStatic[mockStatic.length - 1].html).toContain('Kept at 200');
  });

  it('shows the text readable when the frame never answers', async () => {
    render(<DisplayMathJax equation={'Third \\(z &lt; 1\\)'} />);
    fireEvent(screen.getByTestId('display-mathjax'), 'layout', layout(300));
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(screen.getByText('Third \\(z < 1\\)')).toBeTruthy();
  });

  // A long abstract: a formula early on, then sentences to well past the frame's request limit.
  const sentence = 'Warming shifts the carbon balance of the sampled peat. ';
  const longAbstract =
    'Opening with \\(x^2\\) here. ' + sentence.repeat(Math.ceil((REQUEST_LIMIT * 1.1) / sentence.length));
  const readMoreLayout = () => fireEvent(screen.getByTestId('read-more-mathjax'), 'layout', layout(300));
  const shownText = () => screen.queryByText(longAbstract.slice(0, 30), { exact: false });

  it('shows an abstract too long for the frame whole and readable on "Read More", without waiting', async () => {
    render(<WithReadMoreDisplayMathJax equation={longAbstract} />);
    const earlier = frame().sent.length;
    readMoreLayout();
    await act(async () => frame().answer('{"type":"ready"}'));
    const [cut] = sent().slice(earlier);
    expect(cut.html.length).toBeLessThan(600);
    await answer({ id: cut.id, html: 'Opening with <svg viewBox="0 0 1 1"></svg> here...', height: 40 });
    expect(screen.getAllByTestId('static-page')).toHaveLength(1);

    fireEvent.press(screen.getByText('Read More'));
    await act(async () => undefined);
    // Nothing over the limit goes to the frame, and the whole text shows at once in place of the cut one.
    expect(frame().sent.every((data) => data.length <= REQUEST_LIMIT)).toBe(true);
    expect(screen.getByText('Read Less')).toBeTruthy();
    expect(screen.queryByTestId('static-page')).toBeNull();
    const whole = textOf(shownText()?.props.children);
    // Whole, to the last sentence (a mismatch would print the 220,000 characters).
    expect(whole.length).toBe(longAbstract.length);
    expect(whole === longAbstract).toBe(true);
  });

  it('shows the whole text readable at once when the frame refuses it after a cut answer', async () => {
    const text = 'Short \\(y\\) start. ' + sentence.repeat(20);
    render(<WithReadMoreDisplayMathJax equation={text} />);
    const earlier = frame().sent.length;
    readMoreLayout();
    await act(async () => frame().answer('{"type":"ready"}'));
    await answer({ id: sent()[earlier].id, html: 'Short cut...', height: 40 });
    fireEvent.press(screen.getByText('Read More'));
    const expanded = sent()[earlier + 1];
    expect(expanded.html.length).toBeGreaterThan(text.length - 10);
    await act(async () => frame().answer(JSON.stringify({ type: 'refused', id: expanded.id })));
    expect(screen.queryByTestId('static-page')).toBeNull();
    expect(textOf(screen.getByText(text.trim()).props.children)).toBe(text);
  });
});
