import { preferenceCatalogue } from '../data/preferences';
import { SAVED_PREFERENCES, SUGGESTED_KEYWORDS, type PersonalisationRecord } from '../data/home';
import { requireFields } from '../fields';
import { HttpError } from '../httpError';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import type { SandboxState } from '../state';
import { BASIC_SEARCH_AUTO_COMPLETE, PREFERNECES_GET_SAVED_SUBJECTS } from '../../src/api/paths';

// What the home search screen reads besides the institution record: the saved preferences and
// the keyword suggestions.
export const HOME_PATHS = {
  savedPreferences: PREFERNECES_GET_SAVED_SUBJECTS,
  suggestions: BASIC_SEARCH_AUTO_COMPLETE,
} as const;

const MAX_SUGGESTIONS = 50;

/** The saved preferences in memory, by profile user id; areas that save preferences write here. */
export function savedPreferences(state: SandboxState): Record<string, PersonalisationRecord> {
  return state.store('home.preferences', () => structuredClone(SAVED_PREFERENCES));
}

function limit(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new HttpError(400, 'facet_limit and rows must be whole numbers from 1');
  return Math.min(number, MAX_SUGGESTIONS);
}

function matching(prefix: string): [string, number][] {
  const wanted = prefix.toLowerCase();
  return SUGGESTED_KEYWORDS.filter(([keyword]) => keyword.startsWith(wanted)).sort((a, b) => b[1] - a[1]);
}

export function register(route: RouteFn): void {
  route('GET', HOME_PATHS.savedPreferences, (req) => {
    const { profileuserid } = requireFields(req, 'profileuserid');
    // Everyone can prefer the catalogue's entries; a user who has saved nothing has none preferred.
    const record = savedPreferences(req.state)[profileuserid] ?? preferenceCatalogue();
    return resultSets(record);
  });

  // Two forms: keyword suggestions by prefix (facet_prefix), or title suggestions by a
  // "text*" keyword (one doc per keyword).
  route('GET', HOME_PATHS.suggestions, (req) => {
    const { query } = req;
    if (query.facet_prefix !== undefined) {
      requireFields(req, 'facet_fields');
      if (query.facet_fields !== 'keyword') throw new HttpError(400, 'facet_fields must be keyword');
      const found = matching(query.facet_prefix).slice(0, limit(query.facet_limit, 10));
      return {
        data: {
          hits: found.length,
          docs: [],
          facets: { facet_fields: { keyword: found.map(([keyword, count]) => ({ [keyword]: count })) } },
        },
      };
    }
    const { keyword } = requireFields(req, 'keyword');
    const found = matching(keyword.replace(/\*+$/, '')).slice(0, limit(query.rows, 10));
    return { data: { hits: found.length, docs: found.map(([text]) => ({ keyword: text })) } };
  });
}
