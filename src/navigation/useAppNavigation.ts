import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './types';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

// A screen's own params, typed by the screen: `useAppRoute<MyParams>()`.
export function useAppRoute<P extends object | undefined>() {
  return useRoute<RouteProp<Record<string, P | undefined>, string>>();
}

const NO_PARAMS = Object.freeze({});

// A screen's params, or one shared empty record when the screen was opened without any, so a
// field read never meets undefined and the record's identity stays stable between renders.
export function useRouteParams<P extends object>(): Partial<P> {
  return useRoute<RouteProp<Record<string, P | undefined>, string>>().params ?? NO_PARAMS;
}
