import { useMemo, useState } from 'react';
import { inputPattern } from '../../utils/constants';
import type { useUsageLog } from '../../api/useUsageLog';

// The refine field of the author results: the typed term, its refusal, and the chips it adds.
// `items` holds every chip still on screen: the chosen authors, then the terms added here.
export function useKeywordRefine(authorList: string[], logUsage: ReturnType<typeof useUsageLog>) {
  const [items, setItems] = useState<string[]>(authorList);
  const [keywordList, setKeywordList] = useState<string[]>([]);
  const [typed, setTyped] = useState('');
  const [warning, setWarning] = useState(false);

  const currentAuthors = useMemo(
    () => authorList.filter((name) => items.includes(name)),
    [authorList, items],
  );
  const keywords = useMemo(
    () => keywordList.filter((keyword) => items.includes(keyword)),
    [keywordList, items],
  );

  const addKeyword = () => {
    const term = typed.trim();
    if (term && inputPattern.test(term)) {
      setWarning(true);
      return;
    }
    if (term && !keywords.includes(term)) {
      logUsage('REFINE_TERM_ADDED');
      setKeywordList((now) => [...now.filter((keyword) => items.includes(keyword)), term]);
      setItems((now) => [...now, term]);
    }
    setTyped('');
  };

  return { items, setItems, typed, setTyped, warning, setWarning, currentAuthors, keywords, addKeyword };
}
