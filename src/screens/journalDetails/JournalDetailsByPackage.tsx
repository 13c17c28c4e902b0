import { useMemo, useState } from 'react';
import { packageJournalsQuery } from '../../wire/journalTitleLists';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import JournalFilters from './JournalFilters';
import JournalTitleList from './JournalTitleList';

// The journals of one subscribed package.
export default function JournalDetailsByPackage() {
  const { params = {} } = useAppRoute<'JournalDetailsByPackage'>();
  const { packageId, packageName } = params;
  const sessionNow = useSessionNow();
  const [filtersShown, setFiltersShown] = useState(false);
  const [filterCount, setFilterCount] = useState(0);
  const listKey = useMemo(() => ['package', packageId ?? null], [packageId]);
  return (
    <JournalTitleList
      title="Package Details"
      nameBox={packageName}
      listKey={listKey}
      buildQuery={(state) => packageJournalsQuery({ session: sessionNow(), state, packageId })}
      filterCount={filterCount}
      onOpenFilters={() => setFiltersShown(true)}
      renderFilters={(list) => (
        <JournalFilters
          list={list}
          from="JournalDetailsByPackage"
          visible={filtersShown}
          setVisible={setFiltersShown}
          setFilterCount={setFilterCount}
        />
      )}
    />
  );
}
