import { ARTICLE_CORE } from '../../src/api/paths';
// Made-up search history and saved searches, with the server's field names. Each user starts
// from the same few rows; every topic, term and count here is invented for the sandbox.

export interface HistoryRecord {
  search_id: number;
  SearchTerms: string;
  alert_topic: string;
  result_count: number;
  createddate: string;
  search_type: 'Basic Search' | 'Author Search' | 'Advanced Search';
  search_url: string;
  is_saved: boolean;
  is_delete: boolean;
  alert_type: number;
}

// The stored text as the result list writes it: the keyword percent-encoded, the filter string
// before the subject piece, and the history keys left out of the sample.
const CORE = `${ARTICLE_CORE}?`;

export const HISTORY_SEED: readonly HistoryRecord[] = [
  {
    search_id: 901,
    SearchTerms: 'soil carbon',
    alert_topic: '',
    result_count: 2418,
    createddate: '2026-11-03',
    search_type: 'Basic Search',
    search_url:
      CORE +
      'titleKeywordsAbs=soil%20carbon&&fq__subjects_id_l2=(101 OR 102 )&fq__resource_type=(1 OR 2 )' +
      '&datsearchtype_id=1&op_mode=and',
    is_saved: false,
    is_delete: false,
    alert_type: 0,
  },
  {
    search_id: 902,
    SearchTerms: 'coastal erosion',
    alert_topic: 'Coast papers',
    result_count: 1204311,
    createddate: '2026-10-21',
    search_type: 'Basic Search',
    search_url:
      CORE +
      'titleKeywordsAbs=coastal%20erosion&&fq__publisher_name=(%22Harbour%20Press%22)' +
      '&&fq__subjects_id_l2=(101 )&fq__resource_type=(1 )&datsearchtype_id=1&op_mode=and',
    is_saved: true,
    is_delete: false,
    alert_type: 3,
  },
  {
    search_id: 903,
    SearchTerms: 'Rao, Meera',
    alert_topic: '',
    result_count: 57,
    createddate: '2026-09-14',
    search_type: 'Author Search',
    search_url:
      'fq__authors_tk=("Rao, Meera" OR "Rao, M") AND (titleKeywordsAbs:(sediment))' +
      '&fq__active_flag=true&fq__subjects_id_l2=(101 )',
    is_saved: false,
    is_delete: false,
    alert_type: 0,
  },
  {
    search_id: 904,
    SearchTerms: 'title:(glacier) OR abstract:(ice sheet)',
    alert_topic: 'Ice builder',
    result_count: 312,
    createddate: '2026-08-02',
    search_type: 'Advanced Search',
    search_url: CORE + 'titleKeywordsAbs=glacier&datsearchtype_id=2&op_mode=and',
    is_saved: true,
    is_delete: false,
    alert_type: 1,
  },
  {
    search_id: 905,
    SearchTerms: 'removed earlier',
    alert_topic: '',
    result_count: 9,
    createddate: '2026-07-30',
    search_type: 'Basic Search',
    search_url: CORE + 'titleKeywordsAbs=removed&&fq__subjects_id_l2=(101 )&fq__resource_type=(1 )',
    is_saved: false,
    is_delete: true,
    alert_type: 0,
  },
];

export function historyFor(): HistoryRecord[] {
  return HISTORY_SEED.map((row) => ({ ...row }));
}

export const EXPORT_TYPES: Record<string, { extension: string; contentType: string }> = {
  '1': {
    extension: 'docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  '2': {
    extension: 'xlsx',
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
};

// A small stand-in for the server's file: the zip signature both formats begin with, then the
// rows as text, so a test can tell what was exported.
export function exportBody(rows: readonly HistoryRecord[]): Buffer {
  const lines = rows.map(
    (row) => `${row.search_id}\t${row.search_type}\t${row.SearchTerms}\t${row.result_count}`,
  );
  return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(lines.join('\n') + '\n', 'utf8')]);
}
