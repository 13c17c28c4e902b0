/*
 * Checks the small pieces around lists and searches: the letter filter, the two title-case texts,
 * the removable search tag and the in-app web page. Stateful parts are mounted in small Host
 * components that hold the state a screen would hold, so a tap runs the full way through handler,
 * state and redraw. The web page itself is mocked, and its props are recorded so that tests can
 * fire its events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { WebPageProps } from '../../platform/webView';
import AuthorTitleCase from '../AuthorTitleCase';
import CustomWebView from '../CustomWebView';
import LetterTagsList, { LETTER_TAGS, selectLetterTag } from '../LetterTagsList';
import RenderSearchTag from '../RenderSearchTag';
import TitleCase from '../TitleCase';

/**
 * Gathers the props of every draw of the mocked page, the latest last. The "mock" prefix is
 * needed: Jest rejects a hoisted factory that uses other outside variables.
 */
const mockPages: WebPageProps[] = [];
jest.mock('../../platform/webView', () => {
  // Loaded inside the factory because that runs before this module's own imports are ready.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebPage: (props: WebPageProps) => {
      mockPages.push(props);
      return <MockText testID="web-page">{props.url}</MockText>;
    },
  };
});

describe('LetterTagsList', () => {
  const none = LETTER_TAGS.map(() => false);

  // Index 0 is "ALL" and clears the filter, 1 is "(0-9)", and the letters start at 2, so "Z" is 2
  // + 25 = 27.
  it.each([
    [2, 'A'],
    [27, 'Z'],
    [1, '(0-9)'],
    [0, ''],
  ])('index %i sets the letter filter "%s" and selects that chip alone', (index, letter) => {
    const result = selectLetterTag(none, index);
    expect(result.letter).toBe(letter);
    expect(result.selectedTags.filter(Boolean)).toHaveLength(1);
    expect(result.selectedTags[index]).toBe(true);
  });

  it('a second tap on the selected chip clears every flag and the filter', () => {
    // Index 5 is "D". Tapping it again clears the selection, while tapping index 6 moves it to
    // "E".
    const once = selectLetterTag(none, 5);
    expect(selectLetterTag(once.selectedTags, 5)).toEqual({ selectedTags: none, letter: '' });
    expect(selectLetterTag(once.selectedTags, 6).letter).toBe('E');
  });

  // The filter is printed in brackets so that an empty one can still be checked, as "[]".
  function Host({ enabledTags }: { enabledTags?: string[] }) {
    const [selected, setSelected] = useState<boolean[]>(none);
    const [letter, setLetter] = useState('');
    return (
      <>
        <LetterTagsList
          selectedTags={selected}
          enabledTags={enabledTags}
          selectOnPress={(index) => {
            const next = selectLetterTag(selected, index);
            setSelected(next.selectedTags);
            setLetter(next.letter);
          }}
        />
        <Text testID="letter">{`[${letter}]`}</Text>
      </>
    );
  }

  it('with no enabled list every chip responds', () => {
    render(<Host />);
    fireEvent.press(screen.getByText('Q'));
    expect(screen.getByTestId('letter')).toHaveTextContent('[Q]');
    expect(screen.getByTestId('letter-tag-Q').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('with "ALL", "(0-9)" and "B" enabled only those three respond', () => {
    render(<Host enabledTags={['ALL', '(0-9)', 'B']} />);
    const disabled = LETTER_TAGS.filter(
      (label) => screen.getByTestId(`letter-tag-${label}`).props.accessibilityState.disabled,
    );
    // There are 28 chips, "ALL", "(0-9)" and 26 letters, so enabling three leaves 25 disabled.
    expect(disabled).toHaveLength(25);
    fireEvent.press(screen.getByText('C'));
    expect(screen.getByTestId('letter')).toHaveTextContent('[]');
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByTestId('letter')).toHaveTextContent('[B]');
  });

  // An empty list is not the same as a missing one: missing enables every chip, empty enables
  // none.
  it('with an empty enabled list no chip responds', () => {
    render(<Host enabledTags={[]} />);
    fireEvent.press(screen.getByText('ALL'));
    fireEvent.press(screen.getByText('A'));
    expect(screen.getByTestId('letter')).toHaveTextContent('[]');
  });

  it('a host drawn again with a new handler redraws only the chips whose state changed, and taps reach the new handler', () => {
    const taps: string[] = [];
    const bar = (selected: boolean[], name: string) => (
      <LetterTagsList selectedTags={selected} selectOnPress={(index) => taps.push(`${name}${index}`)} />
    );
    const { rerender } = render(bar(none, 'first'));
    // Keeps the props objects themselves. A chip that is not drawn again keeps the same object, so
    // comparing by identity shows which chips were redrawn.
    const chipProps = () => LETTER_TAGS.map((label) => screen.getByTestId(`letter-tag-${label}`).props);
    const before = chipProps();
    // Index 3 is "B", the one chip whose selected flag changes. The new handler alone must not
    // cause a redraw.
    rerender(bar(selectLetterTag(none, 3).selectedTags, 'second'));
    const redrawn = chipProps()
      .map((props, index) => (props === before[index] ? null : LETTER_TAGS[index]))
      .filter((label) => label !== null);
    expect(redrawn).toEqual(['B']);
    // "Z" was not redrawn, yet its tap must reach the second handler, so a chip may not hold on to
    // the handler it was first drawn with.
    fireEvent.press(screen.getByText('Z'));
    expect(taps).toEqual(['second27']);
  });
});

describe('title cases', () => {
  it('TitleCase lowers the rest of every word; AuthorTitleCase keeps words that start with a capital', () => {
    render(
      <>
        <TitleCase text="DNA repair in MICE" />
        <AuthorTitleCase text="DNA repair in MICE" />
        <TitleCase text="a  b" />
      </>,
    );
    // "DNA" becomes "Dna" in the first style and stays whole in the second, while "repair" gets
    // its capital in both.
    expect(screen.getByText('Dna Repair In Mice')).toBeTruthy();
    expect(screen.getByText('DNA Repair In MICE')).toBeTruthy();
    expect(screen.getByText('A  B')).toBeTruthy();
  });

  it('TitleCase draws nothing for an absent text; AuthorTitleCase reports a tap', () => {
    const onPress = jest.fn();
    const { toJSON } = render(<TitleCase />);
    expect(toJSON()).toBeNull();
    render(<AuthorTitleCase text="smith j" onPress={onPress} />);
    fireEvent.press(screen.getByText('Smith J'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RenderSearchTag', () => {
  it('removes through its cross, and an immutable chip shows only its text', () => {
    const removeOnPress = jest.fn();
    const { rerender } = render(<RenderSearchTag text="Physics" removeOnPress={removeOnPress} />);
    fireEvent.press(screen.getByTestId('search-tag-remove'));
    expect(removeOnPress).toHaveBeenCalledTimes(1);
    // The remove handler is still passed, so it is the immutable flag that takes the cross away.
    rerender(<RenderSearchTag text="Physics" removeOnPress={removeOnPress} immutable />);
    expect(screen.queryByTestId('search-tag-remove')).toBeNull();
    expect(screen.getByText('Physics')).toBeTruthy();
  });
});

describe('CustomWebView', () => {
  beforeEach(() => {
    // The list is shared by the whole module; emptying it keeps one test from firing events on a
    // page of another.
    mockPages.length = 0;
  });

  // Closing unmounts the viewer and reopening mounts a new one, which is why the spinner is
  // expected again.
  function Host({ link }: { link: string }) {
    const [show, setShow] = useState(true);
    return (
      <>
        {show ? <CustomWebView showWebView={show} setShowWebView={setShow} webViewLink={link} /> : null}
        <Text onPress={() => setShow(true)}>open again</Text>
      </>
    );
  }

  it('shows the spinner until the first load, closes by the cross and starts afresh when reopened', () => {
    render(<Host link="https://doi.org/10.1/x" />);
    expect(screen.getByTestId('web-page')).toHaveTextContent('https://doi.org/10.1/x');
    expect(screen.getByTestId('custom-web-view-loading')).toBeTruthy();
    // The mocked page never loads by itself, so the test calls the newest onLoadEnd by hand,
    // inside act because it changes state.
    act(() => mockPages[mockPages.length - 1].onLoadEnd?.());
    expect(screen.queryByTestId('custom-web-view-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByTestId('web-page')).toBeNull();
    fireEvent.press(screen.getByText('open again'));
    expect(screen.getByTestId('custom-web-view-loading')).toBeTruthy();
  });

  it('closes on the back action (Escape in the browser) as by its cross', () => {
    render(<Host link="https://doi.org/10.1/x" />);
    // Walks up to the nearest ancestor with a close handler, which is the one the back action
    // would call.
    let node = screen.getByTestId('web-page').parent;
    while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
    expect(node?.props.accessibilityLabel).toBe('Web page');
    act(() => node?.props.onRequestClose());
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  // Other schemes and an empty link get a message in place of the page, and WebPage is not drawn
  // at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'mailto:a@b.org', ''])(
    'opens no page for %j',
    (link) => {
      render(<Host link={link} />);
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.getByText('This link cannot be opened.')).toBeTruthy();
    },
  );
});
