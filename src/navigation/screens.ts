import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import Login from '../screens/auth/Login';
import { loadDemoScreen } from './loadDemoScreen';
import { loadFeatureScreens } from './loadFeatureScreens';
import { retryableLazy } from './lazyScreen';
import {
  routeTable,
  screenNameOf,
  type FeatureRoute,
  type FeatureScreenName,
  type RouteInChunk,
  type RouteName,
  type RouteRow,
} from './routeTable';

// Feature screens load on first use, so the start-up bundle carries only the shell and the sign-in
// screen; the signed-in home (the tabs and the home search) comes with the feature chunk. A navigator's Suspense boundary shows a spinner meanwhile, and a
// retry when the code could not be fetched.
type FeatureScreens = Awaited<ReturnType<typeof loadFeatureScreens>>;
let loaded: FeatureScreens | null = null;
const featureScreens = () =>
  loadFeatureScreens().then((screens) => {
    loaded = screens;
    return screens;
  });

// Takes only a name the feature chunk exports, so a table row naming another fails to compile.
function lazyScreen(name: keyof FeatureScreens) {
  return retryableLazy(
    () => featureScreens().then((screens) => ({ default: screens[name] as ComponentType<any> })),
    () => (loaded?.[name] as ComponentType<any> | undefined) ?? undefined,
  );
}

// The browser fetches the screens' chunk behind the splash, so the first one opens at once; a
// native bundle holds them already.
export function preloadFeatureScreens(): void {
  if (Platform.OS === 'web') featureScreens().catch(() => undefined);
}

const startScreens: Record<RouteInChunk<'start'>, ComponentType<any>> = { Login };
const demoScreens: Record<RouteInChunk<'demo'>, ComponentType<any>> = { Demo: retryableLazy(loadDemoScreen) };

// One wrapper per feature screen, however many routes draw it.
const wrappers = new Map<FeatureScreenName, ComponentType<any>>();

// The screen the root stack draws for a route.
export function screenOf(route: RouteName): ComponentType<any> {
  const row: RouteRow = routeTable[route];
  if (row.chunk === 'start') return startScreens[route as RouteInChunk<'start'>];
  if (row.chunk === 'demo') return demoScreens[route as RouteInChunk<'demo'>];
  const name = screenNameOf(route as FeatureRoute, 'signedIn');
  let screen = wrappers.get(name);
  if (!screen) {
    screen = lazyScreen(name);
    wrappers.set(name, screen);
  }
  return screen;
}
