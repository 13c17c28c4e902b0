import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { Count } from '../../wire/values';
import { fetchHits } from './searchReplies';
import type { SearchRun } from './useSearchRun';

interface FirstPage {
  hits: Count;
  facets: Record<string, unknown>;
}

// The two tab counts, asked once the first page has answered, the repository's count of a
// combined opening, and what the replies say beyond the rows, taken once, in the render that
// first sees each reply: the counts and the last first page's facets, for the filter, chip and
// analytics editors.
export function useSearchCounts(
  run: SearchRun | null,
  first: FirstPage | undefined,
  fullTextString: string,
  setFullTextString: (value: string) => void,
) {
  const countKey = (which: 'all' | 'fullText') => ['basicSearch', 'count', run?.id, run?.counts?.[which]];
  const allCount = useQuery({
    queryKey: countKey('all'),
    enabled: Boolean(first && run?.counts),
    queryFn: () => fetchHits(run?.counts?.all ?? ''),
  });
  const fullCount = useQuery({
    queryKey: countKey('fullText'),
    enabled: Boolean(first && run?.counts),
    queryFn: () => fetchHits(run?.counts?.fullText ?? ''),
  });
  const repositoryCount = useQuery({
    queryKey: ['basicSearch', 'countOnly', run?.id, run?.repositoryCount],
    enabled: Boolean(run?.repositoryCount),
    queryFn: () => fetchHits(run?.repositoryCount ?? ''),
  });

  const [jsonFacet, setJsonFacet] = useState<Record<string, unknown>>({});
  const [fullTextCount, setFullTextCount] = useState<Count>(null);
  const [allTextCount, setAllTextCount] = useState<Count>(null);

  const stamps = {
    first: first && run ? run.id : null,
    all: typeof allCount.data === 'number' ? `${run?.id}:${allCount.dataUpdatedAt}` : null,
    full: typeof fullCount.data === 'number' ? `${run?.id}:${fullCount.dataUpdatedAt}` : null,
    repository:
      typeof repositoryCount.data === 'number' ? `${run?.id}:${repositoryCount.dataUpdatedAt}` : null,
  };
  const [seen, setSeen] = useState(stamps);
  if (
    seen.first !== stamps.first ||
    seen.all !== stamps.all ||
    seen.full !== stamps.full ||
    seen.repository !== stamps.repository
  ) {
    setSeen(stamps);
    if (stamps.first !== null && seen.first !== stamps.first && first && run) {
      if (run.tabCode === 'LC') setFullTextCount(first.hits);
      else if (run.tabCode === 'DS' || run.isProxy) setAllTextCount(first.hits);
      setJsonFacet(first.facets);
    }
    if (stamps.all !== null && seen.all !== stamps.all) setAllTextCount(allCount.data as number);
    if (stamps.repository !== null && seen.repository !== stamps.repository) {
      setAllTextCount(repositoryCount.data as number);
    }
    if (stamps.full !== null && seen.full !== stamps.full) {
      setFullTextCount(fullCount.data as number);
      // Nothing in full text: show everything instead.
      if (fullCount.data === 0 && fullTextString !== '') setFullTextString('');
    }
  }

  return {
    jsonFacet,
    // A failed count shows no number, not the one before it.
    fullTextCount: fullCount.isError ? null : fullTextCount,
    allTextCount: allCount.isError || repositoryCount.isError ? null : allTextCount,
  };
}
