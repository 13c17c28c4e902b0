// Browsers post no local notifications from this app; nothing to ask.
export async function requestNotificationPermission(): Promise<void> {}
