import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { showAlert } from './alert';
import { COMMON_CHANNEL } from './notifications';
import {
  DOWNLOAD_TIMEOUT_MS,
  DOWNLOADED_TITLE,
  isOtherContent,
  type DownloadNotice,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloads.types';

export * from './downloads.types';

// Files this app wrote in this run. A notification tap opens a file only when it is one of
// them, so a pushed notification naming some other path opens nothing.
const writtenFiles = new Map<string, { mimeType?: string; inDownloads: boolean }>();

// The Downloads folder the user granted on Android, asked for once per run.
let downloadsFolder: string | null | undefined;

async function removeQuietly(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing left to clean up
  }
}

// Downloads into the file, giving up when no byte arrives for the time limit (a background
// session would otherwise keep retrying a dead server for ever).
async function fetchInto(
  url: string,
  target: string,
): Promise<{ status: number; contentType: string } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const task = FileSystem.createDownloadResumable(
    url,
    target,
    { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
    () => arm(),
  );
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      task.cancelAsync().catch(() => undefined);
    }, DOWNLOAD_TIMEOUT_MS);
  };
  arm();
  try {
    const result = await task.downloadAsync();
    if (timedOut || !result) return null;
    const headers: Record<string, string> = result.headers ?? {};
    const typeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    return { status: result.status, contentType: typeName ? String(headers[typeName]) : '' };
  } catch {
    return null;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

async function grantedDownloadsFolder(): Promise<string | null> {
  if (downloadsFolder !== undefined) return downloadsFolder;
  const saf = FileSystem.StorageAccessFramework;
  try {
    const answer = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
    downloadsFolder = answer.granted ? answer.directoryUri : null;
  } catch {
    downloadsFolder = null;
  }
  return downloadsFolder;
}

// Android: copies the checked file into the Downloads folder the user granted; null when not granted.
async function copyToDownloads(local: string, fileName: string, mimeType: string): Promise<string | null> {
  const folder = await grantedDownloadsFolder();
  if (!folder) return null;
  const saf = FileSystem.StorageAccessFramework;
  let created: string | null = null;
  try {
    created = await saf.createFileAsync(folder, fileName.replace(/\.[^.]*$/, ''), mimeType);
    const content = await FileSystem.readAsStringAsync(local, { encoding: FileSystem.EncodingType.Base64 });
    await saf.writeAsStringAsync(created, content, { encoding: FileSystem.EncodingType.Base64 });
    await removeQuietly(local);
    return created;
  } catch {
    if (created) await removeQuietly(created);
    return null;
  }
}

export async function downloadFile({ url, fileName, mimeType }: DownloadRequest): Promise<DownloadOutcome> {
  const folder = FileSystem.documentDirectory;
  if (!folder) return { ok: false, reason: 'storage' };
  const target = folder + fileName;
  const answer = await fetchInto(url, target);
  if (!answer) {
    await removeQuietly(target);
    return { ok: false, reason: 'transport' };
  }
  if (answer.status < 200 || answer.status >= 300) {
    await removeQuietly(target);
    return { ok: false, reason: 'status', status: answer.status };
  }
  let size = 0;
  try {
    const info = await FileSystem.getInfoAsync(target);
    size = info.exists ? (info.size ?? 0) : 0;
  } catch {
    size = 0;
  }
  if (size === 0) {
    await removeQuietly(target);
    return { ok: false, reason: 'empty', status: answer.status };
  }
  if (isOtherContent(mimeType, answer.contentType, '')) {
    await removeQuietly(target);
    return { ok: false, reason: 'content', status: answer.status };
  }
  if (Platform.OS === 'android') {
    const saved = await copyToDownloads(target, fileName, mimeType ?? 'application/octet-stream');
    if (saved) {
      writtenFiles.set(saved, { mimeType, inDownloads: true });
      return { ok: true, file: saved };
    }
  }
  writtenFiles.set(target, { mimeType, inDownloads: false });
  return { ok: true, file: target };
}

async function openWrittenFile(file: string): Promise<void> {
  const written = writtenFiles.get(file);
  if (!written) return;
  try {
    const data = file.startsWith('content://') ? file : await FileSystem.getContentUriAsync(file);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
      type: written.mimeType,
    });
    console.log('opened');
  } catch {
    showAlert('Error', "can't open this file");
  }
}

let tapHandlerSet = false;

// Set once and kept for the app's life, so a later tap on an earlier notice still opens its file.
function ensureTapHandler(): void {
  if (tapHandlerSet) return;
  tapHandlerSet = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    const path = (response.notification.request.content.data as { path?: unknown } | null)?.path;
    if (typeof path === 'string' && writtenFiles.has(path)) void openWrittenFile(path);
  });
}

async function shareFile(file: string, mimeType?: string): Promise<void> {
  try {
    await Sharing.shareAsync(file.startsWith('file://') ? file : `file://${file}`, {
      dialogTitle: 'Share via',
      mimeType,
    });
  } catch {
    // the user closed the sheet or no app can take the file; the file stays in Documents
  }
}

export async function announceDownload({ file, title, mimeType }: DownloadNotice): Promise<void> {
  const written = writtenFiles.get(file);
  if (!written) return;
  if (Platform.OS !== 'android' || !written.inDownloads) {
    await shareFile(file, mimeType ?? written.mimeType);
    return;
  }
  ensureTapHandler();
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: DOWNLOADED_TITLE,
        body: `${title} has been downloaded to downloads`,
        data: { path: file },
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: COMMON_CHANNEL.id },
    });
  } catch {
    console.log('Download notice could not be posted');
  }
}

/** For tests: forget what this run wrote. */
export function resetDownloadsForTests(): void {
  writtenFiles.clear();
  downloadsFolder = undefined;
  tapHandlerSet = false;
}
