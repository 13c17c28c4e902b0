/*
 * Checks how a paragraph is split around its link words, and how CustomCard opens, draws and
 * follows the links of its cards. The card tests share one list of cards, each made for a
 * different case. Linking.openURL and console.log are replaced by spies before each test, so an
 * opened address can be told from a logged failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import CustomCard, { splitAtLink } from '../CustomCard';
import type { CardEntry } from '../CustomCard';

describe('splitAtLink', () => {
  // The link is the first "Click here" plus one following character, whatever that is: a space in
  // the first row, a full stop in the third, nothing where the text ends. The match is
  // case-sensitive, and a paragraph without it gives null.
  it.each([
    ['Click here to see more', { before: '', link: 'Click here ', after: 'to see more' }],
    ['Partners are listed. Click here', { before: 'Partners are listed. ', link: 'Click here', after: '' }],
    ['See the list: Click here.', { before: 'See the list: ', link: 'Click here.', after: '' }],
    ['Click here, or Click here again', { before: '', link: 'Click here,', after: ' or Click here again' }],
    ['click here for more', null],
    ['CLICK HERE', null],
    ['No link in this one', null],
  ])('%j', (paragraph, expected) => {
    expect(splitAtLink(paragraph)).toEqual(expected);
  });
});

/**
 * The first card has an address that must be ignored. The second mixes a title alone, an empty
 * element and a linked one. The third has the link words but no address, and the fourth an address
 * but no capitalised link words.
 */
const cards: CardEntry[] = [
  {
    question: 'Parvola Collaborations',
    answer: [
      {
        description: ['We work with many publishers. Click here to see them.'],
        link: 'https://example.org/x',
      },
    ],
  },
  {
    question: 'Web card',
    answer: [
      { title: 'Heading only' },
      {},
      {
        title: 'With link',
        description: ['Read the guide: Click here.', 'Plain words'],
        link: 'https://example.org/guide',
      },
    ],
  },
  { question: 'Card without address', answer: [{ description: ['Click here for nothing'] }] },
  {
    question: 'Lower case',
    answer: [{ description: ['click here is no link'], link: 'https://example.org/lc' }],
  },
];

/**
 * The named route gives the test a screen to land on when a card navigates instead of opening an
 * address.
 */
function renderCards() {
  return renderScreen(<CustomCard inputArray={cards} />, { routes: ['LicensedPublisher'] });
}

/**
 * The same press opens a closed card and closes an open one.
 */
const toggle = (question: string) => fireEvent.press(screen.getByText(question));

let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Resolves without leaving the test, so no browser is opened.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CustomCard', () => {
  it('starts with every card closed and opens or closes only the card tapped', () => {
    renderCards();
    expect(screen.getAllByTestId('card-chevron-closed')).toHaveLength(4);
    expect(screen.queryByText('Heading only')).toBeNull();

    // Two cards are opened before one is closed, which shows that opening a card leaves the others
    // as they were.
    toggle('Web card');
    toggle('Lower case');
    expect(screen.getByText('Heading only')).toBeTruthy();
    expect(screen.getByText('click here is no link')).toBeTruthy();
    expect(screen.getAllByTestId('card-chevron-open')).toHaveLength(2);

    toggle('Web card');
    expect(screen.queryByText('Heading only')).toBeNull();
    expect(screen.getByText('click here is no link')).toBeTruthy();
    expect(screen.getAllByTestId('card-chevron-open')).toHaveLength(1);
  });

  it('draws a title without paragraphs, and nothing for an empty element', () => {
    renderCards();
    toggle('Web card');
    expect(screen.getByText('Heading only')).toBeTruthy();
    expect(screen.getByText('With link')).toBeTruthy();
    expect(screen.getByText('Plain words')).toBeTruthy();
    // Three elements given; the empty one draws nothing.
    expect(screen.getAllByTestId('card-answer-element')).toHaveLength(2);
  });

  it('turns "Click here" and the character after it into the link', () => {
    renderCards();
    toggle('Web card');
    // getByRole throws unless exactly one element matches, so this also shows that "Plain words"
    // got no link.
    const link = screen.getByRole('link');
    expect(link.props.children).toBe('Click here.');
    expect(screen.getByText('Read the guide: Click here.')).toBeTruthy();
  });

  it('opens the element link in the browser', async () => {
    renderCards();
    toggle('Web card');
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/guide'));
  });

  it('"Parvola Collaborations" opens the licensed publisher list, never its own link', async () => {
    renderCards();
    toggle('Parvola Collaborations');
    fireEvent.press(screen.getByRole('link'));
    expect(await screen.findByText('LicensedPublisher')).toBeTruthy();
    // The target screen prints its route params; an empty object means the card passed none.
    expect(screen.getByTestId('route-params-LicensedPublisher').props.children).toBe('{}');
    expect(open).not.toHaveBeenCalled();
  });

  it('lower-case words are no link', () => {
    renderCards();
    toggle('Lower case');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a link without an address opens nothing, logs, and the card stays open', async () => {
    renderCards();
    toggle('Card without address');
    fireEvent.press(screen.getByRole('link'));
    // The failure is logged asynchronously. Waiting for it first gives the check below its
    // meaning, since openURL would also be uncalled right after the press.
    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Click here for nothing')).toBeTruthy();
  });
});
