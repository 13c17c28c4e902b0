// Reply envelopes and records of the API server, with the server's own field names.
// Fields a reply may lack are optional; read them through the guards in ./guards.

// A database-backed payload: a list of result sets, read as data[0][0].
export type ResultSets<T = unknown> = T[][];

// The body of a reply. The payload sits in `data`; three endpoints put their fields in the
// body itself (Subjects, message, access_url).
export interface ApiReply<T = unknown> {
  /**
   * Absent `data` reads as undefined, so indexing straight into it, as in data[0][0], throws;
   * check each level or go through asArray first.
   */
  data?: T;
  /**
   * Fields the body carries outside `data` come out as unknown, so each has to be narrowed, for
   * example with asString, before use. A misspelled field name compiles too and reads as
   * undefined.
   */
  [field: string]: unknown;
}

export interface FacetBucket {
  /**
   * A bucket value can be a number or a text, and 5 === "5" is false, so bring both sides to one
   * type before matching a bucket against a chosen filter.
   */
  val: string | number;
  count: number;
  [nested: string]: unknown;
}

export interface CoreReply<D = Record<string, unknown>> {
  hits?: number;
  docs?: D[];
  /**
   * An entry can be a bare number as well as an object with buckets, so test its type before
   * reading `buckets`, which may itself be absent.
   */
  jsonfacets?: Record<string, { buckets?: FacetBucket[]; [field: string]: unknown } | number | undefined>;
  /**
   * collectEnabledLetters takes each field here as a list of objects whose keys are initials: [{
   * "a": 3 }, { "7": 1 }] enables "A" and turns on the "(0-9)" chip.
   */
  facets?: { facet_fields?: Record<string, unknown> };
  grouped?: Record<string, unknown>;
}

// --- Sign-in road ---

export interface SignInReply {
  data?: string; // "Success" or the message to show
  user_id?: number | string;
  corvantacustomer_id?: number | string;
  session_key?: string;
  csrf_token?: string;
}

export interface ResetLinkReply {
  data?: string;
  user_id?: number | string;
  customer_id?: number | string;
}

export interface CustomerByIpRow {
  corvantacustomer_id?: number | string;
}

export interface IntegratedProduct {
  other_product_type?: string;
  lib_baseurl?: string;
}

export interface CustomerDetails {
  corvantacustomer_id?: number | string;
  customername?: string;
  customershortname?: string;
  displayname?: string;
  consortianame?: string;
  consortiamaster_id?: number | null;
  librarian_emailid?: string;
  subject?: { datsubjectmasterlevel2_id?: number | string; level2subject_name?: string }[] | null;
  datatypes?: { dat_resourcetype_id?: number | string; accesstype?: string }[] | null;
  allow_profile?: boolean;
  is_enable_viri?: boolean | number | string | null;
  /**
   * buildHistoryRecordQuery compares this strictly with the text "7"; a number 7 would not match,
   * and the fq__acl_group piece would be left out.
   */
  product_type?: string | null;
  consortia_virtualid?: number | string | null;
  /**
   * Sent as the value of fq__acl_group when product_type is "7", and otherwise not used by the
   * history record.
   */
  consortia_filter?: string | null;
  my_library_filter?: string | null;
  product_package?: string | null;
  other_integreted_product?: IntegratedProduct[] | null;
  [field: string]: unknown;
}

export interface ProfileUserRecord {
  firstname?: string | null;
  lastname?: string | null;
  emailid?: string | null;
  profileuserimagepath?: string | null;
  /**
   * Either form of the number finds its label in a UserTypeList: type 2 is list[1]["2"], since the
   * array counts from 0 and the keys from 1.
   */
  user_type?: number | string | null;
  profile_type?: unknown;
  datprofiletype_id?: number | string | null;
  mobile?: string | null;
  department?: string | null;
  designation?: string | null;
  area_of_interest?: string | null;
  libraryidnumber?: string | null;
  authormaster_id?: number | string | null;
}

export interface RemoteLogRecord {
  user_id?: number | string;
  corvantacustomer_id?: number | string;
  session_key?: string;
}

export interface SignUpReply {
  status?: string;
  message?: string;
  user_id?: number | string;
}

