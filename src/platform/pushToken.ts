import * as Notifications from 'expo-notifications';

// The device's push-messaging token, or false when push messaging gives none. A failure of
// push messaging reaches the caller. The token is a secret: callers never log it.
export async function getFCMToken(): Promise<string | false> {
  const token = await Notifications.getDevicePushTokenAsync();
  const value = token?.data;
  return typeof value === 'string' && value ? value : false;
}
