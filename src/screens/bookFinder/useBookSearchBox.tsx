import { useState } from 'react';
import { useTitleSuggestions } from '../../api/queries/books/bookRecords';
import { isRefusedTerm } from '../../wire/bookQuery';
import SearchTypeControl from './SearchTypeControl';

// The search row of a book finder tab: the typed text with its title suggestions, the search
// type, and the warning for a refused term. `activeOnly` asks suggestions of active titles only.
export function useBookSearchBox(initialText: string, initialType: string, activeOnly = false) {
  const [text, setText] = useState(initialText);
  const [searchType, setSearchType] = useState(initialType);
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [warning, setWarning] = useState(false);
  const suggestions = useTitleSuggestions(text, suggestionsShown, activeOnly);

  // The trimmed term to search for; null when it is empty or refused (the warning shows).
  const takeTerm = (): string | null => {
    const term = text.trim();
    if (!term) return null;
    if (isRefusedTerm(term)) {
      setWarning(true);
      return null;
    }
    return term;
  };

  // What the tabs' SearchWithinRow take alike; each adds its placeholder, clear and submit.
  const rowProps = {
    text,
    setText: (value: string) => {
      setWarning(false);
      setText(value);
      setSuggestionsShown(value.length > 2);
    },
    canSubmit: text.trim() !== '',
    warning,
    suggestions: suggestionsShown ? suggestions.titles : [],
    pickSuggestion: (title: string) => {
      setText(title);
      setSuggestionsShown(false);
      suggestions.clear();
    },
    chips: [],
    removeChip: () => undefined,
    clearAll: () => undefined,
    leading: <SearchTypeControl value={searchType} onChoose={setSearchType} />,
  };

  return {
    text,
    setText,
    searchType,
    hideSuggestions: () => setSuggestionsShown(false),
    clearSuggestions: suggestions.clear,
    takeTerm,
    rowProps,
  };
}