// Element n (from 1) holds the label of user type n under the key "n".
export type UserTypeList = Record<string, string>[];

export interface AppVersionRow {
  app_type?: number | string;
  app_version?: string;
}

/**
 * No field is optional: a value that is not known has to be written as null, because leaving the
 * key out does not compile. The fields typed as plain null accept nothing else.
 */
export interface UsageLogRecord {
  usermaster_id: number | string | null;
  corvantacustomer_id: number | string | null;
  consortiamaster_id: number | string | null;
  usage_action_id: number;
  context_id: number | string | null;
  action_origin_id: null;
  article_id: number | string | null;
  resourceissue_id: number | string | null;
  publisher_id: null;
  /**
   * The key goes out exactly as spelled here; respelling it changes the name the server receives.
   */
  resorucemaster_id: number | string | null;
  ip_v4: string | null;
  ip_v6: string | null;
  user_session: string | null;
  device_type_id: 2;
  remarks: null;
}

// --- Search, records, history ---

export interface ArticleRecord {
  /**
   * The same id may arrive as a number in one reply and as text in another, so compare ids through
   * asString rather than with === on the raw values.
   */
  article_id?: number | string;
  articledoi?: string;
  data_type?: string;
  sub_data_type?: string;
  title?: string;
  author_details?: string[] | null;
  editors?: unknown;
  resource_name?: string;
  journal_name?: string;
  resourcemaster_id?: number | string;
  resourceissue_id?: number | string;
  resource_type?: number | string;
  book_name?: string;
  bookmaster_id?: number | string;
  university_name?: string;
  publisher_name?: string;
  fulltext?: boolean;
  fulltext_url?: string;
  access_type_id?: number | string;
  is_viri_resource?: boolean;
  has_datasets?: boolean;
  is_retracted?: boolean;
  has_preprint?: boolean;
  pmcid?: string;
  naas_value?: number | string;
  [field: string]: unknown;
}

export interface PersonalisationDetails {
  Subjects?: unknown[] | null;
  DataTypes?: { datatype_id?: number | string; datatype_name?: string; is_favorite?: boolean }[] | null;
}

export interface SearchHistoryRecord {
  search_id?: number | string;
  /**
   * rerunOf matches this text exactly: "Basic Search" and "Author Search" can lead to a result
   * list, and any other value gives null.
   */
  search_type?: string;
  /**
   * The stored address, search_url, is reached through this signature and is therefore unknown;
   * rerunOf passes it through asString, which turns a missing one into "".
   */
  [field: string]: unknown;
}

export interface SavedSearchRecord {
  usermaster_id: number | string | null;
  usersearchlog_id: number | string | null;
  search_topic: string;
  /**
   * The literal type means this record can only express saving; an unsave would need another
   * shape.
   */
  is_saved: true;
  alert_topic: string;
}

export interface AlertFrequency {
  [field: string]: unknown;
}

export interface ArticleEmailItem {
  [field: string]: unknown;
}

export interface ArticleFolderStatus {
  /**
   * A plain truth test misreads the text forms, since "0" and "false" are both truthy in
   * JavaScript; handle each type on its own.
   */
  is_saved?: boolean | number | string;
  [field: string]: unknown;
}

export interface LinkResolverStatus {
  article_id?: number | string;
  button_to_display?: string;
  links?: unknown[];
}

export interface AbstractStatus {
  display_abstract?: unknown;
  abstract_url?: string;
}

export interface ReferencesReply {
  reference?: unknown[];
  reference_count?: number;
  openalex_id?: string;
  cited_by_count?: number;
}

// --- Journals, books, alerts, favourites ---

export interface JournalRecord {
  resourcemaster_id?: number | string;
  resource_name?: string;
  [field: string]: unknown;
}

export interface BookRecord {
  bookmaster_id?: number | string;
  book_name?: string;
  publisher_name?: string;
  primary_publisher_country?: string;
  /**
   * asNumber reads "1.5" as 1.5 but null as 0, so check for null first where an unranked book must
   * differ from one scored 0.
   */
  sjr_score?: number | string | null;
  sjr_hindex?: number | string | null;
  sjr_id?: number | string | null;
  has_chapter?: boolean | string | null;
  is_openaccess?: boolean | string | null;
  peer_reviewed?: boolean | string | null;
  resourcemaster_id?: number | string;
  resource_name?: string;
  publisher_name_tk?: string;
  /**
   * Comes as a list or as a single id. asArray returns an empty list for a single id, so wrap that
   * case before calling it or the id is lost.
   */
  publisher_id?: (number | string)[] | number | string | null;
  [field: string]: unknown;
}

