import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './types';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

// A screen's own params, typed by the screen: `useAppRoute<MyParams>()`.
export function useAppRoute<P extends object | undefined>() {
  return useRoute<RouteProp<Record<string, P>, string>>();
}
