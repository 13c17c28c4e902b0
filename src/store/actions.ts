/*
 * Builds the action creators of the store. A call such as UserBookFinder(true) returns a function,
 * which the store's thunk middleware runs with dispatch to send the typed payload to the reducers.
 */
import type { Dispatch } from 'redux';
import {
  ARTICLE_DATA,
  MARKED_RESULTS_DATA,
  PROFILE_DATA,
  SHOW_BOOKS_FINDER,
  SUBJECT_DATA,
  USER_DATA,
} from './actionTypes';
import type { FolderHandoff, MarkedResultEntry, ProfileSummary, SessionRecord } from './types';

// Each creator returns a deferred step that dispatches exactly one plain action.
const deferred =
  <P>(type: string) =>
  (payload: P) =>
  (dispatch: Dispatch) =>
    dispatch({ type, payload });

/**
 * Partial fits the merging reducer: fields left out of the payload keep their values.
 */
export const UserDataCall = deferred<Partial<SessionRecord>>(USER_DATA);
export const ProfileDataCall = deferred<Partial<ProfileSummary>>(PROFILE_DATA);
export const MarkedDataCall = deferred<{ item: MarkedResultEntry[] }>(MARKED_RESULTS_DATA);
export const ArticleDataCall = deferred<FolderHandoff>(ARTICLE_DATA);
export const SubjectDataCall = deferred<unknown>(SUBJECT_DATA);
export const UserBookFinder = deferred<boolean>(SHOW_BOOKS_FINDER);
