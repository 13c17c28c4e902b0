import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  analyticsChoices,
  useAuthorResultsQuery,
  type AuthorResultsPage,
} from '../../api/queries/authors/authorResults';
import { type AuthorResultsInput, type AuthorTab } from '../../wire/authorQuery';
import type { Count } from '../../wire/values';
import type { useSessionNow } from '../../store/useSession';
import type { useUsageLog } from '../../api/useUsageLog';

interface TabCount {
  value: Count;
  // The query (without its tab) the value was read for.
  key: string;
}
type TabCounts = { full: TabCount; all: TabCount };

// Unknown until a reply gives it: never 0 for a count that was not read.
const NO_COUNTS: TabCounts = { full: { value: null, key: '' }, all: { value: null, key: '' } };

const countKey = (input: AuthorResultsInput) => JSON.stringify({ ...input, tab: '' });

// A count that could not be read keeps the one read for the same query (an earlier page's), and
// is unknown for a new query.
function nextCount(now: TabCount, key: string, value: Count): TabCount {
  if (value === null && now.key === key) return now;
  return { value, key };
}

// The pages of the author results, with the counts of both tabs, the facets of the last page with
// rows and the "No Results Found" notice. A first full-text page with nothing turns to "All".
export function useAuthorResultsPages(
  input: AuthorResultsInput,
  latestInputRef: RefObject<AuthorResultsInput>,
  setTab: (tab: AuthorTab) => void,
  logUsage: ReturnType<typeof useUsageLog>,
  sessionNow: ReturnType<typeof useSessionNow>,
) {
  const [counts, setCounts] = useState<TabCounts>(NO_COUNTS);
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
      if (page.rows.length === 0) setNoticeAllowed(true);
    },
    [latestInputRef, setTab, logUsage],
  );
  // Each count is set from its own reply as it comes, the page's hits without waiting for the
  // resolver.
  const listener = useMemo(() => {
    const setCount = (asked: AuthorResultsInput, which: 'full' | 'all', value: Count) => {
      if (JSON.stringify(asked) !== JSON.stringify(latestInputRef.current)) return;
      const key = countKey(asked);
      setCounts((now) => ({ ...now, [which]: nextCount(now[which], key, value) }));
    };
    return {
      onHits: (hits: Count, asked: AuthorResultsInput) =>
        setCount(asked, asked.tab === 'full-text' ? 'full' : 'all', hits),
      onOtherCount: (count: Count, asked: AuthorResultsInput) =>
        setCount(asked, asked.tab === 'full-text' ? 'all' : 'full', count),
    };
  }, [latestInputRef]);
  const list = useAuthorResultsQuery(input, sessionNow, onPage, listener);
  const { rows, pages } = list;
  const facets = useMemo(
    () => [...pages].reverse().find((page) => page.rows.length > 0)?.facets ?? {},
    [pages],
  );
  const choices = useMemo(() => analyticsChoices(facets), [facets]);
  const busy = list.isLoading || list.isFetchingNextPage || list.isRefreshing;
  // A failed search shows none of the counts of the one before it.
  const shown = {
    full: list.error ? null : counts.full.value,
    all: list.error ? null : counts.all.value,
  };
  const notice =
    rows.length === 0 && !list.hasNextPage && !busy && shown.full === 0 && shown.all === 0 && noticeAllowed;

  return {
    list,
    counts: shown,
    facets,
    choices,
    busy,
    notice,
    dismissNotice: () => setNoticeAllowed(false),
  };
}
