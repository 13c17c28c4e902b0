// Every path of the server's API, in a module with no app imports: the app's call functions,
// the sandbox and the tests all read the paths from here.

// Paths are kept exactly as the server knows them, spelling and leading "/" included;
// the client reaches the same address with or without the leading "/". They stand in the
// server's groups, which the sandbox's catalogue (sandbox/routes/envelopes.ts) follows too.

// Sign-in, session and institution
export const LOGIN = '/user/login';
export const SCHOLAR_LOGIN = '/user/validate_scholar_login_by_token_matching';
/**
 * The capital "U" of "/User" here and in the profile paths differs from the "/user" of the sign-in
 * paths. routePath leaves letter case alone, so a table keyed by path must use exactly these
 * letters.
 */
export const SIGNUP = '/User/create_corvanta_profile_user/create_corvanta_profile_user';
export const LOGOUT = '/user/logout';
/**
 * This constant goes to the token generation route, while FORGOT_PASSWORD goes to the route for
 * the new password. Choose between them by the path, since the two names read alike.
 */
export const RESET_PASSWORD = '/user/Forget_password_token_generation';
export const FORGOT_PASSWORD = '/user/Forget_password_Newpassword_generation';
export const CHANGE_PASSWORD = '/user/change_password';
export const GET_CUSTOMER_ID_BY_IP = '/api/CustomerDetailsbyIP/CustomerDetailsbyIP';
export const GET_CUSTOMER_DETAILS_BY_CUSTOMER_ID = '/api/CustomerDetailsbyID/CustomerDetailsbyID';
/**
 * Written without a leading "/", so comparing it as a raw string with an address that begins
 * "/api/" finds no match. Put it through routePath first, which gives
 * "/api/get_remote_log_client_details/get_remote_log_client_details".
 */
export const GET_REMOTE_LOG = 'api/get_remote_log_client_details/get_remote_log_client_details';
export const LOG_USAGE_REPORT = '/api/insert_product_usage_log/insert_product_usage_log';
export const GET_APP_VERSION = 'api/get_mobile_app_version';

// Profile
export const GET_PROFILE_USER_DATA = '/User/get_usermaster_details_by_id/get_usermaster_details_by_id';
export const GET_USER_TYPES = '/User/get_usertype_list/get_usertype_list';
/**
 * Same address as GET_USER_TYPES, so a change to one of them has to be made to both if they are to
 * stay together.
 */
export const GET_PROFILE_USER_TYPE_LIST = '/User/get_usertype_list/get_usertype_list';
export const PROFILE_UPDATE = '/User/update_corvanta_profile_user/update_corvanta_profile_user';
/**
 * The "/" at the end is part of the path and routePath keeps it: the result is "/upload-file/",
 * which does not equal "/upload-file".
 */
export const UPDATE_PROFILE_IMAGE = '/upload-file/';
export const DELETE_PROFILE = '/api/delete_profileuser_account/delete_profileuser_account';
/**
 * "api/" occurs twice in this path, at the start and again before the repeated name. routePath
 * adds the missing first "/" and leaves the inner "api/" where it is.
 */
export const POST_PROFILE_DETAILS = 'api/profile_user_mobile_token/api/profile_user_mobile_token';

// Search cores
export const BASIC_SEARCH = '/api/';
// Index paths and proxies an article result list searches, sent after BASIC_SEARCH;
// the filter editors switch between them. The *_PATH names are the addresses they reach.
export const ARTICLE_CORE = 'indexing/solr/articlecore2';
/**
 * Has no leading "/" because BASIC_SEARCH already ends with one: "/api/" +
 * "indexing/solr/personalcore" gives "/api/indexing/solr/personalcore". The author results query
 * takes this short form as its path and writes "?" right after it.
 */
export const PERSONAL_CORE = 'indexing/solr/personalcore';
export const CATALOGUE_PROXY = 'koha_catalog_api/koha_catalog_api';
export const REPOSITORY_PROXY = 'dspace_integration_parvola';
/**
 * Built while the module loads, so BASIC_SEARCH and ARTICLE_CORE must be declared above this line;
 * reading a const before its declaration has run throws a ReferenceError.
 */
