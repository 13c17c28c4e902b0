import { useCallback, useState } from 'react';
import { collectEnabledLetters, subjectBuckets } from '../../api/queries/journals/journalShared';
import {
  consortiumDefaultFilter,
  productHasConsortium,
  sessionSubjectPiece,
  sessionTypePiece,
} from '../../wire/journalListQuery';
import type { CoreReply } from '../../wire/types';
import { emptySelection, filterCountFunction, type JournalFilterSelection } from '../../wire/finderFilters';
import type { AppliedFilters } from '../../components/finder/JournalFilterModal';
import { FINDER_COLLECTIONS } from '../../wire/finderTypes';
import { listChipsShown } from '../../components/resource/ListResultsHeader';
import { useSessionNow } from '../../store/useSession';
import { handleNestedFiltersValue } from '../../utils/filterHelpers';

// The filter modal of the journal and publisher tabs, and the letters their facets enable.
// `letterFacet` is the facet field that lists the initials the current request has rows for.
export function useFinderFilters(letterFacet: string) {
  const sessionNow = useSessionNow();
  const [opening] = useState(() => {
    const session = sessionNow();
    const selection = emptySelection(
      productHasConsortium(session.product_type) ? FINDER_COLLECTIONS.CONSORTIA : '',
    );
    return {
      // The consortium limit is in force from the start, as the count on the chip says.
      filters: consortiumDefaultFilter(session),
      selection,
      count: filterCountFunction(selection),
      userId: session.user_id,
      subjectPiece: sessionSubjectPiece(session),
      typePiece: sessionTypePiece(session),
      showViri: session.enabled_viri === true,
    };
  });
  const [filters, setFilters] = useState(opening.filters);
  const [selection, setSelection] = useState<JournalFilterSelection>(opening.selection);
  const [personalCore, setPersonalCore] = useState(false);
  const [noOfFilters, setNoOfFilters] = useState(opening.count);
  const [filterVisible, setFilterVisible] = useState(false);
  const [enabledTags, setEnabledTags] = useState<string[]>([]);

  const onPage = useCallback(
    (core: CoreReply) => {
      setEnabledTags((previous) => collectEnabledLetters(previous, core.facets?.facet_fields?.[letterFacet]));
      setSelection((previous) => ({
        ...previous,
        nested: handleNestedFiltersValue(subjectBuckets(core), previous.nested),
      }));
    },
    [letterFacet],
  );

  const apply = (result: AppliedFilters) => {
    setSelection(result.selection);
    setFilters(result.filterString);
    setPersonalCore(result.personalCore);
    setNoOfFilters(result.count);
  };

  const clear = (cleared: JournalFilterSelection) => {
    setFilters('');
    setSelection(cleared);
    setPersonalCore(false);
    setNoOfFilters(0);
  };

  return {
    session: opening,
    filters,
    selection,
    personalCore,
    enabledTags,
    onPage,
    // After a name search the letters start afresh: only "ALL" until its first page's facet.
    resetLetters: () => setEnabledTags(['ALL', '']),
    // For ResultsBar, beside the count and whether the list is busy.
    resultsBar: (hasRows: boolean) => ({
      showFilters: listChipsShown({ hasRows, filterCount: noOfFilters, filterString: filters }),
      noOfFilters,
      onFilters: () => setFilterVisible(true),
    }),
    // For JournalFilterModal; `apply` stays callable for a tab that keeps more of the result.
    apply,
    modal: (lastCore: CoreReply | null) => ({
      isVisible: filterVisible,
      setVisibility: setFilterVisible,
      applied: selection,
      jsonFacet: (lastCore?.facets?.facet_fields ?? null) as Record<string, unknown> | null,
      subjectsJsonFacets: lastCore,
      showViri: opening.showViri,
      onApply: apply,
      onClear: clear,
    }),
  };
}
