import type { TitleSearch } from '../../wire/journalListQuery';
import type { JournalFinderParams } from '../../navigation/params/journalFinder';

// A tab body takes the start screen's terms only when they were meant for it.
export function initialTerms(
  params: JournalFinderParams | undefined,
  tab: string,
): { searchType: string; terms: TitleSearch | null; text: string } {
  if (params?.searchScreenType !== tab) return { searchType: '1', terms: null, text: '' };
  const searchType = params.searchType === '2' ? '2' : '1';
  const keyword = (params.keyword ?? '').trim();
  return { searchType, terms: { searchType, keyword }, text: keyword };
}
