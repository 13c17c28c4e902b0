import { showToastProfileType } from './toast';
import {
  DOWNLOAD_TIMEOUT_MS,
  DOWNLOADED_TITLE,
  isOtherContent,
  type DownloadNotice,
  type DownloadOutcome,
  type DownloadRequest,
} from './downloads.types';

export * from './downloads.types';

// The blob address has to outlive the click long enough for the browser to start saving.
const REVOKE_AFTER_MS = 10000;

// In the browser the file is fetched whole and handed to the browser's own download, so nothing
// reaches the user's disk unless the server answered 2xx with a body.
export async function downloadFile({ url, fileName, mimeType }: DownloadRequest): Promise<DownloadOutcome> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), DOWNLOAD_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, { signal: controller?.signal, credentials: 'omit' });
  } catch {
    clearTimeout(timer);
    return { ok: false, reason: 'transport' };
  }
  if (response.status < 200 || response.status >= 300) {
    clearTimeout(timer);
    return { ok: false, reason: 'status', status: response.status };
  }
  let blob: Blob;
  try {
    blob = await response.blob();
  } catch {
    return { ok: false, reason: 'transport' };
  } finally {
    clearTimeout(timer);
  }
  if (blob.size === 0) return { ok: false, reason: 'empty', status: response.status };
  const head = await blob
    .slice(0, 64)
    .text()
    .catch(() => '');
  if (isOtherContent(mimeType, response.headers?.get('content-type') ?? '', head)) {
    return { ok: false, reason: 'content', status: response.status };
  }

  const typed = mimeType && !blob.type ? new Blob([blob], { type: mimeType }) : blob;
  const href = URL.createObjectURL(typed);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return { ok: true, file: fileName };
}

// The browser shows the saved file in its own download list; a short message confirms it.
export async function announceDownload(_notice: DownloadNotice): Promise<void> {
  showToastProfileType(DOWNLOADED_TITLE, 'success');
}
