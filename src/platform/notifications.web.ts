export const COMMON_CHANNEL = {
  id: 'Common',
  name: 'Common',
  description: 'Common Notifications',
} as const;

// Browsers get no push set-up: there is no device token and no notification channel.
export function configureNotifications(): void {}
