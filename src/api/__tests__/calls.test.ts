import * as accountCalls from '../accountCalls';
import * as folderCalls from '../folderCalls';
import * as journalCalls from '../journalCalls';
import * as recordCalls from '../recordCalls';
import * as searchCalls from '../searchCalls';
import { buildForm, csrfHeaders, jsonPayload } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { setSessionReader } from '../session';
import { BASE_URL } from '../endpoints';
import { installRecordingAdapter } from '../../test/recordingAdapter';
import type { RecordingAdapter } from '../../test/recordingAdapter';

const CSRF = 'csrf-abc';
const withCsrf = () => csrfHeaders(CSRF);
const q = (record: Record<string, unknown>) => `?${objectToQueryString(record)}`;

type Call = () => Promise<unknown>;
// name, call, method, address after the base, form fields in order (POST only)
type Case = [string, Call, 'GET' | 'POST', string, [string, string][]];

const fields = (...pairs: [string, string][]) => pairs;
const form = (pairs: [string, string][]) => buildForm(Object.fromEntries(pairs));
const post = (
  name: string,
  fn: (form: FormData, headers?: Record<string, string>) => Promise<unknown>,
  path: string,
  pairs: [string, string][],
  headers?: Record<string, string>,
): Case => [name, () => fn(form(pairs), headers), 'POST', path, pairs];
const get = (name: string, call: Call, address: string): Case => [name, call, 'GET', address, []];

const log = jsonPayload({ usermaster_id: 7, usage_action_id: 2 });

