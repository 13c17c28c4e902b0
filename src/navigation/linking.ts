import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { addressFromState, LINK_PATHS, stateFromAddress } from './addresses';

function appPrefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'corvanta://'];
  } catch {
    // No app manifest (unit tests): the scheme alone.
    return ['corvanta://'];
  }
}

// The address names the screen on show (./addresses): a reload opens that screen again, or its
// nearest openable one. Which screens exist depends on the route set, so the reader of
// auth_Status comes from the store's owner.
export function createLinking(isSignedIn: () => boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: appPrefixes(),
    // The three routes entered from outside the app: the single sign-on and remote-access
    // completions and the password-reset link.
    config: { screens: { ...LINK_PATHS } },
    getStateFromPath: (path) => stateFromAddress(path, isSignedIn()),
    getPathFromState: (state) => addressFromState(state),
  };
}
