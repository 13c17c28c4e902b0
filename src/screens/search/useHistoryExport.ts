import { useRef, useState, type RefObject } from 'react';
import { DOWNLOAD_FAILED } from '../../components/record/fullRecord/useCsvDownload';
import { announceDownload, describeDownloadFailure, downloadFile } from '../../platform/downloads';
import { showToastProfileType } from '../../platform/toast';
import { EXPORT_KINDS, exportAddress, exportFileName } from './searchHistoryExport';
import type { ExportType } from '../../wire/searchHistoryQuery';
import type { HistorySession } from './useHistoryList';

// The history's export as a document or a spreadsheet: its sheet, and one download at a time.
export function useHistoryExport(sessionNow: () => HistorySession, mounted: RefObject<boolean>) {
  const [downloadSheet, setDownloadSheet] = useState(false);
  const [download, setDownload] = useState({ isStarted: false, isDownloaded: false });
  const exporting = useRef(false);

  const showDownloadNotification = async (file: string, type: ExportType) => {
    await announceDownload({ file, title: 'SearchLog', mimeType: EXPORT_KINDS[type].mimeType });
    if (!mounted.current) return;
    setDownload({ isStarted: false, isDownloaded: true });
    setDownloadSheet(false);
  };

  const exportHistory = async (type: ExportType, session: HistorySession) => {
    const outcome = await downloadFile({
      url: exportAddress(
        {
          customerId: session.corvantacustomer_id,
          usermasterid: session.user_id,
          sessionid: session.session_key,
        },
        type,
      ),
      fileName: exportFileName(type, Date.now()),
      mimeType: EXPORT_KINDS[type].mimeType,
    });
    if (!mounted.current) return;
    if (!outcome.ok) {
      console.log('Download error:', describeDownloadFailure(outcome));
      setDownload({ isStarted: false, isDownloaded: false });
      showToastProfileType(DOWNLOAD_FAILED);
      return;
    }
    await showDownloadNotification(outcome.file, type);
  };

  const handleDownloadCSV = async (type: ExportType) => {
    if (exporting.current) return;
    exporting.current = true;
    setDownload({ isStarted: true, isDownloaded: false });
    const session = sessionNow();
    try {
      await exportHistory(type, session);
    } finally {
      exporting.current = false;
    }
  };

  return { downloadSheet, setDownloadSheet, downloading: download.isStarted, handleDownloadCSV };
}
