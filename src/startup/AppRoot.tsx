import { Lora_400Regular, Lora_500Medium, Lora_700Bold } from '@expo-google-fonts/lora';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Activity, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { preloadHttpClient } from '../api/client';
import { setSessionReader } from '../api/session';
import { createQueryClient } from '../api/queries/queryClient';
import AlertHost from '../components/AlertHost';
import ForceUpdatePopup from '../components/ForceUpdatePopup';
import { NavigationService } from '../navigation/NavigationService';
import StackNaviagtion from '../navigation/StackNaviagtion';
import { createLinking } from '../navigation/linking';
import { preloadFeatureScreens } from '../navigation/screens';
import { configureStore } from '../store';
import { Colors } from '../theme/Colors';
import { toastConfig } from '../components/toastConfig';
import { readSession } from '../store/useSession';

type StoreBundle = ReturnType<typeof configureStore>;

export interface AppRootProps {
  createStore?: () => StoreBundle;
  /** While the splash is up the screens are drawn hidden behind it, their effects not yet run. */
  splash: boolean;
}

function useRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

export default function AppRoot({ createStore = configureStore, splash }: AppRootProps) {
  // Built once; the restore starts now and runs behind the splash.
  const [{ store, persistor }] = useState(createStore);
  const [queryClient] = useState(createQueryClient);
  const [linking] = useState(() => createLinking(() => readSession(store)?.auth_Status === true));
  // The shared client reads the CSRF token from the store when each request is sent.
  setSessionReader(() => readSession(store));
  const restored = useRestored(persistor);
  const dark = useColorScheme() === 'dark';
  useFonts({ Lora: Lora_500Medium, 'Lora-Regular': Lora_400Regular, 'Lora-Bold': Lora_700Bold });

  useEffect(() => {
    // Both chunks come in behind the splash, so the first call and the first screen do not wait.
    preloadHttpClient();
    preloadFeatureScreens();
  }, []);

  // Nothing is drawn before the saved state is back (a screen would start from the wrong route).
  if (!restored) return null;

  const background = dark ? Colors.black : Colors.white;
  // The insets are measured in an effect, which a hidden tree would not run until the splash goes.
  return (
    <SafeAreaProvider>
      <Activity mode={splash ? 'hidden' : 'visible'}>
        <PaperProvider>
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
                <StatusBar style={dark ? 'light' : 'dark'} />
                <NavigationContainer
                  ref={(ref) => NavigationService.setTopLevelNavigator(ref)}
                  linking={linking}
                  fallback={<ActivityIndicator color={Colors.primary} style={styles.preparing} />}
                >
                  <ForceUpdatePopup />
                  <StackNaviagtion />
                </NavigationContainer>
                <AlertHost />
                <Toast config={toastConfig} />
              </SafeAreaView>
            </QueryClientProvider>
          </Provider>
        </PaperProvider>
      </Activity>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Clipped at the window: the hidden toast waits below it, and in the browser anything past the
  // window would make the page taller and let a focus scroll the whole app up.
  fill: { flex: 1, overflow: 'hidden' },
  preparing: { marginTop: '10%' },
});
