import { ARTICLES, LONG_ARTICLES, LONG_RESOLVER_ANSWERS, RESOLVER_ANSWERS } from './data/articles';
import { JOURNALS, LONG_JOURNALS } from './data/journals';
import { HttpError } from './httpError';
import type { SandboxState } from './state';

// A switch for soak runs: the article index and the journal index answer from 240 records each
// instead of 36. Off by default and after every reset, so the usual fixtures stay exact.
export const LONG_LISTS_PATH = '/__sandbox/long-lists';

function longLists(state: SandboxState): { on: boolean } {
  return state.store('longLists', () => ({ on: false }));
}

export function parseLongLists(input: unknown): boolean {
  const on = (input as { on?: unknown } | undefined)?.on;
  if (typeof on !== 'boolean') throw new HttpError(400, 'on must be true or false');
  return on;
}

export function setLongLists(state: SandboxState, on: boolean): void {
  longLists(state).on = on;
}

export const searchedArticles = (state: SandboxState) => (longLists(state).on ? LONG_ARTICLES : ARTICLES);

export const resolverAnswers = (state: SandboxState) =>
  longLists(state).on ? LONG_RESOLVER_ANSWERS : RESOLVER_ANSWERS;

export const listedJournals = (state: SandboxState) => (longLists(state).on ? LONG_JOURNALS : JOURNALS);
