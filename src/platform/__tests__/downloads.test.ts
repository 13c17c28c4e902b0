/*
 * Drives a download on iOS and Android from the request to the share sheet or the notice, with the
 * Expo modules replaced by fakes. A test sets the platform and the server's answer, calls
 * downloadFile, and passes the resulting file to announceDownload; some then replay a tap on the
 * notice. What a tap may open depends on those earlier calls, so the module's state is reset
 * before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Alert, Platform } from 'react-native';
import { announceDownload, downloadFile, resetDownloadsForTests } from '../downloads';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/Documents/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://app.files')),
  readAsStringAsync: jest.fn(async () => 'VGl0bGUK'),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((name: string) => `content://root/${name}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (_folder: string, name: string) => `content://downloads/${name}.csv`),
    writeAsStringAsync: jest.fn(async () => undefined),
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { MAX: 'max' },
  scheduleNotificationAsync: jest.fn(async () => 'notice-1'),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const saf = FileSystem.StorageAccessFramework as jest.Mocked<typeof FileSystem.StorageAccessFramework>;
const CSV =
  'http://127.0.0.1:4010/api/download_all_cited_records/download_all_cited_records?openalex_id=W1&cited_count=2';
const TARGET = 'file:///data/app/Documents/Soil_1.csv';

/**
 * Scripts the transfers that follow. Status and headers come from downloadAsync, while the size of
 * the body is reported apart from them by getInfoAsync, so the size decides whether a 2xx counts
 * as empty. 'network' makes the transfer reject instead of answering.
 */
function serverAnswers(status: number | 'network', size: number, headers: Record<string, string> = {}) {
  fs.createDownloadResumable.mockImplementation(
    () =>
      ({
        downloadAsync: async () => {
          if (status === 'network') throw new Error('offline');
          return { uri: TARGET, status, headers, mimeType: 'text/csv' };
        },
        cancelAsync: async () => undefined,
      }) as never,
  );
  // The file is reported as existing even when the transfer rejects, like a partial file left on
  // disk.
  fs.getInfoAsync.mockResolvedValue({ exists: true, size, uri: TARGET, isDirectory: false } as never);
}

function onPlatform(os: 'ios' | 'android') {
  // It has to be configurable, because a later call defines the property again with a new getter
  // and would otherwise throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// The tap handler the seam installs, called as the system would with a notification's data.
function tapNotification(data: Record<string, unknown>) {
  // Takes the first listener registered since the mocks were cleared, so the call that installs it
  // must have run before; otherwise calls[0] is undefined and this throws.
  const listener = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0];
  listener({ notification: { request: { content: { data } } } });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a server answer or folder grant
  // set by an earlier test stays in force until a test replaces it.
  jest.clearAllMocks();
  resetDownloadsForTests();
  onPlatform('ios');
});