export const ARTICLE_CORE_PATH = BASIC_SEARCH + ARTICLE_CORE;
export const PERSONAL_CORE_PATH = BASIC_SEARCH + PERSONAL_CORE;
export const CATALOGUE_PROXY_PATH = BASIC_SEARCH + CATALOGUE_PROXY;
// The repository proxy is asked with a "/" before its query text.
export const REPOSITORY_PROXY_PATH = BASIC_SEARCH + REPOSITORY_PROXY + '/';
export const GET_AUTHOR_SEARCH_RESULTS = '/api/indexing/solr/articlecore2';
/**
 * The article index again, as in GET_AUTHOR_SEARCH_RESULTS and ARTICLE_CORE_PATH, but without the
 * leading "/". The strings differ, yet routePath turns them all into
 * "/api/indexing/solr/articlecore2".
 */
export const GET_ARTICLEDETAILS = 'api/indexing/solr/articlecore2';
/**
 * Equal to PERSONAL_CORE_PATH, though written out in full here, so a change to PERSONAL_CORE does
 * not reach this line by itself.
 */
export const GET_MY_FOLDERS_DETAILS = '/api/indexing/solr/personalcore';
export const GET_AUTHOR_LIST = '/api/indexingGen/solrGeneral/authorcore';
/**
 * Same address as GET_AUTHOR_LIST. Anything that answers by path alone cannot tell suggestions
 * from the name list; only the query text separates them.
 */
export const AUTHOR_AUTO_SUGGESTION = '/api/indexingGen/solrGeneral/authorcore';
export const BASIC_SEARCH_AUTO_COMPLETE = '/api/indexingGen/solrGeneral/autofillcore';
export const GET_LIST_OF_JOURNALS = '/api/indexing/solr/resourcecore';
export const GET_LIST_OF_PERSONAL_JOURNALS = '/api/indexing/solr/personalresourcecore';
/**
 * Same address as GET_LIST_OF_PERSONAL_JOURNALS, so getListOfPersonalJournals and getListOfManage
 * both end up here, and a stub keyed by this path answers for both.
 */
export const PERSONAL_RESOURCE_CORE = '/api/indexing/solr/personalresourcecore';
export const GET_LIST_OF_BOOKS = '/api/indexing/solr/bookscore';
export const GET_RESOURCE_ISSUES = '/api/indexing/solr/resourceissuecore';

// Subjects and preferences
export const ALL_SUBJECT_SEARCH = '/api/get_subject_level_details/get_subject_level_details';
export const PERSONALISATION_SUBJECT_SEARCH =
  '/api/get_personalisation_l2_l3_subject_details/get_personalisation_l2_l3_subject_details';
// Unused by the app; kept beside its saved-subjects partner.
export const PREFERNECES_GET_SUBJECTS =
  '/api/get_personalisation_l2_l3_subject_details/get_personalisation_l2_l3_subject_details';
export const PREFERNECES_GET_SAVED_SUBJECTS =
  '/api/get_all_saved_personalisation_details/get_all_saved_personalisation_details';
export const PREFERNECES_POST_SAVED_SUBJECTS =
  '/api/Update_personalisation_subjects/Update_personalisation_subjects';
export const PREFERNECES_POST_SAVED_DOCUMENTS =
  '/api/Update_personalisation_resourcetype/Update_personalisation_resourcetype';
/**
 * The form for this path carries "subject_level2_ids", whereas the one for
 * PREFERNECES_POST_SAVED_SUBJECTS carries "subject_level3_ids". Ids collected for saving therefore
 * can't be passed on unchanged for removal.
 */
export const DELETE_PREFERENCES_SUBJECTS =
  '/api/remove_personalisation_subjects/remove_personalisation_subjects';
export const DELETE_PREFERENCES_SOURCE_TYPES =
  '/api/remove_personalisation_resourcetype/remove_personalisation_resourcetype';

// Search history and saved searches
export const SEARCH_HISTORY_DETAILS = '/api/get_user_search_history_details/get_user_search_history_details';
export const SAVED_SEARCH_HISTORY = '/api/get_all_saved_search_for_profile/get_all_saved_search_for_profile';
/**
 * Ends with "?", so the query text is added without a "?" of its own; a second one would become
 * part of the first parameter's name.
 */
