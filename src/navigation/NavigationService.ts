import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './types';

// Holds the top-level navigation container so that sheets, cards and headers can open a route
// or go back. The container hands a request to the focused navigator, which resolves it outwards.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
  navigator = ref;
}

function navigate<Name extends RouteName>(routeName: Name, params?: RootStackParamList[Name]) {
  if (!navigator?.isReady()) return;
  const name: string = routeName;
  navigator.navigate(name, { ...(params ?? {}) });
}

function goBack() {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

function getNavigator() {
  return navigator;
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack, getNavigator };