export interface IssueRecord {
  [field: string]: unknown;
}

export interface FavouriteAlertStatus {
  resourcemaster_id?: number | string;
  bookmaster_id?: number | string;
  [field: string]: unknown;
}

export type LockCode = 'GO' | 'FT' | 'VIRI' | 'RA' | 'RC';

export interface LockStatusRecord {
  resource_id?: number | string;
  [field: string]: unknown;
}

export interface AccessPeriodRecord {
  [field: string]: unknown;
}

export interface FavouriteRequest {
  usermaster_id: number | string | null;
  /**
   * Numbers only, while the records type their ids as number or text: convert them before building
   * the request. The one is_favourite value covers the whole list.
   */
  resource_ids: number[];
  is_favourite: boolean;
}

export interface ResourceAlertStatus {
  alert_status?: unknown;
  /**
   * Readers must use this exact spelling, as the interface has no index signature and another
   * spelling does not compile.
   */
  alert_frequnecy?: unknown;
}

export interface ResourceAlertReply {
  status?: string;
  rssurl?: string;
  rssdata?: unknown;
}

export interface SearchAlert {
  [field: string]: unknown;
}

export interface PackageRecord {
  [field: string]: unknown;
}

export interface PackagePage {
  /**
   * Read through asCount, a missing total becomes null (unknown) instead of 0, which keeps "no
   * packages" apart from "no count given".
   */
  hits?: number;
  data?: PackageRecord[];
}

export interface ResourceHistoryRecord {
  [field: string]: unknown;
}

export interface DatasetLinks {
  total_count?: number;
  dataset_details?: { data_link?: string; [field: string]: unknown }[];
}

export interface LicensedPublisherPage {
  publisher_list?: unknown[];
  no_of_records?: number;
}

export interface SubjectTree {
  [field: string]: unknown;
}

export interface StatusRecord {
  status?: string;
  /**
   * `Message` and `message` are two separate keys, and a reply may fill either, so a reader that
   * wants the text has to look at both.
   */
  Message?: string;
  message?: string;
  is_saved?: unknown;
  alert_status?: unknown;
  rssurl?: string;
}

// --- Folders ---

export interface ArticleFolder {
  userfolder_id?: number | string;
  folder_name?: string;
  [field: string]: unknown;
}

export interface FolderShareReply {
  /**
   * Can be null as well as absent; asArray turns both into an empty list that is ready to loop
   * over.
   */
  already_shared_with?: { email_id?: string }[] | null;
}

export interface SharedFolderEntry {
  email_id?: string;
  [field: string]: unknown;
}

export interface FolderArticleList {
  article_list?: unknown;
}

export interface LinkFolder {
  [field: string]: unknown;
}

export interface ExternalLink {
  externallibrarydocuments_id?: number | string;
  [field: string]: unknown;
}

export interface PersonalResourceCount {
  alert_count?: number;
  favorite_set_count?: number;
}

// One row of a book list once its status is merged: favourite flag and lock code.
export interface BookRow {
  data: BookRecord;
  isFavourite?: boolean;
  /**
   * The union widens to plain string, so the compiler accepts codes outside LockCode and a switch
   * over this field needs a default branch.
   */
  lockStatus?: LockCode | string;
}

// The preference texts as the start screen hands them on: {subjects}, then {datatypes}.
export type AuthorPreferences = [{ subjects?: string }, { datatypes?: string }];

export interface AuthorListParams {
  authorFirstName: string;
  authorLastName: string;
  documentTypes: string;
  preferencesSet: boolean;
  /**
   * Position carries the meaning: subjects are read from preferences[0] and datatypes from
   * preferences[1]. Both elements must be present even when preferencesSet is false, though each
   * may be an empty object.
   */
  preferences: AuthorPreferences;
}
