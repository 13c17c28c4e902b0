import { Linking, Platform } from 'react-native';

// Opening an address outside the app. Only plain web addresses are handed over: any other
// scheme taken from server data or a page could start another app.

export function isHttpAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an http or https address in the system browser (in the browser build, a new tab that
 * gets no handle on this one); refuses anything else.
 */
export async function openInBrowser(url: string): Promise<void> {
  if (!isHttpAddress(url)) throw new Error('Only http and https addresses are opened');
  const address = url.trim();
  if (Platform.OS === 'web') {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(address);
}
