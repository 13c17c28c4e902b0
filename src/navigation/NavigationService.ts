import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// Holds the top-level navigation container so that sheets, cards and headers can open a route
// or go back. The container hands a request to the focused navigator, which resolves it outwards.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
  navigator = ref;
}

function navigate(routeName: string, params?: object) {
  if (!navigator?.isReady()) return;
  navigator.navigate(routeName, { ...(params ?? {}) });
}

function goBack() {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

function getNavigator() {
  return navigator;
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack, getNavigator };
