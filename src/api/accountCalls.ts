import { apiGet, apiPost } from './client';
import { encodeURIComponentIos } from '../utils/textHelpers';
import type { ApiResponse, CallHeaders } from './client';
import {
  CHANGE_PASSWORD,
  DELETE_PROFILE,
  FORGOT_PASSWORD,
  GET_APP_VERSION,
  GET_AUTHOR_LIST,
  GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID,
  GET_CUSTOMER_ID_BY_IP,
  GET_PROFILE_USER_DATA,
  GET_PROFILE_USER_TYPE_LIST,
  GET_REMOTE_LOG,
  GET_USER_TYPES,
  LOGIN,
  LOG_USAGE_REPORT,
  LOGOUT,
  POST_PROFILE_DETAILS,
  PROFILE_UPDATE,
  RESET_PASSWORD,
  SCHOLAR_LOGIN,
  SIGNUP,
  UPDATE_PROFILE_IMAGE,
} from './paths';
import type {
  ApiReply,
  AppVersionRow,
  CoreReply,
  CustomerByIpRow,
  CustomerDetails,
  ProfileUserRecord,
  RemoteLogRecord,
  ResetLinkReply,
  ResultSets,
  SignInReply,
  SignUpReply,
  UserTypeList,
} from '../wire/types';

type Reply<T> = Promise<ApiResponse<T>>;

// Account group. Each call hands one request to baseApiCall and returns its pending result.

// form: "username", "password"
export const loginCall = (form: FormData): Reply<SignInReply> => apiPost(LOGIN, form);

// form: "customerid", "token", "is_lib_admin"
export const validateScholarLoginByToken = (form: FormData): Reply<SignInReply> =>
  apiPost(SCHOLAR_LOGIN, form);

// form: "userdetailsjson" (wrapped new profile), "password"
export const signupCall = (form: FormData): Reply<ApiReply<ResultSets<SignUpReply>>> => apiPost(SIGNUP, form);

export const logoutCall = (): Reply<ApiReply> => apiGet(LOGOUT);

// form: "username" (the e-mail address)
export const resetPasswordCall = (form: FormData): Reply<ResetLinkReply> => apiPost(RESET_PASSWORD, form);

// form: "forgot_password_token", "profileuser_id", "new_password", "re_enter_password"
export const forgotPasswordCall = (form: FormData): Reply<ApiReply> => apiPost(FORGOT_PASSWORD, form);

// form: "user_id", "old_password", "new_password", "re_enter_password"; headers: token and content type
export const changePasswordCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(CHANGE_PASSWORD, form, headers);

// query: "?ipaddress=" + address
export const getCustomerIdByIPCall = (query: string): Reply<ApiReply<ResultSets<CustomerByIpRow[]>>> =>
  apiGet(GET_CUSTOMER_ID_BY_IP + query);

// query: "?customerId=" + institution id
export const getCustomerDetailsByCustomerIdCall = (
  query: string,
): Reply<ApiReply<ResultSets<CustomerDetails>>> => apiGet(GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID + query);

// form: "searchlog" (wrapped usage record)
export const logUsageReportCall = (form: FormData): Reply<ApiReply> => apiPost(LOG_USAGE_REPORT, form);

// Rows come one list deeper than other result sets.
export const getAppVersion = (): Reply<ApiReply<ResultSets<AppVersionRow[] | AppVersionRow[][]>>> =>
  apiGet(GET_APP_VERSION);

export const getUserTypesCall = (): Reply<ApiReply<ResultSets<UserTypeList>>> => apiGet(GET_USER_TYPES);

// query: a core query on the author core
export const getAuthorList = (query: string): Reply<ApiReply<CoreReply>> => apiGet(GET_AUTHOR_LIST + query);

// The remote-access lookup: the host is encoded once here.
export const getRemoteLog = (host: string): Reply<ApiReply<ResultSets<RemoteLogRecord[]>>> =>
  apiGet(`${GET_REMOTE_LOG}?remote_host=${encodeURIComponentIos(host)}`);

// Profile group.

// query: "?profileuserid=" + user id
export const profileUserDataCall = (query: string): Reply<ApiReply<ResultSets<ProfileUserRecord>>> =>
  apiGet(GET_PROFILE_USER_DATA + query);

export const profileUserTypeListCall = (): Reply<ApiReply<ResultSets<UserTypeList>>> =>
  apiGet(GET_PROFILE_USER_TYPE_LIST);

// form: "userdetailsjson" (wrapped changed profile)
export const profileUpdateCall = (form: FormData, headers?: CallHeaders): Reply<ApiReply> =>
  apiPost(PROFILE_UPDATE, form, headers);

// form: "blob" (file part), "container_name", "customer_id", "user_id"; the reply's body holds access_url
export const profileImageUpdateCall = (
  form: FormData,
  headers?: CallHeaders,
): Reply<{ access_url?: string; [field: string]: unknown }> => apiPost(UPDATE_PROFILE_IMAGE, form, headers);

// form: "usermaster_id"
export const profileDeleteCall = (form: FormData): Reply<ApiReply> => apiPost(DELETE_PROFILE, form);

// form: "profile_id", "user_token"
export const postProfileDetails = (form: FormData): Reply<ApiReply> => apiPost(POST_PROFILE_DETAILS, form);
