import { apiGet, apiPost } from './client';
import type { ApiResponse, CallHeaders } from './client';
import {
  GET_ARTICLE_DETAILS,
  GET_DDR_CONFIRMATION_DETAILS,
  GET_DDR_FORM_DETAILS,
  GET_DDR_REQUEST_LIBRARY,
  GET_FIND_IN_LIBRARY_ADRESS_LIST,
  GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS,
  INSERT_AUTHOR_ISSUE_TRACKER,
  REPORT_LINK_ISSUE,
  SUBMIT_DDR_REQUEST,
} from './paths';
import type { ApiReply, ResultSets } from '../wire/types';

type Reply<T> = Promise<ApiResponse<T>>;

// Document delivery, find in library and the dead-link report.

// form: "detailsjson" (wrapped request)
export const submitDDRCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply<ResultSets>> =>
  apiPost(SUBMIT_DDR_REQUEST, form, headers);

export const getDDRFormDetailsCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_DDR_FORM_DETAILS + query);

export const getDDRConfirmationCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_DDR_CONFIRMATION_DETAILS + query);

// The same path as the confirmation details.
export const getArticleDetailsCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_ARTICLE_DETAILS + query);

export const getDDRRequestLibraryListCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_DDR_REQUEST_LIBRARY + query);

// form: "detailed_json" (wrapped report)
export const reportLinkIssueCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply<ResultSets>> =>
  apiPost(REPORT_LINK_ISSUE, form, headers);

// The same form, for a report that comes from an author link.
export const authorreportLinkIssueCall = (
  form: FormData,
  headers?: CallHeaders,
): Reply<ApiReply<ResultSets>> => apiPost(INSERT_AUTHOR_ISSUE_TRACKER, form, headers);

export const getFindInLibraryAddessListCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_FIND_IN_LIBRARY_ADRESS_LIST + query);

export const getFindInLibraryCustomerAddressCall = (query: string): Reply<ApiReply<ResultSets>> =>
  apiGet(GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS + query);