export const SAVE_SEARCH_HISTORY = '/api/save_search_history/save_search_history?';
export const UPDATE_SEARCH_HISTORY_LOG = '/api/update_search_history_log/update_search_history_log?';
/**
 * The path of UPDATE_SEARCH_HISTORY_LOG without the closing "?". The two are different strings but
 * one route once routePath has cut the "?", so a table of routes has room for a single entry
 * covering both.
 */
export const DELETE_SAVED_SEARCH = '/api/update_search_history_log/update_search_history_log';

// Article record services
export const BULK_RESOLVEER = '/api/link_resolver_bulk_records/link_resolver_bulk_records';
export const GET_DDR_STATUS = '/api/link_resolver_api/link_resolver_api';
export const GET_ABSTRACT_STATUS = '/api/article_abstract_display_status/article_abstract_display_status';
export const GET_AUTHOR_EMAIL_ID = '/api/get_authoremail_id/get_authoremail_id';
export const GET_REFERENCES_LIST = 'api/get_reference_data/get_reference_data';
export const GET_CITATION = 'api/get_all_cited_records/get_all_cited_records';
export const GET_MULTIPLE_DATASETS = '/api/get_dataset_link_list/get_dataset_link_list';
export const SEND_ARTICLE_EMAIL = '/api/ArticleMetadataDownload/ArticleMetadataDownload';
export const REPORT_LINK_ISSUE = '/api/report_dead_link_issue_tracker/report_dead_link_issue_tracker';
/**
 * The closing "?" belongs to the constant, as with SAVE_SEARCH_HISTORY: add the parameters
 * directly after it, and use routePath before matching it against a route.
 */
export const INSERT_AUTHOR_ISSUE_TRACKER = '/api/insert_author_issue_tracker/insert_author_issue_tracker?';

// Document delivery and find in library
export const SUBMIT_DDR_REQUEST = '/api/consortia_ddr_request_submision/consortia_ddr_request_submision';
export const GET_DDR_FORM_DETAILS = '/api/get_ddr_request_form/get_ddr_request_form';
export const GET_DDR_CONFIRMATION_DETAILS = '/api/get_ddr_confirmation_details/get_ddr_confirmation_details';
/**
 * Same address as GET_DDR_CONFIRMATION_DETAILS, and not the article index that the similarly named
 * GET_ARTICLEDETAILS reaches.
 */
export const GET_ARTICLE_DETAILS = '/api/get_ddr_confirmation_details/get_ddr_confirmation_details';
export const GET_DDR_REQUEST_LIBRARY = '/api/Get_ddr_request_library_list/Get_ddr_request_library_list';
export const GET_FIND_IN_LIBRARY_ADRESS_LIST =
  '/api/get_find_in_library_member_list/get_find_in_library_member_list';
export const GET_FIND_IN_LIBRARY_CUSTOMER_ADDRESS =
  '/api/get_find_in_library_address_details/get_find_in_library_address_details';

// Journals, books and favourites
export const GET_JOURNAL_LOCK_STATUS =
  '/api/get_resource_master_access_types/get_resource_master_access_types';
export const GET_RESOURCE_ALERT_SETTINGS =
  '/api/check_resource_alert_setting_status/check_resource_alert_setting_status';
/**
 * Books have their own "sub_resource" routes for alert status and favourites, apart from the
 * journal ones. getBookAlertDetails and setBookFavourite use them; a book sent to the journal path
 * would be looked up as another kind of record.
 */
export const GET_BOOK_RESOURCE_ALERT_SETTINGS =
  '/api/check_sub_resource_alert_status/check_sub_resource_alert_status';
export const SET_RESOURCE_FAVOURITE = '/api/mark_resources_favorite/mark_resources_favorite';
export const SET_BOOK_FAVOURITE = '/api/mark_sub_resources_favorite/mark_sub_resources_favorite';
export const GET_LIST_OF_PACKAGES = '/api/get_browse_package_list/get_browse_package_list';
export const viewDetailsApi = '/api/get_resource_history/get_resource_history';
/**
 * Ends inside the query, so the page number goes straight after it: page 2 gives
 * "...get_licensed_publisher_list?page_no=2". Further parameters must then start with "&".
 */
