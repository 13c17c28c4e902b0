import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

type AnyState = NavigationState | PartialState<NavigationState>;

// Route parameters may hold callbacks, records and one-time tokens: none of them belongs in the
// address bar, so paths are written from route names alone.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

function appPrefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'corvanta://'];
  } catch {
    // No app manifest (unit tests): the scheme alone.
    return ['corvanta://'];
  }
}

// The three routes entered from outside the app: the single sign-on and remote-access
// completions and the password-reset link.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: appPrefixes(),
  config: {
    screens: {
      SSO: 'sso',
      RemoteLog: 'remote-log',
      ForgotPassword: 'forgot-password',
    },
  },
  getPathFromState: (state, options) =>
    getPathFromState(withoutParams(state as AnyState) as Parameters<typeof getPathFromState>[0], options),
};
