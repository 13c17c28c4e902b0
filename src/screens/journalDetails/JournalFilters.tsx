import { useState } from 'react';
import { asRecord } from '../../wire/values';
import type { JournalRecord } from '../../wire/types';
import JournalFilterModal from '../../components/finder/JournalFilterModal';
import { emptySelection, type JournalFilterSelection } from '../../wire/finderFilters';
import type { TitleList } from '../../components/resource/useTitleList';
import { useSessionValue } from '../../store/useSession';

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

// The journal filter modal of a title list, with the selection it edits and applies.
export default function JournalFilters(props: JournalFiltersProps) {
  const { list, from, visible, setVisible, setFilterCount, setCollection } = props;
  const showViri = useSessionValue((session) => session.enabled_viri === true);
  const [selection, setSelection] = useState<JournalFilterSelection>(() =>
    emptySelection(props.collection ?? ''),
  );
  const reply = list.lastReply;
  return (
    <JournalFilterModal
      isVisible={visible}
      setVisibility={setVisible}
      applied={selection}
      jsonFacet={asRecord(asRecord(reply).facets).facet_fields as Record<string, unknown> | undefined}
      subjectsJsonFacets={reply}
      showViri={showViri}
      from={from}
      onApply={(result) => {
        setSelection(result.selection);
        list.setFilterString(result.filterString);
        setCollection?.(result.selection.collection);
        setFilterCount(result.count);
      }}
      onClear={(cleared) => {
        setSelection(cleared);
        list.setFilterString('');
        setCollection?.('');
        setFilterCount(0);
      }}
    />
  );
}