describe('device download', () => {
  // The 500 has 120 bytes on disk and still fails by its status; the 200 fails because its size is
  // 0. With no answer there is no status to report, so the result carries just the reason.
  it.each<[string, number | 'network', number, object]>([
    ['an error status', 500, 120, { reason: 'status', status: 500 }],
    ['a 2xx without a body', 200, 0, { reason: 'empty', status: 200 }],
    ['no answer', 'network', 0, { reason: 'transport' }],
  ])('deletes the partial file after %s', async (_name, status, size, failure) => {
    serverAnswers(status, size);
    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual({ ok: false, ...failure });
    // idempotent keeps the delete from failing when there is no file to remove.
    expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
    expect(fs.createDownloadResumable).toHaveBeenCalledWith(
      CSV,
      TARGET,
      { sessionType: 0 },
      expect.any(Function),
    );
  });

  it('deletes a 2xx JSON reply where a CSV was asked for', async () => {
    // The header name has capitals and the value a charset suffix, so the check has to cope with
    // both to recognise JSON. The 40 bytes rule out the empty-body reason.
    serverAnswers(200, 40, { 'Content-Type': 'application/json; charset=utf-8' });
    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual({ ok: false, reason: 'content', status: 200 });
    expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
  });

  it('on iOS keeps the file in Documents and offers it in the share sheet', async () => {
    serverAnswers(200, 409);
    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual({ ok: true, file: TARGET });
    // On iOS the file in Documents is the saved copy itself, so a delete here would lose the
    // download.
    expect(fs.deleteAsync).not.toHaveBeenCalled();

    await announceDownload({ file: TARGET, title: 'Soil', mimeType: 'text/csv' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(TARGET, {
      dialogTitle: 'Share via',
      mimeType: 'text/csv',
    });
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('on Android saves into the granted Downloads folder and posts the notice on "Common"', async () => {
    onPlatform('android');
    serverAnswers(200, 409);
    // The grant decides the route: with it the file is written to the chosen folder, without it
    // the file stays in the app, as the last test shows.
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/Download',
    });

    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual({ ok: true, file: 'content://downloads/Soil_1.csv' });
    // The name goes in without its extension, which the type supplies; passing 'Soil_1.csv' would
    // make the fake return a name ending in '.csv.csv'.
    expect(saf.createFileAsync).toHaveBeenCalledWith('content://tree/Download', 'Soil_1', 'text/csv');
    // Once the content is in Downloads, the copy in the app's own folder is a leftover and is
    // deleted.
    expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });

    await announceDownload({ file: 'content://downloads/Soil_1.csv', title: 'Soil', mimeType: 'text/csv' });
    // data.path holds the address of the saved file, and it is what a tap later hands back to the
    // listener.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'File downloaded successfully!',
        body: 'Soil has been downloaded to downloads',
        data: { path: 'content://downloads/Soil_1.csv' },
        priority: 'max',
      },
      trigger: { channelId: 'Common' },
    });
  });

  it('opens a tapped notice only for a file this app wrote', async () => {
    onPlatform('android');
    serverAnswers(200, 409);
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/Download',
    });
    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    await announceDownload({ file: (outcome as { file: string }).file, title: 'Soil' });

    // Neither tap may open anything: the first names a file this run did not write, the second is
    // not even a string.
    tapNotification({ path: 'file:///data/data/other.app/secrets.db' });
    tapNotification({ path: 42 });
    // The handler works asynchronously. Waiting a turn gives it time to act, so the check below
    // can't pass merely because it ran too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();

    tapNotification({ path: 'content://downloads/Soil_1.csv' });
    await new Promise((resolve) => setImmediate(resolve));
    // announceDownload was given no mimeType in this test, so text/csv has to reach the intent by
    // some other way than the announcement.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://downloads/Soil_1.csv',
      flags: 1,
      type: 'text/csv',
    });
  });

  it('without a Downloads grant keeps the file in the app and shares it; a failed open alerts', async () => {
    onPlatform('android');
    serverAnswers(200, 409);
    // A refused grant is not a failed download: the outcome is still ok, with the file in
    // Documents in place of a content address.
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    const outcome = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    expect(outcome).toEqual({ ok: true, file: TARGET });
    await announceDownload({ file: TARGET, title: 'Soil' });
    expect(Sharing.shareAsync).toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    // A notice posted earlier in the run for a file whose open fails.
    serverAnswers(200, 409);
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/Download',
    });
    // Starts the second half afresh inside the same test. Recorded mock calls are kept, as only
    // beforeEach clears them.
    resetDownloadsForTests();
    const saved = await downloadFile({ url: CSV, fileName: 'Soil_1.csv', mimeType: 'text/csv' });
    await announceDownload({ file: (saved as { file: string }).file, title: 'Soil' });
    // Rejects a single time, as when no installed app can show the file.
    (IntentLauncher.startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    tapNotification({ path: 'content://downloads/Soil_1.csv' });
    await new Promise((resolve) => setImmediate(resolve));
    // This is reached only if the handler catches the rejection itself, since nothing awaits the
    // listener's result.
    expect(alert).toHaveBeenCalledWith('Error', "can't open this file");
  });
});
