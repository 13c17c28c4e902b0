import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './types';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

// The route of the screen registered as `name` (or one of several names it is registered under).
export function useAppRoute<Name extends RouteName>(): RouteProp<RootStackParamList, Name> {
  return useRoute<RouteProp<RootStackParamList, Name>>();
}

const NO_PARAMS = Object.freeze({});

// A screen's params, or one shared empty record when the screen was opened without any, so a
// field read never meets undefined and the record's identity stays stable between renders.
export function useRouteParams<Name extends RouteName>(): Partial<NonNullable<RootStackParamList[Name]>> {
  return useRoute<RouteProp<RootStackParamList, Name>>().params ?? NO_PARAMS;
}
