import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  analyticsChoices,
  useAuthorResultsQuery,
  type AuthorResultsInput,
  type AuthorResultsPage,
  type AuthorTab,
} from '../../api/queries/authors/authorResults';
import type { useSessionNow } from '../../store/useSession';
import type { useUsageLog } from '../../api/useUsageLog';

// The pages of the author results, with the counts of both tabs, the facets of the last page with
// rows and the "No Results Found" notice. A first full-text page with nothing turns to "All".
export function useAuthorResultsPages(
  input: AuthorResultsInput,
  latestInputRef: RefObject<AuthorResultsInput>,
  setTab: (tab: AuthorTab) => void,
  logUsage: ReturnType<typeof useUsageLog>,
  sessionNow: ReturnType<typeof useSessionNow>,
) {
  const [counts, setCounts] = useState({ full: 0, all: 0 });
  const [noticeAllowed, setNoticeAllowed] = useState(false);
  const firstReply = useRef(true);
  const onPage = useCallback(
    (page: AuthorResultsPage, asked: AuthorResultsInput) => {
      // A reply of a replaced query changes nothing.
      if (JSON.stringify(asked) !== JSON.stringify(latestInputRef.current)) return;
      if (firstReply.current) {
        firstReply.current = false;
        if (asked.tab === 'full-text' && page.total === 0) {
          setTab('all');
          logUsage('ALL_TAB');
          return;
        }
      }
      const other = page.otherCount;
      setCounts((now) =>
        asked.tab === 'full-text'
          ? { full: page.total, all: other ?? now.all }
          : { all: page.total, full: other ?? now.full },
      );
      if (page.rows.length === 0) setNoticeAllowed(true);
    },
    [latestInputRef, setTab, logUsage],
  );
  const list = useAuthorResultsQuery(input, sessionNow, onPage);
  const { rows, pages } = list;
  const facets = useMemo(
    () => [...pages].reverse().find((page) => page.rows.length > 0)?.facets ?? {},
    [pages],
  );
  const choices = useMemo(() => analyticsChoices(facets), [facets]);
  const busy = list.isLoading || list.isFetchingNextPage || list.isRefreshing;
  const notice =
    rows.length === 0 && !list.hasNextPage && !busy && counts.full === 0 && counts.all === 0 && noticeAllowed;

  return { list, counts, facets, choices, busy, notice, dismissNotice: () => setNoticeAllowed(false) };
}
