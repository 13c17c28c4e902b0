/*
 * Mounts the header bars and the scroll-to-top control and checks them by the text on screen and
 * the presses they answer. The back tests run in a real two-screen stack: the first screen's
 * button opens the second, which holds the header, and a back press has worked once the first
 * screen's text can be found again. The scroll tests need no navigation, just a ref that holds a
 * fake list or nothing.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Button, Text, View } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import CustomHeader from '../CustomHeader';
import HeaderBar, { cutTitle } from '../HeaderBar';
import ScrollToTop from '../ScrollToTop';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <Text>Home screen</Text>
      <Button title="open" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

/**
 * Puts the header on the second screen so that there is a screen to go back to. The container's
 * ref goes to NavigationService, which the default back action of HeaderBar needs, and the final
 * press leaves 'Details' on top when the helper returns.
 */
function renderStack(details: () => React.ReactElement) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
}

describe('title cut', () => {
  // The 25 and 26 character rows pin the limit from both sides: 25 pass untouched, while 26 lose
  // one character and gain three dots, so 28 are shown.
  it.each([
    ['a 25-character title whole', 'a'.repeat(25), 'a'.repeat(25)],
    ['a 26-character title as 25 and "..."', 'b'.repeat(26), `${'b'.repeat(25)}...`],
    ['an empty title as nothing', '', ''],
  ])('shows %s', (_name, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  it('is applied by both headers', () => {
    renderStack(() => (
      <>
        <CustomHeader heading={'Licensed Publisher List of all'} />
        <HeaderBar text={'Search Results for everything'} />
      </>
    ));
    // "Licensed Publisher List o" is 25 characters with its spaces, so the cut may fall inside a
    // word.
    expect(screen.getByText('Licensed Publisher List o...')).toBeTruthy();
    expect(screen.getByText('Search Results for everyt...')).toBeTruthy();
  });
});

describe('back buttons', () => {
  it("CustomHeader goes back in its screen's own stack", () => {
    renderStack(() => <CustomHeader heading="Subjects" />);
    // Without this check the last line could pass even if the press did nothing.
    expect(screen.queryByText('Home screen')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-header-back'));
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('HeaderBar without a back handler goes back through the navigation holder', () => {
    renderStack(() => <HeaderBar text="Full Record" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it("HeaderBar with the caller's back handler runs it and leaves navigation alone", () => {
    const modalBackPress = jest.fn();
    renderStack(() => <HeaderBar text="Analytics" modalBackPress={modalBackPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(modalBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.getByText('Analytics')).toBeTruthy();
  });

  it('HeaderBar draws the more button only when enabled', () => {
    const onPressMoreBtn = jest.fn();
    // The handler is passed from the start, which shows that it does not bring up the button
    // without moreEnabled.
    const { rerender } = render(<HeaderBar text="Folders" onPressMoreBtn={onPressMoreBtn} />);
    expect(screen.queryByTestId('header-more')).toBeNull();
    rerender(<HeaderBar text="Folders" moreEnabled onPressMoreBtn={onPressMoreBtn} />);
    fireEvent.press(screen.getByTestId('header-more'));
    expect(onPressMoreBtn).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollToTop', () => {
  it('scrolls a list to its top with animation', () => {
    const list = { scrollToOffset: jest.fn() };
    render(<ScrollToTop listRef={{ current: list }} />);
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('does nothing before the list exists', () => {
    const ref = createRef<{ scrollToOffset: () => void }>();
    render(<ScrollToTop listRef={ref} />);
    // The press sits inside the function given to expect, because an error thrown earlier would
    // fail the test before not.toThrow could judge it. The ref's current is still null here.
    expect(() => act(() => fireEvent.press(screen.getByTestId('scroll-to-top')))).not.toThrow();
  });
});
