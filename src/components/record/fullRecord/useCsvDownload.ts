/*
 * Runs one CSV download at a time for a record page and exposes its progress as two flags. A start
 * picks the address by kind, waits for the file, then either reports the failure in a toast or
 * announces the file and marks it downloaded.
 */
import { useEffect, useRef, useState } from 'react';
import { NETWORK_FAILURE } from '../../../api/guards';
import { announceDownload, describeDownloadFailure, downloadFile } from '../../../platform/downloads';
import { showToastProfileType } from '../../../platform/toast';
import { stripHtmlTags } from '../../../utils/textHelpers';
import { csvFileName } from '../../../wire/recordRules';
import { citedRecordsCsvAddress, datasetsCsvAddress } from '../../../api/downloadAddresses';

export const DOWNLOAD_FAILED = 'Download failed. Please try again.';

export type CsvKind = 'cited' | 'dataset';

export interface CsvDownload {
  isStarted: boolean;
  /**
   * Turns true after the announcement has finished and falls back to false when another download
   * starts.
   */
  isDownloaded: boolean;
  start: (kind: CsvKind) => void;
}

// The CSV file of a record's citing records or datasets, saved through the device's downloads.
// A file that lands after the record is closed is neither announced nor reported.
export function useCsvDownload(source: {
  title: string;
  articleId: unknown;
  openAlexId: unknown;
  citedCount: unknown;
}): CsvDownload {
  const [state, setState] = useState({ isStarted: false, isDownloaded: false });
  const open = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs cleanup and setup once more in
    // development; without this the ref would stay false and outcomes would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const start = async (kind: CsvKind) => {
    // The button is disabled while a file is on its way.
    if (state.isStarted) return;
    setState({ isStarted: true, isDownloaded: false });
    const url =
      kind === 'dataset'
        ? datasetsCsvAddress(source.articleId)
        : citedRecordsCsvAddress(source.openAlexId, source.citedCount);
    const outcome = await downloadFile({
      url,
      fileName: csvFileName(source.title, Date.now()),
      mimeType: 'text/csv',
    });
    if (!open.current) return;
    if (!outcome.ok) {
      console.log('Download error:', describeDownloadFailure(outcome));
      setState({ isStarted: false, isDownloaded: false });
      showToastProfileType(outcome.reason === 'transport' ? NETWORK_FAILURE : DOWNLOAD_FAILED);
      return;
    }
    await announceDownload({ file: outcome.file, title: stripHtmlTags(source.title), mimeType: 'text/csv' });
    // Checked a second time because the record may close while the announcement is awaited.
    if (open.current) setState({ isStarted: false, isDownloaded: true });
  };

  return { ...state, start: (kind) => void start(kind) };
}
