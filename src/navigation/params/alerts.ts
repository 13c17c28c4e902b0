import type { SearchHistoryRecord } from '../../wire/types';

export interface AddSearchAlertParams {
  alertData?: SearchHistoryRecord;
}

export interface JournalAlertParams {
  journal?: unknown;
  resourceId?: unknown;
  resourceTypeId?: unknown;
}

// Data only: the list reads what was saved when it comes back into focus.
export interface TocAlertParams extends JournalAlertParams {
  favData?: unknown[];
  index?: number;
  // The row's kind as the list last knew it; the editor reads the live one from the server.
  alertType?: string;
}

// The alert a change starts from: its id, keyword, frequency id and kind.
export interface PreprintAlertEditData {
  value?: unknown;
  label?: unknown;
  freq?: unknown;
  id?: unknown;
}

// Data only, so a reload or a link opens the form as well.
export interface EditPreprintAlertParams {
  updateData?: PreprintAlertEditData;
}
