import { useMemo, useState } from 'react';
import { TITLE_SEARCH_TYPES, type TitleSearch } from '../../wire/journalListQuery';
import { LETTER_TAGS, letterForIndex } from '../../components/LetterTagsList';
import type { JournalFinderParams } from '../../navigation/params/journalFinder';
import { initialTerms } from './finderParams';

const NO_TAGS = LETTER_TAGS.map(() => false);

export interface FinderTermsOptions {
  params: JournalFinderParams | undefined;
  tab: string;
  // Text the server cannot take as a name: the box shows its warning instead of searching.
  unfit: (keyword: string) => boolean;
  // Whether the box starts with the start screen's keyword (the search itself is sent either way).
  keywordInBox?: boolean;
}

// What every tab of the finder keeps of its name search, its search type and its letter chip.
export function useFinderTerms({ params, tab, unfit, keywordInBox = true }: FinderTermsOptions) {
  const [opening] = useState(() => initialTerms(params, tab));
  const [text, setText] = useState(keywordInBox ? opening.text : '');
  const [searchType, setSearchType] = useState(opening.searchType);
  const [nameSearch, setNameSearch] = useState<TitleSearch | null>(opening.terms);
  const [run, setRun] = useState(0);
  const [warning, setWarning] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [chip, setChip] = useState<number | null>(null);

  const selectedTags = useMemo(
    () => (chip === null ? NO_TAGS : NO_TAGS.map((_, index) => index === chip)),
    [chip],
  );

  const changeText = (value: string) => {
    setText(value);
    setWarning(false);
  };

  // Sends the box's name as a new search; false when it was empty or unfit.
  const submit = (): boolean => {
    const keyword = text.trim();
    if (keyword === '') return false;
    if (unfit(keyword)) {
      setWarning(true);
      return false;
    }
    setNameSearch({ searchType, keyword });
    setRun((value) => value + 1);
    return true;
  };

  // A tap on the chosen chip clears it; any other chooses it. True when a chip was chosen.
  // Every tap restarts the list, "ALL" chosen or dropped too, though its query text stays the same.
  const toggleLetter = (index: number): boolean => {
    setRun((value) => value + 1);
    if (chip === index) {
      setChip(null);
      return false;
    }
    setChip(index);
    return true;
  };

  return {
    text,
    setText,
    nameSearch,
    setNameSearch,
    run,
    chip,
    setChip,
    letter: chip === null ? '' : letterForIndex(chip),
    selectedTags,
    changeText,
    submit,
    toggleLetter,
    // For FinderSearchRow, beside the tab's own placeholder and search.
    searchRow: {
      typeLabel: TITLE_SEARCH_TYPES.find((entry) => entry.value === searchType)?.label ?? '',
      typeSheetOpen: typeSheet,
      onOpenTypes: () => setTypeSheet(true),
      value: text,
      onChangeText: changeText,
      warning,
    },
    // For the search type's RadioOptionsSheet.
    typeSheet: {
      visible: typeSheet,
      onClose: () => setTypeSheet(false),
      options: TITLE_SEARCH_TYPES,
      value: searchType,
      onChange: setSearchType,
    },
  };
}
