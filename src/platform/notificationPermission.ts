import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Android 13 (API 33) and later ask at run time before notifications may be posted;
// earlier Android versions and iOS need nothing here. Never fails.
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  try {
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    console.warn('requestNotificationPermission error: ', error instanceof Error ? error.message : error);
  }
}
