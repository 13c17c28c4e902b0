/*
 * Decides how notifications show while the app is open, logs their arrival and any tap on them,
 * and prepares what each phone platform needs. The handler and listeners are registered first,
 * then a tap from before the start is picked up, and last the iOS permission request or the
 * Android channel is started without being awaited. Failures of those last two are logged and do
 * not reach the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const COMMON_CHANNEL = {
  id: 'Common',
  name: 'Common',
  description: 'Common Notifications',
} as const;

// Set once at start-up. Tokens are fetched by the sign-in screens and never written to the console.
export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });

  // The subscriptions are not kept, so both listeners stay for the life of the app; a second call
  // would log every event twice.
  Notifications.addNotificationReceivedListener((notification) => {
    console.log('Notification received', notification.request.identifier);
  });
  Notifications.addNotificationResponseReceivedListener(logTappedNotification);
  // A tap that started the app reaches the same handler; no screen opens for it.
  const launching = Notifications.getLastNotificationResponse();
  if (launching) logTappedNotification(launching);

  if (Platform.OS === 'ios') {
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch((error: Error) => console.error('Notification permission failed:', error.message));
  }

  if (Platform.OS === 'android') {
    ensureCommonChannel().catch((error: Error) => console.error('Channel set-up failed:', error.message));
  }
}

export function logTappedNotification(response: Notifications.NotificationResponse): void {
  const { identifier, content } = response.notification.request;
  console.log(
    'Notification tapped',
    response.actionIdentifier,
    identifier,
    JSON.stringify(content.data ?? {}),
  );
}

async function ensureCommonChannel(): Promise<void> {
  const existing = await Notifications.getNotificationChannelAsync(COMMON_CHANNEL.id);
  // A channel that already exists is left alone, so changed settings below do not reach a device
  // that has it under this id.
  if (existing) return;
  const created = await Notifications.setNotificationChannelAsync(COMMON_CHANNEL.id, {
    name: COMMON_CHANNEL.name,
    description: COMMON_CHANNEL.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
  });
  console.log('Notification channel created:', created?.id ?? 'none');
}
