import type { ArticleRecord } from '../../../wire/types';
import type { UsageActionName } from '../../../api/useUsageLog';
import type { TypeRules } from '../../../wire/recordRules';

// What every section of a full record reads: the record, how the opening shows it, and the
// actions that leave the page.
export interface RecordView {
  record: ArticleRecord;
  dataType: string;
  rules: TypeRules;
  hyperLinkDisabled: boolean;
  searchTerms?: string[];
  selectedAuthors: string[];
  log: (...actions: UsageActionName[]) => void;
  // A web address outside the app (only http and https open).
  openOutside: (address: string, failureLine?: string) => void;
  // An address shown in the app's web view.
  openInApp: (address: unknown) => void;
}
