/*
 * Exercises four small platform helpers: the toast, the storage wipe, the push token and the
 * notification permission. The notification and toast modules are replaced by mocks, so each test
 * scripts the device's answer and then checks what the helper returns or which call it made. For
 * the token and the permission, the browser variants are loaded by their explicit file names and
 * checked beside the native ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { requestNotificationPermission } from '../notificationPermission';
import { getFCMToken } from '../pushToken';
import { clearAllData } from '../storage';
import { showToastProfileType } from '../toast';

// Jest hoists these mocks above the imports, so the helpers receive the fake functions when they
// load. Both functions return undefined until a test queues an answer.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// The __esModule flag makes the default import resolve to the object holding show, not to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;

describe('showToastProfileType', () => {
  // An empty type falls back to error just like a missing one, so a default parameter alone, which
  // covers only undefined, would fail the second row.
  it.each([
    [undefined, 'error'],
    ['', 'error'],
    ['success', 'success'],
  ])('with type %j shows a %s toast at the bottom for 2000 ms', (type, shown) => {
    showToastProfileType('Please login as profile user', type);
    expect(Toast.show).toHaveBeenLastCalledWith({
      type: shown,
      text1: 'Please login as profile user',
      position: 'bottom',
      visibilityTime: 2000,
    });
  });
});

describe('clearAllData', () => {
  it('returns at once and then wipes every key of the key-value storage', async () => {
    await AsyncStorage.multiSet([
      ['root', '{}'],
      ['other', 'x'],
    ]);
    expect(clearAllData()).toBeUndefined();
    // clearAllData hands back no promise to await, so a zero timer lets its pending promise steps
    // finish before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reports nothing when the storage fails', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    expect(() => clearAllData()).not.toThrow();
    // Gives the rejected getAllKeys time to be handled while this test still runs, before the spy
    // is restored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    spy.mockRestore();
  });
});

describe('getFCMToken', () => {
  it('gives the device token, or false when there is none', async () => {
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'device-token' });
    await expect(getFCMToken()).resolves.toBe('device-token');
    // An empty token counts as no token: the caller gets false, not an empty string.
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(getFCMToken()).resolves.toBe(false);
  });

  it('passes a failure of push messaging on, and gives false in the browser', async () => {
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(getFCMToken()).rejects.toThrow('no service');
    const web: { getFCMToken: () => Promise<string | false> } = jest.requireActual('../pushToken.web');
    await expect(web.getFCMToken()).resolves.toBe(false);
  });
});

describe('requestNotificationPermission', () => {
  const setPlatform = (os: string, version: number) => {
    // Redefined as plain values, so a test can pose as any system; configurable must stay true or
    // the next call could not redefine them.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  const original = { os: Platform.OS, version: Platform.Version };
  afterEach(() => setPlatform(original.os, original.version as number));

  // The boundary is Android 33: 33 and 34 ask once, 32 does not ask, and iOS does not ask whatever
  // its version.
  it.each([
    ['android', 33, 1],
    ['android', 34, 1],
    ['android', 32, 0],
    ['ios', 17, 0],
  ])('on %s %d asks %d time(s)', async (os, version, times) => {
    // Calls recorded for an earlier row would otherwise be added to this row's count.
    notifications.requestPermissionsAsync.mockClear();
    setPlatform(os, version);
    await requestNotificationPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(times);
  });

  it('only warns when the request fails, and does nothing in the browser', async () => {
    setPlatform('android', 33);
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('denied by policy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    // The warning carries only the error's message as its second argument, not the Error object.
    expect(warn).toHaveBeenCalledWith('requestNotificationPermission error: ', 'denied by policy');
    warn.mockRestore();
    const web: { requestNotificationPermission: () => Promise<void> } = jest.requireActual(
      '../notificationPermission.web',
    );
    await expect(web.requestNotificationPermission()).resolves.toBeUndefined();
  });
});
