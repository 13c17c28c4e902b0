import { useMemo, useState } from 'react';
import { publisherJournalsQuery } from '../../wire/journalTitleLists';
import { useAppRoute } from '../../navigation/useAppNavigation';
import { useSessionNow } from '../../store/useSession';
import JournalFilters from './JournalFilters';
import JournalTitleList from './JournalTitleList';

// The journals of one publisher, with the publisher tab's filters carried along.
export default function JournalDetailsByPublisher() {
  const { params = {} } = useAppRoute<'JournalDetailsByPublisher'>();
  const { publisherId, publisherName, publisherFilter = '' } = params;
  const sessionNow = useSessionNow();
  const [collection, setCollection] = useState(params.selectedCollection ?? '');
  const [filtersShown, setFiltersShown] = useState(false);
  const [filterCount, setFilterCount] = useState(params.selectedCollection ? 1 : 0);
  const listKey = useMemo(
    () => ['publisher', publisherId ?? null, publisherFilter, collection],
    [publisherId, publisherFilter, collection],
  );
  return (
    <JournalTitleList
      title="Journal Details"
      nameBox={publisherName}
      listKey={listKey}
      publisherForm
      buildQuery={(state) =>
        publisherJournalsQuery({ session: sessionNow(), state, collection, publisherId, publisherFilter })
      }
      filterCount={filterCount}
      onOpenFilters={() => setFiltersShown(true)}
      renderFilters={(list) => (
        <JournalFilters
          list={list}
          from="JournalDetailsByPublisher"
          visible={filtersShown}
          setVisible={setFiltersShown}
          setFilterCount={setFilterCount}
          collection={collection}
          setCollection={setCollection}
        />
      )}
    />
  );
}
