// The push-token and notification-permission seams, for screens that look in src/utils.
export { getFCMToken } from '../platform/pushToken';
export { requestNotificationPermission } from '../platform/notificationPermission';
