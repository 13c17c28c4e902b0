import { timingSafeEqual } from 'node:crypto';
import { jsonField, requireFields } from '../fields';
import { HttpError, headerValue, type Handler, type SandboxRequest } from '../http';
import type { Method, RouteFn } from '../router';

// The reply envelope of every endpoint of the API, and default handlers that answer each
// path with an empty payload in its own envelope, after the checks the real server makes
// (CSRF header on signed-in POSTs, required fields, JSON form fields that must parse).
//
// Areas with sample data register their own routes before this one (routes/index.ts calls
// this register last); a path an area already answers is left to that area.

export type EnvelopeKind =
  /** result sets, read as data[0][0] */
  | 'resultSets'
  /** a search core's reply at data: docs, hits, jsonfacets (and facets, grouped) */
  | 'core'
  /** a flat status text at data, further fields beside it (sign-in, reset) */
  | 'flat'
  /** rows or one object at data itself, no result sets */
  | 'plain'
  /** a core reply one level deeper: data.data.docs (a folder's pages) */
  | 'nested'
  /** no data member: the fields stand in the body */
  | 'bare';

// --- Envelope builders, for areas that answer with sample data ---

export function resultSetsEnvelope<T>(first: T): { data: T[][] } {
  return { data: [[first]] };
}

export function coreEnvelope<D>(
  docs: D[] = [],
  extra: { hits?: number; jsonfacets?: Record<string, unknown>; [field: string]: unknown } = {},
): { data: { docs: D[]; hits: number; jsonfacets: Record<string, unknown>; [field: string]: unknown } } {
  const { hits = docs.length, jsonfacets = {}, ...rest } = extra;
  return { data: { docs, hits, jsonfacets, ...rest } };
}

export function flatEnvelope(status: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { data: status, ...fields };
}

export function plainEnvelope<T>(payload: T): { data: T } {
  return { data: payload };
}

export function nestedPageEnvelope<D>(
  docs: D[] = [],
  hits = docs.length,
): { data: { data: { docs: D[]; hits: number } } } {
  return { data: { data: { docs, hits } } };
}

export function bareEnvelope<T extends Record<string, unknown>>(fields: T): T {
  return { ...fields };
}

export function wrapInEnvelope(kind: EnvelopeKind, payload: unknown): unknown {
  switch (kind) {
    case 'resultSets':
      return resultSetsEnvelope(payload === undefined ? [] : payload);
    case 'core':
      return coreEnvelope([], (payload ?? {}) as Record<string, unknown>);
    case 'flat':
      return flatEnvelope('Success', (payload ?? {}) as Record<string, unknown>);
    case 'plain':
      return plainEnvelope(payload === undefined ? [] : payload);
    case 'nested':
      return nestedPageEnvelope();
    case 'bare':
      return bareEnvelope((payload ?? {}) as Record<string, unknown>);
  }
}

// --- Checks ---

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A POST of the signed-in app must carry the CSRF token of a session the sandbox issued. */
export function requireSessionCsrf(req: SandboxRequest): void {
  const sent = headerValue(req.headers['x-csrftoken']);
  const known = [...req.state.sessions.values()].some(
    (session) => sent && sameText(session.csrf_token, sent),
  );
  if (!known) throw new HttpError(403, 'CSRF token missing or incorrect');
}

// --- The catalogue ---

export interface EndpointEnvelope {
  method: Method;
  /** The path as the server routes it: leading "/", no query text. */
  path: string;
  group: string;
  kind: EnvelopeKind;
  /** Query keys (GET) or form fields (POST) the server needs. */
  required?: string[];
  /** Form or query fields whose value must be JSON text. */
  json?: string[];
  /** The default payload inside the envelope, or a function of the request. */
  sample?: unknown | ((req: SandboxRequest) => unknown);
  /** An area that answers this path with its own sample data. */
  owner?: 'account' | 'articles';
}

const e = (
  group: string,
  method: Method,
  path: string,
  kind: EnvelopeKind,
  more: Omit<EndpointEnvelope, 'group' | 'method' | 'path' | 'kind'> = {},
): EndpointEnvelope => ({ group, method, path, kind, ...more });

const SUCCESS = 'Success';

