/*
 * Checks the keyword field and the search bar together with the suggestion requests they send. An
 * adapter in place of the network records each request and returns prepared replies, so a test
 * types, waits for a request or a row, and then reads the query or the list. The two small wrapper
 * components keep the text in state, because both inputs show just the value they are given. Tests
 * that may end with a reply under way call settle, so that it lands before the test is over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { createQueryClient } from '../../api/queries/queryClient';
import { Settings } from '../../utils/settings';
import {
  installRecordingAdapter,
  networkFailure,
  ok,
  type RecordingAdapter,
} from '../../test/recordingAdapter';
import AutoCompleteTextInput from '../AutoCompleteTextInput';
import SearchBar from '../SearchBar';
import { BASIC_SEARCH_AUTO_COMPLETE } from '../../api/paths';
import { settle } from '../../test/settle';

// Where a focus change goes, as the browser tells it: the test's event names the element.
jest.mock('../../platform/focusMove', () => ({
  // A plain blur or focus carries no event, so the answer is false and the focus counts as coming
  // from or going to somewhere outside.
  otherFocusWithin: (event: { within?: string } | undefined, testID: string) => event?.within === testID,
}));

// The suggestion list asks through the app's query client, as inside the app.
function render(ui: ReactElement) {
  // A new client for each render starts with an empty cache, so suggestions fetched in one test
  // cannot answer another test's query without a request.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderBare(ui, { wrapper });
}

/**
 * Builds the reply in the shape the field reads: suggestions('deep learning') gives the keyword
 * list [{ 'deep learning': 1 }], with the text as the key. Without arguments the list is empty.
 */
const suggestions = (...keys: string[]) =>
  ok({ data: { facets: { facet_fields: { keyword: keys.map((key) => ({ [key]: 1 })) } } } });

let adapter: RecordingAdapter;
// The optional call covers a run in which no test has installed an adapter yet.
afterEach(() => adapter?.restore());

/**
 * The default count of 3 is what appears as facet_limit=3 in the expected query.
 */
function Field({
  count = 3,
  start = '',
  onSearch = jest.fn(),
}: {
  count?: number;
  start?: string;
  onSearch?: () => void;
}) {
  const [keyword, setKeyword] = useState(start);
  return (
    <AutoCompleteTextInput
      label="Keyword"
      placeholder="Search"
      value={keyword}
      onChangeText={setKeyword}
      autoCompleteType="search"
      autoCompleteCount={count}
      onSubmitEditing={onSearch}
    />
  );
}

/**
 * Passes no suggestion count, so the limit of eight seen in the query comes from SearchBar itself.
 */
function Bar({ onSearch }: { onSearch: () => void }) {
  const [text, setText] = useState('');
  return <SearchBar placeholder="Search" text={text} onChangeText={setText} onSearch={onSearch} />;
}

// Lets replies still in flight land inside act.

const input = () => screen.getByTestId('autocomplete-input');
/**
 * Replaces the whole text in one change, so 'Deep' arrives at once and not as four keystrokes with
 * a query to consider after each.
 */
const typeText = (value: string) => fireEvent.changeText(input(), value);

