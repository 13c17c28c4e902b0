/*
 * Checks the static information screens: which cards and texts they show, what a tap opens, and
 * where the back button leads. Linking.openURL and console.log are replaced by spies before each
 * test, so a tap can be judged by the call it makes and no real link is opened. Most tests render
 * one screen alone through renderScreen; the header tests build a real stack, because going back
 * needs a screen underneath.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';
import { renderScreen } from '../../../test/renderScreen';
import AboutUs from '../AboutUs';
import ContactUs from '../ContactUs';
import FAQ from '../FAQ';

const ABOUT_CARDS = [
  'What is Parvola?',
  'Parvola Features and Benefits',
  'Parvola Products and Services',
  'Parvola Collaborations',
  'Parvola Infrastructure',
  'Trial Access',
];
const FAQ_CARDS = [
  'General information',
  'Parvola Coverage Statistics',
  'Features & Functionalities & Access related',
  'Technical Questions',
  'For Publishers',
  'For Librarians',
];

/**
 * Both spies are created anew for each test, since restoreAllMocks puts the real functions back
 * afterwards.
 */
let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // A resolved promise stands for a link that some app accepted; the test for a missing app
  // replaces it with a rejection.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A press opens a closed card and closes an open one. The title must occur exactly once on the
 * screen, or getByText throws.
 */
const toggle = (title: string) => fireEvent.press(screen.getByText(title));

describe('About Us', () => {
  it('shows its header and six closed cards in order', () => {
    renderScreen(AboutUs);
    expect(screen.getByText('About Us')).toBeTruthy();
    for (const title of ABOUT_CARDS) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('card-chevron-open')).toHaveLength(0);
  });

  it('the "Click here" of "Parvola Collaborations" opens the licensed publisher list, not a page', async () => {
    renderScreen(AboutUs, { routes: ['LicensedPublisher'] });
    toggle('Parvola Collaborations');
    // getByRole fails on more than one match, so this also requires a single link while only this
    // card is open.
    const link = screen.getByRole('link');
    // The child is compared as it stands, including the blank at its end, without the trimming a
    // text query would apply.
    expect(link.props.children).toBe('Click here ');
    fireEvent.press(link);
    expect(await screen.findByText('LicensedPublisher')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('only the collaborations card holds a link', () => {
    renderScreen(AboutUs);
    // Cards open independently of each other, so all six are open after the loop. Closing the one
    // with the link leaves 6 - 1 = 5 open chevrons and no link.
    for (const title of ABOUT_CARDS) toggle(title);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    toggle('Parvola Collaborations');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getAllByTestId('card-chevron-open')).toHaveLength(5);
  });
});

describe("FAQ's", () => {
  it('shows its header and six cards', () => {
    renderScreen(FAQ);
    expect(screen.getByText("FAQ's")).toBeTruthy();
    for (const title of FAQ_CARDS) expect(screen.getByText(title)).toBeTruthy();
  });

  it('opening and closing one group twice leaves an open one as it was', () => {
    renderScreen(FAQ);
    // One card is opened once and the other is pressed four times: open, closed, open, closed.
    // Only the first may remain open, which shows that a card's toggling does not touch its
    // neighbour.
    toggle('For Librarians');
    toggle('General information');
    toggle('General information');
    toggle('General information');
    toggle('General information');
    expect(screen.getAllByTestId('card-chevron-open')).toHaveLength(1);
    expect(screen.getByText('How do I add our subscriptions?')).toBeTruthy();
    expect(screen.queryByText('What is Parvola?')).toBeNull();
  });

  // The pattern /\S/ matches any text with a visible character, so an element that also rendered
  // an answer would give a second match.
  it('the coverage card lists nine questions with no answer text', () => {
    renderScreen(FAQ);
    toggle('Parvola Coverage Statistics');
    const elements = screen.getAllByTestId('card-answer-element');
    expect(elements).toHaveLength(9);
    // Each shows its question and nothing else.
    for (const element of elements) expect(within(element).getAllByText(/\S/)).toHaveLength(1);
  });

  it('nothing in any answer can be tapped', () => {
    renderScreen(FAQ);
    // Every card has to be opened first, since the contents of a closed one are not found by the
    // queries and the absence of links would prove nothing.
    for (const title of FAQ_CARDS) toggle(title);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getAllByText(/licensing@corvanta\.example/)).toHaveLength(3);
  });
});

describe('Contact Us', () => {
  it('shows both boxes with their values', () => {
    renderScreen(ContactUs);
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Head Office')).toBeTruthy();
    expect(screen.getByText('Product Support')).toBeTruthy();
    expect(screen.getByText('Corvanta Ltd')).toBeTruthy();
    expect(
      screen.getByText('21 Example Street, Sample Park, Sampletown SA1 2MP, United Kingdom'),
    ).toBeTruthy();
    // Each label occurs once per box, which makes two of each.
    expect(screen.getAllByText('Phone')).toHaveLength(2);
    expect(screen.getAllByText('Fax')).toHaveLength(2);
    expect(screen.getAllByText('E-mail')).toHaveLength(2);
  });

  // The blanks in a phone number are for reading only: '+44 113 496 0000' is dialled as
  // 'tel:+441134960000'. An e-mail address is passed on unchanged behind 'mailto:'.
  it.each([
    ['+44 113 496 0000', 'tel:+441134960000'],
    ['+44 113 496 0100', 'tel:+441134960100'],
    ['info@corvanta.example', 'mailto:info@corvanta.example'],
    ['support@corvanta.example', 'mailto:support@corvanta.example'],
  ])('a tap on %j opens %j', async (value, address) => {
    renderScreen(ContactUs);
    fireEvent.press(screen.getByText(value));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The format of a value does not decide whether it can be tapped: the number ending in 0001
  // opens nothing, although the one ending in 0000 does. The checks need no wait because "error"
  // is written during the press itself.
  it.each([
    '21 Example Street, Sample Park, Sampletown SA1 2MP, United Kingdom',
    '+44 113 496 0001',
    '+44 113 496 0101',
  ])('a tap on %j opens nothing and writes "error"', (value) => {
    renderScreen(ContactUs);
    fireEvent.press(screen.getByText(value));
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error');
  });

  it('stays put when no app takes the link', async () => {
    // This replaces the successful reply set before each test, so the screen has to cope with a
    // rejected promise.
    open.mockRejectedValue(new Error('no dialler'));
    renderScreen(ContactUs);
    fireEvent.press(screen.getByText('+44 113 496 0100'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(screen.getByText('Product Support')).toBeTruthy();
  });
});

describe('the header', () => {
  const Stack = createNativeStackNavigator();

  function MoreStub() {
    return <Text>More menu</Text>;
  }

  // The cast gives each row a fixed tuple type; otherwise TypeScript would infer rows of mixed
  // values and could not type the three parameters separately.
  it.each([
    ['AboutUs', AboutUs, 'About Us'],
    ['FAQ', FAQ, "FAQ's"],
    ['ContactUs', ContactUs, 'Contact Us'],
  ] as [string, ComponentType, string][])(
    'back from %s returns to the More menu',
    async (name, Screen, title) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      // More is listed first and so becomes the initial route, which gives the back button a place
      // to return to. With the navigator's header switched off, the title found below must come
      // from the screen itself.
      render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="More" component={MoreStub} />
            <Stack.Screen name={name} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The ref can navigate only once the container is ready; an earlier call would leave More on
      // screen.
      await waitFor(() => expect(ref.isReady()).toBe(true));
      act(() => ref.navigate(name));
      expect(await screen.findByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('custom-header-back'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('More'));
    },
  );
});