function favouriteMessage(req: SandboxRequest): { message: string } {
  const request = jsonField<{ is_favourite?: unknown }>(req, 'userjson');
  return {
    message: request?.is_favourite ? 'Marked favorite successfully!' : 'Removed favorite successfully!',
  };
}

export const ENDPOINT_ENVELOPES: EndpointEnvelope[] = [
  // Sign-in, session and institution
  e('account', 'POST', '/user/login', 'flat', { owner: 'account', required: ['username', 'password'] }),
  e('account', 'POST', '/user/validate_scholar_login_by_token_matching', 'flat', {
    owner: 'account',
    required: ['customerid', 'token', 'is_lib_admin'],
  }),
  e('account', 'POST', '/User/create_corvanta_profile_user/create_corvanta_profile_user', 'resultSets', {
    owner: 'account',
    required: ['userdetailsjson', 'password'],
    json: ['userdetailsjson'],
  }),
  e('account', 'GET', '/user/logout', 'flat', { owner: 'account' }),
  e('account', 'POST', '/user/Forget_password_token_generation', 'flat', {
    owner: 'account',
    required: ['username'],
  }),
  e('account', 'POST', '/user/Forget_password_Newpassword_generation', 'flat', {
    owner: 'account',
    required: ['forgot_password_token', 'profileuser_id', 'new_password', 're_enter_password'],
  }),
  e('account', 'POST', '/user/change_password', 'flat', {
    owner: 'account',
    required: ['user_id', 'old_password', 'new_password', 're_enter_password'],
  }),
  e('account', 'GET', '/api/CustomerDetailsbyIP/CustomerDetailsbyIP', 'resultSets', {
    owner: 'account',
    required: ['ipaddress'],
  }),
  e('account', 'GET', '/api/CustomerDetailsbyID/CustomerDetailsbyID', 'resultSets', {
    owner: 'account',
    required: ['customerId'],
  }),
  e('account', 'GET', '/api/get_remote_log_client_details/get_remote_log_client_details', 'resultSets', {
    owner: 'account',
    required: ['remote_host'],
  }),
  e('account', 'POST', '/api/insert_product_usage_log/insert_product_usage_log', 'flat', {
    owner: 'account',
    required: ['searchlog'],
    json: ['searchlog'],
  }),
  e('account', 'GET', '/api/get_mobile_app_version', 'resultSets'),
  // Profile
  e('profile', 'GET', '/User/get_usermaster_details_by_id/get_usermaster_details_by_id', 'resultSets', {
    owner: 'account',
    required: ['profileuserid'],
  }),
  e('profile', 'GET', '/User/get_usertype_list/get_usertype_list', 'resultSets', { owner: 'account' }),
  e('profile', 'POST', '/User/update_corvanta_profile_user/update_corvanta_profile_user', 'flat', {
    owner: 'account',
    required: ['userdetailsjson'],
    json: ['userdetailsjson'],
  }),
  e('profile', 'POST', '/upload-file/', 'bare', {
    owner: 'account',
    required: ['container_name', 'customer_id', 'user_id'],
  }),
  e('profile', 'POST', '/api/delete_profileuser_account/delete_profileuser_account', 'flat', {
    owner: 'account',
    required: ['usermaster_id'],
  }),
  e('profile', 'POST', '/api/profile_user_mobile_token/api/profile_user_mobile_token', 'flat', {
    owner: 'account',
    required: ['profile_id', 'user_token'],
  }),

  // Search cores ("/api/" + core path for the article cores and proxies)
  e('cores', 'GET', '/api/indexing/solr/articlecore2', 'core', { owner: 'articles' }),
  e('cores', 'GET', '/api/indexing/solr/personalcore', 'core', { owner: 'articles' }),
  e('cores', 'GET', '/api/koha_catalog_api/koha_catalog_api', 'core', { owner: 'articles' }),
  e('cores', 'GET', '/api/dspace_integration_parvola/', 'core', { owner: 'articles' }),
  e('cores', 'GET', '/api/indexingGen/solrGeneral/authorcore', 'core', { sample: { grouped: {} } }),
  e('cores', 'GET', '/api/indexingGen/solrGeneral/autofillcore', 'core', {
    sample: { facets: { facet_fields: { keyword: {} } } },
  }),
  e('cores', 'GET', '/api/indexing/solr/resourcecore', 'core'),
  e('cores', 'GET', '/api/indexing/solr/personalresourcecore', 'core'),
  e('cores', 'GET', '/api/indexing/solr/bookscore', 'core'),
  e('cores', 'GET', '/api/indexing/solr/resourceissuecore', 'core'),

  // Subjects and preferences
  e('preferences', 'GET', '/api/get_subject_level_details/get_subject_level_details', 'bare', {
    required: ['profileuserid'],
    sample: { Subjects: [] },
  }),
  e(
    'preferences',
    'GET',
    '/api/get_personalisation_l2_l3_subject_details/get_personalisation_l2_l3_subject_details',
    'resultSets',
  ),
  e(
    'preferences',
    'GET',
    '/api/get_all_saved_personalisation_details/get_all_saved_personalisation_details',
    'resultSets',
    {
      required: ['profileuserid'],
      sample: { Subjects: [], DataTypes: [] },
    },
  ),
  e(
    'preferences',
    'POST',
    '/api/Update_personalisation_subjects/Update_personalisation_subjects',
    'resultSets',
    {
      required: ['profileuserid', 'subject_level3_ids'],
      sample: SUCCESS,
    },
  ),
  e(
    'preferences',
    'POST',
    '/api/Update_personalisation_resourcetype/Update_personalisation_resourcetype',
    'resultSets',
    {
      required: ['profileuserid', 'resource_type_ids'],
      sample: SUCCESS,
    },
  ),
  e(
    'preferences',
    'POST',
    '/api/remove_personalisation_subjects/remove_personalisation_subjects',
    'resultSets',
    {
      required: ['profileuserid', 'subject_level2_ids'],
      sample: SUCCESS,
    },
  ),
  e(
    'preferences',
    'POST',
    '/api/remove_personalisation_resourcetype/remove_personalisation_resourcetype',
    'resultSets',
    {
      required: ['profileuserid', 'resource_type_ids'],
      sample: SUCCESS,
    },
  ),

  // Search history and saved searches (deletions of history, saved searches and search
  // alerts share one path)
  e('history', 'GET', '/api/get_user_search_history_details/get_user_search_history_details', 'resultSets', {
    required: ['customerId', 'usermasterid', 'sessionid'],
  }),
  e(
    'history',
    'GET',
    '/api/get_all_saved_search_for_profile/get_all_saved_search_for_profile',
    'resultSets',
    {
      required: ['profileuser_id'],
    },
  ),
  e('history', 'POST', '/api/save_search_history/save_search_history', 'resultSets', {
    required: ['searchhistoryjson', 'profileuser_id'],
    json: ['searchhistoryjson'],
    sample: SUCCESS,
  }),
  e('history', 'POST', '/api/update_search_history_log/update_search_history_log', 'resultSets', {
    required: ['search_log_ids'],
    sample: 'SUCCESS',
  }),

  // Article record services
  e('records', 'POST', '/api/link_resolver_bulk_records/link_resolver_bulk_records', 'plain', {
    owner: 'articles',
  }),
  e('records', 'GET', '/api/link_resolver_api/link_resolver_api', 'plain', {
    required: ['customer_id', 'article_id'],
    sample: { button_to_display: '', links: [] },
  }),
  e('records', 'GET', '/api/article_abstract_display_status/article_abstract_display_status', 'resultSets', {
    required: ['customer_id', 'article_id'],
    sample: { display_abstract: true, abstract_url: '' },
  }),
  e('records', 'GET', '/api/get_authoremail_id/get_authoremail_id', 'plain', { required: ['article_id'] }),
  e('records', 'GET', '/api/get_reference_data/get_reference_data', 'plain', {
    required: ['article_doi'],
    sample: [{ reference: [], reference_count: 0, openalex_id: '', cited_by_count: 0 }],
  }),
  e('records', 'GET', '/api/get_all_cited_records/get_all_cited_records', 'plain', {
    required: ['cited_count', 'openalex_id'],
    sample: [{ results: [], cited_by_count: 0 }],
  }),
  e('records', 'GET', '/api/get_dataset_link_list/get_dataset_link_list', 'resultSets', {
    required: ['articleid'],
    sample: { total_count: 0, dataset_details: [] },
  }),
  e('records', 'GET', '/api/ArticleMetadataDownload/ArticleMetadataDownload', 'bare', {
    required: ['loggedin_customer_id', 'article_details', 'receipient_mail'],
    json: ['article_details'],
    sample: { message: 'Email sent successfully' },
  }),
  e('records', 'POST', '/api/report_dead_link_issue_tracker/report_dead_link_issue_tracker', 'resultSets', {
    required: ['detailed_json'],
    json: ['detailed_json'],
    sample: { status: SUCCESS },
  }),
  e('records', 'POST', '/api/insert_author_issue_tracker/insert_author_issue_tracker', 'resultSets', {
    required: ['detailed_json'],
    json: ['detailed_json'],
    sample: { status: SUCCESS },
  }),

  // Document delivery and find in library
  e(
    'delivery',
    'POST',
    '/api/consortia_ddr_request_submision/consortia_ddr_request_submision',
    'resultSets',
    {
      required: ['detailsjson'],
      json: ['detailsjson'],
      sample: { status: SUCCESS },
    },
  ),
  e('delivery', 'GET', '/api/get_ddr_request_form/get_ddr_request_form', 'resultSets', { sample: {} }),
  e('delivery', 'GET', '/api/get_ddr_confirmation_details/get_ddr_confirmation_details', 'resultSets', {
    sample: {},
  }),
  e('delivery', 'GET', '/api/Get_ddr_request_library_list/Get_ddr_request_library_list', 'resultSets'),
  e('delivery', 'GET', '/api/get_find_in_library_member_list/get_find_in_library_member_list', 'resultSets'),
  e(
    'delivery',
    'GET',
    '/api/get_find_in_library_address_details/get_find_in_library_address_details',
    'resultSets',
    {
      sample: {},
    },
  ),

  // Journals, books and favourites
  e('journals', 'GET', '/api/get_resource_master_access_types/get_resource_master_access_types', 'plain', {
    required: ['customer_id', 'resource_id', 'access_type'],
  }),
  e(
    'journals',
    'GET',
    '/api/check_resource_alert_setting_status/check_resource_alert_setting_status',
    'resultSets',
    {
      required: ['usermaster_id', 'resourcemaster_ids'],
    },
  ),
  e('journals', 'GET', '/api/check_sub_resource_alert_status/check_sub_resource_alert_status', 'resultSets', {
    required: ['usermaster_id', 'resourcemaster_ids'],
  }),
  e('journals', 'POST', '/api/mark_resources_favorite/mark_resources_favorite', 'resultSets', {
    required: ['userjson'],
    sample: favouriteMessage,
  }),
  e('journals', 'POST', '/api/mark_sub_resources_favorite/mark_sub_resources_favorite', 'resultSets', {
    required: ['userjson'],
    sample: favouriteMessage,
  }),
  e('journals', 'GET', '/api/get_browse_package_list/get_browse_package_list', 'resultSets', {
    required: ['customer_id'],
    sample: { hits: 0, data: [] },
  }),
  e('journals', 'GET', '/api/get_resource_history/get_resource_history', 'resultSets', {
    required: ['resource_id'],
    sample: {},
  }),
  e('journals', 'GET', '/api/get_licensed_publisher_list/get_licensed_publisher_list', 'resultSets', {
    required: ['page_no'],
    sample: { publisher_list: [], no_of_records: 0 },
  }),
  e('journals', 'GET', '/api/get_personal_resource_count/get_personal_resource_count', 'resultSets', {
    required: ['profile_id'],
    sample: { alert_count: 0, favorite_set_count: 0 },
  }),
  e('journals', 'GET', '/api/get_personal_book_count/get_personal_book_count', 'resultSets', {
    required: ['profile_id'],
    sample: { favorite_set_count: 0 },
  }),
  e(
    'journals',
    'GET',
    '/api/get_personal_library_resource_list/get_personal_library_resource_list',
    'resultSets',
  ),

  // Alerts
  e('alerts', 'POST', '/api/set_alert_for_resource/set_alert_for_resource', 'resultSets', {
    required: ['userjson'],
    json: ['userjson'],
    sample: { status: SUCCESS, rssurl: '', rssdata: '' },
  }),
  e('alerts', 'GET', '/api/get_resource_alert_status/get_resource_alert_status', 'resultSets', {
    required: ['usermaster_id', 'resourcemaster_id'],
    sample: { alert_status: 0, alert_frequnecy: null },
  }),
  e('alerts', 'GET', '/api/get_emailnotificationfrequency/get_emailnotificationfrequency', 'resultSets'),
  e(
    'alerts',
    'GET',
    '/api/get_userwise_all_l2_l3_subject_details/get_userwise_all_l2_l3_subject_details',
    'plain',
    {
      required: ['profileuserid', 'datatype_id'],
      sample: {},
    },
  ),
  e(
    'alerts',
    'GET',
    '/api/get_personalised_datatype_wise_l2_l3_subjects/get_personalised_datatype_wise_l2_l3_subjects',
    'resultSets',
  ),
  e(
    'alerts',
    'POST',
    '/api/update_datatype_wise_personalisation_subjects/update_datatype_wise_personalisation_subjects',
    'resultSets',
    { required: ['profileuserid', 'subject_level3_ids', 'datatype_id'], sample: SUCCESS },
  ),
  e(
    'alerts',
    'POST',
    '/api/remove_datatype_wise_personalisation_subjects/remove_datatype_wise_personalisation_subjects',
    'resultSets',
    { required: ['profileuserid', 'subject_level3_ids', 'datatype_id'], sample: SUCCESS },
  ),
  e(
    'alerts',
    'POST',
    '/api/set_subject_alert_for_article_level_datatype/set_subject_alert_for_article_level_datatype',
    'resultSets',
    { required: ['alertjson'], json: ['alertjson'], sample: SUCCESS },
  ),
  e(
    'alerts',
    'GET',
    '/api/get_all_saved_subject_alerts_for_profile/get_all_saved_subject_alerts_for_profile',
    'resultSets',
    {
      required: ['profileuser_id'],
    },
  ),
  e('alerts', 'POST', '/api/set_subject_alert_for_profile/set_subject_alert_for_profile', 'plain', {
    required: ['alertjson'],
    json: ['alertjson'],
    sample: [{ status: 'New Alert created successfully!', rssurl: '' }],
  }),
  e(
    'alerts',
    'GET',
    '/api/get_saved_preprint_alerts_for_user/get_saved_preprint_alerts_for_user',
    'resultSets',
  ),
  e('alerts', 'POST', '/api/set_alert_for_preprints/set_alert_for_preprints', 'resultSets', {
    required: ['alertdetailsjson'],
    json: ['alertdetailsjson'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', '/api/update_preprint_alert/update_preprint_alert', 'resultSets', {
    required: ['alertjson'],
    json: ['alertjson'],
    sample: SUCCESS,
  }),
  e('alerts', 'POST', '/api/remove_preprint_alert_foruser/remove_preprint_alert_foruser', 'resultSets', {
    sample: SUCCESS,
  }),

  // Article folders
  e('folders', 'GET', '/api/GetFolderdetailsforprofile/GetFolderdetailsforprofile', 'resultSets', {
    required: ['profileuserid'],
  }),
  e('folders', 'POST', '/api/CreateProfileFolder/CreateProfileFolder', 'resultSets', {
    required: ['profileuserid', 'foldername'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', '/api/rename_profile_folder/rename_profile_folder', 'resultSets', {
    required: ['folder_id', 'new_folder_name'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', '/api/DeleteProfileFolder/DeleteProfileFolder', 'resultSets', {
    required: ['profileuserid', 'folderid'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', '/api/SaveSharedFolderDetails/SaveSharedFolderDetails', 'resultSets', {
    required: ['folderid', 'fromprofileuserid', 'sharedemailIds', 'personalremarks'],
    sample: { already_shared_with: [] },
  }),
  e('folders', 'POST', '/api/unshare_folder_details/unshare_folder_details', 'resultSets', {
    required: ['folder_id_in', 'shared_email_ids'],
    sample: SUCCESS,
  }),
  e(
    'folders',
    'GET',
    '/api/get_shared_folder_details_by_folderid/get_shared_folder_details_by_folderid',
    'resultSets',
    {
      required: ['profileuser_id', 'user_folder_id'],
      sample: null,
    },
  ),
  e('folders', 'GET', '/api/get_documents_by_folder_id/get_documents_by_folder_id', 'resultSets', {
    required: ['folderid'],
    sample: { article_list: [] },
  }),
  e('folders', 'GET', '/api/get_folder_articles_by_folder_id/get_folder_articles_by_folder_id', 'nested', {
    required: ['page', 'rows', 'userfolder_id'],
  }),
  e('folders', 'POST', '/api/create_folder_add_article/create_folder_add_article', 'resultSets', {
    required: ['user_master_id', 'folder_name', 'articleId'],
    sample: SUCCESS,
  }),
  e('folders', 'POST', '/api/AddArticletoFolder/AddArticletoFolder', 'resultSets', {
    required: ['articleId', 'folderid'],
    sample: { Message: 'Selected articles added to the folder successfully!' },
  }),
  e(
    'folders',
    'POST',
    '/api/check_article_existance_in_folder/check_article_existance_in_folder',
    'resultSets',
    {
      required: ['profile_id', 'article_ids'],
      sample: [{ is_saved: false }],
    },
  ),
  e('folders', 'POST', '/api/remove_article_from_folder/remove_article_from_folder', 'resultSets', {
    required: ['folderid', 'articleId'],
    sample: 'Article removed from the folder',
  }),

  // Link folders (the user key is spelt profileuserId)
  e(
    'links',
    'GET',
    '/api/get_external_folder_list_for_user/get_external_folder_list_for_user',
    'resultSets',
    {
      required: ['profileuserId'],
    },
  ),
  e('links', 'POST', '/api/create_external_folder_for_user/create_external_folder_for_user', 'resultSets', {
    required: ['profileuserId', 'folder_name'],
    sample: SUCCESS,
  }),
  e('links', 'POST', '/api/rename_external_folder/rename_external_folder', 'resultSets', {
    required: ['folder_id', 'new_folder_name'],
    sample: SUCCESS,
  }),
  e('links', 'POST', '/api/remove_external_library_folder/remove_external_library_folder', 'resultSets', {
    required: ['folder_id'],
    sample: SUCCESS,
  }),
  e(
    'links',
    'GET',
    '/api/get_external_library_documents_by_folder_id/get_external_library_documents_by_folder_id',
    'resultSets',
    { required: ['folder_id'] },
  ),
  e('links', 'POST', '/api/create_external_library_document/create_external_library_document', 'resultSets', {
    required: ['folder_id', 'topic_name', 'topic_url', 'remarks'],
    sample: SUCCESS,
  }),
  e('links', 'POST', '/api/remove_external_library_document/remove_external_library_document', 'resultSets', {
    required: ['document_id'],
    sample: SUCCESS,
  }),
];

/** The default handler of one endpoint: the server's checks, then an empty payload in its envelope. */
export function envelopeHandler(plan: EndpointEnvelope): Handler {
  return (req) => {
    if (plan.method === 'POST') requireSessionCsrf(req);
    requireFields(req, ...(plan.required ?? []));
    for (const name of plan.json ?? []) jsonField(req, name);
    const payload =
      typeof plan.sample === 'function' ? (plan.sample as (r: SandboxRequest) => unknown)(req) : plan.sample;
    return wrapInEnvelope(plan.kind, payload);
  };
}

export function envelopeOf(method: Method, path: string): EndpointEnvelope | undefined {
  return ENDPOINT_ENVELOPES.find((plan) => plan.method === method && plan.path === path);
}

// Registered last: every path of the catalogue that no area owns and no earlier route answers.
export function register(route: RouteFn): void {
  for (const plan of ENDPOINT_ENVELOPES) {
    if (plan.owner) continue;
    try {
      route(plan.method, plan.path, envelopeHandler(plan));
    } catch (error) {
      // Another area already answers this path with its own data.
      if (!(error instanceof Error && error.message.includes('registered twice'))) throw error;
    }
  }
}
