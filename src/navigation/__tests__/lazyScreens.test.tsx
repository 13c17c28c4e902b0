/*
 * Draws lazily loaded screens in a real native stack and checks what the user sees while their
 * code fails, arrives or is already there. `renderStack` applies `suspenseLayout` to the screen
 * and puts `Outer` above the whole navigator. That separates two kinds of error: a failed load is
 * answered inside the screen with a retry, while a fault in the loaded screen has to reach
 * `Outer`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { retryableLazy } from '../lazyScreen';
import { loadDemoScreen } from '../loadDemoScreen';
import { signedInRoutes } from '../routes';
import { SCREEN_UNREACHABLE_TEXT, suspenseLayout } from '../suspenseLayout';

// By default the mock hands out the real demo screen, so a test can queue a single failure and
// still see the true screen on the next attempt.
jest.mock('../loadDemoScreen', () => ({
  loadDemoScreen: jest.fn(() => Promise.resolve(jest.requireActual('../../screens/demo/Demo'))),
}));

const Stack = createNativeStackNavigator();

function Loaded() {
  return <Text>Journal list</Text>;
}

// Stands for whatever catches an error above the navigator.
class Outer extends Component<{ children: ReactNode }, { said: string | null }> {
  state = { said: null as string | null };
  /**
   * Keeps the message so that a test can tell which error came through.
   */
  static getDerivedStateFromError(error: Error) {
    return { said: error.message };
  }
  render() {
    // The prefix shows that the text was drawn here and not by the screen's own error display.
    return this.state.said === null ? this.props.children : <Text>{`outer: ${this.state.said}`}</Text>;
  }
}

beforeEach(() => {
  // React reports each caught error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderStack(component: ComponentType<any>) {
  return render(
    <Outer>
      <NavigationContainer>
        <Stack.Navigator screenLayout={suspenseLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Lazy" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Outer>,
  );
}

describe('a screen whose code loads on first use', () => {
  it('says the server could not be reached when its code fails to load, and opens on "Try again"', async () => {
    // The first call fails and later ones succeed, like a server that comes back.
    const load = jest
      .fn<Promise<{ default: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Lazy.js failed.'))
      .mockResolvedValue({ default: Loaded });
    renderStack(retryableLazy(load));

    expect(await screen.findByText(SCREEN_UNREACHABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Journal list')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Journal list')).toBeTruthy();
    expect(screen.queryByText(SCREEN_UNREACHABLE_TEXT)).toBeNull();
    // Two calls show that "Try again" starts a new load; a promise that has been rejected stays
    // rejected.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so for the demo screen too, whose code is a chunk of its own', async () => {
    jest
      .mocked(loadDemoScreen)
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Demo.js failed.'));
    // Taking the component from the route table tests the wiring that the app uses, not a wrapper
    // made for the test.
    renderStack(signedInRoutes.find((route) => route.name === 'Demo')!.component);

    expect(await screen.findByText(SCREEN_UNREACHABLE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('navigate to compose email')).toBeTruthy();
  });

  it('passes a fault of the loaded screen on up, never as a network failure', async () => {
    // The load succeeds here; the error comes only when the component is drawn.
    function Broken(): never {
      throw new Error('a drawing fault');
    }
    renderStack(retryableLazy(() => Promise.resolve({ default: Broken as ComponentType })));
    expect(await screen.findByText('outer: a drawing fault')).toBeTruthy();
    expect(screen.queryByText(SCREEN_UNREACHABLE_TEXT)).toBeNull();
  });

  it('draws a screen whose code is in already on its first render, without suspending', () => {
    let inAlready: ComponentType | undefined;
    const load = jest.fn(() => Promise.resolve({ default: Loaded as ComponentType }));
    const Lazy = retryableLazy(load, () => inAlready);
    // Set after the wrapper was made, so the test passes only if the getter is asked at render
    // time and not once at creation.
    inAlready = Loaded;
    renderStack(Lazy);
    // Synchronously: a suspended first render would show the spinner and wait for a later commit.
    expect(screen.getByText('Journal list')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