const cases: Case[] = [
  // Account group
  post(
    'loginCall',
    accountCalls.loginCall,
    '/user/login',
    fields(['username', 'a@b.org'], ['password', 'pw&1']),
  ),
  post(
    'validateScholarLoginByToken',
    accountCalls.validateScholarLoginByToken,
    '/user/validate_scholar_login_by_token_matching',
    fields(['customerid', '3'], ['token', 'tok'], ['is_lib_admin', '0']),
  ),
  post(
    'signupCall',
    accountCalls.signupCall,
    '/User/create_corvanta_profile_user/create_corvanta_profile_user',
    fields(['userdetailsjson', jsonPayload({ emailid: 'a@b.org' })], ['password', 'pw']),
  ),
  get('logoutCall', () => accountCalls.logoutCall(), '/user/logout'),
  post(
    'resetPasswordCall',
    accountCalls.resetPasswordCall,
    '/user/Forget_password_token_generation',
    fields(['username', 'a@b.org']),
  ),
  post(
    'forgotPasswordCall',
    accountCalls.forgotPasswordCall,
    '/user/Forget_password_Newpassword_generation',
    fields(
      ['forgot_password_token', 't'],
      ['profileuser_id', '7'],
      ['new_password', 'n'],
      ['re_enter_password', 'n'],
    ),
  ),
  post(
    'changePasswordCall',
    accountCalls.changePasswordCall,
    '/user/change_password',
    fields(['user_id', '7'], ['old_password', 'o'], ['new_password', 'n'], ['re_enter_password', 'n']),
    csrfHeaders(CSRF, true),
  ),
  get(
    'getCustomerIdByIPCall',
    () => accountCalls.getCustomerIdByIPCall(q({ ipaddress: '203.0.113.9' })),
    '/api/CustomerDetailsbyIP/CustomerDetailsbyIP?ipaddress=203.0.113.9',
  ),
  get(
    'getCustomerDetailsByCustomerIdCall',
    () => accountCalls.getCustomerDetailsByCustomerIdCall('?customerId=3'),
    '/api/CustomerDetailsbyID/CustomerDetailsbyID?customerId=3',
  ),
  post(
    'logUsageReportCall',
    accountCalls.logUsageReportCall,
    '/api/insert_product_usage_log/insert_product_usage_log',
    fields(['searchlog', log]),
  ),
  get('getAppVersion', () => accountCalls.getAppVersion(), '/api/get_mobile_app_version'),
  get('getUserTypesCall', () => accountCalls.getUserTypesCall(), '/User/get_usertype_list/get_usertype_list'),
  get(
    'getAuthorList',
    () => accountCalls.getAuthorList('?page=1&rows=10&author_name=lee*'),
    '/api/indexingGen/solrGeneral/authorcore?page=1&rows=10&author_name=lee*',
  ),
  get(
    'getRemoteLog',
    () => accountCalls.getRemoteLog('proxy.example.org&x=1'),
    '/api/get_remote_log_client_details/get_remote_log_client_details?remote_host=proxy.example.org%26x%3D1',
  ),
  // Profile group
  get(
    'profileUserDataCall',
    () => accountCalls.profileUserDataCall('?profileuserid=7'),
    '/User/get_usermaster_details_by_id/get_usermaster_details_by_id?profileuserid=7',
  ),
  get(
    'profileUserTypeListCall',
    () => accountCalls.profileUserTypeListCall(),
    '/User/get_usertype_list/get_usertype_list',
  ),
  post(
    'profileUpdateCall',
    accountCalls.profileUpdateCall,
    '/User/update_corvanta_profile_user/update_corvanta_profile_user',
    fields(['userdetailsjson', jsonPayload({ usermaster_id: 7, firstname: 'Ann' })]),
    withCsrf(),
  ),
  post(
    'profileImageUpdateCall',
    accountCalls.profileImageUpdateCall,
    '/upload-file/',
    fields(['container_name', 'profileImage'], ['customer_id', '3'], ['user_id', '7']),
    csrfHeaders(CSRF, true),
  ),
  post(
    'profileDeleteCall',
    accountCalls.profileDeleteCall,
    '/api/delete_profileuser_account/delete_profileuser_account',
    fields(['usermaster_id', '7']),
  ),
  post(
    'postProfileDetails',
    accountCalls.postProfileDetails,
    '/api/profile_user_mobile_token/api/profile_user_mobile_token',
    fields(['profile_id', '7'], ['user_token', 'device-token']),
  ),

  // Search group
  get(
    'getSearchResultsApiCall',
    () => searchCalls.getSearchResultsApiCall('indexing/solr/articlecore2?page=1&rows=4'),
    '/api/indexing/solr/articlecore2?page=1&rows=4',
  ),
  get(
    'getAutoCompletionsApiCall',
    () => searchCalls.getAutoCompletionsApiCall('?page=1&rows=10&keyword=gra*'),
    '/api/indexingGen/solrGeneral/autofillcore?page=1&rows=10&keyword=gra*',
  ),
  get(
    'getLicensedPublisherList',
    () => searchCalls.getLicensedPublisherList(3),
    '/api/get_licensed_publisher_list/get_licensed_publisher_list?page_no=3',
  ),
  get(
    'getPersonalisationDetailsApiCall',
    () => searchCalls.getPersonalisationDetailsApiCall('?profileuserid=7'),
    '/api/get_all_saved_personalisation_details/get_all_saved_personalisation_details?profileuserid=7',
  ),
  get(
    'getAllSubjectsApiCall',
    () => searchCalls.getAllSubjectsApiCall(q({ profileuserid: 7 })),
    '/api/get_subject_level_details/get_subject_level_details?profileuserid=7',
  ),
  get(
    'getSearchHistoryDetails',
    () => searchCalls.getSearchHistoryDetails(q({ customerId: 3, usermasterid: 7, sessionid: 'sk' })),
    '/api/get_user_search_history_details/get_user_search_history_details?customerId=3&usermasterid=7&sessionid=sk',
  ),
  get(
    'getAllSavedSearchHistoryCall',
    () => searchCalls.getAllSavedSearchHistoryCall(q({ profileuser_id: 7 })),
    '/api/get_all_saved_search_for_profile/get_all_saved_search_for_profile?profileuser_id=7',
  ),
  post(
    'saveSearchHistory',
    searchCalls.saveSearchHistory,
    '/api/save_search_history/save_search_history?',
    fields(['searchhistoryjson', jsonPayload({ usermaster_id: 7, is_saved: true })], ['profileuser_id', '7']),
    withCsrf(),
  ),
  post(
    'updateSearchHistoryLog',
    searchCalls.updateSearchHistoryLog,
    '/api/update_search_history_log/update_search_history_log?',
    fields(['search_log_ids', '4,5']),
    withCsrf(),
  ),
  post(
    'deleteSavedSearch',
    searchCalls.deleteSavedSearch,
    '/api/update_search_history_log/update_search_history_log',
    fields(['search_log_ids', '4']),
    withCsrf(),
  ),
  post(
    'setSavedSearchAlert',
    searchCalls.setSavedSearchAlert,
    '/api/set_subject_alert_for_profile/set_subject_alert_for_profile',
    fields(['alertjson', jsonPayload({ alert_type_id: 1 })]),
    withCsrf(),
  ),
  get(
    'getAlertFrequencyCall',
    () => searchCalls.getAlertFrequencyCall(),
    '/api/get_emailnotificationfrequency/get_emailnotificationfrequency',
  ),
  get(
    'sendArticleThroughEmail',
    () =>
      searchCalls.sendArticleThroughEmail(
        q({ loggedin_customer_id: 7, receipient_mail: 'x@y.org', selected_type: 2 }),
      ),
    '/api/ArticleMetadataDownload/ArticleMetadataDownload?loggedin_customer_id=7&receipient_mail=x%40y.org&selected_type=2',
  ),
  post(
    'addArticlesToFolder',
    searchCalls.addArticlesToFolder,
    '/api/AddArticletoFolder/AddArticletoFolder',
    fields(['articleId', '11,12'], ['folderid', '5']),
    withCsrf(),
  ),
  post(
    'getArticlesInFolder',
    searchCalls.getArticlesInFolder,
    '/api/check_article_existance_in_folder/check_article_existance_in_folder',
    fields(['profile_id', '7'], ['article_ids', '11']),
    withCsrf(),
  ),
  post(
    'RemoveArticleFromFolder',
    searchCalls.RemoveArticleFromFolder,
    '/api/remove_article_from_folder/remove_article_from_folder',
    fields(['folderid', '5'], ['articleId', '11']),
    withCsrf(),
  ),
  post(
    'getResolverStatus',
    searchCalls.getResolverStatus,
    '/api/link_resolver_bulk_records/link_resolver_bulk_records',
    fields(['detailed_json', JSON.stringify({ data: [{ article_id: 11 }, { article_id: 12 }] })]),
    withCsrf(),
  ),
  get(
    'getDDRStatus',
    () =>
      searchCalls.getDDRStatus(
        '?customer_id=3&resourceissue_id=9&article_id=11&is_oa_article=&article_doi=10.1%2Fx',
      ),
    '/api/link_resolver_api/link_resolver_api?customer_id=3&resourceissue_id=9&article_id=11&is_oa_article=&article_doi=10.1%2Fx',
  ),
  get(
    'getAbstractInfo',
    () =>
      searchCalls.getAbstractInfo('?customer_id=3&article_id=11&issue_id=9&resource_id=2&resource_type_id=1'),
    '/api/article_abstract_display_status/article_abstract_display_status?customer_id=3&article_id=11&issue_id=9&resource_id=2&resource_type_id=1',
  ),
  get(
    'getAuthorEmailIdCall',
    () => searchCalls.getAuthorEmailIdCall(q({ article_id: 11 })),
    '/api/get_authoremail_id/get_authoremail_id?article_id=11',
  ),
  get(
    'getAuthorReferencesList',
    () => searchCalls.getAuthorReferencesList(q({ article_doi: '10.1/x' })),
    '/api/get_reference_data/get_reference_data?article_doi=10.1%2Fx',
  ),
  get(
    'getCitation',
    () => searchCalls.getCitation(q({ cited_count: 4, openalex_id: 'W1' })),
    '/api/get_all_cited_records/get_all_cited_records?cited_count=4&openalex_id=W1',
  ),
  get(
    'getArticleDetails',
    () => searchCalls.getArticleDetails(q({ fq__article_id: 11 })),
    '/api/indexing/solr/articlecore2?fq__article_id=11',
  ),

  // Journal and book group
  get(
    'getListOfJournals',
    () => journalCalls.getListOfJournals('?page=1&rows=15'),
    '/api/indexing/solr/resourcecore?page=1&rows=15',
  ),
  get(
    'getListOfPersonalJournals',
    () => journalCalls.getListOfPersonalJournals('?page=1'),
    '/api/indexing/solr/personalresourcecore?page=1',
  ),
  get('getListOfBooks', () => journalCalls.getListOfBooks('?page=1'), '/api/indexing/solr/bookscore?page=1'),
  get(
    'getResourceIssueCall',
    () => journalCalls.getResourceIssueCall('?fq__resourcemaster_id=2&fq__yearfrom=2020&rows=500'),
    '/api/indexing/solr/resourceissuecore?fq__resourcemaster_id=2&fq__yearfrom=2020&rows=500',
  ),
  get(
    'getAlertDetails',
    () => journalCalls.getAlertDetails(q({ usermaster_id: 7, resourcemaster_ids: [2, 3] })),
    '/api/check_resource_alert_setting_status/check_resource_alert_setting_status?usermaster_id=7&resourcemaster_ids=2%2C3',
  ),
  get(
    'getBookAlertDetails',
    () => journalCalls.getBookAlertDetails(q({ usermaster_id: 7, resourcemaster_ids: '40' })),
    '/api/check_sub_resource_alert_status/check_sub_resource_alert_status?usermaster_id=7&resourcemaster_ids=40',
  ),
  get(
    'getJournalLockDetails',
    () => journalCalls.getJournalLockDetails(q({ customer_id: 3, resource_id: 2, access_type: 1 })),
    '/api/get_resource_master_access_types/get_resource_master_access_types?customer_id=3&resource_id=2&access_type=1',
  ),
  post(
    'setResourceFavourite',
    journalCalls.setResourceFavourite,
    '/api/mark_resources_favorite/mark_resources_favorite',
    fields(['userjson', JSON.stringify({ usermaster_id: 7, resource_ids: [2], is_favourite: true })]),
    withCsrf(),
  ),
  post(
    'setBookFavourite',
    journalCalls.setBookFavourite,
    '/api/mark_sub_resources_favorite/mark_sub_resources_favorite',
    fields(['userjson', JSON.stringify({ usermaster_id: 7, resource_ids: [40], is_favourite: false })]),
    withCsrf(),
  ),
  post(
    'setResourceAlert',
    journalCalls.setResourceAlert,
    '/api/set_alert_for_resource/set_alert_for_resource',
    fields([
      'userjson',
      jsonPayload({ usermaster_id: 7, resourcemaster_id: 2, resourcetype_id: 1, alerttype_id: '3' }),
    ]),
    withCsrf(),
  ),
  get(
    'getResourceAlertStatusCall',
    () => journalCalls.getResourceAlertStatusCall('?usermaster_id=7&&resourcemaster_id=2'),
    '/api/get_resource_alert_status/get_resource_alert_status?usermaster_id=7&&resourcemaster_id=2',
  ),
  get(
    'getListOfPackages',
    () => journalCalls.getListOfPackages('?customer_id=3&page=1&rows=15&search_type=1&search_term=A'),
    '/api/get_browse_package_list/get_browse_package_list?customer_id=3&page=1&rows=15&search_type=1&search_term=A',
  ),
  get(
    'getViewDetails',
    () => journalCalls.getViewDetails('?resource_id=2'),
    '/api/get_resource_history/get_resource_history?resource_id=2',
  ),
  get(
    'getDataSetsLinks',
    () => journalCalls.getDataSetsLinks(11),
    '/api/get_dataset_link_list/get_dataset_link_list?articleid=11',
  ),
  // Alert group
  get(
    'alertsGetFrequencyCall',
    () => journalCalls.alertsGetFrequencyCall(),
    '/api/get_emailnotificationfrequency/get_emailnotificationfrequency',
  ),
  get(
    'getThesesAvListCall',
    () => journalCalls.getThesesAvListCall('?profileuserid=7&&datatype_id=4'),
    '/api/get_userwise_all_l2_l3_subject_details/get_userwise_all_l2_l3_subject_details?profileuserid=7&&datatype_id=4',
  ),
  post(
    'updateThesesAndAvSavedCall',
    journalCalls.updateThesesAndAvSavedCall,
    '/api/update_datatype_wise_personalisation_subjects/update_datatype_wise_personalisation_subjects',
    fields(['profileuserid', '7'], ['subject_level3_ids', '31,32'], ['datatype_id', '4']),
    withCsrf(),
  ),
  post(
    'deleteThesesAndAvSavedCall',
    journalCalls.deleteThesesAndAvSavedCall,
    '/api/remove_datatype_wise_personalisation_subjects/remove_datatype_wise_personalisation_subjects',
    fields(['profileuserid', '7'], ['subject_level3_ids', '31'], ['datatype_id', '4']),
    withCsrf(),
  ),
  post(
    'setThesesAlerts',
    journalCalls.setThesesAlerts,
    '/api/set_subject_alert_for_article_level_datatype/set_subject_alert_for_article_level_datatype',
    fields(['alertjson', jsonPayload({ usermaster_id: 7, l3_subject_id: 31, alert_topic: '' })]),
    withCsrf(),
  ),
  get(
    'getSearchAlertsCall',
    () => journalCalls.getSearchAlertsCall('?profileuser_id=7'),
    '/api/get_all_saved_subject_alerts_for_profile/get_all_saved_subject_alerts_for_profile?profileuser_id=7',
  ),
  post(
    'setSearchAlerts',
    journalCalls.setSearchAlerts,
    '/api/set_subject_alert_for_profile/set_subject_alert_for_profile',
    fields(['alertjson', jsonPayload({ usersearchlog_id: 4, alert_type_id: '1' })]),
    withCsrf(),
  ),
  post(
    'deleteSearchAlertsCall',
    journalCalls.deleteSearchAlertsCall,
    '/api/update_search_history_log/update_search_history_log',
    fields(['search_log_ids', '4']),
    withCsrf(),
  ),
  get(
    'getListOfManage',
    () => journalCalls.getListOfManage('?page=1&&rows=18&&fq__profileuser_id=7'),
    '/api/indexing/solr/personalresourcecore?page=1&&rows=18&&fq__profileuser_id=7',
  ),
  post(
    'postAlertSavedPrePrintCall',
    journalCalls.postAlertSavedPrePrintCall,
    '/api/set_alert_for_preprints/set_alert_for_preprints',
    fields(['alertdetailsjson', jsonPayload({ search_term: 'graphene', publisher_id: 28780 })]),
  ),
  post(
    'updateAlertSavedPrePrintCall',
    journalCalls.updateAlertSavedPrePrintCall,
    '/api/update_preprint_alert/update_preprint_alert',
    fields(['alertjson', jsonPayload({ alert_id: 9, search_name: 'graphene' })]),
  ),
  // Preference group
  get(
    'preferencesGetSavedSubjectsCall',
    () => journalCalls.preferencesGetSavedSubjectsCall('?profileuserid=7'),
    '/api/get_all_saved_personalisation_details/get_all_saved_personalisation_details?profileuserid=7',
  ),
  post(
    'preferencesPostSavedSubjectsCall',
    journalCalls.preferencesPostSavedSubjectsCall,
    '/api/Update_personalisation_subjects/Update_personalisation_subjects',
    fields(['profileuserid', '7'], ['subject_level3_ids', '21,22']),
    withCsrf(),
  ),
  post(
    'preferencesPostSavedDocumentsCall',
    journalCalls.preferencesPostSavedDocumentsCall,
    '/api/Update_personalisation_resourcetype/Update_personalisation_resourcetype',
    fields(['profileuserid', '7'], ['resource_type_ids', '1,4']),
    withCsrf(),
  ),
  post(
    'preferencesDeleteSavedSubjectsCall',
    journalCalls.preferencesDeleteSavedSubjectsCall,
    '/api/remove_personalisation_subjects/remove_personalisation_subjects',
    fields(['profileuserid', '7'], ['subject_level2_ids', '21']),
    withCsrf(),
  ),
  post(
    'preferencesDeleteSavedDocumentsCall',
    journalCalls.preferencesDeleteSavedDocumentsCall,
    '/api/remove_personalisation_resourcetype/remove_personalisation_resourcetype',
    fields(['profileuserid', '7'], ['resource_type_ids', '1']),
    withCsrf(),
  ),

  // Article-folder group
  get(
    'pFoldersGetFoldersCall',
    () => folderCalls.pFoldersGetFoldersCall('?profileuserid=7'),
    '/api/GetFolderdetailsforprofile/GetFolderdetailsforprofile?profileuserid=7',
  ),
  post(
    'pFoldersCreateFoldersCall',
    folderCalls.pFoldersCreateFoldersCall,
    '/api/CreateProfileFolder/CreateProfileFolder',
    fields(['profileuserid', '7'], ['foldername', 'Reading & notes']),
    withCsrf(),
  ),
  post(
    'pFoldersRenameFoldersCall',
    folderCalls.pFoldersRenameFoldersCall,
    '/api/rename_profile_folder/rename_profile_folder',
    fields(['folder_id', '5'], ['new_folder_name', 'Later']),
    withCsrf(),
  ),
  post(
    'pFoldersDeleteFoldersCall',
    folderCalls.pFoldersDeleteFoldersCall,
    '/api/DeleteProfileFolder/DeleteProfileFolder',
    fields(['profileuserid', '7'], ['folderid', '5']),
    withCsrf(),
  ),
  post(
    'pFoldersShareFoldersCall',
    folderCalls.pFoldersShareFoldersCall,
    '/api/SaveSharedFolderDetails/SaveSharedFolderDetails',
    fields(
      ['folderid', '5'],
      ['fromprofileuserid', '7'],
      ['sharedemailIds', 'x@y.org'],
      ['personalremarks', 'hi'],
    ),
    withCsrf(),
  ),
  post(
    'pFoldersUnshareFoldersCall',
    folderCalls.pFoldersUnshareFoldersCall,
    '/api/unshare_folder_details/unshare_folder_details',
    fields(['folder_id_in', '5'], ['shared_email_ids', 'x@y.org,z@y.org']),
    withCsrf(),
  ),
  get(
    'pFoldersGetSharedFoldersCall',
    () => folderCalls.pFoldersGetSharedFoldersCall('?profileuser_id=7&&user_folder_id=5'),
    '/api/get_shared_folder_details_by_folderid/get_shared_folder_details_by_folderid?profileuser_id=7&&user_folder_id=5',
  ),
  get(
    'pFoldersGetArticlesCall',
    () => folderCalls.pFoldersGetArticlesCall('?folderid=5'),
    '/api/get_documents_by_folder_id/get_documents_by_folder_id?folderid=5',
  ),
  get(
    'getMyFolderArticlesByID',
    () => folderCalls.getMyFolderArticlesByID(q({ page: 1, rows: 4, userfolder_id: 5 })),
    '/api/get_folder_articles_by_folder_id/get_folder_articles_by_folder_id?page=1&rows=4&userfolder_id=5',
  ),
  post(
    'createFolderAndAddArticle',
    folderCalls.createFolderAndAddArticle,
    '/api/create_folder_add_article/create_folder_add_article',
    fields(['user_master_id', '7'], ['folder_name', 'New'], ['articleId', '11,12']),
    withCsrf(),
  ),
  // Link-folder group
  get(
    'pLinkGetFoldersCall',
    () => folderCalls.pLinkGetFoldersCall('?profileuserId=7'),
    '/api/get_external_folder_list_for_user/get_external_folder_list_for_user?profileuserId=7',
  ),
  post(
    'pLinkCreateFoldersCall',
    folderCalls.pLinkCreateFoldersCall,
    '/api/create_external_folder_for_user/create_external_folder_for_user',
    fields(['profileuserId', '7'], ['folder_name', 'Links']),
    withCsrf(),
  ),
  post(
    'pLinkRenameFoldersCall',
    folderCalls.pLinkRenameFoldersCall,
    '/api/rename_external_folder/rename_external_folder',
    fields(['folder_id', '8'], ['new_folder_name', 'Sites']),
  ),
  post(
    'pLinkDeleteFoldersCall',
    folderCalls.pLinkDeleteFoldersCall,
    '/api/remove_external_library_folder/remove_external_library_folder',
    fields(['folder_id', '8']),
    withCsrf(),
  ),
  get(
    'pLinkGetInternalLinkCall',
    () => folderCalls.pLinkGetInternalLinkCall('?folder_id=8'),
    '/api/get_external_library_documents_by_folder_id/get_external_library_documents_by_folder_id?folder_id=8',
  ),
  post(
    'pLinkCreateInternalLinkCall',
    folderCalls.pLinkCreateInternalLinkCall,
    '/api/create_external_library_document/create_external_library_document',
    fields(
      ['folder_id', '8'],
      ['topic_name', 'Docs'],
      ['topic_url', 'https://example.org/?a=1&b=2'],
      ['remarks', ''],
    ),
    withCsrf(),
  ),
  post(
    'pLinkDeleteInternalFoldersCall',
    folderCalls.pLinkDeleteInternalFoldersCall,
    '/api/remove_external_library_document/remove_external_library_document',
    fields(['document_id', '81']),
    withCsrf(),
  ),
  get(
    'getAlertAndFavCall',
    () => folderCalls.getAlertAndFavCall('?profile_id=7'),
    '/api/get_personal_resource_count/get_personal_resource_count?profile_id=7',
  ),
  get(
    'getBooksFavoriteCount',
    () => folderCalls.getBooksFavoriteCount('?profile_id=7'),
    '/api/get_personal_book_count/get_personal_book_count?profile_id=7',
  ),

  // Record features
  post(
    'submitDDRCall',
    recordCalls.submitDDRCall,
    '/api/consortia_ddr_request_submision/consortia_ddr_request_submision',
    fields(['detailsjson', jsonPayload({ article_id: 11 })]),
    withCsrf(),
  ),
  get(
    'getDDRFormDetailsCall',
    () => recordCalls.getDDRFormDetailsCall('?customer_id=3'),
    '/api/get_ddr_request_form/get_ddr_request_form?customer_id=3',
  ),
  get(
    'getDDRConfirmationCall',
    () => recordCalls.getDDRConfirmationCall('?article_id=11'),
    '/api/get_ddr_confirmation_details/get_ddr_confirmation_details?article_id=11',
  ),
  get(
    'getArticleDetailsCall',
    () => recordCalls.getArticleDetailsCall('?article_id=11'),
    '/api/get_ddr_confirmation_details/get_ddr_confirmation_details?article_id=11',
  ),
  get(
    'getDDRRequestLibraryListCall',
    () => recordCalls.getDDRRequestLibraryListCall('?customer_id=3'),
    '/api/Get_ddr_request_library_list/Get_ddr_request_library_list?customer_id=3',
  ),
  post(
    'reportLinkIssueCall',
    recordCalls.reportLinkIssueCall,
    '/api/report_dead_link_issue_tracker/report_dead_link_issue_tracker',
    fields(['detailed_json', jsonPayload({ article_id: 11 })]),
    withCsrf(),
  ),
  post(
    'authorreportLinkIssueCall',
    recordCalls.authorreportLinkIssueCall,
    '/api/insert_author_issue_tracker/insert_author_issue_tracker?',
    fields(['detailed_json', jsonPayload({ article_id: 11 })]),
    withCsrf(),
  ),
  get(
    'getFindInLibraryAddessListCall',
    () => recordCalls.getFindInLibraryAddessListCall('?resource_id=2'),
    '/api/get_find_in_library_member_list/get_find_in_library_member_list?resource_id=2',
  ),
  get(
    'getFindInLibraryCustomerAddressCall',
    () => recordCalls.getFindInLibraryCustomerAddressCall('?customer_id=3'),
    '/api/get_find_in_library_address_details/get_find_in_library_address_details?customer_id=3',
  ),
];

