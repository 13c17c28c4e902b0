import { Lora_400Regular, Lora_500Medium, Lora_700Bold } from '@expo-google-fonts/lora';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import AlertHost from '../components/AlertHost';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { setSessionReader } from '../api/client';
import { createQueryClient } from '../api/queries/queryClient';
import ForceUpdatePopup from '../components/ForceUpdatePopup';
import { NavigationService } from '../navigation/NavigationService';
import StackNaviagtion from '../navigation/StackNaviagtion';
import { linking } from '../navigation/linking';
import { preloadFeatureScreens } from '../navigation/screens';
import { configureStore } from '../store';
import { Colors } from '../theme/Colors';
import SplashScreen from './SplashScreen';
import { toastConfig } from './toastConfig';

export const SPLASH_MS = 3000;

type StoreBundle = ReturnType<typeof configureStore>;

export default function App({ createStore = configureStore }: { createStore?: () => StoreBundle }) {
  // Built once; the restore starts now and runs behind the splash.
  const [{ store, persistor }] = useState(createStore);
  const [queryClient] = useState(createQueryClient);
  // The shared client reads the CSRF token from the store when each request is sent.
  setSessionReader(() => store.getState().UserDataReducerData);
  const [showSplash, setShowSplash] = useState(true);
  const dark = useColorScheme() === 'dark';
  useFonts({ Lora: Lora_500Medium, 'Lora-Regular': Lora_400Regular, 'Lora-Bold': Lora_700Bold });

  useEffect(() => {
    preloadFeatureScreens();
    const timer = setTimeout(() => setShowSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  if (showSplash) return <SplashScreen />;

  const background = dark ? Colors.black : Colors.white;
  return (
    <PaperProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <PersistGate persistor={persistor} loading={null}>
            <SafeAreaProvider>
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
            </SafeAreaProvider>
          </PersistGate>
        </QueryClientProvider>
      </Provider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  preparing: { marginTop: '10%' },
});
