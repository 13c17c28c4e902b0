import { useCallback, useEffect, useRef } from 'react';
import { payload } from '../../guards';
import { asArray, asRecord } from '../../../wire/values';
import type { CoreReply, FacetBucket, JournalRecord } from '../../../wire/types';
import { type Page } from '../usePagedList';

// What the journal finder's lists share: the core reply and its page, the letter chips and the
// filter modal's facets.

export interface CorePage<T> extends Page<T> {
  core: CoreReply<Record<string, unknown>>;
}

// The core reply at `data`; a reply that is not one is a failed page, not an empty one.
export function readCoreReply<T = JournalRecord>(reply: unknown): CoreReply<T> {
  const data = payload(reply);
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error('The journal index sent no results');
  return data as CoreReply<T>;
}

export interface ListOptions {
  // Bumped by a repeated search, which loads the list again even when its text is the same.
  run?: number;
  // Called with each page's reply as it arrives (letters and subject tree of the host).
  onPage?: (core: CoreReply) => void;
}

// Only a reply of the query in force may tell the host of its page: a late reply of a replaced
// query keeps its letters and subject tree to itself.
export function useCurrentKey(keyText: string): (asked: string) => boolean {
  const current = useRef(keyText);
  useEffect(() => {
    current.current = keyText;
  }, [keyText]);
  return useCallback((asked: string) => asked === current.current, []);
}

// --- Letters ---

// The chip labels a list may enable: "ALL", the "(0-9)" slot, then each letter seen in the facet.
export function collectEnabledLetters(current: string[], facetList: unknown): string[] {
  const next = current.length ? [...current] : ['ALL', ''];
  for (const entry of asArray(facetList)) {
    const key = Object.keys(asRecord(entry))[0];
    if (key === undefined) continue;
    const first = key.charAt(0);
    if (/[a-z]/i.test(first)) next.push(first.toUpperCase());
    else if (key.trim() !== '' && Number.isFinite(Number(key))) next[1] = '(0-9)';
  }
  return next;
}

// --- Facets for the filter modal ---

export function subjectBuckets(core: CoreReply | null | undefined): FacetBucket[] {
  const facet = asRecord(asRecord(core?.jsonfacets).subjects_name_l2);
  return asArray<FacetBucket>(facet.buckets);
}
