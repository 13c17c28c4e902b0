import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ArticleRecord } from '../../query/types';
import { resolvePage } from '../../api/resolvePage';
import type { ArticleListItem } from '../../query/linkResolver';
import type { RootState } from '../../store';

// Each page's resolver states, asked once the page is in; the rows show page by page.
export function useResolvedRows(
  pages: { rows: ArticleRecord[] }[],
  runId: number | undefined,
  currentSession: () => RootState['UserDataReducerData'],
) {
  const resolved = useQueries({
    queries: pages.map((page, index) => ({
      queryKey: ['basicSearch', 'resolver', runId, index, page.rows.map((doc) => doc.article_id)],
      queryFn: () => resolvePage(page.rows, currentSession()),
    })),
  });
  const resolvedPages = resolved.map((entry) => entry.data?.rows);
  const resolvedKey = resolved.map((entry) => entry.dataUpdatedAt).join(',');
  const rows = useMemo(() => {
    const shown: ArticleListItem[] = [];
    for (const page of resolvedPages) {
      if (!page) break;
      shown.push(...page);
    }
    return shown;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolvedKey, runId]);
  const resolving = resolved.some((entry) => entry.isPending);
  return { rows, resolving };
}
