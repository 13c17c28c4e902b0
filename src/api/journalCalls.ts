import { apiGet, apiPost } from './client';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { ApiResponse, CallHeaders } from './client';
import {
  DELETE_PREFERENCES_SOURCE_TYPES,
  DELETE_PREFERENCES_SUBJECTS,
  DELETE_SAVED_THESES_AV,
  DELETE_SEARCH_ALERTS,
  GET_ALERTS_FREQUENCY,
  GET_BOOK_RESOURCE_ALERT_SETTINGS,
  GET_JOURNAL_LOCK_STATUS,
  GET_LIST_OF_BOOKS,
  GET_LIST_OF_JOURNALS,
  GET_LIST_OF_PACKAGES,
  GET_LIST_OF_PERSONAL_JOURNALS,
  GET_MULTIPLE_DATASETS,
  GET_RESOURCE_ALERT_SETTINGS,
  GET_RESOURCE_ALERT_STATUS,
  GET_RESOURCE_ISSUES,
  GET_SEARCH_ALERTS,
  GET_THESES_AV_LIST,
  PERSONAL_RESOURCE_CORE,
  POST_ALERTS_SAVED_PREPRINT,
  PREFERNECES_GET_SAVED_SUBJECTS,
  PREFERNECES_POST_SAVED_DOCUMENTS,
  PREFERNECES_POST_SAVED_SUBJECTS,
  SET_BOOK_FAVOURITE,
  SET_RESOURCE_ALERT,
  SET_RESOURCE_FAVOURITE,
  SET_SEARCH_ALERTS,
  THESES_ALERT,
  UPDATE_ALERTS_SAVED_PREPRINT,
  UPDATE_THESES_AV_LIST,
  viewDetailsApi,
} from './paths';
import type {
  AccessPeriodRecord,
  AlertFrequency,
  ApiReply,
  BookRecord,
  CoreReply,
  DatasetLinks,
  FavouriteAlertStatus,
  IssueRecord,
  JournalRecord,
  LockStatusRecord,
  PackagePage,
  PersonalisationDetails,
  ResourceAlertReply,
  ResourceAlertStatus,
  ResourceHistoryRecord,
  ResultSets,
  SearchAlert,
  StatusRecord,
  SubjectTree,
} from '../wire/types';

type Reply<T> = Promise<ApiResponse<T>>;

// Journal and book group.

export const getListOfJournals = (query: string): Reply<ApiReply<CoreReply<JournalRecord>>> =>
  apiGet(GET_LIST_OF_JOURNALS + query);

export const getListOfPersonalJournals = (query: string): Reply<ApiReply<CoreReply<JournalRecord>>> =>
  apiGet(GET_LIST_OF_PERSONAL_JOURNALS + query);

export const getListOfBooks = (query: string): Reply<ApiReply<CoreReply<BookRecord>>> =>
  apiGet(GET_LIST_OF_BOOKS + query);

// query: the issue query, "&fq__yearfrom=" + year, "&rows=500"
export const getResourceIssueCall = (query: string): Reply<ApiReply<CoreReply<IssueRecord>>> =>
  apiGet(GET_RESOURCE_ISSUES + query);

// query: "?" + usermaster_id, resourcemaster_ids
export const getAlertDetails = (query: string): Reply<ApiReply<ResultSets<FavouriteAlertStatus[]>>> =>
  apiGet(GET_RESOURCE_ALERT_SETTINGS + query);

export const getBookAlertDetails = (query: string): Reply<ApiReply<ResultSets<FavouriteAlertStatus[]>>> =>
  apiGet(GET_BOOK_RESOURCE_ALERT_SETTINGS + query);

// query: "?" + customer_id, resource_id, access_type (and consortia_id on the journal screens)
export const getJournalLockDetails = (
  query: string,
): Reply<ApiReply<LockStatusRecord[] | AccessPeriodRecord[]>> => apiGet(GET_JOURNAL_LOCK_STATUS + query);

// form: "userjson" (the bare favourite request); answers data[0][0].message
export const setResourceFavourite = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<StatusRecord>>> => apiPost(SET_RESOURCE_FAVOURITE, form, headers);

export const setBookFavourite = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<StatusRecord>>> => apiPost(SET_BOOK_FAVOURITE, form, headers);

