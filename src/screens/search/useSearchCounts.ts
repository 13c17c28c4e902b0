import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { Count } from '../../wire/values';
import { fetchHits } from './searchReplies';
import type { ShownSearch } from './useSearchRun';

interface FirstPage {
  hits: Count;
  facets: Record<string, unknown>;
}

// The two tab counts, asked once the first page has answered, the repository's count of a
// combined opening, and what the replies say beyond the rows, taken once, in the render that
// first sees each reply: the counts and the last first page's facets, for the filter, chip and
// analytics editors.
export function useSearchCounts(
  search: ShownSearch,
  first: FirstPage | undefined,
  fullTextString: string,
  setFullTextString: (value: string) => void,
) {
  const { counts, repositoryCount: repositoryQuery, keyText } = search;
  const allCount = useQuery({
    queryKey: [...search.key, 'count', 'all'],
    enabled: Boolean(first && counts),
    queryFn: () => fetchHits(counts?.all ?? ''),
  });
  const fullCount = useQuery({
    queryKey: [...search.key, 'count', 'fullText'],
    enabled: Boolean(first && counts),
    queryFn: () => fetchHits(counts?.fullText ?? ''),
  });
  const repositoryCount = useQuery({
    queryKey: [...search.key, 'countOnly'],
    enabled: repositoryQuery !== null,
    queryFn: () => fetchHits(repositoryQuery ?? ''),
  });

  const [jsonFacet, setJsonFacet] = useState<Record<string, unknown>>({});
  const [fullTextCount, setFullTextCount] = useState<Count>(null);
  const [allTextCount, setAllTextCount] = useState<Count>(null);

  const stamps = {
    first: first ? keyText : null,
    all: typeof allCount.data === 'number' ? `${keyText}:${allCount.dataUpdatedAt}` : null,
    full: typeof fullCount.data === 'number' ? `${keyText}:${fullCount.dataUpdatedAt}` : null,
    repository:
      typeof repositoryCount.data === 'number' ? `${keyText}:${repositoryCount.dataUpdatedAt}` : null,
  };
  const [seen, setSeen] = useState(stamps);
  if (
    seen.first !== stamps.first ||
    seen.all !== stamps.all ||
    seen.full !== stamps.full ||
    seen.repository !== stamps.repository
  ) {
    setSeen(stamps);
    if (stamps.first !== null && seen.first !== stamps.first && first) {
      if (search.tabCode === 'LC') setFullTextCount(first.hits);
      else if (search.tabCode === 'DS' || search.isProxy) setAllTextCount(first.hits);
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