export const GET_LICENSED_PUBLISHER_LIST =
  'api/get_licensed_publisher_list/get_licensed_publisher_list?page_no=';
export const GET_PERSONAL_RESOURCE_COUNT = '/api/get_personal_resource_count/get_personal_resource_count';
export const GET_BOOK_FAVORITES_COUNT = '/api/get_personal_book_count/get_personal_book_count';
export const GET_MYFAVOURITES_DETAILS =
  '/api/get_personal_library_resource_list/get_personal_library_resource_list';

// Alerts
export const SET_RESOURCE_ALERT = '/api/set_alert_for_resource/set_alert_for_resource';
/**
 * Same address as SET_RESOURCE_ALERT; the form that is posted, not the path, has to say which kind
 * of alert is meant.
 */
export const SET_EMAIL_RSS_ALERT = '/api/set_alert_for_resource/set_alert_for_resource';
export const GET_RESOURCE_ALERT_STATUS = '/api/get_resource_alert_status/get_resource_alert_status';
export const GET_ALERTS_FREQUENCY = '/api/get_emailnotificationfrequency/get_emailnotificationfrequency';
export const GET_ALERT_FREQUENCY = '/api/get_emailnotificationfrequency/get_emailnotificationfrequency';
export const GET_THESES_AV_LIST =
  '/api/get_userwise_all_l2_l3_subject_details/get_userwise_all_l2_l3_subject_details';
export const GET_SAVED_THESES_AV_LIST =
  '/api/get_personalised_datatype_wise_l2_l3_subjects/get_personalised_datatype_wise_l2_l3_subjects';
export const UPDATE_THESES_AV_LIST =
  '/api/update_datatype_wise_personalisation_subjects/update_datatype_wise_personalisation_subjects';
export const DELETE_SAVED_THESES_AV =
  '/api/remove_datatype_wise_personalisation_subjects/remove_datatype_wise_personalisation_subjects';
export const THESES_ALERT =
  '/api/set_subject_alert_for_article_level_datatype/set_subject_alert_for_article_level_datatype';
export const SAVED_SEARCH_ALERTS =
  '/api/get_all_saved_subject_alerts_for_profile/get_all_saved_subject_alerts_for_profile';
/**
 * Same address as SAVED_SEARCH_ALERTS. getSearchAlertsCall adds a query that brings its own "?",
 * so this path must stay without one.
 */
export const GET_SEARCH_ALERTS =
  '/api/get_all_saved_subject_alerts_for_profile/get_all_saved_subject_alerts_for_profile';
export const SET_SAVED_SEARCH_ALERT = '/api/set_subject_alert_for_profile/set_subject_alert_for_profile';
export const SET_SEARCH_ALERTS = '/api/set_subject_alert_for_profile/set_subject_alert_for_profile';
/**
 * The search history update route once more, equal to DELETE_SAVED_SEARCH. deleteSearchAlertsCall
 * posts "search_log_ids" to it, so a handler for this route serves both history entries and
 * alerts.
 */
export const DELETE_SEARCH_ALERTS = '/api/update_search_history_log/update_search_history_log';
export const GET_ALERTS_SAVED_PREPRINT =
  'api/get_saved_preprint_alerts_for_user/get_saved_preprint_alerts_for_user';
export const POST_ALERTS_SAVED_PREPRINT = '/api/set_alert_for_preprints/set_alert_for_preprints';
export const UPDATE_ALERTS_SAVED_PREPRINT = '/api/update_preprint_alert/update_preprint_alert';
export const DELETE_ALERTS_SAVED_PREPRINT =
  '/api/remove_preprint_alert_foruser/remove_preprint_alert_foruser';

// Article folders
export const P_FOLDERS_GET_EXTERNAL_FOLDERS = '/api/GetFolderdetailsforprofile/GetFolderdetailsforprofile';
/**
 * Same address as P_FOLDERS_GET_EXTERNAL_FOLDERS, so one stubbed reply has to suit the callers of
 * both names.
 */
