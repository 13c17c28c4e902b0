/*
 * Puts an error boundary and, inside it, a Suspense boundary around a navigator's screen. A screen
 * whose code is pending suspends and shows the spinner; one whose load was rejected throws past
 * Suspense to the error boundary, which offers a retry. The retry first gives the failed screens a
 * new lazy component and then draws the children again.
 */
import { Component, Suspense, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { text } from '../theme/styles';
import { isScreenCodeLoadFailure, reloadFailedScreens } from './lazyScreen';

export const SCREEN_UNREACHABLE_TEXT =
  'Could not reach the server, so this screen could not open. Check your connection and try again.';

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

// A screen whose code could not be fetched says so, with a retry, instead of taking the app down.
// Any other error goes on up as before.
interface BoundaryProps {
  children: ReactNode;
  canGoBack: () => boolean;
  goBack: () => void;
}

class ScreenCodeBoundary extends Component<BoundaryProps, { failure: unknown }> {
  /**
   * Null means nothing has failed and the children are drawn.
   */
  state = { failure: null as unknown };

  /**
   * Every error thrown below lands in the state first; `render` then decides which ones to show
   * and which to pass on.
   */
  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  /**
   * An arrow property keeps `this` bound when the button calls it.
   */
  private retry = () => {
    // Must run before the state is cleared: a lazy component keeps its rejection, so the children
    // would fail again at once. It resets every screen that failed, not just this one.
    reloadFailedScreens();
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Throwing from `render` hands the error to the next boundary above.
    if (!isScreenCodeLoadFailure(failure)) throw failure;
    return (
      <View style={styles.loading} testID="screen-load-failure">
        <Text style={[text.normal, styles.message]}>{SCREEN_UNREACHABLE_TEXT}</Text>
        <TouchableOpacity
          style={styles.retry}
          onPress={this.retry}
          accessibilityRole="button"
          testID="screen-load-retry"
        >
          <Text style={text.button}>Try again</Text>
        </TouchableOpacity>
        {this.props.canGoBack() ? (
          <TouchableOpacity onPress={this.props.goBack} accessibilityRole="button" testID="screen-load-back">
            <Text style={text.button}>Go back</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

// Wraps every screen of a navigator, so a screen whose code is still loading shows a spinner.
export function suspenseLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: { canGoBack: () => boolean; goBack: () => void };
}): ReactElement {
  // The error boundary has to be the outer one, since Suspense handles only pending loads. The
  // arrows call the methods on `navigation` itself, and `canGoBack` is asked only when the failure
  // view is drawn.
  return (
    <ScreenCodeBoundary canGoBack={() => navigation.canGoBack()} goBack={() => navigation.goBack()}>
      <Suspense fallback={<Loading />}>{children}</Suspense>
    </ScreenCodeBoundary>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: Colors.white,
  },
  message: { color: Colors.coolGray700, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
});