// form: "userjson" (wrapped resource alert request)
export const setResourceAlert = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<ResourceAlertReply>>> => apiPost(SET_RESOURCE_ALERT, form, headers);

// query: "?usermaster_id=" + id + "&&resourcemaster_id=" + id
export const getResourceAlertStatusCall = (query: string): Reply<ApiReply<ResultSets<ResourceAlertStatus>>> =>
  apiGet(GET_RESOURCE_ALERT_STATUS + query);

export const getListOfPackages = (query: string): Reply<ApiReply<ResultSets<PackagePage>>> =>
  apiGet(GET_LIST_OF_PACKAGES + query);

// query: "?resource_id=" + resourcemaster_id
export const getViewDetails = (query: string): Reply<ApiReply<ResultSets<ResourceHistoryRecord>>> =>
  apiGet(viewDetailsApi + query);

// Takes the article id itself and writes "?articleid=" with it, encoded once.
export const getDataSetsLinks = (articleId: number | string): Reply<ApiReply<ResultSets<DatasetLinks>>> =>
  apiGet(`${GET_MULTIPLE_DATASETS}?articleid=${encodeURIComponentIos(articleId)}`);

// Alert group.

export const alertsGetFrequencyCall = (): Reply<ApiReply<ResultSets<AlertFrequency[]>>> =>
  apiGet(GET_ALERTS_FREQUENCY);

// query: "?profileuserid=" + id + "&&datatype_id=" + type; the tree is `data` itself
export const getThesesAvListCall = (query: string): Reply<ApiReply<SubjectTree>> =>
  apiGet(GET_THESES_AV_LIST + query);

// form: "profileuserid", "subject_level3_ids", "datatype_id"
export const updateThesesAndAvSavedCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(UPDATE_THESES_AV_LIST, form, headers);

export const deleteThesesAndAvSavedCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(DELETE_SAVED_THESES_AV, form, headers);

// form: "alertjson" (wrapped subject alert request)
export const setThesesAlerts = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(THESES_ALERT, form, headers);

// query: "?profileuser_id=" + id
export const getSearchAlertsCall = (query: string): Reply<ApiReply<ResultSets<SearchAlert[]>>> =>
  apiGet(GET_SEARCH_ALERTS + query);

// form: "alertjson"; answers data[0].rssurl
export const setSearchAlerts = (form: FormData, headers?: CallHeaders): Reply<ApiReply<StatusRecord[]>> =>
  apiPost(SET_SEARCH_ALERTS, form, headers);

// form: "search_log_ids"
export const deleteSearchAlertsCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(DELETE_SEARCH_ALERTS, form, headers);

// query on the personal resource index, doubled "&" separators as the server reads them
export const getListOfManage = (query: string): Reply<ApiReply<CoreReply<JournalRecord>>> =>
  apiGet(PERSONAL_RESOURCE_CORE + query);

// form: "alertdetailsjson" (wrapped pre-print alert)
export const postAlertSavedPrePrintCall = (form: FormData): Reply<ApiReply> =>
  apiPost(POST_ALERTS_SAVED_PREPRINT, form);

// form: "alertjson" (wrapped change)
export const updateAlertSavedPrePrintCall = (form: FormData): Reply<ApiReply> =>
  apiPost(UPDATE_ALERTS_SAVED_PREPRINT, form);

// Preference group.

// query: "?profileuserid=" + id
export const preferencesGetSavedSubjectsCall = (
  query: string,
): Reply<ApiReply<ResultSets<PersonalisationDetails>>> => apiGet(PREFERNECES_GET_SAVED_SUBJECTS + query);

// form: "profileuserid", "subject_level3_ids"
export const preferencesPostSavedSubjectsCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(PREFERNECES_POST_SAVED_SUBJECTS, form, headers);

// form: "profileuserid", "resource_type_ids"
export const preferencesPostSavedDocumentsCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(PREFERNECES_POST_SAVED_DOCUMENTS, form, headers);

// form: "profileuserid", "subject_level2_ids"
export const preferencesDeleteSavedSubjectsCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(DELETE_PREFERENCES_SUBJECTS, form, headers);

// form: "profileuserid", "resource_type_ids" (one id per request)
export const preferencesDeleteSavedDocumentsCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(DELETE_PREFERENCES_SOURCE_TYPES, form, headers);
