import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

// The browser has no system alert here: the app's own popup shows it (AlertHost).
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