export const GET_FOLDERS_DETAILS = '/api/GetFolderdetailsforprofile/GetFolderdetailsforprofile';
export const P_FOLDERS_CREATE_EXTERNAL_FOLDERS = '/api/CreateProfileFolder/CreateProfileFolder';
export const P_FOLDERS_RENAME_EXTERNAL_FOLDERS = '/api/rename_profile_folder/rename_profile_folder';
export const P_FOLDERS_DELETE_EXTERNAL_FOLDERS = '/api/DeleteProfileFolder/DeleteProfileFolder';
export const P_FOLDERS_SHARE_EXTERNAL_FOLDERS = '/api/SaveSharedFolderDetails/SaveSharedFolderDetails';
export const P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS = '/api/unshare_folder_details/unshare_folder_details';
export const P_FOLDERS_GET_SHARED_FOLDERS =
  '/api/get_shared_folder_details_by_folderid/get_shared_folder_details_by_folderid';
export const P_FOLDERS_GET_ARTICLES_FOLDERS = '/api/get_documents_by_folder_id/get_documents_by_folder_id';
/**
 * A different route from P_FOLDERS_GET_ARTICLES_FOLDERS, although both look up a folder's contents
 * by folder id. Don't merge the two as if they were one of the repeated addresses in this module.
 */
export const GET_FOLDERS_DETAILS_BY_ID =
  '/api/get_folder_articles_by_folder_id/get_folder_articles_by_folder_id';
export const CREATE_FOLDER_AND_ADD_ARTICLE = '/api/create_folder_add_article/create_folder_add_article';
export const ADD_ARTICLE_TO_FOLDER = '/api/AddArticletoFolder/AddArticletoFolder';
export const CHECK_ARTICLE_IN_FOLDER =
  '/api/check_article_existance_in_folder/check_article_existance_in_folder';
export const REMOVE_ARTICLE_FROM_FOLDER = '/api/remove_article_from_folder/remove_article_from_folder';

// Link folders
export const P_LINKS_GET_FOLDER = '/api/get_external_folder_list_for_user/get_external_folder_list_for_user';
export const P_LINKS_CREATE_FOLDER = '/api/create_external_folder_for_user/create_external_folder_for_user';
export const P_LINKS_RENAME_FOLDER = '/api/rename_external_folder/rename_external_folder';
export const P_LINKS_DELETE_FOLDER = '/api/remove_external_library_folder/remove_external_library_folder';
export const P_LINKS_GET_INTERNAL_FOLDER =
  '/api/get_external_library_documents_by_folder_id/get_external_library_documents_by_folder_id';
export const P_LINKS_CREATE_INTERNAL_LINK =
  '/api/create_external_library_document/create_external_library_document';
export const P_LINKS_DELETE_INTERNAL_FOLDER =
  '/api/remove_external_library_document/remove_external_library_document';

// Paths that are formed by hand from BASE_URL rather than sent through a call function.
export const SHIBBOLETH_LOGIN_PATH = '/api/shibboleth_login/shibboleth_log_in';
/**
 * Like the other paths of this group it begins with "/", which supplies the separator when the
 * address is joined by hand.
 */
export const DOWNLOAD_CITED_RECORDS_PATH = '/api/download_all_cited_records/download_all_cited_records';
export const DOWNLOAD_DATASETS_PATH = '/api/download_all_datasets_records/download_all_datasets_records';
export const EXPORT_SEARCH_HISTORY_PATH = '/api/export_search_history/api/export_search_history';

/** The path as the server routes it: a leading "/" and no query text. */
export function routePath(path: string): string {
  // Strips the whole run of leading slashes, puts one back, and then drops everything from the
  // first "?" on. "api/x?page_no=" and "//api/x" both become "/api/x", and an empty path becomes
  // "/". A second pass changes nothing, so routed and raw paths can be mixed. Letter case, a
  // closing "/" and percent escapes stay as they are.
  return '/' + path.replace(/^\/+/, '').replace(/\?.*$/, '');
}
