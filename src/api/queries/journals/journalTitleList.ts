import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { json_Facets } from '../../../utils/constants';
import { logApiFailure } from '../../client';
import { objectToQueryString } from '../../../wire/queryPairs';
import { payload, UnreadableReply } from '../../guards';
import { asArray, asCount, asRecord, asString } from '../../../wire/values';
import { getListOfJournals, getListOfPersonalJournals } from '../../journalCalls';
import type { CoreReply, JournalRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import {
  type CorePage,
  type ListOptions,
  type TitleSearch,
  buildTitleClause,
  letterValue,
  readCoreReply,
  useCurrentKey,
} from './journalShared';

// The journal title list (A-Z) and the title suggestions of its search box.

// --- Title A-Z page ---

export const JOURNAL_PAGE_ROWS = 4;
export const JOURNAL_FACET_FIELDS =
  'publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,filter_metrix,resource_name_initial';
export const DEFAULT_JOURNAL_SORT = 'sjr_score desc';

export interface JournalPageParams {
  sort: string;
  personalCore: boolean;
  userId: unknown;
  subjectPiece: string;
  typePiece: string;
  selectedCollection: string;
  // "", "(0-9)" or one letter
  letter: string;
  titleSearch: TitleSearch | null;
  filters: string;
}

// "?" + pairs + "&" + title clause + filters: the "&" stands even when the clause is empty.
export function buildJournalPageQuery(page: number, params: JournalPageParams): string {
  const pairs: Record<string, unknown> = {
    page,
    rows: JOURNAL_PAGE_ROWS,
    facet_fields: JOURNAL_FACET_FIELDS,
    fq__active_flag: true,
    sort: params.sort,
  };
  if (params.personalCore) {
    pairs.fq__is_favourite = true;
    pairs.fq__profileuser_id = params.userId ?? '';
  } else {
    pairs.profileuserid = params.userId ?? '';
  }
  if (
    params.subjectPiece.length > 3 &&
    params.selectedCollection !== 'My Library Collections' &&
    params.selectedCollection !== 'Consortia Subscriptions'
  ) {
    pairs.fq__subjects_id_l2 = params.subjectPiece;
  }
  if (params.typePiece.length > 3) pairs.fq__resource_type = params.typePiece;
  const letter = letterValue(params.letter);
  if (letter !== undefined) pairs.fq__resource_name_initial = letter;
  pairs.json_facet = JSON.stringify(json_Facets);
  return `?${objectToQueryString(pairs)}&${buildTitleClause(params.titleSearch)}${params.filters}`;
}

// A page without a list of documents is a failed page; one without a readable count keeps the
// count an earlier page gave.
function readTitlePage(core: CoreReply<JournalRecord>): { rows: JournalRecord[]; total: number | null } {
  const total = asCount(core.hits);
  if (!Array.isArray(core.docs) && total !== 0) throw new UnreadableReply('The journal list');
  return { rows: asArray<JournalRecord>(core.docs), total };
}

export function useJournalTitleList(params: JournalPageParams, options: ListOptions = {}) {
  const queryKey = ['journal-titles', params, options.run ?? 0];
  const keyText = JSON.stringify(queryKey);
  const isCurrent = useCurrentKey(keyText);
  const list = usePagedList<JournalRecord>({
    queryKey,
    fetchPage: async (page): Promise<CorePage<JournalRecord>> => {
      const query = buildJournalPageQuery(page, params);
      const reply = await (params.personalCore ? getListOfPersonalJournals(query) : getListOfJournals(query));
      const core = readCoreReply<JournalRecord>(reply);
      const read = readTitlePage(core);
      if (isCurrent(keyText)) options.onPage?.(core as CoreReply);
      return { ...read, core: core as CoreReply };
    },
  });
  const last = list.pages[list.pages.length - 1] as CorePage<JournalRecord> | undefined;
  return { ...list, lastCore: last?.core ?? null };
}

// --- Title suggestions ---

export function journalSuggestionQuery(text: string): string {
  return `?${objectToQueryString({
    page: 1,
    rows: 100,
    resource_name_tk: `${text.replace(/ /g, '\\ ')}*`,
    sort: 'resource_name_tk asc',
    op_mode: 'and',
    fl: 'resource_name',
  })}`;
}

export function readSuggestions(reply: unknown): string[] {
  const docs = asArray(asRecord(payload(reply)).docs);
  return docs.map((doc) => asString(Object.values(asRecord(doc))[0])).filter((title) => title !== '');
}

// Journal titles for a text of three characters or more; the list shown belongs to the text
// asked last, and a failed request keeps the list as it was.
export function useJournalSuggestions(text: string): string[] {
  const lastGood = useRef<string[]>([]);
  const query = useQuery({
    queryKey: ['journal-suggestions', text],
    enabled: text.length > 2,
    placeholderData: keepPreviousData,
    queryFn: async () => {
      try {
        lastGood.current = readSuggestions(await getListOfJournals(journalSuggestionQuery(text)));
      } catch (failure) {
        logApiFailure('journal suggestions', failure);
      }
      return lastGood.current;
    },
  });
  return query.data ?? EMPTY_LIST;
}

const EMPTY_LIST: string[] = [];
