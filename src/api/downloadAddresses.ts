import { BASE_URL } from './endpoints';
import { DOWNLOAD_CITED_RECORDS_PATH, DOWNLOAD_DATASETS_PATH } from './paths';
import { encodeURIComponentIos } from '../utils/textHelpers';

// The full record's CSV downloads, opened in the browser rather than through the client.
export function citedRecordsCsvAddress(openAlexId: unknown, citedCount: unknown): string {
  return (
    `${BASE_URL}${DOWNLOAD_CITED_RECORDS_PATH}?openalex_id=${encodeURIComponentIos(openAlexId)}` +
    `&cited_count=${encodeURIComponentIos(citedCount)}`
  );
}

export function datasetsCsvAddress(articleId: unknown): string {
  return `${BASE_URL}${DOWNLOAD_DATASETS_PATH}?article_id=${encodeURIComponentIos(articleId)}`;
}
