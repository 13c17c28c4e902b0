import { useQueries } from '@tanstack/react-query';
import type { ArticleRecord } from '../../wire/types';
import { resolvePage } from '../../api/resolvePage';
import type { ArticleListItem } from '../../wire/linkResolver';
import type { RootState } from '../../store';

// Each page's resolver states, asked once the page is in; the rows show page by page.
export function useResolvedRows(
  pages: { rows: ArticleRecord[] }[],
  listKey: readonly unknown[],
  currentSession: () => RootState['UserDataReducerData'],
) {
  return useQueries({
    queries: pages.map((page, index) => ({
      queryKey: [...listKey, 'resolver', index, page.rows.map((doc) => doc.article_id)],
      queryFn: () => resolvePage(page.rows, currentSession()),
    })),
    combine: showRows,
  });
}

// Drawn again only when a resolver reply lands.
function showRows(resolved: { data?: { rows: ArticleListItem[] }; isPending: boolean }[]) {
  const rows: ArticleListItem[] = [];
  for (const entry of resolved) {
    if (!entry.data) break;
    rows.push(...entry.data.rows);
  }
  return { rows, resolving: resolved.some((entry) => entry.isPending) };
}
