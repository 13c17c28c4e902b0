/*
 * Defines the starting values and reducers of the six store slices. Four of them share one merge
 * routine, while the subject slice is replaced whole and the book flag is reduced to a boolean.
 * The persistence code also uses the initial session, profile and marked results to reset a record
 * restored without its session key, so a change here alters that start too.
 */
import type { UnknownAction } from 'redux';
import {
  ARTICLE_DATA,
  MARKED_RESULTS_DATA,
  PROFILE_DATA,
  SHOW_BOOKS_FINDER,
  SUBJECT_DATA,
  USER_DATA,
} from './actionTypes';
import type { FolderHandoff, MarkedResultsState, ProfileSummary, SessionRecord, SubjectState } from './types';

type PayloadAction = UnknownAction & { payload?: unknown };

export const initialSession: SessionRecord = {
  user_id: null,
  corvantacustomer_id: null,
  session_key: '',
  csrf_token: '',
  auth_Status: false,
  subject: null,
  datatypes: null,
  consortiamaster_id: null,
  BasicSearchPreferenceToggle: false,
  authorFinderPreferenceToggle: false,
  allow_profile: false,
  profile_type: '',
  enabled_viri: false,
  device_type: null,
  ip_v4: null,
  ip_v6: null,
  other_product_type: null,
  dspace_product_type: null,
  is_enable_viri: null,
  product_type: null,
  consortia_virtualid: null,
  customerDetailsByID: {},
};

export const initialProfile: ProfileSummary = {
  email: '',
  firstName: null,
  lastName: '',
  image: null,
  profileType: null,
};

export const initialMarkedResults: MarkedResultsState = { item: [] };
export const initialFolderHandoff: FolderHandoff = { folderID: null, articleID: null };
export const initialSubjects: SubjectState = { subjectData: { subject: [], data_types: [] } };

/**
 * A payload that is null or not an object adds nothing to the merge; spreading a string such as
 * 'ab' would otherwise create keys 0 and 1.
 */
function asRecord(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
}

// Each slice answers to its own action type only, and merges make a new value.
function mergingReducer<S extends object>(type: string, initial: S) {
  // The merge is one level deep, so a nested value like customerDetailsByID is replaced whole. For
  // other action types the same reference is returned, which spares selectors a change.
  return (state: S = initial, action: PayloadAction): S =>
    action.type === type ? { ...state, ...asRecord(action.payload) } : state;
}

export const UserDataReducer = mergingReducer<SessionRecord>(USER_DATA, initialSession);
export const ProfileDataReducer = mergingReducer<ProfileSummary>(PROFILE_DATA, initialProfile);
export const MarkedResultsReducer = mergingReducer<MarkedResultsState>(
  MARKED_RESULTS_DATA,
  initialMarkedResults,
);
export const ArticleReducer = mergingReducer<FolderHandoff>(ARTICLE_DATA, initialFolderHandoff);

/**
 * The payload is stored under subjectData as it comes, without a check or merge, so nothing of the
 * previous value survives.
 */
export function SubjectReducer(state: SubjectState = initialSubjects, action: PayloadAction): SubjectState {
  return action.type === SUBJECT_DATA ? { subjectData: action.payload } : state;
}

/**
 * Boolean turns a missing, null or 0 payload into false, while a non-empty string counts as true.
 */
export function SHOWBOOKREDUCER(state = false, action: PayloadAction): boolean {
  return action.type === SHOW_BOOKS_FINDER ? Boolean(action.payload) : state;
}