let adapter: RecordingAdapter;
let token = CSRF;

beforeEach(() => {
  token = CSRF;
  setSessionReader(() => ({ csrf_token: token }));
  // Every request answers 200 with an empty result-set envelope.
  adapter = installRecordingAdapter({});
  for (const [, , method, address] of cases) {
    adapter.reply(`${method} ${address.split('?')[0]}`, { status: 200, body: { data: [[]] } });
  }
});

afterEach(() => adapter.restore());

describe('every call function sends exactly its request', () => {
  it('covers every exported call function', () => {
    const exported = [accountCalls, searchCalls, journalCalls, folderCalls, recordCalls].flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    expect(cases.map(([name]) => name).sort()).toEqual(exported.sort());
    // 19 of the account and profile groups plus the remote-access lookup, 23 search,
    // 30 journal/alert/preference, 19 folder, 9 record-feature calls.
    expect(exported).toHaveLength(101);
  });

  it.each(cases)('%s', async (_name, call, method, address, pairs) => {
    const response = await call();
    expect(response).toMatchObject({ status: 200, data: { data: [[]] } });
    expect(adapter.requests).toHaveLength(1);
    const [request] = adapter.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE_URL + address);
    if (method === 'GET') {
      expect(request.formEntries).toEqual([]);
      expect(request.data).toBeUndefined();
      expect(request.headers['X-CSRFToken']).toBeUndefined();
      expect(request.headers['Content-Type']).toBe('application/json');
    } else {
      expect(request.formEntries).toEqual(pairs);
      // Every POST carries the held token, also those whose callers pass no header record.
      expect(request.headers['X-CSRFToken']).toBe(CSRF);
      expect(request.headers['Content-Type']).toBe('multipart/form-data');
    }
    expect(request.timeout).toBe(30000);
  });
});

describe('the CSRF header', () => {
  it('is read from the session at the moment of each request', async () => {
    token = 'first';
    await journalCalls.postAlertSavedPrePrintCall(buildForm({ alertdetailsjson: '{}' }));
    token = 'second';
    await folderCalls.pLinkRenameFoldersCall(buildForm({ folder_id: 8, new_folder_name: 'x' }));
    expect(adapter.requests.map((request) => request.headers['X-CSRFToken'])).toEqual(['first', 'second']);
  });

  it('is absent while no token is held (before sign-in)', async () => {
    token = '';
    await accountCalls.loginCall(buildForm({ username: 'a@b.org', password: 'pw' }));
    await accountCalls.profileDeleteCall(buildForm({ usermaster_id: 7 }));
    expect(adapter.requests.map((request) => request.headers['X-CSRFToken'])).toEqual([undefined, undefined]);
  });

  it("keeps the caller's explicit content type beside the token", async () => {
    await accountCalls.changePasswordCall(buildForm({ user_id: 7 }), csrfHeaders(CSRF, true));
    expect(adapter.requests[0].headers).toMatchObject({
      'X-CSRFToken': CSRF,
      'Content-Type': 'multipart/form-data',
    });
  });
});
