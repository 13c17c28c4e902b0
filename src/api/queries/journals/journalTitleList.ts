import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { logApiFailure } from '../../client';
import { payload, UnreadableReply } from '../../guards';
import { asArray, asCount, asRecord, asString } from '../../../wire/values';
import { getListOfJournals, getListOfPersonalJournals } from '../../journalCalls';
import type { CoreReply, JournalRecord } from '../../../wire/types';
import { usePagedList } from '../usePagedList';
import { type CorePage, type ListOptions, readCoreReply, useCurrentKey } from './journalShared';
import {
  type JournalPageParams,
  buildJournalPageQuery,
  journalSuggestionQuery,
} from '../../../wire/journalListQuery';

// The journal title list (A-Z) and the title suggestions of its search box.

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
