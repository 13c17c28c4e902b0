import type { JournalRecord } from '../../api/types';
import type { TitleList } from '../../components/resource';

export interface JournalFiltersProps {
  list: TitleList<JournalRecord>;
  from: 'JournalDetailsByPackage' | 'JournalDetailsByPublisher';
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setFilterCount: (count: number) => void;
  // The publisher list's collection steers its request; the package list keeps its own.
  collection?: string;
  setCollection?: (collection: string) => void;
}

// The journal filter modal of a title list, with the selections it edits.
export default function JournalFilters(_props: JournalFiltersProps) {
  return null;
}
