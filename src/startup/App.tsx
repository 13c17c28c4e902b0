import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppRootProps } from './AppRoot';
import SplashScreen from './SplashScreen';

export const SPLASH_MS = 3000;

// The rest of the app (store, navigation, screens and their libraries) is evaluated only after
// the splash is on screen, so that the splash shows without waiting for it.
// A plain require keeps it in the start-up bundle (an import() would fetch it as a chunk).
function loadAppRoot(): ComponentType<AppRootProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./AppRoot') as { default: ComponentType<AppRootProps> }).default;
}

export default function App({ createStore }: Pick<AppRootProps, 'createStore'>) {
  const [showSplash, setShowSplash] = useState(true);
  const [AppRoot, setAppRoot] = useState<ComponentType<AppRootProps> | null>(null);

  useEffect(() => {
    let load: ReturnType<typeof setTimeout> | undefined;
    // A frame and a task later: the splash has been painted by then.
    const frame = requestAnimationFrame(() => {
      load = setTimeout(() => setAppRoot(() => loadAppRoot()), 0);
    });
    const timer = setTimeout(() => setShowSplash(false), SPLASH_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(load);
      clearTimeout(timer);
    };
  }, []);

  return (
    <>
      {AppRoot ? <AppRoot createStore={createStore} splash={showSplash} /> : null}
      {showSplash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
    </>
  );
}
