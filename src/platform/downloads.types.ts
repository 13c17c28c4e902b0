// Saving a file the server makes (CSV lists, history exports) on the device, and telling the user.

export interface DownloadRequest {
  /** A full web address; the download carries no app headers. */
  url: string;
  /** The file's name with its extension, already made safe by the caller. */
  fileName: string;
  /** The file's kind, for the system's choice of apps ("text/csv"). */
  mimeType?: string;
}

export type DownloadFailureReason =
  /** the server answered outside 2xx */
  | 'status'
  /** a 2xx answer without a body */
  | 'empty'
  /** a 2xx answer that is a JSON or HTML page, not the file asked for */
  | 'content'
  /** no answer: no network, a refused connection, the time limit */
  | 'transport'
  /** the file could not be written */
  | 'storage';

export type DownloadOutcome =
  | { ok: true; /** where the file was written (in the browser, its name) */ file: string }
  | { ok: false; reason: DownloadFailureReason; status?: number };

export interface DownloadNotice {
  /** The `file` of a successful outcome. */
  file: string;
  /** What the file holds, for the notice ("<title> has been downloaded ..."). */
  title: string;
  mimeType?: string;
}

export interface DownloadsSeam {
  /** Never rejects: a failed download deletes what it wrote and says why. */
  downloadFile(request: DownloadRequest): Promise<DownloadOutcome>;
  /** Tells the user the file is there; settles when the notice is done (iOS: the share sheet closed). */
  announceDownload(notice: DownloadNotice): Promise<void>;
}

export const DOWNLOAD_TIMEOUT_MS = 30000;

export const DOWNLOADED_TITLE = 'File downloaded successfully!';

// One line for the console: the reason and status, never the address (it names records).
export function describeDownloadFailure(outcome: DownloadOutcome): string {
  if (outcome.ok) return 'ok';
  return outcome.status ? `${outcome.reason} ${outcome.status}` : outcome.reason;
}

// A JSON or HTML page where a file of another kind was asked for: by its declared type, or by
// how its first characters read when the server left the type out or got it wrong.
export function isOtherContent(mimeType: string | undefined, contentType: string, head: string): boolean {
  if (!mimeType || /json|html/i.test(mimeType)) return false;
  if (/json|html/i.test(contentType)) return true;
  return /^\s*(\{|<!doctype|<html)/i.test(head);
}
