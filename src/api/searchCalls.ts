import { apiGet, apiPost } from './client';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { ApiResponse, CallHeaders } from './client';
import {
  ADD_ARTICLE_TO_FOLDER,
  ALL_SUBJECT_SEARCH,
  BASIC_SEARCH,
  BASIC_SEARCH_AUTO_COMPLETE,
  BULK_RESOLVEER,
  CHECK_ARTICLE_IN_FOLDER,
  DELETE_SAVED_SEARCH,
  GET_ABSTRACT_STATUS,
  GET_ALERT_FREQUENCY,
  GET_ARTICLEDETAILS,
  GET_AUTHOR_EMAIL_ID,
  GET_CITATION,
  GET_DDR_STATUS,
  GET_LICENSED_PUBLISHER_LIST,
  GET_REFERENCES_LIST,
  PREFERNECES_GET_SAVED_SUBJECTS,
  REMOVE_ARTICLE_FROM_FOLDER,
  SAVE_SEARCH_HISTORY,
  SAVED_SEARCH_HISTORY,
  SEARCH_HISTORY_DETAILS,
  SEND_ARTICLE_EMAIL,
  SET_SAVED_SEARCH_ALERT,
  UPDATE_SEARCH_HISTORY_LOG,
} from './paths';
import type {
  AbstractStatus,
  AlertFrequency,
  ApiReply,
  ArticleFolderStatus,
  ArticleRecord,
  CoreReply,
  LicensedPublisherPage,
  LinkResolverStatus,
  PersonalisationDetails,
  ReferencesReply,
  ResultSets,
  SearchHistoryRecord,
  StatusRecord,
  SubjectTree,
} from '../wire/types';

type Reply<T> = Promise<ApiResponse<T>>;

// Search group.

// query: a core path ("indexing/solr/articlecore2", ...) followed by its query text
export const getSearchResultsApiCall = (query: string): Reply<ApiReply<CoreReply<ArticleRecord>>> =>
  apiGet(BASIC_SEARCH + query);

export const getAutoCompletionsApiCall = (query: string): Reply<ApiReply<CoreReply>> =>
  apiGet(BASIC_SEARCH_AUTO_COMPLETE + query);

// The page number completes the path's "?page_no=".
export const getLicensedPublisherList = (
  page: number | string,
): Reply<ApiReply<ResultSets<LicensedPublisherPage>>> =>
  apiGet(GET_LICENSED_PUBLISHER_LIST + encodeURIComponentIos(page));

// query: "?profileuserid=" + user id
export const getPersonalisationDetailsApiCall = (
  query: string,
): Reply<ApiReply<ResultSets<PersonalisationDetails>>> => apiGet(PREFERNECES_GET_SAVED_SUBJECTS + query);

// The subject tree stands in the body itself, under Subjects.
export const getAllSubjectsApiCall = (
  query: string,
): Reply<{ Subjects?: SubjectTree; [field: string]: unknown }> => apiGet(ALL_SUBJECT_SEARCH + query);

export const getSearchHistoryDetails = (query: string): Reply<ApiReply<ResultSets<SearchHistoryRecord[]>>> =>
  apiGet(SEARCH_HISTORY_DETAILS + query);

export const getAllSavedSearchHistoryCall = (
  query: string,
): Reply<ApiReply<ResultSets<SearchHistoryRecord[]>>> => apiGet(SAVED_SEARCH_HISTORY + query);

// form: "searchhistoryjson", "profileuser_id"; answers data[0][0] "Success"
export const saveSearchHistory = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<string>>> => apiPost(SAVE_SEARCH_HISTORY, form, headers);

// form: "search_log_ids"; answers data[0][0] "SUCCESS"
export const updateSearchHistoryLog = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<string>>> => apiPost(UPDATE_SEARCH_HISTORY_LOG, form, headers);

// form: "search_log_ids"; answers data[0][0] "SUCCESS"
export const deleteSavedSearch = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<string>>> => apiPost(DELETE_SAVED_SEARCH, form, headers);

// form: "alertjson"; answers data[0].status
export const setSavedSearchAlert = (form: FormData, headers?: CallHeaders): Reply<ApiReply<StatusRecord[]>> =>
  apiPost(SET_SAVED_SEARCH_ALERT, form, headers);

export const getAlertFrequencyCall = (): Reply<ApiReply<ResultSets<AlertFrequency[]>>> =>
  apiGet(GET_ALERT_FREQUENCY);

// The outcome stands in the body itself, under message.
export const sendArticleThroughEmail = (
  query: string,
): Reply<{ message?: string; [field: string]: unknown }> => apiGet(SEND_ARTICLE_EMAIL + query);

// form: "articleId", "folderid"; answers data[0][0].Message
export const addArticlesToFolder = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<StatusRecord>>> => apiPost(ADD_ARTICLE_TO_FOLDER, form, headers);

// form: "profile_id", "article_ids"; answers data[0][0][0].is_saved
export const getArticlesInFolder = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<ArticleFolderStatus[]>>> => apiPost(CHECK_ARTICLE_IN_FOLDER, form, headers);

// form: "folderid", "articleId"; answers a text at data[0][0]
export const RemoveArticleFromFolder = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<string>>> => apiPost(REMOVE_ARTICLE_FROM_FOLDER, form, headers);

// form: "detailed_json" (one element per article of a page)
export const getResolverStatus = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<LinkResolverStatus[]>> => apiPost(BULK_RESOLVEER, form, headers);

export const getDDRStatus = (query: string): Reply<ApiReply<LinkResolverStatus | LinkResolverStatus[]>> =>
  apiGet(GET_DDR_STATUS + query);

export const getAbstractInfo = (query: string): Reply<ApiReply<ResultSets<AbstractStatus>>> =>
  apiGet(GET_ABSTRACT_STATUS + query);

export const getAuthorEmailIdCall = (query: string): Reply<ApiReply<{ email_id?: string }[]>> =>
  apiGet(GET_AUTHOR_EMAIL_ID + query);

export const getAuthorReferencesList = (query: string): Reply<ApiReply<ReferencesReply[]>> =>
  apiGet(GET_REFERENCES_LIST + query);

export const getCitation = (query: string): Reply<ApiReply<unknown[]>> => apiGet(GET_CITATION + query);

export const getArticleDetails = (query: string): Reply<ApiReply<CoreReply<ArticleRecord>>> =>
  apiGet(GET_ARTICLEDETAILS + query);
