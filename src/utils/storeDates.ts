import dayjs from 'dayjs';
import { Settings } from './settings';

// The two store services the More menu asks for the last update date.
const PLAY_STORE_URL = Settings.playStoreUrl;
const APP_STORE_LOOKUP_URL = Settings.appStoreLookupUrl;

export const DATE_NOT_FOUND = 'Date not found';
export const APP_NOT_FOUND = 'App not found';
export const APP_STORE_DATE_FAILED = 'Error fetching update date';

const UPDATED_ON = /Updated on<\/div>\s*<div[^>]*>([^<]+)<\/div>/;

// The date that follows "Updated on" on the store's app page, untrimmed.
export function readPlayStoreDate(page: string): string {
  const match = UPDATED_ON.exec(page);
  return match ? match[1] : DATE_NOT_FOUND;
}

// The release date of the lookup's first result as a medium date ("Jan 5, 2024") in local time.
export function readAppStoreDate(reply: unknown): string {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const count = typeof record.resultCount === 'number' ? record.resultCount : 0;
  if (count <= 0) {
    console.log(APP_NOT_FOUND);
    return APP_NOT_FOUND;
  }
  const first = Array.isArray(record.results)
    ? (record.results[0] as Record<string, unknown> | undefined)
    : undefined;
  const released = dayjs(
    typeof first?.currentVersionReleaseDate === 'string' ? first.currentVersionReleaseDate : '',
  );
  return released.isValid() ? released.format('MMM D, YYYY') : APP_STORE_DATE_FAILED;
}

// Android: the date text, "Date not found", or '' when the page cannot be read.
export async function fetchPlayStoreUpdateDate(packageId: string): Promise<string> {
  try {
    const response = await fetch(`${PLAY_STORE_URL}/store/apps/details?id=${encodeURIComponent(packageId)}`);
    return readPlayStoreDate(await response.text());
  } catch (error) {
    console.log('Error scraping Play Store:', error instanceof Error ? error.message : error);
    return '';
  }
}

// iOS: the formatted release date, "App not found" or "Error fetching update date".
export async function fetchAppStoreUpdateDate(appId: string): Promise<string> {
  try {
    const response = await fetch(`${APP_STORE_LOOKUP_URL}/lookup?id=${encodeURIComponent(appId)}`);
    return readAppStoreDate(await response.json());
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
    return APP_STORE_DATE_FAILED;
  }
}
