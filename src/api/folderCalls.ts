import { apiGet, apiPost } from './client';
import type { ApiResponse, CallHeaders } from './client';
import {
  CREATE_FOLDER_AND_ADD_ARTICLE,
  GET_BOOK_FAVORITES_COUNT,
  GET_FOLDERS_DETAILS_BY_ID,
  GET_PERSONAL_RESOURCE_COUNT,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  P_FOLDERS_GET_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
} from './paths';
import type {
  ApiReply,
  ArticleFolder,
  ArticleRecord,
  CoreReply,
  ExternalLink,
  FolderArticleList,
  FolderShareReply,
  LinkFolder,
  PersonalResourceCount,
  ResultSets,
  SharedFolderEntry,
} from '../wire/types';

type Reply<T> = Promise<ApiResponse<T>>;

// Article-folder group.

// query: "?profileuserid=" + id
export const pFoldersGetFoldersCall = (query: string): Reply<ApiReply<ResultSets<ArticleFolder[]>>> =>
  apiGet(P_FOLDERS_GET_EXTERNAL_FOLDERS + query);

// form: "profileuserid", "foldername"; "Folder Already Exists" at data[0][0] when taken
export const pFoldersCreateFoldersCall = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets>> => apiPost(P_FOLDERS_CREATE_EXTERNAL_FOLDERS, form, headers);

// form: "folder_id", "new_folder_name"; "Folder already exists" when taken
export const pFoldersRenameFoldersCall = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets>> => apiPost(P_FOLDERS_RENAME_EXTERNAL_FOLDERS, form, headers);

// form: "profileuserid", "folderid"
export const pFoldersDeleteFoldersCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(P_FOLDERS_DELETE_EXTERNAL_FOLDERS, form, headers);

// form: "folderid", "fromprofileuserid", "sharedemailIds", "personalremarks"
export const pFoldersShareFoldersCall = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets<FolderShareReply>>> => apiPost(P_FOLDERS_SHARE_EXTERNAL_FOLDERS, form, headers);

// form: "folder_id_in", "shared_email_ids"
export const pFoldersUnshareFoldersCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS, form, headers);

// query: "?profileuser_id=" + id + "&&user_folder_id=" + folder id
export const pFoldersGetSharedFoldersCall = (
  query: string,
): Reply<ApiReply<ResultSets<SharedFolderEntry[] | null>>> => apiGet(P_FOLDERS_GET_SHARED_FOLDERS + query);

// query: "?folderid=" + folder id
export const pFoldersGetArticlesCall = (query: string): Reply<ApiReply<ResultSets<FolderArticleList>>> =>
  apiGet(P_FOLDERS_GET_ARTICLES_FOLDERS + query);

// query: "?" + page, rows, userfolder_id (and search_term); the page is at data.data.docs
export const getMyFolderArticlesByID = (
  query: string,
): Reply<ApiReply<{ data?: CoreReply<ArticleRecord> }>> => apiGet(GET_FOLDERS_DETAILS_BY_ID + query);

// form: "user_master_id", "folder_name", "articleId"
export const createFolderAndAddArticle = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets>> => apiPost(CREATE_FOLDER_AND_ADD_ARTICLE, form, headers);

// Link-folder group (the user key is spelt profileuserId here).

// query: "?profileuserId=" + id
export const pLinkGetFoldersCall = (query: string): Reply<ApiReply<ResultSets<LinkFolder[]>>> =>
  apiGet(P_LINKS_GET_FOLDER + query);

// form: "profileuserId", "folder_name"
export const pLinkCreateFoldersCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply<ResultSets>> =>
  apiPost(P_LINKS_CREATE_FOLDER, form, headers);

// form: "folder_id", "new_folder_name"
export const pLinkRenameFoldersCall = (form: FormData): Reply<ApiReply> =>
  apiPost(P_LINKS_RENAME_FOLDER, form);

// form: "folder_id"
export const pLinkDeleteFoldersCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(P_LINKS_DELETE_FOLDER, form, headers);

// query: "?folder_id=" + folder id
export const pLinkGetInternalLinkCall = (query: string): Reply<ApiReply<ResultSets<ExternalLink[]>>> =>
  apiGet(P_LINKS_GET_INTERNAL_FOLDER + query);

// form: "folder_id", "topic_name", "topic_url", "remarks"
export const pLinkCreateInternalLinkCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(P_LINKS_CREATE_INTERNAL_LINK, form, headers);

// form: "document_id"
export const pLinkDeleteInternalFoldersCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(P_LINKS_DELETE_INTERNAL_FOLDER, form, headers);

// query: "?profile_id=" + id
export const getAlertAndFavCall = (query: string): Reply<ApiReply<ResultSets<PersonalResourceCount>>> =>
  apiGet(GET_PERSONAL_RESOURCE_COUNT + query);

export const getBooksFavoriteCount = (query: string): Reply<ApiReply<ResultSets<PersonalResourceCount>>> =>
  apiGet(GET_BOOK_FAVORITES_COUNT + query);
