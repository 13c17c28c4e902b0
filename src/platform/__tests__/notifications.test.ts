/*
 * Calls configureNotifications with expo-notifications faked and checks how taps are logged. Two
 * ways in are covered: the response that launched the app, read during setup, and a later one
 * delivered to the registered listener.
 */
import * as Notifications from 'expo-notifications';
import { configureNotifications } from '../notifications';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({})),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => ({ id: 'Common' })),
  AndroidImportance: { HIGH: 4 },
}));

/**
 * Holds just the parts of a response used here, which is why the calls below cast it to the full
 * type.
 */
const tap = (identifier: string, data: object) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier, content: { data } } },
});

describe('notification taps', () => {
  it('hands the notification that launched the app to the tap handler, with its data', () => {
    // This must be in place before configureNotifications, which reads the launch response while
    // it runs.
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValue(tap('launch-1', { alert: 'TOC' }) as unknown as Notifications.NotificationResponse);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    configureNotifications();
    // There is no await before this check, so the launch tap has to be handled before setup
    // returns.
    expect(log).toHaveBeenCalledWith(
      'Notification tapped',
      expect.any(String),
      'launch-1',
      '{"alert":"TOC"}',
    );

    // The listener can be fetched only after setup has registered it.
    const handler = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    handler(tap('later-2', { folder: 3 }) as unknown as Notifications.NotificationResponse);
    expect(log).toHaveBeenLastCalledWith(
      'Notification tapped',
      expect.any(String),
      'later-2',
      '{"folder":3}',
    );
    log.mockRestore();
  });
});