describe('keyword suggestions', () => {
  it('asks nothing for three characters and sends the exact query for the fourth', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions('deep learning') });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('Dee');
    expect(adapter.requests).toHaveLength(0);
    typeText('Deep');
    await screen.findByText('deep learning');
    // Comparing the full list also proves that 'Dee' sent nothing later on. The prefix goes out in
    // lower case, although 'Deep' was typed.
    expect(adapter.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${Settings.apiBaseUrl}${BASIC_SEARCH_AUTO_COMPLETE}?facet_prefix=deep&facet_limit=3&facet_fields=keyword&rows=1&datsubjectmasterlevel1_ids=(5)`,
    ]);
  });

  it('asks for eight in the search bar and encodes the typed text once', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions() });
    render(<Bar onSearch={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'R&D #1 50%');
    await waitFor(() => expect(adapter.requests).toHaveLength(1));
    await settle();
    // The text is put in lower case and then encoded once: "&" becomes %26, a space %20, "#" %23
    // and "%" %25. A second pass would turn %26 into %2526.
    expect(adapter.requests[0].query).toBe(
      'facet_prefix=r%26d%20%231%2050%25&facet_limit=8&facet_fields=keyword&rows=1&datsubjectmasterlevel1_ids=(5)',
    );
  });

  it('never lets a late reply for older text replace the list of the current text', async () => {
    adapter = installRecordingAdapter({
      // The reply depends on the query, and the "&" after "deep" keeps the longer text 'deep l'
      // from matching. The older text is answered after 60 ms and the newer after 5, so the
      // replies arrive in reverse order.
      [BASIC_SEARCH_AUTO_COMPLETE]: (request) =>
        request.query.startsWith('facet_prefix=deep&')
          ? { ...suggestions('deep (old reply)'), delayMs: 60 }
          : { ...suggestions('deep learning'), delayMs: 5 },
    });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('deep');
    typeText('deep l');
    await screen.findByText('deep learning');
    // Waits 100 ms in real time, longer than the late reply's 60, so that reply has had its chance
    // to replace the list before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('deep (old reply)')).toBeNull();
    expect(screen.getByText('deep learning')).toBeTruthy();
  });

  it('writes a picked suggestion quoted and title-cased, and leaves the list closed', async () => {
    adapter = installRecordingAdapter({
      [BASIC_SEARCH_AUTO_COMPLETE]: suggestions('machine learning', 'mRNA vaccines'),
    });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('mach');
    fireEvent.press(await screen.findByText('machine learning'));
    expect(input().props.value).toBe('"Machine Learning"');
    // The picked text is itself a change of more than three characters, so it sends a second
    // request. Its reply has to land before the next check, or the list would be missing simply
    // because nothing had come back.
    await waitFor(() => expect(adapter.requests).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    // Typing after a pick opens the list again, so the pick closes it for its own text and not for
    // good.
    typeText('"Machine Learning" x');
    await screen.findByText('mRNA vaccines');
    fireEvent.press(screen.getByText('mRNA vaccines'));
    // Title case also lowers the letters after the first, which turns "mRNA" into "Mrna".
    expect(input().props.value).toBe('"Mrna Vaccines"');
    await settle();
  });

  it('keeps the list and logs a failed request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The replies are used in order: the first request fills the list and the second one fails.
    adapter = installRecordingAdapter({
      [BASIC_SEARCH_AUTO_COMPLETE]: [suggestions('deep learning'), networkFailure()],
    });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('deep');
    await screen.findByText('deep learning');
    typeText('deepx');
    // The log shows that the failure has been handled, so the row found next has outlived it.
    await waitFor(() => expect(log).toHaveBeenCalledWith('API ERROR - AUTO COMPLETE', expect.any(String)));
    expect(screen.getByText('deep learning')).toBeTruthy();
    log.mockRestore();
  });

  it('hides the list when the field loses focus and shows it again on focus', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions('deep learning') });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('deep');
    await screen.findByText('deep learning');
    fireEvent(input(), 'blur');
    expect(screen.queryByText('deep learning')).toBeNull();
    fireEvent(input(), 'focus');
    // Found without waiting, so the list comes back from suggestions already held and not from a
    // new reply.
    expect(screen.getByText('deep learning')).toBeTruthy();
  });

  it('keeps the list while the focus moves among the field, its icons and its rows, and closes it when the focus leaves', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions('deep learning') });
    render(<Field />);
    fireEvent(input(), 'focus');
    typeText('deep');
    await screen.findByText('deep learning');
    const frame = screen.getByTestId('autocomplete-input-frame');
    // Both blurs name the frame as the place the focus goes to, first from the input and then from
    // an icon or a row, so the list has to stay open.
    fireEvent(input(), 'blur', { within: 'autocomplete-input-frame' });
    fireEvent(frame, 'blur', { within: 'autocomplete-input-frame' });
    expect(screen.getByText('deep learning')).toBeTruthy();
    // Back in the field from a row: the list stays as it is.
    fireEvent(input(), 'focus', { within: 'autocomplete-input-frame' });
    // An empty event names no element, so the focus has left the frame and the list closes.
    fireEvent(frame, 'blur', {});
    expect(screen.queryByText('deep learning')).toBeNull();
    // Focus that arrives from inside the frame leaves the list as it was, here closed, whereas a
    // focus from outside opens it.
    fireEvent(input(), 'focus', { within: 'autocomplete-input-frame' });
    expect(screen.queryByText('deep learning')).toBeNull();
  });
});

describe('the field and the search bar', () => {
  it('shows the clear icon only while the field holds text; it empties the field', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions('deep learning') });
    render(<Field />);
    expect(screen.queryByTestId('autocomplete-clear')).toBeNull();
    fireEvent(input(), 'focus');
    typeText('deep');
    await screen.findByText('deep learning');
    fireEvent.press(screen.getByTestId('autocomplete-clear'));
    expect(input().props.value).toBe('');
    // The list goes at once with the text, without waiting for another reply.
    expect(screen.queryByText('deep learning')).toBeNull();
  });

  it('disables the search for a text of blanks and searches otherwise', async () => {
    adapter = installRecordingAdapter({ [BASIC_SEARCH_AUTO_COMPLETE]: suggestions() });
    const onSearch = jest.fn();
    render(<Bar onSearch={onSearch} />);
    // Three blanks are not empty text, so a check of the length alone would let them through. The
    // button and the keyboard's submit are both tried, since each could start a search.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '   ');
    fireEvent.press(screen.getByTestId('search-bar-button'));
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'graphene');
    fireEvent.press(screen.getByTestId('search-bar-button'));
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    // One call comes from the button and one from the submit.
    expect(onSearch).toHaveBeenCalledTimes(2);
    // The single request belongs to 'graphene'; the blanks asked for no suggestions.
    await waitFor(() => expect(adapter.requests).toHaveLength(1));
    await settle();
  });

  it('draws the required mark red, and transparent on a disabled field that takes no typing', () => {
    const { rerender } = render(
      <AutoCompleteTextInput label="Keyword" required value="" onChangeText={jest.fn()} />,
    );
    // A function and not a stored value, because the colour has to be read again after the
    // rerender.
    const star = () => StyleSheet.flatten(screen.getByText(' *').props.style).color;
    expect(star()).toBe('#f05252');
    rerender(<AutoCompleteTextInput label="Keyword" required disabled value="" onChangeText={jest.fn()} />);
    // The mark is still in the tree, since its text is found; it just cannot be seen.
    expect(star()).toBe('transparent');
    expect(input().props.editable).toBe(false);
  });
});
