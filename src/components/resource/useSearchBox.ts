import { useCallback, useState } from 'react';
import { isRefusedTerm } from '../../wire/queryText';

// The search box of a resource's list: the typed text, its warning line and whether its
// suggestions show (from the third character, where the list offers them). A submitted term,
// neither blank nor refused, goes to onTerm and the box empties.
export function useSearchBox(onTerm: (term: string) => void, suggest = true) {
  const [text, setTextState] = useState('');
  const [warning, setWarning] = useState(false);
  const [suggestionsShown, setSuggestionsShown] = useState(false);

  const setText = useCallback(
    (value: string) => {
      setWarning(false);
      setTextState(value);
      setSuggestionsShown(suggest && value.length > 2);
    },
    [suggest],
  );

  const settle = (value: string) => {
    setTextState(value);
    setSuggestionsShown(false);
  };

  const submit = () => {
    const term = text.trim();
    if (term === '') return;
    if (isRefusedTerm(term)) {
      setWarning(true);
      return;
    }
    onTerm(term);
    settle('');
  };

  return {
    text,
    setText,
    clearText: () => settle(''),
    warning,
    suggestionsShown,
    pickSuggestion: settle,
    canSubmit: text.trim() !== '',
    submit,
  };
}
