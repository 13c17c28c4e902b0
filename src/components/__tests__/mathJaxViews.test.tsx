/*
 * Checks how titles, journal lines and abstracts are drawn: as native text when they hold no
 * formula, or as an HTML page in a web view when they do. The web view is mocked by a component
 * that records its props and prints the page's body as text, so a test can read the markup and
 * call the page's callbacks by hand. The browser opener is mocked too, which lets the message
 * tests see the addresses passed on. Both records are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import type { HtmlViewProps } from '../../platform/webView';
import DisplayMathJax from '../DisplayMathJax';
import MathJaxJournal from '../MathJaxJournal';
import WithReadMoreDisplayMathJax from '../WithReadMoreDisplayMathJax';

// The views themselves, not the Jest set-up's text stand-ins.
jest.unmock('../DisplayMathJax');
jest.unmock('../MathJaxJournal');

// The web view seam, replaced by a stand-in that shows the page's division and keeps its props.
const mockViews: HtmlViewProps[] = [];
// Jest lifts this call above the imports, so its factory may use outer variables only if their
// names begin with "mock". The array is touched at render time, when it has already been set up.
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlView: (props: HtmlViewProps) => {
      mockViews.push(props);
      // The 11 is the length of '<body><div>', so the slice starts just after it. Searching for
      // the end from the back keeps inner divisions of the content whole.
      const body = props.html.slice(
        props.html.indexOf('<body><div>') + 11,
        props.html.lastIndexOf('</div></body>'),
      );
      return <Text testID={props.testID}>{body}</Text>;
    },
  };
});

const mockOpen = jest.fn(async (_url: string) => undefined);
jest.mock('../../platform/browser', () => ({
  ...jest.requireActual('../../platform/browser'),
  // The arrow function puts off reading mockOpen until a call comes, since the factory can run
  // before that constant is set. The module's other exports stay real.
  openInBrowser: (url: string) => mockOpen(url),
}));

const lastView = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockViews.length = 0;
  mockOpen.mockClear();
});

describe('DisplayMathJax', () => {
  it('shows three placeholder bars until the page starts loading, two for a journal', () => {
    const { unmount } = render(<DisplayMathJax equation={'A title with \\(x^2\\)'} />);
    expect(screen.getAllByTestId('mathjax-placeholder')).toHaveLength(3);
    // The mocked view loads nothing, so the start of loading has to be reported by hand.
    act(() => lastView().onLoadStart?.());
    expect(screen.queryAllByTestId('mathjax-placeholder')).toHaveLength(0);
    unmount();
    render(<DisplayMathJax equation={'A title with \\(x^2\\)'} from="journal" />);
    expect(screen.getAllByTestId('mathjax-placeholder')).toHaveLength(2);
  });

  it('marks the search terms and strips a script from the title', () => {
    render(
      <DisplayMathJax
        equation={'Deep learning \\(k\\)<script>alert(1)</script>'}
        heightlightArray={['learning']}
      />,
    );
    // The mark appears as raw markup because the mocked view prints HTML as plain text. The script
    // is gone together with its content, while the formula's backslashes survive.
    expect(screen.getByTestId('display-mathjax')).toHaveTextContent(
      'Deep <span style="background-color:#EDEBFE;color:#7852FB;font-style:normal;">learning</span> \\(k\\)',
    );
  });

  // The text 'null' is valid JSON, so it gets past parsing and yields a value without a url to
  // read. It needs its own row beside the refused mail address.
  it.each([
    ['opens a web address the page posts', '{"url":"https://doi.org/10.1/x"}', ['https://doi.org/10.1/x']],
    ['ignores a mail address', '{"url":"mailto:a@b.org"}', []],
    ['ignores the JSON null', 'null', []],
  ])('%s', async (_name, message, opened) => {
    render(<DisplayMathJax equation={'\\(x\\)'} />);
    // The async act waits for the promise work that the message sets off, so the calls are
    // complete when they are read.
    await act(async () => lastView().onMessage?.(message));
    expect(mockOpen.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('logs a message that is not JSON and a browser that fails to open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<DisplayMathJax equation={'\\(x\\)'} />);
    await act(async () => lastView().onMessage?.('height=3'));
    expect(mockOpen).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    // Rejects the next call alone; later calls resolve again. The address has to be a web address,
    // or the opener would not be reached.
    mockOpen.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => lastView().onMessage?.('{"url":"https://a.org"}'));
    expect(log).toHaveBeenLastCalledWith('An error occurred', expect.any(Error));
    log.mockRestore();
  });
});

describe('MathJaxJournal', () => {
  it('writes the source form with a comma, the heading form without', () => {
    // The formula in the second name puts the whole line on a page, and each name of the array is
    // followed by a comma, the last one included. A single string from "journalToc" gets none.
    const { unmount } = render(<MathJaxJournal equation={['Alpha Press', 'Beta \\(\\beta\\)']} />);
    expect(screen.getByTestId('mathjax-journal')).toHaveTextContent('Alpha Press,Beta \\(\\beta\\),');
    expect(lastView().html).toContain('font-style: italic');
    unmount();
    render(<MathJaxJournal equation={'Journal of \\(X\\)'} from="journalToc" hyperLinkDisabled />);
    expect(screen.getByTestId('mathjax-journal')).toHaveTextContent('Journal of \\(X\\)');
    expect(lastView().html).toContain('color: #000000');
  });

  it('draws a source line without a formula as native text, in the page style', () => {
    render(<MathJaxJournal equation={['Alpha Press', 'Beta']} />);
    expect(mockViews).toHaveLength(0);
    const line = screen.getByTestId('journal-text');
    expect(line).toHaveTextContent('Alpha Press,Beta,');
    // The style is flattened first because React Native accepts nested arrays of styles, which
    // could not be compared by key.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontStyle: 'italic',
      color: Colors.primary,
    });
  });
});

describe('texts without a formula are native text', () => {
  it('keeps the marks, inline styles and the sanitising, and loads no page', () => {
    render(
      <DisplayMathJax
        equation="Deep <i>learning</i> of H<sub>2</sub>O<script>alert(1)</script>"
        heightlightArray={['deep']}
      />,
    );
    expect(mockViews).toHaveLength(0);
    expect(screen.queryAllByTestId('mathjax-placeholder')).toHaveLength(0);
    const title = screen.getByTestId('display-text');
    expect(title).toHaveTextContent('Deep learning of H2O');
    // The term 'deep' marks "Deep", so the match ignores case and the text keeps its own capital.
    expect(StyleSheet.flatten(screen.getByText('Deep').props.style)).toMatchObject({ color: '#7852FB' });
    expect(StyleSheet.flatten(screen.getByText('learning').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    expect(StyleSheet.flatten(screen.getByText('2').props.style).fontSize).toBeLessThan(16);
  });

  // Links and tables are in the list as well as formulas: they hold no mathematics, yet they still
  // need the page.
  it.each([
    ['a TeX formula', 'Energy \\(E=mc^2\\)'],
    ['display TeX', 'A $$x$$ B'],
    ['MathML', 'A <math><mi>x</mi></math>'],
    ['a link', 'See <a href="https://a.org">here</a>'],
    ['a table', '<table><tr><td>1</td></tr></table>'],
  ])('%s keeps the typeset page', (_name, equation) => {
    render(<DisplayMathJax equation={equation} />);
    expect(mockViews).toHaveLength(1);
  });
});

describe('WithReadMoreDisplayMathJax', () => {
  it('shows a 500-character abstract whole, without a read-more row', () => {
    // Exactly 500 characters is the longest text shown whole. It has no formula, so it appears
    // under the native text's id and not the page's.
    render(<WithReadMoreDisplayMathJax equation={'a'.repeat(500)} />);
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('a'.repeat(500));
    expect(screen.queryByText('Read More')).toBeNull();
  });

  it('cuts a longer abstract with "..." and toggles between Read More and Read Less', () => {
    // The formula lies beyond the 500th character, so the shortened text has none. The page's id
    // is still expected in both states, so expanding does not switch between native text and page.
    const abstract = `${'b'.repeat(500)}c and \\(x\\) more`;
    render(<WithReadMoreDisplayMathJax equation={abstract} />);
    expect(screen.getByTestId('read-more-mathjax')).toHaveTextContent(`${'b'.repeat(500)}...`);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('read-more-mathjax')).toHaveTextContent(abstract);
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByTestId('read-more-mathjax')).toHaveTextContent(`${'b'.repeat(500)}...`);
    expect(lastView().scrollEnabled).toBe(false);
  });
});
